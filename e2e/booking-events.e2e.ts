import type { Page } from '@playwright/test';

import { DEMO, expect, openApp, signIn, test } from './fixtures';

const bodyOf = (entry: { body: string | null }) => JSON.parse(entry.body ?? '{}') as Record<string, unknown>;

async function openBookings(page: Page, email = DEMO.resident) {
  await openApp(page);
  await signIn(page, email);
  await page.getByTestId('home-tiles').getByText('Agendamentos', { exact: true }).click();
  await expect(page.getByTestId('screen-AgendamentosV2')).toBeVisible();
}

/** A booking of the list opened in the first-generation screen. */
async function openBooking(page: Page, id: number) {
  const row = page.getByTestId(`row-${id}`);
  await row.scrollIntoViewIfNeeded();
  await row.click();
  await expect(page.getByTestId('screen-Agendamentos')).toBeVisible();
  await expect(page.getByTestId('event-view')).toBeVisible();
}

/** Picks a time in the field showing `placeholder` (or its value) through the browser's time input. */
async function pickTime(page: Page, field: ReturnType<Page['getByText']>, time: string) {
  await field.click();
  await page.getByLabel('Informe a hora').fill(time);
  await page.getByText('Confirmar', { exact: true }).click();
  await expect(page.getByLabel('Informe a hora')).toHaveCount(0);
}

async function toast(page: Page, text: string) {
  await expect(page.getByText(text, { exact: true }).last()).toBeVisible();
}

const dayCards = (page: Page) => page.locator('[data-testid^="day-"]');

// The calendar is opened by the booking wizard, for an area without fixed windows.
test.describe('the Quadra’s weekly calendar', () => {

  test('the week, a window, the checks and a save on the first version', async ({ page, backend }) => {
    await openBookings(page);
    await page.getByTestId('add-button').click();
    await page.getByTestId('place-4').click();
    const calendar = page.getByTestId('weekly-calendar');
    await expect(calendar).toBeVisible();

    const saturday = dayCards(page).last();
    await expect(saturday.getByText('Clique aqui para agendar')).toHaveCount(2);
    await expect(saturday.getByText('20:00')).toBeVisible();
    await expect(saturday.getByText('01:00')).toBeVisible();
    await expect(calendar.getByText('Não disponível neste dia').first()).toBeVisible();

    // Three weeks on, Saturday has no bookings.
    for (let i = 0; i < 3; i++) await page.getByLabel('Próxima semana').click();
    await expect(dayCards(page).last().getByText('Todos os horários disponíveis')).toBeVisible();
    await dayCards(page).last().getByText('Clique aqui para agendar').first().click();
    await expect(page.getByTestId('event-form')).toBeVisible();
    await expect(page.getByText('(min: 08:00)')).toBeVisible();

    await page.getByTestId('save-event').click();
    await toast(page, 'Preencha o campo Hora inicial');
    await pickTime(page, page.getByText('Selecione a hora').first(), '09:00');
    await pickTime(page, page.getByText('Selecione a hora').first(), '11:00');
    await page.getByTestId('save-event').click();
    await toast(page, 'Salvo com sucesso');
    await expect(page.getByTestId('screen-AgendamentosV2')).toBeVisible();

    const [post] = await backend.requests('POST', '/moradias/11/eventos');
    expect(post.version).toBe('v1');
    const body = bodyOf(post);
    expect(body.inicioValidade).toMatch(/^\d{2}\/\d{2}\/\d{4} 09:00$/);
    expect(body.fimValidade).toBe(String(body.inicioValidade).replace('09:00', '11:00'));
    expect(body).toMatchObject({ id: 0, idMoradia: 11, idAreaComum: 4, nomeAreaComum: 'Quadra', convidados: [] });
  });
});

test('the manager approves a pending Quadra booking; the list comes back alone', async ({ page, backend }) => {
  await openBookings(page, DEMO.manager);
  await openBooking(page, 9004);
  await expect(page.getByTestId('event-view').getByText('Pendente de aprovação')).toBeVisible();
  await expect(page.getByTestId('deny-event')).toBeVisible();
  await page.getByTestId('approve-event').click();
  await page.getByText('Sim, aprovar!', { exact: true }).click();
  await toast(page, 'Evento aprovado');
  await expect(page.getByTestId('screen-AgendamentosV2')).toBeVisible();
  expect(await backend.requests('PUT', '/eventos/9004/aprovar')).toHaveLength(1);
});

