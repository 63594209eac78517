import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { failNetwork, overrideReply, requestsTo } from '@test/backend';
import { pressHardwareBack } from '@test/harness/backHandler';
import { advance } from '@test/harness/clock';
import { seedSignedIn } from '@test/harness/signedIn';
import { SAO_PAULO, setLocation } from '@test/platform/location';
import { scanCode } from '@test/platform/scanner';
import * as toast from '@/services/toast';
import QRCodeImpresso from './QRCodeImpresso';

const Stack = createStackNavigator();
const ref = createNavigationContainerRef<any>();
const PATH = '/condominios/1/qrCodeImpressoUsuarioAtual';
const PANIC = '/condominios/1/panicos';
const CODE = 'QVI-PORTARIA-01';
const FIXED = 'Não foi possível executar o acionamento';

const { vibrate } = jest.requireMock('@/platform/vibration') as { vibrate: jest.Mock };
const permissions = jest.requireMock('@/platform/permissions') as { requestPermission: jest.Mock };

function Stub({ route }: { route: { name: string } }) {
  return <Text>tela {route.name}</Text>;
}

async function open() {
  await seedSignedIn(102);
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Stub as any} />
        <Stack.Screen name="QRCodeImpresso" component={QRCodeImpresso as any} />
        <Stack.Screen name="CfgPermissoes" component={Stub as any} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => ref.navigate('QRCodeImpresso', { cor: '2e7d32' }));
  await advance(0);
}

const reads = () => requestsTo('POST', PATH);
const bodyOf = (i: number) => JSON.parse(reads()[i].body ?? 'null');
const cameraOpen = () => screen.queryByTestId('code-scanner') !== null;
const successShown = () => screen.queryByTestId('success-overlay') !== null;
const finishSuccess = () => fireEvent(screen.getByTestId('animation-player'), 'animationFinish');

let shown: jest.SpyInstance;
let logged: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
  shown = jest.spyOn(toast, 'showToast');
  logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  shown.mockRestore();
  logged.mockRestore();
  jest.useRealTimers();
});

describe('QRCodeImpresso opening', () => {
  it('asks for the location, then the camera permission, with their rationales', async () => {
    await open();
    expect(permissions.requestPermission.mock.calls).toEqual([
      ['location', { title: 'Permissão de Localização', message: 'Precisamosa da permissão da sua localização.' }],
      [
        'camera',
        { title: 'Permissão da Câmera', message: 'Precisamos da permissão da câmera para escanear o QR Code.' },
      ],
    ]);
    expect(screen.getByText('QR Scanner')).toBeOnTheScreen();
    expect(cameraOpen()).toBe(true);
    expect(screen.queryByText('Sem permissão para esta ação')).toBeNull();
  });

  it.each(['denied', 'blocked'])(
    'a camera answer %s opens the permission sheet; "Acessar as permissões" opens CfgPermissoes without parameters',
    async (answer) => {
      permissions.requestPermission.mockImplementation(async (name: string) =>
        name === 'camera' ? answer : 'granted',
      );
      await open();
      expect(screen.getByText('Sem permissão para esta ação')).toBeOnTheScreen();
      fireEvent.press(screen.getByText('Acessar as permissões'));
      await advance(0);
      const top = ref.getRootState()?.routes.at(-1);
      expect(top?.name).toBe('CfgPermissoes');
      expect(top?.params).toBeUndefined();
    },
  );

  it('"Fechar" only closes the sheet', async () => {
    permissions.requestPermission.mockImplementation(async (name: string) =>
      name === 'camera' ? 'denied' : 'granted',
    );
    await open();
    fireEvent.press(screen.getByText('Fechar'));
    await advance(0);
    expect(screen.queryByText('Acessar as permissões')).toBeNull();
    expect(ref.getRootState()?.routes.at(-1)?.name).toBe('QRCodeImpresso');
  });
});

