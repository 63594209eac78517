import type { Locator, Page } from '@playwright/test';

import { getMonthStr } from '../src/services/dateTexts';
import { centreOf } from './drag';
import { atRest, type Backend, DEMO, expect, longPress, openApp, settled, signIn, test, watchWork } from './fixtures';

const HERE = { latitude: -23.5614, longitude: -46.6559 };

test.use({ geolocation: HERE, permissions: ['geolocation'] });

/** A day `days` from today in the browser's zone (São Paulo, UTC−3 all year). */
function dayAhead(days: number) {
  const d = new Date(Date.now() - 3 * 3600000 + days * 86400000);
  const two = (n: number) => String(n).padStart(2, '0');
  return {
    month: d.getUTCMonth(),
    year: d.getUTCFullYear(),
    day: d.getUTCDate(),
    weekday: d.getUTCDay(),
    text: `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`,
  };
}
type Day = ReturnType<typeof dayAhead>;

async function openBookings(page: Page, email = DEMO.resident) {
  await watchWork(page);
  await openApp(page);
  await signIn(page, email);
  await page.getByTestId('home-tiles').getByText('Agendamentos', { exact: true }).click();
  const list = page.getByTestId('screen-AgendamentosV2');
  await expect(list.getByText(/até/).first()).toBeVisible();
  return list;
}

async function openWizard(page: Page) {
  const list = await openBookings(page);
  await list.getByTestId('add-button').click();
  const wizard = page.getByTestId('screen-AddAgendamentos');
  await expect(wizard.getByText('Escolha o local do agendamento')).toBeInViewport();
  return wizard;
}

