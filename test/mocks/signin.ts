// Platform mocks of this area; loaded by test/setup.ts.
import type { BiometricPrompt } from '../../src/platform/biometrics';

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

jest.mock('../../src/platform/biometrics', () => require('./signin').biometricsMock);

beforeEach(() => {
  Object.assign(biometricDevice, { os: 'android', kind: null, outcome: 'recognised', prompts: [] });
});

/**
 * The key-value store's texts as kept, "" included (the store mock reads "" back as null).
 * The session record under TOKEN is read with readStore instead.
 */
export function storedTexts(keys: readonly string[]): Record<string, string | null> {
  const mod = require('@react-native-async-storage/async-storage');
  const storage = (mod.default ?? mod).__INTERNAL_MOCK_STORAGE__ as Record<string, string | undefined>;
  return Object.fromEntries(keys.map((key) => [key, storage[key] ?? null]));
}

/** A UserSession as POST /autenticar and GET /validarToken answer it, with some fields replaced. */
export function sessionReply(fields: Record<string, unknown> = {}) {
  return {
    token: 'tk-1',
    id: 101,
    nome: 'Ana',
    perfil: null,
    urlFoto: null,
    cor: '2e7d32',
    corHeader: null,
    corDestaque: '',
    urlLogotipo: 'http://logo',
    termosDeUsoAceito: true,
    mostrarFaleConosco: true,
    notificacoesNaoLidas: null,
    solicitarAlteracaoSenha: false,
    idCondominio: 1,
    idMoradia: 11,
    idMoradiaPreferencial: 12,
    idCondominioSelecionado: null,
    permissoesUsuario: {},
    condominio: {
      descricaoLicenca: 'Condomínio',
      descricaoAgentePrincipal: 'Morador',
      descricaoAgentePrincipalPlural: 'Moradores',
      descricaoUnidade: 'Apartamento',
      descricaoBloco: 'Bloco',
      permissoesUsuario: { inner: true },
    },
    ...fields,
  };
}

/** The arguments of a sign-in toast, whose title is its own text behind the sign. */
export const warnToast = (text: string) => [text, undefined, `\u26a0\ufe0f  ${text}`] as const;
export const infoToast = (text: string) => [text, undefined, `\u2139\ufe0f  ${text}`] as const;
