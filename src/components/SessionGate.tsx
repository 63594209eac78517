import type { ComponentType, ReactElement, ReactNode } from 'react';

import { useSession, type Session } from './useSession';

/** Draws its stack once the session's keys are read, so that no screen below waits for them. */
export function SessionGate({ children }: { children: ReactNode }) {
  return useSession() ? children : null;
}

/**
 * A screen whose body takes the session: `waiting` draws the screen's frame until the keys are read
 * (never below SessionGate), then the body draws with the session.
 */
export function withSession<P extends object>(
  Body: ComponentType<P & { session: Session }>,
  waiting: (props: P) => ReactElement,
): (props: P) => ReactElement {
  return function SessionScreen(props: P) {
    const session = useSession();
    return session ? <Body {...props} session={session} /> : waiting(props);
  };
}
