// Deliveries: the records and the calls of the list, the form, the detail and the pickup.
import { REQUEST_PARAM_DELETE, REQUEST_PARAM_GET, REQUEST_PARAM_POST } from '@/config/AppConstants';
import type { GateTrigger } from '@/config/gateTrigger';
import type { PageData } from '@/components/pagedList';
import { requestAs, type ApiReply, type RequestContext } from '@/services/api';
import { failed, failureOf, outcomeOf, success, type FailureRules, type Outcome } from '@/services/apiFailure';
import { idSegment, isRecord, recordsOf } from '@/services/utils';

export type Delivery = {
  id: number;
  idMoradia?: number | null;
  tipoObjeto?: string | null;
  tipo?: string | null;
  codigoRastreio?: string | null;
  informacaoAdicionalRecebimento?: string | null;
  informacaoAdicionalRetirada?: string | null;
  urlFoto?: string | null;
  urlFotoRetirada?: string | null;
  dataCadastro?: string | null;
  dataCriacao?: string | null;
  dataRetirada?: string | null;
  retiradaPor?: string | null;
  documento?: string | null;
  descricaoUnidade?: string | null;
  nomeMorador?: string | null;
  tokenRetirar?: string | null;
  guardadaArmario?: boolean | null;
  idAcionamento?: number | null;
};

/** What the form sends for a new delivery. */
export type NewDeliveryBody = {
  tipoObjeto: string;
  codigoRastreio: string | null;
  informacaoAdicional: string;
  urlFoto: string;
  idAcionamento?: number;
};

/** What the pickup sends; a field never filled is left out. */
export type PickupBody = {
  retiradaPor?: string;
  documento?: string;
  informacaoAdicional?: string;
  urlFotoRetirada?: string;
};

export const PAGE_SIZE = 10;

export const LIST_FAILED = 'Não foi possível carregar as entregas';
const SAVE_FAILED = 'Não foi possível salvar a correspondência';
const REMOVE_FAILED = 'Não foi possível excluir a entrega ';
const REMOVE_NETWORK_FAILED = 'Não foi possível excluir a entrega. ';
const PICKUP_FAILED = 'Não foi possível marcar como recebida';

/** A reply that never came: the fixed text followed by the failure's own description. */
function withError(reply: ApiReply, rules: FailureRules, prefix: string) {
  if (reply.networkError && !reply.sessionEnded) return failed(`${prefix}${reply.error ?? ''}`);
  return failureOf(reply, rules);
}

/** One page of the condominium's deliveries; `suffix` is the applied filter's query text. */
export async function loadCorrespondencias(
  ctx: RequestContext,
  idCondominio: unknown,
  page: number,
  suffix: string,
  signal?: AbortSignal,
): Promise<Outcome<PageData<Delivery>>> {
  const site = idSegment(idCondominio);
  if (site === null) return failed(LIST_FAILED);
  const reply = await requestAs(ctx, {
    template: REQUEST_PARAM_GET,
    path: `/condominios/${site}/correspondencias?page=${page}&size=${PAGE_SIZE}${suffix}`,
    signal,
  });
  return outcomeOf(
    reply,
    [200],
    (data) => (Array.isArray(data) ? { items: recordsOf<Delivery>(data) } : failed(LIST_FAILED, 200)),
    { message: LIST_FAILED },
  );
}

/** The delivery a notification names: any failure, a 401 included, shows nothing (the list loads). */
export async function loadCorrespondencia(ctx: RequestContext, id: unknown): Promise<Outcome<Delivery>> {
  const segment = idSegment(id);
  if (segment === null) return failed('');
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_GET, path: `/correspondencias/${segment}` });
  return outcomeOf(reply, [200], (data) => (isRecord(data) ? (data as Delivery) : failed('')), {
    message: '',
    on401: 'message',
    withMessage: [],
  });
}

/** The condominium's delivery triggers: 400 shows its `mensagem`; anything else, 401 included, nothing. */
export async function loadAcionamentosCorrespondencia(
  ctx: RequestContext,
  idCondominio: unknown,
): Promise<Outcome<GateTrigger[]>> {
  const site = idSegment(idCondominio);
  if (site === null) return failed('');
  const reply = await requestAs(ctx, {
    template: REQUEST_PARAM_GET,
    path: `/condominios/${site}/correspondencias/acionamentos`,
  });
  return outcomeOf(reply, [200], (data) => recordsOf<GateTrigger>(data), {
    message: '',
    on401: 'message',
  });
}

/** The one trigger linked to a delivery; null for anything but 200 (no message, no logout). */
export async function loadAcionamento(ctx: RequestContext, idAcionamento: unknown): Promise<GateTrigger | null> {
  const segment = idSegment(idAcionamento);
  if (segment === null) return null;
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_GET, path: `/acionamentos/${segment}` });
  return reply.status === 200 && isRecord(reply.data) ? (reply.data as unknown as GateTrigger) : null;
}

/** Registers a delivery for a unit; 200 and 201 both succeed. */
export async function createCorrespondencia(
  ctx: RequestContext,
  idMoradia: unknown,
  body: NewDeliveryBody,
): Promise<Outcome> {
  const unit = idSegment(idMoradia);
  if (unit === null) return failed(SAVE_FAILED);
  const reply = await requestAs(ctx, {
    template: REQUEST_PARAM_POST,
    path: `/moradias/${unit}/correspondencias`,
    body,
  });
  if ([200, 201].includes(reply.status)) return success(null, reply.status);
  return withError(reply, { message: SAVE_FAILED }, SAVE_FAILED);
}

/** Deletes a delivery: 400 and 404 show their `mensagem`; a 401 is one more failure. */
export async function removeCorrespondencia(ctx: RequestContext, id: unknown): Promise<Outcome> {
  const segment = idSegment(id);
  if (segment === null) return failed(REMOVE_FAILED);
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_DELETE, path: `/correspondencias/${segment}` });
  if (reply.status === 200) return success(null, 200);
  return withError(reply, { message: REMOVE_FAILED, on401: 'message', withMessage: [400, 404] }, REMOVE_NETWORK_FAILED);
}

/** Records a pickup: 400 shows its `mensagem`; anything else, 401 included, the fixed text. */
export async function sendRetirada(ctx: RequestContext, id: unknown, body: PickupBody): Promise<Outcome> {
  const segment = idSegment(id);
  if (segment === null) return failed(PICKUP_FAILED);
  const reply = await requestAs(ctx, {
    template: REQUEST_PARAM_POST,
    path: `/correspondencias/${segment}/retirar`,
    body,
  });
  return outcomeOf(reply, [200], () => null, { message: PICKUP_FAILED, on401: 'message' });
}
