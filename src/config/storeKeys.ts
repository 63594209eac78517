// Store keys: a module of its own, so that the start-up code reads them without the rest of the constants.
export const TOKEN = 'token';
export const TOKENPUSH = 'tokenPush';
export const USUARIO = 'usuario';
export const EMAIL = 'email';
export const PERFIL = 'perfil';
export const URLFOTO = 'urlFoto';
export const COR = 'cor';
export const CORHEADER = 'corHeader';
export const CORDESTAQUE = 'corDestaque';
export const URLLOGOTIPO = 'urlLogotipo';
export const TERMOSDEUSOACEITO = 'termosDeUsoAceito';
export const MOSTRARFALECONOSCO = 'mostrarFaleConosco';
export const CONDOMINIO = 'condominio';
export const IMOVEL = 'imovel';
export const IDCONDOMINIO = 'idCondominio';
export const IDCONDOMINIOLOGIN = 'idCondominioLogin';
export const IDIMOVEL = 'idImovel';
export const IDIMOVELLOGIN = 'idImovelLogin';
export const IDMORADIAPREFERENCIAL = 'idMoradiaPreferencial';
export const QTDEBLOCOS = 'qtdeBlocos';
export const IDBLOCO = 'idBloco';
export const CONFIRMPASSWORD = 'confirmPassword';
export const CONFIRMPASSWORDTIMEOUT = 'confirmPasswordTimeout';
export const TIPOINTEGRACAOCAMERAS = 'tipoIntegracaoCameras';
export const NOTIFICACOESNAOLIDAS = 'notificacoesNaoLidas';
export const LASTAPPREQUEST = 'lastAPPRequest';
export const TEST_MODE = 'testMode';
export const EXIBIR_MSG_DESLOGADO = 'exibirMsgDeslogado';
export const SOLICITAR_ALTERACAO_SENHA = 'solicitarAlteracaoSenha';
/** Lives in the protected credential store, never in the key-value store. */
export const TOUCHIDPASSWORD = 'touchIDPassword';
export const UPDATE_CONDOMINIO = 'update_condominio';
export const LASTCHECKUPDATE = 'lastCheckUpdate';
export const DESCRICAO_LICENCA = 'descricaoLicenca';
export const DESCRICAO_AGENTE_PRINCIPAL = 'descricaoAgentePrincipal';
export const DESCRICAO_AGENTE_PRINCIPAL_PLURAL = 'descricaoAgentePrincipalPlural';
export const DESCRICAO_UNIDADE = 'descricaoUnidade';
export const DESCRICAO_BLOCO = 'descricaoBloco';

/** Keys removed by a logout, in the order of the single remove-many call. */
export const LOGOUT_KEYS = [
  TOKEN,
  TOKENPUSH,
  USUARIO,
  PERFIL,
  CONDOMINIO,
  IMOVEL,
  IDCONDOMINIO,
  IDIMOVEL,
  CONFIRMPASSWORD,
  TIPOINTEGRACAOCAMERAS,
  URLLOGOTIPO,
  URLFOTO,
  COR,
  CORHEADER,
  CORDESTAQUE,
  QTDEBLOCOS,
  IDIMOVELLOGIN,
  IDCONDOMINIOLOGIN,
  IDBLOCO,
  TERMOSDEUSOACEITO,
  MOSTRARFALECONOSCO,
  NOTIFICACOESNAOLIDAS,
  SOLICITAR_ALTERACAO_SENHA,
  IDMORADIAPREFERENCIAL,
] as const;
