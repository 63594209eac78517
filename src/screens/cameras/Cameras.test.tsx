import { act, fireEvent, screen } from '@testing-library/react-native';

import { overrideReply, failNetwork, requestsTo } from '@test/backend';
import { advance } from '@test/harness/clock';
import { pressHardwareBack } from '@test/harness/backHandler';
import { watchToasts } from '@test/harness/signIn';
import { setLocation } from '@test/platform/location';
import * as K from '@/config/AppConstants';
import { getValue } from '@/services/StorageHelper';
import { navigationRef } from '@/navigation/navigationRef';
import Cameras from './Cameras';
import { openCameraScreen, setWindow, stackRoutes } from './testing';

const KIND = '/condominios/1/tipoIntegracaoCameras';
const LIST = '/condominios/1/camerasDGuard';
const NONE = 'Nenhum equipamento cadastrado';
const orientation = () => jest.requireMock('@/platform/orientation');

let toasts: { type: string; text: string }[] = [];
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-05-04T10:00:00Z').getTime() });
  toasts = watchToasts();
  setWindow(360, 640);
});
afterEach(() => jest.useRealTimers());

const open = (options?: Parameters<typeof openCameraScreen>[2]) => openCameraScreen(Cameras, 'Cameras', options);

/** Waits out the D-Guard choice delay and the full-screen guard. */
async function settle() {
  await advance(1000);
  await advance(0);
}

describe('Cameras: the integration kind', () => {
  it.each([
    ['"DGUARD" mounts the D-Guard player', 'DGUARD', true],
    ['lower case does not', 'dguard', false],
    ['JSON quotes do not', '"DGUARD"', false],
    ['a line break does not', 'DGUARD\n', false],
    ['"N" does not', 'N', false],
  ])('%s', async (_case, text, player) => {
    overrideReply({ method: 'GET', path: KIND, status: 200, text });
    await open();
    await settle();
    expect(screen.getByText('Câmeras')).toBeOnTheScreen();
    expect(screen.getByText('Residencial Jardim das Flores')).toBeOnTheScreen();
    expect(screen.queryByText(NONE) === null).toBe(player);
    expect(requestsTo('GET', LIST)).toHaveLength(player ? 1 : 0);
    expect(orientation().lockPortrait).toHaveBeenCalled();
  });

  it('shows the placeholder grid while the kind loads', async () => {
    overrideReply({ method: 'GET', path: KIND, status: 200, text: 'N', delay: 2000 });
    await open();
    expect(screen.getByTestId('camera-grid-skeleton')).toBeOnTheScreen();
    expect(screen.getAllByTestId('shimmer')).toHaveLength(7);
    await advance(2000);
    expect(screen.getByText(NONE)).toBeOnTheScreen();
  });

  it.each([
    [
      '400 shows its mensagem',
      { status: 400, text: JSON.stringify({ mensagem: 'Condomínio inativo' }) },
      ['Condomínio inativo'],
    ],
    ['401 is silent and keeps the login', { status: 401, text: '' }, []],
    ['500 is silent', { status: 500, text: 'erro' }, []],
  ])('%s', async (_case, reply, shown) => {
    overrideReply({ method: 'GET', path: KIND, ...reply });
    await open();
    expect(screen.getByText(NONE)).toBeOnTheScreen();
    expect(toasts.map((t) => t.text)).toEqual(shown);
    expect(await getValue(K.EXIBIR_MSG_DESLOGADO)).toBeNull();
    expect(stackRoutes()).toEqual(['Home', 'Cameras']);
  });

  it('a network failure shows its message', async () => {
    const restore = failNetwork((url) => url.includes('tipoIntegracaoCameras'));
    await open();
    restore();
    expect(toasts.map((t) => t.text)).toEqual(['Não foi possível carregar o tipo de integração das câmeras']);
    expect(screen.getByText(NONE)).toBeOnTheScreen();
  });
});

