// Pictures the back end serves, drawn on first use.
import { PNG } from 'pngjs';

const squares = new Map<string, Buffer>();

/** A square PNG of one colour ("rrggbb"), drawn once per size and colour. */
export function squarePng(size: number, colour: string): Buffer {
  const key = `${size}-${colour}`;
  let bytes = squares.get(key);
  if (!bytes) {
    const png = new PNG({ width: size, height: size });
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(colour.slice(i, i + 2), 16));
    for (let i = 0; i < png.data.length; i += 4) png.data.set([r, g, b, 255], i);
    bytes = PNG.sync.write(png);
    squares.set(key, bytes);
  }
  return bytes;
}
