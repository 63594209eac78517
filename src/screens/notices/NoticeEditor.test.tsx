import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { overrideReply, requestsTo } from '@test/backend';
import { pressHardwareBack } from '@test/harness/backHandler';
import { watchToasts } from '@test/harness/signIn';
import { platformMocks } from '@test/platform';
import { IDIMOVELLOGIN, QTDEBLOCOS } from '@/config/AppConstants';
import { listed, notices, openBoard } from './testing';

let now = 1_800_000_000_000;
beforeEach(() => {
  now = 1_800_000_000_000;
  jest.spyOn(Date, 'now').mockImplementation(() => now);
});
afterEach(() => jest.restoreAllMocks());

const later = (ms: number) => (now += ms);
const editorCalls = () =>
  (jest.requireMock('@/platform/richEditor') as { editorCalls: Record<string, jest.Mock> }).editorCalls;
const POST = '/condominios/1/recados';
const bodyOf = (entry: { body: string | null }) => JSON.parse(entry.body ?? 'null');

async function openNew(options: Parameters<typeof openBoard>[0] = {}) {
  await openBoard(options);
  await screen.findByText('Assembleia geral');
  fireEvent.press(screen.getByTestId('add-button'));
  await screen.findByTestId('notice-title');
}

async function openEdit(title: string) {
  await openBoard();
  fireEvent.press(await screen.findByText(title));
  fireEvent.press(await screen.findByText(/Editar/));
  await screen.findByTestId('notice-title');
}

const fill = (titulo: string, mensagem: string | null) => {
  fireEvent.changeText(screen.getByTestId('notice-title'), titulo);
  if (mensagem !== null) fireEvent.changeText(screen.getByTestId('rich-editor'), mensagem);
};
const removeFile = (position: number) =>
  fireEvent.press(within(screen.getByTestId('notice-files')).getByTestId(`right-${position}`));
const save = () => fireEvent.press(screen.getByText(' Salvar'));

describe('the save', () => {
  it('drops a press within 5000 ms of opening with its log line, and saves after that', async () => {
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await openNew();
    fill('Reunião', '<p><b>Pauta</b></p>');
    later(4999);
    save();
    await act(async () => undefined);
    expect(requestsTo('POST', POST)).toHaveLength(0);
    expect(logged).toHaveBeenCalledWith('Duplo click! Desconsiderar');
    later(1);
    const toasts = watchToasts();
    save();
    await waitFor(() => expect(toasts).toEqual([{ type: 'quorSuccess', text: 'Aviso criado' }]));
    expect(bodyOf(requestsTo('POST', POST)[0])).toEqual({
      lstUrlArquivo: [],
      enviadoCondominioInteiro: false,
      lstIdDestinatarioMoradia: [],
      lstIdDestinatarioBloco: [],
      mensagem: '<p><b>Pauta</b></p>',
      titulo: 'Reunião',
    });
    await waitFor(() => expect(listed()).toContain('Reunião'));
  });

  it.each([
    ['', '', 'Insira o título'],
    ['', '<p>x</p>', 'Insira o título'],
    ['T', null, 'Insira a mensagem'],
  ] as const)('title %p, message %p: %p, and the check costs no guard window', async (titulo, mensagem, text) => {
    await openNew();
    later(6000);
    const toasts = watchToasts();
    fill(titulo, mensagem);
    save();
    expect(toasts).toEqual([{ type: 'quorInfo', text }]);
    fill('T', '<p>m</p>');
    save();
    await waitFor(() => expect(requestsTo('POST', POST)).toHaveLength(1));
  });

  it.each([
    ['POST', 200, 'Aviso alterado'],
    ['PUT', 201, 'Aviso criado'],
  ])('a %s answered %i reads %p: the status decides', async (method, status, text) => {
    if (method === 'POST') await openNew();
    else await openEdit('Obras no hall');
    overrideReply({ method, path: method === 'POST' ? POST : '/recados/305', status });
    if (method === 'POST') fill('T', '<p>m</p>');
    later(5000);
    const toasts = watchToasts();
    save();
    await waitFor(() => expect(toasts).toEqual([{ type: 'quorSuccess', text }]));
  });

  it('a failed save keeps everything and sends the same again after 5000 ms', async () => {
    await openEdit('Documentos da reunião');
    overrideReply({
      method: 'PUT',
      path: '/recados/304',
      status: 400,
      body: { mensagem: 'Título repetido.' },
      times: 1,
    });
    fireEvent.changeText(screen.getByTestId('notice-title'), 'Ata e fotos');
    later(5000);
    const toasts = watchToasts();
    save();
    await waitFor(() => expect(toasts).toEqual([{ type: 'quorError', text: 'Título repetido.' }]));
    expect(screen.getByTestId('notice-title').props.value).toBe('Ata e fotos');
    later(5000);
    save();
    await waitFor(() => expect(toasts).toContainEqual({ type: 'quorSuccess', text: 'Aviso alterado' }));
    const [first, second] = requestsTo('PUT', '/recados/304').map(bodyOf);
    expect(second).toEqual(first);
    expect(first).toMatchObject({
      id: 304,
      titulo: 'Ata e fotos',
      enviadoCondominioInteiro: true,
      lstUrlArquivo: [
        expect.stringMatching(/regulamento\.pdf$/),
        expect.stringMatching(/planilha\.xlsx$/),
        expect.stringMatching(/foto\.jpeg$/),
      ],
      lstArquivo: expect.arrayContaining([expect.objectContaining({ nomeOriginal: 'planilha.xlsx' })]),
    });
  });

  it('a network failure appends its own text', async () => {
    await openNew();
    fill('T', '<p>m</p>');
    later(5000);
    const toasts = watchToasts();
    const { failNetwork } = require('@test/backend');
    failNetwork((url: string) => url.includes('/recados'));
    save();
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0].text).toMatch(/^Não foi possível salvar o Aviso.*Network request failed/);
  });
});

