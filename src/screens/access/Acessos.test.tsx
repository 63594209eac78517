import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { holdReply, overrideReply, requestsTo } from '@test/backend';
import {
  accessNav,
  currentParams,
  listEnd,
  listed,
  nextPagePlaceholder,
  pullToRefresh,
  renderAccess,
  signInAs,
  stackRoutes,
} from './testing';
import { pressHardwareBack } from '@test/harness/backHandler';
import { watchToasts } from '@test/harness/signIn';
import { dateTimeToStr } from '@/services/dateTexts';
import { forceLogout } from '@/services/forceLogout';
import { ACCESSES_FAILED } from './api';
import type { PickerHandOver } from '@/components/PickerList';
import { handOverOf } from '@/navigation/handOver';

jest.mock('@/services/forceLogout', () => ({ forceLogout: jest.fn() }));
// The browser variant of the date picker: a plain date input in a dialog.
jest.mock('@/platform/dateTimePicker', () => jest.requireActual('@/platform/dateTimePicker.web'));

const LIST = '/condominios/1/acessos';

/** dd/mm/yyyy HH:MM of a day before today at a time. */
function at(daysAgo: number, time = '10:00'): string {
  const now = new Date();
  const [h, m] = time.split(':').map(Number);
  return dateTimeToStr(new Date(now.getFullYear(), now.getMonth(), now.getDate() - daysAgo, h, m)) as string;
}

const access = (id: number, daysAgo = 0, fields: Record<string, unknown> = {}) => ({
  id,
  nome: `Pessoa ${id}`,
  dataAcesso: at(daysAgo, '08:00'),
  leitora: 'Portão social',
  ...fields,
});
const run = (from: number, count: number, daysAgo = 0) =>
  Array.from({ length: count }, (_, i) => access(from + i, daysAgo));

/** Answers the list page by page, one reply each, in the order given. */
function pages(...replies: ({ status: number; body?: unknown; delay?: number } | { acessos: unknown[] })[]) {
  for (const reply of [...replies].reverse()) {
    const fixed = 'status' in reply ? reply : { status: 200, body: reply };
    overrideReply({ method: 'GET', path: LIST, times: 1, ...fixed });
  }
}
const page = (acessos: unknown[], totalAcessos: number) => ({ acessos, totalAcessos });

const asked = () => requestsTo('GET', LIST).map((r) => r.path.slice(LIST.length));

async function openList(params: Record<string, unknown> = {}, below = [{ name: 'Home' }]) {
  renderAccess([...below, { name: 'Acessos', params: { cor: '2e7d32', ...params } }]);
}

let toasts: { type: string; text: string }[];
beforeEach(() => {
  toasts = watchToasts();
  (forceLogout as jest.Mock).mockClear();
});

