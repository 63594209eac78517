// The one core of the two event editors: the form values, the unit and its label, the guests and
// their deferred deletions, the checks, the save and its replies. What differs comes as the variant.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import * as K from '@/config/AppConstants';
import { useAlive } from '@/components/useAlive';
import { useLatest, useLatestCallback } from '@/platform/useLatest';
import { useInFlight } from '@/components/useInFlight';
import type { Session } from '@/components/useSession';
import type { SessionValues } from '@/services/sessionValues';
import { feedback, reportOutcome } from '@/services/feedback';
import { forceLogout } from '@/services/forceLogout';
import { log } from '@/services/log';
import { loadUnit } from '@/shared/units/units';
import { getText, recordsOf } from '@/services/utils';
import { deleteGuest } from './api';
import { eventTexts, saveEvent } from './eventApi';
import { datePart, eventPeriod, saveRefusal, timePart, unitLabelOfTitle, type EventVariant } from './eventRules';
import type { BookingEvent, CommonArea, EventGuest } from './records';
import { newGuestAux } from './wizardRules';

const LOADING_LABEL = 'Carregando...';
const LOAD_FAILED = 'Não foi possível carregar o evento';

/** The editor's values, changed by patches. */
export type EventForm = {
  inicioValidade: string;
  fimValidade: string;
  horaInicio: string;
  horaFim: string;
  idMoradia: unknown;
  imovel: string;
  convidados: EventGuest[];
  /** Saved guests removed in this edit, deleted on the server at the next save. */
  deletedGuestList: number[];
  concordoTermoUso: boolean;
};

export type EventEditorCoreOptions = {
  variant: EventVariant;
  evento: BookingEvent;
  areaComum?: CommonArea | null;
  /** The unit and its label the host offers (the booking editor). */
  hostUnit?: { idMoradia?: unknown; imovel?: string | null };
  session: Session;
  navigation: unknown;
  onEdit: (edit: boolean) => void;
  onComplete: (done: boolean) => void;
};

const above0 = (value: unknown) => Number(value) > 0;

/** The form at mount, before the unit's label is read. */
function initialForm(variant: EventVariant, evento: BookingEvent, hostUnit: EventEditorCoreOptions['hostUnit']) {
  const base = {
    convidados: recordsOf<EventGuest>(evento.convidados),
    deletedGuestList: [],
    concordoTermoUso: false,
    idMoradia: hostUnit?.idMoradia,
    imovel: getText(hostUnit?.imovel),
  };
  if (variant === 'visitor') {
    return {
      ...base,
      inicioValidade: datePart(evento.inicioValidade),
      fimValidade: datePart(evento.fimValidade),
      horaInicio: getText(evento.horaInicio),
      horaFim: getText(evento.horaFim),
      idMoradia: evento.idMoradia,
      imovel: '',
    };
  }
  const saved = evento.id > 0;
  const label = saved ? unitLabelOfTitle(evento.titulo) : null;
  return {
    ...base,
    inicioValidade: getText(evento.inicioValidade),
    fimValidade: getText(evento.fimValidade),
    // The hours come from the validity texts whatever the title holds.
    horaInicio: saved ? timePart(evento.inicioValidade) : '',
    horaFim: saved ? timePart(evento.fimValidade) : '',
    idMoradia: saved ? evento.idMoradia : base.idMoradia,
    imovel: label ?? base.imovel,
  };
}

/** Which unit's label is read at mount, or null when none is (the form keeps what it has). */
function unitToRead(variant: EventVariant, evento: BookingEvent, stored: SessionValues): unknown {
  if (variant === 'visitor' && above0(evento.idMoradia)) return evento.idMoradia;
  if (variant === 'booking' && evento.id > 0) return null;
  if (above0(stored[K.IDIMOVELLOGIN])) return stored[K.IDIMOVELLOGIN];
  if (above0(stored[K.IDMORADIAPREFERENCIAL])) return stored[K.IDMORADIAPREFERENCIAL];
  return null;
}

/** The one guest a removal takes: a saved one by its id, a new one by name or by its addition. */
function guestIndex(variant: EventVariant, guests: readonly EventGuest[], guest: EventGuest): number {
  if (guest.id > 0) return guests.findIndex((g) => g.id === guest.id);
  if (variant === 'visitor') return guests.findIndex((g) => !(g.id > 0) && g.idAux === guest.idAux);
  return guests.findIndex((g) => !(g.id > 0) && g.nome === guest.nome);
}

