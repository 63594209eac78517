// A unit of a condominium: its record, its display label and the single-unit read.
import { REQUEST_PARAM_GET } from '@/config/AppConstants';
import { apiRequest, type RequestContext } from '@/services/api';
import { failed, outcomeOf, success, unreadable, type Failure, type Outcome } from '@/services/apiFailure';
import { forceLogout } from '@/services/forceLogout';
import { getText, idSegment, isRecord } from '@/services/utils';

/** A unit as the unit lists and GET /moradias/{id} answer it. */
export type Unit = {
  id: number;
  numero?: string | null;
  /** Short name of the unit's block; null or absent for a unit without block. */
  siglaBloco?: string | null;
  idBloco?: number | null;
  /** Nouns of the single-unit reply (first version). */
  descricaoBloco?: string | null;
  descricaoImovel?: string | null;
  /** Noun of the single-unit reply of the second version, and its condominium's name. */
  descricaoMoradia?: string | null;
  nomeCondominio?: string | null;
};

const present = (value: unknown) => value !== null && value !== undefined;

/**
 * "Bloco A - Apartamento 101": the block part only when the unit has a block (an empty sigla
 * counts as one). The second API version names the unit by `descricaoMoradia` alone.
 */
export function unitLabel(unit: Unit, version: 'v1' | 'v2' = 'v1'): string {
  if (version === 'v2') return `${getText(unit.descricaoMoradia)} ${getText(unit.numero)}`;
  const block = present(unit.siglaBloco) ? `${getText(unit.descricaoBloco)} ${getText(unit.siglaBloco)} - ` : '';
  return `${block}${getText(unit.descricaoImovel)} ${getText(unit.numero)}`;
}

/** A unit read: its record and its label in the form of the version asked. */
type UnitRead = { unit: Unit; label: string };

/**
 * A failed unit read. `unread`: no answer, or a 200 whose body is not a record; `invalid`: the id
 * is not a unit id and nothing was sent. Any other status carries the body's `mensagem` (status 400).
 */
type UnitFailure = Failure & { unread?: boolean; invalid?: boolean };

export type UnitOutcome = { ok: true; data: UnitRead; status?: number } | UnitFailure;

export type UnitRequest = {
  /** Second API version. */
  v2?: boolean;
  /** Server choice and session text; the stored ones when absent. */
  testMode?: string | null;
  session?: string | null;
};

// No fixed text: each caller says what a failed read shows; a 400's `mensagem` is kept.
const UNIT_RULES = { message: '', on401: 'message' } as const;

/** Reads one unit (GET /moradias/{id}). Never throws; a 401 is answered, not acted on. */
export async function loadUnit(id: unknown, request: UnitRequest = {}): Promise<UnitOutcome> {
  const segment = idSegment(id);
  if (segment === null) return { ...failed(''), invalid: true };
  const reply = await apiRequest<Unit>({
    template: REQUEST_PARAM_GET,
    path: `/moradias/${segment}`,
    v2: request.v2,
    testMode: request.testMode,
    session: request.session,
  });
  if (reply.networkError) return { ...unreadable(UNIT_RULES, 0), unread: true };
  return outcomeOf<UnitRead>(
    reply,
    [200],
    (data: unknown) =>
      isRecord(data)
        ? { unit: data as Unit, label: unitLabel(data as Unit, request.v2 ? 'v2' : 'v1') }
        : { ...unreadable(UNIT_RULES), unread: true },
    UNIT_RULES,
  );
}

/**
 * A unit's label for an editor's unit row. A 400 answers its `mensagem`; a 401 ends the login; any
 * other failure answers an empty message (nothing shown).
 */
export async function loadUnitText(ctx: RequestContext, id: unknown): Promise<Outcome<string>> {
  const reading = await loadUnit(id, { session: ctx.token, testMode: ctx.testMode });
  if (reading.ok) return success(reading.data.label);
  if (reading.status === 401) {
    forceLogout();
    return { ok: false, status: 401, message: '', loggedOut: true };
  }
  return failed(reading.message, reading.status);
}
