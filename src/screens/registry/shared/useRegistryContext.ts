// What the resident screens read once at mount: the session for the permission tests, the unit,
// the site's nouns and the server choice.
import { useCallback, useMemo, useState } from 'react';

import { useStoredValues } from '../../../components/useStoredValues';
import * as K from '../../../config/AppConstants';
import type { ScreenContext } from '../../../routes/types';
import type { Failure } from '../../../services/apiFailure';
import { reportOutcome } from '../../../services/feedback';
import { idSegment, isPermissionEnabled } from '../../../services/utils';

export type RegistryContext = {
  session: string | null;
  testMode: string | null;
  /** The unit of the route (`propertieID`), else the stored current unit; null when none. */
  unitId: string | null;
  noun: string;
  plural: string;
  cor: string | null;
  corHeader: string | null;
  tipoIntegracaoCameras: string | null;
  notificacoesNaoLidas: string | null;
  can: (flag: string) => boolean;
};

/** The route's unit id when it is a whole number above 0. */
export function routeUnit(value: unknown): string | null {
  const id = idSegment(value);
  return id !== null && id !== '0' ? id : null;
}

const KEYS = [
  K.TOKEN,
  K.TEST_MODE,
  K.IDIMOVEL,
  K.DESCRICAO_AGENTE_PRINCIPAL,
  K.DESCRICAO_AGENTE_PRINCIPAL_PLURAL,
  K.COR,
  K.CORHEADER,
  K.TIPOINTEGRACAOCAMERAS,
  K.NOTIFICACOESNAOLIDAS,
] as const;

/** The context of the opening's parameters and the stored values; the route's session and server first. */
function registryContext(opening: ScreenContext, v: Record<(typeof KEYS)[number], string | null>): RegistryContext {
  const session = typeof opening.token === 'string' && opening.token ? opening.token : v[K.TOKEN];
  const testMode = typeof opening.testMode === 'string' ? opening.testMode : v[K.TEST_MODE];
  return {
    session,
    testMode,
    unitId: routeUnit(opening.propertieID) ?? routeUnit(v[K.IDIMOVEL]),
    noun: v[K.DESCRICAO_AGENTE_PRINCIPAL] ?? '',
    plural: v[K.DESCRICAO_AGENTE_PRINCIPAL_PLURAL] ?? '',
    cor: v[K.COR],
    corHeader: v[K.CORHEADER],
    tipoIntegracaoCameras: v[K.TIPOINTEGRACAOCAMERAS],
    notificacoesNaoLidas: v[K.NOTIFICACOESNAOLIDAS],
    can: (flag) => isPermissionEnabled(session, flag),
  };
}

/** The context, read once at mount; null until the store has answered. */
export function useRegistryContext(params: ScreenContext | undefined): RegistryContext | null {
  const [opening] = useState(() => params ?? {});
  const stored = useStoredValues(KEYS);
  return useMemo(() => (stored ? registryContext(opening, stored) : null), [opening, stored]);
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
