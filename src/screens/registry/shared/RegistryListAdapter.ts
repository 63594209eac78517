// The registry's records as list rows: residents, visitors, providers, vehicles and the search options.
import {
  releaseWords,
  textOf,
  type AuthorizedVisitor,
  type Resident,
  type ServiceProvider,
  type Vehicle,
} from './registryRecords';
import type { SessionValues } from '@/services/sessionValues';
import { recordsOf, shownText } from '@/services/utils';
import type { ListRow } from '@/components/ListRow';

// Server values go into the rows as texts: a number is written out, an object or a list draws as "".

export function getMoradorDTO(record: Resident, showPhones: boolean): ListRow<Resident> {
  const carriesRelation = record.relacaoComResponsavel !== null && record.relacaoComResponsavel !== undefined;
  const login = textOf(record.login);
  const birth = textOf(record.dataNascimento);
  const phone = textOf(record.celular);
  const row: ListRow<Resident> = {
    id: record.id ?? 0,
    urlFoto: record.urlFoto,
    title: shownText(record.nome),
    iconsubtitle: 'event',
    iconsubtitle2: 'phone-iphone',
    subtitle3: record.responsavel
      ? 'Responsável'
      : carriesRelation
        ? textOf(record.relacaoComResponsavel)
        : 'não responsável',
    iconsubtitle3: 'home',
    subtitle4: record.temUsuario && login ? login : 'não possui conta criada',
    iconsubtitle4: 'person',
    item: record,
  };
  if (birth) row.subtitle = `Data de nasc. ${birth}`;
  if (showPhones && phone) row.subtitle2 = phone;
  return row;
}

export function getMoradorList(records: readonly Resident[], showPhones: boolean): ListRow<Resident>[] {
  return recordsOf<Resident>(records).map((record) => getMoradorDTO(record, showPhones));
}

export const RELEASE_EXPIRED = '#f31717';
export const RELEASE_NOW = '#4caf50';
export const RELEASE_NOT_NOW = '#f37317';

/** The release status line of a visitor or provider. */
function releaseStatus(record: { expirado?: boolean; liberadoAgora?: boolean }) {
  const color = record.expirado ? RELEASE_EXPIRED : record.liberadoAgora ? RELEASE_NOW : RELEASE_NOT_NOW;
  return { subtitle2: releaseWords(record), styleSubtitle2: { color, fontSize: 14, fontWeight: 'bold' as const } };
}

export function getVisitanteDTO(record: AuthorizedVisitor): ListRow<AuthorizedVisitor> {
  return {
    id: record.id,
    urlFoto: record.urlFoto,
    title: shownText(record.nome),
    subtitle: shownText(record.relacaoComResponsavel),
    iconsubtitle: 'person',
    ...releaseStatus(record),
    item: record,
  };
}

export function getVisitanteList(records: readonly AuthorizedVisitor[]): ListRow<AuthorizedVisitor>[] {
  return recordsOf<AuthorizedVisitor>(records).map(getVisitanteDTO);
}

export function getPrestadorDTO(record: ServiceProvider): ListRow<ServiceProvider> {
  return {
    id: record.id,
    urlFoto: record.urlFoto,
    title: shownText(record.nome),
    subtitle: shownText(record.tipoServico),
    iconsubtitle: 'build',
    ...releaseStatus(record),
    item: record,
  };
}

export function getPrestadorList(records: readonly ServiceProvider[]): ListRow<ServiceProvider>[] {
  return recordsOf<ServiceProvider>(records).map(getPrestadorDTO);
}

/** @public */
export function getVeiculoDTO(record: Vehicle): ListRow<Vehicle> {
  return {
    id: record.id,
    urlFoto: record.urlFoto,
    title: shownText(record.descricao),
    subtitle: shownText(record.placa),
    item: record,
  };
}

export function getVeiculoList(records: readonly Vehicle[]): ListRow<Vehicle>[] {
  return recordsOf<Vehicle>(records).map(getVeiculoDTO);
}

/** The three options of the registry search, with the unit noun of the session's read. */
export function getPesquisaList(stored: Pick<SessionValues, 'descricaoUnidade'>): ListRow[] {
  return searchOptions(stored.descricaoUnidade);
}

/** The three options of the registry search; the first is the site's unit noun in the plural. */
export function searchOptions(unit: string | null): ListRow[] {
  return [
    { id: 1, title: unit ? `${unit}s` : 'Unidades', iconLeft: 1 },
    { id: 2, title: 'Pessoas', iconLeft: 2 },
    { id: 3, title: 'Veículos', iconLeft: 3 },
  ];
}

export const RegistryListAdapter = {
  getMoradorList,
  getMoradorDTO,
  getVisitanteList,
  getVisitanteDTO,
  getPrestadorList,
  getPrestadorDTO,
  getVeiculoList,
  getVeiculoDTO,
  getPesquisaList,
};
