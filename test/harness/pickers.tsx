// Test harness: the picker routes in a small stack, with stub screens to return to.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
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

/** Renders the stack with the given routes, the last one shown. */
export function renderPickers(routes: { name: string; params?: object }[]) {
  return render(
    <NavigationContainer ref={pickerNav} initialState={{ index: routes.length - 1, routes } as any}>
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
}

/** Route names of the stack, top last. */
export const pickerStack = () => pickerNav.getRootState()?.routes.map((r) => r.name) ?? [];

/** The shown route's parameters. */
export const shownParams = () => pickerNav.getCurrentRoute()?.params;
