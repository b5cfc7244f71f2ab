// Vector frames drawn in face units: the origin between the pupils, one unit = the distance
// between the eye centres, x towards the right eye, y down the face. Each lens outline is
// drawn for the right lens with x growing outwards from its centre; the left lens mirrors it.

export type GlassesModel = 'aviator' | 'round' | 'square' | 'cat_eye' | 'sunglasses' | 'rimless';

interface FrameDesign {
  /** The right lens's outline around its own centre. */
  lens: string;
  /** Lens centres sit at ±this on the eye line, a little above the pupils. */
  lensOffset: number;
  lensLift: number;
  rim: { colour: string; highlight: string; width: number } | null;
  /** Between the lenses, in face units (the lens centres are known). */
  bridge: string;
  bridgeWidth: number;
  metal: string;
  /** Lens colouring from top to bottom, with its opacity. */
  tint: { top: string; bottom: string; opacity: number };
  /** Outer top corner of the right lens, where the temple arm starts. */
  hinge: { x: number; y: number };
}

const DESIGNS: Record<GlassesModel, FrameDesign> = {
  aviator: {
    lens: 'M -0.38 -0.22 C -0.1 -0.3 0.3 -0.32 0.45 -0.25 C 0.53 -0.1 0.46 0.18 0.24 0.33 C 0.06 0.43 -0.26 0.42 -0.37 0.25 C -0.45 0.12 -0.45 -0.14 -0.38 -0.22 Z',
    lensOffset: 0.56,
    lensLift: 0.02,
    rim: { colour: '#b8903c', highlight: '#f3dc9a', width: 0.028 },
    bridge: 'M -0.2 -0.22 Q 0 -0.28 0.2 -0.22 M -0.19 -0.08 Q 0 -0.16 0.19 -0.08',
    bridgeWidth: 0.024,
    metal: '#c49a45',
    tint: { top: '#6f5a3a', bottom: '#c9b48a', opacity: 0.28 },
    hinge: { x: 0.43, y: -0.24 },
  },
  round: {
    lens: 'M -0.35 0 A 0.35 0.35 0 1 1 0.35 0 A 0.35 0.35 0 1 1 -0.35 0 Z',
    lensOffset: 0.55,
    lensLift: 0.0,
    rim: { colour: '#2a2420', highlight: '#8c7b6c', width: 0.035 },
    bridge: 'M -0.2 -0.07 Q 0 -0.2 0.2 -0.07',
    bridgeWidth: 0.03,
    metal: '#2a2420',
    tint: { top: '#ffffff', bottom: '#dfe8ee', opacity: 0.08 },
    hinge: { x: 0.34, y: -0.1 },
  },
  square: {
    lens: 'M -0.34 -0.27 L 0.34 -0.27 Q 0.43 -0.27 0.43 -0.18 L 0.43 0.16 Q 0.43 0.26 0.33 0.26 L -0.32 0.26 Q -0.41 0.26 -0.41 0.16 L -0.41 -0.18 Q -0.41 -0.27 -0.34 -0.27 Z',
    lensOffset: 0.56,
    lensLift: 0.02,
    rim: { colour: '#141414', highlight: '#5a5a5a', width: 0.075 },
    bridge: 'M -0.15 -0.12 Q 0 -0.2 0.15 -0.12',
    bridgeWidth: 0.075,
    metal: '#141414',
    tint: { top: '#ffffff', bottom: '#e2eaf0', opacity: 0.08 },
    hinge: { x: 0.44, y: -0.22 },
  },
  cat_eye: {
    lens: 'M -0.36 -0.2 C -0.2 -0.27 0.2 -0.3 0.5 -0.4 C 0.5 -0.2 0.44 0.08 0.3 0.2 C 0.16 0.3 -0.2 0.3 -0.33 0.18 C -0.42 0.08 -0.42 -0.13 -0.36 -0.2 Z',
    lensOffset: 0.55,
    lensLift: 0.02,
    rim: { colour: '#3b0c16', highlight: '#a3475b', width: 0.07 },
    bridge: 'M -0.17 -0.12 Q 0 -0.2 0.17 -0.12',
    bridgeWidth: 0.06,
    metal: '#3b0c16',
    tint: { top: '#ffffff', bottom: '#f2e4e8', opacity: 0.08 },
    hinge: { x: 0.5, y: -0.37 },
  },
  sunglasses: {
    lens: 'M -0.38 -0.27 L 0.44 -0.3 Q 0.48 -0.3 0.47 -0.24 L 0.4 0.15 Q 0.36 0.28 0.22 0.28 L -0.26 0.28 Q -0.36 0.28 -0.38 0.16 L -0.42 -0.2 Q -0.43 -0.27 -0.38 -0.27 Z',
    lensOffset: 0.56,
    lensLift: 0.02,
    rim: { colour: '#101010', highlight: '#4d4d4d', width: 0.08 },
    bridge: 'M -0.15 -0.13 Q 0 -0.21 0.15 -0.13',
    bridgeWidth: 0.08,
    metal: '#101010',
    tint: { top: '#0b0b0d', bottom: '#2c2f34', opacity: 0.9 },
    hinge: { x: 0.47, y: -0.27 },
  },
  rimless: {
    lens: 'M -0.33 -0.23 L 0.33 -0.24 Q 0.41 -0.24 0.41 -0.15 L 0.4 0.12 Q 0.39 0.23 0.28 0.23 L -0.3 0.22 Q -0.39 0.22 -0.39 0.12 L -0.39 -0.15 Q -0.39 -0.23 -0.33 -0.23 Z',
    lensOffset: 0.55,
    lensLift: 0.02,
    rim: null,
    bridge: 'M -0.16 -0.1 Q 0 -0.18 0.16 -0.1',
    bridgeWidth: 0.018,
    metal: '#aeb3ba',
    tint: { top: '#ffffff', bottom: '#e4edf3', opacity: 0.1 },
    hinge: { x: 0.41, y: -0.18 },
  },
};

