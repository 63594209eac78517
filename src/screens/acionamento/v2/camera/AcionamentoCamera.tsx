// The camera pager: the triggers as pages side by side, each with its live picture above a large
// fire button; a swipe or the controls under the button move between pages.
import Feather from '@/components/icons/Feather';
import MaterialIcons from '@/components/icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { PressButton } from '@/components/Buttons';
import { FontIcon } from '@/components/FontIcon';
import { SuccessAnimationOverlay } from '@/components/Overlays';
import { useAlive } from '@/components/useAlive';
import { useHardwareBack } from '@/components/useHardwareBack';
import { useLatestCallback } from '@/platform/useLatest';
import { withSession } from '@/components/SessionGate';
import { type Session, useBrand } from '@/components/useSession';
import { TriggerConfirmSheet } from '@/shared/gateTriggers/TriggerConfirmSheet';
import { TEMPO_PANICO } from '@/config/AppConstants';
import { subscribeAppState } from '@/platform/appState';
import { choosePage, type PageChoice } from '@/platform/pageChoice';
import { PagerRow } from '@/platform/pagerRow';
import type { AcionamentoParams, IndexStackParamList } from '@/navigation/types';
import { feedback } from '@/services/feedback';
import { NO_CAMERA_PRIVILEGE, type GateTrigger } from '@/shared/gateTriggers/gateTriggers';
import { getPositionOnList } from '@/shared/gateTriggers/swipeRows';
import { hideToast } from '@/services/toast';
import { getText, shownColour } from '@/services/utils';
import { LiveCameraBox, NO_CAMERA, type LiveContent } from '@/screens/acionamento/LiveCameraBox';
import { liveGeometry } from '@/screens/acionamento/liveGeometry';
import { SairHeader } from '@/screens/acionamento/SairHeader';
import { serverKey, useDGuardSessions } from '@/screens/acionamento/useDGuardSessions';
import { useTriggerFiring } from '@/shared/gateTriggers/useTriggerFiring';
import { pagerStyles as styles } from './styles';
import { TriggerFooter } from '@/screens/acionamento/TriggerFooter';

type Props = StackScreenProps<IndexStackParamList, 'AcionamentoCamera'>;

const STEP_MS = 1;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What a page's camera box shows. */
function pageContent(args: {
  trigger: GateTrigger;
  index: number;
  current: number;
  view: number;
  playersOn: boolean;
  maySee: boolean;
  sessions: ReadonlyMap<string, string | null>;
}): LiveContent {
  const { trigger, index, current, view, playersOn, maySee, sessions } = args;
  if (!playersOn || !maySee) return { kind: 'placeholder' };
  if (view === 2 && trigger.cameraDvr && Math.abs(index - current) <= 1) {
    return { kind: 'rtsp', camera: trigger.cameraDvr, paused: index !== current };
  }
  if (view === 1 && trigger.cameraDGuard) {
    const key = serverKey(trigger.cameraDGuard);
    if (index !== current || !sessions.has(key)) return { kind: 'placeholder' };
    return { kind: 'dguard', camera: trigger.cameraDGuard, sessionId: sessions.get(key) ?? null };
  }
  return { kind: 'text', text: NO_CAMERA };
}

export default withSession<Props>(CameraPager);

