// Values, rules and the result of the filter sheet, apart from its drawing.
import type { ScreenContext } from '@/navigation/types';
import { loadUnit } from '@/shared/units/units';
import { log } from '@/services/log';

export type FilterOption = 'TIPO' | 'SITUACAO' | 'NOME' | 'UNIDADE' | 'LOCAL' | 'DATA';

/** The rows are drawn in this order whatever the order of the host's list. */
export const FILTER_ROW_ORDER: readonly FilterOption[] = ['TIPO', 'SITUACAO', 'NOME', 'UNIDADE', 'LOCAL', 'DATA'];

export const TYPE_CHIPS: readonly (readonly [string, string])[] = [
  ['TODOS', 'Todos'],
  ['PROXIMOS', 'Próximos'],
  ['PENDENTES', 'Pendentes'],
  ['TERMINADOS', 'Terminados'],
  ['CANCELADOS', 'Cancelados'],
];

export const STATUS_CHIPS: readonly (readonly [string, string])[] = [
  ['TODOS', 'Todos'],
  ['VALIDO', 'Válido'],
  ['EXPIRADO', 'Expirado'],
];

/** The host route whose sheet has the bookings behaviour. */
export const BOOKINGS_ORIGIN = 'AgendamentosV2';

export type UnitId = number | string;

export type FilterResult = {
  tipoFiltro: string;
  situacao: string | null;
  nome: string;
  idUnidade: UnitId | null;
  idLocal: UnitId | null;
  dataInicio: string | null;
  dataFim: string | null;
};

/** The sheet's choices. */
export type FilterValues = {
  tipo: string;
  situacao: string;
  nome: string;
  unitId: UnitId | null;
  unitLabel: string | null;
  localId: UnitId | null;
  localName: string | null;
  dataInicio: string | null;
  dataFim: string | null;
};

export const defaultType = (bookings: boolean) => (bookings ? 'PROXIMOS' : 'TODOS');

export function filterResult(v: FilterValues, bookings: boolean): FilterResult {
  return {
    tipoFiltro: v.tipo,
    situacao: v.situacao === 'TODOS' ? null : v.situacao,
    nome: v.nome,
    idUnidade: v.unitId,
    idLocal: v.localId,
    dataInicio: v.dataInicio,
    dataFim: bookings ? v.dataFim : v.dataInicio,
  };
}

// ---- clear button ----

export type ClearChange = 'type' | 'status' | 'name' | 'values';

/**
 * What a change does to the clear button: true shows it, false hides it, null leaves it.
 * `values` stands for the start and end dates, the unit label and the common-area name.
 */
export function clearButtonAfter(change: ClearChange, v: FilterValues, bookings: boolean): boolean | null {
  const noneSet = !v.dataInicio && !v.unitLabel && !v.localName;
  switch (change) {
    case 'type':
      if (v.tipo !== defaultType(bookings)) return true;
      return v.situacao === 'TODOS' && noneSet ? false : null;
    case 'status':
      if (v.situacao !== 'TODOS') return true;
      return v.tipo === 'TODOS' && noneSet ? false : null;
    case 'name':
      if (v.nome !== '') return true;
      return v.tipo === 'TODOS' && v.situacao === 'TODOS' && noneSet ? false : null;
    case 'values':
      return !noneSet || (bookings && !!v.dataFim) ? true : null;
  }
}

/** The sheet's values and whether its clear button shows. */
export type FilterSheetState = { values: FilterValues; showClear: boolean };

export const EMPTY_FILTER: FilterSheetState = {
  values: {
    tipo: 'TODOS',
    situacao: 'TODOS',
    nome: '',
    unitId: null,
    unitLabel: null,
    localId: null,
    localName: null,
    dataInicio: null,
    dataFim: null,
  },
  showClear: false,
};

/** The values each clear-button rule watches, in the order the rules run. */
const CLEAR_RULES: readonly (readonly [ClearChange, readonly (keyof FilterValues)[]])[] = [
  ['type', ['tipo']],
  ['status', ['situacao']],
  ['name', ['nome']],
  ['values', ['dataInicio', 'dataFim', 'unitLabel', 'localName']],
];

