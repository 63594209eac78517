import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { holdReply, overrideReply, requestsTo } from '@test/backend';
import { signInAs } from '@test/harness/signInAs';
import { platformMocks } from '@test/platform';
import { seedStore } from '@test/store';
import * as K from '@/config/AppConstants';
import { forceLogout } from '@/services/forceLogout';
import { pickedUnitLabel } from '@/shared/units/EditorUnit';
import { firstFailedCheck, requestBody, withoutFile, type RequestValues } from './RequestEditor';
import { renderRequests, withTestClock } from './testing';

jest.mock('@/services/forceLogout', () => ({ forceLogout: jest.fn() }));

const CREATE = '/condominios/1/solicitacoes';
const clock = withTestClock(forceLogout);
const later = clock.later;
const sent = () => requestsTo('POST', CREATE).map((r) => JSON.parse(r.body!));
const unitRow = () => within(screen.getByTestId('request-unit'));
const info = (text: string) => ({ type: 'quorInfo', text });

/** The resident (login fixed to unit 11 unless the store says otherwise) opens a new request. */
/** Opens a new request; unless told, waits for its unit label (the save is held while it is read). */
async function openEditor(
  store: Record<string, string> = {},
  permissions: Record<string, boolean> = {},
  { labelRead = true } = {},
) {
  await signInAs(101, permissions);
  await seedStore(store);
  await renderRequests();
  await screen.findByTestId('request-card-712');
  fireEvent.press(screen.getByTestId('add-button'));
  await screen.findByTestId('request-editor');
  if (labelRead) await screen.findByText(' Salvar');
}

function fill(titulo = 'Portão', mensagem = 'O portão não fecha') {
  fireEvent.changeText(screen.getByTestId('request-subject'), titulo);
  fireEvent.changeText(screen.getByTestId('request-text'), mensagem);
}
const save = () => fireEvent.press(screen.getByTestId('editor-save'));

/** Opens the unit picker (a site without blocks) and picks the unit of that title; answers its id. */
async function pickUnit(title: string) {
  fireEvent.press(screen.getByTestId('request-unit'));
  await screen.findByText(title);
  const row = screen.getAllByTestId(/^row-/).find((r) => within(r).queryByText(title))!;
  const id = Number(row.props.testID.slice('row-'.length));
  fireEvent.press(row);
  return id;
}

