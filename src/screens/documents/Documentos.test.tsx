import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { holdReply, overrideReply, requestsTo } from '@test/backend';
import { listed, listEnd, nextPagePlaceholder, pullToRefresh } from '@test/harness/lists';
import { signInAs } from '@test/harness/signInAs';
import { pressHardwareBack } from '@test/harness/backHandler';
import { renderStack, stackRouteNames } from '@test/harness/screenStack';
import { watchToasts } from '@test/harness/signIn';
import { seedStore } from '@test/store';
import * as K from '@/config/AppConstants';
import { forceLogout } from '@/services/forceLogout';
import { getItemDTO, getList } from './DocumentListAdapter';
import { DocumentDetailView } from './DocumentDetailView';
import { DocumentEditor } from './DocumentEditor';

jest.mock('@/services/forceLogout', () => ({ forceLogout: jest.fn() }));

const LIST = '/condominios/1/documentos';
const doc = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  descricao: `Documento ${id}`,
  dataModificacao: '10/03/2026 10:00',
  nome: `doc${id}.pdf`,
  urlArquivo: `https://arquivos.quorvi.dev/doc${id}.pdf`,
  ...fields,
});
const run = (from: number, count: number) => Array.from({ length: count }, (_, i) => doc(from + i));

function pages(...replies: (unknown[] | { status: number; body?: unknown; delay?: number })[]) {
  for (const reply of [...replies].reverse()) {
    const fixed = Array.isArray(reply) ? { status: 200, body: { arquivos: reply } } : reply;
    overrideReply({ method: 'GET', path: LIST, times: 1, ...fixed });
  }
}
const asked = () => requestsTo('GET', LIST).map((r) => r.path.slice(LIST.length));
const rows = () => listed('documents-list');

const CONDO = { visualizarDocumentosCondominio: true, cadastrarDocumentosCondominio: true };
const UNIT = { visualizarDocumentosUnidade: true, cadastrarDocumentosUnidade: true };
const NONE = {
  visualizarDocumentosCondominio: false,
  cadastrarDocumentosCondominio: false,
  visualizarDocumentosUnidade: false,
  cadastrarDocumentosUnidade: false,
};

/** From the home tile (route key "Home") or from the hub for a unit. */
function openDocuments(from: 'home' | 'hub', params: Record<string, unknown> = {}) {
  const route =
    from === 'home'
      ? { name: 'Documentos', key: 'Home', params: { cor: '2e7d32', ...params } }
      : {
          name: 'Documentos',
          params: { cor: '2e7d32', propertieID: 57, origin: 'Cadastrados', title: 'Documentos', ...params },
        };
  renderStack({ Documentos: () => require('./Documentos').default }, [
    { name: from === 'home' ? 'Home' : 'Cadastrados' },
    route,
  ]);
}

let toasts: { type: string; text: string }[];
beforeEach(() => {
  toasts = watchToasts();
  (forceLogout as jest.Mock).mockClear();
});

describe('DocumentListAdapter', () => {
  it('one row per document in order: description over the date, with the record', () => {
    const d = doc(4, { extra: 'x' });
    expect(getItemDTO(d)).toEqual({ id: 4, title: 'Documento 4', subtitle: '10/03/2026 10:00', item: d });
    expect(getList([doc(2), doc(1)]).map((r) => r.id)).toEqual([2, 1]);
  });
});

