import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as K from '@/config/AppConstants';
import * as api from '@/services/api';
import { currentScreenContext } from '@/services/screenContext';
import { setTouchIdPassword } from '@/services/StorageHelper';
import { holdReply, overrideReply, requestsTo } from '@test/backend';
import { secureEntries } from '@test/platform/secureStore';
import { readStore, seedStore } from '@test/store';
import { menuItems } from './SideMenu';
import { renderSignedIn, seedSignedIn, stackNames, topParams } from '@test/harness/signedIn';

async function openMenu() {
  renderSignedIn();
  await screen.findByTestId('home-tiles');
  fireEvent.press(screen.getByTestId('home-menu'));
}

/** Presses "Sair" in the menu, then "Sair" in the sheet that asks. */
async function confirmLogout() {
  fireEvent.press(screen.getByText('Sair'));
  await screen.findByText('Tem certeza que deseja sair?');
  const buttons = screen.getAllByText('Sair');
  fireEvent.press(buttons[buttons.length - 1]);
}

describe('menu items', () => {
  it.each([
    ['S', ['Configurações', 'Fale Conosco', 'Sair']],
    ['N', ['Configurações', 'Sair']],
    [null, ['Configurações', 'Sair']],
  ])('mostrarFaleConosco %p', (flag, captions) => {
    expect(menuItems(flag, {}).map((item) => item.caption)).toEqual(captions);
  });
});

describe('side menu', () => {
  it('shows the user, the version and opens the settings with its own context', async () => {
    // The validation fails, so the store keeps these values whenever the menu reads them.
    overrideReply({ method: 'GET', path: '/validarToken/1', status: 500 });
    await seedSignedIn(101, {
      [K.MOSTRARFALECONOSCO]: 'S',
      [K.IDIMOVEL]: '0',
      [K.IDIMOVELLOGIN]: '0',
      [K.IDMORADIAPREFERENCIAL]: '31',
    });
    await openMenu();
    expect(screen.getByText('Ana Moradora')).toBeTruthy();
    expect(screen.getByText('morador@quorvi.dev')).toBeTruthy();
    expect(screen.getByText('Versão: ' + K.APP_VERSION)).toBeTruthy();
    expect(screen.queryByTestId('side-menu-photo')).toBeNull();

    fireEvent.press(screen.getByText('Configurações'));
    await waitFor(() => expect(stackNames().index).toEqual(['Home', 'Configuracoes']));
    // IDIMOVEL "0" with a preferred unit: the menu's context takes the preferred one, the home's 0.
    expect(topParams()).toMatchObject({ idMoradia: '31', condominio: 'Residencial Jardim das Flores' });
    expect(topParams()).not.toHaveProperty('corDestaque');
    expect(currentScreenContext().idMoradia).toBe(0);
  });

  it('"Sair" confirmed: unregisters, clears the login keys and opens the sign-in stack', async () => {
    await seedSignedIn(101, { [K.TOKENPUSH]: 'device-1', [K.EXIBIR_MSG_DESLOGADO]: 'N' });
    await setTouchIdPassword('segredo1');
    await openMenu();
    await confirmLogout();

    await screen.findByText('tela de login');
    const [request] = requestsTo('DELETE', '/tokensNotification');
    expect(JSON.parse(request.body!)).toEqual({ idUsuario: 101, token: 'device-1' });
    expect(await readStore([K.TOKEN, K.TOKENPUSH, K.EMAIL, K.EXIBIR_MSG_DESLOGADO])).toEqual({
      [K.TOKEN]: null,
      [K.TOKENPUSH]: null,
      [K.EMAIL]: 'morador@quorvi.dev',
      [K.EXIBIR_MSG_DESLOGADO]: 'N',
    });
    expect(Object.values(secureEntries())).toEqual(['segredo1']);
  });

  it('a failed unregistration does not stop the logout', async () => {
    overrideReply({ method: 'DELETE', path: '/tokensNotification', status: 500 });
    await seedSignedIn(101);
    await openMenu();
    await confirmLogout();
    await screen.findByText('tela de login');
    expect((await readStore([K.TOKEN]))[K.TOKEN]).toBeNull();
  });

  it('a withdrawal that never answers does not hold the logout: the session is gone first', async () => {
    overrideReply({ method: 'DELETE', path: '/tokensNotification', status: 204 });
    const release = holdReply('DELETE', '/tokensNotification');
    const sent = jest.spyOn(api, 'apiRequest');
    await seedSignedIn(101, { [K.TOKENPUSH]: 'device-1' });
    await openMenu();
    await confirmLogout();
    await screen.findByText('tela de login');
    expect((await readStore([K.TOKEN]))[K.TOKEN]).toBeNull();
    expect(requestsTo('DELETE', '/tokensNotification')).toHaveLength(1);
    // The reply comes only now, and the withdrawal ends before the test does.
    release();
    const withdrawal = sent.mock.calls.findIndex(([request]) => request.path === '/tokensNotification');
    await expect(sent.mock.results[withdrawal].value).resolves.toMatchObject({ status: 204 });
    sent.mockRestore();
  });

  it('"Cancelar" keeps the login, and "Sair" opens the sheet again', async () => {
    await seedSignedIn(101);
    await openMenu();
    fireEvent.press(screen.getByText('Sair'));
    fireEvent.press(await screen.findByText('Cancelar'));
    await waitFor(() => expect(screen.queryByText('Tem certeza que deseja sair?')).toBeNull());
    expect(requestsTo('DELETE', '/tokensNotification')).toHaveLength(0);
    expect(stackNames().root).toEqual(['IndexRoutes']);

    fireEvent.press(screen.getAllByText('Sair')[0]);
    expect(await screen.findByText('Tem certeza que deseja sair?')).toBeTruthy();
  });

  it('"Sair" asks in a sheet drawn outside the menu, which the same tap closes', async () => {
    await seedSignedIn(101);
    await openMenu();
    fireEvent.press(within(screen.getByTestId('side-menu')).getByText('Sair'));
    expect(await screen.findByText('Tem certeza que deseja sair?')).toBeTruthy();
    expect(within(screen.getByTestId('side-menu')).queryByText('Tem certeza que deseja sair?')).toBeNull();
    expect(within(screen.getByTestId('side-menu')).getAllByText('Sair')).toHaveLength(1);
  });

  it('draws the stored photo', async () => {
    await seedSignedIn(101);
    await seedStore({ [K.URLFOTO]: 'https://fotos.example/ana.jpg' });
    await openMenu();
    expect(screen.getByTestId('side-menu-photo').props.source).toEqual({ uri: 'https://fotos.example/ana.jpg' });
  });
});