/** Drags the strip's weeks horizontally with the mouse. */
async function drag(page: Page, wizard: Locator, dx: number) {
  const box = (await wizard.getByTestId('strip-weeks').boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(x + (dx * i) / 6, y, { steps: 2 });
  await page.mouse.up();
}

const monthTitle = (day: Pick<Day, 'month' | 'year'>) => `${getMonthStr(day.month)} de ${day.year}`;

/** Drags the strip by `dx` and waits for the page it turns to: the new month's title, come to rest. */
async function turn(page: Page, wizard: Locator, dx: number) {
  const month = wizard.getByTestId('strip-month');
  const before = (await month.textContent()) ?? '';
  await drag(page, wizard, dx);
  await expect(month).not.toHaveText(before);
  // The title slides out and back in with the weeks, which are drawn anew halfway.
  await atRest(month);
}

/** Pages the strip forward until it shows the month of `day`. */
async function showMonth(page: Page, wizard: Locator, day: Day) {
  const title = monthTitle(day);
  for (let i = 0; i < 4 && (await wizard.getByTestId('strip-month').textContent()) !== title; i++) {
    await turn(page, wizard, -150);
  }
  await expect(wizard.getByTestId('strip-month')).toHaveText(title);
}

const dayCell = (wizard: Locator, day: Day) => wizard.getByTestId(`strip-day-${day.month}-${day.day}`);

async function pressDay(page: Page, wizard: Locator, day: Day) {
  await showMonth(page, wizard, day);
  await dayCell(wizard, day).click();
}

const daysAsked = async (backend: Backend) =>
  (await backend.requests('GET', '/moradias/11/locaisAgendamento/1/horarios')).map((r) =>
    decodeURIComponent(r.path.split('data=')[1] ?? ''),
  );

/** A day on which the Salão's 10:00 window is free: ahead, not a Monday, not a seeded booking or the empty day. */
function freeSalaoDay(): Day {
  for (let d = 4; ; d++) {
    const day = dayAhead(d);
    if (day.weekday !== 1 && ![9, 14, 20].includes(d)) return day;
  }
}

test('the resident books the Salão de festas through the four steps', async ({ page, backend }) => {
  const wizard = await openWizard(page);
  await wizard.getByText('Salão de festas').click();
  await expect(wizard.getByTestId('week-month-calendar')).toBeInViewport();
  const day = freeSalaoDay();
  await pressDay(page, wizard, day);
  const window = wizard.getByText('10:00 até 15:00');
  await expect(window).toBeInViewport();
  await window.click();

  await expect(
    wizard.getByText('As áreas comuns abaixo estão disponíveis para agendamento simultâneo'),
  ).toBeInViewport();
  // The mandatory area stays on when pressed.
  await wizard.getByText('Estacionamento de visitantes').click();
  await wizard.getByText('Continuar').click();

  await expect(wizard.getByText('Resumo da reserva')).toBeInViewport();
  await expect(wizard.getByText('Estacionamento de visitantes')).toBeVisible();
  await expect(wizard.getByText('Espaço gourmet')).toHaveCount(0);
  const deadline = wizard.getByText(/^Cancelamento permitido até \d{2}\/\d{2}\/\d{2} às 10:00\.$/).first();
  await deadline.scrollIntoViewIfNeeded();
  await expect(deadline).toBeInViewport();
  const terms = wizard.getByTestId('terms');
  await terms.scrollIntoViewIfNeeded();
  await expect(terms.getByText(/Regras de uso do salão/)).toBeInViewport();
  await expect(terms.getByText(/alert/)).toHaveCount(0);

  const save = wizard.getByText('Salvar', { exact: true });
  await save.scrollIntoViewIfNeeded();
  await save.click();
  await expect(page.getByText('Leia e confirme os termos de uso')).toBeVisible();
  expect(await backend.requests('POST', '/moradias/11/eventos')).toHaveLength(0);

  await wizard.getByText('Li e concordo com os termos de uso.').click();
  await wizard.getByText('Adicionar convidado').click();
  const guest = wizard.getByPlaceholder('Insira o nome completo');
  await expect(guest).toBeFocused();
  await guest.fill('Carla Mendes');
  await guest.press('Enter');
  await expect(wizard.getByText('Carla Mendes')).toBeVisible();
  await save.click();

  const list = page.getByTestId('screen-AgendamentosV2');
  await expect(list).toBeVisible();
  const [posted] = await backend.requests('POST', '/moradias/11/eventos');
  expect(posted.version).toBe('v2');
  const body = JSON.parse(posted.body!);
  expect(body).toMatchObject({
    id: 0,
    idAreaComum: 1,
    inicioValidade: `${day.text} 10:00`,
    fimValidade: `${day.text} 15:00`,
    eventosVinculados: [{ idAreaComum: 5 }],
  });
  expect(body.convidados).toEqual([expect.objectContaining({ id: 0, nome: 'Carla Mendes', idEvento: 0 })]);
});

test('the strip pages by a mouse drag, ignores a day past the last one and shows a Monday refusal', async ({
  page,
  backend,
}) => {
  const wizard = await openWizard(page);
  await wizard.getByText('Salão de festas').click();
  const today = dayAhead(0);
  await expect(wizard.getByTestId('strip-month')).toHaveText(`${getMonthStr(today.month)} de ${today.year}`);
  await turn(page, wizard, -150);
  await expect(wizard.getByTestId('strip-month')).toHaveText(
    `${getMonthStr((today.month + 1) % 12)} de ${today.month === 11 ? today.year + 1 : today.year}`,
  );

  const beyond = dayAhead(62);
  await showMonth(page, wizard, beyond);
  await settled(page);
  const asked = (await daysAsked(backend)).length;
  await dayCell(wizard, beyond).click();
  // The press handled and nothing under way: no day was asked.
  await settled(page);
  expect(await daysAsked(backend)).toHaveLength(asked);

  let monday = dayAhead(1);
  for (let d = 1; monday.weekday !== 1; d++) monday = dayAhead(d);
  // Back to the current month, then forward to the Monday's.
  for (let i = 0; i < 4 && (await wizard.getByTestId('strip-month').textContent()) !== monthTitle(today); i++) {
    await turn(page, wizard, 150);
  }
  await expect(wizard.getByTestId('strip-month')).toHaveText(monthTitle(today));
  await pressDay(page, wizard, monday);
  await expect(wizard.getByText('O salão não abre às segundas-feiras.')).toBeInViewport();
  expect(await daysAsked(backend)).toContain(monday.text);
});

test('the manager rejects with an empty reason (nothing sent), then approves', async ({ page, backend }) => {
  const list = await openBookings(page, DEMO.manager);
  await list.getByText('Pendente de aprovação').first().click();
  const detail = page.getByTestId('screen-AddAgendamentos');
  await expect(detail.getByText('Situação: Pendente de aprovação')).toBeVisible();

  await detail.getByText('Rejeitar', { exact: true }).click();
  await expect(page.getByText('Deseja realmente recusar o evento?')).toBeVisible();
  await page.getByText('Sim, recusar!').click();
  await expect(page.getByText('Informe um motivo para rejeitar')).toBeVisible();
  expect((await backend.log()).filter((r) => r.path.endsWith('/negar'))).toHaveLength(0);

  await detail.getByText('Aprovar', { exact: true }).click();
  await page.getByText('Sim, aprovar!').click();
  await expect(page.getByText('Evento aprovado')).toBeVisible();
  await expect(page.getByTestId('screen-AgendamentosV2')).toBeVisible();
  expect((await backend.log()).filter((r) => r.method === 'PUT' && r.path.endsWith('/aprovar'))).toHaveLength(1);
});

test('the resident fires a gate with the position, holds one for the duress mode, then withdraws a booking', async ({
  page,
  backend,
}) => {
  const list = await openBookings(page);
  await list.getByText('Salão de festas - Bloco A - Apartamento 101').first().click();
  const detail = page.getByTestId('screen-AddAgendamentos');
  const section = detail.getByTestId('booking-triggers');
  await section.scrollIntoViewIfNeeded();
  await expect(section.getByText('Acionamentos', { exact: true })).toBeInViewport();

  await detail.getByRole('button', { name: 'Portão social', exact: true }).click();
  const social = detail.getByTestId('acionar-1');
  await expect(social).toBeInViewport();
  await atRest(social);
  await social.click();
  await expect(page.getByTestId('success-overlay')).toBeVisible();
  await expect
    .poll(async () => (await backend.requests('POST', '/acionamentos/1/disparosAgendamento/9001')).length)
    .toBe(1);
  const [fired] = await backend.requests('POST', '/acionamentos/1/disparosAgendamento/9001');
  expect(JSON.parse(fired.body!)).toEqual(HERE);
  await expect(page.getByTestId('success-overlay')).toHaveCount(0, { timeout: 15000 });
  expect(await backend.requests('POST', '/condominios/1/panicos')).toHaveLength(0);

  await detail.getByRole('button', { name: 'Portão da garagem', exact: true }).click();
  const garage = detail.getByTestId('acionar-2');
  await expect(garage).toBeInViewport();
  await atRest(garage);
  await garage.hover();
  await longPress(page, () => expect(page.getByText('Acionamento em modo de segurança')).toBeVisible());
  await expect(page.getByText('Deseja acionar "Portão da garagem"?')).toBeVisible();
  await expect(page.getByText('Acionamento em modo de segurança')).toBeVisible();
  await page.getByText('Acionar', { exact: true }).last().click();
  await expect.poll(async () => (await backend.requests('POST', '/condominios/1/panicos')).length).toBe(1);
  const [duress] = await backend.requests('POST', '/acionamentos/2/disparosAgendamento/9001');
  const [panic] = await backend.requests('POST', '/condominios/1/panicos');
  expect(panic.at).toBeGreaterThanOrEqual(duress.at);

  await detail.getByLabel('Voltar').click();
  await expect(list).toBeVisible();
  await list.getByText('Piscina - Bloco A - Apartamento 101').first().click();
  const withdraw = detail.getByText('Desistir', { exact: true });
  await withdraw.scrollIntoViewIfNeeded();
  await withdraw.click();
  await page.getByText('Sim, desistir!').click();
  await expect(page.getByText('Desistência confirmada')).toBeVisible();
  await expect(page.getByTestId('screen-AgendamentosV2')).toBeVisible();
});

test('a drag on a day that comes back to where it began pages nothing and picks no day', async ({ page, backend }) => {
  const wizard = await openWizard(page);
  await wizard.getByText('Salão de festas').click();
  // Two days ahead in one month: the one dragged on, and the one tapped after it.
  let d = 4;
  while (dayAhead(d).month !== dayAhead(d + 1).month) d++;
  const [dragged, tapped] = [dayAhead(d), dayAhead(d + 1)];
  await showMonth(page, wizard, dragged);
  const title = await wizard.getByTestId('strip-month').textContent();

  const start = await centreOf(dayCell(wizard, dragged));
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  for (const x of [start.x - 20, start.x - 40, start.x - 20, start.x]) await page.mouse.move(x, start.y, { steps: 2 });
  await page.mouse.up();

  // A tap on the next day is asked after whatever the drag would have asked.
  await dayCell(wizard, tapped).click();
  await expect.poll(async () => (await daysAsked(backend)).includes(tapped.text)).toBe(true);
  expect(await daysAsked(backend)).not.toContain(dragged.text);
  await expect(wizard.getByTestId('strip-month')).toHaveText(title!);
});
