import { freshStroke, type DrawPoints } from '@/presentation/ai_tool/remove_object/lib/draw_points';

/** An immutable snapshot of the strokes and the image that goes with them. */
export interface Sketch {
  /** The last stroke is the open one that new points go into. */
  readonly drawStrokes: readonly DrawPoints[];
  /** The encoded image that goes with this snapshot, if any. */
  readonly imgBytes: Uint8Array | undefined;
}

export const emptySketch: Sketch = { drawStrokes: [], imgBytes: undefined };

/** A sketch holding one fresh, empty stroke and no image. */
export const freshSketch: Sketch = { drawStrokes: [freshStroke], imgBytes: undefined };