/**
 * The SVG elements of a pair of glasses in face units. `templeReach` is how far (in face
 * units, on the eye line) the sides of the head are, where the arms disappear.
 */
export function glassesMarkup(
  model: GlassesModel,
  templeReach: { left: number; right: number },
): string {
  const d = DESIGNS[model];
  const lensAt = (side: 1 | -1) =>
    `translate(${side * d.lensOffset} ${-d.lensLift}) scale(${side} 1)`;
  const hingeX = d.lensOffset + d.hinge.x;
  const hingeY = d.hinge.y - d.lensLift;
  const arm = (side: 1 | -1, reach: number) => {
    const end = Math.max(hingeX + 0.04, reach);
    return `M ${side * hingeX} ${hingeY} L ${side * end} ${hingeY + 0.06}`;
  };
  const arms = `${arm(1, templeReach.right)} ${arm(-1, templeReach.left)}`;
  const armWidth = d.rim ? Math.max(0.03, d.rim.width * 0.6) : d.bridgeWidth;
  const frame = (colour: string, widthScale = 1) => `
    ${d.rim ? [1, -1].map((side) => `<use href="#lens" transform="${lensAt(side as 1 | -1)}" fill="none" stroke="${colour}" stroke-width="${d.rim!.width * widthScale}" stroke-linejoin="round"/>`).join('') : ''}
    <path d="${d.bridge}" fill="none" stroke="${colour}" stroke-width="${d.bridgeWidth * widthScale}" stroke-linecap="round"/>
    <path d="${arms}" fill="none" stroke="${colour}" stroke-width="${armWidth * widthScale}" stroke-linecap="round"/>`;
  const lenses = [1, -1]
    .map(
      (side) => `
    <g transform="${lensAt(side as 1 | -1)}">
      <use href="#lens" fill="url(#tint)" fill-opacity="${d.tint.opacity}"/>
      <g clip-path="url(#lensClip)">
        <path d="M -0.5 -0.05 L -0.05 -0.5 L 0.08 -0.5 L -0.5 0.08 Z" fill="#ffffff" opacity="${model === 'sunglasses' ? 0.22 : 0.16}"/>
        <path d="M -0.5 0.2 L 0.2 -0.5 L 0.25 -0.5 L -0.5 0.25 Z" fill="#ffffff" opacity="${model === 'sunglasses' ? 0.14 : 0.08}"/>
      </g>
      ${d.rim ? '' : '<use href="#lens" fill="none" stroke="#ffffff" stroke-opacity="0.55" stroke-width="0.012"/><use href="#lens" fill="none" stroke="#3a4048" stroke-opacity="0.35" stroke-width="0.006" transform="translate(0.006 0.008)"/>'}
    </g>`,
    )
    .join('');
  const pads = d.rim
    ? ''
    : `<circle cx="-0.2" cy="0.08" r="0.025" fill="#e8eef2" fill-opacity="0.7"/><circle cx="0.2" cy="0.08" r="0.025" fill="#e8eef2" fill-opacity="0.7"/>`;
  return `
  <defs>
    <path id="lens" d="${d.lens}"/>
    <clipPath id="lensClip"><path d="${d.lens}"/></clipPath>
    <linearGradient id="tint" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="${d.tint.top}"/><stop offset="1" stop-color="${d.tint.bottom}"/>
    </linearGradient>
    <filter id="shadow" x="-30%" y="-30%" width="160%" height="160%">
      <feGaussianBlur stdDeviation="0.025"/>
    </filter>
  </defs>
  <g transform="translate(0.015 0.06)" filter="url(#shadow)" opacity="0.35">${frame('#000000')}</g>
  ${lenses}
  ${frame(d.rim?.colour ?? d.metal)}
  ${d.rim ? `<g transform="translate(0 -${d.rim.width * 0.25})" opacity="0.55">${frame(d.rim.highlight, 0.35)}</g>` : ''}
  ${pads}`;
}
