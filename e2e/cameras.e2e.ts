import type { Page, Request } from '@playwright/test';

import { controlClock, DEMO, expect, openApp, pastWindow, signIn, test } from './fixtures';

const HERE = { latitude: -23.5614, longitude: -46.6559 };
const KIND = '/condominios/1/tipoIntegracaoCameras';
const DIGIFORT_BASIC = `Basic ${Buffer.from('operador:s3nh@:#1').toString('base64')}`;

test.use({ geolocation: HERE, permissions: ['geolocation'] });

/** Every request the page sends to a camera stand-in. */
function watchCameraRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/__cameras/')) seen.push(request);
  });
  return seen;
}

async function openCameras(page: Page) {
  await page.getByTestId('footer-cameras').click();
  await expect(page.getByText('Câmeras', { exact: true })).toBeVisible();
}

async function switchSite(page: Page, name: string) {
  await page.getByTestId('home-site-name').click();
  await page.getByText(name, { exact: true }).click();
  await expect(page.getByTestId('home-site-name')).toHaveText(new RegExp(name));
}

test('the resident watches the D-Guard cameras and fires a camera trigger in full screen', async ({
  page,
  backend,
}) => {
  const cameraRequests = watchCameraRequests(page);
  await controlClock(page);
  await openApp(page);
  await signIn(page, DEMO.resident);
  await openCameras(page);
  await expect(page.getByText('Residencial Jardim das Flores')).toBeVisible();

  await expect(page.getByTestId('ao-vivo')).toBeVisible();
  await expect(page.getByText('ENTRADA', { exact: true })).toBeVisible();
  const login = cameraRequests.find((r) => r.url().endsWith('/__cameras/dguard/a/camerasnomes.cgi'))!;
  expect(login.headers().authorization).toBe(`Basic ${Buffer.from('portaria:dguard-a-2026').toString('base64')}`);
  const session = (await login.response())!.headers().sessaoid;
  await expect
    .poll(() => cameraRequests.filter((r) => r.url().includes('/camera.cgi')).map((r) => new URL(r.url()).searchParams))
    .toContainEqual(expect.anything());
  const still = new URL(cameraRequests.find((r) => r.url().includes('/camera.cgi'))!.url()).searchParams;
  expect(still.get('SessaoId')).toBe(session);
  expect(still.get('qualidade')).toBe('70');
  expect(cameraRequests.some((r) => r.url().includes('/mjpegstream.cgi?camera=1&'))).toBe(true);
  expect(cameraRequests.some((r) => r.url().includes('@'))).toBe(false);

  await page.getByTestId('dguard-cell-2').click();
  await expect(page.getByText('2', { exact: true })).toBeVisible();
  await expect.poll(() => cameraRequests.some((r) => r.url().includes('/mjpegstream.cgi?camera=2&'))).toBe(true);

  await page.getByTestId('dguard-cell-1').click();
  await expect(page.getByText('ENTRADA', { exact: true })).toBeVisible();
  // Past the 3 s after the player opened in which a press on the picture counts as a double one.
  await pastWindow(page, 3100);
  await page.getByTestId('dguard-live-box').click();
  await expect(page.getByTestId('dguard-full')).toBeVisible();
  const screen = page.getByTestId('screen-Cameras');
  await expect(screen.getByTestId('footer-bar')).toHaveCount(0);
  await expect(screen.getByTestId('voltar')).toHaveCount(0);

  await page.getByTestId('camera-fab').click();
  await expect(page.getByTestId('camera-menu-item')).toHaveCount(5);
  await page.getByTestId('camera-acionar-701').click();
  await expect(page.getByTestId('result-disc-success')).toBeVisible();
  const [firing] = await backend.requests('POST', '/acionamentos/701/disparos');
  expect(JSON.parse(firing.body!)).toEqual(HERE);

  const long = 'Fora do horário. '.repeat(10);
  await backend.reply({ method: 'POST', path: '/acionamentos/702/disparos', status: 400, body: { mensagem: long } });
  await page.getByTestId('camera-fab').click();
  await page.getByTestId('camera-acionar-702').click();
  await expect(page.getByTestId('result-disc-failure')).toContainText(`${long.slice(0, 100)}...`);

  await page.getByTestId('camera-fechar').click();
  await expect(page.getByTestId('dguard-grid')).toBeVisible();
  await expect(screen.getByTestId('footer-bar')).toBeVisible();
  await expect(screen.getByTestId('voltar')).toBeVisible();
});

test('a kind that is not exactly one of the three words shows no player', async ({ page, backend }) => {
  await backend.reply({ method: 'GET', path: KIND, status: 200, text: 'dguard' });
  await openApp(page);
  await signIn(page, DEMO.resident);
  await openCameras(page);
  await expect(page.getByText('Nenhum equipamento cadastrado')).toBeVisible();
});

test('the manager watches the RTSP recorders: the start budget of players, one shown in the main view', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page, DEMO.manager);
  await switchSite(page, 'Condomínio Vila dos Gravadores');
  await openCameras(page);
  await expect(page.getByTestId('rtsp-player')).toHaveCount(8);
  await expect(page.getByTestId('camera-main').getByTestId('rtsp-player')).toHaveCount(1);
  expect(await page.content()).not.toContain('rtsp://');

  await page.getByTestId('camera-cell-3').click();
  await expect(page.getByTestId('camera-cell-0')).toBeVisible();
  await expect(page.getByTestId('camera-main').getByTestId('rtsp-player')).toHaveCount(1);
});

test('the manager watches the Segware/Digifort cameras: snapshots, one stream that follows the choice', async ({
  page,
}) => {
  const cameraRequests = watchCameraRequests(page);
  const of = (kind: string) => cameraRequests.filter((r) => r.url().includes(`/Interface/Cameras/${kind}`));
  await openApp(page);
  await signIn(page, DEMO.manager);
  await switchSite(page, 'Condomínio Torre Digital');
  await openCameras(page);

  await expect.poll(() => of('GetSnapshot').length).toBe(7);
  await expect.poll(() => of('GetJPEGStream').length).toBe(1);
  for (const request of cameraRequests) {
    expect(request.headers().authorization).toBe(DIGIFORT_BASIC);
    expect(request.url()).not.toContain('@');
  }
  expect(of('GetJPEGStream')[0].url()).toContain('Camera=cam1');
  await expect(page.getByText('Câmera 140', { exact: true })).toHaveCount(1);
  await expect(page.getByText('Câmera 141', { exact: true })).toHaveCount(0);

  await page.getByTestId('camera-cell-3').click();
  await expect
    .poll(() => of('GetJPEGStream').map((r) => new URL(r.url()).searchParams.get('Camera')))
    .toContain('cam4');
  await expect(page.getByTestId('camera-stream')).toHaveCount(1);
  await expect(page.getByTestId('camera-main').getByTestId('camera-stream')).toHaveCount(1);
});
