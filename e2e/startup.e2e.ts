import type { Page } from '@playwright/test';

import { expect, expectOnTop, openApp, signIn, test } from './fixtures';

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
  const frameChunk = /\/AppFrame-\w+\.js$/;
  const restChunk = /\/AppRest-\w+\.js$/;
  // The code, fonts and pictures of each first screen, asked for during the pause; `later`, what
  // is asked for only once the first screen is drawn.
  const cases = [
    {
      stack: 'sign-in',
      store: undefined,
      firstScreen: (page: Page) => page.getByPlaceholder('E-mail'),
      files: [
        frameChunk,
        /\/Ubuntu_400Regular\.\w+\.ttf$/,
        /\/MaterialCommunityIcons\.\w+\.ttf$/,
        /\/logoQuorviBranco\.\w+\.png$/,
      ],
      later: [restChunk],
    },
    {
      stack: 'signed-in',
      store: SIGNED_IN,
      firstScreen: (page: Page) => page.getByTestId('home-screen'),
      files: [frameChunk, restChunk, /\/quorvi\.\w+\.ttf$/, /\/MaterialIcons\.\w+\.ttf$/],
      later: [],
    },
  ];
  const askedFor = (page: Page, files: RegExp[]) => {
    const asked: string[] = [];
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    return () => files.map((file) => asked.filter((path) => file.test(path)).length);
  };
  /** Holds back the replies for a file until the returned function is called. */
  const holdBack = async (page: Page, file: RegExp) => {
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(file, async (route) => {
      await held;
      await route.continue();
    });
    return release;
  };

  for (const { stack, store, firstScreen, files, later } of cases) {
    test(`draws no screen before it ends, then the ${stack} stack at once`, async ({ page }) => {
      const timesAsked = askedFor(page, files);
      const laterAsked = askedFor(page, later);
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
      expect(laterAsked()).toEqual(later.map(() => 0));

      await page.clock.runFor(1);
      await expect(firstScreen(page)).toBeInViewport();
      await expect.poll(() => laterAsked()).toEqual(later.map(() => 1));
    });

    test(`the ${stack} stack's first screen asks for each of its files once`, async ({ page }) => {
      const timesAsked = askedFor(page, [...files, ...later]);
      await openApp(page, { store });
      await expect(firstScreen(page)).toBeInViewport();
      await expect.poll(() => timesAsked()).toEqual([...files, ...later].map(() => 1));
    });
  }

  test('with a stored session, the rest of the app is asked for beside the frame chunk, not after it', async ({
    page,
  }) => {
    // The frame chunk is held back: the rest must be on its way without it.
    const release = await holdBack(page, frameChunk);
    const timesAsked = askedFor(page, [restChunk]);
    const opened = openApp(page, { store: SIGNED_IN });
    await expect.poll(timesAsked).toEqual([1]);
    release();
    await opened;
    await expect(page.getByTestId('home-screen')).toBeInViewport();
  });

  test('with a stored session, the home waits past the pause for the rest of the app, then draws', async ({ page }) => {
    const release = await holdBack(page, restChunk);
    await page.clock.install({ time: 0 });
    await page.clock.pauseAt(1000);
    // The held chunk holds the page's load event back: the test goes on once the page is there.
    const opened = openApp(page, { store: SIGNED_IN });
    await page.waitForURL('/', { waitUntil: 'commit' });
    await page.clock.runFor(1);
    await expect.poll(() => frameHasRun(page)).toBe('function');
    await page.clock.runFor(200);
    await expect(page.locator('#root')).toHaveText('');
    release();
    await opened;
    await expect(page.getByTestId('home-screen')).toBeInViewport();
  });

  test('a sign-in before the rest of the app is in reaches the home once it is', async ({ page }) => {
    const timesAsked = askedFor(page, [restChunk]);
    const release = await holdBack(page, restChunk);
    const opened = openApp(page);
    await page.waitForURL('/', { waitUntil: 'commit' });
    await signIn(page);
    await expect(page.getByPlaceholder('E-mail')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toHaveCount(0);
    release();
    await opened;
    await expect(page.getByTestId('home-screen')).toBeInViewport();
    expect(timesAsked()).toEqual([1]);
  });

  test('a failed download of the rest of the app is asked for again: the overlays and the home come', async ({
    page,
  }) => {
    const timesAsked = askedFor(page, [restChunk]);
    let failed = false;
    await page.route(restChunk, (route) => {
      if (failed) return route.continue();
      failed = true;
      return route.abort('connectionreset');
    });
    await openApp(page, { store: { exibirMsgDeslogado: 'S' } });
    // The sign-out notice is a toast: the toast host comes with the second download.
    await expect(
      page.getByText('Foram feitas alterações em sua conta, por favor faça login novamente.').first(),
    ).toBeVisible();
    expect(timesAsked()).toEqual([2]);
    await signIn(page);
    await expect(page.getByTestId('home-screen')).toBeInViewport();
  });
});
