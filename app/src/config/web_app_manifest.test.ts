/*
 * Reads the real web app manifest and icon files from the public folder and checks that they agree
 * with each other and with the shortcut types the app handles. The manifest is parsed once, when
 * the module loads, so a missing or malformed one fails the whole suite.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { shortcutQueryKey } from '@/platform/shortcuts/browser_shortcuts';

/**
 * Resolved from this module's own location, not the working directory.
 */
const publicDir = fileURLToPath(new URL('../../public', import.meta.url));

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose: string;
}

const manifest = JSON.parse(readFileSync(`${publicDir}/manifest.webmanifest`, 'utf8')) as {
  icons: ManifestIcon[];
  shortcuts: { name: string; url: string }[];
};

/** Width and height from a PNG's header chunk. */
function pngSize(path: string): string {
  const bytes = readFileSync(path);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // A PNG has an 8-byte signature, then the header chunk's length and type, so the big-endian
  // width starts at byte 16 and the height at byte 20.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

describe('web app manifest', () => {
  it.each(['any', 'maskable'])(
    'lists %s PNG icons of 192 and 512 that exist at those sizes',
    (purpose) => {
      const icons = manifest.icons.filter(
        (icon) => icon.purpose === purpose && icon.type === 'image/png',
      );
      expect(icons.map((icon) => icon.sizes).sort()).toEqual(['192x192', '512x512']);
      // The path is joined without a separator, so src must begin with a slash.
      for (const icon of icons) expect(pngSize(`${publicDir}${icon.src}`)).toBe(icon.sizes);
    },
  );

  it('launches the three shortcuts with their type in the query', () => {
    const types = manifest.shortcuts.map((shortcut) =>
      new URL(shortcut.url, 'https://app.test').searchParams.get(shortcutQueryKey),
    );
    expect(types).toEqual(['ai_art', 'ai_tools', 'uninstall']);
  });
});
