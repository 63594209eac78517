// The rest of the app, in a chunk of its own that the frame asks for with `import()`: the stacks
// drawn with a session (the signed-in stack with the side menu, the home and every area's screens;
// the terms stack, whose HTML reader the areas share), the sign-in stack's screens after the login
// (the browser's sign-in stack takes them from here: signInScreens.web.ts) and the global overlays.
// With a stored session it comes during the pause; else once the login is drawn, while the user
// signs in.
import AlterarSenha from '@/screens/login/AlterarSenha';
import LembrarSenha from '@/screens/login/LembrarSenha';
import Cadastro1 from '@/screens/registration/Cadastro1';
import Cadastro2 from '@/screens/registration/Cadastro2';
import Cadastro3 from '@/screens/registration/Cadastro3';
import IndexRoutes from './IndexRoutes';
import TermosRoutes from './TermosRoutes';

export { default as Overlays } from './Overlays';

export const STACKS = { IndexRoutes, TermosRoutes };

export const SIGN_IN_SCREENS = { LembrarSenha, AlterarSenha, Cadastro1, Cadastro2, Cadastro3 };

/** Evaluates the code of each stack's first screen. */
export const FIRST_SCREENS = {
  IndexRoutes: () => require('@/screens/home/DrawerHome'),
  TermosRoutes: () => require('@/screens/terms/TermosUso'),
};
