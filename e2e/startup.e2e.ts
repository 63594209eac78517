import { expect, expectOnTop, openApp, test } from './fixtures';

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
    await openApp(page, {
      store: {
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
      },
    });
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
