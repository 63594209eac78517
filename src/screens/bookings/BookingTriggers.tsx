// The gate triggers of a booking: each row opens its "Acionar" panel; a press fires with the
// phone's position, a 3000 ms hold asks first and fires in duress mode, then raises the panic.
import { useCallback, useMemo, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { FontIcon } from '@/components/FontIcon';
import { SuccessAnimationOverlay } from '@/components/Overlays';
import { useBrand } from '@/components/useSession';
import type { RequestContext } from '@/services/api';
import type { GateTrigger } from '@/shared/gateTriggers/gateTriggers';
import { actionAnimationFinish, actionAnimationStart } from '@/shared/gateTriggers/swipeRows';
import { TriggerConfirmSheet } from '@/shared/gateTriggers/TriggerConfirmSheet';
import { TriggerRow, useSwipeRows } from '@/shared/gateTriggers/TriggerRow';
import { useTriggerFiring } from '@/shared/gateTriggers/useTriggerFiring';
import { SchedulingListAdapter } from './rows';

/** Pause between the long press and the duress question. */
const DURESS_SHEET_MS = 100;
/** The success animation goes this long after it ends. */
const SUCCESS_HIDE_MS = 1;

export type BookingTriggersProps = {
  context: RequestContext;
  eventId: number;
  triggers: readonly GateTrigger[];
  /** The condominium the panic goes to. */
  siteId: string;
  /** The screen's loading overlay, shown while a firing runs. */
  onOverlay: (shown: boolean) => void;
};

export function BookingTriggers({ context, eventId, triggers, siteId, onOverlay }: BookingTriggersProps) {
  const [offset] = useState(() => new Animated.Value(0));
  const swipe = useSwipeRows();
  const { openId, onRowRef, onOpened, onClosed, close, toggle } = swipe;
  const route = useMemo(() => ({ kind: 'booking' as const, eventId }), [eventId]);

  const firing = useTriggerFiring({
    context,
    // Whether a firing is allowed is the server's answer.
    mayFire: true,
    siteId,
    route,
    panicGuard: null,
    sheetDelayMs: DURESS_SHEET_MS,
    cameraRows: 'panel',
    overlayHideMs: SUCCESS_HIDE_MS,
    onStart: () => {
      actionAnimationStart(offset);
      onOverlay(true);
    },
    onResult: () => onOverlay(false),
    onEnd: (trigger) => close(trigger.id),
  });
  const { fire, onDuress, sheetProps } = firing;

  const rows = useMemo(
    () =>
      SchedulingListAdapter.getAcionamentoList(triggers)
        .map((row) => row.item)
        .filter((t): t is GateTrigger => !!t),
    [triggers],
  );
  const onFire = useCallback((trigger: GateTrigger) => void fire(trigger, false), [fire]);

  const brand = useBrand().cor;
  return (
    <View testID="booking-triggers">
      <View style={[styles.heading, { borderBottomColor: brand }]}>
        <FontIcon name="acionamentos" size={22} color={brand} />
        <Text allowFontScaling={false} style={[styles.headingText, { color: brand }]}>
          {rows.length > 1 ? 'Acionamentos' : 'Acionamento'}
        </Text>
      </View>
      {rows.map((trigger) => (
        <TriggerRow
          key={trigger.id}
          trigger={trigger}
          open={openId === trigger.id}
          firing={firing.busy}
          offset={offset}
          panel
          onRowPress={toggle}
          onFire={onFire}
          onDuress={onDuress}
          onRowRef={onRowRef}
          onOpened={onOpened}
          onClosed={onClosed}
        />
      ))}
      <TriggerConfirmSheet
        {...sheetProps}
        onPress={(item) => {
          // "Cancelar", or a tap beside the sheet, closes the open row.
          if (item.isFooter) close();
          sheetProps.onPress(item);
        }}
      />
      <SuccessAnimationOverlay
        show={firing.success}
        onAnimationFinish={() => {
          actionAnimationFinish(offset);
          firing.successShown();
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, paddingBottom: 6, marginTop: 20 },
  headingText: { fontSize: 16, fontWeight: 'bold', marginLeft: 8 },
});
