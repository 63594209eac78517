// The rules every screen applies to a person's release periods, and the periods as list rows.
import type { ListRow } from '@/components/ListRow';
import { recordsOf, shownText } from '@/services/utils';
import type { ReleasePeriod, WeekdayFlags } from './registryRecords';

/** The period an editor starts a new rule from. */
export const newPeriod = (): ReleasePeriod => ({
  id: 0,
  dataInicio: '',
  dataFim: '',
  horaInicio: '',
  horaFim: '',
  diasSemanaLiberado: null,
});

export function getPeriodoDTO(period: ReleasePeriod): ListRow<ReleasePeriod> {
  return {
    id: period.id,
    title: shownText(period.descricaoTipo),
    iconLeft: period.tipo === 'BLOQUEIO' ? 2 : 1,
    subtitle: shownText(period.descricaoPeriodo),
    iconsubtitle: 'date-range',
    subtitle2: shownText(period.descricaoHorario),
    iconsubtitle2: 'schedule',
    subtitle3: shownText(period.descricaoDiasSemana),
    iconsubtitle3: 'event',
    item: period,
  };
}

export function getPeriodoList(periods: readonly ReleasePeriod[] | null | undefined): ListRow<ReleasePeriod>[] {
  return recordsOf<ReleasePeriod>(periods).map(getPeriodoDTO);
}

/** @public */
export const ReleasePeriodListAdapter = { getPeriodoList, getPeriodoDTO };

/** Drops, in place, the first period not yet saved (id 0); answers the same list. */
export function clear(periods: ReleasePeriod[]): ReleasePeriod[] {
  const index = periods.findIndex((p) => p.id === 0);
  if (index >= 0) periods.splice(index, 1);
  return periods;
}

/** The switches of a period: a part whose switch is on is written as null. */
export type PeriodSwitches = { anyHour: boolean; unlimited: boolean; everyDay: boolean };

/** The period an editor writes: exactly its seven fields, a release. */
export function periodOf(
  id: number,
  hours: { horaInicio: string | null; horaFim: string | null },
  dates: { dataInicio: string | null; dataFim: string | null },
  dias: WeekdayFlags | null,
  switches: PeriodSwitches,
): ReleasePeriod {
  return {
    id,
    tipo: 'LIBERACAO',
    horaInicio: switches.anyHour ? null : hours.horaInicio,
    horaFim: switches.anyHour ? null : hours.horaFim,
    dataInicio: switches.unlimited ? null : dates.dataInicio,
    dataFim: switches.unlimited ? null : dates.dataFim,
    diasSemanaLiberado: switches.everyDay ? null : dias,
  };
}

/**
 * A period saved from the rule editor screen: a leftover unsaved period goes first; a saved one
 * takes the place of the first period of its id (nothing when none has it), a new one is appended.
 */
export function placePeriod(periods: ReleasePeriod[], period: ReleasePeriod): ReleasePeriod[] {
  clear(periods);
  if (period.id > 0) {
    const index = periods.findIndex((p) => p.id === period.id);
    if (index >= 0) periods[index] = period;
  } else {
    periods.push(period);
  }
  return periods;
}

/**
 * A period saved from an in-place editor: a saved one replaces the first of its id or is appended;
 * a new one goes in front of an unsaved period, or at the end. Nothing is cleared.
 */
export function placeInline(periods: ReleasePeriod[], period: ReleasePeriod): ReleasePeriod[] {
  const index = periods.findIndex((p) => p.id === period.id);
  if (index < 0) periods.push(period);
  else if (period.id !== 0) periods[index] = period;
  else periods.splice(index, 0, period);
  return periods;
}

/** Removes, in place, the first period of the id; answers where it was, to put it back. */
export function removePeriod(periods: ReleasePeriod[], id: unknown): { index: number; period: ReleasePeriod } | null {
  const index = periods.findIndex((p) => p.id === id);
  if (index < 0) return null;
  const [period] = periods.splice(index, 1);
  return { index, period };
}
