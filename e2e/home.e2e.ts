import { DEMO, expect, openApp, readStore, signIn, test } from './fixtures';

const RESIDENT_PERMISSIONS = {
  visualizarAutorizados: true,
  visualizarConvidados: true,
  visualizarBoleto: true,
  visualizarCorrespondencias: true,
  cadastrarQRCodes: true,
};

/** What a login of the resident leaves in the store; the bearer token is not known to the back end. */
function residentStore(extra: Record<string, string> = {}): Record<string, string> {
  return {
    token: JSON.stringify({
      token: 'token-guardado',
      id: 101,
      nome: 'Ana Moradora',
      permissoesUsuario: RESIDENT_PERMISSIONS,
      condominio: { descricaoUnidade: 'Apartamento' },
    }),
    email: DEMO.resident,
    usuario: 'Ana Moradora',
    cor: '2e7d32',
    corHeader: '1b5e20',
    idCondominio: '1',
    condominio: 'Residencial Jardim das Flores',
    qtdeBlocos: '2',
    tipoIntegracaoCameras: 'DGUARD',
    idCondominioLogin: '1',
    idImovel: '11',
    idImovelLogin: '11',
    termosDeUsoAceito: 'S',
    solicitarAlteracaoSenha: 'N',
    ...extra,
  };
}

const RELOGIN = 'Foram feitas alterações em sua conta, por favor faça login novamente.';

test('sign in, the tiles of the resident, then "Sair" from the side menu', async ({ page, backend }) => {
  await openApp(page);
  await signIn(page);

  const tiles = page.getByTestId('home-tiles');
  await expect(tiles).toBeVisible();
  for (const caption of ['Cadastrados', 'Convidados', 'Meu QR Code', 'Boletos', 'Documentos públicos']) {
    await expect(tiles.getByText(caption, { exact: true })).toBeVisible();
  }
  await expect(tiles.getByText('Pesquisa', { exact: true })).toHaveCount(0);
  await expect(tiles.getByText('Manutenções', { exact: true })).toHaveCount(0);
  expect(await backend.requests('GET', '/validarToken/1')).toHaveLength(1);

  await page.getByTestId('home-menu').click();
  const menu = page.getByTestId('side-menu');
  await expect(menu.getByText('Ana Moradora')).toBeVisible();
  await menu.getByText('Sair', { exact: true }).click();
  await expect(page.getByText('Tem certeza que deseja sair?')).toBeVisible();
  const confirm = page.getByText('Sair', { exact: true }).last();
  await expect(confirm).toBeInViewport();
  await confirm.click();

  await expect(page.getByPlaceholder('E-mail')).toBeVisible();
  await expect.poll(async () => (await backend.requests('DELETE', '/tokensNotification')).length).toBe(1);
  const stored = await readStore(page, ['token', 'email', 'exibirMsgDeslogado']);
  expect(stored.token).toBeNull();
  expect(stored.email).toBe(DEMO.resident);
  expect(stored.exibirMsgDeslogado).not.toBe('S');
});

test('a validation answered after "Sair" writes nothing back: a reload opens the login screen', async ({
  page,
  backend,
}) => {
  await backend.reply({
    method: 'GET',
    path: '/validarToken/1',
    status: 200,
    delay: 7000,
    times: 1,
    body: {
      token: 'token-da-sessao-encerrada',
      id: 101,
      nome: 'Ana Moradora',
      idCondominio: 1,
      idMoradia: 11,
      permissoesUsuario: RESIDENT_PERMISSIONS,
      condominio: { descricaoLicenca: 'Condomínio', descricaoUnidade: 'Apartamento' },
    },
  });
  const validation = page.waitForRequest((request) => request.url().includes('/validarToken/1'));
  await openApp(page);
  await signIn(page);
  await expect(page.getByTestId('home-skeleton')).toBeVisible();

  await page.getByTestId('home-menu').click();
  await page.getByTestId('side-menu').getByText('Sair', { exact: true }).click();
  // The sheet rises into the window while the menu slides out of it.
  const confirm = page.getByText('Sair', { exact: true }).last();
  await expect(confirm).toBeInViewport();
  await confirm.click();
  await expect(page.getByPlaceholder('E-mail')).toBeVisible();

  // The delayed answer has come, or the app has dropped its request.
  await (await validation).response();
  expect((await readStore(page, ['token'])).token).toBeNull();
  await page.reload();
  await expect(page.getByPlaceholder('E-mail')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  expect((await readStore(page, ['token', 'usuario'])).token).toBeNull();
});

test('the manager sees his own tiles and the site switch', async ({ page }) => {
  await openApp(page);
  await signIn(page, DEMO.manager);
  const tiles = page.getByTestId('home-tiles');
  await expect(tiles.getByText('Pesquisa', { exact: true })).toBeVisible();
  await expect(tiles.getByText('Manutenções', { exact: true })).toBeVisible();
  await expect(tiles.getByText('Boletos', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('home-site-name')).toBeVisible();
});

test('a stored session opens the home screen directly', async ({ page, backend }) => {
  await openApp(page, { store: residentStore() });
  await expect(page.getByTestId('home-tiles').getByText('Boletos', { exact: true })).toBeVisible();
  await expect(page.getByPlaceholder('E-mail')).toHaveCount(0);
  // The validation is answered 401 (unknown token): it is only logged, the stored login stays.
  expect(await backend.requests('GET', '/validarToken/1')).toHaveLength(1);
  expect((await readStore(page, ['token'])).token).not.toBeNull();
});

test('a 401 on the terms of use ends the login on the login screen with the notice', async ({ page, backend }) => {
  // The home finds the terms pending (200), the terms screen then loads them and gets 401.
  await backend.reply({
    method: 'GET',
    path: '/condominios/1/termosDeUsoAtual',
    status: 401,
    body: { mensagem: 'Sessão expirada' },
  });
  await backend.reply({
    method: 'GET',
    path: '/condominios/1/termosDeUsoAtual',
    status: 200,
    body: { id: 7, texto: '<p>Termos</p>' },
    times: 1,
  });
  await openApp(page, { store: { ...residentStore({ termosDeUsoAceito: 'N' }), testMode: 'N' } });

  await expect(page.getByPlaceholder('E-mail')).toBeVisible();
  await expect(page.getByText(RELOGIN).first()).toBeVisible();
  const stored = await readStore(page, ['token', 'email', 'exibirMsgDeslogado', 'idCondominio', 'testMode']);
  expect(stored).toEqual({
    token: null,
    email: DEMO.resident,
    exibirMsgDeslogado: 'S',
    idCondominio: null,
    testMode: 'N',
  });
});

test('test mode sends every call to the test server and paints the header red', async ({ page, backend }) => {
  await openApp(page, { store: residentStore({ testMode: 'S' }) });
  const tiles = page.getByTestId('home-tiles');
  await tiles.getByText('Boletos', { exact: true }).click();

  const header = page.getByTestId('screen-header');
  await expect(header).toBeVisible();
  await expect(header).toHaveCSS('background-color', 'rgb(234, 67, 53)');

  const log = await backend.log();
  expect(log.length).toBeGreaterThan(0);
  expect(log.map((entry) => entry.server)).toEqual(log.map(() => 'test'));
});
