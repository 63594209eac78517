// Test helpers of the notice board: the board in a stack above stubs of its neighbours.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { backend } from '@test/backend';
import { listed as listedRows, listEnd as endOfList, pullToRefresh as pullList } from '@test/harness/lists';
import { seedSignedIn } from '@test/harness/signedIn';
import { seedStore } from '@test/store';
import { ItemList } from '@/components/ItemList';
import * as K from '@/config/AppConstants';
import { getValue } from '@/services/StorageHelper';
import type { DevNotice } from '../../../devserver/areas/notices';

const Stack = createStackNavigator();
const BOARD_LIST = 'recados-list';
const boardNav = createNavigationContainerRef<any>();

function Stub({ route }: { route: { name: string } }) {
  return <Text>tela {route.name}</Text>;
}
const STUBS = ['Home', 'Notificacoes', 'CfgPermissoes'];

const MANAGER = 102;
export const RESIDENT = 101;

/** Signs a seeded user in (flags put over the session's) and opens the board above `below`. */
export async function openBoard(
  options: {
    user?: 101 | 102;
    params?: object;
    below?: string[];
    permissions?: Record<string, boolean>;
    store?: Record<string, string>;
  } = {},
) {
  const user = options.user ?? MANAGER;
  await seedSignedIn(user, {
    [K.DESCRICAO_UNIDADE]: 'Apartamento',
    [K.DESCRICAO_BLOCO]: 'Bloco',
    [K.TEST_MODE]: 'N',
    ...options.store,
  });
  if (options.permissions) {
    const session = JSON.parse((await getValue(K.TOKEN)) as string);
    Object.assign(session.permissoesUsuario, options.permissions);
    await seedStore({ [K.TOKEN]: JSON.stringify(session) });
  }
  const routes = [
    ...(options.below ?? ['Home']).map((name) => ({ name })),
    { name: 'MuralRecados', params: options.params ?? {} },
  ];
  render(
    <NavigationContainer ref={boardNav} initialState={{ index: routes.length - 1, routes } as any}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {STUBS.map((name) => (
          <Stack.Screen key={name} name={name} component={Stub as any} />
        ))}
        <Stack.Screen name="MuralRecados" getComponent={() => require('./MuralRecados').default} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

export const stackRoutes = () => boardNav.getRootState()?.routes.map((r) => r.name);

/** The seeded notices of the back end, to shape a test's data. */
export const notices = () => (backend.db as unknown as { notices: DevNotice[] }).notices;

/** A plain notice of condominium 1. */
export function notice(id: number, fields: Partial<DevNotice> = {}): DevNotice {
  return {
    id,
    idCondominio: 1,
    titulo: `Aviso ${id}`,
    mensagem: `<p>Texto ${id}</p>`,
    dataCriacao: '01/01/2027 10:00',
    criadoPor: 'Bruno Síndico',
    enviadoCondominioInteiro: true,
    lstDestinatarioBloco: [],
    lstDestinatarioMoradia: [],
    lstArquivo: [],
    ...fields,
  };
}

/** Notice rows of a list, section captions in brackets, the end marker left out. */
export const listed = (testID = BOARD_LIST) => listedRows(testID);

/** Whether the list shows its next-page placeholder. */
export const nextPagePlaceholder = (testID = BOARD_LIST) =>
  screen.UNSAFE_getAllByType(ItemList).find((l) => l.props.testID === testID)!.props.skeletonNextPage as boolean;

export const listEnd = (testID = BOARD_LIST) => endOfList(testID);

export const pullToRefresh = (testID = BOARD_LIST) => pullList(testID);
