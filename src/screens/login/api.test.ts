import * as K from '@/config/AppConstants';
import { backend, failNetwork, holdReply, overrideReply, requestLog, requestsTo, untilRequested } from '@test/backend';
import { biometricDevice } from '@test/platform/biometrics';
import { sessionReply, storedTexts } from '@test/harness/session';
import { secureEntries } from '@test/platform/secureStore';
import { readStore, seedStore } from '@test/store';
import { linkBiometrics, login } from './api';
import * as StorageHelper from '@/services/StorageHelper';

const RESIDENT = 'morador@quorvi.dev';
const PASSWORD = 'quorvi123';

const reply = (fields: Record<string, unknown> = {}) =>
  sessionReply({
    token: 'tk-9',
    perfil: 'Morador',
    cor: 'aa0000',
    notificacoesNaoLidas: 3,
    idMoradiaPreferencial: null,
    permissoesUsuario: { visualizarCameras: true },
    ...fields,
  });

/** Answers the login with a record and the site load with the seeded site (the token is not the dev server's). */
function answerLogin(fields: Record<string, unknown> = {}) {
  overrideReply({ method: 'POST', path: '/autenticar', status: 200, body: reply(fields) });
  overrideReply({
    method: 'GET',
    path: '/condominios/1',
    status: 200,
    body: { id: 1, nome: 'Jardim', tipoIntegracaoCameras: null },
  });
}

/** Drops the slow login reply, so the next login is answered at once. */
const backendOverridesShift = () => backend.overrides.shift();

describe('login: input checks', () => {
  it.each([
    ['no e-mail', '', PASSWORD, 'Insira seu e-mail'],
    ['an absent e-mail', null, PASSWORD, 'Insira seu e-mail'],
    ['an e-mail of blanks', '   ', PASSWORD, 'E-mail inválido'],
    ['an invalid e-mail', 'ana@', PASSWORD, 'E-mail inválido'],
    ['no password', RESIDENT, '', 'Insira sua senha'],
  ])('%s ends with its message before any request', async (_label, email, password, text) => {
    await expect(login(email, password)).resolves.toEqual({ route: null, messages: [text] });
    expect(requestLog()).toHaveLength(0);
  });
});

describe('login: the request', () => {
  it('sends the trimmed e-mail and password with the client id, without Authorization', async () => {
    const result = await login(`  ${RESIDENT} `, ` ${PASSWORD}  `);
    expect(result).toEqual({ route: 'IndexRoutes', messages: [] });
    const [sent] = requestsTo('POST', '/autenticar');
    expect(JSON.parse(sent.body!)).toEqual({ clientId: K.CLIENTID, login: RESIDENT, senha: PASSWORD });
    expect(sent.headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      version: K.APP_VERSION,
    });
    expect(sent.headers.authorization).toBeUndefined();
    expect(await readStore([K.EMAIL])).toEqual({ [K.EMAIL]: RESIDENT });
  });

  it('a password of blanks passes the check and is sent empty', async () => {
    await login(RESIDENT, '   ');
    expect(JSON.parse(requestsTo('POST', '/autenticar')[0].body!).senha).toBe('');
  });

  it.each([
    ['S', 'test', 'S'],
    ['L', 'local', 'L'],
    [null, 'prod', 'N'],
    ['X', 'prod', 'N'],
  ])('TEST_MODE %p: every request goes to the %s server and %p is stored', async (mode, server, stored) => {
    if (mode) await seedStore({ [K.TEST_MODE]: mode });
    answerLogin({ termosDeUsoAceito: false });
    await login(RESIDENT, PASSWORD);
    expect(requestLog().map((entry) => entry.server)).toEqual([server, server, server]);
    expect(await readStore([K.TEST_MODE])).toEqual({ [K.TEST_MODE]: stored });
  });
});

