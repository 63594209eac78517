// Rows of the access history and of the occurrence list.
import type { AgeSectionHeader, EndOfListMarker } from '@/components/chronologicalList';
import type { ListRow } from '@/components/ListRow';
import { getText, recordsOf, shownColour } from '@/services/utils';
import type { AccessRecord, OccurrenceType } from './api';

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A server value as drawn text: absent stays absent, a number its digits, an object nothing. */
export function asText(value: unknown): string | null | undefined {
  if (value === null || value === undefined) return value;
  return typeof value === 'object' ? '' : String(value);
}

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
      title: getText(asText(entry.nome)),
      urlFoto: entry.urlFoto == null || typeof entry.urlFoto === 'string' ? entry.urlFoto : null,
      icon: asText(entry.tipoFotoVazia),
      borderColorImage: filled(entry.cor) ? `#${entry.cor}` : '#f2f2f2',
      iconsubtitle: 'room',
      iconsubtitle2: 'room',
      dateRight: asText(entry.dataAcesso) ?? null,
      item: entry,
    };
    if (entry.filtroUnidade === true) {
      row.subtitle = `${getText(asText(entry.descricaoMoradia))} - ${getText(asText(entry.tipoFotoVazia))}`;
    }
    if (filled(entry.tipoLiberacao) && filled(entry.tipoDispositivoAcesso)) {
      row.subtitle2 = `${entry.tipoLiberacao} - ${entry.tipoDispositivoAcesso}`;
    }
    const reader = asText(entry.leitora);
    if (reader) row.subtitle3 = reader;
    return row;
  },

  /** Records and section entries to rows, in the same order. */
  getList: (entries: readonly AccessEntry[]): ListRow<AccessRecord>[] =>
    recordsOf<AccessEntry>(entries).map(AccessService.getItemDTO),
};

export const RELEASED_GREEN = '#4caf50';
export const NOT_RELEASED_OLIVE = '#c7ce0f';

export const OccurrenceTypeListAdapter = {
  /** One occurrence as a "dinamicIcon" row: the glyph tile and the coloured subtitle. */
  getDTO(occurrence: OccurrenceType): ListRow<OccurrenceType> {
    return {
      id: occurrence.id,
      title: getText(asText(occurrence.nome)),
      subtitle: getText(asText(occurrence.descricaoCompletaPeriodos)),
      styleSubtitle: { fontWeight: 'bold', color: occurrence.liberado ? RELEASED_GREEN : NOT_RELEASED_OLIVE },
      iconLeftBackground: { backgroundColor: shownColour(occurrence.cor) },
      dinamicIcon: asText(occurrence.icone) ?? null,
      colorDinamicIcon: asText(occurrence.corIcone) ?? null,
      item: occurrence,
    };
  },

  getList: (occurrences: readonly OccurrenceType[]) =>
    recordsOf<OccurrenceType>(occurrences).map(OccurrenceTypeListAdapter.getDTO),
};
