import type { TextSet } from './app_locale';

/**
 * Faces for the scripts that Inter lacks. Each registers its faces when its language is first
 * chosen, and the browser then fetches only the subsets the page draws.
 */
const scriptFonts: Partial<Record<TextSet, () => Promise<unknown>>> = {
  ar: () => import('@fontsource-variable/noto-sans-arabic'),
  ur: () => import('@fontsource-variable/noto-sans-arabic'),
  bn: () => import('@fontsource-variable/noto-sans-bengali'),
  hi: () => import('@fontsource-variable/noto-sans-devanagari'),
  ja: () => import('@fontsource-variable/noto-sans-jp'),
  ko: () => import('@fontsource-variable/noto-sans-kr'),
  zh: () => import('@fontsource-variable/noto-sans-sc'),
  zh_Hans: () => import('@fontsource-variable/noto-sans-tc'),
};

export async function loadScriptFont(set: TextSet): Promise<void> {
  await scriptFonts[set]?.();
}
