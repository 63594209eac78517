import MaterialIcons from '../../../components/icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, RefreshControl, Text, View } from 'react-native';

import { PressButton } from '../../../components/Buttons';
import { FontIcon } from '../../../components/FontIcon';
import { FooterBar } from '../../../components/FooterBar';
import { IconActionSheet, itensAction, type ActionSheetItem } from '../../../components/IconActionSheet';
import { ListSkeleton } from '../../../components/ListSkeleton';
import { SuccessAnimationOverlay } from '../../../components/Overlays';
import { ScreenHeader } from '../../../components/ScreenHeader';
import { usePagedList } from '../../../components/usePagedList';
import { useHardwareBack } from '../../../components/useHardwareBack';
import { CONDOMINIO, IDCONDOMINIO, TEMPO_PANICO } from '../../../config/AppConstants';
import { vibrate } from '../../../platform/vibration';
import { SwipeRow, type SwipeRowMethods } from '../../../platform/swipeRow';
import type { AcionamentoParams, IndexStackParamList } from '../../../routes/types';
import {
  action,
  actionAnimationFinish,
  actionAnimationStart,
  cameraView,
  closeOpenRow,
  gerarPanico,
  type GateTrigger,
} from '../../../services/gateTriggers';
import { getValues } from '../../../services/StorageHelper';
import { hideToast } from '../../../services/toast';
import { getCor, getText, isPermissionEnabled } from '../../../services/utils';
import { loadTriggerPage } from '../api';
import { AcionamentosStyles as styles } from './styles';

type Props = StackScreenProps<IndexStackParamList, 'AcionamentosV2'>;

const GREY = '#9e9e9e';
/** Pause after a firing's result before the buttons take presses again. */
const FIRING_CLEAR_MS = 100;
/** Pause after the success animation before the overlay goes. */
const OVERLAY_HIDE_MS = 10;

type OpenRow = { id: number; row: SwipeRowMethods };
type Sheet = { open: boolean; trigger: GateTrigger | null; duress: boolean };

type RowProps = {
  trigger: GateTrigger;
  open: boolean;
  firing: boolean;
  cor: string;
  offset: Animated.Value;
  onRowPress: (trigger: GateTrigger) => void;
  onFire: (trigger: GateTrigger) => void;
  onDuress: (trigger: GateTrigger) => void;
  onRowRef: (id: number, row: SwipeRowMethods | null) => void;
  onOpened: (trigger: GateTrigger) => void;
  onClosed: (trigger: GateTrigger) => void;
};

