// The pickup confirmation: the delivery's linked locker or gate, fired from a swipe row (a long
// press fires in duress mode, then raises the panic alarm), and who picked the delivery up.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Image, Keyboard, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AttachmentSourceSheet } from '@/shared/attachments/AttachmentUpload';
import { BasicButton } from '@/components/Buttons';
import { FontIcon } from '@/components/FontIcon';
import type { ActionSheetItem } from '@/components/IconActionSheet';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { TextField } from '@/components/Inputs';
import type { ListRow } from '@/components/ListRow';
import { LoadingOverlay, SuccessAnimationOverlay } from '@/components/Overlays';
import { CancelButton } from '@/components/records/EditorButtons';
import { EditorScroll } from '@/components/records/EditorScroll';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useAlive } from '@/components/useAlive';
import { useHardwareBack } from '@/components/useHardwareBack';
import { useInFlight } from '@/components/useInFlight';
import { withSession } from '@/components/SessionGate';
import { type Session, useBrand } from '@/components/useSession';
import { useLatestCallback } from '@/platform/useLatest';
import type { GateTrigger } from '@/config/gateTrigger';
import type { IndexStackParamList } from '@/navigation/types';
import { getDimensionsWidth } from '@/services/utils';
import { TriggerConfirmSheet } from '@/shared/gateTriggers/TriggerConfirmSheet';
import { TriggerRow, useSwipeRows } from '@/shared/gateTriggers/TriggerRow';
import { useTriggerFiring } from '@/shared/gateTriggers/useTriggerFiring';
import type { Delivery } from './api';
import { getAcionamento, pictureUrl, retirar, type PickupContext } from './DeliveryService';

type Props = StackScreenProps<IndexStackParamList, 'Retirada'>;

const TITLE = 'Confirmação de retirada';
const NAME_MAX = 80;
const NOTE_MAX = 100;
const OVERLAY_HIDE_MS = 1;

/** The pickup identification; a field never typed in stays undefined and is not sent. */
type PickupValues = {
  retiradaPor?: string;
  documento?: string;
  informacaoAdicional?: string;
  urlFotoRetirada?: string;
};

export default withSession<Props>(Pickup);

