// Draws the brand logos (assets/logos), the placeholder pictures, the home pictures and the
// active-filter picture (assets/pictures) as PNG files.
// Run: npx tsx scripts/make-logos.ts (scripts/make-app-icons.ts draws the brand icons from the same logos)
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

export type RGBA = [number, number, number, number];
type Shape = (x: number, y: number) => boolean;

const ROOT = join(__dirname, '..');
const SAMPLES = 4;

export function colour(hex: string, alpha = 255): RGBA {
  const h = hex.replace('#', '');
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16)).concat(alpha) as RGBA;
}

export class Canvas {
  readonly png: PNG;
  /** Shapes use unit coordinates of the height: y in 0..1, x in 0..width/height. */
  constructor(
    readonly width: number,
    readonly height = width,
  ) {
    this.png = new PNG({ width, height });
    this.png.data.fill(0);
  }

  /** Paints a shape, anti-aliased by supersampling. */
  paint(shape: Shape, [r, g, b, a]: RGBA): void {
    const { width, height } = this;
    const data = this.png.data;
    for (let py = 0; py < height; py++) {
      for (let px = 0; px < width; px++) {
        let hits = 0;
        for (let sy = 0; sy < SAMPLES; sy++) {
          for (let sx = 0; sx < SAMPLES; sx++) {
            if (shape((px + (sx + 0.5) / SAMPLES) / height, (py + (sy + 0.5) / SAMPLES) / height)) hits++;
          }
        }
        if (!hits) continue;
        const alpha = ((hits / (SAMPLES * SAMPLES)) * a) / 255;
        const i = (py * width + px) * 4;
        const under = data[i + 3] / 255;
        const out = alpha + under * (1 - alpha);
        data[i] = Math.round((r * alpha + data[i] * under * (1 - alpha)) / out);
        data[i + 1] = Math.round((g * alpha + data[i + 1] * under * (1 - alpha)) / out);
        data[i + 2] = Math.round((b * alpha + data[i + 2] * under * (1 - alpha)) / out);
        data[i + 3] = Math.round(out * 255);
      }
    }
  }

  /** Writes the PNG; `opaque` drops the alpha channel (the picture must be opaque already). */
  save(file: string, opaque = false): void {
    writeFileSync(file, PNG.sync.write(this.png, opaque ? { colorType: 2 } : {}));
  }
}

// ---- Shapes ----

const circle =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

export const rect =
  (x0: number, y0: number, x1: number, y1: number): Shape =>
  (x, y) =>
    x >= x0 && x <= x1 && y >= y0 && y <= y1;

function roundRect(x0: number, y0: number, x1: number, y1: number, r: number): Shape {
  return (x, y) => {
    if (!rect(x0, y0, x1, y1)(x, y)) return false;
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return dx * dx + dy * dy <= r * r;
  };
}

function segment(ax: number, ay: number, bx: number, by: number, width: number): Shape {
  return (x, y) => {
    const vx = bx - ax;
    const vy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
    return (x - ax - t * vx) ** 2 + (y - ay - t * vy) ** 2 <= (width / 2) ** 2;
  };
}

