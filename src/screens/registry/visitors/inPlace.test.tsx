/*
 * Drives the in-place person form, rule list and rule editor against a test backend, checking the
 * requests sent, the toasts shown and the person object left behind. A test either opens the whole
 * list screen through openFound or mounts one body alone through renderBody, where jest mocks
 * stand in for the host's callbacks. Forced replies are set up before the press that sends the
 * request. Persons are read by id from the backend's own data, so the expected periods, phones and
 * names depend on those records.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { failNetwork, overrideReply, requestsTo } from '@test/backend';
import { call } from '@test/harness/call';
import { pressHardwareBack } from '@test/harness/backHandler';
import { watchToasts } from '@test/harness/signIn';
import { readStore } from '@test/store';
import * as K from '@/config/AppConstants';
import { openURL } from '@/platform/linking';
import { platformMocks } from '@test/platform';
import { dateToStr } from '@/services/dateTexts';
import { ProviderInlineForm } from '@/screens/registry/providers/ProviderInlineForm';
import { inlineBody, personInlineMode } from '@/screens/registry/shared/PersonInlineForm';
import { PROVIDER, VISITOR } from '@/screens/registry/shared/personKinds';
import type { AuthorizedPerson, ReleasePeriod } from '@/screens/registry/shared/registryRecords';
import { openRegistry } from '@/screens/registry/testing';
import { VisitorRuleEditor } from './VisitorRuleEditor';
import { VisitorRuleList } from './VisitorRuleList';

/**
 * Returns the parsed bodies of the matching requests; one without a body yields null, because the
 * text 'null' is parsed in its place.
 */
const sent = (method: string, path: string) => requestsTo(method, path).map((r) => JSON.parse(r.body ?? 'null'));
/**
 * The object returned here is passed straight to the component, so a test that keeps the reference
 * can see what the component did to the person.
 */
const read = async (collection: string, id: number) =>
  (await call('GET', `/${collection}/${id}`, { user: 101 })).body as AuthorizedPerson;
/**
 * The end of the login is read from the stored flag, not from a screen, so it also works when a
 * body is mounted alone.
 */
const loggedOut = async () => (await readStore([K.EXIBIR_MSG_DESLOGADO]))[K.EXIBIR_MSG_DESLOGADO] === 'S';

/** The kind's list screen opened by the search on one person. */
async function openFound(list: 'CadVisitantes' | 'CadPrestadores', person: AuthorizedPerson, permissions = {}) {
  // The search route lies beneath the list route, and origin names it. The same person object goes
  // in as both item and selected.
  await openRegistry(
    [
      { name: 'PesquisaCadastrados' },
      { name: list, params: { origin: 'PesquisaCadastrados', item: person, selected: person, title: 'Visitantes' } },
    ],
    { permissions },
  );
}
/**
 * Option 4 opens the edit form and option 1 the release rules. The options button is awaited, so
 * this can follow directly after opening a screen.
 */
const menu = async (option: number) => {
  fireEvent.press(await screen.findByTestId('person-options'));
  fireEvent.press(screen.getByTestId(`option-${option}`));
};

/**
 * Created once at module level, so the navigator keeps one identity over all renders.
 */
const Stack = createStackNavigator();
/** One in-place body alone, signed in, in a stack for its navigation. */
async function renderBody(element: ReactElement, permissions: Record<string, boolean> = {}) {
  // Opening the registry with no routes does the sign-in and sets the permissions. Its tree is
  // then unmounted, which leaves the body below as the only thing on screen.
  await openRegistry([], { permissions });
  screen.unmount();
  render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Body">{() => element}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // An empty async act lets promises started by mounting settle before the caller queries the
  // screen.
  await act(async () => undefined);
}

