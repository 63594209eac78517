/*
 * Drives the person list through the registry's navigation against the test backend, and judges it
 * by the text shown, the requests recorded, the toasts and the navigation stack. Tests enter
 * either from the hub, where page 0 loads, or from the search, where one person is shown in place
 * without a list. Replies and toast watchers have to be set up before the action that needs them,
 * since opening the screen already sends requests. The last table leaves rendering aside and
 * checks the choice of mode directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { backend, failNetwork, overrideReply, requestsTo } from '@test/backend';
import { pressHardwareBack } from '@test/harness/backHandler';
import { watchToasts } from '@test/harness/signIn';
import { topParams } from '@test/harness/signedIn';
import type { DevVisitor } from '../../../../devserver/areas/registry/persons';
import { openRegistry, stack } from '@/screens/registry/testing';
import { newPerson, VISITOR } from './personKinds';
import { personMode } from './PersonListScreen';

const LIST = '/moradias/11/visitantesLiberados';
/**
 * Requests for exactly one page, so a test can tell a reload of page 0 from a step to page 1.
 */
const page = (n: number) => requestsTo('GET', `${LIST}?page=${n}&size=10`);
/**
 * Reads the backend's own records, so expected bodies match the seeded data; the cast names just
 * the collection needed here.
 */
const visitors = () => (backend.db as unknown as { authorizedVisitors: DevVisitor[] }).authorizedVisitors;
const unit11 = () => visitors().filter((v) => v.idMoradia === 11);
/**
 * Calls the list's handler directly, as the test renderer has no layout and so no real scrolling.
 */
const endReached = () => act(async () => fireEvent(screen.getByTestId('person-list'), 'onEndReached'));
/**
 * A short real wait, used before asserting that something did not happen; waitFor would pass at
 * once on such a check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 50)));

/**
 * The hub lies below the list in the stack, and origin names it. The route can be changed to open
 * another kind's list.
 */
async function openList(options: Parameters<typeof openRegistry>[1] = {}, route = 'CadVisitantes') {
  await openRegistry(
    [{ name: 'Cadastrados' }, { name: route, params: { title: 'Visitantes e familiares', origin: 'Cadastrados' } }],
    options,
  );
}

/** The search's entry: one person in place, no list. */
async function openFromSearch(item: Record<string, unknown>, options: Parameters<typeof openRegistry>[1] = {}) {
  await openRegistry(
    [
      { name: 'PesquisaCadastrados' },
      { name: 'CadVisitantes', params: { title: 'Visitantes', origin: 'PesquisaCadastrados', item } },
    ],
    options,
  );
  // Returns only when the person is in place, so the tests can press the menu straight away.
  await screen.findByTestId('inplace-view');
}

describe('opening', () => {
  it('from the hub: page 0 of the unit, rows with the release words', async () => {
    await openList();
    expect(await screen.findByText('Vera Visitante')).toBeTruthy();
    expect(page(0)).toHaveLength(1);
    // The first page must hold persons in all three release states; the number of rows in each is
    // left open.
    for (const words of ['Liberado', 'Expirado', 'Não liberado no momento'])
      expect(screen.getAllByText(words).length).toBeGreaterThan(0);
    expect(screen.getByText(/Sogra/)).toBeTruthy();
  });

  it('from the search: the person in place at once, no list request; back leaves to the search', async () => {
    await openFromSearch({ id: 801, nome: 'Vera Visitante', idMoradia: 11 });
    // Gives a wrongly sent list request time to be recorded before the count of zero is checked.
    await settle();
    expect(requestsTo('GET', LIST)).toHaveLength(0);
    expect(screen.getByTestId('person-options')).toBeTruthy();
    // In the view the header offers the options menu in place of the add button.
    expect(screen.queryByTestId('person-add')).toBeNull();
    pressHardwareBack();
    await waitFor(() => expect(stack()).toEqual(['Home', 'PesquisaCadastrados']));
  });

  it('providers list their kind of service with the build glyph, under their own collection', async () => {
    await openList({}, 'CadPrestadores');
    expect(await screen.findByText('Paulo Prestador')).toBeTruthy();
    expect(screen.getByText(/Eletricista/)).toBeTruthy();
    expect(requestsTo('GET', '/moradias/11/prestadoresServico?page=0&size=10')).toHaveLength(1);
  });

  it('no network on the first load: the toast, then Home', async () => {
    // Starts before the screen opens, because the toast is raised during the first load.
    const toasts = watchToasts();
    failNetwork((url) => url.includes('/visitantesLiberados'));
    await openList();
    // A lost connection on the first load goes past the hub: Cadastrados was below the list and is
    // gone from the stack too.
    await waitFor(() => expect(stack()).toEqual(['Home']));
    expect(toasts).toContainEqual({ type: 'quorError', text: 'Não foi possível carregar os visitantes/familiares' });
  });

  // An HTTP reply, unlike a lost connection, leaves the user on the screen. The server's mensagem
  // is shown when there is one, otherwise the general text; the 401 follows the same path.
  it.each([
    [400, { mensagem: 'Unidade inválida' }, 'Unidade inválida'],
    [401, null, 'Não foi possível carregar os visitantes/familiares'],
  ])('a %i reply to the page shows "%s" and keeps the screen and the login', async (status, body, text) => {
    const toasts = watchToasts();
    overrideReply({ method: 'GET', path: LIST, status, body });
    await openList();
    await waitFor(() => expect(toasts).toContainEqual({ type: 'quorError', text }));
    expect(stack().at(-1)).toBe('CadVisitantes');
  });
});

