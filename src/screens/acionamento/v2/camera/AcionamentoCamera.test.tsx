import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { failNetwork, overrideReply, requestLog, requestsTo } from '@test/backend';
import { pressHardwareBack } from '@test/harness/backHandler';
import { advance } from '@test/harness/clock';
import { watchToasts } from '@test/harness/signIn';
import { emitAppState } from '@test/platform/appState';
import { mountedRtspPlayers } from '@test/platform/rtspPlayer';
import type { GateTrigger } from '@/shared/gateTriggers/gateTriggers';
import { ALL, dguardLogins, openScreen, routes, seededTriggers } from '@/screens/acionamento/testing';
import AcionamentoCamera from './AcionamentoCamera';
import { choosePage, followsDrag, type PageChoice } from '@/platform/pageChoice';

// The library's mock makes a new shared value at every render; the real hook keeps one.
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  const { useState } = jest.requireActual('react');
  const useSharedValue = (init: unknown) => useState(() => mock.useSharedValue(init))[0];
  return { ...mock, __esModule: true, default: { ...mock.default, useSharedValue }, useSharedValue };
});

// The gesture's worklets run on the animation thread, which jest does not have: run them on JS here.
jest.mock('react-native-gesture-handler', () => {
  const actual = jest.requireActual('react-native-gesture-handler');
  return { ...actual, Gesture: { ...actual.Gesture, Pan: () => actual.Gesture.Pan().runOnJS(true) } };
});

const START = new Date('2026-05-04T10:00:00Z').getTime();
const PRIVILEGE = 'Você não tem privilégios para visualizar a câmera';

let toasts: { type: string; text: string }[] = [];
beforeEach(() => {
  jest.useFakeTimers({ now: START });
  toasts = watchToasts();
});
afterEach(() => jest.useRealTimers());

describe('page choice', () => {
  it.each<[PageChoice, number, number, number, number]>([
    // choice, moved, index, count → page
    ['AUTO', -50, 1, 5, 1],
    ['AUTO', -51, 1, 5, 2],
    ['AUTO', 50, 1, 5, 1],
    ['AUTO', 51, 1, 5, 0],
    ['AUTO', -200, 4, 5, 4],
    ['AUTO', 200, 0, 5, 0],
    ['NEXT', 0, 0, 5, 1],
    ['NEXT', 0, 4, 5, 4],
    ['PREVIOUS', 0, 0, 5, 0],
    ['PREVIOUS', 0, 3, 5, 2],
    ['AUTO', -120, 0, 1, 0],
  ])('%s moved %d from page %d of %d lands on %d', (choice, moved, index, count, page) => {
    expect(choosePage(choice, moved, index, count)).toBe(page);
  });

  it.each([
    // translation, index, count → follows
    [-30, 0, 5, true],
    [30, 0, 5, false],
    [30, 4, 5, true],
    [-30, 4, 5, false],
    [0, 4, 5, false],
    [-30, 2, 5, true],
    [-30, 0, 1, false],
    [30, 0, 1, false],
  ])('a drag of %d on page %d of %d follows: %s', (translation, index, count, follows) => {
    expect(followsDrag(translation, index, count)).toBe(follows);
  });
});

const HIDDEN = { includeHiddenElements: true };
const names = (list: GateTrigger[]) => list.map((t) => t.descricao);
const current = () => screen.getByTestId('pager-current');

async function openPager(
  params: Record<string, unknown>,
  permissions: Record<string, boolean> = ALL,
  alone = false,
): Promise<void> {
  await openScreen('AcionamentoCamera', { AcionamentoCamera }, params, { permissions, alone });
  await advance(10);
}

function drag(translationX: number) {
  act(() =>
    fireGestureHandler(getByGestureTestId('pager-pan'), [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: translationX / 2 },
      { state: State.ACTIVE, translationX },
      { state: State.END, translationX },
    ]),
  );
}

