import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { failNetwork, holdReply, overrideReply, requestsTo } from '@test/backend';
import { pressHardwareBack } from '@test/harness/backHandler';
import { watchToasts } from '@test/harness/signIn';
import { EXIBIR_MSG_DESLOGADO } from '@/config/AppConstants';
import { getValue } from '@/services/StorageHelper';
import { listed, listEnd, nextPagePlaceholder, notice, notices, openBoard, RESIDENT } from './testing';

const linking = () => jest.requireMock('@/platform/linking') as { openURL: jest.Mock };

async function openNotice(title: string, options: Parameters<typeof openBoard>[0] = {}) {
  await openBoard(options);
  fireEvent.press(await screen.findByText(title));
  await screen.findByText('Criado por');
}

describe('what the view shows', () => {
  it('shows title, message, tiles, recipients, author and date of the notice', async () => {
    await openNotice('Documentos da reunião');
    expect(screen.getByText('Seguem a ata, a planilha e as fotos.')).toBeTruthy();
    expect(screen.getByText('Arquivos anexados')).toBeTruthy();
    ['regulamento.pdf', 'planilha.xlsx', 'foto.jpeg'].forEach((name) =>
      expect(screen.getByLabelText(name)).toBeTruthy(),
    );
    expect(screen.getByText('Todos')).toBeTruthy();
    expect(screen.getByText('Bruno Síndico')).toBeTruthy();
  });

  it('a notice to nobody and without files shows the empty recipients text and no files section', async () => {
    await openNotice('Obras no hall');
    expect(screen.getByText(/Nenhum destinatário selecionado\./)).toBeTruthy();
    expect(screen.queryByText('Arquivos anexados')).toBeNull();
  });

  it.each([
    ['the manager', true, undefined],
    ['the resident', false, RESIDENT],
  ] as const)('%s sees readers, edit and delete: %p', async (_who, shown, user) => {
    await openNotice('Assembleia geral', { user });
    for (const text of [/Quem visualizou/, /Editar/, /Excluir/]) {
      if (shown) expect(screen.getByText(text)).toBeTruthy();
      else expect(screen.queryByText(text)).toBeNull();
    }
  });
});

describe('a notice of the wrong shape', () => {
  const ODD = notice(900, {
    titulo: 'Aviso torto',
    mensagem: 42,
    criadoPor: { nome: 'x' },
    lstArquivo: [null, 5, { nomeOriginal: 'ata.pdf', url: 'https://h/ata.pdf' }, { nomeOriginal: 7, url: 'x' }],
    lstDestinatarioBloco: [null, 'x', { idBloco: 1, descricaoBloco: 'Bloco A' }],
    lstDestinatarioMoradia: 'x',
  } as never);

  it('the board skips what is not a record; the view draws the rest, the message as text', async () => {
    overrideReply({ method: 'GET', path: '/condominios/1/recados', status: 200, body: [null, 5, 'x', ODD] });
    overrideReply({
      method: 'GET',
      path: '/recados/900/visualizacoes',
      status: 200,
      body: [null, 3, { id: 1, nome: 'Ana' }],
    });
    await openNotice('Aviso torto');
    expect(screen.queryByText('Não foi possível exibir esta tela.')).toBeNull();
    expect(screen.getByText('42')).toBeTruthy();
    expect(screen.getByLabelText('ata.pdf')).toBeTruthy();
    expect(screen.getByText('Bloco A')).toBeTruthy();
    fireEvent.press(screen.getByText(/Quem visualizou/));
    await waitFor(() => expect(listed('readers-list')).toEqual(['Ana']));
  });
});

describe('the readers panel', () => {
  const readerPages = () =>
    requestsTo('GET', '/recados/301/visualizacoes').map((r) => r.path.split('page=')[1]?.split('&')[0]);

  it('pages the readers, and opens again from page 0 after the key closed it', async () => {
    await openNotice('Assembleia geral');
    fireEvent.press(screen.getByText(/Quem visualizou/));
    await waitFor(() => expect(listed('readers-list')).toHaveLength(10));
    expect(nextPagePlaceholder('readers-list')).toBe(true);
    await listEnd('readers-list');
    await waitFor(() => expect(listed('readers-list')).toHaveLength(12));
    expect(nextPagePlaceholder('readers-list')).toBe(false);
    act(() => void pressHardwareBack());
    expect(screen.queryByTestId('readers-panel')).toBeNull();
    expect(screen.getByText('Criado por')).toBeTruthy();
    fireEvent.press(screen.getByText(/Quem visualizou/));
    await waitFor(() => expect(listed('readers-list')).toHaveLength(10));
    expect(readerPages()).toEqual(['0', '1', '0']);
  });

  it('says nobody has read it yet, and stays silent on a failed page', async () => {
    const toasts = watchToasts();
    overrideReply({ method: 'GET', path: '/recados/302/visualizacoes', status: 401, times: 1 });
    await openNotice('Limpeza da caixa d’água');
    fireEvent.press(screen.getByText(/Quem visualizou/));
    await waitFor(() => expect(requestsTo('GET', '/recados/302/visualizacoes')).toHaveLength(1));
    fireEvent.press(screen.getAllByTestId('voltar').at(-1)!);
    fireEvent.press(screen.getByText(/Quem visualizou/));
    expect(await screen.findByText(/Ninguém visualizou ainda/)).toBeTruthy();
    expect(toasts).toEqual([]);
    expect(await getValue(EXIBIR_MSG_DESLOGADO)).toBeNull();
  });
});

