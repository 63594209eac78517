// Everything the root draws after its pause, loaded as one chunk: the navigation container with the
// three root stacks, and the global pieces drawn beside them.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import MaterialCommunityIcons from '../components/icons/MaterialCommunityIcons';
import OfflineNotice from '../components/OfflineNotice';
import PasswordTimeoutWatcher from '../components/PasswordTimeoutWatcher';
import { loadTextFonts } from '../components/textFonts';
import ToastHost from '../components/ToastHost';
import { ENV } from '../config/env';
import UnlockScreen from '../components/auth/UnlockScreen';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './types';

const Root = createStackNavigator<RootStackParamList>();

// Test builds only: end-to-end tests open a signed-in screen that no menu reaches yet.
if (ENV.testHooks && typeof window !== 'undefined') {
  (window as unknown as { __quorviOpen?: (route: string, params?: object) => void }).__quorviOpen = (route, params) => {
    if (navigationRef.isReady()) navigationRef.navigate('IndexRoutes', { screen: route, params } as never);
  };
}

// Each root stack with the screen it opens on.
const STACKS: Record<keyof RootStackParamList, () => unknown> = {
  IndexRoutes: () => [require('./IndexRoutes'), require('../screens/home/DrawerHome')],
  LoginRoutes: () => [require('./LoginRoutes'), require('../screens/login/Login'), MaterialCommunityIcons.loadFont()],
  TermosRoutes: () => [require('./TermosRoutes'), require('../screens/terms/TermosUso')],
};

/** Evaluates the code of a root stack and its first screen (and loads its icon font) ahead of drawing them. */
export function prepare(route: keyof RootStackParamList): void {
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

export type OverlayProps = {
  /** The unlock modal is shown. */
  locked: boolean;
  onShow: (show: boolean) => void;
};

const noop = () => undefined;

/** Offline notice, lock watcher, unlock modal and toast host, each drawn above the one before. */
export function Overlays({ locked, onShow }: OverlayProps) {
  return (
    <>
      <OfflineNotice />
      <PasswordTimeoutWatcher onShow={onShow} />
      <UnlockScreen show={locked} onShow={onShow} onConfirm={noop} startupRule />
      <ToastHost />
    </>
  );
}
