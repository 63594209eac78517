// The session record and toasts as the sign-in tests read them.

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
