import { useStoredValues } from '../../components/useStoredValues';
import {
  COR,
  CONDOMINIO,
  CORHEADER,
  NOTIFICACOESNAOLIDAS,
  TEST_MODE,
  TIPOINTEGRACAOCAMERAS,
  TOKEN,
} from '../../config/AppConstants';
import type { ScreenContext } from '../../routes/types';

const KEYS = [TOKEN, CONDOMINIO, TIPOINTEGRACAOCAMERAS, COR, CORHEADER, TEST_MODE, NOTIFICACOESNAOLIDAS] as const;

/**
 * The stored values of the invitation menus: `read` is null until the store is read; `stored`
 * meanwhile holds the route's colours and the defaults.
 */
export function useMenuStore(params: ScreenContext | undefined) {
  const read = useStoredValues(KEYS);
  const stored = read ?? {
    token: null,
    condominio: null,
    tipoIntegracaoCameras: 'N',
    cor: params?.cor ?? null,
    corHeader: params?.corHeader ?? null,
    testMode: 'N',
    notificacoesNaoLidas: null,
  };
  return { read, stored };
}
