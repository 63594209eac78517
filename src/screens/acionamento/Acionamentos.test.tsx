import { fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { failNetwork, overrideReply, requestsTo } from '@test/backend';
import { pressHardwareBack } from '@test/harness/backHandler';
import { advance } from '@test/harness/clock';
import { watchToasts } from '@test/harness/signIn';
import { emitAppState } from '@test/platform/appState';
import { mountedRtspPlayers } from '@test/platform/rtspPlayer';
import { PORTARIA_ID } from '../../../devserver/areas/acionamento';
import Acionamentos from './Acionamentos';
import { ALL, openScreen, routes } from './testing';

const START = new Date('2026-05-04T10:00:00Z').getTime();
const NOT_ALLOWED = 'Você não tem permissão para disparar esse acionamento';

let toasts: { type: string; text: string }[] = [];
beforeEach(() => {
  jest.useFakeTimers({ now: START });
  toasts = watchToasts();
});
afterEach(() => jest.useRealTimers());

async function openList(permissions: Record<string, boolean> = ALL, extra: Record<string, unknown> = {}) {
  const user = permissions.dispararAcionamentos ? 101 : PORTARIA_ID;
  await openScreen('Acionamentos', { Acionamentos }, extra, { permissions, user });
  await advance(0);
}

const row = (name: string) => screen.getByLabelText(name);
const firings = (id = 301) => requestsTo('POST', `/acionamentos/${id}/disparos`);
const panics = () => requestsTo('POST', '/condominios/1/panicos');

async function duress(testID: string) {
  fireEvent(screen.getByTestId(testID), 'longPress');
  await advance(0);
  expect(screen.getByText('Acionamento em modo de segurança')).toBeOnTheScreen();
  fireEvent.press(screen.getAllByText('Acionar').at(-1)!);
  await advance(0);
  await advance(10);
}

describe('Acionamentos', () => {
  it('without visualizarAcionamentos the list is asked for but not shown', async () => {
    const { visualizarAcionamentos: _v, ...permissions } = ALL;
    await openList(permissions);
    expect(requestsTo('GET', '/condominios/1/acionamentos')).toHaveLength(1);
    expect(screen.getByText('Não há acionamentos configurados.')).toBeOnTheScreen();
  });

  it('a tap opens a row without camera, a second closes it; "Acionar" fires at once', async () => {
    await openList();
    const expanded = () => row('Portão Social').props.accessibilityState?.expanded;
    fireEvent.press(row('Portão Social'));
    expect(expanded()).toBe(true);
    fireEvent.press(row('Portão Social'));
    expect(expanded()).toBe(false);
    fireEvent.press(screen.getByTestId('acionar-301'));
    await advance(0);
    expect(firings()).toHaveLength(1);
    expect(StyleSheet.flatten(screen.getByTestId('success-overlay').props.style).backgroundColor).toBe(
      'rgba(0,0,0,0.5)',
    );
  });

  it('duress fires and then raises the panic even when the firing fails; the next within 5000 ms raises none', async () => {
    await openList();
    overrideReply({ path: '/acionamentos/301/disparos', status: 500, times: 1 });
    overrideReply({ path: '/condominios/1/panicos', status: 500, times: 1 });
    await duress('acionar-301');
    expect(firings()).toHaveLength(1);
    expect(panics()).toHaveLength(1);
    expect(toasts).toEqual([{ type: 'quorError', text: 'Não foi possível executar o acionamento' }]);
    jest.setSystemTime(START + 4000);
    await duress('acionar-301');
    expect(firings()).toHaveLength(2);
    expect(panics()).toHaveLength(1);
    jest.setSystemTime(START + 9500);
    await duress('acionar-301');
    expect(panics()).toHaveLength(2);
  });

  it('a duress firing answered after the user left still raises the panic', async () => {
    overrideReply({ method: 'POST', path: '/acionamentos/301/disparos', status: 200, body: {}, delay: 500 });
    await openList();
    await duress('acionar-301');
    pressHardwareBack();
    await advance(0);
    expect(screen.queryByTestId('screen-Acionamentos')).toBeNull();
    await advance(500);
    expect(firings()).toHaveLength(1);
    expect(panics()).toHaveLength(1);
  });

  it('without dispararAcionamentos a duress confirmation sends nothing', async () => {
    const { dispararAcionamentos: _d, ...permissions } = ALL;
    await openList(permissions);
    await duress('acionar-301');
    expect(toasts.at(-1)?.text).toBe(NOT_ALLOWED);
    expect(firings()).toHaveLength(0);
    expect(panics()).toHaveLength(0);
  });

  it.each([
    ['ios', '17:10'],
    ['android', '16:9'],
  ])(
    'on %s the RTSP view plays at %s after 100 ms; background pauses it and the return plays it',
    async (os, ratio) => {
      jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
      await openList();
      fireEvent.press(row('Eclusa de Pedestres'));
      await advance(50);
      expect(screen.queryByTestId('rtsp-player')).toBeNull();
      await advance(60);
      expect(mountedRtspPlayers()).toEqual([
        expect.objectContaining({ aspectRatio: ratio, paused: false, uri: expect.stringMatching(/^rtsp:/) }),
      ]);
      emitAppState('background');
      await advance(0);
      expect(screen.queryByTestId('rtsp-player')).toBeNull();
      emitAppState('active');
      await advance(110);
      expect(mountedRtspPlayers()).toEqual([expect.objectContaining({ paused: false })]);

      fireEvent.press(screen.getByTestId('acionar-camera'));
      await advance(0);
      expect(firings(304)).toHaveLength(1);
      expect(StyleSheet.flatten(screen.getByTestId('success-overlay').props.style).backgroundColor).toBe('transparent');
    },
  );

  it('"Voltar", another camera, then the back key return to the list; the list back key resets to Home', async () => {
    await openList({ ...ALL }, { goBackTo: 'REFRESH_HOME' });
    fireEvent.press(row('Eclusa de Pedestres'));
    await advance(110);
    fireEvent.press(screen.getByText('Voltar'));
    await advance(0);
    fireEvent.press(row('Portão da Garagem'));
    await advance(0);
    expect(screen.getByText('Acionar Portão da Garagem')).toBeOnTheScreen();
    expect(pressHardwareBack()).toBe(true);
    await advance(0);
    expect(row('Portão Social')).toBeOnTheScreen();
    expect(pressHardwareBack()).toBe(true);
    await advance(0);
    expect(routes()).toEqual(['Home']);
  });

  it('the D-Guard view logs in again with a new session id on return from the background', async () => {
    await openList();
    fireEvent.press(row('Portão da Garagem'));
    await advance(0);
    const first = screen.getByTestId('camera-live').props.mjpeg.sessionId;
    expect(first).toMatch(/^[0-9a-f]{24}$/);
    emitAppState('background');
    await advance(0);
    expect(screen.queryByTestId('camera-live')).toBeNull();
    emitAppState('active');
    await advance(0);
    const second = screen.getByTestId('camera-live').props.mjpeg.sessionId;
    expect(second).toMatch(/^[0-9a-f]{24}$/);
    expect(second).not.toBe(first);
  });

  it('an unreachable D-Guard server says so and the view keeps its placeholder', async () => {
    const restore = failNetwork((url) => url.includes('/__cameras/'));
    await openList();
    fireEvent.press(row('Portão da Garagem'));
    await advance(0);
    expect(toasts.at(-1)?.text).toBe('Não foi possível carregar a câmera');
    expect(screen.getByTestId('camera-placeholder')).toBeOnTheScreen();
    restore();
  });

  it('without visualizarCameras the D-Guard view opens without picture and its button still fires', async () => {
    const { visualizarCameras: _c, ...permissions } = ALL;
    await openList(permissions);
    fireEvent.press(row('Portão da Garagem'));
    await advance(0);
    expect(toasts.at(-1)?.text).toBe('Você não tem privilégios para visualizar a câmera');
    expect(screen.getByTestId('camera-placeholder')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('acionar-camera'));
    await advance(0);
    expect(firings(303)).toHaveLength(1);
  });

  it('the footer bar gives up the back key; it is taken again when the list is back in sight', async () => {
    await openScreen('Acionamentos', { Acionamentos }, { goBackTo: 'REFRESH_HOME' }, { alone: true });
    fireEvent.press(screen.getByTestId('footer-notificacoes'));
    await advance(0);
    expect(routes()).toEqual(['Acionamentos', 'Notificacoes']);
    // The navigator's own back step, not the list's reset.
    expect(pressHardwareBack()).toBe(true);
    await advance(0);
    expect(routes()).toEqual(['Acionamentos']);
    expect(pressHardwareBack()).toBe(true);
    await advance(0);
    expect(routes()).toEqual(['Home']);
  });
});
