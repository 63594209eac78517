import { cutMessage } from './api';
import { cameraName, gridGeometry, menuRightOffsets, pairRows, scrollWindow, type ScrollMemory } from './cameraGrid';
import { applyWindow, dvrGrid, segwareGrid } from './gridCells';

describe('the camera name rule', () => {
  const cameras = [
    { codigo: 1, nome: 'DVR01-1.CAM Entrada-Principal' },
    { codigo: '2', nome: 'Portaria' },
    { codigo: 3, nome: 'Garagem-2' },
    { codigo: 4, nome: 'Hall-Social-Bloco A' },
    { codigo: 5, nome: null },
  ];
  it.each([
    ['prefix, number, ".CAM " and a label give the label', 1, 'Entrada'],
    ['a code given as text matches a numeric code', '1', 'Entrada'],
    ['no "-" keeps the whole name', 2, 'Portaria'],
    ['"-" without ".CAM " keeps the part after the first "-"', 3, '2'],
    ['only up to the second "-"', 4, 'Social'],
    ['no name gives ""', 5, ''],
    ['an unknown code gives ""', 9, ''],
  ])('%s', (_case, code, name) => {
    expect(cameraName(cameras, code)).toBe(name);
  });
});

describe('rows and geometry', () => {
  it('puts two codes in a row and an odd last one alone', () => {
    expect(pairRows(['1', '2', '3', '4', '5'])).toEqual([['1', '2'], ['3', '4'], ['5']]);
    expect(pairRows([])).toEqual([]);
  });

  it('gives rows per recorder and ids across recorders; a recorder without cameras adds no row', () => {
    const cam = { url: 'rtsp://x' };
    const { cells, rows } = dvrGrid([{ cameras: [cam, cam, cam] }, { cameras: [] }, { cameras: [cam, cam] }], 3);
    expect(rows.map((r) => r.colunas)).toEqual([[0, 1], [2], [3, 4]]);
    expect(cells.map((c) => [c.render, c.paused])).toEqual([
      [true, false],
      [true, false],
      [true, false],
      [false, true],
      [false, true],
    ]);
    expect(cells[0].proporcao).toBe('16:9');
  });

  it('a 360 × 640 window: cells 178 × 104.706, pitch 108.706, 10 per screen, budget 6 (1 when limited)', () => {
    const g = gridGeometry(640, 360);
    expect(g.cellWidth).toBe(178);
    expect(g.cellHeight).toBeCloseTo(104.706, 3);
    expect(g.pitch).toBeCloseTo(108.706, 3);
    expect([g.perScreen, g.budget]).toEqual([10, 6]);
    expect(gridGeometry(360, 640, true).budget).toBe(1);
  });

  it('keeps the first 140 Segware/Digifort cameras with encoded credentials; camera 0 streams', () => {
    const cameras = Array.from({ length: 141 }, (_, k) => ({
      nome: `Câmera ${k}`,
      url: `http://h/s?c=${k}&next=http://other`,
      urlSnapshot: `https://h/snap?c=${k}`,
    }));
    const { cells, rows } = segwareGrid({ usuario: 'operador', senha: 's3nh@:#1', cameras }, 6);
    expect(cells).toHaveLength(140);
    expect(rows).toHaveLength(70);
    expect(cells[0].url).toBe('http://operador:s3nh%40%3A%231@h/s?c=0&next=http://other');
    expect(cells[1].urlSnapshot).toBe('https://operador:s3nh%40%3A%231@h/snap?c=1');
    expect(cells.filter((c) => !c.paused).map((c) => c.id)).toEqual([0]);
    expect(cells.filter((c) => c.render)).toHaveLength(6);
  });
});

describe('the scroll window', () => {
  const g = gridGeometry(360, 640);
  const start: ScrollMemory = { linhaScroll: -1, direcao: '', scrollY: 0 };

  it.each([
    ['going down to 543.5 (scroll row 5) runs rows 2 to 6', 543.5, start, { apply: true, first: 2, last: 6 }],
    [
      'back at the top (going up) runs rows 0 to 2',
      0,
      { ...start, scrollY: 543.5 },
      { apply: true, first: 0, last: 2 },
    ],
    ['a scroll row 0 going down moves only the memory', 0, { ...start, scrollY: -1 }, { apply: false }],
    ['near the end the window is pushed back', 2000, start, { apply: true, first: 10, last: 15 }],
  ])('%s', (_case, offset, memory, expected) => {
    expect(scrollWindow(offset, memory, g, 15)).toMatchObject(expected);
  });

  it('the same scroll row and direction again changes nothing', () => {
    const first = scrollWindow(543.5, start, g, 15)!;
    expect(scrollWindow(543.52, first, g, 15)).toBeNull();
  });

  it('applies to RTSP cells: rows outside stop (the shown camera excepted), held ones keep their picture', () => {
    const cam = { url: 'rtsp://x' };
    const grid = dvrGrid([{ cameras: Array.from({ length: 20 }, () => cam) }], 6);
    const held = grid.cells.map((c) => (c.id === 5 ? { ...c, paused: true, startInitial: true } : c));
    const cells = applyWindow('dvr', held, grid.rows, 2, 6, 0);
    const mounted = cells.filter((c) => c.render).map((c) => c.id);
    expect(mounted).toEqual([0, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    expect(cells[5]).toMatchObject({ paused: true, startInitial: true });
    expect(cells[4]).toMatchObject({ paused: false, render: true });
  });
});

describe('trigger menu and messages', () => {
  it.each([
    [1, [23]],
    [4, [23, 23, 23, 23]],
    [5, [43, 60, 65, 45, 20]],
    [7, [43, 60, 65, 45, 20]],
  ])('%i triggers give the right offsets %j', (count, offsets) => {
    expect(menuRightOffsets(count)).toEqual(offsets);
  });

  it('cuts a message longer than 100 characters', () => {
    expect(cutMessage('a'.repeat(150))).toBe(`${'a'.repeat(100)}...`);
    expect(cutMessage('a'.repeat(100))).toBe('a'.repeat(100));
  });
});