test('a booking’s triggers: a camera trigger has no "Acionar"', async ({ page }) => {
  await openBookings(page);
  await openBooking(page, 9101);
  const triggers = page.getByTestId('event-triggers');
  await triggers.scrollIntoViewIfNeeded();
  await expect(triggers.getByText('Acionamentos', { exact: true })).toBeInViewport();
  await expect(page.getByTestId('acionamento-6').getByTestId('acionamento-camera')).toBeVisible();
  await page.getByTestId('acionamento-6').click();
  await expect(page.getByTestId('acionar-6')).toHaveCount(0);
  await page.getByTestId('acionamento-5').click();
  await expect(page.getByTestId('acionar-5')).toBeInViewport();
});

async function openAvisarPortaria(page: Page) {
  await openApp(page);
  await signIn(page);
  await page.getByTestId('home-tiles').getByText('Convidados', { exact: true }).click();
  await page.getByText('Criar lista', { exact: true }).click();
  await expect(page.getByTestId('screen-Visitantes')).toBeVisible();
  await expect(page.getByText('Avisar Portaria', { exact: true })).toBeVisible();
  await expect(page.getByText('Aniversário da Ana')).toBeVisible();
}

const tomorrow = () => {
  const d = new Date(Date.now() + 24 * 3600 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return { iso: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`, day: d };
};

test('Avisar Portaria: a new guest list from 20:00 ends at 02:00 the next day, with two guests', async ({
  page,
  backend,
}) => {
  await openAvisarPortaria(page);
  await page.getByTestId('add-button').click();
  const form = page.getByTestId('event-form');
  await expect(form).toBeVisible();
  await expect(page.getByTestId('unit-line')).toContainText('Apartamento 101');

  await page.getByText('Selecione a data').click();
  await page.getByLabel('Informe a data').fill(tomorrow().iso);
  await page.getByText('Confirmar', { exact: true }).click();
  await expect(page.getByLabel('Informe a data')).toHaveCount(0);
  await pickTime(page, page.getByTestId('start-time').getByText('Selecione a hora'), '20:00');
  await expect(page.getByTestId('end-time').getByText('02:00')).toBeVisible();

  for (const name of ['Marta Quintana', 'Joel Barreto']) {
    await page.getByTestId('add-guest').click();
    await page.getByPlaceholder('Insira o nome completo').fill(name);
    await page.getByPlaceholder('Insira o nome completo').press('Enter');
    await expect(page.getByTestId('guest-list').getByText(name)).toBeVisible();
  }
  await page.getByTestId('save-event').click();
  await toast(page, 'Salvo com sucesso');
  await expect(page.getByTestId('visitor-events')).toBeVisible();

  const [post] = await backend.requests('POST', '/moradias/11/eventos');
  expect(post.version).toBe('v1');
  const body = bodyOf(post);
  const day = tomorrow().day;
  const next = new Date(day.getTime() + 24 * 3600 * 1000);
  const text = (d: Date) =>
    `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
  expect(body).toMatchObject({ id: 0, idMoradia: 11, inicioValidade: `${text(day)} 20:00` });
  expect(body.fimValidade).toBe(`${text(next)} 02:00`);
  expect((body.convidados as { nome: string; id: number }[]).map((g) => [g.id, g.nome])).toEqual([
    [0, 'Marta Quintana'],
    [0, 'Joel Barreto'],
  ]);
});

test('Avisar Portaria: a trigger without geolocation, leaving an edit, and deleting an event', async ({
  page,
  backend,
}) => {
  await openAvisarPortaria(page);
  await page.getByText('Churrasco de domingo').click();
  await expect(page.getByTestId('event-view')).toBeVisible();

  await page.getByText('Portaria de pedestres').click();
  await expect(page.getByText('Deseja acionar "Portaria de pedestres"?')).toBeVisible();
  await page.getByText('Acionar', { exact: true }).click();
  await expect(page.getByText('Sem permissão para esta ação')).toBeVisible();
  await page.getByText('Fechar', { exact: true }).click();
  expect(await backend.requests('POST', '/acionamentos/5/disparosAgendamento/9502')).toHaveLength(0);

  await page.getByTestId('edit-event').click();
  await expect(page.getByTestId('event-form')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByText('Tem certeza que deseja sair?')).toBeVisible();
  await page.getByText('Sair sem salvar', { exact: true }).click();
  await expect(page.getByTestId('event-view')).toBeVisible();
  await page.getByRole('button', { name: 'Voltar' }).click();
  await expect(page.getByTestId('visitor-events')).toBeVisible();

  await page.getByText('Visita dos avós').click();
  await page.getByTestId('delete-event').click();
  await page.getByText('Sim, excluir!', { exact: true }).click();
  await toast(page, 'Excluído com sucesso');
  await expect(page.getByTestId('visitor-events')).toBeVisible();
  expect(await backend.requests('DELETE', '/eventos/9504')).toHaveLength(1);
  await expect(page.getByText('Churrasco de domingo')).toBeVisible();
  await expect(page.getByText('Visita dos avós')).toHaveCount(0);
});
