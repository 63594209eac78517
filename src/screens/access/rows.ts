// Rows of the access history and of the occurrence list.
import type { AgeSectionHeader, EndOfListMarker } from '../../components/chronologicalList';
import type { ListRow } from '../../components/ListRow';
import { getCor, getText } from '../../services/utils';
import type { AccessRecord, OccurrenceType } from './api';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

type AccessEntry = AccessRecord | AgeSectionHeader | EndOfListMarker;

const isSection = (entry: AccessEntry): entry is AgeSectionHeader =>
  (entry as AgeSectionHeader).typeDescription === true;
const isMarker = (entry: AccessEntry): entry is EndOfListMarker => (entry as EndOfListMarker).lastItem === true;

export const AccessService = {
  /** One access as a "dateRight" row; a section entry as its caption; the end marker as it is. */
  getItemDTO(entry: AccessEntry): ListRow<AccessRecord> {
    if (isSection(entry)) return { id: entry.id, typeDescription: true, title: entry.value };
    if (isMarker(entry)) return { id: entry.id, lastItem: true };
    const row: ListRow<AccessRecord> = {
      id: entry.id,
      title: getText(entry.nome),
      urlFoto: entry.urlFoto,
      icon: entry.tipoFotoVazia,
      borderColorImage: filled(entry.cor) ? `#${entry.cor}` : '#f2f2f2',
      iconsubtitle: 'room',
      iconsubtitle2: 'room',
      dateRight: entry.dataAcesso ?? null,
      item: entry,
    };
    if (entry.filtroUnidade === true) {
      row.subtitle = `${getText(entry.descricaoMoradia)} - ${getText(entry.tipoFotoVazia)}`;
    }
    if (filled(entry.tipoLiberacao) && filled(entry.tipoDispositivoAcesso)) {
      row.subtitle2 = `${entry.tipoLiberacao} - ${entry.tipoDispositivoAcesso}`;
    }
    if (filled(entry.leitora)) row.subtitle3 = entry.leitora;
    return row;
  },

  /** Records and section entries to rows, in the same order. */
  getList: (entries: readonly AccessEntry[]): ListRow<AccessRecord>[] => entries.map(AccessService.getItemDTO),
};

export const RELEASED_GREEN = '#4caf50';
export const NOT_RELEASED_OLIVE = '#c7ce0f';

export const OccurrenceTypeListAdapter = {
  /** One occurrence as a "dinamicIcon" row: the glyph tile and the coloured subtitle. */
  getDTO(occurrence: OccurrenceType): ListRow<OccurrenceType> {
    return {
      id: occurrence.id,
      title: getText(occurrence.nome),
      subtitle: getText(occurrence.descricaoCompletaPeriodos),
      styleSubtitle: { fontWeight: 'bold', color: occurrence.liberado ? RELEASED_GREEN : NOT_RELEASED_OLIVE },
      iconLeftBackground: { backgroundColor: `#${getCor(occurrence.cor)}` },
      dinamicIcon: occurrence.icone ?? null,
      colorDinamicIcon: occurrence.corIcone ?? null,
      item: occurrence,
    };
  },

  getList: (occurrences: readonly OccurrenceType[]) => occurrences.map(OccurrenceTypeListAdapter.getDTO),
};
