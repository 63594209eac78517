import type { Page } from '@playwright/test';

import { expect, openApp, readStore, signIn, test, wheelUntil, type Backend } from './fixtures';

const RECOVERY = '/recuperarSenha/solicitar';
const bodyOf = (entry: { body: string | null }) => JSON.parse(entry.body ?? 'null');
// Screens below the top one stay in the page; only the visible field counts.
const field = (page: Page, placeholder: string) =>
  page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true });

test.describe('password recovery', () => {
  test('by e-mail', async ({ page, backend }) => {
    await openApp(page);
    await page.getByText('Esqueceu a senha?').click();
    await field(page, 'E-mail').fill('morador@quorvi.dev');
    await page.getByText('VERIFICAR').click();

    await expect(page.getByText(/receberá um\s+E-mail\s+em:\s+morador@quorvi\.dev/)).toBeVisible();
    const [request] = await backend.requests('POST', RECOVERY);
    expect(bodyOf(request)).toEqual({ clientId: expect.any(String), email: 'morador@quorvi.dev', celular: '' });
    expect(request.headers.authorization).toBeUndefined();

    await page.getByText('ENTENDI').click();
    await expect(page.getByText('Esqueceu a senha?')).toBeVisible();
  });

  test('by mobile number, sent as the mask shows it', async ({ page, backend }) => {
    await openApp(page);
    await page.getByText('Esqueceu a senha?').click();
    const mobile = field(page, 'Celular');
    await mobile.pressSequentially('11987654321');
    await expect(mobile).toHaveValue('(11) 98765-4321');
    await expect(field(page, 'E-mail')).not.toBeEditable();
    await page.getByText('VERIFICAR').click();

    await expect(page.getByText(/receberá um\s+SMS\s+em:\s+\(11\) 98765-4321/)).toBeVisible();
    const [request] = await backend.requests('POST', RECOVERY);
    expect(bodyOf(request).celular).toBe('(11) 98765-4321');
  });

  test('an unknown number stays on the form with the message', async ({ page }) => {
    await openApp(page);
    await page.getByText('Esqueceu a senha?').click();
    await field(page, 'Celular').pressSequentially('11900000000');
    await page.getByText('VERIFICAR').click();
    await expect(page.getByText('Celular não encontrado')).toBeVisible();
    await expect(page.getByText('VERIFICAR')).toBeVisible();
  });
});

test.describe('self-registration', () => {
  test('from the mobile number to a login with the new account', async ({ page, backend }) => {
    await openApp(page);
    await page.getByText('Quero me cadastrar').click();
    await field(page, 'Celular').pressSequentially('11988887777');
    await page.getByText('SOLICITAR CADASTRO').click();

    await page.getByTestId('sms-code').fill('12345');
    await page.getByText('CONFIRMAR CADASTRO').click();
    await expect(page.getByText('Encontramos seu cadastro nos locais abaixo')).toBeVisible();
    await expect(page.getByText('Residencial Jardim das Flores')).toHaveCount(2);

    await field(page, 'CPF').pressSequentially('12345678909');
    await expect(field(page, 'CPF')).toHaveValue('123.456.789-09');
    await field(page, 'Email').fill(' carla@quorvi.dev ');
    await field(page, 'Senha').fill('novaSenha1 ');
    await page.getByText('SALVAR CADASTRO').click();

    await expect(page.getByText('Faça login com os dados informados')).toBeVisible();
    await expect(field(page, 'E-mail')).toHaveValue('carla@quorvi.dev');
    const [confirm] = await backend.requests('POST', '/solicitacoesCadastro/confirmar');
    expect(bodyOf(confirm)).toMatchObject({ cpf: '123.456.789-09', email: 'carla@quorvi.dev', senha: 'novaSenha1' });
    expect((await readStore(page, ['email'])).email).toBe('carla@quorvi.dev');

    await signIn(page, 'carla@quorvi.dev', 'novaSenha1');
    await expect(field(page, 'E-mail')).toHaveCount(0);
    const logins = await backend.requests('POST', '/autenticar');
    expect(logins.map((entry) => bodyOf(entry).login)).toEqual(['carla@quorvi.dev']);
  });

  test('a number that already has an account leads to password recovery', async ({ page }) => {
    await openApp(page);
    await page.getByText('Quero me cadastrar').click();
    await field(page, 'Celular').pressSequentially('11987654321');
    await page.getByText('SOLICITAR CADASTRO').click();
    await expect(page.getByText(/já possui cadastro/)).toBeVisible();
    await page.getByText('ESQUECEU A SENHA?', { exact: true }).click();
    await expect(page.getByText('VERIFICAR')).toBeVisible();
    // Back from recovery goes to the login screen, past the registration screen.
    await page.getByText('VOLTAR', { exact: true }).filter({ visible: true }).click();
    await expect(page.getByText('Quero me cadastrar')).toBeVisible();
    await expect(page.getByText('SOLICITAR CADASTRO')).toHaveCount(0);
  });
});

