// Rows of the doorman notes.
import type { ListRow } from '@/components/ListRow';
import { dateTimeToStr, validDatesAndTimes } from '@/services/dateTexts';
import { recordsOf } from '@/services/utils';
import type { DoormanNote } from './api';

export const EXPIRED_MARK = '(Expirado)';

const hasDate = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * One note's row at the given moment (dd/mm/yyyy HH:MM): the message, its period and the expiry
 * mark; a note that lacks a date gets its message alone and no record.
 */
export function getItemDTO(note: DoormanNote, now: string): ListRow<DoormanNote> {
  if (!hasDate(note.inicioValidade) || !hasDate(note.fimValidade)) return { id: note.id, title: note.mensagem };
  return {
    id: note.id,
    title: note.mensagem,
    subtitle: `${note.inicioValidade} até ${note.fimValidade}`,
    subtitle2: validDatesAndTimes(now, note.fimValidade) ? undefined : EXPIRED_MARK,
    item: note,
  };
}

/** The rows of the notes in their order, every row judged against one reading of the clock. */
export function getList(
  notes: readonly DoormanNote[],
  now: string = dateTimeToStr(new Date()),
): ListRow<DoormanNote>[] {
  return recordsOf<DoormanNote>(notes).map((note) => getItemDTO(note, now));
}