/** Applies a patch, then each rule whose values it changed, in order, on the new values. */
export function changeFilter(
  state: FilterSheetState,
  patch: Partial<FilterValues>,
  bookings: boolean,
): FilterSheetState {
  const values = { ...state.values, ...patch };
  const differs = (key: keyof FilterValues) => !Object.is(values[key], state.values[key]);
  if (!(Object.keys(patch) as (keyof FilterValues)[]).some(differs)) return state;
  const showClear = CLEAR_RULES.filter(([, keys]) => keys.some(differs)).reduce<boolean>(
    (shown, [change]) => clearButtonAfter(change, values, bookings) ?? shown,
    state.showClear,
  );
  return { values, showClear };
}

// ---- units of the host's context ----

const numberOf = (value: unknown): number =>
  value === null || value === undefined || value === '' ? NaN : Number(value);

const above0 = (value: unknown) => numberOf(value) > 0;

/** The context names a fixed unit: its login unit or its chosen unit is above 0. */
export function hasFixedUnit(ctx: ScreenContext | undefined): boolean {
  return !!ctx && (above0(ctx.idImovelLogin) || above0(ctx.idMoradia));
}

/** The fixed unit taken by a tap on the unit row. */
export function fixedUnitId(ctx: ScreenContext): UnitId | null {
  const found = [ctx.idImovelLogin, ctx.idMoradiaPreferencial, ctx.idMoradia].find(above0);
  return (found as UnitId | undefined) ?? null;
}

/** The unit selected when the sheet is created, and whether it is the preferred unit. */
export function preselectedUnit(ctx: ScreenContext | undefined): { id: UnitId; preferred: boolean } | null {
  if (!ctx) return null;
  const candidates: [unknown, boolean][] = [
    [ctx.idImovelLogin, false],
    [ctx.idMoradia, false],
    [ctx.idMoradiaPreferencial, true],
  ];
  for (const [value, preferred] of candidates) {
    const n = numberOf(typeof value === 'string' ? value.trim() : value);
    if (Number.isInteger(n) && n !== 0) return { id: value as UnitId, preferred };
  }
  return null;
}

/** Whether the unit row opens the block picker (else the unit picker or the fixed unit). */
export function opensBlockPicker(ctx: ScreenContext, permitted: boolean): boolean {
  return !above0(ctx.idMoradia) && above0(ctx.qtdeBlocos) && permitted;
}

/** The host's context as a picker receives it. */
export function pickerContext(ctx: ScreenContext | undefined, keys: Partial<ScreenContext>): ScreenContext {
  const next: ScreenContext = { ...ctx, subtitle: ctx?.condominio, ...keys };
  delete next.event;
  delete next.idRelacaoNotificacao;
  delete next.itemNotificacao;
  return next;
}

// ---- unit label ----

/**
 * Reads the label of a unit (GET /moradias/{id}, first API version). Null for any reply but 200;
 * failures of the request are only logged.
 */
export async function loadUnitLabel(id: UnitId, ctx: ScreenContext | undefined): Promise<string | null> {
  const read = await loadUnit(id, { testMode: ctx?.testMode ?? null, session: ctx?.token ?? null });
  if (read.ok) return read.data.label;
  if (read.invalid) log.expected('error: invalid unit id', JSON.stringify(id));
  if (read.unread) log.expected('error: request failed or unreadable body');
  return null;
}

// ---- pre-filling ----

/** The values that the host's query text names. */
export function queryPatch(text: string): Partial<FilterValues> {
  const patch: Partial<FilterValues> = {};
  for (const [key, value] of queryParts(text)) {
    if (key === 'tipoFiltro') patch.tipo = value;
    else if (key === 'idMoradia') patch.unitId = value;
    else if (key === 'idAreaComum') patch.localId = value;
    else if (key === 'dataInicio') patch.dataInicio = value;
    else if (key === 'dataFim') patch.dataFim = value;
  }
  return patch;
}

/** The key=value parts of a text joined by "&", empty parts skipped. */
export function queryParts(text: string): [string, string][] {
  return text
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const at = part.indexOf('=');
      return at < 0 ? [part, ''] : [part.slice(0, at), part.slice(at + 1)];
    });
}
