import { EXIBIR_MSG_DESLOGADO } from '@/config/AppConstants';
import { CommonActions, StackActions, navigationRef } from '@/navigation/navigationRef';
import { clearScreenContext } from './screenContext';
import { clearStorange, clearTouchIdPasswordStorange, onValueChange } from './StorageHelper';

/** The part of a navigation handle that the forced logout uses. */
export type NavigationLike = {
  dispatch: (action: any) => void;
  getState: () => { routeNames?: readonly string[] } | undefined;
};

export type RootRoute = 'IndexRoutes' | 'LoginRoutes' | 'TermosRoutes';

/**
 * Replaces the current root route. A replace naming a root route is not handled by the nested
 * navigators, so it travels up to the root stack from any screen.
 */
export function replaceRoot(navigation: Pick<NavigationLike, 'dispatch'> | null | undefined, name: RootRoute): void {
  const target = navigation ?? (navigationRef.isReady() ? navigationRef : null);
  target?.dispatch(StackActions.replace(name));
}

function holdsHome(navigation: NavigationLike): boolean {
  try {
    return navigation.getState()?.routeNames?.includes('Home') ?? false;
  } catch {
    return false;
  }
}

/**
 * Ends a login that the server no longer accepts: flags the re-login notice, removes the login
 * keys and the biometric password, and shows the home screen afresh, which finds no session and
 * opens the sign-in stack. The store queue runs the steps in the order they are called, so nothing
 * here is awaited.
 * Without a navigation handle the root container's is used.
 */
export function forceLogout(navigation?: NavigationLike | null): void {
  void onValueChange(EXIBIR_MSG_DESLOGADO, 'S');
  void clearStorange();
  clearTouchIdPasswordStorange();
  clearScreenContext();
  const nav: NavigationLike | null = navigation ?? (navigationRef.isReady() ? navigationRef : null);
  if (!nav) return;
  if (holdsHome(nav)) {
    // A screen of the signed-in stack: that stack starts again at Home.
    nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
  } else {
    // Outside it (the terms screen, the home drawer, a nested navigator): a new signed-in stack.
    replaceRoot(nav, 'IndexRoutes');
  }
}
