/*
 * Checks the divider arithmetic on plain numbers, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { beforeClip, draggedPosition, handleLeft, initialPosition } from './before_after_position';

describe('before/after position', () => {
  // The width is 200 unless a row ends with its own, so a drag of 60 adds 0.3. With width 0 the
  // position stays as it was.
  it.each([
    ['a drag to the right', 0.5, 60, 0.8],
    ['a drag to the left', 0.5, -60, 0.2],
    ['past the right edge', 0.9, 500, 1],
    ['past the left edge', 0.1, -500, 0],
    ['further past an edge', 1, 10, 1],
    ['a slider with no width yet', 0.5, 60, 0.5, 0],
  ])('%s', (_, from, dx, to, width = 200) => {
    expect(draggedPosition(from, dx, width)).toBeCloseTo(to, 10);
  });

  it('starts in the middle; the handle is centred on the divider; the before image shows left of it', () => {
    expect(initialPosition).toBe(0.5);
    // The divider is at 150, and half of 47 less gives 126.5.
    expect(handleLeft(300, 0.5, 47)).toBe(126.5);
    expect(handleLeft(300, 0, 47)).toBe(-23.5);
    expect(beforeClip(300, 200, 0.25)).toEqual({ x: 0, y: 0, width: 75, height: 200 });
    expect(beforeClip(300, 200, 0).width).toBe(0);
    expect(beforeClip(300, 200, 1).width).toBe(300);
  });
});
