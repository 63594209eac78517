import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Fragment } from 'react';

import { requestsTo } from '@test/backend';
import { pressHardwareBack } from '@test/harness/backHandler';
import { listed, listEnd, nextPagePlaceholder, pullToRefresh } from '@test/harness/lists';
import { watchToasts } from '@test/harness/signIn';
import { scanCode } from '@test/platform/scanner';
import { seedStore } from '@test/store';
import { NOTIFICACOESNAOLIDAS } from '@/config/AppConstants';
import { FilterSheet, type FilterResult } from '@/shared/filters/FilterSheet';
import { forceLogout } from '@/services/forceLogout';
import { LIST_FAILED } from './api';
import { NO_VIEW_PERMISSION } from './Correspondencias';
import {
  CONCIERGE,
  delivery,
  deliveries,
  fill,
  LIST,
  listOnce,
  renderDeliveries,
  RESIDENT,
  signIn,
  stackRoutes,
  topParams,
} from './testing';

jest.mock('@/services/forceLogout', () => ({ forceLogout: jest.fn() }));

const ROWS = 'deliveries-list';
const orientation = () => jest.requireMock('@/platform/orientation') as Record<string, jest.Mock>;
const asked = () => requestsTo('GET', LIST).map((r) => r.path.slice(LIST.length));
const settle = () => act(async () => undefined);

let toasts: { type: string; text: string }[];
beforeEach(() => {
  toasts = watchToasts();
  (forceLogout as jest.Mock).mockClear();
});

async function openList(
  options: { user?: number; permissions?: Record<string, boolean>; params?: object; below?: string[] } = {},
) {
  await signIn(options.user ?? CONCIERGE, options.permissions);
  renderDeliveries(options.params as Record<string, unknown>, options.below);
}

const rowsShown = async (count: number) => waitFor(() => expect(listed(ROWS)).toHaveLength(count));

const NO_MATCH = 'Não encontramos nenhum registro\ncom os dados informados,\nclique em [filtro]';

/** The empty text's first line as drawn, the filter glyph written as [filtro]. */
function emptyText(): string | null {
  const node = screen.queryAllByText(/entregas|Não encontramos/).at(0);
  if (!node) return null;
  const flat = (children: unknown): string =>
    ([] as unknown[])
      .concat(children)
      .map((child: any) => {
        if (typeof child === 'string') return child;
        if (!child || typeof child !== 'object') return '';
        return child.type === Fragment ? flat(child.props.children) : '[filtro]';
      })
      .join('');
  return flat(node.props.children);
}

function applyFilter(result: Partial<FilterResult>) {
  const sheet = screen.UNSAFE_getByType(FilterSheet);
  act(() => sheet.props.onFilter({ idUnidade: null, dataInicio: null, dataFim: null, ...result }));
}

