// Requests on the unit's authorised visitors and service providers, each status mapped to an outcome
// with the kind's fixed texts. Ids enter paths only as whole numbers, the collection only from the pair.
import { REQUEST_PARAM_DELETE, REQUEST_PARAM_GET, REQUEST_PARAM_POST, REQUEST_PARAM_PUT } from '@/config/AppConstants';
import type { PageData } from '@/components/pagedList';
import { requestAs, type RequestContext } from '@/services/api';
import { failureOf, outcomeOf, unreadable, type Outcome } from '@/services/apiFailure';
import type { Invitation } from '@/shared/invitations/invitations';
import { idSegment, isRecord, recordsOf } from '@/services/utils';
import { notSent, PAGE_SIZE } from '@/screens/registry/api';
import { kindOfCollection, type PersonKind } from './personKinds';
import type { PersonLink } from './personLinks';
import type { AuthorizedPerson } from './registryRecords';

/** A person as read: its periods, where it has any, hold records only. */
const personOf = (record: Record<string, unknown>): AuthorizedPerson =>
  (record.periodos === undefined ? record : { ...record, periodos: recordsOf(record.periodos) }) as AuthorizedPerson;

const asPerson = (rules: { message: string }) => (data: unknown) =>
  isRecord(data) ? personOf(data) : unreadable(rules, 0);

/** A person's id as a path segment; null for none, 0 or anything but a whole number. */
const personSegment = (person: { id?: unknown } | null | undefined) => {
  const id = idSegment(person?.id);
  return id === null || id === '0' ? null : id;
};

/** One page of a unit's persons, records only; no reply, or one that cannot be read, has status 0. */
export async function listPersons(
  ctx: RequestContext,
  kind: PersonKind,
  unitId: unknown,
  page: number,
  signal?: AbortSignal,
): Promise<Outcome<PageData<AuthorizedPerson>>> {
  const rules = { message: kind.texts.listFailed, on401: 'message' as const };
  const unit = idSegment(unitId);
  if (unit === null) return notSent(rules.message);
  const reply = await requestAs(ctx, {
    template: REQUEST_PARAM_GET,
    path: `/moradias/${unit}/${kind.collection}?page=${page}&size=${PAGE_SIZE}`,
    signal,
  });
  return outcomeOf(
    reply,
    [200],
    (data) => (Array.isArray(data) ? { items: recordsOf(data).map(personOf) } : unreadable(rules, 0)),
    rules,
  );
}

/** One person by id; any failure, a 400 included, shows the fixed text. */
export async function readPerson(
  ctx: RequestContext,
  kind: PersonKind,
  id: unknown,
): Promise<Outcome<AuthorizedPerson>> {
  const rules = { message: kind.texts.readFailed, on401: 'message' as const, withMessage: [] };
  const segment = personSegment({ id });
  if (segment === null) return notSent(rules.message);
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_GET, path: `/${kind.collection}/${segment}` });
  return outcomeOf(reply, [200], asPerson(rules), rules);
}

const isNew = (person: AuthorizedPerson) => person.id === undefined || person.id === null || person.id === 0;

/**
 * Changes a person (200, the person sent) or creates one under the unit given (201, the stored
 * person; null when its body cannot be read). A 401 ends the login.
 */
export async function savePerson(
  ctx: RequestContext,
  kind: PersonKind,
  person: AuthorizedPerson,
  unitId: unknown,
): Promise<Outcome<AuthorizedPerson | null>> {
  const rules = { message: kind.texts.saveFailed };
  const segment = isNew(person) ? idSegment(unitId) : personSegment(person);
  if (segment === null) return notSent(rules.message);
  const reply = await requestAs(
    ctx,
    isNew(person)
      ? { template: REQUEST_PARAM_POST, path: `/moradias/${segment}/${kind.collection}`, body: person }
      : { template: REQUEST_PARAM_PUT, path: `/${kind.collection}/${segment}`, body: person },
  );
  return outcomeOf(
    reply,
    [200, 201],
    (data, r) => (r.status === 201 ? (isRecord(data) ? (data as AuthorizedPerson) : null) : person),
    rules,
  );
}

