// Writes the twelve waiting animations of the ad loading cover as Lottie JSON: four motions
// (orbiting dots, a pulsing ring, bouncing dots, level bars) in three palettes.
// Run it again after changing a motion: node scripts/make_ad_loading_animations.mjs
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { lottieDocument, still } from './lottie_document.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const out = join(root, 'app/public/assets/animations/ad_loading');
const size = 230;
const frames = 60;

const palettes = [
  ['#F26CAA', '#8E6CF2', '#6CC3F2'],
  ['#FF9F43', '#FF6B6B', '#FECA57'],
  ['#1DD1A1', '#10AC84', '#54A0FF'],
];

const ease = { i: { x: [0.45], y: [1] }, o: { x: [0.55], y: [0] } };
/** An animated value through `values` at even steps, back to the first at the end. */
function moving(values) {
  // Keyframe values are lists, even for one number.
  const list = (value) => (Array.isArray(value) ? value : [value]);
  const keys = values.map((s, index) => ({
    t: (index * frames) / values.length,
    s: list(s),
    ...ease,
  }));
  return { a: 1, k: [...keys, { t: frames, s: list(values[0]) }] };
}
const rgba = (hex) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255).concat(1);

function transform({
  p = still([0, 0]),
  s = still([100, 100]),
  r = still(0),
  o = still(100),
} = {}) {
  return { ty: 'tr', p, a: still([0, 0]), s, r, o };
}
function shape(item, color, tr) {
  return {
    ty: 'gr',
    it: [item, { ty: 'fl', c: still(rgba(color)), o: still(100), r: 1 }, transform(tr)],
  };
}
const dot = (d, p = [0, 0]) => ({ ty: 'el', d: 1, s: still([d, d]), p: still(p) });
const bar = (w, h) => ({ ty: 'rc', d: 1, s: still([w, h]), p: still([0, 0]), r: still(w / 2) });

const motions = {
  orbit: (colors) => ({
    shapes: Array.from({ length: 8 }, (_, i) => {
      const angle = (i / 8) * 2 * Math.PI;
      return shape(dot(14 + i * 1.5, [Math.cos(angle) * 60, Math.sin(angle) * 60]), colors[i % 3]);
    }),
    r: moving([0, 180]),
  }),
  pulse: (colors) => ({
    shapes: [
      shape(dot(120), colors[1], {
        s: moving([
          [60, 60],
          [100, 100],
        ]),
        o: moving([100, 35]),
      }),
      shape(dot(56), colors[0], {
        s: moving([
          [100, 100],
          [80, 80],
        ]),
      }),
    ],
  }),
  bounce: (colors) => ({
    shapes: [-50, 0, 50].map((x, i) =>
      shape(dot(30), colors[i], {
        // Each dot rises in its own third of the loop.
        p: moving([0, 1, 2].map((phase) => (phase === i ? [x, -30] : [x, 20]))),
      }),
    ),
  }),
  bars: (colors) => ({
    shapes: [-54, -18, 18, 54].map((x, i) =>
      shape(bar(22, 90), colors[i % 3], {
        p: still([x, 0]),
        s: moving([
          [100, 30 + i * 15],
          [100, 100],
          [100, 40],
        ]),
      }),
    ),
  }),
};

function animation(name, { shapes, r = still(0) }) {
  return lottieDocument({ name, size, frames, shapes, rotation: r });
}

await mkdir(out, { recursive: true });
let number = 0;
for (const palette of palettes) {
  for (const [name, motion] of Object.entries(motions)) {
    number += 1;
    await writeFile(join(out, `${number}.json`), JSON.stringify(animation(name, motion(palette))));
  }
}
console.log(`wrote ${number} animations to ${out}`);
