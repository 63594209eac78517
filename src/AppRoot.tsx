import { useCallback, useEffect, useState } from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { CONFIRMPASSWORDTIMEOUT } from './config/storeKeys';
import GestureRoot from './platform/gestureRoot';
import RootNavigator, { GlobalOverlays } from './routes/RootNavigator';
import { getValue } from './services/StorageHelper';

/**
 * Draws the navigation root and nothing else.
 * @public
 */
export function AppShell() {
  return <RootNavigator />;
}

// The browser has no metrics before its first measurement, and the provider would hold back the
// whole tree until then: it starts from the window with no insets and measures right after.
function startMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return (
    initialWindowMetrics ?? { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }
  );
}

export default function AppRoot() {
  const [metrics] = useState(startMetrics);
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
      <SafeAreaProvider initialMetrics={metrics}>
        <AppShell />
        <GlobalOverlays locked={lock.confirmPassword && lock.confirmPasswordTimeout} onShow={onShow} />
      </SafeAreaProvider>
    </GestureRoot>
  );
}
