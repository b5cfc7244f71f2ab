/*
 * Shows the photo with its mask and turns pointer events into strokes or into zoom and pan. Every
 * accepted pointer is tracked in a ref and fed to the draw gesture in photo coordinates, while the
 * first two pointers also drive a pinch in viewport coordinates. Strokes go through the gesture
 * into the history store, whose sketches are passed to the painter that the mask layer draws with.
 * The view transform is held in state for drawing and in the ref for events that arrive before the
 * next render.
 */
import { type PointerEvent, type RefObject, useEffect, useRef, useState } from 'react';
import { useStore } from '@/shared/state/use_store';
import type { BoundaryKey } from '@/shared/lib/render_view';
import { useDisplayedImage } from '@/shared/lib/use_displayed_image';
import type { CompareImageStore } from '@/presentation/ai_tool/remove_object/state/compare_image_store';
import type { HistoryStore } from '@/presentation/ai_tool/remove_object/state/history_store';
import type { ImageStore } from '@/presentation/ai_tool/remove_object/state/image_store';
import type { MaskPainter } from '@/presentation/ai_tool/remove_object/lib/mask_painter';
import {
  defaultDragSlop,
  DrawGesture,
  localOffset,
} from '@/presentation/ai_tool/remove_object/lib/draw_gesture';
import type { DrawType, Offset } from '@/presentation/ai_tool/remove_object/lib/draw_points';
import {
  identityTransform,
  type Pinch,
  pinchTransform,
  type Size,
  startPinch,
  type ViewTransform,
  type ZoomLayout,
} from '@/presentation/ai_tool/remove_object/lib/zoom_pan';
import { MaskLayer } from './mask_layer';
import styles from './editing_area.module.css';

export interface EditingAreaProps {
  image: ImageStore;
  /** The photo handed to the screen, shown while comparing. */
  original: Uint8Array;
  history: HistoryStore;
  compareImage: CompareImageStore;
  painter: MaskPainter;
  maskKey: BoundaryKey;
  /** What a stroke drawn now records, and its size factor. */
  drawType: DrawType;
  sizeFactor: number;
}

const none: Size = { width: 0, height: 0 };

/** The largest size of `image`'s shape that fits in `box`. */
function fitContain(image: Size, box: Size): Size {
  // An image or box without area gives the zero size, which also avoids dividing by zero; callers
  // read a zero width as nothing to show yet.
  if (image.width <= 0 || image.height <= 0 || box.width <= 0 || box.height <= 0) return none;
  // The smaller ratio wins so that both sides fit: a 2000 × 1000 photo in a 400 × 600 box gets
  // min(0.2, 0.6) = 0.2 and becomes 400 × 200.
  const scale = Math.min(box.width / image.width, box.height / image.height);
  return { width: image.width * scale, height: image.height * scale };
}

/**
 * Follows the element's inner size through a ResizeObserver; the result is the zero size until the
 * first report.
 */
