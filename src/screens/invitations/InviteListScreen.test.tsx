import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { backend, overrideReply, requestsTo } from '@test/backend';
import { watchToasts } from '@test/harness/signIn';
import { seedSignedIn } from '@test/harness/signedIn';
import { pressHardwareBack } from '@test/harness/backHandler';
import { seedStore } from '@test/store';
import * as K from '@/config/AppConstants';
import type { ScreenContext } from '@/navigation/types';
import ChaveVirtual from './ChaveVirtual';
import QRCodeEnviados from './QRCodeEnviados';
import QRScanner from './QRScanner';
import { handOverOf } from '@/navigation/handOver';
import type { InviteFormHandOver } from './kinds';

jest.mock('@/services/forceLogout', () => ({ forceLogout: jest.fn() }));

const Stack = createStackNavigator();
const ref = createNavigationContainerRef<any>();

function Stub({ route }: { route: { name: string } }) {
  return <Text>tela {route.name}</Text>;
}

const LISTS = { QRCodeEnviados, ChaveVirtual, QRScanner };
type ListName = keyof typeof LISTS;

/** Opens a list above a home stub, with the forms and pickers as stubs. */
async function openList(name: ListName, params: ScreenContext = {}) {
  const initialState = { index: 1, routes: [{ name: 'Home' }, { name, params }] };
  render(
    <NavigationContainer ref={ref} initialState={initialState as any}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Stub as any} />
        {Object.entries(LISTS).map(([route, component]) => (
          <Stack.Screen key={route} name={route} component={component as any} />
        ))}
        {['QRCodeConvidar', 'ChaveVirtualConvidar', 'QRScannerConvidar', 'Imoveis', 'Blocos'].map((route) => (
          <Stack.Screen key={route} name={route} component={Stub as any} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const pages = (list: string) =>
  requestsTo('GET', `/condominios/1/${list}`).map((r) => new URL(r.path, 'http://x').searchParams);
const pageNumbers = (list = 'qrCodesGerados') => pages(list).map((p) => p.get('page'));
const routeNames = () => ref.getRootState()?.routes.map((r) => r.name);
const topParams = () => ref.getCurrentRoute()?.params as Record<string, any>;

const endReached = () => act(() => fireEvent(screen.getByTestId('invite-list'), 'endReached'));

/** A signed-in resident; `permissions` replace flags of the session record. */
async function signInWith(permissions: Record<string, boolean> = {}) {
  await seedSignedIn(101);
  const user = backend.db.users.find((u) => u.id === 101)!;
  const session = JSON.parse((await require('@/services/StorageHelper').getValue(K.TOKEN)) as string);
  session.permissoesUsuario = { ...user.permissoes, ...permissions };
  await seedStore({ [K.TOKEN]: JSON.stringify(session) });
}

const record = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  nomeConvidado: `Convidado ${id}`,
  statusAtual: 'Ativo',
  descricaoValidade: 'hoje',
  descricaoUnidade: 'Bloco A - Apartamento 101',
  url: `https://convite.quorvi.dev/${id}`,
  ...fields,
});
const tenRecords = Array.from({ length: 10 }, (_, i) => record(900 + i));

describe('invitation lists: loading and paging', () => {
  it('without the page permission sends nothing, yet offers the add button with its empty text', async () => {
    await signInWith({ visualizarQRCodes: false, cadastrarQRCodes: true });
    await openList('QRCodeEnviados');
    expect(await screen.findByText('Você não convidou ninguém ainda,')).toBeTruthy();
    expect(screen.getByText(/para adicionar\./)).toBeTruthy();
    expect(screen.getByTestId('add-button')).toBeTruthy();
    expect(pageNumbers()).toEqual([]);
  });

  it('without the add flag there is no add button and the plain empty text', async () => {
    await signInWith({ cadastrarQRCodes: false });
    overrideReply({ path: '/condominios/1/qrCodesGerados', status: 200, body: [] });
    await openList('QRCodeEnviados');
    expect(await screen.findByText('Não há convites cadastrados.')).toBeTruthy();
    expect(screen.queryByTestId('add-button')).toBeNull();
    expect(pageNumbers()).toEqual(['0']);
  });

  it('draws server values of another type as text', async () => {
    await signInWith();
    const odd = {
      id: 1,
      nomeConvidado: { nome: 'x' },
      descricaoUnidade: 101,
      statusAtual: 'Ativo',
      descricaoValidade: 7,
    };
    overrideReply({ path: '/condominios/1/qrCodesGerados', status: 200, body: [odd] });
    await openList('QRCodeEnviados');
    expect(await screen.findByText(/101/)).toBeTruthy();
    expect(screen.getByText(/Ativo/)).toBeTruthy();
  });

  it('pages while the records fill every page asked; a short page ends it', async () => {
    await signInWith();
    await openList('QRCodeEnviados');
    expect(await screen.findByText('Carlos Almeida')).toBeTruthy();
    expect(screen.getByText(/Utilizado em: \d{2}\/\d{2}\/\d{4} \d{2}:\d{2}/)).toBeTruthy();
    await endReached();
    await waitFor(() => expect(pageNumbers()).toEqual(['0', '1']));
    await endReached();
    await endReached();
    expect(pageNumbers()).toEqual(['0', '1']);
  });

  it('a later page of ids already held adds nothing and ends paging', async () => {
    await signInWith();
    overrideReply({ path: '/condominios/1/qrCodesGerados', status: 200, body: tenRecords });
    await openList('QRCodeEnviados');
    expect(await screen.findByText('Convidado 909')).toBeTruthy();
    await endReached();
    await waitFor(() => expect(pageNumbers()).toEqual(['0', '1']));
    await endReached();
    expect(pageNumbers()).toEqual(['0', '1']);
    expect(screen.getAllByText(/^Convidado 9/)).toHaveLength(10);
  });

  it('an empty page 1 after ten records stops asking', async () => {
    await signInWith();
    overrideReply({ path: '/condominios/1/qrCodesGerados', status: 200, body: [] });
    overrideReply({ path: '/condominios/1/qrCodesGerados', status: 200, body: tenRecords, times: 1 });
    await openList('QRCodeEnviados');
    expect(await screen.findByText('Convidado 900')).toBeTruthy();
    await endReached();
    await waitFor(() => expect(pageNumbers()).toEqual(['0', '1']));
    await endReached();
    expect(pageNumbers()).toEqual(['0', '1']);
  });

  it('a failed page keeps the rows, and the next end asks for the same page again', async () => {
    const toasts = watchToasts();
    await signInWith();
    overrideReply({ path: '/condominios/1/qrCodesGerados', status: 500, body: {}, times: 1 });
    overrideReply({ path: '/condominios/1/qrCodesGerados', status: 200, body: tenRecords, times: 1 });
    await openList('QRCodeEnviados');
    expect(await screen.findByText('Convidado 900')).toBeTruthy();
    await endReached();
    await waitFor(() =>
      expect(toasts).toContainEqual({ type: 'quorError', text: 'Não foi possível carregar os QR Codes' }),
    );
    expect(screen.getByText('Convidado 909')).toBeTruthy();
    await endReached();
    await waitFor(() => expect(pageNumbers()).toEqual(['0', '1', '1']));
    await endReached();
    expect(pageNumbers()).toEqual(['0', '1', '1']);
  });

  it.each([
    [400, { mensagem: 'Sem acesso' }, [{ type: 'quorError', text: 'Sem acesso' }], 0],
    [500, { mensagem: 'Sem acesso' }, [{ type: 'quorError', text: 'Não foi possível carregar as Chaves Virtuais' }], 0],
    [401, {}, [], 1],
  ])('a page answered %s', async (status, body, shown, logouts) => {
    const toasts = watchToasts();
    const { forceLogout } = jest.requireMock('@/services/forceLogout');
    forceLogout.mockClear();
    await signInWith();
    overrideReply({ path: '/condominios/1/convitesChaveVirtual', status, body });
    await openList('ChaveVirtual');
    await waitFor(() => expect(pageNumbers('convitesChaveVirtual')).toEqual(['0']));
    expect(await screen.findByText(/Você não convidou ninguém ainda/)).toBeTruthy();
    expect(toasts).toEqual(shown);
    expect(forceLogout).toHaveBeenCalledTimes(logouts);
  });
});

describe('invitation lists: the filter', () => {
  it('applies the status, then "Limpar tudo" alone keeps the rows; applying nothing loads unfiltered', async () => {
    await signInWith();
    await openList('QRCodeEnviados');
    expect(await screen.findByText('Carlos Almeida')).toBeTruthy();

    fireEvent.press(screen.getByTestId('filter-off'));
    fireEvent.press(await screen.findByText('Expirado'));
    fireEvent.press(screen.getByText('aplicar'));
    await waitFor(() => expect(pages('qrCodesGerados').at(-1)?.get('situacao')).toBe('EXPIRADO'));
    expect(await screen.findByTestId('filter-on')).toBeTruthy();
    await waitFor(() => expect(screen.queryByText('Carlos Almeida')).toBeNull());

    const asked = pageNumbers().length;
    fireEvent.press(screen.getByTestId('filter-on'));
    fireEvent.press(await screen.findByText('Limpar tudo'));
    expect(pageNumbers()).toHaveLength(asked);
    expect(screen.getByText('Elisa Prado')).toBeTruthy();

    fireEvent.press(screen.getByText('aplicar'));
    await waitFor(() => expect(pageNumbers()).toHaveLength(asked + 1));
    expect(pages('qrCodesGerados').at(-1)?.toString()).toBe('page=0&size=10');
    expect(await screen.findByText('Carlos Almeida')).toBeTruthy();
    expect(screen.getByTestId('filter-off')).toBeTruthy();
  });

  it('a filter that matches nothing says so, with the add invitation', async () => {
    await signInWith();
    await openList('QRCodeEnviados');
    expect(await screen.findByText('Carlos Almeida')).toBeTruthy();
    overrideReply({ path: '/condominios/1/qrCodesGerados', status: 200, body: [] });
    fireEvent.press(screen.getByTestId('filter-off'));
    fireEvent.press(await screen.findByText('Válido'));
    fireEvent.press(screen.getByText('aplicar'));
    expect(
      await screen.findByText(/^Não encontramos nenhum registro\r\ncom os dados informados,\r\nclique em /, {
        normalizer: (text) => text,
      }),
    ).toBeTruthy();
    expect(screen.getByText(/para alterar ou/)).toBeTruthy();
  });
});

describe('invitation lists: details, renewal, add and cancel', () => {
  it('renewal opens the form with the record and a reload; the add action without the record', async () => {
    await signInWith();
    await openList('QRCodeEnviados', { cor: 'abc', origin: 'Convidados' });
    fireEvent.press(await screen.findByText('Carlos Almeida'));
    fireEvent.press(await screen.findByText('Renovar'));
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'QRCodeEnviados', 'QRCodeConvidar']));
    expect(topParams()).toMatchObject({ cor: 'abc', origin: 'Convidados', item: { id: 501 } });

    const asked = pageNumbers().length;
    act(() => handOverOf<InviteFormHandOver>(topParams().handOver).onGoBack!());
    await waitFor(() => expect(pageNumbers()).toHaveLength(asked + 1));
    expect(pageNumbers().at(-1)).toBe('0');

    act(() => ref.goBack());
    fireEvent.press(await screen.findByTestId('add-button'));
    await waitFor(() => expect(routeNames()).toEqual(['Home', 'QRCodeEnviados', 'QRCodeConvidar']));
    expect(topParams()).toMatchObject({ cor: 'abc', origin: 'Convidados' });
    expect(topParams()).not.toHaveProperty('item');
    expect(typeof handOverOf<InviteFormHandOver>(topParams().handOver).onGoBack).toBe('function');
    expect(Object.values(topParams()).filter((value) => typeof value === 'function')).toEqual([]);
  });

  it('a second renewal brings the open form back with the new record', async () => {
    await signInWith();
    await openList('ChaveVirtual');
    fireEvent.press(await screen.findByText('Nelson Pires'));
    fireEvent.press(await screen.findByText('Renovar'));
    await waitFor(() => expect(routeNames()?.at(-1)).toBe('ChaveVirtualConvidar'));
    act(() => ref.navigate('ChaveVirtual'));
    fireEvent.press(await screen.findByText('Paulo Nunes'));
    fireEvent.press(await screen.findByText('Renovar'));
    await waitFor(() => expect(topParams()?.item?.id).toBe(603));
    expect(routeNames()).toEqual(['Home', 'ChaveVirtual', 'ChaveVirtualConvidar']);
  });

  it('cancel: success reloads page 0 and paging starts again from page 1', async () => {
    const toasts = watchToasts();
    await signInWith();
    await openList('QRCodeEnviados');
    expect(await screen.findByText('Carlos Almeida')).toBeTruthy();
    await endReached();
    await waitFor(() => expect(pageNumbers()).toEqual(['0', '1']));

    fireEvent.press(screen.getByText('Carlos Almeida'));
    fireEvent.press(await screen.findByText('Cancelar convite'));
    await waitFor(() => expect(toasts).toContainEqual({ type: 'quorSuccess', text: 'QR Code cancelado' }));
    expect(requestsTo('PUT', '/qrCodes/501/cancelar')).toHaveLength(1);
    await waitFor(() => expect(pageNumbers()).toEqual(['0', '1', '0']));
    await endReached();
    await waitFor(() => expect(pageNumbers()).toEqual(['0', '1', '0', '1']));
  });

  it('a failed cancel shows the fixed text and does not reload', async () => {
    const toasts = watchToasts();
    await signInWith();
    overrideReply({ method: 'PUT', path: '/convitesChaveVirtual/601/cancelar', status: 400, body: { mensagem: 'x' } });
    await openList('ChaveVirtual');
    fireEvent.press(await screen.findByText('Nelson Pires'));
    fireEvent.press(await screen.findByText('Cancelar convite'));
    await waitFor(() =>
      expect(toasts).toContainEqual({ type: 'quorError', text: 'Não foi possível cancelar a Chave Virtual' }),
    );
    expect(pageNumbers('convitesChaveVirtual')).toEqual(['0']);
  });
});

