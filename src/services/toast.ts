import Toast from 'react-native-toast-message';

import { ENV } from '../config/env';

export type ToastType = 'quorError' | 'quorInfo' | 'quorSuccess';

export const TOAST_TITLES: Record<ToastType, string> = {
  quorError: '⚠\ufe0f  Atenção',
  quorInfo: 'ℹ\ufe0f  Atenção',
  quorSuccess: '✅  Sucesso',
};

export const TOAST_TIME = 10000;

export type ToastMessage = {
  type: ToastType;
  text1: string;
  text2: string;
  position: 'bottom';
  visibilityTime: number;
  onPress: () => void;
};

export function hideToast(): void {
  Toast.hide();
}

/** A screen may carry its own title; it is never drawn. */
export function buildToast(type: ToastType, text: string, visibilityTime = TOAST_TIME, title?: string): ToastMessage {
  return {
    type,
    text1: title ?? TOAST_TITLES[type],
    text2: text,
    position: 'bottom',
    visibilityTime,
    onPress: hideToast,
  };
}

/** Shows a toast; a toast shown while another is visible takes its place. */
export function showToast(type: ToastType, text: string, visibilityTime = TOAST_TIME, title?: string): void {
  Toast.show(buildToast(type, text, visibilityTime, title));
}

// Test builds only: end-to-end tests raise a toast above whatever covers the screen.
if (ENV.testHooks && typeof window !== 'undefined') {
  (window as unknown as { __quorviToast?: (text: string) => void }).__quorviToast = (text) =>
    showToast('quorInfo', text);
}
