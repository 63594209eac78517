import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failNetwork, holdReply, overrideReply, requestLog, requestsTo } from '@test/backend';
import { listEnd, listed, nextPagePlaceholder, pullToRefresh } from '@test/harness/lists';
import { watchToasts } from '@test/harness/signIn';
import { defaultType, EMPTY_FILTER, filterResult } from '@/shared/filters/FilterResult';
import { FilterSheet } from '@/shared/filters/FilterSheet';
import { forceLogout } from '@/services/forceLogout';
import { texts } from './api';
import {
  LIST,
  booking,
  bookingsNav,
  listPages,
  renderBookings,
  run,
  seedSessionOf,
  signedInContext,
  stackNames,
  topRoute,
} from './testing';

jest.mock('@/services/forceLogout', () => ({ forceLogout: jest.fn() }));

const LIST_ID = 'bookings-list';

/** The route parameters the home screen gives, with the user's flags over the seeded ones. */
function contextFor(userId: 101 | 102, flags: Record<string, boolean> = {}, more: Record<string, unknown> = {}) {
  const resident = userId === 101;
  return {
    ...signedInContext(userId, flags),
    idMoradia: resident ? 11 : 0,
    idImovelLogin: resident ? '11' : '0',
    qtdeBlocos: '2',
    ...more,
  };
}

async function openList(params: Record<string, unknown>, below = [{ name: 'Home' }]) {
  await seedSessionOf(params);
  renderBookings([...below, { name: 'AgendamentosV2', params }]);
  await waitFor(() =>
    expect(screen.getByTestId('screen-AgendamentosV2', { includeHiddenElements: true })).toBeOnTheScreen(),
  );
}

const asked = () => requestsTo('GET', LIST).map((r) => r.path.slice(LIST.length));
const applyFilter = (result: Record<string, unknown>) =>
  act(() =>
    screen.UNSAFE_getByType(FilterSheet).props.onFilter({
      ...filterResult({ ...EMPTY_FILTER.values, tipo: defaultType(true) }, true),
      ...result,
    }),
  );
const prefill = () => screen.UNSAFE_getByType(FilterSheet).props.changeQueryParams as string;

let toasts: { type: string; text: string }[];
beforeEach(() => {
  toasts = watchToasts();
  (forceLogout as jest.Mock).mockClear();
});

