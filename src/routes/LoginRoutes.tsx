import { createStackNavigator } from '@react-navigation/stack';

import type { LoginStackParamList } from '@/navigation/types';
import { guardedScreen } from './screenLayout';

const Stack = createStackNavigator<LoginStackParamList>();

export default function LoginRoutes() {
  return (
    <Stack.Navigator
      screenLayout={guardedScreen}
      initialRouteName="Login"
      screenOptions={{
        headerShown: false,
        gestureEnabled: true,
        // In the browser a card otherwise grows with its content for the page to scroll, and the
        // page never does: held to the window, each screen's own scroll view scrolls.
        cardStyle: { flex: 1 },
      }}
    >
      <Stack.Screen name="Login" getComponent={() => require('@/screens/login/Login').default} />
      <Stack.Screen name="LembrarSenha" getComponent={() => require('@/screens/login/LembrarSenha').default} />
      <Stack.Screen name="AlterarSenha" getComponent={() => require('@/screens/login/AlterarSenha').default} />
      <Stack.Screen name="Cadastro1" getComponent={() => require('@/screens/registration/Cadastro1').default} />
      <Stack.Screen name="Cadastro2" getComponent={() => require('@/screens/registration/Cadastro2').default} />
      <Stack.Screen name="Cadastro3" getComponent={() => require('@/screens/registration/Cadastro3').default} />
    </Stack.Navigator>
  );
}
