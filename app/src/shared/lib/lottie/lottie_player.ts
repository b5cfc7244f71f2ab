/*
 * Builds an SVG tree from a parsed Lottie document once, then animates it by rewriting attributes.
 * While the tree is built, each transform, shape and layer adds an update closure to one shared
 * list, and showing a frame runs that whole list. Playback does so from requestAnimationFrame,
 * goToAndStop at the caller's request. After loading, no element is added or removed until destroy
 * takes the SVG away.
 */
import {
  colourAt,
  opacityAt,
  parseLottieDocument,
  type ShapeItem,
  type ShapeLayer,
  transformAt,
  valueAt,
} from './lottie_values';

/**
 * Plays the app's own Lottie animations as SVG: a few kilobytes in place of a general player,
 * which the first screen would otherwise fetch for its hand hint.
 */
export interface LottieAnimation {
  /** Frames in the animation (its out point less its in point). */
  readonly totalFrames: number;
  /** Stops and shows `frame`, counted from the in point. */
  goToAndStop(frame: number): void;
  /**
   * Cancels the pending animation frame and removes the SVG; the container itself stays.
   */
  destroy(): void;
}

export interface LottieOptions {
  container: HTMLElement;
  animationData: unknown;
  loop?: boolean;
  autoplay?: boolean;
  preserveAspectRatio?: string;
}

const svgNs = 'http://www.w3.org/2000/svg';
/**
 * Takes a frame in the document's own numbering, which starts at its in point rather than at 0.
 */
type Update = (frame: number) => void;

const lineCaps: Record<number, string> = { 1: 'butt', 2: 'round', 3: 'square' };
const lineJoins: Record<number, string> = { 1: 'miter', 2: 'round', 3: 'bevel' };

function element<K extends keyof SVGElementTagNameMap>(name: K, parent: Element) {
  const node = document.createElementNS(svgNs, name);
  parent.appendChild(node);
  return node;
}

/** Lottie paints the first item on top, so items are drawn last to first. */
function drawItems(items: readonly ShapeItem[], parent: SVGGElement, updates: Update[]): void {
  const transform = items.find((item) => item.ty === 'tr');
  if (transform) {
    updates.push((frame) => {
      parent.setAttribute('transform', transformAt(transform, frame));
      parent.setAttribute('opacity', String(opacityAt(transform.o, frame)));
    });
  }
  // For the items ellipse, fill, stroke, the stroke at index 2 is drawn first and the fill at
  // index 1 over it, each with an ellipse element of its own.
  for (let index = items.length - 1; index >= 0; index -= 1) {
    const item = items[index]!;
    if (item.ty === 'gr') drawItems(item.it, element('g', parent), updates);
    if (item.ty !== 'fl' && item.ty !== 'st') continue;
    // A fill or stroke paints the shapes listed before it in its group.
    for (let shape = index - 1; shape >= 0; shape -= 1) {
      const geometry = items[shape]!;
      if (geometry.ty === 'el' || geometry.ty === 'rc') drawShape(geometry, item, parent, updates);
    }
  }
}