describe('QRCodeImpresso reports', () => {
  it.each<[string, { type: string; data?: string | null }, boolean]>([
    ['a bar code', { type: 'ean13', data: '7891234567895' }, false],
    ['a QR code without data', { type: 'qr', data: '' }, false],
    ['a QR code with null data', { type: 'QR_CODE', data: null }, false],
    ['an Android QR code', { type: 'QR_CODE', data: CODE }, true],
    ['an iOS QR code', { type: 'org.iso.QRCode', data: CODE }, true],
    ["the camera library's QR code", { type: 'qr', data: CODE }, true],
  ])('%s is %s', async (_case, report, taken) => {
    await open();
    scanCode(report);
    await advance(100);
    expect(reads()).toHaveLength(taken ? 1 : 0);
  });

  it('sends the code as read with one fix, and with null coordinates when there is none', async () => {
    overrideReply({ path: PATH, status: 400, body: { mensagem: 'QR Code não reconhecido' } });
    await open();
    scanCode({ type: 'qr', data: CODE });
    await advance(100);
    expect(bodyOf(0)).toEqual({ qrCode: CODE, ...SAO_PAULO });

    setLocation('granted', 'fails');
    await advance(3000);
    scanCode({ type: 'qr', data: ' outro código ' });
    await advance(100);
    expect(bodyOf(1)).toEqual({ qrCode: ' outro código ', latitude: null, longitude: null });
  });

  it('a fix that never comes is given up after 10 s; the code then goes with null coordinates', async () => {
    setLocation('granted', 'never');
    await open();
    scanCode({ type: 'qr', data: CODE });
    await advance(9900);
    expect(reads()).toHaveLength(0);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    await advance(200);
    expect(bodyOf(0)).toEqual({ qrCode: CODE, latitude: null, longitude: null });
  });

  it('a second report within 3 s of an accepted read is dropped, whatever its code; later ones are taken', async () => {
    overrideReply({ path: PATH, status: 400, body: { mensagem: 'QR Code não reconhecido' } });
    await open();
    scanCode({ type: 'qr', data: 'A' });
    await advance(100);
    expect(cameraOpen()).toBe(true);
    scanCode({ type: 'qr', data: 'B' });
    await advance(2000);
    expect(reads()).toHaveLength(1);
    expect(logged).toHaveBeenCalledWith('Acesso duplicado, desconsiderar!');
    await advance(900);
    scanCode({ type: 'qr', data: 'A' });
    await advance(100);
    expect(reads()).toHaveLength(2);
  });

  it('while a code is in progress the camera is closed; the back key clears only the overlay and reports stay out until the reply', async () => {
    overrideReply({ path: PATH, status: 406, body: { mensagem: 'Fora do alcance' }, delay: 8000 });
    await open();
    scanCode({ type: 'qr', data: CODE });
    await advance(100);
    expect(cameraOpen()).toBe(false);
    expect(screen.getByTestId('loading-overlay')).toBeOnTheScreen();
    expect(screen.queryByTestId('camera-area')).toBeNull();

    act(() => {
      expect(pressHardwareBack()).toBe(true);
    });
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(cameraOpen()).toBe(true);
    expect(ref.getRootState()?.routes.at(-1)?.name).toBe('QRCodeImpresso');
    await advance(4000);
    scanCode({ type: 'qr', data: CODE });
    await advance(100);
    expect(reads()).toHaveLength(1);

    await advance(4000);
    expect(shown).toHaveBeenCalledWith('quorError', 'Fora do alcance', undefined, undefined);
    scanCode({ type: 'qr', data: CODE });
    await advance(100);
    expect(reads()).toHaveLength(2);
  });
});

