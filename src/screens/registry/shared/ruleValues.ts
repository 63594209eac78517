// The values of the release-rule editors, route screen and in-place alike, and the rules that read
// them from a period, reset them and form the period they send.
import { dateToStr } from '@/services/dateTexts';
import type { ReleasePeriod, WeekdayFlags } from './registryRecords';

export type Weekday = Exclude<keyof WeekdayFlags, 'id'>;

/** The day buttons, Monday first; the fifth "Se" is Friday. */
export const DAY_BUTTONS: readonly { label: string; day: Weekday }[] = [
  { label: 'Se', day: 'segunda' },
  { label: 'Te', day: 'terca' },
  { label: 'Qa', day: 'quarta' },
  { label: 'Qi', day: 'quinta' },
  { label: 'Se', day: 'sexta' },
  { label: 'Sa', day: 'sabado' },
  { label: 'Do', day: 'domingo' },
];

export type RuleValues = {
  /** null before a period is read, and for a new in-place period. */
  id: number | null;
  tipo: string;
  dataInicio: string | null;
  dataFim: string | null;
  horaInicio: string | null;
  horaFim: string | null;
  /** The switches: " Período ilimitado", " A qualquer hora", " Todos os dias". */
  periodoIlimitado: boolean;
  horarioIlimitado: boolean;
  diaSemanaIlimitado: boolean;
  dias: WeekdayFlags;
};

const NO_DAYS = (id?: number): WeekdayFlags => ({
  ...(id === undefined ? {} : { id }),
  domingo: false,
  segunda: false,
  terca: false,
  quarta: false,
  quinta: false,
  sexta: false,
  sabado: false,
});

/** The seven days of a record (the in-place editor keeps its `id`, 0 when it has none). */
function daysOf(record: WeekdayFlags | null | undefined, withId: boolean): WeekdayFlags {
  const days = NO_DAYS(withId ? (typeof record?.id === 'number' ? record.id : 0) : undefined);
  if (record) for (const { day } of DAY_BUTTONS) days[day] = record[day] === true;
  return days;
}

/** The route editor before it has read a period, and after a save. */
export const CLEARED: RuleValues = {
  id: null,
  tipo: 'LIBERACAO',
  dataInicio: '',
  dataFim: '',
  horaInicio: '',
  horaFim: '',
  periodoIlimitado: false,
  horarioIlimitado: false,
  diaSemanaIlimitado: true,
  dias: NO_DAYS(),
};

/** The route editor's values of a period: the switches as the server describes the period. */
export function screenValuesOf(period: ReleasePeriod | null | undefined): RuleValues {
  if (!period) return CLEARED;
  const days = period.diasSemanaLiberado;
  return {
    id: period.id,
    tipo: 'LIBERACAO',
    dataInicio: period.dataInicio ?? null,
    dataFim: period.dataFim ?? null,
    horaInicio: period.horaInicio ?? null,
    horaFim: period.horaFim ?? null,
    periodoIlimitado: period.periodoIlimitado === true,
    horarioIlimitado: period.horarioIlimitado === true,
    diaSemanaIlimitado: !days,
    dias: days ? daysOf(days, false) : NO_DAYS(),
  };
}

/** The days the route editor sends: the seven flags, without `id`. */
export const screenDays = (values: RuleValues): WeekdayFlags => daysOf(values.dias, false);

/**
 * The in-place editor's values: a new period starts today with "00:00" and any hour; an existing
 * one has its switches from its nulls and keeps its kind and its days' `id`.
 */
export function inlineValuesOf(period: ReleasePeriod | null | undefined, today: Date): RuleValues {
  const days = period?.diasSemanaLiberado;
  const values: RuleValues = {
    id: period ? period.id : null,
    tipo: typeof period?.tipo === 'string' ? period.tipo : 'LIBERACAO',
    dataInicio: period ? (period.dataInicio ?? null) : '',
    dataFim: period ? (period.dataFim ?? null) : '',
    horaInicio: period ? (period.horaInicio ?? null) : '',
    horaFim: period ? (period.horaFim ?? null) : '',
    periodoIlimitado: !!period && period.dataInicio == null && period.dataFim == null,
    horarioIlimitado: !period || (period.horaInicio == null && period.horaFim == null),
    diaSemanaIlimitado: !days,
    dias: daysOf(days, true),
  };
  if (values.id === null) {
    const day = dateToStr(today);
    return { ...values, dataInicio: day, dataFim: day, horaInicio: '00:00', horaFim: '00:00' };
  }
  return values;
}

/** The in-place reset: kind and " Todos os dias" stay. */
export const inlineCleaned = (values: RuleValues): RuleValues => ({
  ...values,
  id: null,
  dataInicio: '',
  dataFim: '',
  horaInicio: '',
  horaFim: '',
  periodoIlimitado: false,
  horarioIlimitado: true,
  dias: NO_DAYS(0),
});

/** The period the in-place editor sends: a part whose switch is on is null. */
export function inlinePeriodOf(values: RuleValues): ReleasePeriod {
  return {
    id: values.id as number,
    tipo: values.tipo,
    horaInicio: values.horarioIlimitado ? null : values.horaInicio,
    horaFim: values.horarioIlimitado ? null : values.horaFim,
    dataInicio: values.periodoIlimitado ? null : values.dataInicio,
    dataFim: values.periodoIlimitado ? null : values.dataFim,
    diasSemanaLiberado: values.diaSemanaIlimitado ? null : { ...values.dias },
  };
}
