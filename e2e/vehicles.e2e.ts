import type { Page } from '@playwright/test';

import { DEMO, expect, openApp, readStore, signIn, test, type Backend } from './fixtures';

const bodyOf = async (backend: Backend, method: string, route: string) =>
  (await backend.requests(method, route)).map((r) => JSON.parse(r.body ?? '{}'));

/** Signs the resident in and opens the unit's vehicles from the home tile and the hub. */
async function openVehicles(page: Page) {
  await openApp(page);
  await signIn(page);
  await page.getByTestId('home-tiles').getByText('Cadastrados', { exact: true }).click();
  await page.getByTestId('screen-Cadastrados').getByText('Veículos', { exact: true }).click();
  const list = page.getByTestId('screen-CadVeiculos');
  await expect(list.getByText('Toyota Corolla Prata')).toBeVisible();
  await expect(list.getByText('BRA-2E19')).toBeVisible();
  return list;
}

/** Signs the manager in and opens the search with one option's dialog. */
async function openSearch(page: Page, option: string) {
  await openApp(page);
  await signIn(page, DEMO.manager);
  await page.getByTestId('home-tiles').getByText('Pesquisa', { exact: true }).click();
  const search = page.getByTestId('screen-PesquisaCadastrados');
  await expect(search.getByText('O quê você procura?')).toBeVisible();
  await search.getByText(option, { exact: true }).click();
  await expect(page.getByText(`Pesquisando ${option.toLowerCase()}`)).toBeVisible();
  return search;
}

test('resident: a new vehicle with brand, model and masked plate', async ({ page, backend }) => {
  const list = await openVehicles(page);
  await list.getByTestId('vehicle-add').click();
  const form = page.getByTestId('screen-VeiculoAdicionar');
  await expect(form.getByText('Novo Veículo')).toBeVisible();
  await form.getByText('salvar', { exact: true }).click();
  await expect(page.getByText('Insira a marca do veículo')).toBeVisible();

  await form.getByLabel('Selecione uma marca').selectOption({ label: 'Mercedes Benz' });
  await form.getByTestId('field-modelo').fill('C 180');
  await form.getByTestId('field-placa').pressSequentially('abc1d23');
  await expect(form.getByTestId('field-placa')).toHaveValue('ABC-1D23');
  await form.getByText('salvar', { exact: true }).click();
  await expect(page.getByText('Veículo adicionado')).toBeVisible();
  const [created] = await bodyOf(backend, 'POST', '/moradias/11/veiculos');
  expect(created).toMatchObject({ id: 0, idMoradia: 11, marca: 'Mercedes_Benz', modelo: 'C 180', placa: 'ABC-1D23' });
  expect(created).not.toHaveProperty('tipo');
  await expect.poll(async () => (await backend.requests('GET', '/moradias/11/veiculos?page=0&size=10')).length).toBe(2);
  await expect(page.getByTestId('screen-VeiculoAdicionar')).toHaveCount(0);
});

test('resident: detail, edit to "Moto", and a delete from another detail', async ({ page, backend }) => {
  const list = await openVehicles(page);
  await list.getByText('Fiat Uno Branco').click();
  const detail = page.getByTestId('screen-VeiculoDetalhe');
  for (const label of ['Marca', 'Modelo', 'Placa'])
    await expect(detail.getByText(label, { exact: true })).toBeVisible();
  await detail.getByText('Editar', { exact: true }).click();
  const form = page.getByTestId('screen-VeiculoAdicionar');
  await expect(form.getByText('Editar Veículo')).toBeVisible();
  await form.getByLabel('Selecione um tipo').selectOption({ label: 'Moto' });
  await form.getByText('salvar', { exact: true }).click();
  await expect(page.getByText('Veículo alterado')).toBeVisible();
  const [updated] = await bodyOf(backend, 'PUT', '/veiculos/704');
  expect(updated).toMatchObject({ id: 704, tipo: 'Moto', marca: 'Fiat', descricao: 'Fiat Uno Branco' });
  await expect(page.getByTestId('screen-VeiculoDetalhe')).toHaveCount(0);
  await expect(list.getByText('Fiat Uno Branco')).toBeVisible();

  await list.getByText('Honda Biz Vermelho').click();
  await detail.getByText('Excluir', { exact: true }).click();
  await expect(page.getByText('Deseja realmente excluir o veículo?')).toBeVisible();
  await page.getByText('Sim, excluir!').click();
  await expect(page.getByText('Veículo excluído')).toBeVisible();
  expect(await backend.requests('DELETE', '/veiculos/703')).toHaveLength(1);
  await expect(list.getByText('Toyota Corolla Prata')).toBeVisible();
  await expect(list.getByText('Honda Biz Vermelho')).toHaveCount(0);
});

