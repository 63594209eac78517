import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { overrideReply, requestsTo } from '@test/backend';
import { advance } from '@test/harness/clock';
import { pressHardwareBack } from '@test/harness/backHandler';
import { emitAppState } from '@test/platform/appState';
import { setDeviceLimited } from '@test/platform/deviceLimits';
import { mountedRtspPlayers } from '@test/platform/rtspPlayer';
import Cameras from './Cameras';
import { openCameraScreen, setWindow } from './testing';

const orientation = () => jest.requireMock('@/platform/orientation');

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-05-04T10:00:00Z').getTime() });
  setWindow(360, 640);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const openDvr = () => openCameraScreen(Cameras, 'Cameras', { user: 102, site: '4' });
const openSegware = () => openCameraScreen(Cameras, 'Cameras', { user: 102, site: '5' });

/** The camera ids of the mounted RTSP players (the seeded channel is the id + 1). */
const playing = (paused?: boolean) =>
  mountedRtspPlayers()
    .filter((p) => paused === undefined || !!p.paused === paused)
    .map((p) => Number(/channel=(\d+)/.exec(p.uri)![1]) - 1)
    .sort((a, b) => a - b);

const momentumEnd = (y: number) =>
  fireEvent(screen.getByTestId('camera-grid'), 'momentumScrollEnd', { nativeEvent: { contentOffset: { y } } });

async function openFullScreen() {
  await advance(3000);
  fireEvent.press(screen.getByTestId('camera-main-touch'));
  expect(screen.getByTestId('camera-full')).toBeOnTheScreen();
}

