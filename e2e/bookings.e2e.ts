import type { Page } from '@playwright/test';

import { DEMO, expect, openApp, settled, signIn, test, watchWork, type Backend } from './fixtures';

const LIST = '/condominios/1/agendamentos';

async function openBookings(page: Page, email = DEMO.resident) {
  await watchWork(page);
  await openApp(page);
  await signIn(page, email);
  await expect(page.getByTestId('home-tiles')).toBeVisible();
  await page.getByTestId('home-tiles').getByText('Agendamentos', { exact: true }).click();
  const screen = page.getByTestId('screen-AgendamentosV2');
  await expect(screen).toBeVisible();
  await expect(screen.getByText(/até/).first()).toBeVisible();
  return screen;
}

const listRequests = async (backend: Backend) =>
  (await backend.requests('GET', LIST)).map((r) => `${r.version} ${r.path.slice(LIST.length)}`);

test('the resident pages through the bookings: periods, statuses, page 1 only on scrolling', async ({
  page,
  backend,
}) => {
  const screen = await openBookings(page);
  await expect(screen.getByText('Agendamentos', { exact: true })).toBeVisible();
  await expect(screen.getByText('Residencial Jardim das Flores')).toBeVisible();
  await expect(screen.getByText(/\d{2}\/\d{2}\/\d{2} 18:00 até 23:00/).first()).toBeVisible();
  await expect(screen.getByText(/\d{2}\/\d{2}\/\d{2} 22:00 até \d{2}\/\d{2}\/\d{2} 02:00/)).toBeVisible();
  await expect(screen.getByText('Aprovado').first()).toBeVisible();
  await expect(screen.getByText('Pendente de aprovação').first()).toBeVisible();
  // The list laid out and measured, its end not reached: nothing but a scroll asks page 1.
  await settled(page);
  expect(await listRequests(backend)).toEqual(['v2 ?page=0&size=10']);

  await page.getByTestId('bookings-list').hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 3000);
      return listRequests(backend);
    })
    .toEqual(['v2 ?page=0&size=10', 'v2 ?page=1&size=10']);
  const past = screen.getByText('Terminado').first();
  await past.scrollIntoViewIfNeeded();
  await expect(past).toBeInViewport();
});

test('"Pendentes" and "aplicar" send the type and show the filter picture; an empty reply says so', async ({
  page,
  backend,
}) => {
  const screen = await openBookings(page);
  await expect(page.getByTestId('filter-off')).toBeVisible();
  await page.getByRole('button', { name: 'Filtrar' }).click();
  await page.getByText('Pendentes', { exact: true }).click();
  await page.getByText('aplicar', { exact: true }).click();
  // The sheet starts on the resident's own unit.
  await expect.poll(() => listRequests(backend)).toContain('v2 ?page=0&size=10&tipoFiltro=PENDENTES&idMoradia=11');
  await expect(page.getByTestId('filter-picture')).toBeVisible();
  await expect(screen.getByText('Pendente de aprovação').first()).toBeVisible();
  await expect(screen.getByText('Aprovado')).toHaveCount(0);

  await backend.reply({ method: 'GET', path: LIST, status: 200, body: { eventos: [], tipoFiltro: 'CANCELADOS' } });
  await page.getByRole('button', { name: 'Filtrar' }).click();
  await page.getByText('Cancelados', { exact: true }).click();
  await page.getByText('aplicar', { exact: true }).click();
  const empty = screen.getByText(/Não encontramos nenhum registro/);
  await expect(empty).toBeInViewport();
  await expect(page.getByTestId('filter-picture')).toBeVisible();
});

test("another unit's booking cannot be opened", async ({ page, backend }) => {
  const screen = await openBookings(page);
  const foreign = screen.getByText('Salão de festas - Bloco A - Apartamento 102');
  await foreign.scrollIntoViewIfNeeded();
  await foreign.click();
  await expect(page.getByText('Você não pode ver detalhes desse evento')).toBeVisible();
  expect((await backend.log()).filter((r) => r.path.startsWith('/areasComuns/'))).toHaveLength(0);
});

test('a Salão booking reads its area, then itself, and opens over the list; back leaves to the home tiles', async ({
  page,
  backend,
}) => {
  const screen = await openBookings(page);
  await screen.getByText('Salão de festas - Bloco A - Apartamento 101').first().click();
  await expect(page.getByTestId('screen-AddAgendamentos')).toBeVisible();
  const reads = (await backend.log())
    .filter((r) => r.path.startsWith('/areasComuns/') || r.path.startsWith('/eventos/'))
    .map((r) => `${r.method} ${r.path}`);
  // The list's two reads come first; the wizard then reads its place itself.
  expect(reads.slice(0, 2)).toEqual(['GET /areasComuns/1', 'GET /eventos/9001']);

  await page.getByTestId('screen-AddAgendamentos').getByLabel('Voltar').click();
  await expect(screen).toBeVisible();
  await screen.getByLabel('Voltar').click();
  await expect(page.getByTestId('home-tiles')).toBeInViewport();
});

test('while a booking opens the list stays usable: a second tap reads nothing more, and back leaves', async ({
  page,
  backend,
}) => {
  const screen = await openBookings(page);
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let areaReads = 0;
  await page.route('**/areasComuns/1', async (route) => {
    areaReads += 1;
    await held;
    await route.continue();
  });
  const row = screen.getByText('Salão de festas - Bloco A - Apartamento 101').first();
  await row.click();
  await expect.poll(() => areaReads).toBe(1);
  await row.click();
  const back = screen.getByLabel('Voltar');
  await expect(back).toBeInViewport();
  await back.click();
  await expect(page.getByTestId('home-tiles')).toBeInViewport();
  expect(areaReads).toBe(1);

  const answered = page.waitForResponse((response) => response.url().endsWith('/areasComuns/1'));
  release();
  await answered;
  await expect(page.getByTestId('home-tiles')).toBeInViewport();
  expect((await backend.log()).filter((r) => r.path.startsWith('/areasComuns/'))).toHaveLength(1);
});