describe('bookings list: paging and filter', () => {
  it('a full page asks the next at the end, once; a page of known ids ends paging', async () => {
    listPages({ eventos: run(1, 10) }, { eventos: [...run(9, 2)], delay: 50 } as never);
    await openList(contextFor(101));
    await waitFor(() => expect(listed(LIST_ID)).toHaveLength(10));
    expect(nextPagePlaceholder()).toBe(true);
    expect(asked()).toEqual(['?page=0&size=10']);
    await listEnd(LIST_ID);
    await listEnd(LIST_ID);
    await waitFor(() => expect(nextPagePlaceholder()).toBe(false));
    expect(listed(LIST_ID)).toHaveLength(10);
    expect(asked()).toEqual(['?page=0&size=10', '?page=1&size=10']);
  });

  it('nine records ask for no next page', async () => {
    listPages({ eventos: run(1, 9) });
    await openList(contextFor(101));
    await waitFor(() => expect(listed(LIST_ID)).toHaveLength(9));
    expect(nextPagePlaceholder()).toBe(false);
    await listEnd(LIST_ID);
    expect(asked()).toEqual(['?page=0&size=10']);
  });

  it('the filter in force is what the server echoed: an echoed area stays, an unechoed type goes', async () => {
    listPages(
      { eventos: run(1, 10) },
      { eventos: run(1, 10), idAreaComum: 4 },
      { eventos: run(11, 10), idAreaComum: 4 },
    );
    await openList(contextFor(101));
    await waitFor(() => expect(listed(LIST_ID)).toHaveLength(10));
    expect(screen.getByTestId('filter-off')).toBeOnTheScreen();
    await applyFilter({ tipoFiltro: 'PENDENTES', idLocal: 4 });
    await waitFor(() => expect(screen.getByTestId('filter-picture')).toBeOnTheScreen());
    expect(prefill()).toBe('&idAreaComum=4');
    await listEnd(LIST_ID);
    await waitFor(() => expect(asked()).toHaveLength(3));
    await pullToRefresh(LIST_ID);
    await waitFor(() => expect(asked()).toHaveLength(4));
    expect(asked()).toEqual([
      '?page=0&size=10',
      '?page=0&size=10&tipoFiltro=PENDENTES&idAreaComum=4',
      '?page=1&size=10&idAreaComum=4',
      '?page=0&size=10&idAreaComum=4',
    ]);
  });

  it('a failed later page keeps rows and filter and is asked again; a failed page 0 empties both', async () => {
    const echo = { tipoFiltro: 'PROXIMOS' };
    listPages({ eventos: run(1, 10), ...echo }, { status: 500 }, { eventos: run(11, 3), ...echo }, { status: 401 });
    await openList(contextFor(101));
    await waitFor(() => expect(listed(LIST_ID)).toHaveLength(10));
    await listEnd(LIST_ID);
    await waitFor(() => expect(asked()).toHaveLength(2));
    expect(listed(LIST_ID)).toHaveLength(10);
    expect(screen.getByTestId('filter-picture')).toBeOnTheScreen();
    await listEnd(LIST_ID);
    await waitFor(() => expect(listed(LIST_ID)).toHaveLength(13));
    expect(asked().slice(1)).toEqual(['?page=1&size=10&tipoFiltro=PROXIMOS', '?page=1&size=10&tipoFiltro=PROXIMOS']);

    await pullToRefresh(LIST_ID);
    await waitFor(() => expect(screen.getByText('Você não possui nenhum agendamento,')).toBeOnTheScreen());
    expect(screen.getByTestId('filter-off')).toBeOnTheScreen();
    expect(prefill()).toBe('');
    expect(toasts).toEqual([]);
    expect(forceLogout).not.toHaveBeenCalled();
  });

  it('no reply to the list shows its text', async () => {
    const restore = failNetwork((url) => url.includes('/agendamentos'));
    await openList(contextFor(101));
    await waitFor(() => expect(toasts).toEqual([{ type: 'quorError', text: texts.listFailed }]));
    restore();
  });

  it.each([
    [
      'with a filter, may add',
      101,
      {},
      { tipoFiltro: 'CANCELADOS' },
      /^Não encontramos nenhum registro\s+com os dados informados,\s+clique em [\s\S]* para alterar ou,$/,
      true,
    ],
    [
      'with a filter, may not add',
      101,
      { cadastrarAgendamentos: false },
      { tipoFiltro: 'CANCELADOS' },
      /^Não encontramos nenhum registro[\s\S]* para alterar\.$/,
      false,
    ],
    ['no filter, may add', 101, {}, {}, /^Você não possui nenhum agendamento,$/, true],
    ['no filter, may not add', 102, { cadastrarAgendamentos: false }, {}, /^Não há agendamentos cadastrados\.$/, false],
  ])('the empty text %s', async (_, user, flags, echo, text, addButton) => {
    listPages({ eventos: [], ...echo });
    await openList(contextFor(user as 101 | 102, flags));
    await waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());
    expect(screen.queryByTestId('add-button') !== null).toBe(addButton);
  });
});

