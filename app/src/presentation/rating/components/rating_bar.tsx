/*
 * Turns pointer and key input into a star rating, which it keeps in its own state and reports
 * through onRatingUpdate. A press is remembered on pointer down, becomes a drag once it moves far
 * enough, and is settled on release; moves during a drag change the stars shown without telling
 * the caller. Positions are turned into ratings by rating_bar_math, with the text direction read
 * from the element at each event.
 */
import { type KeyboardEvent, type PointerEvent, useRef, useState } from 'react';
import {
  maxRating,
  minRating,
  ratingOfDrag,
  ratingOfTap,
} from '@/presentation/rating/rating_bar_math';
import styles from './rating_bar.module.css';

export interface RatingBarProps {
  /** Called with the new rating on a tap, at the end of a drag and on a key press. */
  onRatingUpdate: (rating: number) => void;
  /**
   * Read on mount only; a later change of this prop does not move the stars.
   */
  initialRating?: number;
  /** Accessible name of the bar. */
  label: string;
}

/** A finger that moves this far sideways is dragging, not tapping (CSS pixels). */
const dragSlop = 8;

interface Press {
  pointerId: number;
  startX: number;
  dragging: boolean;
}

function isRtl(element: Element): boolean {
  return getComputedStyle(element).direction === 'rtl';
}

/** Five stars: tap one, or drag across them, to choose 1 to 5. */
export function RatingBar({ onRatingUpdate, initialRating = maxRating, label }: RatingBarProps) {
  const [rating, setRating] = useState(initialRating);
  const [glow, setGlow] = useState(false);
  const press = useRef<Press | undefined>(undefined);

  const offsetOf = (event: PointerEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // The step comes from the width on screen, so the stars may be any size: a bar 240 pixels wide
    // gives steps of 48.
    return { offset: event.clientX - box.left, step: box.width / maxRating };
  };
  const choose = (next: number) => {
    setRating(next);
    onRatingUpdate(next);
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    if (!event.isPrimary) return;
    press.current = { pointerId: event.pointerId, startX: event.clientX, dragging: false };
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (!current.dragging) {
      // A press that began at 100 is still a tap at 107 and becomes a drag at 108.
      if (Math.abs(event.clientX - current.startX) < dragSlop) return;
      current.dragging = true;
      setGlow(true);
    }
    const { offset, step } = offsetOf(event);
    setRating(ratingOfDrag(offset, step, isRtl(event.currentTarget)));
  };
  const onPointerUp = (event: PointerEvent<HTMLElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    // Cleared first, so a leave event that follows the release finds no press and does not report
    // the rating twice.
    press.current = undefined;
    const { offset, step } = offsetOf(event);
    const rtl = isRtl(event.currentTarget);
    setGlow(false);
    // A drag rounds to the nearest star edge while a tap counts the star under it: with steps of
    // 48, left to right, offset 110 gives 2 for a drag but 3 for a tap.
    choose(current.dragging ? ratingOfDrag(offset, step, rtl) : ratingOfTap(offset, step, rtl));
  };
  // A finger keeps its pointer on the bar until it lifts; a mouse that leaves ends the press.
  const onPointerCancel = () => {
    // An interrupted drag still counts, with the rating it last showed; a press that never became
    // a drag reports nothing.
    if (press.current?.dragging) onRatingUpdate(rating);
    press.current = undefined;
    setGlow(false);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const forward = isRtl(event.currentTarget) ? 'ArrowLeft' : 'ArrowRight';
    const backward = forward === 'ArrowLeft' ? 'ArrowRight' : 'ArrowLeft';
    const change: Record<string, number> = {
      [forward]: rating + 1,
      [backward]: rating - 1,
      ArrowUp: rating + 1,
      ArrowDown: rating - 1,
      Home: minRating,
      End: maxRating,
    };
    const next = change[event.key];
    // Other keys, Tab among them, keep their normal effect.
    if (next === undefined) return;
    event.preventDefault();
    // At 5 stars a step forward asks for 6 and is held at 5; the caller is still told.
    choose(Math.min(maxRating, Math.max(minRating, next)));
  };

  return (
    <div
      className={[styles.bar, glow && styles.glow].filter(Boolean).join(' ')}
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={minRating}
      aria-valuemax={maxRating}
      aria-valuenow={rating}
      data-dragging={glow || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onPointerLeave={onPointerCancel}
      onKeyDown={onKeyDown}
    >
      {Array.from({ length: maxRating }, (_, index) => (
        <span key={index} className={styles.star} data-filled={index < rating || undefined}>
          <img
            src={
              index < rating
                ? '/assets/icons/rates/full_star.svg'
                : '/assets/icons/rates/empty_star.svg'
            }
            alt=""
            draggable={false}
          />
        </span>
      ))}
    </div>
  );
}
