// The firing of gate triggers: one at a time, the duress question before it, the panic after it
// and the success overlay. What differs between its users comes in as options.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ActionSheetItem } from '@/components/IconActionSheet';
import { useAlive } from '@/components/useAlive';
import { useLater } from '@/components/useLater';
import { vibrate } from '@/platform/vibration';
import type { RequestContext } from '@/services/api';
import { feedback, reportOutcome } from '@/services/feedback';
import { log } from '@/services/log';
import { getText } from '@/services/utils';
import {
  action,
  cameraView,
  gerarPanico,
  PANIC_GUARD_MS,
  PLAIN_FIRING,
  type FiringRoute,
  type GateTrigger,
} from './gateTriggers';
import type { TriggerConfirmSheetProps } from './TriggerConfirmSheet';
import { FIRING_NOT_ALLOWED } from './triggerCall';

/** Pause after a firing's result before the buttons take presses again. */
const FIRING_CLEAR_MS = 100;
/** Pause after the success animation before the overlay goes. */
const OVERLAY_HIDE_MS = 10;

/**
 * The panic's double-press guard: `ms` counted from the last panic the server accepted, or from
 * the last one asked for.
 */
type PanicGuard = { ms: number; from: 'accepted' | 'attempt' };

const ACCEPTED_PANIC_GUARD: PanicGuard = { ms: PANIC_GUARD_MS, from: 'accepted' };

type Sheet = { open: boolean; trigger: GateTrigger | null; duress: boolean };

export type TriggerFiringOptions = {
  context: RequestContext;
  mayFire: boolean;
  /** The condominium the panic goes to; read when the panic is raised. */
  siteId: string;
  /** The firing path: plain (default), for a booking event or for a delivery pickup. */
  route?: FiringRoute;
  /**
   * Without the right to fire: 'panic' lets the refused firing still raise the duress panic;
   * 'stop' shows the refusal and sends nothing, neither firing nor panic.
   */
  onRefusal?: 'panic' | 'stop';
  /** The panic's guard; null for none. */
  panicGuard?: PanicGuard | null;
  /** Pause between the long press and the duress sheet. */
  sheetDelayMs?: number;
  /** What a tap on a row with a camera does: open the camera, or the row's "Acionar" panel. */
  cameraRows?: 'camera' | 'panel';
  /** Pause after the success animation before the overlay goes. */
  overlayHideMs?: number;
  /** Pause after a firing's result before the buttons take presses again. */
  clearMs?: number;
  /** Runs as a firing starts. */
  onStart?: () => void;
  /** Runs with the firing's result, while the screen is still there. */
  onResult?: (fired: boolean) => void;
  /** Runs once a firing (and its panic) has ended, while the screen is still there. */
  onEnd?: (trigger: GateTrigger) => void;
};

export function useTriggerFiring({
  context,
  mayFire,
  siteId,
  route = PLAIN_FIRING,
  onRefusal = 'panic',
  panicGuard = ACCEPTED_PANIC_GUARD,
  sheetDelayMs = 0,
  cameraRows = 'camera',
  overlayHideMs = OVERLAY_HIDE_MS,
  clearMs = FIRING_CLEAR_MS,
  onStart,
  onResult,
  onEnd,
}: TriggerFiringOptions) {
  const [busy, setBusy] = useState(false);
  const [sheet, setSheet] = useState<Sheet>({ open: false, trigger: null, duress: false });
  const [success, setSuccess] = useState(false);
  const busyNow = useRef(false);
  const lastPanic = useRef(0);
  const site = useRef(siteId);
  const alive = useAlive();
  const later = useLater();

  useEffect(() => {
    site.current = siteId;
  });

  /** Holds the buttons (or frees them) for work other than a firing. */
  const hold = useCallback((on: boolean) => {
    busyNow.current = on;
    setBusy(on);
  }, []);

  const guardMs = panicGuard?.ms ?? 0;
  const fromAttempt = panicGuard?.from === 'attempt';
  const raisePanic = useCallback(async () => {
    const now = Date.now();
    const previous = lastPanic.current;
    if (fromAttempt && now - previous >= guardMs) lastPanic.current = now;
    const raised = await gerarPanico(context, site.current, previous, now, guardMs);
    if (raised && !fromAttempt) lastPanic.current = Date.now();
  }, [context, guardMs, fromAttempt]);

  const fire = useCallback(
    async (trigger: GateTrigger | null | undefined, duress: boolean) => {
      if (!trigger) return;
      if (busyNow.current) {
        log.expected('Carregando...');
        return;
      }
      if (!mayFire && onRefusal === 'stop') {
        feedback.error(FIRING_NOT_ALLOWED);
        return;
      }
      hold(true);
      onStart?.();
      // The firing's text shows, and the panic goes, even when the screen has gone meanwhile.
      const fired = reportOutcome(await action(context, mayFire, trigger, route));
      if (alive.current) {
        setSuccess(fired);
        onResult?.(fired);
        if (clearMs > 0) later(clearMs, () => hold(false));
        else hold(false);
      }
      if (duress) await raisePanic();
      if (alive.current) onEnd?.(trigger);
    },
    [context, mayFire, onRefusal, route, clearMs, hold, later, raisePanic, alive, onStart, onResult, onEnd],
  );

  const onDuress = useCallback(
    (trigger: GateTrigger) => {
      vibrate(50);
      const open = () => setSheet({ open: true, trigger, duress: true });
      if (sheetDelayMs > 0) later(sheetDelayMs, open);
      else open();
    },
    [sheetDelayMs, later],
  );

  /** Names the trigger of the sheet without opening it. */
  const aim = useCallback((trigger: GateTrigger | null) => setSheet((s) => ({ ...s, trigger })), []);

  // The sheet has closed itself: it may open again at once; the duress flag stays until the firing ends.
  const onSheetChoice = async (item: ActionSheetItem) => {
    const { trigger, duress } = sheet;
    setSheet((s) => ({ ...s, open: false, duress: item.isFooter ? false : s.duress }));
    if (item.isFooter || !trigger) return;
    await fire(trigger, duress);
    if (alive.current) setSheet((s) => (s.open ? s : { ...s, duress: false }));
  };

  const sheetProps: TriggerConfirmSheetProps = {
    isOpen: sheet.open,
    name: getText(sheet.trigger?.descricao),
    duress: sheet.duress,
    onPress: (item) => void onSheetChoice(item),
  };

  /** What a tap on the row opens: the trigger's camera, or the row's "Acionar" panel. */
  const rowOpens = useCallback(
    (trigger: GateTrigger): 'camera' | 'panel' =>
      cameraRows === 'camera' && cameraView(trigger) !== null ? 'camera' : 'panel',
    [cameraRows],
  );

  /** The overlay's animation has ended: it goes a moment later. */
  const successShown = useCallback(() => later(overlayHideMs, () => setSuccess(false)), [later, overlayHideMs]);
  const clearSuccess = useCallback(() => setSuccess(false), []);

  return { busy, hold, fire, onDuress, aim, sheetProps, success, successShown, clearSuccess, rowOpens };
}
