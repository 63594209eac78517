// Renewal of an invitation from a notification: a new window that starts now and keeps the old length.
import { REQUEST_PARAM_GET, REQUEST_PARAM_POST } from '@/config/AppConstants';
import { requestAs, type RequestContext } from '@/services/api';
import { addDateDifferenceToday, dateTimeToStr, strToDateTime } from '@/services/dateTexts';
import { idSegment, isRecord } from '@/services/utils';
import { log } from '@/services/log';

/** The invitation resource of each renewable notification code. */
const RESOURCES: Readonly<Record<string, string>> = {
  CHAVE_VIRTUAL: '/convitesChaveVirtual/',
  QR_SCANNER: '/convitesQRCodeImpresso/',
};

export const RENEWAL_FAILED = -1;

/** The date and time parts of "dd/mm/yyyy HH:MM". */
function parts(date: Date): [string, string] {
  const [day, time] = dateTimeToStr(date).split(' ');
  return [day, time];
}

/** The renewal body for an invitation record read now. */
export function renewalBody(id: number | string, invitation: Record<string, unknown>, now: Date) {
  const start = strToDateTime(`${invitation.dataInicioValidade} ${invitation.horaInicioValidade}`);
  const end = strToDateTime(`${invitation.dataFimValidade} ${invitation.horaFimValidade}`);
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) throw new Error('validade ilegível');
  const [inicioValidade, horaInicio] = parts(now);
  const [fimValidade, horaFim] = parts(addDateDifferenceToday(start, end, now));
  return {
    id: Number(id),
    inicioValidade,
    fimValidade,
    horaInicio,
    horaFim,
    numeroAcompanhantes: invitation.quantidadeAcompanhantes,
  };
}

/**
 * Renews the invitation `id` of a notification with code `telaDestino` as the session of `ctx`.
 * Answers the renewed invitation's id, -1 on any failure, and nothing when no one is signed in.
 */
export async function RenovarConvite(
  id: unknown,
  telaDestino: unknown,
  ctx: RequestContext,
  now: () => Date = () => new Date(),
) {
  if (!ctx.token) return undefined;
  const resource = typeof telaDestino === 'string' ? RESOURCES[telaDestino] : undefined;
  const segment = idSegment(id);
  if (!resource || segment === null) return RENEWAL_FAILED;
  try {
    const path = resource + segment;
    const read = await requestAs(ctx, { template: REQUEST_PARAM_GET, path });
    if (read.status !== 200 || !isRecord(read.data)) return RENEWAL_FAILED;
    const body = renewalBody(segment, read.data, now());
    const reply = await requestAs(ctx, { template: REQUEST_PARAM_POST, path: `${path}/renovar`, body });
    const newId = reply.status === 201 && isRecord(reply.data) ? Number(reply.data.id) : NaN;
    return Number.isFinite(newId) ? newId : RENEWAL_FAILED;
  } catch (error) {
    log.expected('Erro ao renovar o convite', String(error));
    return RENEWAL_FAILED;
  }
}