describe('paging', () => {
  it('twelve visitors: page 1 only at the end of the list, then no more', async () => {
    await openList();
    await screen.findByText('Vera Visitante');
    // Page 1 must not be fetched ahead, so time passes before the count is taken.
    await settle();
    expect(page(1)).toHaveLength(0);
    await endReached();
    await waitFor(() => expect(page(1)).toHaveLength(1));
    // With a size of 10, twelve visitors fill page 0 and leave 2 for page 1. That short page marks
    // the end, so another scroll must not ask for page 2.
    await endReached();
    expect(page(2)).toHaveLength(0);
  });

  // The second case is a full page of ten, so its length cannot be what ends the paging: the host
  // has to notice that no new id came.
  it.each([
    ['an empty page 1', () => []],
    ['a page 1 of known ids', () => unit11().slice(0, 10)],
  ])('%s ends the paging', async (_, body) => {
    await openList();
    await screen.findByText('Vera Visitante');
    // Set only after page 0 has arrived. The path has no query, so an earlier override with times
    // 1 would be used up by the first load.
    overrideReply({ method: 'GET', path: LIST, status: 200, body: body(), times: 1 });
    await endReached();
    await waitFor(() => expect(page(1)).toHaveLength(1));
    // Scrolls twice more, since the wait above ends once the request is recorded, perhaps before
    // its reply is handled. Neither page 1 again nor page 2 may follow.
    await endReached();
    await endReached();
    expect(page(1)).toHaveLength(1);
    expect(page(2)).toHaveLength(0);
  });

  it('a failed page 1 is asked again at the next scroll', async () => {
    const toasts = watchToasts();
    await openList();
    await screen.findByText('Vera Visitante');
    overrideReply({ method: 'GET', path: LIST, status: 500, times: 1 });
    await endReached();
    await waitFor(() =>
      expect(toasts).toContainEqual({ type: 'quorError', text: 'Não foi possível carregar os visitantes/familiares' }),
    );
    await endReached();
    // Two requests for page 1: the failed one did not advance the page number and did not end the
    // paging.
    await waitFor(() => expect(page(1)).toHaveLength(2));
  });

  it.each([
    [true, 'Você não cadastrou ninguém ainda,'],
    [false, 'Não há visitantes cadastrados.'],
  ])('an empty unit, add permission %s: "%s"', async (add, text) => {
    // No times here, so a repeated load would get the empty page as well.
    overrideReply({ method: 'GET', path: LIST, status: 200, body: [] });
    await openList({ permissions: { cadastrarVisitantes: add } });
    expect(await screen.findByText(text)).toBeTruthy();
    // The same permission decides the wording and whether the add button exists.
    expect(!!screen.queryByTestId('person-add')).toBe(add);
  });
});

