/** @jest-environment node */
// Every brand of the brand table has its own icons and splash, drawn by scripts/make-app-icons.ts and
// committed, and the table app.config.ts picks them by is the brand table's of today.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PNG } from 'pngjs';

import { BRANDS_DIR, brandTable, FILES, SIZE, TABLE_FILE, type BrandTable } from './make-app-icons';

/** The brand table with no push ids configured, as the script reads it. */
function brands(): typeof import('@/config/brands') {
  const configured = process.env.EXPO_PUBLIC_ONESIGNAL_APP_IDS;
  delete process.env.EXPO_PUBLIC_ONESIGNAL_APP_IDS;
  try {
    let loaded: typeof import('@/config/brands') | undefined;
    jest.isolateModules(() => {
      loaded = require('@/config/brands');
    });
    return loaded!;
  } finally {
    if (configured !== undefined) process.env.EXPO_PUBLIC_ONESIGNAL_APP_IDS = configured;
  }
}

const committed = JSON.parse(readFileSync(TABLE_FILE, 'utf8')) as BrandTable;

test('the committed table is the brand table of today (npx tsx scripts/make-app-icons.ts draws it anew)', () => {
  const table = brandTable(brands());
  expect(committed).toEqual(table);
  expect(table.brands.length).toBe(brands().BRAND_PROFILES.length);
  expect(new Set(table.brands.map((row) => row.dir)).size).toBe(table.brands.length);
  expect(table.fallback).toBe('QUORVI');
});

test.each(committed.brands.map((row) => [row.key, row] as const))(
  '%s has its icon, adaptive icon and splash',
  (_, row) => {
    const read = (file: string) => {
      const path = join(BRANDS_DIR, row.dir, file);
      expect(existsSync(path)).toBe(true);
      return readFileSync(path);
    };
    const icon = read(FILES.icon);
    // IHDR: the size, 8 bits, colour type 2 (RGB: no alpha channel, which the App Store refuses).
    expect([icon.readUInt32BE(16), icon.readUInt32BE(20), icon[24], icon[25]]).toEqual([SIZE, SIZE, 8, 2]);
    // The corner is the brand colour.
    expect(PNG.sync.read(icon).data.readUInt32BE(0)).toBe(parseInt(`${row.colour.slice(1)}ff`, 16));
    for (const file of [FILES.adaptiveIcon, FILES.splash]) {
      const picture = PNG.sync.read(read(file));
      expect([picture.width, picture.height]).toEqual([SIZE, SIZE]);
      // Transparent around the logo, which is drawn on it.
      expect(picture.data[3]).toBe(0);
      expect(picture.data.some((value, i) => i % 4 === 3 && value === 255)).toBe(true);
    }
  },
);
