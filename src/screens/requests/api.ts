// Requests and complaints: the records and the calls of the list, the view and the editor.
import { REQUEST_PARAM_DELETE, REQUEST_PARAM_GET, REQUEST_PARAM_POST, REQUEST_PARAM_PUT } from '@/config/AppConstants';
import type { PageData } from '@/components/pagedList';
import { requestAs, type ApiReply, type RequestContext } from '@/services/api';
import { failed, outcomeOf, type FailureRules, type Outcome } from '@/services/apiFailure';
import { idSegment, recordsOf } from '@/services/utils';

export type RequestStatus = 'PENDENTE' | 'EM_ANDAMENTO' | 'RESOLVIDA' | 'CONCLUIDA';

export type RequestFile = { nomeOriginal?: string | null; url?: string | null };

export type RequestTicket = {
  id: number;
  titulo?: string | null;
  status?: RequestStatus | string | null;
  nomeMorador?: string | null;
  dataCriacao?: string | null;
  descricaoUnidade?: string | null;
  assunto?: string | null;
  mensagem?: string | null;
  quantidadeComentarios?: number | null;
  quantidadeAnexos?: number | null;
  usuarioCriador?: boolean | null;
  lstArquivo?: RequestFile[] | null;
};

export type RequestComment = {
  id: number;
  idSolicitacao: number;
  nomeUsuario?: string | null;
  data?: string | null;
  mensagem?: string | null;
  proprietario?: boolean | null;
  geradaPeloSistema?: boolean | null;
};

/** What the editor sends, fields in this order. */
export type NewRequestBody = { idMoradia: number; lstUrlArquivo: string[]; mensagem: string; titulo: string };

export const PAGE_SIZE = 10;

export const LIST_FAILED = 'Não foi possível carregar as reclamações e pedidos';
export const ITEM_FAILED = 'Não foi possível carregar o pedido';
export const COMMENTS_FAILED = 'Não foi possível carregar os comentários';
export const COMMENT_ADD_FAILED = 'Não foi possível adicionar o Comentário';
const COMMENT_REMOVE_FAILED = 'Não foi possível excluir o Comentário';
const STATUS_FAILED = 'Não foi possível alterar a solicitação';
const REMOVE_FAILED = 'Não foi possível excluir a solicitação';
const SAVE_FAILED = 'Não foi possível salvar';

const ticketOf = (rules: FailureRules) => (data: unknown) =>
  data && typeof data === 'object' && !Array.isArray(data) ? (data as RequestTicket) : failed(rules.message, 200);

/** Calls 1 and 2 of the view: a reply that never came shows the comments' text for both. */
const loadRules = (reply: ApiReply, message: string): FailureRules => ({
  message: reply.networkError ? COMMENTS_FAILED : message,
});

/** One page of the condominium's requests. */
export async function loadSolicitacoes(
  ctx: RequestContext,
  idCondominio: unknown,
  page: number,
  signal?: AbortSignal,
): Promise<Outcome<PageData<RequestTicket>>> {
  const site = idSegment(idCondominio);
  if (site === null) return failed(LIST_FAILED);
  const reply = await requestAs(ctx, {
    template: REQUEST_PARAM_GET,
    path: `/condominios/${site}/solicitacoes?page=${page}&size=${PAGE_SIZE}`,
    signal,
  });
  return outcomeOf(reply, [200], (data) => ({ items: recordsOf<RequestTicket>(data) }), { message: LIST_FAILED });
}

/** The request a notification names: any failure, a 401 included, shows nothing (the list loads instead). */
export async function loadSolicitacaoDaNotificacao(ctx: RequestContext, id: unknown): Promise<Outcome<RequestTicket>> {
  const segment = idSegment(id);
  if (segment === null) return failed('');
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_GET, path: `/solicitacoes/${segment}` });
  const rules: FailureRules = { message: '', on401: 'message', withMessage: [] };
  return outcomeOf(reply, [200], ticketOf(rules), rules);
}

/** Call 1 of the view: the request again. */
export async function loadSolicitacao(ctx: RequestContext, id: unknown): Promise<Outcome<RequestTicket>> {
  const segment = idSegment(id);
  if (segment === null) return failed(ITEM_FAILED);
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_GET, path: `/solicitacoes/${segment}` });
  const rules = loadRules(reply, ITEM_FAILED);
  return outcomeOf(reply, [200], ticketOf(rules), rules);
}

/** Call 2 of the view: the request's comments. */
export async function loadComentarios(ctx: RequestContext, id: unknown): Promise<Outcome<RequestComment[]>> {
  const segment = idSegment(id);
  if (segment === null) return failed(COMMENTS_FAILED);
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_GET, path: `/solicitacoes/${segment}/comentarios` });
  return outcomeOf(reply, [200], (data) => recordsOf<RequestComment>(data), loadRules(reply, COMMENTS_FAILED));
}

/** Adds a comment: the body is the bare text. Every status but 201 shows the one fixed text. */
export async function addComentario(ctx: RequestContext, id: unknown, text: string): Promise<Outcome> {
  const segment = idSegment(id);
  if (segment === null) return failed(COMMENT_ADD_FAILED);
  const reply = await requestAs(ctx, {
    template: REQUEST_PARAM_POST,
    path: `/solicitacoes/${segment}/comentarios`,
    text,
  });
  return outcomeOf(reply, [201], () => null, { message: COMMENT_ADD_FAILED, on401: 'message', withMessage: [] });
}

/** Deletes one comment, by its own request id and id. */
export async function removeComentario(ctx: RequestContext, comment: RequestComment): Promise<Outcome> {
  const request = idSegment(comment.idSolicitacao);
  const id = idSegment(comment.id);
  if (request === null || id === null) return failed(COMMENT_REMOVE_FAILED);
  const reply = await requestAs(ctx, {
    template: REQUEST_PARAM_DELETE,
    path: `/solicitacoes/${request}/comentarios/${id}`,
  });
  return outcomeOf(reply, [200], () => null, { message: COMMENT_REMOVE_FAILED });
}

/** Moves the request to a status: the body is the bare code. */
export async function updateStatus(ctx: RequestContext, id: unknown, status: RequestStatus): Promise<Outcome> {
  const segment = idSegment(id);
  if (segment === null) return failed(STATUS_FAILED);
  const reply = await requestAs(ctx, {
    template: REQUEST_PARAM_PUT,
    path: `/solicitacoes/${segment}/status`,
    text: status,
  });
  return outcomeOf(reply, [200], () => null, { message: STATUS_FAILED });
}

export async function removeSolicitacao(ctx: RequestContext, id: unknown): Promise<Outcome> {
  const segment = idSegment(id);
  if (segment === null) return failed(REMOVE_FAILED);
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_DELETE, path: `/solicitacoes/${segment}` });
  return outcomeOf(reply, [200], () => null, { message: REMOVE_FAILED });
}

/** Files a new request; 200 and 201 both succeed. */
export async function createSolicitacao(
  ctx: RequestContext,
  idCondominio: unknown,
  body: NewRequestBody,
): Promise<Outcome> {
  const site = idSegment(idCondominio);
  if (site === null) return failed(SAVE_FAILED);
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_POST, path: `/condominios/${site}/solicitacoes`, body });
  return outcomeOf(reply, [200, 201], () => null, { message: SAVE_FAILED });
}
