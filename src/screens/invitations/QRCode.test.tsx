import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { pressHardwareBack } from '@test/harness/backHandler';
import { seedStore } from '@test/store';
import * as K from '@/config/AppConstants';
import QRCode from './QRCode';

const Stack = createStackNavigator();
const ref = createNavigationContainerRef<any>();
const PARAMS = { cor: '2e7d32', corHeader: '1b5e20', idMoradia: '11', origin: 'Home' };

function Stub({ route }: { route: { name: string } }) {
  return <Text>tela {route.name}</Text>;
}

async function open(flags: Record<string, boolean>) {
  await seedStore({
    [K.TOKEN]: JSON.stringify({ token: 't', permissoesUsuario: flags }),
    [K.COR]: '2e7d32',
    [K.CONDOMINIO]: 'Residencial Jardim das Flores',
  });
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Home" component={Stub as any} />
        <Stack.Screen name="QRCode" component={QRCode as any} />
        <Stack.Screen name="MeuQRCode" component={Stub as any} />
        <Stack.Screen name="QRCodeImpresso" component={Stub as any} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => ref.navigate('QRCode', PARAMS));
  await screen.findByText('Residencial Jardim das Flores');
}

const top = () => ref.getRootState()?.routes.at(-1);

describe('QRCode chooser', () => {
  it.each<[string, Record<string, boolean>, string[]]>([
    ['both permissions', { cadastrarQRCodes: true, visualizarQRScanner: true }, ['QR Code', 'QR Scanner']],
    ['the own code only', { cadastrarQRCodes: true }, ['QR Code']],
    ['the reader only', { visualizarQRScanner: true, cadastrarQRCodes: false }, ['QR Scanner']],
    ['neither', {}, []],
  ])('with %s it shows the prompt and those buttons', async (_case, flags, shown) => {
    await open(flags);
    expect(screen.getByText('Selecione o método abaixo:')).toBeOnTheScreen();
    expect(screen.getByText('Meu QR Code')).toBeOnTheScreen();
    for (const label of ['QR Code', 'QR Scanner']) {
      expect(screen.queryByText(label) !== null).toBe(shown.includes(label));
    }
  });

  it.each([
    ['QR Code', 'MeuQRCode'],
    ['QR Scanner', 'QRCodeImpresso'],
  ])('"%s" opens %s on top with the chooser\'s own parameters', async (label, route) => {
    await open({ cadastrarQRCodes: true, visualizarQRScanner: true });
    fireEvent.press(screen.getByText(label));
    expect(top()).toMatchObject({ name: route, params: PARAMS });
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['Home', 'QRCode', route]);
  });

  it('the hardware back key goes back one screen', async () => {
    await open({});
    act(() => {
      expect(pressHardwareBack()).toBe(true);
    });
    expect(top()?.name).toBe('Home');
  });
});