function CameraPager({ navigation, route, session }: Props & { session: Session }) {
  const params = useMemo(() => (route.params ?? {}) as AcionamentoParams, [route.params]);
  const geometry = useMemo(() => liveGeometry(), []);
  const { W } = geometry;
  const [flags] = useState(() => ({
    see: session.can('visualizarCameras'),
    fire: session.can('dispararAcionamentos'),
  }));
  const [triggers, setTriggers] = useState<GateTrigger[]>([]);
  const [move, setMove] = useState({ page: 0, jump: true });
  const current = move.page;
  const [view, setView] = useState(0);
  const [playersOn, setPlayersOn] = useState(false);
  const [pressed, setPressed] = useState(false);
  const dguard = useDGuardSessions();
  const firing = useTriggerFiring({ context: session.ctx, mayFire: flags.fire, siteId: session.site.id ?? '' });
  const { busy, hold, fire, onDuress, aim, clearSuccess } = firing;

  const alive = useAlive();
  const opening = useRef(0);
  const sleeping = useRef(false);

  const leave = useCallback(() => {
    hideToast();
    if (params.origin === 'Aprovacao') navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    else navigation.goBack();
  }, [navigation, params.origin]);

  useHardwareBack(leave);

  // The opening sequence, again for every new list.
  const { acionamentos, acionamento, origin } = params;
  const { login, reset } = dguard;
  const openOn = useLatestCallback((list: GateTrigger[] | undefined) => {
    if (!list?.length || !origin) return;
    const mine = ++opening.current;
    const stale = () => !alive.current || mine !== opening.current;
    const run = async () => {
      const kind = params.view ?? 0;
      setMove({ page: 0, jump: true });
      setView(kind);
      setTriggers(list);
      setPlayersOn(false);
      reset();
      const first = origin === 'Aprovacao' ? list[0] : acionamento;
      aim(first ?? null);
      if (kind === 1) {
        if (flags.see && first) {
          hold(true);
          await login(first);
          if (stale()) return;
          hold(false);
        } else if (!flags.see) {
          feedback.error(NO_CAMERA_PRIVILEGE);
        }
      }
      const index = origin === 'Aprovacao' ? 0 : Math.max(0, getPositionOnList(first, list));
      if (index === 0) setMove({ page: 0, jump: origin === 'Aprovacao' });
      // Step by step to the opening page, without a visible slide.
      for (let step = 1; step <= index; step++) {
        await wait(STEP_MS);
        if (stale()) return;
        setMove({ page: step, jump: true });
      }
      if (!sleeping.current) setPlayersOn(true);
    };
    void run();
  });
  // The sequence keys on the list alone.
  useEffect(() => openOn(acionamentos), [acionamentos, openOn]);

  // A page on another D-Guard server logs in there once, when it first becomes the current page.
  const currentTrigger = triggers[current];
  useEffect(() => {
    if (view !== 1 || !playersOn || !flags.see || !currentTrigger?.cameraDGuard) return;
    if (dguard.sessions.has(serverKey(currentTrigger.cameraDGuard))) return;
    void login(currentTrigger);
  }, [view, playersOn, flags.see, currentTrigger, dguard.sessions, login]);

  useEffect(
    () =>
      subscribeAppState((state) => {
        clearSuccess();
        if (state === 'background' || state === 'inactive') {
          sleeping.current = true;
          setPlayersOn(false);
        } else if (state === 'active' && sleeping.current) {
          sleeping.current = false;
          setPlayersOn(true);
        }
      }),
    [clearSuccess],
  );

  const count = triggers.length;
  const settle = useCallback((page: number) => setMove({ page, jump: false }), []);
  const goTo = (choice: PageChoice) => setMove({ page: choosePage(choice, 0, current, count), jump: false });

  const { cor } = useBrand();

  const renderPage = (trigger: GateTrigger, index: number) => {
    const content = pageContent({
      trigger,
      index,
      current,
      view,
      playersOn,
      maySee: flags.see,
      sessions: dguard.sessions,
    });
    const previous = index > 0 ? triggers[index - 1] : null;
    const next = index < count - 1 ? triggers[index + 1] : null;
    const isCurrent = index === current;
    return (
      <View
        key={`${trigger.id}-${index}`}
        testID={isCurrent ? 'pager-current' : `pager-page-${index}`}
        style={[styles.page, { width: W, height: geometry.pageHeight }]}
        accessibilityElementsHidden={!isCurrent}
        importantForAccessibility={isCurrent ? 'auto' : 'no-hide-descendants'}
      >
        <View style={[styles.top, { height: geometry.topHeight, backgroundColor: cor }]}>
          <View style={styles.titleRow}>
            <FontIcon name={getText(trigger.materialIcon)} size={25} color="#FFF" />
            <Text allowFontScaling={false} style={styles.name} numberOfLines={1}>
              {getText(trigger.descricao)}
            </Text>
          </View>
          <LiveCameraBox
            testID={`camera-box-${index}`}
            content={content}
            box={geometry.camera}
            placeholder={geometry.placeholder}
          />
        </View>
        <View style={[styles.fireRow, { marginTop: -20 }]}>
          <PressButton
            testID={isCurrent ? 'pager-acionar' : undefined}
            vibrate
            hover="#ddd"
            loading={busy}
            delayLongPress={TEMPO_PANICO}
            onPressed={setPressed}
            onPress={() => void fire(trigger, false)}
            onLongPress={() => onDuress(trigger)}
            style={[styles.fireButton, geometry.fireButton]}
          >
            {busy ? (
              <View style={[styles.fireContent, styles.half]}>
                <MaterialIcons name="hourglass-top" size={16} color={cor} />
                <Text allowFontScaling={false} style={[styles.fireText, { color: cor }]}>
                  Carregando...
                </Text>
              </View>
            ) : (
              <View style={[styles.fireContent, pressed && isCurrent ? styles.half : null]}>
                <Feather name="play" size={16} color={cor} />
                <Text allowFontScaling={false} style={[styles.fireText, { color: cor }]}>
                  Acionar
                </Text>
              </View>
            )}
          </PressButton>
        </View>
        <View style={[styles.nav, { height: geometry.navHeight }]}>
          <View style={styles.navHalf}>
            {previous ? <PageControl side="previous" trigger={previous} current={isCurrent} onPress={goTo} /> : null}
          </View>
          <View style={[styles.navHalf, styles.navRight]}>
            {next ? <PageControl side="next" trigger={next} current={isCurrent} onPress={goTo} /> : null}
          </View>
        </View>
      </View>
    );
  };

  return (
    <View style={styles.screen} testID="screen-AcionamentoCamera">
      <SairHeader title="Acionamentos" height={geometry.headerHeight} onLeave={leave} />
      <View style={styles.viewport}>
        <PagerRow
          testID="pager-row"
          pageWidth={W}
          count={count}
          page={move.page}
          jump={move.jump}
          onSettle={settle}
          style={[styles.row, { width: W * Math.max(count, 1) }]}
        >
          {triggers.map(renderPage)}
        </PagerRow>
      </View>
      <TriggerFooter active="AcionamentoCamera" params={params} navigation={navigation} />
      <TriggerConfirmSheet {...firing.sheetProps} />
      <SuccessAnimationOverlay
        show={firing.success}
        backgroundColor={view === 2 ? 'transparent' : undefined}
        onAnimationFinish={firing.successShown}
      />
    </View>
  );
}