describe('access history: list and paging', () => {
  it('groups the held records into age sections and pages by the total, merging by id', async () => {
    await signInAs(102);
    pages(
      page([...run(1, 6, 0), ...run(7, 4, 1)], 15),
      // Page 1 repeats two records of page 0 and brings five of two days ago.
      page([access(9, 1), access(10, 1), ...run(11, 5, 2)], 15),
    );
    await openList();
    await waitFor(() => expect(listed()).toHaveLength(12));
    expect(listed()).toEqual([
      '[Hoje]',
      ...[1, 2, 3, 4, 5, 6].map((n) => `Pessoa ${n}`),
      '[Ontem]',
      ...[7, 8, 9, 10].map((n) => `Pessoa ${n}`),
    ]);
    expect(screen.getByText('Histórico de Acessos')).toBeOnTheScreen();
    expect(screen.getByText('Residencial Jardim das Flores')).toBeOnTheScreen();
    expect(nextPagePlaceholder()).toBe(true);

    await listEnd();
    await waitFor(() => expect(listed()).toHaveLength(18));
    expect(listed().slice(11)).toEqual([
      'Pessoa 10',
      '[Há 2 dias]',
      'Pessoa 11',
      'Pessoa 12',
      'Pessoa 13',
      'Pessoa 14',
      'Pessoa 15',
    ]);
    expect(nextPagePlaceholder()).toBe(false);
    await listEnd();
    expect(asked()).toEqual(['?page=0&size=10', '?page=1&size=10']);
  });

  it('a failed page keeps the rows and is asked again at the next end', async () => {
    await signInAs(102);
    pages(page(run(1, 10), 25), { status: 500, body: { mensagem: 'ignorada' } }, page(run(11, 10), 25));
    await openList();
    await waitFor(() => expect(listed()).toHaveLength(11));
    await listEnd();
    await waitFor(() => expect(toasts).toContainEqual({ type: 'quorError', text: ACCESSES_FAILED }));
    expect(listed()).toHaveLength(11);
    await listEnd();
    await waitFor(() => expect(listed()).toHaveLength(21));
    expect(asked()).toEqual(['?page=0&size=10', '?page=1&size=10', '?page=1&size=10']);
  });

  it('pull to refresh loads page 0 again in place of the held pages', async () => {
    await signInAs(102);
    pages(page(run(1, 10), 20), page(run(11, 10), 20), page(run(50, 2), 2));
    await openList();
    await waitFor(() => expect(listed()).toHaveLength(11));
    await listEnd();
    await waitFor(() => expect(listed()).toHaveLength(21));
    await pullToRefresh();
    await waitFor(() => expect(listed()).toEqual(['[Hoje]', 'Pessoa 50', 'Pessoa 51']));
  });

  it.each([
    ['400 with its message', { status: 400, body: { mensagem: 'Filtro inválido' } }, 'Filtro inválido'],
    ['400 without a message', { status: 400, body: {} }, ACCESSES_FAILED],
    ['500', { status: 500, body: { mensagem: 'Erro interno' } }, ACCESSES_FAILED],
    ['an unreadable body', { status: 200, body: 'x' }, ACCESSES_FAILED],
  ])('%s: the error toast, and the 48-hour text', async (_, reply, text) => {
    await signInAs(102);
    pages(reply);
    await openList();
    await waitFor(() => expect(toasts).toEqual([{ type: 'quorError', text }]));
    expect(await screen.findByText(/Não encontramos nenhum acesso nas últimas 48 horas, clique em/)).toBeOnTheScreen();
    expect(forceLogout).not.toHaveBeenCalled();
  });

  it('a 401 ends the login', async () => {
    await signInAs(102);
    pages({ status: 401, body: { mensagem: 'Sessão expirada' } });
    await openList();
    await waitFor(() => expect(forceLogout).toHaveBeenCalled());
    expect(toasts).toEqual([]);
  });

  it('a row opens the detail with the route parameters and its record', async () => {
    await signInAs(102);
    pages(page([access(1, 0, { sentido: 'Entrada' })], 1));
    await openList({ condominio: 'X' });
    fireEvent.press(await screen.findByText('Pessoa 1'));
    await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'Acessos', 'AcessoDetalhe']));
    expect(currentParams()).toMatchObject({ cor: '2e7d32', condominio: 'X', item: { id: 1, sentido: 'Entrada' } });
  });
});

/** Opens the filter sheet, types a name (when given), picks a day (yyyy-mm-dd, when given), applies. */
async function applyFilter({ nome, day }: { nome?: string; day?: string } = {}) {
  fireEvent.press(screen.getByTestId('filter-button'));
  await screen.findByText('aplicar');
  if (nome !== undefined) fireEvent.changeText(screen.UNSAFE_getAllByType(TextInput)[0], nome);
  if (day) {
    fireEvent.press(screen.getAllByText('Selecionar')[1]);
    fireEvent(screen.UNSAFE_getByType('input' as never), 'change', { target: { value: day } });
    fireEvent.press(screen.getByText('Confirmar'));
  }
  fireEvent.press(screen.getByText('aplicar'));
}

