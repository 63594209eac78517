// The calls of the doorman notes of a unit.
import { REQUEST_PARAM_DELETE, REQUEST_PARAM_GET, REQUEST_PARAM_POST, REQUEST_PARAM_PUT } from '@/config/AppConstants';
import type { PageData } from '@/components/pagedList';
import { requestAs, type ApiReply, type RequestContext } from '@/services/api';
import { failed, outcomeOf, unreadable, type Outcome } from '@/services/apiFailure';
import { idSegment, recordsOf } from '@/services/utils';

/** A note left for the doorman about one unit. */
export type DoormanNote = {
  id: number;
  idMoradia?: number | string | null;
  mensagem?: string | null;
  /** dd/mm/yyyy HH:MM */
  inicioValidade?: string | null;
  /** dd/mm/yyyy HH:MM */
  fimValidade?: string | null;
  numeroMoradia?: string | null;
};

export const NOTES_FAILED = 'Não foi possível carregar os bilhetes';
export const NOTE_DELETE_FAILED = 'Não foi possível excluir o bilhete';
export const NOTE_DELETED = 'Bilhete excluído';
export const NOTE_SAVE_FAILED = 'Não foi possível salvar o bilhete';
export const NOTE_CHANGED = 'Bilhete alterado';
export const NOTE_CREATED = 'Bilhete criado';

/** One page of a unit's notes; a 401 is told like any failure. */
export async function loadNotes(
  ctx: RequestContext,
  unitId: unknown,
  page: number,
  signal?: AbortSignal,
): Promise<Outcome<PageData<DoormanNote>>> {
  const unit = idSegment(unitId);
  if (unit === null) return failed(NOTES_FAILED);
  const reply = await requestAs(ctx, {
    template: REQUEST_PARAM_GET,
    path: `/moradias/${unit}/bilhetes?page=${page}&size=10`,
    signal,
  });
  const rules = { message: NOTES_FAILED, on401: 'message' as const };
  return outcomeOf(
    reply,
    [200],
    (data) => (Array.isArray(data) ? { items: recordsOf<DoormanNote>(data) } : unreadable(rules)),
    rules,
  );
}

/** Deletes a note; a 401 is told like any failure. */
export async function deleteNote(ctx: RequestContext, id: unknown): Promise<Outcome<null>> {
  const segment = idSegment(id);
  if (segment === null) return failed(NOTE_DELETE_FAILED);
  const reply = await requestAs(ctx, { template: REQUEST_PARAM_DELETE, path: `/bilhetes/${segment}` });
  return outcomeOf(reply, [200], () => null, { message: NOTE_DELETE_FAILED, on401: 'message' });
}

/** The fixed message of a failed save; a network failure adds its own description. */
function withDescription(reply: ApiReply, message: string): string {
  return reply.networkError ? message + (reply.error ?? '') : message;
}

/** The note as it is sent: the typed message and period, the unit and the unit number only when held. */
export function noteBody(
  note: DoormanNote,
  typed: { mensagem: string; inicioValidade: string; fimValidade: string },
): Record<string, unknown> {
  const { mensagem, inicioValidade, fimValidade } = typed;
  const body: Record<string, unknown> = { id: note.id };
  if (note.idMoradia !== null && note.idMoradia !== undefined && note.idMoradia !== '') body.idMoradia = note.idMoradia;
  body.mensagem = mensagem;
  body.inicioValidade = inicioValidade;
  body.fimValidade = fimValidade;
  if (note.numeroMoradia !== null && note.numeroMoradia !== undefined) body.numeroMoradia = note.numeroMoradia;
  return body;
}

/** Creates (id 0) or changes a note; answers the reply's status, 200 or 201. */
export async function saveNote(ctx: RequestContext, body: Record<string, unknown>): Promise<Outcome<number>> {
  const rules = { message: NOTE_SAVE_FAILED };
  const isNew = !body.id;
  const segment = idSegment(isNew ? body.idMoradia : body.id);
  if (segment === null) return failed(NOTE_SAVE_FAILED);
  const reply = await requestAs(ctx, {
    template: isNew ? REQUEST_PARAM_POST : REQUEST_PARAM_PUT,
    path: isNew ? `/moradias/${segment}/bilhetes` : `/bilhetes/${segment}`,
    body,
  });
  if (reply.networkError && !reply.sessionEnded) return failed(withDescription(reply, NOTE_SAVE_FAILED));
  return outcomeOf(reply, [200, 201], () => reply.status, rules);
}
