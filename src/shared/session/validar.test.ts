import * as K from '@/config/AppConstants';
import {
  failNetwork,
  holdReply,
  overrideReply,
  requestLog,
  requestsTo,
  sessionFor,
  untilRequested,
} from '@test/backend';
import { sessionReply, storedTexts } from '@test/harness/session';
import { readStore, seedStore } from '@test/store';
import { startGeneration } from '@/services/sessionGeneration';
import { clearStorange } from '@/services/StorageHelper';
import { possuiTermosUso, validar, type Condominium } from './validar';

const site: Condominium = {
  id: 1,
  nome: 'Residencial Jardim das Flores',
  quantidadeBlocos: 2,
  tipoIntegracaoCameras: 'DGUARD',
};

const session = sessionReply;

const ALL_KEYS = [
  K.TOKEN,
  K.USUARIO,
  K.PERFIL,
  K.URLFOTO,
  K.COR,
  K.CORHEADER,
  K.CORDESTAQUE,
  K.URLLOGOTIPO,
  K.TERMOSDEUSOACEITO,
  K.MOSTRARFALECONOSCO,
  K.NOTIFICACOESNAOLIDAS,
  K.SOLICITAR_ALTERACAO_SENHA,
  K.IDCONDOMINIO,
  K.CONDOMINIO,
  K.QTDEBLOCOS,
  K.TIPOINTEGRACAOCAMERAS,
  K.DESCRICAO_LICENCA,
  K.DESCRICAO_BLOCO,
  K.IDCONDOMINIOLOGIN,
  K.IDIMOVEL,
  K.IDIMOVELLOGIN,
  K.IMOVEL,
  K.IDMORADIAPREFERENCIAL,
];

describe('validar after the session ended', () => {
  it('a reply that arrives after the logout writes nothing back', async () => {
    const token = sessionFor(101);
    const current = JSON.stringify({ ...session(), token });
    await seedStore({ [K.TOKEN]: current, [K.USUARIO]: 'Ana Moradora' });
    overrideReply({ path: '/validarToken/1', status: 200, body: { ...session(), token } });
    const release = holdReply('GET', '/validarToken/1');
    const pending = validar(site, current, 'N');
    await untilRequested('GET', '/validarToken/1');
    await clearStorange();
    await release();
    await expect(pending).resolves.toEqual({ token: null, termosDeUsoAceito: false, stale: true });
    expect(await readStore(ALL_KEYS)).toEqual(Object.fromEntries(ALL_KEYS.map((key) => [key, null])));
  });

  it("a new user's login meanwhile keeps the new user's session", async () => {
    const token = sessionFor(101);
    const first = JSON.stringify({ ...session(), token });
    overrideReply({ path: '/validarToken/1', status: 200, body: { ...session(), token } });
    const release = holdReply('GET', '/validarToken/1');
    const pending = validar(site, first, 'N');
    await untilRequested('GET', '/validarToken/1');
    await clearStorange();
    startGeneration();
    const second = JSON.stringify({ ...session(), token: 'token-do-segundo', nome: 'Sergio Sindico' });
    await seedStore({ [K.TOKEN]: second, [K.USUARIO]: 'Sergio Sindico' });
    await release();
    await pending;
    const stored = await readStore([K.TOKEN, K.USUARIO]);
    expect(JSON.parse(stored[K.TOKEN]!)).toEqual(JSON.parse(second));
    expect(stored[K.USUARIO]).toBe('Sergio Sindico');
  });
});