describe('access history: filter', () => {
  it('a name with "&" and "=" and a day go percent-encoded; the active-filter picture shows', async () => {
    await signInAs(102);
    pages(page(run(1, 3), 3), page([], 0));
    await openList();
    await waitFor(() => expect(listed()).toHaveLength(4));
    expect(screen.getByTestId('filter-plain')).toBeOnTheScreen();
    await applyFilter({ nome: 'Pedro & Filhos=1', day: '2026-12-17' });
    await screen.findByText(/Não encontramos nenhum acesso com os dados informados, clique em/);
    expect(asked()[1]).toBe(
      '?page=0&size=10&nome=Pedro%20%26%20Filhos%3D1&dataInicio=17%2F12%2F2026%2000%3A00&dataFim=17%2F12%2F2026%2023%3A59',
    );
    const query = new URL(requestsTo('GET', LIST)[1].path, 'http://x').searchParams;
    expect([query.get('nome'), query.get('dataInicio'), query.get('dataFim')]).toEqual([
      'Pedro & Filhos=1',
      '17/12/2026 00:00',
      '17/12/2026 23:59',
    ]);
    expect(screen.getByTestId('filter-active')).toBeOnTheScreen();
  });

  it('the unit row goes through the pickers and its unit is sent as idMoradia', async () => {
    const token = await signInAs(102);
    pages(page(run(1, 3), 3), page([access(5)], 1));
    await openList({ token, qtdeBlocos: '2', idMoradia: 0 });
    await waitFor(() => expect(listed()).toHaveLength(4));
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press((await screen.findAllByText('Selecionar'))[0]);
    await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'Acessos', 'Blocos']));
    const picker = currentParams();
    expect(picker.origin).toBe('Acessos');
    // The unit picker writes its choice into the record and returns to the list.
    act(() => {
      Object.assign(picker, { propertieID: 13, imovel: 'Apartamento 201' });
      handOverOf<PickerHandOver>(picker.pickerHandOver).onPicked!(picker);
      accessNav.navigate('Acessos', picker, { pop: true });
    });
    await screen.findByText('Apartamento 201');
    fireEvent.press(screen.getByText('aplicar'));
    await waitFor(() => expect(asked()).toEqual(['?page=0&size=10', '?page=0&size=10&idMoradia=13']));
    await waitFor(() => expect(listed()).toEqual(['[Hoje]', 'Pessoa 5']));
  });

  it('an empty sheet loads page 0 without filter and brings back the plain glyph and the 48-hour text', async () => {
    await signInAs(102);
    pages(page(run(1, 3), 3), page([], 0), page([], 0));
    await openList();
    await waitFor(() => expect(listed()).toHaveLength(4));
    await applyFilter({ nome: 'Zé' });
    await screen.findByTestId('filter-active');
    await applyFilter({ nome: '' });
    await screen.findByText(/nas últimas 48 horas, clique em/);
    expect(screen.getByTestId('filter-plain')).toBeOnTheScreen();
    expect(asked()).toEqual(['?page=0&size=10', '?page=0&size=10&nome=Z%C3%A9', '?page=0&size=10']);
  });

  it('"Limpar tudo" forgets the filter without reloading; "sair" keeps it', async () => {
    await signInAs(102);
    pages(page(run(1, 3), 3), page([access(2)], 1), page([access(2)], 1), page(run(1, 3), 3));
    await openList();
    await waitFor(() => expect(listed()).toHaveLength(4));
    await applyFilter({ nome: 'Pessoa 2' });
    await waitFor(() => expect(listed()).toEqual(['[Hoje]', 'Pessoa 2']));

    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(await screen.findByText('sair'));
    await pullToRefresh();
    await waitFor(() => expect(asked()).toHaveLength(3));
    expect(asked()[2]).toBe('?page=0&size=10&nome=Pessoa%202');

    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.press(await screen.findByText('Limpar tudo'));
    await screen.findByTestId('filter-plain');
    expect(asked()).toHaveLength(3);
    expect(listed()).toEqual(['[Hoje]', 'Pessoa 2']);
    await pullToRefresh();
    await waitFor(() => expect(asked()).toHaveLength(4));
    expect(asked()[3]).toBe('?page=0&size=10');
  });

  it('after page 3, a filter starts at page 0 and the next end asks page 1 of the filtered list', async () => {
    await signInAs(102);
    pages(
      page(run(1, 10), 50),
      page(run(11, 10), 50),
      page(run(21, 10), 50),
      page(run(31, 10), 50),
      page(run(100, 10), 12),
      page(run(110, 2), 12),
    );
    await openList();
    await waitFor(() => expect(listed()).toHaveLength(11));
    for (const rows of [21, 31, 41]) {
      await listEnd();
      await waitFor(() => expect(listed()).toHaveLength(rows));
    }
    await applyFilter({ nome: 'Pessoa 1' });
    await waitFor(() => expect(listed()[1]).toBe('Pessoa 100'));
    await listEnd();
    await waitFor(() => expect(listed()).toHaveLength(13));
    expect(asked().slice(4)).toEqual(['?page=0&size=10&nome=Pessoa%201', '?page=1&size=10&nome=Pessoa%201']);
  });

  it('a page-1 reply that arrives after an applied filter is dropped', async () => {
    await signInAs(102);
    pages(page(run(1, 10), 20), { status: 200, body: page(run(11, 10), 20) }, page([access(77)], 1));
    const release = holdReply('GET', `${LIST}?page=1&size=10`);
    await openList();
    await waitFor(() => expect(listed()).toHaveLength(11));
    await listEnd();
    await waitFor(() => expect(asked()).toHaveLength(2));
    await applyFilter({ nome: 'Pessoa 77' });
    await waitFor(() => expect(listed()).toEqual(['[Hoje]', 'Pessoa 77']));
    await act(release);
    expect(listed()).toEqual(['[Hoje]', 'Pessoa 77']);
  });
});

