// Test helper: one screen of this area on a signed-in stack with a stand-in home screen.
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { sessionFor } from '@test/backend';
import { advance } from '@test/harness/clock';
import { renderIndexStack } from '@test/harness/indexStack';
import { seedStore } from '@test/store';
import * as K from '@/config/AppConstants';
import { navigationRef } from '@/navigation/navigationRef';
import type { AcionamentoParams } from '@/navigation/types';
import type { GateTrigger } from '@/shared/gateTriggers/gateTriggers';
import { getURLAPI } from '@/services/utils';

function Home() {
  return <Text>tela inicial</Text>;
}

function Stub() {
  return <Text>outra tela</Text>;
}

const SITE = 'Residencial Jardim das Flores';
export const ALL = {
  visualizarAcionamentos: true,
  dispararAcionamentos: true,
  visualizarCameras: true,
};

/** The session text of a seeded user with the given permission flags. */
function sessionText(user: number, permissions: Record<string, boolean>) {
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
  const full = { token, idCondominio: '1', cor: '2e7d32', corHeader: '1b5e20', corDestaque: 'ffeb3b', ...params };
  // The store holds what the route context is built from.
  const session: Record<string, string | undefined> = {
    [K.COR]: full.cor,
    [K.CORHEADER]: full.corHeader,
    [K.CORDESTAQUE]: full.corDestaque,
    [K.TIPOINTEGRACAOCAMERAS]: full.tipoIntegracaoCameras,
    [K.TEST_MODE]: full.testMode,
  };
  await seedStore({
    [K.TOKEN]: token,
    [K.CONDOMINIO]: SITE,
    [K.IDCONDOMINIO]: '1',
    ...Object.fromEntries(Object.entries(session).filter((entry): entry is [string, string] => !!entry[1])),
  });
  const top = { name, params: full };
  const stack = options.alone ? { index: 0, routes: [top] } : { index: 1, routes: [{ name: 'Home' }, top] };
  const all = {
    Home,
    AcionamentosV2: Stub,
    Acionamentos: Stub,
    AcionamentoCamera: Stub,
    Notificacoes: Stub,
    ...screens,
  };
  renderIndexStack(all, { index: 0, routes: [{ name: 'Home' }] });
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