export function useEventEditorCore(options: EventEditorCoreOptions) {
  const { variant, evento, areaComum, session } = options;
  const context = session.ctx;
  const [form, setForm] = useState<EventForm>(() => initialForm(variant, evento, options.hostUnit));
  const formRef = useRef(form);
  const saving = useInFlight();
  const alive = useAlive();
  const latest = useLatest(options);

  // The ref holds the values at once, so that a save right after a change reads them.
  const patch = useCallback((change: Partial<EventForm>) => {
    const next = { ...formRef.current, ...change };
    formRef.current = next;
    setForm(next);
  }, []);

  // While the unit's label is read, the guest editor's buttons ignore presses.
  const [readingLabel, setReadingLabel] = useState(false);
  const readLabel = async (id: unknown) => {
    patch({ idMoradia: Number(id), imovel: LOADING_LABEL });
    setReadingLabel(true);
    const reading = await loadUnit(id, { testMode: context.testMode ?? null, session: context.token ?? null });
    if (!alive.current) return;
    setReadingLabel(false);
    if (reading.ok) {
      patch({ imovel: reading.data.label });
      return;
    }
    patch({ imovel: '' });
    if (reading.status === 401) forceLogout(latest.current.navigation as never);
    else if (reading.status === 400 && reading.message) feedback.error(reading.message);
  };

  // At mount: the label of the session's unit, or a guest list's stored unit as it is.
  const open = useLatestCallback(() => {
    try {
      const unit = unitToRead(variant, evento, session.stored);
      if (unit !== null) void readLabel(unit);
      else if (variant === 'visitor') patch({ idMoradia: session.unit.id, imovel: getText(session.unit.name) });
    } catch (error) {
      log.expected(LOAD_FAILED, String(error));
      feedback.error(LOAD_FAILED);
    }
  });
  useEffect(() => open(), [open]);

  const unitNoun = getText(session.nouns.unit);

  // ---- guests ----

  const addGuest = (name: string) => {
    if (!name) return;
    const { convidados } = formRef.current;
    const guest: EventGuest =
      variant === 'visitor' ? { id: 0, idAux: newGuestAux(convidados, Date.now()), nome: name } : { id: 0, nome: name };
    patch({ convidados: [...convidados, guest] });
  };

  const removeGuest = (guest: EventGuest) => {
    const { convidados, deletedGuestList } = formRef.current;
    const at = guestIndex(variant, convidados, guest);
    if (at < 0) return;
    const deleted = evento.id > 0 && guest.id > 0 ? [...deletedGuestList, guest.id] : deletedGuestList;
    patch({ convidados: convidados.filter((_, i) => i !== at), deletedGuestList: deleted });
  };

  // ---- save ----

  const save = async (inicio: string, fim: string) => {
    const current = formRef.current;
    if (evento.id > 0 && current.deletedGuestList.length > 0) {
      // One after another; those the server removed leave the list, so a retry sends only the others.
      const failedIds: number[] = [];
      for (const guestId of current.deletedGuestList) {
        const result = await deleteGuest(context, evento.id, guestId);
        if (!result.ok) {
          log.expected('Error', result.error);
          failedIds.push(guestId);
        }
      }
      if (alive.current) patch({ deletedGuestList: failedIds });
      if (failedIds.length > 0) {
        feedback.error(eventTexts.removalsFailed);
        return;
      }
    }
    const outcome = await saveEvent(context, {
      id: evento.id,
      idMoradia: current.idMoradia,
      titulo: getText(evento.titulo),
      mensagem: getText(evento.mensagem),
      inicioValidade: inicio,
      fimValidade: fim,
      idAreaComum: evento.idAreaComum,
      nomeAreaComum: evento.nomeAreaComum,
      convidados: current.convidados,
    });
    if (!reportOutcome(outcome) || !alive.current) return;
    latest.current.onEdit(false);
    feedback.success(outcome.data);
    latest.current.onComplete(true);
  };

  const termsRequired = !!areaComum?.necessarioTermoUso;

  const beginSave = () =>
    saving.run(async () => {
      const current = formRef.current;
      const day = datePart(current.inicioValidade);
      const refusal = saveRefusal({
        idMoradia: current.idMoradia,
        day,
        horaInicio: current.horaInicio,
        horaFim: current.horaFim,
        termsRequired,
        termsAccepted: current.concordoTermoUso,
        unitNoun,
        variant,
      });
      if (refusal) {
        Keyboard.dismiss();
        feedback.info(refusal);
        return;
      }
      const { inicio, fim } = eventPeriod(day, current.horaInicio, current.horaFim);
      if (variant === 'booking') patch({ inicioValidade: inicio, fimValidade: fim });
      await save(inicio, fim);
    });

  return {
    form,
    patch,
    unitNoun,
    addGuest,
    removeGuest,
    beginSave,
    saving: saving.busy,
    readingLabel,
    readLabel,
  };
}
