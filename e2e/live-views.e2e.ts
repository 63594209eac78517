import type { Page, Request } from '@playwright/test';

import { frame } from '../devserver/areas/acionamento';
import { centreOf, mouseDrag, onLetters, type Point } from './drag';
import {
  atRest,
  type Backend,
  controlClock,
  DEMO,
  expect,
  longPress,
  openApp,
  pastWindow,
  signIn,
  test,
} from './fixtures';

const HERE = { latitude: -23.5614, longitude: -46.6559 };
const PANIC = '/condominios/1/panicos';

test.use({ geolocation: HERE, permissions: ['geolocation'] });

type PushHook = { open: (data: Record<string, unknown> | null, actionId?: string) => void };

const openPush = (page: Page, data: Record<string, unknown>) =>
  page.evaluate((v) => (window as unknown as { __quorviPush: PushHook }).__quorviPush.open(v), data);

const count = (backend: Backend, method: string, path: string) => async () =>
  (await backend.requests(method, path)).length;

/** The requests (all, or those `kept`) that the page sends from now on, in the order it sends them. */
function pageRequests(page: Page, kept: (request: Request) => boolean = () => true): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (kept(request)) seen.push(request);
  });
  return seen;
}

/** Requests to the stand-in D-Guard servers, as the browser sent them. */
const dguardRequests = (page: Page) => pageRequests(page, (request) => request.url().includes('/__cameras/dguard/'));

async function signedIn(page: Page) {
  // The push hook takes notifications once the browser permits them.
  await page.context().grantPermissions(['notifications']);
  await controlClock(page);
  await openApp(page);
  await signIn(page, DEMO.resident);
  await expect(page.getByTestId('home-tiles')).toBeVisible();
}

const pager = (page: Page) => page.getByTestId('screen-AcionamentoCamera');
const currentPage = (page: Page) => pager(page).getByTestId('pager-current');

test('the pager: live picture, firing, the next page, duress and back to the list', async ({ page, backend }) => {
  const dguard = dguardRequests(page);
  await signedIn(page);
  await page.getByTestId('home-tiles').getByText('Acionamentos', { exact: true }).click();
  await page.getByRole('button', { name: 'Portão da Garagem', exact: true }).click();

  await expect(pager(page).getByText('sair')).toBeVisible();
  await expect(currentPage(page).getByText('Portão da Garagem')).toBeVisible();
  const picture = currentPage(page).locator('img');
  await expect(picture).toBeVisible();
  const login = dguard.find((r) => r.url().endsWith('/a/camerasnomes.cgi'))!;
  expect(login).toBeTruthy();
  const session = (await (await login.response())!.allHeaders()).sessaoid;
  expect(session).toMatch(/^[0-9a-f]{24}$/);
  await expect(picture).toHaveAttribute('src', new RegExp(`/a/mjpegstream\\.cgi\\?camera=1&SessaoId=${session}$`));
  await expect.poll(() => dguard.filter((r) => r.url().includes('mjpegstream.cgi')).length).toBeGreaterThan(0);

  await currentPage(page).getByTestId('pager-acionar').click();
  await expect(page.getByTestId('success-overlay')).toBeVisible();
  await expect.poll(count(backend, 'POST', '/acionamentos/303/disparos')).toBe(1);
  const [firing] = await backend.requests('POST', '/acionamentos/303/disparos');
  expect(JSON.parse(firing.body!)).toEqual(HERE);
  await expect(page.getByTestId('success-overlay')).toHaveCount(0, { timeout: 10_000 });

  // A drag of 120 px to the left shows the next trigger, which has no D-Guard camera; the row
  // follows the pointer while the drag lasts.
  const box = (await currentPage(page).getByText('Portão da Garagem').boundingBox())!;
  const from = { x: page.viewportSize()!.width - 40, y: box.y + box.height / 2 };
  const rowX = async () => (await page.getByTestId('pager-row').boundingBox())!.x;
  const before = await rowX();
  await mouseDrag(page, from, -120, () => expect.poll(rowX).toBeLessThan(before - 50));
  await expect(currentPage(page).getByText('Eclusa de Pedestres')).toBeVisible();
  await expect(currentPage(page).getByText('Sem Câmera')).toBeVisible();

  // The next control: a page on the second D-Guard server logs in there.
  await currentPage(page).getByTestId('pager-next').click();
  await expect(currentPage(page).getByText('Armário Inteligente')).toBeVisible();
  await expect(currentPage(page).locator('img')).toHaveAttribute('src', /\/b\/mjpegstream\.cgi\?camera=2&SessaoId=/);
  expect(dguard.filter((r) => r.url().endsWith('camerasnomes.cgi')).map((r) => new URL(r.url()).pathname)).toEqual([
    '/__cameras/dguard/a/camerasnomes.cgi',
    '/__cameras/dguard/b/camerasnomes.cgi',
  ]);

  const fire = currentPage(page).getByTestId('pager-acionar');
  await pastWindow(page, 2600);
  await fire.hover();
  await longPress(page, () => expect(page.getByText('Acionamento em modo de segurança')).toBeVisible());
  await expect(page.getByText('Acionamento em modo de segurança')).toBeVisible();
  await page.getByText('Acionar', { exact: true }).last().click();
  await expect.poll(count(backend, 'POST', '/acionamentos/305/disparos')).toBe(1);
  await expect.poll(count(backend, 'POST', PANIC)).toBe(1);

  await pager(page).getByText('sair').click();
  await expect(page.getByTestId('screen-AcionamentosV2')).toBeVisible();
});

