import path from 'node:path';

import type { Page } from '@playwright/test';

import { type Backend, expect, openApp, signIn, test, wheelUntil } from './fixtures';

const PHOTO = path.join(__dirname, 'assets', 'foto-morador.png');

/** Signs the resident in and opens the unit's resident list from the home tile and the hub. */
async function openResidents(page: Page) {
  await openApp(page);
  await signIn(page);
  await page.getByTestId('home-tiles').getByText('Cadastrados', { exact: true }).click();
  const hub = page.getByTestId('screen-Cadastrados');
  await expect(hub.getByText('Bloco A - Apartamento 101')).toBeVisible();
  await hub.getByText('Moradores', { exact: true }).click();
  const list = page.getByTestId('screen-CadMoradores');
  await expect(list.getByText('Ana Moradora')).toBeVisible();
  return list;
}

async function openDetail(page: Page, name: string) {
  const list = page.getByTestId('screen-CadMoradores');
  await list.getByText(name, { exact: true }).click();
  const detail = page.getByTestId('screen-MoradorDetalhe');
  await expect(detail.getByText('Relação com Responsável')).toBeVisible();
  return detail;
}

const bodyOf = async (backend: Backend, method: string, route: string) =>
  (await backend.requests(method, route)).map((r) => JSON.parse(r.body ?? '{}'));

test('home tile → hub → the first page of residents; scrolling asks for the next page', async ({ page, backend }) => {
  await openApp(page);
  await signIn(page);
  await page.getByTestId('home-tiles').getByText('Cadastrados', { exact: true }).click();
  const hub = page.getByTestId('screen-Cadastrados');
  await expect(hub.getByText('Bloco A - Apartamento 101')).toBeVisible();
  for (const label of [
    'Moradores',
    'Visitantes e familiares',
    'Prestadores e funcionários',
    'Veículos',
    'Bilhetes para o porteiro',
    'Documentos deste(a) Apartamento',
  ]) {
    await expect(hub.getByText(label, { exact: true })).toBeVisible();
  }
  await hub.getByText('Moradores', { exact: true }).click();
  const list = page.getByTestId('screen-CadMoradores');
  await expect(list.getByText('Responsável')).toBeVisible();
  await expect(list.getByText('não possui conta criada').first()).toBeVisible();
  expect(await backend.requests('GET', '/moradias/11/moradores?page=0&size=10')).toHaveLength(1);

  await list.getByText('Ana Moradora').hover();
  await wheelUntil(
    page,
    2000,
    async () => (await backend.requests('GET', '/moradias/11/moradores?page=1&size=10')).length > 0,
  );
  await expect
    .poll(async () => (await backend.requests('GET', '/moradias/11/moradores?page=1&size=10')).length)
    .toBe(1);
  await expect(list.getByText('Gabriela Sobrinha')).toBeAttached();
});

test('detail → edit → save: the detail shows the new name without a read; leaving reloads the list', async ({
  page,
  backend,
}) => {
  await openResidents(page);
  const detail = await openDetail(page, 'Pedro Morador');
  for (const row of ['Acesso por face', 'Login de acesso', 'Data de Nascimento', 'Relação com Responsável']) {
    await expect(detail.getByText(row, { exact: true })).toBeVisible();
  }
  await detail.getByText('Editar', { exact: true }).click();
  const form = page.getByTestId('screen-MoradorAdicionar');
  await expect(form.getByText('Editar morador')).toBeVisible();
  await form.getByTestId('field-nome').fill('Pedro Henrique Morador');
  await form.getByText('salvar', { exact: true }).click();
  await expect(page.getByText('Morador alterado')).toBeVisible();
  await expect.poll(async () => (await bodyOf(backend, 'PUT', '/moradores/502')).length).toBe(1);
  expect((await bodyOf(backend, 'PUT', '/moradores/502'))[0]).toMatchObject({
    id: 502,
    nome: 'Pedro Henrique Morador',
  });

  await expect(detail.getByText('Pedro Henrique Morador').first()).toBeVisible();
  expect(await backend.requests('GET', '/moradores/502')).toHaveLength(0);

  await detail.getByText('sair', { exact: true }).click();
  await expect
    .poll(async () => (await backend.requests('GET', '/moradias/11/moradores?page=0&size=10')).length)
    .toBe(2);
  await expect(page.getByTestId('screen-CadMoradores').getByText('Pedro Henrique Morador')).toBeVisible();
});

