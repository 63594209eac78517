import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overrideReply, requestsTo } from '@test/backend';
import { listed, listEnd, nextPagePlaceholder } from '@test/harness/lists';
import { signInAs } from '@test/harness/signInAs';
import { pressHardwareBack } from '@test/harness/backHandler';
import { renderStack, stackRouteNames } from '@test/harness/screenStack';
import { watchToasts } from '@test/harness/signIn';
import { seedStore } from '@test/store';
import * as K from '@/config/AppConstants';
import { forceLogout } from '@/services/forceLogout';
import { NOTE_DELETE_FAILED, NOTES_FAILED } from './api';

jest.mock('@/services/forceLogout', () => ({ forceLogout: jest.fn() }));

const LIST = '/moradias/11/bilhetes';
const note = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  idMoradia: 11,
  mensagem: `Bilhete ${id}`,
  inicioValidade: '01/01/2026 08:00',
  fimValidade: '01/01/2099 08:00',
  numeroMoradia: '101',
  ...fields,
});
const run = (from: number, count: number) => Array.from({ length: count }, (_, i) => note(from + i));

/** Answers the list page by page, one reply each, in the order given. */
function pages(...replies: (unknown[] | { status: number; body?: unknown; delay?: number })[]) {
  for (const reply of [...replies].reverse()) {
    const fixed = Array.isArray(reply) ? { status: 200, body: reply } : reply;
    overrideReply({ method: 'GET', path: LIST, times: 1, ...fixed });
  }
}
const asked = (path = LIST) => requestsTo('GET', path).map((r) => r.path.slice(path.length));
const rows = () => listed('notes-list');

function openNotes(params: Record<string, unknown> = { propertieID: 11, origin: 'Cadastrados' }) {
  renderStack({ Bilhetes: () => require('./Bilhetes').default }, [
    { name: 'Cadastrados' },
    { name: 'Bilhetes', params: { cor: '2e7d32', ...params } },
  ]);
}

const ALL = { visualizarBilhetes: true, cadastrarBilhetes: true, editarBilhetes: true, excluirBilhetes: true };

let toasts: { type: string; text: string }[];
beforeEach(() => {
  toasts = watchToasts();
  (forceLogout as jest.Mock).mockClear();
});

describe('doorman notes: list and paging', () => {
  it.each([
    [9, false],
    [10, true],
  ])('a first page of %i notes: next-page placeholder %p', async (count, more) => {
    await signInAs(101, ALL);
    pages(run(1, count), [note(50)]);
    openNotes();
    await waitFor(() => expect(rows()).toHaveLength(count));
    expect(nextPagePlaceholder()).toBe(more);
    await listEnd('notes-list');
    await waitFor(() => expect(asked()).toHaveLength(more ? 2 : 1));
    if (more) expect(asked()[1]).toBe('?page=1&size=10');
  });

  it('a later page that repeats a listed id lists it once; a failed page is asked again at the next end', async () => {
    await signInAs(101, ALL);
    pages(run(1, 10), { status: 500 }, [note(3), note(11)]);
    openNotes();
    await waitFor(() => expect(rows()).toHaveLength(10));
    await listEnd('notes-list');
    await waitFor(() => expect(toasts).toContainEqual({ type: 'quorError', text: NOTES_FAILED }));
    expect(rows()).toHaveLength(10);
    await listEnd('notes-list');
    await waitFor(() => expect(rows()).toHaveLength(11));
    expect(rows().filter((t) => t === 'Bilhete 3')).toHaveLength(1);
    expect(asked()).toEqual(['?page=0&size=10', '?page=1&size=10', '?page=1&size=10']);
  });

  it.each([
    [true, 'Ainda não há bilhetes cadastrados,'],
    [false, 'Não há bilhetes cadastrados.'],
  ])('no notes with cadastrarBilhetes %p: the empty text', async (canAdd, text) => {
    await signInAs(101, { ...ALL, cadastrarBilhetes: canAdd });
    pages([]);
    openNotes();
    await waitFor(() => expect(screen.getByText(text, { exact: false })).toBeOnTheScreen());
    expect(!!screen.queryByTestId('add-button')).toBe(canAdd);
  });

  it('without propertieID lists the stored current unit; a 401 is told like any failure', async () => {
    await signInAs(101, ALL);
    await seedStore({ [K.IDIMOVEL]: '12' });
    overrideReply({ method: 'GET', path: '/moradias/12/bilhetes', status: 401, times: 1 });
    openNotes({ origin: 'Cadastrados' });
    await waitFor(() => expect(toasts).toContainEqual({ type: 'quorError', text: NOTES_FAILED }));
    expect(asked('/moradias/12/bilhetes')).toEqual(['?page=0&size=10']);
    expect(forceLogout).not.toHaveBeenCalled();
  });

  it('a row without a date shows its message and takes no tap', async () => {
    await signInAs(101, ALL);
    pages([note(1, { fimValidade: null })]);
    openNotes();
    await waitFor(() => expect(rows()).toEqual(['Bilhete 1']));
    fireEvent.press(screen.getByText('Bilhete 1'));
    expect(screen.queryByText('Ver detalhes do bilhete')).toBeNull();
  });
});

