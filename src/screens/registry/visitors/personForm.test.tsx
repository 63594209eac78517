/*
 * Drives the visitor form through rendered screens and checks what it sends, which toasts it
 * raises and which routes remain on the stack. Tests seed the stack through openRegistry, usually
 * with a fixed person or a blank one, then press and type as a user would. Results are read from
 * the backend's request log, and callbacks for the opener travel through a flow id in the route
 * params. Replies that must fail or wait are arranged before the press that triggers them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { holdReply, overrideReply, requestLog, requestsTo } from '@test/backend';
import { pressHardwareBack } from '@test/harness/backHandler';
import { watchToasts } from '@test/harness/signIn';
import { platformMocks } from '@test/platform';
import { openFlow } from '@/screens/registry/shared/flow';
import { newPerson } from '@/screens/registry/shared/personKinds';
import { openRegistry, stack } from '@/screens/registry/testing';

/**
 * Parsed bodies in the order the requests were logged. A request without a body yields null,
 * because JSON.parse gets the text 'null' and not undefined, on which it would throw.
 */
const sent = (method: string, path: string) => requestsTo(method, path).map((r) => JSON.parse(r.body ?? 'null'));

/** Vera as the detail hands her to the form. */
const VERA = {
  id: 801,
  idMoradia: 11,
  nome: 'Vera Visitante',
  relacaoComResponsavel: 'Sogra',
  cpf: '987.654.321-00',
  rg: '11.222.333-4',
  celular: '(11) 97777-1111',
  urlFoto: 'https://fotos.quorvi.dev/pessoas/vera.jpg',
  enviarNotificacoesAcesso: true,
  periodos: [{ id: 1, tipo: 'LIBERACAO', dataInicio: null, dataFim: null }],
  descricaoCompletaPeriodos: 'Liberação: Período ilimitado',
};

/**
 * Puts the list under the form so that leaving has a route to return to. The callbacks stay in the
 * flow, and the params carry only the id that openFlow returns.
 */
const openNew = (options: Parameters<typeof openRegistry>[1] = {}, flow = {}) =>
  openRegistry(
    [
      { name: 'CadVisitantes' },
      { name: 'VisitanteAdicionar', params: { item: newPerson('11', ''), flowId: openFlow(flow) } },
    ],
    options,
  );

