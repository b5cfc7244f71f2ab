/*
 * Turns a catalogue code into an effect that can be applied to a photo. Small builders wrap the
 * effect functions in closures when the module loads, fixing the look, model or colour, so that
 * only the image and, for face styles, the face geometry remain to be passed. Callers fetch an
 * entry through `styleFor` and branch on its `kind`. The table is built once, and its entries are
 * shared by all callers.
 */
import type { FaceGeometry } from '../face/face_geometry.js';
import { cartoon } from './art/cartoon.js';
import { oilPaint } from './art/oil_paint.js';
import { popArt } from './art/pop_art.js';
import { sketch } from './art/sketch.js';
import { vintage } from './art/vintage.js';
import { watercolour } from './art/watercolour.js';
import { catalogueColour } from './catalogue_colours.js';
import { growBeard, type BeardStyle } from './face_parts/beard.js';
import { colourEyes } from './face_parts/eye_colour.js';
import { dyeHair, type HairPattern } from './face_parts/hair_colour.js';
import { colourLips } from './face_parts/lips.js';
import { retouchSkin, type SkinLook } from './face_parts/skin.js';
import { wearGlasses } from './face_parts/glasses.js';
import type { GlassesModel } from './face_parts/glasses_frames.js';
import type { RgbImage } from './raster/rgb_image.js';

/** A whole-picture effect. */
export interface ArtStyle {
  kind: 'art';
  apply(image: RgbImage): RgbImage;
}

/** The part of the face where a face style's difference shows. */
export type FaceFocus = 'skin' | 'eyes' | 'lips' | 'glasses' | 'beard' | 'hair';

/** An effect drawn on the face found in the photo. */
export interface FaceStyle {
  kind: 'face';
  /**
   * Picks the square that `renderStyleThumbnail` cuts out. `FOCUS_CROPS` is a Record over
   * `FaceFocus`, so a new focus does not compile until it has a crop there.
   */
  focus: FaceFocus;
  /**
   * Some effects may finish later; a caller that awaits the result handles both kinds.
   */
  apply(image: RgbImage, face: FaceGeometry): RgbImage | Promise<RgbImage>;
}

/**
 * Checking `kind` narrows the type, which gives access to `focus` and tells whether `apply` needs
 * a face.
 */
export type Style = ArtStyle | FaceStyle;

const art = (apply: ArtStyle['apply']): ArtStyle => ({ kind: 'art', apply });
const onFace = (focus: FaceFocus, apply: FaceStyle['apply']): FaceStyle => ({
  kind: 'face',
  focus,
  apply,
});
const beard = (style: BeardStyle) =>
  onFace('beard', (image, face) => growBeard(image, face, style));
const skin = (look: SkinLook) => onFace('skin', (image, face) => retouchSkin(image, face, look));
const lips = (code: string) => {
  // Looked up once while the table is built, not per photo, so every use of the style shares this
  // colour value.
  const colour = catalogueColour(code);
  return onFace('lips', (image, face) => colourLips(image, face, colour));
};
const eyes = (code: string) => {
  const colour = catalogueColour(code);
  return onFace('eyes', (image, face) => colourEyes(image, face, colour));
};
/**
 * The pattern is given apart from the colour code, because the code alone does not tell how the
 * colour is spread: `hair_red` covers all, `hair_ombre` does not.
 */
const hair = (code: string, pattern: HairPattern) => {
  const colour = catalogueColour(code);
  return onFace('hair', (image, face) => dyeHair(image, face, colour, pattern));
};
const glasses = (model: GlassesModel) =>
  onFace('glasses', (image, face) => wearGlasses(image, face, model));

/**
 * Lip, eye and hair entries repeat their key as the colour code. Both are plain strings, so the
 * compiler does not notice when they differ; change them together. The other face entries pass a
 * name that is checked against its type.
 */
const STYLES: Readonly<Record<string, Style>> = {
  art_cartoon: art(cartoon),
  art_sketch: art(sketch),
  art_oil_paint: art(oilPaint),
  art_vintage: art(vintage),
  art_pop_art: art(popArt),
  art_watercolor: art(watercolour),
  skin_smooth: skin('smooth'),
  skin_glow: skin('glow'),
  skin_tan: skin('tan'),
  skin_porcelain: skin('porcelain'),
  lip_ruby: lips('lip_ruby'),
  lip_rose: lips('lip_rose'),
  lip_berry: lips('lip_berry'),
  lip_coral: lips('lip_coral'),
  lip_nude: lips('lip_nude'),
  eye_blue: eyes('eye_blue'),
  eye_green: eyes('eye_green'),
  eye_hazel: eyes('eye_hazel'),
  eye_grey: eyes('eye_grey'),
  eye_violet: eyes('eye_violet'),
  glasses_aviator: glasses('aviator'),
  glasses_round: glasses('round'),
  glasses_square: glasses('square'),
  glasses_cat_eye: glasses('cat_eye'),
  glasses_sunglasses: glasses('sunglasses'),
  glasses_rimless: glasses('rimless'),
  beard_stubble: beard('stubble'),
  beard_full: beard('full'),
  beard_goatee: beard('goatee'),
  beard_moustache: beard('moustache'),
  beard_chin_strap: beard('chin_strap'),
  beard_silver: beard('silver'),
  hair_blonde: hair('hair_blonde', 'all'),
  hair_red: hair('hair_red', 'all'),
  hair_black: hair('hair_black', 'all'),
  hair_platinum: hair('hair_platinum', 'all'),
  hair_pink: hair('hair_pink', 'all'),
  hair_blue: hair('hair_blue', 'all'),
  hair_brown: hair('hair_brown', 'all'),
  hair_highlights_gold: hair('hair_highlights_gold', 'streaks'),
  hair_ombre: hair('hair_ombre', 'ombre'),
  hair_silver: hair('hair_silver', 'dense_streaks'),
  hair_rose_gold: hair('hair_rose_gold', 'streaks'),
};

/** The style of a catalogue code; an unknown code is an error that names it. */
export function styleFor(code: string): Style {
  // Looks at the table's own keys only; a plain lookup of `constructor` would find a function
  // inherited from Object.prototype and return it as a style.
  const style = Object.hasOwn(STYLES, code) ? STYLES[code] : undefined;
  if (!style) throw new Error(`Unknown style code: ${code}`);
  return style;
}
