import type { Page } from '@playwright/test';

import {
  type Backend,
  controlClock,
  DEMO,
  expect,
  openApp,
  pastWindow,
  settled,
  signIn,
  test,
  watchWork,
  wheelUntil,
} from './fixtures';

const PDF = { name: 'ata.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };

/** Signs in and opens the board from the home tile. */
async function openBoard(page: Page, email = DEMO.manager) {
  await controlClock(page);
  await watchWork(page);
  await openApp(page);
  await signIn(page, email);
  await page.getByTestId('home-tiles').getByText('Mural de avisos', { exact: true }).click();
  const board = page.getByTestId('screen-MuralRecados');
  await expect(board.getByText('Assembleia geral')).toBeInViewport();
  return board;
}

async function openNotice(page: Page, title: string) {
  const board = page.getByTestId('screen-MuralRecados');
  await board.getByText(title, { exact: true }).click();
  await expect(board.getByText('Criado por')).toBeInViewport();
  return board;
}

const bodies = async (backend: Backend, method: string, path: string) =>
  (await backend.requests(method, path)).map((r) => JSON.parse(r.body ?? 'null'));

/** Jumps over the editor's guard window against a save pressed too soon after opening. */
const pastGuard = (page: Page) => pastWindow(page, 5200);

test('the board by age; page 1 only once the list is scrolled to its end', async ({ page, backend }) => {
  const board = await openBoard(page);
  for (const section of ['Hoje', 'Ontem']) await expect(board.getByText(section, { exact: true })).toBeInViewport();
  expect(await backend.requests('GET', '/condominios/1/recados?page=0&size=10')).toHaveLength(1);
  // The list laid out and measured, its end not reached: nothing but a scroll asks page 1.
  await settled(page);
  expect(await backend.requests('GET', '/condominios/1/recados?page=0&size=10')).toHaveLength(1);
  expect(await backend.requests('GET', '/condominios/1/recados?page=1&size=10')).toHaveLength(0);

  await board.getByText('Assembleia geral').hover();
  await wheelUntil(
    page,
    2000,
    async () => (await backend.requests('GET', '/condominios/1/recados?page=1&size=10')).length > 0,
  );
  await board.getByText('Regras do salão').scrollIntoViewIfNeeded();
  await expect(board.getByText('Regras do salão')).toBeInViewport();
});

test('a notice with its inline picture, readers, a PDF in the viewer and the view mark', async ({ page, backend }) => {
  await openBoard(page);
  const board = await openNotice(page, 'Assembleia geral');
  await expect(board.getByTestId('html-picture')).toBeInViewport();
  await expect.poll(async () => (await backend.requests('POST', '/recados/301/visualizacoes')).length).toBe(1);

  await board.getByText('Quem visualizou').click();
  const panel = page.getByTestId('readers-panel');
  await expect(panel.getByText('Ana Leitor')).toBeInViewport();
  await panel.getByTestId('voltar').click();
  await expect(panel).toHaveCount(0);

  const tile = board.getByLabel('regulamento.pdf');
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page.getByTestId('viewer-close')).toBeInViewport();
  await page.getByTestId('viewer-close').click();

  await board.getByTestId('voltar').click();
  await openNotice(page, 'Limpeza da caixa d’água');
  await board.getByText('Quem visualizou').click();
  await expect(page.getByTestId('readers-panel').getByText('Ninguém visualizou ainda.')).toBeInViewport();
});

test('hostile markup raises no dialog and asks for nothing, in the view and in the editor', async ({ page }) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const board = await openBoard(page);
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  await openNotice(page, 'Aviso importado');
  await expect(board.getByText('Leia com atenção.')).toBeInViewport();
  await expect(board.getByText('clique aqui')).toBeInViewport();
  await board.getByText('Editar').click();
  const editor = page.getByTestId('notice-message-editor');
  await expect(editor).toContainText('Leia com atenção.');
  const html = await editor.innerHTML();
  for (const piece of ['<script', 'onerror', 'javascript:', '<iframe', 'src="x"']) expect(html).not.toContain(piece);
  // Every picture loaded or refused, every request answered: a handler the markup brought would have run.
  await settled(page);
  expect(dialogs).toEqual([]);
  expect(asked.filter((url) => /example\.invalid|\/x$|javascript:/.test(url))).toEqual([]);
  expect(asked.filter((url) => !/\/recados\/306\/visualizacoes|\/velocidade/.test(url))).toEqual([]);
});

