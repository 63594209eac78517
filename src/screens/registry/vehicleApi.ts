// Requests of a unit's vehicles and of the registry search, each status mapped to an outcome.
import {
  REQUEST_PARAM_DELETE,
  REQUEST_PARAM_GET,
  REQUEST_PARAM_POST,
  REQUEST_PARAM_PUT,
} from '../../config/AppConstants';
import type { PageData } from '../../components/pagedList';
import { outcomeOf, unreadable, type Outcome } from '../../services/apiFailure';
import type { Resident, Vehicle } from '../../services/registryRecords';
import { idSegment, isRecord, queryValue } from '../../services/utils';
import { notSent, PAGE_SIZE, send, type RequestContext } from './api';

export const vehicleTexts = {
  loadList: 'Não foi possível carregar os veiculos',
  read: 'Não foi possível carregar o veículo',
  save: 'Não foi possível salvar o Veículo',
  updated: 'Veículo alterado',
  created: 'Veículo adicionado',
  createdInPlace: 'Veículo criado',
  remove: 'Não foi possível excluir o Veículo',
  removed: 'Veículo excluído',
};

const isNew = (record: Vehicle) => !record.id;

/** The whole record without its empty fields; `urlFoto` null without a photo. */
export function vehicleBody(record: Vehicle): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) {
    if (value !== undefined && value !== null && value !== '') body[key] = value;
  }
  body.urlFoto = record.urlFoto ? record.urlFoto : null;
  return body;
}

export async function listVehicles(
  ctx: RequestContext,
  unitId: unknown,
  page: number,
  signal?: AbortSignal,
): Promise<Outcome<PageData<Vehicle>>> {
  const rules = { message: vehicleTexts.loadList, on401: 'message' as const };
  const unit = idSegment(unitId);
  if (unit === null) return notSent(rules.message);
  const reply = await send(ctx, {
    template: REQUEST_PARAM_GET,
    path: `/moradias/${unit}/veiculos?page=${page}&size=${PAGE_SIZE}`,
    signal,
  });
  return outcomeOf(
    reply,
    [200],
    (data) => (Array.isArray(data) ? { items: data as Vehicle[] } : unreadable(rules, 0)),
    rules,
  );
}

/** Updates a vehicle (200) or creates one under the given unit (201); the body defaults to the record. */
export async function saveVehicle(
  ctx: RequestContext,
  record: Vehicle,
  unitId: unknown,
  body: Record<string, unknown> = vehicleBody(record),
): Promise<Outcome<null>> {
  const rules = { message: vehicleTexts.save };
  const segment = isNew(record) ? idSegment(unitId) : idSegment(record.id);
  if (segment === null) return notSent(rules.message);
  const reply = await send(
    ctx,
    isNew(record)
      ? { template: REQUEST_PARAM_POST, path: `/moradias/${segment}/veiculos`, body }
      : { template: REQUEST_PARAM_PUT, path: `/veiculos/${segment}`, body },
  );
  return outcomeOf(reply, [200, 201], () => null, rules);
}

export async function deleteVehicle(ctx: RequestContext, record: Vehicle): Promise<Outcome<null>> {
  const rules = { message: vehicleTexts.remove, on401: 'message' as const };
  const segment = idSegment(record.id);
  if (segment === null || segment === '0') return notSent(rules.message);
  const reply = await send(ctx, { template: REQUEST_PARAM_DELETE, path: `/veiculos/${segment}` });
  return outcomeOf(reply, [200], () => null, rules);
}

/** One record by id (`/veiculos/{id}`, `/moradores/{id}`, …); a record without a whole-number id fails. */
async function readOne<T>(ctx: RequestContext, base: string, id: unknown, message: string): Promise<Outcome<T>> {
  const rules = { message, on401: 'message' as const };
  const segment = idSegment(id);
  if (segment === null || segment === '0') return notSent(message);
  const reply = await send(ctx, { template: REQUEST_PARAM_GET, path: `/${base}/${segment}` });
  return outcomeOf(reply, [200], (data) => (isRecord(data) ? (data as T) : unreadable(rules, 0)), rules);
}

export const readVehicle = (ctx: RequestContext, id: unknown) =>
  readOne<Vehicle>(ctx, 'veiculos', id, vehicleTexts.read);

export type PersonKind = 'prestador' | 'visitante' | 'morador';
export const personKind = (auxTipo: unknown): PersonKind =>
  auxTipo === 'prestador' || auxTipo === 'visitante' ? auxTipo : 'morador';
const PERSON_BASE: Record<PersonKind, string> = {
  prestador: 'prestadoresServico',
  visitante: 'visitantesLiberados',
  morador: 'moradores',
};

/** The full record of a person found by the search, by its kind. */
export function readPerson(ctx: RequestContext, person: SearchPerson): Promise<Outcome<Resident>> {
  const text = `Não foi possível carregar o ${typeof person.auxTipo === 'string' ? person.auxTipo : ''}`.trimEnd();
  return readOne<Resident>(ctx, PERSON_BASE[personKind(person.auxTipo)], person.idMoradorPrestadorVisitante, text);
}

// ---- Registry search ----

export type SearchPerson = {
  id: number;
  urlFoto?: string | null;
  nome?: string | null;
  auxTipo?: string | null;
  idMoradorPrestadorVisitante?: number;
  nomeCondominio?: string | null;
  descricaoBloco?: string | null;
  nomeBloco?: string | null;
  descricaoImovel?: string | null;
  numeroMoradia?: string | null;
  [extra: string]: unknown;
};

export type SearchVehicle = {
  id: number;
  nome?: string | null;
  placa?: string | null;
  condominio?: string | null;
  descricaoBloco?: string | null;
  bloco?: string | null;
  descricaoMoradia?: string | null;
  imovel?: string | null;
  numeroMoradia?: string | null;
  [extra: string]: unknown;
};

export type SearchUnit = {
  id: number;
  idCondominio?: number;
  nomeCondominio?: string | null;
  descricaoBloco?: string | null;
  nomeBloco?: string | null;
  descricaoMoradia?: string | null;
  numero?: string | null;
  telefone?: string | null;
  [extra: string]: unknown;
};

export type SearchKind = 'pessoas' | 'veiculos' | 'moradias';

/** The request parameters of each search, in the order they are sent. */
export const SEARCH_PARAMS: Record<SearchKind, readonly string[]> = {
  pessoas: ['nome', 'documento', 'telefone'],
  veiculos: ['modelo', 'placa'],
  moradias: ['numero', 'telefone'],
};

/**
 * Searches the condominium; every parameter of the kind is sent, each value encoded as one query
 * value. People come in the reply's `pessoas`, vehicles and units as the reply itself.
 */
export async function searchRegistry(
  ctx: RequestContext,
  condominium: unknown,
  kind: SearchKind,
  values: Record<string, string>,
  failureText: string,
): Promise<Outcome<unknown[] | null>> {
  const rules = { message: failureText, on401: 'message' as const };
  const segment = idSegment(condominium);
  if (segment === null) return notSent(failureText);
  const query = SEARCH_PARAMS[kind].map((key) => `${key}=${queryValue(values[key] ?? '')}`).join('&');
  const reply = await send(ctx, {
    template: REQUEST_PARAM_GET,
    path: `/condominios/${segment}/pesquisa/${kind}?${query}`,
  });
  if (reply.status === 200 && reply.data === null) return notSent(failureText);
  return outcomeOf(
    reply,
    [200],
    (data) => {
      const list = kind === 'pessoas' ? (isRecord(data) ? data.pessoas : undefined) : data;
      return Array.isArray(list) ? list : null;
    },
    rules,
  );
}
