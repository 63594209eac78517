import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { sessionRecord } from '../../../devserver/sessions';
import { backend, failNetwork, overrideReply, requestLog, requestsTo, sessionFor } from '@test/backend';
import { indexStackKey, renderSignedIn, seedSignedIn, SITES, stackNames, topParams } from '@test/harness/signedIn';
import { readStore, seedStore } from '@test/store';
import * as K from '@/config/AppConstants';
import { push } from '@/platform/push';
import { handOverOf } from '@/navigation/handOver';
import { navigationRef } from '@/navigation/navigationRef';
import { onOpened, onReceived, PUSH_RETRY_MS, setRead, startPush } from './pushNotifications';

const deviceState = jest.mocked(push.deviceState);

describe('push set-up', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    await seedStore({ [K.TOKEN]: JSON.stringify({ id: 101, token: sessionFor(101) }) });
  });
  afterEach(() => jest.useRealTimers());

  const run = async (ms: number) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };

  it('tries 14 times, 2000 ms apart, while permitted and without a push id', async () => {
    deviceState.mockResolvedValue({ pushId: null, permitted: true });
    const stop = startPush();
    await run(0);
    expect(deviceState).toHaveBeenCalledTimes(1);
    await run(PUSH_RETRY_MS - 1);
    expect(deviceState).toHaveBeenCalledTimes(1);
    await run(1);
    expect(deviceState).toHaveBeenCalledTimes(2);
    await run(PUSH_RETRY_MS * 30);
    expect(deviceState).toHaveBeenCalledTimes(14);
    expect(push.setLogLevel).toHaveBeenLastCalledWith(6, 0);
    expect(push.initialize).toHaveBeenCalledWith(expect.stringMatching(/^[0-9a-f-]{36}$/));
    stop();
  });

  it('stops after one attempt without permission, and when the home screen goes', async () => {
    deviceState.mockResolvedValue({ pushId: null, permitted: false });
    startPush();
    await run(PUSH_RETRY_MS * 5);
    expect(deviceState).toHaveBeenCalledTimes(1);

    deviceState.mockResolvedValue({ pushId: null, permitted: true });
    const stop = startPush();
    await run(0);
    stop();
    await run(PUSH_RETRY_MS * 5);
    expect(deviceState).toHaveBeenCalledTimes(2);
  });

  it('registers the push id it is given, then or later', async () => {
    deviceState.mockResolvedValue({ pushId: 'device-1', permitted: true });
    startPush();
    await run(0);
    await waitFor(() => expect(requestsTo('POST', '/tokensNotification')).toHaveLength(1));
    expect(JSON.parse(requestsTo('POST', '/tokensNotification')[0].body ?? '')).toEqual({
      idUsuario: 101,
      token: 'device-1',
    });
    expect(deviceState).toHaveBeenCalledTimes(1);

    jest.mocked(push.setHandlers).mock.lastCall![0].idChanged('device-2');
    await waitFor(() => expect(requestsTo('POST', '/tokensNotification')).toHaveLength(2));
  });
});

describe('onReceived', () => {
  it.each([
    ['no code, 3 stored', { titulo: 'x' }, '3', '4'],
    ['no code, none stored', { idNotificacao: 1 }, null, '1'],
    ['a null code', { telaDestino: null }, '0', '1'],
    ['"MURAL"', { telaDestino: 'MURAL' }, '3', '3'],
    ['an empty code', { telaDestino: '' }, '3', '3'],
    ['no extra data', null, '3', '3'],
  ])('%s', async (_case, data, before, after) => {
    if (before !== null) await seedStore({ [K.NOTIFICACOESNAOLIDAS]: before });
    await onReceived(data);
    expect((await readStore([K.NOTIFICACOESNAOLIDAS]))[K.NOTIFICACOESNAOLIDAS]).toBe(after ?? null);
  });

  it("shows the count on the home screen's footer bar", async () => {
    await seedSignedIn(102);
    renderSignedIn();
    await screen.findByTestId('home-tiles');
    expect(screen.queryByTestId('footer-unread')).toBeNull();
    await act(() => onReceived({}));
    expect(screen.getByTestId('footer-unread')).toBeTruthy();
  });
});

