import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';

import { seedSignedIn } from '@test/harness/signedIn';
import { platformMocks } from '@test/platform';
import MoradorAdicionar from './MoradorAdicionar';

// The form alone in a stack, on fake timers from the start, so that the probe's 10 s check runs on them.
const Stack = createStackNavigator();
const PEDRO = { id: 502, idMoradia: 11, nome: 'Pedro Morador' };
const NOTICE = 'Sua conexão está fraca e pode levar mais tempo para inserir ou alterar uma foto.';

afterEach(() => jest.useRealTimers());

it('shows the weak-link notice 10 s after a probe without answer, and hides it with a later fast result', async () => {
  await seedSignedIn(101, { descricaoAgentePrincipal: 'Morador' });
  const { bandwidth } = platformMocks();
  let answer: (speed: number) => void = () => undefined;
  bandwidth.measureBandwidth.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  jest.useFakeTimers();
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="MoradorAdicionar" component={MoradorAdicionar as never} initialParams={{ item: PEDRO }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  expect(await screen.findByText('Editar morador')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(9000));
  expect(screen.queryByText(NOTICE)).toBeNull();
  await act(async () => jest.advanceTimersByTime(1000));
  expect(screen.getByText(NOTICE)).toBeTruthy();
  await act(async () => answer(1.5));
  expect(screen.queryByText(NOTICE)).toBeNull();
});
