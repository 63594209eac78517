import { execSync } from 'node:child_process';

import type { Page } from '@playwright/test';

import {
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

const CODE_PATH = '/condominios/1/qrCodeUsuarioAtual';
const READ_PATH = '/condominios/1/qrCodeImpressoUsuarioAtual';
const PANIC_PATH = '/condominios/1/panicos';
const PORTARIA = { latitude: -23.5614, longitude: -46.6559 };

function chromium(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    return undefined;
  }
}

// The browser's fake camera, granted without a prompt.
test.use({
  launchOptions: {
    executablePath: chromium(),
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

async function openTile(page: Page, email: string) {
  await watchWork(page);
  await openApp(page);
  await signIn(page, email);
  await page.getByTestId('home-tiles').getByText('Meu QR Code', { exact: true }).click();
}

/** Records the pulses the page asks of the phone (call before the app loads). */
async function recordVibrations(page: Page) {
  await page.addInitScript(() => {
    const pulses: unknown[] = [];
    (window as unknown as { __pulses: unknown[] }).__pulses = pulses;
    navigator.vibrate = (pattern: VibratePattern) => {
      pulses.push(pattern);
      return true;
    };
  });
}
/** The 50 ms pulses that tell a long press taken (the alarm's confirmation pulses apart). */
const pressPulses = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pulses: unknown[] }).__pulses.filter((p) => p === 50).length);

/** The drawn code's modules (its path) and their colour. */
async function drawnCode(page: Page) {
  const path = page.getByTestId('meu-qrcode-area').locator('svg path').first();
  await expect(path).toBeVisible();
  return { d: await path.getAttribute('d'), stroke: await path.getAttribute('stroke') };
}

const codeFetches = async (backend: Backend) => (await backend.requests('GET', CODE_PATH)).length;

