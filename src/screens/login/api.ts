import * as K from '@/config/AppConstants';
import { apiRequest, type ApiReply } from '@/services/api';
import { failureOf, replyMessage, success, type Outcome } from '@/services/apiFailure';
import {
  acceptTouchFaceLogin,
  isSupportedTouchFaceIDPasswordNull,
  type BiometricKind,
  type LinkResult,
  type NextRoute,
} from '@/shared/session/biometrics';
import { currentGeneration, isCurrentGeneration, startGeneration } from '@/services/sessionGeneration';
import { getValue } from '@/services/StorageHelper';
import { sessionTextToStore, type UserSession } from '@/services/userSession';
import { getText, idSegment, isRecord, isValidEmail } from '@/services/utils';
import {
  idText,
  nounEntries,
  possuiTermosUso,
  sessionOfReply,
  recordValues,
  StaleSession,
  unitCase,
  writeInOrder,
  type Condominium,
} from '@/shared/session/validar';
import { log } from '@/services/log';

export { isSupportedTouchFaceId, touchFaceLogin } from '@/shared/session/biometrics';

/**
 * What a login leads to: the error texts to show, in their order, and the next route (null: stay).
 * With `link` the biometric link prompt comes first (`linkBiometrics`) and decides the route.
 */
export type LoginResult = {
  route: NextRoute;
  messages: string[];
  link?: BiometricLink;
};

/** The link prompt a login offers: the terms answer the route follows and the password to link. */
export type BiometricLink = { termsAnswer?: 'S' | 'N'; password: string };

const LOGIN_FAILED = 'Não foi possível fazer o login';
/** A login that got no reply, in the home's own words. */
const NETWORK_FAILED = 'Falha de comunicação';

/** The toast text of a non-200 reply to POST /autenticar. */
function authFailure(reply: ApiReply): string {
  if (reply.status === 400 || reply.status === 403 || reply.status === 500) return replyMessage(reply) ?? LOGIN_FAILED;
  if (reply.status === 401) return 'Usuário e/ou senha estão inválidos';
  return LOGIN_FAILED;
}

/** The server the setting names, as it is written back: "S", "L", or "N" for production. */
const serverUsed = (testMode: string | null) => (testMode === 'S' || testMode === 'L' ? testMode : 'N');

/** GET /condominios/{id} with the token of the login in progress. */
const getSite = (segment: string, testMode: string | null, token: string) =>
  apiRequest<Condominium>({
    template: K.REQUEST_PARAM_GET,
    path: `/condominios/${segment}`,
    testMode,
    session: JSON.stringify({ token }),
  });

function siteLoadFailure(descricaoLicenca: unknown): string {
  const noun = getText(descricaoLicenca) || 'Condomínio';
  return `Não foi possível carregar os ${noun.toLowerCase()}s`;
}

/**
 * Loads the user's own site for its name and camera integration. Never fails; answers the text to
 * show for a 400, else null.
 */
async function condominio(
  id: unknown,
  testMode: string | null | undefined,
  token: string,
  descricaoLicenca: unknown,
  generation = currentGeneration(),
): Promise<string | null> {
  const segment = idSegment(id);
  if (segment === null) return null;
  const reply = await getSite(segment, testMode ?? null, token);
  const site = reply.data && typeof reply.data === 'object' ? reply.data : null;
  if (reply.networkError || (reply.status === 200 && !site)) {
    log.expected('Erro ao carregar o condomínio', reply.status);
  } else if (reply.status === 200 && site) {
    await writeInOrder(
      [
        [K.TIPOINTEGRACAOCAMERAS, getText(site.tipoIntegracaoCameras) || 'N'],
        [K.CONDOMINIO, getText(site.nome)],
      ],
      generation,
    );
  } else if (reply.status === 400) {
    return replyMessage(reply) ?? siteLoadFailure(descricaoLicenca);
  } else {
    await writeInOrder([[K.TIPOINTEGRACAOCAMERAS, 'N']], generation);
  }
  return null;
}

/** Loads the site that the server selected for this login; the text to show when the login must end. */
async function loadSelectedSite(
  record: UserSession,
  siteId: string,
  testMode: string,
  generation: number,
): Promise<string | null> {
  const reply = await getSite(siteId, testMode, record.token);
  const site = isRecord(reply.data) ? reply.data : null;
  if (reply.status === 200 && site) {
    await writeInOrder(
      [
        [K.CONDOMINIO, getText(site.nome)],
        [K.QTDEBLOCOS, getText(site.quantidadeBlocos)],
        [K.UPDATE_CONDOMINIO, JSON.stringify(site)],
      ],
      generation,
    );
    return null;
  }
  if (reply.status === 400 || reply.status === 200 || reply.networkError) {
    return siteLoadFailure(record.condominio?.descricaoLicenca);
  }
  return null;
}

/**
 * Signs the user in: checks the typed values, authenticates, stores the record with its derived
 * keys, settles the site and unit and answers the next route or the biometric link to offer. Never
 * fails: every failure answers its text and the route null.
 */
