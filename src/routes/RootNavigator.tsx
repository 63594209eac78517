import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useState } from 'react';

import { TOKEN } from '../config/AppConstants';
import { getValue } from '../services/StorageHelper';
import { navigationRef } from './navigationRef';
import type { RootStackParamList } from './types';

const Root = createStackNavigator<RootStackParamList>();

/** Pause between the read of the stored session and the first drawing of the stacks. */
export const ROOT_DELAY_MS = 100;

export default function RootNavigator() {
  const [loading, setLoading] = useState(true);
  const [initialRoute, setInitialRoute] = useState<keyof RootStackParamList>('LoginRoutes');

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let active = true;
    // The choice is made once per process; later changes of TOKEN switch stacks by navigation.
    getValue(TOKEN).then((session) => {
      if (!active) return;
      setInitialRoute(session ? 'IndexRoutes' : 'LoginRoutes');
      timer = setTimeout(() => setLoading(false), ROOT_DELAY_MS);
    });
    return () => {
      active = false;
      if (timer) clearTimeout(timer);
    };
  }, []);

  if (loading) return null;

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
