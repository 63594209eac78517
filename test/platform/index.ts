// One mock per device facility of src/platform, each in its own file; test/setup.ts loads them all.
import './animationPlayer';
import './appInfo';
import './appRestart';
import './appState';
import './badge';
import './bandwidth';
import './clipboard';
import './cameraPage';
import './contacts';
import './deviceLimits';
import './documentPicker';
import './fileSystem';
import './imageSize';
import './imagePicker';
import './inAppUpdate';
import './keepAwake';
import './linking';
import './location';
import './mjpegView';
import './network';
import './orientation';
import './pdfView';
import './permissions';
import './push';
import './qrCode';
import './richEditor';
import './rtspPlayer';
import './scanner';
import './share';
import './shareFile';
import './vibration';
import './webView';

// These two are loaded again by their own mock factories, so their resets live here.
import { resetBiometrics } from './biometrics';
import { resetSecureStore } from './secureStore';

beforeEach(() => {
  resetSecureStore();
  resetBiometrics();
});

type Mocked<M> = jest.MockedObject<M>;
const mocked = <M>(path: string) => jest.requireMock(path) as Mocked<M>;

/** The mocked platform modules, typed for tests. */
export function platformMocks() {
  return {
    imagePicker: mocked<typeof import('@/platform/imagePicker')>('@/platform/imagePicker'),
    documentPicker: mocked<typeof import('@/platform/documentPicker')>('@/platform/documentPicker'),
    bandwidth: mocked<typeof import('@/platform/bandwidth')>('@/platform/bandwidth'),
    shareFile: mocked<typeof import('@/platform/shareFile')>('@/platform/shareFile'),
    fileSystem: mocked<typeof import('@/platform/fileSystem')>('@/platform/fileSystem'),
  };
}
