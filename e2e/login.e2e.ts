import { DEMO, expect, openApp, readStore, signIn, test } from './fixtures';

test.describe('sign-in', () => {
  test('the demo resident signs in and reaches the signed-in root', async ({ page, backend }) => {
    await openApp(page);
    await signIn(page, ` ${DEMO.resident} `, DEMO.password);
    await expect(page.getByPlaceholder('E-mail')).toHaveCount(0);

    const [sent] = await backend.requests('POST', '/autenticar');
    expect(JSON.parse(sent.body!)).toMatchObject({ login: DEMO.resident, senha: DEMO.password });
    expect(sent.headers.authorization).toBeUndefined();

    const stored = await readStore(page, ['token', 'email', 'idCondominio', 'exibirMsgDeslogado']);
    const session = JSON.parse(stored.token!);
    expect(stored).toMatchObject({ email: DEMO.resident, idCondominio: '1', exibirMsgDeslogado: 'N' });
    // The home screen of the signed-in root validates the login with the new bearer token.
    await expect
      .poll(async () => (await backend.requests('GET', '/validarToken/1')).map((entry) => entry.headers.authorization))
      .toContain(`Bearer ${session.token}`);
  });

  for (const [email, target, shown] of [
    ['termos@quorvi.dev', 'the terms of use', 'TERMOS E CONDIÇÕES DE USO'],
    ['troca@quorvi.dev', 'the password change', 'Nova Senha'],
  ]) {
    test(`${email} is sent to ${target}`, async ({ page }) => {
      await openApp(page);
      await signIn(page, email, DEMO.password);
      await expect(page.getByText(shown).or(page.getByPlaceholder(shown)).first()).toBeVisible();
    });
  }

  test('a wrong password shows the server message and stays on the login screen', async ({ page }) => {
    await openApp(page);
    await signIn(page, DEMO.resident, 'senha-errada');
    await expect(page.getByText('E-mail ou senha incorretos.')).toBeVisible();
    await expect(page.getByPlaceholder('Senha')).toHaveValue('senha-errada');
    expect((await readStore(page, ['token'])).token).toBeNull();
  });
});
