import { rgbToLab, type Lab } from './colour.js';
import type { Plane, RgbImage } from './rgb_image.js';

/** A colour and how much it varies (robust median and spread), learnt from some pixels. */
export interface ColourModel {
  mean: Lab;
  spread: Lab;
}

export function labPixels(image: RgbImage): Lab[] {
  const labs: Lab[] = new Array(image.width * image.height);
  for (let p = 0; p < labs.length; p++)
    labs[p] = rgbToLab(image.data[p * 3], image.data[p * 3 + 1], image.data[p * 3 + 2]);
  return labs;
}

/** The model of the pixels where `region` is over one half; null when there are none. */
export function learnColour(
  labs: readonly Lab[],
  region: Plane,
  minSpread: Lab,
): ColourModel | null {
  const l: number[] = [];
  const a: number[] = [];
  const b: number[] = [];
  for (let p = 0; p < labs.length; p++)
    if (region.data[p] > 0.5) {
      l.push(labs[p].l);
      a.push(labs[p].a);
      b.push(labs[p].b);
    }
  if (l.length === 0) return null;
  const [ml, sl] = medianSpread(l);
  const [ma, sa] = medianSpread(a);
  const [mb, sb] = medianSpread(b);
  return {
    mean: { l: ml, a: ma, b: mb },
    spread: {
      l: Math.max(minSpread.l, sl),
      a: Math.max(minSpread.a, sa),
      b: Math.max(minSpread.b, sb),
    },
  };
}

/** Squared distance from the model in units of `tolerance` spreads. */
export function colourDistance2(lab: Lab, model: ColourModel, tolerance: number): number {
  const dl = (lab.l - model.mean.l) / (model.spread.l * tolerance);
  const da = (lab.a - model.mean.a) / (model.spread.a * tolerance);
  const db = (lab.b - model.mean.b) / (model.spread.b * tolerance);
  return dl * dl + da * da + db * db;
}

/** 1 within `tolerance` spreads of the model, falling off smoothly beyond. */
export function colourLikeness(lab: Lab, model: ColourModel, tolerance: number): number {
  const d2 = colourDistance2(lab, model, tolerance);
  return d2 < 1 ? 1 : Math.exp(-(d2 - 1) * 1.5);
}

function medianSpread(values: number[]): [number, number] {
  values.sort((x, y) => x - y);
  const median = values[values.length >> 1];
  const deviations = values.map((v) => Math.abs(v - median)).sort((x, y) => x - y);
  return [median, 1.4826 * deviations[deviations.length >> 1]];
}