/** Sends the person whole after a change of its periods; 200 and 201 answer the stored person. */
export async function putPerson(
  ctx: RequestContext,
  kind: PersonKind,
  person: AuthorizedPerson,
  rules: { message: string; on401?: 'message' },
): Promise<Outcome<AuthorizedPerson>> {
  const segment = personSegment(person);
  if (segment === null) return notSent(rules.message);
  const reply = await requestAs(ctx, {
    template: REQUEST_PARAM_PUT,
    path: `/${kind.collection}/${segment}`,
    body: person,
  });
  return outcomeOf(reply, [200, 201], asPerson(rules), rules);
}

export async function deletePerson(
  ctx: RequestContext,
  kind: PersonKind,
  person: AuthorizedPerson | null,
): Promise<Outcome<string>> {
  const rules = { message: kind.texts.removeFailed, on401: 'message' as const };
  const segment = personSegment(person);
  if (segment === null) return notSent(rules.message);
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_DELETE, path: `/${kind.collection}/${segment}` });
  return outcomeOf(reply, [200], () => kind.texts.removed, rules);
}

/** A person's link: the invitation on 200, null on 203 or 204 (the person has none). */
export async function lookupLink(
  ctx: RequestContext,
  kind: PersonKind,
  link: PersonLink,
  person: AuthorizedPerson | null,
): Promise<Outcome<Invitation | null>> {
  const rules = { message: link.lookupFailed, on401: 'message' as const };
  const segment = personSegment(person);
  if (segment === null) return notSent(rules.message);
  const reply = await requestAs(ctx, {
    template: REQUEST_PARAM_GET,
    path: `/${kind.collection}/${segment}/${link.path}`,
  });
  return outcomeOf(
    reply,
    [200, 203, 204],
    (data, r) => (r.status !== 200 ? null : isRecord(data) ? (data as Invitation) : unreadable(rules, 0)),
    rules,
  );
}

export const faceTexts = {
  failed: 'Não foi possível liberar o acesso por face',
  noReply: 'Não foi possível liberar o acesso por face.',
  granted: 'Acesso por face liberado com sucesso',
  requested: 'Acesso por face solicitado com sucesso',
};

/** Asks face access: 201 granted at once, 202 awaiting approval. */
export async function requestPersonFace(
  ctx: RequestContext,
  kind: PersonKind,
  person: AuthorizedPerson,
): Promise<Outcome<'Liberado' | 'Pendente'>> {
  const rules = { message: faceTexts.failed, on401: 'message' as const };
  const segment = personSegment(person);
  if (segment === null) return notSent(faceTexts.noReply);
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_POST, path: `/${kind.collection}/${segment}/face` });
  if (reply.networkError) return { ok: false, status: 0, message: faceTexts.noReply };
  if (reply.status !== 201 && reply.status !== 202) return failureOf(reply, rules);
  return { ok: true, data: reply.status === 201 ? 'Liberado' : 'Pendente', status: reply.status };
}

/**
 * Creates a person's link (200, the new invitation). The collection is taken only from the two
 * words; a 401 is a failure like any other.
 */
export async function createLink(
  ctx: RequestContext,
  collection: unknown,
  link: PersonLink,
  person: AuthorizedPerson | null | undefined,
): Promise<Outcome<Invitation>> {
  const rules = { message: link.createFailed, on401: 'message' as const };
  const kind = kindOfCollection(collection);
  const segment = personSegment(person);
  if (kind === null || segment === null) return notSent(rules.message);
  const reply = await requestAs(ctx, {
    template: REQUEST_PARAM_POST,
    path: `/${kind.collection}/${segment}/${link.path}`,
  });
  return outcomeOf(reply, [200], (data) => (isRecord(data) ? (data as Invitation) : unreadable(rules, 0)), rules);
}

/** Cancels an invitation of a person; 200 and 201 succeed, every other reply shows the fixed text. */
export async function cancelLink(
  ctx: RequestContext,
  link: PersonLink,
  invitation: { id?: unknown } | null | undefined,
): Promise<Outcome<null>> {
  const rules = { message: link.cancelFailed, on401: 'message' as const, withMessage: [] };
  const segment = personSegment(invitation);
  if (segment === null) return notSent(rules.message);
  const reply = await requestAs(ctx, {
    template: REQUEST_PARAM_PUT,
    path: `/${link.invitations}/${segment}/cancelar`,
  });
  return outcomeOf(reply, [200, 201], () => null, rules);
}