describe('login: failures', () => {
  it.each([
    ['400 with mensagem', 400, { mensagem: 'E-mail ou senha incorretos.' }, 'E-mail ou senha incorretos.'],
    ['403 with mensagem', 403, { mensagem: 'Aplicativo não autorizado.' }, 'Aplicativo não autorizado.'],
    ['500 with mensagem', 500, { mensagem: 'Erro interno' }, 'Erro interno'],
    ['400 without a body', 400, undefined, 'Não foi possível fazer o login'],
    ['401', 401, { mensagem: 'ignored' }, 'Usuário e/ou senha estão inválidos'],
    ['404', 404, { mensagem: 'ignored' }, 'Não foi possível fazer o login'],
    ['200 without condominio', 200, { token: 'x', nome: 'Ana' }, 'Não foi possível fazer o login'],
    ['200 without a token', 200, { ...reply(), token: undefined }, 'Não foi possível fazer o login'],
    ['200 with an empty token', 200, { ...reply(), token: ' ' }, 'Não foi possível fazer o login'],
    ['200 with a message only', 200, { mensagem: 'ok' }, 'Não foi possível fazer o login'],
  ])('%s: its message, route null, nothing stored', async (_label, status, body, text) => {
    await seedStore({ [K.EXIBIR_MSG_DESLOGADO]: 'S' });
    overrideReply({ path: '/autenticar', status, body });
    await expect(login(RESIDENT, PASSWORD)).resolves.toEqual({ route: null, messages: [text] });
    expect(await readStore([K.TOKEN, K.EMAIL, K.EXIBIR_MSG_DESLOGADO])).toEqual({
      [K.TOKEN]: null,
      [K.EMAIL]: null,
      [K.EXIBIR_MSG_DESLOGADO]: 'S',
    });
  });

  it('a wrong password against the dev back end shows its message', async () => {
    await expect(login(RESIDENT, 'errada')).resolves.toEqual({
      route: null,
      messages: ['E-mail ou senha incorretos.'],
    });
  });

  it('a network failure shows the failure and stores nothing', async () => {
    failNetwork();
    await expect(login(RESIDENT, PASSWORD)).resolves.toEqual({ route: null, messages: ['Falha de comunicação'] });
    expect(await readStore([K.TOKEN])).toEqual({ [K.TOKEN]: null });
  });
});

describe('login: one session at a time', () => {
  it('a logout while the login waits for its reply leaves nothing stored and goes nowhere', async () => {
    answerLogin();
    overrideReply({ method: 'POST', path: '/autenticar', status: 200, body: reply() });
    const release = holdReply('POST', '/autenticar');
    const pending = login(RESIDENT, PASSWORD);
    await untilRequested('POST', '/autenticar');
    await StorageHelper.clearStorange();
    await release();
    await expect(pending).resolves.toEqual({ route: null, messages: [] });
    expect(await readStore([K.TOKEN, K.USUARIO])).toEqual({ [K.TOKEN]: null, [K.USUARIO]: null });
  });

  it('a second login drops the first one: only the second writes', async () => {
    answerLogin({ nome: 'Primeiro' });
    overrideReply({ method: 'POST', path: '/autenticar', status: 200, body: reply({ nome: 'Primeiro' }) });
    const release = holdReply('POST', '/autenticar');
    const first = login(RESIDENT, PASSWORD);
    await untilRequested('POST', '/autenticar');
    backendOverridesShift();
    answerLogin({ nome: 'Segundo' });
    await expect(login(RESIDENT, PASSWORD)).resolves.toEqual({ route: 'IndexRoutes', messages: [] });
    await release();
    await expect(first).resolves.toEqual({ route: null, messages: [] });
    expect(await readStore([K.USUARIO])).toEqual({ [K.USUARIO]: 'Segundo' });
  });
});

