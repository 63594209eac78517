// The first-generation editor of one common-area booking: the edit form, the read-only view with
// its decisions and gate triggers. Shown by the booking screen in place of its calendar.
import { useState } from 'react';
import { Animated, Text, View } from 'react-native';

import { Checkbox } from './Checkbox';
import { DateTimeField } from '@/components/DateTimeField';
import { FontIcon } from '@/components/FontIcon';
import {
  IconActionSheet,
  itensActionAprove,
  itensActionCancel,
  type ActionSheetItem,
} from '@/components/IconActionSheet';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { SuccessAnimationOverlay } from '@/components/Overlays';
import { HtmlTagStyles } from '@/components/styles';
import { useInFlight } from '@/components/useInFlight';
import { type Session, useBrand } from '@/components/useSession';
import type { GateTrigger } from '@/config/gateTrigger';
import { HtmlView } from '@/platform/htmlView';
import { cancellationText } from '@/services/dateTexts';
import { feedback, reportOutcome } from '@/services/feedback';
import { getText, recordsOf } from '@/services/utils';
import { TriggerConfirmSheet } from '@/shared/gateTriggers/TriggerConfirmSheet';
import { TriggerRow, useSwipeRows } from '@/shared/gateTriggers/TriggerRow';
import { useTriggerFiring } from '@/shared/gateTriggers/useTriggerFiring';
import { eventStyles as styles } from './BookingEventStyles';
import { decideEvent, type EventDecision } from './eventApi';
import {
  AreaLines,
  EditorFrame,
  EventButton,
  EventGuests,
  Line,
  SectionHeading,
  useAddRow,
  ViewLines,
  windowCaption,
} from './EventParts';
import { datePart, isTerminal, visibleDecisions } from './eventRules';
import type { BookingEvent, CommonArea, EventGuest } from './records';
import { ReasonPromptModal } from './ReasonPromptModal';
import { SchedulingListAdapter } from './rows';
import { useEventEditorCore } from './useEventEditor';

export type EventEditorProps = {
  evento: BookingEvent;
  areaComum?: CommonArea | null;
  idMoradia?: unknown;
  imovel?: string | null;
  desistenciaPermitida?: boolean | null;
  session: Session;
  navigation: unknown;
  onEdit: (edit: boolean) => void;
  onComplete: (done: boolean) => void;
  onCancel: () => void;
};

const REASON_MISSING = 'Informe um motivo para rejeitar';
const PANIC_GUARD = { ms: 5000, from: 'attempt' as const };

type Sheet = 'aprovar' | 'desistir' | null;

