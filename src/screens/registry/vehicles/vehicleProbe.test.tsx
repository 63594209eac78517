import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';

import { seedSignedIn } from '@test/harness/signedIn';
import { platformMocks } from '@test/platform';
import VeiculoAdicionar from './VeiculoAdicionar';

// The form alone in a stack, on fake timers from the start, so that the probe's 10 s check runs on them.
const Stack = createStackNavigator();
const NOTICE = 'Sua conexão está fraca e pode levar mais tempo para inserir ou alterar uma foto.';

afterEach(() => jest.useRealTimers());

async function openForm() {
  await seedSignedIn(101, {});
  jest.useFakeTimers();
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="VeiculoAdicionar"
          component={VeiculoAdicionar as never}
          initialParams={{ item: { id: 0, idMoradia: 11, urlFoto: '' } }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  expect(await screen.findByText('Novo Veículo')).toBeTruthy();
}

it('1.2 MB/s within 10 s shows the notice, and it stays after the 10 s check', async () => {
  const { bandwidth } = platformMocks();
  bandwidth.measureBandwidth.mockResolvedValue(1.2);
  await openForm();
  expect(screen.getByText(NOTICE)).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(10000));
  expect(screen.getByText(NOTICE)).toBeTruthy();
});