function drawShape(
  geometry: Extract<ShapeItem, { ty: 'el' | 'rc' }>,
  style: Extract<ShapeItem, { ty: 'fl' | 'st' }>,
  parent: SVGGElement,
  updates: Update[],
): void {
  const node = element(geometry.ty === 'el' ? 'ellipse' : 'rect', parent);
  if (style.ty === 'st') {
    // SVG fills shapes with black by default, which would hide what lies beneath an outline.
    node.setAttribute('fill', 'none');
    // A missing or unknown cap or join code ends up as round.
    node.setAttribute('stroke-linecap', lineCaps[style.lc ?? 2] ?? 'round');
    node.setAttribute('stroke-linejoin', lineJoins[style.lj ?? 2] ?? 'round');
  }
  updates.push((frame) => {
    const [x = 0, y = 0] = valueAt(geometry.p, frame, [0, 0]);
    const [width = 0, height = width] = valueAt(geometry.s, frame, [0, 0]);
    if (geometry.ty === 'el') {
      node.setAttribute('cx', String(x));
      node.setAttribute('cy', String(y));
      node.setAttribute('rx', String(width / 2));
      node.setAttribute('ry', String(height / 2));
    } else {
      // Limited by the shorter side, since SVG would limit each direction separately and make the
      // corners elliptical.
      const radius = Math.min(valueAt(geometry.r, frame, [0])[0]!, width / 2, height / 2);
      // The position is the centre, while SVG wants the top left corner: a 20 by 10 rectangle
      // centred on (30, 30) gets x 20 and y 25.
      node.setAttribute('x', String(x - width / 2));
      node.setAttribute('y', String(y - height / 2));
      node.setAttribute('width', String(width));
      node.setAttribute('height', String(height));
      node.setAttribute('rx', String(radius));
    }
    const colour = colourAt(style.c, frame);
    const opacity = String(opacityAt(style.o, frame));
    if (style.ty === 'fl') {
      node.setAttribute('fill', colour);
      node.setAttribute('fill-opacity', opacity);
    } else {
      node.setAttribute('stroke', colour);
      node.setAttribute('stroke-opacity', opacity);
      node.setAttribute('stroke-width', String(valueAt(style.w, frame, [1])[0]));
    }
  });
}

function drawLayer(layer: ShapeLayer, svg: SVGSVGElement, updates: Update[]): void {
  const group = element('g', svg);
  // A second group, because drawItems may set a transform and opacity on its parent, which would
  // overwrite the layer's own.
  const shapes = element('g', group);
  updates.push((frame) => {
    // The out point is exclusive: a layer from 0 to 36 is last seen just before frame 36.
    const visible = frame >= layer.ip && frame < layer.op;
    group.setAttribute('display', visible ? 'inline' : 'none');
    group.setAttribute('transform', transformAt(layer.ks, frame));
    group.setAttribute('opacity', String(opacityAt(layer.ks.o, frame)));
  });
  drawItems(layer.shapes, shapes, updates);
}

/** Draws `animationData` into `container`; it plays at once unless `autoplay` is false. */
export function loadAnimation(options: LottieOptions): LottieAnimation {
  const document_ = parseLottieDocument(options.animationData);
  const svg = document.createElementNS(svgNs, 'svg');
  svg.setAttribute('viewBox', `0 0 ${document_.w} ${document_.h}`);
  svg.setAttribute('preserveAspectRatio', options.preserveAspectRatio ?? 'xMidYMid meet');
  svg.setAttribute('width', '100%');
  svg.setAttribute('height', '100%');
  const updates: Update[] = [];
  // Reversed so that the first layer ends up on top; the copy keeps the parsed document's order
  // unchanged.
  for (const layer of [...document_.layers].reverse()) drawLayer(layer, svg, updates);
  options.container.appendChild(svg);

  const totalFrames = document_.op - document_.ip;
  // Callers count from 0: with an in point of 10, frame 4 is frame 14 of the document.
  const show = (frame: number) => updates.forEach((update) => update(document_.ip + frame));
  let request: number | undefined;
  const stop = () => {
    if (request !== undefined) cancelAnimationFrame(request);
    request = undefined;
  };
  const play = () => {
    const started = performance.now();
    const tick = (now: number) => {
      const elapsed = ((now - started) / 1000) * document_.fr;
      // Playing once ends on the last whole frame, 35 of 36, because a layer that ends at the out
      // point would be hidden there.
      if (!options.loop && elapsed >= totalFrames - 1) {
        show(totalFrames - 1);
        request = undefined;
        return;
      }
      // When looping over 36 frames, 40 elapsed frames show frame 4 again.
      show(elapsed % totalFrames);
      request = requestAnimationFrame(tick);
    };
    request = requestAnimationFrame(tick);
  };

  // Until the updates have run, the shapes have no size or position, so the first frame is drawn
  // even without autoplay.
  show(0);
  if (options.autoplay !== false) play();
  return {
    totalFrames,
    goToAndStop(frame) {
      // A tick still pending would otherwise draw over the chosen frame.
      stop();
      show(frame);
    },
    destroy() {
      stop();
      svg.remove();
    },
  };
}
