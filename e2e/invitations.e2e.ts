import { type Backend, controlClock, DEMO, expect, openApp, pastWindow, signIn, test } from './fixtures';
import type { Page } from '@playwright/test';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const RELOGIN = 'Foram feitas alterações em sua conta, por favor faça login novamente.';
const CONVITES_EMAIL = 'convites@quorvi.dev';

/** Records the pages the app asks the browser to open. */
async function recordOpenedWindows(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

async function openMenu(page: Page, email = DEMO.resident) {
  await controlClock(page);
  await openApp(page);
  await signIn(page, email);
  await page.getByTestId('home-tiles').getByText('Convidados', { exact: true }).click();
  await expect(page.getByText('Como o convidado vai acessar?')).toBeVisible();
}

async function openQrCodes(page: Page) {
  await openMenu(page);
  await page.getByText('QR Code', { exact: true }).click();
  await expect(page.getByText('Convidar por QR Code')).toBeVisible();
  await expect(page.getByText('Carlos Almeida')).toBeVisible();
}

const listPages = async (backend: Backend) =>
  (await backend.requests('GET', '/condominios/1/qrCodesGerados')).map((r) => new URL(r.path, 'http://x').searchParams);

test("the menu shows the resident's ways in and the guest list", async ({ page }) => {
  await openMenu(page);
  for (const label of ['Reconhecimento facial', 'Chave virtual', 'QR Code', 'Avisar portaria', 'Criar lista']) {
    await expect(page.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(page.getByText('QR Scanner', { exact: true })).toHaveCount(0);
});

test('QR codes: paging, the details sheet, copy and send', async ({ page, backend }) => {
  await recordOpenedWindows(page);
  await openQrCodes(page);

  // Scrolling to the end asks for page 1.
  await page.getByText('Carlos Almeida').hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 3000);
      return (await listPages(backend)).map((p) => p.get('page'));
    })
    .toContain('1');
  await expect(page.getByText('Marina Costa')).toBeVisible();
  expect((await listPages(backend)).every((p) => p.get('size') === '10')).toBe(true);

  await page.getByText('Carlos Almeida').click();
  const sheet = page.getByTestId('invite-details');
  for (const label of ['Enviar', 'Compartilhar', 'Copiar link', 'Renovar', 'Cancelar convite']) {
    await expect(sheet.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(sheet.getByText('Ok, entendi', { exact: true })).toHaveCount(0);
  await expect(sheet.getByText(/Você criou um QR Code de acesso, confira os dados abaixo/)).toBeVisible();

  const link = 'https://convite.quorvi.dev/qrCodes/501';
  await sheet.getByText('Copiar link', { exact: true }).click();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(link);

  await sheet.getByText('Enviar', { exact: true }).click();
  await expect.poll(async () => (await opened(page)).length).toBe(1);
  const sent = new URL((await opened(page))[0]);
  expect(sent.host).toBe('api.whatsapp.com');
  expect(sent.searchParams.get('text')).toBe(`*[Convite QR Code]* Clique no link: ${link}`);
  expect(sent.searchParams.get('phone')).toBe('5511987650000');
  // The sheet closes itself 1,000 ms after "Enviar".
  await expect(sheet).toBeVisible();
  await pastWindow(page, 1000);
  await expect(sheet).toBeHidden();
});

test('cancelling an invitation reloads the first page with its new status', async ({ page, backend }) => {
  await openQrCodes(page);
  await page.getByText('Carlos Almeida').click();
  await page.getByTestId('invite-details').getByText('Cancelar convite', { exact: true }).click();

  await expect(page.getByText('QR Code cancelado')).toBeVisible();
  const [cancel] = await backend.requests('PUT', '/qrCodes/501/cancelar');
  expect(cancel.body ?? '').toBe('');
  await expect.poll(async () => (await listPages(backend)).filter((p) => p.get('page') === '0').length).toBe(2);
  // The first row is the cancelled one; its status line is the icon glyph, a blank and the text.
  const status = page.getByText(/^\S\s+Cancelado$/).first();
  await expect(page.getByText(/Carlos Almeida/).first()).toBeVisible();
  await expect(status).toBeVisible();
  await expect(status).toHaveCSS('color', 'rgb(249, 20, 20)');
});

test('the filter sends the status and says when nothing matches', async ({ page, backend }) => {
  await openQrCodes(page);
  await page.getByTestId('filter-off').click();
  await page.getByText('Expirado', { exact: true }).click();
  await page.getByText('aplicar', { exact: true }).click();

  await expect.poll(async () => (await listPages(backend)).at(-1)?.get('situacao')).toBe('EXPIRADO');
  await expect(page.getByText('Elisa Prado')).toBeVisible();
  await expect(page.getByText('Carlos Almeida')).toHaveCount(0);
  await expect(page.getByTestId('filter-on')).toBeVisible();

  await backend.reply({ method: 'GET', path: '/condominios/1/qrCodesGerados', status: 200, body: [] });
  await page.getByTestId('filter-on').click();
  await page.getByText('Válido', { exact: true }).click();
  await page.getByText('aplicar', { exact: true }).click();
  await expect(page.getByText(/Não encontramos nenhum registro/)).toBeVisible();
  expect((await listPages(backend)).at(-1)?.get('situacao')).toBe('VALIDO');
});

test('the user with every invitation permission reaches the printed-QR list', async ({ page }) => {
  await openMenu(page, CONVITES_EMAIL);
  await page.getByText('QR Scanner', { exact: true }).click();
  await expect(page.getByText('Convidar por QR Scanner')).toBeVisible();
  await expect(page.getByText('Sérgio Bastos')).toBeVisible();
});

test('a virtual-key list opened for a notification shows its invitation first', async ({ page, backend }) => {
  await openApp(page);
  await signIn(page);
  await expect(page.getByTestId('home-tiles')).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __quorviOpen: (route: string, params: object) => void }).__quorviOpen('ChaveVirtual', {
      goBackTo: 'REFRESH_HOME',
      idRelacaoNotificacao: 602,
    }),
  );
  const sheet = page.getByTestId('invite-details');
  await expect(sheet.getByText('Olívia Santos')).toBeVisible();
  await expect(sheet.getByText('Ok, entendi', { exact: true })).toBeVisible();

  const log = await backend.log();
  const read = log.findIndex((r) => r.method === 'GET' && r.path === '/convitesChaveVirtual/602');
  const firstPage = log.findIndex(
    (r) => r.method === 'GET' && r.path.startsWith('/condominios/1/convitesChaveVirtual'),
  );
  expect(read).toBeGreaterThanOrEqual(0);
  expect(firstPage === -1 || firstPage > read).toBe(true);

  await sheet.getByLabel('Fechar detalhes').click();
  await expect(sheet).toBeHidden();
  const validations = (await backend.requests('GET', '/validarToken/1')).length;
  await page.getByTestId('voltar').click();
  await expect(page.getByTestId('home-tiles')).toBeVisible();
  await expect.poll(async () => (await backend.requests('GET', '/validarToken/1')).length).toBe(validations + 1);
});

test('a 401 on a list page ends on the login screen with the notice', async ({ page, backend }) => {
  await openMenu(page);
  await backend.reply({
    method: 'GET',
    path: '/condominios/1/convitesChaveVirtual',
    status: 401,
    body: { mensagem: 'Sessão expirada' },
  });
  await page.getByText('Chave virtual', { exact: true }).click();
  await expect(page.getByPlaceholder('E-mail')).toBeVisible();
  await expect(page.getByText(RELOGIN)).toBeVisible();
});
