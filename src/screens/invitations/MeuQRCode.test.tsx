import { CommonActions, NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { failNetwork, overrideReply, requestsTo } from '@test/backend';
import { pressHardwareBack } from '@test/harness/backHandler';
import { advance } from '@test/harness/clock';
import { seedSignedIn } from '@test/harness/signedIn';
import * as K from '@/config/AppConstants';
import { getValue } from '@/services/StorageHelper';
import * as toast from '@/services/toast';
import MeuQRCode from './MeuQRCode';

const Stack = createStackNavigator();
const ref = createNavigationContainerRef<any>();
const PATH = '/condominios/1/qrCodeUsuarioAtual';
const PANIC = '/condominios/1/panicos';

const { vibrate } = jest.requireMock('@/platform/vibration') as { vibrate: jest.Mock };
const { useKeepAwake } = jest.requireMock('@/platform/keepAwake') as { useKeepAwake: jest.Mock };

function HomeStub() {
  return <Text>tela inicial</Text>;
}

async function open() {
  await seedSignedIn(101);
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={HomeStub} />
        <Stack.Screen name="MeuQRCode" component={MeuQRCode as any} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // opened from a home screen already shown, as the app does
  act(() => ref.navigate('MeuQRCode', { cor: '2e7d32' }));
}

const fetches = () => requestsTo('GET', PATH).length;
const code = () => screen.getByTestId('meu-qrcode').props as { value: string; color: string; size: number };
const onTop = () => ref.getRootState()?.routes.at(-1)?.name;

let shown: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-01-01T10:00:00Z') });
  shown = jest.spyOn(toast, 'showToast');
});
afterEach(() => {
  shown.mockRestore();
  jest.useRealTimers();
});

