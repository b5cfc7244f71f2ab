/*
 * Draws the photo as an image element with the crop frame painted on a canvas above it, and turns
 * pointer input into calls on a `CropEditorController`. The controller owns the crop state; the
 * view feeds it the measured area and the ratio, subscribes to it and redraws on each change.
 * Gestures are passed on in coordinates relative to the area, the same space as the layout's
 * bounds. Until the area has been measured there is no state, so neither photo nor frame appears.
 */
import { useGesture } from '@use-gesture/react';
import {
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { useBytesImage } from '@/shared/lib/use_bytes_image';
import { useScreenMetrics } from '@/shared/components/screen_size/screen_size_adapter';
import { type CropEditorHandle, CropEditorController } from './crop_editor_controller';
import { paintCropLayer } from './custom_crop_layer_painter';
import type { CropLayout, Point, Size } from './crop_geometry';
import styles from './crop_editor.module.css';

/** The editor's fixed settings, in design units. */
export const cropEditorConfig = {
  padding: 20,
  maxZoom: 8,
  handleHitSize: 40,
  /** Twice a corner handle, so the handles never overlap. */
  minFrameSide: 90,
} as const;

/**
 * Scales the design units to the screen and leaves padding on each side: a 360 × 360 area at unit
 * 1 gives bounds of 320 × 320 at (20, 20). The floor of 1 keeps the sides positive when the area
 * is smaller than its padding.
 */
function layoutFor(area: Size, image: Size, unit: number): CropLayout {
  const padding = cropEditorConfig.padding * unit;
  return {
    bounds: {
      x: padding,
      y: padding,
      width: Math.max(1, area.width - 2 * padding),
      height: Math.max(1, area.height - 2 * padding),
    },
    image,
    maxZoom: cropEditorConfig.maxZoom,
    handleHitSize: cropEditorConfig.handleHitSize * unit,
    minFrameSide: cropEditorConfig.minFrameSide * unit,
  };
}

export interface CropEditorProps {
  /** The encoded photo. */
  bytes: Uint8Array;
  /** Its decoded size in pixels. */
  imageSize: Size;
  /** Width ÷ height of the frame; none for a free frame. */
  ratio?: number;
  editorKey?: Ref<CropEditorHandle>;
}

/**
 * The photo fitted whole under a crop frame: one finger drags a corner or an edge of the frame
 * (or moves the photo under it), two fingers or the wheel zoom the photo, up to 8 times.
 */
export function CropEditor({ bytes, imageSize, ratio, editorKey }: CropEditorProps) {
  const areaRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const imageRef = useBytesImage(bytes);
  // The initializer runs once per mount, so the crop survives re-renders and new props.
  const [controller] = useState(() => new CropEditorController());
  const [area, setArea] = useState<Size>();
  const state = useSyncExternalStore(controller.subscribe, () => controller.state);
  const unit = useScreenMetrics().scaleWidth;

  useImperativeHandle(editorKey, () => controller, [controller]);
  // Disposing cancels timers and the gesture but keeps the state, so the controller still works if
  // the effects run again.
  useEffect(() => () => controller.dispose(), [controller]);

  useEffect(() => {
    const element = areaRef.current;
    if (!element) return undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      // Returning the old object for an unchanged size avoids a new layout, which would throw away
      // the user's frame.
      setArea((old) => (old?.width === width && old.height === height ? old : { width, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Declared before the layout effect on purpose: with no layout yet the ratio is merely stored,
  // and the first layout then starts with it, without an animation.
  useEffect(() => controller.setRatio(ratio), [controller, ratio]);
  useEffect(() => {
    // `imageSize` is compared by identity, so callers should pass a stable object; a fresh one
    // starts the frame over.
    if (area) controller.setLayout(layoutFor(area, imageSize, unit));
  }, [controller, area, imageSize, unit]);

  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (!canvas || !context || !area || !state) return;
    const pixelRatio = window.devicePixelRatio || 1;
    const width = Math.round(area.width * pixelRatio);
    const height = Math.round(area.height * pixelRatio);
    // Assigning a canvas size reallocates and clears it, so it is done only when the size differs.
    if (canvas.width !== width || canvas.height !== height) {
      canvas.width = width;
      canvas.height = height;
    }
    // Clearing happens in raw device pixels; the scale set afterwards lets the painter work in CSS
    // pixels.
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, width, height);
    context.setTransform(pixelRatio, 0, 0, pixelRatio, 0, 0);
    paintCropLayer(context, area, state.frame, unit);
  }, [area, state, unit]);

  const local = ([x, y]: [number, number]): Point => {
    const box = areaRef.current!.getBoundingClientRect();
    return { x: x - box.left, y: y - box.top };
  };

  useGesture(
    {
      onDrag: ({ first, last, xy, initial, pinching, touches }) => {
        if (pinching || touches > 1) return;
        // Uses the point where the finger went down, not where it is now, so the handle under the
        // first touch is the one grabbed.
        if (first) controller.dragStart(local(initial));
        // Passes the whole distance from the start, because the controller applies it to the state
        // saved at the start.
        controller.dragMove({ x: xy[0] - initial[0], y: xy[1] - initial[1] });
        if (last) controller.dragEnd();
      },
      onPinchStart: () => controller.pinchStart(),
      onPinch: ({ movement: [factor], origin }) => controller.pinchMove(factor, local(origin)),
      onPinchEnd: () => controller.pinchEnd(),
      onWheel: ({ event, delta: [, dy], pinching }) => {
        if (pinching) return;
        event.preventDefault();
        // The exponential makes opposite steps cancel out: a delta of 100 scales by about 0.78 and
        // -100 by about 1.28, unless a zoom limit cuts in.
        controller.zoomBy(Math.exp(-dy / 400), local([event.clientX, event.clientY]));
      },
    },
    { target: areaRef, eventOptions: { passive: false } },
  );

  // The size before rotation; the turn is applied about the centre by the transform. A 600 × 800
  // photo at scale 0.4 is 240 × 320, and with its centre at (180, 180) it is moved by (60, 20).
  const shown = state && {
    width: imageSize.width * state.scale,
    height: imageSize.height * state.scale,
  };
  return (
    <div ref={areaRef} className={styles.area} data-testid="crop-editor">
      {state && shown ? (
        <img
          ref={imageRef}
          className={styles.image}
          alt=""
          draggable={false}
          style={{
            width: `${shown.width}px`,
            height: `${shown.height}px`,
            transform: `translate(${state.center.x - shown.width / 2}px, ${state.center.y - shown.height / 2}px) rotate(${state.rotation}deg)`,
          }}
        />
      ) : null}
      <canvas ref={canvasRef} className={styles.layer} />
    </div>
  );
}
