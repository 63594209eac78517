import type { Page } from '@playwright/test';

import { expect, openApp, settled, signIn, test, watchWork, type Backend } from './fixtures';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

const PAGE = (n: number) => `/moradias/11/visitantesLiberados?page=${n}&size=10`;

/** Records the pages the app asks the browser to open. */
async function recordOpenedWindows(page: Page) {
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}
const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/** Signs the resident in and opens one tile of the registrations hub. */
async function openHub(page: Page, tile: 'Visitantes e familiares' | 'Prestadores e funcionários') {
  await watchWork(page);
  await openApp(page);
  await signIn(page);
  await page.getByTestId('home-tiles').getByText('Cadastrados', { exact: true }).click();
  await page.getByTestId('screen-Cadastrados').getByText(tile, { exact: true }).click();
}

async function openVisitor(page: Page, backend: Backend, name: string) {
  await openHub(page, 'Visitantes e familiares');
  const list = page.getByTestId('screen-CadVisitantes');
  await expect(list.getByText(name)).toBeVisible();
  await list.getByText(name).click();
  const detail = page.getByTestId('screen-VisitanteDetalhe');
  await expect(detail.getByText('Relação com Responsável', { exact: true })).toBeVisible();
  expect(await backend.requests('GET', PAGE(0))).toHaveLength(1);
  return detail;
}

test("the unit's visitors with their release words; page 1 only once the list is scrolled", async ({
  page,
  backend,
}) => {
  await openHub(page, 'Visitantes e familiares');
  const list = page.getByTestId('screen-CadVisitantes');
  await expect(list.getByText('Vera Visitante')).toBeVisible();
  for (const words of ['Liberado', 'Expirado', 'Não liberado no momento']) {
    await expect(list.getByText(words, { exact: true }).first()).toBeVisible();
  }
  // The list laid out and measured, its end not reached: nothing but a scroll asks page 1.
  await settled(page);
  expect(await backend.requests('GET', PAGE(1))).toHaveLength(0);

  await list.getByText('Vera Visitante').hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 2000);
      return (await backend.requests('GET', PAGE(1))).length;
    })
    .toBe(1);
  const last = list.getByText('Lívia Neta');
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();
  expect(await backend.requests('GET', PAGE(2))).toHaveLength(0);
});

test('face access from the detail: granted at once', async ({ page, backend }) => {
  const detail = await openVisitor(page, backend, 'Flávio Amigo');
  await detail.getByText('Acesso por face', { exact: true }).click();
  await page.getByText('Sim, enviar foto do cadastro', { exact: true }).click();
  await expect(page.getByText('Acesso por face liberado com sucesso')).toBeVisible();
  expect(await backend.requests('POST', '/visitantesLiberados/807/face')).toHaveLength(1);
  await expect(detail.getByTestId('row-face').getByText('Liberado', { exact: true })).toBeVisible();
});

test('a virtual key: created, copied, sent through the messaging page, cancelled', async ({ page, backend }) => {
  await recordOpenedWindows(page);
  const detail = await openVisitor(page, backend, 'Edite Avó');
  await detail.getByText('Chave virtual', { exact: true }).click();
  const dialog = page.getByTestId('dialog-chaveVirtual');
  await dialog.getByText('Criar chave virtual', { exact: true }).click();
  await expect(dialog.getByText('Ativo', { exact: true })).toBeVisible();
  const [created] = await backend.requests('POST', '/visitantesLiberados/806/chaveVirtual');
  expect(created.body ?? '').toBe('');

  await dialog.getByText('Copiar link', { exact: true }).click();
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toMatch(/^https:\/\/convite\.quorvi\.dev\/convitesChaveVirtual\/\d+$/);
  const link = await page.evaluate(() => navigator.clipboard.readText());

  await dialog.getByText('Enviar', { exact: true }).click();
  await expect.poll(async () => (await opened(page)).length).toBe(1);
  const sent = new URL((await opened(page))[0]);
  expect(sent.host).toBe('api.whatsapp.com');
  expect(sent.searchParams.get('text')).toBe(`*[Convite Chave Virtual]* Clique no link: ${link}`);
  expect(sent.searchParams.get('phone')).toBe('5511955553333');

  await dialog.getByText('Cancelar convite', { exact: true }).click();
  await expect(page.getByText('Chave Virtual cancelada')).toBeVisible();
  const id = link.split('/').at(-1);
  expect(await backend.requests('PUT', `/convitesChaveVirtual/${id}/cancelar`)).toHaveLength(1);
  await expect(dialog).toBeHidden();
  await expect(detail.getByTestId('row-key').getByText('Não possui', { exact: true })).toBeVisible();
});

test('"Excluir" deletes the visitor and the list comes back without it', async ({ page, backend }) => {
  const detail = await openVisitor(page, backend, 'Gilda Madrinha');
  await detail.getByText('Excluir', { exact: true }).click();
  await expect(page.getByText('Deseja realmente excluir o visitante?')).toBeVisible();
  await page.getByText('Sim, excluir!', { exact: true }).click();
  await expect(page.getByText('Visitante excluído')).toBeVisible();
  expect(await backend.requests('DELETE', '/visitantesLiberados/808')).toHaveLength(1);
  const list = page.getByTestId('screen-CadVisitantes');
  await expect.poll(async () => (await backend.requests('GET', PAGE(0))).length).toBe(2);
  await expect(list.getByText('Vera Visitante')).toBeVisible();
  await expect(list.getByText('Gilda Madrinha')).toHaveCount(0);
});

test('the providers, and the photo viewer of one of them', async ({ page, backend }) => {
  await openHub(page, 'Prestadores e funcionários');
  const list = page.getByTestId('screen-CadPrestadores');
  for (const name of ['Paulo Prestador', 'Rogério Elétrica', 'Sílvio Jardins'])
    await expect(list.getByText(name)).toBeVisible();
  await expect(list.getByText(/Eletricista$/)).toBeVisible();
  expect(await backend.requests('GET', '/moradias/11/prestadoresServico?page=0&size=10')).toHaveLength(1);

  await list.getByTestId('picture-901').click();
  const detailButton = page.getByTestId('photo-detail');
  await expect(detailButton).toBeInViewport();
  await expect(page.getByTestId('photo-key')).toBeInViewport();
  await expect(page.getByTestId('photo-calendar')).toBeInViewport();
  await detailButton.click();
  const detail = page.getByTestId('screen-PrestadorDetalhe');
  await expect(detail.getByText('Tipo de Serviço', { exact: true })).toBeVisible();
  await expect(detail.getByText('Diarista', { exact: true })).toBeVisible();
});
