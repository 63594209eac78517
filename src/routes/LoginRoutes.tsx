import { createStackNavigator } from '@react-navigation/stack';

import type { LoginStackParamList } from '@/navigation/types';
import { guardedScreen } from './screenLayout';
import { SIGN_IN_SCREENS } from './signInScreens';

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
      <Stack.Screen name="LembrarSenha" getComponent={SIGN_IN_SCREENS.LembrarSenha} />
      <Stack.Screen name="AlterarSenha" getComponent={SIGN_IN_SCREENS.AlterarSenha} />
      <Stack.Screen name="Cadastro1" getComponent={SIGN_IN_SCREENS.Cadastro1} />
      <Stack.Screen name="Cadastro2" getComponent={SIGN_IN_SCREENS.Cadastro2} />
      <Stack.Screen name="Cadastro3" getComponent={SIGN_IN_SCREENS.Cadastro3} />
    </Stack.Navigator>
  );
}
