// The one-layer Lottie document our generated animations share: a square canvas of `size`
// with every shape in one layer, turned by `rotation` about its centre.

/** A value that does not move. */
export const still = (k) => ({ a: 0, k });

export function lottieDocument({ name, size, frames, shapes, rotation = still(0) }) {
  return {
    v: '5.7.0',
    nm: name,
    fr: 30,
    ip: 0,
    op: frames,
    w: size,
    h: size,
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: name,
        sr: 1,
        ks: {
          o: still(100),
          r: rotation,
          p: still([size / 2, size / 2, 0]),
          a: still([0, 0, 0]),
          s: still([100, 100, 100]),
        },
        ao: 0,
        shapes,
        ip: 0,
        op: frames,
        st: 0,
        bm: 0,
      },
    ],
  };
}
