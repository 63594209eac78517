// The delivery form of the deliveries screen: the registration of a new delivery (with the code
// scanner) or the read-only detail of a saved one, with its pickup code, "Excluir" and "Retirar".
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AttachmentSourceSheet, useWeakLink, WeakLinkNotice } from '@/shared/attachments/AttachmentUpload';
import { AttachmentViewer, openAttachmentLink } from '@/shared/attachments/AttachmentViewer';
import { BasicButton } from '@/components/Buttons';
import { DropdownSelect, type DropdownItem } from '@/components/DropdownSelect';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { TextField } from '@/components/Inputs';
import { CancelButton, SaveButton } from '@/components/records/EditorButtons';
import { EditorScroll } from '@/components/records/EditorScroll';
import { useDeleteSheet } from '@/components/records/useDeleteSheet';
import { useEditorSave } from '@/components/records/useSaveGuard';
import { EditorUnitRow, initialUnit, storedId, unitChoiceOf, useEditorUnit } from '@/shared/units/EditorUnit';
import { useAlive } from '@/components/useAlive';
import { useInFlight } from '@/components/useInFlight';
import { useBrand, type Session } from '@/components/useSession';
import { IDIMOVEL, IDIMOVELLOGIN, IDMORADIAPREFERENCIAL, IMOVEL } from '@/config/AppConstants';
import { copyText } from '@/platform/clipboard';
import { QRCodeImage } from '@/platform/qrCode';
import { requestPermission } from '@/platform/permissions';
import { CodeScanner, type ScannedCode } from '@/platform/scanner';
import type { ScreenContext } from '@/navigation/types';
import { feedback, reportOutcome } from '@/services/feedback';
import { log } from '@/services/log';
import { getDimensionsWidth, getText } from '@/services/utils';
import { createCorrespondencia, loadAcionamentosCorrespondencia, removeCorrespondencia, type Delivery } from './api';
import {
  creationBody,
  firstFailedCheck,
  OBJECT_KINDS,
  photoOpensInViewer,
  scannedCode,
  unitBoxText,
  type DeliveryValues,
} from './deliveryForm';
import { getListAcionamentos, pictureUrl } from './DeliveryService';

const SCANNER_TITLE = 'Escanear';
const SCANNER_SUBTITLE = 'Código de barras ou QR Code';
const WEAK_PHOTO_TEXT = 'Sua conexão está fraca e pode levar mais tempo para inserir ou alterar uma foto.';
const COPY_TOAST_MS = 4000;
const TRACKING_MAX = 50;
const NOTE_MAX = 100;

export type DeliveryFormProps = {
  correspondencia: Delivery;
  showBarcodeScanner: boolean;
  onShowBarcodeScanner: (open: boolean) => void;
  navigation: { navigate: (name: 'CfgPermissoes', params: undefined) => void };
  /** Called with true when the scanner's camera permission is refused: the screen opens its sheet. */
  onPermission: (open: boolean) => void;
  /** A saved or deleted delivery: the screen returns to its list and reloads page 0. */
  onComplete: () => void;
  /** The screen's back rule. */
  goBack: () => void;
  /** Hands the delivery over to the pickup confirmation. */
  retirar: (delivery: Delivery) => void;
  params: ScreenContext;
  session: Session;
};

type Context = { session: Session; half: number };

export default function DeliveryForm(props: DeliveryFormProps) {
  const { session } = props;
  const { width, height } = useWindowDimensions();
  // A new form for every "cad": the mode and the probe at mount are fixed here.
  const [edit] = useState(() => props.correspondencia.id === 0);
  const { weak, probe } = useWeakLink(true, { lastResult: true });
  const context: Context = { session, half: getDimensionsWidth(width, height) / 2 };
  if (edit && session.can('cadastrarCorrespondencias')) {
    return <Registration {...props} context={context} weak={weak} probe={probe} />;
  }
  if (!edit && session.can('visualizarCorrespondencias')) {
    return <Detail {...props} context={context} />;
  }
  return <View testID="delivery-form" />;
}

