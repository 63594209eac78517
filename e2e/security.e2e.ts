import type { Page } from '@playwright/test';

import { DEMO, expect, expectOnTop, openApp, readStore, settled, signIn, test, watchWork } from './fixtures';

const TROCA = 'troca@quorvi.dev';
const TERMOS = 'termos@quorvi.dev';
const RELOGIN = 'Foram feitas alterações em sua conta, por favor faça login novamente.';

/** The browser tab leaves or comes back to the foreground, as react-native-web's AppState sees it. */
async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

async function signInResident(page: Page) {
  await openApp(page);
  await signIn(page, DEMO.resident, DEMO.password);
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

/** Turns the background lock on from the security settings. */
async function switchLockOn(page: Page) {
  await page.evaluate(() => (window as unknown as { __quorviOpen: (r: string) => void }).__quorviOpen('CfgSeguranca'));
  await expect(page.getByText('Configurações de Segurança')).toBeVisible();
  await page.getByRole('switch').click();
  await expect(page.getByText('Desbloquear com o usuário')).toBeVisible();
  await page.getByPlaceholder('Senha').fill(DEMO.password);
  await page.getByText('Desbloquear', { exact: true }).click();
  await expect(page.getByText('Bloqueio em segundo plano alterado')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect((await readStore(page, ['confirmPassword'])).confirmPassword).toBe('S');
}

/** Hides the page for longer than the lock's threshold and brings it back. */
async function leaveAndReturn(page: Page, ms: number) {
  await setVisibility(page, 'hidden');
  await page.clock.fastForward(ms);
  await setVisibility(page, 'visible');
}

test.describe('forced password change', () => {
  test('a user asked for a new password sets it and reaches the home screen', async ({ page, backend }) => {
    await openApp(page);
    await signIn(page, TROCA, DEMO.password);
    await expect(
      page.getByText('Sua senha foi redefinida! Por favor, informe a nova senha para continuar.'),
    ).toBeVisible();
    await page.getByText('ALTERAR', { exact: true }).click();
    await expect(page.getByText('Insira sua nova senha')).toBeVisible();
    await page.getByPlaceholder('Nova Senha', { exact: true }).fill(' nova12345 ');
    await page.getByPlaceholder('Confirmar Nova Senha').fill(' nova12345 ');
    await page.getByText('ALTERAR', { exact: true }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const [sent] = await backend.requests('PUT', '/alterarSenha');
    expect(JSON.parse(sent.body ?? '')).toEqual({ novaSenha: 'nova12345' });
    expect((await readStore(page, ['solicitarAlteracaoSenha'])).solicitarAlteracaoSenha).toBe('N');
  });
});

test.describe('terms of use', () => {
  test('accepting them opens the signed-in stack', async ({ page, backend }) => {
    await openApp(page);
    await signIn(page, TERMOS, DEMO.password);
    await expect(page.getByText('TERMOS E CONDIÇÕES DE USO')).toBeVisible();
    await page.getByText('Li e aceito os termos de uso').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    const [sent] = await backend.requests('POST', '/termosDeUso/7/aceitar');
    expect(sent.headers.authorization).toMatch(/^Bearer /);
    expect((await readStore(page, ['termosDeUsoAceito'])).termosDeUsoAceito).toBe('S');
  });

  test('refusing them ends the login and keeps the e-mail', async ({ page, backend }) => {
    await openApp(page);
    await signIn(page, TERMOS, DEMO.password);
    await page.getByText('Não concordo').click();
    await expect(page.getByPlaceholder('E-mail')).toHaveValue(TERMOS);
    expect(await readStore(page, ['token', 'email'])).toEqual({ token: null, email: TERMOS });
    expect(await backend.requests('POST', '/termosDeUso/7/aceitar')).toHaveLength(0);
  });

  test('a 401 while they load ends on the login screen with the notice', async ({ page, backend }) => {
    // Newest first: the login's own terms query gets the terms, the terms screen a 401.
    await backend.reply({ method: 'GET', path: '/condominios/1/termosDeUsoAtual', status: 401 });
    await backend.reply({
      method: 'GET',
      path: '/condominios/1/termosDeUsoAtual',
      status: 200,
      times: 1,
      body: { id: 7, titulo: 'Termos', termos: '<p>x</p>', nomeCondominio: 'Residencial' },
    });
    await openApp(page);
    await signIn(page, TERMOS, DEMO.password);
    await expect(page.getByText(RELOGIN).first()).toBeVisible();
    await expect(page.getByPlaceholder('E-mail')).toBeVisible();
    expect(await readStore(page, ['token', 'exibirMsgDeslogado'])).toEqual({ token: null, exibirMsgDeslogado: 'S' });
  });
});

test.describe('background lock', () => {
  test('switched on in the settings, it asks for the password after more than 2 s away', async ({ page, backend }) => {
    await page.clock.install();
    await signInResident(page);
    await switchLockOn(page);

    await leaveAndReturn(page, 3000);
    await expect(page.getByText('Sair do app')).toBeVisible();
    expect((await readStore(page, ['confirmPasswordTimeout', 'lastAPPRequest'])).lastAPPRequest).toBe('0');

    await page.getByPlaceholder('Senha').fill('errada');
    await page.getByText('Desbloquear', { exact: true }).click();
    await expect(page.getByText('E-mail ou senha incorretos.')).toBeVisible();
    await expect(page.getByText('Sair do app')).toBeVisible();

    // The next attempt counts only 5 s after the last one.
    await page.clock.fastForward(5000);
    await page.getByPlaceholder('Senha').fill(DEMO.password);
    await page.getByText('Desbloquear', { exact: true }).click();
    await expect(page.getByText('Sair do app')).toHaveCount(0);
    expect(await readStore(page, ['confirmPasswordTimeout', 'lastAPPRequest'])).toEqual({
      confirmPasswordTimeout: 'N',
      lastAPPRequest: '0',
    });
    expect((await backend.requests('POST', '/autenticar')).length).toBeGreaterThanOrEqual(3);
  });

  test('a short visit away does not lock', async ({ page }) => {
    await page.clock.install();
    await watchWork(page);
    await signInResident(page);
    await switchLockOn(page);
    await leaveAndReturn(page, 1500);
    // The watcher has answered the return (its store read, its decision) before the look.
    await settled(page);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByText('Sair do app')).toHaveCount(0);
  });

  test('"Sair do app" withdraws the push id and restarts into the sign-in stack', async ({ page, backend }) => {
    await page.context().grantPermissions(['notifications']);
    await page.clock.install();
    await signInResident(page);
    // The test build plays the push client: the home screen registers this id.
    await page.evaluate(() =>
      (window as unknown as { __quorviPush: { deviceId: (id: string) => void } }).__quorviPush.deviceId('device-e2e'),
    );
    await expect.poll(async () => (await readStore(page, ['tokenPush'])).tokenPush).toBe('device-e2e');
    await switchLockOn(page);

    await leaveAndReturn(page, 3000);
    await page.getByText('Sair do app').click();
    await expect(page.getByText('Tem certeza que deseja sair?')).toBeVisible();
    await page.getByText('Sim', { exact: true }).click();

    await expect(page.getByPlaceholder('E-mail')).toHaveValue(DEMO.resident);
    const [sent] = await backend.requests('DELETE', '/tokensNotification');
    expect(JSON.parse(sent.body ?? '')).toEqual({ idUsuario: 101, token: 'device-e2e' });
    expect(await readStore(page, ['token', 'tokenPush', 'email'])).toEqual({
      token: null,
      tokenPush: null,
      email: DEMO.resident,
    });
  });
});

test.describe('the lock holds', () => {
  /** The element on top at the centre of `text` belongs to it. */
  const drawnOnTop = (page: Page, text: string) => expectOnTop(page, page.getByText(text).first(), text);

  test('a reload while it shows opens it again, before any signed-in screen can be used', async ({ page }) => {
    await page.clock.install();
    await signInResident(page);
    await switchLockOn(page);
    await leaveAndReturn(page, 3000);
    await expect(page.getByText('Sair do app')).toBeVisible();

    await page.reload();
    await expect(page.getByText('Sair do app')).toBeVisible();
    await expect(page.getByText('Desbloquear com o usuário')).toBeVisible();
    // The home under it cannot be reached: the lock covers the menu button.
    await drawnOnTop(page, 'Desbloquear com o usuário');
    await page.getByPlaceholder('Senha').fill(DEMO.password);
    await page.getByText('Desbloquear', { exact: true }).click();
    await expect(page.getByText('Sair do app')).toHaveCount(0);
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });

  test('a toast is drawn above the lock', async ({ page }) => {
    await page.clock.install();
    await signInResident(page);
    await switchLockOn(page);
    await leaveAndReturn(page, 3000);
    await expect(page.getByText('Sair do app')).toBeVisible();
    await page.evaluate(() =>
      (window as unknown as { __quorviToast: (t: string) => void }).__quorviToast('Aviso de teste'),
    );
    await drawnOnTop(page, 'Aviso de teste');
  });
});
