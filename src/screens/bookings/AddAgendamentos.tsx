import MaterialIcons from '@/components/icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';

import { Checkbox } from './Checkbox';
import {
  IconActionSheet,
  itensActionAprove,
  itensActionCancel,
  itensActionDeleteGuest,
  type ActionSheetItem,
} from '@/components/IconActionSheet';
import { TextField } from '@/components/Inputs';
import { useLeaveFormSheet } from '@/components/LeaveFormSheet';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { openKeyed } from '@/components/PickerList';
import { ScreenHeader } from '@/components/ScreenHeader';
import { StaticItemList } from '@/components/StaticItemList';
import { HtmlTagStyles } from '@/components/styles';
import type { ListRow } from '@/components/ListRow';
import { useAlive } from '@/components/useAlive';
import { useLatest, useLatestCallback } from '@/platform/useLatest';
import type { DayCell } from './weekMonthCalendar';
import { useHardwareBack } from '@/components/useHardwareBack';
import { useInFlight } from '@/components/useInFlight';
import { useLater } from '@/components/useLater';
import { withSession } from '@/components/SessionGate';
import { type Session, useBrand } from '@/components/useSession';
import { HtmlView } from '@/platform/htmlView';
import type { BookingParams, IndexStackParamList } from '@/navigation/types';
import { dateToStrInternational, getDaysInterval, getStringDayComplete } from '@/services/dateTexts';
import { feedback } from '@/services/feedback';
import { getText, shownColour } from '@/services/utils';
import type { BookingContext } from './api';
import { BookingTriggers } from './BookingTriggers';
import type { BookingEvent, CommonArea, EventGuest, SlotEntry } from './records';
import { ReasonPromptModal } from './ReasonPromptModal';
import { BOOKING_KEYS, SchedulingService, dropKeys, resetToBookings, setKeys } from './schedulingService';
import { WeekMonthCalendar } from './WeekMonthCalendar';
import {
  backMove,
  cancellationLine,
  choiceReset,
  dayShown,
  detailOffers,
  flipLinked,
  initialValues,
  isTerminal,
  withGuest,
  withoutGuest,
  type BackControl,
  type WizardValues,
} from './wizardRules';
import {
  DayKnob,
  EmptyDay,
  GuestList,
  Heading,
  PlaceBlock,
  PlaceTiles,
  SlotRow,
  WizardButton,
  wizardStyles as styles,
} from './wizardViews';

type Props = StackScreenProps<IndexStackParamList, 'AddAgendamentos'>;

const FOCUS_DELAY_MS = 200;
const REASON_MISSING = 'Informe um motivo para rejeitar';
const TERMS_MISSING = 'Leia e confirme os termos de uso';

/** Takes the hardware back key from the screen's opening (drawn before the overlay, so asked after it). */
function BackKey({ onBack }: { onBack: () => void }) {
  useHardwareBack(onBack);
  return null;
}

/** The addition time of a guest typed in. */
const timeNow = () => Date.now();

type SheetKind = 'approve' | 'desist' | 'deleteGuest';
/** The action sheet: the one open, the one whose texts show (they stay while it closes), the guest it asks about. */
type SheetState = { open: SheetKind | null; shown: SheetKind; guest: EventGuest | null };

/** The four-step booking of a common area; opened on a booking, its detail with the booking's actions. */
export default withSession<Props>(BookingWizard);

