import type { ReactNode } from 'react';

import { useSession } from './useSession';

/** Draws its stack once the session's keys are read, so that no screen below waits for them. */
export function SessionGate({ children }: { children: ReactNode }) {
  return useSession() ? children : null;
}
