import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { holdReply, overrideReply, requestsTo } from '@test/backend';
import { pressHardwareBack } from '@test/harness/backHandler';
import { watchToasts } from '@test/harness/signIn';
import * as K from '@/config/AppConstants';
import {
  listed,
  listEnd,
  nextPagePlaceholder,
  notice,
  notices,
  openBoard,
  pullToRefresh,
  RESIDENT,
  stackRoutes,
} from './testing';

const LIST = '/condominios/1/recados';
const pagesAsked = () => requestsTo('GET', LIST).map((r) => new URLSearchParams(r.path.split('?')[1]).get('page'));
const fill = (count: number, from = 1) => {
  notices().length = 0;
  for (let i = 0; i < count; i++) notices().push(notice(from + i));
};
const settle = () => act(async () => undefined);

describe('the board list', () => {
  it('groups the seeded notices by age, newest first, with the attachment lines', async () => {
    await openBoard();
    await waitFor(() => expect(listed()).toContain('Assembleia geral'));
    expect(listed().slice(0, 3)).toEqual(['[Hoje]', 'Assembleia geral', 'Limpeza da caixa d’água']);
    expect(pagesAsked()).toEqual(['0']);
    expect(screen.getByText(/Anexo$/)).toBeTruthy();
    expect(screen.getByText(/Anexos$/)).toBeTruthy();
  });

  it.each([
    [9, false, ['0']],
    [10, true, ['0', '1']],
  ])('a first page of %i: placeholder %p, pages asked at the end %p', async (count, placeholder, asked) => {
    fill(count);
    await openBoard();
    await waitFor(() => expect(listed()).toHaveLength(count + 1));
    expect(nextPagePlaceholder()).toBe(placeholder);
    await listEnd();
    await settle();
    expect(pagesAsked()).toEqual(asked);
    // an empty page 1 ends the paging
    expect(nextPagePlaceholder()).toBe(false);
    await listEnd();
    await settle();
    expect(pagesAsked()).toEqual(asked);
  });

  it('shows a notice repeated on a later page once, at its first place', async () => {
    fill(10);
    await openBoard();
    await waitFor(() => expect(nextPagePlaceholder()).toBe(true));
    overrideReply({ method: 'GET', path: LIST, status: 200, body: [notice(3), notice(40)], times: 1 });
    await listEnd();
    await waitFor(() => expect(listed()).toContain('Aviso 40'));
    expect(listed().filter((t) => t === 'Aviso 3')).toHaveLength(1);
    expect(listed().indexOf('Aviso 3')).toBeLessThan(listed().indexOf('Aviso 40'));
  });

  it('asks a failed later page again at the next scroll, keeping the rows', async () => {
    fill(15);
    await openBoard();
    await waitFor(() => expect(nextPagePlaceholder()).toBe(true));
    const toasts = watchToasts();
    overrideReply({ method: 'GET', path: LIST, status: 500, times: 1 });
    await listEnd();
    await waitFor(() => expect(toasts).toEqual([{ type: 'quorError', text: 'Não foi possível carregar os avisos' }]));
    expect(listed()).toHaveLength(11);
    await listEnd();
    await waitFor(() => expect(listed()).toContain('Aviso 15'));
    expect(pagesAsked()).toEqual(['0', '1', '1']);
  });

  it('after a pull-to-refresh starts from page 0 again', async () => {
    fill(12);
    await openBoard();
    await waitFor(() => expect(nextPagePlaceholder()).toBe(true));
    await listEnd();
    await waitFor(() => expect(listed()).toContain('Aviso 12'));
    await pullToRefresh();
    await settle();
    expect(pagesAsked()).toEqual(['0', '1', '0']);
    expect(listed()).not.toContain('Aviso 12');
  });

  it.each([
    ['the manager', undefined, 'Você não possui avisos,'],
    ['the resident', RESIDENT, 'Não há avisos cadastrados.'],
  ] as const)('an empty board tells %s', async (_who, user, text) => {
    fill(0);
    await openBoard({ user });
    expect(await screen.findByText(new RegExp(text.replace('.', '\\.')))).toBeTruthy();
    if (user) expect(screen.queryByTestId('add-button')).toBeNull();
    else expect(screen.getByTestId('add-button')).toBeTruthy();
  });
});

