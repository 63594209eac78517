// D-Guard sessions of one screen opening: one login per distinct server (address and user).
import { useCallback, useRef, useState } from 'react';

import { reportOutcome } from '@/services/feedback';
import { loadDGUARD, type DGuardCameraRef } from '@/shared/gateTriggers/gateTriggers';
import { useAlive } from '@/components/useAlive';

export const serverKey = (camera: DGuardCameraRef | null | undefined) =>
  camera ? `${camera.urlGlobal ?? ''}\n${camera.usuario ?? ''}` : '';

export type DGuardSessions = {
  /** Session id per server key; null once a login gave none. */
  sessions: ReadonlyMap<string, string | null>;
  /** Logs in to the record's server unless this opening has (or is doing) it already. */
  login: (record: { cameraDGuard?: DGuardCameraRef | null }) => Promise<void>;
  /** Forgets every session: a new opening logs in again. */
  reset: () => void;
};

export function useDGuardSessions(): DGuardSessions {
  const [sessions, setSessions] = useState<ReadonlyMap<string, string | null>>(() => new Map());
  const started = useRef(new Set<string>());
  const generation = useRef(0);
  const alive = useAlive();

  const login = useCallback(
    async (record: { cameraDGuard?: DGuardCameraRef | null }) => {
      const key = serverKey(record.cameraDGuard);
      if (!key || started.current.has(key)) return;
      started.current.add(key);
      const mine = generation.current;
      const login = await loadDGUARD(record);
      // A server out of reach is said even when the screen has gone meanwhile.
      const sessionId = reportOutcome(login) ? login.data : null;
      if (!alive.current || mine !== generation.current) return;
      setSessions((current) => new Map(current).set(key, sessionId));
    },
    [alive],
  );

  const reset = useCallback(() => {
    generation.current += 1;
    started.current = new Set();
    setSessions(new Map());
  }, []);

  return { sessions, login, reset };
}
