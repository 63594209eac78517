// The firing of the second-generation trigger screens: one at a time, the duress question before
// it, the panic after it and the success overlay.
import { useCallback, useEffect, useRef, useState } from 'react';

import { type ActionSheetItem } from '../../components/IconActionSheet';
import type { TriggerConfirmSheetProps } from '../../components/TriggerConfirmSheet';
import { useLater } from '../../components/useLater';
import { vibrate } from '../../platform/vibration';
import { reportOutcome } from '../../services/feedback';
import { action, gerarPanico, type GateTrigger } from '../../services/gateTriggers';
import type { FiringContext } from '../../services/triggerCall';
import { getText } from '../../services/utils';

/** Pause after a firing's result before the buttons take presses again. */
const FIRING_CLEAR_MS = 100;
/** Pause after the success animation before the overlay goes. */
const OVERLAY_HIDE_MS = 10;

type Sheet = { open: boolean; trigger: GateTrigger | null; duress: boolean };

export type TriggerFiringOptions = {
  context: FiringContext;
  mayFire: boolean;
  /** The condominium the panic goes to; read when the panic is raised. */
  siteId: string;
  /** Runs as a firing starts. */
  onStart?: () => void;
  /** Runs once a firing (and its panic) has ended, while the screen is still there. */
  onEnd?: (trigger: GateTrigger) => void;
};

export function useTriggerFiring({ context, mayFire, siteId, onStart, onEnd }: TriggerFiringOptions) {
  const [busy, setBusy] = useState(false);
  const [sheet, setSheet] = useState<Sheet>({ open: false, trigger: null, duress: false });
  const [success, setSuccess] = useState(false);
  const busyNow = useRef(false);
  const lastPanic = useRef(0);
  const site = useRef(siteId);
  const alive = useRef(true);
  const later = useLater();

  useEffect(() => {
    site.current = siteId;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** Holds the buttons (or frees them) for work other than a firing. */
  const hold = useCallback((on: boolean) => {
    busyNow.current = on;
    setBusy(on);
  }, []);

  const fire = useCallback(
    async (trigger: GateTrigger | null | undefined, duress: boolean) => {
      if (!trigger) return;
      if (busyNow.current) {
        console.log('Carregando...');
        return;
      }
      hold(true);
      onStart?.();
      // The firing's text shows even when the screen has gone meanwhile.
      const fired = reportOutcome(await action(context, mayFire, trigger));
      if (!alive.current) return;
      setSuccess(fired);
      later(FIRING_CLEAR_MS, () => hold(false));
      if (duress) {
        const raised = await gerarPanico(context, site.current, lastPanic.current);
        if (raised) lastPanic.current = Date.now();
      }
      if (alive.current) onEnd?.(trigger);
    },
    [context, mayFire, hold, later, onStart, onEnd],
  );

  const onDuress = useCallback((trigger: GateTrigger) => {
    vibrate(50);
    setSheet({ open: true, trigger, duress: true });
  }, []);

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

  /** The overlay's animation has ended: it goes a moment later. */
  const successShown = useCallback(() => later(OVERLAY_HIDE_MS, () => setSuccess(false)), [later]);
  const clearSuccess = useCallback(() => setSuccess(false), []);

  return { busy, hold, fire, onDuress, aim, sheetProps, success, successShown, clearSuccess };
}
