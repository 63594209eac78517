import { call } from '../../../test/harness/call';
import { BOOKABLE_DAYS } from './index';

/** dd/mm/yyyy of a day from today in the condominiums' zone, and its weekday (0 Sunday). */
function day(days: number): { text: string; weekday: number } {
  const d = new Date(Date.now() - 3 * 3600000 + days * 86400000);
  const two = (n: number) => String(n).padStart(2, '0');
  return { text: `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`, weekday: d.getUTCDay() };
}
const slots = (text: string, place = 1) =>
  call('GET', `/moradias/11/locaisAgendamento/${place}/horarios?data=${text}`, { user: 101, version: 'v2' });

describe('bookings back end', () => {
  it.each([
    ['GET', '/condominios/1/agendamentos', 'v2', undefined, 401],
    ['GET', '/condominios/3/agendamentos', 'v2', 101, 403],
    ['GET', '/eventos/9009', 'v1', 101, 403],
    ['PUT', '/eventos/9002/aprovar', 'v1', 101, 401],
    ['PUT', '/eventos/9002/negar', 'v1', 101, 401],
    ['PUT', '/eventos/9999', 'v1', 101, 404],
  ])('%s %s (%s) as %p: %d', async (method, path, version, user, status) => {
    expect((await call(method, path, { user, version })).status).toBe(status);
  });

  it('the list pages, applies and echoes its filters, and marks what the user may open', async () => {
    const all = await call('GET', '/condominios/1/agendamentos?page=0&size=10', { user: 101, version: 'v2' });
    expect(all.body.eventos).toHaveLength(10);
    expect(all.body).toMatchObject({ tipoFiltro: null, idMoradia: null, idAreaComum: null, dataInicio: null });
    const later = await call('GET', '/condominios/1/agendamentos?page=1&size=10', { user: 101, version: 'v2' });
    expect(later.body.eventos.length).toBeGreaterThanOrEqual(2);
    const foreign = [...all.body.eventos, ...later.body.eventos].find((e: { idMoradia: number }) => e.idMoradia === 12);
    expect(foreign.permissaoVisualizarEvento).toBe(false);

    const pending = await call('GET', '/condominios/1/agendamentos?page=0&size=10&tipoFiltro=PENDENTES&idAreaComum=x', {
      user: 101,
      version: 'v2',
    });
    expect(pending.body).toMatchObject({ tipoFiltro: 'PENDENTES', idAreaComum: null });
    expect(new Set(pending.body.eventos.map((e: { situacao: string }) => e.situacao))).toEqual(
      new Set(['Pendente de aprovação']),
    );
    const quadra = await call('GET', '/condominios/1/agendamentos?page=0&size=10&idAreaComum=4', {
      user: 102,
      version: 'v2',
    });
    expect(quadra.body.idAreaComum).toBe(4);
    expect(quadra.body.eventos.map((e: { titulo: string }) => e.titulo)).toContain('Quadra');
    expect(quadra.body.eventos.every((e: { permissaoVisualizarEvento: boolean }) => e.permissaoVisualizarEvento)).toBe(
      true,
    );
  });

  it('the areas carry their booking rules; condominium 2 has none', async () => {
    const places = await call('GET', '/moradias/11/locaisAgendamento', { user: 101, version: 'v2' });
    expect(places.body.map((a: { nome: string; duracaoFixa: boolean }) => [a.nome, a.duracaoFixa])).toEqual([
      ['Salão de festas', true],
      ['Churrasqueira', true],
      ['Piscina', true],
      ['Quadra', false],
    ]);
    expect(places.body[0]).toMatchObject({
      necessarioTermoUso: true,
      horasAntesDesistencia: 48,
      possuiSugestaoAreas: true,
    });
    expect(places.body[0].termoUso).toMatch(/<b>[\s\S]*https:\/\/[\s\S]*<script>/);
    expect(places.body[3]).toMatchObject({
      foto: null,
      diasReservas: expect.arrayContaining([expect.objectContaining({ diaSemana: 'SABADO' })]),
    });
    expect((await call('GET', '/moradias/21/locaisAgendamento', { user: 102, version: 'v2' })).body).toEqual([]);
  });

  it('day windows: open days, Mondays, taken windows, the empty day, the far end and a malformed day', async () => {
    let open = 21;
    while (day(open).weekday === 1) open++;
    const free = await slots(day(open).text);
    expect(free.body).toMatchObject({ disponivel: true });
    expect(free.body.horarios.map((h: { horaInicio: string }) => h.horaInicio.slice(11))).toEqual(['10:00', '18:00']);

    let monday = 1;
    while (day(monday).weekday !== 1) monday++;
    expect((await slots(day(monday).text)).body).toMatchObject({ disponivel: false, mensagem: expect.any(String) });

    // The seeded Salão booking two days ahead takes its evening window (the Salão closes on Mondays).
    const booked = await slots(day(2).text);
    if (day(2).weekday !== 1) {
      expect(booked.body.horarios[1]).toMatchObject({ mensagem: 'Reservado', disponivel: false });
    }
    expect((await slots(day(20).text)).body).toMatchObject({ horarios: [] });
    expect((await slots(day(BOOKABLE_DAYS + 1).text)).body.disponivel).toBe(false);
    expect((await slots('2030-01-01')).status).toBe(400);
    const night = await slots(day(open).text, 2);
    expect(night.body.horarios[1].horaFim).toBe(`${day(open + 1).text} 02:00`);
  });

  it("the Salão's suggestions: one mandatory, one optional, one unavailable", async () => {
    const path = `/moradias/11/locaisAgendamento/1/sugestoes?dataInicio=${day(30).text}%2018:00&dataFim=${day(30).text}%2023:00`;
    const reply = await call('GET', path, { user: 101, version: 'v2' });
    expect(reply.body.map((s: Record<string, unknown>) => [s.nome, s.agendamentoObrigatorio, s.disponivel])).toEqual([
      ['Estacionamento de visitantes', true, true],
      ['Espaço gourmet', false, true],
      ['Piscina', false, false],
    ]);
  });

  it('a booking is created, its guests removed, then approved by the manager', async () => {
    const start = `${day(31).text} 09:00`;
    const body = {
      id: 0,
      idMoradia: 11,
      inicioValidade: start,
      fimValidade: `${day(31).text} 13:00`,
      idAreaComum: 3,
      convidados: [{ id: 0, nome: 'Nova' }],
    };
    const created = await call('POST', '/moradias/11/eventos', { user: 101, version: 'v2', body });
    expect(created.status).toBe(201);
    expect((await call('POST', '/moradias/11/eventos', { user: 101, version: 'v2', body })).status).toBe(400);
    const guest = created.body.convidados[0].id;
    expect((await call('DELETE', `/eventos/${created.body.id}/convidados/${guest}`, { user: 101 })).status).toBe(200);
    expect((await call('DELETE', `/eventos/${created.body.id}/convidados/${guest}`, { user: 101 })).status).toBe(404);
    const pending = await call('POST', '/moradias/11/eventos', {
      user: 101,
      version: 'v2',
      body: { ...body, idAreaComum: 1, inicioValidade: `${day(32).text} 10:00`, fimValidade: `${day(32).text} 15:00` },
    });
    expect(pending.body.situacao).toBe('Pendente de aprovação');
    const approved = await call('PUT', `/eventos/${pending.body.id}/aprovar`, { user: 102 });
    expect(approved.body.situacao).toBe('Aprovado');
  });

  it.each([
    ['Portão social', 1, 9001, 200, 'Acionamento disparado'],
    ['Porta do salão', 3, 9001, 406, 'Acionamento fora do horário da reserva'],
    ['an unknown trigger', 99, 9001, 404, 'Acionamento não encontrado'],
    ['a trigger of another booking', 1, 9002, 404, 'Acionamento não encontrado'],
  ])('firing %s (trigger %d, booking %d) answers %d', async (_name, trigger, event, status, mensagem) => {
    const reply = await call('POST', `/acionamentos/${trigger}/disparosAgendamento/${event}`, {
      user: 101,
      body: { latitude: -23.5, longitude: -46.6 },
    });
    expect(reply.status).toBe(status);
    expect(reply.body.mensagem).toBe(mensagem);
  });

  it('a new booking\'s window reads "Reservado" in later day replies', async () => {
    const text = day(33).weekday === 1 ? day(34).text : day(33).text;
    const before = await slots(text);
    expect(before.body.horarios[0]).toMatchObject({ disponivel: true, mensagem: null });
    const body = {
      id: 0,
      inicioValidade: before.body.horarios[0].horaInicio,
      fimValidade: before.body.horarios[0].horaFim,
      idAreaComum: 1,
      convidados: [],
      eventosVinculados: [{ idAreaComum: 5 }],
    };
    expect((await call('POST', '/moradias/11/eventos', { user: 101, version: 'v2', body })).status).toBe(201);
    expect((await slots(text)).body.horarios[0]).toMatchObject({ disponivel: false, mensagem: 'Reservado' });
  });
});
