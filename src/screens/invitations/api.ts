// Calls of the invitation screens: a page of a kind's invitations, one invitation, a cancellation,
// the user's own access code and the read of a printed code.
import type { PageData } from '@/components/pagedList';
import { REQUEST_PARAM_GET, REQUEST_PARAM_POST, REQUEST_PARAM_PUT } from '@/config/AppConstants';
import { apiRequest } from '@/services/api';
import { failureOf, outcomeOf, success, unreadable, type Outcome } from '@/services/apiFailure';
import type { Invitation } from '@/shared/invitations/invitations';
import type { InvitationKind } from './kinds';
import { idSegment, isRecord, queryValue } from '@/services/utils';

export type InvitationPage = PageData<Invitation>;

/** The server and session to use; the stored ones when absent. */
export type CallAuth = { testMode?: string | null; session?: string | null };

/** What the list filter narrows by: a status code, a unit and one day (dd/mm/yyyy). */
export type InvitationFilter = {
  situacao?: string | null;
  idUnidade?: string | number | null;
  dataInicio?: string | null;
};

/**
 * The query suffix of a list filter: status, unit and one whole day, in that order, each value
 * encoded as a query value; "" when nothing is chosen.
 */
export function filterSuffix(filter: InvitationFilter): string {
  let suffix = '';
  if (filter.situacao) suffix += `&situacao=${queryValue(filter.situacao)}`;
  if (filter.idUnidade !== null && filter.idUnidade !== undefined && filter.idUnidade !== '') {
    suffix += `&idMoradia=${queryValue(filter.idUnidade)}`;
  }
  if (filter.dataInicio) {
    suffix += `&dataInicio=${queryValue(`${filter.dataInicio} 00:00`)}`;
    suffix += `&dataFim=${queryValue(`${filter.dataInicio} 23:59`)}`;
  }
  return suffix;
}

const isInvitation = (value: unknown): value is Invitation => isRecord(value) && idSegment(value.id) !== null;

/** One page (from 0, ten records) of a kind's invitations in a condominium, with a filter suffix. */
export async function loadInvitationPage(
  kind: InvitationKind,
  idCondominio: unknown,
  page: number,
  suffix: string,
  options: CallAuth & { signal?: AbortSignal; on401?: 'logout' | 'message' } = {},
): Promise<Outcome<InvitationPage>> {
  const rules = { message: kind.loadFailure, on401: options.on401 };
  const site = idSegment(idCondominio);
  if (site === null) return unreadable(rules, 0);
  const reply = await apiRequest({
    template: REQUEST_PARAM_GET,
    path: `/condominios/${site}/${kind.list}?page=${page}&size=10${suffix}`,
    testMode: options.testMode,
    session: options.session,
    signal: options.signal,
  });
  return outcomeOf(
    reply,
    [200],
    (data) => (Array.isArray(data) ? { items: data.filter(isInvitation) } : unreadable(rules)),
    rules,
  );
}

/** One invitation by id; any failure answers an outcome without a message. */
export async function readInvitation(
  kind: InvitationKind,
  id: unknown,
  options: CallAuth = {},
): Promise<Outcome<Invitation>> {
  const rules = { message: '', on401: 'message' as const };
  const segment = idSegment(id);
  if (segment === null) return unreadable(rules, 0);
  const reply = await apiRequest({
    template: REQUEST_PARAM_GET,
    path: `/${kind.collection}/${segment}`,
    testMode: options.testMode,
    session: options.session,
  });
  return outcomeOf(reply, [200], (data) => (isInvitation(data) ? data : unreadable(rules)), rules);
}

/**
 * Cancels an invitation (PUT without a body): 200 or 201 is success; 401 ends the login; any other
 * status shows the kind's fixed failure text, never the body's message.
 */
export async function cancelInvitation(
  kind: InvitationKind,
  id: unknown,
  options: CallAuth = {},
): Promise<Outcome<null>> {
  const rules = { message: kind.cancelFailure, withMessage: [] };
  const segment = idSegment(id);
  if (segment === null) return unreadable(rules, 0);
  const reply = await apiRequest({
    template: REQUEST_PARAM_PUT,
    path: `/${kind.collection}/${segment}/cancelar`,
    testMode: options.testMode,
    session: options.session,
  });
  if (reply.status === 200 || reply.status === 201) return success(null, reply.status);
  return failureOf(reply, rules);
}