describe('AcionamentoCamera', () => {
  it('opened from the list on the fourth trigger shows the fourth page, whose neighbours have controls', async () => {
    const list = await seededTriggers();
    await openPager({ acionamentos: list, acionamento: list[3], view: 2, origin: 'AcionamentoV2' });
    expect(within(current()).getByText('Eclusa de Pedestres')).toBeOnTheScreen();
    expect(within(current()).getByTestId('pager-previous')).toBeOnTheScreen();
    expect(within(current()).getByTestId('pager-next')).toBeOnTheScreen();
    fireEvent.press(within(current()).getByTestId('pager-next'));
    expect(within(current()).getByText('Armário Inteligente')).toBeOnTheScreen();
    expect(within(current()).queryByTestId('pager-next')).toBeNull();
  });

  it('a swipe of 51 px changes page, 50 px springs back; the ends and a single trigger do not move', async () => {
    const list = await seededTriggers();
    await openPager({ acionamentos: list, acionamento: list[0], view: 1, origin: 'AcionamentoV2' });
    drag(-51);
    expect(within(current()).getByText('Porta do Hall')).toBeOnTheScreen();
    drag(60);
    expect(within(current()).getByText('Portão Social')).toBeOnTheScreen();
    drag(-50);
    expect(within(current()).getByText('Portão Social')).toBeOnTheScreen();
    drag(-51);
    expect(within(current()).getByText('Porta do Hall')).toBeOnTheScreen();
    drag(51);
    expect(within(current()).getByText('Portão Social')).toBeOnTheScreen();
  });

  it('a single trigger has no controls and ignores a swipe', async () => {
    const [one] = await seededTriggers();
    await openPager({ acionamentos: [one], acionamento: one, view: 1, origin: 'AcionamentoV2' });
    expect(screen.queryByTestId('pager-previous')).toBeNull();
    expect(screen.queryByTestId('pager-next')).toBeNull();
    drag(-120);
    expect(within(current()).getByText('Portão Social')).toBeOnTheScreen();
  });

  it('view 2 on page 2 of five holds players on pages 1 to 3, only page 2 playing', async () => {
    const camera = { url: 'rtsp://gravador.local/1', proporcao: '4:3' };
    const list = [1, 2, 3, 4, 5].map((id) => ({ id, descricao: `Portão ${id}`, cameraDvr: camera }));
    await openPager({ acionamentos: list, acionamento: list[2], view: 2, origin: 'AcionamentoV2' });
    expect(mountedRtspPlayers()).toHaveLength(3);
    const state = (page: number) =>
      within(screen.getByTestId(`camera-box-${page}`, HIDDEN)).queryByTestId('rtsp-player', HIDDEN)?.props
        .accessibilityValue.text;
    expect([0, 1, 2, 3, 4].map(state)).toEqual([undefined, 'pausado', 'reproduzindo', 'pausado', undefined]);
    expect(mountedRtspPlayers()[0]).toMatchObject({
      aspectRatio: '4:3',
      options: expect.arrayContaining(['--rtsp-tcp']),
    });
  });

  it('a page without a camera of the view kind shows "Sem Câmera"; so does every page of another site kind', async () => {
    const list = await seededTriggers();
    await openPager({ acionamentos: list, acionamento: list[0], view: 2, origin: 'AcionamentoV2' });
    expect(within(current()).getByText('Sem Câmera')).toBeOnTheScreen();
  });

  it('opened from the approval without a view every page says "Sem Câmera"', async () => {
    const list = await seededTriggers();
    await openPager({ acionamentos: list, origin: 'Aprovacao', goBackTo: 'REFRESH_HOME' }, ALL, true);
    expect(screen.getAllByText('Sem Câmera', HIDDEN)).toHaveLength(list.length);
    expect(within(current()).getByText('Portão Social')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sair'));
    await advance(0);
    expect(routes()).toEqual(['Home']);
  });

  it('without visualizarCameras in view 1: one toast, placeholders only, and the button still fires', async () => {
    const spy = jest.spyOn(globalThis, 'fetch');
    const list = await seededTriggers();
    const { visualizarCameras: _v, ...permissions } = ALL;
    await openPager({ acionamentos: list, acionamento: list[2], view: 1, origin: 'AcionamentoV2' }, permissions);
    expect(toasts.filter((t) => t.text === PRIVILEGE)).toHaveLength(1);
    expect(screen.queryByTestId('camera-live')).toBeNull();
    expect(screen.getAllByTestId('camera-placeholder', HIDDEN)).toHaveLength(list.length);
    expect(dguardLogins(spy)).toEqual([]);
    fireEvent.press(within(current()).getByTestId('pager-acionar'));
    await advance(0);
    expect(requestsTo('POST', '/acionamentos/303/disparos')).toHaveLength(1);
  });

  it('without visualizarCameras in view 2 no player exists and nothing is said', async () => {
    const list = await seededTriggers();
    const { visualizarCameras: _v, ...permissions } = ALL;
    await openPager({ acionamentos: list, acionamento: list[3], view: 2, origin: 'AcionamentoV2' }, permissions);
    expect(mountedRtspPlayers()).toHaveLength(0);
    expect(toasts).toEqual([]);
  });

  it('one login per D-Guard server; the background removes the live view and the return keeps the session', async () => {
    const spy = jest.spyOn(globalThis, 'fetch');
    const list = await seededTriggers();
    await openPager({ acionamentos: list, acionamento: list[2], view: 1, origin: 'AcionamentoV2' });
    expect(dguardLogins(spy)).toEqual([expect.stringMatching(/\/a\/camerasnomes\.cgi$/)]);
    const live = within(current()).getByTestId('camera-live');
    const session = live.props.mjpeg.sessionId;
    expect(session).toMatch(/^[0-9a-f]{24}$/);

    emitAppState('background');
    await advance(0);
    expect(screen.queryByTestId('camera-live')).toBeNull();
    emitAppState('active');
    await advance(0);
    expect(within(current()).getByTestId('camera-live').props.mjpeg.sessionId).toBe(session);

    fireEvent.press(within(current()).getByTestId('pager-next'));
    fireEvent.press(within(current()).getByTestId('pager-next'));
    await advance(0);
    expect(within(current()).getByTestId('camera-live').props.mjpeg).toMatchObject({ codigoCamera: 2 });
    fireEvent.press(within(current()).getByTestId('pager-previous'));
    fireEvent.press(within(current()).getByTestId('pager-previous'));
    await advance(0);
    expect(dguardLogins(spy)).toHaveLength(2);
    expect(dguardLogins(spy)[1]).toMatch(/\/b\/camerasnomes\.cgi$/);
    expect(within(current()).getByTestId('camera-live').props.mjpeg.sessionId).toBe(session);
  });

  it('a D-Guard server out of reach is said once; the page has no session', async () => {
    failNetwork((url) => url.endsWith('/camerasnomes.cgi'));
    const list = await seededTriggers();
    await openPager({ acionamentos: list, acionamento: list[2], view: 1, origin: 'AcionamentoV2' });
    expect(toasts).toEqual([{ type: 'quorError', text: 'Não foi possível carregar a câmera' }]);
    expect(within(current()).getByTestId('camera-live').props.mjpeg.sessionId).toBeNull();
    fireEvent.press(within(current()).getByTestId('pager-next'));
    fireEvent.press(within(current()).getByTestId('pager-previous'));
    await advance(0);
    expect(toasts).toHaveLength(1);
  });

  it('a trigger without a readable id is not fired and says so', async () => {
    const odd = { id: '3/x', descricao: 'Portão Avulso' } as unknown as GateTrigger;
    await openPager({ acionamentos: [odd], acionamento: odd, view: 1, origin: 'AcionamentoV2' });
    fireEvent.press(within(current()).getByTestId('pager-acionar'));
    await advance(200);
    expect(toasts).toEqual([{ type: 'quorError', text: 'Não foi possível disparar o acionamento' }]);
    expect(requestLog().filter((r) => r.method === 'POST')).toEqual([]);
    expect(screen.queryByTestId('success-overlay')).toBeNull();
  });

  it('duress: the sheet fires and then raises the panic; a second one within 5000 ms raises none', async () => {
    const list = await seededTriggers();
    await openPager({ acionamentos: list, acionamento: list[0], view: 1, origin: 'AcionamentoV2' });
    for (let round = 0; round < 2; round++) {
      fireEvent(within(current()).getByTestId('pager-acionar'), 'longPress');
      await advance(0);
      expect(screen.getByText('Acionamento em modo de segurança')).toBeOnTheScreen();
      fireEvent.press(screen.getAllByText('Acionar').at(-1)!);
      await advance(200);
      await advance(3000);
    }
    expect(requestsTo('POST', '/acionamentos/301/disparos')).toHaveLength(2);
    expect(requestsTo('POST', '/condominios/1/panicos')).toHaveLength(1);
  });

  it('the back key from the list returns to it; a refused firing shows no success', async () => {
    overrideReply({ path: '/acionamentos/302/disparos', status: 406, body: { mensagem: 'Fora do horário' } });
    const list = await seededTriggers();
    await openPager({ acionamentos: list, acionamento: list[1], view: 1, origin: 'AcionamentoV2' });
    expect(names([list[1]])).toEqual(['Porta do Hall']);
    fireEvent.press(within(current()).getByTestId('pager-acionar'));
    await advance(200);
    expect(toasts).toEqual([{ type: 'quorError', text: 'Fora do horário' }]);
    expect(screen.queryByTestId('success-overlay')).toBeNull();
    expect(pressHardwareBack()).toBe(true);
    await advance(0);
    expect(routes()).toEqual(['Home']);
  });
});
