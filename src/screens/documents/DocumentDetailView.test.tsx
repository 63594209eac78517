import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { failNetwork, overrideReply, requestsTo } from '@test/backend';
import { signInAs } from '@test/harness/signInAs';
import { watchToasts } from '@test/harness/signIn';
import { AttachmentViewer } from '@/shared/attachments/AttachmentViewer';
import { forceLogout } from '@/services/forceLogout';
import type { Document } from './api';
import { DocumentDetailView } from './DocumentDetailView';

jest.mock('@/services/forceLogout', () => ({ forceLogout: jest.fn() }));

const linking = () => jest.requireMock('@/platform/linking') as { openURL: jest.Mock };

const record = (fields: Partial<Document> = {}): Document => ({
  id: 901,
  descricao: 'Regimento interno',
  dataModificacao: '10/03/2026 10:00',
  nome: 'regimento.pdf',
  urlArquivo: 'https://arquivos.quorvi.dev/regimento.pdf',
  ...fields,
});

const CONDO = { editarDocumentosCondominio: true, excluirDocumentosCondominio: true };
let toasts: { type: string; text: string }[];
let props: { onComplete: jest.Mock; onEdit: jest.Mock; goBack: jest.Mock };
beforeEach(() => {
  toasts = watchToasts();
  props = { onComplete: jest.fn(), onEdit: jest.fn(), goBack: jest.fn() };
  (forceLogout as jest.Mock).mockClear();
});

async function mount(documento: Document, idMoradia = 0, rights: Record<string, boolean> = CONDO) {
  await signInAs(102, {
    editarDocumentosCondominio: false,
    excluirDocumentosCondominio: false,
    editarDocumentosUnidade: false,
    excluirDocumentosUnidade: false,
    ...rights,
  });
  render(<DocumentDetailView documento={documento} idMoradia={idMoradia} {...props} />);
  await waitFor(() => expect(screen.getByTestId('document-view')).toBeOnTheScreen());
  await act(async () => undefined);
}

const viewerUrl = () => {
  const viewer = screen.UNSAFE_getByType(AttachmentViewer).props;
  return viewer.show ? viewer.url : null;
};
const confirmDelete = () => {
  fireEvent.press(screen.getByTestId('document-delete'));
  fireEvent.press(screen.getByText('Sim, excluir!'));
};

describe('document view: the file', () => {
  it('a document without a file says so and offers no file row', async () => {
    await mount(record({ urlArquivo: null }));
    for (const text of [
      'Descrição',
      'Regimento interno',
      'Data',
      '10/03/2026 10:00',
      'Documento Anexado',
      'Nenhum documento anexado.',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.queryByTestId('document-file')).toBeNull();
  });

  it.each([
    ['.pdf', 'https://arquivos.quorvi.dev/a.pdf', 'viewer'],
    ['.docx', 'https://arquivos.quorvi.dev/a.docx', 'system'],
    ['.PDF', 'https://arquivos.quorvi.dev/a.PDF', 'system'],
    ['a non-web address', 'javascript:alert(1).docx', 'nothing'],
  ])('a file at %s opens in: %s', async (_case, urlArquivo, where) => {
    await mount(record({ urlArquivo }));
    fireEvent.press(screen.getByTestId('document-file'));
    await act(async () => undefined);
    expect(viewerUrl()).toBe(where === 'viewer' ? urlArquivo : null);
    expect(linking().openURL.mock.calls).toEqual(where === 'system' ? [[urlArquivo]] : []);
    if (where !== 'viewer') return;
    fireEvent.press(screen.getByTestId('viewer-file-download'));
    expect(linking().openURL).toHaveBeenCalledWith(urlArquivo);
    fireEvent.press(screen.getByTestId('viewer-close'));
    expect(viewerUrl()).toBeNull();
  });
});

describe('document view: rights and delete', () => {
  it.each([
    ['the condominium scope', 0, true],
    ['the unit scope', 57, false],
  ])('with only the condominium rights, in %s "Editar" and "Excluir" show: %p', async (_case, unit, shown) => {
    await mount(record(), unit);
    expect(!!screen.queryByText(' Editar')).toBe(shown);
    expect(!!screen.queryByText(' Excluir')).toBe(shown);
    if (!shown) return;
    fireEvent.press(screen.getByText(' Editar'));
    expect(props.onEdit).toHaveBeenCalledWith(record());
  });

  it('"Cancelar" sends nothing; a delete that succeeds says so and hands back', async () => {
    await mount(record({ id: 902 }));
    fireEvent.press(screen.getByTestId('document-delete'));
    expect(screen.getByText('Deseja realmente excluir o documento?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Cancelar'));
    expect(requestsTo('DELETE', '/documentos/902')).toHaveLength(0);
    confirmDelete();
    await waitFor(() => expect(props.onComplete).toHaveBeenCalledTimes(1));
    expect(toasts).toEqual([{ type: 'quorSuccess', text: 'Documento excluído' }]);
  });

  it.each([
    ['404', { status: 404, body: { mensagem: 'Documento não encontrado' } }, 'Documento não encontrado'],
    ['400', { status: 400, body: { mensagem: 'Em uso' } }, 'Em uso'],
    ['401', { status: 401, body: { mensagem: 'ignorada' } }, 'Não foi possível excluir o documento '],
    ['500', { status: 500 }, 'Não foi possível excluir o documento '],
  ])('a %s keeps the view, the login and a working "Excluir"', async (_case, reply, text) => {
    overrideReply({ method: 'DELETE', path: '/documentos/901', times: 1, ...reply });
    await mount(record());
    confirmDelete();
    await waitFor(() => expect(toasts).toEqual([{ type: 'quorError', text }]));
    expect(forceLogout).not.toHaveBeenCalled();
    expect(props.onComplete).not.toHaveBeenCalled();
    confirmDelete();
    await waitFor(() => expect(props.onComplete).toHaveBeenCalled());
    expect(requestsTo('DELETE', '/documentos/901')).toHaveLength(2);
  });

  it('no reply appends its description after ". "; a second press while the delete runs does nothing', async () => {
    await mount(record());
    const restore = failNetwork();
    confirmDelete();
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0].text).toMatch(/^Não foi possível excluir o documento\. .+/);
    restore();
    overrideReply({ method: 'DELETE', path: '/documentos/901', status: 200, body: null, delay: 200 });
    confirmDelete();
    fireEvent.press(screen.getByTestId('document-delete'));
    fireEvent.press(screen.getByText(' Editar'));
    await waitFor(() => expect(props.onComplete).toHaveBeenCalledTimes(1));
    expect(props.onEdit).not.toHaveBeenCalled();
    expect(requestsTo('DELETE', '/documentos/901')).toHaveLength(1);
  });
});