describe('login: what is stored', () => {
  it('writes the record and its keys in their order, one after another', async () => {
    const written: string[] = [];
    const real = StorageHelper.onValueChange;
    const spy = jest.spyOn(StorageHelper, 'onValueChange').mockImplementation((key, value) => {
      written.push(key);
      return real(key, value);
    });
    answerLogin({ idMoradiaPreferencial: 12 });
    await login(RESIDENT, PASSWORD);
    spy.mockRestore();
    expect(written).toEqual([
      K.TOKEN,
      K.CONFIRMPASSWORD,
      K.EMAIL,
      K.USUARIO,
      K.PERFIL,
      K.URLFOTO,
      K.COR,
      K.CORHEADER,
      K.URLLOGOTIPO,
      K.TEST_MODE,
      K.TERMOSDEUSOACEITO,
      K.MOSTRARFALECONOSCO,
      K.NOTIFICACOESNAOLIDAS,
      K.EXIBIR_MSG_DESLOGADO,
      K.SOLICITAR_ALTERACAO_SENHA,
      K.DESCRICAO_LICENCA,
      K.DESCRICAO_AGENTE_PRINCIPAL,
      K.DESCRICAO_AGENTE_PRINCIPAL_PLURAL,
      K.DESCRICAO_UNIDADE,
      K.DESCRICAO_BLOCO,
      K.TIPOINTEGRACAOCAMERAS,
      K.CONDOMINIO,
      K.IDCONDOMINIO,
      K.IDCONDOMINIOLOGIN,
      K.IDIMOVEL,
      K.IDIMOVELLOGIN,
      K.IDMORADIAPREFERENCIAL,
    ]);
    const { [K.TOKEN]: text } = await readStore([K.TOKEN]);
    const stored = JSON.parse(text!);
    expect(stored.condominio).not.toHaveProperty('permissoesUsuario');
    expect(stored.permissoesUsuario).toEqual({ visualizarCameras: true });
    expect(
      storedTexts([
        K.URLFOTO,
        K.NOTIFICACOESNAOLIDAS,
        K.CORDESTAQUE,
        K.TIPOINTEGRACAOCAMERAS,
        K.CONDOMINIO,
        K.IDIMOVEL,
        K.IDMORADIAPREFERENCIAL,
      ]),
    ).toEqual({
      [K.URLFOTO]: '',
      [K.NOTIFICACOESNAOLIDAS]: '3',
      [K.CORDESTAQUE]: null,
      [K.TIPOINTEGRACAOCAMERAS]: 'N',
      [K.CONDOMINIO]: 'Jardim',
      [K.IDIMOVEL]: '11',
      [K.IDMORADIAPREFERENCIAL]: '12',
    });
  });

  it('two logins in a row write the same values and set both flags to "N" each time', async () => {
    const keys = [
      K.EMAIL,
      K.USUARIO,
      K.IDCONDOMINIO,
      K.IDIMOVEL,
      K.CONDOMINIO,
      K.TERMOSDEUSOACEITO,
      K.EXIBIR_MSG_DESLOGADO,
      K.CONFIRMPASSWORD,
    ];
    await seedStore({ [K.EXIBIR_MSG_DESLOGADO]: 'S', [K.CONFIRMPASSWORD]: 'S' });
    await login(RESIDENT, PASSWORD);
    const first = await readStore(keys);
    await seedStore({ [K.EXIBIR_MSG_DESLOGADO]: 'S', [K.CONFIRMPASSWORD]: 'S' });
    await login(RESIDENT, PASSWORD);
    expect(await readStore(keys)).toEqual(first);
    expect(first).toMatchObject({
      [K.EXIBIR_MSG_DESLOGADO]: 'N',
      [K.CONFIRMPASSWORD]: 'N',
      [K.CONDOMINIO]: 'Residencial Jardim das Flores',
    });
  });

  it.each([
    [
      '200: camera kind and name',
      200,
      { nome: 'Jardim', tipoIntegracaoCameras: 'DVR' },
      { [K.TIPOINTEGRACAOCAMERAS]: 'DVR', [K.CONDOMINIO]: 'Jardim' },
      null,
    ],
    [
      '400: its message, nothing written',
      400,
      { mensagem: 'Sem acesso' },
      { [K.TIPOINTEGRACAOCAMERAS]: null, [K.CONDOMINIO]: null },
      'Sem acesso',
    ],
    [
      '403: no camera integration',
      403,
      { mensagem: 'x' },
      { [K.TIPOINTEGRACAOCAMERAS]: 'N', [K.CONDOMINIO]: null },
      null,
    ],
  ])('the own site load %s; the login goes on', async (_label, status, body, stored, text) => {
    overrideReply({ path: '/autenticar', status: 200, body: reply() });
    overrideReply({ path: '/condominios/1', status, body });
    await expect(login(RESIDENT, PASSWORD)).resolves.toEqual({ route: 'IndexRoutes', messages: text ? [text] : [] });
    expect(storedTexts([K.TIPOINTEGRACAOCAMERAS, K.CONDOMINIO])).toEqual(stored);
    expect(requestsTo('GET', '/condominios/1')[0].headers.authorization).toBe('Bearer tk-9');
  });

  // [label, record fields, IDCONDOMINIO, IDCONDOMINIOLOGIN, IDIMOVEL, IDIMOVELLOGIN, terms site]
  it.each([
    [
      'user picks the site',
      { idCondominio: null, idMoradia: 21, permissoesUsuario: { visualizarListaCondominios: true } },
      '9',
      '0',
      '21',
      '0',
      0,
    ],
    [
      'user picks the site, no unit',
      { idCondominio: null, idMoradia: null, permissoesUsuario: { visualizarListaCondominios: true } },
      '9',
      '0',
      '0',
      '0',
      0,
    ],
    [
      'user picks the unit',
      { idMoradia: null, permissoesUsuario: { visualizarListaImoveis: true } },
      '1',
      '1',
      '0',
      '0',
      1,
    ],
    ['fixed site and unit', {}, '1', '1', '11', '11', 1],
  ])('site and unit rules: %s', async (_label, fields, site, siteLogin, unit, unitLogin, termsSite) => {
    await seedStore({ [K.IDCONDOMINIO]: '9' });
    answerLogin({ ...fields, termosDeUsoAceito: false });
    overrideReply({ path: `/condominios/${termsSite}/termosDeUsoAtual`, status: 204 });
    await expect(login(RESIDENT, PASSWORD)).resolves.toEqual({ route: 'IndexRoutes', messages: [] });
    expect(await readStore([K.IDCONDOMINIO, K.IDCONDOMINIOLOGIN, K.IDIMOVEL, K.IDIMOVELLOGIN])).toEqual({
      [K.IDCONDOMINIO]: site,
      [K.IDCONDOMINIOLOGIN]: siteLogin,
      [K.IDIMOVEL]: unit,
      [K.IDIMOVELLOGIN]: unitLogin,
    });
    expect(requestsTo('GET', `/condominios/${termsSite}/termosDeUsoAtual`)).toHaveLength(1);
    expect(requestsTo('GET', '/condominios/1').length).toBe(site === '9' ? 0 : 1);
  });
});

