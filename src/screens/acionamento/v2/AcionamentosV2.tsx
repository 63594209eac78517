import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { Animated, FlatList, RefreshControl, Text, View } from 'react-native';

import { ListSkeleton } from '@/components/ListSkeleton';
import { SuccessAnimationOverlay } from '@/components/Overlays';
import { ScreenHeader } from '@/components/ScreenHeader';
import { useHardwareBack } from '@/components/useHardwareBack';
import { withSession } from '@/components/SessionGate';
import type { Session } from '@/components/useSession';
import { TriggerConfirmSheet } from '@/shared/gateTriggers/TriggerConfirmSheet';
import type { AcionamentoParams, IndexStackParamList } from '@/navigation/types';
import { cameraView, type GateTrigger } from '@/shared/gateTriggers/gateTriggers';
import { actionAnimationFinish, actionAnimationStart } from '@/shared/gateTriggers/swipeRows';
import { hideToast } from '@/services/toast';
import { TriggerRow, useSwipeRows } from '@/shared/gateTriggers/TriggerRow';
import { useTriggerFiring } from '@/shared/gateTriggers/useTriggerFiring';
import { useTriggerList } from '@/shared/gateTriggers/useTriggerList';
import { AcionamentosStyles as styles } from './styles';
import { TriggerFooter } from '@/screens/acionamento/TriggerFooter';

type Props = StackScreenProps<IndexStackParamList, 'AcionamentosV2'>;

/** The condominium's gate triggers: swipe a row to fire it, hold its button to fire in duress mode. */
export default withSession<Props>(Triggers);

function Triggers({ navigation, route, session }: Props & { session: Session }) {
  const params = useMemo(() => (route.params ?? {}) as AcionamentoParams, [route.params]);
  const [flags] = useState(() => ({
    see: session.can('visualizarAcionamentos'),
    fire: session.can('dispararAcionamentos'),
  }));
  const { ctx } = session;
  const site = session.site.id;
  const [offset] = useState(() => new Animated.Value(0));

  const list = useTriggerList({ ...ctx, idCondominio: site });

  const goBack = useCallback(() => {
    hideToast();
    if (params.goBackTo === 'REFRESH_HOME') navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    else navigation.goBack();
  }, [navigation, params.goBackTo]);

  useHardwareBack(goBack);

  const swipe = useSwipeRows();
  const { openId, onRowRef, onOpened, onClosed, close } = swipe;

  const startAnimation = useCallback(() => actionAnimationStart(offset), [offset]);
  // Only the fired trigger's row: another row opened meanwhile stays open.
  const closeRow = useCallback((trigger: GateTrigger) => close(trigger.id), [close]);
  const firing = useTriggerFiring({
    context: ctx,
    mayFire: flags.fire,
    siteId: site ?? '',
    onStart: startAnimation,
    onEnd: closeRow,
  });
  const { fire, onDuress } = firing;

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

  const onFire = useCallback((trigger: GateTrigger) => void fire(trigger, false), [fire]);

  const onAnimationFinish = () => {
    actionAnimationFinish(offset);
    firing.successShown();
  };

  const loading = !list.settled || (list.loading && !list.refreshing);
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
        extraData={`${openId}-${firing.busy}`}
        refreshControl={
          <RefreshControl refreshing={list.refreshing} onRefresh={() => void list.reload({ refreshing: true })} />
        }
        renderItem={({ item }) => (
          <TriggerRow
            trigger={item}
            open={openId === item.id}
            firing={firing.busy}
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

  return (
    <View style={styles.page} testID="screen-AcionamentosV2">
      <ScreenHeader title="Acionamentos" onBack={goBack} />
      <View style={styles.body}>{body}</View>
      <TriggerFooter active="AcionamentosV2" params={params} navigation={navigation} />
      <TriggerConfirmSheet {...firing.sheetProps} />
      <SuccessAnimationOverlay show={firing.success} onAnimationFinish={onAnimationFinish} />
    </View>
  );
}
