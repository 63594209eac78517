import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { seedSignedIn } from '@test/harness/signedIn';
import { platformMocks } from '@test/platform';
import PrestadorAdicionar from './PrestadorAdicionar';

// The form alone in a stack, on fake timers from the start: each probe run's timer hides the notice,
// the probe's answer decides it.
const Stack = createStackNavigator();
const NOTICE = 'Sua conexão está fraca e pode levar mais tempo para inserir ou alterar uma foto.';

afterEach(() => jest.useRealTimers());

async function openProvider() {
  await seedSignedIn(101);
  jest.useFakeTimers();
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen
          name="Form"
          component={PrestadorAdicionar as never}
          initialParams={{ item: { id: 0, idMoradia: 11, nome: '' } }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  expect(await screen.findByText('Novo Prestador')).toBeTruthy();
}

it.each<[string, number | null, boolean]>([
  ['a slow answer', 0.5, true],
  ['no answer', null, true],
  ['a fast answer', 5, false],
])('%s decides the notice; the run’s 10 s timer hides it', async (_, speed, weak) => {
  const { bandwidth } = platformMocks();
  bandwidth.measureBandwidth.mockResolvedValue(speed);
  await openProvider();
  expect(screen.queryByText(NOTICE) !== null).toBe(weak);
  await act(async () => jest.advanceTimersByTime(10000));
  expect(screen.queryByText(NOTICE)).toBeNull();
});

it('a slow answer after the timer shows until a later run’s timer; the camera button runs again', async () => {
  const { bandwidth } = platformMocks();
  let answer: (speed: number) => void = () => undefined;
  bandwidth.measureBandwidth.mockImplementationOnce(() => new Promise((r) => (answer = r)));
  await openProvider();
  await act(async () => jest.advanceTimersByTime(10000));
  await act(async () => answer(0.2));
  expect(screen.getByText(NOTICE)).toBeTruthy();
  bandwidth.measureBandwidth.mockResolvedValue(0.2);
  fireEvent.press(screen.getByTestId('form-photo-button'));
  expect(bandwidth.measureBandwidth).toHaveBeenCalledTimes(2);
  await act(async () => jest.advanceTimersByTime(9999));
  expect(screen.getByText(NOTICE)).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.queryByText(NOTICE)).toBeNull();
});
