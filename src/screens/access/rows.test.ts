import { getChronologicalList, getLastItemList } from '@/components/chronologicalList';
import type { AccessRecord } from './api';
import { AccessService, NOT_RELEASED_OLIVE, OccurrenceTypeListAdapter, RELEASED_GREEN } from './rows';

const full: AccessRecord = {
  id: 1,
  nome: 'Ana',
  dataAcesso: '17/12/2026 08:15',
  descricaoMoradia: 'Bloco A - 101',
  tipoFotoVazia: 'PESSOA',
  tipoLiberacao: 'Morador',
  tipoDispositivoAcesso: 'Cartão',
  leitora: 'Portão social',
  urlFoto: 'http://x/f.png',
  cor: '2e7d32',
  filtroUnidade: true,
};

describe('access rows', () => {
  it('a full record: title, picture, border, three subtitles and the date', () => {
    expect(AccessService.getItemDTO(full)).toEqual({
      id: 1,
      title: 'Ana',
      urlFoto: 'http://x/f.png',
      icon: 'PESSOA',
      borderColorImage: '#2e7d32',
      subtitle: 'Bloco A - 101 - PESSOA',
      iconsubtitle: 'room',
      subtitle2: 'Morador - Cartão',
      iconsubtitle2: 'room',
      subtitle3: 'Portão social',
      dateRight: '17/12/2026 08:15',
      item: full,
    });
  });

  it.each([
    ['filtroUnidade false: no first subtitle', { filtroUnidade: false }, { subtitle: undefined }],
    ['filtroUnidade absent: no first subtitle', { filtroUnidade: undefined }, { subtitle: undefined }],
    ['no unit: its part is empty', { descricaoMoradia: null }, { subtitle: ' - PESSOA' }],
    ['tipoLiberacao without a device: no second', { tipoDispositivoAcesso: null }, { subtitle2: undefined }],
    ['a device without tipoLiberacao: no second', { tipoLiberacao: '' }, { subtitle2: undefined }],
    ['no reader: no third', { leitora: '' }, { subtitle3: undefined }],
    ['no cor: framed in light grey', { cor: null }, { borderColorImage: '#f2f2f2' }],
    ['no date: nothing at the right', { dataAcesso: undefined }, { dateRight: null }],
  ])('%s', (_, change, expected) => {
    const row = AccessService.getItemDTO({ ...full, ...change }) as Record<string, unknown>;
    for (const [key, value] of Object.entries(expected)) expect(row[key]).toEqual(value);
  });

  it('server values of the wrong type become text or nothing: a number for the date, objects for texts', () => {
    const row = AccessService.getItemDTO({
      ...full,
      nome: { a: 1 },
      dataAcesso: 5,
      leitora: 3,
      urlFoto: { uri: 'x' },
      tipoFotoVazia: ['PESSOA'],
    } as never) as Record<string, unknown>;
    expect(row.dateRight).toBe('5');
    for (const key of ['title', 'dateRight', 'subtitle', 'subtitle3', 'icon']) {
      expect(typeof row[key]).toBe('string');
    }
    expect(row.urlFoto).toBeNull();
    const occurrence = OccurrenceTypeListAdapter.getDTO({ id: 1, nome: 'x', icone: { a: 1 }, corIcone: 7 } as never);
    expect(typeof occurrence.dinamicIcon).toBe('string');
    expect(occurrence.colorDinamicIcon).toBe('7');
  });

  it('sections become captions and the list keeps its order, the end marker last', () => {
    const records = [
      { ...full, id: 1, dataAcesso: '17/12/2026 09:00' },
      { ...full, id: 2, dataAcesso: '17/12/2026 10:00' },
      { ...full, id: 3, dataAcesso: '10/12/2026 10:00' },
    ];
    const rows = getLastItemList(AccessService.getList(getChronologicalList(records, 'dataAcesso')));
    const shape = rows.map((row) =>
      'lastItem' in row && row.lastItem ? 'end' : row.typeDescription ? `[${row.title}]` : row.id,
    );
    expect(shape.slice(1, 3)).toEqual([1, 2]);
    expect(shape[3]).toMatch(/^\[/);
    expect(shape.slice(4)).toEqual([3, 'end']);
  });

  it('a record without a date leaves the list without sections', () => {
    const rows = AccessService.getList(
      getChronologicalList([full, { ...full, id: 2, dataAcesso: null }], 'dataAcesso'),
    );
    expect(rows.map((row) => row.id)).toEqual([1, 2]);
  });
});

describe('occurrence rows', () => {
  it.each([
    [true, RELEASED_GREEN],
    [false, NOT_RELEASED_OLIVE],
    [null, NOT_RELEASED_OLIVE],
  ])('liberado %p: the subtitle bold in %s', (liberado, color) => {
    const row = OccurrenceTypeListAdapter.getDTO({
      id: 1,
      nome: 'Incêndio',
      liberado,
      descricaoCompletaPeriodos: '24h',
    });
    expect(row).toMatchObject({ title: 'Incêndio', subtitle: '24h', styleSubtitle: { fontWeight: 'bold', color } });
  });

  it('the tile colour and the glyph with its colour; black when absent', () => {
    const rows = OccurrenceTypeListAdapter.getList([
      { id: 1, icone: 'flash_on', corIcone: 'ffffff', cor: 'e53935' },
      { id: 2, icone: 'G' },
    ]);
    expect(rows.map((r) => [r.iconLeftBackground, r.dinamicIcon, r.colorDinamicIcon])).toEqual([
      [{ backgroundColor: '#e53935' }, 'flash_on', 'ffffff'],
      [{ backgroundColor: '#000' }, 'G', null],
    ]);
  });
});