describe('rows, photo viewer and add', () => {
  it('a row opens the detail with the list reset; leaving it reloads page 0', async () => {
    await openList();
    fireEvent.press(await screen.findByText('Bruno Irmão'));
    await waitFor(() => expect(stack().at(-1)).toBe('VisitanteDetalhe'));
    expect(topParams()?.item).toMatchObject({ id: 803 });
    // The detail gets the person without a status among its params; toMatchObject above would not
    // notice an extra one.
    expect(topParams()).not.toHaveProperty('status');
    await screen.findByText('Relação com Responsável');
    pressHardwareBack();
    await waitFor(() => expect(stack().at(-1)).toBe('CadVisitantes'));
    // One request from the opening and one from the return: the rows were dropped when the detail
    // opened, so they must be fetched anew.
    await waitFor(() => expect(page(0)).toHaveLength(2));
  });

  it('without visualizarVisitantes the list loads, but neither a row nor the viewer opens a detail', async () => {
    await openList({ permissions: { visualizarVisitantes: false } });
    fireEvent.press(await screen.findByText('Vera Visitante'));
    // The photo viewer itself needs no view permission, only its way to the detail does.
    fireEvent.press(screen.getByTestId('picture-801'));
    fireEvent.press(await screen.findByTestId('photo-detail'));
    await settle();
    expect(stack().at(-1)).toBe('CadVisitantes');
    // The press still closes the viewer, even though no detail opens.
    expect(screen.queryByTestId('photo-detail')).toBeNull();
  });

  it('the add button opens the form with the new-person template', async () => {
    await openList();
    await screen.findByText('Vera Visitante');
    fireEvent.press(screen.getByTestId('person-add'));
    await waitFor(() => expect(stack().at(-1)).toBe('VisitanteAdicionar'));
    // The whole template is compared, with the unit as the string "11", so a field left over from
    // another person would fail the test.
    expect(topParams()?.item).toEqual(newPerson('11', ''));
  });

  it("the viewer's calendar opens the rule list for the person", async () => {
    await openList();
    fireEvent.press(await screen.findByTestId('picture-801'));
    fireEvent.press(await screen.findByTestId('photo-calendar'));
    await waitFor(() => expect(stack().at(-1)).toBe('VisitanteLiberacoes'));
    expect(topParams()?.item).toMatchObject({ id: 801 });
  });
});

