import type { Page } from '@playwright/test';

import { type Backend, controlClock, DEMO, expect, openApp, pastWindow, signIn, test, wheelUntil } from './fixtures';

const LIST = '/condominios/1/solicitacoes';

async function openRequests(page: Page, email = DEMO.resident) {
  await controlClock(page);
  await openApp(page);
  await signIn(page, email, DEMO.password);
  await page.getByTestId('home-tiles').getByText('Pedidos e manifestações', { exact: true }).click();
  const screen = page.getByTestId('screen-ReclamacoesPedidos');
  await expect(screen.getByTestId('request-card-712')).toBeVisible();
  return screen;
}

async function openCard(page: Page, id: number) {
  await page.getByTestId(`request-card-${id}`).click();
  const view = page.getByTestId('request-view');
  await expect(view.getByTestId('request-view-scroll')).toBeVisible();
  return view;
}

const pagesAsked = async (backend: Backend) =>
  (await backend.requests('GET', LIST)).map((r) => new URL(r.path, 'http://x').searchParams.get('page'));

/** A small JPEG drawn by the browser. */
async function jpeg(page: Page): Promise<Buffer> {
  const data = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 40;
    canvas.height = 40;
    const ctx = canvas.getContext('2d')!;
    ctx.fillStyle = '#2e7d32';
    ctx.fillRect(0, 0, 40, 40);
    return canvas.toDataURL('image/jpeg', 0.8).split(',')[1];
  });
  return Buffer.from(data, 'base64');
}

test("the resident's cards: statuses, counts, a shortened message; the next page at the very end", async ({
  page,
  backend,
}) => {
  const screen = await openRequests(page);
  for (const label of ['Pendente', 'Em andamento', 'Resolvida', 'Concluída']) {
    await expect(screen.getByText(label, { exact: true }).first()).toBeVisible();
  }
  const card = (id: number) => screen.getByTestId(`request-card-${id}`);
  await expect(card(712).getByText('1 Comentário', { exact: true })).toBeVisible();
  await expect(card(711).getByText('0 Comentários', { exact: true })).toBeVisible();
  await expect(card(710).getByText('2 Anexos', { exact: true })).toBeVisible();
  await expect(card(711).getByText('Assunto: Barulho')).toBeVisible();
  await expect(card(709).getByText(/\.\.\.$/)).toBeVisible();
  expect(await pagesAsked(backend)).toEqual(['0']);

  await card(712).hover();
  await wheelUntil(page, 1500, async () => (await pagesAsked(backend)).length >= 2);
  expect(await pagesAsked(backend)).toEqual(['0', '1']);
  await card(701).scrollIntoViewIfNeeded();
  await expect(card(701)).toBeInViewport();
});

test('her solved request: a comment after 5 s as bare text, its deletion, and "O problema persiste"', async ({
  page,
  backend,
}) => {
  await openRequests(page);
  const view = await openCard(page, 712);
  await pastWindow(page, 5100);
  await view.getByPlaceholder('Escreva um comentário...').fill('Ainda está pingando');
  await view.getByTestId('request-comment-send').click();
  await expect(page.getByText('Comentário adicionado!')).toBeVisible();
  const [posted] = await backend.requests('POST', '/solicitacoes/712/comentarios');
  expect(posted.body).toBe('Ainda está pingando');
  const comment = view.getByTestId('request-comments').getByText('Ainda está pingando');
  await comment.scrollIntoViewIfNeeded();
  await expect(comment).toBeInViewport();

  await view.getByTestId('request-comments').locator('[data-testid^="right-"]').click();
  await expect(page.getByText('Comentário excluído!')).toBeVisible();
  await expect(view.getByTestId('request-comments').getByText('Ainda está pingando')).toHaveCount(0);

  await view.getByText('O problema persiste', { exact: true }).click();
  await page.getByText('Sim, alterar!', { exact: true }).click();
  await expect(page.getByText('Solicitação alterada para pendente')).toBeVisible();
  await expect(view.getByTestId('request-status')).toHaveText('Pendente');
  const [put] = await backend.requests('PUT', '/solicitacoes/712/status');
  expect(put.body).toBe('PENDENTE');
});

test('a new request with a JPEG, then "Excluir" on her pending one', async ({ page, backend }) => {
  const screen = await openRequests(page);
  await screen.getByTestId('add-button').click();
  const editor = page.getByTestId('request-editor');
  await expect(editor.getByText('Bloco A - Apartamento 101')).toBeVisible();
  await editor.getByTestId('request-subject').fill('Portão da frente');
  await editor.getByTestId('request-text').fill('O portão da frente não fecha sozinho.');
  const photo = await jpeg(page);
  await editor.getByTestId('request-attach').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Galeria', { exact: true }).click();
  await (await chooser).setFiles({ name: 'portao.jpg', mimeType: 'image/jpeg', buffer: photo });
  await expect(editor.getByText(/^ANEXO\d+\.jpe?g$/)).toBeVisible();
  await pastWindow(page, 5100);
  await editor.getByText('Salvar').click();
  await expect(page.getByText('Registro adicionado!')).toBeVisible();
  const [created] = (await backend.requests('POST', LIST)).map((r) => JSON.parse(r.body ?? '{}'));
  expect(Object.keys(created)).toEqual(['idMoradia', 'lstUrlArquivo', 'mensagem', 'titulo']);
  expect(created).toMatchObject({ idMoradia: 11, titulo: 'Portão da frente' });
  expect(created.lstUrlArquivo).toEqual([expect.stringMatching(/\/arquivos\/ANEXO\d+\.jpe?g$/)]);
  await expect(screen.getByText('Portão da frente', { exact: true })).toBeVisible();

  const view = await openCard(page, 711);
  await view.getByText('Excluir', { exact: true }).click();
  await page.getByText('Sim, excluir!', { exact: true }).click();
  await expect(page.getByText('Solicitação excluída')).toBeVisible();
  await expect(screen.getByTestId('request-card-712')).toBeVisible();
  await expect(screen.getByTestId('request-card-711')).toHaveCount(0);
});

test('the manager starts and solves a request; a concluded one has no input and no buttons', async ({
  page,
  backend,
}) => {
  await openRequests(page, DEMO.manager);
  const view = await openCard(page, 709);
  await view.getByText('Estou resolvendo', { exact: true }).click();
  await page.getByText('Sim, alterar!', { exact: true }).click();
  await expect(view.getByTestId('request-status')).toHaveText('Em andamento');
  await view.getByText('Já resolvi', { exact: true }).click();
  await page.getByText('Sim, alterar!', { exact: true }).click();
  await expect(view.getByTestId('request-status')).toHaveText('Resolvida');
  expect((await backend.requests('PUT', '/solicitacoes/709/status')).map((r) => r.body)).toEqual([
    'EM_ANDAMENTO',
    'RESOLVIDA',
  ]);

  await page.getByTestId('screen-ReclamacoesPedidos').getByTestId('voltar').click();
  const concluded = await openCard(page, 708);
  await expect(concluded.getByText('Obrigado!')).toBeVisible();
  await expect(concluded.getByPlaceholder('Escreva um comentário...')).toHaveCount(0);
  await expect(concluded.locator('[data-testid^="request-action-"]')).toHaveCount(0);
});
