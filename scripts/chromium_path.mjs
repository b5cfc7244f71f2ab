// Finds the Chromium that tests drive: CHROMIUM_PATH, or a chromium on PATH.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const candidates = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium() {
  const fromSetting = process.env.CHROMIUM_PATH;
  // A set CHROMIUM_PATH is final: if nothing exists there the result is undefined, with no
  // fallback to PATH. An empty value counts as unset.
  if (fromSetting) return existsSync(fromSetting) ? fromSetting : undefined;
  // Directories form the outer loop, so PATH order outranks the order of candidates.
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of candidates) {
      const path = join(dir, name);
      if (existsSync(path)) return path;
    }
  }
  return undefined;
}

export function requireChromium() {
  const path = findChromium();
  if (!path) {
    throw new Error(
      'Chromium was not found. Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
  return path;
}