const approval = (page: Page) => page.getByTestId('screen-Aprovacao');
const visit = (id: number) => ({ telaDestino: 'SOLICITACAO_APROVACAO_VISITA', idCondominio: 1, idRelacao: id });

test('an approval opens the pager with the visit gates; "sair" there leads home', async ({ page, backend }) => {
  await signedIn(page);
  await openPush(page, visit(501));
  await expect(approval(page).getByText('Solicitação de aprovação')).toBeVisible();
  await expect(approval(page).getByText('Rafael Entregador')).toBeVisible();
  await expect(approval(page).getByText('Entrega (Mercado Livre)')).toBeVisible();
  await expect(approval(page).getByText('Placa do veículo')).toBeVisible();
  await expect(approval(page).getByText('ABC1D23')).toBeVisible();
  await expect(approval(page).getByTestId('aprovacao-camera').locator('img')).toHaveAttribute(
    'src',
    /\/a\/mjpegstream\.cgi\?camera=1&SessaoId=[0-9a-f]{24}$/,
  );

  await approval(page).getByText('Aprovar', { exact: true }).click();
  await expect.poll(count(backend, 'PUT', '/solicitacoesAprovacaoVisita/501/aprovar')).toBe(1);
  await expect(currentPage(page).getByText('Portão da Garagem')).toBeVisible({ timeout: 15_000 });
  await expect.poll(count(backend, 'GET', '/solicitacoesAprovacaoVisita/501/acionamentos')).toBe(1);
  await expect(currentPage(page).getByTestId('pager-next')).toBeVisible();
  await expect(currentPage(page).getByTestId('pager-previous')).toHaveCount(0);
  await pager(page).getByText('sair').click();
  await expect(page.getByTestId('home-tiles')).toBeVisible();
});

test('the visit details start below the button row at phone sizes', async ({ page }) => {
  await signedIn(page);
  for (const size of [
    { width: 360, height: 640 },
    { width: 390, height: 844 },
    { width: 412, height: 860 },
  ]) {
    await page.setViewportSize(size);
    await openPush(page, visit(501));
    const kind = approval(page).getByText('Tipo', { exact: true });
    await expect(kind).toBeVisible();
    const buttons = (await approval(page).getByTestId('aprovacao-buttons').boundingBox())!;
    const label = (await kind.boundingBox())!;
    expect(label.y, `${size.width}×${size.height}`).toBeGreaterThanOrEqual(buttons.y + buttons.height + 45 - 1);
    await approval(page).getByText('sair').click();
    await expect(page.getByTestId('home-tiles')).toBeVisible();
  }
});

test('a rejection leads home; a closed request shows "Atendimento finalizado"', async ({ page, backend }) => {
  await signedIn(page);
  await openPush(page, visit(503));
  await expect(approval(page).getByText('Técnico da Operadora')).toBeVisible();
  await expect(approval(page).getByTestId('rtsp-player')).toBeVisible();
  await approval(page).getByText('Rejeitar', { exact: true }).click();
  await expect.poll(count(backend, 'PUT', '/solicitacoesAprovacaoVisita/503/negar')).toBe(1);
  await expect(page.getByTestId('home-tiles')).toBeVisible({ timeout: 15_000 });

  await openPush(page, visit(502));
  await expect(approval(page).getByText('Beatriz Nogueira')).toBeVisible();
  await expect(approval(page).getByText('Atendimento finalizado')).toBeVisible();
  const sent = pageRequests(page, (request) => request.url().includes('/solicitacoesAprovacaoVisita/502'));
  await approval(page).getByText('Aprovar', { exact: true }).click();
  // The request opened again: its reading goes out the way an approval would, after it.
  await approval(page).getByText('sair').click();
  await expect(page.getByTestId('home-tiles')).toBeVisible();
  await openPush(page, visit(502));
  await expect(approval(page).getByText('Atendimento finalizado')).toBeVisible();
  await expect.poll(() => sent.length).toBeGreaterThan(0);
  expect(sent.map((r) => `${r.method()} ${r.url().split('/solicitacoesAprovacaoVisita/')[1]}`)).toEqual(['GET 502']);
  expect(await backend.requests('PUT', '/solicitacoesAprovacaoVisita/502/aprovar')).toHaveLength(0);
});

