import { failNetwork, overrideReply, requestLog, requestsTo, sessionFor } from '@test/backend';
import { watchToasts } from '@test/harness/signIn';
import { panicPatternPlayed } from '@test/platform/vibration';
import { forceLogout } from '@/services/forceLogout';
import { texts } from './api';
import { SchedulingService, filterQuery, resetToBookings } from './schedulingService';

jest.mock('@/services/forceLogout', () => ({ forceLogout: jest.fn() }));

const as = (user: number, more: Record<string, unknown> = {}) => ({
  token: JSON.stringify({ token: sessionFor(user) }),
  idCondominio: '1',
  propertieID: 11,
  ...more,
});

let toasts: { type: string; text: string }[];
beforeEach(() => {
  toasts = watchToasts();
  (forceLogout as jest.Mock).mockClear();
});

const last = () => requestLog()[requestLog().length - 1];
const slot = (start: string, end: string) => ({ date: '', time: '', item: { horaInicio: start, horaFim: end } });
/** dd/mm/yyyy of a day from today in the condominium's zone. */
function day(days: number): string {
  const d = new Date(Date.now() - 3 * 3600000 + days * 86400000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}
const iso = (text: string) => text.split('/').reverse().join('-');

describe('scheduling service: paths and versions', () => {
  it.each([
    ['getItem', () => SchedulingService.getItem(as(101), 9001), 'v1', 'GET', '/eventos/9001'],
    ['getAreaComum', () => SchedulingService.getAreaComum(1, as(101)), 'v1', 'GET', '/areasComuns/1'],
    [
      'getLocalAgendamento',
      () => SchedulingService.getLocalAgendamento(as(101, { event: { id: 1, idAreaComum: 2 } })),
      'v1',
      'GET',
      '/areasComuns/2',
    ],
    [
      'getAgendamentos',
      () => SchedulingService.getAgendamentos(4, as(101)),
      'v1',
      'GET',
      '/areasComuns/4/agendamentos',
    ],
    [
      'getLocaisAgendamento',
      () => SchedulingService.getLocaisAgendamento(as(101)),
      'v2',
      'GET',
      '/moradias/11/locaisAgendamento',
    ],
    [
      'getSugestoesAgendamento',
      () => SchedulingService.getSugestoesAgendamento(as(101), 1, '05/03/2030 18:00', '05/03/2030 23:00'),
      'v2',
      'GET',
      '/moradias/11/locaisAgendamento/1/sugestoes?dataInicio=05/03/2030%2018:00&dataFim=05/03/2030%2023:00',
    ],
    [
      'removeGuest',
      () => SchedulingService.removeGuest(as(101), 9001, 1),
      'v1',
      'DELETE',
      '/eventos/9001/convidados/1',
    ],
    ['approveEvent', () => SchedulingService.approveEvent(as(102), 9002), 'v1', 'PUT', '/eventos/9002/aprovar'],
    ['desistEvent', () => SchedulingService.desistEvent(as(101), 9002), 'v1', 'PUT', '/eventos/9002/desistir'],
    ['loadMoradia', () => SchedulingService.loadMoradia(as(101), 11), 'v1', 'GET', '/moradias/11'],
  ])('%s', async (_, run, version, method, path) => {
    await run();
    expect(last()).toMatchObject({ version, method, path });
  });

  it('gerarPanico', async () => {
    await SchedulingService.gerarPanico(as(101), 1);
    expect(last()).toMatchObject({ version: 'v1', method: 'POST', path: '/condominios/1/panicos' });
    await panicPatternPlayed();
  });

  it('reads the records as they came, and the unit label', async () => {
    const event = await SchedulingService.getItem(as(101), 9001);
    expect(event).toMatchObject({ id: 9001, situacao: 'Aprovado', acionamentos: expect.any(Array) });
    expect((await SchedulingService.getAreaComum(1, as(101)))?.duracaoFixa).toBe(true);
    expect(await SchedulingService.loadMoradia(as(101), 11)).toBe('Bloco A - Apartamento 101');
    expect(await SchedulingService.loadMoradia(as(101), null)).toBeNull();
    expect(await SchedulingService.getLocaisAgendamento(as(101))).toHaveLength(4);
  });

  it('an id that cannot be one sends nothing and gives the empty value', async () => {
    const before = requestLog().length;
    expect(await SchedulingService.getItem(as(101), '1/../x')).toBeNull();
    expect(await SchedulingService.getAreaComum('1?x=1', as(101))).toBeNull();
    expect(await SchedulingService.getLocaisAgendamento(as(101, { propertieID: '11/x' }))).toEqual([]);
    expect(await SchedulingService.approveEvent(as(102), 'abc')).toBe(false);
    expect(requestLog()).toHaveLength(before);
  });

  it('reads show nothing for a refused reply, and their own text when no reply comes', async () => {
    overrideReply({ path: '/areasComuns/1', status: 500 });
    expect(await SchedulingService.getAreaComum(1, as(101))).toBeNull();
    expect(toasts).toEqual([]);
    const restore = failNetwork();
    expect(await SchedulingService.getAreaComum(1, as(101))).toBeNull();
    expect(await SchedulingService.getItem(as(101), 9001)).toBeNull();
    expect(await SchedulingService.getSugestoesAgendamento(as(101), 1, 'a', 'b')).toEqual([]);
    restore();
    expect(toasts.map((t) => t.text)).toEqual([texts.areaFailed, texts.suggestionsFailed]);
  });
});

describe('scheduling service: the list page', () => {
  it('merges a later page by id and counts the held records for the next page', async () => {
    const ctx = as(101);
    const first = await SchedulingService.loadAPI([], ctx, 0, 10, '');
    expect(first.list).toHaveLength(10);
    expect(first._list).toHaveLength(11);
    expect(first.skeletonNextPage).toBe(true);
    expect(last()).toMatchObject({ version: 'v2', path: '/condominios/1/agendamentos?page=0&size=10' });
    // A page repeating held ids adds only the new ones.
    overrideReply({
      path: '/condominios/1/agendamentos',
      status: 200,
      times: 1,
      body: { eventos: [first.list[0], { id: 77, inicioValidade: '', fimValidade: '' }] },
    });
    const second = await SchedulingService.loadAPI(first.list, ctx, 1, 10, '');
    expect(second.list.map((e) => e.id)).toEqual([...first.list.map((e) => e.id), 77]);
    expect(second.skeletonNextPage).toBe(false);
  });

  it('a 401 empties the result silently and keeps the login; no reply shows the list text', async () => {
    overrideReply({ path: '/condominios/1/agendamentos', status: 401, times: 1 });
    const page = await SchedulingService.loadAPI([{ id: 1 }], as(101), 0, 10, '');
    expect(page).toMatchObject({ list: [], _list: [], skeletonNextPage: false });
    expect(forceLogout).not.toHaveBeenCalled();
    expect(toasts).toEqual([]);
    const restore = failNetwork();
    await SchedulingService.loadAPI([], as(101), 0, 10, '');
    restore();
    expect(toasts).toEqual([{ type: 'quorError', text: texts.listFailed }]);
  });

  it('the filter query takes only set values and encodes them', () => {
    expect(
      filterQuery({ tipoFiltro: 'PENDENTES', idMoradia: 0, idAreaComum: '', dataInicio: '01/02/2030', dataFim: null }),
    ).toBe('&tipoFiltro=PENDENTES&dataInicio=01/02/2030');
    expect(filterQuery({ tipoFiltro: 'TODOS&size=1000', idAreaComum: 4 })).toBe(
      '&tipoFiltro=TODOS%26size%3D1000&idAreaComum=4',
    );
  });
});

describe('scheduling service: day slots', () => {
  it('an available day gives its windows under the day', async () => {
    // The first day from today + 1 that is not a Monday and not the empty day.
    let days = 1;
    while (new Date(iso(day(days)) + 'T12:00:00Z').getUTCDay() === 1) days++;
    const slots = await SchedulingService.getHorariosAgendamento(as(101), 1, iso(day(days)));
    expect(last()).toMatchObject({
      version: 'v2',
      path: `/moradias/11/locaisAgendamento/1/horarios?data=${day(days)}`,
    });
    expect(slots.status).toBe(200);
    expect(slots.disponivel).toBe(true);
    expect(slots.return[iso(day(days))].map((e) => e.time)).toEqual(['10:00 até 15:00', '18:00 até 23:00']);
    expect(slots.return[iso(day(days))][0].date).toBe(iso(day(days)));
  });

  it('a refused day, a 400 and no reply', async () => {
    overrideReply({
      path: '/moradias/11/locaisAgendamento/1/horarios',
      status: 200,
      times: 1,
      body: { data: '02/03/2030', disponivel: false, mensagem: 'Fechado', horarios: [] },
    });
    expect(await SchedulingService.getHorariosAgendamento(as(101), 1, '2030-03-02')).toEqual({
      status: 200,
      return: {},
      msg: 'Fechado',
      disponivel: false,
    });
    expect(await SchedulingService.getHorariosAgendamento(as(101), 1, 'x')).toEqual({
      status: 400,
      return: {},
      msg: 'Data inválida.',
      disponivel: false,
    });
    const restore = failNetwork();
    expect(await SchedulingService.getHorariosAgendamento(as(101), 1, '2030-03-02')).toMatchObject({
      status: 500,
      return: {},
    });
    restore();
    expect(toasts).toEqual([{ type: 'quorError', text: `${texts.slotsFailed}2030-03-02` }]);
  });
});

describe('scheduling service: day slots of the wrong shape', () => {
  const WINDOW = { horaInicio: '02/03/2030 10:00', horaFim: '02/03/2030 15:00' };
  it.each([
    ['an object', { a: WINDOW }, []],
    ['null, a number and a text', [null, 5, 'x', WINDOW], ['10:00 até 15:00']],
    [
      'times that are not texts',
      [{ horaInicio: 10, horaFim: { h: 15 } }, { horaInicio: null }, WINDOW],
      ['10:00 até 15:00'],
    ],
    ['a note that is not a text', [{ ...WINDOW, mensagem: { m: 1 } }], ['10:00 até 15:00']],
  ])('horarios as %s: the windows that can be booked, none thrown', async (_case, horarios, times) => {
    overrideReply({
      path: '/moradias/11/locaisAgendamento/1/horarios',
      status: 200,
      times: 1,
      body: { data: '02/03/2030', disponivel: true, mensagem: 7, horarios },
    });
    const slots = await SchedulingService.getHorariosAgendamento(as(101), 1, '2030-03-02');
    expect(slots).toMatchObject({ status: 200, disponivel: true, msg: '7' });
    expect(slots.return['2030-03-02'].map((e) => e.time)).toEqual(times);
    for (const entry of slots.return['2030-03-02']) expect(typeof entry.title).toBe('string');
  });
});

describe('scheduling service: writes', () => {
  const SAVE = '/eventos/9001';
  type Case = [string, { status: number; body?: unknown } | 'network', string, string, boolean];
  const table: Case[] = [
    ['approveEvent 200', { status: 200, body: {} }, 'quorSuccess', texts.approved, true],
    ['approveEvent 201', { status: 201, body: {} }, 'quorError', texts.approveFailed, false],
    ['approveEvent 400', { status: 400, body: { mensagem: 'Já aprovado' } }, 'quorError', 'Já aprovado', false],
    ['approveEvent 401', { status: 401 }, 'quorError', texts.approveRefused, false],
    ['approveEvent 500', { status: 500 }, 'quorError', 'Não foi possível aprovar o evento', false],
    ['approveEvent network', 'network', 'quorError', texts.approveFailed, false],
    ['denyEvent 200', { status: 200 }, 'quorSuccess', texts.denied, true],
    ['denyEvent 401', { status: 401 }, 'quorError', texts.denyRefused, false],
    ['denyEvent 503', { status: 503 }, 'quorError', texts.denyFailed, false],
    ['desistEvent 200', { status: 200 }, 'quorSuccess', texts.desisted, true],
    ['desistEvent 401', { status: 401 }, 'quorError', texts.desistRefused, false],
    ['desistEvent network', 'network', 'quorError', texts.desistFailed, false],
    ['save 200', { status: 200 }, 'quorSuccess', texts.saved, true],
    ['save 201', { status: 201 }, 'quorSuccess', texts.saved, true],
    [
      'save 400',
      { status: 400, body: { mensagem: 'Horário indisponível' } },
      'quorError',
      'Horário indisponível',
      false,
    ],
    ['save 401', { status: 401 }, 'quorError', texts.saveFailed, false],
    ['save 500', { status: 500 }, 'quorError', texts.saveFailed, false],
  ];
  const paths: Record<string, string> = {
    approveEvent: '/eventos/9002/aprovar',
    denyEvent: '/eventos/9002/negar',
    desistEvent: '/eventos/9002/desistir',
    save: SAVE,
  };
  const runs: Record<string, () => Promise<boolean>> = {
    approveEvent: () => SchedulingService.approveEvent(as(102), 9002),
    denyEvent: () => SchedulingService.denyEvent(as(102), 9002),
    desistEvent: () => SchedulingService.desistEvent(as(101), 9002),
    save: async () =>
      (
        await SchedulingService.save(
          as(101),
          9001,
          slot('01/03/2030 18:00', '01/03/2030 23:00'),
          { id: 1, nome: 'Salão' },
          [],
          [],
        )
      ).saved,
  };

  it.each(table)('%s', async (name, reply, type, text, result) => {
    const op = name.split(' ')[0];
    const restore =
      reply === 'network' ? failNetwork() : (overrideReply({ path: paths[op], ...reply }), () => undefined);
    expect(await runs[op]()).toBe(result);
    restore();
    expect(toasts).toEqual([{ type, text }]);
    expect(forceLogout).not.toHaveBeenCalled();
  });

  it('save after no reply shows the fixed text followed by the failure', async () => {
    const restore = failNetwork();
    await runs.save();
    restore();
    expect(toasts[0].text).toMatch(/^Não foi possível salvar: .+/);
  });

  it('a rejection without a reason sends an empty motivo', async () => {
    await SchedulingService.denyEvent(as(102), 9002);
    expect(JSON.parse(requestsTo('PUT', '/eventos/9002/negar')[0].body!)).toEqual({ motivo: '' });
  });

  it('a new booking goes by POST to the second version with its body; an edit by PUT to the first', async () => {
    const rows = SchedulingService.getSugestoesAgendamentoList([
      { id: 5, nome: 'Estacionamento', agendamentoObrigatorio: true, disponivel: true },
      { id: 6, nome: 'Gourmet', agendamentoObrigatorio: false, disponivel: true },
    ]);
    const guests = [{ id: 0, idAux: 1, idEvento: 0, nome: 'Nova' }];
    const start = `${day(30)} 18:00`;
    const end = `${day(30)} 23:00`;
    const result = await SchedulingService.save(
      as(101),
      0,
      slot(start, end),
      { id: 3, nome: 'Piscina' },
      guests,
      rows,
      [4],
    );
    expect(result).toEqual({ saved: true, pending: [] });
    const posted = requestsTo('POST', '/moradias/11/eventos');
    expect(posted).toHaveLength(1);
    expect(posted[0].version).toBe('v2');
    expect(JSON.parse(posted[0].body!)).toEqual({
      id: 0,
      idMoradia: 11,
      inicioValidade: start,
      fimValidade: end,
      idAreaComum: 3,
      nomeAreaComum: 'Piscina',
      convidados: guests,
      eventosVinculados: [{ idAreaComum: 5 }],
    });
    // The removed ids of a new booking are ignored.
    expect(requestLog().filter((r) => r.method === 'DELETE')).toHaveLength(0);

    await SchedulingService.save(as(101), 9001, slot(start, end), { id: 1, nome: 'Salão' }, [], []);
    expect(requestsTo('PUT', SAVE)[0].version).toBe('v1');
  });

  it('a failed removal still tries the next, sends no PUT, and the retry sends only the failed one', async () => {
    overrideReply({ method: 'DELETE', path: '/eventos/9001/convidados/1', status: 500, times: 1 });
    const args = [slot(`${day(2)} 18:00`, `${day(2)} 23:00`), { id: 1, nome: 'Salão' }, [], []] as const;
    const first = await SchedulingService.save(as(101), 9001, ...args, [1, 2]);
    expect(first).toEqual({ saved: false, pending: [1] });
    expect(
      requestLog()
        .filter((r) => r.method === 'DELETE')
        .map((r) => r.path),
    ).toEqual(['/eventos/9001/convidados/1', '/eventos/9001/convidados/2']);
    expect(requestsTo('PUT', SAVE)).toHaveLength(0);
    expect(toasts).toEqual([{ type: 'quorError', text: texts.removalsFailed }]);

    const retry = await SchedulingService.save(as(101), 9001, ...args, first.pending);
    expect(retry).toEqual({ saved: true, pending: [] });
    expect(
      requestLog()
        .filter((r) => r.method === 'DELETE')
        .map((r) => r.path),
    ).toEqual(['/eventos/9001/convidados/1', '/eventos/9001/convidados/2', '/eventos/9001/convidados/1']);
    expect(requestsTo('PUT', SAVE)).toHaveLength(1);
  });
});

describe('scheduling service: the step back', () => {
  const nav = (canGoBack = true) => ({
    goBack: jest.fn(),
    canGoBack: () => canGoBack,
    dispatch: jest.fn(),
    navigate: jest.fn(),
  });
  const homeReset = expect.objectContaining({
    type: 'RESET',
    payload: expect.objectContaining({ routes: [{ name: 'Home' }] }),
  });

  it.each([
    ['0 from the notification list', 0, { origin: 'Notificacoes' }, undefined, 0, 'back'],
    ['0 otherwise', 0, { origin: 'AddAgendamentos' }, undefined, 0, 'home'],
    ['1', 1, {}, undefined, 1, 'reload+back'],
    ['4 with a new booking', 4, { event: { id: 3 } }, { id: 0 }, 2, 'none'],
    ['4 without an event in the record', 4, {}, { id: 5 }, 4, 'reload+back'],
    ['4 with an event in the record', 4, { event: { id: 5 } }, { id: 5 }, 4, 'none'],
    ['2 with an event', 2, { event: { id: 5 } }, undefined, 2, 'back'],
    ['3 with an event', 3, { event: { id: 5 } }, undefined, 3, 'back'],
    ['2 without', 2, {}, undefined, 1, 'none'],
    ['3 without', 3, {}, undefined, 2, 'none'],
  ])('step %s', (_, step, params, event, next, effect) => {
    const { openHandOver } = jest.requireActual('@/navigation/handOver');
    const onGoBack = jest.fn();
    const navigation = nav();
    const record = { ...params, bookingFlow: openHandOver({ onGoBack }) };
    expect(SchedulingService.goBack(navigation, step, record, event)).toBe(next);
    expect(onGoBack).toHaveBeenCalledTimes(effect === 'reload+back' ? 1 : 0);
    expect(navigation.goBack).toHaveBeenCalledTimes(effect.endsWith('back') ? 1 : 0);
    if (effect === 'home') expect(navigation.dispatch).toHaveBeenCalledWith(homeReset);
    else expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('step 0 from the notification list resets to Home when nothing lies below', () => {
    const navigation = nav(false);
    SchedulingService.goBack(navigation, 0, { origin: 'Notificacoes' });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.dispatch).toHaveBeenCalledWith(homeReset);
  });

  it('the reset leaves a fresh list alone with the record less its booking', () => {
    const navigation = nav();
    const record = { cor: 'fff', event: { id: 1 }, idRelacaoNotificacao: 1, itemNotificacao: { id: 1 } };
    resetToBookings(navigation, record);
    expect(record).toEqual({ cor: 'fff' });
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ payload: { index: 0, routes: [{ name: 'AgendamentosV2', params: record }] } }),
    );
  });
});