describe('the list', () => {
  it("shows the seeded deliveries as rows, pickup codes for the concierge, and the header's title", async () => {
    await openList();
    await rowsShown(10);
    expect(asked()).toEqual(['?page=0&size=10']);
    expect(screen.getByText('Entregas')).toBeOnTheScreen();
    expect(screen.getAllByText('Não retirada').length).toBeGreaterThan(0);
    expect(screen.getByText(/^Retirada por Carlos Vizinho em \d\d\/\d\d\/\d{4} \d\d:\d\d$/)).toBeOnTheScreen();
    expect(screen.getByText(/^Retirada em \d\d\/\d\d\/\d{4}/)).toBeOnTheScreen();
    expect(screen.getByText('4F7K2Q')).toBeOnTheScreen();
    expect(screen.getByTestId('add-button')).toBeOnTheScreen();
    expect(orientation().lockPortrait).toHaveBeenCalled();
  });

  it('the resident sees no codes and no add button', async () => {
    await openList({ user: RESIDENT });
    await rowsShown(10);
    expect(screen.queryByText('4F7K2Q')).toBeNull();
    expect(screen.queryByTestId('add-button')).toBeNull();
  });

  it.each([
    [9, false, ['?page=0&size=10']],
    [10, true, ['?page=0&size=10', '?page=1&size=10']],
  ])('a first page of %i: placeholder %p; the end asks %j', async (count, placeholder, pages) => {
    fill(count);
    await openList();
    await rowsShown(count);
    expect(nextPagePlaceholder()).toBe(placeholder);
    await listEnd(ROWS);
    await settle();
    expect(asked()).toEqual(pages);
  });

  it('a repeated id on a later page shows once; a failed later page is asked again at the next scroll', async () => {
    fill(10);
    await openList();
    await rowsShown(10);
    listOnce({ status: 500 });
    await listEnd(ROWS);
    await waitFor(() => expect(toasts).toEqual([{ type: 'quorError', text: LIST_FAILED }]));
    expect(listed(ROWS)).toHaveLength(10);
    listOnce({
      status: 200,
      body: [
        { ...delivery(3), descricaoUnidade: 'x' },
        { ...delivery(40), descricaoUnidade: 'Nova' },
      ],
    });
    await listEnd(ROWS);
    await waitFor(() => expect(listed(ROWS)).toHaveLength(11));
    expect(asked()).toEqual(['?page=0&size=10', '?page=1&size=10', '?page=1&size=10']);
  });

  it('pull-to-refresh, after paging, starts again from page 0', async () => {
    await openList();
    await rowsShown(10);
    await listEnd(ROWS);
    await rowsShown(12);
    await pullToRefresh(ROWS);
    await waitFor(() => expect(asked()).toEqual(['?page=0&size=10', '?page=1&size=10', '?page=0&size=10']));
    await rowsShown(10);
    await listEnd(ROWS);
    await waitFor(() => expect(asked().at(-1)).toBe('?page=1&size=10'));
  });

  it('without visualizarCorrespondencias no request is sent: the toast and the empty text', async () => {
    await openList({ user: RESIDENT, permissions: { visualizarCorrespondencias: false } });
    expect(await screen.findByText('Não há entregas cadastradas.')).toBeOnTheScreen();
    expect(toasts).toEqual([{ type: 'quorError', text: NO_VIEW_PERMISSION }]);
    expect(asked()).toEqual([]);
  });

  it.each([
    [400, { mensagem: 'Condomínio inválido' }, 'Condomínio inválido'],
    [500, null, LIST_FAILED],
  ])('a list answered %i shows its text', async (status, body, text) => {
    listOnce({ status, body });
    await openList();
    await waitFor(() => expect(toasts).toEqual([{ type: 'quorError', text }]));
  });

  it('a 401 ends the login', async () => {
    listOnce({ status: 401, body: {} });
    await openList();
    await waitFor(() => expect(forceLogout).toHaveBeenCalled());
  });
});

describe('the filter', () => {
  it.each([
    ['a unit alone', { idUnidade: 12 }, '&idMoradia=12', true],
    [
      'a day alone',
      { dataInicio: '01/01/2027', dataFim: '01/01/2027' },
      '&dataInicio=01/01/2027&dataFim=01/01/2027',
      true,
    ],
    ['neither', {}, '', false],
  ])('%s', async (_name, result, suffix, filtered) => {
    await openList();
    await rowsShown(10);
    applyFilter(result);
    await waitFor(() => expect(asked()).toEqual(['?page=0&size=10', `?page=0&size=10${suffix}`]));
    expect(screen.getByTestId(filtered ? 'filter-picture' : 'filter-off')).toBeOnTheScreen();
  });

  it.each([
    [false, true, 'Você não cadastrou entregas ainda,'],
    [false, false, 'Não há entregas cadastradas.'],
    [true, true, `${NO_MATCH} para alterar ou,`],
    [true, false, `${NO_MATCH} para alterar.`],
  ])('empty list, filter %p, create right %p', async (filtered, create, text) => {
    deliveries().length = 0;
    await openList({ permissions: { cadastrarCorrespondencias: create } });
    await settle();
    if (filtered) applyFilter({ idUnidade: 13 });
    await settle();
    await waitFor(() => expect(emptyText()).toEqual(text));
  });
});

