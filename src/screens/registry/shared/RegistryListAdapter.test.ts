import { seedStore } from '@test/store';
import { DESCRICAO_UNIDADE } from '@/config/AppConstants';
import { readSessionValues } from '@/services/sessionValues';
import type { Resident } from './registryRecords';
import {
  getMoradorDTO,
  getMoradorList,
  getPesquisaList,
  getPrestadorDTO,
  getVeiculoList,
  getVisitanteDTO,
  getVisitanteList,
} from './RegistryListAdapter';

const lines = (row: Record<string, unknown>) =>
  ['subtitle', 'subtitle2', 'subtitle3', 'subtitle4'].map((k) => row[k] ?? null);

describe('resident rows', () => {
  it.each<[string, Resident, boolean, (string | null)[]]>([
    [
      'no birth date, phones off, not responsible, no relation field',
      { id: 1, nome: 'Ana', celular: '(11) 9', responsavel: false },
      false,
      [null, null, 'não responsável', 'não possui conta criada'],
    ],
    [
      'phone hidden without showPhones',
      { id: 2, nome: 'Bia', celular: '(11) 98888-7777', relacaoComResponsavel: 'Filha' },
      false,
      [null, null, 'Filha', 'não possui conta criada'],
    ],
    [
      'birth date, phone shown, responsible whatever the relation text',
      {
        id: 3,
        dataNascimento: '05/03/1980',
        celular: '(11) 98888-7777',
        responsavel: true,
        relacaoComResponsavel: 'Mãe',
      },
      true,
      ['Data de nasc. 05/03/1980', '(11) 98888-7777', 'Responsável', 'não possui conta criada'],
    ],
    [
      'empty relation text: no third line',
      { id: 4, relacaoComResponsavel: '' },
      true,
      [null, null, '', 'não possui conta criada'],
    ],
    [
      'temUsuario with an empty login',
      { id: 5, temUsuario: true, login: '' },
      true,
      [null, null, 'não responsável', 'não possui conta criada'],
    ],
    [
      'temUsuario with a login',
      { id: 6, temUsuario: true, login: 'ana@x.dev' },
      true,
      [null, null, 'não responsável', 'ana@x.dev'],
    ],
  ])('%s', (_, record, showPhones, expected) => {
    const row = getMoradorDTO(record, showPhones);
    expect(lines(row as Record<string, unknown>)).toEqual(expected);
    expect(row.item).toBe(record);
    expect(row).not.toHaveProperty('lastItem');
  });

  it('server values of the wrong shape draw as texts: a number written out, an object as nothing', () => {
    const odd = { x: 1 } as unknown as string;
    const row = getMoradorDTO(
      {
        id: 7,
        nome: odd,
        dataNascimento: 5 as unknown as string,
        celular: 119 as unknown as string,
        relacaoComResponsavel: odd,
        temUsuario: true,
        login: odd,
      },
      true,
    );
    expect([row.title, ...lines(row as Record<string, unknown>)]).toEqual([
      null,
      'Data de nasc. 5',
      '119',
      '',
      'não possui conta criada',
    ]);
    expect(getVisitanteDTO({ id: 8, nome: odd, relacaoComResponsavel: odd })).toMatchObject({
      title: null,
      subtitle: null,
    });
    expect(getPrestadorDTO({ id: 9, nome: 12 as unknown as string, tipoServico: odd })).toMatchObject({
      title: '12',
      subtitle: null,
    });
    expect(getVeiculoList([{ id: 10, descricao: odd, placa: odd }])[0]).toMatchObject({ title: null, subtitle: null });
  });

  it('keeps the order and the record objects, and adds nothing to an empty list', () => {
    const records: Resident[] = [{ id: 2 }, { id: 1 }];
    const rows = getMoradorList(records, true);
    expect(rows.map((r) => r.item)).toEqual(records);
    expect(rows[0].item).toBe(records[0]);
    expect(getMoradorList([], true)).toEqual([]);
    expect(getVisitanteList([])).toEqual([]);
    expect(getVeiculoList([{ id: 9, descricao: 'Gol', placa: 'ABC1D23' }])).toEqual([
      {
        id: 9,
        urlFoto: undefined,
        title: 'Gol',
        subtitle: 'ABC1D23',
        item: { id: 9, descricao: 'Gol', placa: 'ABC1D23' },
      },
    ]);
  });
});

describe('visitor and provider release status', () => {
  it.each([
    [{ expirado: true, liberadoAgora: true }, 'Expirado', '#f31717'],
    [{ expirado: false, liberadoAgora: true }, 'Liberado', '#4caf50'],
    [{}, 'Não liberado no momento', '#f37317'],
  ])('%j reads %s', (flags, text, color) => {
    for (const row of [getVisitanteDTO({ id: 1, ...flags }), getPrestadorDTO({ id: 1, ...flags })]) {
      expect(row.subtitle2).toBe(text);
      expect(row.styleSubtitle2).toEqual({ color, fontSize: 14, fontWeight: 'bold' });
    }
  });
});

describe('search options', () => {
  it('come as the unit noun in the plural, people and vehicles, reading the noun at every call', async () => {
    await seedStore({ [DESCRICAO_UNIDADE]: 'Apartamento' });
    expect(getPesquisaList(await readSessionValues())).toEqual([
      { id: 1, title: 'Apartamentos', iconLeft: 1 },
      { id: 2, title: 'Pessoas', iconLeft: 2 },
      { id: 3, title: 'Veículos', iconLeft: 3 },
    ]);
    await seedStore({ [DESCRICAO_UNIDADE]: 'Sala' });
    expect(getPesquisaList(await readSessionValues())[0].title).toBe('Salas');
  });
});
