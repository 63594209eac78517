import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import * as K from '@/config/AppConstants';
import { lockPortrait } from '@/platform/orientation';
import { requestNotifications } from '@/platform/permissions';
import { push } from '@/platform/push';
import { navigationRef } from '@/navigation/navigationRef';
import { currentScreenContext } from '@/services/screenContext';
import { feedback } from '@/services/feedback';
import { endGeneration } from '@/services/sessionGeneration';
import { pressHardwareBack } from '@test/harness/backHandler';
import { backend, holdReply, overrideReply, requestsTo, untilRequested } from '@test/backend';
import { readStore, seedStore } from '@test/store';
import { indexStackKey, renderSignedIn, seedSignedIn, SITES, stackNames, topParams } from '@test/harness/signedIn';

const updateClient = jest.requireMock('@/platform/inAppUpdate').createUpdateClient({ debug: false });

beforeEach(() => {
  updateClient.checkNeedsUpdate.mockReset().mockResolvedValue({ shouldUpdate: false });
  updateClient.startUpdate.mockReset().mockResolvedValue(undefined);
});

const tilesShown = () => screen.findByTestId('home-tiles');

/** Resets the signed-in stack to a new home screen, as the footer's home item does. */
function resetToHome() {
  act(() => {
    navigationRef.dispatch({
      ...CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }),
      target: indexStackKey(),
    });
  });
}

