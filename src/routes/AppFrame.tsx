// Everything the root draws after its pause, loaded as one chunk: the navigation container with the
// three root stacks, and the global pieces drawn beside them.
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

const Root = createStackNavigator<RootStackParamList>();

// Test builds only: end-to-end tests open a signed-in screen that no menu reaches yet.
if (ENV.testHooks && typeof window !== 'undefined') {
  (window as unknown as { __quorviOpen?: (route: string, params?: object) => void }).__quorviOpen = (route, params) => {
    if (navigationRef.isReady()) navigationRef.navigate('IndexRoutes', { screen: route, params } as never);
  };
}

// Each root stack with the screen it opens on, and the pictures that screen shows.
const STACKS: Record<keyof RootStackParamList, () => unknown> = {
  IndexRoutes: () => [require('./IndexRoutes'), require('@/screens/home/DrawerHome')],
  LoginRoutes: () => [
    require('./LoginRoutes'),
    require('@/screens/login/Login'),
    prefetchPicture(BrandTheme.getLogo()),
  ],
  TermosRoutes: () => [require('./TermosRoutes'), require('@/screens/terms/TermosUso')],
};

/**
 * Ahead of drawing a root stack: loads the fonts and pictures of its first screen and evaluates the
 * code of both. Nothing here holds the drawing back.
 */
export function prepare(route: keyof RootStackParamList): void {
  loadFonts(FIRST_SCREEN_FONTS[route]);
  STACKS[route]();
}

export function RootStack({ initialRoute }: { initialRoute: keyof RootStackParamList }) {
  // After the first drawing: the text font never holds it back.
  useEffect(loadTextFonts, []);
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        <Root.Screen name="IndexRoutes" getComponent={() => require('./IndexRoutes').default} />
        <Root.Screen name="LoginRoutes" getComponent={() => require('./LoginRoutes').default} />
        <Root.Screen name="TermosRoutes" getComponent={() => require('./TermosRoutes').default} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

export type { OverlayProps } from './Overlays';

/** The global overlays' code, evaluated when they are first drawn. */
export function loadOverlays(): ComponentType<OverlayProps> {
  return require('./Overlays').default;
}
