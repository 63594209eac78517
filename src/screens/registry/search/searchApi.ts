// Requests of the registry search: the search itself and the full record of a person found.
import { REQUEST_PARAM_GET } from '@/config/AppConstants';
import { outcomeOf, type Outcome } from '@/services/apiFailure';
import { idSegment, isRecord, queryValue } from '@/services/utils';
import { requestAs, type RequestContext } from '@/services/api';
import { notSent, readOne } from '@/screens/registry/api';
import type { Resident } from '@/screens/registry/shared/registryRecords';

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
const SEARCH_PARAMS: Record<SearchKind, readonly string[]> = {
  pessoas: ['nome', 'documento', 'telefone'],
  veiculos: ['modelo', 'placa'],
  moradias: ['numero', 'telefone'],
};

/**
 * Searches the condominium; every parameter of the kind is sent, each value encoded as one query
 * value. People come in the reply's `pessoas`, vehicles and units as the reply itself; records only.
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
  const reply = await requestAs(ctx, {
    template: REQUEST_PARAM_GET,
    path: `/condominios/${segment}/pesquisa/${kind}?${query}`,
  });
  if (reply.status === 200 && reply.data === null) return notSent(failureText);
  return outcomeOf(
    reply,
    [200],
    (data) => {
      const list = kind === 'pessoas' ? (isRecord(data) ? data.pessoas : undefined) : data;
      return Array.isArray(list) ? list.filter(isRecord) : null;
    },
    rules,
  );
}