test.describe('offline notice', () => {
  test('reconnecting at once, offline after 10 s, gone when back online', async ({ page, context }) => {
    await page.clock.install();
    await openApp(page);
    await expect(field(page, 'E-mail')).toBeVisible();

    await context.setOffline(true);
    await expect(page.getByText('Reestabelecendo conexão...')).toBeVisible();
    await expect(page.getByText('Parece que você está offline')).toHaveCount(0);

    await page.clock.fastForward(10_500);
    await expect(page.getByText('Parece que você está offline')).toBeVisible();

    await context.setOffline(false);
    await expect(page.getByText('Parece que você está offline')).toHaveCount(0);
    await expect(page.getByText('Reestabelecendo conexão...')).toHaveCount(0);
  });
});

test.describe('a small window', () => {
  test.use({ viewport: { width: 360, height: 520 } });
  // A freshly seeded back end: the registration below uses the seeded number.
  test.beforeEach(({ backend }) => backend.reset());

  /** Scrolls with the wheel until `button` is on screen, then presses it where it is. */
  async function wheelTo(page: Page, text: string) {
    const button = page.getByText(text, { exact: true }).filter({ visible: true });
    await expect(button).not.toBeInViewport();
    await page.mouse.move(180, 300);
    await wheelUntil(page, 400, async () => (await button.isVisible()) && (await inViewport(page, text)));
    await expect(button).toBeInViewport();
    await button.click();
  }

  const inViewport = (page: Page, text: string) =>
    page.evaluate((caption) => {
      const found = Array.from(document.querySelectorAll('div'))
        .filter((d) => d.textContent === caption)
        .pop();
      if (!found) return false;
      const box = found.getBoundingClientRect();
      return box.top >= 0 && box.bottom <= window.innerHeight && box.height > 0;
    }, text);

  test('password recovery scrolls to "VOLTAR"', async ({ page }) => {
    await openApp(page);
    await page.getByText('Esqueceu a senha?').click();
    await expect(page.getByText('VERIFICAR')).toBeVisible();
    await wheelTo(page, 'VOLTAR');
    await expect(page.getByText('Quero me cadastrar')).toBeVisible();
  });

  test('each registration step scrolls to its buttons, the last one to "SALVAR CADASTRO"', async ({ page }) => {
    await openApp(page);
    await page.getByText('Quero me cadastrar').click();
    await field(page, 'Celular').pressSequentially('11988887777');
    await wheelTo(page, 'VOLTAR');
    await expect(page.getByText('Quero me cadastrar')).toBeVisible();

    await page.getByText('Quero me cadastrar').click();
    await field(page, 'Celular').pressSequentially('11988887777');
    await page.getByText('SOLICITAR CADASTRO').click();
    await page.getByTestId('sms-code').fill('12345');
    await page.getByText('CONFIRMAR CADASTRO').click();
    await expect(page.getByText('Encontramos seu cadastro nos locais abaixo')).toBeVisible();

    await field(page, 'CPF').pressSequentially('12345678909');
    await field(page, 'Email').fill('carla@quorvi.dev');
    await field(page, 'Senha').fill('novaSenha1');
    await wheelTo(page, 'SALVAR CADASTRO');
    await expect(page.getByText('Faça login com os dados informados')).toBeVisible();
  });
});

