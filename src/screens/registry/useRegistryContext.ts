// What the resident screens read once at mount: the session for the permission tests, the unit,
// the site's nouns and the server choice.
import { useEffect, useState } from 'react';

import * as K from '../../config/AppConstants';
import type { ScreenContext } from '../../routes/types';
import { getValues } from '../../services/StorageHelper';
import { idSegment, isPermissionEnabled } from '../../services/utils';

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

export function useRegistryContext(params: ScreenContext | undefined): RegistryContext | null {
  const [ctx, setCtx] = useState<RegistryContext | null>(null);
  const [opening] = useState(() => params ?? {});
  useEffect(() => {
    let alive = true;
    void getValues([
      K.TOKEN,
      K.TEST_MODE,
      K.IDIMOVEL,
      K.DESCRICAO_AGENTE_PRINCIPAL,
      K.DESCRICAO_AGENTE_PRINCIPAL_PLURAL,
      K.COR,
      K.CORHEADER,
      K.TIPOINTEGRACAOCAMERAS,
      K.NOTIFICACOESNAOLIDAS,
    ]).then((v) => {
      if (!alive) return;
      const session = typeof opening.token === 'string' && opening.token ? opening.token : v[K.TOKEN];
      const testMode = typeof opening.testMode === 'string' ? opening.testMode : v[K.TEST_MODE];
      setCtx({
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
      });
    });
    return () => {
      alive = false;
    };
  }, [opening]);
  return ctx;
}