describe('login: the selected site', () => {
  const selected = {
    idCondominio: null,
    idMoradia: null,
    idCondominioSelecionado: 2,
    permissoesUsuario: { visualizarListaCondominios: true },
  };

  it('becomes the current site and the pending one for the home screen', async () => {
    await login('sindico@quorvi.dev', PASSWORD);
    const stored = await readStore([
      K.IDCONDOMINIO,
      K.IDCONDOMINIOLOGIN,
      K.CONDOMINIO,
      K.QTDEBLOCOS,
      K.UPDATE_CONDOMINIO,
    ]);
    expect(stored).toMatchObject({
      [K.IDCONDOMINIO]: '1',
      [K.IDCONDOMINIOLOGIN]: '0',
      [K.CONDOMINIO]: 'Residencial Jardim das Flores',
      [K.QTDEBLOCOS]: '2',
    });
    expect(JSON.parse(stored[K.UPDATE_CONDOMINIO]!)).toMatchObject({
      id: 1,
      nome: 'Residencial Jardim das Flores',
      tipoIntegracaoCameras: 'DGUARD',
    });
  });

  it('is the site of the terms check', async () => {
    overrideReply({ path: '/autenticar', status: 200, body: reply({ ...selected, termosDeUsoAceito: false }) });
    overrideReply({ path: '/condominios/2', status: 200, body: { id: 2, nome: 'Porto', quantidadeBlocos: 0 } });
    overrideReply({ path: '/condominios/2/termosDeUsoAtual', status: 200, body: {} });
    await expect(login(RESIDENT, PASSWORD)).resolves.toEqual({ route: 'TermosRoutes', messages: [] });
    expect(await readStore([K.IDCONDOMINIO, K.QTDEBLOCOS])).toEqual({ [K.IDCONDOMINIO]: '2', [K.QTDEBLOCOS]: '0' });
  });

  it.each([
    ['403 is ignored', 403, { mensagem: 'x' }, 'IndexRoutes', null],
    ['400 ends the login', 400, { mensagem: 'x' }, null, 'Não foi possível carregar os condomínios'],
    ['an unreadable 200 ends the login', 200, undefined, null, 'Não foi possível carregar os condomínios'],
  ])('%s', async (_label, status, body, route, text) => {
    overrideReply({ path: '/autenticar', status: 200, body: reply(selected) });
    overrideReply({ path: '/condominios/2', status, body });
    await expect(login(RESIDENT, PASSWORD)).resolves.toEqual({ route, messages: text ? [text] : [] });
    const stored = await readStore([K.TOKEN, K.IDCONDOMINIO, K.UPDATE_CONDOMINIO]);
    expect(stored[K.TOKEN]).not.toBeNull();
    expect(stored[K.IDCONDOMINIO]).toBe('2');
    expect(stored[K.UPDATE_CONDOMINIO]).toBeNull();
  });

  it('a notice of the own site and a failure of the selected one come in their order', async () => {
    overrideReply({ path: '/autenticar', status: 200, body: reply({ ...selected, idCondominio: 1 }) });
    overrideReply({ path: '/condominios/1', status: 400, body: { mensagem: 'Sem acesso' } });
    overrideReply({ path: '/condominios/2', status: 400, body: {} });
    await expect(login(RESIDENT, PASSWORD)).resolves.toEqual({
      route: null,
      messages: ['Sem acesso', 'Não foi possível carregar os condomínios'],
    });
  });

  it.each([0, null])('idCondominioSelecionado %p: no site load', async (value) => {
    await seedStore({ [K.IDCONDOMINIO]: '9' });
    overrideReply({ path: '/autenticar', status: 200, body: reply({ ...selected, idCondominioSelecionado: value }) });
    await expect(login(RESIDENT, PASSWORD)).resolves.toEqual({ route: 'IndexRoutes', messages: [] });
    expect(requestLog().filter((entry) => entry.path.startsWith('/condominios/'))).toHaveLength(0);
    expect(await readStore([K.IDCONDOMINIO])).toEqual({ [K.IDCONDOMINIO]: '9' });
  });
});

