// A unit of a condominium: its record, its display label and the single-unit read.
import { REQUEST_PARAM_GET } from '../config/AppConstants';
import { apiRequest } from './api';
import { replyMessage } from './apiFailure';
import { getText, idSegment } from './utils';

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

export type UnitReading =
  /** A 200 with a unit record, and its label in the form of the version asked. */
  | { kind: 'unit'; unit: Unit; label: string }
  /** Any other status, with the body's `mensagem` when it carries one. */
  | { kind: 'status'; status: number; message: string | null }
  /** No answer, or a 200 whose body is not a record. */
  | { kind: 'unread' }
  /** The id is not a unit id: nothing was sent. */
  | { kind: 'invalid' };

export type UnitRequest = {
  /** Second API version. */
  v2?: boolean;
  /** Server choice and session text; the stored ones when absent. */
  testMode?: string | null;
  session?: string | null;
};

/** Reads one unit (GET /moradias/{id}). Never fails. */
export async function loadUnit(id: unknown, request: UnitRequest = {}): Promise<UnitReading> {
  const segment = idSegment(id);
  if (segment === null) return { kind: 'invalid' };
  const reply = await apiRequest<Unit>({
    template: REQUEST_PARAM_GET,
    path: `/moradias/${segment}`,
    v2: request.v2,
    testMode: request.testMode,
    session: request.session,
  });
  if (reply.networkError) return { kind: 'unread' };
  if (reply.status !== 200) return { kind: 'status', status: reply.status, message: replyMessage(reply) };
  if (!reply.data || typeof reply.data !== 'object') return { kind: 'unread' };
  return { kind: 'unit', unit: reply.data, label: unitLabel(reply.data, request.v2 ? 'v2' : 'v1') };
}
