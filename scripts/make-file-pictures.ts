// Draws the file-kind pictures of the notice attachments (assets/pictures/files) as PNG files:
// a page with a folded corner in the kind's colour and a mark of the kind.
// Run: npx tsx scripts/make-file-pictures.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

type Mark = (x: number, y: number) => boolean;
const SIZE = 96;
const GRID = 3;

const hex = (h: string) => [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16));

// Unit coordinates: the page spans x 0.18–0.82, y 0.06–0.94, its corner folded at the top right.
const FOLD = 0.2;
const onPage = (x: number, y: number) =>
  x >= 0.18 && x <= 0.82 && y >= 0.06 && y <= 0.94 && x - 0.82 + FOLD <= y - 0.06;
const onFold = (x: number, y: number) =>
  x <= 0.82 && y >= 0.06 && x >= 0.82 - FOLD && y <= 0.06 + FOLD && x - 0.82 + FOLD >= y - 0.06;
const bars =
  (rows: number[]): Mark =>
  (x, y) =>
    x >= 0.28 && x <= 0.72 && rows.some((r) => y >= r && y <= r + 0.05);

const MARKS: Record<string, Mark> = {
  // a few lines of text
  lines: bars([0.4, 0.52, 0.64, 0.76]),
  // a mountain under a sun
  picture: (x, y) =>
    (y >= 0.5 && y <= 0.8 && Math.abs(x - 0.45) <= (y - 0.5) * 0.9) || (x - 0.62) ** 2 + (y - 0.42) ** 2 <= 0.004,
  // a bar chart
  chart: (x, y) =>
    y <= 0.8 &&
    [
      [0.3, 0.55],
      [0.45, 0.42],
      [0.6, 0.62],
    ].some(([left, top]) => x >= left && x <= left + 0.1 && y >= top),
  // a zipper down the middle
  zipper: (x, y) => y >= 0.3 && y <= 0.82 && Math.abs(x - 0.5) <= (Math.floor(y * 20) % 2 ? 0.07 : 0.03),
  // a grid of cells
  table: (x, y) =>
    x >= 0.28 && x <= 0.72 && y >= 0.4 && y <= 0.8 && ((x - 0.28) % 0.11 < 0.02 || (y - 0.4) % 0.1 < 0.02),
  // a slide on a stand
  slide: (x, y) =>
    (x >= 0.28 && x <= 0.72 && y >= 0.4 && y <= 0.66 && !(x >= 0.32 && x <= 0.68 && y >= 0.44 && y <= 0.62)) ||
    (Math.abs(x - 0.5) <= 0.02 && y > 0.66 && y <= 0.8),
  none: () => false,
};

const PICTURES: [file: string, colour: string, mark: keyof typeof MARKS][] = [
  ['pdf.png', 'e53935', 'lines'],
  ['image.png', '43a047', 'picture'],
  ['ppt.png', 'f4511e', 'slide'],
  ['word.png', '1e88e5', 'lines'],
  ['excel.png', '2e7d32', 'table'],
  ['txt.png', '757575', 'lines'],
  ['zip.png', 'f9a825', 'zipper'],
  ['file.png', '90a4ae', 'none'],
];

function draw(colour: string, mark: Mark): Buffer {
  const png = new PNG({ width: SIZE, height: SIZE });
  const page = hex(colour);
  const fold = page.map((c) => Math.round(c * 0.7));
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      const sum = [0, 0, 0, 0];
      for (let s = 0; s < GRID * GRID; s++) {
        const x = (px + ((s % GRID) + 0.5) / GRID) / SIZE;
        const y = (py + (Math.floor(s / GRID) + 0.5) / GRID) / SIZE;
        const rgb = onFold(x, y) ? fold : onPage(x, y) ? (mark(x, y) ? [255, 255, 255] : page) : null;
        if (!rgb) continue;
        rgb.forEach((c, i) => (sum[i] += c));
        sum[3] += 1;
      }
      const i = (py * SIZE + px) * 4;
      for (let k = 0; k < 3; k++) png.data[i + k] = sum[3] ? Math.round(sum[k] / sum[3]) : 0;
      png.data[i + 3] = Math.round((sum[3] / (GRID * GRID)) * 255);
    }
  }
  return PNG.sync.write(png);
}

const folder = join(__dirname, '..', 'assets', 'pictures', 'files');
mkdirSync(folder, { recursive: true });
for (const [file, colour, mark] of PICTURES) writeFileSync(join(folder, file), draw(colour, MARKS[mark]));
console.log(`${PICTURES.length} pictures in ${folder}`);
