import type { Page } from '@playwright/test';

import { DEMO, expect, openApp, signIn, test, type Backend } from './fixtures';

const bodiesOf = async (backend: Backend, method: string, route: string) =>
  (await backend.requests(method, route)).map((r) => JSON.parse(r.body ?? '{}'));

/** Signs the resident in and opens the unit's visitors from the hub. */
async function openVisitors(page: Page) {
  await openApp(page);
  await signIn(page);
  await page.getByTestId('home-tiles').getByText('Cadastrados', { exact: true }).click();
  await page.getByTestId('screen-Cadastrados').getByText('Visitantes e familiares', { exact: true }).click();
  const list = page.getByTestId('screen-CadVisitantes');
  await expect(list.getByText('Vera Visitante')).toBeInViewport();
  return list;
}

async function openDetail(page: Page, name: string) {
  const list = await openVisitors(page);
  await list.getByText(name, { exact: true }).click();
  const detail = page.getByTestId('screen-VisitanteDetalhe');
  await expect(detail.getByText('Relação com Responsável', { exact: true })).toBeInViewport();
  return detail;
}

/** One hour field of the editor through the browser's time input. */
async function pickHour(page: Page, editor: ReturnType<Page['getByTestId']>, time: string) {
  await editor.getByText('Selecione a hora').first().click();
  const input = page.locator('input[aria-label="Informe a hora"]:visible');
  await input.fill(time);
  await page.getByText('Confirmar', { exact: true }).locator('visible=true').click();
  await expect(editor.getByText(time, { exact: true })).toBeInViewport();
  // the picker fades out before the next one opens
  await expect(input).toHaveCount(0);
}

test('"Novo Visitante" refuses a short name, then creates the visitor and shows the detail', async ({
  page,
  backend,
}) => {
  const list = await openVisitors(page);
  await list.getByTestId('person-add').click();
  const form = page.getByTestId('screen-VisitanteAdicionar');
  await expect(form.getByText('Novo Visitante')).toBeInViewport();
  await form.getByTestId('field-nome').fill('Jo');
  await form.getByText('salvar', { exact: true }).click();
  await expect(page.getByText('Insira o nome com no mínimo 3 caracteres')).toBeInViewport();
  expect(await backend.requests('POST', '/moradias/11/visitantesLiberados')).toHaveLength(0);

  await form.getByTestId('field-nome').fill('Joana Visita');
  await form.getByTestId('field-kind').fill('Prima');
  await form.getByText('salvar', { exact: true }).click();
  await expect(page.getByText('Visitante adicionado')).toBeInViewport();
  const [created] = await bodiesOf(backend, 'POST', '/moradias/11/visitantesLiberados');
  expect(created).toMatchObject({
    id: 0,
    nome: 'Joana Visita',
    relacaoComResponsavel: 'Prima',
    email: '',
    dataNascimento: '',
    responsavel: false,
  });
  expect(String(created.idMoradia)).toBe('11');
  const detail = page.getByTestId('screen-VisitanteDetalhe');
  await expect(detail.getByText('Prima', { exact: true })).toBeInViewport();
});

test('the first rule from the detail: Monday and Friday, 08:00 to 18:00, then the rule list', async ({
  page,
  backend,
}) => {
  const detail = await openDetail(page, 'Célia Tia');
  await detail.getByText('Liberação', { exact: true }).click();
  const editor = page.getByTestId('screen-VisitanteLiberacaoAdicionar');
  await expect(editor.getByText('Nova Liberação')).toBeInViewport();
  await pickHour(page, editor, '08:00');
  await pickHour(page, editor, '18:00');
  await editor.getByTestId('switch-diaSemanaIlimitado').click();
  await editor.getByText('Se', { exact: true }).first().click();
  await editor.getByText('Se', { exact: true }).nth(1).click();
  await editor.getByText('salvar', { exact: true }).click();

  await expect(page.getByText('Regra de liberação atualizada')).toBeInViewport();
  const rules = page.getByTestId('screen-VisitanteLiberacoes');
  await expect(rules.getByText(/Seg, Sex/)).toBeInViewport();
  const [put] = await bodiesOf(backend, 'PUT', '/visitantesLiberados/804');
  expect(put.periodos).toHaveLength(1);
  expect(put.periodos[0]).toMatchObject({ horaInicio: '08:00', horaFim: '18:00' });
  expect(put.periodos[0].diasSemanaLiberado).toMatchObject({ segunda: true, sexta: true, terca: false });
});

test('a block rule is refused; deleting a rule, and a failed deletion keeping its row', async ({ page, backend }) => {
  const detail = await openDetail(page, 'Diogo Primo');
  await detail.getByText('Liberação', { exact: true }).click();
  const rules = page.getByTestId('screen-VisitanteLiberacoes');
  await expect(rules.getByTestId('row-4')).toBeInViewport();
  await rules.getByTestId('row-4').click();
  await expect(page.getByText('Não é permitido alterar esse registro')).toBeInViewport();
  await expect(page.getByTestId('screen-VisitanteLiberacaoAdicionar')).toHaveCount(0);

  await backend.reply({ method: 'PUT', path: '/visitantesLiberados/805', status: 500, times: 1 });
  await rules.getByTestId('right-4').click();
  await page.getByText('Sim, excluir!', { exact: true }).click();
  await expect(page.getByText('Não foi possível remover a Liberação')).toBeInViewport();
  await expect(rules.getByTestId('row-4')).toBeInViewport();

  await rules.getByTestId('right-4').click();
  await page.getByText('Sim, excluir!', { exact: true }).click();
  await expect(page.getByText('Liberação removida')).toBeInViewport();
  await expect(rules.getByTestId('row-4')).toHaveCount(0);
  await expect(rules.getByTestId('row-3')).toBeInViewport();
  const puts = await bodiesOf(backend, 'PUT', '/visitantesLiberados/805');
  expect(puts.map((b) => b.periodos.map((p: { id: number }) => p.id))).toEqual([[3], [3]]);
});

test('a visitor found by the search is edited in place: "Visitante alterado"', async ({ page, backend }) => {
  await openApp(page);
  await signIn(page, DEMO.manager);
  await page.getByTestId('home-tiles').getByText('Pesquisa', { exact: true }).click();
  await page.getByText('Pessoas', { exact: true }).click();
  await page.getByTestId('criteria-nome').fill('Vera');
  await page.getByTestId('search-run').click();
  await page.getByText('Vera Visitante', { exact: true }).click();
  const host = page.getByTestId('screen-CadVisitantes');
  await expect(host.getByTestId('inline-view')).toBeInViewport();
  await host.getByTestId('person-options').click();
  await page.getByText('Editar dados', { exact: true }).click();
  await host.getByTestId('field-nome').fill('Vera Visitante Souza');
  await host.getByTestId('inline-save').click();
  await expect(page.getByText('Visitante alterado')).toBeInViewport();
  const [body] = await bodiesOf(backend, 'PUT', '/visitantesLiberados/801');
  expect(Object.keys(body)).toHaveLength(10);
  expect(body).toMatchObject({ id: 801, nome: 'Vera Visitante Souza', relacaoComResponsavel: 'Sogra' });
});
