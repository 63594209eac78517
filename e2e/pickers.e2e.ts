import type { Page } from '@playwright/test';

import { DEMO, expect, openApp, readStore, signIn, test, type Backend } from './fixtures';

async function signInManager(page: Page) {
  await openApp(page);
  await signIn(page, DEMO.manager);
  await expect(page.getByTestId('home-tiles')).toBeVisible();
}

/** The manager opens "Cadastrados" and picks block A; the unit picker of the block is shown. */
async function openBlockA(page: Page) {
  await signInManager(page);
  await page.getByTestId('home-tiles').getByText('Cadastrados', { exact: true }).click();
  await expect(page.getByText('Selecione o(a) bloco:')).toBeVisible();
  await page.getByText('Bloco A', { exact: true }).click();
}

const unitRequests = async (backend: Backend) => backend.requests('GET', '/blocos/1/moradias');

test('the manager switches to another condominium found by its city', async ({ page, backend }) => {
  await signInManager(page);
  await page.getByTestId('home-site-name').click();
  await expect(page.getByText('Selecione um local:')).toBeVisible();
  await expect(page.getByText('Residencial Vila Serena')).toBeVisible();

  const search = page.getByPlaceholder('Pesquisar...');
  await search.fill('Santos');
  await search.press('Enter');
  await expect(page.getByText('Residencial Vila Serena')).toHaveCount(0);
  await page.getByText('Edifício Porto Azul', { exact: true }).click();

  await expect(page.getByTestId('home-site-name')).toHaveText(/Edifício Porto Azul/);
  await expect.poll(async () => (await backend.requests('GET', '/validarToken/2')).length).toBe(1);
  const searched = (await backend.requests('GET', '/condominios')).map((r) => r.path);
  expect(searched).toContain('/condominios?page=0&size=10&nome=Santos&cidade=Santos&uf=Santos');
  await expect.poll(async () => (await readStore(page, ['update_condominio'])).update_condominio).toBeNull();
  expect((await readStore(page, ['idCondominio'])).idCondominio).toBe('2');
});

test('the back chevron of the condominium picker starts a fresh home on the same condominium', async ({
  page,
  backend,
}) => {
  await signInManager(page);
  const validations = (await backend.requests('GET', '/validarToken/1')).length;
  await page.getByTestId('home-site-name').click();
  await expect(page.getByText('Selecione um local:')).toBeVisible();
  await page.getByTestId('voltar').click();

  await expect(page.getByTestId('home-site-name')).toHaveText(/Residencial Jardim das Flores/);
  await expect.poll(async () => (await backend.requests('GET', '/validarToken/1')).length).toBe(validations + 1);
  expect((await readStore(page, ['update_condominio'])).update_condominio).toBeNull();
});

test('block, then unit, then the feature screen; the unit list pages as it scrolls', async ({ page, backend }) => {
  await openBlockA(page);
  await expect(page.getByText('Selecione o(a) apartamento:')).toBeVisible();
  await expect(page.getByText('Apartamento 101', { exact: true })).toBeVisible();

  await page.getByText('Apartamento 110', { exact: true }).scrollIntoViewIfNeeded();
  await page.getByTestId('picker-list').last().hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 2000);
      return (await unitRequests(backend)).map((r) => r.path);
    })
    .toContain('/blocos/1/moradias?page=1&size=10');
  await expect(page.getByText('Apartamento 112', { exact: true })).toBeVisible();

  await page.getByText('Apartamento 101', { exact: true }).click();
  await expect(page.getByTestId('screen-Cadastrados')).toBeVisible();
  expect((await readStore(page, ['idBloco'])).idBloco).toBe('1');
});

test('a search with "&" reaches the back end as one value of each key', async ({ page, backend }) => {
  await openBlockA(page);
  await expect(page.getByText('Apartamento 101', { exact: true })).toBeVisible();
  // The block picker stays below on the stack; the unit picker's field is the last one.
  const search = page.getByPlaceholder('Pesquisar...').last();
  await search.fill('A&B');
  await search.press('Enter');
  await expect(page.getByText('Nenhum(a) apartamento encontrado.')).toBeVisible();
  const paths = (await unitRequests(backend)).map((r) => r.path);
  expect(paths).toContain(
    '/blocos/1/moradias?page=0&size=10&idBloco=A%26B&siglaBloco=A%26B&numero=A%26B&telefone=A%26B',
  );
});

test('a 401 on the unit list shows its toast; the user stays on the picker, signed in', async ({ page, backend }) => {
  await backend.reply({
    method: 'GET',
    path: '/blocos/1/moradias',
    status: 401,
    body: { mensagem: 'Sessão expirada' },
  });
  await openBlockA(page);
  await expect(page.getByText('Não foi possível carregar os imóveis').first()).toBeVisible();
  await expect(page.getByText('Não há apartamentos cadastrados(as).')).toBeVisible();
  await expect(page.getByPlaceholder('E-mail')).toHaveCount(0);
  const stored = await readStore(page, ['token', 'exibirMsgDeslogado']);
  expect(stored.token).not.toBeNull();
  expect(stored.exibirMsgDeslogado).not.toBe('S');
});