test.describe('own access code', () => {
  test('the resident reaches it directly; it refreshes, ends its cycle grey and "Atualizar" starts another', async ({
    page,
    backend,
  }) => {
    await page.clock.install();
    await backend.reply({
      method: 'GET',
      path: CODE_PATH,
      status: 200,
      body: { qrCode: 'QVI-PRIMEIRO' },
      delay: 1500,
      times: 1,
    });
    await openTile(page, DEMO.resident);
    const screen = page.getByTestId('screen-MeuQRCode');
    await expect(screen.getByText('Meu QR Code', { exact: true })).toBeVisible();
    await expect(page.getByText('Selecione o método abaixo:')).toHaveCount(0);
    await expect(page.getByText('Criando seu QR Code')).toBeVisible();
    const first = await drawnCode(page);
    expect(first.stroke).toBe('#000000');
    expect(await codeFetches(backend)).toBe(1);

    await page.clock.runFor(5000);
    await expect.poll(() => codeFetches(backend)).toBe(2);
    await expect.poll(async () => (await drawnCode(page)).d).not.toBe(first.d);

    // past the cycle: 60 fetches, then the step that ends it
    await page.clock.runFor(60 * 5000);
    await expect(page.getByText('Atualizar', { exact: true })).toBeVisible();
    expect(await codeFetches(backend)).toBe(60);
    await expect.poll(async () => (await drawnCode(page)).stroke).toBe('#CCC');

    await page.getByText('Atualizar', { exact: true }).click();
    await expect.poll(() => codeFetches(backend)).toBe(61);
    await expect.poll(async () => (await drawnCode(page)).stroke).toBe('#000000');
    await expect(page.getByText('Atualizar', { exact: true })).toHaveCount(0);
  });

  test('a 3-second press on the code raises the panic alarm; a second press within 5 s sends nothing', async ({
    page,
    backend,
  }) => {
    await recordVibrations(page);
    await openTile(page, DEMO.resident);
    await drawnCode(page);
    const area = page.getByTestId('meu-qrcode-area');
    const panics = async () => (await backend.requests('POST', PANIC_PATH)).length;
    const aim = async () => {
      const box = (await area.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    };
    await aim();
    await longPress(page, () => expect.poll(panics).toBe(1));
    expect(await pressPulses(page)).toBe(1);
    // A second hold past the press time (its pulse told), within the guard, raises nothing.
    await aim();
    await longPress(page, () => expect.poll(() => pressPulses(page)).toBe(2));
    await settled(page);
    expect(await backend.requests('POST', PANIC_PATH)).toHaveLength(1);
  });

  test('a 500 with a message shows it and returns to the home screen', async ({ page, backend }) => {
    await backend.reply({
      method: 'GET',
      path: CODE_PATH,
      status: 500,
      body: { mensagem: 'Serviço de QR Code indisponível' },
    });
    await openTile(page, DEMO.resident);
    await expect(page.getByText('Serviço de QR Code indisponível')).toBeVisible();
    await expect(page.getByTestId('home-tiles')).toBeVisible();
    await expect(page.getByTestId('meu-qrcode-area')).toHaveCount(0);
  });
});

test.describe('printed-code reader', () => {
  const report = (page: Page, data: string, type = 'qr') =>
    page.evaluate(
      ([type, data]) =>
        (window as unknown as { __quorviScanner: { report: (code: unknown) => boolean } }).__quorviScanner.report({
          type,
          data,
        }),
      [type, data],
    );

  async function openReader(page: Page) {
    await openTile(page, DEMO.manager);
    await expect(page.getByText('Selecione o método abaixo:')).toBeVisible();
    await expect(page.getByText('QR Code', { exact: true })).toBeVisible();
    await page.getByText('QR Scanner', { exact: true }).click();
    await expect(page.getByTestId('screen-QRCodeImpresso').locator('video')).toBeAttached();
  }

  const readsOf = async (backend: Backend) =>
    (await backend.requests('POST', READ_PATH)).map((r) => JSON.parse(r.body ?? 'null'));

  test('with camera and position a read sends the code with the fix and shows the success overlay; a second within 3 s is dropped', async ({
    page,
    context,
    backend,
  }) => {
    await context.grantPermissions(['camera', 'geolocation']);
    await context.setGeolocation(PORTARIA);
    await controlClock(page);
    await openReader(page);
    await expect(page.getByText('Sem permissão para esta ação')).toHaveCount(0);

    expect(await report(page, 'QVI-PORTARIA-01')).toBe(true);
    await expect(page.getByTestId('success-overlay')).toBeVisible();
    expect(await readsOf(backend)).toEqual([{ qrCode: 'QVI-PORTARIA-01', ...PORTARIA }]);

    await expect(page.getByTestId('success-overlay')).toHaveCount(0);
    await expect(page.getByTestId('camera-area')).toBeVisible();
    expect(await report(page, 'QVI-PORTARIA-01')).toBe(true);
    // Past the 3 s a later read is sent: the log shows it alone after the first.
    await pastWindow(page, 3100);
    expect(await report(page, 'QVI-PORTARIA-02')).toBe(true);
    await expect
      .poll(() => readsOf(backend))
      .toEqual([
        { qrCode: 'QVI-PORTARIA-01', ...PORTARIA },
        { qrCode: 'QVI-PORTARIA-02', ...PORTARIA },
      ]);
  });

  test("a read answered 406 shows the server's message", async ({ page, context, backend }) => {
    await context.grantPermissions(['camera', 'geolocation']);
    await context.setGeolocation({ latitude: -22.9068, longitude: -43.1729 });
    await openReader(page);
    await report(page, 'QVI-PORTARIA-01');
    await expect(page.getByText('Você está fora da distância permitida para acionar Portaria social')).toBeVisible();
    expect(await readsOf(backend)).toHaveLength(1);
  });

  test('with the location refused the code goes with null coordinates', async ({ page, context, backend }) => {
    await context.grantPermissions(['camera']);
    await openReader(page);
    await report(page, 'QVI-PORTARIA-01');
    await expect.poll(() => readsOf(backend)).toEqual([{ qrCode: 'QVI-PORTARIA-01', latitude: null, longitude: null }]);
  });
});
