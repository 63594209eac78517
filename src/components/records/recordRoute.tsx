// A record screen's route: its parameters as opened, and its body with the session.
import { useState, type ComponentType } from 'react';

import { useSession, type Session } from '@/components/useSession';
import type { LeavingNavigation, RecordRouteParams } from './recordScreen';

export type RecordBodyProps<N, P> = { navigation: N; route: { key: string }; params: P; session: Session };

/**
 * The route's screen: the parameters it was opened with, kept for its life, and `Body` with the
 * session, which below SessionGate is read before the screen draws.
 */
export function recordRoute<N extends LeavingNavigation, P extends RecordRouteParams>(
  Body: ComponentType<RecordBodyProps<N, P>>,
) {
  return function RecordRoute({ navigation, route }: { navigation: N; route: { key: string; params?: P } }) {
    const [params] = useState<P>(() => route.params ?? ({} as P));
    const session = useSession();
    return session && <Body navigation={navigation} route={route} params={params} session={session} />;
  };
}