function Pickup({ navigation, route, session }: Props & { session: Session }) {
  const params = route.params;
  const [delivery] = useState(() => (params?.registro ?? null) as Delivery | null);
  // The route's parameters go on to the list after the pickup; the request goes with the session.
  const context = useMemo<PickupContext>(
    () => ({
      ...params,
      token: session.token ?? undefined,
      testMode: session.ctx.testMode ?? undefined,
      registro: delivery,
    }),
    [params, session, delivery],
  );
  const { cor: brand } = useBrand();
  const { width, height } = useWindowDimensions();
  const half = getDimensionsWidth(width, height) / 2;
  const alive = useAlive();

  const [trigger, setTrigger] = useState<ListRow<GateTrigger> | null>(null);
  const [values, setValues] = useState<PickupValues>({});
  const change = (patch: PickupValues) => setValues((v) => ({ ...v, ...patch }));
  const [photoSheet, setPhotoSheet] = useState(false);
  const [firingShown, setFiringShown] = useState(false);
  const [offset] = useState(() => new Animated.Value(0));
  const swipe = useSwipeRows();
  const sending = useInFlight();

  // Read once, at mount.
  const readTrigger = useLatestCallback(() => {
    if (!delivery?.idAcionamento) return;
    void getAcionamento(context).then((row) => alive.current && setTrigger(row));
  });
  useEffect(() => readTrigger(), [readTrigger]);

  const leave = useCallback(() => navigation.goBack(), [navigation]);

  const closeRow = useCallback(() => swipe.close(), [swipe]);
  const firing = useTriggerFiring({
    context,
    mayFire: true,
    siteId: session.site.id ?? '',
    route: { kind: 'delivery', deliveryId: delivery?.id },
    panicGuard: null,
    cameraRows: 'panel',
    overlayHideMs: OVERLAY_HIDE_MS,
    clearMs: 0,
    onStart: () => setFiringShown(true),
    onResult: () => {
      setFiringShown(false);
      closeRow();
    },
  });
  const { fire, onDuress } = firing;
  // While a firing runs the key only dismisses its overlay; the firing itself goes on.
  useHardwareBack(() => (firingShown ? setFiringShown(false) : leave()));
  const onFire = useCallback((t: GateTrigger) => void fire(t, false), [fire]);
  const sheetProps = {
    ...firing.sheetProps,
    onPress: (item: ActionSheetItem) => {
      if (item.isFooter) closeRow();
      firing.sheetProps.onPress(item);
    },
  };

  const confirm = () => {
    Keyboard.dismiss();
    void sending.run(async () => {
      await retirar(
        navigation,
        delivery?.id,
        context,
        values.retiradaPor,
        values.documento,
        values.informacaoAdicional,
        values.urlFotoRetirada,
      );
    });
  };

  const photo = pictureUrl(values.urlFotoRetirada);

  return (
    <View style={styles.screen} testID="screen-Retirada">
      <ScreenHeader title={TITLE} subtitle={params?.subtitle ?? ''} onBack={leave} />
      <EditorScroll testID="pickup-scroll">
        {trigger?.item ? (
          <View testID="pickup-trigger">
            <View style={[styles.section, { borderBottomColor: brand }]}>
              <FontIcon name="acionamentos" size={22} color={brand} />
              <Text allowFontScaling={false} style={[styles.sectionText, { color: brand }]}>
                {' Acionamento'}
              </Text>
            </View>
            <TriggerRow
              trigger={trigger.item}
              panel
              open={swipe.openId === trigger.item.id}
              firing={firing.busy}
              offset={offset}
              onRowPress={swipe.toggle}
              onFire={onFire}
              onDuress={onDuress}
              onRowRef={swipe.onRowRef}
              onOpened={swipe.onOpened}
              onClosed={swipe.onClosed}
            />
          </View>
        ) : null}
        <View style={[styles.section, { borderBottomColor: brand }]}>
          <MaterialIcons name="mark-email-read" size={22} color={brand} />
          <Text allowFontScaling={false} style={[styles.sectionText, { color: brand }]}>
            {' Identificação de Retirada'}
          </Text>
        </View>
        {photo ? (
          <Image testID="pickup-photo" source={{ uri: photo }} style={[styles.photo, { width: half, height: half }]} />
        ) : (
          <Pressable
            testID="pickup-photo-placeholder"
            style={[styles.photo, styles.placeholder, { width: half, height: half }]}
            onPress={() => setPhotoSheet(true)}
          >
            <MaterialIcons name="image" size={half / 3} color="#CCC" />
          </Pressable>
        )}
        <BasicButton
          testID="pickup-photo-button"
          style={[styles.button, { backgroundColor: brand }]}
          onPress={() => setPhotoSheet(true)}
        >
          <MaterialIcons name="photo-camera" size={18} color="#FFF" />
          <Text allowFontScaling={false} style={styles.buttonText}>
            {photo ? ' Alterar foto' : ' Adicionar foto'}
          </Text>
        </BasicButton>
        <TextField
          testID="pickup-by"
          placeholder="Retirada por"
          maxLength={NAME_MAX}
          value={values.retiradaPor ?? ''}
          onChangeText={(retiradaPor) => change({ retiradaPor })}
          style={styles.field}
        />
        <TextField
          testID="pickup-document"
          placeholder="Documento"
          maxLength={NAME_MAX}
          value={values.documento ?? ''}
          onChangeText={(documento) => change({ documento })}
          style={styles.field}
        />
        <TextField
          testID="pickup-note"
          placeholder="Informação adicional"
          maxLength={NOTE_MAX}
          value={values.informacaoAdicional ?? ''}
          onChangeText={(informacaoAdicional) => change({ informacaoAdicional })}
          style={styles.field}
        />
        <CancelButton onPress={leave} />
        <BasicButton testID="pickup-confirm" style={[styles.button, { backgroundColor: brand }]} onPress={confirm}>
          <MaterialIcons name="done" size={18} color="#FFF" />
          <Text allowFontScaling={false} style={styles.buttonText}>
            {' Confirmar retirada'}
          </Text>
        </BasicButton>
      </EditorScroll>
      <AttachmentSourceSheet
        isOpen={photoSheet}
        header="Adicionar foto"
        prefix="FOTO_ENTREGA"
        session={session.token}
        testMode={context.testMode ?? null}
        onClose={() => setPhotoSheet(false)}
        onUploaded={(urlFotoRetirada) => change({ urlFotoRetirada })}
        onPermissionSettings={() => navigation.navigate('CfgPermissoes', undefined)}
      />
      <LoadingOverlay loading={firingShown} text="" color="#FFF" callbackLoading={setFiringShown} />
      <TriggerConfirmSheet {...sheetProps} />
      <SuccessAnimationOverlay show={firing.success} onAnimationFinish={firing.successShown} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFF' },
  section: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingBottom: 5, marginTop: 15 },
  sectionText: { fontSize: 16, fontWeight: 'bold' },
  photo: { alignSelf: 'center', marginTop: 15 },
  placeholder: {
    backgroundColor: '#FFF',
    borderWidth: 1,
    borderColor: '#EEE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { height: 45, borderRadius: 45, alignSelf: 'stretch', marginTop: 15 },
  buttonText: { color: '#FFF', fontSize: 15 },
  field: { marginTop: 15 },
});
