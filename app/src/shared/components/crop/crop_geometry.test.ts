/*
 * Checks the pure crop arithmetic: fitting, resizing, hit testing, panning, zooming, recentring
 * and the conversion to photo pixels. Most cases begin with `initialCropState` on one layout and
 * pass the resulting state through a single operation. Results are compared in two spaces, the
 * area on screen through `imageRect` and the frame, and the photo's own pixels through
 * `cropSettings`. Two rules recur: the frame stays inside the photo, and a fixed ratio survives
 * the operation.
 */
import { describe, expect, it } from 'vitest';
import {
  type CropLayout,
  type CropState,
  cropSettings,
  hitTest,
  imageRect,
  initialCropState,
  panImage,
  type Rect,
  recentre,
  resizeFrame,
  scaleLimits,
  zoomImage,
} from './crop_geometry';

/** A 360-wide square area padded 20: the bounds are 320 × 320 at (20, 20). */
function layoutOf(width: number, height: number): CropLayout {
  return {
    bounds: { x: 20, y: 20, width: 320, height: 320 },
    image: { width, height },
    minFrameSide: 90,
    maxZoom: 8,
    handleHitSize: 40,
  };
}

/**
 * Fitted by height, since 320 ÷ 800 = 0.4 is less than 320 ÷ 600. The photo shows as 240 × 320 at
 * (60, 20), the numbers most tests below start from.
 */
const portrait = layoutOf(600, 800);

function expectInside(inner: Rect, outer: Rect) {
  // Absorbs floating-point error when the two edges coincide, as they do after clamping.
  const slack = 1e-9;
  expect(inner.x).toBeGreaterThanOrEqual(outer.x - slack);
  expect(inner.y).toBeGreaterThanOrEqual(outer.y - slack);
  expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + slack);
  expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + slack);
}

function expectRect(actual: Rect, expected: Rect) {
  // The key is passed as the message, so a failure names the side that is off.
  for (const key of ['x', 'y', 'width', 'height'] as const) {
    expect(actual[key], key).toBeCloseTo(expected[key], 6);
  }
}

describe('the starting frame', () => {
  it('original: the photo fitted whole and the frame covering all of it', () => {
    const state = initialCropState(portrait);
    expectRect(imageRect(state, portrait.image), { x: 60, y: 20, width: 240, height: 320 });
    expectRect(state.frame, { x: 60, y: 20, width: 240, height: 320 });
    expectRect(cropSettings(state, portrait.image).rect, { x: 0, y: 0, width: 600, height: 800 });
  });

  // The rectangles are whole photo pixels. For 16:9 the height is 600 ÷ (16/9) = 337.5 and the top
  // (800 - 337.5) ÷ 2 = 231.25, which become 338 and 231.
  it.each([
    ['16:9 on a portrait photo', portrait, 16 / 9, { x: 0, y: 231, width: 600, height: 338 }],
    ['9:16 on a portrait photo', portrait, 9 / 16, { x: 75, y: 0, width: 450, height: 800 }],
    ['1:1 on a landscape photo', layoutOf(1200, 600), 1, { x: 300, y: 0, width: 600, height: 600 }],
    ['2:1 on a square photo', layoutOf(500, 500), 2, { x: 0, y: 125, width: 500, height: 250 }],
  ])('%s: the largest frame of that shape inside the photo, centred', (_, layout, ratio, rect) => {
    const state = initialCropState(layout, ratio);
    // The ratio is checked on the unrounded frame; the rounded crop of 600 × 338 would miss it at
    // nine digits.
    expect(state.frame.width / state.frame.height).toBeCloseTo(ratio, 9);
    expectInside(state.frame, imageRect(state, layout.image));
    expectRect(cropSettings(state, layout.image).rect, rect);
  });
});

