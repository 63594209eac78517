import type { Page } from '@playwright/test';

import { atRest, type Backend, controlClock, DEMO, expect, longPress, openApp, pastWindow, readStore, signIn, test } from './fixtures';

const HERE = { latitude: -23.5614, longitude: -46.6559 };
const SOCIAL = '/acionamentos/301/disparos';
const PANIC = '/condominios/1/panicos';
const NOT_ALLOWED = 'Você não tem permissão para disparar esse acionamento';
const CONCIERGE = 'portaria@quorvi.dev';

test.use({ geolocation: HERE, permissions: ['geolocation'] });

async function openTriggers(page: Page, email = DEMO.resident) {
  await controlClock(page);
  await openApp(page);
  await signIn(page, email);
  await page.getByTestId('home-tiles').getByText('Acionamentos', { exact: true }).click();
  await expect(page.getByTestId('screen-AcionamentosV2')).toBeVisible();
}

const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Opens a row with a tap and presses its button. */
async function fire(page: Page, name: string, id: number) {
  await row(page, name).click();
  await page.getByTestId(`acionar-${id}`).click();
}

/** Opens a row, holds its button for 3.2 s and confirms the sheet. */
async function fireInDuress(page: Page, name: string, id: number) {
  await row(page, name).click();
  const button = page.getByTestId(`acionar-${id}`);
  // The button slides in with the row: hold it where it comes to rest.
  await expect(button).toBeInViewport();
  await atRest(button);
  await button.hover();
  await longPress(page, () => expect(page.getByText('Acionamento em modo de segurança')).toBeVisible());
  await expect(page.getByText(`Deseja acionar "${name}"?`)).toBeVisible();
  await expect(page.getByText('Acionamento em modo de segurança')).toBeVisible();
  await page.getByText('Acionar', { exact: true }).last().click();
}

const count = (backend: Backend, method: string, path: string) => async () =>
  (await backend.requests(method, path)).length;

test('the resident fires "Portão Social" with the phone position', async ({ page, backend }) => {
  await openTriggers(page);
  await expect(page.getByText('Residencial Jardim das Flores')).toBeVisible();
  for (const name of [
    'Portão Social',
    'Porta do Hall',
    'Portão da Garagem',
    'Eclusa de Pedestres',
    'Armário Inteligente',
  ]) {
    await expect(row(page, name)).toBeVisible();
  }
  await fire(page, 'Portão Social', 301);
  await expect(page.getByTestId('success-overlay')).toBeVisible();
  await expect.poll(count(backend, 'POST', SOCIAL)).toBe(1);
  const [firing] = await backend.requests('POST', SOCIAL);
  expect(JSON.parse(firing.body!)).toEqual(HERE);
  expect(await backend.requests('POST', PANIC)).toHaveLength(0);
});

test('a drag to the left reveals the button', async ({ page, backend }) => {
  await openTriggers(page);
  await expect(row(page, 'Armário Inteligente')).toBeVisible();
  await atRest(row(page, 'Portão Social'));
  const box = (await row(page, 'Portão Social').boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  for (let dx = 10; dx <= 120; dx += 10) {
    await page.mouse.move(box.x + box.width - 30 - dx, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  await page.getByTestId('acionar-301').click({ timeout: 10_000 });
  await expect.poll(count(backend, 'POST', SOCIAL)).toBe(1);
});

test('a 3.2 s hold fires in duress mode and then raises the panic; a second one at once raises none', async ({
  page,
  backend,
}) => {
  await openTriggers(page);
  // The first firing is refused (406), so no success overlay holds up the second one.
  await fireInDuress(page, 'Porta do Hall', 302);
  await expect(page.getByText('Acionamento fora do horário permitido')).toBeVisible();
  await expect.poll(count(backend, 'POST', PANIC), { intervals: [50] }).toBe(1);
  await fireInDuress(page, 'Portão Social', 301);
  await expect(page.getByTestId('success-overlay')).toBeVisible();
  await expect.poll(count(backend, 'POST', SOCIAL)).toBe(1);

  const log = (await backend.log()).filter((r) => r.method === 'POST' && r.path !== '/autenticar');
  expect(log.map((r) => r.path)).toEqual(['/acionamentos/302/disparos', PANIC, SOCIAL]);
  expect(log[1].body).toBe('');
  await page.waitForTimeout(500);
  expect(await backend.requests('POST', PANIC)).toHaveLength(1);
});

test.describe('without the geolocation permission', () => {
  test.use({ permissions: [] });

  test('the firing goes with null coordinates and no location message', async ({ page, backend }) => {
    await openTriggers(page);
    await fire(page, 'Portão Social', 301);
    await expect(page.getByTestId('success-overlay')).toBeVisible();
    const [firing] = await backend.requests('POST', SOCIAL);
    expect(JSON.parse(firing.body!)).toEqual({ latitude: null, longitude: null });
    await expect(page.getByText(/localiza/i)).toHaveCount(0);
  });
});

test('the firing failures show their messages and keep the user on the list', async ({ page, backend }) => {
  await openTriggers(page);
  await backend.reply({ method: 'POST', path: SOCIAL, status: 404, body: { mensagem: 'x' }, times: 1 });
  await fire(page, 'Portão Social', 301);
  await expect(page.getByText('Acionamento não encontrado')).toBeVisible();
  await expect(page.getByTestId('success-overlay')).toHaveCount(0);

  await pastWindow(page, 2600);
  await backend.reply({ method: 'POST', path: SOCIAL, status: 401, body: { mensagem: 'x' }, times: 1 });
  await fire(page, 'Portão Social', 301);
  await expect(page.getByText(NOT_ALLOWED)).toBeVisible();
  await expect(page.getByTestId('screen-AcionamentosV2')).toBeVisible();
  expect((await readStore(page, ['token'])).token).not.toBeNull();

  await fire(page, 'Porta do Hall', 302);
  await expect(page.getByText('Acionamento fora do horário permitido')).toBeVisible();
});

test('a user without the firing permission sees its message, and in duress mode the panic still goes', async ({
  page,
  backend,
}) => {
  await openTriggers(page, CONCIERGE);
  await fire(page, 'Portão Social', 301);
  await expect(page.getByText(NOT_ALLOWED)).toBeVisible();
  await fireInDuress(page, 'Portão Social', 301);
  await expect.poll(count(backend, 'POST', PANIC)).toBe(1);
  expect(await backend.requests('POST', SOCIAL)).toHaveLength(0);
});

test('the manager: no triggers in condominium 2; in condominium 1 a camera row opens the pager', async ({ page }) => {
  await openTriggers(page, DEMO.manager);
  await row(page, 'Portão da Garagem').click();
  await expect(page.getByTestId('screen-AcionamentoCamera')).toBeVisible();

  await page.evaluate(() => {
    localStorage.setItem('idCondominio', '2');
    localStorage.setItem('condominio', 'Edifício Porto Azul');
  });
  await page.goto('/');
  await page.getByTestId('home-tiles').getByText('Acionamentos', { exact: true }).click();
  await expect(page.getByText('Não há acionamentos configurados.')).toBeVisible();
});
