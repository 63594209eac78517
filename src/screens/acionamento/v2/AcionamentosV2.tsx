import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, RefreshControl, Text, View } from 'react-native';

import { FooterBar } from '../../../components/FooterBar';
import { type ActionSheetItem } from '../../../components/IconActionSheet';
import { ListSkeleton } from '../../../components/ListSkeleton';
import { SuccessAnimationOverlay } from '../../../components/Overlays';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { usePagedList } from '../../../components/usePagedList';
import { useHardwareBack } from '../../../components/useHardwareBack';
import { useLater } from '../../../components/useLater';
import { TriggerConfirmSheet } from '../../../components/TriggerConfirmSheet';
import { CONDOMINIO, IDCONDOMINIO } from '../../../config/AppConstants';
import { vibrate } from '../../../platform/vibration';
import type { AcionamentoParams, IndexStackParamList } from '../../../routes/types';
import {
  action,
  actionAnimationFinish,
  actionAnimationStart,
  cameraView,
  gerarPanico,
  type GateTrigger,
} from '../../../services/gateTriggers';
import { reportOutcome } from '../../../services/feedback';
import { getValues } from '../../../services/StorageHelper';
import { hideToast } from '../../../services/toast';
import { getCor, getText, isPermissionEnabled } from '../../../services/utils';
import { loadTriggerPage } from '../api';
import { TriggerRow, useSwipeRows } from '../TriggerRow';
import { AcionamentosStyles as styles } from './styles';

type Props = StackScreenProps<IndexStackParamList, 'AcionamentosV2'>;

/** Pause after a firing's result before the buttons take presses again. */
const FIRING_CLEAR_MS = 100;
/** Pause after the success animation before the overlay goes. */
const OVERLAY_HIDE_MS = 10;

type Sheet = { open: boolean; trigger: GateTrigger | null; duress: boolean };

