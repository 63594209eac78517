import type { Page } from '@playwright/test';

import { DEMO, expect, openApp, readStore, settled, signIn, test, watchWork, wheelUntil } from './fixtures';

type PushHook = {
  deviceId: (id: string) => void;
  receive: (data: Record<string, unknown> | null) => void;
  open: (data: Record<string, unknown> | null, actionId?: string) => void;
};

const pushHook = (page: Page) => ({
  deviceId: (id: string) =>
    page.evaluate((v) => (window as unknown as { __quorviPush: PushHook }).__quorviPush.deviceId(v), id),
  receive: (data: Record<string, unknown>) =>
    page.evaluate((v) => (window as unknown as { __quorviPush: PushHook }).__quorviPush.receive(v), data),
  open: (data: Record<string, unknown>) =>
    page.evaluate((v) => (window as unknown as { __quorviPush: PushHook }).__quorviPush.open(v), data),
});

async function signInAs(page: Page, email: string) {
  await watchWork(page);
  await openApp(page);
  await signIn(page, email, DEMO.password);
  await expect(page.getByTestId('home-tiles')).toBeVisible();
}

async function openNotifications(page: Page) {
  await page.getByTestId('footer-notificacoes').click();
  await expect(page.getByTestId('screen-Notificacoes')).toBeVisible();
}

const pad = (n: number) => String(n).padStart(2, '0');

test('pages that repeat the same notifications ask no more until the user scrolls back to the end', async ({
  page,
  backend,
}) => {
  const now = new Date();
  const today = `${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()} 08:00`;
  const same = Array.from({ length: 10 }, (_, i) => ({
    id: 9000 + i,
    titulo: `Repetida ${i}`,
    mensagem: 'Sempre a mesma',
    data: today,
    lida: true,
    telaDestino: null,
  }));
  await backend.reply({
    method: 'GET',
    path: '/notificacoes',
    status: 200,
    body: { notificacoes: same, totalNotificacoes: 1_000_000, totalNotificacoesNaoLidas: 0 },
  });
  const pages = async () =>
    (await backend.requests('GET', '/notificacoes')).map((r) => r.path.split('page=')[1]?.split('&')[0]);
  await signInAs(page, DEMO.resident);
  await openNotifications(page);
  const list = page.getByTestId('notificacoes-list');
  await expect(list.getByText('Repetida 0', { exact: true })).toBeInViewport();

  await list.hover();
  await wheelUntil(page, 3000, async () => (await pages()).length >= 2);
  await expect(list.getByText('Repetida 9', { exact: true })).toBeInViewport();
  // The end redrawn after page 1 (its placeholder, its footer) asks nothing more while the user waits:
  // page 1 answered, the list laid out and measured again, and nothing further under way.
  await settled(page);
  expect(await pages()).toEqual(['0', '1']);

  await page.mouse.wheel(0, -30000);
  await expect(list.getByText('Repetida 0', { exact: true })).toBeInViewport();
  await page.mouse.wheel(0, 30000);
  await expect.poll(pages).toEqual(['0', '1', '2']);
});

