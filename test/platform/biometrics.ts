// Mock of src/platform/biometrics; loaded by test/setup.ts.
import type { BiometricPrompt } from '@/platform/biometrics';

export type PromptOutcome = 'recognised' | 'cancelled' | 'failed';

/**
 * The biometric sensor that tests see. By default there is none (the type query fails), so
 * screens show their password forms; a test sets `kind` (and `os`) to have one.
 */
export const biometricDevice = {
  os: 'android' as 'ios' | 'android' | 'web',
  kind: null as string | null,
  outcome: 'recognised' as PromptOutcome,
  /** Every prompt shown, in order. */
  prompts: [] as BiometricPrompt[],
};

function promptError(outcome: PromptOutcome): Error {
  const cancelled = outcome === 'cancelled';
  return Object.assign(new Error(outcome), {
    code: cancelled ? 'AUTHENTICATION_CANCELED' : 'AUTHENTICATION_FAILED',
    name: cancelled ? 'LAErrorUserCancel' : 'LAErrorAuthenticationFailed',
  });
}

export const biometricsMock = {
  biometrics: {
    get os() {
      return biometricDevice.os;
    },
    supportedType: jest.fn(async () => {
      if (!biometricDevice.kind) throw new Error('Nenhum sensor biométrico');
      return biometricDevice.kind;
    }),
    authenticate: jest.fn(async (prompt: BiometricPrompt) => {
      biometricDevice.prompts.push(prompt);
      if (biometricDevice.outcome !== 'recognised') throw promptError(biometricDevice.outcome);
    }),
  },
};

jest.mock('@/platform/biometrics', () => require('./biometrics').biometricsMock);

export function resetBiometrics(): void {
  Object.assign(biometricDevice, { os: 'android', kind: null, outcome: 'recognised', prompts: [] });
}
