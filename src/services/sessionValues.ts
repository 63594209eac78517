// The stored keys of the session in force, held for every screen (heldValues): with no screen
// reading them, a write forgets the last read, and the next screen reads afresh.
import {
  COR,
  CORDESTAQUE,
  CORHEADER,
  CONDOMINIO,
  DESCRICAO_AGENTE_PRINCIPAL,
  DESCRICAO_AGENTE_PRINCIPAL_PLURAL,
  DESCRICAO_BLOCO,
  DESCRICAO_LICENCA,
  DESCRICAO_UNIDADE,
  IDBLOCO,
  IDCONDOMINIO,
  IDIMOVEL,
  IDIMOVELLOGIN,
  IDMORADIAPREFERENCIAL,
  IMOVEL,
  PERFIL,
  QTDEBLOCOS,
  TEST_MODE,
  TIPOINTEGRACAOCAMERAS,
  TOKEN,
  USUARIO,
} from '@/config/storeKeys';
import { heldValues } from './heldValues';

const SESSION_KEYS = [
  TOKEN,
  TEST_MODE,
  USUARIO,
  PERFIL,
  IDCONDOMINIO,
  CONDOMINIO,
  QTDEBLOCOS,
  IDIMOVEL,
  IMOVEL,
  IDBLOCO,
  IDIMOVELLOGIN,
  IDMORADIAPREFERENCIAL,
  TIPOINTEGRACAOCAMERAS,
  COR,
  CORHEADER,
  CORDESTAQUE,
  DESCRICAO_UNIDADE,
  DESCRICAO_BLOCO,
  DESCRICAO_AGENTE_PRINCIPAL,
  DESCRICAO_AGENTE_PRINCIPAL_PLURAL,
  DESCRICAO_LICENCA,
] as const;

type SessionKey = (typeof SESSION_KEYS)[number];
export type SessionValues = Readonly<Record<SessionKey, string | null>>;

const held = heldValues(SESSION_KEYS);

export const readSessionValues = held.read;
/** The last read, or null before the first one has ended. */
export const sessionValues = held.current;
export const subscribeSessionValues = held.subscribe;
export const forgetSessionValues = held.forget;