export default function EventEditor(props: EventEditorProps) {
  const { evento, areaComum, session } = props;
  const core = useEventEditorCore({
    variant: 'booking',
    evento,
    areaComum,
    hostUnit: { idMoradia: props.idMoradia, imovel: props.imovel },
    session,
    navigation: props.navigation,
    onEdit: props.onEdit,
    onComplete: props.onComplete,
  });
  const { form, patch } = core;
  const [edit, setEdit] = useState(evento.id === 0);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [reasonOpen, setReasonOpen] = useState(false);
  const deciding = useInFlight();
  const addRow = useAddRow(200);
  const rows = useSwipeRows();
  const [offset] = useState(() => new Animated.Value(0));
  const brand = useBrand().cor;
  const firing = useTriggerFiring({
    context: session.ctx,
    mayFire: session.can('dispararAcionamentos'),
    siteId: getText(session.site.id),
    route: { kind: 'booking', eventId: evento.id },
    onRefusal: 'stop',
    panicGuard: PANIC_GUARD,
    cameraRows: 'panel',
    onEnd: (trigger) => rows.close(trigger.id),
  });

  const saved = evento.id > 0;
  const terminal = isTerminal(evento.situacao);
  const pending = !!evento.pendenteAprovacao;
  const busy = core.saving || deciding.busy || firing.busy;
  const triggers = recordsOf<GateTrigger>(evento.acionamentos);
  const shown = visibleDecisions(
    {
      cadastrarAgendamentos: session.can('cadastrarAgendamentos'),
      aprovarAgendamentos: session.can('aprovarAgendamentos'),
      visualizarAgendamentosPendentes: session.can('visualizarAgendamentosPendentes'),
    },
    {
      situacao: evento.situacao,
      pendenteAprovacao: pending,
      desistenciaPermitida: props.desistenciaPermitida,
      triggerCount: triggers.length,
    },
  );

  // ---- decisions ----

  const decide = (decision: EventDecision, body?: { motivo: string }) =>
    deciding.run(async () => {
      const outcome = await decideEvent(session.ctx, evento.id, decision, body);
      if (!reportOutcome(outcome)) return;
      feedback.success(outcome.data);
      props.onComplete(true);
    });

  const onSheet = (item: ActionSheetItem) => {
    const chosen = sheet;
    setSheet(null);
    if (item.isFooter || !chosen) return;
    if (chosen === 'aprovar' && !session.can('visualizarAgendamentosPendentes')) return;
    void decide(chosen);
  };

  const onReason = (motivo: string) => {
    setReasonOpen(false);
    if (motivo.length === 0) {
      feedback.error(REASON_MISSING);
      return;
    }
    void decide('negar', { motivo });
  };

  // ---- edit form ----

  const editEvent = () => {
    setEdit(true);
    props.onEdit(true);
  };

  const cancel = () => {
    if (saved) setEdit(false);
    props.onCancel();
  };

  const timesLocked = saved && !pending && !terminal;
  const day = datePart(form.inicioValidade);
  const deadlineHours = areaComum?.horasAntesDesistencia;
  const deadline =
    areaComum && areaComum.permiteDesistencia && deadlineHours && day && form.horaInicio
      ? cancellationText(`${day} ${form.horaInicio}`, deadlineHours)
      : null;
  const ticked = form.concordoTermoUso;
  const termsColour = ticked ? '#307001' : '#f43a03';

  const guestRows = SchedulingListAdapter.getConvidadosList(form.convidados);
  const guests = (editing: boolean) => (
    <EventGuests
      rows={guestRows}
      edit={editing}
      adding={addRow.adding}
      onInput={addRow.onInput}
      onAdd={core.addGuest}
      onCloseAdd={addRow.close}
      onRemove={(guest: EventGuest) => core.removeGuest(guest)}
    />
  );

  const button = (label: string, onPress: () => void, glyph: string, testID: string, light = false) => (
    <EventButton label={label} onPress={onPress} glyph={glyph} testID={testID} light={light} busy={busy} />
  );

  const editForm = (
    <View testID="event-form">
      <AreaLines evento={evento} day={form.inicioValidade} />
      <Line label={`${core.unitNoun}: `} value={form.imovel} />
      <Text allowFontScaling={false} style={styles.caption}>
        {windowCaption('Inicio da reserva', 'min', evento.horaInicioReserva)}
      </Text>
      <DateTimeField
        mode="time"
        minutesZero
        placeholder="Selecione a hora"
        value={form.horaInicio}
        disabled={timesLocked}
        onDateChange={(horaInicio) => patch({ horaInicio })}
      />
      <Text allowFontScaling={false} style={styles.caption}>
        {windowCaption('Fim da reserva', 'max', evento.horaFimReserva)}
      </Text>
      <DateTimeField
        mode="time"
        minutesZero
        placeholder="Selecione a hora"
        value={form.horaFim}
        disabled={timesLocked}
        onDateChange={(horaFim) => patch({ horaFim })}
      />
      {deadline ? (
        <View style={styles.deadline}>
          <MaterialIcons name="info" size={16} color="#555" />
          <Text allowFontScaling={false} style={styles.deadlineText}>
            {deadline}
          </Text>
        </View>
      ) : null}
      {areaComum?.necessarioTermoUso ? (
        <View style={styles.terms} testID="terms-box">
          <Text allowFontScaling={false} style={styles.caption}>
            Termos de uso
          </Text>
          <HtmlView html={getText(areaComum.termoUso)} tagsStyles={HtmlTagStyles} />
          <Checkbox
            checked={ticked}
            onChange={(concordoTermoUso) => patch({ concordoTermoUso })}
            label="Li e concordo com os termos de uso."
            color={{ on: '#307001', off: '#f43a03' }}
            labelStyle={{ color: termsColour }}
            testID="terms-check"
          />
        </View>
      ) : null}
      {guests(true)}
      <View style={styles.buttons}>
        {button('Adicionar convidado', addRow.open, 'person-add', 'add-guest', true)}
        {button(saved ? 'Cancelar edição' : 'Cancelar', cancel, 'close', 'cancel-event', true)}
        {button(
          core.saving ? 'Salvando...' : 'Salvar',
          () => void core.beginSave(),
          core.saving ? 'hourglass-empty' : 'save',
          'save-event',
        )}
      </View>
    </View>
  );

  const view = (
    <View testID="event-view">
      <ViewLines evento={evento} start={form.inicioValidade} end={form.fimValidade} situacao />
      {getText(evento.motivoRejeicao) ? (
        <Line label="Motivo da rejeição: " value={getText(evento.motivoRejeicao)} />
      ) : null}
      {guests(false)}
      {shown.triggers ? (
        <View testID="event-triggers">
          <SectionHeading
            glyph={<FontIcon name="acionamentos" size={22} color={brand} />}
            title={triggers.length > 1 ? 'Acionamentos' : 'Acionamento'}
          />
          {triggers.map((trigger) => (
            <TriggerRow
              key={trigger.id}
              trigger={trigger}
              open={rows.openId === trigger.id}
              firing={firing.busy}
              offset={offset}
              onRowPress={rows.toggle}
              onFire={(t) => void firing.fire(t, false)}
              onDuress={firing.onDuress}
              onRowRef={rows.onRowRef}
              onOpened={rows.onOpened}
              onClosed={rows.onClosed}
            />
          ))}
        </View>
      ) : null}
      <View style={styles.buttons}>
        {shown.desistir ? button('Desistir', () => setSheet('desistir'), 'event-busy', 'desist-event', true) : null}
        {shown.rejeitar ? button('Rejeitar', () => setReasonOpen(true), 'close', 'deny-event', true) : null}
        {shown.aprovar ? button('Aprovar', () => setSheet('aprovar'), 'check', 'approve-event') : null}
        {shown.editar ? button(pending ? 'Editar' : 'Editar convidados', editEvent, 'edit', 'edit-event') : null}
      </View>
    </View>
  );

  const content =
    edit && session.can('cadastrarAgendamentos') ? editForm : session.can('visualizarAgendamentos') ? view : null;

  return (
    <EditorFrame
      after={
        <>
          <IconActionSheet
            isOpen={sheet === 'aprovar'}
            itens={itensActionAprove}
            header="Deseja realmente aprovar o evento?"
            onPress={onSheet}
          />
          <IconActionSheet
            isOpen={sheet === 'desistir'}
            itens={itensActionCancel}
            header="Deseja realmente desistir?"
            onPress={onSheet}
          />
          <ReasonPromptModal
            show={reasonOpen}
            question="Deseja realmente recusar o evento?"
            txtBtnCancel="Cancelar"
            txtBtnConfirm="Sim, recusar!"
            onClose={() => setReasonOpen(false)}
            onConfirm={onReason}
          />
          <TriggerConfirmSheet {...firing.sheetProps} />
          <SuccessAnimationOverlay show={firing.success} onAnimationFinish={firing.successShown} />
          {busy ? <LoadingOverlay loading /> : null}
        </>
      }
    >
      {content}
    </EditorFrame>
  );
}