describe('opening a delivery and the back rule', () => {
  const openRow = async (title: RegExp) => {
    fireEvent.press(await screen.findByText(title));
    await screen.findByTestId('delivery-detail');
  };

  it('a row opens its detail without a read; back there reloads page 0; back in the list resets to Home', async () => {
    await openList({ below: ['Home', 'Notificacoes'] });
    await rowsShown(10);
    await openRow(/^#510$/);
    expect(requestsTo('GET', '/correspondencias/510')).toHaveLength(0);
    act(() => void pressHardwareBack());
    await waitFor(() => expect(asked()).toEqual(['?page=0&size=10', '?page=0&size=10']));
    expect(screen.getByTestId(ROWS)).toBeOnTheScreen();
    act(() => void pressHardwareBack());
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
  });

  it('the list comes back from a detail with the unread dot at its first frame', async () => {
    await signIn(CONCIERGE);
    await seedStore({ [NOTIFICACOESNAOLIDAS]: '3' });
    renderDeliveries(undefined, ['Home']);
    expect(await screen.findByTestId('footer-unread')).toBeOnTheScreen();
    await openRow(/^#510$/);
    expect(screen.queryByTestId('footer-bar')).toBeNull();
    act(() => void pressHardwareBack());
    // no wait: the bar drawn anew has the count of the session
    expect(screen.getByTestId('footer-unread')).toBeOnTheScreen();
  });

  it('back with the filter sheet open only closes it', async () => {
    await openList();
    await rowsShown(10);
    fireEvent.press(screen.getByTestId('filter-off'));
    expect(screen.UNSAFE_getByType(FilterSheet).props.filter).toBe(true);
    act(() => void pressHardwareBack());
    expect(screen.UNSAFE_getByType(FilterSheet).props.filter).toBe(false);
    expect(stackRoutes()).toEqual(['Home', 'Correspondencias']);
  });

  it('a new delivery asks in the exit sheet; "Sair sem salvar" returns to the list without a reload', async () => {
    await openList();
    await rowsShown(10);
    fireEvent.press(screen.getByTestId('add-button'));
    await screen.findByTestId('delivery-form');
    act(() => void pressHardwareBack());
    fireEvent.press(await screen.findByText('Sair sem salvar'));
    await screen.findByTestId(ROWS);
    expect(asked()).toHaveLength(1);
  });

  it('back while the scanner is open closes it in portrait and keeps the fields; no exit sheet', async () => {
    await openList();
    await rowsShown(10);
    fireEvent.press(screen.getByTestId('add-button'));
    fireEvent.changeText(await screen.findByTestId('delivery-note'), 'Caixa grande');
    fireEvent.press(screen.getByTestId('delivery-scan'));
    await screen.findByText('Código de barras ou QR Code');
    expect(orientation().lockLandscapeLeft).toHaveBeenCalledTimes(1);
    orientation().lockPortrait.mockClear();
    act(() => void pressHardwareBack());
    expect(await screen.findByTestId('delivery-note')).toHaveProp('value', 'Caixa grande');
    expect(screen.getByTestId('delivery-tracking')).toHaveProp('value', '');
    expect(orientation().lockPortrait).toHaveBeenCalled();
    expect(screen.queryByText('Tem certeza que deseja sair?')).toBeNull();
    expect(scanCode({ type: 'qr', data: 'TARDE' })).toBe(false);
  });

  it.each([
    ['a push notification', { goBackTo: 'REFRESH_HOME' }, ['Home']],
    ['the notification list', { origin: 'Notificacoes' }, ['Home', 'Notificacoes']],
  ])(
    'opened from %s: the delivery opens at once and back leaves from the detail and the list',
    async (_n, extra, after) => {
      await openList({ params: { idRelacaoNotificacao: 510, ...extra }, below: ['Home', 'Notificacoes'] });
      await screen.findByTestId('delivery-detail');
      expect(requestsTo('GET', '/correspondencias/510')).toHaveLength(1);
      expect(asked()).toEqual([]);
      fireEvent.press(screen.getByLabelText('Voltar'));
      await waitFor(() => expect(stackRoutes()).toEqual(after));
    },
  );

  it('a notification whose delivery cannot be read shows the list without a message; back resets to Home', async () => {
    await openList({
      params: { idRelacaoNotificacao: 9999, goBackTo: 'REFRESH_HOME' },
      below: ['Home', 'Notificacoes'],
    });
    await rowsShown(10);
    expect(toasts).toEqual([]);
    act(() => void pressHardwareBack());
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
  });

  it('"Retirar" hands the delivery over with the whole context; back returns to the same detail', async () => {
    await openList({ params: { condominio: 'X' } });
    await rowsShown(10);
    await openRow(/^#512$/);
    fireEvent.press(screen.getByText(' Retirar'));
    await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'Correspondencias', 'Retirada']));
    expect(topParams()).toMatchObject({ cor: '2e7d32', condominio: 'X', registro: { id: 512, idAcionamento: 306 } });
    act(() => void pressHardwareBack());
    await waitFor(() => expect(stackRoutes()).toEqual(['Home', 'Correspondencias']));
    expect(screen.getByTestId('delivery-detail')).toBeOnTheScreen();
    expect(screen.getByText('#512')).toBeOnTheScreen();
  });
});