/** Opens the last registration step beside `count` places; how long they took to show. */
async function openBeside(page: Page, backend: Backend, count: number) {
  const moradores = Array.from({ length: count }, (_, i) => ({
    nome: 'Carla',
    condominio: `Residencial ${i}`,
    unidade: `Apto ${i}`,
  }));
  await backend.reply({
    method: 'POST',
    path: '/solicitacoesCadastro/validar',
    status: 200,
    body: { codigo: 31, celular: '11988887777', moradores },
  });
  await openApp(page);
  await page.getByText('Quero me cadastrar').click();
  await page.getByText('INSERIR CÓDIGO').click();
  await page.getByTestId('sms-code').fill('12345');
  const started = Date.now();
  await page.getByText('CONFIRMAR CADASTRO').click();
  await expect(page.getByText(/Residencial 0\b/).first()).toBeVisible();
  return Date.now() - started;
}

/** Opens the last registration step beside `count` places; how long they took to show, and a CPF keystroke. */
async function typingBeside(page: Page, backend: Backend, count: number) {
  const shown = await openBeside(page, backend, count);
  const cpf = field(page, 'CPF');
  await cpf.click();
  const typing = Date.now();
  await cpf.pressSequentially('12345678909');
  await expect(cpf).toHaveValue('123.456.789-09');
  return { shown, perKey: (Date.now() - typing) / 11 };
}

/** Rounds of the comparison; the machine's other work makes single figures noisy. */
const ROUNDS = 11;

test.describe('20,000 places', () => {
  test('show at once and typing in the CPF field stays immediate', async ({ page, backend }) => {
    test.slow();
    // Beside 20 and beside 20,000 in turn, each count first in every other round: the
    // median keystroke of each, and the median of the rounds' ratios. A first round of both
    // warms the page up and is not counted.
    for (const count of [20, 20000]) await typingBeside(page, backend, count);
    const few: number[] = [];
    const many: number[] = [];
    let shown = 0;
    for (let round = 0; round < ROUNDS; round++) {
      for (const count of round % 2 ? [20000, 20] : [20, 20000]) {
        const measured = await typingBeside(page, backend, count);
        (count === 20 ? few : many).push(measured.perKey);
        if (count === 20000) shown = Math.max(shown, measured.shown);
      }
    }
    const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
    const perKey = median(many);
    const ratio = median(many.map((m, i) => m / few[i]));
    test.info().annotations.push({ type: 'places-shown-ms', description: String(shown) });
    test.info().annotations.push({ type: 'cpf-ms-per-key', description: perKey.toFixed(1) });
    test.info().annotations.push({ type: 'cpf-ms-per-key-beside-20', description: median(few).toFixed(1) });
    console.log(
      `places: 20,000 shown in ${shown} ms (slowest of ${ROUNDS}); per CPF keystroke, median of ${ROUNDS}: ` +
        `${perKey.toFixed(1)} ms beside 20,000, ${median(few).toFixed(1)} ms beside 20; ` +
        `paired median ratio ${ratio.toFixed(2)} (rounds: ${many.map((m, i) => (m / few[i]).toFixed(2)).join(' ')})`,
    );
    expect(shown).toBeLessThan(3000);
    expect(perKey).toBeLessThan(150);
  });

  test('the form stands below the last place and stays in view while typed in', async ({ page, backend }) => {
    await openBeside(page, backend, 20000);
    const cpf = field(page, 'CPF');
    const lastPlace = page.getByText(/Residencial 19999\b/);
    await cpf.click();
    await expect(lastPlace).toBeInViewport();
    await cpf.pressSequentially('12345678909');
    await expect(cpf).toHaveValue('123.456.789-09');
    await expect(cpf).toBeInViewport();
    await expect(lastPlace).toBeInViewport();
  });
});