describe('home start-up', () => {
  it('validates the stored site, shows the tiles the permissions allow and builds the context', async () => {
    await seedSignedIn(101);
    renderSignedIn();
    await tilesShown();

    expect(requestsTo('GET', '/validarToken/1')).toHaveLength(1);
    expect(screen.getByText('Convidados')).toBeTruthy();
    expect(screen.getByText('Boletos')).toBeTruthy();
    expect(screen.queryByText('Pesquisa')).toBeNull();
    expect(screen.queryByText('Manutenções')).toBeNull();
    expect(currentScreenContext()).toMatchObject({
      idCondominio: '1',
      condominio: SITES[1].nome,
      subtitle: SITES[1].nome,
      condID: '1',
      idCondominioLogin: '1',
      idMoradia: '11',
      idImovelLogin: '11',
      qtdeBlocos: '2',
      tipoIntegracaoCameras: 'DGUARD',
    });
    expect(JSON.parse(currentScreenContext().token!).id).toBe(101);
  });

  it('a manager of several sites gets his own tiles and the site switch', async () => {
    await seedSignedIn(102);
    renderSignedIn();
    await tilesShown();
    expect(screen.getByText('Pesquisa')).toBeTruthy();
    expect(screen.getByText('Manutenções')).toBeTruthy();
    expect(screen.queryByText('Boletos')).toBeNull();
    expect(screen.getByTestId('home-site-arrow')).toBeTruthy();
    expect(currentScreenContext().idMoradia).toBe(0);
  });

  it('a requested password change leaves the stack with AlterarSenha alone', async () => {
    backend.db.users.find((u) => u.id === 101)!.solicitarAlteracaoSenha = true;
    await seedSignedIn(101);
    renderSignedIn();
    await waitFor(() => expect(stackNames().index).toEqual(['AlterarSenha']));
    expect(screen.queryByTestId('home-tiles')).toBeNull();
  });

  it('pending terms of use open the terms stack', async () => {
    backend.db.users.find((u) => u.id === 101)!.termosDeUsoAceito = false;
    await seedSignedIn(101);
    renderSignedIn();
    await screen.findByText('tela de termos');
    expect(stackNames().root).toEqual(['TermosRoutes']);
  });

  it('terms not accepted on a site without current terms: the tiles show', async () => {
    backend.db.users.find((u) => u.id === 101)!.termosDeUsoAceito = false;
    overrideReply({ method: 'GET', path: '/condominios/1/termosDeUsoAtual', status: 204 });
    await seedSignedIn(101);
    renderSignedIn();
    await tilesShown();
    expect(stackNames().root).toEqual(['IndexRoutes']);
  });

  it('without a stored session the sign-in stack opens', async () => {
    renderSignedIn();
    await screen.findByText('tela de login');
    expect(requestsTo('GET', '/validarToken/1')).toHaveLength(0);
  });

  it('a stored record without bearer token opens the sign-in stack', async () => {
    await seedSignedIn(101);
    await seedStore({ [K.TOKEN]: JSON.stringify({ id: 101, permissoesUsuario: {} }) });
    renderSignedIn();
    await screen.findByText('tela de login');
  });

  it('a validation answered 401 keeps the login and shows the stored tiles', async () => {
    overrideReply({ method: 'GET', path: '/validarToken/1', status: 401, body: { mensagem: 'Sessão expirada' } });
    await seedSignedIn(101);
    renderSignedIn();
    await tilesShown();
    expect(screen.getByText('Convidados')).toBeTruthy();
    expect((await readStore([K.EXIBIR_MSG_DESLOGADO]))[K.EXIBIR_MSG_DESLOGADO]).toBeNull();
  });

  it('the back key closes the application on the home screen only', async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    await seedSignedIn(101);
    renderSignedIn();
    await tilesShown();
    await waitFor(() => {
      expect(pressHardwareBack()).toBe(true);
      expect(exit).toHaveBeenCalledTimes(1);
    });

    fireEvent.press(screen.getByText('Boletos'));
    await waitFor(() => expect(stackNames().index).toEqual(['Home', 'Boletos']));
    act(() => {
      pressHardwareBack();
    });
    expect(exit).toHaveBeenCalledTimes(1);
    exit.mockRestore();
  });

  it('locks portrait once after the validation, and again when the home screen goes away', async () => {
    // What the start-up had done when each lock was set.
    const atLock: number[] = [];
    jest.mocked(lockPortrait).mockImplementation(async () => {
      atLock.push(requestsTo('GET', '/validarToken/1').length);
    });
    await seedSignedIn(101);
    const { unmount } = renderSignedIn();
    await tilesShown();
    await waitFor(() => expect(lockPortrait).toHaveBeenCalledTimes(1));
    expect(atLock).toEqual([1]);

    unmount();
    expect(lockPortrait).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['granted', 1],
    ['denied', 0],
    ['blocked', 0],
  ] as const)('asks for notifications after the lock; %s starts push %i time(s)', async (answer, starts) => {
    jest.mocked(requestNotifications).mockResolvedValue(answer);
    await seedSignedIn(101);
    renderSignedIn();
    await tilesShown();
    await waitFor(() => expect(requestNotifications).toHaveBeenCalledTimes(1));
    expect(jest.mocked(lockPortrait).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(requestNotifications).mock.invocationCallOrder[0],
    );
    await act(async () => Promise.resolve());
    expect(push.setHandlers).toHaveBeenCalledTimes(starts);
  });

  it('a failed permission request is only logged', async () => {
    jest.mocked(requestNotifications).mockRejectedValue(new Error('no service'));
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await seedSignedIn(101);
    renderSignedIn();
    await tilesShown();
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringMatching(/^Error: /)));
    expect(push.setHandlers).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('an unreadable stored session shows the error view', async () => {
    await seedSignedIn(101);
    await seedStore({ [K.TOKEN]: '{quebrado' });
    renderSignedIn();
    await screen.findByText('Falha de comunicação');
    expect(screen.getByText('Verifique sua conexão com a internet e tente recarregar.')).toBeTruthy();
  });
});

