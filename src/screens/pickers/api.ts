// The calls of the common-area and condominium pickers.
import { success, unreadable, type Outcome } from '@/services/apiFailure';
import { getList, pageQuery, pickerFailure, searchSuffix, type PageRequest } from '@/shared/units/unitLists';
import type { PickerRow, RowPage } from '@/components/PickerList';
import { getText, idSegment, isRecord } from '@/services/utils';
import type { Condominium as SiteRecord } from '@/shared/session/validar';

/** A common area as the area list answers it. */
export type CommonArea = { id: number; nome?: string | null; foto?: string | null };

/** A condominium as the condominium list answers it. */
export type Condominium = SiteRecord & { cidade?: string | null };

/** The records of a list reply; anything else in it is dropped. */
const arrayOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value.filter(isRecord) as T[]) : []);

// ---- common areas ----

const AREAS_FAILED = 'Não foi possível carregar os locais';

export const CommonAreaListService = {
  /** The areas of a condominium (second API version): an array, without total. */
  async loadAPI(request: PageRequest & { idCondominio: unknown }): Promise<Outcome<RowPage<CommonArea>>> {
    const id = idSegment(request.idCondominio);
    if (id === null) return unreadable({ message: AREAS_FAILED }, 0);
    const suffix = searchSuffix(['nome'], request.search);
    const path = `/condominios/${id}/areasComuns${pageQuery(request.page, request.size)}${suffix}`;
    const reply = await getList(path, request.signal, true);
    if (reply.status !== 200) return pickerFailure(reply, AREAS_FAILED);
    if (!Array.isArray(reply.data)) return unreadable({ message: AREAS_FAILED });
    return success({ items: CommonAreaListService.prepareResults(reply.data as CommonArea[]) });
  },

  prepareResults: (areas: CommonArea[]) => areas.map(CommonAreaListService.prepareResultItem),

  /** The area's name beside its photo. */
  prepareResultItem: (area: CommonArea): PickerRow<CommonArea> => ({
    id: area.id,
    title: getText(area.nome),
    urlFoto: area.foto,
    item: area,
  }),
};

// ---- condominiums ----

export type CondominiumPage = RowPage<Condominium> & {
  totalCondominios: number;
  totalImoveis: number;
  totalMoradores: number;
};

/** "Não foi possível carregar os condomínios", with the site's noun for them (`nouns.licence` of the session). */
const condominiumsFailed = (noun: string | null | undefined) =>
  `Não foi possível carregar os ${getText(noun).toLowerCase()}s`;

export const CondominiumListService = {
  /** One page of the condominiums the user may see. */
  async loadAPI(request: PageRequest & { noun: string | null }): Promise<Outcome<CondominiumPage>> {
    const suffix = searchSuffix(['nome', 'cidade', 'uf'], request.search);
    const reply = await getList(`/condominios${pageQuery(request.page, request.size)}${suffix}`, request.signal);
    if (reply.status !== 200) return pickerFailure(reply, condominiumsFailed(request.noun));
    if (!isRecord(reply.data)) return unreadable({ message: condominiumsFailed(request.noun) });
    const body = reply.data;
    const totalCondominios = Number(body.totalCondominios) || 0;
    return success({
      items: CondominiumListService.prepareResults(arrayOf<Condominium>(body.condominios)),
      total: totalCondominios,
      totalCondominios,
      totalImoveis: Number(body.totalImoveis) || 0,
      totalMoradores: Number(body.totalMoradores) || 0,
    });
  },

  prepareResults: (sites: Condominium[]) => sites.map(CondominiumListService.prepareResultItem),

  /** The name over the city behind a map pin; no second line without a city. */
  prepareResultItem: (site: Condominium): PickerRow<Condominium> => {
    const row: PickerRow<Condominium> = { id: site.id, title: getText(site.nome), item: site };
    if (site.cidade !== null && site.cidade !== undefined) {
      row.subtitle = getText(site.cidade);
      row.iconsubtitle = 'room';
    }
    return row;
  },
};
