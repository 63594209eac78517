// The calls of the documents of a condominium or of one of its units.
import { REQUEST_PARAM_DELETE, REQUEST_PARAM_GET, REQUEST_PARAM_POST, REQUEST_PARAM_PUT } from '@/config/AppConstants';
import type { PageData } from '@/components/pagedList';
import { requestAs, type ApiReply, type RequestContext } from '@/services/api';
import { failed, outcomeOf, unreadable, type Outcome } from '@/services/apiFailure';
import type { UserSession } from '@/services/userSession';
import { idSegment, isRecord, recordsOf } from '@/services/utils';

/** A stored file with its description; the server's other fields travel along untouched. */
export type Document = {
  id: number;
  descricao?: string | null;
  dataModificacao?: string | null;
  nome?: string | null;
  urlArquivo?: string | null;
  [field: string]: unknown;
};

const DOCUMENTS_FAILED = 'Não foi possível carregar os documentos';
const DOCUMENT_DELETE_FAILED = 'Não foi possível excluir o documento ';
export const DOCUMENT_DELETED = 'Documento excluído';
export const DOCUMENT_SAVE_FAILED = 'Não foi possível salvar o Documento';
export const DOCUMENT_CHANGED = 'Documento alterado';
export const DOCUMENT_CREATED = 'Documento criado';

/** Nothing came back (and the session did not end meanwhile): the text gets the failure's description. */
const noReply = (reply: ApiReply) => reply.networkError && !reply.sessionEnded;

/** One page of the condominium's documents, or of one unit's when `unit` is above 0. */
export async function loadDocuments(
  ctx: RequestContext,
  siteId: unknown,
  unit: number,
  page: number,
  signal?: AbortSignal,
): Promise<Outcome<PageData<Document>>> {
  const site = idSegment(siteId);
  const unitSegment = unit > 0 ? idSegment(unit) : null;
  if (site === null || (unit > 0 && unitSegment === null)) return failed(DOCUMENTS_FAILED);
  const query = `?page=${page}&size=10${unitSegment !== null ? `&idMoradia=${unitSegment}` : ''}`;
  const reply = await requestAs(ctx, {
    template: REQUEST_PARAM_GET,
    path: `/condominios/${site}/documentos${query}`,
    signal,
  });
  const rules = { message: DOCUMENTS_FAILED };
  return outcomeOf(
    reply,
    [200],
    (data) =>
      isRecord(data) && Array.isArray(data.arquivos)
        ? { items: recordsOf<Document>(data.arquivos) }
        : unreadable(rules),
    rules,
  );
}

/** Deletes a document; 400 and 404 show the server's text, a 401 is told like any failure. */
export async function deleteDocument(ctx: RequestContext, id: unknown): Promise<Outcome<null>> {
  const segment = idSegment(id);
  if (segment === null) return failed(DOCUMENT_DELETE_FAILED);
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_DELETE, path: `/documentos/${segment}` });
  if (noReply(reply)) return failed(`Não foi possível excluir o documento. ${reply.error ?? ''}`);
  return outcomeOf(reply, [200], () => null, {
    message: DOCUMENT_DELETE_FAILED,
    on401: 'message',
    withMessage: [400, 404],
  });
}

/** The condominium of a new document: the login's own, else the stored current one. */
export function documentSite(login: UserSession | null, storedSite: string | null | undefined): unknown {
  const fixed = login?.idCondominio;
  return fixed !== null && fixed !== undefined ? fixed : storedSite;
}

export type NewDocument = { arquivo: string; descricao: string; idCondominio: unknown; idMoradia: number };

/** Creates a document (POST) or, given the record, changes its description (PUT); answers the status. */
export async function saveDocument(
  ctx: RequestContext,
  change: { create: NewDocument } | { update: Document; descricao: string },
): Promise<Outcome<number>> {
  let reply: ApiReply;
  if ('create' in change) {
    const site = idSegment(change.create.idCondominio);
    if (site === null) return failed(DOCUMENT_SAVE_FAILED);
    const body = { ...change.create, idCondominio: Number(site) };
    reply = await requestAs(ctx, { template: REQUEST_PARAM_POST, path: `/condominios/${site}/documentos`, body });
  } else {
    const segment = idSegment(change.update.id);
    if (segment === null) return failed(DOCUMENT_SAVE_FAILED);
    const body = { ...change.update, descricao: change.descricao };
    reply = await requestAs(ctx, { template: REQUEST_PARAM_PUT, path: `/documentos/${segment}`, body });
  }
  if (noReply(reply)) return failed(DOCUMENT_SAVE_FAILED + (reply.error ?? ''));
  return outcomeOf(reply, [200, 201], () => reply.status, { message: DOCUMENT_SAVE_FAILED });
}
