// Visit approval: a visitor waits at the gate; the resident sees the gate's camera and the
// visitor's details, and approves or rejects the request.
import Feather from '@/components/icons/Feather';
import type { StackScreenProps } from '@react-navigation/stack';
import { Fragment, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Text, View } from 'react-native';

import { PressButton } from '@/components/Buttons';
import { LoadingOverlay, SuccessAnimationOverlay } from '@/components/Overlays';
import { useAlive } from '@/components/useAlive';
import { useHardwareBack } from '@/components/useHardwareBack';
import { useLater } from '@/components/useLater';
import { useLatestCallback } from '@/platform/useLatest';
import { withSession } from '@/components/SessionGate';
import { type Session, useBrand } from '@/components/useSession';
import { TIPOINTEGRACAOCAMERAS } from '@/config/AppConstants';
import type { AcionamentoParams, IndexStackParamList } from '@/navigation/types';
import { reportOutcome } from '@/services/feedback';
import { loadDGUARD } from '@/shared/gateTriggers/gateTriggers';
import { hideToast } from '@/services/toast';
import { idSegment } from '@/services/utils';
import {
  decideVisitRequest,
  loadVisitRequest,
  loadVisitTriggers,
  type VisitApprovalRequest,
  type VisitDecision,
} from './api';
import { VisitApprovalStyles as styles, bandHeightRange, buttonRowBottom, buttonRowTopRange } from './aprovacaoStyles';
import { LiveCameraBox, NO_CAMERA, type LiveContent } from './LiveCameraBox';
import { liveGeometry } from './liveGeometry';
import { SairHeader } from './SairHeader';
import { TriggerFooter } from './TriggerFooter';

type Props = StackScreenProps<IndexStackParamList, 'Aprovacao'>;

const SUCCESS_DELAY_MS = 500;
const OVERLAY_HIDE_MS = 10;
const REJECT = '#db4444';
const CLOSED = 'Atendimento finalizado';

/** What the camera box of a request shows; an RTSP camera wins over a D-Guard one. */
function approvalCamera(
  request: VisitApprovalRequest | null,
  loading: boolean,
  session: { answered: boolean; id: string | null },
): LiveContent {
  if (loading) return { kind: 'placeholder' };
  if (request?.cameraDvr && !request.finalizada) return { kind: 'rtsp', camera: request.cameraDvr, paused: false };
  if (request?.cameraDGuard && !request.finalizada) {
    return session.answered
      ? { kind: 'dguard', camera: request.cameraDGuard, sessionId: session.id }
      : { kind: 'placeholder' };
  }
  if (request?.finalizada) return { kind: 'text', text: CLOSED };
  return { kind: 'text', text: NO_CAMERA };
}

/** The details shown, in order, each only with a value. */
export function visitDetails(request: VisitApprovalRequest | null): { label: string; value: string }[] {
  if (!request) return [];
  const rows: { label: string; value: string }[] = [];
  const kind = shownText(request.tipoLiberacao);
  const extra = shownText(request.informacaoAdicionalLiberacao);
  if (kind || extra) rows.push({ label: 'Tipo', value: `${kind}${extra ? ` (${extra})` : ''}`.trim() });
  const plain: [string, unknown][] = [
    ['Celular', request.celular],
    ['CPF', request.cpf],
    ['RG', request.rg],
    ['Placa do veículo', request.placaVeiculo],
  ];
  for (const [label, value] of plain) {
    const text = shownText(value);
    if (text) rows.push({ label, value: text });
  }
  return rows;
}

/** A server value as drawn text: a number its digits, an object or nothing the empty text. */
const shownText = (value: unknown): string =>
  value === null || value === undefined || typeof value === 'object' ? '' : String(value);

export default withSession<Props>(VisitApproval);

