import type { BiometricKind, BiometricPrompt } from './biometrics';

export type { BiometricError, BiometricKind, BiometricPrompt } from './biometrics';

// Browsers have no biometric sensor for the app: the type query always fails.
export const biometrics = {
  os: 'web' as const,
  async supportedType(): Promise<BiometricKind> {
    throw new Error('Nenhum sensor biométrico');
  },
  async authenticate(_prompt: BiometricPrompt): Promise<void> {
    throw new Error('Nenhum sensor biométrico');
  },
};
