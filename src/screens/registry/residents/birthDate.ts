// The birth date as three chosen parts (day, month, year) on the forms.
import { Platform } from 'react-native';

import type { DropdownItem } from '@/components/DropdownSelect';

export type BirthParts = { dia: string; mes: string; ano: string };

export const NO_PARTS: BirthParts = Object.freeze({ dia: '', mes: '', ano: '' });

const two = (n: number) => String(n).padStart(2, '0');

export const DAYS: readonly DropdownItem[] = Array.from({ length: 31 }, (_, i) => ({
  id: two(i + 1),
  title: two(i + 1),
}));

const MONTH_NAMES = [
  'janeiro',
  'fevereiro',
  'março',
  'abril',
  'maio',
  'junho',
  'julho',
  'agosto',
  'setembro',
  'outubro',
  'novembro',
  'dezembro',
];
export const MONTHS: readonly DropdownItem[] = MONTH_NAMES.map((title, i) => ({ id: two(i + 1), title }));

/** 110 years from the current one down, newest first. */
export function yearList(now = new Date()): DropdownItem[] {
  const year = now.getFullYear();
  return Array.from({ length: 110 }, (_, i) => ({ id: String(year - i), title: String(year - i) }));
}

/** The parts of a dd/mm/yyyy text; none for an empty one. */
export function splitBirthDate(text: string | null | undefined): BirthParts {
  if (!text) return NO_PARTS;
  const [dia = '', mes = '', ano = ''] = text.split('/');
  return { dia, mes, ano };
}

/** day/month/year once all three are chosen; null while one is missing. Any day goes with any month. */
export function composeBirthDate(parts: BirthParts): string | null {
  return parts.dia && parts.mes && parts.ano ? `${parts.dia}/${parts.mes}/${parts.ano}` : null;
}

/** Some part chosen but the date not complete. */
export function partialBirthDate(parts: BirthParts): boolean {
  return !!(parts.dia || parts.mes || parts.ano) && composeBirthDate(parts) === null;
}

/** The three selects everywhere but on iOS, which has one date field; the web follows Android. */
export function usesDateSelects(): boolean {
  return Platform.OS !== 'ios';
}
