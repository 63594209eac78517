// What the registry screens read of the session: the request context and the permission tests, the
// unit and the site's nouns.
import { useCallback, useMemo, useState } from 'react';

import { useSession } from '@/components/useSession';
import type { ScreenContext } from '@/navigation/types';
import type { RequestContext } from '@/services/api';
import type { Failure } from '@/services/apiFailure';
import { reportOutcome } from '@/services/feedback';
import { idSegment } from '@/services/utils';

export type RegistryContext = {
  request: RequestContext;
  /** The unit of the route (`propertieID`), else the stored current unit; null when none. */
  unitId: string | null;
  noun: string;
  plural: string;
  can: (flag: string) => boolean;
};

/** The route's unit id when it is a whole number above 0. */
export function routeUnit(value: unknown): string | null {
  const id = idSegment(value);
  return id !== null && id !== '0' ? id : null;
}

/** The context of the session in force and the opening's unit; null until the session is read. */
export function useRegistryContext(params: ScreenContext | undefined): RegistryContext | null {
  const [opening] = useState(() => params ?? {});
  const session = useSession();
  return useMemo(
    () =>
      session && {
        request: session.ctx,
        unitId: routeUnit(opening.propertieID) ?? routeUnit(session.unit.id),
        noun: session.nouns.agent ?? '',
        plural: session.nouns.agentPlural ?? '',
        can: session.can,
      },
    [opening, session],
  );
}

/**
 * The failure path of a list's page loads: the message, and without a reply (or with one that cannot
 * be read) the stack back to Home. `firstLoadFailed` ends the first load's skeleton.
 */
export function useListLoadFailure(navigation: {
  reset: (state: { index: number; routes: { name: 'Home' }[] }) => void;
}) {
  const [firstLoadFailed, setFirstLoadFailed] = useState(false);
  const onFailure = useCallback(
    (failure: Failure, page: number) => {
      if (page === 0) setFirstLoadFailed(true);
      reportOutcome(failure);
      if (failure.status === 0) navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
    },
    [navigation],
  );
  return { onFailure, firstLoadFailed, setFirstLoadFailed };
}
