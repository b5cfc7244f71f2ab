/*
 * Checks keyframe lookup and easing, the transform matrix and the CSS colour produced from
 * animated values. The value tests share one two-key animation, sampled before, on, between and
 * after its keys. The transform test pushes points through the resulting matrix string, so it
 * checks where points land and not how the numbers are written.
 */
import { describe, expect, it } from 'vitest';
import { type Animatable, colourAt, easeAt, transformAt, valueAt } from './lottie_values';

/**
 * Each handle has one entry, which serves both dimensions of `moving` because a missing dimension
 * falls back to entry 0.
 */
const eased = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
const moving: Animatable = {
  a: 1,
  k: [
    { t: 10, s: [0, 100], ...eased },
    { t: 20, s: [50, 0] },
  ],
};

/** Where a transform's matrix takes the point (x, y). */
function mapPoint(matrix: string, x: number, y: number): [number, number] {
  // The six numbers are in SVG order, column by column: (a, b), (c, d), then the shift (e, f).
  const [a, b, c, d, e, f] = /matrix\((.*)\)/.exec(matrix)![1]!.split(' ').map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  return [a * x + c * y + e, b * x + d * y + f];
}

describe('valueAt', () => {
  it.each([
    ['a still number', { a: 0, k: 70 } as Animatable, 5, [70]],
    ['a still list', { a: 0, k: [1, 2] } as Animatable, 5, [1, 2]],
    ['before the first key', moving, 0, [0, 100]],
    ['on the first key', moving, 10, [0, 100]],
    ['after the last key', moving, 99, [50, 0]],
  ])('%s', (_, value, frame, expected) => {
    expect(valueAt(value, frame, [])).toEqual(expected);
  });

  it('eases between keys: symmetric handles give the middle value halfway', () => {
    const [x, y] = valueAt(moving, 15, []);
    expect(x).toBeCloseTo(25, 5);
    // Frame 15 is progress 0.5, which these handles ease to 0.5, so 100 falling to 0 gives 50.
    expect(y).toBeCloseTo(50, 5);
    // The slow start: a quarter of the way in time is well short of a quarter of the way.
    expect(valueAt(moving, 12.5, [])[0]).toBeLessThan(50 / 4);
  });

  it('moves linearly between keys without handles', () => {
    const linear: Animatable = {
      a: 1,
      k: [
        { t: 0, s: [0] },
        { t: 4, s: [8] },
      ],
    };
    expect(valueAt(linear, 1, [])).toEqual([2]);
  });

  it('keeps the fallback for a value the document leaves out', () => {
    expect(valueAt(undefined, 3, [100])).toEqual([100]);
  });
});

describe('easeAt', () => {
  it('runs from 0 to 1', () => {
    // Only close to 0, since the halving search stops within a tiny interval and not on the exact
    // end.
    expect(easeAt(0.6, 0, 0.4, 1, 0)).toBeCloseTo(0, 5);
    expect(easeAt(0.6, 0, 0.4, 1, 1)).toBeCloseTo(1, 5);
  });
});

describe('transformAt', () => {
  it('puts the anchor at the position, then scales and turns about it', () => {
    const matrix = transformAt(
      {
        p: { a: 0, k: [30, 30] },
        a: { a: 0, k: [10, 10] },
        s: { a: 0, k: [200, 200] },
        r: { a: 0, k: 90 },
      },
      0,
    );
    // The matrix is 0 2 -2 0 50 10, so x = -2 * 10 + 50 = 30 and y = 2 * 10 + 10 = 30.
    expect(mapPoint(matrix, 10, 10)).toEqual([30, 30]);
    // One unit right of the anchor lands two units below the position.
    const [x, y] = mapPoint(matrix, 11, 10);
    expect(x).toBeCloseTo(30, 3);
    expect(y).toBeCloseTo(32, 3);
  });
});

describe('colourAt', () => {
  it('turns 0-to-1 channels into CSS, clamped', () => {
    // 0.5 * 255 = 127.5 rounds up to 128; the fourth channel is not used.
    expect(colourAt({ a: 0, k: [1, 0.5, 0, 1] }, 0)).toBe('rgb(255 128 0)');
    expect(colourAt({ a: 0, k: [1.2, -0.1, 0] }, 0)).toBe('rgb(255 0 0)');
  });
});
