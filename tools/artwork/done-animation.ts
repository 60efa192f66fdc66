// "Done" Lottie (5.x): a purple disc pops in, a lilac ring pulses out, then a white tick draws on.
// 60 fps, 60 frames, 200x200. Built here so the timing can be tuned in one place.

type Vec = number[];

/**
 * Lottie colours are RGBA from 0 to 1, so 8-bit channels are divided by 255: 45 becomes about
 * 0.18.
 */
const purple = [45 / 255, 12 / 255, 77 / 255, 1];
const lilac = [224 / 255, 182 / 255, 255 / 255, 1];
const white = [1, 1, 1, 1];
const size = 200;
/**
 * At 60 fps this is one second. It ends both the composition and each layer, so keys past it would
 * never show.
 */
const frames = 60;

const fixed = (k: unknown) => ({ a: 0, k });

// Ease-out-back-ish by default; every key but the last carries its easing.
function animated(keys: { t: number; s: Vec }[], ease = { o: [0.33, 0], i: [0.2, 1] }) {
  return {
    a: 1,
    k: keys.map((key, index) => {
      // The last key starts no segment, so it has nothing to ease.
      if (index === keys.length - 1) return { t: key.t, s: key.s };
      // Easing needs one handle per component: a scale key such as [0, 0, 100] gets three, an
      // opacity key one.
      const dims = key.s.length;
      return {
        t: key.t,
        s: key.s,
        o: { x: Array(dims).fill(ease.o[0]), y: Array(dims).fill(ease.o[1]) },
        i: { x: Array(dims).fill(ease.i[0]), y: Array(dims).fill(ease.i[1]) },
      };
    }),
  };
}

function groupTransform() {
  return {
    ty: 'tr',
    p: fixed([0, 0]),
    a: fixed([0, 0]),
    s: fixed([100, 100]),
    r: fixed(0),
    o: fixed(100),
    sk: fixed(0),
    sa: fixed(0),
    nm: 'Transform',
  };
}

/**
 * Position is the canvas centre and the anchor is zero, so shape coordinates are offsets from
 * (100, 100): the tick's [-32, 2] lands at (68, 102). The caller's ks is spread last and so
 * replaces the defaults.
 */
function layer(ind: number, nm: string, ks: Record<string, unknown>, items: unknown[]) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: fixed(100),
      r: fixed(0),
      p: fixed([size / 2, size / 2, 0]),
      a: fixed([0, 0, 0]),
      s: fixed([100, 100, 100]),
      ...ks,
    },
    ao: 0,
    shapes: [{ ty: 'gr', nm, it: [...items, groupTransform()] }],
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

const disc = (diameter: number) => ({
  ty: 'el',
  d: 1,
  p: fixed([0, 0]),
  s: fixed([diameter, diameter]),
  nm: 'Ellipse',
});

export function doneAnimation() {
  // Three points with zero tangents give straight strokes on an open path. The trim end grows from
  // 0 to 100 percent over frames 22 to 44, which draws the tick.
  const tick = layer(1, 'tick', {}, [
    {
      ty: 'sh',
      nm: 'Path',
      ks: fixed({
        i: [
          [0, 0],
          [0, 0],
          [0, 0],
        ],
        o: [
          [0, 0],
          [0, 0],
          [0, 0],
        ],
        v: [
          [-32, 2],
          [-10, 24],
          [34, -22],
        ],
        c: false,
      }),
    },
    {
      ty: 'tm',
      nm: 'Trim',
      s: fixed(0),
      e: animated(
        [
          { t: 22, s: [0] },
          { t: 44, s: [100] },
        ],
        { o: [0.5, 0], i: [0.3, 1] },
      ),
      o: fixed(0),
      m: 1,
    },
    { ty: 'st', nm: 'Stroke', c: fixed(white), o: fixed(100), w: fixed(14), lc: 2, lj: 2 },
  ]);

  // The 150 disc overshoots to 112 percent, 168 across, at frame 16 and settles by frame 24.
  const circle = layer(
    2,
    'disc',
    {
      s: animated([
        { t: 0, s: [0, 0, 100] },
        { t: 16, s: [112, 112, 100] },
        { t: 24, s: [100, 100, 100] },
      ]),
    },
    [disc(150), { ty: 'fl', nm: 'Fill', c: fixed(purple), o: fixed(100), r: 1 }],
  );

  // At 125 percent the ring is 187.5 across and its stroke 12.5 wide, so its outer edge just
  // reaches the 200 canvas as it fades out.
  const ring = layer(
    3,
    'ring',
    {
      s: animated([
        { t: 12, s: [90, 90, 100] },
        { t: 44, s: [125, 125, 100] },
      ]),
      o: animated([
        { t: 12, s: [0] },
        { t: 18, s: [80] },
        { t: 44, s: [0] },
      ]),
    },
    [disc(150), { ty: 'st', nm: 'Stroke', c: fixed(lilac), o: fixed(100), w: fixed(10), lc: 2, lj: 2 }],
  );

  // Earlier layers are drawn on top, so the tick covers the disc and the disc covers the ring.
  return {
    v: '5.7.4',
    fr: 60,
    ip: 0,
    op: frames,
    w: size,
    h: size,
    nm: 'done',
    ddd: 0,
    assets: [],
    layers: [tick, circle, ring],
    markers: [],
  };
}
