import { useCallback, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CONFIRMPASSWORDTIMEOUT } from './config/AppConstants';
import { ENV } from './config/env';
import GestureRoot from './platform/gestureRoot';
import { navigationRef } from './routes/navigationRef';
import RootNavigator, { GlobalOverlays } from './routes/RootNavigator';
import { getValue } from './services/StorageHelper';

/** Draws the navigation root and nothing else. */
export function AppShell() {
  return <RootNavigator />;
}

// Test builds only: end-to-end tests open a signed-in screen that no menu reaches yet.
if (ENV.testHooks && typeof window !== 'undefined') {
  (window as unknown as { __quorviOpen?: (route: string, params?: object) => void }).__quorviOpen = (route, params) => {
    if (navigationRef.isReady()) navigationRef.navigate('IndexRoutes', { screen: route, params } as never);
  };
}

export default function AppRoot() {
  const [lock, setLock] = useState({ confirmPassword: false, confirmPasswordTimeout: false });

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

  // The offline notice, lock watcher, unlock modal and toast host follow the shell, in that order.
  return (
    <GestureRoot>
      <SafeAreaProvider>
        <AppShell />
        <GlobalOverlays locked={lock.confirmPassword && lock.confirmPasswordTimeout} onShow={onShow} />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
