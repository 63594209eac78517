// The first-generation trigger list, opened by a trigger notification: swipe rows fire triggers
// without a camera; a trigger with a camera opens its live picture above a large trigger button.
import MaterialIcons from '@/components/icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Dimensions, FlatList, Platform, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { BasicButton, PressButton } from '@/components/Buttons';
import { FontIcon } from '@/components/FontIcon';
import { ListSkeleton } from '@/components/ListSkeleton';
import { LoadingOverlay, SuccessAnimationOverlay } from '@/components/Overlays';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useHardwareBack } from '@/components/useHardwareBack';
import { useAlive } from '@/components/useAlive';
import { useLatest, useLatestCallback } from '@/platform/useLatest';
import { useLater } from '@/components/useLater';
import { withSession } from '@/components/SessionGate';
import { useBrand, type Session } from '@/components/useSession';
import { TEMPO_PANICO } from '@/config/AppConstants';
import { subscribeAppState, type AppStateName } from '@/platform/appState';
import { MjpegView } from '@/platform/mjpegView';
import { RTSP_LIVE_SETTINGS, RtspPlayer } from '@/platform/rtspPlayer';
import type { AcionamentoParams, IndexStackParamList } from '@/navigation/types';
import { feedback, reportOutcome } from '@/services/feedback';
import { hideToast } from '@/services/toast';
import { getDimensionsWidth, getText } from '@/services/utils';
import { loadDGUARD, NO_CAMERA_PRIVILEGE, PANIC_GUARD_MS, type GateTrigger } from '@/shared/gateTriggers/gateTriggers';
import { TriggerConfirmSheet } from '@/shared/gateTriggers/TriggerConfirmSheet';
import { TriggerRow, useSwipeRows } from '@/shared/gateTriggers/TriggerRow';
import { useTriggerFiring } from '@/shared/gateTriggers/useTriggerFiring';
import { useTriggerList } from '@/shared/gateTriggers/useTriggerList';
import { TriggerFooter } from './TriggerFooter';
import {
  asleepPatch,
  DGUARD_LEFT,
  dguardShown,
  INITIAL_CAMERA,
  RTSP_LEFT,
  rtspStarted,
  type CameraValues,
} from './cameraValues';
import { AcionamentosStyles } from './v2/styles';

type Props = StackScreenProps<IndexStackParamList, 'Acionamentos'>;

const RTSP_SHOW_MS = 100;
const OVERLAY_HIDE_MS = 1;
const asleep = (state: AppStateName) => state === 'inactive' || state === 'background';

export default withSession<Props>(Triggers);

