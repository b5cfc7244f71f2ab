/** The hand hint's loop: the hand moves in, taps, vanishes and waits. */
export const handHintTiming = { moveMs: 700, tapMs: 600, pauseMs: 300 } as const;

const cycleMs = handHintTiming.moveMs + handHintTiming.tapMs + handHintTiming.pauseMs;

export interface HandHintFrame {
  /** The move value, 0 to 1: it drives the position and the opacity. */
  move: number;
  /** How far the tap animation has played, 0 to 1; 0 outside the tap. */
  tap: number;
}

/** The frame `elapsedMs` after the loop started. */
export function handHintFrameAt(elapsedMs: number): HandHintFrame {
  const t = Math.max(0, elapsedMs) % cycleMs;
  const { moveMs, tapMs } = handHintTiming;
  if (t < moveMs) return { move: t / moveMs, tap: 0 };
  // Both reset once the tap has played, and stay so through the pause.
  if (t < moveMs + tapMs) return { move: 1, tap: (t - moveMs) / tapMs };
  return { move: 0, tap: 0 };
}

export interface HandHintPlacement {
  /** From the top of the list, in design units. */
  top: number;
  /** From the end side (the right, or the left right to left), in design units. */
  end: number;
  opacity: number;
}

export function handHintPlacement(move: number): HandHintPlacement {
  return { top: 270 - 87.5 * move, end: 60 * move, opacity: move };
}