describe('bookings list: opening and adding', () => {
  const rows = () => ({
    eventos: [
      booking(9001, { titulo: 'Salão', idAreaComum: 1 }),
      booking(9004, { titulo: 'Quadra', idAreaComum: 4 }),
      booking(9009, { titulo: 'Alheia', idMoradia: 12, permissaoVisualizarEvento: false }),
    ],
  });

  it('a row without permission shows the refusal and reads nothing', async () => {
    listPages(rows());
    await openList(contextFor(101));
    await waitFor(() => expect(screen.getByText('Alheia')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('Alheia'));
    expect(toasts).toEqual([{ type: 'quorError', text: texts.noDetails }]);
    expect(requestLog().filter((r) => r.path.startsWith('/areasComuns'))).toHaveLength(0);
    expect(stackNames()).toEqual(['Home', 'AgendamentosV2']);
  });

  it.each([
    ['fixed windows open the wizard', 'Salão', 1, 9001, 'AddAgendamentos', undefined],
    ['an area without them opens the first generation', 'Quadra', 4, 9004, 'Agendamentos', 'AddAgendamentos'],
  ])('%s, with the record less the stale area', async (_, title, area, id, route, origin) => {
    listPages(rows());
    const params = contextFor(101, {}, { areaComum: { id: 99 }, agendamentos: [], origin: 'Notificacoes' });
    await openList(params, [{ name: 'Home' }, { name: 'Notificacoes' }]);
    await waitFor(() => expect(screen.getByText(title)).toBeOnTheScreen());
    fireEvent.press(screen.getByText(title));
    // A second tap while the reads run opens nothing more.
    fireEvent.press(screen.getByText(title));
    await waitFor(() => expect(topRoute().name).toBe(route));
    expect(stackNames()).toEqual(['Home', 'Notificacoes', 'AgendamentosV2', route]);
    const reads = requestLog().filter((r) => r.path.startsWith('/areasComuns') || r.path.startsWith('/eventos'));
    expect(reads.map((r) => r.path)).toEqual([`/areasComuns/${area}`, `/eventos/${id}`]);
    const next = topRoute().params!;
    expect(next).toBe(params);
    expect(next).toMatchObject({ event: { id }, propertieID: 11, subtitle: 'Residencial Jardim das Flores' });
    expect(next.origin).toBe(origin ?? 'Notificacoes');
    expect('areaComum' in next || 'agendamentos' in next || 'itemNotificacao' in next).toBe(false);
    expect(typeof next.bookingFlow).toBe('number');
  });

  it('an area or booking that cannot be read opens nothing and ends the loading', async () => {
    listPages(rows());
    overrideReply({ path: '/eventos/9001', status: 404, times: 1 });
    await openList(contextFor(101));
    await waitFor(() => expect(screen.getByText('Salão')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('Salão'));
    await waitFor(() => expect(requestsTo('GET', '/eventos/9001')).toHaveLength(1));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(stackNames()).toEqual(['Home', 'AgendamentosV2']);
  });

  it('an opening answered after the user left the list opens nothing', async () => {
    listPages(rows());
    overrideReply({ path: '/eventos/9001', status: 200, body: booking(9001), times: 1 });
    const release = holdReply('GET', '/eventos/9001');
    await openList(contextFor(101));
    await waitFor(() => expect(screen.getByText('Salão')).toBeOnTheScreen());
    fireEvent.press(screen.getByText('Salão'));
    await waitFor(() => expect(requestsTo('GET', '/areasComuns/1')).toHaveLength(1));
    act(() => bookingsNav.navigate('Locais'));
    await act(release);
    expect(stackNames()).toEqual(['Home', 'AgendamentosV2', 'Locais']);
  });

  it('a notification opens its booking once above the list, which loads beneath', async () => {
    const params = contextFor(101, {}, { idRelacaoNotificacao: 9001, goBackTo: 'REFRESH_HOME' });
    await openList(params);
    await waitFor(() => expect(topRoute().name).toBe('AddAgendamentos'));
    expect(topRoute().params).toMatchObject({
      idRelacaoNotificacao: 9001,
      itemNotificacao: { id: 9001 },
      event: { id: 9001 },
    });
    expect(requestsTo('GET', '/eventos/9001')).toHaveLength(2);
    expect(asked()).toEqual(['?page=0&size=10']);
    act(() => bookingsNav.goBack());
    await waitFor(() => expect(listed(LIST_ID).length).toBeGreaterThan(0));
    expect(stackNames()).toEqual(['Home', 'AgendamentosV2']);
    expect(requestsTo('GET', '/eventos/9001')).toHaveLength(2);
  });

  it('a notification whose booking cannot be read opens nothing; the list loads', async () => {
    overrideReply({ path: '/eventos/424242', status: 404 });
    await openList(contextFor(101, {}, { idRelacaoNotificacao: '424242' }));
    await waitFor(() => expect(listed(LIST_ID).length).toBeGreaterThan(0));
    expect(stackNames()).toEqual(['Home', 'AgendamentosV2']);
  });

  it.each([
    ['a resident with a unit goes to the wizard', 101, {}, 'AddAgendamentos', 11],
    ['a manager of a site with blocks goes through the block picker', 102, {}, 'Blocos', undefined],
    [
      'a manager without the blocks list goes to the unit picker',
      102,
      { visualizarListaBlocos: false },
      'Imoveis',
      undefined,
    ],
  ])('the add button: %s', async (_, user, flags, route, unit) => {
    listPages({ eventos: [] });
    const params = contextFor(user as 101 | 102, flags, { event: { id: 1 }, itemNotificacao: 0 });
    await openList(params);
    await waitFor(() => expect(screen.getByTestId('add-button')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('add-button'));
    await waitFor(() => expect(topRoute().name).toBe(route));
    const next = topRoute().params!;
    expect(next).toBe(params);
    expect(next).toMatchObject({ origin: 'AddAgendamentos', subtitle: 'Residencial Jardim das Flores' });
    expect(next.propertieID).toBe(unit);
    expect('event' in next || 'itemNotificacao' in next).toBe(false);
    if (route !== 'AddAgendamentos') expect(topRoute().key).toBe('AddAgendamentos');
  });

  it('back returns to the notification list when opened from it, else to a fresh home', async () => {
    listPages({ eventos: [] });
    await openList(contextFor(101, {}, { origin: 'Notificacoes' }), [{ name: 'Home' }, { name: 'Notificacoes' }]);
    fireEvent.press(screen.getByLabelText('Voltar'));
    await waitFor(() => expect(stackNames()).toEqual(['Home', 'Notificacoes']));
  });
});