test('the resident browses, reads and marks all the notifications', async ({ page, backend }) => {
  await signInAs(page, DEMO.resident);
  await openNotifications(page);
  const list = page.getByTestId('notificacoes-list');
  await expect(list.getByText('Hoje', { exact: true })).toBeVisible();
  await expect(list.getByText('Ontem', { exact: true })).toBeVisible();

  await list.hover();
  await wheelUntil(page, 3000, async () => (await backend.requests('GET', '/notificacoes')).length >= 2);
  const pages = (await backend.requests('GET', '/notificacoes')).map((r) => r.path);
  expect(pages.slice(0, 2)).toEqual(['/notificacoes?page=0&size=10', '/notificacoes?page=1&size=10']);

  await page.mouse.wheel(0, -30000);
  await list.getByText('Bem-vindo', { exact: true }).click();
  const modal = page.getByTestId('notificacao-modal');
  await expect(modal.getByText('Seu cadastro no aplicativo foi concluído.')).toBeVisible();
  await modal.getByText('Fechar').click();
  await expect(modal).toHaveCount(0);
  await expect.poll(async () => (await backend.requests('PUT', '/notificacoes/5004/marcarComoLida')).length).toBe(1);

  const unreadMark = page.getByTestId('screen-Notificacoes').getByTestId('footer-unread');
  await expect(unreadMark).toBeVisible();
  await page.getByText('Marcar todas como lidas').click();
  await expect(page.getByText('Marcar todas como lidas')).toHaveCount(0);
  await expect(unreadMark).toHaveCount(0);
  expect(await backend.requests('PUT', '/notificacoes/marcarTodasComoLida')).toHaveLength(1);
  expect((await readStore(page, ['notificacoesNaoLidas'])).notificacoesNaoLidas).toBe('0');
});

test('"Renovar" renews the virtual key from now and its list returns to a fresh home', async ({ page, backend }) => {
  await signInAs(page, DEMO.resident);
  await openNotifications(page);
  const row = page.getByTestId('row-5003');
  const before = new Date();
  await row.getByText('Renovar').last().click();
  await expect(page.getByTestId('screen-ChaveVirtual')).toBeVisible();
  const [sent] = await backend.requests('POST', '/convitesChaveVirtual/601/renovar');
  const body = JSON.parse(sent.body ?? '');
  expect(body).toMatchObject({
    id: 601,
    inicioValidade: `${pad(before.getDate())}/${pad(before.getMonth() + 1)}/${before.getFullYear()}`,
  });
  expect(body.horaInicio).toMatch(/^\d\d:\d\d$/);
  expect(await backend.requests('PUT', '/notificacoes/5003/marcarComoLida')).toHaveLength(0);

  // The list opens the renewed key's details over itself (however soon the read answers); they
  // close before the list is left.
  const details = page.getByTestId('invite-details');
  await expect(details.getByText(/^Você criou uma Chave Virtual, /)).toBeVisible();
  await details.getByLabel('Fechar detalhes').click();
  await expect(details).toHaveCount(0);

  const validations = (await backend.requests('GET', '/validarToken/1')).length;
  await page.getByTestId('voltar').last().click();
  await expect(page.getByTestId('home-tiles')).toBeVisible();
  await expect.poll(async () => (await backend.requests('GET', '/validarToken/1')).length).toBe(validations + 1);
});

test('the push hook: registration, a foreground count and an opened notice', async ({ page, backend }) => {
  await page.context().grantPermissions(['notifications']);
  await signInAs(page, DEMO.manager);
  const push = pushHook(page);
  await push.deviceId('device-e2e');
  await expect.poll(async () => (await backend.requests('POST', '/tokensNotification')).length).toBe(1);
  const [registered] = await backend.requests('POST', '/tokensNotification');
  expect(JSON.parse(registered.body ?? '')).toEqual({ idUsuario: 102, token: 'device-e2e' });

  await expect(page.getByTestId('footer-unread')).toHaveCount(0);
  await push.receive({ titulo: 'Aviso' });
  await expect(page.getByTestId('footer-unread')).toBeVisible();
  expect((await readStore(page, ['notificacoesNaoLidas'])).notificacoesNaoLidas).toBe('1');

  await push.open({ telaDestino: 'MURAL', idCondominio: 1, idNotificacao: 5101, idRelacao: 301 });
  await expect(page.getByTestId('screen-MuralRecados')).toBeVisible();
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  expect(await backend.requests('PUT', '/notificacoes/5101/marcarComoLida')).toHaveLength(1);
  const validations = (await backend.requests('GET', '/validarToken/1')).length;
  await page.getByTestId('voltar').click();
  await expect(page.getByTestId('home-tiles')).toBeVisible();
  await expect.poll(async () => (await backend.requests('GET', '/validarToken/1')).length).toBe(validations + 1);
});
