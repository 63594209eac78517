import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

/** "FaceID" or "TouchID" on iOS; on Android any present kind means a usable sensor. */
export type BiometricKind = string;

export type BiometricPrompt = {
  title: string;
  /** Text under the title (the sensor description). */
  description: string;
  cancelLabel: string;
  /** Text after a sensor mismatch, where the platform's prompt shows one. */
  mismatchText: string;
  /** Prompt and sensor picture colours, where the platform's prompt takes them. */
  color: string;
  imageColor: string;
};

/** A failed prompt: `code` in the Android vocabulary, `name` in the iOS one. */
export type BiometricError = Error & { code: string };

function failure(error: LocalAuthentication.LocalAuthenticationError): BiometricError {
  const [code, name] =
    error === 'user_cancel'
      ? ['AUTHENTICATION_CANCELED', 'LAErrorUserCancel']
      : error === 'not_available' && Platform.OS === 'ios'
        ? ['NOT_AVAILABLE', 'LAErrorTouchIDNotAvailable']
        : ['AUTHENTICATION_FAILED', 'LAErrorAuthenticationFailed'];
  return Object.assign(new Error(error), { code, name });
}

export const biometrics = {
  os: Platform.OS,

  /** The supported biometric kind; rejects when the device has no usable sensor. */
  async supportedType(): Promise<BiometricKind> {
    const [hardware, enrolled] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
    ]);
    if (!hardware) throw new Error('Nenhum sensor biométrico');
    if (!enrolled) throw new Error('Nenhuma biometria cadastrada');
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    const face = types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION);
    const finger = types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT);
    if (Platform.OS === 'ios') {
      if (face) return 'FaceID';
      if (finger) return 'TouchID';
      throw new Error('Nenhum sensor biométrico');
    }
    if (types.length === 0) throw new Error('Nenhum sensor biométrico');
    return 'Biometrics';
  },

  /** Shows the prompt; resolves when the user is recognised, rejects with a BiometricError. */
  async authenticate(prompt: BiometricPrompt): Promise<void> {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: prompt.title,
      promptDescription: prompt.description,
      cancelLabel: prompt.cancelLabel,
      fallbackLabel: '',
      disableDeviceFallback: true,
    });
    if (!result.success) throw failure(result.error);
  },
};
