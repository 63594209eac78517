// What the root draws after its pause, loaded as one chunk: the navigation container with the root
// stacks, and the sign-in stack with the login. The rest of the app (the stacks drawn with a
// session, the sign-in stack's other screens, the global overlays) comes in a further chunk
// (AppRest), which takes the modules it shares with this one from it.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, type ComponentType } from 'react';

import { loadFonts, loadTextFonts } from '@/components/textFonts';
import { ENV } from '@/config/env';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/types';
import { prefetchPicture } from '@/platform/picturePrefetch';
import { BrandTheme } from '@/services/brandTheme';
import { FIRST_SCREEN_FONTS } from './firstScreen';
import type { OverlayProps } from './Overlays';
import { fromRest, loadRest, type Rest } from './restChunk';

const Root = createStackNavigator<RootStackParamList>();

// Test builds only: end-to-end tests open a signed-in screen that no menu reaches yet.
if (ENV.testHooks && typeof window !== 'undefined') {
  (window as unknown as { __quorviOpen?: (route: string, params?: object) => void }).__quorviOpen = (route, params) => {
    if (navigationRef.isReady()) navigationRef.navigate('IndexRoutes', { screen: route, params } as never);
  };
}

type SessionRoute = keyof Rest['STACKS'];

/** A stack of the rest of the app, drawn once its chunk is in (at once when the start waited for it). */
const sessionStack = (route: SessionRoute) => fromRest((loaded) => loaded.STACKS[route]);

const IndexRoutes = sessionStack('IndexRoutes');
const TermosRoutes = sessionStack('TermosRoutes');

const prepareSessionStack = (route: SessionRoute) => () =>
  loadRest().then((loaded) => void loaded.FIRST_SCREENS[route]());

// Each root stack with the screen it opens on, and the pictures that screen shows.
const STACKS: Record<keyof RootStackParamList, () => Promise<unknown> | void> = {
  IndexRoutes: prepareSessionStack('IndexRoutes'),
  LoginRoutes: () => {
    require('./LoginRoutes');
    require('@/screens/login/Login');
    prefetchPicture(BrandTheme.getLogo());
  },
  TermosRoutes: prepareSessionStack('TermosRoutes'),
};

/**
 * Ahead of drawing a root stack: loads the fonts and pictures of its first screen and evaluates the
 * code of both. Answers once that code is in (the stacks drawn with a session come with the rest of
 * the app). No font or picture holds the drawing back.
 */
export function prepare(route: keyof RootStackParamList): Promise<void> {
  loadFonts(FIRST_SCREEN_FONTS[route]);
  return Promise.resolve(STACKS[route]()).then(() => undefined);
}

export function RootStack({ initialRoute }: { initialRoute: keyof RootStackParamList }) {
  useEffect(() => {
    // After the first drawing: the text font never holds it back, and the rest of the app, when the
    // start did not wait for it, downloads while the user signs in.
    loadTextFonts();
    if (initialRoute === 'LoginRoutes') void loadRest();
  }, [initialRoute]);
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        <Root.Screen name="IndexRoutes" component={IndexRoutes} />
        <Root.Screen name="LoginRoutes" getComponent={() => require('./LoginRoutes').default} />
        <Root.Screen name="TermosRoutes" component={TermosRoutes} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

export type { OverlayProps } from './Overlays';

/** The global overlays, which come with the rest of the app. */
export function loadOverlays(): Promise<ComponentType<OverlayProps>> {
  return loadRest().then((loaded) => loaded.Overlays);
}
