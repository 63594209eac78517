// The editor of a guest list for the concierge, on the event editors' core: the date form with the
// unit line, the automatic end, deleting the event and its own trigger firing.
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { DateTimeField } from '@/components/DateTimeField';
import { FontIcon } from '@/components/FontIcon';
import {
  IconActionSheet,
  itensActionDelete,
  PermissionSheet,
  type ActionSheetItem,
} from '@/components/IconActionSheet';
import MaterialIcons from '@/components/icons/MaterialIcons';
import type { ListRow } from '@/components/ListRow';
import { StaticItemList } from '@/components/StaticItemList';
import { UnitPickerModal } from '@/shared/units/UnitPickerModal';
import { useAlive } from '@/components/useAlive';
import { useInFlight } from '@/components/useInFlight';
import { type Session, useBrand } from '@/components/useSession';
import * as K from '@/config/AppConstants';
import type { GateTrigger } from '@/config/gateTrigger';
import { askLocationPermission } from '@/platform/location';
import { feedback, reportOutcome } from '@/services/feedback';
import { hideToast } from '@/services/toast';
import { getText, recordsOf } from '@/services/utils';
import {
  bookingFiringPath,
  FIRING_FAILED,
  FIRING_NOT_ALLOWED,
  firingOutcome,
  sendFiring,
} from '@/shared/gateTriggers/triggerCall';
import { TriggerConfirmSheet } from '@/shared/gateTriggers/TriggerConfirmSheet';
import { eventStyles as styles } from './BookingEventStyles';
import { deleteEvent } from './eventApi';
import {
  AreaLines,
  EditorFrame,
  EventButton,
  EventGuests,
  SectionHeading,
  useAddRow,
  ViewLines,
  windowCaption,
} from './EventParts';
import { autoEnd } from './eventRules';
import type { BookingEvent, EventGuest } from './records';
import { useEventEditorCore } from './useEventEditor';
import { VisitorEventListAdapter } from './VisitorEventListAdapter';

const FIRED = 'Acionamento executado com sucesso';

export type VisitorEventEditorProps = {
  evento: BookingEvent;
  edit: boolean;
  view: string;
  session: Session;
  navigation: { navigate: (...args: any[]) => void };
  onEdit: (edit: boolean) => void;
  onComplete: (saved: boolean) => void;
  onCancel: () => void;
};

type Sheet = 'delete' | 'fire' | 'permission' | null;

/** A picked unit's label: its title, with the block's subtitle straight after it when it has a block. */
function pickedUnitLabel(row: ListRow): string {
  const unit = row.item as { idBloco?: unknown } | undefined;
  return `${getText(row.title)}${unit?.idBloco ? getText(row.subtitle) : ''}`;
}