export async function login(
  email: string | null | undefined,
  password: string | null | undefined,
  biometricKind?: BiometricKind | null,
  biometricPassword?: string | null,
  txtBiometry = '',
): Promise<LoginResult> {
  const messages: string[] = [];
  const done = (route: NextRoute, link?: BiometricLink): LoginResult =>
    link ? { route, messages, link } : { route, messages };
  const fail = (text: string): LoginResult => {
    messages.push(text);
    return done(null);
  };
  if (!email) return fail('Insira seu e-mail');
  const login = email.trim();
  if (!isValidEmail(login)) return fail('E-mail inválido');
  if (!password) return fail('Insira sua senha');
  const senha = password.trim();

  // This login's session; a later login or a logout makes every write below a no-op.
  const generation = startGeneration();
  const write = (entries: Parameters<typeof writeInOrder>[0]) => writeInOrder(entries, generation);
  try {
    const testMode = serverUsed(await getValue(K.TEST_MODE));
    const reply = await apiRequest({
      template: K.REQUEST_PARAM_POST_NO_AUTH,
      path: '/autenticar',
      testMode,
      body: { clientId: K.CLIENTID, login, senha },
    });
    if (!isCurrentGeneration(generation)) return done(null);
    if (reply.networkError) return fail(NETWORK_FAILED);
    if (reply.status !== 200) return fail(authFailure(reply));
    const record = sessionOfReply(reply.data);
    if (!record) {
      log.expected('Resposta de login sem token ou condomínio');
      return fail(LOGIN_FAILED);
    }

    const values = recordValues(record);
    await write([
      [K.TOKEN, sessionTextToStore(record)],
      [K.CONFIRMPASSWORD, 'N'],
      [K.EMAIL, login],
      [K.USUARIO, values[K.USUARIO]],
      [K.PERFIL, values[K.PERFIL]],
      [K.URLFOTO, values[K.URLFOTO]],
      [K.COR, values[K.COR]],
      [K.CORHEADER, values[K.CORHEADER]],
      [K.URLLOGOTIPO, values[K.URLLOGOTIPO]],
      [K.TEST_MODE, testMode],
      [K.TERMOSDEUSOACEITO, values[K.TERMOSDEUSOACEITO]],
      [K.MOSTRARFALECONOSCO, values[K.MOSTRARFALECONOSCO]],
      [K.NOTIFICACOESNAOLIDAS, values[K.NOTIFICACOESNAOLIDAS]],
      [K.EXIBIR_MSG_DESLOGADO, 'N'],
      [K.SOLICITAR_ALTERACAO_SENHA, values[K.SOLICITAR_ALTERACAO_SENHA]],
      ...nounEntries(record.condominio!),
    ]);

    // Site and unit; the permission tests read the reply itself.
    const siteId = record.idCondominio;
    if (siteId !== null && siteId !== undefined) {
      const notice = await condominio(siteId, testMode, record.token, record.condominio?.descricaoLicenca, generation);
      if (notice) messages.push(notice);
    }
    const rule = unitCase(record, record);
    let termsSite: number | null | undefined = rule === 'pickSite' ? 0 : siteId;
    if (rule === 'pickSite') {
      await write([
        [K.IDCONDOMINIOLOGIN, '0'],
        [K.IDIMOVEL, idText(record.idMoradia)],
        [K.IDIMOVELLOGIN, '0'],
      ]);
    } else {
      const unit = rule === 'pickUnit' ? '0' : idText(record.idMoradia);
      await write([
        [K.IDCONDOMINIO, idText(siteId)],
        [K.IDCONDOMINIOLOGIN, idText(siteId)],
        [K.IDIMOVEL, unit],
        [K.IDIMOVELLOGIN, unit],
      ]);
    }
    if (record.idMoradiaPreferencial !== null && record.idMoradiaPreferencial !== undefined) {
      await write([[K.IDMORADIAPREFERENCIAL, String(record.idMoradiaPreferencial)]]);
    }

    const selected = idSegment(record.idCondominioSelecionado);
    if (selected !== null && Number(selected) > 0) {
      termsSite = Number(selected);
      await write([[K.IDCONDOMINIO, selected]]);
      const failure = await loadSelectedSite(record, selected, testMode, generation);
      if (failure) return fail(failure);
    }
    if (!isCurrentGeneration(generation)) return done(null);

    if (record.solicitarAlteracaoSenha === true) return done('AlterarSenha');
    const linkOffered = isSupportedTouchFaceIDPasswordNull(biometricKind, biometricPassword, senha, login);
    let termsAnswer: 'S' | 'N' | undefined;
    if (record.termosDeUsoAceito === false) termsAnswer = await possuiTermosUso(testMode, termsSite ?? 0, record);
    if (linkOffered) return done(null, { termsAnswer, password: senha });
    return done(termsAnswer === 'S' ? 'TermosRoutes' : 'IndexRoutes');
  } catch (error) {
    if (error instanceof StaleSession || !isCurrentGeneration(generation)) return done(null);
    log.error('Erro login', error);
    return fail(LOGIN_FAILED);
  }
}

/** The link prompt a login offered; its answer gives the route. */
export function linkBiometrics(
  link: BiometricLink,
  biometricKind: BiometricKind | null | undefined,
  txtBiometry: string,
): Promise<LinkResult> {
  return acceptTouchFaceLogin(link.termsAnswer, biometricKind, txtBiometry, link.password);
}

// ---- Password recovery ----

/** POST /recuperarSenha/solicitar by e-mail (when given) or mobile number, as typed. */
export async function requestRecovery(email: string, celular: string, testMode: string | null): Promise<Outcome> {
  const reply = await apiRequest({
    template: K.REQUEST_PARAM_POST_NO_AUTH,
    path: '/recuperarSenha/solicitar',
    body: { clientId: K.CLIENTID, email, celular },
    testMode,
  });
  const byEmail = email !== '';
  if (reply.status === 200) return success(null);
  if (reply.status === 401)
    return { ok: false, status: 401, message: `${byEmail ? ' E-mail ' : ' Celular '} não encontrado` };
  return failureOf(reply, { message: `Não foi possível localizar o ${byEmail ? ' e-mail ' : ' celular '}` });
}
