// What the root draws after its pause, loaded as one chunk: the navigation container with the root
// stacks, and the sign-in stack with its screens. The rest of the app (the stacks drawn with a
// session, the global overlays) comes in a further chunk (AppRest), which takes the modules it
// shares with this one from it.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState, type ComponentType } from 'react';

import { loadFonts, loadTextFonts } from '@/components/textFonts';
import { ENV } from '@/config/env';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/types';
import { prefetchPicture } from '@/platform/picturePrefetch';
import { BrandTheme } from '@/services/brandTheme';
import { log } from '@/services/log';
import { FIRST_SCREEN_FONTS } from './firstScreen';
import type { OverlayProps } from './Overlays';

const Root = createStackNavigator<RootStackParamList>();

// Test builds only: end-to-end tests open a signed-in screen that no menu reaches yet.
if (ENV.testHooks && typeof window !== 'undefined') {
  (window as unknown as { __quorviOpen?: (route: string, params?: object) => void }).__quorviOpen = (route, params) => {
    if (navigationRef.isReady()) navigationRef.navigate('IndexRoutes', { screen: route, params } as never);
  };
}

type Rest = typeof import('./AppRest');
type SessionRoute = keyof Rest['STACKS'];

let rest: Rest | null = null;
let loadingRest: Promise<Rest> | null = null;

/** After a failed download the rest of the app is asked for again after this pause, which doubles up to 30 s. */
const REST_RETRY_MS = 1000;

const restFailed = (error: unknown) => log.expected('Restante do app não carregado', error);

/** The chunk of the rest of the app, asked for once, and again after a failed download until it comes. */
function loadRest(): Promise<Rest> {
  return (loadingRest ??= new Promise<Rest>((resolve) => {
    let wait = REST_RETRY_MS;
    const ask = () =>
      import('./AppRest').then(
        (loaded) => resolve((rest = loaded)),
        (error: unknown) => {
          restFailed(error);
          setTimeout(ask, wait);
          wait = Math.min(wait * 2, 30_000);
        },
      );
    ask();
  }));
}

/** A stack of the rest of the app, drawn once its chunk is in (at once when the start waited for it). */
function sessionStack(route: SessionRoute) {
  return function SessionStack() {
    const [Stack, setStack] = useState<ComponentType | null>(() => rest?.STACKS[route] ?? null);
    useEffect(() => {
      if (Stack) return;
      let active = true;
      void loadRest().then((loaded) => active && setStack(() => loaded.STACKS[route]));
      return () => {
        active = false;
      };
    }, [Stack]);
    return Stack ? <Stack /> : null;
  };
}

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
