import type { Page } from '@playwright/test';

import { holdsFor, mouseDrag, reachable } from './drag';
import {
  animationSpeed,
  atRest,
  type Backend,
  controlClock,
  DEMO,
  expect,
  longPress,
  openApp,
  pastWindow,
  readStore,
  signIn,
  test,
} from './fixtures';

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

/** Opens a row, holds its button for 3.2 s and confirms the sheet; `held` runs once the sheet shows. */
async function fireInDuress(page: Page, name: string, id: number, held?: () => Promise<void>) {
  await row(page, name).click();
  await expect(row(page, name)).toHaveAttribute('aria-expanded', 'true');
  const button = page.getByTestId(`acionar-${id}`);
  // The button slides in with the row: hold it where it comes to rest.
  await expect(button).toBeInViewport();
  await atRest(button);
  await button.hover();
  await longPress(page, () => expect(page.getByText('Acionamento em modo de segurança')).toBeVisible());
  await held?.();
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

/** The row is open: it says so, and its button lies uncovered. */
const isOpen = async (page: Page, name: string, id: number) =>
  (await row(page, name).getAttribute('aria-expanded')) === 'true' &&
  (await reachable(page.getByTestId(`acionar-${id}`)));

/** The row is shut: it says so, and it lies over its button. */
const isShut = async (page: Page, name: string, id: number) =>
  (await row(page, name).getAttribute('aria-expanded')) === 'false' &&
  !(await reachable(page.getByTestId(`acionar-${id}`)));

/** Drags a row by `dx` from near its right end, where its chevron is. */
async function dragRow(page: Page, name: string, dx: number, held?: () => Promise<void>) {
  const box = (await row(page, name).boundingBox())!;
  await mouseDrag(page, { x: box.x + box.width - 30, y: box.y + box.height / 2 }, dx, held);
}

test('a drag to the left reveals the button, and the row stays open after the release', async ({ page, backend }) => {
  await openTriggers(page);
  await expect(row(page, 'Armário Inteligente')).toBeVisible();
  await atRest(row(page, 'Portão Social'));
  const button = page.getByTestId('acionar-301');
  // The row follows the pointer: the button is uncovered before the release.
  await dragRow(page, 'Portão Social', -120, () => expect.poll(() => reachable(button)).toBe(true));
  // The release is no tap on the row: the row is still open a second later.
  await expect(row(page, 'Portão Social')).toHaveAttribute('aria-expanded', 'true');
  await holdsFor(page, 1000, () => isOpen(page, 'Portão Social', 301));
  await button.click();
  await expect.poll(count(backend, 'POST', SOCIAL)).toBe(1);
});

test('a short drag is enough: 20 px to the left opens the row all the way, 20 px back shuts it', async ({ page }) => {
  await openTriggers(page);
  await expect(row(page, 'Armário Inteligente')).toBeVisible();
  await atRest(row(page, 'Portão Social'));
  await dragRow(page, 'Portão Social', -20);
  await expect(row(page, 'Portão Social')).toHaveAttribute('aria-expanded', 'true');
  await expect.poll(() => isOpen(page, 'Portão Social', 301)).toBe(true);
  await dragRow(page, 'Portão Social', 20);
  await expect(row(page, 'Portão Social')).toHaveAttribute('aria-expanded', 'false');
  await expect.poll(() => isShut(page, 'Portão Social', 301)).toBe(true);
});

test('a tap opens a row and the next one shuts it; a row dragged shut opens again at the next tap', async ({
  page,
  backend,
}) => {
  await openTriggers(page);
  await expect(row(page, 'Armário Inteligente')).toBeVisible();
  await atRest(row(page, 'Portão Social'));
  await row(page, 'Portão Social').click();
  await expect.poll(() => isOpen(page, 'Portão Social', 301)).toBe(true);
  await row(page, 'Portão Social').click();
  await expect.poll(() => isShut(page, 'Portão Social', 301)).toBe(true);

  await row(page, 'Portão Social').click();
  await expect.poll(() => isOpen(page, 'Portão Social', 301)).toBe(true);
  await dragRow(page, 'Portão Social', 120);
  await expect(row(page, 'Portão Social')).toHaveAttribute('aria-expanded', 'false');
  await holdsFor(page, 1000, () => isShut(page, 'Portão Social', 301));
  await row(page, 'Portão Social').click();
  await expect.poll(() => isOpen(page, 'Portão Social', 301)).toBe(true);
  expect(await backend.requests('POST', SOCIAL)).toHaveLength(0);
});

test('a 3.2 s hold fires in duress mode and then raises the panic; a second one at once raises none', async ({
  page,
  backend,
}) => {
  await openTriggers(page);
  // The second hold begins while the first sheet would still be sliding away (the slides run at a
  // tenth of their speed until the second sheet shows): the focus that the sheet gives back must
  // not end the hold.
  await animationSpeed(page, 0.1);
  // The first firing is refused (406), so no success overlay holds up the second one.
  await fireInDuress(page, 'Porta do Hall', 302);
  await expect(page.getByText('Acionamento fora do horário permitido')).toBeVisible();
  await expect.poll(count(backend, 'POST', PANIC), { intervals: [50] }).toBe(1);
  await fireInDuress(page, 'Portão Social', 301, () => animationSpeed(page, 1));
  await expect(page.getByTestId('success-overlay')).toBeVisible();
  await expect.poll(count(backend, 'POST', SOCIAL)).toBe(1);

  const log = (await backend.log()).filter((r) => r.method === 'POST' && r.path !== '/autenticar');
  expect(log.map((r) => r.path)).toEqual(['/acionamentos/302/disparos', PANIC, SOCIAL]);
  expect(log[1].body).toBe('');
  // The row shuts once the firing has ended, its panic (or none) included.
  await expect(row(page, 'Portão Social')).toHaveAttribute('aria-expanded', 'false');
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
