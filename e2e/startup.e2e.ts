import type { Page } from '@playwright/test';

import { expect, expectOnTop, openApp, test } from './fixtures';

/** A stored session of the seeded resident, with the terms accepted. */
const SIGNED_IN = {
  token: JSON.stringify({
    token: 'seeded-token',
    id: 101,
    nome: 'Ana Moradora',
    permissoesUsuario: { visualizarBoleto: true },
    condominio: {},
  }),
  email: 'morador@quorvi.dev',
  idCondominio: '1',
  termosDeUsoAceito: 'S',
};

/** The frame chunk has run: the test build's opening hook is defined there. */
const frameHasRun = (page: Page) => page.evaluate(() => typeof (window as { __quorviOpen?: unknown }).__quorviOpen);

test.describe('cold start', () => {
  test('opens the sign-in root without a stored session', async ({ page }) => {
    await openApp(page);
    await expect(page.getByPlaceholder('E-mail')).toBeVisible();
    await expect(page.getByPlaceholder('Senha')).toBeVisible();
  });

  test('opens the home with a stored session and validates it for the stored condominium', async ({
    page,
    backend,
  }) => {
    await openApp(page, { store: SIGNED_IN });
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('home-tiles').getByText('Boletos', { exact: true })).toBeVisible();
    await expect(page.getByPlaceholder('E-mail')).toHaveCount(0);
    // One validation, for the stored condominium, with the stored bearer token.
    await expect
      .poll(async () => (await backend.requests('GET', '/validarToken/1')).map((r) => r.headers.authorization))
      .toEqual(['Bearer seeded-token']);
  });

  test('draws a toast above the screen', async ({ page }) => {
    await openApp(page, { store: { exibirMsgDeslogado: 'S' } });
    const text = 'Foram feitas alterações em sua conta, por favor faça login novamente.';
    const toast = page.getByText(text).first();
    await expect(toast).toBeVisible();
    await expectOnTop(page, toast, text);
  });

  test('the offline notice shows its picture while offline, with a toast above it', async ({ page, context }) => {
    await openApp(page);
    await expect(page.getByPlaceholder('E-mail')).toBeVisible();
    await context.setOffline(true);
    const notice = page.getByTestId('offline-notice');
    await expect(notice).toBeVisible();
    const picture = notice.locator('img');
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0);

    await page.evaluate(() =>
      (window as unknown as { __quorviToast: (t: string) => void }).__quorviToast('Aviso offline'),
    );
    const toast = page.getByText('Aviso offline').first();
    await expect(toast).toBeVisible();
    await expectOnTop(page, toast, 'Aviso offline');
    await context.setOffline(false);
  });
});

test.describe('the root pause', () => {
  // The fonts and pictures of each first screen, asked for during the pause.
  const cases = [
    {
      stack: 'sign-in',
      store: undefined,
      firstScreen: (page: Page) => page.getByPlaceholder('E-mail'),
      files: [/\/Ubuntu_400Regular\.\w+\.ttf$/, /\/MaterialCommunityIcons\.\w+\.ttf$/, /\/logoQuorviBranco\.\w+\.png$/],
    },
    {
      stack: 'signed-in',
      store: SIGNED_IN,
      firstScreen: (page: Page) => page.getByTestId('home-screen'),
      files: [/\/quorvi\.\w+\.ttf$/, /\/MaterialIcons\.\w+\.ttf$/],
    },
  ];
  const askedFor = (page: Page, files: RegExp[]) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    return () => files.map((file) => asked.filter((path) => file.test(path)).length);
  };

  for (const { stack, store, firstScreen, files } of cases) {
    test(`draws no screen before it ends, then the ${stack} stack at once`, async ({ page }) => {
      const timesAsked = askedFor(page, files);
      await page.clock.install({ time: 0 });
      await page.clock.pauseAt(1000);
      await openApp(page, { store });
      // The entry runs the rest of the app in the next task.
      await page.clock.runFor(1);
      // Everything the stack needs is in or on its way: only the pause holds it back.
      await expect.poll(() => frameHasRun(page)).toBe('function');
      await expect.poll(() => timesAsked().every((times) => times > 0)).toBe(true);

      await page.clock.runFor(98);
      await expect(firstScreen(page)).toHaveCount(0);
      await expect(page.locator('#root')).toHaveText('');

      await page.clock.runFor(1);
      await expect(firstScreen(page)).toBeInViewport();
    });

    test(`the ${stack} stack's first screen asks for each of its files once`, async ({ page }) => {
      const timesAsked = askedFor(page, files);
      await openApp(page, { store });
      await expect(firstScreen(page)).toBeInViewport();
      expect(timesAsked()).toEqual(files.map(() => 1));
    });
  }
});