test('add: the name check, a library photo, the creation and its detail; leaving shows the list', async ({
  page,
  backend,
}) => {
  const list = await openResidents(page);
  await list.getByTestId('resident-add').click();
  await page.getByText(' Cadastrar ', { exact: true }).click();
  const form = page.getByTestId('screen-MoradorAdicionar');
  await expect(form.getByText('Novo morador')).toBeVisible();
  await form.getByTestId('field-nome').fill('Jo');
  await form.getByText('salvar', { exact: true }).click();
  await expect(page.getByText('Insira o nome com no mínimo 3 caracteres')).toBeVisible();

  await form.getByTestId('field-nome').fill('Joana Nova');
  await form.getByTestId('field-relacao').fill('Filha');
  await form.getByTestId('field-email').fill('joana@quorvi.dev');
  await form.getByLabel('Selecione o dia').selectOption({ label: '05' });
  await form.getByLabel('Selecione o mês').selectOption({ label: 'março' });
  await form.getByLabel('Selecione o ano').selectOption({ label: '2001' });

  await form.getByTestId('form-photo-button').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Galeria', { exact: true }).click();
  await (await chooser).setFiles(PHOTO);
  await expect.poll(async () => (await backend.requests('POST', '/arquivos')).length).toBe(1);
  await expect(form.getByTestId('form-photo-button')).toHaveAccessibleName('Excluir foto');

  await form.getByText('salvar', { exact: true }).click();
  await expect(page.getByText('Morador adicionado')).toBeVisible();
  const [created] = await bodyOf(backend, 'POST', '/moradias/11/moradores');
  expect(created).toMatchObject({ id: 0, nome: 'Joana Nova', dataNascimento: '05/03/2001' });
  expect(created.urlFoto).toMatch(/\/arquivos\/MORADOR\d+\.png$/);

  const detail = page.getByTestId('screen-MoradorDetalhe');
  await expect(detail.getByText('05/03/2001')).toBeVisible();
  await detail.getByText('sair', { exact: true }).click();
  await expect(page.getByTestId('screen-CadMoradores').getByText('Ana Moradora')).toBeVisible();
  await expect(page.getByTestId('screen-MoradorAdicionar')).toHaveCount(0);
});

test('app-login invitation: the e-mail check, then the invitation by e-mail and back on the detail', async ({
  page,
  backend,
}) => {
  await openResidents(page);
  const detail = await openDetail(page, 'Pedro Morador');
  await detail.getByTestId('row-login').click();
  const invite = page.getByTestId('screen-MoradorLiberar');
  await expect(invite.getByText('Login de acesso')).toBeVisible();
  await invite.getByTestId('invite-email').fill('pedro@');
  await invite.getByText('salvar', { exact: true }).click();
  await expect(page.getByText('E-mail inválido')).toBeVisible();

  await invite.getByTestId('invite-email').fill('pedro@quorvi.dev');
  await invite.getByText('salvar', { exact: true }).click();
  await expect.poll(async () => (await bodyOf(backend, 'POST', '/moradores/502/concederLoginAcesso')).length).toBe(1);
  expect((await bodyOf(backend, 'POST', '/moradores/502/concederLoginAcesso'))[0]).toEqual({
    emailConvidado: 'pedro@quorvi.dev',
    celularConvidado: '',
  });
  await expect(page.getByTestId('screen-MoradorLiberar')).toHaveCount(0);
  await expect(detail.getByText('Acesso por face')).toBeVisible();
});

test('face access: the sheet, the request and the row reading "Pendente"', async ({ page, backend }) => {
  await openResidents(page);
  const detail = await openDetail(page, 'Carlos Foto');
  await detail.getByTestId('row-face').click();
  await expect(page.getByText('Ativar reconhecimento facial?')).toBeVisible();
  await page.getByText('Sim, enviar foto do cadastro').click();
  await expect(page.getByText('Acesso por face solicitado com sucesso')).toBeVisible();
  expect(await backend.requests('POST', '/moradores/507/face')).toHaveLength(1);
  await expect(detail.getByTestId('row-face').getByText('Pendente')).toBeVisible();
});

test('delete: the sheet with the site noun, the request, and the list without the resident', async ({
  page,
  backend,
}) => {
  await openResidents(page);
  const detail = await openDetail(page, 'Beatriz Prima');
  await detail.getByText('Excluir', { exact: true }).click();
  await expect(page.getByText('Deseja realmente excluir o morador?')).toBeVisible();
  await page.getByText('Sim, excluir!').click();
  await expect(page.getByText('Morador excluído')).toBeVisible();
  expect(await backend.requests('DELETE', '/moradores/508')).toHaveLength(1);
  const list = page.getByTestId('screen-CadMoradores');
  await expect(list.getByText('Ana Moradora')).toBeVisible();
  await expect(list.getByText('Beatriz Prima')).toHaveCount(0);
});

test('a probe without an answer after 10 s shows the weak-link notice on the form', async ({ page, backend }) => {
  await backend.reply({ method: 'GET', path: '/velocidade', status: 200, body: '', delay: 11000 });
  const list = await openResidents(page);
  await list.getByTestId('resident-add').click();
  await page.getByText(' Cadastrar ', { exact: true }).click();
  const form = page.getByTestId('screen-MoradorAdicionar');
  await expect(form.getByText('Novo morador')).toBeVisible();
  await expect(form.getByText('Verifique sua conexão com a internet')).toHaveCount(0);
  await expect(form.getByText('Verifique sua conexão com a internet')).toBeVisible({ timeout: 15000 });
});
