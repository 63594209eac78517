import { act, screen, waitFor } from '@testing-library/react-native';

import * as K from '@/config/AppConstants';
import { navigationRef } from '@/navigation/navigationRef';
import { renderSignedIn, seedSignedIn, stackNames, stubs } from '@test/harness/signedIn';
import { forceLogout } from './forceLogout';
import { currentScreenContext } from './screenContext';
import { setTouchIdPassword } from './StorageHelper';
import { secureEntries } from '@test/platform/secureStore';
import { readStore, seedStore } from '@test/store';

// The feature screen stands in for a probe that hands its navigation to the test.
const probe: { navigation?: any } = {};
jest.mock('@/screens/bills/Boletos', () => ({
  __esModule: true,
  default: function Probe({ navigation }: { navigation: unknown }) {
    probe.navigation = navigation;
    return null;
  },
}));

const KEPT = { [K.EMAIL]: 'morador@quorvi.dev', [K.TEST_MODE]: 'L', [K.LASTCHECKUPDATE]: '123' };

async function expectLoggedOut() {
  await screen.findByText('tela de login');
  expect(stackNames().root).toEqual(['LoginRoutes']);
  const stored = await readStore([K.TOKEN, K.IDCONDOMINIO, K.COR, K.EXIBIR_MSG_DESLOGADO, ...Object.keys(KEPT)]);
  expect(stored).toEqual({
    [K.TOKEN]: null,
    [K.IDCONDOMINIO]: null,
    [K.COR]: null,
    [K.EXIBIR_MSG_DESLOGADO]: 'S',
    ...KEPT,
  });
  expect(secureEntries()).toEqual({});
  expect(currentScreenContext().token).toBeUndefined();
}

beforeEach(async () => {
  await seedSignedIn(101, KEPT);
  await setTouchIdPassword('segredo1');
});

it('from a feature screen: the stack restarts at Home, which opens the sign-in stack', async () => {
  renderSignedIn();
  await screen.findByTestId('home-tiles');
  act(() => navigationRef.navigate('IndexRoutes', { screen: 'Boletos', params: currentScreenContext() }));
  await waitFor(() => expect(stackNames().index).toEqual(['Home', 'Boletos']));
  expect(probe.navigation).toBeDefined();

  act(() => forceLogout(probe.navigation));
  await expectLoggedOut();
});

it('from the terms screen: a new signed-in stack, which opens the sign-in stack', async () => {
  await seedStore({ [K.TERMOSDEUSOACEITO]: 'N' });
  const user = require('@test/backend').backend.db.users.find((u: { id: number }) => u.id === 101);
  user.termosDeUsoAceito = false;
  renderSignedIn();
  await screen.findByText('tela de termos');
  // The user accepts elsewhere meanwhile; the new home must not come back here.
  user.termosDeUsoAceito = true;

  act(() => forceLogout(stubs.terms));
  await expectLoggedOut();
});

it('without a navigation handle the root container is used', async () => {
  renderSignedIn();
  await screen.findByTestId('home-tiles');
  act(() => forceLogout());
  await expectLoggedOut();
});
