/*
 * Turns pinch, drag and double click into the scale and offset of one picture. Each handler builds
 * the next view from `latest`; `show` bounds it to the frame, keeps it in the ref and the state,
 * and the render writes it as a CSS transform.
 */
import { useGesture } from '@use-gesture/react';
import { type ReactNode, useRef, useState } from 'react';
import type { AppFile } from '@/platform/files/files';
import { EncodedImage } from '@/shared/components/encoded_image';
import { boundedView, maxScale, minScale, restingView, type ZoomView } from './zoom_view';
import styles from './zoomable_image.module.css';

/** The picture fitted whole into its frame; pinch zooms it between 0.5× and 2×, drag moves it. */
export function ZoomableImage({ file, fallback }: { file: AppFile; fallback: ReactNode }) {
  const frame = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<ZoomView>(restingView);
  const [settling, setSettling] = useState(false);
  // The view as gestures last left it; the state follows it for drawing.
  const latest = useRef(view);

  const show = (next: ZoomView, animate = false) => {
    // Measured on each call, so the bounds follow a frame that has changed size.
    const box = frame.current!;
    latest.current = boundedView(next, box.clientWidth, box.clientHeight);
    setSettling(animate);
    setView(latest.current);
  };

  useGesture(
    {
      // The old offset is bounded again at the new scale: pinching back to 1× also centres the
      // picture.
      onPinch: ({ offset: [scale] }) => show({ ...latest.current, scale }),
      onDrag: ({ offset: [x, y], pinching, cancel }) => {
        if (pinching) return cancel();
        show({ ...latest.current, x, y });
      },
      // Above 1× it returns to rest, otherwise it goes to 2×, centred; only this change is
      // animated.
      onDoubleClick: () =>
        show(latest.current.scale > 1 ? restingView : { ...restingView, scale: maxScale }, true),
    },
    {
      target: frame,
      eventOptions: { passive: false },
      pinch: {
        scaleBounds: { min: minScale, max: maxScale },
        rubberband: false,
        // Each gesture starts from the view as drawn. Continuing from its own last offset, a pinch
        // after a double click would make the picture jump.
        from: () => [latest.current.scale, 0],
      },
      drag: { from: () => [latest.current.x, latest.current.y], filterTaps: true },
    },
  );

  return (
    <div ref={frame} className={styles.frame} data-scale={view.scale.toFixed(2)}>
      <EncodedImage
        source={file}
        fallback={fallback}
        className={[styles.image, settling && styles.settling].filter(Boolean).join(' ')}
        style={{ transform: `translate(${view.x}px, ${view.y}px) scale(${view.scale})` }}
      />
    </div>
  );
}