function polygon(points: [number, number][]): Shape {
  return (x, y) => {
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

const union =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const minus =
  (shape: Shape, hole: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !hole(x, y);

// ---- A 5 x 7 bitmap font of the capital letters ----

const FONT: Record<string, string[]> = {
  A: ['01110', '10001', '10001', '11111', '10001', '10001', '10001'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  C: ['01111', '10000', '10000', '10000', '10000', '10000', '01111'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  G: ['01111', '10000', '10000', '10011', '10001', '10001', '01111'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  K: ['10001', '10010', '10100', '11000', '10100', '10010', '10001'],
  L: ['10000', '10000', '10000', '10000', '10000', '10000', '11111'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  N: ['10001', '11001', '10101', '10011', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  Q: ['01110', '10001', '10001', '10001', '10101', '10010', '01101'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  U: ['10001', '10001', '10001', '10001', '10001', '10001', '01110'],
  V: ['10001', '10001', '10001', '10001', '10001', '01010', '00100'],
  W: ['10001', '10001', '10001', '10101', '10101', '10101', '01010'],
  X: ['10001', '10001', '01010', '00100', '01010', '10001', '10001'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
};

/** The letters centred on the canvas, one square per lit cell. */
function letters(text: string, cell: number, cy = 0.5): Shape {
  const glyphs = [...text].map((c) => FONT[c]);
  const width = glyphs.length * 5 + (glyphs.length - 1);
  const x0 = 0.5 - (width * cell) / 2;
  const y0 = cy - (7 * cell) / 2;
  const cells: Shape[] = [];
  glyphs.forEach((glyph, g) =>
    glyph.forEach((row, r) =>
      [...row].forEach((bit, c) => {
        if (bit !== '1') return;
        const x = x0 + (g * 6 + c) * cell;
        const y = y0 + r * cell;
        cells.push(rect(x, y, x + cell * 1.01, y + cell * 1.01));
      }),
    ),
  );
  // Every point outside the text's box is outside its cells: a cheap test first for the large canvases.
  const box = rect(x0, y0, x0 + width * cell * 1.01, y0 + 7 * cell * 1.01);
  const any = union(...cells);
  return (x, y) => box(x, y) && any(x, y);
}

// ---- Brand logos ----

type Logo = { file: string; initials: string; fill: string; ink?: string; outline?: boolean };

// White outline marks for the brands whose sign-in screens are dark; filled tiles for the rest.
export const LOGOS: Logo[] = [
  { file: 'logoQuorviBranco', initials: 'Q', fill: '#FFFFFF', outline: true },
  { file: 'logoMaltevoBranco', initials: 'M', fill: '#1f6f8b' },
  { file: 'logoGrupoTernesaBranco', initials: 'GT', fill: '#0b5d3b' },
  { file: 'logoCorvantaDigitalBranco', initials: 'CD', fill: '#0b5d3b' },
  { file: 'logoDumeria', initials: 'D', fill: '#8a8d2c' },
  { file: 'logoPraventa', initials: 'P', fill: '#6d8b2e' },
  { file: 'logoVantrel', initials: 'V', fill: '#da7525' },
  { file: 'logoZorbelo', initials: 'Z', fill: '#c0392b' },
  { file: 'logoLumetra', initials: 'L', fill: '#FFFFFF', outline: true },
  { file: 'logoBrisaro', initials: 'B', fill: '#0077b6' },
  { file: 'logoSendrax', initials: 'S', fill: '#3a0ca3' },
  { file: 'logoHalvern', initials: 'H', fill: '#c3d83d', ink: '#000000' },
  { file: 'logoNexolu', initials: 'N', fill: '#00b4d8' },
  { file: 'logoFiorza', initials: 'F', fill: '#e9b949', ink: '#2a3e5f' },
  { file: 'logoKravolt', initials: 'K', fill: '#d62828' },
  { file: 'logoVelmiros', initials: 'V', fill: '#2d6a4f' },
  { file: 'logoTarlino', initials: 'T', fill: '#5a189a' },
  { file: 'logoWendax', initials: 'W', fill: '#1d3557' },
  { file: 'logoRivesto', initials: 'R', fill: '#FFFFFF', outline: true },
  { file: 'logoGallorSecurity', initials: 'GS', fill: '#005ca5' },
  { file: 'logoMirvane', initials: 'M', fill: '#9d0208' },
  { file: 'logoTolvexa', initials: 'T', fill: '#0a9396' },
  { file: 'logoPendrix', initials: 'P', fill: '#3d405b' },
  { file: 'logoGrupoCalvena', initials: 'GC', fill: '#FFFFFF', outline: true },
  { file: 'logoSerapo', initials: 'S', fill: '#bc6c25' },
  { file: 'logoAmbrelo', initials: 'A', fill: '#e76f51' },
  { file: 'logoDravel', initials: 'D', fill: '#264653' },
  { file: 'logoVesko', initials: 'V', fill: '#6a4c93' },
  { file: 'logoKelto', initials: 'K', fill: '#118ab2' },
  { file: 'logoVarnix', initials: 'V', fill: '#ef476f' },
  { file: 'logoUlvrek', initials: 'U', fill: '#073b4c' },
  { file: 'logoHestova', initials: 'H', fill: '#FFFFFF', outline: true },
  { file: 'logoPelvora', initials: 'P', fill: '#7b2cbf' },
  { file: 'logoOrlenda', initials: 'O', fill: '#2a9d8f' },
  { file: 'logoZenturo', initials: 'Z', fill: '#343a40' },
  { file: 'logoLarvisa', initials: 'L', fill: '#f4a261', ink: '#343a40' },
  { file: 'logoQuindel', initials: 'Q', fill: '#4361ee' },
  { file: 'logoTorvella', initials: 'T', fill: '#8d0801' },
  { file: 'logoSarnico', initials: 'S', fill: '#FFFFFF', outline: true },
  { file: 'LogoDravelControl', initials: 'DC', fill: '#264653' },
  { file: 'LogoMovaris', initials: 'M', fill: '#00798c' },
  { file: 'LogoBelza', initials: 'B', fill: '#d1495b' },
  { file: 'logoTivra', initials: 'T', fill: '#30638e' },
];

/** The logo's shapes in the unit square, each with its colour, bottom first. */
export function logoLayers({ initials, fill, ink = '#FFFFFF', outline }: Logo): [Shape, RGBA][] {
  const tile = roundRect(0.06, 0.06, 0.94, 0.94, 0.2);
  const cell = initials.length > 1 ? 0.058 : 0.085;
  return outline
    ? [
        [minus(tile, roundRect(0.12, 0.12, 0.88, 0.88, 0.15)), colour(fill)],
        [letters(initials, cell), colour(fill)],
      ]
    : [
        [tile, colour(fill)],
        [letters(initials, cell), colour(ink)],
      ];
}

function drawLogo(logo: Logo): Canvas {
  const canvas = new Canvas(256);
  for (const [shape, ink] of logoLayers(logo)) canvas.paint(shape, ink);
  return canvas;
}

// ---- Placeholder pictures ----

const INK = colour('#8a8f98');
const BACKDROP = colour('#e4e6ea');

const person = (cx: number, scale = 1): Shape =>
  union(
    circle(cx, 0.4, 0.14 * scale),
    minus(circle(cx, 0.86, 0.28 * scale), rect(0, 0.86, 1, 1)),
    rect(cx - 0.28 * scale, 0.78, cx + 0.28 * scale, 0.86),
  );

const qrFinder = (x: number, y: number): Shape =>
  union(
    minus(rect(x, y, x + 0.2, y + 0.2), rect(x + 0.04, y + 0.04, x + 0.16, y + 0.16)),
    rect(x + 0.07, y + 0.07, x + 0.13, y + 0.13),
  );

const qrModules = union(
  qrFinder(0.2, 0.2),
  qrFinder(0.6, 0.2),
  qrFinder(0.2, 0.6),
  rect(0.6, 0.6, 0.66, 0.66),
  rect(0.72, 0.66, 0.8, 0.72),
  rect(0.64, 0.74, 0.7, 0.8),
  rect(0.46, 0.2, 0.52, 0.3),
  rect(0.46, 0.46, 0.54, 0.54),
  rect(0.2, 0.46, 0.3, 0.52),
);

const slash = segment(0.18, 0.18, 0.82, 0.82, 0.07);

const PICTURES: Record<string, Shape> = {
  iconPeople: person(0.5),
  iconPeople2: union(person(0.5), minus(circle(0.5, 0.5, 0.4), circle(0.5, 0.5, 0.36))),
  iconCar: union(
    roundRect(0.14, 0.48, 0.86, 0.68, 0.05),
    polygon([
      [0.28, 0.49],
      [0.36, 0.32],
      [0.64, 0.32],
      [0.72, 0.49],
    ]),
    circle(0.3, 0.7, 0.08),
    circle(0.7, 0.7, 0.08),
  ),
  iconQRCode: qrModules,
  iconKey: union(
    minus(circle(0.32, 0.5, 0.14), circle(0.32, 0.5, 0.06)),
    rect(0.44, 0.46, 0.84, 0.54),
    rect(0.7, 0.54, 0.75, 0.64),
    rect(0.78, 0.54, 0.83, 0.62),
  ),
  iconAlarm: union(
    circle(0.5, 0.42, 0.18),
    rect(0.32, 0.42, 0.68, 0.66),
    roundRect(0.24, 0.64, 0.76, 0.7, 0.02),
    circle(0.5, 0.74, 0.06),
    rect(0.48, 0.18, 0.52, 0.26),
  ),
  'sem-qr-scanner': union(qrModules, slash),
  phone: minus(roundRect(0.34, 0.16, 0.66, 0.84, 0.06), union(rect(0.38, 0.24, 0.62, 0.72), circle(0.5, 0.78, 0.025))),
  touch_app: union(
    roundRect(0.44, 0.3, 0.56, 0.82, 0.06),
    roundRect(0.36, 0.56, 0.68, 0.84, 0.08),
    minus(circle(0.5, 0.34, 0.18), circle(0.5, 0.34, 0.14)),
  ),
  admin_panel_settings: union(
    minus(
      polygon([
        [0.5, 0.14],
        [0.8, 0.26],
        [0.76, 0.6],
        [0.5, 0.86],
        [0.24, 0.6],
        [0.2, 0.26],
      ]),
      polygon([
        [0.5, 0.2],
        [0.74, 0.3],
        [0.7, 0.58],
        [0.5, 0.79],
        [0.3, 0.58],
        [0.26, 0.3],
      ]),
    ),
    circle(0.5, 0.4, 0.08),
    minus(circle(0.5, 0.66, 0.15), rect(0, 0.66, 1, 1)),
  ),
  'sem-imagem': union(
    minus(roundRect(0.16, 0.22, 0.84, 0.78, 0.04), roundRect(0.2, 0.26, 0.8, 0.74, 0.02)),
    circle(0.36, 0.4, 0.06),
    polygon([
      [0.22, 0.72],
      [0.42, 0.5],
      [0.54, 0.62],
      [0.64, 0.46],
      [0.78, 0.72],
    ]),
  ),
  offline: union(
    minus(
      union(circle(0.38, 0.52, 0.14), circle(0.56, 0.44, 0.18), circle(0.7, 0.56, 0.12), rect(0.38, 0.52, 0.7, 0.68)),
      segment(0.14, 0.14, 0.86, 0.86, 0.13),
    ),
    slash,
  ),
};

function drawPicture(shape: Shape): Canvas {
  const canvas = new Canvas(128);
  canvas.paint(roundRect(0, 0, 1, 1, 0.12), BACKDROP);
  canvas.paint(shape, INK);
  return canvas;
}

// ---- Home pictures ----

/** The tile card: white, a light border and a soft shadow below, on a transparent ground. */
function drawTileCard(): Canvas {
  // The tile's proportions (width / height 1.162790698), at three times the largest tile size.
  const canvas = new Canvas(344, 296);
  const w = canvas.width / canvas.height;
  const [x0, y0, x1, y1] = [0.07, 0.05, w - 0.07, 0.93];
  for (let step = 6; step >= 1; step--) {
    const grow = step * 0.008;
    canvas.paint(
      roundRect(x0 - grow, y0 - grow + 0.015, x1 + grow, y1 + grow + 0.015, 0.06 + grow),
      colour('#000000', 6),
    );
  }
  canvas.paint(roundRect(x0, y0, x1, y1, 0.06), colour('#e3e5e8'));
  canvas.paint(roundRect(x0 + 0.006, y0 + 0.006, x1 - 0.006, y1 - 0.006, 0.054), colour('#FFFFFF'));
  return canvas;
}

/** Building outlines of the skyline, left to right: [left, right, roof height, roof kind]. */
type Roof = 'flat' | 'gable' | 'spire' | 'dome' | 'step';
const BUILDINGS: [number, number, number, Roof][] = [
  [0.0, 0.16, 0.3, 'flat'],
  [0.13, 0.3, 0.52, 'step'],
  [0.3, 0.42, 0.38, 'gable'],
  [0.4, 0.56, 0.7, 'spire'],
  [0.56, 0.74, 0.46, 'flat'],
  [0.72, 0.86, 0.34, 'dome'],
  [0.86, 1.08, 0.6, 'step'],
  [1.06, 1.2, 0.42, 'flat'],
  [1.2, 1.34, 0.28, 'gable'],
  [1.32, 1.5, 0.82, 'spire'],
  [1.5, 1.66, 0.5, 'flat'],
  [1.64, 1.84, 0.36, 'dome'],
  [1.84, 1.98, 0.62, 'step'],
  [1.98, 2.16, 0.44, 'flat'],
  [2.14, 2.28, 0.3, 'gable'],
  [2.28, 2.46, 0.74, 'spire'],
  [2.46, 2.62, 0.4, 'flat'],
  [2.6, 2.8, 0.56, 'step'],
  [2.8, 2.94, 0.32, 'dome'],
  [2.94, 3.12, 0.48, 'flat'],
  [3.1, 3.26, 0.66, 'spire'],
  [3.26, 3.46, 0.36, 'flat'],
];

function building([x0, x1, top, roof]: [number, number, number, Roof]): Shape {
  const y = 1 - top;
  const mid = (x0 + x1) / 2;
  const body = rect(x0, y, x1, 1);
  const inset = (x1 - x0) * 0.2;
  switch (roof) {
    case 'gable':
      return union(
        body,
        polygon([
          [x0, y],
          [mid, y - 0.08],
          [x1, y],
        ]),
      );
    case 'spire':
      return union(body, rect(x0 + inset, y - 0.06, x1 - inset, y), rect(mid - 0.006, y - 0.16, mid + 0.006, y - 0.06));
    case 'dome':
      return union(body, minus(circle(mid, y, (x1 - x0) / 2 - 0.01), rect(x0, y, x1, 1)));
    case 'step':
      return union(body, rect(x0 + inset, y - 0.07, x1 - inset, y));
    default:
      return body;
  }
}

/** A wide city skyline in light grey, for the lower part of the home screen. */
function drawSkyline(): Canvas {
  // The city picture's proportions (width / height 3.453287197).
  const canvas = new Canvas(1036, 300);
  for (const b of BUILDINGS) canvas.paint(building(b), colour('#dfe2e6'));
  canvas.paint(rect(0, 0.96, canvas.width / canvas.height, 1), colour('#d3d7dc'));
  return canvas;
}

/** The header's active-filter picture: a white funnel with an amber dot, on a transparent ground. */
function drawActiveFilter(): Canvas {
  const canvas = new Canvas(66);
  const funnel = polygon([
    [0.1, 0.16],
    [0.78, 0.16],
    [0.52, 0.5],
    [0.52, 0.86],
    [0.36, 0.76],
    [0.36, 0.5],
  ]);
  canvas.paint(minus(funnel, circle(0.78, 0.24, 0.2)), colour('#FFFFFF'));
  canvas.paint(circle(0.78, 0.24, 0.15), colour('#ffb300'));
  return canvas;
}

const HOME_PICTURES: Record<string, () => Canvas> = {
  btnHome: drawTileCard,
  'cidade-bg': drawSkyline,
  filter: drawActiveFilter,
};

function main(): void {
  const logoDir = join(ROOT, 'assets', 'logos');
  const pictureDir = join(ROOT, 'assets', 'pictures');
  mkdirSync(logoDir, { recursive: true });
  mkdirSync(pictureDir, { recursive: true });
  for (const logo of LOGOS) drawLogo(logo).save(join(logoDir, `${logo.file}.png`));
  for (const [name, shape] of Object.entries(PICTURES)) drawPicture(shape).save(join(pictureDir, `${name}.png`));
  for (const [name, draw] of Object.entries(HOME_PICTURES)) draw().save(join(pictureDir, `${name}.png`));
  console.log(`${LOGOS.length} logos, ${Object.keys(PICTURES).length + Object.keys(HOME_PICTURES).length} pictures`);
}

// Only when run, not when scripts/make-app-icons.ts borrows the drawing.
if (require.main === module) main();