describe('opening a notification', () => {
  const opened = async (data: Record<string, unknown>, actionId?: string) => {
    await act(() => onOpened({ data, actionId }));
  };
  const home = async (user: 101 | 102 = 101) => {
    await seedSignedIn(user);
    renderSignedIn();
    await screen.findByTestId('home-tiles');
  };

  it.each([
    ['without idCondominio', { telaDestino: 'MURAL', idNotificacao: 5001 }],
    [
      'with an idCondominio that is not a whole number',
      { telaDestino: 'MURAL', idCondominio: '1/x', idNotificacao: 5001 },
    ],
    ['without telaDestino', { idCondominio: 1, idNotificacao: 5001 }],
  ])('%s does nothing at all', async (_case, data) => {
    await home();
    const before = requestLog().length;
    await opened(data);
    expect(requestLog()).toHaveLength(before);
    expect(stackNames().index).toEqual(['Home']);
  });

  it('marks it read and leaves its target alone on the stack, whose way back is a fresh home', async () => {
    await home();
    await opened({ telaDestino: 'MURAL', idCondominio: 1, idNotificacao: 5001, idRelacao: 301 });
    expect(requestsTo('PUT', '/notificacoes/5001/marcarComoLida')).toHaveLength(1);
    expect(requestsTo('GET', '/condominios/1')).toHaveLength(0);
    expect(stackNames().index).toEqual(['MuralRecados']);
    expect(topParams()).toMatchObject({ goBackTo: 'REFRESH_HOME', idRelacaoNotificacao: 301, idCondominio: '1' });

    const validations = requestsTo('GET', '/validarToken/1').length;
    fireEvent.press(await screen.findByTestId('voltar'));
    await screen.findByTestId('home-tiles');
    expect(stackNames().index).toEqual(['Home']);
    expect(requestsTo('GET', '/validarToken/1')).toHaveLength(validations + 1);
  });

  it('an action button renews the invitation and opens its list with the new id', async () => {
    overrideReply({ method: 'POST', path: '/convitesChaveVirtual/601/renovar', status: 201, body: { id: 901 } });
    await home();
    await opened(
      { telaDestino: 'CHAVE_VIRTUAL', idCondominio: '1', idNotificacao: '5003', idRelacao: '601' },
      'renovar',
    );
    expect(requestsTo('POST', '/convitesChaveVirtual/601/renovar')).toHaveLength(1);
    expect(stackNames().index).toEqual(['ChaveVirtual']);
    expect(topParams()).toMatchObject({ goBackTo: 'REFRESH_HOME', idRelacaoNotificacao: 901 });
  });

  it("a renewal after a switch of site goes with the token that site's validation stored", async () => {
    overrideReply({ method: 'POST', path: '/convitesChaveVirtual/601/renovar', status: 201, body: { id: 901 } });
    await home(102);
    // The other site's validation answers a record with a token of its own.
    const renewed = sessionFor(102);
    const user = backend.db.users.find((u) => u.id === 102)!;
    overrideReply({
      method: 'GET',
      path: '/validarToken/2',
      status: 200,
      body: sessionRecord(backend.db, user, renewed, 2),
    });
    await opened({ telaDestino: 'CHAVE_VIRTUAL', idCondominio: 2, idRelacao: 601 }, 'renovar');
    expect(requestsTo('GET', '/validarToken/2')).toHaveLength(1);
    const [renewal] = requestsTo('POST', '/convitesChaveVirtual/601/renovar');
    expect(renewal.headers.authorization).toBe(`Bearer ${renewed}`);
  });

  it("a failed renewal opens the target with the notification's own id", async () => {
    overrideReply({ method: 'POST', path: '/convitesChaveVirtual/601/renovar', status: 500 });
    await home();
    await opened({ telaDestino: 'CHAVE_VIRTUAL', idCondominio: 1, idRelacao: 601 }, 'renovar');
    expect(topParams()).toMatchObject({ idRelacaoNotificacao: 601 });
  });

  it.each([
    ['MORADOR', 'MoradorDetalhe', 'onGoBackListM'],
    ['VISITANTE', 'VisitanteDetalhe', 'onGoBackListV'],
    ['PRESTADOR', 'PrestadorDetalhe', 'onGoBackListP'],
  ])('%s opens %s with its %s callback', async (code, route, callback) => {
    await home();
    // a seeded resident: the resident detail reads it and leaves when it is unknown
    await opened({ telaDestino: code, idCondominio: 1, idRelacao: 502 });
    expect(stackNames().index).toEqual([route]);
    expect(typeof (handOverOf(topParams()?.flowId) as Record<string, unknown>)[callback]).toBe('function');
  });

  it('a notification of another site switches to it, validates the login there and opens there', async () => {
    await home(102);
    await opened({ telaDestino: 'CORRESPONDENCIAS', idCondominio: 2, idNotificacao: 5101 });
    expect(requestsTo('PUT', '/notificacoes/5101/marcarComoLida')).toHaveLength(1);
    expect(requestsTo('GET', '/condominios/2')).toHaveLength(1);
    expect(requestsTo('GET', '/validarToken/2')).toHaveLength(1);
    expect(await readStore([K.IDCONDOMINIO, K.CONDOMINIO, K.UPDATE_CONDOMINIO])).toEqual({
      [K.IDCONDOMINIO]: '2',
      [K.CONDOMINIO]: SITES[2].nome,
      [K.UPDATE_CONDOMINIO]: null,
    });
    expect(stackNames().index).toEqual(['Correspondencias']);
    expect(topParams()).toMatchObject({ idCondominio: '2', goBackTo: 'REFRESH_HOME' });
  });

  it('a failed validation for the other site puts back the site in force', async () => {
    overrideReply({ method: 'GET', path: '/validarToken/2', status: 500 });
    await home(102);
    await opened({ telaDestino: 'MURAL', idCondominio: 2 });
    expect(await readStore([K.IDCONDOMINIO, K.CONDOMINIO])).toEqual({
      [K.IDCONDOMINIO]: '1',
      [K.CONDOMINIO]: SITES[1].nome,
    });
  });

  it('another site that cannot be read opens the target in the current one', async () => {
    overrideReply({ method: 'GET', path: '/condominios/2', status: 403 });
    await home(102);
    await opened({ telaDestino: 'MURAL', idCondominio: 2 });
    expect(requestsTo('GET', '/validarToken/2')).toHaveLength(0);
    expect(stackNames().index).toEqual(['MuralRecados']);
    expect((await readStore([K.IDCONDOMINIO]))[K.IDCONDOMINIO]).toBe('1');
  });

  it('a mark-read without answer leaves the stack as it was', async () => {
    await home();
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const restore = failNetwork();
    await setRead({ telaDestino: 'MURAL', idCondominio: 1, idNotificacao: 5001 });
    restore();
    expect(log).toHaveBeenCalledWith('Não foi possível abrir a notificação: marcar como lida sem resposta');
    log.mockRestore();
    expect(stackNames().index).toEqual(['Home']);
  });

  it('opens a second notification while no home screen exists', async () => {
    await home();
    await opened({ telaDestino: 'MURAL', idCondominio: 1 });
    expect(stackNames().index).toEqual(['MuralRecados']);
    await opened({ telaDestino: 'BOLETOS', idCondominio: 1, idNotificacao: 5002 });
    expect(requestsTo('PUT', '/notificacoes/5002/marcarComoLida')).toHaveLength(1);
    expect(stackNames().index).toEqual(['Boletos']);
  });

  it('a switch opened without a home screen is validated by the next home', async () => {
    await home(102);
    await opened({ telaDestino: 'MURAL', idCondominio: 1 });
    await waitFor(() => expect(screen.queryByTestId('home-screen')).toBeNull());
    await opened({ telaDestino: 'MURAL', idCondominio: 2 });
    expect(requestsTo('GET', '/validarToken/2')).toHaveLength(0);
    expect((await readStore([K.UPDATE_CONDOMINIO]))[K.UPDATE_CONDOMINIO]).toContain('"id":2');
    act(() => {
      navigationRef.dispatch({
        ...CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }),
        target: indexStackKey(),
      });
    });
    await screen.findByTestId('home-tiles');
    await waitFor(() => expect(requestsTo('GET', '/validarToken/2')).toHaveLength(1));
  });
});
