import { describe, expect, it } from 'vitest';
import { boundedView } from './zoom_view';

describe('zoom bounds', () => {
  it.each([
    [
      { scale: 3, x: 0, y: 0 },
      { scale: 2, x: 0, y: 0 },
    ],
    [
      { scale: 0.2, x: 40, y: -40 },
      { scale: 0.5, x: 0, y: 0 },
    ],
    [
      { scale: 1, x: 40, y: 40 },
      { scale: 1, x: 0, y: 0 },
    ],
    // At 2× a 300-pixel frame shows half the picture: it moves up to 150 each way.
    [
      { scale: 2, x: 400, y: -120 },
      { scale: 2, x: 150, y: -120 },
    ],
    [
      { scale: 1.5, x: -100, y: 100 },
      { scale: 1.5, x: -75, y: 75 },
    ],
  ])('keeps %j within a 300 × 300 frame as %j', (view, bounded) => {
    expect(boundedView(view, 300, 300)).toEqual(bounded);
  });
});
