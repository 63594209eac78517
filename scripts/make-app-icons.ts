// Draws every brand's app icon, Android adaptive-icon foreground and splash picture into
// assets/brands/<brand>/, from the brand's logo and colour in src/config/brands.ts, with the table
// (assets/brands/brands.json) by which app.config.ts picks them for EXPO_PUBLIC_APP_NAME.
// Run: npx tsx scripts/make-app-icons.ts
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { basename, extname, join } from 'node:path';

import type * as BrandsModule from '../src/config/brands';
import { Canvas, colour, LOGOS, logoLayers, rect, type RGBA } from './make-logos';

const ROOT = join(__dirname, '..');
export const BRANDS_DIR = join(ROOT, 'assets', 'brands');
export const TABLE_FILE = join(BRANDS_DIR, 'brands.json');

/** The files of each brand, as app.config.ts names them, and their sizes in pixels. */
export const FILES = { icon: 'icon.png', adaptiveIcon: 'adaptive-icon.png', splash: 'splash.png' } as const;
export const SIZE = 1024;

type BrandRow = {
  /** The brand's key in EXPO_PUBLIC_ONESIGNAL_APP_IDS. */
  key: string;
  /** Its folder under assets/brands. */
  dir: string;
  /** The installed application names that pick it. */
  names: string[];
  colour: string;
};
export type BrandTable = { fallback: string; brands: BrandRow[] };

/**
 * The colour behind the logo: the sign-in screen's own where that screen is dark (its logo is drawn for
 * it), the brand's accent where the screen is light.
 */
function brandColour(profile: BrandsModule.BrandProfile): string {
  return profile.barStyle === 'light-content'
    ? profile.backgroundAplication.backgroundColor
    : profile.buttomGradient[0];
}

/**
 * The brand key of each profile. A profile holds its push id only; with no ids configured each brand's is
 * a placeholder of its own, which names the ONESIGNAL_APPID_<KEY> export that holds it.
 */
function keyOf(brands: typeof BrandsModule): (profile: BrandsModule.BrandProfile) => string {
  const keys = new Map<unknown, string[]>();
  for (const [name, value] of Object.entries(brands)) {
    const key = /^ONESIGNAL_APPID_(\w+)$/.exec(name)?.[1];
    if (key) keys.set(value, [...(keys.get(value) ?? []), key]);
  }
  return (profile) => {
    const found = keys.get(profile.onesignalAppID) ?? [];
    if (found.length !== 1) {
      throw new Error(`the profile of ${profile.names.join(', ') || 'the fallback'} has no push id of its own`);
    }
    return found[0];
  };
}

/** The table of the brands module, read with no push ids configured. */
export function brandTable(brands: typeof BrandsModule): BrandTable {
  const key = keyOf(brands);
  return {
    fallback: key(brands.BRAND_FALLBACK),
    brands: brands.BRAND_PROFILES.map((profile) => ({
      key: key(profile),
      dir: key(profile).toLowerCase().replace(/_/g, '-'),
      names: [...profile.names],
      colour: brandColour(profile),
    })),
  };
}

// ---- Drawing ----

/** Paints `src` scaled into the square at (x0, y0) of side `side` in pixels, averaging its pixels. */
function drawScaled(dest: Canvas, src: Canvas, x0: number, y0: number, side: number): void {
  const scale = src.width / side;
  const from = src.png.data;
  const to = dest.png.data;
  for (let dy = 0; dy < side; dy++) {
    for (let dx = 0; dx < side; dx++) {
      // Premultiplied average of the source pixels under this one.
      let [r, g, b, a, n] = [0, 0, 0, 0, 0];
      for (let sy = Math.floor(dy * scale); sy < Math.ceil((dy + 1) * scale); sy++) {
        for (let sx = Math.floor(dx * scale); sx < Math.ceil((dx + 1) * scale); sx++) {
          const i = (sy * src.width + sx) * 4;
          const alpha = from[i + 3] / 255;
          r += from[i] * alpha;
          g += from[i + 1] * alpha;
          b += from[i + 2] * alpha;
          a += alpha;
          n++;
        }
      }
      if (!a) continue;
      const alpha = a / n;
      const j = ((y0 + dy) * dest.width + x0 + dx) * 4;
      const under = to[j + 3] / 255;
      const out = alpha + under * (1 - alpha);
      to[j] = Math.round((r / n + to[j] * under * (1 - alpha)) / out);
      to[j + 1] = Math.round((g / n + to[j + 1] * under * (1 - alpha)) / out);
      to[j + 2] = Math.round((b / n + to[j + 2] * under * (1 - alpha)) / out);
      to[j + 3] = Math.round(out * 255);
    }
  }
}

/** The logo on a square canvas of `size`, filling `share` of it, on the colour or on nothing. */
function place(logo: Canvas, share: number, ground?: RGBA): Canvas {
  const canvas = new Canvas(SIZE);
  if (ground) canvas.paint(rect(0, 0, 1, 1), ground);
  const side = Math.round(SIZE * share);
  const at = Math.round((SIZE - side) / 2);
  drawScaled(canvas, logo, at, at, side);
  return canvas;
}

function main(): void {
  // The brand table requires its logos; here a logo is its file's path. No push ids are configured, so
  // that each brand's placeholder id names its key.
  require.extensions['.png'] = (module, file) => {
    module.exports = file;
  };
  delete process.env.EXPO_PUBLIC_ONESIGNAL_APP_IDS;
  const brands = require('../src/config/brands') as typeof BrandsModule;
  const table = brandTable(brands);

  rmSync(BRANDS_DIR, { recursive: true, force: true });
  table.brands.forEach((row, index) => {
    const file = basename(String(brands.BRAND_PROFILES[index].logo), '.png');
    const logo = LOGOS.find((entry) => entry.file === file);
    if (!logo || extname(String(brands.BRAND_PROFILES[index].logo)) !== '.png') {
      throw new Error(`${row.key}: no drawn logo ${file}`);
    }
    // The logo drawn at twice the largest size it takes, then scaled down into each picture.
    const drawn = new Canvas(SIZE * 2);
    for (const [shape, ink] of logoLayers(logo)) drawn.paint(shape, ink);
    const ground = colour(row.colour);
    const dir = join(BRANDS_DIR, row.dir);
    mkdirSync(dir, { recursive: true });
    // The stores' icon is opaque; the launchers round or cut its corners themselves.
    place(drawn, 0.72, ground).save(join(dir, FILES.icon), true);
    // Inside the adaptive icon's safe circle (66 of its 108 units).
    place(drawn, 0.6).save(join(dir, FILES.adaptiveIcon));
    place(drawn, 1).save(join(dir, FILES.splash));
  });
  writeFileSync(TABLE_FILE, `${JSON.stringify(table, null, 2)}\n`);
  console.log(`${table.brands.length} brands`);
}

if (require.main === module) main();
