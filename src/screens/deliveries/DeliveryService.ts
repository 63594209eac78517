// The delivery screens' shared functions: list rows, trigger choices, the linked trigger, the
// pickup record and the panic alarm after a duress firing.
import type { TextStyle } from 'react-native';

import { isHttpUrl } from '@/shared/attachments/AttachmentViewer';
import type { DropdownItem } from '@/components/DropdownSelect';
import type { ListRow } from '@/components/ListRow';
import type { GateTrigger } from '@/config/gateTrigger';
import type { ScreenContext } from '@/navigation/types';
import type { RequestContext } from '@/services/api';
import type { Outcome } from '@/services/apiFailure';
import { feedback, reportOutcome } from '@/services/feedback';
import { getText, idSegment, queryValue, recordsOf, shownColour } from '@/services/utils';
import { gerarPanico as raisePanic } from '@/shared/gateTriggers/gateTriggers';
import { loadAcionamento, sendRetirada, type Delivery, type PickupBody } from './api';

const PICKUP_SAVED = 'Confirmação de retirada salva com sucesso';
export const PICKED_UP_GREEN = '#5cb85c';
export const WAITING_RED = '#f91414';

const BOLD: TextStyle = { fontWeight: 'bold' };
const filled = (text: unknown): text is string => typeof text === 'string' && text !== '';

/** A picture address the app may draw: http(s) only. */
export const pictureUrl = (url: unknown): string | null => (filled(url) && isHttpUrl(url) ? url : null);

/** The pickup line of a row: who and when, or "Não retirada". */
function pickupLine(delivery: Delivery): string {
  if (!delivery.dataRetirada) return 'Não retirada';
  const by = filled(delivery.retiradaPor) ? ` por ${delivery.retiradaPor}` : '';
  return `Retirada${by} em ${delivery.dataRetirada}`;
}

export function getItemDTO(delivery: Delivery, showPickupCode: boolean): ListRow<Delivery> {
  const code = showPickupCode && filled(delivery.tokenRetirar) ? delivery.tokenRetirar : null;
  const note = filled(delivery.informacaoAdicionalRecebimento) ? delivery.informacaoAdicionalRecebimento : null;
  return {
    id: delivery.id,
    urlFoto: pictureUrl(delivery.urlFoto),
    title: `${getText(delivery.descricaoUnidade)} - ${getText(delivery.tipo)}`,
    subtitle: `#${delivery.id}`,
    styleSubtitle: BOLD,
    linesSubtitle: 1,
    subtitle2: code,
    styleSubtitle2: BOLD,
    linesSubtitle2: 2,
    subtitle3: `Recebida em ${getText(delivery.dataCadastro)}`,
    linesSubtitle3: 2,
    subtitle4: note,
    linesSubtitle4: 2,
    subtitle5: pickupLine(delivery),
    styleSubtitle5: { color: delivery.dataRetirada ? PICKED_UP_GREEN : WAITING_RED },
    linesSubtitle5: 2,
    subtitle6: delivery.informacaoAdicionalRetirada ?? null,
    linesSubtitle6: 2,
    dateRight: delivery.dataCriacao ?? null,
    item: delivery,
  };
}

export const getList = (deliveries: Delivery[], showPickupCode: boolean) =>
  recordsOf<Delivery>(deliveries).map((delivery) => getItemDTO(delivery, showPickupCode));

/** @public */
export const getListAcionamentoDTO = (trigger: GateTrigger): DropdownItem => ({
  id: trigger.id,
  title: getText(trigger.descricao),
});

/** The form's trigger choices: "-" (no trigger) first. */
export const getListAcionamentos = (triggers: GateTrigger[]): DropdownItem[] => [
  { id: 0, title: '-' },
  ...recordsOf<GateTrigger>(triggers).map(getListAcionamentoDTO),
];

/** @public */
export function getAcionamentoDTO(trigger: GateTrigger): ListRow<GateTrigger> {
  return {
    id: trigger.id,
    title: getText(trigger.descricao),
    dinamicIcon: trigger.materialIcon ?? null,
    colorDinamicIcon: trigger.corTexto ?? null,
    iconLeftBackground: { backgroundColor: shownColour(trigger.corFundo) },
    item: trigger,
  };
}

/** What the pickup screen hands the service: its route parameters with the delivery. */
export type PickupContext = ScreenContext & RequestContext & { registro?: Delivery | null };

/** The row of the delivery's linked trigger, or null (none linked, or not readable). */
export async function getAcionamento(context: PickupContext): Promise<ListRow<GateTrigger> | null> {
  const id = context.registro?.idAcionamento;
  if (!id) return null;
  const trigger = await loadAcionamento(context, id);
  return trigger ? getAcionamentoDTO(trigger) : null;
}

/** The pickup body: a value never given is left out; an empty text is sent as it is. */
export function pickupBody(
  retiradaPor?: string,
  documento?: string,
  informacaoAdicional?: string,
  urlFotoRetirada?: string,
): PickupBody {
  const body: PickupBody = {};
  if (retiradaPor !== undefined) body.retiradaPor = retiradaPor;
  if (documento !== undefined) body.documento = documento;
  if (informacaoAdicional !== undefined) body.informacaoAdicional = informacaoAdicional;
  if (urlFotoRetirada !== undefined) body.urlFotoRetirada = urlFotoRetirada;
  return body;
}

/** The deliveries screen's parameters after a pickup: the context without the pickup's keys. */
export function freshListParams(context: PickupContext): ScreenContext {
  const { idRelacaoNotificacao: _notification, registro: _delivery, ...rest } = context;
  return rest;
}

type Resetting = {
  reset: (state: { index: number; routes: { name: 'Correspondencias'; params: ScreenContext }[] }) => void;
};

/** Sends the pickup; on 200 the stack becomes one fresh deliveries screen. */
export async function retirar(
  navigation: Resetting,
  id: unknown,
  context: PickupContext,
  retiradaPor?: string,
  documento?: string,
  informacaoAdicional?: string,
  urlFotoRetirada?: string,
): Promise<Outcome> {
  const outcome = await sendRetirada(
    context,
    id,
    pickupBody(retiradaPor, documento, informacaoAdicional, urlFotoRetirada),
  );
  if (!reportOutcome(outcome)) return outcome;
  feedback.success(PICKUP_SAVED);
  navigation.reset({ index: 0, routes: [{ name: 'Correspondencias', params: freshListParams(context) }] });
  return outcome;
}

/** The condominium's panic alarm after a duress firing: every call sends its request. */
export const gerarPanico = (context: RequestContext, idCondominio: string | number | null | undefined) =>
  raisePanic(context, idCondominio, 0, Date.now(), 0);

/** @public */
export const DeliveryService = {
  getList,
  getItemDTO,
  getListAcionamentos,
  getListAcionamentoDTO,
  getAcionamento,
  getAcionamentoDTO,
  retirar,
  gerarPanico,
};

/** The applied filter's query text: the unit, then the one day as both ends; empty for neither. */
export function filterSuffix(result: { idUnidade?: unknown; dataInicio?: string | null }): string {
  let suffix = '';
  const unit = idSegment(result.idUnidade);
  if (unit !== null && unit !== '0') suffix += `&idMoradia=${unit}`;
  if (result.dataInicio) {
    const day = queryValue(result.dataInicio);
    suffix += `&dataInicio=${day}&dataFim=${day}`;
  }
  return suffix;
}
