// The invitation form's rules as plain functions: the default end, the renewal window, the phone
// forms, the save checks and the request bodies.
import {
  addDateDifferenceToday,
  addDay,
  dateTimeToStr,
  dateToStr,
  hourToMin,
  minToHour,
  strToDate,
  strToDateTime,
} from '@/services/dateTexts';
import type { Invitation } from '@/shared/invitations/invitations';
import type { PickedContact } from './pickedContacts';
import type { InviteFormMember } from './formKinds';
import { WEEKDAYS, type WeekdayFlags } from './listAdapters';

/** A validity instant as the form holds it: date and time texts and the instant itself. */
export type Moment = { date: string; time: string; at: Date | null };
export const NO_MOMENT: Moment = { date: '', time: '', at: null };

/** "dd/mm/yyyy HH:MM" split at the blank, with its instant. */
export function momentOf(text: string): Moment {
  const blank = text.indexOf(' ');
  const date = blank < 0 ? text : text.slice(0, blank);
  const time = blank < 0 ? '' : text.slice(blank + 1);
  let at: Date | null = null;
  try {
    at = strToDateTime(text);
    if (Number.isNaN(at.getTime())) at = null;
  } catch {
    at = null;
  }
  return { date, time, at };
}

const SIX_HOURS = 360;
const EVENING = 1080;

/** The default end, six hours after the start; null unless the start time is a full HH:MM. */
export function defaultEnd(start: Moment): Moment | null {
  if (start.time.length !== 5) return null;
  const m = hourToMin(start.time);
  if (Number.isNaN(m)) return null;
  let date = start.date;
  let minutes = m + SIX_HOURS;
  if (m >= EVENING) {
    minutes = m - EVENING;
    date = dateToStr(addDay(strToDate(start.date), 1));
  }
  return momentOf(`${date} ${minToHour(minutes)}`);
}

/**
 * The renewal window: from now (seconds dropped) for the old window's length. The old start and
 * end are read from the record's date and time texts; an unreadable one leaves the end empty.
 */
export function renewalWindow(
  record: Invitation,
  fields: { startDate: string; startTime: string; endDate: string; endTime: string },
  now: Date,
): { start: Moment; end: Moment } {
  const field = (name: string) => {
    const value = (record as Record<string, unknown>)[name];
    return typeof value === 'string' ? value : '';
  };
  const start = momentOf(dateTimeToStr(now));
  const oldStart = momentOf(`${field(fields.startDate)} ${field(fields.startTime)}`).at;
  const oldEnd = momentOf(`${field(fields.endDate)} ${field(fields.endTime)}`).at;
  if (!oldStart || !oldEnd) return { start, end: NO_MOMENT };
  return { start, end: momentOf(dateTimeToStr(addDateDifferenceToday(oldStart, oldEnd, now))) };
}

// ---- the phone ----

export type PhoneState = {
  celular: string;
  /** The text kept before the last switch to the national form; "" when none. */
  auxCelular: string;
  /** The plain input in place of the masked one. */
  removeMask: boolean;
  internationalPhone: boolean;
};

export const EMPTY_PHONE: PhoneState = { celular: '', auxCelular: '', removeMask: false, internationalPhone: false };

/** More than 11 digits, a leading "+" and a country code other than 55. */
export function isInternationalPhone(phone: string | null | undefined): boolean {
  const text = phone ?? '';
  const digits = text.replace(/\D/g, '').length;
  return digits > 11 && text.startsWith('+') && text.slice(1, 3) !== '55';
}

/** The switch between the national and the international form. */
export function changePhone(state: PhoneState, international: boolean): PhoneState {
  const next = { ...state };
  if (international) {
    next.removeMask = false;
    if (next.auxCelular !== '') {
      next.celular = next.auxCelular;
      next.auxCelular = '';
    }
  } else if (next.auxCelular === '') {
    next.auxCelular = next.celular;
    if (next.celular.length > 13) {
      next.celular = next.celular.slice(-11);
    } else if (next.celular.length === 8 || next.celular.length === 9) {
      next.celular = `${next.celular.slice(0, -4)}-${next.celular.slice(-4)}`;
      next.removeMask = true;
    }
  } else {
    next.celular = next.auxCelular;
    next.auxCelular = '';
  }
  next.internationalPhone = international;
  return next;
}

/** A picked contact's number, stripped to digits and "+", in the form its length asks for. */
export function phoneOfContact(contact: Pick<PickedContact, 'celular'>): PhoneState {
  const celular = contact.celular.replace(/[^0-9+]/g, '');
  const international = isInternationalPhone(celular);
  return changePhone(
    { celular, auxCelular: '', removeMask: celular.length < 10, internationalPhone: international },
    international,
  );
}

