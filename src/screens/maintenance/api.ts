// Maintenance schedules of a condominium: the list, one record, the kinds, the save, the renewal
// and the delete.
import { REQUEST_PARAM_DELETE, REQUEST_PARAM_GET, REQUEST_PARAM_POST, REQUEST_PARAM_PUT } from '@/config/AppConstants';
import type { PageData } from '@/components/pagedList';
import { requestAs, type ApiReply, type RequestContext } from '@/services/api';
import { failed, outcomeOf, type FailureRules, type Outcome } from '@/services/apiFailure';
import { idSegment, isRecord, recordsOf } from '@/services/utils';

export type MaintenanceSchedule = {
  id: number;
  /** The kind's code; "OUTROS" for a freely described job. */
  nome?: string | null;
  descricao?: string | null;
  /** dd/mm/yyyy */
  dataAgendado?: string | null;
  diasAntecedenciaNotificar?: number | string | null;
  nomeEmpresa?: string | null;
  telefone?: string | null;
  descricaoTempoRestante?: string | null;
  expiracaoProxima?: boolean | null;
  situacao?: string | null;
  [field: string]: unknown;
};

export type MaintenanceType = { nome: string; descricao: string };

/** The six fields that the form sends. */
export type MaintenanceFields = {
  nome: string | null;
  descricao: string;
  dataAgendado: string;
  diasAntecedenciaNotificar: number | string;
  nomeEmpresa: string;
  telefone: string;
};

export type RenewalBody = { dataRealizado: string; dataProximaManutencao: string };

export const OUTROS = 'OUTROS';
export const PAGE_SIZE = 10;

const LIST_FAILED = 'Não foi possível carregar as manutenções';
export const TYPES_FAILED = 'Não foi possível carregar os tipos';
export const SAVE_FAILED = 'Não foi possível salvar a Manutenção';
export const RENEW_FAILED = 'Não foi possível renovar a Manutenção';
export const REMOVE_FAILED = 'Não foi possível excluir a manutenção ';

/** A fixed text, with the failure's own description after it when no reply came. */
const withCause = (reply: ApiReply, message: string): string =>
  reply.networkError && reply.error ? `${message}${reply.error}` : message;

const recordOf = (message: string) => (data: unknown) =>
  isRecord(data) ? (data as MaintenanceSchedule) : failed(message, 200);

/** One page of the condominium's maintenance records. */
export async function loadManutencoes(
  ctx: RequestContext,
  idCondominio: unknown,
  page: number,
  signal?: AbortSignal,
): Promise<Outcome<PageData<MaintenanceSchedule>>> {
  const site = idSegment(idCondominio);
  if (site === null) return failed(LIST_FAILED);
  const reply = await requestAs(ctx, {
    template: REQUEST_PARAM_GET,
    path: `/condominios/${site}/manutencoes?page=${page}&size=${PAGE_SIZE}`,
    signal,
  });
  return outcomeOf(
    reply,
    [200],
    (data) => {
      if (!isRecord(data)) return failed(LIST_FAILED, 200);
      const items = recordsOf<MaintenanceSchedule>(data.manutencoes);
      return { items, total: typeof data.totalManutencoes === 'number' ? data.totalManutencoes : 0 };
    },
    { message: LIST_FAILED },
  );
}

/** The record a notification names; any failure, a 401 included, shows nothing. */
export async function loadManutencao(ctx: RequestContext, id: unknown): Promise<Outcome<MaintenanceSchedule>> {
  const segment = idSegment(id);
  if (segment === null) return failed('');
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_GET, path: `/manutencoes/${segment}` });
  const rules: FailureRules = { message: '', on401: 'message', withMessage: [] };
  return outcomeOf(reply, [200], recordOf(''), rules);
}

/** The kinds of the form's select, in the server's order. */
export async function loadTipos(ctx: RequestContext): Promise<Outcome<MaintenanceType[]>> {
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_GET, path: '/manutencoes/tipos' });
  return outcomeOf(reply, [200], (data) => recordsOf<MaintenanceType>(data), {
    message: withCause(reply, TYPES_FAILED),
    on401: 'message',
  });
}

/** Creates a record for the condominium (no `id` above 0) or changes the one given. */
export async function saveManutencao(
  ctx: RequestContext,
  idCondominio: unknown,
  body: MaintenanceSchedule | MaintenanceFields,
): Promise<Outcome> {
  const id = (body as { id?: unknown }).id;
  const editing = typeof id === 'number' && id > 0;
  const segment = editing ? idSegment(id) : idSegment(idCondominio);
  if (segment === null) return failed(SAVE_FAILED);
  const reply = await requestAs(ctx, {
    template: editing ? REQUEST_PARAM_PUT : REQUEST_PARAM_POST,
    path: editing ? `/manutencoes/${segment}` : `/condominios/${segment}/manutencoes`,
    body,
  });
  return outcomeOf(reply, [200, 201], () => null, { message: withCause(reply, SAVE_FAILED) });
}

export async function renovarManutencao(ctx: RequestContext, id: unknown, body: RenewalBody): Promise<Outcome> {
  const segment = idSegment(id);
  if (segment === null) return failed(RENEW_FAILED);
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_PUT, path: `/manutencoes/${segment}/renovar`, body });
  return outcomeOf(reply, [200, 201], () => null, { message: withCause(reply, RENEW_FAILED) });
}

/** 400 and 404 show the reply's text; a failure without a reply adds its description after ". ". */
export async function removeManutencao(ctx: RequestContext, id: unknown): Promise<Outcome> {
  const segment = idSegment(id);
  if (segment === null) return failed(REMOVE_FAILED);
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_DELETE, path: `/manutencoes/${segment}` });
  const message = reply.networkError ? `${REMOVE_FAILED.trimEnd()}. ${reply.error ?? ''}` : REMOVE_FAILED;
  return outcomeOf(reply, [200], () => null, { message, withMessage: [400, 404] });
}