function useElementSize(ref: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>(none);
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    // The observer reports the first size as soon as it observes.
    const observer = new ResizeObserver(() =>
      setSize({ width: element.clientWidth, height: element.clientHeight }),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return size;
}

/** The fingers on the area and what they do. */
interface Touches {
  gesture: DrawGesture;
  /** Positions in the viewport's coordinates, by pointer id, in the order they went down. */
  fingers: Map<number, Offset>;
  pinch?: Pinch;
  /** The view as the last move left it, ahead of what is drawn. */
  view?: { layoutKey: string; transform: ViewTransform };
}

/**
 * The photo with the mask over it: one finger paints (once its drag is recognised), two
 * fingers zoom and pan.
 */
export function EditingArea(props: EditingAreaProps) {
  const { image, original, history, compareImage, painter, maskKey, drawType, sizeFactor } = props;
  const comparing = useStore(compareImage);
  const current = useDisplayedImage(useStore(image));
  const untouched = useDisplayedImage(original);
  const photo = comparing ? untouched : current;

  const viewportRef = useRef<HTMLDivElement>(null);
  const stackRef = useRef<HTMLDivElement>(null);
  const viewport = useElementSize(viewportRef);
  // Measured from the edited photo even while the untouched one is shown, so comparing changes
  // neither the layout nor the zoom.
  const fitted = current ? fitContain(current, viewport) : none;
  const layout: ZoomLayout = { viewport, content: fitted };

  // The view starts over on the whole photo when the room or the photo's shape changes.
  const layoutKey = [viewport.width, viewport.height, fitted.width, fitted.height].join();
  const [view, setView] = useState({ layoutKey, transform: identityTransform });
  // Setting state during render makes React render again straight away. The key check keeps this
  // from looping, and the next line uses the identity transform for the current pass, so an old
  // zoom is never applied to a new layout.
  if (view.layoutKey !== layoutKey) setView({ layoutKey, transform: identityTransform });
  const transform = view.layoutKey === layoutKey ? view.transform : identityTransform;

  // The gesture is created once and kept, so its callbacks would stay with the tool of the render
  // that created them. Reading through this ref gives a new stroke the latest type and size.
  const tool = useRef({ drawType, sizeFactor });
  useEffect(() => {
    tool.current = { drawType, sizeFactor };
  }, [drawType, sizeFactor]);
  const touches = useRef<Touches>(undefined);
  // Built on the first accepted touch and reused for later ones; the other handlers read the ref
  // directly and ignore events while it is empty.
  const touchesNow = (): Touches =>
    (touches.current ??= {
      fingers: new Map(),
      gesture: new DrawGesture({
        startDraw: (position) =>
          history.startDraw(position, tool.current.drawType, tool.current.sizeFactor),
        endDraw: () => history.endDraw(),
      }),
    });

  useEffect(() => {
    // Hands over the sketch as it stands now, as the subscription below covers later changes.
    painter.updateSketch(history.state);
    return history.subscribe((sketch) => painter.updateSketch(sketch));
  }, [history, painter]);

  const inViewport = (event: PointerEvent): Offset => {
    const box = viewportRef.current!.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };
  const inPhoto = (event: PointerEvent): Offset => {
    // The measured box includes the CSS transform, so it already reflects pan and zoom; the
    // unscaled fitted size goes with it to get back to photo coordinates.
    const box = stackRef.current!.getBoundingClientRect();
    return localOffset({ x: event.clientX, y: event.clientY }, box, fitted);
  };
  const firstTwo = ({ fingers }: Touches): [Offset, Offset] | undefined => {
    // A Map iterates in insertion order, and setting an existing key keeps its place, so moving
    // fingers never swap roles. A third finger joins the pair once one of the first two lifts.
    const [a, b] = fingers.values();
    return a && b ? [a, b] : undefined;
  };
  // Several moves can arrive before React renders, so the view in the ref is preferred over the
  // drawn one, unless it belongs to an earlier layout.
  const liveTransform = ({ view: live }: Touches) =>
    live?.layoutKey === layoutKey ? live.transform : transform;
  /** A pinch (re)starts from the current view whenever the first two fingers change. */
  const restartPinch = (state: Touches) => {
    const pair = firstTwo(state);
    state.pinch = pair ? startPinch(liveTransform(state), layout, ...pair) : undefined;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    // Without a fitted photo there is no stack element to measure, and inPhoto relies on it being
    // there.
    if (!stackRef.current || fitted.width === 0) return;
    // Capture keeps the moves and the release coming here even when the finger slides off the
    // area.
    event.currentTarget.setPointerCapture(event.pointerId);
    const state = touchesNow();
    state.fingers.set(event.pointerId, inViewport(event));
    state.gesture.pointerDown(event.pointerId, inPhoto(event));
    // A third finger leaves the leading pair as it was, so the running pinch goes on untouched.
    if (state.fingers.size === 2) restartPinch(state);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const state = touches.current;
    // Drops hovering mice and pointers that were refused on the way down.
    if (!state?.fingers.has(event.pointerId) || !stackRef.current) return;
    state.fingers.set(event.pointerId, inViewport(event));
    const pair = firstTwo(state);
    if (pair && state.pinch) {
      // Worked out from the start of the pinch rather than from the previous move, so rounding
      // does not add up over a long gesture.
      state.view = { layoutKey, transform: pinchTransform(state.pinch, layout, ...pair) };
      setView(state.view);
    }
    // A drag travels the same distance on screen before it draws, whatever the zoom.
    state.gesture.dragSlop = defaultDragSlop / liveTransform(state).scale;
    // The slop has to be set before the move is passed on. The gesture measures in photo units, so
    // at scale 2 half of defaultDragSlop covers the same stretch of screen.
    state.gesture.pointerMove(event.pointerId, inPhoto(event));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const state = touches.current;
    // The delete fails for a pointer that was never accepted or has already ended, so each one
    // reaches the gesture's end once.
    if (!state?.fingers.delete(event.pointerId)) return;
    if (cancelled) state.gesture.pointerCancel(event.pointerId);
    else state.gesture.pointerUp(event.pointerId);
    // With two or more fingers left, the pinch starts afresh from the current view, so the photo
    // does not jump; with fewer it is cleared.
    restartPinch(state);
  };

  return (
    <div
      ref={viewportRef}
      className={styles.viewport}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => onPointerEnd(event, false)}
      onPointerCancel={(event) => onPointerEnd(event, true)}
    >
      {photo && fitted.width > 0 ? (
        <div
          ref={stackRef}
          className={styles.stack}
          style={{
            left: (viewport.width - fitted.width) / 2,
            top: (viewport.height - fitted.height) / 2,
            width: fitted.width,
            height: fitted.height,
            transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
          }}
        >
          <img className={styles.photo} src={photo.url} alt="" draggable={false} />
          <MaskLayer
            painter={painter}
            width={fitted.width}
            height={fitted.height}
            hidden={comparing}
            boundaryKey={maskKey}
          />
        </div>
      ) : null}
    </div>
  );
}
