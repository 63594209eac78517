import type { ComponentType, ReactElement, ReactNode } from 'react';

import { useSession, type Session } from './useSession';

/** Draws its stack once the session's keys are read, so that no screen below waits for them. */
export function SessionGate({ children }: { children: ReactNode }) {
  return useSession() ? children : null;
}

/** A screen whose body takes the session; below SessionGate the session is read before it draws. */
export function withSession<P extends object>(
  Body: ComponentType<P & { session: Session }>,
): (props: P) => ReactElement | null {
  return function SessionScreen(props: P) {
    const session = useSession();
    return session ? <Body {...props} session={session} /> : null;
  };
}
