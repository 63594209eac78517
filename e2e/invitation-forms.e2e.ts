import type { Page } from '@playwright/test';

import { type Backend, controlClock, DEMO, expect, openApp, pastWindow, settled, signIn, test, watchWork } from './fixtures';

const CONVITES_EMAIL = 'convites@quorvi.dev';

const two = (n: number) => String(n).padStart(2, '0');
/** Tomorrow at a time: the picker's value and the form's text. */
function tomorrowAt(hours: number, minutes = 0) {
  const d = new Date();
  d.setDate(d.getDate() + 1);
  d.setHours(hours, minutes, 0, 0);
  const date = `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
  const input = `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(hours)}:${two(minutes)}`;
  return { date, input, text: `${date} ${two(hours)}:${two(minutes)}` };
}

async function openMenu(page: Page, email = DEMO.resident) {
  await controlClock(page);
  await watchWork(page);
  await openApp(page);
  await signIn(page, email);
  await page.getByTestId('home-tiles').getByText('Convidados', { exact: true }).click();
  await expect(page.getByText('Como o convidado vai acessar?')).toBeVisible();
}

/** From the guest menu: a list, then its add button. */
async function openForm(page: Page, entry: string, listTitle: string, formRoute: string) {
  await page.getByText(entry, { exact: true }).click();
  await expect(page.getByText(listTitle)).toBeVisible();
  await page.getByTestId('add-button').click();
  await expect(page.getByTestId(`screen-${formRoute}`)).toBeVisible();
}

/** Picks a start in "Data/hora início" through the browser's date-time input. */
async function pickStart(page: Page, value: string) {
  await page.getByText('Selecione a data').first().click();
  await page.getByLabel('Informe a data e hora').fill(value);
  await page.getByText('Confirmar', { exact: true }).click();
  await expect(page.getByLabel('Informe a data e hora')).toHaveCount(0);
}

async function fillGuest(page: Page, nome: string, celular: string) {
  await page.getByPlaceholder('Nome completo').fill(nome);
  await page.getByPlaceholder('Celular').fill(celular);
}

const bodyOf = (entry: { body: string | null }) => JSON.parse(entry.body ?? '{}') as Record<string, unknown>;

/** Requests received for a method and a path (a RegExp matches the path without the query). */
async function received(backend: Backend, method: string, path: string | RegExp) {
  if (typeof path === 'string') return backend.requests(method, path);
  return (await backend.log()).filter((r) => r.method === method && path.test(r.path.split('?')[0]));
}

async function waitForRequests(backend: Backend, method: string, path: string | RegExp, count = 1) {
  await expect.poll(async () => (await received(backend, method, path)).length).toBeGreaterThanOrEqual(count);
  return received(backend, method, path);
}

test('virtual key: checks, the default end, the extra field, the details sheet and a renewal', async ({
  page,
  backend,
}) => {
  await openMenu(page);
  await openForm(page, 'Chave virtual', 'Convidar por Chave Virtual', 'ChaveVirtualConvidar');

  await page.getByTestId('salvar').click();
  await expect(page.getByText('Selecione um convidado')).toBeVisible();

  await fillGuest(page, 'Renata Guimarães', '11987654321');
  await expect(page.getByPlaceholder('Celular')).toHaveValue('(11) 98765-4321');
  await expect(page.getByTestId('unit-row')).toContainText('Apartamento 101');

  const start = tomorrowAt(10);
  await pickStart(page, start.input);
  // The field's own text: a listed invitation's period below the form may hold the same date and hour.
  await expect(page.getByText(start.text, { exact: true })).toBeVisible();
  await expect(page.getByText(`${start.date} 16:00`, { exact: true })).toBeVisible();

  await page.getByTestId('campo-adicional').fill('12345678901');
  await expect(page.getByTestId('campo-adicional')).toHaveValue('123.456.789-01');

  // the guard holds presses for three seconds after the one stopped at a check
  await pastWindow(page, 3000);
  await page.getByTestId('salvar').click();
  const [created] = await waitForRequests(backend, 'POST', '/moradias/11/convitesChaveVirtual');
  expect(bodyOf(created)).toEqual({
    id: 0,
    nomeConvidado: 'Renata Guimarães',
    celularConvidado: '(11) 98765-4321',
    campoAdicional: '123.456.789-01',
    dataInicioValidade: start.date,
    dataFimValidade: start.date,
    horaInicioValidade: '10:00',
    horaFimValidade: '16:00',
  });
  const sheet = page.getByTestId('invite-details');
  await expect(sheet.getByText(/^Você criou uma Chave Virtual, /)).toBeVisible();
  await expect(sheet.getByText('Renata Guimarães')).toBeVisible();

  // Renewal: the guest is fixed, the window starts now.
  await pastWindow(page, 3000);
  await sheet.getByTestId('invite-renovar').click();
  await expect(page.getByPlaceholder('Nome completo')).toHaveValue('Renata Guimarães');
  await expect(page.getByPlaceholder('Nome completo')).not.toBeEditable();
  await expect(page.getByText('Selecionar da agenda')).toHaveCount(0);
  await page.getByTestId('salvar').click();
  const [renewed] = await waitForRequests(backend, 'POST', /^\/convitesChaveVirtual\/\d+\/renovar$/);
  expect(bodyOf(renewed)).toMatchObject({ campoAdicional: '123.456.789-01' });
  expect(Object.keys(bodyOf(renewed))).toEqual([
    'id',
    'inicioValidade',
    'fimValidade',
    'horaInicio',
    'horaFim',
    'campoAdicional',
  ]);

  // Closing the sheet reloads the list, which shows the new invitation.
  const before = (await backend.requests('GET', '/condominios/1/convitesChaveVirtual')).length;
  await expect(sheet.getByText(/^Você criou uma Chave Virtual, /)).toBeVisible();
  await sheet.getByLabel('Fechar detalhes').click();
  await expect(page.getByText('Convidar por Chave Virtual')).toBeVisible();
  await expect(page.getByText('Renata Guimarães').first()).toBeVisible();
  expect((await backend.requests('GET', '/condominios/1/convitesChaveVirtual')).length).toBeGreaterThan(before);
});

test('QR code: the weekday switches reach the body', async ({ page, backend }) => {
  await openMenu(page);
  await openForm(page, 'QR Code', 'Convidar por QR Code', 'QRCodeConvidar');
  await expect(page.getByText('Dias da semana')).toBeVisible();
  await fillGuest(page, 'Sílvia Castro', '21987654322');
  await pickStart(page, tomorrowAt(19, 30).input);
  await expect(page.getByText(`${tomorrowAt(19).date} 19:30`, { exact: true })).toBeVisible();
  await page.getByText('Segunda-feira', { exact: true }).click();
  await page.getByText('Quarta-feira', { exact: true }).click();
  await page.getByTestId('salvar').click();
  const [created] = await waitForRequests(backend, 'POST', '/moradias/11/qrCodes');
  const body = bodyOf(created);
  expect(body.diasSemanaLiberado).toEqual({
    id: 0,
    domingo: false,
    segunda: true,
    terca: false,
    quarta: true,
    quinta: false,
    sexta: false,
    sabado: false,
  });
  expect(body).toMatchObject({ celular: '(21) 98765-4322', nomeMoradorCriacao: 'Ana Moradora', horaFim: '01:30' });
  await expect(page.getByTestId('invite-details').getByText(/^Você criou um QR Code de acesso, /)).toBeVisible();
});

test('leaving a filled form asks first and does not reload the list', async ({ page, backend }) => {
  await openMenu(page);
  await openForm(page, 'Chave virtual', 'Convidar por Chave Virtual', 'ChaveVirtualConvidar');
  await page.getByPlaceholder('Nome completo').fill('Alguém');
  const before = (await backend.requests('GET', '/condominios/1/convitesChaveVirtual')).length;
  await page.getByTestId('screen-ChaveVirtualConvidar').getByTestId('voltar').click();
  await expect(page.getByText('Tem certeza que deseja sair?')).toBeVisible();
  await page.getByText('Sair sem salvar').click();
  await expect(page.getByText('Convidar por Chave Virtual')).toBeVisible();
  // Back on the list, which has drawn and done all it does on its return.
  await settled(page);
  expect((await backend.requests('GET', '/condominios/1/convitesChaveVirtual')).length).toBe(before);
});

test('the contact picker: pages, a search by name and a choice', async ({ page }) => {
  await openMenu(page);
  await openForm(page, 'Chave virtual', 'Convidar por Chave Virtual', 'ChaveVirtualConvidar');
  const book = Array.from({ length: 25 }, (_, i) => ({
    givenName: `Contato${two(i)}`,
    familyName: 'Teste',
    phoneNumbers: [{ number: `011 9${two(i)}12-34${two(i)}` }],
  }));
  book.push({ givenName: 'Mariana', familyName: 'Lopes', phoneNumbers: [{ number: '+55 (31) 98877-6655' }] });
  await page.evaluate((list) => {
    (window as unknown as { __quorviContacts: { set(l: unknown): void } }).__quorviContacts.set(list);
  }, book);

  await page.getByText('Selecionar da agenda').click();
  const picker = page.getByTestId('contact-picker');
  await expect(picker.getByPlaceholder('Pesquise contatos')).toBeVisible();
  await expect(picker.getByText('(11) 90012-3400')).toBeVisible();
  await expect(picker.getByText('Contato19 Teste')).toBeVisible();
  await expect(picker.getByText('Contato20 Teste')).toHaveCount(0);

  await picker.getByText('Contato19 Teste').hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 5000);
      return picker.getByText('Contato24 Teste').count();
    })
    .toBe(1);

  await picker.getByPlaceholder('Pesquise contatos').fill('Mar');
  await expect(picker.getByText('Mariana Lopes')).toBeVisible();
  await expect(picker.getByText('Contato00 Teste')).toHaveCount(0);
  await picker.getByText('Mariana Lopes').click();

  await expect(page.getByPlaceholder('Nome completo')).toHaveValue('Mariana Lopes');
  await expect(page.getByPlaceholder('Celular')).toHaveValue('(31) 98877-6655');
});

test('without a phone book the permission sheet leads to the app permissions', async ({ page }) => {
  await openMenu(page);
  await openForm(page, 'Chave virtual', 'Convidar por Chave Virtual', 'ChaveVirtualConvidar');
  await page.getByText('Selecionar da agenda').click();
  await expect(page.getByText('Sem permissão para esta ação')).toBeVisible();
  await page.getByText('Acessar as permissões').click();
  await expect(page.getByText('Permissões do app', { exact: true })).toBeVisible();
});

test('face invitations: photos, the photo introduction, closing reloads page 0, a face invitation', async ({
  page,
  backend,
}) => {
  await openMenu(page);
  await page.getByText('Reconhecimento facial', { exact: true }).click();
  await expect(page.getByText('Convidar por Reconhecimento facial')).toBeVisible();
  await expect(page.getByText('Vera Lúcia')).toBeVisible();
  await expect(page.getByTestId('face-glyph').first()).toBeVisible();
  const photo = page.locator('img[src*="/convitesFaciais/801/foto.png"]').first();
  await expect(photo).toBeAttached();

  const pages = async () =>
    (await backend.requests('GET', '/condominios/1/convitesFaciais')).filter(
      (r) => new URL(r.path, 'http://x').searchParams.get('page') === '0',
    ).length;
  const before = await pages();
  await page.getByText('Vera Lúcia').click();
  const sheet = page.getByTestId('invite-details');
  await expect(sheet.getByText(/^Tudo pronto! O acesso do seu convidado está liberado/)).toBeVisible();
  await sheet.getByLabel('Fechar detalhes').click();
  await expect.poll(pages).toBeGreaterThan(before);

  await page.getByTestId('add-button').click();
  await expect(page.getByTestId('screen-ReconhecimentoFacialConvidar')).toBeVisible();
  await fillGuest(page, 'Otávio Mendes', '11912345671');
  await pickStart(page, tomorrowAt(8).input);
  await page.getByTestId('salvar').click();
  const [created] = await waitForRequests(backend, 'POST', '/moradias/11/convitesFaciais');
  expect(bodyOf(created)).toMatchObject({
    nomeConvidado: 'Otávio Mendes',
    horaInicioValidade: '08:00',
    horaFimValidade: '14:00',
  });
  await expect(page.getByTestId('invite-details').getByText(/^Você criou um convite facial, /)).toBeVisible();
});

test('a failed read-back after a creation returns to the list with one creation sent', async ({ page, backend }) => {
  await openMenu(page);
  await openForm(page, 'Chave virtual', 'Convidar por Chave Virtual', 'ChaveVirtualConvidar');
  await backend.reply({ method: 'GET', path: '/convitesChaveVirtual/*', status: 500 });
  await fillGuest(page, 'Paula Neves', '11987650000');
  await pickStart(page, tomorrowAt(9).input);
  await page.getByTestId('salvar').click();
  await expect(page.getByText('Convidar por Chave Virtual')).toBeVisible();
  await expect(page.getByText('Paula Neves').first()).toBeVisible();
  await expect(page.getByText('Não foi possível salvar a Chave Virtual')).toHaveCount(0);
  expect(await backend.requests('POST', '/moradias/11/convitesChaveVirtual')).toHaveLength(1);
});

test('a user with every invitation permission creates a printed-QR invitation', async ({ page, backend }) => {
  await openMenu(page, CONVITES_EMAIL);
  await openForm(page, 'QR Scanner', 'Convidar por QR Scanner', 'QRScannerConvidar');
  await fillGuest(page, 'Rodrigo Brito', '11976543211');
  await pickStart(page, tomorrowAt(14).input);
  await page.getByTestId('salvar').click();
  const [created] = await waitForRequests(backend, 'POST', '/moradias/13/convitesQRCodeImpresso');
  expect(bodyOf(created)).toMatchObject({ nomeConvidado: 'Rodrigo Brito', celularConvidado: '(11) 97654-3211' });
  await expect(page.getByTestId('invite-details').getByText(/^Você criou um QR Scanner, /)).toBeVisible();
});