describe('link look-ups', () => {
  it('a person with a key: the dialog in view mode, the viewer closed', async () => {
    await openList();
    fireEvent.press(await screen.findByTestId('picture-801'));
    fireEvent.press(await screen.findByTestId('photo-key'));
    expect(await screen.findByText('Cancelar convite')).toBeTruthy();
    // The viewer must give way to the dialog, or its buttons would still be found.
    expect(screen.queryByTestId('photo-key')).toBeNull();
  });

  it('a person without one: confirm mode; a second press while the first look-up runs sends nothing', async () => {
    // A 204 means the person has no key. The delay of 200 ms keeps the first look-up running while
    // the second press arrives.
    overrideReply({ method: 'GET', path: '/visitantesLiberados/803/chaveVirtual', status: 204, delay: 200 });
    await openList();
    fireEvent.press(await screen.findByTestId('picture-803'));
    fireEvent.press(await screen.findByTestId('photo-key'));
    // Pressed without waiting in between, so only a guard in the screen can keep the count at one.
    fireEvent.press(screen.getByTestId('photo-key'));
    expect(await screen.findByText('Criar chave virtual')).toBeTruthy();
    expect(requestsTo('GET', '/visitantesLiberados/803/chaveVirtual')).toHaveLength(1);
  });

  // A 400 with a message closes the viewer and a 500 keeps it open, so the last column differs; in
  // neither case may the link dialog appear.
  it.each([
    [400, { mensagem: 'Sem regra de liberação' }, 'Sem regra de liberação', false],
    [500, null, 'Não foi possível carregar as Chaves Virtuais', true],
  ])('a %i reply: "%s"; the viewer stays open: %s', async (status, body, text, viewerStays) => {
    const toasts = watchToasts();
    overrideReply({ method: 'GET', path: '/visitantesLiberados/801/chaveVirtual', status, body });
    await openList();
    fireEvent.press(await screen.findByTestId('picture-801'));
    fireEvent.press(await screen.findByTestId('photo-key'));
    await waitFor(() => expect(toasts).toContainEqual({ type: 'quorError', text }));
    expect(!!screen.queryByTestId('photo-key')).toBe(viewerStays);
    expect(screen.queryByText('Cancelar convite')).toBeNull();
  });

  it("the person view's menu looks up the printed QR; cancelling from here ends with the dialog's toast", async () => {
    const toasts = watchToasts();
    await openFromSearch(
      { id: 806, nome: 'Edite Avó', idMoradia: 11 },
      { permissions: { enviarConviteQRCodeImpresso: true } },
    );
    fireEvent.press(screen.getByTestId('person-options'));
    fireEvent.press(await screen.findByText('Gerar QR Scanner'));
    // This is the dialog's text for an invitation sent by SMS, so the flag has to come through
    // from the look-up.
    expect(
      await screen.findByText(
        'Você criou um QR Scanner, enviamos um SMS com um link para o número de celular do seu convidado, confira os dados abaixo:',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Cancelar convite'));
    await waitFor(() => expect(toasts).toContainEqual({ type: 'quorSuccess', text: 'QR Scanner cancelado' }));
    // The dialog closes before the cancel request starts and must not come back when it succeeds.
    expect(screen.queryByText('Cancelar convite')).toBeNull();
  });
});

describe('deletion from the person view', () => {
  it('"Sim, excluir!" deletes, shows the toast and the reloaded list', async () => {
    const toasts = watchToasts();
    await openFromSearch({ id: 808, nome: 'Gilda Madrinha', idMoradia: 11 });
    fireEvent.press(screen.getByTestId('person-options'));
    fireEvent.press(await screen.findByText('Excluir'));
    expect(await screen.findByText('Deseja realmente excluir o visitante?')).toBeTruthy();
    fireEvent.press(screen.getByText('Sim, excluir!'));
    await waitFor(() => expect(toasts).toContainEqual({ type: 'quorSuccess', text: 'Visitante excluído' }));
    // Counts the request as well as the toast, so a deletion sent twice would fail.
    expect(requestsTo('DELETE', '/visitantesLiberados/808')).toHaveLength(1);
    // The person came from the search with no list loaded, so this row proves that a page was
    // fetched after the deletion.
    expect(await screen.findByText('Vera Visitante')).toBeTruthy();
    expect(screen.queryByText('Gilda Madrinha')).toBeNull();
    // The list shown after a deletion is still the same screen, so one back step reaches the
    // search.
    pressHardwareBack();
    await waitFor(() => expect(stack()).toEqual(['Home', 'PesquisaCadastrados']));
  });

  it.each([
    [400, { mensagem: 'Não pode' }, 'Não pode'],
    [401, null, 'Não foi possível excluir o Visitante'],
  ])('a %i reply keeps the person shown', async (status, body, text) => {
    const toasts = watchToasts();
    overrideReply({ method: 'DELETE', path: '/visitantesLiberados/808', status, body });
    await openFromSearch({ id: 808, nome: 'Gilda Madrinha', idMoradia: 11 });
    fireEvent.press(screen.getByTestId('person-options'));
    fireEvent.press(await screen.findByText('Excluir'));
    fireEvent.press(await screen.findByText('Sim, excluir!'));
    await waitFor(() => expect(toasts).toContainEqual({ type: 'quorError', text }));
    // After a refusal the person stays in place; the screen neither leaves nor falls back to the
    // list.
    expect(screen.getByTestId('inplace-view')).toBeTruthy();
  });

  it('"Cancelar" deletes nothing', async () => {
    await openFromSearch({ id: 808, nome: 'Gilda Madrinha', idMoradia: 11 });
    fireEvent.press(screen.getByTestId('person-options'));
    fireEvent.press(await screen.findByText('Excluir'));
    fireEvent.press(await screen.findByText('Cancelar'));
    // The absence of a request is checked only after it had time to be sent.
    await settle();
    expect(requestsTo('DELETE', '/visitantesLiberados/808')).toHaveLength(0);
  });
});

describe('modes and the back action', () => {
  it('the menu shows only the entries the permissions allow', async () => {
    // Only the edit permission is changed; the missing QR entry below comes from the defaults.
    await openFromSearch({ id: 801, nome: 'Vera Visitante' }, { permissions: { editarVisitantes: false } });
    fireEvent.press(screen.getByTestId('person-options'));
    await screen.findByText('Definir regras de liberação');
    expect(screen.queryByText('Editar dados')).toBeNull();
    expect(screen.queryByText('Gerar QR Scanner')).toBeNull();
    expect(screen.getByText('Gerar chave virtual')).toBeTruthy();
  });

  it('view → rules ("Regras de liberação", add) → editor on add → back to rules → back to view → back leaves', async () => {
    await openFromSearch({ id: 801, nome: 'Vera Visitante' });
    fireEvent.press(screen.getByTestId('person-options'));
    fireEvent.press(await screen.findByText('Definir regras de liberação'));
    expect(await screen.findByTestId('inplace-rules')).toBeTruthy();
    expect(screen.getByText('Regras de liberação')).toBeTruthy();
    // Among the rules the header swaps the menu for the add button, and the editor after it has
    // neither.
    expect(screen.queryByTestId('person-options')).toBeNull();
    fireEvent.press(screen.getByTestId('person-add'));
    expect(await screen.findByTestId('inplace-rule-editor')).toBeTruthy();
    expect(screen.queryByTestId('person-add')).toBeNull();
    // Each back undoes one level: editor to rules, rules to view, and only the third leaves the
    // screen.
    pressHardwareBack();
    expect(await screen.findByTestId('inplace-rules')).toBeTruthy();
    pressHardwareBack();
    expect(await screen.findByTestId('inplace-view')).toBeTruthy();
    // The title from the route's params returns once the rules are left.
    expect(screen.getByText('Visitantes')).toBeTruthy();
    pressHardwareBack();
    await waitFor(() => expect(stack()).toEqual(['Home', 'PesquisaCadastrados']));
  });

  it('edit: back asks first; "Sair sem salvar" returns to the view of the same person', async () => {
    await openFromSearch({ id: 801, nome: 'Vera Visitante' });
    fireEvent.press(screen.getByTestId('person-options'));
    fireEvent.press(await screen.findByText('Editar dados'));
    expect(await screen.findByTestId('inplace-edit')).toBeTruthy();
    expect(screen.queryByTestId('person-options')).toBeNull();
    pressHardwareBack();
    // Answers the leave question, not the form: the edit must survive it, and the next back must
    // ask again.
    fireEvent.press(await screen.findByText('Cancelar'));
    await settle();
    expect(screen.getByTestId('inplace-edit')).toBeTruthy();
    pressHardwareBack();
    fireEvent.press(await screen.findByText('Sair sem salvar'));
    expect(await screen.findByTestId('inplace-view')).toBeTruthy();
    // Leaving the edit changes the mode within the screen; the navigation stack stays as it was.
    expect(stack().at(-1)).toBe('CadVisitantes');
  });

  it('rules without the add permission: still the view, no menu, an add button that does nothing', async () => {
    await openFromSearch({ id: 801, nome: 'Vera Visitante' }, { permissions: { cadastrarVisitantes: false } });
    fireEvent.press(screen.getByTestId('person-options'));
    fireEvent.press(await screen.findByText('Definir regras de liberação'));
    await settle();
    expect(screen.getByTestId('inplace-view')).toBeTruthy();
    expect(screen.queryByTestId('person-options')).toBeNull();
    fireEvent.press(screen.getByTestId('person-add'));
    await settle();
    expect(screen.getByTestId('inplace-view')).toBeTruthy();
    pressHardwareBack();
    await waitFor(() => expect(stack()).toEqual(['Home', 'PesquisaCadastrados']));
  });

  // The order of precedence when several flags are set: rules win over edit in the fourth row and
  // over the rule editor in the sixth. Without inPlace the list is shown, and the last row gives
  // the list even with inPlace set, because no permission is granted.
  it.each([
    [{ inPlace: false, edit: false, ruleList: false, ruleEditor: false }, true, 'list'],
    [{ inPlace: true, edit: false, ruleList: false, ruleEditor: false }, true, 'view'],
    [{ inPlace: true, edit: true, ruleList: false, ruleEditor: false }, true, 'edit'],
    [{ inPlace: true, edit: true, ruleList: true, ruleEditor: false }, true, 'rules'],
    [{ inPlace: true, edit: false, ruleList: false, ruleEditor: true }, true, 'rule-editor'],
    [{ inPlace: true, edit: false, ruleList: true, ruleEditor: true }, true, 'rules'],
    [{ inPlace: true, edit: false, ruleList: false, ruleEditor: false }, false, 'list'],
  ])('%j with permissions %s shows %s', (state, allowed, mode) => {
    // can gives the same answer for every permission asked, so a row means all granted or none
    // granted.
    expect(personMode({ ...state, can: () => allowed, kind: VISITOR })).toBe(mode);
  });
});
