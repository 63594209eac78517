import type { Page } from '@playwright/test';

import { DEMO, expect, openApp, settled, signIn, test, watchWork, wheelUntil, type Backend } from './fixtures';

const LIST = '/condominios/1/acessos';
const POSITION = { latitude: -23.5614, longitude: -46.6559 };

async function signInManager(page: Page) {
  await watchWork(page);
  await openApp(page);
  await signIn(page, DEMO.manager);
  await expect(page.getByTestId('home-tiles')).toBeVisible();
}

async function openHistory(page: Page) {
  await signInManager(page);
  await page.getByTestId('home-tiles').getByText('Histórico de Acessos', { exact: true }).click();
  await expect(page.getByTestId('screen-Acessos')).toBeVisible();
  await expect(page.getByText('Ana Paula Ribeiro').first()).toBeVisible();
}

const pagesAsked = async (backend: Backend) =>
  (await backend.requests('GET', LIST)).map((r) => new URL(r.path, 'http://x').searchParams.get('page'));

test('the history: sections, rows, and paging to the end of the last 48 hours', async ({ page, backend }) => {
  await openHistory(page);
  const screen = page.getByTestId('screen-Acessos');
  await expect(screen.getByText('Histórico de Acessos')).toBeVisible();
  await expect(screen.getByText('Residencial Jardim das Flores')).toBeVisible();
  await expect(screen.getByText('Hoje', { exact: true })).toBeVisible();
  await expect(screen.getByText('Pedro & Filhos Mudanças')).toBeVisible();
  await expect(screen.getByText('Portão da garagem').first()).toBeVisible();

  await page.getByTestId('access-list').hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 3000);
      return pagesAsked(backend);
    })
    .toEqual(['0', '1', '2']);
  await expect(screen.getByText('Ontem', { exact: true })).toBeVisible();
  // The end reached again below the last page (its mark drawn), and what that set off has run.
  await wheelUntil(page, 3000, () => screen.getByTestId('end-of-list').isVisible());
  await settled(page);
  expect(await pagesAsked(backend)).toEqual(['0', '1', '2']);
});

test('the filter: a name with "&" goes encoded, one row shows, then a name that matches nothing', async ({
  page,
  backend,
}) => {
  await openHistory(page);
  await expect(page.getByTestId('filter-plain')).toBeVisible();
  await page.getByTestId('filter-button').click();
  const name = page.getByRole('textbox').first();
  await name.fill('Pedro & Filhos');
  await page.getByText('aplicar', { exact: true }).click();

  await expect
    .poll(async () => (await backend.requests('GET', LIST)).map((r) => r.path))
    .toContain(`${LIST}?page=0&size=10&nome=Pedro%20%26%20Filhos`);
  await expect(page.getByTestId('filter-active')).toBeVisible();
  await expect(page.getByText('Pedro & Filhos Mudanças')).toHaveCount(1);
  await expect(page.getByText('Ana Paula Ribeiro')).toHaveCount(0);

  await page.getByTestId('filter-button').click();
  await name.fill('Ninguém');
  await page.getByText('aplicar', { exact: true }).click();
  await expect(page.getByText(/Não encontramos nenhum acesso com os dados informados, clique em/)).toBeVisible();
});

test('a row opens its detail; its pictures open in the window and the arrow steps on', async ({ page }) => {
  await openHistory(page);
  await page.getByText('Ana Paula Ribeiro').first().click();
  const detail = page.getByTestId('screen-AcessoDetalhe');
  await expect(detail).toBeVisible();
  await expect(detail.getByText('Acessos', { exact: true })).toBeVisible();
  await expect(detail.getByTestId('detail-photo').first()).toBeVisible();
  for (const label of ['Nome', 'Acesso', 'Apartamento', 'Leitora']) {
    await expect(detail.getByTestId(`line-${label}`)).toBeVisible();
  }

  await detail.getByText('Visualizar').click();
  const window = page.getByTestId('picture-window');
  await expect(window.getByText('Imagens do acesso')).toBeVisible();
  await expect(window.getByTestId(/^dot/)).toHaveCount(3);
  await expect(window.getByTestId('dot-current')).toHaveCount(1);
  const current = async () =>
    window.getByTestId(/^dot/).evaluateAll((dots) => dots.findIndex((d) => d.dataset.testid === 'dot-current'));
  expect(await current()).toBe(0);
  await window.getByTestId('arrow-right').click();
  await expect.poll(current).toBe(1);
  await window.getByText('sair').click();
  await expect(page.getByTestId('picture-window')).toHaveCount(0);

  await detail.getByTestId('detail-close').click();
  await page.getByText('Pedro & Filhos Mudanças').click();
  await expect(page.getByTestId('line-Placa')).toBeVisible();
  await expect(page.getByText('Imagens do acesso')).toHaveCount(0);
});

