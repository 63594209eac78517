import { useCallback, useRef, useState } from 'react';

import { log } from '@/services/log';
import { useInFlight } from '@/components/useInFlight';

/** The editors' window against a second save press. */
const SAVE_GUARD_MS = 5000;
/** The document editor's shorter window. */
export const DOCUMENT_SAVE_GUARD_MS = 2000;
export const DOUBLE_PRESS_LOG = 'Duplo click! Desconsiderar';

/** Whether a press at `now` falls outside the window after the last accepted one. */
function pressOutsideWindow(lastPress: number, now: number, windowMs: number): boolean {
  return now - lastPress >= windowMs;
}

/**
 * A save press guard whose window starts at the editor's creation: a press within `windowMs` of
 * it, or of the last accepted press, is dropped with a line in the log. Answers `accept()`.
 */
export function useSaveGuard(windowMs: number = SAVE_GUARD_MS): () => boolean {
  const [createdAt] = useState(() => Date.now());
  const lastPress = useRef<number | null>(null);
  return useCallback(() => {
    const now = Date.now();
    if (!pressOutsideWindow(lastPress.current ?? createdAt, now, windowMs)) {
      log.expected(DOUBLE_PRESS_LOG);
      return false;
    }
    lastPress.current = now;
    return true;
  }, [createdAt, windowMs]);
}

/**
 * The save of an editor once its checks passed: the guard, then one request at a time with
 * `saving` on until the reply ("Salvando..." on the button).
 */
export function useEditorSave(windowMs: number = SAVE_GUARD_MS): {
  saving: boolean;
  submit: (work: () => Promise<void>) => Promise<void>;
} {
  const accept = useSaveGuard(windowMs);
  const { busy, run } = useInFlight();
  const submit = useCallback(
    async (work: () => Promise<void>) => {
      if (accept()) await run(work);
    },
    [accept, run],
  );
  return { saving: busy, submit };
}
