import { edgeGuide, finerGuide, type EdgeGuide } from './edge_guide.js';
import { holeDepth } from './hole_depth.js';
import { downsample, holePixels, type HoleImage } from './hole_image.js';
import {
  improveField,
  randomField,
  updateCosts,
  upsampleField,
  type NearestField,
} from './nearest_field.js';
import { onionPeelFill } from './onion_peel.js';
import { patchGeometry, type PatchGeometry } from './patch_geometry.js';
import { setBounds } from './pixel_box.js';
import { addGrain, isPlainSurround } from './plain_surround.js';
import { membraneFill } from './poisson_blend.js';
import { pullPushFill } from './pull_push.js';
import { Random } from './random.js';
import { copyMatchedCentres, vote, voteBuffers, type VoteBuffers } from './vote.js';

/** Patches are 7 × 7. */
const PATCH_RADIUS = 3;
export const PATCH_SIDE = PATCH_RADIUS * 2 + 1;
/** Coarser levels than this (shorter side, pixels) hold too little to match against. */
const MIN_LEVEL_SIDE = PATCH_SIDE * 3;
/**
 * Downsampling stops once the hole spans about ten patches: coarse enough for a good first
 * guess, fine enough that the guess already continues the structure around the hole...
 */
const COARSEST_HOLE_SIDE = PATCH_SIDE * 10;
/** ...or when a coarser level would leave too few whole patches to copy from. */
const MIN_SOURCES = 64;
/** Alternating search and voting rounds per level. */
const COARSE_ROUNDS = 4;
const FINEST_ROUNDS = 1;
/**
 * Levels with more target patches than this only carry the coarser field up and copy from
 * it, so that a huge hole costs time in proportion to this budget, not to its area.
 */
const TARGET_BUDGET = 100_000;
/** The rim-inwards first guess tries many sources per pixel, so it is kept for small holes. */
const ONION_PEEL_MAX_HOLE = 4096;
/** How much more a patch counts than one a pixel further inside the hole. */
const RIM_CONFIDENCE = 1.3;

interface Level {
  image: HoleImage;
  geometry: PatchGeometry;
}

/**
 * Fills the hole of `image` in place by exemplar-based completion, structure first: on the
 * coarsest level, strong edges that cross the hole are drawn across it and held while the
 * matches settle around them. Then, from coarse to fine, PatchMatch finds for every patch
 * touching the hole its most similar patch outside it, and each hole pixel becomes the vote
 * of those matches; the field found on each level seeds the next finer one. The finest
 * level is rebuilt by copying each hole pixel from its own match, which keeps the texture
 * crisp. Known pixels are never written. Sources lie within `band` pixels of the hole.
 * A hole in a plain surround with no edge across it is filled smoothly instead. Returns, per
 * pixel, the source each hole pixel was copied from, or null when the hole was filled
 * smoothly.
 */
export function fillHole(image: HoleImage, band = Infinity): Int32Array | null {
  if (isPlainSurround(image) && edgeGuide(coarseView(image)) === null) {
    // Any copy's grain would sit where the truth's does not; a smooth fill with a little of
    // the surround's own grain is closer to it, and never brings anything in.
    membraneFill(image);
    addGrain(image);
    return null;
  }
  const levels = buildPyramid(image, band);
  const coarsest = levels[levels.length - 1];
  // Edges crossing the hole are found first: they are drawn before any texture.
  const guide = edgeGuide(coarsest.image);
  if (coarsest.geometry.sources.length === 0 || coarsest.geometry.targets.length > TARGET_BUDGET) {
    // Nothing whole to copy from, or too much to fill: a smooth fill is the sensible answer.
    pullPushFill(image);
    return null;
  }
  // The finest level refined in full gets fewer rounds: it starts from a good field.
  let finestRefined = 0;
  while (levels[finestRefined].geometry.targets.length > TARGET_BUDGET) finestRefined++;
  const random = new Random();
  let field: NearestField | null = null;
  let coarser: HoleImage | null = null;
  for (let index = levels.length - 1; index >= 0; index--) {
    const { image: level, geometry } = levels[index];
    const holeList = holePixels(level);
    if (field !== null && coarser !== null) {
      field = upsampleField(field, coarser.width, coarser.height, level, geometry, random);
      if (geometry.targets.length > TARGET_BUDGET) {
        copyMatchedCentres(level, field, holeList);
        coarser = level;
        continue;
      }
    }
    const buffers = voteBuffers(level);
    if (field === null) {
      // The first guess fills around the drawn edges.
      const start = guide ? imposeGuide(level, guide) : level;
      if (holeList.length <= ONION_PEEL_MAX_HOLE)
        onionPeelFill(start, geometry, random, guide !== null);
      else pullPushFill(start);
      field = randomField(level, geometry, random);
    } else {
      vote(level, geometry, field, holeList, buffers, null);
      updateCosts(level, geometry, field);
    }
    // A level that starts from a random field (the coarsest) needs the full rounds.
    const rounds =
      index === finestRefined && index < levels.length - 1 ? FINEST_ROUNDS : COARSE_ROUNDS;
    const coarsestIndex = levels.length - 1;
    const held =
      guide === null || index === coarsestIndex
        ? guide
        : finerGuide(guide, level, 2 ** (coarsestIndex - index));
    refine(level, geometry, field, holeList, buffers, random, rounds, held);
    if (index === 0) copyMatchedCentres(level, field, holeList);
    coarser = level;
  }
  return field === null ? null : field.source;
}