test('an opened access notification shows its record at once; leaving the list makes a fresh home', async ({
  page,
  backend,
}) => {
  // The push client starts once notifications are permitted.
  await page.context().grantPermissions(['notifications']);
  await signInManager(page);
  await page.evaluate(() =>
    (window as unknown as { __quorviPush: { deviceId: (id: string) => void } }).__quorviPush.deviceId('device-e2e'),
  );
  await expect.poll(async () => (await backend.requests('POST', '/tokensNotification')).length).toBe(1);
  await page.evaluate(() =>
    (window as unknown as { __quorviPush: { open: (data: object) => void } }).__quorviPush.open({
      telaDestino: 'CONTROLE_ACESSOS',
      idCondominio: 1,
      idNotificacao: 5201,
      idRelacao: 7001,
    }),
  );
  const detail = page.getByTestId('screen-AcessoDetalhe');
  await expect(detail).toBeVisible();
  await expect(detail.getByText('Ana Paula Ribeiro').first()).toBeVisible();
  expect(await backend.requests('GET', '/acessos/7001')).toHaveLength(1);

  const validations = (await backend.requests('GET', '/validarToken/1')).length;
  await detail.getByTestId('detail-close').click();
  await expect(page.getByTestId('screen-Acessos')).toBeVisible();
  await page.getByTestId('screen-Acessos').getByTestId('voltar').click();
  await expect(page.getByTestId('home-tiles')).toBeVisible();
  await expect.poll(async () => (await backend.requests('GET', '/validarToken/1')).length).toBe(validations + 1);
});

test('an access notice of the notification list opens its record; leaving the list returns to the notices', async ({
  page,
}) => {
  await signInManager(page);
  await page.getByTestId('footer-notificacoes').click();
  await expect(page.getByTestId('screen-Notificacoes')).toBeVisible();
  await page.getByText('Novo acesso').click();
  const detail = page.getByTestId('screen-AcessoDetalhe');
  await expect(detail.getByTestId('line-Nome')).toBeVisible();
  await detail.getByTestId('detail-close').click();
  await page.getByTestId('screen-Acessos').getByTestId('voltar').click();
  await expect(page.getByTestId('screen-Notificacoes')).toBeVisible();
  await expect(page.getByTestId('screen-Acessos')).toHaveCount(0);
});

async function openOccurrences(page: Page) {
  await signInManager(page);
  await page.getByTestId('footer-ocorrencia').click();
  await expect(page.getByText('Gerador de ocorrências')).toBeVisible();
  await expect(page.getByText('Incêndio')).toBeVisible();
}

const CONFIRM = 'O evento será enviado ao monitoramento. Deseja prosseguir?';

test('an occurrence goes out with the granted position; one not released shows the refusal', async ({
  page,
  context,
  backend,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(POSITION);
  await openOccurrences(page);

  await page.getByText('Incêndio').click();
  await expect(page.getByText(CONFIRM)).toBeVisible();
  await page.getByText('Acionar', { exact: true }).click();
  await expect(page.getByText('A sua solicitação foi enviada para atendimento')).toBeVisible();
  const [raised] = await backend.requests('POST', '/ocorrencias/1/utilizacoes');
  expect(JSON.parse(raised.body ?? '')).toEqual(POSITION);

  await page.getByText('Pânico').click();
  await page.getByText('Acionar', { exact: true }).click();
  await expect(page.getByText('Esta ocorrência não está liberada neste horário')).toBeVisible();
});

test('with the position withheld the permission sheet opens and nothing is sent', async ({ page, backend }) => {
  await openOccurrences(page);
  await page.getByText('Incêndio').click();
  await page.getByText('Acionar', { exact: true }).click();
  await expect(page.getByText('Sem permissão para esta ação')).toBeVisible();
  expect(await backend.requests('POST', '/ocorrencias/1/utilizacoes')).toHaveLength(0);
  await page.getByText('Acessar as permissões').click();
  await expect(page.getByTestId('screen-CfgPermissoes')).toBeVisible();
});
