import { DrawPoints } from '@/presentation/ai_tool/remove_object/lib/draw_points';

/** An immutable snapshot of the strokes and the image that goes with them. */
export class Sketch {
  /** The last stroke is the open one that new points go into. */
  readonly drawStrokes: readonly DrawPoints[];
  /** The encoded image that goes with this snapshot, if any. */
  readonly imgBytes: Uint8Array | undefined;

  constructor(drawStrokes: readonly DrawPoints[] = [], imgBytes?: Uint8Array) {
    this.drawStrokes = drawStrokes;
    this.imgBytes = imgBytes;
  }

  /** A sketch holding one fresh, empty stroke and no image. */
  static fresh(): Sketch {
    return new Sketch([new DrawPoints()]);
  }

  copyWith(changes: { drawStrokes?: readonly DrawPoints[]; imgBytes?: Uint8Array }): Sketch {
    return new Sketch(changes.drawStrokes ?? this.drawStrokes, changes.imgBytes ?? this.imgBytes);
  }
}