/** A change of the plain input: it stays only while the text is not empty and below 12 characters. */
export function plainPhoneChange(state: PhoneState, text: string): PhoneState {
  return { ...state, celular: text, removeMask: text !== '' && text.length < 12 };
}

// ---- saving ----

export type SaveForm = {
  /** Whether the session grants a permission flag. */
  can: (flag: string) => boolean;
  edit: boolean;
  nome: string;
  celular: string;
  idMoradia: string | number | null;
  start: Moment;
  end: Moment;
};

export type CheckFailure = { type: 'error' | 'info'; text: string };

/** The first save check that fails, in order; null when all pass. */
export function firstFailedCheck(member: InviteFormMember, form: SaveForm, unitNoun: string): CheckFailure | null {
  if (!form.can(member.kind.addPermission)) {
    return { type: 'error', text: 'Sem permissão para cadastrar' };
  }
  if (form.nome === '' && form.celular === '') return { type: 'info', text: 'Selecione um convidado' };
  if (form.nome === '') return { type: 'info', text: 'Insira o nome do convidado' };
  if (form.celular === '' && (!form.edit || member.renewPhoneCheck)) {
    return { type: 'info', text: 'Insira o celular do convidado' };
  }
  if (!form.edit && (form.idMoradia === null || Number(form.idMoradia) === 0)) {
    const noun = member.unitNounLower ? unitNoun.toLowerCase() : unitNoun;
    return { type: 'info', text: `Selecione o(a) ${noun}` };
  }
  if (form.start.date === '') return { type: 'info', text: 'Preencha o campo Data início' };
  if (form.start.time === '') return { type: 'info', text: 'Preencha o campo Hora início' };
  if (form.end.time === '') return { type: 'info', text: 'Preencha o campo Hora fim' };
  return null;
}

/** All seven weekdays off. */
const NO_WEEKDAYS: Required<WeekdayFlags> & { id: number } = {
  id: 0,
  ...(Object.fromEntries(WEEKDAYS.map(([day]) => [day, false])) as Required<WeekdayFlags>),
};

export function creationBody(
  member: InviteFormMember,
  form: SaveForm & { campoAdicional: string | null },
  extras: { usuario: string | null; dias: WeekdayFlags & { id?: number } },
): Record<string, unknown> {
  if (member.qrBody) {
    return {
      id: 0,
      nomeConvidado: form.nome,
      celular: form.celular,
      campoAdicional: form.campoAdicional,
      nomeMoradorCriacao: extras.usuario,
      inicioValidade: form.start.date,
      fimValidade: form.end.date,
      horaInicio: form.start.time,
      horaFim: form.end.time,
      diasSemanaLiberado: { ...NO_WEEKDAYS, ...extras.dias },
    };
  }
  return {
    id: 0,
    nomeConvidado: form.nome,
    celularConvidado: form.celular,
    campoAdicional: form.campoAdicional,
    dataInicioValidade: form.start.date,
    dataFimValidade: form.end.date,
    horaInicioValidade: form.start.time,
    horaFimValidade: form.end.time,
  };
}

export function renewalBody(
  id: number,
  form: Pick<SaveForm, 'start' | 'end'> & { campoAdicional: string | null },
): Record<string, unknown> {
  return {
    id,
    inicioValidade: form.start.date,
    fimValidade: form.end.date,
    horaInicio: form.start.time,
    horaFim: form.end.time,
    campoAdicional: form.campoAdicional,
  };
}

// ---- the form's values ----

/** Everything the user fills in, and the renewal mode with the renewed record's id. */
export type InviteValues = {
  nome: string;
  phone: PhoneState;
  /** The phone-book entry the guest came from; its picture or initial is drawn. */
  contato: PickedContact | null;
  idMoradia: string | number | null;
  /** The unit's label; null when none is known. */
  imovel: string | null;
  start: Moment;
  end: Moment;
  campoAdicional: string | null;
  dias: WeekdayFlags;
  edit: boolean;
  id: number;
};

export const EMPTY_INVITE: InviteValues = {
  nome: '',
  phone: EMPTY_PHONE,
  contato: null,
  idMoradia: 0,
  imovel: null,
  start: NO_MOMENT,
  end: NO_MOMENT,
  campoAdicional: null,
  dias: {},
  edit: false,
  id: 0,
};

