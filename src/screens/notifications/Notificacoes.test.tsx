import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { failNetwork, overrideReply, requestsTo } from '@test/backend';
import { watchToasts } from '@test/harness/signIn';
import { renderSignedIn, seedSignedIn, stackNames, topParams } from '@test/harness/signedIn';
import { pressHardwareBack } from '@test/harness/backHandler';
import { readStore } from '@test/store';
import * as K from '@/config/AppConstants';
import * as inviteRenewal from '@/shared/invitations/inviteRenewal';
import * as siteSwitch from '@/shared/session/siteSwitch';
import { requestBadgePermission, resetPlatformBadge, setBadgeCount } from '@/platform/badge';
import type { Notification } from './NotificationListAdapter';

const today = () => {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${p(d.getDate())}/${p(d.getMonth() + 1)}/${d.getFullYear()} 09:00`;
};

const record = (id: number, fields: Partial<Notification> = {}): Notification => ({
  id,
  titulo: `Notificação ${id}`,
  mensagem: `Texto ${id}`,
  data: today(),
  lida: true,
  telaDestino: null,
  idCondominio: 1,
  idRelacaoNotificacao: null,
  renovar: false,
  ...fields,
});

const page = (items: Notification[], total: number, unread = 0, times?: number) => ({
  method: 'GET',
  status: 200,
  body: { notificacoes: items, totalNotificacoes: total, totalNotificacoesNaoLidas: unread },
  times,
});

async function openList(user: 101 | 102 = 101) {
  await seedSignedIn(user);
  renderSignedIn();
  await screen.findByTestId('home-tiles');
  fireEvent.press(screen.getByTestId('footer-notificacoes'));
  await screen.findByTestId('screen-Notificacoes');
  await waitFor(() => expect(screen.queryByTestId('list-skeleton')).toBeNull());
}

const pagesAsked = () =>
  requestsTo('GET', '/notificacoes').map((r) => new URLSearchParams(r.path.split('?')[1]).get('page'));
const scrollToEnd = () => act(async () => fireEvent(screen.getByTestId('notificacoes-list'), 'endReached'));

describe('Notificacoes list', () => {
  it('shows the first page in age sections, stores the unread count and asks the next page at the end', async () => {
    await openList();
    expect(screen.getByText('Hoje')).toBeTruthy();
    expect(screen.getByText('Ontem')).toBeTruthy();
    expect(requestsTo('GET', '/notificacoes')[0]).toMatchObject({
      version: 'v2',
      path: '/notificacoes?page=0&size=10',
    });
    expect((await readStore([K.NOTIFICACOESNAOLIDAS]))[K.NOTIFICACOESNAOLIDAS]).toBe('5');
    expect(screen.getByText('Marcar todas como lidas')).toBeTruthy();
    await scrollToEnd();
    await waitFor(() => expect(pagesAsked()).toEqual(['0', '1']));
  });

  it('keeps only the records of a page', async () => {
    overrideReply({ path: '/notificacoes', ...page([null, record(1), 'x'] as unknown as Notification[], 3) });
    await openList();
    expect(screen.getByText('Notificação 1')).toBeTruthy();
    expect(screen.queryByText('Não foi possível exibir esta tela.')).toBeNull();
  });

  it('draws server values of another type as text, in the rows and the reading modal', async () => {
    const odd = record(1, { titulo: { texto: 'x' }, mensagem: 5, data: 7 } as unknown as Partial<Notification>);
    overrideReply({ path: '/notificacoes', ...page([odd, record(2)], 2) });
    await openList();
    expect(screen.getByText('5')).toBeTruthy();
    fireEvent.press(screen.getByText('5'));
    expect(await screen.findByTestId('notificacao-modal')).toBeTruthy();
    expect(screen.queryByText('Não foi possível exibir esta tela.')).toBeNull();
  });

  it('a later page adds only the records it does not hold', async () => {
    // A short first page keeps every row inside the list's first render window.
    const first = Array.from({ length: 3 }, (_, i) => record(i + 8));
    overrideReply({ path: '/notificacoes', ...page([record(10, { titulo: 'repetida' }), record(11)], 12) });
    overrideReply({ path: '/notificacoes', ...page(first, 12), times: 1 });
    await openList();
    await scrollToEnd();
    await screen.findByText('Notificação 11');
    expect(screen.queryByText('repetida')).toBeNull();
    expect(screen.getAllByText('Notificação 10')).toHaveLength(1);
  });

  it('exactly 10 of 10 never ask page 1', async () => {
    overrideReply({
      path: '/notificacoes',
      ...page(
        Array.from({ length: 10 }, (_, i) => record(i + 1)),
        10,
      ),
    });
    await openList();
    await scrollToEnd();
    await scrollToEnd();
    expect(pagesAsked()).toEqual(['0']);
  });

  it('a failed next page is asked again at the next scroll, and the rows stay', async () => {
    const toasts = watchToasts();
    await openList();
    overrideReply({ path: '/notificacoes', method: 'GET', status: 500, times: 1 });
    await scrollToEnd();
    await waitFor(() =>
      expect(toasts).toContainEqual({ type: 'quorError', text: 'Não foi possível carregar as notificações' }),
    );
    expect(screen.getByText('Novo aviso no mural')).toBeTruthy();
    await scrollToEnd();
    await waitFor(() => expect(pagesAsked()).toEqual(['0', '1', '1']));
  });

  it('an empty list says so and offers no mark-all', async () => {
    overrideReply({ path: '/notificacoes', ...page([], 0, 3) });
    await openList();
    expect(screen.getByText('Não há notificações.')).toBeTruthy();
    expect(screen.queryByText('Marcar todas como lidas')).toBeNull();
  });
});

describe('Notificacoes taps', () => {
  it.each([
    ['no code', { telaDestino: null }],
    ['a code without condominium', { telaDestino: 'MURAL', idCondominio: null }],
    ['a code without a screen', { telaDestino: 'ATUALIZACOES' }],
  ])('%s opens the reading modal and marks it read', async (_case, fields) => {
    overrideReply({ path: '/notificacoes', ...page([record(1, { lida: false, ...fields })], 1, 1) });
    overrideReply({ method: 'PUT', path: '/notificacoes/1/marcarComoLida', status: 200 });
    await openList();
    fireEvent.press(screen.getByText('Notificação 1'));
    const modal = await screen.findByTestId('notificacao-modal');
    expect(within(modal).getByText('Texto 1')).toBeTruthy();
    await waitFor(() => expect(requestsTo('PUT', '/notificacoes/1/marcarComoLida')).toHaveLength(1));
    await waitFor(() => expect(requestsTo('GET', '/notificacoes')).toHaveLength(2));
    fireEvent.press(within(modal).getByText('Fechar'));
    await waitFor(() => expect(screen.queryByTestId('notificacao-modal')).toBeNull());
    expect(stackNames().index).toEqual(['Home', 'Notificacoes']);
  });

  it('a notification with a screen opens it on top with origin "Notificacoes"; a read one sends nothing', async () => {
    overrideReply({
      path: '/notificacoes',
      ...page([record(1, { telaDestino: 'MURAL', idRelacaoNotificacao: 301 })], 1),
    });
    await openList();
    fireEvent.press(screen.getByText('Notificação 1'));
    await waitFor(() => expect(stackNames().index).toEqual(['Home', 'Notificacoes', 'MuralRecados']));
    expect(topParams()).toMatchObject({ origin: 'Notificacoes', idRelacaoNotificacao: 301, itemNotificacao: 0 });
    expect(requestsTo('PUT', '/notificacoes/1/marcarComoLida')).toHaveLength(0);
  });

  it.each([
    [200, '2'],
    [403, '1'],
  ])(
    'a notification of another site: its read answered %i leaves the site %s and opens the target',
    async (status, site) => {
      overrideReply({
        path: '/notificacoes',
        ...page([record(1, { telaDestino: 'CORRESPONDENCIAS', idCondominio: 2 })], 1),
      });
      if (status !== 200) overrideReply({ method: 'GET', path: '/condominios/2', status });
      await openList(102);
      fireEvent.press(screen.getByText('Notificação 1'));
      await waitFor(() => expect(stackNames().index).toEqual(['Home', 'Notificacoes', 'Correspondencias']));
      expect((await readStore([K.IDCONDOMINIO]))[K.IDCONDOMINIO]).toBe(site);
    },
  );

  it('a mark-read without answer shows its failure and opens nothing more', async () => {
    const toasts = watchToasts();
    overrideReply({ path: '/notificacoes', ...page([record(1, { telaDestino: 'MURAL', idCondominio: 2 })], 1) });
    await openList(102);
    const restore = failNetwork();
    fireEvent.press(screen.getByText('Notificação 1'));
    await waitFor(() => expect(toasts).toHaveLength(1));
    restore();
    expect(toasts[0].text).toMatch(/^Não foi possível visualizar a notificação.+/);
    expect(stackNames().index).toEqual(['Home', 'Notificacoes']);
  });

  it('"Renovar" renews and opens the invitation list that then returns to a fresh home', async () => {
    await openList();
    // The row's second line and its button both read "Renovar"; the button comes second.
    fireEvent.press(screen.getAllByText('Renovar')[1]);
    await waitFor(() => expect(requestsTo('POST', '/convitesChaveVirtual/601/renovar')).toHaveLength(1));
    await waitFor(() => expect(stackNames().index).toEqual(['Home', 'Notificacoes', 'ChaveVirtual']));
    expect(topParams()).toMatchObject({ goBackTo: 'REFRESH_HOME' });
    expect(requestsTo('PUT', '/notificacoes/5003/marcarComoLida')).toHaveLength(0);
  });

  it('a second "Renovar" while the first renewal runs renews nothing more', async () => {
    await openList();
    const button = screen.getAllByText('Renovar')[1];
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(stackNames().index).toEqual(['Home', 'Notificacoes', 'ChaveVirtual']));
    expect(requestsTo('POST', '/convitesChaveVirtual/601/renovar')).toHaveLength(1);
  });
});

describe('Notificacoes replies after leaving', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [
      'a renewal',
      () => {
        let answer = (_id: number) => undefined as void;
        jest
          .spyOn(inviteRenewal, 'RenovarConvite')
          .mockImplementation(() => new Promise<number>((resolve) => (answer = resolve)));
        return { tap: () => fireEvent.press(screen.getAllByText('Renovar')[1]), reply: () => answer(777) };
      },
    ],
    [
      'a read of another site',
      () => {
        let answer = (_switched: Awaited<ReturnType<typeof siteSwitch.switchSite>>) => undefined as void;
        jest.spyOn(siteSwitch, 'switchSite').mockImplementation(() => new Promise((resolve) => (answer = resolve)));
        overrideReply({
          path: '/notificacoes',
          ...page([record(1, { lida: false, telaDestino: 'CORRESPONDENCIAS', idCondominio: 2 })], 1, 1),
        });
        return {
          tap: () => fireEvent.press(screen.getByText('Notificação 1')),
          reply: () => answer({ result: 'switched' } as Awaited<ReturnType<typeof siteSwitch.switchSite>>),
        };
      },
    ],
  ])('%s answered after the user went back opens nothing', async (_case, setUp) => {
    const pending = setUp();
    await openList();
    pending.tap();
    fireEvent.press(screen.getByTestId('voltar'));
    await waitFor(() =>
      expect(screen.queryByTestId('screen-Notificacoes', { includeHiddenElements: true })).toBeNull(),
    );
    await act(async () => pending.reply());
    expect(stackNames().index).toEqual(['Home']);
    expect(requestsTo('PUT', '/notificacoes/1/marcarComoLida')).toHaveLength(0);
  });
});

describe('Notificacoes mark all and back', () => {
  it('marks all read, the button and the footer mark go, and the badge is cleared', async () => {
    await openList();
    expect(screen.getByTestId('footer-unread')).toBeTruthy();
    fireEvent.press(screen.getByText('Marcar todas como lidas'));
    await waitFor(() => expect(screen.queryByText('Marcar todas como lidas')).toBeNull());
    expect(requestsTo('PUT', '/notificacoes/marcarTodasComoLida')).toHaveLength(1);
    expect(screen.queryByTestId('footer-unread')).toBeNull();
    await waitFor(() => expect(setBadgeCount).toHaveBeenCalledWith(0));
    expect(resetPlatformBadge).not.toHaveBeenCalled();
    await waitFor(async () => expect((await readStore([K.NOTIFICACOESNAOLIDAS]))[K.NOTIFICACOESNAOLIDAS]).toBe('0'));
  });

  it('a second press while marking all sends one request', async () => {
    await openList();
    fireEvent.press(screen.getByText('Marcar todas como lidas'));
    fireEvent.press(screen.getByText('Marcar todas como lidas'));
    await waitFor(() => expect(screen.queryByText('Marcar todas como lidas')).toBeNull());
    expect(requestsTo('PUT', '/notificacoes/marcarTodasComoLida')).toHaveLength(1);
  });

  it.each([
    ['refused', () => jest.mocked(requestBadgePermission).mockResolvedValue(false)],
    ['failing', () => jest.mocked(setBadgeCount).mockRejectedValue(new Error('sem contador'))],
  ])('a %s badge service falls back to the platform setter', async (_case, setUp) => {
    setUp();
    await openList();
    fireEvent.press(screen.getByText('Marcar todas como lidas'));
    await waitFor(() => expect(resetPlatformBadge).toHaveBeenCalledTimes(1));
  });

  it('a failed mark-all keeps the count and shows its message', async () => {
    const toasts = watchToasts();
    overrideReply({ method: 'PUT', path: '/notificacoes/marcarTodasComoLida', status: 500 });
    await openList();
    fireEvent.press(screen.getByText('Marcar todas como lidas'));
    await waitFor(() =>
      expect(toasts).toContainEqual({ type: 'quorError', text: 'Não foi possível marcar todas como lidas' }),
    );
    expect(screen.getByText('Marcar todas como lidas')).toBeTruthy();
    expect(setBadgeCount).not.toHaveBeenCalled();
  });

  it('a second back press within 3000 ms is ignored', async () => {
    await seedSignedIn(101);
    const navigation = {
      goBack: jest.fn(),
      canGoBack: () => true,
      dispatch: jest.fn(),
      navigate: jest.fn(),
      reset: jest.fn(),
    };
    const Notificacoes = require('./Notificacoes').default;
    render(
      <NavigationContainer>
        <Notificacoes navigation={navigation} route={{ key: 'n', name: 'Notificacoes', params: {} }} />
      </NavigationContainer>,
    );
    await waitFor(() => expect(screen.queryByTestId('list-skeleton')).toBeNull());
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    fireEvent.press(screen.getByTestId('voltar'));
    now.mockReturnValue(1_002_999);
    expect(pressHardwareBack()).toBe(true);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    now.mockReturnValue(1_003_000);
    fireEvent.press(screen.getByTestId('voltar'));
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
    now.mockRestore();
  });
});
