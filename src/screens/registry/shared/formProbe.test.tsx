import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { seedSignedIn } from '@test/harness/signedIn';
import { platformMocks } from '@test/platform';
import MoradorAdicionar from '@/screens/registry/residents/MoradorAdicionar';
import VeiculoAdicionar from '@/screens/registry/vehicles/VeiculoAdicionar';

// Each route form alone in a stack, on fake timers from the start.
const Stack = createStackNavigator();
const NOTICE = 'Sua conexão está fraca e pode levar mais tempo para inserir ou alterar uma foto.';

afterEach(() => jest.useRealTimers());

it.each<[string, ComponentType, Record<string, unknown>, string]>([
  ['resident', MoradorAdicionar as ComponentType, { id: 502, idMoradia: 11, nome: 'Pedro Morador' }, 'Editar morador'],
  ['vehicle', VeiculoAdicionar as ComponentType, { id: 0, idMoradia: 11, urlFoto: '' }, 'Novo Veículo'],
])('%s form: the photo button and a failed pick each start a new probe', async (_, Form, item, title) => {
  await seedSignedIn(101, { descricaoAgentePrincipal: 'Morador' });
  const { bandwidth, imagePicker } = platformMocks();
  bandwidth.measureBandwidth.mockResolvedValue(5);
  imagePicker.choosePhoto.mockRejectedValue(new Error('no access'));
  jest.useFakeTimers();
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Form" component={Form} initialParams={{ item }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  expect(await screen.findByText(title)).toBeTruthy();
  expect(bandwidth.measureBandwidth).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId('form-photo-button'));
  expect(bandwidth.measureBandwidth).toHaveBeenCalledTimes(2);
  fireEvent.press(await screen.findByText('Galeria'));
  await act(async () => jest.advanceTimersByTime(100));
  expect(bandwidth.measureBandwidth).toHaveBeenCalledTimes(3);
  expect(screen.queryByText(NOTICE)).toBeNull();
});