const TriggerRow = memo(function TriggerRow(props: RowProps) {
  const { trigger, open, firing, cor, offset } = props;
  const withCamera = cameraView(trigger) !== null;
  const name = getText(trigger.descricao);

  const renderActions = () => (
    <View style={styles.actions}>
      <PressButton
        testID={`acionar-${trigger.id}`}
        noborder
        style={[styles.button, { backgroundColor: `#${cor}` }]}
        loading={firing}
        delayLongPress={TEMPO_PANICO}
        onPress={() => props.onFire(trigger)}
        onLongPress={() => props.onDuress(trigger)}
      >
        {firing ? (
          <Animated.View style={[styles.hourglass, { right: offset }]} testID="acionar-hourglass">
            <MaterialIcons name="hourglass-empty" size={24} color="#FFF" />
          </Animated.View>
        ) : (
          <Text allowFontScaling={false} style={styles.buttonText}>
            Acionar
          </Text>
        )}
      </PressButton>
    </View>
  );

  return (
    <SwipeRow
      ref={(row: SwipeRowMethods | null) => props.onRowRef(trigger.id, row)}
      containerStyle={styles.swipe}
      friction={1}
      rightThreshold={0.75}
      overshootRight={false}
      enabled={!withCamera}
      renderRightActions={withCamera ? undefined : renderActions}
      onWillOpen={() => props.onOpened(trigger)}
      onClose={() => props.onClosed(trigger)}
    >
      <Pressable
        testID={`acionamento-${trigger.id}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityState={{ expanded: withCamera ? undefined : open }}
        style={styles.row}
        onPress={() => props.onRowPress(trigger)}
      >
        <View style={[styles.badge, { backgroundColor: `#${getCor(trigger.corFundo)}` }]}>
          <FontIcon name={getText(trigger.materialIcon)} size={40} color={`#${getCor(trigger.corTexto)}`} />
        </View>
        <Text allowFontScaling={false} style={styles.name} numberOfLines={3}>
          {name}
        </Text>
        <View style={styles.hint}>
          {withCamera ? (
            <FontIcon name="cameras" size={18} color={GREY} testID="acionamento-camera" />
          ) : (
            <MaterialIcons name="chevron-left" size={26} color={GREY} />
          )}
        </View>
      </Pressable>
    </SwipeRow>
  );
});

/** The condominium's gate triggers: swipe a row to fire it, hold its button to fire in duress mode. */
export default function AcionamentosV2({ navigation, route }: Props) {
  const params = useMemo(() => (route.params ?? {}) as AcionamentoParams, [route.params]);
  const [flags] = useState(() => ({
    see: isPermissionEnabled(params.token, 'visualizarAcionamentos'),
    fire: isPermissionEnabled(params.token, 'dispararAcionamentos'),
  }));
  const [site, setSite] = useState({ nome: '', id: '' });
  const [settled, setSettled] = useState(false);
  const [openId, setOpenId] = useState<number | null>(null);
  const [firing, setFiring] = useState(false);
  const [sheet, setSheet] = useState<Sheet>({ open: false, trigger: null, duress: false });
  const [success, setSuccess] = useState(false);
  const [offset] = useState(() => new Animated.Value(0));

  const openRow = useRef<OpenRow | null>(null);
  const rows = useRef(new Map<number, SwipeRowMethods>());
  const firingNow = useRef(false);
  const lastPanic = useRef(0);
  const siteId = useRef('');
  const alive = useRef(true);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  useEffect(() => {
    const pending = timers.current;
    alive.current = true;
    void getValues([CONDOMINIO, IDCONDOMINIO]).then((v) => {
      if (!alive.current) return;
      siteId.current = v[IDCONDOMINIO] ?? '';
      setSite({ nome: v[CONDOMINIO] ?? '', id: siteId.current });
    });
    return () => {
      alive.current = false;
      pending.forEach(clearTimeout);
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

  const forgetOpenRow = useCallback(() => {
    openRow.current = null;
    setOpenId(null);
  }, []);

  const onRowRef = useCallback((id: number, row: SwipeRowMethods | null) => {
    if (row) rows.current.set(id, row);
    else rows.current.delete(id);
  }, []);

  const onOpened = useCallback((trigger: GateTrigger) => {
    const row = rows.current.get(trigger.id);
    if (!row) return;
    if (openRow.current && openRow.current.id !== trigger.id) openRow.current.row.close();
    openRow.current = { id: trigger.id, row };
    setOpenId(trigger.id);
  }, []);

  const onClosed = useCallback(
    (trigger: GateTrigger) => {
      if (openRow.current?.id === trigger.id) forgetOpenRow();
    },
    [forgetOpenRow],
  );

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
      if (openRow.current?.id === trigger.id) {
        closeOpenRow(openRow.current.row, forgetOpenRow);
        return;
      }
      const row = rows.current.get(trigger.id);
      if (!row) return;
      row.openRight();
      onOpened(trigger);
    },
    [navigation, params, list.items, forgetOpenRow, onOpened],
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
      const fired = await action(params, flags.fire, trigger);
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
      if (openRow.current?.id === trigger.id) closeOpenRow(openRow.current.row, forgetOpenRow);
    },
    [offset, params, flags.fire, later, forgetOpenRow],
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
      <IconActionSheet
        isOpen={sheet.open}
        itens={itensAction}
        header={`Deseja acionar "${sheetName}"?`}
        header2={sheet.duress ? 'Acionamento em modo de segurança' : null}
        onPress={(item) => void onSheetChoice(item)}
      />
      <SuccessAnimationOverlay show={success} onAnimationFinish={onAnimationFinish} />
    </View>
  );
}
