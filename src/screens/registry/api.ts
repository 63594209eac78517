// Requests of the residents' registry, each status mapped to an outcome with its fixed texts.
import { REQUEST_PARAM_DELETE, REQUEST_PARAM_GET, REQUEST_PARAM_POST, REQUEST_PARAM_PUT } from '@/config/AppConstants';
import type { PageData } from '@/components/pagedList';
import { requestAs, type RequestContext } from '@/services/api';
import { failureOf, outcomeOf, unreadable, type Failure, type Outcome } from '@/services/apiFailure';
import { lowerNoun, withNoun, type Resident } from './shared/registryRecords';
import { idSegment, isRecord } from '@/services/utils';

export const PAGE_SIZE = 10;

/** A call that cannot be sent (an id that is not a whole number): its fixed failure. */
export const notSent = (message: string): Failure => ({ ok: false, status: 0, message });

export const texts = {
  loadList: (plural: string | null | undefined) => withNoun('Não foi possível carregar os ', lowerNoun(plural)),
  read: (noun: string | null | undefined) => withNoun('Não foi possível carregar o ', lowerNoun(noun)),
  save: (noun: string | null | undefined) => withNoun('Não foi possível salvar o ', lowerNoun(noun)),
  saved: (noun: string | null | undefined, created: boolean) =>
    `${noun ?? ''} ${created ? 'adicionado' : 'alterado'}`.trim(),
  remove: (noun: string | null | undefined) => withNoun('Não foi possível excluir o ', lowerNoun(noun)),
  removed: (noun: string | null | undefined) => `${noun ?? ''} excluído`.trim(),
  invite: 'Não foi possível conceder o login de acesso',
  invited: 'Convite enviado com sucesso',
  face: 'Não foi possível liberar o acesso por face',
  faceNoReply: 'Não foi possível liberar o acesso por face.',
  faceGranted: 'Acesso por face liberado com sucesso',
  faceRequested: 'Acesso por face solicitado com sucesso',
};

/** One page of a unit's residents, records only; a network failure or an unreadable reply has status 0. */
export async function listResidents(
  ctx: RequestContext,
  unitId: unknown,
  page: number,
  plural: string | null | undefined,
  signal?: AbortSignal,
): Promise<Outcome<PageData<Resident>>> {
  const rules = { message: texts.loadList(plural), on401: 'message' as const };
  const unit = idSegment(unitId);
  if (unit === null) return notSent(rules.message);
  const reply = await requestAs(ctx, {
    template: REQUEST_PARAM_GET,
    path: `/moradias/${unit}/moradores?page=${page}&size=${PAGE_SIZE}`,
    signal,
  });
  return outcomeOf(
    reply,
    [200],
    (data) => (Array.isArray(data) ? { items: data.filter(isRecord) as Resident[] } : unreadable(rules, 0)),
    rules,
  );
}

export async function readResident(
  ctx: RequestContext,
  id: unknown,
  noun: string | null | undefined,
): Promise<Outcome<Resident>> {
  const rules = { message: texts.read(noun), on401: 'message' as const, withMessage: [] };
  const segment = idSegment(id);
  if (segment === null || segment === '0') return notSent(rules.message);
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_GET, path: `/moradores/${segment}` });
  return outcomeOf(reply, [200], (data) => (isRecord(data) ? (data as Resident) : unreadable(rules)), rules);
}

const isNew = (record: Resident) => record.id === undefined || record.id === null || record.id === 0;

/**
 * Updates a resident (200, the record sent) or creates one under the given unit (201, the created
 * record; null when the reply's body cannot be read, which is still a creation).
 */
export async function saveResident(
  ctx: RequestContext,
  record: Resident,
  unitId: unknown,
  noun: string | null | undefined,
  body: Record<string, unknown> = record,
): Promise<Outcome<Resident | null>> {
  const rules = { message: texts.save(noun) };
  const segment = isNew(record) ? idSegment(unitId) : idSegment(record.id);
  if (segment === null) return notSent(rules.message);
  const reply = await requestAs(
    ctx,
    isNew(record)
      ? { template: REQUEST_PARAM_POST, path: `/moradias/${segment}/moradores`, body }
      : { template: REQUEST_PARAM_PUT, path: `/moradores/${segment}`, body },
  );
  return outcomeOf(
    reply,
    [200, 201],
    (data, r) => (r.status === 201 ? (isRecord(data) ? (data as Resident) : null) : record),
    rules,
  );
}

export type InviteChannel = 'Email' | 'SMS';

/** The invitation's body: only the chosen channel's address, and the profile for a new person. */
function invitationBody(
  record: Resident,
  channel: InviteChannel,
  mobile: string,
  email: string,
): Record<string, unknown> {
  const body: Record<string, unknown> = {
    emailConvidado: channel === 'Email' ? email : '',
    celularConvidado: channel === 'SMS' ? mobile : '',
  };
  if (isNew(record)) body.moradorResponsavel = record.responsavel === true;
  return body;
}

/** Invites a resident (or a new person of the unit) to create an app login; the success text. */
export async function inviteResident(
  ctx: RequestContext,
  record: Resident,
  unitId: unknown,
  channel: InviteChannel,
  mobile: string,
  email: string,
): Promise<Outcome<string>> {
  const rules = { message: texts.invite };
  const segment = isNew(record) ? idSegment(unitId) : idSegment(record.id);
  if (segment === null) return notSent(rules.message);
  const path = isNew(record) ? `/moradias/${segment}/concederLoginAcesso` : `/moradores/${segment}/concederLoginAcesso`;
  const reply = await requestAs(ctx, {
    template: REQUEST_PARAM_POST,
    path,
    body: invitationBody(record, channel, mobile, email),
  });
  return outcomeOf(
    reply,
    [200],
    (data) => {
      const message = isRecord(data) ? data.mensagem : null;
      return typeof message === 'string' && message ? message : texts.invited;
    },
    rules,
  );
}

export async function deleteResident(
  ctx: RequestContext,
  record: Resident,
  noun: string | null | undefined,
): Promise<Outcome<string>> {
  const rules = { message: texts.remove(noun), on401: 'message' as const };
  const segment = idSegment(record.id);
  if (segment === null) return notSent(rules.message);
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_DELETE, path: `/moradores/${segment}` });
  return outcomeOf(reply, [200], () => texts.removed(noun), rules);
}

/** Asks face access: 201 granted at once, 202 awaiting approval; any other status fails. */
export async function requestFaceAccess(
  ctx: RequestContext,
  record: Resident,
): Promise<Outcome<'Liberado' | 'Pendente'>> {
  const rules = { message: texts.face, on401: 'message' as const };
  const segment = idSegment(record.id);
  if (segment === null) return notSent(texts.faceNoReply);
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_POST, path: `/moradores/${segment}/face` });
  if (reply.networkError && !reply.sessionEnded) return { ok: false, status: 0, message: texts.faceNoReply };
  if (reply.status !== 201 && reply.status !== 202) return failureOf(reply, rules);
  return { ok: true, data: reply.status === 201 ? 'Liberado' : 'Pendente', status: reply.status };
}

/** One record by id (`/veiculos/{id}`, `/moradores/{id}`, …); a record without a whole-number id fails. */
export async function readOne<T>(ctx: RequestContext, base: string, id: unknown, message: string): Promise<Outcome<T>> {
  const rules = { message, on401: 'message' as const };
  const segment = idSegment(id);
  if (segment === null || segment === '0') return notSent(message);
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_GET, path: `/${base}/${segment}` });
  return outcomeOf(reply, [200], (data) => (isRecord(data) ? (data as T) : unreadable(rules, 0)), rules);
}
