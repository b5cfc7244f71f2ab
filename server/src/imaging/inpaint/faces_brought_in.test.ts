import { describe, expect, it } from 'vitest';
import { facesBroughtIn } from './faces_brought_in.js';

const width = 100;
/** A hole over the box x 40–79, y 20–59. */
const hole = new Uint8Array(width * 100);
for (let y = 20; y < 60; y++) hole.fill(1, y * width + 40, y * width + 80);

const inHole = { x: 45, y: 25, width: 30, height: 30 };
const besideHole = { x: 5, y: 25, width: 30, height: 30 };
const reachingIn = { x: 20, y: 25, width: 30, height: 30 };

describe('facesBroughtIn', () => {
  it.each([
    ['no face after the fill', [], [], false],
    ['a face in the fill where there was none', [inHole], [], true],
    ['a face in the fill, another one beside the hole before', [inHole], [besideHole], true],
    ['the face next to the hole, reaching into it', [reachingIn], [reachingIn], false],
    ['a face beside the hole only', [besideHole], [], false],
    // The face the user removed lay in the hole: it does not excuse one coming back.
    ['the removed face coming back', [inHole], [inHole], true],
  ])('%s', (_case, after, before, expected) => {
    expect(facesBroughtIn(after, before, hole, width)).toBe(expected);
  });
});