describe('the unit', () => {
  it('fixed by the login: "Carregando..." and "Salvando..." while it is looked up, then its label; no arrow, no picker', async () => {
    overrideReply({
      method: 'GET',
      path: '/moradias/11',
      status: 200,
      body: { id: 11, numero: '101', siglaBloco: 'A', descricaoBloco: 'Bloco', descricaoImovel: 'Apartamento' },
      times: 1,
    });
    const release = holdReply('GET', '/moradias/11');
    await openEditor({}, {}, { labelRead: false });
    expect(unitRow().getByText('Carregando...')).toBeOnTheScreen();
    expect(screen.getByText(' Salvando...')).toBeOnTheScreen();
    await act(release);
    expect(await unitRow().findByText('Bloco A - Apartamento 101')).toBeOnTheScreen();
    expect(screen.getByText(' Salvar')).toBeOnTheScreen();
    expect(unitRow().queryByTestId(/arrow/)).toBeNull();
    fireEvent.press(screen.getByTestId('request-unit'));
    await act(async () => undefined);
    expect(screen.queryByText('Selecione o bloco')).toBeNull();
    later(5000);
    fill();
    save();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].idMoradia).toBe(11);
  });

  it('only a preferred unit: looked up, and the picker lists the units of a condominium without blocks', async () => {
    await openEditor({ [K.IDIMOVELLOGIN]: '0', [K.IDMORADIAPREFERENCIAL]: '12', [K.QTDEBLOCOS]: '0' });
    expect(await unitRow().findByText('Bloco A - Apartamento 102')).toBeOnTheScreen();
    const picked = await pickUnit('Apartamento 103');
    expect(await unitRow().findByText(/^Apartamento 103/)).toBeOnTheScreen();
    later(5000);
    fill();
    save();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].idMoradia).toBe(picked);
  });

  it('a unit picked while the preferred unit is looked up stays, label and id, when the lookup answers', async () => {
    const release = holdReply('GET', '/moradias/12');
    await openEditor(
      { [K.IDIMOVELLOGIN]: '0', [K.IDMORADIAPREFERENCIAL]: '12', [K.QTDEBLOCOS]: '0' },
      {},
      { labelRead: false },
    );
    expect(unitRow().getByText('Carregando...')).toBeOnTheScreen();
    const picked = await pickUnit('Apartamento 103');
    expect(await unitRow().findByText(/^Apartamento 103/)).toBeOnTheScreen();
    await act(release);
    expect(await screen.findByText(' Salvar')).toBeOnTheScreen();
    expect(requestsTo('GET', '/moradias/12')).toHaveLength(1);
    expect(unitRow().getByText(/^Apartamento 103/)).toBeOnTheScreen();
    later(5000);
    fill();
    save();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].idMoradia).toBe(picked);
  });

  it('neither: the stored unit and label stand without a lookup; with none, the row and "Salvar" ask for one', async () => {
    await openEditor({ [K.IDIMOVELLOGIN]: '0', [K.IDMORADIAPREFERENCIAL]: '0', [K.IDIMOVEL]: '0', [K.IMOVEL]: '' });
    expect(unitRow().getByText('Selecione o(a) Apartamento')).toBeOnTheScreen();
    expect(requestsTo('GET', '/moradias/11')).toHaveLength(0);
    later(5000);
    save();
    expect(clock.toasts()).toEqual([info('Selecione o(a) Apartamento')]);
    expect(sent()).toEqual([]);
  });

  it('blocks without the block-list right: pressing the row opens nothing', async () => {
    await openEditor({
      [K.IDIMOVELLOGIN]: '0',
      [K.IDMORADIAPREFERENCIAL]: '0',
      [K.IDIMOVEL]: '12',
      [K.IMOVEL]: 'Apto 102',
    });
    expect(unitRow().getByText('Apto 102')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('request-unit'));
    await act(async () => undefined);
    expect(requestsTo('GET', '/condominios/1/blocos')).toHaveLength(0);
    expect(screen.getByTestId('request-subject')).toBeOnTheScreen();
  });

  it.each([
    ['400', 400, [{ type: 'quorError', text: 'Unidade inválida' }]],
    ['500', 500, []],
  ])(
    'a lookup answered %s: the row asks for a unit, which stays chosen and goes with the request',
    async (_name, status, shown) => {
      overrideReply({ method: 'GET', path: '/moradias/11', status, body: { mensagem: 'Unidade inválida' }, times: 1 });
      await openEditor();
      expect(await unitRow().findByText('Selecione o(a) Apartamento')).toBeOnTheScreen();
      expect(clock.toasts()).toEqual(shown);
      later(5000);
      fill();
      save();
      await waitFor(() => expect(sent()).toHaveLength(1));
      expect(sent()[0].idMoradia).toBe(11);
    },
  );

  it('a lookup answered 401 ends the login', async () => {
    overrideReply({ method: 'GET', path: '/moradias/11', status: 401, times: 1 });
    await openEditor();
    await waitFor(() => expect(forceLogout).toHaveBeenCalled());
  });

  it('a unit picked from a block reads its title right after its subtitle; one without a block, the title alone', () => {
    expect(
      pickedUnitLabel({ id: 1, title: 'Apartamento 201', subtitle: 'Residencial - Bloco B', item: { idBloco: 2 } }),
    ).toBe('Apartamento 201Residencial - Bloco B');
    expect(pickedUnitLabel({ id: 2, title: 'Sala 12', subtitle: 'Edifício', item: { idBloco: null } })).toBe('Sala 12');
  });
});

