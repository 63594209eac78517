// The sign-in stack's screens after the login. In the browser they come with the rest of the app
// (AppRest), which is asked for once the login is drawn: the login's chunk holds none of them, and
// one opened before the chunk is in draws once it comes.
import type { ComponentType } from 'react';

import type { LoginStackParamList } from '@/navigation/types';
import { fromRest } from './restChunk';

type Screen = Exclude<keyof LoginStackParamList, 'Login'>;

const screen = (name: Screen) => {
  const Screen = fromRest((loaded) => loaded.SIGN_IN_SCREENS[name] as ComponentType<object>);
  return () => Screen;
};

export const SIGN_IN_SCREENS: Record<Screen, () => ComponentType<object>> = {
  LembrarSenha: screen('LembrarSenha'),
  AlterarSenha: screen('AlterarSenha'),
  Cadastro1: screen('Cadastro1'),
  Cadastro2: screen('Cadastro2'),
  Cadastro3: screen('Cadastro3'),
};
