import MaterialIcons from '../../components/icons/MaterialIcons';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Keyboard, Platform, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { BasicButton } from '../../components/Buttons';
import { ContactPickerModal } from './ContactPickerModal';
import { DateTimeField } from '../../components/DateTimeField';
import { IconActionSheet, itensActionPermission, type ActionSheetItem } from '../../components/IconActionSheet';
import { MaskedTextField, TextField } from '../../components/Inputs';
import { InviteDetailsModal } from '../../components/InviteDetailsModal';
import { InviteExtraFieldInput } from './InviteExtraFieldInput';
import { useLeaveFormSheet } from '../../components/LeaveFormSheet';
import type { ListRow } from '../../components/ListRow';
import { LoadingOverlay } from '../../components/Overlays';
import { ScreenHeader } from '../../components/ScreenHeader';
import { StaticItemList } from '../../components/StaticItemList';
import { UnitPickerModal } from '../../components/UnitPickerModal';
import { useHardwareBack } from '../../components/useHardwareBack';
import { useLater } from '../../components/useLater';
import {
  COR,
  CORHEADER,
  CONDOMINIO,
  DESCRICAO_UNIDADE,
  IDIMOVEL,
  IDIMOVELLOGIN,
  IDMORADIAPREFERENCIAL,
  IMOVEL,
  QTDEBLOCOS,
  TEST_MODE,
  TOKEN,
  USUARIO,
} from '../../config/AppConstants';
import type { IndexStackParamList, InvitationFormParams } from '../../routes/types';
import { feedback, reportOutcome } from '../../services/feedback';
import { forceLogout } from '../../services/forceLogout';
import { type Invitation } from '../../services/invitations';
import { introFor, type InviteFormHandOver } from './kinds';
import { handOverOf } from '../../routes/handOver';
import { avatarColour, type PickedContact } from './pickedContacts';
import { getValues } from '../../services/StorageHelper';
import { hideToast } from '../../services/toast';
import { loadUnit } from '../../services/units';
import { readSession } from '../../services/userSession';
import { getCor, isPermissionEnabled } from '../../services/utils';
import { cancelInvitation, createInvitation, readSavedInvitation, renewInvitation } from './api';
import type { InviteFormMember } from './formKinds';
import {
  EMPTY_PHONE,
  NO_MOMENT,
  changePhone,
  creationBody,
  defaultEnd,
  firstFailedCheck,
  isInternationalPhone,
  momentOf,
  phoneOfContact,
  plainPhoneChange,
  renewalBody,
  renewalWindow,
  type Moment,
  type PhoneState,
} from './formRules';
import { getDaysWeekList, type Weekday, type WeekdayFlags } from './listAdapters';
import { useAlive } from '../../components/useAlive';
import { log } from '../../services/log';

const STORE_KEYS = [
  TOKEN,
  CONDOMINIO,
  USUARIO,
  COR,
  CORHEADER,
  TEST_MODE,
  QTDEBLOCOS,
  IDIMOVELLOGIN,
  IDMORADIAPREFERENCIAL,
  IDIMOVEL,
  IMOVEL,
  DESCRICAO_UNIDADE,
] as const;
type Stored = Record<(typeof STORE_KEYS)[number], string | null>;

/** Guard against a second press of "Salvar". */
export const SAVE_GUARD_MS = 3000;
/** After a read-back: the details sheet opens, then the form is cleared. */
export const DETAILS_DELAY_MS = 500;
export const CLEAR_DELAY_MS = 1000;
export const PERMISSION_SHEET_TITLE = 'Sem permissão para esta ação';

type Props = {
  member: InviteFormMember;
  navigation: StackNavigationProp<IndexStackParamList>;
  route: { params?: InvitationFormParams };
};