describe('pending condominium', () => {
  it('is validated, becomes current and is removed', async () => {
    await seedSignedIn(102, { [K.UPDATE_CONDOMINIO]: JSON.stringify(SITES[2]) });
    renderSignedIn();
    await tilesShown();
    expect(requestsTo('GET', '/validarToken/2')).toHaveLength(1);
    expect(requestsTo('GET', '/validarToken/1')).toHaveLength(0);
    const stored = await readStore([K.UPDATE_CONDOMINIO, K.IDCONDOMINIO, K.CONDOMINIO]);
    expect(stored).toEqual({
      [K.UPDATE_CONDOMINIO]: null,
      [K.IDCONDOMINIO]: '2',
      [K.CONDOMINIO]: SITES[2].nome,
    });
    expect(currentScreenContext()).toMatchObject({ idCondominio: '2', condominio: SITES[2].nome });
  });

  it('a failed validation after a push from another site puts back the site of the session in force', async () => {
    await seedSignedIn(102);
    renderSignedIn();
    await tilesShown();

    // The opening of a notification of site 2 stores its id, name and record, then a new start runs.
    overrideReply({ method: 'GET', path: '/validarToken/2', status: 500 });
    await seedStore({
      [K.IDCONDOMINIO]: '2',
      [K.CONDOMINIO]: SITES[2].nome,
      [K.UPDATE_CONDOMINIO]: JSON.stringify(SITES[2]),
    });
    resetToHome();
    await waitFor(() => expect(requestsTo('GET', '/validarToken/2')).toHaveLength(1));
    await tilesShown();

    const stored = await readStore([K.UPDATE_CONDOMINIO, K.IDCONDOMINIO, K.CONDOMINIO, K.COR]);
    expect(stored).toEqual({
      [K.UPDATE_CONDOMINIO]: null,
      [K.IDCONDOMINIO]: '1',
      [K.CONDOMINIO]: SITES[1].nome,
      [K.COR]: '2e7d32',
    });
    expect(currentScreenContext()).toMatchObject({ idCondominio: '1', condominio: SITES[1].nome });
    expect(screen.queryByText('Falha de comunicação')).toBeNull();
  });

  it('a failed validation after a pick keeps the stored site', async () => {
    overrideReply({ method: 'GET', path: '/validarToken/2', status: 403 });
    await seedSignedIn(102, { [K.UPDATE_CONDOMINIO]: JSON.stringify(SITES[2]) });
    renderSignedIn();
    await tilesShown();
    expect(await readStore([K.UPDATE_CONDOMINIO, K.IDCONDOMINIO, K.CONDOMINIO])).toEqual({
      [K.UPDATE_CONDOMINIO]: null,
      [K.IDCONDOMINIO]: '1',
      [K.CONDOMINIO]: SITES[1].nome,
    });
  });

  it('an unreadable pending record shows the error view and is removed', async () => {
    await seedSignedIn(102, { [K.UPDATE_CONDOMINIO]: '{quebrado' });
    renderSignedIn();
    await screen.findByText('Falha de comunicação');
    expect((await readStore([K.UPDATE_CONDOMINIO]))[K.UPDATE_CONDOMINIO]).toBeNull();
    fireEvent.press(screen.getByText('Recarregar'));
    await tilesShown();
    expect(requestsTo('GET', '/validarToken/1')).toHaveLength(1);
  });
});

describe('update check', () => {
  const MINUTE = 60000;
  it.each([
    [30 * MINUTE, false],
    [61 * MINUTE, true],
  ])('last update started %i ms ago: started %s', async (age, started) => {
    updateClient.checkNeedsUpdate.mockResolvedValue({ shouldUpdate: true });
    const last = String(Date.now() - age);
    await seedSignedIn(101, { [K.LASTCHECKUPDATE]: last });
    renderSignedIn();
    await tilesShown();
    await waitFor(() => expect(updateClient.checkNeedsUpdate).toHaveBeenCalledTimes(started ? 2 : 1));
    await waitFor(async () => {
      const stored = (await readStore([K.LASTCHECKUPDATE]))[K.LASTCHECKUPDATE];
      if (started) expect(Number(stored)).toBeGreaterThan(Number(last) + age - 1000);
      else expect(stored).toBe(last);
    });
    expect(updateClient.startUpdate).toHaveBeenCalledTimes(started ? 1 : 0);
  });
});

