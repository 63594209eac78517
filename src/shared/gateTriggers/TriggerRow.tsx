// A gate trigger's swipe row and the bookkeeping of the open row.
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { PressButton } from '@/components/Buttons';
import { FontIcon } from '@/components/FontIcon';
import MaterialIcons from '@/components/icons/MaterialIcons';
import { useBrand } from '@/components/useSession';
import { TEMPO_PANICO } from '@/config/AppConstants';
import { SwipeRow, type SwipeRowMethods } from '@/platform/swipeRow';
import { getText, shownColour } from '@/services/utils';
import { cameraView, type GateTrigger } from './gateTriggers';
import { triggerRowStyles as styles } from './rowStyles';
import { closeOpenRow } from './swipeRows';

const GREY = '#9e9e9e';

export type RowProps = {
  trigger: GateTrigger;
  open: boolean;
  firing: boolean;
  offset: Animated.Value;
  /** The row hides an "Acionar" panel; by default only a trigger without a camera does. */
  panel?: boolean;
  onRowPress: (trigger: GateTrigger) => void;
  onFire: (trigger: GateTrigger) => void;
  onDuress: (trigger: GateTrigger) => void;
  onRowRef: (id: number, row: SwipeRowMethods | null) => void;
  onOpened: (trigger: GateTrigger) => void;
  onClosed: (trigger: GateTrigger) => void;
};

export const TriggerRow = memo(function TriggerRow(props: RowProps) {
  const { trigger, open, firing, offset } = props;
  const { cor } = useBrand();
  const withCamera = cameraView(trigger) !== null;
  const panel = props.panel ?? !withCamera;
  const name = getText(trigger.descricao);

  const renderActions = () => (
    <View style={styles.actions}>
      <PressButton
        testID={`acionar-${trigger.id}`}
        noborder
        style={[styles.button, { backgroundColor: cor }]}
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
      enabled={panel}
      renderRightActions={panel ? renderActions : undefined}
      onWillOpen={() => props.onOpened(trigger)}
      onClose={() => props.onClosed(trigger)}
    >
      <Pressable
        testID={`acionamento-${trigger.id}`}
        accessibilityRole="button"
        accessibilityLabel={name}
        aria-expanded={panel ? open : undefined}
        style={styles.row}
        onPress={() => props.onRowPress(trigger)}
      >
        <View style={[styles.badge, { backgroundColor: shownColour(trigger.corFundo) }]}>
          <FontIcon name={getText(trigger.materialIcon)} size={40} color={shownColour(trigger.corTexto)} />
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

type OpenRow = { id: number; row: SwipeRowMethods };

/** Which row is open: opening one closes the other, a tap toggles, a firing closes its own row. */
export function useSwipeRows() {
  const [openId, setOpenId] = useState<number | null>(null);
  const openRow = useRef<OpenRow | null>(null);
  const rows = useRef(new Map<number, SwipeRowMethods>());

  const forget = useCallback(() => {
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
      if (openRow.current?.id === trigger.id) forget();
    },
    [forget],
  );

  /** Closes the tapped row when it is the open one, else opens it as a swipe would. */
  const toggle = useCallback(
    (trigger: GateTrigger) => {
      if (openRow.current?.id === trigger.id) {
        closeOpenRow(openRow.current.row, forget);
        return;
      }
      const row = rows.current.get(trigger.id);
      if (!row) return;
      row.openRight();
      onOpened(trigger);
    },
    [forget, onOpened],
  );

  /** Closes the open row; with an id, only when that row is the open one. */
  const close = useCallback(
    (id?: number) => {
      if (openRow.current && (id === undefined || openRow.current.id === id)) closeOpenRow(openRow.current.row, forget);
    },
    [forget],
  );

  return useMemo(
    () => ({ openId, onRowRef, onOpened, onClosed, toggle, close }),
    [openId, onRowRef, onOpened, onClosed, toggle, close],
  );
}
