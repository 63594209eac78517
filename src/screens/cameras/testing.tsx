// Test harness of the camera screens: the signed-in stack with a home stub under the screen.
import { act } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';

import { sessionFor } from '@test/backend';
import { advance } from '@test/harness/clock';
import { renderIndexStack } from '@test/harness/indexStack';
import { seedStore } from '@test/store';
import * as K from '@/config/AppConstants';
import { navigationRef } from '@/navigation/navigationRef';

function Home() {
  return <Text>tela inicial</Text>;
}

const SITE_NAMES: Record<string, string> = {
  '1': 'Residencial Jardim das Flores',
  '4': 'Condomínio Vila dos Gravadores',
  '5': 'Condomínio Torre Digital',
};

/** Sets the window size the screens read. */
export function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({
      window: { width, height, scale: 2, fontScale: 1 },
      screen: { width, height, scale: 2, fontScale: 1 },
    });
  });
}

/** Opens a camera screen for a seeded user in a condominium, with the permissions given. */
export async function openCameraScreen(
  screen: React.ComponentType<any>,
  route: 'Cameras' | 'CamerasV2',
  options: {
    user?: number;
    site?: string;
    permissions?: Record<string, boolean>;
    params?: Record<string, unknown>;
  } = {},
) {
  const user = options.user ?? 101;
  const site = options.site ?? '1';
  const permissions = options.permissions ?? { visualizarCameras: true, dispararAcionamentos: true };
  const token = JSON.stringify({ id: user, token: sessionFor(user), permissoesUsuario: permissions });
  await seedStore({
    [K.TOKEN]: token,
    [K.CONDOMINIO]: SITE_NAMES[site] ?? '',
    [K.IDCONDOMINIO]: site,
    [K.COR]: '2e7d32',
    [K.CORHEADER]: '1b5e20',
  });
  const params = { token, idCondominio: site, cor: '2e7d32', corHeader: '1b5e20', ...options.params };
  const stack = { index: 1, routes: [{ name: 'Home' }, { name: route, params }] };
  renderIndexStack({ Home, [route]: screen }, stack);
  for (let i = 0; i < 6; i++) await advance(0);
}

export const stackRoutes = () => navigationRef.getRootState()?.routes[0].state?.routes.map((r) => r.name);
