import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import * as K from '@/config/AppConstants';
import { SCREEN_ERROR } from '@/components/ScreenErrorBoundary';
import { readStore, seedStore } from '@test/store';
import { guardedScreen } from './screenLayout';

const Root = createStackNavigator();
const Inner = createStackNavigator();
const ref = createNavigationContainerRef<any>();

function Broken(): never {
  throw new Error('profundo demais');
}

function First({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Pressable onPress={() => navigation.navigate('Broken')}>
      <Text>primeira tela</Text>
    </Pressable>
  );
}

function Feature({ first }: { first: 'First' | 'Broken' }) {
  return (
    <Inner.Navigator initialRouteName={first} screenLayout={guardedScreen} screenOptions={{ headerShown: false }}>
      <Inner.Screen name="First" component={First} />
      <Inner.Screen name="Broken" component={Broken} />
    </Inner.Navigator>
  );
}

function App({ first }: { first: 'First' | 'Broken' }) {
  return (
    <NavigationContainer ref={ref}>
      <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Root.Screen name="TermosRoutes">{() => <Feature first={first} />}</Root.Screen>
        <Root.Screen name="LoginRoutes">{() => <Text>tela de login</Text>}</Root.Screen>
      </Root.Navigator>
    </NavigationContainer>
  );
}

describe('a screen that fails to draw', () => {
  beforeEach(() => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  it('shows a short error text, and "Voltar" goes back to the screen before', async () => {
    render(<App first="First" />);
    fireEvent.press(await screen.findByText('primeira tela'));
    expect(await screen.findByText(SCREEN_ERROR)).toBeTruthy();
    fireEvent.press(screen.getByText('Voltar'));
    expect(await screen.findByText('primeira tela')).toBeTruthy();
  });

  it('as the first screen of its stack, "Voltar" leaves the session for the login', async () => {
    await seedStore({ [K.TOKEN]: JSON.stringify({ token: 't', id: 1 }) });
    render(<App first="Broken" />);
    expect(await screen.findByText(SCREEN_ERROR)).toBeTruthy();
    fireEvent.press(screen.getByText('Voltar'));
    expect(await screen.findByText('tela de login')).toBeTruthy();
    await act(async () => undefined);
    expect((await readStore([K.TOKEN]))[K.TOKEN]).toBeNull();
  });
});