describe('QRCodeImpresso replies', () => {
  it('200 sets the success overlay 50, 150, 650 and 1550 ms after the reply, with the camera closed while it shows', async () => {
    await open();
    scanCode({ type: 'qr', data: CODE });
    await advance(0);
    expect(reads()).toHaveLength(1);
    // the camera is back, without its frame, until the overlay opens
    expect(cameraOpen()).toBe(true);
    expect(screen.queryByTestId('scan-frame')).toBeNull();
    await advance(49);
    expect(successShown()).toBe(false);
    await advance(1);
    expect(successShown()).toBe(true);
    expect(cameraOpen()).toBe(false);

    for (const gap of [100, 500, 900]) {
      await advance(10);
      finishSuccess();
      await advance(0);
      expect(successShown()).toBe(false);
      await advance(gap - 10);
      expect(successShown()).toBe(true);
    }
    finishSuccess();
    await advance(50);
    expect(successShown()).toBe(false);
    expect(cameraOpen()).toBe(true);
    expect(screen.getByTestId('scan-frame')).toBeOnTheScreen();
    await advance(5000);
    expect(successShown()).toBe(false);
    expect(shown).not.toHaveBeenCalled();
  });

  it.each<[string, () => void, string]>([
    [
      '400 with its message',
      () => overrideReply({ path: PATH, status: 400, body: { mensagem: 'QR Code inválido' } }),
      'QR Code inválido',
    ],
    [
      '406 with its message',
      () => overrideReply({ path: PATH, status: 406, body: { mensagem: 'Fora do alcance' } }),
      'Fora do alcance',
    ],
    ['406 with a body that is not JSON', () => overrideReply({ path: PATH, status: 406, body: undefined }), FIXED],
    [
      '401, without ending the login',
      () => overrideReply({ path: PATH, status: 401, body: { mensagem: 'Sessão expirada' } }),
      FIXED,
    ],
    ['500 with a message', () => overrideReply({ path: PATH, status: 500, body: { mensagem: 'Erro interno' } }), FIXED],
    ['a network failure', () => void failNetwork((url) => url.includes(PATH)), FIXED],
  ])('%s: an error toast, then the camera with its frame again', async (_case, reply, text) => {
    reply();
    await open();
    scanCode({ type: 'qr', data: CODE });
    await advance(0);
    expect(shown).toHaveBeenCalledWith('quorError', text, undefined, undefined);
    expect(cameraOpen()).toBe(true);
    expect(screen.queryByTestId('scan-frame')).toBeNull();
    await advance(50);
    expect(screen.getByTestId('scan-frame')).toBeOnTheScreen();
    expect(ref.getRootState()?.routes.at(-1)?.name).toBe('QRCodeImpresso');
  });

  it('a reply that comes after the user has left is still acted on, toast included', async () => {
    overrideReply({ path: PATH, status: 400, body: { mensagem: 'QR Code inválido' }, delay: 3000 });
    await open();
    scanCode({ type: 'qr', data: CODE });
    await advance(100);
    fireEvent.press(screen.getByTestId('voltar'));
    await advance(3000);
    expect(ref.getRootState()?.routes.at(-1)?.name).toBe('Home');
    expect(shown).toHaveBeenCalledWith('quorError', 'QR Code inválido', undefined, undefined);
  });
});

describe('QRCodeImpresso panic press', () => {
  const panics = () => requestsTo('POST', PANIC);
  const longPress = () => fireEvent(screen.getByTestId('camera-area'), 'longPress');

  it('raises the alarm with three pulses on 200; a press within 3 s does nothing at all', async () => {
    await open();
    longPress();
    await advance(1000);
    expect(panics()).toHaveLength(1);
    expect(panics()[0].body).toBe('');
    expect(vibrate.mock.calls.map((c) => c[0])).toEqual([50, 100, 250, 100]);

    vibrate.mockClear();
    await advance(1000);
    longPress();
    await advance(100);
    expect(panics()).toHaveLength(1);
    expect(vibrate).not.toHaveBeenCalled();
    expect(logged).toHaveBeenCalledWith('Duplo click! Desconsiderar');

    await advance(1000);
    longPress();
    await advance(0);
    expect(panics()).toHaveLength(2);
  });

  it('a failed alarm is only written to the console', async () => {
    overrideReply({ path: PANIC, status: 500, body: { mensagem: 'falhou' } });
    await open();
    longPress();
    await advance(1000);
    expect(vibrate.mock.calls.map((c) => c[0])).toEqual([50]);
    expect(logged).toHaveBeenCalledWith('Não foi possível executar o pânico');
    expect(shown).not.toHaveBeenCalled();
  });
});