/** The condominium's gate triggers: swipe a row to fire it, hold its button to fire in duress mode. */
export default function AcionamentosV2({ navigation, route }: Props) {
  const params = useMemo(() => (route.params ?? {}) as AcionamentoParams, [route.params]);
  const [flags] = useState(() => ({
    see: isPermissionEnabled(params.token, 'visualizarAcionamentos'),
    fire: isPermissionEnabled(params.token, 'dispararAcionamentos'),
  }));
  const [site, setSite] = useState({ nome: '', id: '' });
  const [settled, setSettled] = useState(false);
  const [firing, setFiring] = useState(false);
  const [sheet, setSheet] = useState<Sheet>({ open: false, trigger: null, duress: false });
  const [success, setSuccess] = useState(false);
  const [offset] = useState(() => new Animated.Value(0));

  const firingNow = useRef(false);
  const lastPanic = useRef(0);
  const siteId = useRef('');
  const alive = useRef(true);

  const later = useLater();

  useEffect(() => {
    alive.current = true;
    void getValues([CONDOMINIO, IDCONDOMINIO]).then((v) => {
      if (!alive.current) return;
      siteId.current = v[IDCONDOMINIO] ?? '';
      setSite({ nome: v[CONDOMINIO] ?? '', id: siteId.current });
    });
    return () => {
      alive.current = false;
    };
  }, []);

  const list = usePagedList<GateTrigger>({
    load: async (_page, signal) => {
      const outcome = await loadTriggerPage(params, signal);
      setSettled(true);
      return outcome;
    },
    idOf: (trigger) => trigger.id,
    more: 'never',
  });

  const goBack = useCallback(() => {
    hideToast();
    if (params.goBackTo === 'REFRESH_HOME') navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    else navigation.goBack();
  }, [navigation, params.goBackTo]);

  useHardwareBack(goBack);

  const swipe = useSwipeRows();
  const { openId, onRowRef, onOpened, onClosed } = swipe;

  const onRowPress = useCallback(
    (trigger: GateTrigger) => {
      const view = cameraView(trigger);
      if (view !== null) {
        navigation.navigate('AcionamentoCamera', {
          ...params,
          acionamentos: list.items,
          acionamento: trigger,
          view,
          origin: 'AcionamentoV2',
        });
        return;
      }
      swipe.toggle(trigger);
    },
    [navigation, params, list.items, swipe],
  );

  const fire = useCallback(
    async (trigger: GateTrigger, duress: boolean) => {
      if (firingNow.current) {
        console.log('Carregando...');
        return;
      }
      firingNow.current = true;
      setFiring(true);
      actionAnimationStart(offset);
      // The firing's text shows even when the screen has gone meanwhile.
      const fired = reportOutcome(await action(params, flags.fire, trigger));
      if (!alive.current) return;
      setSuccess(fired);
      later(FIRING_CLEAR_MS, () => {
        firingNow.current = false;
        setFiring(false);
      });
      if (duress) {
        const raised = await gerarPanico(params, siteId.current, lastPanic.current);
        if (raised) lastPanic.current = Date.now();
      }
      // Only the fired trigger's row: another row opened meanwhile stays open.
      swipe.close(trigger.id);
    },
    [offset, params, flags.fire, later, swipe],
  );

  const onFire = useCallback((trigger: GateTrigger) => void fire(trigger, false), [fire]);

  const onDuress = useCallback((trigger: GateTrigger) => {
    vibrate(50);
    setSheet({ open: true, trigger, duress: true });
  }, []);

  // The sheet has closed itself: it may open again at once; the duress flag stays until the firing ends.
  const onSheetChoice = async (item: ActionSheetItem) => {
    const { trigger, duress } = sheet;
    setSheet((s) => ({ ...s, open: false, duress: item.isFooter ? false : s.duress }));
    if (item.isFooter || !trigger) return;
    await fire(trigger, duress);
    if (alive.current) setSheet((s) => (s.open ? s : { ...s, duress: false }));
  };

  const onAnimationFinish = () => {
    actionAnimationFinish(offset);
    later(OVERLAY_HIDE_MS, () => setSuccess(false));
  };

  const cor = getCor(params.cor);
  const loading = !settled || (list.loading && !list.refreshing);
  const shown = flags.see ? list.items : [];

  let body;
  if (loading) {
    body = (
      <View style={styles.skeleton}>
        <ListSkeleton />
      </View>
    );
  } else if (shown.length === 0) {
    body = (
      <View style={styles.empty}>
        <Text allowFontScaling={false} style={styles.emptyText}>
          Não há acionamentos configurados.
        </Text>
      </View>
    );
  } else {
    body = (
      <FlatList
        testID="acionamentos-list"
        data={shown}
        keyExtractor={(trigger) => String(trigger.id)}
        contentContainerStyle={styles.list}
        extraData={`${openId}-${firing}`}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={() => void list.reload({ refreshing: true })} />
        }
        renderItem={({ item }) => (
          <TriggerRow
            trigger={item}
            open={openId === item.id}
            firing={firing}
            cor={cor}
            offset={offset}
            onRowPress={onRowPress}
            onFire={onFire}
            onDuress={onDuress}
            onRowRef={onRowRef}
            onOpened={onOpened}
            onClosed={onClosed}
          />
        )}
      />
    );
  }

  const sheetName = getText(sheet.trigger?.descricao);

  return (
    <View style={styles.page} testID="screen-AcionamentosV2">
      <ScreenHeader
        title="Acionamentos"
        colours={{ cor: params.cor, corHeader: params.corHeader, testMode: params.testMode, condominio: site.nome }}
        onBack={goBack}
      />
      <View style={styles.body}>{body}</View>
      <FooterBar
        active="AcionamentosV2"
        token={params.token}
        cor={params.cor}
        corHeader={params.corHeader}
        params={params}
        tipoIntegracaoCameras={params.tipoIntegracaoCameras}
        notificacoesNaoLidas={params.notificacoesNaoLidas}
        navigation={navigation}
        onComplete={hideToast}
      />
      <TriggerConfirmSheet
        isOpen={sheet.open}
        name={sheetName}
        duress={sheet.duress}
        onPress={(item) => void onSheetChoice(item)}
      />
      <SuccessAnimationOverlay show={success} onAnimationFinish={onAnimationFinish} />
    </View>
  );
}