describe('opening a notice', () => {
  it('opens the row as the list holds it and sends the view mark on every opening', async () => {
    await openBoard();
    fireEvent.press(await screen.findByText('Limpeza da caixa d’água'));
    expect(await screen.findByText('A água será interrompida das 8h às 12h.')).toBeTruthy();
    expect(requestsTo('GET', '/recados/302')).toHaveLength(0);
    await waitFor(() => expect(requestsTo('POST', '/recados/302/visualizacoes')).toHaveLength(1));
    act(() => void pressHardwareBack());
    fireEvent.press(await screen.findByText('Limpeza da caixa d’água'));
    await waitFor(() => expect(requestsTo('POST', '/recados/302/visualizacoes')).toHaveLength(2));
  });

  it('the header arrow from the view returns to the list without reloading it', async () => {
    await openBoard();
    fireEvent.press(await screen.findByText('Obras no hall'));
    await screen.findByText('Criado por');
    fireEvent.press(screen.getByTestId('voltar'));
    expect(await screen.findByText('Assembleia geral')).toBeTruthy();
    expect(pagesAsked()).toEqual(['0']);
    fireEvent.press(screen.getByTestId('voltar'));
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
  });

  it('the list comes back with the unread dot at its first frame', async () => {
    await openBoard({ store: { [K.NOTIFICACOESNAOLIDAS]: '3' } });
    expect(await screen.findByTestId('footer-unread')).toBeTruthy();
    fireEvent.press(await screen.findByText('Obras no hall'));
    await screen.findByText('Criado por');
    expect(screen.queryByTestId('footer-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('voltar'));
    // no wait: the bar drawn anew has the count of the session
    expect(screen.getByTestId('footer-unread')).toBeTruthy();
  });

  it('the add button is ignored while the list loads', async () => {
    overrideReply({ method: 'GET', path: LIST, status: 200, body: [], times: 1 });
    const release = holdReply('GET', LIST);
    await openBoard();
    fireEvent.press(await screen.findByTestId('add-button'));
    expect(screen.queryByTestId('notice-editor')).toBeNull();
    await act(release);
    await waitFor(() => expect(screen.getByText(/Você não possui avisos/)).toBeTruthy());
    fireEvent.press(screen.getByTestId('add-button'));
    expect(await screen.findByTestId('notice-editor')).toBeTruthy();
  });
});

describe('the notification road', () => {
  it.each([
    ['a push notification', { goBackTo: 'REFRESH_HOME' }, ['Notificacoes'], ['Home']],
    ['the notification list', { origin: 'Notificacoes' }, ['Home', 'Notificacoes'], ['Home', 'Notificacoes']],
  ])('from %s: the notice opens with its mark, and the arrow leaves the route', async (_from, extra, below, after) => {
    await openBoard({ params: { idRelacaoNotificacao: 301, ...extra }, below });
    expect(await screen.findByText('Criado por')).toBeTruthy();
    expect(screen.getByText('Assembleia geral')).toBeTruthy();
    await waitFor(() => expect(requestsTo('POST', '/recados/301/visualizacoes')).toHaveLength(1));
    expect(pagesAsked()).toEqual(['0']);
    fireEvent.press(screen.getByTestId('voltar'));
    await waitFor(() => expect(stackRoutes()).toEqual(after));
  });

  it('the hardware key in the view returns to the list, then leaves', async () => {
    await openBoard({ params: { idRelacaoNotificacao: 301, goBackTo: 'REFRESH_HOME' }, below: ['Notificacoes'] });
    await screen.findByText('Criado por');
    act(() => void pressHardwareBack());
    expect(await screen.findByText('Obras no hall')).toBeTruthy();
    act(() => void pressHardwareBack());
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
  });

  it.each([
    ['a notice that is gone', 999],
    ['a value that is no id', '301/../x'],
  ])('%s: page 0 again, no message', async (_case, id) => {
    await openBoard({ params: { idRelacaoNotificacao: id, goBackTo: 'REFRESH_HOME' } });
    await waitFor(() => expect(pagesAsked()).toEqual(['0', '0']));
    expect(await screen.findByText('Assembleia geral')).toBeTruthy();
    expect(screen.queryByText('Aviso não encontrado.')).toBeNull();
    expect(requestsTo('GET', '/recados/301/../x')).toHaveLength(0);
  });
});