/** Alternates PatchMatch passes with confidence-weighted voting. */
function refine(
  image: HoleImage,
  geometry: PatchGeometry,
  field: NearestField,
  holeList: Int32Array,
  buffers: VoteBuffers,
  random: Random,
  rounds: number,
  guide: EdgeGuide | null,
): void {
  const depth = holeDepth(image.hole, image.width, image.height);
  const confidence = new Float32Array(depth.length);
  for (let i = 0; i < depth.length; i++) confidence[i] = Math.pow(RIM_CONFIDENCE, -depth[i]);
  for (let round = 0; round < rounds; round++) {
    improveField(image, geometry, field, random, true);
    improveField(image, geometry, field, random, false);
    vote(image, geometry, field, holeList, buffers, confidence);
    // The drawn edges hold, so the matches keep following them.
    if (guide && round < rounds - 1) imposeGuide(image, guide);
    updateCosts(image, geometry, field);
  }
}

/**
 * Writes the guide's drawn pixels into `image`; returns the image with those pixels
 * counted as known, for a first guess that fills around them.
 */
function imposeGuide(image: HoleImage, guide: EdgeGuide): HoleImage {
  const { channels, pixels, hole } = image;
  const rest = Uint8Array.from(hole);
  for (let p = 0; p < hole.length; p++) {
    if (!guide.drawn[p]) continue;
    rest[p] = 0;
    for (let c = 0; c < channels; c++) pixels[p * channels + c] = guide.pixels[p * channels + c];
  }
  return { ...image, hole: rest };
}

/** The image halved as often as the pyramid would be, without its patch bookkeeping. */
function coarseView(image: HoleImage): HoleImage {
  let view = image;
  while (Math.min(view.width, view.height) >= MIN_LEVEL_SIDE * 2) {
    const box = setBounds(view.hole, view.width, view.height);
    if (!box || Math.max(box.right - box.left, box.bottom - box.top) + 1 <= COARSEST_HOLE_SIDE)
      break;
    view = downsample(view);
  }
  return view;
}

/** Levels from fine to coarse; the source band shrinks with each level's pixels. */
function buildPyramid(image: HoleImage, band: number): Level[] {
  const levels: Level[] = [{ image, geometry: patchGeometry(image, PATCH_RADIUS, band) }];
  for (;;) {
    const top = levels[levels.length - 1].image;
    if (Math.min(top.width, top.height) < MIN_LEVEL_SIDE * 2) break;
    const box = setBounds(top.hole, top.width, top.height);
    if (!box || Math.max(box.right - box.left, box.bottom - box.top) + 1 <= COARSEST_HOLE_SIDE)
      break;
    const next = downsample(top);
    const geometry = patchGeometry(next, PATCH_RADIUS, band / 2 ** levels.length);
    if (geometry.sources.length < MIN_SOURCES) break;
    levels.push({ image: next, geometry });
  }
  return levels;
}
