import type { Page } from '@playwright/test';

import { DEMO, expect, longPress, openApp, signIn, test } from './fixtures';

const RELOGIN = 'Foram feitas alterações em sua conta, por favor faça login novamente.';

async function fromSideMenu(page: Page, caption: string, email = DEMO.resident) {
  await openApp(page);
  await signIn(page, email, DEMO.password);
  await expect(page.getByTestId('home-tiles')).toBeVisible();
  await page.getByTestId('home-menu').click();
  await page.getByTestId('side-menu').getByText(caption, { exact: true }).click();
}

async function openSettings(page: Page) {
  await fromSideMenu(page, 'Configurações');
  await expect(page.getByTestId('screen-Configuracoes')).toBeVisible();
}

test.describe('settings menu', () => {
  test('the four rows, the update labels and the push-id sheet', async ({ page }) => {
    await page.context().grantPermissions(['notifications']);
    await openSettings(page);
    const screen = page.getByTestId('screen-Configuracoes');
    for (const title of ['Notificação', 'Segurança', 'Permissões do app', 'Checar atualização']) {
      await expect(screen.getByText(title, { exact: true })).toBeVisible();
    }
    await expect(screen.getByText('Seu aplicativo já está atualizado')).toBeVisible();

    await page.evaluate(() =>
      (window as unknown as { __quorviPush: { deviceId: (id: string) => void } }).__quorviPush.deviceId('device-e2e'),
    );
    await page.getByTestId('voltar').click();
    await page.evaluate(() =>
      (window as unknown as { __quorviUpdate: { available: (v: boolean) => void } }).__quorviUpdate.available(true),
    );
    await page.getByTestId('home-menu').click();
    await page.getByTestId('side-menu').getByText('Configurações', { exact: true }).click();
    await expect(screen.getByText('Seu aplicativo está desatualizado')).toBeVisible();
    await expect(screen.getByText('Atualize para a versão mais recente')).toBeVisible();
    const started = () =>
      page.evaluate(() =>
        (window as unknown as { __quorviUpdate: { started: () => number } }).__quorviUpdate.started(),
      );
    const before = await started();
    await screen.getByText('Seu aplicativo está desatualizado').click();
    await expect.poll(started).toBe(before + 1);

    const row = screen.getByText('Notificação', { exact: true });
    await row.hover();
    await longPress(page, () => expect(page.getByText('Token', { exact: true })).toBeVisible());
    await expect(page.getByText('Token', { exact: true })).toBeVisible();
    await expect(page.getByText('device-e2e')).toBeVisible();
  });

  test('a notification switch is sent, and turned back after a failure', async ({ page, backend }) => {
    await openSettings(page);
    await page.getByText('Notificação', { exact: true }).click();
    await expect(page.getByText('Configurações de Notificação')).toBeVisible();
    const mural = page.getByTestId('switch-0').getByRole('switch');
    await expect(mural).toBeChecked();
    await mural.click();
    await expect(page.getByText('Configuração atualizada com sucesso')).toBeVisible();
    expect(await backend.requests('POST', '/configuracoes/notificacoes/MURAL/desativar')).toHaveLength(1);
    await expect(mural).not.toBeChecked();

    await backend.reply({
      method: 'POST',
      path: '/configuracoes/notificacoes/CORRESPONDENCIAS/desativar',
      status: 500,
    });
    const entregas = page.getByTestId('switch-1').getByRole('switch');
    await entregas.click();
    await expect(page.getByText('Não foi possível alterar a configuração')).toBeVisible();
    await expect(entregas).toBeChecked();
  });

  test('device permissions: marks from the browser and the blocked modal', async ({ page }) => {
    await page.context().grantPermissions(['camera', 'geolocation', 'notifications']);
    await openSettings(page);
    await page.getByText('Permissões do app', { exact: true }).click();
    const screen = page.getByTestId('screen-CfgPermissoes');
    // Rows 0 to 4: camera, contacts, location, storage, notifications.
    const markOf = (row: number) => screen.getByTestId(`row-${row}`);
    await expect(markOf(0)).toContainText('Câmera');
    for (const row of [0, 2, 4]) await expect(markOf(row).getByTestId('mark-granted')).toBeVisible();
    for (const row of [1, 3]) await expect(markOf(row).getByTestId('mark-missing')).toBeVisible();

    await page.evaluate(() =>
      (
        window as unknown as { __quorviPermissions: { answer: (n: string, s: string) => void } }
      ).__quorviPermissions.answer('camera', 'blocked'),
    );
    await markOf(0).click();
    const modal = page.getByTestId('permission-blocked');
    await expect(modal.getByText('Permissão da câmera')).toBeVisible();
    await expect(modal.getByText('Acessar Configurações')).toBeVisible();
    await modal.getByText('Fechar').click();
    await expect(modal).toHaveCount(0);
  });
});

test.describe('contact screen', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
  });

  test('the company, its entries and the links they open', async ({ page }) => {
    await fromSideMenu(page, 'Fale Conosco');
    const screen = page.getByTestId('screen-FaleConosco');
    await expect(screen.getByText('Administradora Bom Lar')).toBeVisible();
    for (const label of ['Telefone', 'WhatsApp', 'E-mail', 'Endereço', 'Website']) {
      await expect(screen.getByText(label)).toBeVisible();
    }
    await page.getByTestId('contato-whatsapp').click();
    await page.getByTestId('contato-endereco').click();
    const opened = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    expect(opened).toEqual([
      'whatsapp://send?phone=5511987654321',
      'https://www.google.com/maps/search/?api=1&query=Rua%20das%20Palmeiras%2C%20120%20-%20Centro%2C%20S%C3%A3o%20Paulo',
    ]);
  });

  test('a reply with only the address and the website shows the no-data view', async ({ page, backend }) => {
    await backend.reply({
      method: 'GET',
      path: '/condominios/1/faleConosco',
      status: 200,
      body: { nomeEmpresa: 'Administradora Bom Lar', endereco: 'Rua A, 1', website: 'https://bomlar.dev' },
    });
    await fromSideMenu(page, 'Fale Conosco');
    await expect(page.getByText('A empresa não preencheu os dados cadastrais')).toBeVisible();
    await expect(page.getByText('Rua A, 1')).toHaveCount(0);
  });

  test('a 401 reply ends on the login screen with the re-login notice', async ({ page, backend }) => {
    await backend.reply({ method: 'GET', path: '/condominios/1/faleConosco', status: 401 });
    await fromSideMenu(page, 'Fale Conosco');
    await expect(page.getByPlaceholder('E-mail')).toBeVisible();
    await expect(page.getByText(RELOGIN)).toBeVisible();
  });
});
