// Test harness: one area's screens in a stack above stubs of the routes they may open.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

const Stack = createStackNavigator();
const stackNav = createNavigationContainerRef<any>();

function Stub({ route }: { route: { name: string } }) {
  return <Text>tela {route.name}</Text>;
}

const STUBS = ['Home', 'Cadastrados', 'Notificacoes', 'CfgPermissoes', 'Cameras', 'Ocorrencias'];

/**
 * Renders the screens with the given routes (each with an optional key), the last one on top. The
 * top route is opened after the container is drawn, as in the app, so that its back-key handler is
 * newer than the container's.
 */
export function renderStack(
  screens: Record<string, () => ComponentType<any>>,
  routes: { name: string; key?: string; params?: object }[],
) {
  const keyed = routes.map((r, i) => ({ key: r.key ?? `${r.name}-${i}`, ...r }));
  const below = keyed.length > 1 ? keyed.slice(0, -1) : [{ key: 'Home-base', name: 'Home' }];
  const initialState = { index: below.length - 1, routes: below };
  const view = render(
    <NavigationContainer ref={stackNav} initialState={initialState as any}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {STUBS.filter((name) => !(name in screens)).map((name) => (
          <Stack.Screen key={name} name={name} component={Stub as any} />
        ))}
        {Object.entries(screens).map(([name, screenOf]) => (
          <Stack.Screen key={name} name={name} getComponent={screenOf} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => stackNav.reset({ index: keyed.length - 1, routes: keyed } as any));
  return view;
}

export const stackRouteNames = () => stackNav.getRootState()?.routes.map((r) => r.name);
