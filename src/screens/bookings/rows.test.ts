import { SchedulingListAdapter, SchedulingRows, bookingPeriod } from './rows';

describe('booking rows', () => {
  it.each([
    ['same day', '05/03/2024 18:00', '05/03/2024 23:00', '05/03/24 18:00 até 23:00'],
    ['past midnight', '05/03/2024 22:00', '06/03/2024 02:00', '05/03/24 22:00 até 06/03/24 02:00'],
    ['over a year end', '31/12/2024 22:00', '01/01/2025 01:00', '31/12/24 22:00 até 01/01/25 01:00'],
  ])('the period of a booking ending on the %s', (_, start, end, text) => {
    expect(bookingPeriod(start, end)).toBe(text);
  });

  it('a booking row carries title, period, status in its colour and the record', () => {
    const event = {
      id: 7,
      titulo: 'Salão - Bloco A',
      inicioValidade: '05/03/2024 18:00',
      fimValidade: '05/03/2024 23:00',
      situacao: 'Aprovado',
      corSituacao: '2e7d32',
      extra: 1,
    };
    expect(SchedulingRows.getItemDTO(event)).toEqual({
      id: 7,
      title: 'Salão - Bloco A',
      subtitle: '05/03/24 18:00 até 23:00',
      iconsubtitle: 'schedule',
      subtitle2: 'Aprovado',
      styleSubtitle2: { fontWeight: 'bold', color: '#2e7d32' },
      item: event,
    });
  });

  it('getList maps a list, or the eventos of a page that carries total', () => {
    const a = { id: 1, inicioValidade: '01/01/2024 10:00', fimValidade: '01/01/2024 11:00' };
    const b = { id: 2, inicioValidade: '01/01/2024 10:00', fimValidade: '01/01/2024 11:00' };
    expect(SchedulingRows.getList([a, b]).map((r) => r.id)).toEqual([1, 2]);
    expect(SchedulingRows.getList({ total: 2, eventos: [b, a] }).map((r) => r.id)).toEqual([2, 1]);
  });

  it.each([
    ['a saved guest by its id', { id: 5, idAux: 99, nome: 'A' }, 5, 5],
    ['a guest added on the phone by idAux', { id: 0, idAux: 1700000000000, nome: 'B' }, 1700000000000, 0],
    ['a guest without either by 0', { id: 0, nome: 'C' }, 0, 0],
  ])('guest rows key %s (first generation always by id)', (_, guest, second, first) => {
    expect(SchedulingRows.getConvidadosDTO(guest)).toMatchObject({ id: second, title: guest.nome, item: guest });
    expect(SchedulingListAdapter.getConvidadosDTO(guest)).toEqual({ id: first, title: guest.nome, item: guest });
  });

  it('suggestion rows: mandatory on and locked, unavailable off and locked, free off and open', () => {
    const rows = SchedulingRows.getSugestoesAgendamentoList([
      { id: 5, nome: 'Estacionamento', mensagem: 'm', agendamentoObrigatorio: true, disponivel: true },
      { id: 3, nome: 'Piscina', mensagem: 'Em manutenção', agendamentoObrigatorio: false, disponivel: false },
      { id: 6, nome: 'Gourmet', mensagem: 'g', agendamentoObrigatorio: false, disponivel: true },
    ]);
    expect(rows.map((r) => [r.id, r.switch, r.switchValue, r.disabled, r.iconsubtitle])).toEqual([
      [0, true, true, true, 'info'],
      [1, true, false, true, 'info'],
      [2, true, false, false, 'info'],
    ]);
    expect(SchedulingRows.getSugestoesAgendamentoSelecionados(rows)).toEqual([{ idAreaComum: 5 }]);
    const allOff = rows.map((r) => ({ ...r, switchValue: false }));
    expect(SchedulingRows.getSugestoesAgendamentoSelecionados(allOff)).toEqual([]);
  });

  it('trigger rows take their background, black without one', () => {
    const [coloured, plain] = SchedulingListAdapter.getAcionamentoList([
      { id: 1, descricao: 'Portão social', materialIcon: 'door', corTexto: 'FFFFFF', corFundo: '2e7d32' },
      { id: 2, descricao: 'Garagem', materialIcon: 'garage', corTexto: 'FFFFFF' },
    ]);
    expect(coloured).toMatchObject({
      id: 1,
      title: 'Portão social',
      dinamicIcon: 'door',
      colorDinamicIcon: 'FFFFFF',
      iconLeftBackground: { backgroundColor: '#2e7d32' },
    });
    expect(plain.iconLeftBackground).toEqual({ backgroundColor: '#000' });
  });
});