describe('in-place person form', () => {
  // The third column lists the rights taken away; a right that is not listed counts as granted.
  it.each<[string, boolean, Record<string, boolean>, string]>([
    ['edit asked, with the right', true, {}, 'edit'],
    ['edit asked, without the right', true, { editarVisitantes: false }, 'view'],
    ['view', false, {}, 'view'],
    ['nothing to see', false, { visualizarVisitantes: false }, 'none'],
  ])('%s', (_, edit, denied, mode) => {
    // The predicate tests whether the key is present, not its value. With { editarVisitantes:
    // false } it answers false for that flag and true for others, so a requested edit falls back
    // to view.
    expect(personInlineMode(VISITOR, edit, (flag) => !(flag in denied))).toBe(mode);
  });

  it('sends exactly ten fields, periods as they came', () => {
    // Eleven fields go in: expirado and email are dropped and the absent enviarNotificacoesAcesso
    // is added as false, which makes ten. The empty urlFoto becomes null.
    const body = inlineBody(PROVIDER, {
      id: 901,
      idMoradia: 11,
      nome: 'Paulo',
      celular: null,
      rg: '1',
      cpf: '2',
      tipoServico: 'Diarista',
      urlFoto: '',
      periodos: [{ id: 7 }],
      expirado: false,
      email: 'x',
    });
    expect(body).toEqual({
      id: 901,
      idMoradia: 11,
      nome: 'Paulo',
      celular: null,
      rg: '1',
      cpf: '2',
      tipoServico: 'Diarista',
      urlFoto: null,
      enviarNotificacoesAcesso: false,
      periodos: [{ id: 7 }],
    });
  });

  it('view rows follow rights and content; the phone dials; a provider shows "Liberação"', async () => {
    // The right to see documents is granted here, so the RG row missing below is not explained by
    // that permission.
    await openFound('CadVisitantes', await read('visitantesLiberados', 803), { visualizarDocumentosVisitantes: true });
    const view = await screen.findByTestId('inline-view');
    expect(within(view).getByText('Irmão')).toBeTruthy();
    expect(within(view).queryByText('RG')).toBeNull();
    expect(within(view).queryByText('Liberação')).toBeNull();
    fireEvent.press(within(view).getByText('(11) 96666-2222'));
    // The dialled number is the shown one stripped to digits: (11) 96666-2222 becomes 11966662222.
    expect(openURL).toHaveBeenCalledWith('tel:11966662222');
    screen.unmount();
    // Only the phone right is withheld, so the release row must still appear while the Celular row
    // goes.
    await openFound('CadPrestadores', await read('prestadoresServico', 901), { visualizarTelefonesPrestadores: false });
    const provider = await screen.findByTestId('inline-view');
    expect(within(provider).getByText('Liberação')).toBeTruthy();
    expect(within(provider).queryByText('Celular')).toBeNull();
  });

  it('edit from the menu, save: the ten-field PUT, "Visitante alterado", and the host back to its list', async () => {
    const toasts = watchToasts();
    await openFound('CadVisitantes', await read('visitantesLiberados', 801));
    await menu(4);
    fireEvent.changeText(await screen.findByTestId('field-nome'), 'Vera Visitante Souza');
    fireEvent.press(screen.getByTestId('inline-save'));
    await waitFor(() => expect(toasts).toContainEqual({ type: 'quorSuccess', text: 'Visitante alterado' }));
    const [body] = sent('PUT', '/visitantesLiberados/801');
    // Comparing the full sorted key list catches an extra field as well as a missing one, which
    // toMatchObject further down would let through. Sorting both sides makes the field order
    // irrelevant.
    expect(Object.keys(body).sort()).toEqual(
      [
        'id',
        'idMoradia',
        'nome',
        'celular',
        'rg',
        'cpf',
        'relacaoComResponsavel',
        'urlFoto',
        'enviarNotificacoesAcesso',
        'periodos',
      ].sort(),
    );
    // The edited name is sent, while the untouched document number keeps its punctuation.
    expect(body).toMatchObject({ nome: 'Vera Visitante Souza', cpf: '987.654.321-00' });
    expect(await screen.findByTestId('person-list')).toBeTruthy();
  });

  it('a provider without a service type is refused; a visitor without a relation is saved', async () => {
    const toasts = watchToasts();
    await openFound('CadPrestadores', await read('prestadoresServico', 901));
    await menu(4);
    fireEvent.changeText(await screen.findByTestId('field-kind'), '');
    fireEvent.press(screen.getByTestId('inline-save'));
    // Gives a request that should not exist the chance to start before its absence is checked.
    await act(async () => undefined);
    // Comparing the whole list proves that the refusal gave exactly one toast and no success
    // message.
    expect(toasts).toEqual([{ type: 'quorInfo', text: 'Preencha o tipo de serviço' }]);
    expect(requestsTo('PUT', '/prestadoresServico/901')).toHaveLength(0);
    screen.unmount();
    await openFound('CadVisitantes', await read('visitantesLiberados', 801));
    await menu(4);
    // The same field holds the service type of a provider and the relation of a visitor; only the
    // provider's form insists on a value.
    fireEvent.changeText(await screen.findByTestId('field-kind'), '');
    fireEvent.press(screen.getByTestId('inline-save'));
    await waitFor(() => expect(sent('PUT', '/visitantesLiberados/801')).toHaveLength(1));
  });

  it('while a photo is sent the visitor form spins over its photo buttons; the provider form does not', async () => {
    const { imagePicker } = platformMocks();
    imagePicker.choosePhoto.mockResolvedValue({
      didCancel: false,
      assets: [{ uri: 'file:///f.jpg', type: 'image/jpeg', name: 'f.jpg', width: 10, height: 10, cancelled: false }],
    });
    // The 300 ms delay keeps the upload pending long enough to observe the overlay, and the 500
    // then shows that a failed upload clears it too. The override serves both passes of the loop.
    overrideReply({ method: 'POST', path: '/arquivos', status: 500, delay: 300 });
    for (const [list, collection, id] of [
      ['CadVisitantes', 'visitantesLiberados', 803],
      ['CadPrestadores', 'prestadoresServico', 903],
    ] as const) {
      // Requests pile up over the two passes, so each pass compares with its own starting count:
      // if the first starts at 0 it waits for 1, and the second for 2.
      const before = requestsTo('POST', '/arquivos').length;
      await openFound(list, await read(collection, id));
      await menu(4);
      fireEvent.press(await screen.findByTestId('inline-photo-add'));
      fireEvent.press(await screen.findByText('Galeria'));
      await waitFor(() => expect(requestsTo('POST', '/arquivos').length).toBe(before + 1));
      expect(screen.getByTestId('upload-overlay')).toBeTruthy();
      // One assertion covers both kinds: the visitor form must show the spinner and the provider
      // form must not.
      expect(screen.queryByTestId('inline-uploading') !== null).toBe(list === 'CadVisitantes');
      await waitFor(() => expect(screen.queryByTestId('upload-overlay')).toBeNull());
      expect(screen.queryByTestId('inline-uploading')).toBeNull();
      screen.unmount();
    }
  });

  it('a 401 leaves the edit mode through onEdit(false) and ends the login', async () => {
    overrideReply({ method: 'PUT', path: '/prestadoresServico/901', status: 401 });
    const onEdit = jest.fn();
    const person = await read('prestadoresServico', 901);
    await renderBody(
      <ProviderInlineForm
        person={person}
        edit
        onEdit={onEdit}
        onComplete={jest.fn()}
        onCancel={jest.fn()}
        onLoading={jest.fn()}
      />,
    );
    fireEvent.press(await screen.findByTestId('inline-save'));
    // The form reports leaving edit mode by itself; the mocked host does nothing in response.
    await waitFor(() => expect(onEdit).toHaveBeenCalledWith(false));
    // The flag is read asynchronously, so the check is repeated until the store holds it.
    await waitFor(async () => expect(await loggedOut()).toBe(true));
  });
});

