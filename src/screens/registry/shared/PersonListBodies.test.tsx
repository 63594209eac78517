// The host's side of the in-place bodies: stand-in components plugged in where the kind's own go.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { requestsTo } from '@test/backend';
import { pressHardwareBack } from '@test/harness/backHandler';
import { openRegistry, stack } from '@/screens/registry/testing';

// Only the two kinds' worth of wiring is replaced: the host from PersonListScreen is the real one,
// with simple bodies in it. Jest lifts this call above the imports, so the factory loads what it
// needs itself through requireActual.
jest.mock('@/screens/registry/visitors/CadVisitantes', () => {
  const { createElement } = jest.requireActual('react');
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const { personListScreen } = jest.requireActual('./PersonListScreen');
  const { VISITOR } = jest.requireActual('./personKinds');
  // The label is also the key, because the buttons are passed to createElement inside arrays.
  const button = (label: string, onPress: () => void) =>
    createElement(Pressable, { key: label, onPress }, createElement(Text, null, label));
  // Writes its mode and person as text, so a test can read what the host passed in, and has one
  // button for each callback the host must answer.
  const InlineForm = (p: {
    person: { nome: string };
    edit: boolean;
    onComplete: (c: boolean) => void;
    onEdit: (e: boolean) => void;
    onCancel: () => void;
  }) =>
    createElement(View, null, [
      createElement(Text, { key: 't' }, `${p.edit ? 'editando' : 'vendo'} ${p.person.nome}`),
      button('form-salvo', () => p.onComplete(true)),
      button('form-editar', () => p.onEdit(true)),
      button('form-cancelar', p.onCancel),
    ]);
  // Prints the number of periods, which makes a refreshed person visible: a person without
  // periodos shows 0. Its button hands over a fixed rule with id 1, so the editor must then read
  // "editor 1".
  const RuleList = (p: { person: { nome: string; periodos?: unknown[] }; onChange: (x: unknown) => void }) =>
    createElement(View, null, [
      createElement(Text, { key: 't' }, `regras de ${p.person.nome}: ${p.person.periodos?.length ?? 0}`),
      button('regra-abrir', () => p.onChange({ id: 1, tipo: 'LIBERACAO' })),
    ]);
  // A null periodo means a new rule and reads "editor novo"; otherwise the rule's id is shown.
  const RuleEditor = (p: { periodo: { id: number } | null; onComplete: (s: boolean) => void; onCancel: () => void }) =>
    createElement(View, null, [
      createElement(Text, { key: 't' }, `editor ${p.periodo ? p.periodo.id : 'novo'}`),
      button('editor-salvo', () => p.onComplete(true)),
      button('editor-cancelar', p.onCancel),
    ]);
  // With __esModule set, a default import of the mocked module receives the screen itself.
  return { __esModule: true, default: personListScreen(VISITOR, { InlineForm, RuleList, RuleEditor }) };
});

/**
 * Includes the query, so requests for later pages are not counted.
 */
const PAGE0 = '/moradias/11/visitantesLiberados?page=0&size=10';

/**
 * Opens with a person in the params, so the form is shown in view mode; waiting for its text makes
 * sure the body is mounted before a test presses anything.
 */
async function openFromSearch() {
  await openRegistry([
    { name: 'PesquisaCadastrados' },
    {
      name: 'CadVisitantes',
      params: {
        title: 'Visitantes',
        origin: 'PesquisaCadastrados',
        item: { id: 801, nome: 'Vera Visitante', idMoradia: 11 },
      },
    },
  ]);
  await screen.findByText('vendo Vera Visitante');
}

it("the form reports a saved change: the unit's list; back from it leaves to the search", async () => {
  await openFromSearch();
  fireEvent.press(screen.getByText('form-editar'));
  expect(await screen.findByText('editando Vera Visitante')).toBeTruthy();
  fireEvent.press(screen.getByText('form-salvo'));
  // No list was loaded on entry, so the single request for page 0 is the one caused by the save.
  await waitFor(() => expect(requestsTo('GET', PAGE0)).toHaveLength(1));
  expect(await screen.findByText('Bruno Irmão')).toBeTruthy();
  // Back now leaves the screen; it does not return to the person that was edited.
  pressHardwareBack();
  await waitFor(() => expect(stack()).toEqual(['Home', 'PesquisaCadastrados']));
});

// The form has no leave logic of its own: its cancel must reach the same question as the back
// button.
it("the form's cancel runs the back action: from the edit, the leave question", async () => {
  await openFromSearch();
  fireEvent.press(screen.getByText('form-editar'));
  fireEvent.press(await screen.findByText('form-cancelar'));
  expect(await screen.findByText('Tem certeza que deseja sair?')).toBeTruthy();
});

it('a rule saved in place: page 0 again, the rule list with the refreshed person; back leads to the view', async () => {
  await openFromSearch();
  fireEvent.press(screen.getByTestId('person-options'));
  fireEvent.press(await screen.findByText('Definir regras de liberação'));
  expect(await screen.findByText('regras de Vera Visitante: 0')).toBeTruthy();
  fireEvent.press(screen.getByText('regra-abrir'));
  expect(await screen.findByText('editor 1')).toBeTruthy();
  fireEvent.press(screen.getByText('editor-salvo'));
  await waitFor(() => expect(requestsTo('GET', PAGE0)).toHaveLength(1));
  // the reloaded record of the person carries its periods
  expect(await screen.findByText('regras de Vera Visitante: 1')).toBeTruthy();
  // Back from the rules goes one step, to the view of the same person, although the list was
  // requested in between.
  pressHardwareBack();
  expect(await screen.findByText('vendo Vera Visitante')).toBeTruthy();
  fireEvent.press(screen.getByTestId('person-options'));
  fireEvent.press(await screen.findByText('Definir regras de liberação'));
  // The host's add button, pressed among the rules, opens the editor with no rule selected.
  fireEvent.press(await screen.findByTestId('person-add'));
  expect(await screen.findByText('editor novo')).toBeTruthy();
  fireEvent.press(screen.getByText('editor-cancelar'));
  expect(await screen.findByText(/^regras de Vera Visitante/)).toBeTruthy();
  // Lets updates still pending settle inside act before the test ends.
  await act(async () => undefined);
});