/** The form emptied after a save; the renewal mode and the phone's form stay as they are. */
export function clearedValues(values: InviteValues): InviteValues {
  return { ...EMPTY_INVITE, edit: values.edit, phone: { ...values.phone, celular: '' } };
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Renewal mode for a record, with a window from now of the record's length. `international`
 * null keeps the phone's flag; `extraWhenAbsent` stands for a record without the extra field.
 */
export function renewalValues(
  values: InviteValues,
  record: Invitation,
  kind: { mobileField: 'celular' | 'celularConvidado'; validityFields: Parameters<typeof renewalWindow>[1] },
  options: { international: boolean | null; extraWhenAbsent: string | null; now: Date },
): InviteValues {
  const window = renewalWindow(record, kind.validityFields, options.now);
  const { international } = options;
  return {
    ...values,
    ...window,
    edit: true,
    id: record.id,
    nome: textOf(record.nomeConvidado),
    phone: {
      ...values.phone,
      celular: textOf(record[kind.mobileField]),
      removeMask: false,
      internationalPhone: international === null ? values.phone.internationalPhone : international,
    },
    campoAdicional:
      record.campoAdicional === null || record.campoAdicional === undefined
        ? options.extraWhenAbsent
        : record.campoAdicional,
  };
}

/** A new start; a full start time also moves the end six hours on. */
export function startChange(text: string): Pick<InviteValues, 'start'> & Partial<Pick<InviteValues, 'end'>> {
  const start = momentOf(text);
  const end = defaultEnd(start);
  return end ? { start, end } : { start };
}

/** A name typed: an emptied name forgets the phone-book entry. */
export const nameChange = (nome: string): Partial<InviteValues> => (nome === '' ? { nome, contato: null } : { nome });

/** The name field's length limit. */
export const NAME_MAX_LENGTH = 80;

/** A phone-book entry chosen: its name cut as the field cuts it, its number in the form its length asks for, its picture. */
export const contactChange = (picked: PickedContact): Partial<InviteValues> => ({
  phone: phoneOfContact(picked),
  nome: picked.nomeConvidado.slice(0, NAME_MAX_LENGTH),
  contato: picked,
});

/** A unit chosen in the picker: its title, with its block's subtitle when it has a block. */
export function unitChange(row: {
  id: unknown;
  title?: unknown;
  subtitle?: unknown;
  item?: unknown;
}): Partial<InviteValues> {
  const record = row.item as { idBloco?: unknown } | undefined;
  const hasBlock = record?.idBloco !== null && record?.idBloco !== undefined;
  return {
    idMoradia: row.id as string | number,
    imovel: `${textOf(row.title)}${hasBlock ? textOf(row.subtitle) : ''}`,
  };
}

/** The unit row's text: loading, the prompt while no unit is chosen, or the unit's label. */
export function unitRowText(values: Pick<InviteValues, 'imovel' | 'idMoradia'>, unitNoun: string, loading: boolean) {
  if (loading) return 'Carregando...';
  return values.imovel === null || Number(values.idMoradia) === 0 ? `Selecione o(a) ${unitNoun}` : values.imovel;
}

// ---- the form's screen ----

/** The picker of units, closed. */
export const CLOSED_UNIT_PICKER = { show: false, isImovel: false };

/** The form as its screen holds it: the values, and what runs or is open over them. */
export type InviteFormState = {
  values: InviteValues;
  /** The opening's fixed or preferred unit, whose label is still being read. */
  unitLoading: boolean;
  /** A save runs: "Salvando..." stands in place of "Salvar". */
  saving: boolean;
  /** The loading overlay's flag: a save, a cancellation or the phone book's read runs. */
  loading: boolean;
  /** The invitation the last save read back, which the details sheet shows. */
  registro: Invitation | null;
  details: boolean;
  contacts: boolean;
  unitPicker: { show: boolean; isImovel: boolean };
  permissionSheet: boolean;
};

/** The form at opening, nothing open over it; `unitLoading` while the unit's label is to be read. */
export const openingForm = (values: InviteValues, unitLoading: boolean): InviteFormState => ({
  values,
  unitLoading,
  saving: false,
  loading: false,
  registro: null,
  details: false,
  contacts: false,
  unitPicker: CLOSED_UNIT_PICKER,
  permissionSheet: false,
});

/** A patch of the values, or a patch made from the values as they are. */
export type ValuesPatch = Partial<InviteValues> | ((values: InviteValues) => Partial<InviteValues>);

export const patchValues = (form: InviteFormState, patch: ValuesPatch): InviteFormState => ({
  ...form,
  values: { ...form.values, ...(typeof patch === 'function' ? patch(form.values) : patch) },
});

/** The read of the opening unit's label ended: its label, or null when none could be read. */
export const unitLabelRead = (form: InviteFormState, imovel: string | null): InviteFormState => ({
  ...patchValues(form, { imovel }),
  unitLoading: false,
});

/** A save begins and ends with the overlay and "Salvando..." together. */
export const SAVE_RUNS: Partial<InviteFormState> = { saving: true, loading: true };
export const SAVE_ENDED: Partial<InviteFormState> = { saving: false, loading: false };
