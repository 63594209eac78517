import { createStackNavigator } from '@react-navigation/stack';

import { SessionGate } from '@/components/SessionGate';
import type { TermosStackParamList } from '@/navigation/types';
import { guardedScreen } from './screenLayout';

const Stack = createStackNavigator<TermosStackParamList>();

export default function TermosRoutes() {
  return (
    <SessionGate>
      <Stack.Navigator screenLayout={guardedScreen} screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TermosUso" getComponent={() => require('@/screens/terms/TermosUso').default} />
      </Stack.Navigator>
    </SessionGate>
  );
}
