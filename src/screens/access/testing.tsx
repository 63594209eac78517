// Test harness of the access screens: the area's screens in a stack above stubs of their neighbours.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { listEnd as endOf, listed as rowsOf, nextPagePlaceholder, pullToRefresh as pullOf } from '@test/harness/lists';

const Stack = createStackNavigator();
export const accessNav = createNavigationContainerRef<any>();

function Stub({ route }: { route: { name: string } }) {
  return <Text>tela {route.name}</Text>;
}

const SCREENS: Record<string, () => any> = {
  Acessos: () => require('./Acessos').default,
  AcessoDetalhe: () => require('./AcessoDetalhe').default,
  Ocorrencias: () => require('./Ocorrencias').default,
};
const STUBS = ['Home', 'Notificacoes', 'Blocos', 'Imoveis', 'CfgPermissoes', 'Cameras'];

/** Renders the stack with the given routes, the last one on top. */
export function renderAccess(routes: { name: string; params?: object }[]) {
  const initialState = { index: routes.length - 1, routes };
  render(
    <NavigationContainer ref={accessNav} initialState={initialState as any}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {STUBS.map((name) => (
          <Stack.Screen key={name} name={name} component={Stub as any} />
        ))}
        {Object.entries(SCREENS).map(([name, screenOf]) => (
          <Stack.Screen key={name} name={name} getComponent={screenOf} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

export const stackRoutes = () => accessNav.getRootState()?.routes.map((r) => r.name);
export const currentParams = () => accessNav.getCurrentRoute()?.params as Record<string, any>;

export { signInAs } from '@test/harness/signInAs';

const ACCESS_LIST = 'access-list';
export const listed = (testID = ACCESS_LIST) => rowsOf(testID);
export { nextPagePlaceholder };
export const listEnd = (testID = ACCESS_LIST) => endOf(testID);
export const pullToRefresh = (testID = ACCESS_LIST) => pullOf(testID);
