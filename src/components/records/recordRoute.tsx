// A record screen's route: its parameters as opened, and its body once the session is read.
import { useState, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useSession, type Session } from '@/components/useSession';
import { RecordScreenWaiting, type LeavingNavigation, type RecordRouteParams } from './recordScreen';

export type RecordBodyProps<N, P> = { navigation: N; route: { key: string }; params: P; session: Session };

/**
 * The route's screen: the parameters it was opened with, kept for its life, and `Body` with the
 * session; before the session is read, the header alone.
 */
export function recordRoute<N extends LeavingNavigation, P extends RecordRouteParams>(
  waiting: { testID: string; title: string; style: StyleProp<ViewStyle> },
  Body: ComponentType<RecordBodyProps<N, P>>,
) {
  return function RecordRoute({ navigation, route }: { navigation: N; route: { key: string; params?: P } }) {
    const [params] = useState<P>(() => route.params ?? ({} as P));
    const session = useSession();
    if (!session) return <RecordScreenWaiting {...waiting} params={params} navigation={navigation} />;
    return <Body navigation={navigation} route={route} params={params} session={session} />;
  };
}
