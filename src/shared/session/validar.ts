import * as K from '@/config/AppConstants';
import { apiRequest } from '@/services/api';
import { currentGeneration, isCurrentGeneration } from '@/services/sessionGeneration';
import { onValueChange, onValueRemove } from '@/services/StorageHelper';
import { loadUnit } from '@/shared/units/units';
import {
  countText,
  flagText,
  granted,
  readSession,
  sessionTextToStore,
  textOrEmpty,
  type CondominiumSettings,
  type UserSession,
} from '@/services/userSession';
import { getText, idSegment, isRecord } from '@/services/utils';
import { log } from '@/services/log';

/** A site record as GET /condominios/{id} answers it. */
export type Condominium = {
  id: number;
  nome?: string | null;
  quantidadeBlocos?: number | null;
  tipoIntegracaoCameras?: 'DVR' | 'DGUARD' | 'SEGWARE_DIGIFORT' | string | null;
  [key: string]: unknown;
};

export type ValidationResult = {
  /** The renewed record; null until a 200 reply has been read. */
  token: UserSession | null;
  termosDeUsoAceito: 'S' | 'N' | false;
  /** The session ended while the validation ran: nothing was written, nothing more may be. */
  stale?: boolean;
  /** Nobody is signed in: the caller opens the sign-in stack. */
  signedOut?: true;
};

type Entry = readonly [key: string, value: string];

/** Raised when a write belongs to a session that has ended. */
export class StaleSession extends Error {
  constructor() {
    super('sessão encerrada');
  }
}

/**
 * Writes the keys one after another, each write finished before the next. With the generation the
 * work started in, a session that ended meanwhile stops it before anything more is written.
 */
export async function writeInOrder(entries: readonly Entry[], generation?: number): Promise<void> {
  for (const [key, value] of entries) {
    if (generation !== undefined && !isCurrentGeneration(generation)) throw new StaleSession();
    await onValueChange(key, value);
  }
}

/** The keys that the record itself fills, in their stored forms. */
export function recordValues(record: UserSession) {
  return {
    [K.USUARIO]: getText(record.nome),
    [K.PERFIL]: textOrEmpty(record.perfil),
    [K.URLFOTO]: textOrEmpty(record.urlFoto),
    [K.COR]: textOrEmpty(record.cor),
    [K.CORHEADER]: textOrEmpty(record.corHeader),
    [K.CORDESTAQUE]: record.corDestaque ? record.corDestaque : '',
    [K.URLLOGOTIPO]: getText(record.urlLogotipo),
    [K.TERMOSDEUSOACEITO]: flagText(record.termosDeUsoAceito),
    [K.MOSTRARFALECONOSCO]: flagText(record.mostrarFaleConosco),
    [K.NOTIFICACOESNAOLIDAS]: countText(record.notificacoesNaoLidas),
    [K.SOLICITAR_ALTERACAO_SENHA]: flagText(record.solicitarAlteracaoSenha),
  };
}

/** The site's five nouns, as they come. */
export function nounEntries(settings: CondominiumSettings): Entry[] {
  return [
    [K.DESCRICAO_LICENCA, getText(settings.descricaoLicenca)],
    [K.DESCRICAO_AGENTE_PRINCIPAL, getText(settings.descricaoAgentePrincipal)],
    [K.DESCRICAO_AGENTE_PRINCIPAL_PLURAL, getText(settings.descricaoAgentePrincipalPlural)],
    [K.DESCRICAO_UNIDADE, getText(settings.descricaoUnidade)],
    [K.DESCRICAO_BLOCO, getText(settings.descricaoBloco)],
  ];
}

const present = (value: unknown) => value !== null && value !== undefined;

export type UnitCase = 'pickSite' | 'pickUnit' | 'fixed';

/** Which of the site and unit rules applies: the ids come from `ids`, the flags from `flags`. */
export function unitCase(ids: UserSession, flags: UserSession): UnitCase {
  if (!present(ids.idCondominio) && granted(flags, 'visualizarListaCondominios')) return 'pickSite';
  if (!present(ids.idMoradia) && granted(flags, 'visualizarListaImoveis')) return 'pickUnit';
  return 'fixed';
}

/** An id as decimal text, "0" when absent or 0. */
export const idText = (value: number | null | undefined) => (value ? String(value) : '0');

/** Whether a reply body reads as a session: a record with a bearer token. */
export function hasSessionToken(data: unknown): data is UserSession {
  return isRecord(data) && typeof data.token === 'string' && data.token.trim() !== '';
}