describe('attachments', () => {
  it.each([
    ['relatorio.pdf', 'https://arquivos.quorvi.dev/relatorio.pdf', 'viewer'],
    ['relatorio.docx', 'https://arquivos.quorvi.dev/relatorio.docx', 'system'],
    ['FOTO.JPG', 'https://arquivos.quorvi.dev/FOTO.JPG', 'system'],
    ['ata.pdf', 'https://arquivos.quorvi.dev/ata', 'system'],
  ])('%s at %s opens in the %s', async (name, url, where) => {
    notices().unshift(notice(400, { titulo: 'Com anexo', lstArquivo: [{ nomeOriginal: name, url }] }));
    await openNotice('Com anexo');
    fireEvent.press(screen.getByLabelText(name));
    if (where === 'viewer') {
      expect(await screen.findByTestId('viewer-close')).toBeTruthy();
      expect(linking().openURL).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(linking().openURL).toHaveBeenCalledWith(url));
    }
  });
});

it('the hardware key closes the viewer first, then returns to the list', async () => {
  await openNotice('Assembleia geral');
  fireEvent.press(screen.getByLabelText('regulamento.pdf'));
  expect(await screen.findByTestId('viewer-close')).toBeTruthy();
  act(() => void pressHardwareBack());
  await waitFor(() => expect(screen.queryByTestId('viewer-close')).toBeNull());
  expect(screen.getByText('Criado por')).toBeTruthy();
  act(() => void pressHardwareBack());
  expect(await screen.findByText('Obras no hall')).toBeTruthy();
});

describe('deleting', () => {
  const sheetYes = () => fireEvent.press(screen.getByText('Sim, excluir!'));

  it.each([
    ['200', { status: 200 }, { type: 'quorSuccess', text: 'Aviso excluído' }, 'list'],
    ['400', { status: 400, body: { mensagem: 'Aviso em uso.' } }, { type: 'quorError', text: 'Aviso em uso.' }, 'view'],
    [
      '404',
      { status: 404, body: { mensagem: 'Aviso não encontrado.' } },
      { type: 'quorError', text: 'Aviso não encontrado.' },
      'view',
    ],
    [
      '500',
      { status: 500, body: { mensagem: 'x' } },
      { type: 'quorError', text: 'Não foi possível excluir o aviso ' },
      'view',
    ],
    ['401', { status: 401 }, null, 'view'],
  ])('a %s reply', async (_status, reply, toast, after) => {
    await openNotice('Obras no hall');
    if (_status !== '200') overrideReply({ method: 'DELETE', path: '/recados/305', ...reply });
    const toasts = watchToasts();
    fireEvent.press(screen.getByText(/Excluir/));
    expect(screen.getByText('Deseja realmente excluir o aviso?')).toBeTruthy();
    sheetYes();
    await waitFor(() => expect(requestsTo('DELETE', '/recados/305')).toHaveLength(1));
    await waitFor(() => expect(toasts).toEqual(toast ? [toast] : []));
    if (after === 'list') {
      await waitFor(() => expect(listed()).not.toContain('Obras no hall'));
      expect(requestsTo('GET', '/condominios/1/recados')).toHaveLength(2);
    } else {
      expect(screen.getByText('Criado por')).toBeTruthy();
    }
    if (_status === '401') expect(await getValue(EXIBIR_MSG_DESLOGADO)).toBe('S');
  });

  it('a network failure appends its own text after ". "', async () => {
    await openNotice('Obras no hall');
    const toasts = watchToasts();
    failNetwork((url) => url.includes('/recados/305'));
    fireEvent.press(screen.getByText(/Excluir/));
    sheetYes();
    await waitFor(() => expect(toasts).toHaveLength(1));
    expect(toasts[0].text).toMatch(/^Não foi possível excluir o aviso\. .*Network request failed/);
  });

  it('"Cancelar" deletes nothing', async () => {
    await openNotice('Obras no hall');
    fireEvent.press(screen.getByText(/Excluir/));
    fireEvent.press(screen.getByText('Cancelar'));
    expect(requestsTo('DELETE', '/recados/305')).toHaveLength(0);
  });

  it('the key dismisses the overlay of a running delete, and a second "Excluir" sends nothing more', async () => {
    await openNotice('Obras no hall');
    overrideReply({ method: 'DELETE', path: '/recados/305', status: 200 });
    const release = holdReply('DELETE', '/recados/305');
    const toasts = watchToasts();
    fireEvent.press(screen.getByText(/Excluir/));
    sheetYes();
    expect(await screen.findByTestId('loading-overlay')).toBeTruthy();
    act(() => void pressHardwareBack());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText('Criado por')).toBeTruthy();
    fireEvent.press(screen.getByText(/Excluir/));
    sheetYes();
    await act(release);
    await waitFor(() => expect(toasts).toEqual([{ type: 'quorSuccess', text: 'Aviso excluído' }]));
    expect(requestsTo('DELETE', '/recados/305')).toHaveLength(1);
  });
});
