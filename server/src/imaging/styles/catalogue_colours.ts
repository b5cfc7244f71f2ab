/*
 * Indexes the catalogue's colours by style code once, when the module loads, so each lookup is a
 * single map read followed by a conversion to Lab.
 */
import catalogue from '../../catalogue/catalogue.json' with { type: 'json' };
import { hexToLab, type Lab } from './raster/colour.js';

const values = new Map<string, string>();
// If a code occurs twice, the later value wins.
for (const studio of catalogue.studios)
  for (const feature of studio.features)
    for (const style of feature.styles)
      if ('value' in style && style.value) values.set(style.code, style.value);

/** The colour the catalogue gives a colouring style (its `value`). */
export function catalogueColour(code: string): Lab {
  const value = values.get(code);
  if (!value) throw new Error(`The catalogue gives style ${code} no colour`);
  return hexToLab(value);
}
