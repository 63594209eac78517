// Writes the overlay animations (vector-animation player JSON) to assets/animations/.
// Run: npx tsx scripts/build-animations.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

type Json = Record<string, unknown>;
type Pt = [number, number];

const OUT = join(__dirname, '..', 'assets', 'animations');

const S = (k: unknown): Json => ({ a: 0, k });
/** An animated value through keyframes [frame, value]. */
const A = (frames: [number, number[]][]): Json => ({
  a: 1,
  k: frames.map(([t, s], i) =>
    i < frames.length - 1
      ? { t, s, i: { x: s.map(() => 0.5), y: s.map(() => 1) }, o: { x: s.map(() => 0.5), y: s.map(() => 0) } }
      : { t, s },
  ),
});
const tr = (): Json => ({ ty: 'tr', p: S([0, 0]), a: S([0, 0]), s: S([100, 100]), r: S(0), o: S(100) });
const ks = (p: Pt, extra: Json = {}): Json => ({
  o: S(100),
  r: S(0),
  p: S([...p, 0]),
  a: S([0, 0, 0]),
  s: S([100, 100, 100]),
  ...extra,
});
const stroke = (c: number[], w: number): Json => ({ ty: 'st', c: S(c), o: S(100), w: S(w), lc: 2, lj: 2 });
const fill = (c: number[]): Json => ({ ty: 'fl', c: S(c), o: S(100), r: 1 });
const polyline = (v: Pt[]): Json => ({
  ty: 'sh',
  ks: S({ i: v.map(() => [0, 0]), o: v.map(() => [0, 0]), v, c: false }),
});
const ellipse = (d: number): Json => ({ ty: 'el', p: S([0, 0]), s: S([d, d]) });
const trim = (end: Json): Json => ({ ty: 'tm', s: S(0), e: end, o: S(0), m: 1 });
const layer = (ind: number, nm: string, shapes: Json[], p: Pt, op: number, extra?: Json): Json => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks: ks(p, extra),
  ao: 0,
  shapes: [{ ty: 'gr', nm, it: [...shapes, tr()] }],
  ip: 0,
  op,
  st: 0,
  bm: 0,
});
const doc = (nm: string, w: number, fr: number, op: number, layers: Json[], assets: Json[] = []): Json => ({
  v: '5.5.7',
  fr,
  ip: 0,
  op,
  w,
  h: w,
  nm,
  ddd: 0,
  assets,
  layers,
});
const WHITE = [1, 1, 1, 1];

// a rotating arc
const loading = doc('loading', 200, 30, 30, [
  layer(1, 'arc', [ellipse(120), trim(S(70)), stroke(WHITE, 12)], [100, 100], 30, {
    r: A([
      [0, [0]],
      [30, [360]],
    ]),
  }),
]);

// a green disc that grows, then a check mark drawn over it
const success = doc('success', 200, 30, 45, [
  layer(
    1,
    'check',
    [
      polyline([
        [-32, 2],
        [-8, 26],
        [36, -22],
      ]),
      trim(
        A([
          [12, [0]],
          [32, [100]],
        ]),
      ),
      stroke(WHITE, 12),
    ],
    [100, 100],
    45,
  ),
  layer(2, 'disc', [ellipse(140), fill([0.36, 0.72, 0.36, 1])], [100, 100], 45, {
    s: A([
      [0, [0, 0, 100]],
      [14, [100, 100, 100]],
    ]),
  }),
]);

/** A white ring on a transparent 560 x 559 bitmap, as a data URL. */
function ringPng(radius: number, thickness: number): string {
  const png = new PNG({ width: 560, height: 559 });
  for (let y = 0; y < 559; y++) {
    for (let x = 0; x < 560; x++) {
      const i = (y * 560 + x) * 4;
      const on = Math.abs(Math.hypot(x - 280, y - 279.5) - radius) < thickness / 2;
      png.data[i] = png.data[i + 1] = png.data[i + 2] = 255;
      png.data[i + 3] = on ? 200 : 0;
    }
  }
  return 'data:image/png;base64,' + PNG.sync.write(png).toString('base64');
}

const UP_OP = 23;
const image = (ind: number, nm: string, refId: string, scale: number): Json => ({
  ddd: 0,
  ind,
  ty: 2,
  nm,
  refId,
  sr: 1,
  ks: ks([280, 280], {
    o: A([
      [0, [100]],
      [UP_OP, [0]],
    ]),
    a: S([280, 279.5, 0]),
    s: A([
      [0, [scale, scale, 100]],
      [UP_OP, [scale * 1.3, scale * 1.3, 100]],
    ]),
  }),
  ao: 0,
  ip: 0,
  op: UP_OP,
  st: 0,
  bm: 0,
});
const arrow = (ind: number, nm: string, x: number): Json =>
  layer(
    ind,
    nm,
    [
      polyline([
        [0, 60],
        [0, -40],
      ]),
      polyline([
        [-30, -10],
        [0, -40],
        [30, -10],
      ]),
      stroke(WHITE, 16),
    ],
    [280 + x, 300],
    UP_OP,
    {
      p: A([
        [0, [280 + x, 320, 0]],
        [UP_OP, [280 + x, 270, 0]],
      ]),
    },
  );
const cloud = layer(
  1,
  'cloud',
  [
    {
      ty: 'sh',
      ks: S({
        v: [
          [-150, 80],
          [-160, -10],
          [-60, -70],
          [60, -90],
          [150, -20],
          [150, 80],
        ],
        i: [
          [40, 0],
          [0, 50],
          [-40, 30],
          [-60, 0],
          [-10, -50],
          [40, -20],
        ],
        o: [
          [-60, 0],
          [0, -50],
          [40, -70],
          [60, 0],
          [60, 20],
          [0, 0],
        ],
        c: true,
      }),
    },
    stroke(WHITE, 16),
  ],
  [280, 260],
  UP_OP,
);
const uploadCloud = doc(
  'uploadCloud',
  560,
  29.97,
  UP_OP,
  [
    cloud,
    arrow(2, 'arrow left', -50),
    arrow(3, 'arrow right', 50),
    image(4, 'circle small', 'image_0', 50),
    image(5, 'circle big', 'image_1', 90),
  ],
  [
    { id: 'image_0', w: 560, h: 559, u: '', p: ringPng(200, 24), e: 1 },
    { id: 'image_1', w: 560, h: 559, u: '', p: ringPng(260, 12), e: 1 },
  ],
);

for (const [name, animation] of Object.entries({ loading, success, uploadCloud })) {
  writeFileSync(join(OUT, `${name}.json`), JSON.stringify(animation));
}
console.log('animations written');
