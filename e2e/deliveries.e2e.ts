import { execSync } from 'node:child_process';

import type { Page } from '@playwright/test';

import { holdsFor, mouseDrag, reachable } from './drag';
import {
  atRest,
  type Backend,
  controlClock,
  DEMO,
  expect,
  longPress,
  openApp,
  pastWindow,
  settled,
  signIn,
  test,
  watchWork,
} from './fixtures';

const LIST = '/condominios/1/correspondencias';
const CONCIERGE = 'portaria@quorvi.dev';
const HERE = { latitude: -23.5614, longitude: -46.6559 };
const FIRE = '/acionamentos/306/disparosCorrespondencia/512';
const PANIC = '/condominios/1/panicos';

function chromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    return undefined;
  }
}

// The browser's fake camera for the code scanner, the position for the locker, the clipboard.
test.use({
  geolocation: HERE,
  permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
  launchOptions: {
    executablePath: chromium(),
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

async function openDeliveries(page: Page, email = CONCIERGE) {
  await controlClock(page);
  await watchWork(page);
  await openApp(page);
  await signIn(page, email, DEMO.password);
  await page.getByTestId('home-tiles').getByText('Entregas', { exact: true }).click();
  const screen = page.getByTestId('screen-Correspondencias');
  await expect(screen.getByText('#512', { exact: true })).toBeVisible();
  return screen;
}

const pagesAsked = async (backend: Backend) =>
  (await backend.requests('GET', LIST)).map((r) => new URL(r.path, 'http://x').searchParams.get('page'));

async function openDelivery(page: Page, id: number) {
  const row = page.getByText(`#${id}`, { exact: true });
  await row.scrollIntoViewIfNeeded();
  await row.click();
  const detail = page.getByTestId('delivery-detail');
  await expect(detail.getByText(`#${id}`, { exact: true })).toBeVisible();
  return detail;
}

/** A small JPEG drawn by the browser. */
async function jpeg(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 40;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#fb8c00';
    ctx.fillRect(0, 0, 40, 40);
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

test('the concierge: rows waiting and picked up; page 1 only on scrolling', async ({ page, backend }) => {
  const screen = await openDeliveries(page);
  await expect(screen.getByText('Não retirada').first()).toBeVisible();
  await expect(screen.getByText(/^Retirada por Carlos Vizinho em \d\d\/\d\d\/\d{4} \d\d:\d\d$/)).toBeVisible();
  await expect(screen.getByText('4F7K2Q', { exact: true })).toBeVisible();
  // The list laid out and measured, its end not reached: nothing but a scroll asks page 1.
  await settled(page);
  expect(await pagesAsked(backend)).toEqual(['0']);

  await screen.getByText('#512', { exact: true }).hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return pagesAsked(backend);
    })
    .toEqual(['0', '1']);
  const last = screen.getByText('#501', { exact: true });
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
});

test('a day filter asks one day, as both ends', async ({ page, backend }) => {
  const screen = await openDeliveries(page);
  await screen.getByTestId('filter-off').click();
  await page.getByText('Selecionar', { exact: true }).nth(1).click();
  const today = new Date().toLocaleDateString('en-CA', { timeZone: 'America/Sao_Paulo' });
  await page.locator('input[type="date"]').fill(today);
  await page.getByText('Confirmar', { exact: true }).click();
  await expect(page.locator('input[type="date"]')).toHaveCount(0);
  await page.getByText('aplicar', { exact: true }).click();
  const [y, m, d] = today.split('-');
  await expect
    .poll(async () => (await backend.requests('GET', LIST)).map((r) => r.path))
    .toContain(`${LIST}?page=0&size=10&dataInicio=${d}/${m}/${y}&dataFim=${d}/${m}/${y}`);
  await expect(screen.getByTestId('filter-picture')).toBeVisible();
  await expect(screen.getByText('#512', { exact: true })).toBeVisible();
  await expect(screen.getByText('#506', { exact: true })).toHaveCount(0);
});

test('a parcel with a scanned code and a photo: "Correspondência adicionada"', async ({ page, backend }) => {
  const screen = await openDeliveries(page);
  await screen.getByTestId('add-button').click();
  const form = page.getByTestId('delivery-form');
  await form.getByTestId('delivery-unit').click();
  await page.getByText('Apartamento 102', { exact: true }).click();
  await expect(form.getByText(/Apartamento 102/)).toBeVisible();
  await form.getByLabel('Objeto').selectOption({ label: 'Pacote' });
  await form.getByLabel('Acionamento').selectOption({ label: 'Armário 3' });
  await form.getByTestId('delivery-scan').click();
  await expect(page.getByText('Código de barras ou QR Code')).toBeVisible();
  await expect(page.getByTestId('delivery-scanner').locator('video')).toBeAttached();
  await page.evaluate(() =>
    (window as unknown as { __quorviScanner: { report: (code: unknown) => boolean } }).__quorviScanner.report({
      type: 'code128',
      data: 'BR555666777BR',
    }),
  );
  await expect(form.getByTestId('delivery-tracking')).toHaveValue('BR555666777BR');
  await form.getByTestId('delivery-note').fill('Caixa com alça');
  const chooser = page.waitForEvent('filechooser');
  await form.getByTestId('delivery-photo-button').click();
  await page.getByText('Galeria', { exact: true }).click();
  await (await chooser).setFiles({ name: 'caixa.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page) });
  await expect(form.getByText(' Alterar foto')).toBeVisible();
  await pastWindow(page, 5100);
  await form.getByText(' Salvar').click();
  await expect(page.getByText('Correspondência adicionada')).toBeVisible();
  const posted = (await backend.log()).filter(
    (r) => r.method === 'POST' && /^\/moradias\/\d+\/correspondencias$/.test(r.path),
  );
  expect(posted.map((r) => r.path)).toEqual(['/moradias/12/correspondencias']);
  const created = JSON.parse(posted[0].body!);
  expect(created).toMatchObject({
    tipoObjeto: 'Pacote',
    codigoRastreio: 'BR555666777BR',
    informacaoAdicional: 'Caixa com alça',
    idAcionamento: 306,
  });
  expect(created.urlFoto).toMatch(/\/arquivos\/FOTO_ENTREGA\d+\.jpe?g$/);
  await expect(screen.getByText('Bloco A - Apartamento 102 - Pacote').first()).toBeVisible();
  await expect(screen.getByText('Caixa com alça')).toBeVisible();
});

test('a refused camera: the scanner stays shut and the permission sheet leads to the settings', async ({ page }) => {
  const screen = await openDeliveries(page);
  await page.evaluate(() =>
    (
      window as unknown as { __quorviPermissions: { answer: (n: string, s: string) => void } }
    ).__quorviPermissions.answer('camera', 'blocked'),
  );
  await screen.getByTestId('add-button').click();
  const form = page.getByTestId('delivery-form');
  await form.getByTestId('delivery-tracking').fill('BR1');
  await form.getByTestId('delivery-scan').click();
  await expect(page.getByText('Sem permissão para esta ação', { exact: true })).toBeInViewport();
  await expect(page.getByTestId('delivery-scanner')).toHaveCount(0);
  await expect(form.getByTestId('delivery-tracking')).toHaveValue('BR1');
  const entry = page.getByText('Acessar as permissões', { exact: true });
  await expect(entry).toBeInViewport();
  await entry.click();
  await expect(page.getByTestId('screen-CfgPermissoes')).toBeVisible();
});

test('the pickup code with its QR image, copied', async ({ page }) => {
  await openDeliveries(page);
  const detail = await openDelivery(page, 511);
  await expect(detail.getByTestId('delivery-qr').locator('svg')).toBeVisible();
  await expect(detail.getByText(' Retirar')).toHaveCount(0);
  await detail.getByTestId('copy-pickup-code').click();
  await expect(page.getByText('Código de retirada copiado para área de transferência')).toBeVisible();
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('4F7K2Q');
});

test('"Armário 3": fire, then a 3 s hold fires in duress and raises the panic; the pickup leaves the list alone', async ({
  page,
  backend,
}) => {
  await openDeliveries(page);
  const detail = await openDelivery(page, 512);
  await detail.getByText(' Retirar').click();
  const pickup = page.getByTestId('screen-Retirada');
  await expect(pickup.getByText('Confirmação de retirada')).toBeVisible();
  const row = pickup.getByRole('button', { name: 'Armário 3', exact: true });
  await row.click();
  await pickup.getByTestId('acionar-306').click();
  await expect.poll(async () => (await backend.requests('POST', FIRE)).length).toBe(1);
  expect(JSON.parse((await backend.requests('POST', FIRE))[0].body!)).toEqual(HERE);
  expect(await backend.requests('POST', PANIC)).toHaveLength(0);
  await expect(page.getByTestId('success-overlay')).toHaveCount(0, { timeout: 15_000 });

  await pastWindow(page, 2600);
  await row.click();
  const button = pickup.getByTestId('acionar-306');
  await expect(button).toBeInViewport();
  await atRest(button);
  await button.hover();
  await longPress(page, () => expect(page.getByText('Acionamento em modo de segurança')).toBeVisible());
  await expect(page.getByText('Deseja acionar "Armário 3"?')).toBeVisible();
  await expect(page.getByText('Acionamento em modo de segurança')).toBeVisible();
  await page.getByText('Acionar', { exact: true }).last().click();
  await expect.poll(async () => (await backend.requests('POST', PANIC)).length).toBe(1);
  const posts = (await backend.log()).filter((r) => r.method === 'POST' && r.path !== '/autenticar').map((r) => r.path);
  expect(posts).toEqual([FIRE, FIRE, PANIC]);
  await expect(page.getByTestId('success-overlay')).toHaveCount(0, { timeout: 15_000 });

  await pickup.getByPlaceholder('Retirada por').fill('Ana Moradora');
  await pickup.getByPlaceholder('Documento').fill('12.345.678-9');
  await pickup.getByText(' Confirmar retirada').click();
  await expect(page.getByText('Confirmação de retirada salva com sucesso')).toBeVisible();
  const [sent] = await backend.requests('POST', '/correspondencias/512/retirar');
  expect(JSON.parse(sent.body!)).toEqual({ retiradaPor: 'Ana Moradora', documento: '12.345.678-9' });
  const list = page.getByTestId('screen-Correspondencias');
  const done = list.getByText(/^Retirada por Ana Moradora em /);
  await expect(done).toBeVisible();
  await expect(done).toHaveCSS('color', 'rgb(92, 184, 92)');
  await expect(page.getByTestId('screen-Retirada')).toHaveCount(0);
  await list.getByLabel('Voltar').click();
  await expect(page.getByTestId('home-tiles')).toBeVisible();
});

test('"Excluir" deletes a delivery: "Entrega excluída"', async ({ page, backend }) => {
  await openDeliveries(page);
  const detail = await openDelivery(page, 510);
  await detail.getByText(' Excluir').click();
  await page.getByText('Sim, excluir!', { exact: true }).click();
  await expect(page.getByText('Entrega excluída')).toBeVisible();
  expect(await backend.requests('DELETE', '/correspondencias/510')).toHaveLength(1);
  await expect(page.getByTestId('deliveries-list').getByText('#510', { exact: true })).toHaveCount(0);
});

test('the resident sees no add button, no pickup code and no "Retirar"', async ({ page }) => {
  const screen = await openDeliveries(page, DEMO.resident);
  await expect(screen.getByTestId('add-button')).toHaveCount(0);
  await expect(screen.getByText('4F7K2Q', { exact: true })).toHaveCount(0);
  const detail = await openDelivery(page, 512);
  await expect(detail.getByText('Situação')).toBeVisible();
  await expect(detail.getByText(' Retirar')).toHaveCount(0);
  await expect(detail.getByText(' Excluir')).toHaveCount(0);
});

test("a drag opens the pickup's row, which stays open, and its button fires", async ({ page, backend }) => {
  await openDeliveries(page);
  const detail = await openDelivery(page, 512);
  await detail.getByText(' Retirar').click();
  const pickup = page.getByTestId('screen-Retirada');
  const row = pickup.getByRole('button', { name: 'Armário 3', exact: true });
  await expect(row).toBeVisible();
  await atRest(row);
  const box = (await row.boundingBox())!;
  const button = pickup.getByTestId('acionar-306');
  await mouseDrag(page, { x: box.x + box.width - 30, y: box.y + box.height / 2 }, -120, () =>
    expect.poll(() => reachable(button)).toBe(true),
  );
  await expect(row).toHaveAttribute('aria-expanded', 'true');
  await holdsFor(
    page,
    1000,
    async () => (await row.getAttribute('aria-expanded')) === 'true' && (await reachable(button)),
  );
  await button.click();
  await expect.poll(async () => (await backend.requests('POST', FIRE)).length).toBe(1);
});