describe('MeuQRCode cycle', () => {
  it('fetches at opening, then every 5 to 6 s; after 60 fetches the code turns grey and "Atualizar" starts a new cycle at once', async () => {
    await open();
    expect(screen.getByText('Criando seu QR Code')).toBeOnTheScreen();
    expect(useKeepAwake).toHaveBeenCalled();
    await advance(0);
    expect(fetches()).toBe(1);
    const first = code().value;
    expect(first).toMatch(/^QVI-U101-C1-/);
    expect(code().color).toBe('#000000');

    await advance(4000);
    expect(fetches()).toBe(1);
    await advance(1000);
    expect(fetches()).toBe(2);
    expect(code().value).not.toBe(first);

    await advance(58 * 5000);
    expect(fetches()).toBe(60);
    const sixtieth = code().value;
    expect(screen.queryByText('Atualizar')).toBeNull();

    // the 61st step sends nothing and ends the cycle
    await advance(5000);
    expect(fetches()).toBe(60);
    expect(code()).toMatchObject({ value: sixtieth, color: '#CCC' });
    expect(screen.getByText('Atualizar')).toBeOnTheScreen();
    await advance(20000);
    expect(fetches()).toBe(60);

    // within 5 s of the step that ended the cycle all the same
    await advance(0);
    fireEvent.press(screen.getByText('Atualizar'));
    await advance(0);
    expect(fetches()).toBe(61);
    expect(code().color).toBe('#000000');
    expect(screen.queryByText('Atualizar')).toBeNull();
    await advance(5000);
    expect(fetches()).toBe(62);
  });

  it.each<[string, () => void, string]>([
    [
      'a status with a message',
      () => overrideReply({ path: PATH, status: 500, body: { mensagem: 'QR Code indisponível' } }),
      'QR Code indisponível',
    ],
    [
      'a 401, without ending the login',
      () => overrideReply({ path: PATH, status: 401, body: { mensagem: 'Sessão expirada' } }),
      'Sessão expirada',
    ],
    [
      'a body that is not JSON',
      () => overrideReply({ path: PATH, status: 200, body: undefined, headers: { 'Content-Type': 'text/plain' } }),
      'Não foi possível abrir o QR Code',
    ],
    ['a network failure', () => void failNetwork((url) => url.includes(PATH)), 'Não foi possível abrir o QR Code'],
  ])('the first fetch failing with %s closes the screen with its toast', async (_case, fail, text) => {
    fail();
    await open();
    await advance(0);
    expect(shown).toHaveBeenCalledWith('quorError', text, undefined, undefined);
    expect(onTop()).toBe('Home');
    expect(await getValue(K.TOKEN)).not.toBeNull();
    await advance(20000);
    expect(fetches()).toBeLessThanOrEqual(1);
  });

  it('a code too long for a QR symbol shows its message in place of the code', async () => {
    const qr = jest.requireMock('@/platform/qrCode') as { QRCodeImage: (props: { value: string }) => unknown };
    const draw = qr.QRCodeImage;
    const refuse = jest.spyOn(qr, 'QRCodeImage').mockImplementation((props) => {
      if (props.value.length > 2953) throw new Error('code length overflow');
      return draw(props);
    });
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    overrideReply({ path: PATH, status: 200, body: { qrCode: 'X'.repeat(5000) }, times: 1 });
    await open();
    await advance(0);
    expect(screen.getByText('Não foi possível abrir o QR Code')).toBeOnTheScreen();
    expect(onTop()).toBe('MeuQRCode');
    await advance(5000);
    expect(screen.queryByText('Não foi possível abrir o QR Code')).toBeNull();
    expect(code().value).not.toHaveLength(5000);
    refuse.mockRestore();
    quiet.mockRestore();
  });

  it('a failure at a later step closes the screen and stops the cycle', async () => {
    await open();
    await advance(0);
    await advance(5000);
    expect(fetches()).toBe(2);
    overrideReply({ path: PATH, status: 400, body: { mensagem: 'Sem permissão' }, times: 1 });
    await advance(5000);
    expect(shown).toHaveBeenCalledWith('quorError', 'Sem permissão', undefined, undefined);
    expect(onTop()).toBe('Home');
    await advance(30000);
    expect(fetches()).toBe(3);
  });

  it.each<[string, number, unknown]>([
    ['an older code', 200, { qrCode: 'CODIGO-ANTIGO' }],
    ['an older failure', 500, { mensagem: 'atrasada' }],
  ])('%s that arrives after a newer reply changes nothing', async (_case, status, body) => {
    await open();
    await advance(0);
    // the second fetch answers 7 s late, after the third
    overrideReply({ path: PATH, status, body, delay: 7000, times: 1 });
    await advance(5000);
    expect(fetches()).toBe(2);
    await advance(5000);
    expect(fetches()).toBe(3);
    const third = code().value;
    await advance(2000);
    expect(code().value).toBe(third);
    expect(shown).not.toHaveBeenCalled();
    expect(onTop()).toBe('MeuQRCode');
  });

  it.each<[string, number, unknown]>([
    ['a code', 200, { qrCode: 'TARDIO' }],
    ['a failure', 500, { mensagem: 'atrasada' }],
  ])('%s that arrives after the screen has gone starts nothing and shows nothing', async (_case, status, body) => {
    overrideReply({ path: PATH, status, body, delay: 3000, times: 1 });
    await open();
    await advance(100);
    fireEvent.press(screen.getByTestId('voltar'));
    expect(onTop()).toBe('Home');
    await advance(20000);
    expect(fetches()).toBe(1);
    expect(shown).not.toHaveBeenCalled();
    expect(onTop()).toBe('Home');
  });

  it.each<[string, () => void]>([
    ['the hardware back key', () => expect(pressHardwareBack()).toBe(true)],
    ['a reset of the stack', () => ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }))],
  ])('leaving by %s stops the timer', async (_case, leave) => {
    await open();
    await advance(0);
    await advance(5000);
    expect(fetches()).toBe(2);
    act(leave);
    await advance(0);
    expect(onTop()).toBe('Home');
    await advance(30000);
    expect(fetches()).toBe(2);
  });
});

describe('MeuQRCode panic press', () => {
  const panics = () => requestsTo('POST', PANIC);
  const longPress = () => fireEvent(screen.getByTestId('meu-qrcode-area'), 'longPress');

  it('raises the alarm while the spinner shows; a second press within 5 s only vibrates; 200 plays three pulses', async () => {
    overrideReply({ path: PATH, status: 200, body: { qrCode: 'X' }, delay: 10000, times: 1 });
    await open();
    await advance(100);
    expect(screen.getByText('Criando seu QR Code')).toBeOnTheScreen();
    longPress();
    await advance(1000);
    expect(panics()).toHaveLength(1);
    expect(panics()[0].body).toBe('');
    expect(vibrate.mock.calls.map((c) => c[0])).toEqual([50, 100, 250, 100]);

    vibrate.mockClear();
    await advance(3000);
    longPress();
    await advance(1000);
    expect(panics()).toHaveLength(1);
    expect(vibrate.mock.calls.map((c) => c[0])).toEqual([50]);

    await advance(1000);
    longPress();
    await advance(0);
    expect(panics()).toHaveLength(2);
  });

  it('a failed alarm shows nothing and plays no pulses', async () => {
    overrideReply({ path: PANIC, status: 500, body: { mensagem: 'falhou' } });
    await open();
    await advance(0);
    longPress();
    await advance(1000);
    expect(panics()).toHaveLength(1);
    expect(vibrate.mock.calls.map((c) => c[0])).toEqual([50]);
    expect(shown).not.toHaveBeenCalled();
    expect(onTop()).toBe('MeuQRCode');
  });
});