describe('login: the next route', () => {
  it.each([
    ['the seeded resident', RESIDENT, 'IndexRoutes'],
    ['the user with pending terms', 'termos@quorvi.dev', 'TermosRoutes'],
    ['the user asked for a new password', 'troca@quorvi.dev', 'AlterarSenha'],
  ])('%s against the dev back end: %s', async (_label, email, route) => {
    await expect(login(email, PASSWORD)).resolves.toEqual({ route, messages: [] });
  });

  it.each([
    ['accepted terms', true, undefined, 'IndexRoutes', 0],
    ['terms null: counts as accepted, stored "N"', null, undefined, 'IndexRoutes', 0],
    ['terms false and current terms', false, 200, 'TermosRoutes', 1],
    ['terms false and no current terms', false, 204, 'IndexRoutes', 1],
    ['terms false and a failing terms query', false, 500, 'IndexRoutes', 1],
  ])('%s', async (_label, accepted, termsStatus, route, queries) => {
    answerLogin({ termosDeUsoAceito: accepted });
    if (termsStatus) overrideReply({ path: '/condominios/1/termosDeUsoAtual', status: termsStatus, body: {} });
    await expect(login(RESIDENT, PASSWORD)).resolves.toEqual({ route, messages: [] });
    expect(requestsTo('GET', '/condominios/1/termosDeUsoAtual')).toHaveLength(queries);
    expect(await readStore([K.TERMOSDEUSOACEITO])).toEqual({ [K.TERMOSDEUSOACEITO]: accepted ? 'S' : 'N' });
  });

  it('a password change wins over pending terms and the biometric link', async () => {
    biometricDevice.kind = 'Biometrics';
    answerLogin({ solicitarAlteracaoSenha: true, termosDeUsoAceito: false });
    await expect(login(RESIDENT, PASSWORD, 'Biometrics', null, 'da sua digital')).resolves.toEqual({
      route: 'AlterarSenha',
      messages: [],
    });
    expect(biometricDevice.prompts).toHaveLength(0);
    expect(requestsTo('GET', '/condominios/1/termosDeUsoAtual')).toHaveLength(0);
    expect(await readStore([K.SOLICITAR_ALTERACAO_SENHA])).toEqual({ [K.SOLICITAR_ALTERACAO_SENHA]: 'S' });
  });
});

