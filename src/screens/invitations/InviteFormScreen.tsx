import MaterialIcons from '@/components/icons/MaterialIcons';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Platform, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { BasicButton } from '@/components/Buttons';
import { ContactPickerModal } from './ContactPickerModal';
import { DateTimeField } from '@/components/DateTimeField';
import { IconActionSheet, itensActionPermission, type ActionSheetItem } from '@/components/IconActionSheet';
import { TextField } from '@/components/Inputs';
import { InviteDetailsModal } from '@/shared/invitations/InviteDetailsModal';
import { InviteExtraFieldInput } from './InviteExtraFieldInput';
import { useLeaveFormSheet } from '@/components/LeaveFormSheet';
import type { ListRow } from '@/components/ListRow';
import { LoadingOverlay } from '@/components/Overlays';
import { ScreenHeader } from '@/components/ScreenHeader';
import { StaticItemList } from '@/components/StaticItemList';
import { UnitPickerModal } from '@/shared/units/UnitPickerModal';
import { useHardwareBack } from '@/components/useHardwareBack';
import { useLater } from '@/components/useLater';
import { withSession } from '@/components/SessionGate';
import { type Session, useBrand } from '@/components/useSession';
import { IDIMOVEL, IDIMOVELLOGIN, IDMORADIAPREFERENCIAL, IMOVEL, USUARIO } from '@/config/AppConstants';
import type { IndexStackParamList, InvitationFormParams } from '@/navigation/types';
import { feedback, reportOutcome } from '@/services/feedback';
import { forceLogout } from '@/services/forceLogout';
import { type Invitation } from '@/shared/invitations/invitations';
import { introFor, type InviteFormHandOver } from './kinds';
import { handOverOf } from '@/navigation/handOver';
import type { PickedContact } from './pickedContacts';
import { hideToast } from '@/services/toast';
import { loadUnit } from '@/shared/units/units';
import { cancelInvitation, createInvitation, readSavedInvitation, renewInvitation } from './api';
import type { InviteFormMember } from './formKinds';
import {
  CLOSED_UNIT_PICKER,
  EMPTY_INVITE,
  NAME_MAX_LENGTH,
  SAVE_ENDED,
  SAVE_RUNS,
  changePhone,
  clearedValues,
  contactChange,
  creationBody,
  defaultEnd,
  firstFailedCheck,
  isInternationalPhone,
  momentOf,
  nameChange,
  openingForm,
  patchValues,
  renewalBody,
  renewalValues,
  startChange,
  unitChange,
  unitLabelRead,
  unitRowText,
  type InviteFormState,
  type InviteValues,
  type ValuesPatch,
} from './formRules';
import { contactPhoto, formStyles, GuestAvatar, GuestPhoneField, UnitRow } from './InviteFormRows';
import { getDaysWeekList, type Weekday } from './listAdapters';
import { useAlive } from '@/components/useAlive';
import { log } from '@/services/log';

/** Guard against a second press of "Salvar". */
const SAVE_GUARD_MS = 3000;
/** After a read-back: the details sheet opens, then the form is cleared. */
const DETAILS_DELAY_MS = 500;
const CLEAR_DELAY_MS = 1000;
const PERMISSION_SHEET_TITLE = 'Sem permissão para esta ação';

type Props = {
  member: InviteFormMember;
  navigation: StackNavigationProp<IndexStackParamList>;
  route: { params?: InvitationFormParams };
};

const positive = (value: unknown) => Number(value) > 0;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The form at opening: a route item with a start date in renewal mode, else the preset unit (the
 * login's, the preferred one or the home screen's); `lookup` is a fixed or preferred unit whose
 * label is still to be read.
 */
function openingOf(
  kind: InviteFormMember['kind'],
  item: Invitation | undefined,
  stored: Session['stored'],
): { values: InviteValues; lookup: string | null } {
  if (item && text((item as Record<string, unknown>)[kind.validityFields.startDate]) !== '') {
    const international = isInternationalPhone(text(item[kind.mobileField]));
    const options = { international, extraWhenAbsent: null, now: new Date() };
    return { values: renewalValues(EMPTY_INVITE, item, kind, options), lookup: null };
  }
  for (const unit of [stored[IDIMOVELLOGIN], stored[IDMORADIAPREFERENCIAL]]) {
    if (unit !== null && positive(unit)) return { values: { ...EMPTY_INVITE, idMoradia: unit }, lookup: unit };
  }
  return { values: { ...EMPTY_INVITE, idMoradia: stored[IDIMOVEL] ?? 0, imovel: stored[IMOVEL] }, lookup: null };
}

