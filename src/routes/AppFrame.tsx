// Everything the root draws after its pause, loaded as one chunk: the navigation container with the
// three root stacks, and the global pieces drawn beside them.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import OfflineNotice from '../components/OfflineNotice';
import PasswordTimeoutWatcher from '../components/PasswordTimeoutWatcher';
import { loadTextFonts } from '../components/textFonts';
import ToastHost from '../components/ToastHost';
import UnlockScreen from '../components/auth/UnlockScreen';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './types';

const Root = createStackNavigator<RootStackParamList>();

// Each root stack with the screen it opens on.
const STACKS: Record<keyof RootStackParamList, () => unknown> = {
  IndexRoutes: () => [require('./IndexRoutes'), require('../screens/home/DrawerHome')],
  LoginRoutes: () => [require('./LoginRoutes'), require('../screens/login/Login')],
  TermosRoutes: () => [require('./TermosRoutes'), require('../screens/terms/TermosUso')],
};

/** Evaluates the code of a root stack and its first screen ahead of drawing them. */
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
