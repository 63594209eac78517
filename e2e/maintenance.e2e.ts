import type { Page } from '@playwright/test';

import { type Backend, controlClock, DEMO, expect, openApp, pastWindow, signIn, test } from './fixtures';

const LIST = '/condominios/1/manutencoes';

async function openMaintenance(page: Page) {
  await controlClock(page);
  await openApp(page);
  await signIn(page, DEMO.manager);
  await page.getByTestId('home-tiles').getByText('Manutenções', { exact: true }).click();
  const screen = page.getByTestId('screen-Manutencoes');
  await expect(screen.getByText('Poda das árvores')).toBeVisible();
  return screen;
}

const today = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
};

const bodies = async (backend: Backend, method: string, path: string) =>
  (await backend.requests(method, path)).map((r) => JSON.parse(r.body ?? '{}'));

async function pickDate(page: Page, field: string, isoDate: string) {
  await page.getByText(field, { exact: true }).click();
  await page.getByLabel('Informe a data').fill(isoDate);
  await page.getByText('Confirmar', { exact: true }).click();
  // The picker gives the focus back as it goes: the next field is typed in only after that.
  await expect(page.getByLabel('Informe a data')).toHaveCount(0);
}

test('the near record in red; "Renovar" with today and no next date', async ({ page, backend }) => {
  const screen = await openMaintenance(page);
  await expect(screen.getByText('Faltam 3 dias')).toHaveCSS('color', 'rgb(249, 20, 20)');
  await expect(screen.getByText('Faltam 40 dias')).toHaveCSS('color', 'rgb(92, 184, 92)');
  await expect(screen.getByText('Atrasada há 4 dias')).toBeVisible();

  await screen.getByText('Poda das árvores').click();
  const detail = page.getByTestId('maintenance-detail');
  await expect(detail.getByText('Jardins & Cia')).toBeVisible();
  await pastWindow(page, 5100);
  await detail.getByText('Renovar', { exact: true }).click();
  const dialog = page.getByTestId('maintenance-renewal');
  await expect(dialog.getByText('Renovação da Manutenção')).toBeVisible();
  await expect(dialog.getByText(today(), { exact: true })).toBeVisible();
  await expect(dialog.getByText('Selecione a data de agendamento')).toBeVisible();
  await dialog.getByText('Salvar').click();
  await expect(page.getByText('Manutenção renovada')).toBeVisible();
  expect(await bodies(backend, 'PUT', '/manutencoes/903/renovar')).toEqual([
    { dataRealizado: today(), dataProximaManutencao: '' },
  ]);
  await expect(screen.getByTestId('maintenance-list-body')).toBeVisible();
});

test('a new "Outros" job with the masked phone, then its change and its delete', async ({ page, backend }) => {
  const screen = await openMaintenance(page);
  await screen.getByTestId('add-button').click();
  const form = page.getByTestId('maintenance-form');
  await form.getByLabel('Selecione uma manutenção').selectOption({ label: 'Outros' });
  const description = form.getByTestId('maintenance-description');
  await expect(description).toHaveValue('Outros');
  await description.fill('Pintura da fachada');
  await pickDate(page, 'Selecione a data de agendamento', '2027-03-20');
  await form.getByTestId('maintenance-days').fill('10');
  await form.getByTestId('maintenance-company').fill('Cores Ltda');
  await form.getByTestId('maintenance-phone').pressSequentially('11987654321');
  await expect(form.getByTestId('maintenance-phone')).toHaveValue('(11) 98765-4321');
  await pastWindow(page, 5100);
  await form.getByText('Salvar').click();
  await expect(page.getByText('Manutenção criada')).toBeVisible();
  expect(await bodies(backend, 'POST', LIST)).toEqual([
    {
      nome: 'OUTROS',
      descricao: 'Pintura da fachada',
      dataAgendado: '20/03/2027',
      diasAntecedenciaNotificar: '10',
      nomeEmpresa: 'Cores Ltda',
      telefone: '(11) 98765-4321',
    },
  ]);
  const created = screen.getByText('Pintura da fachada');
  await expect(created).toBeVisible();

  await created.click();
  await page.getByTestId('maintenance-detail').getByText('Editar', { exact: true }).click();
  await expect(form.getByTestId('maintenance-company')).toHaveValue('Cores Ltda');
  await form.getByTestId('maintenance-company').fill('Cores e Tintas');
  await pastWindow(page, 5100);
  await form.getByText('Salvar').click();
  await expect(page.getByText('Manutenção alterada')).toBeVisible();
  const [changed] = (await backend.log())
    .filter((r) => r.method === 'PUT' && /^\/manutencoes\/\d+$/.test(r.path))
    .map((r) => JSON.parse(r.body ?? '{}'));
  expect(changed).toMatchObject({
    nomeEmpresa: 'Cores e Tintas',
    descricao: 'Pintura da fachada',
    situacao: 'Agendada',
  });

  await screen.getByText('Pintura da fachada').click();
  await page.getByTestId('maintenance-detail').getByText('Excluir', { exact: true }).click();
  await page.getByText('Sim, excluir!', { exact: true }).click();
  await expect(page.getByText('Manutenção excluída')).toBeVisible();
  await expect(screen.getByText('Pintura da fachada')).toHaveCount(0);
  expect(await backend.requests('DELETE', `/manutencoes/${changed.id}`)).toHaveLength(1);
});
