/*
 * Converts colours between sRGB bytes, hex strings and Lab. The forward path undoes the gamma
 * through a table, goes to XYZ scaled by the white point, then bends each value with labF;
 * labToRgb walks the same steps backwards. Values are clipped on the way back, so a Lab colour
 * outside sRGB does not survive a round trip.
 */
import { clamp01 } from './rgb_image.js';

/** CIE L*a*b* (D65): L 0–100, a and b roughly −100–100. */
export interface Lab {
  l: number;
  a: number;
  b: number;
}

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

const toLinear = new Float32Array(256);
for (let i = 0; i < 256; i++) {
  const v = i / 255;
  toLinear[i] = v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

function fromLinear(v: number): number {
  const c = clamp01(v);
  return 255 * (c <= 0.0031308 ? c * 12.92 : 1.055 * c ** (1 / 2.4) - 0.055);
}

function labF(t: number): number {
  return t > 0.008856 ? Math.cbrt(t) : 7.787 * t + 16 / 116;
}

/**
 * Inverse of labF: the switch is at 0.206893 because that is the cube root of 0.008856.
 */
function labFInverse(t: number): number {
  return t > 0.206893 ? t * t * t : (t - 16 / 116) / 7.787;
}

/** sRGB bytes (0–255, rounded) to Lab. */
export function rgbToLab(r: number, g: number, b: number): Lab {
  // The index drops any fraction, so 127.9 reads entry 127; a value of 256 or more would miss the
  // table and turn the result into NaN.
  const lr = toLinear[r | 0];
  const lg = toLinear[g | 0];
  const lb = toLinear[b | 0];
  const x = labF((0.4124 * lr + 0.3576 * lg + 0.1805 * lb) / 0.95047);
  const y = labF(0.2126 * lr + 0.7152 * lg + 0.0722 * lb);
  const z = labF((0.0193 * lr + 0.1192 * lg + 0.9505 * lb) / 1.08883);
  return { l: 116 * y - 16, a: 500 * (x - y), b: 200 * (y - z) };
}

/** Lab to sRGB bytes (0–255, not rounded, clipped to the gamut). */
export function labToRgb(l: number, a: number, b: number): Rgb {
  const fy = (l + 16) / 116;
  const x = 0.95047 * labFInverse(fy + a / 500);
  const y = labFInverse(fy);
  const z = 1.08883 * labFInverse(fy - b / 200);
  return {
    r: fromLinear(3.2406 * x - 1.5372 * y - 0.4986 * z),
    g: fromLinear(-0.9689 * x + 1.8758 * y + 0.0415 * z),
    b: fromLinear(0.0557 * x - 0.204 * y + 1.057 * z),
  };
}

/** "#RRGGBB" to its byte components. */
export function parseHexColour(hex: string): Rgb {
  const match = /^#?([0-9a-f]{6})$/i.exec(hex.trim());
  if (!match) throw new Error(`Not a colour: ${hex}`);
  // #FF8000 parses to 0xFF8000, and the shifts give r 255, g 128, b 0.
  const n = parseInt(match[1], 16);
  return { r: (n >> 16) & 255, g: (n >> 8) & 255, b: n & 255 };
}

export function hexToLab(hex: string): Lab {
  const { r, g, b } = parseHexColour(hex);
  return rgbToLab(r, g, b);
}
