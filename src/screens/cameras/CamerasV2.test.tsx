import { act, fireEvent, screen } from '@testing-library/react-native';

import { pressHardwareBack } from '@test/harness/backHandler';
import { ENV } from '@/config/env';
import { cameraWall } from './cameraWall';
import CamerasV2 from './CamerasV2';
import { openCameraScreen, setWindow, stackRoutes } from './testing';

const open = () => openCameraScreen(CamerasV2, 'CamerasV2', { params: { tipoIntegracaoCameras: 'DGUARD' } });

beforeEach(() => setWindow(360, 640));
afterEach(() => jest.restoreAllMocks());

describe('CamerasV2', () => {
  it('with no configured cameras draws the header, an empty wall and the footer bar; back leaves', async () => {
    await open();
    expect(screen.getByText('Câmeras')).toBeOnTheScreen();
    expect(screen.getByText('Residencial Jardim das Flores')).toBeOnTheScreen();
    expect(screen.getByTestId('camera-wall')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^wall-/)).toHaveLength(0);
    expect(screen.getByTestId('footer-bar')).toBeOnTheScreen();
    act(() => void pressHardwareBack());
    expect(stackRoutes()).toEqual(['Home']);
  });

  it('a configured wall draws the first camera live and the others as snapshots, credentials put in', async () => {
    const list = [1, 2, 3].map((k) => ({
      nome: `Câmera ${k}`,
      url: `http://cams.example/Interface/Cameras/GetJPEGStream?Camera=c${k}`,
      urlSnapshot: `http://cams.example/Interface/Cameras/GetSnapshot?Camera=c${k}`,
    }));
    jest.replaceProperty(ENV, 'cameraWall', JSON.stringify(list));
    jest.replaceProperty(ENV, 'cameraWallUser', 'op');
    jest.replaceProperty(ENV, 'cameraWallPassword', 'p@ss');
    await open();
    expect(screen.getAllByTestId('wall-live').map((v) => v.props.uri)).toEqual([
      'http://op:p%40ss@cams.example/Interface/Cameras/GetJPEGStream?Camera=c1',
    ]);
    expect(screen.getAllByTestId('wall-snapshot')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('voltar'));
    expect(stackRoutes()).toEqual(['Home']);
  });

  it('an unreadable list is empty', () => {
    expect(cameraWall('{nope', 'u', 'p')).toEqual([]);
    expect(cameraWall('[{"nome":"A","url":"ftp://x","urlSnapshot":"http://h/s"}]', 'u', 'p')).toEqual([
      { nome: 'A', url: null, urlSnapshot: 'http://u:p@h/s', paused: false },
    ]);
  });
});
