/**
 * Named permission flags; a flag is granted only when present and true.
 * @public
 */
export type UserPermissions = Record<string, boolean | null | undefined>;

export type CondominiumSettings = {
  descricaoLicenca?: string | null;
  descricaoAgentePrincipal?: string | null;
  descricaoAgentePrincipalPlural?: string | null;
  descricaoUnidade?: string | null;
  descricaoBloco?: string | null;
  tipoCampoAdicionalConvites?: 'SOMENTE_NUMERO' | 'SOMENTE_LETRA' | 'CPF' | 'RG' | 'PLACA' | string | null;
  labelCampoAdicionalConvites?: string | null;
  /** Sent by the server; removed before the record is stored, and never read. */
  permissoesUsuario?: UserPermissions | null;
  [key: string]: unknown;
};

/** The signed-in user's record, stored whole as JSON text under TOKEN. */
export type UserSession = {
  token: string;
  id: number;
  nome: string;
  perfil?: string | null;
  urlFoto?: string | null;
  cor?: string | null;
  corHeader?: string | null;
  corDestaque?: string | null;
  urlLogotipo?: string | null;
  termosDeUsoAceito?: boolean | null;
  mostrarFaleConosco?: boolean | null;
  notificacoesNaoLidas?: number | null;
  solicitarAlteracaoSenha?: boolean | null;
  idCondominio?: number | null;
  idMoradia?: number | null;
  idMoradiaPreferencial?: number | null;
  idCondominioSelecionado?: number | null;
  permissoesUsuario?: UserPermissions | null;
  condominio?: CondominiumSettings | null;
  [key: string]: unknown;
};

/** The record of a UserSession text; null when absent, empty or unreadable. The one parser of that text. */
export function readSession(text: string | null | undefined): UserSession | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as UserSession) : null;
  } catch {
    return null;
  }
}

/** Whether the record grants the permission flag: only a present `true` does. */
export function granted(record: UserSession, flag: string): boolean {
  const permissions = record.permissoesUsuario;
  return !!permissions && typeof permissions === 'object' && permissions[flag] === true;
}

/** Somebody is signed in when TOKEN holds text. */
export function isSignedIn(text: string | null | undefined): boolean {
  return !!text;
}

/** The text that the login and the validation store: the record without `condominio.permissoesUsuario`. */
export function sessionTextToStore(session: UserSession): string {
  if (!session.condominio || typeof session.condominio !== 'object') return JSON.stringify(session);
  const { permissoesUsuario: _inner, ...condominio } = session.condominio;
  return JSON.stringify({ ...session, condominio });
}

// Stored forms of the record's fields.

/** "S" only for true, "N" otherwise. */
export function flagText(value: boolean | null | undefined): 'S' | 'N' {
  return value === true ? 'S' : 'N';
}

/** The text, "" when null or absent. */
export function textOrEmpty(value: string | null | undefined): string {
  return value ?? '';
}

/** Decimal text of a count, "0" when null or absent. */
export function countText(value: number | null | undefined): string {
  return value === null || value === undefined ? '0' : String(value);
}
