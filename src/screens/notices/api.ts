// Requests of the notice board, each status mapped to an outcome with its fixed texts.
import { REQUEST_PARAM_DELETE, REQUEST_PARAM_GET, REQUEST_PARAM_POST, REQUEST_PARAM_PUT } from '@/config/AppConstants';
import type { PageData } from '@/components/pagedList';
import { requestAs, type RequestContext } from '@/services/api';
import { failed, outcomeOf, unreadable, type Outcome } from '@/services/apiFailure';
import { log } from '@/services/log';
import { idSegment, isRecord } from '@/services/utils';
import type { Notice, NoticeReader } from './NoticeListAdapter';

const PAGE_SIZE = 10;

export const texts = {
  load: 'Não foi possível carregar os avisos',
  remove: 'Não foi possível excluir o aviso ',
  removeNoReply: 'Não foi possível excluir o aviso. ',
  removed: 'Aviso excluído',
  save: 'Não foi possível salvar o Aviso',
  created: 'Aviso criado',
  changed: 'Aviso alterado',
};

const pageOf = (data: unknown, message: string) =>
  Array.isArray(data) ? { items: data as never[] } : unreadable({ message }, 0);

/** One page of the condominium's notices. */
export async function listRecados(
  ctx: RequestContext,
  idCondominio: unknown,
  page: number,
  signal?: AbortSignal,
): Promise<Outcome<PageData<Notice>>> {
  const rules = { message: texts.load };
  const site = idSegment(idCondominio);
  if (site === null) return failed(rules.message);
  const reply = await requestAs(ctx, {
    template: REQUEST_PARAM_GET,
    path: `/condominios/${site}/recados?page=${page}&size=${PAGE_SIZE}`,
    signal,
  });
  return outcomeOf(reply, [200], (data) => pageOf(data, rules.message), rules);
}

/** One notice, for a notification; every failure is silent (the board loads its list instead). */
export async function readRecado(ctx: RequestContext, id: unknown): Promise<Outcome<Notice>> {
  const rules = { message: '', on401: 'message' as const, withMessage: [] };
  const segment = idSegment(id);
  if (segment === null) return failed('');
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_GET, path: `/recados/${segment}` });
  return outcomeOf(reply, [200], (data) => (isRecord(data) ? (data as Notice) : failed('')), rules);
}

/** The view mark of an opened notice; the reply is not read. */
export async function marcarVisualizacao(ctx: RequestContext, id: unknown): Promise<void> {
  const segment = idSegment(id);
  if (segment === null) return;
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_POST, path: `/recados/${segment}/visualizacoes` });
  if (reply.networkError && !reply.sessionEnded) log.expected('error', reply.error);
}

/** One page of a notice's readers; failures show nothing, a 401 included. */
export async function listVisualizacoes(
  ctx: RequestContext,
  id: unknown,
  page: number,
  signal?: AbortSignal,
): Promise<Outcome<PageData<NoticeReader>>> {
  const rules = { message: '', on401: 'message' as const, withMessage: [] };
  const segment = idSegment(id);
  if (segment === null) return failed('');
  const reply = await requestAs(ctx, {
    template: REQUEST_PARAM_GET,
    path: `/recados/${segment}/visualizacoes?page=${page}&size=${PAGE_SIZE}`,
    signal,
  });
  return outcomeOf(reply, [200], (data) => pageOf(data, ''), rules);
}

export async function excluirRecado(ctx: RequestContext, id: unknown): Promise<Outcome> {
  const segment = idSegment(id);
  if (segment === null) return failed(texts.remove);
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_DELETE, path: `/recados/${segment}` });
  const message = reply.networkError ? texts.removeNoReply + (reply.error ?? '') : texts.remove;
  return outcomeOf(reply, [200], () => null, { message, withMessage: [400, 404] });
}

/**
 * Creates a notice under the condominium (no id) or changes it; the reply's status (200 or 201)
 * tells which text the editor shows.
 */
export async function salvarRecado(
  ctx: RequestContext,
  id: number | null,
  idCondominio: unknown,
  body: Record<string, unknown>,
): Promise<Outcome> {
  const segment = id === null ? idSegment(idCondominio) : idSegment(id);
  if (segment === null) return failed(texts.save);
  const reply = await requestAs(
    ctx,
    id === null
      ? { template: REQUEST_PARAM_POST, path: `/condominios/${segment}/recados`, body }
      : { template: REQUEST_PARAM_PUT, path: `/recados/${segment}`, body },
  );
  const message = reply.networkError ? texts.save + (reply.error ?? '') : texts.save;
  return outcomeOf(reply, [200, 201], () => null, { message });
}
