// Renders the recovery and registration screens inside a real sign-in stack, for tests.
import { createNavigationContainerRef, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { enableScreens } from 'react-native-screens';
import Toast from 'react-native-toast-message';

import ToastHost from '@/components/ToastHost';
import type { LoginStackParamList } from '@/navigation/types';
import Cadastro1 from '@/screens/registration/Cadastro1';
import Cadastro2 from '@/screens/registration/Cadastro2';
import Cadastro3 from '@/screens/registration/Cadastro3';
import LembrarSenha from '@/screens/login/LembrarSenha';

// Plain views in place of native screens: no screen updates outside the test's act.
enableScreens(false);

const Stack = createStackNavigator<LoginStackParamList>();
export const navigationRef = createNavigationContainerRef<LoginStackParamList>();

function LoginStub() {
  return <Text>Tela de login</Text>;
}

type Route = {
  [R in keyof LoginStackParamList]: { name: R; params?: LoginStackParamList[R] };
}[keyof LoginStackParamList];

/** Opens the stack with these routes, the last one on top. */
export function renderSignInStack(routes: Route[]) {
  const initialState = { index: routes.length - 1, routes } as unknown as NavigationState;
  return render(
    <>
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Login" component={LoginStub} />
          <Stack.Screen name="LembrarSenha" component={LembrarSenha} />
          <Stack.Screen name="Cadastro1" component={Cadastro1} />
          <Stack.Screen name="Cadastro2" component={Cadastro2} />
          <Stack.Screen name="Cadastro3" component={Cadastro3} />
        </Stack.Navigator>
      </NavigationContainer>
      <ToastHost />
    </>,
  );
}

/** The route names of the stack, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

export function currentParams(): unknown {
  return navigationRef.getCurrentRoute()?.params;
}

/** Records the toasts shown: their type and text, exactly as given. */
export function watchToasts(): { type: string; text: string }[] {
  const shown: { type: string; text: string }[] = [];
  if (jest.isMockFunction(Toast.show)) Toast.show.mockRestore();
  const original = Toast.show;
  jest.spyOn(Toast, 'show').mockImplementation((options) => {
    shown.push({ type: String(options.type), text: String(options.text2) });
    original(options);
  });
  return shown;
}