describe('DGuardPlayer', () => {
  const stills = () => screen.queryAllByTestId('dguard-still').map((s) => new URL(s.props.source.uri));

  it('logs in, shows the first camera live 1000 ms after loading and stills of rows 0 to 3', async () => {
    await open();
    expect(screen.queryByTestId('ao-vivo')).toBeNull();
    await settle();
    expect(screen.getByTestId('ao-vivo')).toBeOnTheScreen();
    expect(screen.getByText('ENTRADA')).toBeOnTheScreen();
    const live = screen.getByTestId('dguard-live');
    expect(live.props.mjpeg).toMatchObject({ codigoCamera: '1', width: 2.6 * 360 });
    const pictures = stills();
    expect(pictures.map((u) => u.searchParams.get('camera'))).toEqual(['1', '2', '3', '4', '5']);
    expect(pictures[0].searchParams.get('resolucao')).toBe('175x102.94117647058823');
    expect(pictures[0].searchParams.get('qualidade')).toBe('70');
    expect(pictures[0].searchParams.get('SessaoId')).toBe(live.props.mjpeg.sessionId);
    expect(screen.getByTestId('dguard-watched')).toBeOnTheScreen();
    for (const code of ['1', '2', '3', '4', '5']) expect(screen.getByTestId(`dguard-cell-${code}`)).toBeOnTheScreen();
  });

  it('closes the live stream while scrolled 2 V down and keeps stills within three rows of the scroll row', async () => {
    const cameras = Array.from({ length: 20 }, (_, k) => ({ codigo: k + 1, nome: `Cam ${k + 1}`, acionamentos: null }));
    const origin = 'http://localhost';
    overrideReply({
      method: 'GET',
      path: LIST,
      status: 200,
      body: { url: `${origin}/__cameras/dguard/a`, usuario: 'portaria', senha: 'dguard-a-2026', cameras },
    });
    await open();
    await settle();
    expect(new Set(stills().map((u) => u.searchParams.get('camera'))).size).toBe(8);
    const V = 175 / 1.7;
    fireEvent.scroll(screen.getByTestId('dguard-grid'), { nativeEvent: { contentOffset: { y: 5 * V } } });
    expect(screen.queryByTestId('dguard-live')).toBeNull();
    // Scroll row 6: rows 3 to 9.
    const codes = stills().map((u) => Number(u.searchParams.get('camera')));
    expect(Math.min(...codes)).toBe(7);
    expect(Math.max(...codes)).toBe(20);
    fireEvent.scroll(screen.getByTestId('dguard-grid'), { nativeEvent: { contentOffset: { y: V } } });
    expect(screen.getByTestId('dguard-live')).toBeOnTheScreen();
  });

  it('a tap on a cell makes it live after 1000 ms, with no tap taken meanwhile', async () => {
    await open();
    await settle();
    fireEvent.press(screen.getByTestId('dguard-cell-2'));
    expect(screen.queryByTestId('ao-vivo')).toBeNull();
    expect(screen.getByTestId('dguard-cell-3').props.accessibilityState?.disabled).toBe(true);
    await advance(1000);
    expect(screen.getByTestId('dguard-live').props.mjpeg.codigoCamera).toBe('2');
    expect(screen.getAllByText('2').length).toBeGreaterThan(0);
  });

  it('opens full screen only 3000 ms after creation; shows five of seven triggers and fires one', async () => {
    await open();
    await settle();
    fireEvent.press(screen.getByTestId('dguard-live-box'));
    expect(screen.queryByTestId('dguard-full')).toBeNull();
    await advance(2000);
    fireEvent.press(screen.getByTestId('dguard-live-box'));
    expect(screen.getByTestId('dguard-full')).toBeOnTheScreen();
    expect(screen.queryByTestId('footer-bar')).toBeNull();
    expect(orientation().lockLandscapeLeft).toHaveBeenCalled();
    expect(orientation().hideStatusBar).toHaveBeenLastCalledWith(true);

    fireEvent.press(screen.getByTestId('camera-fab'));
    expect(screen.getAllByTestId('camera-menu-item').map((e) => e.props.style)).toEqual(
      [83, 138, 193, 248, 303].map((bottom, k) => expect.arrayContaining([{ bottom, right: [43, 60, 65, 45, 20][k] }])),
    );
    setLocation('granted', { latitude: 0, longitude: -46.6 });
    fireEvent.press(screen.getByTestId('camera-acionar-701'));
    await advance(0);
    await advance(0);
    expect(JSON.parse(requestsTo('POST', '/acionamentos/701/disparos')[0].body!)).toEqual({
      latitude: 0,
      longitude: -46.6,
    });
    expect(screen.getByTestId('result-disc-success')).toBeOnTheScreen();
    expect(toasts).toEqual([]);

    act(() => void pressHardwareBack());
    expect(screen.queryByTestId('dguard-full')).toBeNull();
    expect(orientation().hideStatusBar).toHaveBeenLastCalledWith(false);
    expect(screen.getByTestId('footer-bar')).toBeOnTheScreen();
    act(() => void pressHardwareBack());
    expect(stackRoutes()).toEqual(['Home']);
  });

  async function fullScreenMenu() {
    await open();
    await settle();
    await advance(2000);
    fireEvent.press(screen.getByTestId('dguard-live-box'));
    fireEvent.press(screen.getByTestId('camera-fab'));
  }

  it.each([
    ['a 150-character mensagem is cut to 100 and "..."', 400, { mensagem: 'x'.repeat(150) }, `${'x'.repeat(100)}...`],
    ['a 406 shows its mensagem', 406, { mensagem: 'Fora do horário' }, 'Fora do horário'],
    ['a 400 without mensagem shows the fixed text', 400, {}, 'Não foi possível executar o acionamento'],
    [
      'a 401 shows the fixed text and keeps the login',
      401,
      { mensagem: 'x' },
      'Não foi possível executar o acionamento',
    ],
  ])('%s', async (_case, status, body, text) => {
    overrideReply({ method: 'POST', path: '/acionamentos/702/disparos', status, body });
    await fullScreenMenu();
    fireEvent.press(screen.getByTestId('camera-acionar-702'));
    await advance(0);
    await advance(0);
    expect(screen.getByTestId('result-disc-failure')).toHaveTextContent(text, { exact: false });
    expect(await getValue(K.EXIBIR_MSG_DESLOGADO)).toBeNull();
  });

  it('the disc goes after six ticks, and a second result restarts the countdown', async () => {
    await fullScreenMenu();
    fireEvent.press(screen.getByTestId('camera-acionar-701'));
    await advance(0);
    await advance(4000);
    fireEvent.press(screen.getByTestId('camera-fab'));
    fireEvent.press(screen.getByTestId('camera-acionar-703'));
    await advance(0);
    await advance(5000);
    expect(screen.getByTestId('result-disc-success')).toBeOnTheScreen();
    await advance(1000);
    expect(screen.queryByTestId('result-disc-success')).toBeNull();
  });

  it.each([
    ['the full screen', 1, ['Home', 'Cameras']],
    ['the screen', 2, ['Home']],
  ])(
    'a fix that ends after the user left %s still fires but turns nothing back to landscape',
    async (_case, backs, routes) => {
      setLocation('granted', 'never');
      await fullScreenMenu();
      fireEvent.press(screen.getByTestId('camera-acionar-701'));
      await advance(0);
      for (let i = 0; i < backs; i++) act(() => void pressHardwareBack());
      expect(stackRoutes()).toEqual(routes);
      const landscapes = orientation().lockLandscapeLeft.mock.calls.length;
      await advance(10000);
      await advance(0);
      expect(requestsTo('POST', '/acionamentos/701/disparos')).toHaveLength(1);
      expect(orientation().lockLandscapeLeft).toHaveBeenCalledTimes(landscapes);
      expect(orientation().hideStatusBar).toHaveBeenLastCalledWith(false);
    },
  );

  it('a failing permission request sends nothing and shows its text on the disc and in a toast', async () => {
    setLocation('fails');
    await fullScreenMenu();
    fireEvent.press(screen.getByTestId('camera-acionar-701'));
    await advance(0);
    expect(requestsTo('POST', '/acionamentos/701/disparos')).toHaveLength(0);
    expect(screen.getByTestId('result-disc-failure')).toHaveTextContent('falha ao pedir a permissão', { exact: false });
    expect(toasts.map((t) => t.text)).toEqual(['falha ao pedir a permissão']);
  });

  it('has no trigger button without dispararAcionamentos', async () => {
    await open({ permissions: { visualizarCameras: true } });
    await settle();
    await advance(2000);
    fireEvent.press(screen.getByTestId('dguard-live-box'));
    expect(screen.getByTestId('dguard-full')).toBeOnTheScreen();
    expect(screen.queryByTestId('camera-fab')).toBeNull();
  });

  it('a stack reset while a camera is full screen restores portrait and the status bar', async () => {
    await open();
    await settle();
    await advance(2000);
    fireEvent.press(screen.getByTestId('dguard-live-box'));
    expect(screen.getByTestId('dguard-full')).toBeOnTheScreen();
    expect(orientation().hideStatusBar).toHaveBeenLastCalledWith(true);
    orientation().lockPortrait.mockClear();
    act(() =>
      navigationRef.reset({
        index: 0,
        routes: [{ name: 'IndexRoutes', state: { routes: [{ name: 'Home' }] } }],
      } as any),
    );
    // the closed card goes once its (instant) transition has run
    await advance(1000);
    expect(screen.queryByTestId('screen-Cameras')).toBeNull();
    expect(orientation().hideStatusBar).toHaveBeenLastCalledWith(false);
    expect(orientation().lockPortrait).toHaveBeenCalled();
  });

  it('on the web the live picture is drawn at its box size, in the grid and at full screen', async () => {
    jest.replaceProperty(require('react-native').Platform, 'OS', 'web');
    await open();
    await settle();
    expect(screen.getByTestId('dguard-live').props.mjpeg).toMatchObject({ width: 360, height: 360 / 1.7 });
    await advance(2000);
    fireEvent.press(screen.getByTestId('dguard-live-box'));
    expect(screen.getByTestId('dguard-full')).toBeOnTheScreen();
    const full = screen.getByTestId('dguard-live').props.mjpeg;
    expect(full).toMatchObject({ width: 640, height: 360 / 1.35 });
    expect(full.imageStyle).toBeUndefined();
  });

  it('a 401 on the camera list runs the forced logout once', async () => {
    const logout = jest.spyOn(require('@/services/forceLogout'), 'forceLogout');
    try {
      overrideReply({ method: 'GET', path: LIST, status: 401 });
      await open();
      await advance(0);
      expect(logout).toHaveBeenCalledTimes(1);
    } finally {
      logout.mockRestore();
    }
  });

  it('a 401 on the camera list ends the login', async () => {
    overrideReply({ method: 'GET', path: LIST, status: 401 });
    await open();
    await advance(0);
    expect(await getValue(K.EXIBIR_MSG_DESLOGADO)).toBe('S');
  });

  it.each([
    ['a refused login', { usuario: 'portaria', senha: 'errada' }, []],
    ['empty credentials', { usuario: '', senha: '' }, []],
    [
      'a password beyond Latin-1 ends like an unreachable login',
      { usuario: 'portaria', senha: 'senha✓' },
      [expect.stringMatching(/^Não foi possível carregar as câmeras: .+/)],
    ],
  ])('%s leaves only the live box placeholder', async (_case, credentials, shown) => {
    overrideReply({
      method: 'GET',
      path: LIST,
      status: 200,
      body: { url: 'http://localhost/__cameras/dguard/a', cameras: [{ codigo: 1, nome: 'A' }], ...credentials },
    });
    await open();
    await settle();
    expect(screen.queryByTestId('ao-vivo')).toBeNull();
    expect(screen.queryByTestId('dguard-still')).toBeNull();
    expect(toasts.map((t) => t.text)).toEqual(shown);
  });
});
