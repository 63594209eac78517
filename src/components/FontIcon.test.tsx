import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { StyleSheet } from 'react-native';

import { FontIcon, getGlyphCode, IconGlyphMap } from './FontIcon';

const NAMED_BY_SCREENS = [
  'agendamentos',
  'bilhete',
  'build',
  'configuracoes',
  'convidados',
  'fale-conosco',
  'inicio',
  'maps_home_work',
  'patient-list',
  'qr-code',
  'qrcode',
  'reconhecimento_facial',
  'sair',
  'seta',
  'veiculos',
  'visitantes',
];

describe('glyph lookup', () => {
  it.each([
    ['cameras', 0xe800],
    ['flash_on', 0xe823],
    ['menu-hamburguer', 0xe813],
    ['entrada-assistida', 0xe815],
    ['ocorrencia', 0xe82c],
    ['fingerprint', 0xe836],
  ])('%s is U+%s', (name, code) => {
    expect(getGlyphCode(name)).toBe(code);
  });

  it.each(['Cameras', 'flash-on', 'qr_code', '', 'x', 'material-unknown'])('%p is outside the font', (name) => {
    expect(getGlyphCode(name)).toBeUndefined();
  });

  it('holds every name the screens draw, each at its own private-use point', () => {
    const codes = IconGlyphMap.glyphs.map((g) => g.code);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.every((c) => c >= 0xe800 && c <= 0xf8ff)).toBe(true);
    for (const name of NAMED_BY_SCREENS) expect(getGlyphCode(name)).toBeDefined();
    expect(getGlyphCode('qr-code')).not.toBe(getGlyphCode('qrcode'));
  });

  it('the built font and the glyph map agree: same code points, same widths, same units', () => {
    const font = readFont(join(__dirname, '../../assets/fonts/quorvi.ttf'));
    expect(font.unitsPerEm).toBe(IconGlyphMap.units_per_em);
    expect([...font.advanceByCode.keys()].sort()).toEqual(IconGlyphMap.glyphs.map((g) => g.code).sort());
    for (const glyph of IconGlyphMap.glyphs)
      expect([glyph.css, font.advanceByCode.get(glyph.code)]).toEqual([glyph.css, glyph.svg.width]);
  });
});

/** The code points of a TrueType font's format-4 character map, each with its glyph's advance width. */
function readFont(path: string): { unitsPerEm: number; advanceByCode: Map<number, number> } {
  const data = readFileSync(path);
  const tables = new Map<string, number>();
  for (let i = 0, count = data.readUInt16BE(4); i < count; i++) {
    const entry = 12 + i * 16;
    tables.set(data.toString('latin1', entry, entry + 4), data.readUInt32BE(entry + 8));
  }
  const at = (tag: string) => {
    const offset = tables.get(tag);
    if (offset === undefined) throw new Error(`tabela ${tag} ausente`);
    return offset;
  };
  const unitsPerEm = data.readUInt16BE(at('head') + 18);
  const metrics = data.readUInt16BE(at('hhea') + 34);
  const advance = (glyph: number) => data.readUInt16BE(at('hmtx') + 4 * Math.min(glyph, metrics - 1));

  const cmap = at('cmap');
  let sub = -1;
  for (let i = 0, count = data.readUInt16BE(cmap + 2); i < count; i++) {
    const offset = cmap + data.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (data.readUInt16BE(offset) === 4) sub = offset;
  }
  if (sub < 0) throw new Error('sem cmap formato 4');
  const segments = data.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  const advanceByCode = new Map<number, number>();
  for (let s = 0; s < segments; s++) {
    const end = data.readUInt16BE(ends + 2 * s);
    const start = data.readUInt16BE(starts + 2 * s);
    const delta = data.readInt16BE(deltas + 2 * s);
    const range = data.readUInt16BE(ranges + 2 * s);
    for (let code = start; code <= end && code !== 0xffff; code++) {
      let glyph: number;
      if (range === 0) glyph = (code + delta) & 0xffff;
      else {
        const raw = data.readUInt16BE(ranges + 2 * s + range + 2 * (code - start));
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) advanceByCode.set(code, advance(glyph));
    }
  }
  return { unitsPerEm, advanceByCode };
}

describe('FontIcon', () => {
  it('draws the glyph character in the font at the size and colour', () => {
    render(<FontIcon testID="icon" name="cameras" size={25} color="#5e5e5e" />);
    const el = screen.getByTestId('icon');
    expect(el.props.children).toBe('\uE800');
    expect(StyleSheet.flatten(el.props.style)).toMatchObject({ fontFamily: 'quorvi', fontSize: 25, color: '#5e5e5e' });
  });

  it('draws nothing for a name outside the font', () => {
    render(<FontIcon testID="icon" name="nao-existe" size={25} />);
    expect(screen.getByTestId('icon').props.children).toBe('');
  });
});
