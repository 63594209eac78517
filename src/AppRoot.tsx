import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import OfflineNotice from './components/OfflineNotice';
import PasswordTimeoutWatcher from './components/PasswordTimeoutWatcher';
import { loadTextFonts } from './components/textFonts';
import ToastHost from './components/ToastHost';
import { CONFIRMPASSWORDTIMEOUT } from './config/AppConstants';
import { ENV } from './config/env';
import { navigationRef } from './routes/navigationRef';
import RootNavigator from './routes/RootNavigator';
import UnlockScreen from './components/auth/UnlockScreen';
import { getValue } from './services/StorageHelper';

/** Draws the navigation root and nothing else. */
export function AppShell() {
  return <RootNavigator />;
}

const noop = () => undefined;

// Test builds only: end-to-end tests open a signed-in screen that no menu reaches yet.
if (ENV.testHooks && typeof window !== 'undefined') {
  (window as unknown as { __quorviOpen?: (route: string, params?: object) => void }).__quorviOpen = (route, params) => {
    if (navigationRef.isReady()) navigationRef.navigate('IndexRoutes', { screen: route, params } as never);
  };
}

export default function AppRoot() {
  const [lock, setLock] = useState({ confirmPassword: false, confirmPasswordTimeout: false });

  useEffect(loadTextFonts, []);

  useEffect(() => {
    getValue(CONFIRMPASSWORDTIMEOUT).then((pending) =>
      setLock((current) => ({ ...current, confirmPasswordTimeout: pending === 'S' })),
    );
  }, []);

  // The lock shows only when asked to and a lock is pending in the store.
  const onShow = useCallback(async (show: boolean) => {
    const pending = await getValue(CONFIRMPASSWORDTIMEOUT);
    setLock({ confirmPasswordTimeout: pending === 'S', confirmPassword: show });
  }, []);

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <AppShell />
        <OfflineNotice />
        <PasswordTimeoutWatcher onShow={onShow} />
        <UnlockScreen
          show={lock.confirmPassword && lock.confirmPasswordTimeout}
          onShow={onShow}
          onConfirm={noop}
          startupRule
        />
        <ToastHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
