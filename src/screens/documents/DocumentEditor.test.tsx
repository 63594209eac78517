import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { failNetwork, overrideReply, requestsTo } from '@test/backend';
import { signInAs } from '@test/harness/signInAs';
import { watchToasts } from '@test/harness/signIn';
import { stopWallClock } from '@test/harness/clock';
import { platformMocks } from '@test/platform';
import { WEAK_LINK_TITLE } from '@/shared/attachments/AttachmentUpload';
import { forceLogout } from '@/services/forceLogout';
import { DOCUMENT_SAVE_FAILED, type Document } from './api';
import { DocumentEditor } from './DocumentEditor';

jest.mock('@/services/forceLogout', () => ({ forceLogout: jest.fn() }));

const CREATE = { cadastrarDocumentosCondominio: true, cadastrarDocumentosUnidade: true };
const existing: Document = {
  id: 901,
  descricao: 'Regimento interno',
  dataModificacao: '10/03/2026 10:00',
  nome: 'regimento.pdf',
  urlArquivo: 'https://arquivos.quorvi.dev/regimento.pdf',
  idMoradia: 0,
  tamanho: 2048,
};
const pdf = (size: number) => ({ uri: 'file:///cache/ata.pdf', name: 'ata.pdf', size, type: 'application/pdf' });

