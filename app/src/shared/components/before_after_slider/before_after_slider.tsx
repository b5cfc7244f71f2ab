/*
 * Lays two images over each other and clips the upper one at a divider that pointer drags and
 * arrow keys move. The position is kept as a fraction of the width, so a resize leaves the divider
 * in proportion, while an observer supplies the size in pixels. Both kinds of input hand pixel
 * distances to one function that keeps the result within 0 and 1. Clip, divider and handle are
 * then derived from that position on each render.
 */
import { useDrag } from '@use-gesture/react';
import { type KeyboardEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { useAppLocalizations } from '@/l10n/l10n';
import { useBytesImage } from '@/shared/lib/use_bytes_image';
import { useScreenMetrics } from '@/shared/components/screen_size/screen_size_adapter';
import {
  beforeClip,
  dividerX,
  draggedPosition,
  handleLeft,
  initialPosition,
} from './before_after_position';
import styles from './before_after_slider.module.css';

/** The handle's width and the divider's, in design units. */
export const sliderLook = { handleWidth: 47, dividerWidth: 2, keyStep: 0.05 } as const;

export interface BeforeAfterSliderProps {
  /** Encoded images. */
  before: Uint8Array;
  after: Uint8Array;
  /** Tags over the images, e.g. "Before" and "After". */
  labels?: ReactNode;
}

/**
 * The after image fills the area and the before image lies over it from the left edge to a
 * divider; dragging the divider's handle moves it between the edges.
 */
export function BeforeAfterSlider({ before, after, labels }: BeforeAfterSliderProps) {
  const texts = useAppLocalizations();
  const sliderRef = useRef<HTMLDivElement>(null);
  const beforeRef = useBytesImage(before);
  const afterRef = useBytesImage(after);
  const [position, setPosition] = useState(initialPosition);
  // Zero until the observer first reports. Moves made before that leave the position alone, since
  // a width of 0 cannot be divided by.
  const [size, setSize] = useState({ width: 0, height: 0 });
  const unit = useScreenMetrics().scaleWidth;

  useEffect(() => {
    const element = sliderRef.current;
    if (!element) return undefined;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      // Handing back the old object when nothing changed lets React skip the update.
      setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // Works from the latest position and not the rendered one, so several moves between two renders
  // add up.
  const moveBy = (dx: number) => setPosition((old) => draggedPosition(old, dx, size.width));
  // The delta is the distance since the previous drag event. The total movement would be wrong
  // here, as moveBy adds to what is already there.
  const bindHandle = useDrag(({ delta: [dx] }) => moveBy(dx));
  const onKeyDown = (event: KeyboardEvent) => {
    // Turned into pixels because moveBy divides by the width again: at 300 wide a step is 15,
    // which takes 50 to 55 percent.
    const step = sliderLook.keyStep * size.width;
    if (event.key === 'ArrowLeft') moveBy(-step);
    else if (event.key === 'ArrowRight') moveBy(step);
    else return;
    // Reached for the two arrow keys only, so they do not scroll the page while other keys keep
    // their usual effect.
    event.preventDefault();
  };

  // At 300 wide and position 0.25 the clip is 75 wide, which makes the right inset 225.
  const clip = beforeClip(size.width, size.height, position);
  const handleWidth = sliderLook.handleWidth * unit;
  const dividerWidth = sliderLook.dividerWidth * unit;
  return (
    <div ref={sliderRef} className={styles.slider}>
      <img ref={afterRef} className={styles.image} alt={texts.after} draggable={false} />
      <img
        ref={beforeRef}
        className={styles.image}
        alt={texts.before}
        draggable={false}
        style={{ clipPath: `inset(0 ${size.width - clip.width}px 0 0)` }}
      />
      {labels}
      <div
        className={styles.divider}
        style={{ left: `${dividerX(size.width, position) - dividerWidth / 2}px` }}
      />
      <div
        {...bindHandle()}
        className={styles.handle}
        style={{ left: `${handleLeft(size.width, position, handleWidth)}px` }}
        role="slider"
        tabIndex={0}
        aria-label={`${texts.before} / ${texts.after}`}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(position * 100)}
        onKeyDown={onKeyDown}
      >
        <img className={styles.icon} src="/assets/icons/ic_compare.svg" alt="" />
      </div>
    </div>
  );
}
