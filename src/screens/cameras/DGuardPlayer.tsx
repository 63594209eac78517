import MaterialIcons from '@/components/icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAlive } from '@/components/useAlive';
import { useHardwareBack } from '@/components/useHardwareBack';
import type { GateTrigger } from '@/config/gateTrigger';
import { MjpegView } from '@/platform/mjpegView';
import { isPlainHttpBase, stillPictureUrl } from '@/platform/dguardPage';
import { dguardLogin } from '@/shared/cameras/dguard';
import { doublePress } from '@/services/deviceUtils';
import { feedback, reportOutcome } from '@/services/feedback';
import { hideToast } from '@/services/toast';
import { getDimensionsHeight, getDimensionsWidth } from '@/services/utils';
import { log } from '@/services/log';
import { CAMERAS_FAILED, loadDGuardServer, type DGuardCamera } from './api';
import { cameraName, DGUARD_MENU_BOTTOMS, pairRows } from './cameraGrid';
import { CameraGridSkeleton, ShimmerBlock } from './CameraGridSkeleton';
import { FullScreenControls } from './FullScreenControls';
import { cameraContext, type CameraPlayerProps } from './playerContract';
import { useCameraFiring } from './useCameraFiring';

const CHOICE_DELAY_MS = 1000;
/** Rows within this distance of the scroll row show still pictures. */
const PICTURE_WINDOW = 3;

type Session = { url: string; sessaoId: string | null; cameras: DGuardCamera[] };