const positive = (value: unknown) => Number(value) > 0;
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Creates a kind's invitation for a guest of a unit, or renews one (`item`). */
export function InviteFormScreen({ member, navigation, route }: Props) {
  const { kind } = member;
  const params = useMemo(() => route.params ?? {}, [route.params]);
  const [stored, setStored] = useState<Stored | null>(null);

  const [nome, setNome] = useState('');
  const [phone, setPhone] = useState<PhoneState>(EMPTY_PHONE);
  const [contato, setContato] = useState<PickedContact | null>(null);
  const [idMoradia, setIdMoradia] = useState<string | number | null>(0);
  const [imovel, setImovel] = useState<string | null>(null);
  const [unitLoading, setUnitLoading] = useState(false);
  const [start, setStart] = useState<Moment>(NO_MOMENT);
  const [end, setEnd] = useState<Moment>(NO_MOMENT);
  const [campoAdicional, setCampoAdicional] = useState<string | null>(null);
  const [dias, setDias] = useState<WeekdayFlags>({});
  const [edit, setEdit] = useState(false);
  const [id, setId] = useState(0);
  const [registro, setRegistro] = useState<Invitation | null>(null);

  const lastPress = useRef<number | null>(null);
  const [saving, setSaving] = useState(false);
  const [loading, setLoading] = useState(true);

  const [permissionSheet, setPermissionSheet] = useState(false);
  const [unitPicker, setUnitPicker] = useState({ show: false, isImovel: false });
  const [contacts, setContacts] = useState(false);
  const [details, setDetails] = useState(false);

  const alive = useAlive();
  const later = useLater();
  /** Cancels the clearing that follows a read-back, while it is pending. */
  const pendingClear = useRef<(() => void) | null>(null);

  const unitNoun = stored?.[DESCRICAO_UNIDADE] ?? '';
  const session = stored?.[TOKEN] ?? null;

  const setInicioValidade = (value: string, recompute: boolean) => {
    const moment = momentOf(value);
    setStart(moment);
    if (recompute) {
      const next = defaultEnd(moment);
      if (next) setEnd(next);
    }
  };

  /**
   * Renewal mode for a record, with a window from now of the record's length. `international`
   * null keeps the flag as it is; `extraWhenAbsent` stands for a record without the extra field.
   */
  const enterRenewal = useCallback(
    (record: Invitation, international: boolean | null, extraWhenAbsent: string | null) => {
      const window = renewalWindow(record, kind.validityFields, new Date());
      setStart(window.start);
      setEnd(window.end);
      const mobile = text(record[kind.mobileField]);
      setEdit(true);
      setId(record.id);
      setNome(text(record.nomeConvidado));
      setPhone((p) => ({
        ...p,
        celular: mobile,
        removeMask: false,
        internationalPhone: international === null ? p.internationalPhone : international,
      }));
      setCampoAdicional(
        record.campoAdicional === null || record.campoAdicional === undefined ? extraWhenAbsent : record.campoAdicional,
      );
    },
    [kind],
  );

  const loadMoradia = async (unit: unknown) => {
    if (unit === null || unit === undefined) return;
    setUnitLoading(true);
    const read = await loadUnit(unit);
    if (!alive.current) return;
    setUnitLoading(false);
    if (read.ok) {
      setImovel(read.data.label);
    } else if (read.status === 401) {
      forceLogout();
    } else {
      setImovel(null);
      if (read.status === 400 && read.message) feedback.error(read.message);
    }
  };

  // Opening: the store, then renewal mode for a route item or the preset unit.
  useEffect(() => {
    void (async () => {
      const v = (await getValues(STORE_KEYS)) as Stored;
      if (!alive.current) return;
      setStored(v);
      const item = params.item as Invitation | undefined;
      if (item && text((item as Record<string, unknown>)[kind.validityFields.startDate]) !== '') {
        enterRenewal(item, isInternationalPhone(text(item[kind.mobileField])), null);
      } else if (positive(v[IDIMOVELLOGIN])) {
        setIdMoradia(v[IDIMOVELLOGIN]);
        void loadMoradia(v[IDIMOVELLOGIN]);
      } else if (positive(v[IDMORADIAPREFERENCIAL])) {
        setIdMoradia(v[IDMORADIAPREFERENCIAL]);
        void loadMoradia(v[IDMORADIAPREFERENCIAL]);
      } else {
        setIdMoradia(v[IDIMOVEL] ?? 0);
        setImovel(v[IMOVEL]);
      }
      setLoading(false);
    })();
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
    setDetails(false);
    closeScreen();
  };

  useHardwareBack(() => {
    if (details) okEntendi();
    else askLeave();
    return true;
  });

  const clearForm = () => {
    setId(0);
    setContato(null);
    setCampoAdicional(null);
    setNome('');
    setPhone((p) => ({ ...p, celular: '' }));
    setStart(NO_MOMENT);
    setEnd(NO_MOMENT);
    setIdMoradia(0);
    setImovel(null);
    setDias({});
  };

  const save = async () => {
    const now = Date.now();
    if (lastPress.current !== null && now - lastPress.current < SAVE_GUARD_MS) {
      log.expected('Duplo click! Desconsiderar');
      return;
    }
    lastPress.current = now;
    const form = { session, edit, nome, celular: phone.celular, idMoradia, start, end: end };
    const failed = firstFailedCheck(member, form, unitNoun);
    if (failed) {
      feedback[failed.type](failed.text);
      return;
    }
    const window = { start, end: end.date === '' ? (defaultEnd(start) ?? end) : end, campoAdicional };
    setLoading(true);
    setSaving(true);
    const outcome = edit
      ? await renewInvitation(kind, id, renewalBody(id, window), member.saveFailure)
      : await createInvitation(
          kind,
          idMoradia,
          creationBody(member, { ...form, ...window }, { usuario: stored?.[USUARIO] ?? null, dias }),
          member.saveFailure,
        );
    if (!alive.current) return;
    if (reportOutcome(outcome)) {
      const saved = await readSavedInvitation(kind, outcome.data.id);
      if (!alive.current) return;
      if (saved.ok) {
        setRegistro(saved.data);
        setLoading(false);
        later(DETAILS_DELAY_MS, () => setDetails(true));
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
    setLoading(false);
    setSaving(false);
  };

  const renew = () => {
    if (!registro) return;
    setDetails(false);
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
    setDetails(false);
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
    setPhone(phoneOfContact(picked));
    setNome(picked.nomeConvidado);
    setContato(picked);
    setContacts(false);
  };

  const openContacts = () => {
    if (member.contactWaitsForLoading && loading) return;
    setContacts(true);
  };

  const openUnitPicker = () => {
    if (!stored || positive(stored[IDIMOVELLOGIN])) return;
    if (positive(stored[QTDEBLOCOS])) {
      if (!isPermissionEnabled(session, 'visualizarListaBlocos')) return;
      setUnitPicker({ show: true, isImovel: false });
    } else {
      setUnitPicker({ show: true, isImovel: true });
    }
  };

  const onUnit = (_block: ListRow | undefined, row: ListRow) => {
    const record = row.item as { idBloco?: unknown } | undefined;
    const hasBlock = record?.idBloco !== null && record?.idBloco !== undefined;
    setIdMoradia(row.id);
    setImovel(`${text(row.title)}${hasBlock ? text(row.subtitle) : ''}`);
    setUnitPicker({ show: false, isImovel: false });
  };

  const updateDayWeek = (day: Weekday) => setDias((d) => ({ ...d, [day]: !d[day] }));

  const onPermissionSheet = (item: ActionSheetItem) => {
    setPermissionSheet(false);
    if (item.id === itensActionPermission[0].id) navigation.navigate('CfgPermissoes', params);
  };

  const cor = stored?.[COR] ?? 'FFF';
  const brand = `#${getCor(cor)}`;
  const colours = {
    cor,
    corHeader: stored?.[CORHEADER],
    testMode: stored?.[TEST_MODE],
    condominio: stored?.[CONDOMINIO],
  };
  const fixedUnit = positive(stored?.[IDIMOVELLOGIN]);
  const unitText = unitLoading
    ? 'Carregando...'
    : imovel === null || Number(idMoradia) === 0
      ? `Selecione o(a) ${unitNoun}`
      : imovel;
  const extraCaption = readSession(session)?.condominio?.labelCampoAdicionalConvites ?? '';
  const weekdays = member.qrBody && !edit && isPermissionEnabled(session, 'incluirDiasSemanaQRCodes');
  const anyModal = unitPicker.show || contacts || details;
  const photo = contato?.hasThumbnail && contato.thumbnailPath ? contato.thumbnailPath : null;

  const avatar = photo ? (
    <Image source={{ uri: photo }} style={styles.avatar} testID="guest-photo" />
  ) : contato ? (
    <View style={[styles.avatar, { backgroundColor: avatarColour(contato.nomeConvidado) }]} testID="guest-initial">
      <Text allowFontScaling={false} style={styles.initial}>
        {[...contato.nomeConvidado][0] ?? ''}
      </Text>
    </View>
  ) : (
    <View style={[styles.avatar, styles.noAvatar]}>
      <MaterialIcons name="person" size={40} color={brand} />
    </View>
  );

  const phoneInput = phone.removeMask ? (
    <TextField
      testID="celular"
      value={phone.celular}
      placeholder="Celular"
      keyboardType="numeric"
      maxLength={12}
      disabled={edit}
      style={edit && styles.readOnly}
      onChangeText={(t) => setPhone((p) => plainPhoneChange(p, t))}
    />
  ) : (
    <MaskedTextField
      testID="celular"
      type="cel-phone"
      options={
        phone.internationalPhone ? { maskType: 'INTERNATIONAL' } : { maskType: 'BRL', withDDD: true, dddMask: '(99) ' }
      }
      value={phone.celular}
      placeholder="Celular"
      disabled={edit}
      style={edit && styles.readOnly}
      onChangeText={(t) => setPhone((p) => ({ ...p, celular: t }))}
    />
  );

  return (
    <View style={styles.screen} testID={`screen-${kind.formRoute}`}>
      <ScreenHeader title={member.title} colours={colours} onBack={askLeave} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.guest}>
          {avatar}
          <View style={styles.guestFields}>
            <TextField
              testID="nome"
              value={nome}
              placeholder="Nome completo"
              maxLength={80}
              disabled={edit}
              style={edit && styles.readOnly}
              onChangeText={(t) => {
                setNome(t);
                if (t === '') setContato(null);
              }}
            />
            {phoneInput}
          </View>
        </View>
        {!edit ? (
          <View style={styles.switchRow}>
            <Switch
              testID="celular-internacional"
              value={phone.internationalPhone}
              onValueChange={(v) => setPhone((p) => changePhone(p, v))}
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
          <>
            <Text allowFontScaling={false} style={styles.caption}>
              {unitNoun}
            </Text>
            <Pressable testID="unit-row" style={styles.unitRow} onPress={openUnitPicker}>
              <Text allowFontScaling={false} style={styles.unitText} numberOfLines={1}>
                {unitText}
              </Text>
              {!fixedUnit ? <MaterialIcons name="arrow-drop-down" size={26} color="#666" testID="unit-arrow" /> : null}
            </Pressable>
          </>
        ) : null}
        <Text allowFontScaling={false} style={styles.caption}>
          Data/hora início
        </Text>
        <DateTimeField
          mode="datetime"
          value={start.at}
          placeholder="Selecione a data"
          minutesZero
          onDateChange={(t) => setInicioValidade(t, true)}
        />
        <Text allowFontScaling={false} style={styles.caption}>
          Data/hora fim
        </Text>
        <DateTimeField
          mode="datetime"
          value={end.at}
          placeholder="Selecione a data"
          minutesZero
          onDateChange={(t) => setEnd(momentOf(t))}
        />
        <Text allowFontScaling={false} style={styles.caption}>
          {extraCaption}
        </Text>
        <InviteExtraFieldInput token={session} value={campoAdicional} onChangeText={setCampoAdicional} />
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
              cor={cor}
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
        onClose={() => setUnitPicker({ show: false, isImovel: false })}
        onChangeImovel={onUnit}
      />
      {!edit ? (
        <ContactPickerModal
          show={contacts}
          onClose={() => setContacts(false)}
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
  avatar: { width: 70, height: 70, borderRadius: 35, alignItems: 'center', justifyContent: 'center' },
  noAvatar: { backgroundColor: '#eee' },
  initial: { color: '#FFF', fontSize: 28, fontWeight: 'bold' },
  readOnly: { backgroundColor: '#eee', color: '#888' },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  note: { color: '#888', fontSize: 12, marginTop: 8 },
  caption: { color: '#444', fontSize: 14, fontWeight: 'bold', marginTop: 15, marginBottom: 5 },
  unitRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 45,
    borderWidth: 1,
    borderColor: '#ddd',
    borderRadius: 25,
    paddingHorizontal: 15,
  },
  unitText: { flex: 1, color: '#333', fontSize: 14 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', gap: 10, marginTop: 15 },
  button: { flex: 1 },
  buttonText: { color: '#444', fontSize: 14 },
  saveText: { color: '#FFF', fontSize: 14, fontWeight: 'bold' },
});