describe('access history: a record named by a notification, and leaving', () => {
  it('without the list permission asks no list, shows the 48-hour text, and the record still opens', async () => {
    await signInAs(101);
    await openList({ idRelacaoNotificacao: 7001, goBackTo: 'REFRESH_HOME' });
    await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'Acessos', 'AcessoDetalhe']));
    expect(currentParams().item).toMatchObject({ id: 7001, nome: 'Ana Paula Ribeiro' });
    expect(currentParams().goBackTo).toBe('REFRESH_HOME');
    act(() => accessNav.goBack());
    await screen.findByText(/Não encontramos nenhum acesso nas últimas 48 horas, clique em/);
    expect(requestsTo('GET', LIST)).toHaveLength(0);
  });

  it('a 404 for the named record shows nothing and loads page 0 again', async () => {
    await signInAs(102);
    overrideReply({ method: 'GET', path: '/acessos/555', status: 404, body: { mensagem: 'Acesso não encontrado.' } });
    await openList({ idRelacaoNotificacao: '555' });
    await waitFor(() => expect(asked()).toEqual(['?page=0&size=10', '?page=0&size=10']));
    expect(toasts).toEqual([]);
    expect(stackRoutes()).toEqual(['Home', 'Acessos']);
  });

  it.each([['abc'], ['1.5'], ['-3'], [0]])('%p names no record: nothing is asked for it', async (id) => {
    await signInAs(102);
    await openList({ idRelacaoNotificacao: id });
    await waitFor(() => expect(asked()).toEqual(['?page=0&size=10']));
    expect(requestLogOf('/acessos/')).toEqual([]);
  });

  const under = [{ name: 'Home' }, { name: 'Notificacoes' }];
  it.each([
    ['a push notification', ['Home'], { idRelacaoNotificacao: 7001, goBackTo: 'REFRESH_HOME' }],
    ['the notification list', ['Home', 'Notificacoes'], { idRelacaoNotificacao: 7001, origin: 'Notificacoes' }],
    ['the home tile', ['Home'], {}],
  ])('opened from %s: leaving ends on %j', async (_, after, params) => {
    await signInAs(102);
    await openList(params, under);
    if ('idRelacaoNotificacao' in params) {
      await waitFor(() => expect(stackRoutes()).toContain('AcessoDetalhe'));
      act(() => accessNav.goBack());
    }
    await waitFor(() => expect(listed().length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('voltar'));
    await waitFor(() => expect(stackRoutes()).toEqual(after));
  });

  it('the hardware back key leaves the same way', async () => {
    await signInAs(102);
    // Opened on a mounted stack, so that the screen's back-key handler is the newest.
    renderAccess([{ name: 'Home' }, { name: 'Notificacoes' }]);
    act(() => accessNav.navigate('Acessos', { cor: '2e7d32' }));
    await waitFor(() => expect(listed().length).toBeGreaterThan(0));
    act(() => {
      expect(pressHardwareBack()).toBe(true);
    });
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
  });
});

const requestLogOf = (prefix: string) =>
  require('@test/backend')
    .requestLog()
    .filter((r: { path: string }) => r.path.startsWith(prefix))
    .map((r: { path: string }) => r.path);
