// The sign-in stack's screens after the login. The phones' bundle holds the whole app: each is
// required where the stack first draws it.
import type { ComponentType } from 'react';

import type { LoginStackParamList } from '@/navigation/types';

export const SIGN_IN_SCREENS: Record<Exclude<keyof LoginStackParamList, 'Login'>, () => ComponentType<object>> = {
  LembrarSenha: () => require('@/screens/login/LembrarSenha').default,
  AlterarSenha: () => require('@/screens/login/AlterarSenha').default,
  Cadastro1: () => require('@/screens/registration/Cadastro1').default,
  Cadastro2: () => require('@/screens/registration/Cadastro2').default,
  Cadastro3: () => require('@/screens/registration/Cadastro3').default,
};