let toasts: { type: string; text: string }[];
let navigate: jest.Mock;
let onComplete: jest.Mock;
beforeEach(() => {
  toasts = watchToasts();
  navigate = jest.fn();
  onComplete = jest.fn();
  (forceLogout as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

/** Stops the clock's date alone, so that the save window can be stepped over. */
const fakeDate = () => stopWallClock(1_000_000);
const later = (ms: number) => jest.setSystemTime(Date.now() + ms);

async function mount(documento: Document | null, idMoradia = 0, rights: Record<string, boolean> = CREATE) {
  await signInAs(102, { cadastrarDocumentosCondominio: false, cadastrarDocumentosUnidade: false, ...rights });
  render(
    <DocumentEditor
      documento={documento}
      idMoradia={idMoradia}
      navigation={{ navigate }}
      onComplete={onComplete}
      goBack={jest.fn()}
    />,
  );
  await act(async () => undefined);
}

const save = () => fireEvent.press(screen.getByTestId('editor-save'));
const describeAs = (text: string) => fireEvent.changeText(screen.getByTestId('field-descricao'), text);
async function attach(size = 2048) {
  platformMocks().documentPicker.pickDocument.mockResolvedValueOnce(pdf(size));
  fireEvent.press(screen.getByTestId('document-attach'));
  fireEvent.press(screen.getByText('Arquivos'));
}
const bodies = (method: string, path: string) => requestsTo(method, path).map((r) => JSON.parse(r.body ?? '{}'));

describe('document editor: rights and fields', () => {
  it.each([
    ['a new condominium document without its right', null, 0, { cadastrarDocumentosUnidade: true }],
    ['an existing unit document without its right', existing, 57, { cadastrarDocumentosCondominio: true }],
  ])('%s: nothing is drawn', async (_case, documento, unit, rights) => {
    await mount(documento, unit, rights);
    expect(screen.queryByTestId('document-editor')).toBeNull();
  });

  it('an existing document: its description and file name, no attach control and no remove glyph', async () => {
    await mount(existing);
    expect(screen.getByTestId('field-descricao').props.value).toBe('Regimento interno');
    expect(screen.getByTestId('field-descricao').props.maxLength).toBe(50);
    expect(screen.getByText('regimento.pdf')).toBeOnTheScreen();
    expect(screen.queryByTestId('document-attach')).toBeNull();
    expect(screen.queryByTestId('document-remove-file')).toBeNull();
  });
});

describe('document editor: checks and the save window', () => {
  it('the checks in order with their kinds, then the 2000 ms window from the creation', async () => {
    fakeDate();
    await mount(null);
    later(2000);
    save();
    describeAs('   ');
    save();
    expect(toasts).toEqual([
      { type: 'quorInfo', text: 'Insira a descrição' },
      { type: 'quorError', text: 'Nenhum documento anexado' },
    ]);
  });

  it('"Salvar" within 2000 ms of the opening does nothing; after it, the PUT keeps every field but the description', async () => {
    fakeDate();
    // The later override answers first.
    overrideReply({ method: 'PUT', path: '/documentos/901', status: 201, body: {}, times: 1 });
    overrideReply({
      method: 'PUT',
      path: '/documentos/901',
      status: 400,
      body: { mensagem: 'Descrição repetida' },
      times: 1,
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await mount(existing);
    describeAs('Regimento 2026');
    later(1999);
    save();
    expect(log).toHaveBeenCalledWith('Duplo click! Desconsiderar');
    expect(requestsTo('PUT', '/documentos/901')).toHaveLength(0);
    later(1);
    save();
    await waitFor(() => expect(toasts).toContainEqual({ type: 'quorError', text: 'Descrição repetida' }));
    expect(screen.getByTestId('field-descricao').props.value).toBe('Regimento 2026');
    expect(screen.getByText('regimento.pdf')).toBeOnTheScreen();
    later(2000);
    save();
    await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
    expect(toasts).toContainEqual({ type: 'quorSuccess', text: 'Documento criado' });
    expect(bodies('PUT', '/documentos/901')).toEqual([
      { ...existing, descricao: 'Regimento 2026' },
      { ...existing, descricao: 'Regimento 2026' },
    ]);
    log.mockRestore();
  });
});

describe('document editor: attaching and creating', () => {
  it.each([
    ['the condominium', 0],
    ['a unit', 57],
  ])(
    'a file of exactly 5 MB is attached as ANEXO… and posted for %s; a creation answered 200 says "alterado"',
    async (_case, unit) => {
      fakeDate();
      overrideReply({ method: 'POST', path: '/condominios/1/documentos', status: 200, body: {} });
      await mount(null, unit);
      await attach(5242880);
      await waitFor(() => expect(screen.getByText(/^ANEXO\d+\.pdf$/)).toBeOnTheScreen());
      describeAs('Ata');
      later(2000);
      save();
      await waitFor(() => expect(toasts).toContainEqual({ type: 'quorSuccess', text: 'Documento alterado' }));
      const [body] = bodies('POST', '/condominios/1/documentos');
      expect(body).toEqual({
        arquivo: expect.stringMatching(/\/arquivos\/ANEXO\d+\.pdf$/),
        descricao: 'Ata',
        idCondominio: 1,
        idMoradia: unit,
      });
    },
  );

  it('one byte more is refused, the earlier attachment stays; a later upload replaces it; the glyph removes it', async () => {
    await mount(null);
    await attach();
    const first = await screen.findByText(/^ANEXO\d+\.pdf$/);
    const firstName = first.props.children;
    await attach(5242881);
    await waitFor(() =>
      expect(toasts.map((t) => t.text)).toEqual([
        'É permitido arquivos com até 5MB',
        'Não foi possível enviar o arquivo',
      ]),
    );
    expect(screen.getByText(firstName)).toBeOnTheScreen();
    await act(async () => new Promise((resolve) => setTimeout(resolve, 5)));
    await attach();
    await waitFor(() => expect(screen.queryByText(firstName)).toBeNull());
    expect(screen.getAllByText(/^ANEXO\d+\.pdf$/)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('document-remove-file'));
    expect(screen.queryByText(/^ANEXO/)).toBeNull();
  });

  it('the camera refused opens the permission sheet, which leads to CfgPermissoes', async () => {
    platformMocks().imagePicker.requestCameraPermission.mockResolvedValueOnce(false);
    await mount(null);
    fireEvent.press(screen.getByTestId('document-attach'));
    fireEvent.press(screen.getByText('Câmera'));
    fireEvent.press(await screen.findByText('Acessar as permissões'));
    expect(navigate).toHaveBeenCalledWith('CfgPermissoes');
  });

  it('no reply appends its description; a 401 ends the login', async () => {
    fakeDate();
    await mount(existing);
    later(2000);
    const restore = failNetwork();
    save();
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0].text.startsWith(DOCUMENT_SAVE_FAILED)).toBe(true);
    expect(toasts[0].text.length).toBeGreaterThan(DOCUMENT_SAVE_FAILED.length);
    restore();
    overrideReply({ method: 'PUT', path: '/documentos/901', status: 401 });
    later(2000);
    save();
    await waitFor(() => expect(forceLogout).toHaveBeenCalled());
  });
});

describe('document editor: weak-link notice', () => {
  it.each([
    [1.2, true],
    [3, false],
  ])('a probe of %d MB/s: notice %p', async (speed, shown) => {
    platformMocks().bandwidth.measureBandwidth.mockResolvedValueOnce(speed);
    await mount(null);
    expect(!!screen.queryByText(WEAK_LINK_TITLE)).toBe(shown);
  });
});
