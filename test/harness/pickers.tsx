// Test harness: the picker routes in a small stack, with stub screens to return to.
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { routeScreen } from '../../src/routes/registry';

const Stack = createStackNavigator<Record<string, object | undefined>>();
export const pickerNav = createNavigationContainerRef<Record<string, object | undefined>>();

const stub = (name: string) =>
  function Stub() {
    return <Text>tela {name}</Text>;
  };

const PICKERS = ['Imoveis', 'Blocos', 'Locais', 'Condominios'] as const;
const STUBS = ['Home', 'Host', 'Cadastrados'] as const;

/**
 * Renders the stack with the given routes and then opens the last one, so that it takes the
 * hardware back key after the navigation container does, as on a phone.
 */
export function renderPickers(routes: { name: string; params?: object }[]) {
  const below = routes.slice(0, -1);
  const top = routes[routes.length - 1];
  const rendered = render(
    <NavigationContainer ref={pickerNav} initialState={{ index: below.length - 1, routes: below } as any}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {STUBS.map((name) => (
          <Stack.Screen key={name} name={name} component={stub(name)} />
        ))}
        {PICKERS.map((name) => (
          <Stack.Screen key={name} name={name} getComponent={routeScreen(name)!} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => pickerNav.dispatch(StackActions.push(top.name, top.params)));
  return rendered;
}

/** Route names of the stack, top last. */
export const pickerStack = () => pickerNav.getRootState()?.routes.map((r) => r.name) ?? [];

/** The shown route's parameters. */
export const shownParams = () => pickerNav.getCurrentRoute()?.params;
