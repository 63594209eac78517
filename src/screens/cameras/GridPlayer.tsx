import MaterialIcons from '@/components/icons/MaterialIcons';
import { useCallback, useEffect, useInsertionEffect, useMemo, useRef, useState } from 'react';
import {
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
import { useLatestCallback } from '@/platform/useLatest';
import { useHardwareBack } from '@/components/useHardwareBack';
import { useLater } from '@/components/useLater';
import type { GateTrigger } from '@/config/gateTrigger';
import { subscribeAppState, type AppStateName } from '@/platform/appState';
import { CameraPage } from '@/platform/cameraPage';
import { isAndroidDeviceLimited } from '@/platform/deviceLimits';
import { lockPortrait } from '@/platform/orientation';
import { RtspPlayer, RTSP_LIVE_SETTINGS } from '@/platform/rtspPlayer';
import type { Outcome } from '@/services/apiFailure';
import { getHCamVLC, getWCamVLC } from '@/shared/cameras/cameraSize';
import { isIphoneX } from '@/services/deviceSize';
import { doublePress } from '@/services/deviceUtils';
import { reportOutcome } from '@/services/feedback';
import { hideToast } from '@/services/toast';
import { log } from '@/services/log';
import { loadDvrs, loadSegwareDigifort, type CameraContext } from './api';
import { CAMERA_RATIO, GRID_MENU_BOTTOMS, gridGeometry, scrollWindow, type ScrollMemory } from './cameraGrid';
import { CameraGridSkeleton, ShimmerBlock } from './CameraGridSkeleton';
import { FullScreenControls } from './FullScreenControls';
import {
  afterFullScreen,
  applyWindow,
  chooseCell,
  dvrGrid,
  holdCell,
  pauseOthers,
  segwareGrid,
  type CameraCell,
  type CameraRow,
  type GridKind,
} from './gridCells';
import { cameraContext, type CameraPlayerProps } from './playerContract';
import { useCameraFiring } from './useCameraFiring';

const IOS_HOLD_AFTER_BUFFERS = 6;
const IOS_HOLD_DELAY_MS = 2000;
const ANDROID_REEVALUATE_MS = 500;

type Grid = { cells: CameraCell[]; rows: CameraRow[] };

const LOADERS: Record<GridKind, (context: CameraContext, budget: number) => Promise<Outcome<Grid>>> = {
  dvr: async (context, budget) => {
    const outcome = await loadDvrs(context);
    return outcome.ok ? { ok: true, data: dvrGrid(outcome.data, budget) } : outcome;
  },
  segware: async (context, budget) => {
    const outcome = await loadSegwareDigifort(context);
    return outcome.ok ? { ok: true, data: segwareGrid(outcome.data, budget) } : outcome;
  },
};

const bottomInset = () => {
  if (Platform.OS !== 'ios') return 25;
  return isIphoneX() ? 45 : 60;
};

/** On the web, the quiet time after the last scroll event that counts as the end of a scroll. */
const SCROLL_SETTLE_MS = 150;

const START_MEMORY: ScrollMemory = { linhaScroll: -1, direcao: '', scrollY: 0 };

/** The grid players: one main view over two columns of cameras, few decoders running at once. */
function GridPlayer({
  kind,
  setLoadingVisible,
  setFullScreen,
  navigation,
  session,
}: CameraPlayerProps & { kind: GridKind }) {
  const window = useWindowDimensions();
  const [limited, setLimited] = useState<boolean | null>(null);
  const geometry = useMemo(() => gridGeometry(window.width, window.height, !!limited), [window, limited]);
  const { W, H, cellWidth, cellHeight } = geometry;

  const [loading, setLoading] = useState(true);
  const [grid, setGrid] = useState<Grid>({ cells: [], rows: [] });
  const [idShow, setIdShow] = useState(0);
  const [show, setShow] = useState(false);
  const [full, setFull] = useState(false);
  const [acionamentos, setAcionamentos] = useState<GateTrigger[]>([]);

  const memory = useRef<ScrollMemory>(START_MEMORY);
  const lastPress = useRef<number | null>(null);
  useEffect(() => {
    lastPress.current = Date.now();
  }, []);
  const scroll = useRef<ScrollView>(null);
  const alive = useAlive();
  const later = useLater();
  // The latest values once each render commits; a tap on a camera writes its choice at once.
  const state = useRef({ grid, idShow, full });
  useInsertionEffect(() => {
    state.current = { grid, idShow, full };
  });

  const firing = useCameraFiring(session.ctx, setFullScreen, 'timeout');
  const mayFire = session.can('dispararAcionamentos');

  useEffect(() => {
    void isAndroidDeviceLimited().then((value) => alive.current && setLimited(value));
    return () => {
      hideToast();
    };
  }, [alive]);

  const setCells = useCallback((change: (cells: CameraCell[]) => CameraCell[]) => {
    setGrid((g) => ({ ...g, cells: change(g.cells) }));
  }, []);

  const loadAPI = useLatestCallback(async () => {
    if (!session.can('visualizarCameras')) return;
    setLoading(true);
    setLoadingVisible(true);
    const outcome = await LOADERS[kind](cameraContext(session), geometry.budget);
    if (!alive.current) return;
    memory.current = START_MEMORY;
    if (reportOutcome(outcome)) {
      setGrid(outcome.data);
      setIdShow(0);
      setShow(true);
    }
    setLoading(false);
    setLoadingVisible(false);
  });

  // The grid loads once the device figures are read.
  useEffect(() => {
    if (limited !== null) void loadAPI();
  }, [limited, loadAPI]);

  const evaluate = useCallback(
    (offset: number) => {
      if (limited) return;
      const { grid: g, idShow: shown } = state.current;
      const win = scrollWindow(offset, memory.current, geometry, g.rows.length);
      if (!win) return;
      memory.current = { linhaScroll: win.linhaScroll, direcao: win.direcao, scrollY: win.scrollY };
      if (win.apply) setCells((cells) => applyWindow(kind, cells, g.rows, win.first, win.last, shown));
      else setGrid((current) => ({ ...current }));
    },
    [limited, geometry, kind, setCells],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    evaluate(event.nativeEvent?.contentOffset?.y ?? 0);
  };

  // A browser sends no momentum end: the window runs once the scroll events have stopped.
  const settling = useRef<(() => void) | null>(null);
  const onWebScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent?.contentOffset?.y ?? 0;
    settling.current?.();
    settling.current = later(SCROLL_SETTLE_MS, () => evaluate(y));
  };
  const web = Platform.OS === 'web';

  const onCamClick = (cell: CameraCell) => {
    setCells((cells) => chooseCell(cells, cell.id));
    setIdShow(cell.id);
    state.current = { ...state.current, idShow: cell.id };
    scroll.current?.scrollTo({ y: 0, animated: true });
    if (Platform.OS === 'android') later(ANDROID_REEVALUATE_MS, () => evaluate(0));
  };

  const setFullScreenRTSP = (on: boolean) => {
    if (!on) {
      exitFullScreen();
      return;
    }
    if (!show || doublePress(lastPress.current)) {
      log.expected('Duplo click! Desconsiderar');
      return;
    }
    // Runs on a press, never while drawing.
    // eslint-disable-next-line react-hooks/purity
    lastPress.current = Date.now();
    firing.setFullScreen(true);
    const shown = grid.cells.find((c) => c.id === idShow);
    setAcionamentos(shown?.acionamentos ?? []);
    setCells((cells) => pauseOthers(cells, idShow));
    setFull(true);
  };

  const exitFullScreen = () => {
    setCells((cells) => afterFullScreen(kind, cells, state.current.idShow));
    setFull(false);
    firing.closeMenu();
    firing.setFullScreen(false);
  };

  const goBack = () => {
    hideToast();
    if (state.current.full) exitFullScreen();
    else navigation.goBack();
    return true;
  };
  useHardwareBack(goBack);

  const reload = useLatestCallback(() => {
    void loadAPI();
  });
  const teardown = useLatestCallback(() => {
    setGrid({ cells: [], rows: [] });
    setIdShow(0);
    setShow(false);
    setFull(false);
    firing.setFullScreen(false);
  });

  useEffect(() => {
    let previous: AppStateName = 'active';
    return subscribeAppState((next) => {
      if (firing.awaitPermission.current) return;
      if (next === 'inactive' || next === 'background') {
        if (previous === 'active') teardown();
      } else if (next === 'active' && (previous === 'inactive' || previous === 'background')) {
        void lockPortrait();
        reload();
      }
      previous = next;
    });
  }, [firing.awaitPermission, reload, teardown]);

  // The hold rule: a grid player keeps its first picture (Android) or stops after six buffering
  // reports (iOS, applied 2000 ms later). The shown camera is never held.
  const holdable = (id: number) => {
    const cell = state.current.grid.cells.find((c) => c.id === id);
    return !!cell && id !== state.current.idShow && !cell.paused && !cell.startInitial;
  };
  const onProgress = useLatestCallback((id: number) => {
    if (Platform.OS !== 'android' || !holdable(id)) return;
    setCells((cells) => holdCell(cells, id));
  });
  const onBuffering = useLatestCallback((id: number) => {
    if (Platform.OS !== 'ios' || !holdable(id)) return;
    const cell = state.current.grid.cells.find((c) => c.id === id)!;
    const count = cell.lastBufferCam + 1;
    setCells((cells) => cells.map((c) => (c.id === id ? { ...c, lastBufferCam: count } : c)));
    if (count === IOS_HOLD_AFTER_BUFFERS) later(IOS_HOLD_DELAY_MS, () => setCells((cells) => holdCell(cells, id)));
  });

  const getColCam = (id: number) => grid.cells.find((c) => c.id === id) ?? null;

  /** The player or page of a cell inside a box of the given size. */
  const media = (cell: CameraCell, boxWidth: number, boxHeight: number, fill = false) => {
    const width = fill ? boxWidth : getWCamVLC(cell.proporcao, CAMERA_RATIO, boxWidth, boxHeight);
    const height = fill ? boxHeight : getHCamVLC(cell.proporcao, CAMERA_RATIO, boxWidth, boxHeight);
    if (kind === 'segware') {
      return (
        <CameraPage
          key={`page-${cell.id}`}
          testID={cell.paused ? 'camera-snapshot' : 'camera-stream'}
          uri={cell.paused ? cell.urlSnapshot : cell.url}
          style={{ width, height }}
        />
      );
    }
    return (
      <RtspPlayer
        key={`rtsp-${cell.id}`}
        {...RTSP_LIVE_SETTINGS}
        uri={cell.url ?? ''}
        paused={cell.paused}
        aspectRatio={cell.proporcao}
        width={width}
        height={height}
        onProgress={() => onProgress(cell.id)}
        onBuffering={() => onBuffering(cell.id)}
      />
    );
  };

  const badge = (paused: boolean) => (
    <View style={styles.badge} testID={paused ? 'badge-pausado' : 'badge-ao-vivo'}>
      <MaterialIcons name={paused ? 'pause' : 'fiber-manual-record'} size={10} color="#FFF" />
      <Text allowFontScaling={false} style={styles.badgeText}>
        {paused ? ' PAUSADO' : ' AO VIVO'}
      </Text>
    </View>
  );

  const renderCamera = (r: number, c: number, cell: CameraCell) => {
    const shown = cell.id === idShow;
    return (
      <Pressable
        key={cell.id}
        testID={`camera-cell-${cell.id}`}
        accessibilityRole="button"
        accessibilityLabel={cell.nome}
        onPress={() => onCamClick(cell)}
        style={[
          styles.cell,
          { width: cellWidth, height: cellHeight, backgroundColor: shown ? '#222' : '#333' },
          c === 0 ? { marginRight: 2 } : { marginLeft: 2 },
        ]}
      >
        {shown ? (
          <>
            <MaterialIcons name="airplay" size={25} color="#555" />
            <Text allowFontScaling={false} style={styles.shownName} numberOfLines={1}>
              {cell.nome}
            </Text>
          </>
        ) : (
          <>
            {limited ? null : (
              <View style={StyleSheet.absoluteFill}>
                <ShimmerBlock width={cellWidth} height={cellHeight} speed={1 + ((r + c) % 3) * 0.3} />
              </View>
            )}
            <Text allowFontScaling={false} style={styles.cellName} numberOfLines={1}>
              {cell.nome}
            </Text>
            {cell.render ? <View style={styles.media}>{media(cell, cellWidth, cellHeight)}</View> : null}
            {badge(cell.paused)}
          </>
        )}
      </Pressable>
    );
  };

  if (loading) return <CameraGridSkeleton />;

  const shownCell = getColCam(idShow);
  const inset = bottomInset();

  if (full && shownCell) {
    return (
      <View style={styles.full} testID="camera-full">
        {shownCell.render || kind === 'segware' ? media(shownCell, H, W, kind === 'segware') : null}
        <FullScreenControls
          firing={firing}
          acionamentos={acionamentos}
          mayFire={mayFire}
          menuBottoms={GRID_MENU_BOTTOMS.map((b) => b + inset)}
          fabBottom={inset + 67}
          W={W}
          H={H}
          onClose={exitFullScreen}
        />
      </View>
    );
  }

  return (
    <ScrollView
      ref={scroll}
      style={styles.scroll}
      onMomentumScrollEnd={web ? undefined : onScroll}
      onScroll={web ? onWebScroll : undefined}
      scrollEventThrottle={16}
      overScrollMode={kind === 'segware' ? 'never' : undefined}
      testID="camera-grid"
    >
      <View style={[styles.main, { width: W, height: W / CAMERA_RATIO }]} testID="camera-main">
        {shownCell ? (
          <>
            {limited ? null : (
              <View style={StyleSheet.absoluteFill}>
                <ShimmerBlock width={W} height={W / CAMERA_RATIO} speed={2} />
              </View>
            )}
            {shownCell.render ? <View style={styles.media}>{media(shownCell, W, W / CAMERA_RATIO)}</View> : null}
            {badge(shownCell.paused)}
          </>
        ) : null}
        <Pressable
          testID="camera-main-touch"
          accessibilityRole="button"
          accessibilityLabel="Tela cheia"
          onPress={() => setFullScreenRTSP(true)}
          style={StyleSheet.absoluteFill}
        />
      </View>
      {grid.rows.length === 0 ? (
        <Text allowFontScaling={false} style={styles.none}>
          Nenhum registro encontrado
        </Text>
      ) : (
        <View style={{ marginTop: 4 }}>
          {grid.rows.map((row, r) => (
            <View key={r} style={styles.row}>
              {row.colunas.map((id, c) => {
                const cell = getColCam(id);
                return cell ? renderCamera(r, c, cell) : null;
              })}
            </View>
          ))}
        </View>
      )}
    </ScrollView>
  );
}

export function DvrPlayer(props: CameraPlayerProps) {
  return <GridPlayer kind="dvr" {...props} />;
}

export function SegwareDigifortPlayer(props: CameraPlayerProps) {
  return <GridPlayer kind="segware" {...props} />;
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: '#000' },
  full: { flex: 1, backgroundColor: '#000' },
  main: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  media: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row' },
  cell: { marginBottom: 4, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  cellName: { color: '#FFF', fontSize: 11, textAlign: 'center', paddingHorizontal: 6 },
  shownName: { color: '#555', fontSize: 11, marginTop: 4 },
  none: { color: '#9e9e9e', textAlign: 'center', marginTop: 30, fontSize: 15 },
  badge: {
    position: 'absolute',
    top: 5,
    right: 5,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.6)',
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 2,
  },
  badgeText: { color: '#FFF', fontSize: 10 },
});
