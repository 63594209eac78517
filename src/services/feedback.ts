// One way to tell the user how a call went: toasts, shown after the keyboard is put away.
import { Keyboard } from 'react-native';

import type { Outcome } from './apiFailure';
import { showToast, type ToastType } from './toast';

function show(type: ToastType, text: string, visibilityTime?: number, title?: string): void {
  Keyboard.dismiss();
  showToast(type, text, visibilityTime, title);
}

export const feedback = {
  error: (text: string, visibilityTime?: number, title?: string) => show('quorError', text, visibilityTime, title),
  info: (text: string, visibilityTime?: number, title?: string) => show('quorInfo', text, visibilityTime, title),
  success: (text: string, visibilityTime?: number, title?: string) => show('quorSuccess', text, visibilityTime, title),
};

/**
 * Shows a failed outcome's message as an error toast; a forced logout or an empty message shows
 * nothing. Answers whether the outcome was a success.
 */
export function reportOutcome<T>(outcome: Outcome<T>): outcome is { ok: true; data: T; status?: number } {
  if (outcome.ok) return true;
  if (!outcome.loggedOut && outcome.message) feedback.error(outcome.message);
  return false;
}
