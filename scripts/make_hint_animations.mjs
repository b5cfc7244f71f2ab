// Writes the onboarding's swipe hint as Lottie JSON: "slide_left.json", a fingertip swiping to
// the left with its trail.
// Run it again after changing a motion: node scripts/make_hint_animations.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { lottieDocument, still } from './lottie_document.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'app/public/assets/lottie');
const size = 160;
const frames = 48;
const tint = [0.949, 0.424, 0.667, 1];

const ease = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };
/** A value through `keys`, each `[frame, value]`. */
const keyed = (keys) => ({
  a: 1,
  k: keys.map(([t, value]) => ({ t, s: Array.isArray(value) ? value : [value], ...ease })),
});

function group(item, { p = still([0, 0]), s = still([100, 100]), o = still(100) }) {
  const paint = { ty: 'fl', c: still(tint), o: still(100), r: 1 };
  return { ty: 'gr', it: [item, paint, { ty: 'tr', p, a: still([0, 0]), s, r: still(0), o }] };
}
const circle = (d) => ({ ty: 'el', d: 1, s: still([d, d]), p: still([0, 0]) });
const pill = (w, h) => ({ ty: 'rc', d: 1, s: still([w, h]), p: still([0, 0]), r: still(h / 2) });

function animation(name, shapes) {
  return lottieDocument({ name, size, frames, shapes });
}

// The fingertip enters on the right, presses, slides left and lifts; the trail follows it.
const slideLeft = animation('slide_left', [
  group(circle(34), {
    p: keyed([
      [0, [44, 0]],
      [8, [44, 0]],
      [30, [-44, 0]],
      [frames, [-44, 0]],
    ]),
    s: keyed([
      [0, [80, 80]],
      [8, [100, 100]],
      [30, [100, 100]],
      [38, [80, 80]],
    ]),
    o: keyed([
      [0, 0],
      [6, 100],
      [32, 100],
      [40, 0],
    ]),
  }),
  group(pill(120, 20), {
    p: keyed([
      [8, [44, 0]],
      [30, [0, 0]],
    ]),
    s: keyed([
      [8, [0, 100]],
      [30, [100, 100]],
    ]),
    o: keyed([
      [8, 0],
      [14, 35],
      [30, 35],
      [40, 0],
    ]),
  }),
]);

await mkdir(out, { recursive: true });
await writeFile(join(out, 'slide_left.json'), JSON.stringify(slideLeft));
console.log(`wrote slide_left.json to ${out}`);