describe('resizing the frame', () => {
  it('original: corners and edges move freely, the other sides stay', () => {
    const start = initialCropState(portrait);
    const corner = resizeFrame(start, 'bottomRight', { x: -50, y: -20 }, portrait);
    expectRect(corner.frame, { x: 60, y: 20, width: 190, height: 300 });
    // An edge follows one axis only: the 99 down is ignored, while the left side moves 30 in and
    // the width drops to 210.
    const edge = resizeFrame(start, 'left', { x: 30, y: 99 }, portrait);
    expectRect(edge.frame, { x: 90, y: 20, width: 210, height: 320 });
  });

  it('never leaves the photo nor gets smaller than the minimum', () => {
    const start = initialCropState(portrait);
    const outward = resizeFrame(start, 'topLeft', { x: -100, y: -100 }, portrait);
    expectRect(outward.frame, start.frame);
    // The bottom-right corner stays at (300, 340), so the smallest frame of 90 × 90 starts at
    // (210, 250).
    const inward = resizeFrame(start, 'topLeft', { x: 500, y: 500 }, portrait);
    expectRect(inward.frame, { x: 210, y: 250, width: 90, height: 90 });
  });

  it.each([
    ['a corner dragged inward', 'bottomRight', { x: -60, y: -5 }],
    ['a corner dragged past the photo', 'topLeft', { x: -80, y: -200 }],
    ['an edge', 'top', { x: 0, y: 40 }],
    ['an edge dragged past the photo', 'right', { x: 200, y: 0 }],
  ] as const)('a fixed ratio keeps its shape inside the photo: %s', (_, handle, delta) => {
    // The 16:9 frame begins as 240 × 135, already as wide as the photo, so a drag outward has no
    // width left to gain.
    const start = initialCropState(portrait, 16 / 9);
    const { frame } = resizeFrame(start, handle, delta, portrait, 16 / 9);
    expect(frame.width / frame.height).toBeCloseTo(16 / 9, 9);
    expectInside(frame, imageRect(start, portrait.image));
  });

  it('a fixed-ratio corner keeps the opposite corner where it was', () => {
    const start = initialCropState(portrait, 1);
    // The frame starts 240 square and the drag asks for 40 less in width but 10 less in height;
    // here the width decides, giving 200.
    const { frame } = resizeFrame(start, 'bottomRight', { x: -40, y: -10 }, portrait, 1);
    expect([frame.x, frame.y]).toEqual([start.frame.x, start.frame.y]);
    expect(frame.width).toBeCloseTo(200, 9);
  });
});

describe('handles', () => {
  const frame = { x: 60, y: 20, width: 240, height: 320 };
  // A hit size of 40 reaches 20 to either side of a corner or edge. (79, 39) is 19 from the corner
  // on both axes and still grabs it, while (81, 20) is 21 away and falls to the top edge. The
  // reach extends outside the frame as well: (180, 355) is 15 below it, but (10, 180) is 50 to the
  // left and counts as the photo.
  it.each([
    [{ x: 60, y: 20 }, 'topLeft'],
    [{ x: 79, y: 39 }, 'topLeft'],
    [{ x: 81, y: 20 }, 'top'],
    [{ x: 300, y: 340 }, 'bottomRight'],
    [{ x: 285, y: 330 }, 'bottomRight'],
    [{ x: 180, y: 355 }, 'bottom'],
    [{ x: 45, y: 180 }, 'left'],
    [{ x: 300, y: 180 }, 'right'],
    [{ x: 180, y: 180 }, 'image'],
    [{ x: 10, y: 180 }, 'image'],
  ] as const)('%o grabs %s', (point, handle) => {
    expect(hitTest(frame, point, 40)).toBe(handle);
  });
});