describe('person form', () => {
  // The second value tells whether a POST is expected. Length is counted on the raw text: 'Jo' has
  // 2 characters and is stopped, while three blanks count as 3 and pass.
  it.each([
    ['', false],
    ['Jo', false],
    ['   ', true],
    ['Ana', true],
  ])('the name "%s" is sent: %s (never trimmed)', async (nome, passes) => {
    const toasts = watchToasts();
    await openNew();
    expect(await screen.findByText('Novo Visitante')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-nome'), nome);
    fireEvent.press(screen.getByText('salvar'));
    // a sent name ends with the save's own toast
    await waitFor(() => expect(toasts.length).toBeGreaterThan(0));
    const posts = sent('POST', '/moradias/11/visitantesLiberados');
    // Comparing the whole list checks two things at once: a passing name is posted exactly once
    // with its blanks intact, and a failing one gives an empty list.
    expect(posts.map((b) => b.nome)).toEqual(passes ? [nome] : []);
    // The full array is compared, so the hint must be the only toast after a name that was
    // stopped.
    if (!passes) expect(toasts).toEqual([{ type: 'quorInfo', text: 'Insira o nome com no mínimo 3 caracteres' }]);
  });

  it('without the document and photo rights: no RG, CPF or photo button, and both go back unchanged', async () => {
    await openRegistry([{ name: 'VisitanteAdicionar', params: { item: VERA } }], {
      permissions: { visualizarDocumentosVisitantes: false, cadastrarFotoVisitante: false },
    });
    expect(await screen.findByText('Editar Visitante')).toBeTruthy();
    expect(screen.queryByTestId('field-rg')).toBeNull();
    expect(screen.queryByTestId('field-cpf')).toBeNull();
    // Without the photo right the picture itself is still drawn; only the button that changes it
    // goes.
    expect(screen.getByTestId('form-photo')).toBeTruthy();
    expect(screen.queryByTestId('form-photo-button')).toBeNull();
    // Editing another field shows that the body mixes the new value with fields the user could not
    // see.
    fireEvent.changeText(screen.getByTestId('field-kind'), 'Mãe');
    fireEvent.press(screen.getByText('salvar'));
    await waitFor(() => expect(sent('PUT', '/visitantesLiberados/801')).toHaveLength(1));
    // The hidden rg and cpf must come back with their old values, since the body is built from the
    // whole person and not only from the visible inputs. The periods, which another screen edits,
    // must survive the save too.
    expect(sent('PUT', '/visitantesLiberados/801')[0]).toMatchObject({
      rg: '11.222.333-4',
      cpf: '987.654.321-00',
      relacaoComResponsavel: 'Mãe',
      periodos: VERA.periodos,
      descricaoCompletaPeriodos: VERA.descricaoCompletaPeriodos,
    });
  });

  it('removing the photo sends the person without one and goes back to the detail', async () => {
    const edited = jest.fn();
    await openRegistry([
      { name: 'VisitanteDetalhe', params: { item: VERA } },
      { name: 'VisitanteAdicionar', params: { item: VERA, flowId: openFlow({ onGoBackEditV: edited }) } },
    ]);
    fireEvent.press(await screen.findByTestId('form-photo-button'));
    fireEvent.press(await screen.findByText('Sim, excluir!'));
    fireEvent.press(screen.getByText('salvar'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'VisitanteDetalhe']));
    // toBeNull rejects undefined as well, so the field has to be sent explicitly as null; leaving
    // the key out of the body would fail here.
    expect(sent('PUT', '/visitantesLiberados/801')[0].urlFoto).toBeNull();
    // The opener's callback receives the changed person, so the detail underneath can show it
    // without the photo.
    expect(edited).toHaveBeenCalledWith(expect.objectContaining({ id: 801, urlFoto: null }));
  });

  it('a library picture whose upload fails says so, and the earlier photo stays', async () => {
    const toasts = watchToasts();
    const { imagePicker } = platformMocks();
    // A finished pick with one asset takes the form past the picker and on to the upload, which is
    // the step made to fail below.
    imagePicker.choosePhoto.mockResolvedValue({
      didCancel: false,
      assets: [{ uri: 'file:///f.jpg', type: 'image/jpeg', name: 'f.jpg', width: 10, height: 10, cancelled: false }],
    });
    overrideReply({ method: 'POST', path: '/arquivos', status: 500 });
    // Starting from an empty urlFoto makes the end state readable: if the failed picture had been
    // kept, the button would no longer be labelled "Adicionar foto".
    await openRegistry([{ name: 'VisitanteAdicionar', params: { item: { ...VERA, urlFoto: '' } } }]);
    fireEvent.press(await screen.findByTestId('form-photo-button'));
    fireEvent.press(await screen.findByText('Galeria'));
    await waitFor(() => expect(toasts.map((t) => t.text)).toContain('Não foi possível enviar a imagem'));
    // Exactly one upload: the failure is reported and not retried.
    expect(requestsTo('POST', '/arquivos')).toHaveLength(1);
    expect(screen.getByTestId('form-photo-button').props.accessibilityLabel).toBe('Adicionar foto');
  });

  it('"cancelar" while typing only puts the keyboard away; "Sair sem salvar" reloads the list and leaves', async () => {
    const reload = jest.fn();
    await openNew({}, { onGoBackListV: reload });
    fireEvent(await screen.findByTestId('field-nome'), 'focus');
    fireEvent.press(screen.getByText('cancelar'));
    // Flushes pending promises, so a sheet that was about to open would be on screen before its
    // absence is checked.
    await act(async () => undefined);
    expect(screen.queryByText('Tem certeza que deseja sair?')).toBeNull();
    // The same button again, now with the field no longer being edited, does raise the exit sheet.
    fireEvent.press(screen.getByText('cancelar'));
    fireEvent.press(await screen.findByText('Sair sem salvar'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'CadVisitantes']));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('the back key asks while typing and while the save runs', async () => {
    overrideReply({ method: 'PUT', path: '/visitantesLiberados/801', status: 200, body: VERA });
    // Keeps the PUT unanswered until release is called, which holds the form in its saving state
    // long enough to press the back key.
    const release = holdReply('PUT', '/visitantesLiberados/801');
    await openRegistry([{ name: 'VisitanteAdicionar', params: { item: VERA } }]);
    fireEvent(await screen.findByTestId('field-nome'), 'focus');
    pressHardwareBack();
    expect(await screen.findByText('Tem certeza que deseja sair?')).toBeTruthy();
    // Text matches are case-sensitive: "Cancelar" is the sheet's button, "cancelar" the form's
    // own.
    fireEvent.press(screen.getByText('Cancelar'));
    fireEvent(screen.getByTestId('field-nome'), 'blur');
    fireEvent.press(screen.getByText('salvar'));
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    pressHardwareBack();
    expect(await screen.findByText('Tem certeza que deseja sair?')).toBeTruthy();
    // Releasing inside act lets the state updates that follow the answer finish before the overlay
    // is looked for.
    await act(release);
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });

  it('the creation road: detail over the form, "Editar" back to it, its save opens a detail that leaves to the list', async () => {
    await openRegistry([{ name: 'CadVisitantes' }]);
    fireEvent.press(await screen.findByTestId('person-add'));
    expect(await screen.findByText('Novo Visitante')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field-nome'), 'Nina Nova');
    fireEvent.press(screen.getByText('salvar'));
    // The detail is pushed over the form and does not replace it, which is why "Editar" below can
    // simply uncover the form again.
    await waitFor(() => expect(stack()).toEqual(['Home', 'CadVisitantes', 'VisitanteAdicionar', 'VisitanteDetalhe']));
    const [created] = sent('POST', '/moradias/11/visitantesLiberados');
    expect(created).toMatchObject({ id: 0, nome: 'Nina Nova', email: '', dataNascimento: '', responsavel: false });
    fireEvent.press(await screen.findByText('Editar'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'CadVisitantes', 'VisitanteAdicionar']));
    // The route is the same one that said "Novo Visitante" before; after the save it has to treat
    // its person as an existing one.
    expect(await screen.findByText('Editar Visitante')).toBeTruthy();
    expect(screen.getByTestId('field-nome').props.value).toBe('Nina Nova');
    fireEvent.changeText(screen.getByTestId('field-nome'), 'Nina Nova Silva');
    fireEvent.press(screen.getByText('salvar'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'CadVisitantes', 'VisitanteAdicionar', 'VisitanteDetalhe']));
    // The id comes from the backend and is unknown here, so the PUT is found by part of its path.
    const puts = requestLog().filter((r) => r.method === 'PUT' && r.path.includes('/visitantesLiberados/'));
    // One PUT with the second name shows that saving again updates the created person; a form
    // still holding id 0 would have posted a duplicate.
    expect(puts.map((r) => JSON.parse(r.body ?? '{}').nome)).toEqual(['Nina Nova Silva']);
    expect(await screen.findByText('Nina Nova Silva')).toBeTruthy();
    // After the second save a single back press passes over both the detail and the form and lands
    // on the list.
    pressHardwareBack();
    await waitFor(() => expect(stack()).toEqual(['Home', 'CadVisitantes']));
  });
});