describe('doorman notes: options menu, view and back', () => {
  it.each([
    ['every right', ALL, ['Ver detalhes do bilhete', 'Editar dados', 'Excluir']],
    ['view only', { visualizarBilhetes: true }, ['Ver detalhes do bilhete']],
    [
      'edit without delete',
      { visualizarBilhetes: true, editarBilhetes: true },
      ['Ver detalhes do bilhete', 'Editar dados'],
    ],
  ])('from the list with %s', async (_case, rights, entries) => {
    await signInAs(101, { ...ALL, editarBilhetes: false, excluirBilhetes: false, ...rights });
    pages([note(1)]);
    openNotes();
    await waitFor(() => expect(rows()).toEqual(['Bilhete 1']));
    fireEvent.press(screen.getByText('Bilhete 1'));
    for (const text of ['Ver detalhes do bilhete', 'Editar dados', 'Excluir']) {
      expect(!!screen.queryByText(text)).toBe(entries.includes(text));
    }
  });

  it('the view: ⋮ offers no details entry, "Editar dados" keeps the form; back asks; "Sair sem salvar" lists without a request', async () => {
    await signInAs(101, ALL);
    pages([note(1, { mensagem: 'Chaves com a filha' })]);
    openNotes();
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.press(screen.getByText('Chaves com a filha'));
    fireEvent.press(screen.getByText('Ver detalhes do bilhete'));
    expect(await screen.findByTestId('note-view')).toBeOnTheScreen();
    expect(screen.getByText('01/01/2026 08:00')).toBeOnTheScreen();
    expect(screen.queryByTestId('footer-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('note-options'));
    expect(screen.queryByText('Ver detalhes do bilhete')).toBeNull();
    fireEvent.press(screen.getByText('Editar dados'));
    expect(screen.getByTestId('note-editor')).toBeOnTheScreen();
    expect(screen.getByTestId('field-mensagem').props.value).toBe('Chaves com a filha');
    expect(screen.queryByTestId('note-options')).toBeNull();

    act(() => void pressHardwareBack());
    fireEvent.press(screen.getByText('Sair sem salvar'));
    expect(rows()).toEqual(['Chaves com a filha']);
    expect(asked()).toHaveLength(1);

    fireEvent.press(screen.getByText('Chaves com a filha'));
    fireEvent.press(screen.getByText('Ver detalhes do bilhete'));
    act(() => void pressHardwareBack());
    expect(screen.getByText('Tem certeza que deseja sair?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancelar'));
    expect(await screen.findByTestId('note-view')).toBeOnTheScreen();
  });

  it('the list comes back from a note with the unread dot at its first frame', async () => {
    await signInAs(101, ALL);
    await seedStore({ [K.NOTIFICACOESNAOLIDAS]: '3' });
    pages([note(1)]);
    openNotes();
    expect(await screen.findByTestId('footer-unread')).toBeOnTheScreen();
    fireEvent.press(await screen.findByText('Bilhete 1'));
    fireEvent.press(screen.getByText('Editar dados'));
    expect(screen.queryByTestId('footer-bar')).toBeNull();
    act(() => void pressHardwareBack());
    fireEvent.press(screen.getByText('Sair sem salvar'));
    // no wait: the bar drawn anew has the count of the session
    expect(screen.getByTestId('footer-unread')).toBeOnTheScreen();
  });

  it('the list leaves by going back', async () => {
    await signInAs(101, ALL);
    pages([]);
    openNotes({ propertieID: 11, goBackTo: 'REFRESH_HOME' });
    await waitFor(() => expect(asked()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('voltar'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['Cadastrados']));
  });
});

describe('doorman notes: delete', () => {
  it.each([
    ['200', { status: 200, body: null }, { type: 'quorSuccess', text: 'Bilhete excluído' }],
    ['400', { status: 400, body: { mensagem: 'Bilhete em uso' } }, { type: 'quorError', text: 'Bilhete em uso' }],
    ['401', { status: 401 }, { type: 'quorError', text: NOTE_DELETE_FAILED }],
    ['500', { status: 500 }, { type: 'quorError', text: NOTE_DELETE_FAILED }],
  ])('a reply of %s shows its toast and reloads page 0', async (_case, reply, toast) => {
    await signInAs(101, ALL);
    pages(run(1, 10), run(11, 10), run(1, 3));
    overrideReply({ method: 'DELETE', path: '/bilhetes/2', times: 1, ...reply });
    openNotes();
    await waitFor(() => expect(rows()).toHaveLength(10));
    await listEnd('notes-list');
    await waitFor(() => expect(rows()).toHaveLength(20));
    fireEvent.press(screen.getByText('Bilhete 2'));
    fireEvent.press(screen.getByText('Excluir'));
    expect(screen.getByText('Deseja realmente excluir o bilhete?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Sim, excluir!'));
    await waitFor(() => expect(toasts).toContainEqual(toast));
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(asked()).toEqual(['?page=0&size=10', '?page=1&size=10', '?page=0&size=10']);
    expect(requestsTo('DELETE', '/bilhetes/2')).toHaveLength(1);
    expect(forceLogout).not.toHaveBeenCalled();
  });

  it('"Cancelar" sends nothing; a second delete while one runs sends no second request', async () => {
    await signInAs(101, ALL);
    pages([note(1)]);
    overrideReply({ method: 'DELETE', path: '/bilhetes/1', status: 200, body: null, delay: 300 });
    openNotes();
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.press(screen.getByText('Bilhete 1'));
    fireEvent.press(screen.getByText('Ver detalhes do bilhete'));
    const remove = () => {
      fireEvent.press(screen.getByTestId('note-options'));
      fireEvent.press(screen.getByText('Excluir'));
    };
    remove();
    fireEvent.press(screen.getByText('Cancelar'));
    expect(requestsTo('DELETE', '/bilhetes/1')).toHaveLength(0);
    remove();
    fireEvent.press(screen.getByText('Sim, excluir!'));
    remove();
    fireEvent.press(screen.getByText('Sim, excluir!'));
    await waitFor(() => expect(toasts).toContainEqual({ type: 'quorSuccess', text: 'Bilhete excluído' }));
    expect(requestsTo('DELETE', '/bilhetes/1')).toHaveLength(1);
  });
});
