// Rows of the registry search's results, and which search an option names.
import type { ListRow } from '@/components/ListRow';
import { shownText } from '@/services/utils';
import { textOf } from '@/screens/registry/shared/registryRecords';
import type { SearchKind, SearchPerson, SearchUnit, SearchVehicle } from './searchApi';

const txt = textOf;
const present = (v: unknown) => v !== null && v !== undefined;

/** A person's unit: "Bloco A - Apartamento 101", or only "Apartamento 101" without a block. */
const personUnitText = (p: SearchPerson) =>
  `${present(p.descricaoBloco) ? `${txt(p.descricaoBloco)} ${txt(p.nomeBloco)} - ` : ''}${txt(p.descricaoImovel)} ${txt(p.numeroMoradia)}`;

const vehicleUnitText = (v: SearchVehicle) =>
  `${present(v.descricaoBloco) ? `${txt(v.descricaoBloco)} ${txt(v.bloco)} - ` : ''}${txt(v.descricaoMoradia)} ${txt(v.imovel)}`;

export const unitText = (u: SearchUnit) =>
  `${present(u.descricaoBloco) && present(u.nomeBloco) ? `${txt(u.descricaoBloco)} ${txt(u.nomeBloco)} - ` : ''}${txt(u.descricaoMoradia)} ${txt(u.numero)}`;

const PERSON_GLYPH: Record<string, string> = { prestador: 'build', visitante: 'people' };

export function getPeopleDTO(p: SearchPerson): ListRow<SearchPerson> {
  return {
    id: p.id,
    title: shownText(p.nome),
    subtitle: shownText(p.auxTipo),
    iconsubtitle: PERSON_GLYPH[txt(p.auxTipo)] ?? 'person',
    subtitle2: shownText(p.nomeCondominio),
    iconsubtitle2: 'apartment',
    subtitle3: personUnitText(p),
    iconsubtitle3: 'home',
    urlFoto: p.urlFoto,
    item: p,
  };
}

export function getVehiclesDTO(v: SearchVehicle): ListRow<SearchVehicle> {
  return {
    id: v.id,
    title: shownText(v.nome),
    subtitle: shownText(v.placa),
    iconsubtitle: 'smart-button',
    subtitle2: shownText(v.condominio),
    iconsubtitle2: 'apartment',
    subtitle3: vehicleUnitText(v),
    iconsubtitle3: 'home',
    item: v,
  };
}

export function getPropertiesDTO(u: SearchUnit, unitNoun: string): ListRow<SearchUnit> {
  return {
    id: u.id,
    title: unitText(u),
    subtitle: u.telefone === null || u.telefone === undefined ? `${unitNoun} sem telefone` : textOf(u.telefone),
    iconsubtitle: 'call',
    item: u,
  };
}

/** The search an option's title names: people, vehicles, else units. */
export const searchKindOf = (title: string): SearchKind =>
  title === 'Pessoas' ? 'pessoas' : title === 'Veículos' ? 'veiculos' : 'moradias';

/** The rows of a reply, by the option's search. */
export function searchRows(kind: SearchKind, records: readonly unknown[], unitNoun: string): ListRow[] {
  if (kind === 'pessoas') return records.map((r) => getPeopleDTO(r as SearchPerson));
  if (kind === 'veiculos') return records.map((r) => getVehiclesDTO(r as SearchVehicle));
  return records.map((r) => getPropertiesDTO(r as SearchUnit, unitNoun));
}

const TOO_BROAD = 'Pesquisa muito ampla. Tente ser um pouco mais específico.';
const NOTHING_FOUND = 'Nenhum registro encontrado';

/** What a search's records show: the rows (fewer than 50), or the message. */
export function searchResult(records: readonly unknown[] | null): { message: string | null } {
  if (records && records.length >= 50) return { message: TOO_BROAD };
  if (records && records.length > 0) return { message: null };
  return { message: NOTHING_FOUND };
}