/** Creates a kind's invitation for a guest of a unit, or renews one (`item`). */
const InviteFormScreen = withSession<Props>(InviteForm);

function InviteForm({ member, navigation, route, session: signedIn }: Props & { session: Session }) {
  const { kind } = member;
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const { stored } = signedIn;

  const [opening] = useState(() => openingOf(kind, params.item as Invitation | undefined, stored));
  const [form, setForm] = useState(() => openingForm(opening.values, opening.lookup !== null));
  /** Changes the values by a patch, or by a patch made from the values as they are. */
  const change = useCallback((patch: ValuesPatch) => setForm((f) => patchValues(f, patch)), []);
  /** Changes what runs or is open over the values. */
  const update = useCallback((patch: Partial<InviteFormState>) => setForm((f) => ({ ...f, ...patch })), []);
  const setLoading = useCallback((loading: boolean) => update({ loading }), [update]);
  const setPermissionSheet = useCallback((permissionSheet: boolean) => update({ permissionSheet }), [update]);
  const { values, unitLoading, registro, saving, loading, permissionSheet, unitPicker, contacts, details } = form;
  const { nome, phone, contato, idMoradia, start, end, campoAdicional, dias, edit, id } = values;

  const lastPress = useRef<number | null>(null);

  const alive = useAlive();
  const later = useLater();
  /** Cancels the clearing that follows a read-back, while it is pending. */
  const pendingClear = useRef<(() => void) | null>(null);

  const unitNoun = signedIn.nouns.unit ?? '';
  const session = signedIn.token;

  const enterRenewal = (record: Invitation, international: boolean | null, extraWhenAbsent: string | null) =>
    change((v) => renewalValues(v, record, kind, { international, extraWhenAbsent, now: new Date() }));

  // A fixed or preferred unit's label, read once at opening.
  useEffect(() => {
    if (opening.lookup === null) return;
    void loadUnit(opening.lookup).then((read) => {
      if (!alive.current) return;
      if (read.ok) {
        setForm((f) => unitLabelRead(f, read.data.label));
      } else if (read.status === 401) {
        update({ unitLoading: false });
        forceLogout();
      } else {
        setForm((f) => unitLabelRead(f, null));
        if (read.status === 400 && read.message) feedback.error(read.message);
      }
    });
  }, [alive, opening, update]);

  const leaveSheet = useLeaveFormSheet({ onLeave: () => navigation.goBack(), backKey: false });
  const askLeave = () => {
    hideToast();
    if (member.keyboardBeforeLeave) Keyboard.dismiss();
    leaveSheet.ask();
  };

  const closeScreen = () => {
    handOverOf<InviteFormHandOver>(params.handOver).onGoBack?.();
    navigation.goBack();
  };

  const okEntendi = () => {
    update({ details: false });
    closeScreen();
  };

  useHardwareBack(() => {
    if (details) okEntendi();
    else askLeave();
    return true;
  });

  const clearForm = () => change(clearedValues);

  const save = async () => {
    const now = Date.now();
    if (lastPress.current !== null && now - lastPress.current < SAVE_GUARD_MS) {
      log.expected('Duplo click! Desconsiderar');
      return;
    }
    lastPress.current = now;
    const form = { can: signedIn.can, edit, nome, celular: phone.celular, idMoradia, start, end: end };
    const failed = firstFailedCheck(member, form, unitNoun);
    if (failed) {
      feedback[failed.type](failed.text);
      return;
    }
    const window = { start, end: end.date === '' ? (defaultEnd(start) ?? end) : end, campoAdicional };
    update(SAVE_RUNS);
    const outcome = edit
      ? await renewInvitation(kind, id, renewalBody(id, window), member.saveFailure)
      : await createInvitation(
          kind,
          idMoradia,
          creationBody(member, { ...form, ...window }, { usuario: stored[USUARIO], dias }),
          member.saveFailure,
        );
    if (!alive.current) return;
    if (reportOutcome(outcome)) {
      const saved = await readSavedInvitation(kind, outcome.data.id);
      if (!alive.current) return;
      if (saved.ok) {
        update({ registro: saved.data, loading: false });
        later(DETAILS_DELAY_MS, () => update({ details: true }));
        pendingClear.current = later(CLEAR_DELAY_MS, () => {
          pendingClear.current = null;
          clearForm();
        });
      } else if (!saved.loggedOut) {
        // The invitation is saved: the list, reloaded, shows it; a second press would duplicate it.
        reportOutcome(saved);
        clearForm();
        closeScreen();
      }
    }
    update(SAVE_ENDED);
  };

  const renew = () => {
    if (!registro) return;
    update({ details: false });
    // A renewal pressed before the clearing: clear now, so the clearing cannot empty the renewal.
    if (pendingClear.current) {
      pendingClear.current();
      pendingClear.current = null;
      clearForm();
    }
    enterRenewal(
      registro,
      member.renewSetsInternational ? isInternationalPhone(text(registro[kind.mobileField])) : null,
      member.renewExtraWhenAbsent,
    );
  };

  const cancelar = async () => {
    if (!registro) return;
    update({ details: false });
    if (Platform.OS === 'android') setLoading(true);
    const outcome = await cancelInvitation(kind, registro.id);
    if (!alive.current) return;
    if (reportOutcome(outcome)) {
      feedback.success(kind.cancelSuccess);
      closeScreen();
    }
    setLoading(false);
  };

  const onSelectContact = (picked: PickedContact) => {
    change(contactChange(picked));
    update({ contacts: false });
  };

  const openContacts = () => {
    if (member.contactWaitsForLoading && loading) return;
    update({ contacts: true });
  };

  const openUnitPicker = () => {
    if (positive(stored[IDIMOVELLOGIN])) return;
    if (positive(signedIn.site.blocks)) {
      if (!signedIn.can('visualizarListaBlocos')) return;
      update({ unitPicker: { show: true, isImovel: false } });
    } else {
      update({ unitPicker: { show: true, isImovel: true } });
    }
  };

  const onUnit = (_block: ListRow | undefined, row: ListRow) => {
    change(unitChange(row));
    update({ unitPicker: CLOSED_UNIT_PICKER });
  };

  const updateDayWeek = (day: Weekday) => change((v) => ({ dias: { ...v.dias, [day]: !v.dias[day] } }));

  const onPermissionSheet = (item: ActionSheetItem) => {
    setPermissionSheet(false);
    if (item.id === itensActionPermission[0].id) navigation.navigate('CfgPermissoes', params);
  };

  const brand = useBrand().cor;
  const extraCaption = signedIn.record?.condominio?.labelCampoAdicionalConvites ?? '';
  const weekdays = member.qrBody && !edit && signedIn.can('incluirDiasSemanaQRCodes');
  const anyModal = unitPicker.show || contacts || details;
  const photo = contactPhoto(contato);

  return (
    <View style={styles.screen} testID={`screen-${kind.formRoute}`}>
      <ScreenHeader title={member.title} onBack={askLeave} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.guest}>
          <GuestAvatar contato={contato} brand={brand} />
          <View style={styles.guestFields}>
            <TextField
              testID="nome"
              value={nome}
              placeholder="Nome completo"
              maxLength={NAME_MAX_LENGTH}
              disabled={edit}
              style={edit && styles.readOnly}
              onChangeText={(t) => change(nameChange(t))}
            />
            <GuestPhoneField phone={phone} readOnly={edit} onChange={(next) => change({ phone: next })} />
          </View>
        </View>
        {!edit ? (
          <View style={styles.switchRow}>
            <Switch
              testID="celular-internacional"
              value={phone.internationalPhone}
              onValueChange={(v) => change((current) => ({ phone: changePhone(current.phone, v) }))}
            />
            <Text allowFontScaling={false} style={styles.caption}>
              {' Celular internacional?'}
            </Text>
          </View>
        ) : null}
        {photo ? (
          <Text allowFontScaling={false} style={styles.note}>
            * A foto exibida ao lado é visível apenas para você
          </Text>
        ) : null}
        {!edit ? (
          <BasicButton testID="selecionar-agenda" block onPress={openContacts}>
            <MaterialIcons name="contacts" size={20} color={brand} />
            <Text allowFontScaling={false} style={styles.buttonText}>
              {' Selecionar da agenda'}
            </Text>
          </BasicButton>
        ) : null}
        {!edit ? (
          <UnitRow
            caption={unitNoun}
            text={unitRowText(values, unitNoun, unitLoading)}
            fixed={positive(stored[IDIMOVELLOGIN])}
            onPress={openUnitPicker}
          />
        ) : null}
        <Text allowFontScaling={false} style={styles.caption}>
          Data/hora início
        </Text>
        <DateTimeField
          mode="datetime"
          value={start.at}
          placeholder="Selecione a data"
          minutesZero
          onDateChange={(t) => change(startChange(t))}
        />
        <Text allowFontScaling={false} style={styles.caption}>
          Data/hora fim
        </Text>
        <DateTimeField
          mode="datetime"
          value={end.at}
          placeholder="Selecione a data"
          minutesZero
          onDateChange={(t) => change({ end: momentOf(t) })}
        />
        <Text allowFontScaling={false} style={styles.caption}>
          {extraCaption}
        </Text>
        <InviteExtraFieldInput
          token={session}
          value={campoAdicional}
          onChangeText={(value) => change({ campoAdicional: value })}
        />
        {weekdays ? (
          <>
            <Text allowFontScaling={false} style={styles.caption}>
              Dias da semana
            </Text>
            <StaticItemList
              testID="dias-semana"
              list={getDaysWeekList(dias)}
              type="small"
              borderBottom
              onPress={(row) => updateDayWeek(row.id as Weekday)}
              onPressDelaySelected={1}
            />
          </>
        ) : null}
        <View style={styles.buttons}>
          <BasicButton testID="cancelar" style={styles.button} onPress={() => !loading && askLeave()}>
            <MaterialIcons name="cancel" size={20} color="#666" />
            <Text allowFontScaling={false} style={styles.buttonText}>
              {' Cancelar'}
            </Text>
          </BasicButton>
          {saving ? (
            <BasicButton testID="salvando" style={[styles.button, { backgroundColor: brand }]}>
              <MaterialIcons name="hourglass-empty" size={20} color="#FFF" />
              <Text allowFontScaling={false} style={styles.saveText}>
                {' Salvando...'}
              </Text>
            </BasicButton>
          ) : (
            <BasicButton
              testID="salvar"
              style={[styles.button, { backgroundColor: brand }]}
              onPress={() => void save()}
            >
              <MaterialIcons name="save" size={20} color="#FFF" />
              <Text allowFontScaling={false} style={styles.saveText}>
                {' Salvar'}
              </Text>
            </BasicButton>
          )}
        </View>
      </ScrollView>
      {leaveSheet.sheet}
      <IconActionSheet
        isOpen={permissionSheet}
        itens={itensActionPermission}
        header={PERMISSION_SHEET_TITLE}
        onPress={onPermissionSheet}
      />
      <UnitPickerModal
        show={unitPicker.show}
        objetive="id_unidade"
        isImovel={unitPicker.isImovel}
        params={params}
        onClose={() => update({ unitPicker: CLOSED_UNIT_PICKER })}
        onChangeImovel={onUnit}
      />
      {!edit ? (
        <ContactPickerModal
          show={contacts}
          onClose={() => update({ contacts: false })}
          onComplete={onSelectContact}
          onLoading={setLoading}
          onPermission={setPermissionSheet}
        />
      ) : null}
      {loading && !anyModal ? <LoadingOverlay loading callbackLoading={setLoading} /> : null}
      <InviteDetailsModal
        name={kind.formShareName}
        show={details}
        convite={registro}
        loading={loading}
        introduction={introFor(kind.formIntro, registro)}
        onRequestClose={okEntendi}
        onRenew={renew}
        onCancel={() => void cancelar()}
      />
    </View>
  );
}

/** The route screen of one invitation form. */
export function inviteFormRoute(member: InviteFormMember) {
  return function InviteFormRoute(props: Omit<Props, 'member'>) {
    return <InviteFormScreen member={member} {...props} />;
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  content: { padding: 15, paddingBottom: 40 },
  guest: { flexDirection: 'row', alignItems: 'center' },
  guestFields: { flex: 1, marginLeft: 10, gap: 8 },
  ...formStyles,
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  note: { color: '#888', fontSize: 12, marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 10, marginTop: 15 },
  button: { flex: 1 },
  buttonText: { color: '#444', fontSize: 14 },
  saveText: { color: '#FFF', fontSize: 14, fontWeight: 'bold' },
});