const SIDES = {
  previous: { choice: 'PREVIOUS', label: 'Anterior', arrow: 'keyboard-double-arrow-left' },
  next: { choice: 'NEXT', label: 'Próximo', arrow: 'keyboard-double-arrow-right' },
} as const;

/** The control to the neighbouring page: an arrow and the neighbour's badge, the arrow outermost. */
function PageControl(props: {
  side: keyof typeof SIDES;
  trigger: GateTrigger;
  current: boolean;
  onPress: (choice: PageChoice) => void;
}) {
  const { choice, label, arrow } = SIDES[props.side];
  const arrowIcon = <MaterialIcons name={arrow} size={25} color="#7a7a7a" />;
  const badge = (
    <View style={[styles.badge, { backgroundColor: shownColour(props.trigger.corFundo) }]}>
      <FontIcon name={getText(props.trigger.materialIcon)} size={22} color="#FFF" />
    </View>
  );
  return (
    <Pressable
      testID={props.current ? `pager-${props.side}` : undefined}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.navControl}
      onPress={() => props.onPress(choice)}
    >
      {props.side === 'previous' ? (
        <>
          {arrowIcon}
          {badge}
        </>
      ) : (
        <>
          {badge}
          {arrowIcon}
        </>
      )}
    </Pressable>
  );
}