describe('in-place rule list', () => {
  it('a block row is refused; deleting a period: "Liberação removida" and the host’s person without it', async () => {
    const toasts = watchToasts();
    const diogo = await read('visitantesLiberados', 805);
    // The test keeps its reference to diogo because the list removes the period from this very
    // object, which the last assertion reads.
    await renderBody(<VisitorRuleList person={diogo} onChange={jest.fn()} />);
    fireEvent.press(await screen.findByTestId('row-4'));
    // Checked before the deletion starts, while the refusal is still the only toast. Pressing the
    // block row is refused, yet the same row can be deleted below.
    expect(toasts).toEqual([{ type: 'quorError', text: 'Não é permitido alterar esse registro' }]);
    fireEvent.press(screen.getByTestId('right-4'));
    fireEvent.press(await screen.findByText('Sim, excluir!'));
    await waitFor(() => expect(screen.queryByTestId('row-4')).toBeNull());
    expect(toasts).toContainEqual({ type: 'quorSuccess', text: 'Liberação removida' });
    expect(diogo.periodos!.map((p) => p.id)).toEqual([3]);
  });

  // A 400 carries its own mensagem, which is shown as it came; a 500 without a body gives the
  // fixed text instead.
  it.each<[string, { status: number; body?: unknown }, string]>([
    ['a refusal', { status: 400, body: { mensagem: 'Recusado' } }, 'Recusado'],
    ['a server error', { status: 500 }, 'Não foi possível remover a Liberação'],
  ])('after %s the period is back in its place and its row stays', async (_, reply, text) => {
    const toasts = watchToasts();
    overrideReply({ method: 'PUT', path: '/visitantesLiberados/805', ...reply });
    const diogo = await read('visitantesLiberados', 805);
    // The copy is needed because the list changes the person's own array; comparing that array
    // with itself would pass whatever happened.
    const before = diogo.periodos!.slice();
    await renderBody(<VisitorRuleList person={diogo} onChange={jest.fn()} />);
    fireEvent.press(await screen.findByTestId('right-3'));
    fireEvent.press(await screen.findByText('Sim, excluir!'));
    await waitFor(() => expect(toasts).toContainEqual({ type: 'quorError', text }));
    // Array equality includes the order, so period 3 must return to its old position and not just
    // be appended again.
    expect(diogo.periodos).toEqual(before);
    expect(screen.getByTestId('row-3')).toBeTruthy();
  });

  it('a 401 ends the login; without editarVisitantes nothing is sent', async () => {
    overrideReply({ method: 'PUT', path: '/visitantesLiberados/805', status: 401 });
    await renderBody(<VisitorRuleList person={await read('visitantesLiberados', 805)} onChange={jest.fn()} />);
    fireEvent.press(await screen.findByTestId('right-3'));
    fireEvent.press(await screen.findByText('Sim, excluir!'));
    await waitFor(async () => expect(await loggedOut()).toBe(true));
    screen.unmount();
    await renderBody(<VisitorRuleList person={await read('visitantesLiberados', 807)} onChange={jest.fn()} />, {
      editarVisitantes: false,
    });
    fireEvent.press(await screen.findByTestId('right-5'));
    // The confirmation still appears without the right, so it is confirmed here to show that even
    // then no request follows.
    fireEvent.press(await screen.findByText('Sim, excluir!'));
    // Waits 50 ms of real time, since the absence of a request has no event to wait for.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(requestsTo('PUT', '/visitantesLiberados/807')).toHaveLength(0);
  });
});

