import { createStackNavigator } from '@react-navigation/stack';

import type { LoginStackParamList } from './types';
import { guardedScreen } from './screenLayout';

const Stack = createStackNavigator<LoginStackParamList>();

export default function LoginRoutes() {
  return (
    <Stack.Navigator
      screenLayout={guardedScreen}
      initialRouteName="Login"
      screenOptions={{ headerShown: false, gestureEnabled: true }}
    >
      <Stack.Screen name="Login" getComponent={() => require('../screens/login/Login').default} />
      <Stack.Screen name="LembrarSenha" getComponent={() => require('../screens/login/LembrarSenha').default} />
      <Stack.Screen name="AlterarSenha" getComponent={() => require('../screens/login/AlterarSenha').default} />
      <Stack.Screen name="Cadastro1" getComponent={() => require('../screens/registration/Cadastro1').default} />
      <Stack.Screen name="Cadastro2" getComponent={() => require('../screens/registration/Cadastro2').default} />
      <Stack.Screen name="Cadastro3" getComponent={() => require('../screens/registration/Cadastro3').default} />
    </Stack.Navigator>
  );
}
