// Cuts Inter's variable faces down to the weights the app draws (400 to 800), which halves the
// Latin face that every first load fetches. Each face keeps its letters and its Unicode range.
//
// Run after changing the font package or the weights: node scripts/cut_inter_weights.mjs
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'app/package.json'));
const outDir = join(root, 'app/src/styles/inter');
const weights = { min: 400, max: 800 };

const packageDir = dirname(require.resolve('@fontsource-variable/inter/package.json'));
const css = readFileSync(join(packageDir, 'wght.css'), 'utf8');
const faces = [...css.matchAll(/src: url\(\.\/(files\/[^)]+)\)[^;]*;\s*unicode-range: ([^;]+);/g)];

/** Every code point of a CSS unicode-range, as text for the subsetter. */
function lettersOf(ranges) {
  const codePoints = ranges.split(',').flatMap((range) => {
    const [from, to = from] = range.trim().replace(/^U\+/i, '').split('-');
    const start = parseInt(from, 16);
    return Array.from({ length: parseInt(to, 16) - start + 1 }, (_, index) => start + index);
  });
  return String.fromCodePoint(...codePoints);
}

rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });
const rules = [];
for (const [, file, ranges] of faces) {
  const name = basename(file).replace('-wght-normal', `-${weights.min}-${weights.max}`);
  const font = await subsetFont(readFileSync(join(packageDir, file)), lettersOf(ranges), {
    targetFormat: 'woff2',
    variationAxes: { wght: weights },
  });
  writeFileSync(join(outDir, name), font);
  rules.push(
    [
      '@font-face {',
      "  font-family: 'Inter Variable';",
      '  font-style: normal;',
      '  font-display: swap;',
      `  font-weight: ${weights.min} ${weights.max};`,
      `  src: url('./${name}') format('woff2-variations');`,
      `  unicode-range: ${ranges};`,
      '}',
    ].join('\n'),
  );
}
writeFileSync(
  join(outDir, 'inter.css'),
  await format(
    `/* Written by scripts/cut_inter_weights.mjs: Inter at the weights the app draws. */\n\n${rules.join('\n\n')}\n`,
    { ...(await resolveConfig(join(outDir, 'inter.css'))), filepath: join(outDir, 'inter.css') },
  ),
);
console.log(`wrote ${rules.length} faces to ${outDir}`);