describe('validar', () => {
  it('without a stored record answers signed out and asks nothing', async () => {
    for (const text of [null, '']) {
      await expect(validar(site, text, 'N')).resolves.toEqual({
        token: null,
        termosDeUsoAceito: false,
        signedOut: true,
      });
    }
    expect(requestLog()).toHaveLength(0);
  });

  it('renews a resident against the dev back end: record, derived keys, site keys and unit label', async () => {
    const token = sessionFor(101);
    const current = JSON.stringify({ ...session(), token });
    const result = await validar(site, current, 'N');

    const [check] = requestsTo('GET', '/validarToken/1');
    expect(check.headers.authorization).toBe(`Bearer ${token}`);
    expect(check.headers.version).toBe(K.APP_VERSION);
    const [unit] = requestsTo('GET', '/moradias/11');
    expect(unit.version).toBe('v2');
    expect(unit.headers.authorization).toBe(`Bearer ${token}`);

    expect(result.termosDeUsoAceito).toBe('S');
    expect(result.token).toMatchObject({ token, idCondominio: 1, idMoradia: 11 });
    expect(result.token?.condominio).not.toHaveProperty('permissoesUsuario');
    const { [K.TOKEN]: text } = await readStore([K.TOKEN]);
    expect(JSON.parse(text!)).toEqual(result.token);
    expect(storedTexts(ALL_KEYS)).toMatchObject({
      [K.USUARIO]: 'Ana Moradora',
      [K.PERFIL]: 'Morador',
      [K.URLFOTO]: '',
      [K.COR]: '2e7d32',
      [K.CORDESTAQUE]: 'ffb300',
      [K.TERMOSDEUSOACEITO]: 'S',
      [K.IDCONDOMINIO]: '1',
      [K.CONDOMINIO]: 'Residencial Jardim das Flores',
      [K.QTDEBLOCOS]: '2',
      [K.TIPOINTEGRACAOCAMERAS]: 'DGUARD',
      [K.DESCRICAO_LICENCA]: 'Condomínio',
      [K.IDCONDOMINIOLOGIN]: '1',
      [K.IDIMOVEL]: '11',
      [K.IDIMOVELLOGIN]: '11',
      [K.IMOVEL]: 'Bloco A - Apartamento 101',
      [K.IDMORADIAPREFERENCIAL]: '11',
    });
  });

  it('stores the record forms: null texts empty, null count "0", flags S only for true', async () => {
    overrideReply({ path: '/validarToken/1', status: 200, body: session({ termosDeUsoAceito: null }) });
    overrideReply({ path: '/moradias/11', status: 200, body: { descricaoMoradia: 'Apto', numero: '7' } });
    const result = await validar(site, JSON.stringify(session()), 'N');
    expect(result.termosDeUsoAceito).toBe('N');
    expect(
      storedTexts([K.PERFIL, K.CORHEADER, K.CORDESTAQUE, K.NOTIFICACOESNAOLIDAS, K.TERMOSDEUSOACEITO, K.IMOVEL]),
    ).toEqual({
      [K.PERFIL]: '',
      [K.CORHEADER]: '',
      [K.CORDESTAQUE]: '',
      [K.NOTIFICACOESNAOLIDAS]: '0',
      [K.TERMOSDEUSOACEITO]: 'N',
      [K.IMOVEL]: 'Apto 7',
    });
  });

  // The ids come from the new record, the permission flags from the record stored before.
  it.each([
    [
      'site list granted before, new record without site',
      { visualizarListaCondominios: true },
      {},
      { idCondominio: null, idMoradia: 12 },
      ['0', '12', '0'],
      false,
    ],
    [
      'site list granted only by the new record',
      {},
      { visualizarListaCondominios: true },
      { idCondominio: null, idMoradia: 12 },
      ['0', '12', '12'],
      true,
    ],
    [
      'unit list granted before, new record without unit',
      { visualizarListaImoveis: true },
      {},
      { idMoradia: null },
      ['1', '0', '0'],
      false,
    ],
    [
      'unit list granted only by the new record',
      {},
      { visualizarListaImoveis: true },
      { idMoradia: null },
      ['1', '0', '0'],
      false,
    ],
    ['fixed site and unit', {}, {}, {}, ['1', '11', '11'], true],
  ])('unit rules: %s', async (_label, before, after, ids, [siteLogin, unit, unitLogin], labelRead) => {
    overrideReply({ path: '/validarToken/1', status: 200, body: session({ ...ids, permissoesUsuario: after }) });
    const current = JSON.stringify(session({ permissoesUsuario: before }));
    await seedStore({ [K.IDCONDOMINIO]: '9' });
    await validar(site, current, 'N');
    expect(await readStore([K.IDCONDOMINIO, K.IDCONDOMINIOLOGIN, K.IDIMOVEL, K.IDIMOVELLOGIN])).toEqual({
      [K.IDCONDOMINIO]: '1',
      [K.IDCONDOMINIOLOGIN]: siteLogin,
      [K.IDIMOVEL]: unit,
      [K.IDIMOVELLOGIN]: unitLogin,
    });
    expect(requestsTo('GET', `/moradias/${unit}`).length > 0).toBe(labelRead);
  });

  it('a record without a preferred unit removes the stored one; a refused unit label stores ""', async () => {
    await seedStore({ [K.IDMORADIAPREFERENCIAL]: '33', [K.IMOVEL]: 'old' });
    overrideReply({ path: '/validarToken/1', status: 200, body: session({ idMoradiaPreferencial: null }) });
    overrideReply({ path: '/moradias/11', status: 404, body: { mensagem: 'x' } });
    await validar(site, JSON.stringify(session()), 'N');
    expect(storedTexts([K.IDMORADIAPREFERENCIAL, K.IMOVEL])).toEqual({
      [K.IDMORADIAPREFERENCIAL]: null,
      [K.IMOVEL]: '',
    });
  });

  it.each([
    ['no reply', null],
    ['a 200 reply without a body', undefined],
    ['a 200 reply that is not a record', 'garbage'],
  ])('%s to the unit label stops there: no label, no preferred unit', async (_label, body) => {
    await seedStore({ [K.IDMORADIAPREFERENCIAL]: '33', [K.IMOVEL]: 'old' });
    overrideReply({ path: '/validarToken/1', status: 200, body: session() });
    if (body !== null) overrideReply({ path: '/moradias/11', status: 200, body });
    if (body === null) failNetwork((url) => url.includes('/moradias/'));
    const result = await validar(site, JSON.stringify(session()), 'N');
    expect(result.termosDeUsoAceito).toBe('S');
    expect(await readStore([K.IDMORADIAPREFERENCIAL, K.IMOVEL, K.IDIMOVEL])).toEqual({
      [K.IDMORADIAPREFERENCIAL]: '33',
      [K.IMOVEL]: 'old',
      [K.IDIMOVEL]: '11',
    });
  });

  it.each([
    ['401', 401, { mensagem: 'Sessão expirada' }],
    ['403', 403, { mensagem: 'Sem acesso' }],
    ['500', 500, null],
    ['200 without condominio', 200, { token: 'x', nome: 'Sem condominio' }],
  ])('a %s reply changes nothing and answers the empty result', async (_label, status, body) => {
    const text = JSON.stringify(session());
    const before = { [K.USUARIO]: 'Ana', [K.IDCONDOMINIO]: '2', [K.IDIMOVEL]: '5' };
    await seedStore({ ...before, [K.TOKEN]: text });
    overrideReply({ path: '/validarToken/1', status, body });
    await expect(validar(site, text, 'N')).resolves.toEqual({ token: null, termosDeUsoAceito: false });
    expect(await readStore(Object.keys(before))).toEqual(before);
    expect(JSON.parse((await readStore([K.TOKEN]))[K.TOKEN]!)).toEqual(session());
  });

  it('goes to the server that testMode names and puts the site id into the path as an id only', async () => {
    overrideReply({ path: '/validarToken/1', status: 500 });
    await validar(site, JSON.stringify(session()), 'S');
    expect(requestLog()[0]).toMatchObject({ server: 'test', path: '/validarToken/1' });
    await validar({ ...site, id: '1/../x' as unknown as number }, JSON.stringify(session()), 'S');
    expect(requestLog()).toHaveLength(1);
  });
});

describe('possuiTermosUso', () => {
  it.each([
    [200, 'S'],
    [204, 'N'],
    [404, 'N'],
    [500, 'N'],
  ])('a %d reply answers %s', async (status, answer) => {
    overrideReply({ path: '/condominios/4/termosDeUsoAtual', status, body: status === 204 ? undefined : {} });
    await expect(possuiTermosUso('N', 4, session() as never)).resolves.toBe(answer);
    expect(requestsTo('GET', '/condominios/4/termosDeUsoAtual')[0].headers.authorization).toBe('Bearer tk-1');
  });

  it('the seeded condominium 1 has terms, condominium 2 has none', async () => {
    const record = { ...session(), token: sessionFor(102) } as never;
    await expect(possuiTermosUso('N', 1, record)).resolves.toBe('S');
    await expect(possuiTermosUso('N', 2, record)).resolves.toBe('N');
  });

  it('answers "N" without a record and asks nothing', async () => {
    await expect(possuiTermosUso('N', 1, null)).resolves.toBe('N');
    expect(requestLog()).toHaveLength(0);
  });
});