function Triggers({ navigation, route, session }: Props & { session: Session }) {
  const params = useMemo(() => (route.params ?? {}) as AcionamentoParams, [route.params]);
  const [W] = useState(() => {
    const { width, height } = Dimensions.get('window');
    return getDimensionsWidth(width, height);
  });
  const [flags] = useState(() => ({
    list: session.can('visualizarAcionamentos'),
    fire: session.can('dispararAcionamentos'),
    see: session.can('visualizarCameras'),
  }));
  const { ctx } = session;
  const site = session.site.id;
  const [values, setValues] = useState<CameraValues>(INITIAL_CAMERA);
  const change = useCallback((patch: Partial<CameraValues>) => setValues((v) => ({ ...v, ...patch })), []);
  const { view, item, loading, sessaoId, showImage, url, paused, show } = values;
  const [handlers, setHandlers] = useState(true);
  const [offset] = useState(() => new Animated.Value(0));
  const swipe = useSwipeRows();

  const acionamento = useRef<GateTrigger | null>(null);
  const alive = useAlive();
  const shownRef = useLatest(values);

  const later = useLater();

  useEffect(() => hideToast, []);

  const setLoading = useCallback((on: boolean) => change({ loading: on }), [change]);
  const startFiring = useCallback(() => setLoading(true), [setLoading]);
  const fired = useCallback(() => setLoading(false), [setLoading]);
  const closeRows = useCallback(() => swipe.close(), [swipe]);
  // Without the right to fire nothing is sent, not even the panic; the guard counts every attempt.
  const firing = useTriggerFiring({
    context: ctx,
    mayFire: flags.fire,
    siteId: site ?? '',
    onRefusal: 'stop',
    panicGuard: { ms: PANIC_GUARD_MS, from: 'attempt' },
    overlayHideMs: OVERLAY_HIDE_MS,
    clearMs: 0,
    onStart: startFiring,
    onResult: fired,
    onEnd: closeRows,
  });
  const { fire, onDuress, clearSuccess } = firing;

  const list = useTriggerList({ ...ctx, idCondominio: site });

  const dguardOpen = useCallback(
    async (trigger: GateTrigger) => {
      if (!flags.see) {
        feedback.error(NO_CAMERA_PRIVILEGE);
        return;
      }
      acionamento.current = trigger;
      setLoading(true);
      const login = await loadDGUARD(trigger);
      if (!alive.current) return;
      change({ ...(reportOutcome(login) ? dguardShown(login.data) : null), loading: false });
    },
    [alive, flags.see, change, setLoading],
  );

  const rtspOpen = useCallback(
    (trigger: GateTrigger | null) => {
      change(rtspStarted(trigger));
      acionamento.current = trigger;
      later(RTSP_SHOW_MS, () => change({ show: true }));
    },
    [later, change],
  );

  const leaveRtsp = useLatestCallback(() => {
    hideToast();
    acionamento.current = null;
    change(RTSP_LEFT);
  });

  const leaveDGuard = useCallback(() => {
    hideToast();
    change(DGUARD_LEFT);
  }, [change]);

  /** Back from the camera view shown, if any, to the list. */
  const leaveCamera = useCallback(() => {
    if (shownRef.current.view === 2) leaveRtsp();
    else if (shownRef.current.view === 1) leaveDGuard();
  }, [shownRef, leaveRtsp, leaveDGuard]);

  const backStep = useCallback(() => {
    hideToast();
    if (shownRef.current.view !== 0) leaveCamera();
    else if (params.goBackTo === 'REFRESH_HOME') navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    else navigation.goBack();
  }, [shownRef, leaveCamera, navigation, params.goBackTo]);

  // Given up when the footer bar leads elsewhere; taken again when the screen is in sight again.
  useFocusEffect(useCallback(() => setHandlers(true), []));
  useHardwareBack(backStep, handlers);

  useEffect(() => {
    if (!handlers) return undefined;
    let last: AppStateName = 'active';
    return subscribeAppState((state) => {
      clearSuccess();
      const { view: now, item: open } = shownRef.current;
      if (open && asleep(last) && state === 'active') {
        if (now === 1) void dguardOpen(open);
        else if (now === 2) rtspOpen(acionamento.current);
      } else if (open && asleep(state)) {
        change(asleepPatch(now));
      }
      last = state;
    });
  }, [handlers, shownRef, dguardOpen, rtspOpen, clearSuccess, change]);

  const onRowPress = useCallback(
    async (trigger: GateTrigger) => {
      if (trigger.cameraDGuard) {
        await dguardOpen(trigger);
        if (!alive.current) return;
        change({ view: 1, item: trigger });
      } else if (trigger.cameraDvr) {
        rtspOpen(trigger);
        change({ view: 2, item: trigger });
      } else {
        swipe.toggle(trigger);
      }
    },
    [dguardOpen, rtspOpen, swipe, alive, change],
  );

  const onFire = useCallback((trigger: GateTrigger) => void fire(trigger, false), [fire]);

  const onFooter = () => {
    leaveCamera();
    setHandlers(false);
    hideToast();
  };

  const cameraBox = { width: W, height: W / 1.7 };

  const placeholder = <View testID="camera-placeholder" style={[styles.shimmer, cameraBox]} />;

  /** A camera view: the picture above the trigger button and "Voltar". */
  const cameraFrame = (trigger: GateTrigger, picture: ReactNode, onBack: () => void) => (
    <View style={styles.cameraView}>
      <View style={[styles.box, cameraBox]}>{picture}</View>
      <CameraButtons
        trigger={trigger}
        loading={loading}
        width={W}
        onFire={onFire}
        onDuress={onDuress}
        onBack={onBack}
      />
    </View>
  );

  let body;
  if (view === 1 && item) {
    const camera = item.cameraDGuard;
    const R = Platform.OS === 'ios' ? 2.6 * W : 3 * W;
    const web = Platform.OS === 'web';
    body = cameraFrame(
      item,
      showImage && camera ? (
        <MjpegView
          testID="camera-live"
          base={camera.urlGlobal}
          codigoCamera={camera.codigoCamera}
          sessionId={sessaoId}
          width={web ? W : R}
          height={web ? W / 1.35 : R / 1.35}
          style={[styles.live, { width: W, height: W / 1.35 }]}
        />
      ) : (
        placeholder
      ),
      leaveDGuard,
    );
  } else if (view === 2 && item) {
    body = cameraFrame(
      item,
      <>
        {placeholder}
        {show ? (
          <RtspPlayer
            {...RTSP_LIVE_SETTINGS}
            uri={url}
            paused={paused}
            aspectRatio={Platform.OS === 'ios' ? '17:10' : '16:9'}
            width={cameraBox.width}
            height={cameraBox.height}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </>,
      leaveRtsp,
    );
  } else if (!list.settled) {
    body = (
      <View style={AcionamentosStyles.skeleton}>
        <ListSkeleton />
      </View>
    );
  } else if (flags.list && list.items.length > 0) {
    body = (
      <FlatList
        testID="acionamentos-list"
        data={list.items}
        keyExtractor={(trigger) => String(trigger.id)}
        contentContainerStyle={AcionamentosStyles.list}
        extraData={swipe.openId}
        refreshControl={
          <RefreshControl refreshing={list.loading} onRefresh={() => void list.reload({ refreshing: true })} />
        }
        renderItem={({ item: trigger }) => (
          <TriggerRow
            trigger={trigger}
            open={swipe.openId === trigger.id}
            firing={false}
            offset={offset}
            onRowPress={(t) => void onRowPress(t)}
            onFire={onFire}
            onDuress={onDuress}
            onRowRef={swipe.onRowRef}
            onOpened={swipe.onOpened}
            onClosed={swipe.onClosed}
          />
        )}
      />
    );
  } else if (list.loading) {
    body = null;
  } else {
    body = (
      <View style={styles.empty}>
        <Text allowFontScaling={false} style={AcionamentosStyles.emptyText}>
          Não há acionamentos configurados.
        </Text>
      </View>
    );
  }

  return (
    <View style={AcionamentosStyles.page} testID="screen-Acionamentos">
      <ScreenHeader title="Acionamentos" onBack={backStep} />
      <View style={AcionamentosStyles.body}>{body}</View>
      <TriggerFooter active="Acionamentos" params={params} navigation={navigation} onComplete={onFooter} />
      {/* Mounted with the screen's handlers, before them, so that the screen's back-key handler comes first. */}
      {handlers ? <LoadingOverlay loading={view === 0 && loading} callbackLoading={setLoading} /> : null}
      <TriggerConfirmSheet {...firing.sheetProps} duress />
      <SuccessAnimationOverlay
        show={firing.success}
        backgroundColor={view === 2 ? 'transparent' : 'rgba(0,0,0,0.5)'}
        onAnimationFinish={firing.successShown}
      />
    </View>
  );
}

type ButtonsProps = {
  trigger: GateTrigger;
  loading: boolean;
  width: number;
  onFire: (trigger: GateTrigger) => void;
  onDuress: (trigger: GateTrigger) => void;
  onBack: () => void;
};

/** The camera views' trigger button, in the brand's colour, and "Voltar". */
function CameraButtons({ trigger, loading, width: W, onFire, onDuress, onBack }: ButtonsProps) {
  const { cor } = useBrand();
  return (
    <>
      <PressButton
        testID="acionar-camera"
        loading={loading}
        delayLongPress={TEMPO_PANICO}
        onPress={() => onFire(trigger)}
        onLongPress={() => onDuress(trigger)}
        style={[styles.fire, { width: W - 30, backgroundColor: cor }]}
      >
        {loading ? (
          <>
            <MaterialIcons name="hourglass-top" size={28} color="#FFF" />
            <Text allowFontScaling={false} style={styles.fireText}>
              Carregando...
            </Text>
          </>
        ) : (
          <>
            <FontIcon name={getText(trigger.materialIcon)} size={30} color="#FFF" />
            <Text allowFontScaling={false} style={styles.fireText} numberOfLines={1}>
              {`Acionar ${getText(trigger.descricao)}`}
            </Text>
          </>
        )}
      </PressButton>
      <BasicButton onPress={onBack} style={[styles.back, { width: W - 30 }]} testID="camera-voltar">
        <MaterialIcons name="keyboard-backspace" size={20} color="#000" />
        <Text allowFontScaling={false} style={styles.backText}>
          Voltar
        </Text>
      </BasicButton>
    </>
  );
}

const styles = StyleSheet.create({
  cameraView: { flex: 1, alignItems: 'center' },
  box: { backgroundColor: '#000', overflow: 'hidden' },
  shimmer: { backgroundColor: '#3a3a3a' },
  live: { position: 'absolute', top: -3, left: -3, backgroundColor: '#000' },
  fire: { height: 45, marginTop: 15, paddingHorizontal: 15 },
  fireText: { color: '#FFF', fontSize: 16, fontWeight: 'bold', marginLeft: 8, flexShrink: 1 },
  back: { height: 45, backgroundColor: '#fafafa' },
  backText: { color: '#000', fontSize: 16, marginLeft: 8 },
  empty: { height: 80, alignItems: 'center', justifyContent: 'center' },
});