describe('checks and save', () => {
  const values = (fields: Partial<RequestValues>): RequestValues => ({
    idMoradia: 11,
    imovel: 'x',
    titulo: 'T',
    mensagem: 'M',
    arquivos: [],
    ...fields,
  });

  it.each<[string, Partial<RequestValues>, string | null]>([
    ['nothing at all: only the unit', { idMoradia: 0, titulo: '', mensagem: '' }, 'Selecione o(a) Apartamento'],
    ['no unit', { idMoradia: null }, 'Selecione o(a) Apartamento'],
    ['no subject and no message', { titulo: '', mensagem: '' }, 'Insira o assunto'],
    ['no message', { mensagem: '' }, 'Insira a mensagem'],
    ['blanks only', { titulo: ' ', mensagem: '  ' }, null],
  ])('%s', (_name, fields, problem) => {
    expect(firstFailedCheck(values(fields), 'Apartamento')).toBe(problem);
  });

  it('the body in its order, the files by their URLs; a removal drops the first file at that URL', () => {
    const files = [
      { nomeOriginal: 'a.jpg', url: 'u/a.jpg' },
      { nomeOriginal: 'b.jpg', url: 'u/b.jpg' },
      { nomeOriginal: 'a.jpg', url: 'u/a.jpg' },
    ];
    const body = requestBody(values({ arquivos: files }));
    expect(Object.keys(body)).toEqual(['idMoradia', 'lstUrlArquivo', 'mensagem', 'titulo']);
    expect(body.lstUrlArquivo).toEqual(['u/a.jpg', 'u/b.jpg', 'u/a.jpg']);
    expect(withoutFile(files, 'u/a.jpg')).toEqual([files[1], files[2]]);
  });

  it('the subject takes at most 50 characters; the message has no limit', async () => {
    await openEditor();
    expect(screen.getByTestId('request-subject').props.maxLength).toBe(50);
    expect(screen.getByTestId('request-text').props.maxLength).toBeUndefined();
  });

  it('a complete form saved within 5000 ms of opening does nothing visible; later it saves', async () => {
    await openEditor();
    await unitRow().findByText('Bloco A - Apartamento 101');
    fill();
    later(4999);
    save();
    await act(async () => undefined);
    expect(sent()).toEqual([]);
    expect(clock.toasts()).toEqual([]);
    later(1);
    save();
    await waitFor(() => expect(clock.toasts()).toContainEqual({ type: 'quorSuccess', text: 'Registro adicionado!' }));
    expect(sent()).toEqual([{ idMoradia: 11, lstUrlArquivo: [], mensagem: 'O portão não fecha', titulo: 'Portão' }]);
    await screen.findByTestId('request-card-712');
    expect(requestsTo('GET', CREATE)).toHaveLength(2);
  });

  it.each([200, 201])('a %s reads "Registro adicionado!"', async (status) => {
    overrideReply({ method: 'POST', path: CREATE, status, body: {} });
    await openEditor();
    later(5000);
    fill();
    save();
    await waitFor(() => expect(clock.toasts()).toContainEqual({ type: 'quorSuccess', text: 'Registro adicionado!' }));
  });

  it('a 400 keeps everything; repeated after 5000 ms it sends the same content', async () => {
    overrideReply({ method: 'POST', path: CREATE, status: 400, body: { mensagem: 'Tente mais tarde' }, times: 1 });
    await openEditor();
    later(5000);
    fill();
    save();
    await waitFor(() => expect(clock.toasts()).toContainEqual({ type: 'quorError', text: 'Tente mais tarde' }));
    expect(screen.getByTestId('request-subject').props.value).toBe('Portão');
    later(4000);
    save();
    await act(async () => undefined);
    expect(sent()).toHaveLength(1);
    later(1000);
    save();
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(sent()[1]).toEqual(sent()[0]);
  });

  it('any other failure reads "Não foi possível salvar"', async () => {
    overrideReply({ method: 'POST', path: CREATE, status: 500 });
    await openEditor();
    later(5000);
    fill();
    save();
    await waitFor(() => expect(clock.toasts()).toContainEqual({ type: 'quorError', text: 'Não foi possível salvar' }));
  });

  it('without the create right the editor area stays empty', async () => {
    await signInAs(101, { cadastrarSolicitacoes: false });
    await renderRequests();
    await screen.findByTestId('request-card-712');
    expect(screen.queryByTestId('add-button')).toBeNull();
  });
});

/** The gallery answers one JPEG. */
function pickFromGallery() {
  platformMocks().imagePicker.choosePhoto.mockResolvedValue({
    didCancel: false,
    assets: [
      { uri: 'file:///foto.jpg', type: 'image/jpeg', name: 'foto.jpg', width: 100, height: 100, cancelled: false },
    ],
  } as never);
}

describe('photos and the weak-link notice', () => {
  it('a gallery photo uploads with the prefix ANEXO, is listed by name, goes with the request, and can be removed', async () => {
    pickFromGallery();
    await openEditor();
    expect(screen.queryByText('Arquivos anexados')).toBeNull();
    fireEvent.press(screen.getByTestId('request-attach'));
    fireEvent.press(await screen.findByText('Galeria'));
    const name = String((await screen.findByText(/^ANEXO\d+\.jpe?g$/)).props.children);
    expect(screen.getByText('Arquivos anexados')).toBeOnTheScreen();
    later(5000);
    fill();
    save();
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].lstUrlArquivo).toEqual([expect.stringMatching(new RegExp(`/arquivos/${name}$`))]);
  });

  it('removing the only photo hides the section', async () => {
    pickFromGallery();
    await openEditor();
    fireEvent.press(screen.getByTestId('request-attach'));
    fireEvent.press(await screen.findByText('Galeria'));
    await screen.findByText('Arquivos anexados');
    fireEvent.press(screen.getByTestId('right-0'));
    await waitFor(() => expect(screen.queryByText('Arquivos anexados')).toBeNull());
  });

  it('a slow probe shows the notice; a probe at "Adicionar arquivos" that answers fast hides it', async () => {
    const { bandwidth } = platformMocks();
    bandwidth.measureBandwidth.mockResolvedValueOnce(0.4).mockResolvedValueOnce(3);
    await openEditor();
    expect(await screen.findByText('Verifique sua conexão com a internet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('request-attach'));
    await waitFor(() => expect(screen.queryByText('Verifique sua conexão com a internet')).toBeNull());
    expect(bandwidth.measureBandwidth).toHaveBeenCalledTimes(2);
  });
});