export default function VisitorEventEditor(props: VisitorEventEditorProps) {
  const { evento, session } = props;
  const core = useEventEditorCore({
    variant: 'visitor',
    evento,
    session,
    navigation: props.navigation,
    onEdit: props.onEdit,
    onComplete: props.onComplete,
  });
  const { form, patch } = core;
  const [sheet, setSheet] = useState<Sheet>(null);
  const [chosen, setChosen] = useState<GateTrigger | null>(null);
  const [picking, setPicking] = useState(false);
  const [, setTipoLocalizacao] = useState('');
  const working = useInFlight();
  const alive = useAlive();
  const addRow = useAddRow(0);
  const brand = useBrand().cor;
  const saved = evento.id > 0;
  const ours = props.view === 'visitantes';
  const busy = core.saving || working.busy || core.readingLabel;
  const triggers = recordsOf<GateTrigger>(evento.acionamentos);
  const unitOpen = !saved && !(Number(session.stored[K.IDIMOVELLOGIN]) > 0);

  // ---- the unit picker ----

  const withBlocks = Number(session.site.blocks) > 0;
  const openPicker = () => {
    if (!unitOpen) return;
    if (withBlocks && !session.can('visualizarListaBlocos')) return;
    setPicking(true);
  };

  // ---- deleting ----

  const remove = () =>
    working.run(async () => {
      const outcome = await deleteEvent(session.ctx, evento.id);
      if (outcome.ok) {
        feedback.success(outcome.data);
        props.onComplete(true);
        return;
      }
      reportOutcome(outcome);
      if (outcome.closes) props.onComplete(false);
    });

  // ---- firing ----

  const fire = (trigger: GateTrigger) =>
    working.run(async () => {
      if (!session.can('dispararAcionamentos')) {
        feedback.error(FIRING_NOT_ALLOWED);
        return;
      }
      let granted: boolean;
      try {
        granted = (await askLocationPermission()) === 'granted';
      } catch (error) {
        feedback.error(String(error instanceof Error ? error.message : error));
        return;
      }
      if (!alive.current) return;
      if (!granted) {
        setSheet('permission');
        return;
      }
      const path = bookingFiringPath(trigger.id, evento.id);
      if (!path) {
        feedback.error(FIRING_FAILED);
        return;
      }
      setTipoLocalizacao('HIGH_ACCURACY');
      hideToast();
      const { reply } = await sendFiring(path, session.ctx, 'asIs');
      if (alive.current) setTipoLocalizacao('');
      const outcome = firingOutcome(reply);
      if (outcome.ok) feedback.success(FIRED);
      else reportOutcome(outcome);
    });

  const onSheet = (item: ActionSheetItem) => {
    const which = sheet;
    setSheet(null);
    if (item.isFooter) return;
    if (which === 'delete') void remove();
    else if (which === 'fire' && chosen) void fire(chosen);
  };

  const button = (label: string, onPress: () => void, glyph: string, testID: string, light = false) => (
    <EventButton label={label} onPress={onPress} glyph={glyph} testID={testID} light={light} busy={busy} />
  );

  const guests = (editing: boolean) => (
    <EventGuests
      rows={VisitorEventListAdapter.getConvidadosList(form.convidados)}
      edit={editing}
      adding={addRow.adding}
      reserveAddRow
      onInput={addRow.onInput}
      onAdd={core.addGuest}
      onCloseAdd={addRow.close}
      onRemove={(guest: EventGuest) => core.removeGuest(guest)}
    />
  );

  const noUnit = !form.imovel || !(Number(form.idMoradia) > 0);
  const unitLine = (
    <>
      <Text allowFontScaling={false} style={styles.caption}>
        {core.unitNoun}
      </Text>
      <Pressable
        accessibilityRole="button"
        testID="unit-line"
        style={[styles.unitLine, !unitOpen && styles.greyed]}
        onPress={openPicker}
      >
        <Text allowFontScaling={false}>{noUnit ? `Selecione o(a) ${core.unitNoun}` : form.imovel}</Text>
        {unitOpen ? <MaterialIcons name="arrow-drop-down" size={24} color="#555" /> : null}
      </Pressable>
    </>
  );

  const timeField = (caption: string, value: string, onChange: (text: string) => void, testID: string) => (
    <View testID={testID}>
      <Text allowFontScaling={false} style={styles.caption}>
        {caption}
      </Text>
      <DateTimeField mode="time" minutesZero placeholder="Selecione a hora" value={value} onDateChange={onChange} />
    </View>
  );

  const setFirstTime = (horaInicio: string) => {
    const end = autoEnd(horaInicio);
    patch(end === null ? { horaInicio } : { horaInicio, horaFim: end });
  };

  const editForm = (
    <View testID="event-form">
      {evento.idAreaComum ? (
        <>
          <AreaLines evento={evento} day={form.inicioValidade} />
          {unitLine}
          {timeField(
            windowCaption('Inicio da reserva', 'min', evento.horaInicioReserva),
            form.horaInicio,
            setFirstTime,
            'start-time',
          )}
          {timeField(
            windowCaption('Fim da reserva', 'max', evento.horaFimReserva),
            form.horaFim,
            (horaFim) => patch({ horaFim }),
            'end-time',
          )}
        </>
      ) : (
        <>
          {unitLine}
          <Text allowFontScaling={false} style={styles.caption}>
            Data inicial
          </Text>
          <DateTimeField
            mode="date"
            placeholder="Selecione a data"
            value={form.inicioValidade}
            onDateChange={(inicioValidade) => patch({ inicioValidade })}
          />
          {timeField('Hora inicial', form.horaInicio, setFirstTime, 'start-time')}
          {timeField('Hora final', form.horaFim, (horaFim) => patch({ horaFim }), 'end-time')}
        </>
      )}
      {guests(true)}
      <View style={styles.buttons}>
        {button('Adicionar convidado', addRow.open, 'person-add', 'add-guest', true)}
        {button('Cancelar', props.onCancel, 'close', 'cancel-event', true)}
        {button(
          core.saving ? 'Salvando...' : 'Salvar',
          () => void core.beginSave(),
          core.saving ? 'hourglass-empty' : 'save',
          'save-event',
        )}
      </View>
    </View>
  );

  const mine = session.can('cadastrarEventos') && ours;
  const view = (
    <View testID="event-view">
      <ViewLines
        evento={evento}
        start={`${form.inicioValidade} ${form.horaInicio}`}
        end={`${form.fimValidade} ${form.horaFim}`}
        situacao={!!getText(evento.situacao)}
      />
      {guests(false)}
      {mine && triggers.length > 0 ? (
        <View testID="event-triggers">
          <SectionHeading
            glyph={<FontIcon name="acionamentos" size={22} color={brand} />}
            title={triggers.length > 1 ? 'Acionamentos' : 'Acionamento'}
          />
          <StaticItemList
            list={VisitorEventListAdapter.getAcionamentoList(triggers)}
            type="dinamicIcon"
            onPress={(row) => {
              setChosen(row.item as GateTrigger);
              setSheet('fire');
            }}
          />
        </View>
      ) : null}
      {mine ? (
        <View style={styles.buttons}>
          {session.can('editarEventos') ? button('Editar', () => props.onEdit(true), 'edit', 'edit-event') : null}
          {session.can('excluirEventos')
            ? button('Excluir', () => setSheet('delete'), 'delete', 'delete-event', true)
            : null}
        </View>
      ) : null}
    </View>
  );

  return (
    <EditorFrame
      after={
        <>
          <IconActionSheet
            isOpen={sheet === 'delete'}
            itens={itensActionDelete}
            header="Deseja realmente excluir?"
            onPress={onSheet}
          />
          <TriggerConfirmSheet
            isOpen={sheet === 'fire'}
            name={getText(chosen?.descricao)}
            duress={false}
            onPress={onSheet}
          />
          <PermissionSheet
            isOpen={sheet === 'permission'}
            onClose={() => setSheet(null)}
            onSettings={() => props.navigation.navigate('CfgPermissoes', undefined)}
          />
          {picking ? (
            <UnitPickerModal
              show
              objetive="id_unidade"
              isImovel={!withBlocks}
              onClose={() => setPicking(false)}
              onChangeImovel={(_block, row) => {
                setPicking(false);
                patch({ idMoradia: row.id, imovel: pickedUnitLabel(row) });
              }}
            />
          ) : null}
        </>
      }
    >
      {props.edit && session.can('cadastrarEventos') && ours ? editForm : view}
    </EditorFrame>
  );
}
