import { getStatusBarColor } from '@/services/brandTheme';
import { biometrics, type BiometricError, type BiometricKind, type BiometricPrompt } from '@/platform/biometrics';
import { atob, btoa } from '@/services/base64';
import { getTouchIdPassword, setTouchIdPassword } from '@/services/StorageHelper';
import { log } from '@/services/log';

export type { BiometricKind };

/** What the login screen needs to offer the quick login. */
export type QuickLoginOffer = {
  touchIDisSuportted: BiometricKind;
  txtBiometry: string;
  showLoginTouchID: boolean;
};

export type NextRoute = 'AlterarSenha' | 'TermosRoutes' | 'IndexRoutes' | null;

const isFaceId = (kind: BiometricKind | null | undefined) => biometrics.os === 'ios' && kind === 'FaceID';
const present = (text: string | null | undefined): text is string => text !== null && text !== undefined && text !== '';

/** Completes "Login através ", "Autentique através " and "Desbloquear através ". */
export function getTxtBiometry(kind: BiometricKind | null | undefined): string {
  return kind === 'FaceID' ? 'do reconhecimento facial' : 'da sua digital';
}

/** On iOS only the two named kinds are sensors; elsewhere any present kind is. */
function isSupportedKind(kind: BiometricKind | null | undefined): boolean {
  if (!kind) return false;
  return biometrics.os === 'ios' ? kind === 'FaceID' || kind === 'TouchID' : true;
}

/** Whether the login screen opens in quick-login mode. */
export function isSupportedTouchFaceID(
  kind: BiometricKind | null | undefined,
  storedPassword: string | null | undefined,
  email: string | null | undefined,
): boolean {
  return isSupportedKind(kind) && present(storedPassword) && present(email);
}

/** Whether a login with `usedPassword` offers to link it to the sensor. */
export function isSupportedTouchFaceIDPasswordNull(
  kind: BiometricKind | null | undefined,
  storedPassword: string | null | undefined,
  usedPassword: string,
  email: string | null | undefined,
): boolean {
  return isSupportedKind(kind) && (!present(storedPassword) || storedPassword !== usedPassword) && present(email);
}

/** The sensor query with its wording; null when the device has no usable sensor. */
export async function isSupportedTouchFaceId(
  email: string | null | undefined,
  storedPassword: string | null | undefined,
): Promise<QuickLoginOffer | null> {
  try {
    const kind = await biometrics.supportedType();
    return {
      touchIDisSuportted: kind,
      txtBiometry: getTxtBiometry(kind),
      showLoginTouchID: isSupportedTouchFaceID(kind, storedPassword, email),
    };
  } catch (error) {
    log.expected('Erro touchID: ', String(error));
    return null;
  }
}

function prompt(description: string, mismatchText: string, txtBiometry: string): BiometricPrompt {
  return {
    title: `Login através ${txtBiometry}`,
    description,
    cancelLabel: 'Cancelar',
    mismatchText,
    color: '#FF0000',
    imageColor: getStatusBarColor(),
  };
}

function quickLoginPrompt(kind: BiometricKind | null | undefined, txtBiometry: string): BiometricPrompt {
  const mismatch = `${isFaceId(kind) ? 'Face ID' : 'Biometria'} não reconhecida`;
  return prompt(`Autentique através ${txtBiometry}`, mismatch, txtBiometry);
}

export function linkPrompt(kind: BiometricKind | null | undefined, txtBiometry: string): BiometricPrompt {
  const face = isFaceId(kind);
  return prompt(
    `Deseja vincular a senha ${face ? 'ao seu reconhecimento facial' : 'à sua biometria'}?`,
    face ? 'Reconhecimento facial não correspondente' : 'Biometria não reconhecida',
    txtBiometry,
  );
}

function isCancelled(error: unknown): boolean {
  const { code, name } = (error ?? {}) as Partial<BiometricError>;
  if (biometrics.os === 'ios') return name === 'LAErrorUserCancel' || name === 'LAErrorTouchIDNotAvailable';
  return code === 'AUTHENTICATION_CANCELED';
}

const AUTH_FAILED = 'Falha na autenticação';

/** How a sensor prompt ended: recognised, cancelled by the user, or failed with the text to show. */
export type PromptResult =
  { ok: true } | { ok: false; cancelled: true } | { ok: false; cancelled?: false; message: string };

async function runPrompt(settings: BiometricPrompt): Promise<PromptResult> {
  try {
    await biometrics.authenticate(settings);
    return { ok: true };
  } catch (error) {
    if (isCancelled(error)) return { ok: false, cancelled: true };
    return { ok: false, message: AUTH_FAILED };
  }
}

/** The quick-login prompt: ok when the sensor recognised the user. */
export function touchFaceLogin(kind: BiometricKind | null | undefined, txtBiometry: string): Promise<PromptResult> {
  return runPrompt(quickLoginPrompt(kind, txtBiometry));
}

/** What the link prompt leads to: the next route, or a failure with the text to show. */
export type LinkResult = { ok: true; route: Exclude<NextRoute, null> } | { ok: false; message: string };

/**
 * The link prompt after a login. Recognised: keeps the password for the quick login (not awaited).
 * Recognised or cancelled: the next route for the terms answer; any other failure: its text.
 */
export async function acceptTouchFaceLogin(
  termsAnswer: 'S' | 'N' | null | undefined,
  kind: BiometricKind | null | undefined,
  txtBiometry: string,
  password: string,
): Promise<LinkResult> {
  const outcome = await runPrompt(linkPrompt(kind, txtBiometry));
  if (!outcome.ok && !outcome.cancelled) return outcome;
  if (outcome.ok) void storeBiometricPassword(password);
  return { ok: true, route: termsAnswer === 'S' ? 'TermosRoutes' : 'IndexRoutes' };
}

/** The decoded biometric password; null when none is kept or it cannot be read. */
export async function readBiometricPassword(): Promise<string | null> {
  const stored = await getTouchIdPassword();
  if (!present(stored)) return null;
  try {
    return atob(stored);
  } catch (error) {
    log.expected('Erro ao ler a senha da biometria', String(error));
    return null;
  }
}

/** Keeps the password, Base64-encoded, in the protected store; failures go to the console only. */
export async function storeBiometricPassword(password: string): Promise<void> {
  let encoded: string;
  try {
    encoded = btoa(password);
  } catch (error) {
    log.expected('Erro ao gravar a senha da biometria', String(error));
    return;
  }
  await setTouchIdPassword(encoded);
}
