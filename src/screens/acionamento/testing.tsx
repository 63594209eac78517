// Test helper: one screen of this area on a signed-in stack with a stand-in home screen.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { backend, sessionFor } from '../../../test/backend';
import { advance } from '../../../test/harness/clock';
import { seedStore } from '../../../test/store';
import * as K from '../../config/AppConstants';
import { navigationRef } from '../../routes/navigationRef';
import type { AcionamentoParams } from '../../routes/types';
import type { GateTrigger } from '../../shared/gateTriggers/gateTriggers';
import { getURLAPI } from '../../services/utils';

const Root = createStackNavigator();
const Stack = createStackNavigator();

function Home() {
  return <Text>tela inicial</Text>;
}

function Stub() {
  return <Text>outra tela</Text>;
}

export const SITE = 'Residencial Jardim das Flores';
export const ALL = {
  visualizarAcionamentos: true,
  dispararAcionamentos: true,
  visualizarCameras: true,
};

/** The session text of a seeded user with the given permission flags. */
export function sessionText(user: number, permissions: Record<string, boolean>) {
  return JSON.stringify({ id: user, token: sessionFor(user), permissoesUsuario: permissions });
}

/** Renders `name` (with `screens` beside it) on top of Home, or alone when `alone`. */
export async function openScreen(
  name: string,
  screens: Record<string, ComponentType<any>>,
  params: Partial<AcionamentoParams>,
  options: { permissions?: Record<string, boolean>; user?: number; alone?: boolean } = {},
) {
  const token = sessionText(options.user ?? 101, options.permissions ?? ALL);
  await seedStore({ [K.TOKEN]: token, [K.CONDOMINIO]: SITE, [K.IDCONDOMINIO]: '1' });
  const full = { token, idCondominio: '1', cor: '2e7d32', corHeader: '1b5e20', corDestaque: 'ffeb3b', ...params };
  const top = { name, params: full };
  const stack = options.alone ? { index: 0, routes: [top] } : { index: 1, routes: [{ name: 'Home' }, top] };
  const home = { index: 0, routes: [{ name: 'IndexRoutes', state: { index: 0, routes: [{ name: 'Home' }] } }] };
  const all = {
    Home,
    AcionamentosV2: Stub,
    Acionamentos: Stub,
    AcionamentoCamera: Stub,
    Notificacoes: Stub,
    ...screens,
  };
  function SignedIn() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {Object.entries(all).map(([route, component]) => (
          <Stack.Screen key={route} name={route} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  render(
    <NavigationContainer ref={navigationRef} initialState={home as any}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="IndexRoutes" component={SignedIn} />
      </Root.Navigator>
    </NavigationContainer>,
  );
  await advance(0);
  // Opened once the container runs, as in the app: the screen's back-key handler is then the newest.
  act(() => navigationRef.reset({ index: 0, routes: [{ name: 'IndexRoutes', state: stack }] } as any));
  await advance(0);
  await advance(0);
  return full;
}

const signedIn = () => navigationRef.getRootState()?.routes[0].state;
export const routes = () => signedIn()?.routes.map((r) => r.name);
export const topParams = () => {
  const list = signedIn()?.routes ?? [];
  return list[list.length - 1]?.params as Record<string, any> | undefined;
};

/** The seeded triggers of condominium 1 as the API gives them (camera addresses on the test origin). */
export async function seededTriggers(): Promise<GateTrigger[]> {
  const response = await fetch(`${getURLAPI(null)}/condominios/1/acionamentos`, {
    headers: { Authorization: `Bearer ${sessionFor(101)}` },
  });
  return (await response.json()) as GateTrigger[];
}

/** The D-Guard logins sent through `fetch` since the spy was made. */
export function dguardLogins(spy: jest.SpyInstance): string[] {
  return spy.mock.calls.map(([input]) => String(input)).filter((url) => url.endsWith('/camerasnomes.cgi'));
}

export { backend };
