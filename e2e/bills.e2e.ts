import type { Page } from '@playwright/test';

import { type Backend, DEMO, expect, openApp, settled, signIn, test, watchWork, wheelUntil } from './fixtures';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const LIST = '/condominios/1/boletos';
const FILTER_USER = 'boletos@quorvi.dev';

async function openBills(page: Page, email = DEMO.resident) {
  await watchWork(page);
  await openApp(page);
  await signIn(page, email, DEMO.password);
  await page.getByTestId('home-tiles').getByText('Boletos', { exact: true }).click();
  const screen = page.getByTestId('screen-Boletos');
  await expect(screen.getByText(/Vence em 5 dias/)).toBeVisible();
  return screen;
}

const asked = async (backend: Backend) =>
  (await backend.requests('GET', LIST)).map((r) => new URL(r.path, 'http://x').searchParams);
const marks = async (backend: Backend) =>
  (await backend.log()).filter((r) => r.method === 'PUT' && r.path.endsWith('/marcarComoAberto')).map((r) => r.path);

test("the resident's bills: due dates, marks, second copies; page 1 once at the end", async ({ page, backend }) => {
  const screen = await openBills(page);
  await expect(screen.getByText(/^Vencimento: \d\d\/\d\d\/\d{4}$/).first()).toBeVisible();
  await expect(screen.getByText(/Vencido há 3 dias/)).toBeVisible();
  await expect(screen.getByText(/Não visualizado/).first()).toBeVisible();
  await expect(screen.getByText(/Segunda via/).first()).toBeVisible();
  await expect(screen.getByText(/Aberto em /)).toHaveCount(1);
  await expect(screen.getByText('Filtrar por Apartamento')).toHaveCount(0);
  expect((await asked(backend)).map((q) => q.get('page'))).toEqual(['0']);

  await screen.getByText(/Vence em 5 dias/).hover();
  await wheelUntil(page, 1500, async () => (await asked(backend)).length >= 2);
  const last = screen.getByText(/Vence em 245 dias/);
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  // Each turn at the end scrolled and handled (its scroll's end, any page it asked) before the next.
  for (let i = 0; i < 3; i++) {
    await page.mouse.wheel(0, 1500);
    await settled(page);
  }
  expect((await asked(backend)).map((q) => q.get('page'))).toEqual(['0', '1']);
});

test('a bill: its PDF and the mark, "Copiar" and "Compartilhar" with a second mark', async ({ page, backend }) => {
  const screen = await openBills(page);
  await screen.getByText(/Vence em 5 dias/).click();
  const frame = page.getByTestId('bill-pdf').locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/boletos\/3001\/arquivo\.pdf$/);
  await expect.poll(() => marks(backend)).toEqual(['/boletos/3001/marcarComoAberto']);

  await page.getByTestId('bill-bar').getByText('Copiar', { exact: true }).click();
  await expect(page.getByText('Código de barras copiado para área de transferência')).toBeVisible();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toMatch(/^23793\.38128 60000\.003001 /);

  const download = page.waitForEvent('download');
  await page.getByTestId('bill-bar').getByText('Compartilhar', { exact: true }).click();
  const file = await download;
  const due = await screen
    .getByText(/^Vencimento: /)
    .first()
    .textContent();
  const [, month, year] = /(\d\d)\/(\d{4})$/.exec(due ?? '')!;
  expect(file.suggestedFilename()).toBe(`boleto${month}-${year.slice(0, 2)}.pdf`);
  await expect.poll(() => marks(backend)).toHaveLength(2);

  await page.getByTestId('bill-bar').getByText('Fechar', { exact: true }).click();
  await expect(page.getByTestId('bill-pdf')).toHaveCount(0);
  await screen.getByText(/Vence em 35 dias/).click();
  await expect(page.getByTestId('bill-bar').getByText('Copiar', { exact: true })).toHaveCount(0);
});

test('the filtering user: a unit goes with the list request, "Limpar filtro" drops it', async ({ page, backend }) => {
  const screen = await openBills(page, FILTER_USER);
  await screen.getByText('Filtrar por Apartamento').click();
  await page.getByText('Apartamento 102', { exact: true }).click();
  await expect(screen.getByTestId('bills-filter-pill')).toHaveText('Apartamento 102');
  await expect.poll(async () => (await asked(backend)).at(-1)?.get('idMoradia')).toBe('12');
  await expect(screen.getByText(/Vence em 5 dias/)).toHaveCount(0);
  await expect(screen.getByText(/Vence em 10 dias/)).toBeVisible();

  await screen.getByText('Limpar filtro').click();
  await expect(screen.getByText('Filtrar por Apartamento')).toBeVisible();
  await expect(screen.getByText(/Vence em 5 dias/)).toBeVisible();
  const last = (await asked(backend)).at(-1)!;
  expect([last.get('page'), last.get('idMoradia')]).toEqual(['0', null]);
});
