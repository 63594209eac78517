import { CommonActions, StackActions } from '@react-navigation/native';

import { EXIBIR_MSG_DESLOGADO } from '../config/AppConstants';
import { clearStorange, clearTouchIdPasswordStorange, onValueChange } from './StorageHelper';

/** The part of a navigation handle that the forced logout uses. */
export type NavigationLike = {
  dispatch: (action: any) => void;
  getState: () => { routeNames?: readonly string[] } | undefined;
};

/**
 * Ends a login that the server no longer accepts: flags the re-login notice, removes the login
 * keys and the biometric password, and shows the home screen afresh, which finds no session and
 * opens the sign-in stack. The store runs the steps in issue order, so nothing here is awaited.
 */
export function forceLogout(navigation: NavigationLike): void {
  void onValueChange(EXIBIR_MSG_DESLOGADO, 'S');
  void clearStorange();
  clearTouchIdPasswordStorange();
  let inSignedInStack = false;
  try {
    inSignedInStack = navigation.getState()?.routeNames?.includes('Home') ?? false;
  } catch {
    inSignedInStack = false;
  }
  if (inSignedInStack) {
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
  } else {
    navigation.dispatch(StackActions.replace('IndexRoutes'));
  }
}
