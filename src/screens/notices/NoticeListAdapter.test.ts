import {
  getArquivoList,
  getDestinatarioList,
  getIconLeft,
  getItemDTO,
  getList,
  getVisualizacoesList,
} from './NoticeListAdapter';

describe('getIconLeft', () => {
  it.each([
    ['ata.pdf', 1],
    ['foto.jpeg', 2],
    ['logo.svg', 2],
    ['slides.pptx', 3],
    ['carta.doc', 4],
    ['planilha.xlsx', 5],
    ['leia.txt', 6],
    ['fotos.zip', 7],
    ['ATA.PDF', 8],
    ['FOTO.JPG', 8],
    ['leia-me', 8],
    ['arquivo.', 8],
    ['a.tar.gz', 8],
    ['constructor', 8],
    ['x.constructor', 8],
  ])('%s is kind %i', (name, kind) => {
    expect(getIconLeft(name)).toBe(kind);
  });
});

describe('notice rows', () => {
  const file = { nomeOriginal: 'ata.pdf', url: 'https://x/ata.pdf' };
  it.each([
    [[file], 'Anexo'],
    [[file, file, file], 'Anexos'],
    [[], null],
    [undefined, null],
  ])('files %j give the line %p', (lstArquivo, line) => {
    const row = getItemDTO({ id: 1, titulo: 'T', dataCriacao: '01/01/2027 10:00', lstArquivo });
    expect(row).toMatchObject({
      id: 1,
      title: 'T',
      subtitle: 'Clique para ler',
      subtitle2: line,
      dateRight: '01/01/2027 10:00',
    });
  });

  it('keeps section headers as headers, in order', () => {
    const rows = getList([
      { id: -1, typeDescription: true, value: 'Hoje' },
      { id: 5, titulo: 'A' },
    ]);
    expect(rows.map((r) => [r.typeDescription ?? false, r.title])).toEqual([
      [true, 'Hoje'],
      [false, 'A'],
    ]);
  });
});

describe('recipient rows', () => {
  const blocks = [{ idBloco: 1, descricaoBloco: 'Bloco A' }];
  const units = [
    { idMoradia: 11, descricaoMoradia: 'Bloco A - Apartamento 101' },
    { idMoradia: 12, descricaoMoradia: 'Bloco A - Apartamento 102' },
  ];
  it.each([
    [true, ['Todos', 'Bloco A', 'Bloco A - Apartamento 101', 'Bloco A - Apartamento 102'], [1, 2, 3, 3]],
    [false, ['Bloco A', 'Bloco A - Apartamento 101', 'Bloco A - Apartamento 102'], [2, 3, 3]],
  ])('whole condominium %p', (all, titles, kinds) => {
    const rows = getDestinatarioList(all, blocks, units);
    expect(rows.map((r) => r.title)).toEqual(titles);
    expect(rows.map((r) => r.iconLeft)).toEqual(kinds);
    expect(rows.map((r) => r.id)).toEqual(all ? [0, 1, 11, 12] : [1, 11, 12]);
  });

  it('gives nothing for nobody', () => {
    expect(getDestinatarioList(false, undefined, null)).toEqual([]);
  });
});

it('maps readers and files', () => {
  expect(getVisualizacoesList([{ id: 9, nome: 'Ana', data: '01/01/2027 10:00', descricaoUnidade: 'Apto 1' }])).toEqual([
    {
      id: 9,
      title: 'Ana',
      urlFoto: null,
      subtitle: '01/01/2027 10:00',
      iconsubtitle: 'event',
      subtitle2: 'Apto 1',
      iconsubtitle2: 'home',
    },
  ]);
  expect(
    getArquivoList([
      { nomeOriginal: 'a.zip', url: 'u1' },
      { nomeOriginal: 'B.PDF', url: 'u2' },
    ]).map((r) => [r.id, r.iconLeft]),
  ).toEqual([
    [0, 7],
    [1, 8],
  ]);
});
