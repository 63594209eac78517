// Test helpers of the deliveries: the routes in a stack above stubs of their neighbours.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { backend, overrideReply } from '@test/backend';
import { seedSignedIn } from '@test/harness/signedIn';
import { platformMocks } from '@test/platform';
import { seedStore } from '@test/store';
import * as K from '@/config/AppConstants';
import { getValue } from '@/services/StorageHelper';
import type { DevDelivery } from '../../../devserver/areas/deliveries';
import { PORTARIA_ID } from '../../../devserver/areas/acionamento';

const Stack = createStackNavigator();
const deliveriesNav = createNavigationContainerRef<any>();

function Stub({ route }: { route: { name: string } }) {
  return <Text>tela {route.name}</Text>;
}
const STUBS = ['Home', 'Notificacoes', 'CfgPermissoes'];

export const CONCIERGE = PORTARIA_ID;
export const RESIDENT = 101;
export const LIST = '/condominios/1/correspondencias';

/** Signs the concierge (or the resident) in, with `permissions` put over the session's flags. */
export async function signIn(
  user: number = CONCIERGE,
  permissions: Record<string, boolean> = {},
  store: Record<string, string> = {},
) {
  await seedSignedIn(user as 101, {
    [K.DESCRICAO_UNIDADE]: 'Apartamento',
    [K.DESCRICAO_AGENTE_PRINCIPAL]: 'Morador',
    [K.TEST_MODE]: 'N',
    ...store,
  });
  const session = JSON.parse((await getValue(K.TOKEN)) as string);
  Object.assign(session.permissoesUsuario, permissions);
  await seedStore({ [K.TOKEN]: JSON.stringify(session) });
}

/** Renders the deliveries route on top of `below`. */
export function renderDeliveries(params: Record<string, unknown> = {}, below: string[] = ['Home']) {
  const routes = [
    ...below.map((name) => ({ name })),
    { name: 'Correspondencias', params: { cor: '2e7d32', ...params } },
  ];
  render(
    <NavigationContainer ref={deliveriesNav} initialState={{ index: routes.length - 1, routes } as any}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {STUBS.map((name) => (
          <Stack.Screen key={name} name={name} component={Stub as any} />
        ))}
        <Stack.Screen name="Correspondencias" getComponent={() => require('./Correspondencias').default} />
        <Stack.Screen name="Retirada" getComponent={() => require('./Retirada').default} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/** Renders the pickup of `registro`, pushed above a stubbed deliveries screen as the app opens it. */
export async function renderPickup(registro: object, params: Record<string, unknown> = {}) {
  const routes = [{ name: 'Home' }, { name: 'Correspondencias' }];
  render(
    <NavigationContainer ref={deliveriesNav} initialState={{ index: 1, routes } as any}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {[...STUBS, 'Correspondencias'].map((name) => (
          <Stack.Screen key={name} name={name} component={Stub as any} />
        ))}
        <Stack.Screen name="Retirada" getComponent={() => require('./Retirada').default} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => deliveriesNav.navigate('Retirada', { cor: '2e7d32', ...params, registro }));
  await waitFor(() => expect(screen.getByTestId('pickup-confirm')).toBeOnTheScreen());
}

export const stackRoutes = () => deliveriesNav.getRootState()?.routes.map((r) => r.name);
export const topParams = () => {
  const routes = deliveriesNav.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.params as Record<string, unknown> | undefined;
};

/** The seeded deliveries of the back end, to shape a test's data. */
export const deliveries = () => (backend.db as unknown as { deliveries: DevDelivery[] }).deliveries;

/** A waiting delivery of unit 11. */
export function delivery(id: number, fields: Partial<DevDelivery> = {}): DevDelivery {
  return {
    id,
    idCondominio: 1,
    idMoradia: 11,
    tipoObjeto: 'Pacote',
    codigoRastreio: null,
    informacaoAdicionalRecebimento: null,
    informacaoAdicionalRetirada: null,
    urlFoto: null,
    urlFotoRetirada: null,
    dataCadastro: '01/01/2027 10:00',
    dataRetirada: null,
    retiradaPor: null,
    documento: null,
    nomeMorador: 'Ana Moradora',
    tokenRetirar: null,
    guardadaArmario: false,
    idAcionamento: null,
    ...fields,
  };
}

/** Replaces the seeded deliveries with `count` plain ones from id `from`. */
export function fill(count: number, from = 1) {
  deliveries().length = 0;
  for (let i = 0; i < count; i++) deliveries().push(delivery(from + i));
}

/** Answers the list once with `body` (or a status). */
export const listOnce = (reply: { status: number; body?: unknown }) =>
  overrideReply({ method: 'GET', path: LIST, times: 1, ...reply });

/** The gallery answers one JPEG (or nothing, for a failed pick). */
export function pickFromGallery() {
  platformMocks().imagePicker.choosePhoto.mockResolvedValue({
    didCancel: false,
    assets: [{ uri: 'file:///foto.jpg', type: 'image/jpeg', name: 'foto.jpg', width: 100, height: 100 }],
  } as never);
}
