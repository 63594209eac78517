import fs from 'node:fs';

import type { Page } from '@playwright/test';

import { type Backend, controlClock, DEMO, expect, openApp, pastWindow, signIn, test } from './fixtures';

/** The home tile "Documentos públicos": the condominium's documents. */
async function openPublicDocuments(page: Page, email = DEMO.resident) {
  await controlClock(page);
  await openApp(page);
  await signIn(page, email);
  await page.getByTestId('home-tiles').getByText('Documentos públicos', { exact: true }).click();
  const screen = page.getByTestId('screen-Documentos');
  await expect(screen.getByText('Regimento interno')).toBeVisible();
  return screen;
}

const bodies = async (backend: Backend, method: string, path: string) =>
  (await backend.requests(method, path)).map((r) => JSON.parse(r.body ?? '{}'));

/** The editor drops a save pressed within 2000 ms of its opening: the page's clock jumps over it. */
const pastSaveWindow = (page: Page) => pastWindow(page, 2100);

test('"Documentos públicos": the condominium list, a PDF in the viewer and a document without a file', async ({
  page,
  backend,
}) => {
  const documents = await openPublicDocuments(page);
  const [list] = await backend.requests('GET', '/condominios/1/documentos');
  expect(list.path).toBe('/condominios/1/documentos?page=0&size=10');
  await expect(documents.getByText('Vistoria de entrada')).toHaveCount(0);

  await documents.getByText('Regimento interno').click();
  await expect(documents.getByText('Documento Anexado')).toBeInViewport();
  await documents.getByTestId('document-file').click();
  await expect(page.getByText('Compartilhar', { exact: true })).toBeVisible();
  await page.getByText('Fechar', { exact: true }).click();
  await expect(page.getByText('Compartilhar', { exact: true })).toHaveCount(0);
  await documents.getByTestId('voltar').click();

  await documents.getByText('Comunicado sem anexo').click();
  await expect(documents.getByText('Nenhum documento anexado.')).toBeInViewport();
  await expect(documents.getByTestId('document-file')).toHaveCount(0);
});

test('the manager adds a document with a PDF, changes its description and deletes it', async ({
  page,
  backend,
}, testInfo) => {
  const file = testInfo.outputPath('ata.pdf');
  fs.writeFileSync(file, '%PDF-1.4\n%%EOF\n');
  const documents = await openPublicDocuments(page, DEMO.manager);

  await documents.getByTestId('add-button').click();
  await documents.getByTestId('field-descricao').fill('Ata da assembleia de abril');
  await documents.getByText('Anexar documento').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Arquivos', { exact: true }).click();
  await (await chooser).setFiles(file);
  const attached = documents.getByText(/^ANEXO\d+\.pdf$/);
  await expect(attached).toBeVisible();
  await pastSaveWindow(page);
  await documents.getByText('Salvar', { exact: true }).click();
  await expect(page.getByText('Documento criado')).toBeVisible();
  const [created] = await bodies(backend, 'POST', '/condominios/1/documentos');
  expect(created).toMatchObject({ descricao: 'Ata da assembleia de abril', idCondominio: 1, idMoradia: 0 });
  expect(created.arquivo).toMatch(/\/arquivos\/ANEXO\d+\.pdf$/);

  const row = documents.getByText('Ata da assembleia de abril');
  await expect(row).toBeInViewport();
  await row.click();
  await documents.getByText('Editar', { exact: true }).click();
  await documents.getByTestId('field-descricao').fill('Ata de abril (revisada)');
  await pastSaveWindow(page);
  await documents.getByText('Salvar', { exact: true }).click();
  await expect(page.getByText('Documento alterado')).toBeVisible();
  const puts = (await backend.log()).filter((r) => r.method === 'PUT' && /^\/documentos\/\d+$/.test(r.path));
  expect(puts.map((r) => JSON.parse(r.body ?? '{}'))).toEqual([
    expect.objectContaining({ descricao: 'Ata de abril (revisada)', nome: expect.stringMatching(/^ANEXO\d+\.pdf$/) }),
  ]);

  await documents.getByText('Ata de abril (revisada)').click();
  await documents.getByText('Excluir', { exact: true }).click();
  await expect(page.getByText('Deseja realmente excluir o documento?')).toBeVisible();
  await page.getByText('Sim, excluir!', { exact: true }).click();
  await expect(page.getByText('Documento excluído')).toBeVisible();
  await expect(documents.getByText('Ata de abril (revisada)')).toHaveCount(0);
  await expect(documents.getByText('Regimento interno')).toBeInViewport();
});

test('from the hub: "Documentos deste(a) Apartamento" lists the unit\'s documents', async ({ page, backend }) => {
  await openApp(page);
  await signIn(page);
  await page.getByTestId('home-tiles').getByText('Cadastrados', { exact: true }).click();
  const hub = page.getByTestId('screen-Cadastrados');
  await hub.getByText('Documentos deste(a) Apartamento', { exact: true }).click();
  const documents = page.getByTestId('screen-Documentos');
  await expect(documents.getByText('Vistoria de entrada')).toBeInViewport();
  await expect(documents.getByText('Regimento interno')).toHaveCount(0);
  const [list] = await backend.requests('GET', '/condominios/1/documentos');
  expect(list.path).toBe('/condominios/1/documentos?page=0&size=10&idMoradia=11');
});

test('the home tile opens the condominium scope: its empty text without an add hint for a resident', async ({
  page,
  backend,
}) => {
  await backend.reply({ method: 'GET', path: '/condominios/1/documentos', status: 200, body: { arquivos: [] } });
  await openApp(page);
  await signIn(page);
  await page.getByTestId('home-tiles').getByText('Documentos públicos', { exact: true }).click();
  const documents = page.getByTestId('screen-Documentos');
  await expect(documents.getByText('Não há documentos cadastrados.')).toBeInViewport();
  await expect(documents.getByTestId('add-button')).toHaveCount(0);
});
