// The rest of the app, in a chunk of its own that the frame asks for with `import()`: the stacks
// drawn with a session (the signed-in stack with the side menu, the home and every area's screens;
// the terms stack, whose HTML reader the areas share) and the global overlays. With a stored session
// it comes during the pause; else once the login is drawn, while the user signs in.
import IndexRoutes from './IndexRoutes';
import TermosRoutes from './TermosRoutes';

export { default as Overlays } from './Overlays';

export const STACKS = { IndexRoutes, TermosRoutes };

/** Evaluates the code of each stack's first screen. */
export const FIRST_SCREENS = {
  IndexRoutes: () => require('@/screens/home/DrawerHome'),
  TermosRoutes: () => require('@/screens/terms/TermosUso'),
};
