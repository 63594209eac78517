// The doorman-note form's values and rules, as plain functions.
import { dateToStr, timeToStr, validDatesAndTimes } from '@/services/dateTexts';
import type { DoormanNote } from './api';

export type NoteValues = {
  dataInicio: string;
  horaInicio: string;
  dataFim: string;
  horaFim: string;
  mensagem: string;
};

const beforeBlank = (text: string | null | undefined) => (text ?? '').split(' ')[0] ?? '';
const afterBlank = (text: string | null | undefined) => {
  const t = text ?? '';
  const blank = t.indexOf(' ');
  return blank < 0 ? '' : t.slice(blank + 1);
};

/** What the form starts with: a new note (id 0) begins now and has no end; a listed one is taken apart. */
export function noteValues(note: DoormanNote, now: Date): NoteValues {
  if (!note.id) {
    return {
      dataInicio: dateToStr(now),
      horaInicio: timeToStr(now),
      dataFim: '',
      horaFim: '',
      mensagem: note.mensagem ?? '',
    };
  }
  return {
    dataInicio: beforeBlank(note.inicioValidade),
    horaInicio: afterBlank(note.inicioValidade),
    dataFim: beforeBlank(note.fimValidade),
    horaFim: afterBlank(note.fimValidade),
    mensagem: note.mensagem ?? '',
  };
}

export const periodStart = (v: NoteValues) => `${v.dataInicio} ${v.horaInicio}`;
export const periodEnd = (v: NoteValues) => `${v.dataFim} ${v.horaFim}`;

/** The first failed check's text, in the form's order; null when the note may be saved. */
export function noteCheck(v: NoteValues): string | null {
  if (!v.dataInicio) return 'Preencha o campo Data inicial';
  if (!v.horaInicio) return 'Preencha o campo Hora inicial';
  if (!v.dataFim) return 'Preencha o campo Data final';
  if (!v.horaFim) return 'Preencha o campo Hora final';
  if (!v.mensagem || v.mensagem.trim() === '') return 'Preencha o campo Mensagem';
  if (!validDatesAndTimes(periodStart(v), periodEnd(v)))
    return 'Preencha a data e hora final após a data e hora inicial';
  return null;
}
