import Toast from 'react-native-toast-message';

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

export function buildToast(type: ToastType, text: string, visibilityTime = TOAST_TIME): ToastMessage {
  return { type, text1: TOAST_TITLES[type], text2: text, position: 'bottom', visibilityTime, onPress: hideToast };
}

/** Shows a toast; a toast shown while another is visible takes its place. */
export function showToast(type: ToastType, text: string, visibilityTime = TOAST_TIME): void {
  Toast.show(buildToast(type, text, visibilityTime));
}

export const toastError = (text: string, visibilityTime?: number) => showToast('quorError', text, visibilityTime);
export const toastInfo = (text: string, visibilityTime?: number) => showToast('quorInfo', text, visibilityTime);
export const toastSuccess = (text: string, visibilityTime?: number) =>
  showToast('quorSuccess', text, visibilityTime);