function BookingWizard({ navigation, route, session }: Props & { session: Session }) {
  // What the wizard was opened with: one record shared with the list, which the wizard changes in
  // place, the booking it was opened on, the day it was opened and the rights of that moment.
  const [{ params, booking, today, rights }] = useState(() => {
    const record = (route.params ?? {}) as BookingParams;
    return {
      params: record,
      booking: (record.event ?? null) as BookingEvent | null,
      today: getDaysInterval().now,
      rights: {
        seePending: session.can('visualizarAgendamentosPendentes'),
        approve: session.can('aprovarAgendamentos'),
        book: session.can('cadastrarAgendamentos'),
      },
    };
  });
  const [values, setValues] = useState<WizardValues>(() => initialValues(booking));
  const patch = useCallback((change: Partial<WizardValues>) => setValues((v) => ({ ...v, ...change })), []);
  const setLoading = useCallback((loading: boolean) => patch({ loading }), [patch]);
  const { loading, unit } = values;
  const [sheet, setSheet] = useState<SheetState>({ open: null, shown: 'approve', guest: null });
  const openSheet = (kind: SheetKind) => setSheet((s) => ({ ...s, open: kind, shown: kind }));
  const [reasonShown, setReasonShown] = useState(false);
  const saving = useInFlight();
  const deciding = useInFlight();
  const alive = useAlive();
  const later = useLater();
  const guestInput = useRef<TextInput | null>(null);
  const latest = useLatest(values);

  const eventId = booking?.id ?? 0;
  const isNew = eventId === 0;
  const brand = useBrand().cor;
  /** The calls' context: the session's, with the unit the record holds at the time of the call. */
  const context = (): BookingContext => ({ ...session.ctx, propertieID: params.propertieID });

  /** Clears the choices of one place and window, and the booking the record was opened on. */
  const resetChoices = () => {
    patch(choiceReset());
    dropKeys(params, BOOKING_KEYS);
  };

  /** After a finished action: a fresh bookings list, unless the user has left meanwhile. */
  const finish = () => {
    if (!alive.current || !navigation.isFocused()) return;
    resetChoices();
    resetToBookings(navigation, params);
  };

  // ---- opening ----

  const propertieID = route.params?.propertieID;
  // The opening runs again when the unit changes.
  const [openedFor, setOpenedFor] = useState(propertieID);
  if (openedFor !== propertieID) {
    setOpenedFor(propertieID);
    setLoading(true);
  }
  const open = useLatestCallback(() => {
    if (route.params && route.params !== params) Object.assign(params, route.params);
    let current = true;
    void (async () => {
      if (booking) {
        const [label, area] = await Promise.all([
          SchedulingService.loadMoradia(context(), booking.idMoradia),
          SchedulingService.getLocalAgendamento({ ...context(), event: booking }),
        ]);
        if (!current || !alive.current) return;
        patch({ unit: label, ...(area && typeof area.id === 'number' ? { place: area as CommonArea } : null) });
      } else {
        const places = await SchedulingService.getLocaisAgendamento(context());
        if (!current || !alive.current) return;
        patch({ places });
        const label = await SchedulingService.loadMoradia(context(), params.propertieID);
        if (!current || !alive.current) return;
        patch({ unit: label });
      }
      setLoading(false);
    })();
    return () => {
      current = false;
    };
  });
  // Runs at the opening and again when the unit changes.
  useEffect(() => open(), [propertieID, open]);

  // ---- steps 1 to 3 ----

  const loadDay = async (place: CommonArea, day: string) => {
    setLoading(true);
    resetChoices();
    patch({ day, step: 2 });
    const reply = await SchedulingService.getHorariosAgendamento(context(), place.id, day);
    if (!alive.current) return;
    patch(dayShown(reply));
    setLoading(false);
  };

  const choosePlace = async (place: CommonArea) => {
    setLoading(true);
    patch({ place });
    resetChoices();
    if (place.duracaoFixa) {
      await loadDay(place, today);
      return;
    }
    const areaComum = await SchedulingService.getAreaComum(place.id, context());
    const agendamentos = await SchedulingService.getAgendamentos(place.id, context());
    if (!alive.current) return;
    setKeys(params, { areaComum, agendamentos });
    openKeyed(navigation, 'Agendamentos', 'Agendamentos', params);
    setLoading(false);
  };

  const chooseSlot = async (entry: SlotEntry) => {
    if (entry.item.disponivel !== true) return;
    const place = latest.current.place;
    patch({ slot: entry });
    if (!place.possuiSugestaoAreas) {
      patch({ step: 4 });
      return;
    }
    setLoading(true);
    patch({ step: 3, linked: [] });
    const suggestions = await SchedulingService.getSugestoesAgendamento(
      context(),
      place.id,
      entry.item.horaInicio,
      entry.item.horaFim,
    );
    if (!alive.current) return;
    patch({ linked: SchedulingService.getSugestoesAgendamentoList(suggestions) });
    setLoading(false);
  };

  // ---- back ----

  const stepBack = () => {
    const step = SchedulingService.goBack(navigation, latest.current.step, params, { id: eventId });
    if (alive.current) patch({ step: step as WizardValues['step'] });
  };

  const leaveWithoutSaving = () => {
    resetChoices();
    resetToBookings(navigation, params);
  };

  const leaveSheet = useLeaveFormSheet({ onLeave: leaveWithoutSaving, backKey: false });

  const back = (control: BackControl) => {
    const v = latest.current;
    const move = backMove(control, v.step, isNew, v.stripOpen);
    if (move.kind === 'stripFlag') patch({ stripOpen: false });
    else if (move.kind === 'sheet') leaveSheet.ask();
    else {
      if (move.reset) resetChoices();
      stepBack();
    }
  };

  // ---- guests ----

  const showGuestInput = () => {
    if (latest.current.guestInput) return;
    patch({ guestInput: true });
    later(FOCUS_DELAY_MS, () => guestInput.current?.focus());
  };

  const endGuestInput = () => {
    const v = latest.current;
    if (!v.guestInput) return;
    const guests = withGuest(v.guests, v.guestName, eventId, timeNow());
    patch({ guestInput: false, guestName: '', ...(guests ? { guests } : null) });
    Keyboard.dismiss();
  };

  const onSheet = (item: ActionSheetItem) => {
    const { open: which, guest } = sheet;
    setSheet((s) => ({ ...s, open: null }));
    if (item.isFooter) return;
    if (which === 'deleteGuest' && guest) {
      patch(withoutGuest(latest.current, guest));
      setSheet((s) => ({ ...s, guest: null }));
    } else if (which === 'approve') {
      void decide(() => SchedulingService.approveEvent(context(), eventId));
    } else if (which === 'desist') {
      void decide(() => SchedulingService.desistEvent(context(), eventId));
    }
  };

  // ---- save and decisions ----

  const save = () =>
    saving.run(async () => {
      const v = latest.current;
      if (isNew && v.place.necessarioTermoUso && !v.terms) {
        Keyboard.dismiss();
        feedback.info(TERMS_MISSING);
        return;
      }
      if (!v.slot) return;
      const result = await SchedulingService.save(
        context(),
        eventId,
        v.slot,
        v.place,
        v.guests,
        isNew ? v.linked : [],
        v.removed,
      );
      if (result.saved) finish();
      // Only the removals still pending are sent again.
      else if (alive.current) patch({ removed: result.pending });
    });

  const decide = (run: () => Promise<boolean>) =>
    deciding.run(async () => {
      setLoading(true);
      const ok = await run();
      if (alive.current) setLoading(false);
      if (ok) finish();
    });

  const reject = (motivo: string) => {
    setReasonShown(false);
    if (motivo === '') {
      feedback.error(REASON_MISSING);
      return;
    }
    void decide(() => SchedulingService.denyEvent(context(), eventId, motivo));
  };

  // ---- drawing ----

  const busy = loading || saving.busy;
  const { step } = values;

  const linkedOn = useMemo(() => values.linked.filter((row) => row.switchValue === true), [values.linked]);

  const stepOne = () => {
    const none = values.places.length === 0;
    return (
      <ScrollView contentContainerStyle={styles.scroll}>
        {!none ? <Heading>Escolha o local do agendamento</Heading> : null}
        {none && !loading ? (
          <Text allowFontScaling={false} style={styles.noPlaces}>
            {`Este ${getText(session.nouns.licence).toLowerCase()} não possui locais para agendamento`}
          </Text>
        ) : null}
        <PlaceTiles places={values.places} onPress={(place) => void choosePlace(place)} />
      </ScrollView>
    );
  };

  const onDayPress = useLatestCallback((cell: DayCell) => {
    const day = dateToStrInternational(cell.date);
    if (day !== latest.current.day) void loadDay(latest.current.place, day);
  });
  const onLinkedPress = useLatestCallback((row: ListRow) => patch({ linked: flipLinked(latest.current.linked, row) }));

  const stepTwo = () => (
    <WeekMonthCalendar<SlotEntry>
      items={values.slots}
      selected={values.day ?? today}
      calendarOpened
      toggleCalendar={false}
      futureScrollRange={12}
      renderKnob={() => <DayKnob text={getStringDayComplete(values.day)} />}
      renderItem={(entry, index) => <SlotRow key={index} entry={entry} onPress={(e) => void chooseSlot(e)} />}
      renderEmptyDate={() => <EmptyDay message={values.dayMessage} />}
      onDayPress={onDayPress}
      onCalendarToggled={(open) => patch({ stripOpen: open })}
    />
  );

  const stepThree = () => (
    <ScrollView style={styles.grey} contentContainerStyle={styles.scroll}>
      <Heading>As áreas comuns abaixo estão disponíveis para agendamento simultâneo</Heading>
      <StaticItemList
        testID="linked-areas"
        list={values.linked}
        type="small"
        skeleton={loading}
        emptyText="Não há sugestões"
        onPress={onLinkedPress}
      />
      <WizardButton
        icon="undo"
        label="Escolher outro horário"
        background="#FFF"
        loading={busy}
        onPress={() => patch({ step: 2 })}
      />
      <WizardButton
        icon="done"
        label="Continuar"
        background="#5cb85c"
        color="#FFF"
        loading={busy}
        onPress={() => patch({ step: 4 })}
      />
    </ScrollView>
  );

  const stepFour = () => {
    const { place, slot } = values;
    const start = slot?.item.horaInicio;
    const offers = booking ? detailOffers(booking, rights) : null;
    const terminal = booking ? isTerminal(booking) : false;
    const editing = isNew || values.editing;
    const placeCancellation =
      !booking || booking.situacao === 'Aprovado'
        ? cancellationLine(place, booking ? getText(booking.inicioValidade) : start)
        : null;
    const status = booking ? (
      <Text allowFontScaling={false} style={styles.status}>
        {'Situação: '}
        <Text style={{ fontWeight: 'bold', color: shownColour(booking.corSituacao) }}>{getText(booking.situacao)}</Text>
      </Text>
    ) : null;
    return (
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <Heading>Resumo da reserva</Heading>
        <PlaceBlock
          nome={place.nome}
          foto={place.foto}
          valor={place.valor}
          unit={unit}
          slot={slot}
          cancellation={placeCancellation}
          extra={status}
        />
        {isNew
          ? linkedOn.map((row) => (
              <PlaceBlock
                key={row.id}
                nome={row.item?.nome}
                foto={row.item?.foto}
                valor={row.item?.valor}
                unit={unit}
                slot={slot}
                cancellation={row.item ? cancellationLine(row.item, start) : null}
              />
            ))
          : null}
        {isNew && place.necessarioTermoUso ? (
          <View style={styles.terms} testID="terms">
            <Text allowFontScaling={false} style={styles.termsTitle}>
              Termos de uso
            </Text>
            <HtmlView html={getText(place.termoUso)} tagsStyles={HtmlTagStyles} />
            <Checkbox
              checked={values.terms}
              onChange={(terms) => patch({ terms })}
              label="Li e concordo com os termos de uso."
              color={{ on: '#307001', off: '#cf0000' }}
              labelStyle={{ color: values.terms ? '#307001' : '#000' }}
              testID="terms-checkbox"
            />
          </View>
        ) : null}
        <GuestList
          guests={values.guests}
          deletable={isNew || (values.editing && !terminal)}
          onDelete={(guest) => setSheet({ open: 'deleteGuest', shown: 'deleteGuest', guest })}
        />
        {editing && values.guestInput ? (
          <View style={styles.input}>
            <MaterialIcons name="person-add" size={24} color="#666" />
            <TextField
              value={values.guestName}
              onChangeText={(guestName) => patch({ guestName })}
              placeholder="Insira o nome completo"
              returnKeyType="done"
              onBlur={endGuestInput}
              onSubmitEditing={endGuestInput}
              onRef={(input) => {
                guestInput.current = input;
              }}
              style={styles.inputField}
              testID="guest-name"
            />
          </View>
        ) : null}
        {editing ? (
          <>
            <WizardButton icon="person-add" label="Adicionar convidado" loading={busy} onPress={showGuestInput} />
            <WizardButton
              icon="cancel"
              label={isNew ? 'Cancelar' : 'Cancelar edição'}
              loading={busy}
              onPress={leaveSheet.ask}
            />
            {saving.busy ? (
              <WizardButton icon="hourglass-empty" label="Salvando..." onPress={() => undefined} />
            ) : (
              <WizardButton
                icon="save"
                label="Salvar"
                color={brand}
                loading={busy}
                onPress={() => void save()}
                testID="save"
              />
            )}
          </>
        ) : null}
        {!editing && offers && booking ? (
          <>
            {offers.triggers ? (
              <BookingTriggers
                context={session.ctx}
                eventId={booking.id}
                triggers={booking.acionamentos ?? []}
                siteId={session.site.id ?? ''}
                onOverlay={setLoading}
              />
            ) : null}
            {offers.desist ? (
              <WizardButton icon="event-busy" label="Desistir" loading={busy} onPress={() => openSheet('desist')} />
            ) : null}
            {offers.reject ? (
              <WizardButton icon="close" label="Rejeitar" loading={busy} onPress={() => setReasonShown(true)} />
            ) : null}
            {offers.approve ? (
              <WizardButton
                icon="check"
                label="Aprovar"
                color={brand}
                loading={busy}
                onPress={() => openSheet('approve')}
              />
            ) : null}
            {offers.edit || offers.editGuests ? (
              <WizardButton
                icon="edit"
                label={offers.edit ? 'Editar' : 'Editar convidados'}
                loading={busy}
                onPress={() => patch({ editing: true })}
              />
            ) : null}
          </>
        ) : null}
      </ScrollView>
    );
  };

  const sheets: Record<SheetKind, { header: string; itens: readonly ActionSheetItem[] }> = {
    approve: { header: 'Deseja realmente aprovar o evento?', itens: itensActionAprove },
    desist: { header: 'Deseja realmente desistir?', itens: itensActionCancel },
    deleteGuest: { header: 'Deseja realmente excluir o convidado?', itens: itensActionDeleteGuest },
  };

  return (
    <View style={styles.page} testID="screen-AddAgendamentos">
      <BackKey onBack={() => back('key')} />
      <ScreenHeader title="Agendamentos" subtitle={params.subtitle ?? ''} onBack={() => back('header')} />
      <View style={[styles.body, step === 3 && local.grey]}>
        {step === 1 ? stepOne() : step === 2 ? stepTwo() : step === 3 ? stepThree() : stepFour()}
      </View>
      {leaveSheet.sheet}
      <IconActionSheet
        isOpen={sheet.open !== null}
        header={sheets[sheet.shown].header}
        itens={sheets[sheet.shown].itens}
        onPress={onSheet}
      />
      <ReasonPromptModal
        show={reasonShown}
        question="Deseja realmente recusar o evento?"
        txtBtnCancel="Cancelar"
        txtBtnConfirm="Sim, recusar!"
        onClose={() => setReasonShown(false)}
        onConfirm={reject}
      />
      {/* Drawn only while shown: its back-key handler, newer than the screen's, then only hides it. */}
      {loading ? <LoadingOverlay loading callbackLoading={setLoading} /> : null}
    </View>
  );
}

const local = StyleSheet.create({ grey: { backgroundColor: '#f2f2f2' } });