/** A D-Guard server's cameras: one live over a grid of still pictures; full screen fires triggers. */
export function DGuardPlayer({ setLoadingVisible, setFullScreen, navigation, session: signedIn }: CameraPlayerProps) {
  const window = useWindowDimensions();
  const W = getDimensionsWidth(window.width, window.height);
  const H = getDimensionsHeight(window.width, window.height);
  const P = W / 2 - 5;
  const V = P / 1.7;

  const [loading, setLoading] = useState(true);
  const [session, setSession] = useState<Session | null>(null);
  const [camExpanded, setCamExpanded] = useState('');
  const [showImage, setShowImage] = useState(false);
  const [ocultarVideo, setOcultarVideo] = useState(false);
  const [linhaVisivel, setLinhaVisivel] = useState(0);
  const [full, setFull] = useState(false);
  const [acionamentos, setAcionamentos] = useState<GateTrigger[]>([]);
  const lastPress = useRef<number | null>(null);
  useEffect(() => {
    lastPress.current = Date.now();
  }, []);
  const choiceTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const scroll = useRef<ScrollView>(null);
  const alive = useAlive();

  const firing = useCameraFiring(signedIn.ctx, setFullScreen, 'countdown');
  const mayFire = signedIn.can('dispararAcionamentos');

  const choose = useCallback((code: string) => {
    setCamExpanded(code);
    setShowImage(false);
    scroll.current?.scrollTo({ y: 0, animated: true });
    if (choiceTimer.current) clearTimeout(choiceTimer.current);
    choiceTimer.current = setTimeout(() => {
      choiceTimer.current = null;
      setShowImage(true);
      setOcultarVideo(false);
    }, CHOICE_DELAY_MS);
  }, []);

  useEffect(() => {
    return () => {
      hideToast();
      if (choiceTimer.current) clearTimeout(choiceTimer.current);
    };
  }, []);

  useEffect(() => {
    if (!signedIn.can('visualizarCameras')) return;
    const done = (first: string | null) => {
      if (!alive.current) return;
      setLoading(false);
      setLoadingVisible(false);
      if (first !== null) choose(first);
    };
    void (async () => {
      setLoading(true);
      setLoadingVisible(true);
      const outcome = await loadDGuardServer(cameraContext(signedIn));
      if (!alive.current) return;
      // A 401 has ended the login on the failure path already.
      if (!reportOutcome(outcome)) return done(null);
      const server = outcome.data;
      const url = typeof server.url === 'string' ? server.url : '';
      const cameras = Array.isArray(server.cameras) ? server.cameras.filter((c) => c && typeof c === 'object') : [];
      if (!cameras.length || !server.usuario || !server.senha || !url) return done(null);
      const login = await dguardLogin(url, String(server.usuario), String(server.senha));
      if (!alive.current) return;
      if (!login.reached) {
        feedback.error(`${CAMERAS_FAILED}: ${login.error ?? ''}`);
        return done(null);
      }
      if (login.status !== 200) return done(null);
      setSession({ url, sessaoId: login.sessionId, cameras });
      done(String(cameras[0].codigo));
    })();
  }, [alive, signedIn, navigation, setLoadingVisible, choose]);

  const enterFullScreen = () => {
    if (doublePress(lastPress.current)) {
      log.expected('Duplo click! Desconsiderar');
      return;
    }
    lastPress.current = Date.now();
    const camera = session?.cameras.find((c) => String(c.codigo) === camExpanded);
    setAcionamentos(Array.isArray(camera?.acionamentos) ? camera.acionamentos : []);
    setFull(true);
    firing.setFullScreen(true);
  };

  const leaveFullScreen = () => {
    setFull(false);
    firing.setFullScreen(false);
  };

  useHardwareBack(() => {
    hideToast();
    if (full) leaveFullScreen();
    else navigation.goBack();
    return true;
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset?.y ?? 0;
    setLinhaVisivel(1 + Math.trunc(y / V));
    setOcultarVideo(y >= 2 * V);
  };

  if (loading && !session) return <CameraGridSkeleton />;

  const cameras = session?.cameras ?? [];
  const name = cameraName(cameras, camExpanded);
  const base = session && isPlainHttpBase(session.url) ? session.url : null;
  const ios = Platform.OS === 'ios';
  // A phone's web view scales its page down from the large picture; a browser draws it at box size.
  const web = Platform.OS === 'web';

  if (full && session) {
    const pageWidth = web ? H : (ios ? 1.75 : 1.5) * H;
    const pageHeight = web ? W / 1.35 : pageWidth / 1.9;
    return (
      <View style={styles.full} testID="dguard-full">
        <ActivityIndicator color="#FFF" style={StyleSheet.absoluteFill} />
        <View style={[styles.fullLive, { width: H, height: W / 1.35 }]}>
          <MjpegView
            testID="dguard-live"
            base={session.url}
            codigoCamera={camExpanded}
            sessionId={session.sessaoId}
            width={pageWidth}
            height={pageHeight}
            imageStyle={
              web
                ? undefined
                : {
                    width: `${pageWidth + 2}px`,
                    height: `${pageHeight}px`,
                    margin: 0,
                    'margin-left': '-8px',
                    padding: 0,
                    'background-color': '#000',
                  }
            }
            style={{ width: H, height: W / 1.35 }}
          />
        </View>
        <LiveBadge />
        <Text allowFontScaling={false} style={[styles.liveName, { bottom: 50 }]} numberOfLines={1}>
          {name.toUpperCase()}
        </Text>
        <FullScreenControls
          firing={firing}
          acionamentos={acionamentos}
          mayFire={mayFire}
          menuBottoms={DGUARD_MENU_BOTTOMS}
          fabBottom={20}
          W={W}
          H={H}
          onClose={leaveFullScreen}
        />
      </View>
    );
  }

  const pageWidth = web ? W : (ios ? 2.6 : 3) * W;
  const rows = pairRows(cameras.map((c) => String(c.codigo)));

  return (
    <ScrollView ref={scroll} style={styles.scroll} onScroll={onScroll} scrollEventThrottle={16} testID="dguard-grid">
      <Pressable
        testID="dguard-live-box"
        accessibilityRole="button"
        disabled={!showImage}
        onPress={enterFullScreen}
        style={{ width: W, height: W / 1.7, overflow: 'hidden' }}
      >
        <ActivityIndicator color="#FFF" style={StyleSheet.absoluteFill} />
        {!showImage || !session ? (
          <ShimmerBlock width={W} height={W / 1.7} speed={2} />
        ) : ocultarVideo ? (
          <View style={{ width: W, height: W / 1.7 }} />
        ) : (
          <View pointerEvents="none" style={{ marginTop: -3, marginLeft: -3 }}>
            <MjpegView
              testID="dguard-live"
              base={session.url}
              codigoCamera={camExpanded}
              sessionId={session.sessaoId}
              width={pageWidth}
              height={pageWidth / 1.7}
              style={{ width: W, height: W / 1.7 }}
            />
          </View>
        )}
        {showImage && session ? (
          <>
            <LiveBadge />
            <Text allowFontScaling={false} style={[styles.liveName, { bottom: 15 }]} numberOfLines={1}>
              {name.toUpperCase()}
            </Text>
          </>
        ) : null}
      </Pressable>
      {rows.map((row, r) => {
        const pictures =
          showImage && !!base && r >= linhaVisivel - PICTURE_WINDOW && r <= linhaVisivel + PICTURE_WINDOW;
        return (
          <View key={r} style={[styles.row, { width: W, height: W / 2 / 1.7 }]}>
            {row.map((code) => (
              <Pressable
                key={code}
                testID={`dguard-cell-${code}`}
                accessibilityRole="button"
                disabled={!showImage}
                onPress={() => choose(code)}
                style={[styles.cell, { width: W / 2, height: W / 2 / 1.7 }]}
              >
                {pictures && base ? (
                  <View pointerEvents="none">
                    <Image
                      testID="dguard-still"
                      source={{ uri: stillPictureUrl(base, code, session?.sessaoId, P, V) }}
                      style={{ width: P, height: V }}
                    />
                    <Text allowFontScaling={false} style={styles.cellName} numberOfLines={1}>
                      {cameraName(cameras, code)}
                    </Text>
                    <View style={[styles.badge, { top: 5, right: 5 }]}>
                      <MaterialIcons name="pause" size={10} color="#FFF" />
                      <Text allowFontScaling={false} style={styles.badgeText}>
                        {' PAUSADO'}
                      </Text>
                    </View>
                  </View>
                ) : (
                  <ShimmerBlock width={P} height={V} speed={1.5} />
                )}
                {code === camExpanded ? (
                  <View style={[styles.watched, { width: P, height: V }]} testID="dguard-watched">
                    <MaterialIcons name="airplay" size={25} color="#555" />
                    <Text allowFontScaling={false} style={styles.watchedName} numberOfLines={1}>
                      {cameraName(cameras, code)}
                    </Text>
                  </View>
                ) : null}
              </Pressable>
            ))}
          </View>
        );
      })}
    </ScrollView>
  );
}

function LiveBadge() {
  return (
    <View style={[styles.badge, { top: 15, right: 15 }]} testID="ao-vivo">
      <MaterialIcons name="fiber-manual-record" size={10} color="#FFF" />
      <Text allowFontScaling={false} style={styles.badgeText}>
        {' AO VIVO'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#000' },
  full: { flex: 1, backgroundColor: '#000' },
  fullLive: { position: 'absolute', top: -5, alignSelf: 'center', backgroundColor: '#000', overflow: 'hidden' },
  row: { flexDirection: 'row' },
  cell: { backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  cellName: { position: 'absolute', bottom: 4, left: 6, right: 6, color: '#FFF', fontSize: 10 },
  badge: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  badgeText: { color: '#FFF', fontSize: 10 },
  liveName: { position: 'absolute', left: 15, right: 80, color: '#FFF', fontSize: 15, fontWeight: 'bold' },
  watched: {
    position: 'absolute',
    backgroundColor: '#222',
    alignItems: 'center',
    justifyContent: 'center',
  },
  watchedName: { color: '#555', fontSize: 10, marginTop: 4 },
});
