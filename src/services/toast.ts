import { ENV } from '@/config/env';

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

/** What the toast host's library offers once the host is drawn. */
export type ToastLibrary = { show: (message: ToastMessage) => void; hide: () => void };

// The host (and its library) may be drawn after the first screen: a toast asked for before then
// waits for it, the latest in place of any earlier one, and a hide drops it.
let library: ToastLibrary | null = null;
let pending: ToastMessage | null = null;

/** Called by the toast host once it is drawn; shows the toast that waited for it. */
export function attachToastLibrary(next: ToastLibrary): void {
  library = next;
  const waiting = pending;
  pending = null;
  if (waiting) next.show(waiting);
}

export function hideToast(): void {
  if (library) library.hide();
  else pending = null;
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
  const message = buildToast(type, text, visibilityTime, title);
  if (library) library.show(message);
  else pending = message;
}

// Test builds only: end-to-end tests raise a toast above whatever covers the screen.
if (ENV.testHooks && typeof window !== 'undefined') {
  (window as unknown as { __quorviToast?: (text: string) => void }).__quorviToast = (text) =>
    showToast('quorInfo', text);
}