test('manager: a person found by name, edited in place; the chevron returns to the search', async ({
  page,
  backend,
}) => {
  await openSearch(page, 'Pessoas');
  const run = page.getByTestId('search-run');
  await expect(run).toHaveAttribute('aria-disabled', 'true');
  await page.getByPlaceholder('Nome').fill('Ana');
  await run.click();
  await expect
    .poll(
      async () =>
        (await backend.requests('GET', '/condominios/1/pesquisa/pessoas?nome=Ana&documento=&telefone=')).length,
    )
    .toBe(1);
  await page.getByTestId('screen-PesquisaCadastrados').getByText('Ana Moradora').click();
  const residents = page.getByTestId('screen-CadMoradores');
  await expect(residents.getByText('Perfil responsável')).toBeVisible();
  expect(await backend.requests('GET', '/moradores/501')).toHaveLength(1);
  expect(await backend.requests('GET', '/moradias/11/moradores')).toHaveLength(0);
  await residents.getByTestId('resident-options').click();
  await page.getByText('Editar dados').click();
  await residents.getByText(' Salvar').click();
  await expect.poll(async () => (await backend.requests('PUT', '/moradores/501')).length).toBe(1);
  await expect(residents.getByText('Pedro Morador')).toBeVisible();
  await residents.getByTestId('voltar').click();
  await expect(page.getByTestId('screen-PesquisaCadastrados').getByText('Ana Moradora')).toBeVisible();
});

test('manager: a search too broad keeps what was typed for "Refazer pesquisa"', async ({ page }) => {
  await openSearch(page, 'Pessoas');
  await page.getByPlaceholder('Nome').fill('Silva');
  await page.getByTestId('search-run').click();
  await expect(page.getByText('Pesquisa muito ampla. Tente ser um pouco mais específico.')).toBeVisible();
  await page.getByText('Refazer pesquisa').click();
  await expect(page.getByPlaceholder('Nome')).toHaveValue('Silva');
});

test('manager: a vehicle found by plate, saved in place with its tipo', async ({ page, backend }) => {
  await openSearch(page, 'Veículos');
  await page.getByPlaceholder('Placa').fill('BRA-2E19');
  await page.getByTestId('search-run').click();
  await page.getByTestId('screen-PesquisaCadastrados').getByText('Toyota Corolla Prata').click();
  const vehicles = page.getByTestId('screen-CadVeiculos');
  await expect(vehicles.getByText('BRA-2E19')).toBeVisible();
  expect(await backend.requests('GET', '/veiculos/701')).toHaveLength(1);
  await vehicles.getByTestId('vehicle-options').click();
  await page.getByText('Editar dados').click();
  await vehicles.getByText(' Salvar').click();
  await expect(page.getByText('Veículo alterado')).toBeVisible();
  expect(await bodyOf(backend, 'PUT', '/veiculos/701')).toEqual([
    {
      id: 701,
      idMoradia: 11,
      marca: 'Toyota',
      modelo: 'Corolla',
      cor: 'Prata',
      placa: 'BRA-2E19',
      urlFoto: 'https://fotos.quorvi.dev/veiculos/corolla.jpg',
      tipo: 'Carro',
    },
  ]);
});

test('manager: a unit found by number opens its hub and becomes the current unit', async ({ page }) => {
  await openSearch(page, 'Apartamentos');
  await page.getByPlaceholder('Número').fill('101');
  await page.getByTestId('search-run').click();
  await page.getByTestId('screen-PesquisaCadastrados').getByText('Bloco A - Apartamento 101').click();
  const hub = page.getByTestId('screen-Cadastrados');
  await expect(hub.getByText('Bloco A - Apartamento 101')).toBeVisible();
  expect((await readStore(page, ['idImovel'])).idImovel).toBe('11');
  await hub.getByTestId('voltar').click();
  await expect(page.getByTestId('screen-PesquisaCadastrados').getByText('Bloco A - Apartamento 101')).toBeVisible();
});