describe('DvrPlayer', () => {
  it('starts the budget of a 360 × 640 window: cameras 0 to 5, camera 0 in the main view', async () => {
    await openDvr();
    expect(playing()).toEqual([0, 1, 2, 3, 4, 5]);
    expect(mountedRtspPlayers()[0]).toMatchObject({ options: expect.arrayContaining(['--rtsp-tcp']), muted: true });
    expect(screen.getByTestId('camera-main')).toContainElement(screen.getAllByTestId('rtsp-player')[0]);
    expect(screen.getAllByTestId(/^camera-cell-/)).toHaveLength(14);
  });

  it('on the web, where no momentum end comes, the window runs once a scroll has settled', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await openDvr();
    const scrollTo = (y: number) =>
      fireEvent(screen.getByTestId('camera-grid'), 'scroll', { nativeEvent: { contentOffset: { y } } });
    scrollTo(300);
    await advance(50);
    scrollTo(543.5);
    await advance(100);
    expect(playing()).toEqual([0, 1, 2, 3, 4, 5]);
    await advance(100);
    expect(playing()).toEqual([0, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
  });

  it('a momentum end at 543.5 going down runs rows 2 to 6 and the shown camera; the same again changes nothing', async () => {
    await openDvr();
    momentumEnd(543.5);
    // Rows: [0,1] [2,3] [4,5] | [6,7] [8,9] [10,11] [12,13]
    expect(playing()).toEqual([0, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    momentumEnd(543.52);
    expect(playing()).toEqual([0, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
  });

  it('Android: a grid player is held at its first progress report, the shown one never', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await openDvr();
    const [shown, second] = mountedRtspPlayers();
    act(() => shown.onProgress({}));
    act(() => second.onProgress({}));
    expect(playing(false)).toEqual([0, 2, 3, 4, 5]);
    expect(playing(true)).toEqual([1]);
  });

  it('iOS: a grid player is held 2000 ms after its sixth buffering report', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await openDvr();
    const player = () => mountedRtspPlayers()[2];
    for (let i = 0; i < 5; i++) act(() => player().onBuffering());
    await advance(3000);
    expect(playing(true)).toEqual([]);
    act(() => player().onBuffering());
    await advance(1900);
    expect(playing(true)).toEqual([]);
    await advance(100);
    expect(playing(true)).toEqual([2]);
  });

  it('on a limited device runs one player, no shimmer, scrolling starts nothing, choosing still plays', async () => {
    setDeviceLimited(true);
    await openDvr();
    expect(playing()).toEqual([0]);
    expect(screen.queryAllByTestId('shimmer')).toHaveLength(0);
    momentumEnd(543.5);
    expect(playing()).toEqual([0]);
    fireEvent.press(screen.getByTestId('camera-cell-3'));
    expect(playing(false)).toEqual([3]);
    expect(screen.getByTestId('camera-main')).toContainElement(
      screen.getAllByTestId('rtsp-player').find((p) => p.props.accessibilityValue.text === 'reproduzindo')!,
    );
  });

  it('full screen: guarded for 3000 ms, only the shown camera drawn, five of seven triggers, disc gone after 3000 ms', async () => {
    await openDvr();
    fireEvent.press(screen.getByTestId('camera-main-touch'));
    expect(screen.queryByTestId('camera-full')).toBeNull();
    await openFullScreen();
    expect(playing()).toEqual([0]);
    expect(screen.queryByTestId('footer-bar')).toBeNull();
    expect(orientation().lockLandscapeLeft).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('camera-fab'));
    expect(screen.getAllByTestId('camera-menu-item')).toHaveLength(5);
    fireEvent.press(screen.getByTestId('camera-acionar-721'));
    await advance(0);
    await advance(0);
    expect(requestsTo('POST', '/acionamentos/721/disparos')).toHaveLength(1);
    expect(screen.getByTestId('result-disc-success')).toBeOnTheScreen();
    await advance(3000);
    expect(screen.queryByTestId('result-disc-success')).toBeNull();

    act(() => void pressHardwareBack());
    expect(screen.queryByTestId('camera-full')).toBeNull();
    expect(playing(false)).toEqual([0, 1, 2, 3, 4, 5]);
  });

  it('going to the background in full screen and back reloads the grid in portrait with camera 0 shown', async () => {
    await openDvr();
    fireEvent.press(screen.getByTestId('camera-cell-3'));
    await openFullScreen();
    act(() => emitAppState('background'));
    expect(orientation().hideStatusBar).toHaveBeenLastCalledWith(false);
    expect(mountedRtspPlayers()).toHaveLength(0);
    orientation().lockPortrait.mockClear();
    act(() => emitAppState('active'));
    await advance(0);
    await advance(0);
    expect(orientation().lockPortrait).toHaveBeenCalled();
    expect(requestsTo('GET', '/condominios/4/dvrs')).toHaveLength(2);
    expect(playing()).toEqual([0, 1, 2, 3, 4, 5]);
    expect(screen.queryByTestId('camera-full')).toBeNull();
  });

  it('shows "Nenhum registro encontrado" without cameras and opens no full screen', async () => {
    overrideReply({ method: 'GET', path: '/condominios/4/dvrs', status: 200, body: { dvrs: [{ cameras: [] }] } });
    await openDvr();
    expect(screen.getByText('Nenhum registro encontrado')).toBeOnTheScreen();
    await advance(3000);
    fireEvent.press(screen.getByTestId('camera-main-touch'));
    expect(screen.queryByTestId('camera-full')).toBeNull();
  });
});

describe('SegwareDigifortPlayer', () => {
  const uriOf = (testID: string) => screen.queryAllByTestId(testID).map((v) => String(v.props.uri));

  it('draws 140 of 141 cameras; one stream page, the other mounted cells on their snapshots', async () => {
    await openSegware();
    expect(screen.getAllByTestId(/^camera-cell-/)).toHaveLength(140);
    expect(screen.getByText('Câmera 140')).toBeOnTheScreen();
    expect(screen.queryByText('Câmera 141')).toBeNull();
    expect(uriOf('camera-stream')).toEqual([expect.stringContaining('://operador:s3nh%40%3A%231@')]);
    expect(uriOf('camera-stream')[0]).toContain('GetJPEGStream?Camera=cam1');
    expect(uriOf('camera-snapshot')).toHaveLength(5);
  });

  it('choosing camera 3 streams it and turns camera 0 to its snapshot; leaving full screen keeps one stream', async () => {
    const base = 'http://localhost/__cameras/digifort/Interface/Cameras';
    const cameras = Array.from({ length: 8 }, (_, k) => ({
      nome: `Câmera ${k + 1}`,
      url: `${base}/GetJPEGStream?Camera=cam${k + 1}`,
      urlSnapshot: `${base}/GetSnapshot?Camera=cam${k + 1}`,
    }));
    overrideReply({
      method: 'GET',
      path: '/condominios/5/camerasSegwareDigifort',
      status: 200,
      body: { usuario: 'operador', senha: 's3nh@:#1', cameras },
    });
    await openSegware();
    fireEvent.press(screen.getByTestId('camera-cell-3'));
    expect(uriOf('camera-stream')).toEqual([expect.stringContaining('Camera=cam4')]);
    expect(uriOf('camera-snapshot')).toContainEqual(expect.stringContaining('GetSnapshot?Camera=cam1'));
    await openFullScreen();
    expect(uriOf('camera-stream')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('camera-fechar'));
    expect(uriOf('camera-stream')).toEqual([expect.stringContaining('Camera=cam4')]);
  });

  it('shows "Nenhum registro encontrado" for an empty list', async () => {
    overrideReply({
      method: 'GET',
      path: '/condominios/5/camerasSegwareDigifort',
      status: 200,
      body: { usuario: 'u', senha: 'p', cameras: [] },
    });
    await openSegware();
    expect(screen.getByText('Nenhum registro encontrado')).toBeOnTheScreen();
  });
});