/** A 200 reply read as a record; null when it is not one, lacks its token or lacks `condominio`. */
export function sessionOfReply(data: unknown): UserSession | null {
  if (!hasSessionToken(data)) return null;
  const record = data as UserSession;
  return record.condominio && typeof record.condominio === 'object' ? record : null;
}

async function unitLabel(record: UserSession, sessionText: string, testMode: string | null): Promise<string> {
  const read = await loadUnit(record.idMoradia, { v2: true, testMode, session: sessionText });
  if (read.ok) return read.data.label;
  // No reply, or a 200 that is not a record: the validation stops here.
  if (read.unread) throw new Error('Falha ao ler a moradia');
  return '';
}

/**
 * Renews the signed-in user's record for one site and stores it with every derived key. Never
 * fails: a failure leaves the store as it was from that point and answers the result so far.
 * Without a stored record it asks nothing and answers `signedOut`.
 */
export async function validar(
  condominio: Condominium,
  sessionText: string | null | undefined,
  testMode: string | null | undefined,
  signal?: AbortSignal,
): Promise<ValidationResult> {
  const result: ValidationResult = { token: null, termosDeUsoAceito: false };
  const generation = currentGeneration();
  const write = (entries: readonly Entry[]) => writeInOrder(entries, generation);
  if (!sessionText) return { ...result, signedOut: true };
  try {
    const current = readSession(sessionText);
    const siteId = idSegment(condominio?.id);
    if (!current || siteId === null) {
      log.expected('Erro validar: registro ou condomínio ilegível');
      return result;
    }
    const mode = testMode ?? null;
    const reply = await apiRequest({
      template: K.REQUEST_PARAM_GET,
      path: `/validarToken/${siteId}`,
      testMode: mode,
      session: sessionText,
      signal,
    });
    if (!isCurrentGeneration(generation)) throw new StaleSession();
    if (reply.status !== 200) {
      log.expected('Erro validar: status', reply.status);
      return result;
    }
    const record = sessionOfReply(reply.data);
    if (!record) {
      log.expected('Erro validar: resposta sem condomínio');
      return result;
    }

    const stored = sessionTextToStore(record);
    await write([[K.TOKEN, stored]]);
    result.token = readSession(stored);
    result.termosDeUsoAceito = flagText(record.termosDeUsoAceito);

    await write([
      ...(Object.entries(recordValues(record)) as Entry[]),
      [K.IDCONDOMINIO, getText(condominio.id)],
      [K.CONDOMINIO, getText(condominio.nome)],
      [K.QTDEBLOCOS, countText(condominio.quantidadeBlocos)],
      [K.TIPOINTEGRACAOCAMERAS, getText(condominio.tipoIntegracaoCameras) || 'N'],
      ...nounEntries(record.condominio!),
    ]);

    // The permission tests read the record as it was before this validation.
    const rule = unitCase(record, current);
    const siteLogin = rule === 'pickSite' ? '0' : idText(record.idCondominio);
    const unit = rule === 'pickUnit' ? '0' : idText(record.idMoradia);
    await write([
      [K.IDCONDOMINIOLOGIN, siteLogin],
      [K.IDIMOVEL, unit],
      [K.IDIMOVELLOGIN, rule === 'fixed' ? unit : '0'],
    ]);
    if (rule === 'fixed') await write([[K.IMOVEL, await unitLabel(record, sessionText, mode)]]);

    if (present(record.idMoradiaPreferencial)) {
      await write([[K.IDMORADIAPREFERENCIAL, String(record.idMoradiaPreferencial)]]);
    } else if (isCurrentGeneration(generation)) {
      void onValueRemove(K.IDMORADIAPREFERENCIAL);
    }
  } catch (error) {
    if (error instanceof StaleSession || !isCurrentGeneration(generation))
      return { token: null, termosDeUsoAceito: false, stale: true };
    log.expected('Erro validar', error);
  }
  return result;
}

/** "S" when the site has current terms of use; "N" otherwise, also for every failure. */
export async function possuiTermosUso(
  testMode: string | null | undefined,
  idCondominio: unknown,
  session: UserSession | null | undefined,
): Promise<'S' | 'N'> {
  const siteId = idSegment(idCondominio);
  if (!session || siteId === null) {
    log.expected('Erro possuiTermosUso: sem registro ou condomínio');
    return 'N';
  }
  const reply = await apiRequest({
    template: K.REQUEST_PARAM_GET,
    path: `/condominios/${siteId}/termosDeUsoAtual`,
    testMode: testMode ?? null,
    session: JSON.stringify(session),
  });
  if (reply.networkError) log.expected('Erro possuiTermosUso: sem resposta');
  return reply.status === 200 ? 'S' : 'N';
}