test('a trigger notification opens the first-generation list; a camera row shows its live view', async ({
  page,
  backend,
}) => {
  await signedIn(page);
  await openPush(page, { telaDestino: 'ACIONAMENTOS', idCondominio: 1 });
  const screen = page.getByTestId('screen-Acionamentos');
  await expect(screen.getByText('Acionamentos', { exact: true })).toBeVisible();

  await screen.getByRole('button', { name: 'Portão Social', exact: true }).click();
  await screen.getByTestId('acionar-301').click();
  await expect(page.getByTestId('success-overlay')).toBeVisible();
  await expect.poll(count(backend, 'POST', '/acionamentos/301/disparos')).toBe(1);
  await expect(page.getByTestId('success-overlay')).toHaveCount(0, { timeout: 10_000 });

  await screen.getByRole('button', { name: 'Portão da Garagem', exact: true }).click();
  await expect(screen.getByText('Acionar Portão da Garagem')).toBeVisible();
  await expect(screen.getByText('Voltar', { exact: true })).toBeVisible();
  await expect(screen.getByTestId('camera-live').locator('img')).toHaveAttribute(
    'src',
    /\/a\/mjpegstream\.cgi\?camera=1&SessaoId=[0-9a-f]{24}$/,
  );
  await screen.getByText('Acionar Portão da Garagem').click();
  await expect.poll(count(backend, 'POST', '/acionamentos/303/disparos')).toBe(1);
  await expect(page.getByTestId('success-overlay')).toHaveCount(0, { timeout: 10_000 });

  await screen.getByText('Voltar', { exact: true }).click();
  await expect(screen.getByRole('button', { name: 'Portão Social', exact: true })).toBeVisible();
  await screen.getByTestId('voltar').click();
  await expect(page.getByTestId('home-tiles')).toBeVisible();
});

/** Where on the page of "Portão da Garagem" a drag starts, which way it goes, and the trigger of the page it leads to. */
const DRAGS: { from: string; start: (page: Page) => Promise<Point>; dx: number; lands: [string, number] }[] = [
  {
    from: 'the title band',
    start: (page) => onLetters(currentPage(page).getByText('Portão da Garagem'), 0.8),
    dx: -120,
    lands: ['Eclusa de Pedestres', 304],
  },
  {
    from: 'the camera picture',
    start: (page) => centreOf(currentPage(page).locator('img')),
    dx: -120,
    lands: ['Eclusa de Pedestres', 304],
  },
  {
    from: 'the fire button',
    start: (page) => centreOf(currentPage(page).getByTestId('pager-acionar')),
    dx: -120,
    lands: ['Eclusa de Pedestres', 304],
  },
  {
    from: 'the next control',
    start: (page) => centreOf(currentPage(page).getByTestId('pager-next')),
    dx: -120,
    lands: ['Eclusa de Pedestres', 304],
  },
  {
    from: 'the previous control',
    start: (page) => centreOf(currentPage(page).getByTestId('pager-previous')),
    dx: 120,
    lands: ['Porta do Hall', 302],
  },
];

for (const drag of DRAGS) {
  test(`a drag from ${drag.from} turns one page and presses nothing`, async ({ page, backend }) => {
    // A drawn picture, which the browser would drag by itself: one still frame for the stream.
    await page.route(/\/mjpegstream\.cgi\?/, (route) =>
      route.fulfill({ contentType: 'image/jpeg', body: Buffer.from(frame(0)) }),
    );
    await signedIn(page);
    await page.getByTestId('home-tiles').getByText('Acionamentos', { exact: true }).click();
    await page.getByRole('button', { name: 'Portão da Garagem', exact: true }).click();
    const picture = currentPage(page).locator('img');
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await atRest(page.getByTestId('pager-row'));

    const [name, id] = drag.lands;
    await mouseDrag(page, await drag.start(page), drag.dx);
    await expect(currentPage(page).getByText(name, { exact: true })).toBeVisible();
    // No control took the release: the row comes to rest on that page.
    await atRest(page.getByTestId('pager-row'));
    await expect(currentPage(page).getByText(name, { exact: true })).toBeVisible();
    // Nor did the fire button: the next firing is this page's, and the only one.
    await currentPage(page).getByTestId('pager-acionar').click();
    await expect.poll(count(backend, 'POST', `/acionamentos/${id}/disparos`)).toBe(1);
    expect(await backend.requests('POST', '/acionamentos/303/disparos')).toHaveLength(0);
  });
}
