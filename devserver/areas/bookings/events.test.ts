import { call } from '../../../test/harness/call';

const v1 = { user: 101, version: 'v1' } as const;

describe('first-generation events back end', () => {
  it('the upcoming events page by 10 in a bare array: guest lists with hours, bookings with areas, one closed', async () => {
    const first = await call('GET', '/condominios/1/proximosEventos?page=0&size=10', v1);
    const second = await call('GET', '/condominios/1/proximosEventos?page=1&size=10', v1);
    expect(first.body).toHaveLength(10);
    const all = [...first.body, ...second.body];
    expect(all.length).toBeGreaterThanOrEqual(11);
    const list = all.find((e: { id: number }) => e.id === 9501);
    expect(list).toMatchObject({ horaInicio: '19:00', horaFim: '23:00', permissaoVisualizarEvento: true });
    expect(list.acionamentos).toHaveLength(2);
    expect(all.some((e: { idAreaComum?: number }) => e.idAreaComum === 1)).toBe(true);
    const closed = all.filter((e: { permissaoVisualizarEvento: boolean }) => !e.permissaoVisualizarEvento);
    expect(closed.map((e: { id: number }) => e.id)).toContain(9521);
  });

  it("the Quadra's bookings hold one without an area and one past midnight", async () => {
    const reply = await call('GET', '/areasComuns/4/agendamentos', v1);
    expect(reply.body.some((e: { idAreaComum: unknown }) => e.idAreaComum === null)).toBe(true);
    const late = reply.body.find((e: { id: number }) => e.id === 9101);
    expect(late.inicioValidade.slice(-5)).toBe('20:00');
    expect(late.fimValidade.slice(-5)).toBe('01:00');
    expect(late.fimValidade.slice(0, 10)).not.toBe(late.inicioValidade.slice(0, 10));
  });

  it('a guest list is created on the first version, changed, and deleted; one under way is not', async () => {
    const created = await call('POST', '/moradias/11/eventos', {
      ...v1,
      body: {
        id: 0,
        idMoradia: 11,
        inicioValidade: '30/04/2030 20:00',
        fimValidade: '01/05/2030 02:00',
        convidados: [{ id: 0, idAux: 5, nome: 'Marta' }],
      },
    });
    expect(created.status).toBe(201);
    const id = created.body.id;
    const guest = created.body.convidados[0].id;
    expect((await call('DELETE', `/eventos/${id}/convidados/${guest}`, v1)).status).toBe(200);
    expect((await call('PUT', `/eventos/${id}`, { ...v1, body: { inicioValidade: 'x' } })).status).toBe(400);
    expect((await call('DELETE', `/eventos/${id}`, v1)).status).toBe(200);
    expect((await call('DELETE', '/eventos/9520', v1)).status).toBe(400);
  });

  it('a booking with an area posted on the first version is refused when its time is taken', async () => {
    const reply = await call('GET', '/areasComuns/4/agendamentos', v1);
    const taken = reply.body.find((e: { id: number }) => e.id === 9101);
    const saved = await call('POST', '/moradias/11/eventos', {
      ...v1,
      body: {
        id: 0,
        idAreaComum: 4,
        inicioValidade: taken.inicioValidade,
        fimValidade: taken.fimValidade,
        convidados: [],
      },
    });
    expect(saved.status).toBe(400);
    expect(saved.body.mensagem).toBe('Horário indisponível para reserva.');
  });
});
