// Rows of the guest events screen and its editor: events, guests and gate triggers.
import type { ListRow } from '@/components/ListRow';
import type { GateTrigger } from '@/config/gateTrigger';
import { recordsOf } from '@/services/utils';
import type { BookingEvent, EventGuest } from './records';
import { SchedulingListAdapter, SchedulingRows } from './rows';

function getItemDTO(event: BookingEvent): ListRow<BookingEvent> {
  return {
    id: event.id,
    title: event.titulo,
    subtitle: event.inicioValidade,
    subtitle2: event.situacao,
    styleSubtitle2: { fontWeight: 'bold' },
    item: event,
  };
}

/** A trigger row: its glyph in its text colour, without a background. */
function getAcionamentoDTO(trigger: GateTrigger): ListRow<GateTrigger> {
  const { iconLeftBackground, ...row } = SchedulingListAdapter.getAcionamentoDTO(trigger);
  void iconLeftBackground;
  return row;
}

export const VisitorEventListAdapter = {
  getList: (events: readonly BookingEvent[]) => recordsOf<BookingEvent>(events).map(getItemDTO),
  getItemDTO,
  // A guest's row: its server id, else the id of its addition on the phone.
  getConvidadosList: (guests: readonly EventGuest[]) => SchedulingRows.getConvidadosList(guests),
  getConvidadosDTO: SchedulingRows.getConvidadosDTO,
  getAcionamentoList: (triggers: readonly GateTrigger[]) => recordsOf<GateTrigger>(triggers).map(getAcionamentoDTO),
  getAcionamentoDTO,
};
