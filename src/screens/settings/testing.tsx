// Opens a settings route on top of a fresh home screen of a seeded user.
import { CommonActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { indexStackKey, renderSignedIn, seedSignedIn } from '@test/harness/signedIn';
import { navigationRef } from '@/navigation/navigationRef';

export async function openSettingsRoute(
  name: string,
  params: Record<string, unknown> = { cor: '2e7d32' },
  user: 101 | 102 = 101,
  extra: Record<string, string> = {},
) {
  await seedSignedIn(user, extra);
  renderSignedIn();
  await screen.findByTestId('home-tiles');
  act(() => {
    navigationRef.dispatch({ ...CommonActions.navigate(name, params), target: indexStackKey() });
  });
  await screen.findByTestId(`screen-${name}`);
}
