// Test harness of the access screens: the area's screens in a stack above stubs of their neighbours.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { backend } from '../../../test/backend';
import { seedSignedIn } from '../../../test/harness/signedIn';
import { seedStore } from '../../../test/store';
import * as K from '../../config/AppConstants';
import { ItemList } from '../../components/ItemList';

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

/** The seeded manager (or resident), with `permissions` put over the session's flags. */
export async function signInAs(userId: 101 | 102, permissions: Record<string, boolean> = {}) {
  await seedSignedIn(userId, { [K.DESCRICAO_UNIDADE]: 'Apartamento' });
  const user = backend.db.users.find((u) => u.id === userId)!;
  const { getValue } = require('../../services/StorageHelper');
  const session = JSON.parse((await getValue(K.TOKEN)) as string);
  session.permissoesUsuario = { ...user.permissoes, ...permissions };
  const text = JSON.stringify(session);
  await seedStore({ [K.TOKEN]: text });
  return text;
}

/** Rows that the list holds, end marker left out: section captions in brackets. */
export const listed = (testID = 'access-list') =>
  (screen.getByTestId(testID).props.data as { title?: string; lastItem?: boolean; typeDescription?: boolean }[])
    .filter((row) => !row.lastItem)
    .map((row) => (row.typeDescription ? `[${row.title}]` : row.title));

export const nextPagePlaceholder = () => screen.UNSAFE_getByType(ItemList).props.skeletonNextPage as boolean;

export const listEnd = (testID = 'access-list') => act(() => fireEvent(screen.getByTestId(testID), 'endReached'));

export const pullToRefresh = (testID = 'access-list') =>
  act(() => {
    const list = screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === testID)!;
    list.props.refreshControl.props.onRefresh();
  });