describe('leaving', () => {
  it('"Sair sem salvar" after removing a file leaves the notice as it was', async () => {
    await openEdit('Documentos da reunião');
    removeFile(0);
    expect(screen.queryByText('regulamento.pdf')).toBeNull();
    fireEvent.press(screen.getByText(' Cancelar'));
    fireEvent.press(screen.getByText('Sair sem salvar'));
    fireEvent.press(await screen.findByText('Documentos da reunião'));
    await screen.findByText('Criado por');
    expect(screen.getByLabelText('regulamento.pdf')).toBeTruthy();
    expect(notices().find((n) => n.id === 304)!.lstArquivo).toHaveLength(3);
    expect(requestsTo('PUT', '/recados/304')).toHaveLength(0);
  });

  it('the hardware key opens the exit sheet; "Cancelar" keeps the editor', async () => {
    await openNew();
    act(() => void pressHardwareBack());
    expect(screen.getByText('Tem certeza que deseja sair?')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Cancelar').at(-1)!);
    expect(screen.getByTestId('notice-title')).toBeTruthy();
  });

  it('removing the only attachment hides the files section', async () => {
    notices().unshift({
      ...notices()[4],
      id: 401,
      titulo: 'Um anexo',
      lstArquivo: [{ nomeOriginal: 'a.pdf', url: 'https://x/a.pdf' }],
    });
    await openEdit('Um anexo');
    expect(screen.getByText('Arquivos anexados')).toBeTruthy();
    removeFile(0);
    expect(screen.queryByText('Arquivos anexados')).toBeNull();
  });
});

describe('recipients', () => {
  const choose = (title: string) => {
    const select = screen.UNSAFE_getByProps({ placeholder: 'Selecione um destinatário' });
    act(() => select.props.onValueChange(select.props.itens.find((i: { title: string }) => i.title === title).id));
  };

  it('"Todos" twice stands once; its close icon takes it back', async () => {
    await openNew();
    expect(screen.getByText(/Nenhum destinatário selecionado\./)).toBeTruthy();
    choose('Todos');
    choose('Todos');
    const recipients = () => within(screen.getByTestId('notice-recipients'));
    expect(recipients().getAllByText('Todos')).toHaveLength(1);
    fireEvent.press(recipients().getByTestId('right-0'));
    expect(screen.getByText(/Nenhum destinatário selecionado\./)).toBeTruthy();
  });

  it('a site without blocks offers "Todos" and the unit noun only', async () => {
    await openNew({ store: { [QTDEBLOCOS]: '0' } });
    const select = screen.UNSAFE_getByProps({ placeholder: 'Selecione um destinatário' });
    expect(select.props.itens.map((i: { title: string }) => i.title)).toEqual(['Todos', 'Apartamento']);
  });

  it.each([
    ['without the block list right', { permissions: { visualizarListaBlocos: false } }],
    ['with a login fixed to a unit record', { store: { [IDIMOVELLOGIN]: '0' }, sessionUnit: true }],
  ])('%s, the picker row only closes', async (_case, options) => {
    const { sessionUnit, ...rest } = options as { sessionUnit?: boolean };
    await openNew(rest);
    if (sessionUnit) {
      const { getValue, onValueChange } = require('@/services/StorageHelper');
      const session = JSON.parse(await getValue('token'));
      await act(() => onValueChange('token', JSON.stringify({ ...session, idMoradia: 11 })));
      fireEvent.press(screen.getByText(' Cancelar'));
      fireEvent.press(screen.getByText('Sair sem salvar'));
      fireEvent.press(await screen.findByTestId('add-button'));
      await screen.findByTestId('notice-title');
    }
    choose('Apartamento');
    fireEvent.press(screen.getByText('Selecione o(a) Apartamento'));
    expect(screen.queryByText('Selecione o(a) Apartamento')).toBeNull();
    await act(async () => undefined);
    expect(screen.queryByTestId('picker-list')).toBeNull();
  });

  it('a block picked in the picker becomes a recipient and is sent by id', async () => {
    await openNew();
    choose('Bloco');
    fireEvent.press(screen.getByText('Selecione o(a) Bloco'));
    fireEvent.press(await screen.findByText('Bloco A'));
    await waitFor(() => expect(screen.getAllByText('Bloco A').length).toBeGreaterThan(0));
    fill('T', '<p>m</p>');
    later(5000);
    save();
    await waitFor(() => expect(requestsTo('POST', POST)).toHaveLength(1));
    expect(bodyOf(requestsTo('POST', POST)[0]).lstIdDestinatarioBloco).toEqual([1]);
  });
});

describe('attachments and pictures', () => {
  it('attaches a picked document uploaded under "ANEXO" and sends its URL', async () => {
    const { documentPicker } = platformMocks();
    documentPicker.pickDocument.mockResolvedValueOnce({
      uri: 'file:///ata.pdf',
      name: 'ata.pdf',
      type: 'application/pdf',
      size: 100,
    });
    await openNew();
    jest.useFakeTimers({ doNotFake: ['Date'] });
    fireEvent.press(screen.getByText(' Adicionar arquivos'));
    fireEvent.press(screen.getByText('Arquivos'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(600);
    });
    jest.useRealTimers();
    await waitFor(() => expect(screen.getByText('Arquivos anexados')).toBeTruthy());
    expect(screen.getByText(/^ANEXO\d+\.pdf$/)).toBeTruthy();
    fill('T', '<p>m</p>');
    later(5000);
    save();
    await waitFor(() => expect(requestsTo('POST', POST)).toHaveLength(1));
    expect(bodyOf(requestsTo('POST', POST)[0]).lstUrlArquivo).toEqual([
      expect.stringMatching(/\/arquivos\/ANEXO\d+\.pdf$/),
    ]);
  });

  it.each([
    [100, 250],
    [400, 400],
  ])(
    'an inline picture %i pixels tall sets the box to %i and goes into the message as PNG data',
    async (height, box) => {
      const { imagePicker, fileSystem } = platformMocks();
      imagePicker.choosePhoto.mockResolvedValueOnce({
        didCancel: false,
        assets: [{ uri: 'file:///foto.jpg', type: 'image/jpeg', name: 'foto.jpg', width: 300, height } as never],
      });
      fileSystem.readFileBase64.mockResolvedValueOnce('QUJD');
      await openNew();
      fireEvent.press(screen.getByLabelText('Inserir imagem'));
      await waitFor(() =>
        expect(editorCalls().insertHTML).toHaveBeenCalledWith("<p><img src='data:image/png;base64,QUJD' /></p><br />"),
      );
      expect(screen.getByTestId('rich-editor').props.editorHeight).toBe(box);
      expect(requestsTo('POST', '/arquivos')).toHaveLength(0);
    },
  );

  it('an unreadable inline picture shows its toast and inserts nothing', async () => {
    const { imagePicker, fileSystem } = platformMocks();
    imagePicker.choosePhoto.mockResolvedValueOnce({
      didCancel: false,
      assets: [{ uri: 'file:///foto.jpg', type: 'image/jpeg', name: 'foto.jpg', width: 300, height: 300 } as never],
    });
    fileSystem.readFileBase64.mockRejectedValueOnce(new Error('ilegível'));
    await openNew();
    const toasts = watchToasts();
    fireEvent.press(screen.getByLabelText('Inserir imagem'));
    await waitFor(() => expect(toasts).toEqual([{ type: 'quorError', text: 'Falha ao enviar o arquivo' }]));
    expect(editorCalls().insertHTML).not.toHaveBeenCalled();
  });

  it('probes the link at opening and at each "Adicionar arquivos", and warns of a slow one', async () => {
    const { bandwidth } = platformMocks();
    bandwidth.measureBandwidth.mockResolvedValue(0.5);
    await openNew();
    expect(await screen.findByTestId('weak-link-notice')).toBeTruthy();
    fireEvent.press(screen.getByText(' Adicionar arquivos'));
    expect(bandwidth.measureBandwidth).toHaveBeenCalledTimes(2);
  });
});