describe('tile router', () => {
  it('a unit tile reads the unit label from the second version and opens with the unit', async () => {
    overrideReply({
      method: 'GET',
      path: '/moradias/11',
      status: 200,
      body: { id: 11, descricaoMoradia: 'Bloco A - Apartamento', numero: '101', nomeCondominio: SITES[1].nome },
    });
    await seedSignedIn(101);
    renderSignedIn();
    await tilesShown();
    fireEvent.press(screen.getByText('Cadastrados'));
    await waitFor(() => expect(stackNames().index).toEqual(['Home', 'Cadastrados']));
    const [request] = requestsTo('GET', '/moradias/11').filter((r) => r.version === 'v2');
    expect(request).toBeTruthy();
    expect(topParams()).toMatchObject({
      propertieID: '11',
      title: 'Bloco A - Apartamento 101',
      numero: '',
      subtitle: SITES[1].nome,
      condID: '1',
    });
    // The opened screen works on the home's own record.
    expect(topParams()).toBe(currentScreenContext());
  });

  it('a failed unit label shows the toast and still opens the screen', async () => {
    const shown = jest.spyOn(feedback, 'error');
    overrideReply({ method: 'GET', path: '/moradias/11', status: 200 });
    await seedSignedIn(101);
    renderSignedIn();
    await tilesShown();
    fireEvent.press(screen.getByText('Cadastrados'));
    await waitFor(() => expect(stackNames().index).toEqual(['Home', 'Cadastrados']));
    expect(shown).toHaveBeenCalledWith('Não foi possível carregar o imóvel');
    expect(topParams()).toMatchObject({ propertieID: '11', title: '', subtitle: '' });
    shown.mockRestore();
  });

  it('a unit label answered after the session ended shows and opens nothing', async () => {
    const shown = jest.spyOn(feedback, 'error');
    overrideReply({ method: 'GET', path: '/moradias/11', status: 200, body: { id: 11 } });
    await seedSignedIn(101);
    renderSignedIn();
    await tilesShown();
    // The home reads the label once itself; the tile's read is the second.
    await untilRequested('GET', '/moradias/11');
    const release = holdReply('GET', '/moradias/11');
    fireEvent.press(screen.getByText('Cadastrados'));
    await untilRequested('GET', '/moradias/11', 2);
    act(() => void endGeneration());
    await act(release);
    expect(stackNames().index).toEqual(['Home']);
    expect(shown).not.toHaveBeenCalled();
    shown.mockRestore();
  });

  it('a manager without a unit goes to the block picker first', async () => {
    await seedSignedIn(102);
    renderSignedIn();
    await tilesShown();
    fireEvent.press(screen.getByText('Cadastrados'));
    await waitFor(() => expect(stackNames().index).toEqual(['Home', 'Blocos']));
    expect(topParams()).toMatchObject({ origin: 'Cadastrados' });
  });

  it.each([
    [101, 'Meu QR Code', 'MeuQRCode'],
    [102, 'Meu QR Code', 'QRCode'],
    [101, 'Agendamentos', 'AgendamentosV2'],
  ] as const)('user %i: "%s" opens %s', async (user, caption, route) => {
    await seedSignedIn(user);
    renderSignedIn();
    await tilesShown();
    fireEvent.press(screen.getByText(caption));
    await waitFor(() => expect(stackNames().index).toEqual(['Home', route]));
  });

  it('drops the notification keys left in the context before opening a tile', async () => {
    await seedSignedIn(101);
    renderSignedIn();
    await tilesShown();
    Object.assign(currentScreenContext(), {
      goBackTo: 'REFRESH_HOME',
      idRelacaoNotificacao: 7,
      origin: 'Notificacoes',
    });
    fireEvent.press(screen.getByText('Entregas'));
    await waitFor(() => expect(stackNames().index).toEqual(['Home', 'Correspondencias']));
    expect(topParams()).not.toHaveProperty('goBackTo');
    expect(topParams()).not.toHaveProperty('idRelacaoNotificacao');
  });

  it('opens its screens under the key "Home": a tile opened twice leaves one screen', async () => {
    await seedSignedIn(101);
    renderSignedIn();
    await tilesShown();
    const tile = screen.getByText('Entregas');
    fireEvent.press(tile);
    await waitFor(() => expect(stackNames().index).toEqual(['Home', 'Correspondencias']));
    fireEvent.press(tile);
    await waitFor(() => expect(stackNames().index).toEqual(['Home', 'Correspondencias']));
    const routes = navigationRef.getRootState()?.routes.find((r) => r.name === 'IndexRoutes')?.state?.routes ?? [];
    expect(routes.map((r) => r.key)).toEqual([expect.any(String), 'Home']);
  });

  it('the site-name box opens the condominium picker', async () => {
    await seedSignedIn(102);
    renderSignedIn();
    await tilesShown();
    fireEvent.press(screen.getByTestId('home-site-name'));
    await waitFor(() => expect(stackNames().index).toEqual(['Home', 'Condominios']));
    expect(topParams()).toMatchObject({ origin: 'Drawer' });
  });
});