describe('in-place rule editor', () => {
  // A null periodo opens the editor for a new period, and person 801 is used unless another is
  // given. The returned held is the same object the editor received, so callers can inspect it
  // after a save. Waiting for the save button lets them press at once.
  async function editor(periodo: ReleasePeriod | null, person?: AuthorizedPerson, permissions = {}) {
    const props = { onCancel: jest.fn(), onComplete: jest.fn() };
    const held = person ?? (await read('visitantesLiberados', 801));
    await renderBody(<VisitorRuleEditor person={held} periodo={periodo} {...props} />, permissions);
    await screen.findByTestId('inline-save');
    return { ...props, held };
  }
  // Takes the last period of the most recent PUT, which is where a new period lands. Callers must
  // first wait for the save, because without a request there is no body to read.
  const lastPeriod = (id: number) => {
    const body = sent('PUT', `/visitantesLiberados/${id}`).at(-1);
    return body.periodos[body.periodos.length - 1];
  };

  it('a new period saved unchanged: today, no hours, every day; "Regra de liberação atualizada"', async () => {
    const toasts = watchToasts();
    const { onComplete } = await editor(null);
    fireEvent.press(screen.getByTestId('inline-save'));
    await waitFor(() => expect(onComplete).toHaveBeenCalledWith(true));
    const today = dateToStr(new Date());
    // Unlimited hours travel as two nulls, and a week without restriction as a null weekday
    // record, not as seven true flags. The null id marks a period that the server has not stored
    // yet.
    expect(lastPeriod(801)).toEqual({
      id: null,
      tipo: 'LIBERACAO',
      dataInicio: today,
      dataFim: today,
      horaInicio: null,
      horaFim: null,
      diasSemanaLiberado: null,
    });
    expect(toasts).toContainEqual({ type: 'quorSuccess', text: 'Regra de liberação atualizada' });
  });

  it('one null date opens unlimited off with that date empty, and is sent null', async () => {
    // Only the end date is missing, a state between a closed period and an unlimited one.
    const period = {
      id: 1,
      tipo: 'LIBERACAO',
      dataInicio: '01/02/2027',
      dataFim: null,
      horaInicio: null,
      horaFim: null,
    };
    await editor(period);
    expect(screen.getByTestId('switch-periodoIlimitado').props.value).toBe(false);
    expect(screen.getByText('Selecione a data')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inline-save'));
    await waitFor(() => expect(requestsTo('PUT', '/visitantesLiberados/801')).toHaveLength(1));
    // The missing end date is neither filled with today nor copied from the start date.
    expect(lastPeriod(801)).toMatchObject({ id: 1, dataInicio: '01/02/2027', dataFim: null });
  });

  it('an edited period keeps its kind and its weekday record’s own id', async () => {
    const diogo = await read('visitantesLiberados', 805);
    // Both the period and the person that contains it are passed, so the editor works on an entry
    // already in the person's list.
    await editor(diogo.periodos![0], diogo);
    fireEvent.press(screen.getByTestId('day-domingo'));
    fireEvent.press(screen.getByTestId('inline-save'));
    await waitFor(() => expect(requestsTo('PUT', '/visitantesLiberados/805')).toHaveLength(1));
    const [first] = sent('PUT', '/visitantesLiberados/805')[0].periodos;
    expect(first).toMatchObject({ id: 3, tipo: 'LIBERACAO', horaInicio: '00:00', horaFim: '23:59' });
    // The weekday record has its own id, 31, distinct from the period's id 3, and both must
    // survive the edit. Pressing Sunday turns it on and leaves Monday as it was.
    expect(first.diasSemanaLiberado).toMatchObject({ id: 31, domingo: true, segunda: true });
  });

  it('"Cancelar" leaves the period’s days in the person unchanged', async () => {
    const diogo = await read('visitantesLiberados', 805);
    // Spreading copies the flags; without the copy, a toggle written straight into the person
    // would alter the expected value too.
    const days = { ...diogo.periodos![0].diasSemanaLiberado };
    const { onCancel } = await editor(diogo.periodos![0], diogo);
    fireEvent.press(screen.getByTestId('day-segunda'));
    fireEvent.press(screen.getByTestId('inline-cancel'));
    expect(onCancel).toHaveBeenCalled();
    expect(diogo.periodos![0].diasSemanaLiberado).toEqual(days);
    expect(requestsTo('PUT', '/visitantesLiberados/805')).toHaveLength(0);
  });

  it('a 400 keeps the editor and its values, the person as before; a second save places the period once', async () => {
    const toasts = watchToasts();
    // The refusal applies once, so the second save reaches the backend's normal reply.
    overrideReply({
      method: 'PUT',
      path: '/visitantesLiberados/801',
      status: 400,
      body: { mensagem: 'Recusado' },
      times: 1,
    });
    const { onComplete, held } = await editor(null);
    const before = held.periodos!.slice();
    // Switching unlimited hours off puts 00:00 in both time fields, which gives the two matches
    // looked for after the refusal.
    fireEvent(screen.getByTestId('switch-horarioIlimitado'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('inline-save'));
    await waitFor(() => expect(toasts).toContainEqual({ type: 'quorError', text: 'Recusado' }));
    expect(onComplete).not.toHaveBeenCalled();
    expect(screen.getAllByText('00:00')).toHaveLength(2);
    expect(held.periodos).toEqual(before);
    fireEvent.press(screen.getByTestId('inline-save'));
    await waitFor(() => expect(onComplete).toHaveBeenCalledWith(true));
    // The refused attempt must have been taken out of the person again; otherwise this second
    // request would carry before.length + 2 periods.
    expect(sent('PUT', '/visitantesLiberados/801')[1].periodos).toHaveLength(before.length + 1);
  });

  it.each([['a server error'], ['no reply']])(
    'after %s: the message, the person as before, and onComplete(true)',
    async (what) => {
      const toasts = watchToasts();
      if (what === 'no reply') failNetwork((url) => url.includes('/visitantesLiberados/801'));
      else overrideReply({ method: 'PUT', path: '/visitantesLiberados/801', status: 500 });
      const { onComplete, held } = await editor(null);
      const before = held.periodos!.slice();
      fireEvent.press(screen.getByTestId('inline-save'));
      // Unlike a 400, which keeps the editor open, these failures report completion with true even
      // though nothing was saved.
      await waitFor(() => expect(onComplete).toHaveBeenCalledWith(true));
      expect(toasts).toContainEqual({ type: 'quorError', text: 'Não foi possível salvar a Regra de Liberação' });
      expect(held.periodos).toEqual(before);
    },
  );

  it('without cadastrarVisitantes "Salvar" sends nothing', async () => {
    const { onComplete } = await editor(null, undefined, { cadastrarVisitantes: false });
    fireEvent.press(screen.getByTestId('inline-save'));
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(requestsTo('PUT', '/visitantesLiberados/801')).toHaveLength(0);
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('going away calls onCancel', async () => {
    const { onCancel } = await editor(null);
    screen.unmount();
    // Unmounting without pressing a button counts as cancelling, and the host must be told exactly
    // once.
    expect(onCancel).toHaveBeenCalledTimes(1);
  });
});

describe('the host’s in-place modes', () => {
  it('rules from the menu, a period to the editor and back, the add button, and back from each mode', async () => {
    const diogo = await read('visitantesLiberados', 805);
    await openFound('CadVisitantes', diogo);
    expect(await screen.findByTestId('inline-view')).toBeTruthy();
    await menu(1);
    expect(await screen.findByText('Regras de liberação')).toBeTruthy();
    expect(screen.getByTestId('inplace-rules')).toBeTruthy();
    fireEvent.press(screen.getByTestId('row-3'));
    expect(await screen.findByTestId('inplace-rule-editor')).toBeTruthy();
    // Back from the editor leads one level up to the rules, not straight to the person's view.
    pressHardwareBack();
    expect(await screen.findByTestId('inplace-rules')).toBeTruthy();
    fireEvent.press(screen.getByTestId('person-add'));
    expect(await screen.findByTestId('inplace-rule-editor')).toBeTruthy();
    fireEvent(screen.getByTestId('switch-horarioIlimitado'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('inline-save'));
    // saved: page 0 again, and the rule list with the person as the server has it
    expect(await screen.findByTestId('inplace-rules')).toBeTruthy();
    // The two periods diogo started with plus the new one make three rows.
    await waitFor(() => expect(screen.getAllByTestId(/^row-/)).toHaveLength(3));
    pressHardwareBack();
    expect(await screen.findByTestId('inline-view')).toBeTruthy();
    await menu(4);
    expect(await screen.findByTestId('inline-edit')).toBeTruthy();
    pressHardwareBack();
    // Leaving the edit form with back first asks for confirmation, so the view returns only after
    // this answer.
    fireEvent.press(await screen.findByText('Sair sem salvar'));
    expect(await screen.findByTestId('inline-view')).toBeTruthy();
  });
});