function VisitApproval({ navigation, route, session }: Props & { session: Session }) {
  const params = useMemo(() => (route.params ?? {}) as AcionamentoParams, [route.params]);
  const geometry = useMemo(() => liveGeometry(), []);
  const V = geometry.topHeight;
  const { ctx } = session;
  const maySeeTriggers = session.can('visualizarAcionamentos');
  const [request, setRequest] = useState<VisitApprovalRequest | null>(null);
  const [loading, setLoading] = useState(false);
  const [busy, setBusy] = useState(false);
  const [success, setSuccess] = useState(false);
  const [dguard, setDguard] = useState<{ answered: boolean; id: string | null }>({ answered: false, id: null });
  const [held, setHeld] = useState<VisitDecision | null>(null);
  const [bandFront, setBandFront] = useState(false);
  const decision = useRef<VisitDecision>('aprovar');
  const alive = useAlive();
  const [scroll] = useState(() => new Animated.Value(0));

  const later = useLater();

  const home = useCallback(() => {
    hideToast();
    navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
  }, [navigation]);

  useHardwareBack(home);

  // The request loads again only for another id.
  const relatedId = idSegment(params.idRelacaoNotificacao);
  const loadRequest = useLatestCallback((requestId: string | null) => {
    if (requestId === null) {
      navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
      return;
    }
    let current = true;
    void (async () => {
      setLoading(true);
      setRequest(null);
      setDguard({ answered: false, id: null });
      const outcome = await loadVisitRequest({ ...ctx, idRelacaoNotificacao: requestId });
      if (!current || !alive.current) return;
      const loaded = reportOutcome(outcome) ? outcome.data : null;
      setRequest(loaded);
      setLoading(false);
      if (loaded?.cameraDGuard && !loaded.cameraDvr && !loaded.finalizada) {
        const login = await loadDGUARD(loaded);
        const id = reportOutcome(login) ? login.data : null;
        if (current && alive.current) setDguard({ answered: true, id });
      }
    })();
    return () => {
      current = false;
    };
  });
  useEffect(() => loadRequest(relatedId), [relatedId, loadRequest]);

  const closed = loading || !!request?.finalizada;

  const decide = async (choice: VisitDecision) => {
    if (!request || request.finalizada || busy) return;
    decision.current = choice;
    setBusy(true);
    const outcome = await decideVisitRequest(ctx, request, choice);
    if (!alive.current) return;
    setBusy(false);
    if (!reportOutcome(outcome)) return;
    hideToast();
    later(SUCCESS_DELAY_MS, () => setSuccess(true));
  };

  const afterSuccess = async () => {
    const approved = decision.current === 'aprovar';
    if (approved && request?.redirecionarParaAcionamentos === true && maySeeTriggers) {
      const outcome = await loadVisitTriggers({ ...ctx, idRelacaoNotificacao: relatedId });
      if (!alive.current) return;
      setSuccess(false);
      const list = reportOutcome(outcome) ? outcome.data : [];
      if (list.length === 0) {
        navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
        return;
      }
      const { idRelacaoNotificacao: _id, ...rest } = params;
      const kind = session.stored[TIPOINTEGRACAOCAMERAS];
      const view = kind === 'DGUARD' ? 1 : kind === 'DVR' ? 2 : undefined;
      navigation.reset({
        index: 0,
        routes: [
          {
            name: 'AcionamentoCamera',
            params: { ...rest, acionamentos: list, origin: 'Aprovacao', goBackTo: 'REFRESH_HOME', view },
          },
        ],
      });
      return;
    }
    navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    later(OVERLAY_HIDE_MS, () => setSuccess(false));
  };

  const { cor } = useBrand();
  const content = approvalCamera(request, loading, dguard);
  const details = visitDetails(request);

  const button = (choice: VisitDecision, label: string, icon: 'check-circle' | 'x-circle', colour: string) => (
    <PressButton
      testID={`aprovacao-${choice}`}
      vibrate
      hover="#ddd"
      disabled={closed}
      loading={busy}
      onPressed={(pressed) => setHeld(pressed ? choice : null)}
      onPress={() => void decide(choice)}
      style={styles.button}
    >
      <View
        style={[styles.buttonContent, closed || held === choice ? styles.half : null]}
        testID={`aprovacao-${choice}-content`}
      >
        <Feather name={icon} size={16} color={colour} />
        <Text allowFontScaling={false} style={[styles.buttonText, { color: colour }]}>
          {label}
        </Text>
      </View>
    </PressButton>
  );

  return (
    <View style={styles.page} testID="screen-Aprovacao">
      <SairHeader title="Solicitação de aprovação" height={geometry.headerHeight} onLeave={home} />
      <View style={{ flex: 1 }}>
        <Animated.View
          testID="aprovacao-band"
          style={[
            styles.band,
            { backgroundColor: cor, zIndex: bandFront ? 2 : 0, height: scroll.interpolate(bandHeightRange(V)) },
          ]}
        />
        <Animated.View
          testID="aprovacao-buttons"
          style={[styles.buttonRow, { top: scroll.interpolate(buttonRowTopRange(V)) }]}
        >
          {button('aprovar', 'Aprovar', 'check-circle', cor)}
          {button('negar', 'Rejeitar', 'x-circle', REJECT)}
        </Animated.View>
        <Animated.ScrollView
          testID="aprovacao-scroll"
          style={{ zIndex: 1 }}
          contentContainerStyle={styles.content}
          scrollEventThrottle={16}
          onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scroll } } }], {
            useNativeDriver: false,
            listener: (event: { nativeEvent: { contentOffset: { y: number } } }) =>
              setBandFront(event.nativeEvent.contentOffset.y > V),
          })}
        >
          {/* Reaches at least the bottom of the button row, so that the details start below it. */}
          <View style={{ minHeight: buttonRowBottom(V) }}>
            {loading ? (
              <View style={styles.namePlaceholder} testID="aprovacao-name-placeholder" />
            ) : (
              <Text allowFontScaling={false} style={styles.name} numberOfLines={1}>
                {shownText(request?.nome)}
              </Text>
            )}
            <LiveCameraBox
              testID="aprovacao-camera"
              content={content}
              box={geometry.camera}
              placeholder={geometry.placeholder}
            />
          </View>
          <View style={styles.details}>
            {loading ? (
              <>
                <View style={styles.detailsPlaceholder} />
                <View style={[styles.detailsPlaceholder, { width: '60%' }]} />
              </>
            ) : (
              details.map((row, index) => (
                <Fragment key={row.label}>
                  {index > 0 ? <View style={styles.separator} /> : null}
                  <View style={styles.detail}>
                    <Text allowFontScaling={false} style={styles.label}>
                      {row.label}
                    </Text>
                    <Text allowFontScaling={false} style={styles.value} numberOfLines={row.label === 'Tipo' ? 2 : 1}>
                      {row.value}
                    </Text>
                  </View>
                </Fragment>
              ))
            )}
          </View>
        </Animated.ScrollView>
      </View>
      <TriggerFooter active="Acionamentos" params={params} navigation={navigation} />
      <LoadingOverlay loading={busy} callbackLoading={() => undefined} />
      <SuccessAnimationOverlay
        show={success}
        backgroundColor="rgba(0,0,0,0.5)"
        onAnimationFinish={() => void afterSuccess()}
      />
    </View>
  );
}
