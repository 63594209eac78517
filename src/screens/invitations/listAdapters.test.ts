import type { Invitation } from '@/shared/invitations/invitations';
import { getDaysWeekList, QrInviteListAdapter, VirtualKeyListAdapter } from './listAdapters';

const record = (fields: Partial<Invitation>): Invitation => ({
  id: 1,
  nomeConvidado: 'Carlos',
  descricaoUnidade: 'Bloco A - Apartamento 101',
  descricaoValidade: '01/01/2027 08:00 até 02/01/2027 18:00',
  statusAtual: 'Ativo',
  ...fields,
});

describe('invitation rows', () => {
  it('draws name, unit, status and window, with the record', () => {
    const source = record({});
    expect(VirtualKeyListAdapter.getItemDTO(source)).toEqual({
      id: 1,
      title: 'Carlos',
      subtitle: 'Bloco A - Apartamento 101',
      iconsubtitle: 'home',
      subtitle2: 'Ativo',
      iconsubtitle2: 'person',
      styleSubtitle2: { color: '#5cb85c' },
      subtitle3: '01/01/2027 08:00 até 02/01/2027 18:00',
      iconsubtitle3: 'event',
      item: source,
    });
  });

  it.each([
    ['Ativo', '#5cb85c'],
    ['Expirado', '#f91414'],
    ['Cancelado', '#f91414'],
    ['ativo', '#f91414'],
  ])('status %s is drawn %s', (statusAtual, color) => {
    expect(QrInviteListAdapter.getItemDTO(record({ statusAtual })).styleSubtitle2).toEqual({ color });
  });

  it.each([
    [1, '02/01/2027 10:00', 'Utilizado em: 02/01/2027 10:00'],
    [true, '02/01/2027 10:00', 'Utilizado em: 02/01/2027 10:00'],
    [true, null, undefined],
    [0, '02/01/2027 10:00', undefined],
    [false, '02/01/2027 10:00', undefined],
  ])('QR code used %p at %p: fourth line %p', (tokenUtilizado, dataUtilizacao, line) => {
    const row = QrInviteListAdapter.getItemDTO(record({ tokenUtilizado, dataUtilizacao }));
    expect(row.subtitle4).toBe(line);
    expect(row.iconsubtitle4).toBe(line ? 'check-circle' : undefined);
  });

  it('virtual keys never draw the usage line; lists keep the server order', () => {
    const rows = VirtualKeyListAdapter.getList([
      record({ id: 3, tokenUtilizado: 1, dataUtilizacao: 'x' }),
      record({ id: 1 }),
    ]);
    expect(rows.map((r) => r.id)).toEqual([3, 1]);
    expect(rows[0].subtitle4).toBeUndefined();
  });
});

describe('getDaysWeekList', () => {
  it("gives seven switch rows, Sunday first, with each day's flag", () => {
    const rows = getDaysWeekList({ domingo: true, terca: true, sabado: false });
    expect(rows.map((r) => [r.id, r.title, r.switchValue])).toEqual([
      ['domingo', 'Domingo', true],
      ['segunda', 'Segunda-feira', false],
      ['terca', 'Terça-feira', true],
      ['quarta', 'Quarta-feira', false],
      ['quinta', 'Quinta-feira', false],
      ['sexta', 'Sexta-feira', false],
      ['sabado', 'Sábado', false],
    ]);
    expect(rows.every((r) => r.switch === true)).toBe(true);
    expect(QrInviteListAdapter.getDaysWeekList).toBe(getDaysWeekList);
  });
});
