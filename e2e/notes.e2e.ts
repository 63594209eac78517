import type { Page } from '@playwright/test';

import { type Backend, expect, openApp, signIn, test, wheelUntil } from './fixtures';

const two = (n: number) => String(n).padStart(2, '0');

/** Signs the resident in and opens the unit's notes from the home tile and the hub. */
async function openNotes(page: Page) {
  await openApp(page);
  await signIn(page);
  await page.getByTestId('home-tiles').getByText('Cadastrados', { exact: true }).click();
  const hub = page.getByTestId('screen-Cadastrados');
  await expect(hub.getByText('Bilhetes para o porteiro')).toBeVisible();
  await hub.getByText('Bilhetes para o porteiro', { exact: true }).click();
  const notes = page.getByTestId('screen-Bilhetes');
  await expect(notes.getByText('Entregador da farmácia pode subir')).toBeVisible();
  return notes;
}

const bodies = async (backend: Backend, method: string, path: string) =>
  (await backend.requests(method, path)).map((r) => JSON.parse(r.body ?? '{}'));

/** Opens a listed note's options menu and picks an entry. */
async function choose(page: Page, message: string, entry: string) {
  await page.getByTestId('screen-Bilhetes').getByText(message, { exact: true }).click();
  await page.getByText(entry, { exact: true }).click();
}

test('the unit notes: the red "(Expirado)" mark, paging on scroll, a note viewed and edited', async ({
  page,
  backend,
}) => {
  const notes = await openNotes(page);
  const mark = notes.getByText('(Expirado)');
  await expect(mark).toHaveCount(1);
  await expect(mark).toHaveCSS('color', 'rgb(243, 23, 23)');
  await expect(notes.getByText('Hóspede sem data de saída')).toBeVisible();
  expect(await backend.requests('GET', '/moradias/11/bilhetes?page=1&size=10')).toHaveLength(0);

  await notes.getByText('Entregador da farmácia pode subir').hover();
  await wheelUntil(
    page,
    2000,
    async () => (await backend.requests('GET', '/moradias/11/bilhetes?page=1&size=10')).length > 0,
  );
  await expect.poll(async () => (await backend.requests('GET', '/moradias/11/bilhetes?page=1&size=10')).length).toBe(1);
  const last = notes.getByText('Bicicleta nova no bicicletário');
  await last.scrollIntoViewIfNeeded();
  await expect(last).toBeInViewport();

  await notes.getByText('Técnico da internet hoje à tarde').scrollIntoViewIfNeeded();
  await choose(page, 'Técnico da internet hoje à tarde', 'Ver detalhes do bilhete');
  const view = notes.getByTestId('note-view');
  await expect(view.getByText('Técnico da internet hoje à tarde')).toBeInViewport();
  await notes.getByTestId('note-options').click();
  await expect(page.getByText('Ver detalhes do bilhete')).toHaveCount(0);
  await page.getByText('Editar dados', { exact: true }).click();
  const message = notes.getByTestId('field-mensagem');
  await expect(message).toHaveValue('Técnico da internet hoje à tarde');
  await message.fill('Técnico da internet às 15h');
  await notes.getByText('Salvar', { exact: true }).click();
  await expect(page.getByText('Bilhete alterado')).toBeVisible();
  await expect(notes.getByText('Técnico da internet às 15h')).toBeInViewport();
  const [body] = await bodies(backend, 'PUT', '/bilhetes/802');
  expect(body).toMatchObject({ id: 802, idMoradia: 11, mensagem: 'Técnico da internet às 15h', numeroMoradia: '101' });
});

test('the unit notes: a note added and one deleted', async ({ page, backend }) => {
  const notes = await openNotes(page);
  await notes.getByTestId('add-button').click();
  await expect(notes.getByText('Este bilhete ficará fixo no(a) Apartamento', { exact: false })).toBeVisible();
  const tomorrow = new Date();
  tomorrow.setDate(tomorrow.getDate() + 1);
  await notes.getByText('Selecione a data').click();
  await page
    .getByLabel('Informe a data')
    .fill(`${tomorrow.getFullYear()}-${two(tomorrow.getMonth() + 1)}-${two(tomorrow.getDate())}`);
  await page.getByText('Confirmar', { exact: true }).click();
  await expect(page.getByLabel('Informe a data')).toHaveCount(0);
  await notes.getByText('Selecione a hora').click();
  await page.getByLabel('Informe a hora').fill('18:30');
  await page.getByText('Confirmar', { exact: true }).click();
  await notes.getByTestId('field-mensagem').fill('Encanador na quinta');
  await notes.getByText('Salvar', { exact: true }).click();
  await expect(page.getByText('Bilhete criado')).toBeVisible();
  await expect(notes.getByText('Encanador na quinta')).toBeInViewport();
  const [created] = await bodies(backend, 'POST', '/moradias/11/bilhetes');
  expect(created).toMatchObject({ id: 0, idMoradia: 11, mensagem: 'Encanador na quinta' });
  expect(created.fimValidade).toBe(
    `${two(tomorrow.getDate())}/${two(tomorrow.getMonth() + 1)}/${tomorrow.getFullYear()} 18:30`,
  );
  expect(created).not.toHaveProperty('numeroMoradia');

  await choose(page, 'Encanador na quinta', 'Excluir');
  await expect(page.getByText('Deseja realmente excluir o bilhete?')).toBeVisible();
  await page.getByText('Sim, excluir!', { exact: true }).click();
  await expect(page.getByText('Bilhete excluído')).toBeVisible();
  await expect(notes.getByText('Encanador na quinta')).toHaveCount(0);
  await expect(notes.getByText('Entregador da farmácia pode subir')).toBeInViewport();
});