test('a new notice with a bold word, a PDF and "Todos", then changed, then deleted', async ({ page, backend }) => {
  const board = await openBoard(page);
  await board.getByTestId('add-button').click();
  await board.getByTestId('notice-title').fill('Festa junina');
  const editor = board.getByTestId('notice-message-editor');
  await editor.click();
  await page.keyboard.type('Traga sua comida favorita');
  await page.keyboard.press('Control+Shift+ArrowLeft');
  await board.getByLabel('Negrito').click();
  await expect(editor.locator('b')).toHaveText('favorita');

  await board.getByText('Adicionar arquivos').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Arquivos', { exact: true }).click();
  await (await chooser).setFiles(PDF);
  await expect(board.getByText(/^ANEXO\d+\.pdf$/)).toBeVisible();

  await board.getByLabel('Selecione um destinatário').selectOption({ label: 'Todos' });
  await expect(board.getByTestId('notice-recipients').getByText('Todos')).toBeVisible();
  await pastGuard(page);
  await board.getByText('Salvar', { exact: true }).click();
  await expect(page.getByText('Aviso criado')).toBeVisible();
  const [created] = await bodies(backend, 'POST', '/condominios/1/recados');
  expect(created).toMatchObject({ titulo: 'Festa junina', enviadoCondominioInteiro: true });
  expect(created.mensagem).toContain('<b>favorita</b>');
  expect(created.lstUrlArquivo).toEqual([expect.stringMatching(/\/arquivos\/ANEXO\d+\.pdf$/)]);

  await openNotice(page, 'Festa junina');
  await board.getByText('Editar').click();
  await board.getByTestId('notice-title').fill('Festa junina no sábado');
  await pastGuard(page);
  await board.getByText('Salvar', { exact: true }).click();
  await expect(page.getByText('Aviso alterado')).toBeVisible();
  expect((await bodies(backend, 'PUT', '/recados/1000'))[0]).toMatchObject({ titulo: 'Festa junina no sábado' });

  await openNotice(page, 'Festa junina no sábado');
  await board.getByText('Excluir').click();
  await page.getByText('Sim, excluir!').click();
  await expect(page.getByText('Aviso excluído')).toBeVisible();
  await expect(board.getByText('Assembleia geral')).toBeInViewport();
  await expect(board.getByText('Festa junina no sábado')).toHaveCount(0);
});

test('the resident reads notices without add, readers, edit or delete', async ({ page }) => {
  const board = await openBoard(page, DEMO.resident);
  await expect(board.getByTestId('add-button')).toHaveCount(0);
  await openNotice(page, 'Assembleia geral');
  for (const text of ['Quem visualizou', 'Editar', 'Excluir']) await expect(board.getByText(text)).toHaveCount(0);
});

test('a notice with a heading, an alignment and a table: its cells apart, its message kept through an edit', async ({
  page,
  backend,
}) => {
  const MESSAGE =
    '<h2>Pauta</h2><p style="text-align:center">Centro</p><table><tr><td>Item A</td><td>Item B</td></tr></table>';
  const notice = {
    id: 320,
    idCondominio: 1,
    titulo: 'Pauta da reunião',
    mensagem: MESSAGE,
    dataCriacao: '01/01/2027 10:00',
    criadoPor: 'Bruno Síndico',
    enviadoCondominioInteiro: true,
    lstDestinatarioBloco: [],
    lstDestinatarioMoradia: [],
    lstArquivo: [],
  };
  await backend.reply({ method: 'GET', path: '/condominios/1/recados', status: 200, body: [notice], times: 2 });
  await backend.reply({ method: 'PUT', path: '/recados/320', status: 200, body: notice });
  await controlClock(page);
  await openApp(page);
  await signIn(page, DEMO.manager);
  await page.getByTestId('home-tiles').getByText('Mural de avisos', { exact: true }).click();
  const board = await openNotice(page, 'Pauta da reunião');
  const [a, b] = [board.getByText('Item A', { exact: true }), board.getByText('Item B', { exact: true })];
  await a.scrollIntoViewIfNeeded();
  await expect(a).toBeInViewport();
  await expect(b).toBeInViewport();
  const [boxA, boxB] = [await a.boundingBox(), await b.boundingBox()];
  expect(boxA!.x + boxA!.width).toBeLessThan(boxB!.x);
  expect(Math.abs(boxA!.y - boxB!.y)).toBeLessThan(2);

  // Only the title changes: the message goes as it came.
  await board.getByText('Editar').click();
  await board.getByTestId('notice-title').fill('Pauta da reunião de março');
  await pastGuard(page);
  await board.getByText('Salvar', { exact: true }).click();
  await expect(page.getByText('Aviso alterado')).toBeVisible();
  const [unchanged] = await bodies(backend, 'PUT', '/recados/320');
  expect(unchanged).toMatchObject({ titulo: 'Pauta da reunião de março', mensagem: MESSAGE });

  // A word added: the heading, the alignment and the table stay.
  await openNotice(page, 'Pauta da reunião');
  await board.getByText('Editar').click();
  const editor = board.getByTestId('notice-message-editor');
  await editor.getByText('Pauta', { exact: true }).click();
  await page.keyboard.press('End');
  await page.keyboard.type(' final');
  await pastGuard(page);
  await board.getByText('Salvar', { exact: true }).click();
  await expect.poll(async () => (await bodies(backend, 'PUT', '/recados/320')).length).toBe(2);
  const edited = (await bodies(backend, 'PUT', '/recados/320'))[1].mensagem as string;
  expect(edited).toContain('<h2>Pauta final</h2>');
  expect(edited).toContain('<p style="text-align:center">Centro</p>');
  expect(edited).toMatch(/<table>(<tbody>)?<tr><td>Item A<\/td><td>Item B<\/td><\/tr>(<\/tbody>)?<\/table>/);
});
