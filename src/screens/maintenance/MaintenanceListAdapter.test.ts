import { StyleSheet } from 'react-native';

import { initialFields, firstFailedCheck, saveBody, withType } from './MaintenanceForm';
import { getItemDTO, getList, getListTipo } from './MaintenanceListAdapter';
import { NEAR_RED, NOT_NEAR_GREEN } from './MaintenanceStyles';
import { record } from './testing';

describe('MaintenanceListAdapter', () => {
  it.each([
    ['near', { expiracaoProxima: true }, { color: NEAR_RED }, 'Agendado para: 10/02/2027'],
    ['not near', { expiracaoProxima: false }, { color: NOT_NEAR_GREEN }, 'Agendado para: 10/02/2027'],
    ['no flag', { expiracaoProxima: null }, { color: NOT_NEAR_GREEN }, 'Agendado para: 10/02/2027'],
    ['tags in the date', { dataAgendado: '<b>10/02/2027</b>' }, { color: NOT_NEAR_GREEN }, 'Agendado para: 10/02/2027'],
  ])('%s', (_name, fields, style, subtitle) => {
    const row = getItemDTO(record(4, fields));
    expect(row).toMatchObject({
      id: 4,
      title: 'Manutenção 4',
      subtitle,
      iconsubtitle: 'event',
      subtitle2: 'Faltam 40 dias',
      subtitle3: 'Agendada',
    });
    expect(StyleSheet.flatten(row.styleSubtitle2)).toEqual(style);
    expect(StyleSheet.flatten(row.styleSubtitle3)).toEqual({ fontWeight: 'bold' });
  });

  it('keeps the order of records and of kinds', () => {
    expect(getList([record(2), record(1)]).map((r) => r.id)).toEqual([2, 1]);
    expect(
      getListTipo([
        { nome: 'OUTROS', descricao: 'Outros' },
        { nome: 'X', descricao: 'Xis' },
      ]),
    ).toEqual([
      { id: 'OUTROS', title: 'Outros' },
      { id: 'X', title: 'Xis' },
    ]);
  });
});

describe('form rules', () => {
  const tipos = [
    { id: 'OUTROS', title: 'Outros' },
    { id: 'ELEVADORES', title: 'Manutenção dos elevadores' },
  ];

  it('"OUTROS" puts its label, a typed description is lost to another kind', () => {
    let fields = withType(initialFields(null), 'OUTROS', tipos);
    expect(fields).toMatchObject({ nome: 'OUTROS', descricao: 'Outros' });
    fields = { ...fields, descricao: 'Poda' };
    expect(withType(fields, 'ELEVADORES', tipos)).toMatchObject({
      nome: 'ELEVADORES',
      descricao: 'Manutenção dos elevadores',
    });
  });

  it.each([
    ['no kind', {}, 'Selecione uma manutenção'],
    ['"OUTROS" without a description', { nome: 'OUTROS', descricao: ' ' }, 'Insira a descrição'],
    ['no date', { nome: 'ELEVADORES' }, 'Selecione a data de agendamento'],
    ['"OUTROS" with text and a date', { nome: 'OUTROS', descricao: 'Poda', dataAgendado: '01/02/2027' }, null],
  ])('checks: %s', (_name, patch, expected) => {
    expect(firstFailedCheck({ ...initialFields(null), ...patch })).toBe(expected);
  });

  it('a new record sends the six fields with 0 days; an edited one goes back whole', () => {
    expect(saveBody(null, initialFields(null))).toEqual({
      nome: null,
      descricao: '',
      dataAgendado: '',
      diasAntecedenciaNotificar: 0,
      nomeEmpresa: '',
      telefone: '',
    });
    const stored = { ...record(9), extra: 'x' };
    expect(saveBody(stored, { ...initialFields(stored), telefone: '(11) 90000-0000' })).toEqual({
      ...stored,
      telefone: '(11) 90000-0000',
    });
  });
});