export const OWN_QRCODE_FAILED = 'Não foi possível abrir o QR Code';
const PRINTED_QRCODE_FAILED = 'Não foi possível executar o acionamento';

/** The text form of a reply's `qrCode`: a text as it stands, any other value as JSON. */
function codeText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/**
 * The user's current access code in a condominium: 200 or 201 gives its text; any other status,
 * 401 included, gives the body's `mensagem` (the fixed text when there is none).
 */
export async function loadOwnQRCode(idCondominio: unknown, options: CallAuth = {}): Promise<Outcome<string>> {
  const rules = { message: OWN_QRCODE_FAILED, on401: 'message' as const };
  const site = idSegment(idCondominio);
  if (site === null) return unreadable(rules, 0);
  const reply = await apiRequest({
    template: REQUEST_PARAM_GET,
    path: `/condominios/${site}/qrCodeUsuarioAtual`,
    testMode: options.testMode,
    session: options.session,
  });
  if (reply.status !== 200 && reply.status !== 201) return failureOf(reply, { ...rules, withMessage: [reply.status] });
  const code = isRecord(reply.data) ? codeText(reply.data.qrCode) : null;
  return code === null ? unreadable(rules, reply.status) : success(code, reply.status);
}

/** What a read of a printed code sends: the code as the camera read it and one position, or nulls. */
export type PrintedQRCodeRead = { qrCode: string; latitude: number | null; longitude: number | null };

/**
 * Sends a printed code read at an access point: 200 is success; 400 and 406 give the body's
 * `mensagem`; anything else, 401 included, the fixed text.
 */
export async function sendPrintedQRCode(
  idCondominio: unknown,
  read: PrintedQRCodeRead,
  options: CallAuth = {},
): Promise<Outcome<null>> {
  const rules = { message: PRINTED_QRCODE_FAILED, on401: 'message' as const, withMessage: [400, 406] };
  const site = idSegment(idCondominio);
  if (site === null) return unreadable(rules, 0);
  const reply = await apiRequest({
    template: REQUEST_PARAM_POST,
    path: `/condominios/${site}/qrCodeImpressoUsuarioAtual`,
    body: read,
    testMode: options.testMode,
    session: options.session,
  });
  return reply.status === 200 ? success(null, 200) : failureOf(reply, rules);
}

/** The saved invitation's id, from a 201. */
const savedId = (data: unknown) => (isRecord(data) && idSegment(data.id) !== null ? { id: data.id as number } : null);

/** A creation or renewal: 201 with an id; 400 shows the body's message, 401 ends the login, else `failure`. */
async function saveInvitation(
  id: unknown,
  path: (segment: string) => string,
  body: Record<string, unknown>,
  failure: string,
): Promise<Outcome<{ id: number }>> {
  const rules = { message: failure };
  const segment = idSegment(id);
  if (segment === null) return unreadable(rules, 0);
  const reply = await apiRequest({ template: REQUEST_PARAM_POST, path: path(segment), body });
  return outcomeOf(reply, [201], (data) => savedId(data) ?? unreadable(rules), rules);
}

/** Creates an invitation for a unit (POST /moradias/{id}/{c}). */
export function createInvitation(
  kind: InvitationKind,
  idMoradia: unknown,
  body: Record<string, unknown>,
  failure: string,
): Promise<Outcome<{ id: number }>> {
  return saveInvitation(idMoradia, (unit) => `/moradias/${unit}/${kind.collection}`, body, failure);
}

/** Renews an invitation (POST /{c}/{id}/renovar); the reply names the new record. */
export function renewInvitation(
  kind: InvitationKind,
  id: unknown,
  body: Record<string, unknown>,
  failure: string,
): Promise<Outcome<{ id: number }>> {
  return saveInvitation(id, (segment) => `/${kind.collection}/${segment}/renovar`, body, failure);
}

/** The read-back of a saved invitation: 400 shows the body's message, 401 ends the login, else nothing is shown. */
export async function readSavedInvitation(kind: InvitationKind, id: unknown): Promise<Outcome<Invitation>> {
  const rules = { message: '' };
  const segment = idSegment(id);
  if (segment === null) return unreadable(rules, 0);
  const reply = await apiRequest({ template: REQUEST_PARAM_GET, path: `/${kind.collection}/${segment}` });
  return outcomeOf(reply, [200], (data) => (isInvitation(data) ? data : unreadable(rules)), rules);
}
