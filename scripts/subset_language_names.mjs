// Draws the language screen's names from tiny fonts: for each language whose name Inter's
// Latin face cannot draw, the faces we already ship are cut down to the letters of that one
// name (at the rows' weight), so the screen needs a few kilobytes instead of every script's
// full face. The chosen language's full face still loads with its texts.
//
// Run after changing a language's name or a font: node scripts/subset_language_names.mjs
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(join(root, 'app/package.json'));
const outDir = join(root, 'app/src/presentation/language/components/name_fonts');
/** The weight of the rows' names (`.name` in language_row.module.css). */
const nameWeight = 500;

/** The face each language's name is drawn in; the rest is Latin, which Inter draws. */
const faceOf = {
  hindi: '@fontsource-variable/noto-sans-devanagari',
  arabic: '@fontsource-variable/noto-sans-arabic',
  bengal: '@fontsource-variable/noto-sans-bengali',
  russian: '@fontsource-variable/inter',
  urdu: '@fontsource-variable/noto-sans-arabic',
  japanese: '@fontsource-variable/noto-sans-jp',
  korean: '@fontsource-variable/noto-sans-kr',
  chineseSimplified: '@fontsource-variable/noto-sans-sc',
  chineseTraditional: '@fontsource-variable/noto-sans-tc',
};

/** `{ language: displayName }` read from the app's language table. */
function displayNames() {
  const source = readFileSync(join(root, 'app/src/shared/lib/language.ts'), 'utf8');
  const names = {};
  for (const [, language, name] of source.matchAll(
    /^ {2}(\w+): \{[^}]*?displayName: '([^']+)'/gms,
  )) {
    names[language] = name;
  }
  return names;
}

/** The face files of a fontsource package with the code points each one covers. */
function facesOf(pkg) {
  const dir = dirname(require.resolve(`${pkg}/package.json`));
  const css = readFileSync(join(dir, 'wght.css'), 'utf8');
  return [...css.matchAll(/src: url\(\.\/(files\/[^)]+)\)[^;]*;\s*unicode-range: ([^;]+);/g)].map(
    ([, file, ranges]) => ({
      file: join(dir, file),
      ranges: ranges.split(',').map((range) => {
        const [from, to = from] = range.trim().replace(/^U\+/i, '').split('-');
        return [parseInt(from, 16), parseInt(to, 16)];
      }),
    }),
  );
}

const isLatin = (codePoint) => codePoint < 0x0250 || (codePoint >= 0x2000 && codePoint < 0x2070);
const hex = (codePoint) => `U+${codePoint.toString(16)}`;

const names = displayNames();
rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });
const rules = [];
for (const [language, pkg] of Object.entries(faceOf)) {
  const name = names[language];
  if (!name) throw new Error(`no display name for ${language}`);
  const letters = [...new Set([...name].map((letter) => letter.codePointAt(0)))].filter(
    (codePoint) => !isLatin(codePoint) && codePoint !== 0x20,
  );
  const faces = facesOf(pkg);
  const byFace = new Map();
  for (const codePoint of letters) {
    const face = faces.find(({ ranges }) =>
      ranges.some(([from, to]) => codePoint >= from && codePoint <= to),
    );
    if (!face) throw new Error(`${pkg} has no face for ${hex(codePoint)} of ${language}`);
    byFace.set(face.file, [...(byFace.get(face.file) ?? []), codePoint]);
  }
  let index = 0;
  for (const [file, codePoints] of byFace) {
    const fontName = `${language}-${index++}.woff2`;
    const font = await subsetFont(readFileSync(file), String.fromCodePoint(...codePoints), {
      targetFormat: 'woff2',
      variationAxes: { wght: nameWeight },
    });
    writeFileSync(join(outDir, fontName), font);
    rules.push(
      [
        '@font-face {',
        `  font-family: 'Language name ${language}';`,
        `  font-weight: ${nameWeight};`,
        '  font-display: block;',
        `  src: url('./${fontName}') format('woff2');`,
        `  unicode-range: ${codePoints.map(hex).join(', ')};`,
        '}',
      ].join('\n'),
    );
  }
  rules.push(
    `[data-name-font='${language}'] {\n  font-family: 'Language name ${language}', var(--font-app);\n}`,
  );
}
writeFileSync(
  join(outDir, 'name_fonts.css'),
  await format(
    `/* Written by scripts/subset_language_names.mjs: each language's name in a face cut to its letters. */\n\n${rules.join('\n\n')}\n`,
    {
      ...(await resolveConfig(join(outDir, 'name_fonts.css'))),
      filepath: join(outDir, 'name_fonts.css'),
    },
  ),
);
console.log(`wrote ${rules.length} rules to ${outDir}`);
