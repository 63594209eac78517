import { render, screen } from '@testing-library/react-native';
import React from 'react';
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

  it('keeps the record in the generator format with the fixed widths', () => {
    expect(IconGlyphMap).toMatchObject({
      name: 'quorvi',
      css_prefix_text: 'icon-',
      css_use_suffix: false,
      hinting: true,
      units_per_em: 1000,
      ascent: 850,
    });
    const byName = Object.fromEntries(IconGlyphMap.glyphs.map((g) => [g.css, g]));
    expect([byName.cameras.svg.width, byName.acionamentos.svg.width, byName['menu-hamburguer'].svg.width]).toEqual([
      1340, 419, 1575,
    ]);
    expect(byName.ocorrencia.search).toEqual(['shield-check']);
    expect(byName.cameras).toMatchObject({ src: 'custom_icons', selected: true, search: ['cameras'] });
    expect(byName.cameras.uid).toMatch(/^[0-9a-f]{32}$/);
  });
});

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