function Scanner({ goBack, onScanned }: { goBack: () => void; onScanned: (code: ScannedCode) => void }) {
  const { cor } = useBrand();
  const [line] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(line, { toValue: 1, duration: 1500, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [line]);
  return (
    <View style={styles.fill} testID="delivery-scanner">
      <View style={[styles.scannerHeader, { backgroundColor: cor }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Voltar" testID="scanner-back" onPress={goBack}>
          <MaterialIcons name="arrow-back" size={26} color="#FFF" />
        </Pressable>
        <View style={styles.scannerTitles}>
          <Text allowFontScaling={false} style={styles.scannerTitle}>
            {SCANNER_TITLE}
          </Text>
          <Text allowFontScaling={false} style={styles.scannerSubtitle}>
            {SCANNER_SUBTITLE}
          </Text>
        </View>
      </View>
      <View style={styles.fill}>
        <CodeScanner testID="delivery-camera" style={styles.fill} onScanned={onScanned} />
        <Animated.View
          pointerEvents="none"
          style={[styles.scanLine, { top: line.interpolate({ inputRange: [0, 1], outputRange: ['30%', '70%'] }) }]}
        />
      </View>
    </View>
  );
}

function Registration({
  showBarcodeScanner,
  onShowBarcodeScanner,
  onPermission,
  navigation,
  onComplete,
  goBack,
  params,
  context,
  weak,
  probe,
}: DeliveryFormProps & { context: Context; weak: boolean; probe: () => void }) {
  const { half } = context;
  const { stored, ctx, token: session } = context.session;
  const { cor } = useBrand();
  const storedUnit = {
    idImovelLogin: stored[IDIMOVELLOGIN],
    idMoradiaPreferencial: stored[IDMORADIAPREFERENCIAL],
    idImovel: stored[IDIMOVEL],
    imovel: stored[IMOVEL],
  };
  const unitNoun = getText(context.session.nouns.unit);
  const alive = useAlive();
  const [values, setValues] = useState<DeliveryValues>(() => ({
    ...unitChoiceOf(initialUnit(storedUnit)),
    idAcionamento: null,
    tipoObjeto: '',
    codigoRastreio: '',
    informacaoAdicional: '',
    urlFoto: '',
  }));
  const change = useCallback((patch: Partial<DeliveryValues>) => setValues((v) => ({ ...v, ...patch })), []);
  const unit = useEditorUnit({
    stored: storedUnit,
    params,
    change,
  });
  // The scan takes only the first code: set when the scan button empties the field, cleared by a read.
  const waitingForCode = useRef(false);
  const [choices, setChoices] = useState<DropdownItem[]>([]);
  const site = context.session.site.id;
  const [loadingChoices, setLoadingChoices] = useState(() => storedId(site) > 0);
  const [photoSheet, setPhotoSheet] = useState(false);
  const [viewer, setViewer] = useState<string | null>(null);
  const { saving, submit } = useEditorSave();

  useEffect(() => {
    if (storedId(site) <= 0) return;
    void loadAcionamentosCorrespondencia(ctx, site).then((outcome) => {
      if (!alive.current) return;
      setLoadingChoices(false);
      if (reportOutcome(outcome)) setChoices(getListAcionamentos(outcome.data));
    });
  }, [alive, ctx, site]);

  // The camera is asked for before the scanner opens; a second tap while it asks is ignored.
  const asking = useRef(false);
  const openScanner = async () => {
    if (asking.current) return;
    asking.current = true;
    let granted = false;
    try {
      granted = (await requestPermission('camera')) === 'granted';
    } catch (error) {
      log.expected('Permissão da câmera', String(error));
    }
    asking.current = false;
    if (!alive.current) return;
    if (!granted) {
      onPermission(true);
      return;
    }
    waitingForCode.current = true;
    change({ codigoRastreio: null });
    onShowBarcodeScanner(true);
  };

  const onBarCodeRead = (code: ScannedCode) => {
    const text = scannedCode(waitingForCode.current, code);
    if (text === null) return;
    waitingForCode.current = false;
    onShowBarcodeScanner(false);
    change({ codigoRastreio: text });
  };

  const openPhotoSheet = () => {
    setPhotoSheet(true);
    probe();
  };

  const beginSave = () => {
    const problem = firstFailedCheck(values, unitNoun);
    if (problem) {
      feedback.info(problem);
      return;
    }
    void submit(async () => {
      const outcome = await createCorrespondencia(ctx, values.idMoradia, creationBody(values));
      if (!reportOutcome(outcome)) return;
      feedback.success('Correspondência adicionada');
      if (alive.current) onComplete();
    });
  };

  const busy = saving || loadingChoices;
  const photo = pictureUrl(values.urlFoto);

  if (showBarcodeScanner) return <Scanner goBack={goBack} onScanned={onBarCodeRead} />;

  return (
    <View style={styles.fill} testID="delivery-form">
      <EditorScroll testID="delivery-form-scroll">
        <Text allowFontScaling={false} style={styles.caption}>
          {unitNoun}
        </Text>
        <EditorUnitRow
          testID="delivery-unit"
          style={styles.box}
          textStyle={styles.boxText}
          text={unitBoxText(values, unitNoun)}
          locked={unit.start.locked}
          onPress={unit.navigate}
        />
        {choices.length > 1 ? (
          <>
            <Text allowFontScaling={false} style={styles.caption}>
              Acionamento
            </Text>
            <DropdownSelect
              itens={choices}
              selectedValue={values.idAcionamento}
              onValueChange={(id) => change({ idAcionamento: Number(id) })}
              placeholder="Selecione um acionamento"
              accessibilityLabel="Acionamento"
            />
          </>
        ) : null}
        <Text allowFontScaling={false} style={styles.caption}>
          Objeto
        </Text>
        <DropdownSelect
          itens={OBJECT_KINDS}
          selectedValue={values.tipoObjeto || null}
          onValueChange={(id) => change({ tipoObjeto: String(id) })}
          placeholder="Selecione o tipo de objeto"
          accessibilityLabel="Objeto"
        />
        <Text allowFontScaling={false} style={styles.caption}>
          Código de rastreio
        </Text>
        <TextField
          testID="delivery-tracking"
          value={values.codigoRastreio ?? ''}
          maxLength={TRACKING_MAX}
          autoCapitalize="characters"
          onChangeText={(codigoRastreio) => change({ codigoRastreio })}
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Escanear código"
            testID="delivery-scan"
            style={styles.scanButton}
            onPress={() => void openScanner()}
          >
            <MaterialIcons name="qr-code-scanner" size={24} color={cor} />
          </Pressable>
        </TextField>
        <Text allowFontScaling={false} style={styles.caption}>
          Informação adicional
        </Text>
        <TextField
          testID="delivery-note"
          value={values.informacaoAdicional}
          maxLength={NOTE_MAX}
          onChangeText={(informacaoAdicional) => change({ informacaoAdicional })}
        />
        <WeakLinkNotice show={weak} text={WEAK_PHOTO_TEXT} />
        <PhotoBox
          url={photo}
          size={half}
          onPlaceholder={openPhotoSheet}
          onPicture={setViewer}
          testID="delivery-photo"
        />
        <BasicButton
          testID="delivery-photo-button"
          style={[styles.photoButton, { backgroundColor: cor }]}
          loading={busy}
          onPress={openPhotoSheet}
        >
          <MaterialIcons name="photo-camera" size={18} color="#FFF" />
          <Text allowFontScaling={false} style={styles.photoButtonText}>
            {values.urlFoto ? ' Alterar foto' : ' Adicionar foto'}
          </Text>
        </BasicButton>
        <CancelButton saving={busy} onPress={goBack} />
        <SaveButton saving={busy} onPress={beginSave} />
      </EditorScroll>
      {unit.picker}
      <AttachmentSourceSheet
        isOpen={photoSheet}
        header="Adicionar foto"
        prefix="FOTO_ENTREGA"
        session={session}
        testMode={ctx.testMode ?? null}
        onClose={() => setPhotoSheet(false)}
        onUploaded={(urlFoto) => change({ urlFoto })}
        onPermissionSettings={() => navigation.navigate('CfgPermissoes', undefined)}
      />
      <PhotoViewer url={viewer} onClose={() => setViewer(null)} />
    </View>
  );
}

/** The photo square: the picture (a tap opens it), or the placeholder (a tap adds one). */
function PhotoBox({
  url,
  size,
  onPlaceholder,
  onPicture,
  testID,
}: {
  url: string | null;
  size: number;
  onPlaceholder?: () => void;
  onPicture: (url: string) => void;
  testID: string;
}) {
  if (url) {
    return (
      <Pressable testID={testID} onPress={() => onPicture(url)} style={styles.photoFrame}>
        <Image source={{ uri: url }} style={{ width: size, height: size }} />
      </Pressable>
    );
  }
  return (
    <Pressable
      testID={`${testID}-placeholder`}
      onPress={onPlaceholder}
      style={[styles.photoFrame, styles.placeholder, { width: size, height: size }]}
    >
      <MaterialIcons name="image" size={size / 3} color="#BBB" />
    </Pressable>
  );
}

/** A photo opened: the in-app viewer for the listed extensions, else the system's opener. */
function PhotoViewer({ url, onClose }: { url: string | null; onClose: () => void }) {
  const inApp = url !== null && photoOpensInViewer(url);
  useEffect(() => {
    if (url === null || inApp) return;
    void openAttachmentLink(url);
    onClose();
  }, [url, inApp, onClose]);
  return <AttachmentViewer show={inApp} url={url} onClose={onClose} />;
}

function Field({ title, children, testID }: { title: string; children: React.ReactNode; testID?: string }) {
  return (
    <View style={styles.field} testID={testID}>
      <Text allowFontScaling={false} style={styles.fieldTitle}>
        {title}
      </Text>
      {typeof children === 'string' ? (
        <Text allowFontScaling={false} style={styles.fieldValue}>
          {children}
        </Text>
      ) : (
        children
      )}
    </View>
  );
}

function SectionTitle({ icon, title }: { icon: 'markunread-mailbox' | 'drafts'; title: string }) {
  const brand = useBrand().cor;
  return (
    <View style={[styles.section, { borderBottomColor: brand }]}>
      <MaterialIcons name={icon} size={22} color={brand} />
      <Text allowFontScaling={false} style={[styles.sectionText, { color: brand }]}>
        {` ${title}`}
      </Text>
    </View>
  );
}

const copy = async (text: string, label: string) => {
  await copyText(text);
  feedback.success(`${label} copiado para área de transferência`, COPY_TOAST_MS);
};

function CopyValue({ text, label, testID }: { text: string; label: string; testID: string }) {
  return (
    <Pressable testID={testID} style={styles.copyRow} onPress={() => void copy(text, label)}>
      <Text allowFontScaling={false} selectable style={[styles.fieldValue, styles.copyText]}>
        {text}
      </Text>
      <MaterialIcons name="content-copy" size={20} color="#777" />
    </Pressable>
  );
}

function Detail({ correspondencia: delivery, onComplete, retirar, context }: DeliveryFormProps & { context: Context }) {
  const { half, session } = context;
  const { ctx } = session;
  const { cor: brand } = useBrand();
  const alive = useAlive();
  const [flags] = useState(() => ({
    pickUp: session.can('retirarCorrespondencias'),
    remove: session.can('excluirCorrespondencias'),
  }));
  const [dataRetirada] = useState(() => delivery.dataRetirada ?? null);
  const [viewer, setViewer] = useState<string | null>(null);
  const { busy, run } = useInFlight();

  const excluir = () =>
    void run(async () => {
      const outcome = await removeCorrespondencia(ctx, delivery.id);
      if (!reportOutcome(outcome)) return;
      feedback.success('Entrega excluída');
      if (alive.current) onComplete();
    });
  const { ask, sheet } = useDeleteSheet('Deseja realmente excluir?', excluir);

  const token = flags.pickUp && delivery.tokenRetirar != null ? delivery.tokenRetirar : null;
  const photo = pictureUrl(delivery.urlFoto);
  const pickupPhoto = pictureUrl(delivery.urlFotoRetirada);
  const note = getText(delivery.informacaoAdicionalRecebimento);

  return (
    <View style={styles.fill} testID="delivery-detail">
      <EditorScroll testID="delivery-detail-scroll">
        <SectionTitle icon="markunread-mailbox" title="Informações de Recebimento" />
        <Text allowFontScaling={false} style={styles.number}>{`#${delivery.id}`}</Text>
        <Field title={getText(session.nouns.unit)}>{getText(delivery.descricaoUnidade)}</Field>
        {delivery.nomeMorador != null ? (
          <Field title={getText(session.nouns.agent)}>{delivery.nomeMorador}</Field>
        ) : null}
        <Field title="Objeto">{getText(delivery.tipo)}</Field>
        <Field title="Entregue em">{getText(delivery.dataCadastro)}</Field>
        {dataRetirada === null ? <Field title="Situação">Não retirada</Field> : null}
        {token !== null ? (
          <Field title="Código de retirada" testID="delivery-pickup-code">
            <CopyValue text={token} label="Código de retirada" testID="copy-pickup-code" />
            <View style={styles.qr} testID="delivery-qr">
              <QRCodeImage value={token} size={half} color="#000000" backgroundColor="#FFFFFF" />
            </View>
          </Field>
        ) : null}
        {delivery.codigoRastreio != null ? (
          <Field title="Código de rastreio">
            <CopyValue text={delivery.codigoRastreio} label="Código de rastreio" testID="copy-tracking-code" />
          </Field>
        ) : null}
        {note !== '' ? <Field title="Informação adicional">{note}</Field> : null}
        {photo ? (
          <Field title="Foto recebimento">
            <PhotoBox url={photo} size={half} onPicture={setViewer} testID="delivery-received-photo" />
          </Field>
        ) : null}
        {dataRetirada !== null ? <SectionTitle icon="drafts" title="Identificação de Retirada" /> : null}
        {delivery.retiradaPor != null ? <Field title="Retirada por">{delivery.retiradaPor}</Field> : null}
        {delivery.documento != null ? <Field title="Documento">{delivery.documento}</Field> : null}
        {delivery.retiradaPor != null ? <Field title="Retirada em">{getText(dataRetirada)}</Field> : null}
        {delivery.informacaoAdicionalRetirada != null ? (
          <Field title="Informação adicional">{delivery.informacaoAdicionalRetirada}</Field>
        ) : null}
        {pickupPhoto ? (
          <Field title="Foto retirada">
            <PhotoBox url={pickupPhoto} size={half} onPicture={setViewer} testID="delivery-pickup-photo" />
          </Field>
        ) : null}
        {flags.remove && !delivery.guardadaArmario ? (
          <BasicButton testID="delivery-remove" style={styles.removeButton} loading={busy} onPress={ask}>
            <MaterialIcons name="delete" size={18} color="#cf0000" />
            <Text allowFontScaling={false} style={styles.removeText}>
              {' Excluir'}
            </Text>
          </BasicButton>
        ) : null}
        {flags.pickUp && dataRetirada === null && !delivery.tokenRetirar ? (
          <BasicButton
            testID="delivery-pickup"
            style={[styles.photoButton, { backgroundColor: brand }]}
            loading={busy}
            onPress={() => retirar(delivery)}
          >
            <MaterialIcons name="done" size={18} color="#FFF" />
            <Text allowFontScaling={false} style={styles.photoButtonText}>
              {' Retirar'}
            </Text>
          </BasicButton>
        ) : null}
      </EditorScroll>
      {sheet}
      <PhotoViewer url={viewer} onClose={() => setViewer(null)} />
    </View>
  );
}

const button = { height: 45, borderRadius: 45, alignSelf: 'stretch' as const, marginTop: 15 };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  caption: { marginTop: 15, marginBottom: 5, fontSize: 14, color: '#555' },
  box: {
    height: 45,
    borderRadius: 45,
    borderWidth: 1,
    borderColor: '#DDD',
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFF',
  },
  boxText: { fontSize: 15, color: '#333', flex: 1 },
  scanButton: { paddingHorizontal: 10, justifyContent: 'center' },
  photoFrame: { alignSelf: 'center', marginTop: 15 },
  placeholder: { backgroundColor: '#EEE', alignItems: 'center', justifyContent: 'center' },
  photoButton: { ...button },
  photoButtonText: { color: '#FFF', fontSize: 15 },
  removeButton: { ...button, backgroundColor: '#FFF' },
  removeText: { color: '#cf0000', fontSize: 15 },
  scannerHeader: { height: 53, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  scannerTitles: { marginLeft: 15 },
  scannerTitle: { color: '#FFF', fontSize: 17, fontWeight: 'bold' },
  scannerSubtitle: { color: '#FFF', fontSize: 12 },
  scanLine: { position: 'absolute', left: '15%', right: '15%', height: 2, backgroundColor: '#f91414' },
  section: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingBottom: 5, marginTop: 15 },
  sectionText: { fontSize: 16, fontWeight: 'bold' },
  number: { marginTop: 10, fontSize: 16, fontWeight: 'bold', color: '#333' },
  field: { marginTop: 10 },
  fieldTitle: { fontSize: 13, color: '#777' },
  fieldValue: { fontSize: 15, color: '#333' },
  copyRow: { flexDirection: 'row', alignItems: 'center' },
  copyText: { marginRight: 8 },
  qr: { marginTop: 10, alignSelf: 'center', backgroundColor: '#FFF', padding: 5 },
});