describe("invitation lists: a notification's invitation and leaving", () => {
  it('shows the named invitation before the first page, then leaves to a fresh home', async () => {
    await signInWith();
    await openList('ChaveVirtual', { goBackTo: 'REFRESH_HOME', idRelacaoNotificacao: 602 });
    expect(
      await screen.findByText(
        'Você criou uma Chave Virtual, enviamos um SMS com um link para o número de celular do seu convidado, confira os dados abaixo:',
      ),
    ).toBeTruthy();
    const log = backend.log.map((r) => r.path.split('?')[0]);
    expect(log.indexOf('/convitesChaveVirtual/602')).toBeLessThan(log.indexOf('/condominios/1/convitesChaveVirtual'));
    await waitFor(() => expect(pageNumbers('convitesChaveVirtual')).toEqual(['0']));

    act(() => void pressHardwareBack());
    await waitFor(() => expect(screen.queryByTestId('invite-details')).toBeNull());
    expect(routeNames()).toEqual(['Home', 'ChaveVirtual']);
    const homeKey = ref.getRootState()?.routes[0].key;
    act(() => void pressHardwareBack());
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(ref.getRootState()?.routes[0].key).not.toBe(homeKey);
  });

  it('a named invitation the server no longer has opens the list silently', async () => {
    const toasts = watchToasts();
    await signInWith({ enviarConviteQRCodeImpresso: true });
    await openList('QRScanner', { idRelacaoNotificacao: 799 });
    await waitFor(() => expect(pageNumbers('convitesQRCodeImpresso')).toEqual(['0']));
    expect(requestsTo('GET', '/convitesQRCodeImpresso/799')).toHaveLength(1);
    expect(screen.queryByTestId('invite-details')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it.each<[ListName, ScreenContext]>([
    ['QRCodeEnviados', { idRelacaoNotificacao: 501, goBackTo: 'REFRESH_HOME' }],
    ['ChaveVirtual', { idRelacaoNotificacao: 0, goBackTo: 'REFRESH_HOME' }],
    ['ChaveVirtual', {}],
  ])('%s opened with %j goes back one screen', async (name, params) => {
    await signInWith();
    await openList(name, params);
    await screen.findByTestId(`screen-${name}`);
    const homeKey = ref.getRootState()?.routes[0].key;
    fireEvent.press(screen.getByTestId('voltar'));
    await waitFor(() => expect(routeNames()).toEqual(['Home']));
    expect(ref.getRootState()?.routes[0].key).toBe(homeKey);
    expect(requestsTo('GET', '/qrCodes/501')).toHaveLength(0);
  });
});