describe('documents: the scope and the list unit', () => {
  it.each([
    [
      'the home tile with a unit stored',
      'home' as const,
      { ...NONE, ...CONDO },
      '?page=0&size=10',
      'Não há documentos cadastrados,',
      0,
    ],
    [
      'the hub for unit 57',
      'hub' as const,
      { ...NONE, ...UNIT },
      '?page=0&size=10&idMoradia=57',
      'Você não possui documentos,',
      57,
    ],
  ])('%s', async (_case, from, rights, query, empty, unit) => {
    await signInAs(102, rights);
    await seedStore({ [K.IDIMOVEL]: '11' });
    pages([doc(1)]);
    openDocuments(from);
    await waitFor(() => expect(rows()).toEqual(['Documento 1']));
    expect(asked()).toEqual([query]);
    expect(screen.getByTestId('add-button')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Documento 1'));
    expect(screen.UNSAFE_getByType(DocumentDetailView).props.idMoradia).toBe(unit);
    act(() => void pressHardwareBack());
    pages([]);
    await pullToRefresh('documents-list');
    await waitFor(() => expect(screen.getByText(empty)).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('add-button'));
    expect(screen.UNSAFE_getByType(DocumentEditor).props).toMatchObject({ documento: null, idMoradia: unit });
  });

  it.each([
    ['home tile with only the unit rights', 'home' as const, { ...NONE, ...UNIT }],
    ['hub with only the condominium rights', 'hub' as const, { ...NONE, ...CONDO }],
  ])('%s: no rows and no add button although documents came', async (_case, from, rights) => {
    await signInAs(102, rights);
    pages([doc(1), doc(2)]);
    openDocuments(from);
    await waitFor(() => expect(asked()).toHaveLength(1));
    await waitFor(() =>
      expect(
        screen.getByText(from === 'home' ? 'Não há documentos cadastrados.' : 'Você não possui documentos.'),
      ).toBeOnTheScreen(),
    );
    expect(screen.queryByText('Documento 1')).toBeNull();
    expect(screen.queryByTestId('add-button')).toBeNull();
  });

  it('from the hub without a usable propertieID the stored unit is listed', async () => {
    await signInAs(101, UNIT);
    pages([]);
    openDocuments('hub', { propertieID: '11/../2' });
    await waitFor(() => expect(asked()).toEqual(['?page=0&size=10&idMoradia=11']));
  });
});

describe('documents: paging and failures', () => {
  it.each([
    [9, false],
    [10, true],
  ])('a first page of %i: placeholder %p', async (count, more) => {
    await signInAs(102, CONDO);
    pages(run(1, count), [doc(50)]);
    openDocuments('home');
    await waitFor(() => expect(rows()).toHaveLength(count));
    expect(nextPagePlaceholder()).toBe(more);
    await listEnd('documents-list');
    await waitFor(() => expect(asked()).toHaveLength(more ? 2 : 1));
  });

  it('page 1 repeating a held document adds it once and asks no page 2; a save reloads page 0', async () => {
    await signInAs(102, CONDO);
    pages(run(1, 10), [doc(5), ...run(11, 9)], run(1, 10));
    openDocuments('home');
    await waitFor(() => expect(rows()).toHaveLength(10));
    await listEnd('documents-list');
    await waitFor(() => expect(rows()).toHaveLength(19));
    await listEnd('documents-list');
    expect(asked()).toEqual(['?page=0&size=10', '?page=1&size=10']);
    fireEvent.press(screen.getByText('Documento 3'));
    act(() => screen.UNSAFE_getByType(DocumentDetailView).props.onComplete());
    await waitFor(() => expect(rows()).toHaveLength(10));
    await listEnd('documents-list');
    await waitFor(() =>
      expect(asked()).toEqual(['?page=0&size=10', '?page=1&size=10', '?page=0&size=10', '?page=1&size=10']),
    );
  });

  it('the add button does nothing while the first load runs', async () => {
    await signInAs(102, CONDO);
    pages({ status: 200, body: { arquivos: [] } });
    const release = holdReply('GET', LIST);
    openDocuments('home');
    fireEvent.press(await screen.findByTestId('add-button'));
    expect(screen.UNSAFE_queryByType(DocumentEditor)).toBeNull();
    await act(release);
    await waitFor(() => expect(screen.getByText('Não há documentos cadastrados,')).toBeOnTheScreen());
    fireEvent.press(screen.getByTestId('add-button'));
    expect(screen.UNSAFE_getByType(DocumentEditor)).toBeTruthy();
  });

  it('a 400 shows its text and keeps the list; a 401 ends the login', async () => {
    await signInAs(102, CONDO);
    pages([doc(1)], { status: 400, body: { mensagem: 'Filtro inválido' } }, { status: 401 });
    openDocuments('home');
    await waitFor(() => expect(rows()).toEqual(['Documento 1']));
    await pullToRefresh('documents-list');
    await waitFor(() => expect(toasts).toContainEqual({ type: 'quorError', text: 'Filtro inválido' }));
    expect(rows()).toEqual(['Documento 1']);
    await pullToRefresh('documents-list');
    await waitFor(() => expect(forceLogout).toHaveBeenCalled());
  });
});

describe('documents: back rule', () => {
  it('the list comes back from the editor with the unread dot at its first frame', async () => {
    await signInAs(102, CONDO);
    await seedStore({ [K.NOTIFICACOESNAOLIDAS]: '3' });
    pages([doc(1)]);
    openDocuments('home');
    expect(await screen.findByTestId('footer-unread')).toBeOnTheScreen();
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('add-button'));
    expect(screen.queryByTestId('footer-bar')).toBeNull();
    act(() => void pressHardwareBack());
    fireEvent.press(screen.getByText('Sair sem salvar'));
    // no wait: the bar drawn anew has the count of the session
    expect(screen.getByTestId('footer-unread')).toBeOnTheScreen();
  });

  it('"cad" asks in the exit sheet, "Sair sem salvar" lists without a reload; the list leaves', async () => {
    await signInAs(102, CONDO);
    pages([doc(1)]);
    openDocuments('home', { goBackTo: 'REFRESH_HOME' });
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.press(screen.getByTestId('add-button'));
    act(() => void pressHardwareBack());
    fireEvent.press(screen.getByText('Sair sem salvar'));
    expect(rows()).toEqual(['Documento 1']);
    expect(asked()).toHaveLength(1);
    fireEvent.press(screen.getByTestId('voltar'));
    await waitFor(() => expect(stackRouteNames()).toEqual(['Home']));
  });
});