describe('login: the biometric link', () => {
  it.each([
    ['recognised, no terms', 'recognised', true, { ok: true, route: 'IndexRoutes' }, btoaOf(PASSWORD)],
    ['recognised, pending terms', 'recognised', false, { ok: true, route: 'TermosRoutes' }, btoaOf(PASSWORD)],
    ['cancelled', 'cancelled', false, { ok: true, route: 'TermosRoutes' }, undefined],
    ['failed', 'failed', true, { ok: false, message: 'Falha na autenticação' }, undefined],
  ] as const)('%s', async (_label, outcome, accepted, linked, stored) => {
    biometricDevice.outcome = outcome;
    answerLogin({ termosDeUsoAceito: accepted });
    overrideReply({ path: '/condominios/1/termosDeUsoAtual', status: 200, body: {} });
    const result = await login(RESIDENT, ` ${PASSWORD} `, 'Biometrics', null, 'da sua digital');
    expect(result).toEqual({
      route: null,
      messages: [],
      link: { termsAnswer: accepted ? undefined : 'S', password: PASSWORD },
    });
    expect(biometricDevice.prompts).toHaveLength(0);
    await expect(linkBiometrics(result.link!, 'Biometrics', 'da sua digital')).resolves.toEqual(linked);
    expect(biometricDevice.prompts).toHaveLength(1);
    await readStore([K.TOKEN]); // lets the unawaited write finish
    expect(secureEntries()[K.TOUCHIDPASSWORD]).toBe(stored);
  });

  it.each([
    ['the typed password is the linked one', 'Biometrics', PASSWORD],
    ['no sensor kind', undefined, null],
  ])('no link offer when %s', async (_label, kind, linked) => {
    await expect(login(RESIDENT, PASSWORD, kind, linked, 'da sua digital')).resolves.toEqual({
      route: 'IndexRoutes',
      messages: [],
    });
    expect(biometricDevice.prompts).toHaveLength(0);
  });
});

function btoaOf(text: string): string {
  return Buffer.from(text, 'latin1').toString('base64');
}