describe('moving and zooming the photo', () => {
  // Four times the fitted 0.4 is a scale of 1.6, so the photo is 960 × 1280 around (180, 180) and
  // has room to be panned.
  const zoomedIn = () => zoomImage(initialCropState(portrait), 4, { x: 180, y: 180 }, portrait);

  it('zooms up to 8 times the fitted size and never below it', () => {
    const fitted = initialCropState(portrait);
    // Twenty times 0.4 would be 8, so the limit of 3.2 has to cut in.
    expect(zoomImage(fitted, 20, { x: 180, y: 180 }, portrait).scale).toBeCloseTo(0.4 * 8, 9);
    expect(zoomImage(fitted, 0.1, { x: 180, y: 180 }, portrait).scale).toBeCloseTo(0.4, 9);
    expect(scaleLimits(fitted, portrait)).toEqual({ min: 0.4, max: 3.2 });
  });

  it('zooms about the fingers: the point under them stays', () => {
    const start = initialCropState(portrait);
    // Off centre on purpose, since zooming about the photo's middle would pass here only by
    // accident. The point lies 1/6 across and 1/8 down the photo, and has to stay there.
    const focal = { x: 100, y: 60 };
    const zoomed = zoomImage(start, 2, focal, portrait);
    const before = imageRect(start, portrait.image);
    const after = imageRect(zoomed, portrait.image);
    expect((focal.x - after.x) / after.width).toBeCloseTo((focal.x - before.x) / before.width, 9);
    expect((focal.y - after.y) / after.height).toBeCloseTo((focal.y - before.y) / before.height, 9);
  });

  // The zoomed photo overhangs the frame by 360 on the left and right and 480 above and below. The
  // moves of 2000 therefore hit the limit, while the diagonal one stays within it.
  it.each([
    { x: 2000, y: 0 },
    { x: -2000, y: 0 },
    { x: 0, y: 2000 },
    { x: 300, y: -300 },
  ])('a pan by %o leaves the frame covered', (delta) => {
    const start = zoomedIn();
    const panned = panImage(start, delta, portrait);
    expectInside(panned.frame, imageRect(panned, portrait.image));
    const settings = cropSettings(panned, portrait.image).rect;
    expectInside(settings, { x: 0, y: 0, width: 600, height: 800 });
  });
});

describe('recentring after a resize', () => {
  it('grows the frame to fill the bounds and keeps the same part of the photo framed', () => {
    const start = initialCropState(portrait);
    // Leaves 120 × 160 at (180, 180), off the centre of the bounds; doubling it makes the height
    // 320 again.
    const small = resizeFrame(start, 'topLeft', { x: 120, y: 160 }, portrait);
    const grown = recentre(small, portrait);
    expect(grown.frame.height).toBeCloseTo(320, 9);
    expect(grown.frame.x + grown.frame.width / 2).toBeCloseTo(180, 9);
    expectRect(cropSettings(grown, portrait.image).rect, cropSettings(small, portrait.image).rect);
  });

  it('stops at the zoom limit and then only centres the frame', () => {
    // Eight times is the maximum scale already, so recentring cannot enlarge the photo, and the
    // frame may not grow without it.
    let state: CropState = zoomImage(initialCropState(portrait), 8, { x: 180, y: 180 }, portrait);
    // The width would be 40 and is held at 90; the height becomes 120.
    state = resizeFrame(state, 'bottomRight', { x: -200, y: -200 }, portrait);
    const grown = recentre(state, portrait);
    expect(grown.scale).toBeCloseTo(state.scale, 9);
    expect(grown.frame.width).toBeCloseTo(state.frame.width, 9);
    expect(grown.frame.x + grown.frame.width / 2).toBeCloseTo(180, 9);
  });
});

describe('the crop in the photo’s pixels', () => {
  // A 400 × 200 photo; the frame holds the top-left quarter of the photo as shown.
  const landscape = layoutOf(400, 200);
  // The frame sits at the top left of what is shown, which is a different corner of the unturned
  // photo each time: after a clockwise quarter turn the photo's bottom left comes to the top left,
  // hence y = 200 - 50 = 150. The rectangle is given before the turn, so it stays 100 × 50.
  it.each([
    [0, { x: 0, y: 0, width: 100, height: 50 }],
    [90, { x: 0, y: 150, width: 100, height: 50 }],
    [180, { x: 300, y: 150, width: 100, height: 50 }],
    [270, { x: 300, y: 0, width: 100, height: 50 }],
  ])('turned %i°: clip %o, then turn', (rotation, rect) => {
    const state = initialCropState(landscape, undefined, rotation);
    const shown = imageRect(state, landscape.image);
    // A quarter of each shown side. Turned by 90° that is 40 × 80 on screen, which at scale 0.8 is
    // 50 × 100 and maps back to 100 × 50 in the photo.
    const framed = {
      ...state,
      frame: { x: shown.x, y: shown.y, width: shown.width / 4, height: shown.height / 4 },
    };
    const settings = cropSettings(framed, landscape.image);
    expect(settings.rotateDegrees).toBe(rotation);
    expectRect(settings.rect, rect);
  });
});
