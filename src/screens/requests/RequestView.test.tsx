import { act, fireEvent, getDefaultNormalizer, screen, waitFor, within } from '@testing-library/react-native';

import { failNetwork, overrideReply, requestsTo } from '@test/backend';
import { signInAs } from '@test/harness/signInAs';
import { openURL } from '@/platform/linking';
import { forceLogout } from '@/services/forceLogout';
import { COMMENT_ADD_FAILED, COMMENTS_FAILED, ITEM_FAILED } from './api';
import { listPages, renderRequests, ticket, withTestClock } from './testing';

jest.mock('@/services/forceLogout', () => ({ forceLogout: jest.fn() }));

const clock = withTestClock(forceLogout);
const later = clock.later;

/** Opens a request of the seeded list and waits for its reads. */
async function openRequest(id: number, user: 101 | 102 = 101, permissions: Record<string, boolean> = {}) {
  await signInAs(user, permissions);
  await renderRequests();
  fireEvent.press(await screen.findByTestId(`request-card-${id}`));
  await screen.findByTestId('request-view-scroll');
}

const view = () => within(screen.getByTestId('request-view'));
const comments = () => within(screen.getByTestId('request-comments'));
const sendComment = (text: string) => {
  fireEvent.changeText(screen.getByTestId('request-comment-input'), text);
  fireEvent.press(screen.getByTestId('request-comment-send'));
};
const buttons = () =>
  screen.queryAllByTestId(/^request-action-/).map((b) => b.props.testID.replace('request-action-', ''));
const success = (text: string) => ({ type: 'quorSuccess', text });
const error = (text: string) => ({ type: 'quorError', text });

describe('reading', () => {
  it('reads the request and its comments again; the whole message, the files, the comments heading', async () => {
    await openRequest(712);
    expect(requestsTo('GET', '/solicitacoes/712')).toHaveLength(1);
    expect(requestsTo('GET', '/solicitacoes/712/comentarios')).toHaveLength(1);
    expect(view().getByText('Comentário')).toBeOnTheScreen();
    expect(comments().getByText('Encanador chamado para amanhã.')).toBeOnTheScreen();
    expect(within(screen.getByTestId('request-files')).getByText('foto-vazamento.jpg')).toBeOnTheScreen();
    expect(view().getByText(/Há um vazamento de água na vaga/)).toBeOnTheScreen();
  });

  it('a plain message keeps its line breaks', async () => {
    listPages([ticket(1)]);
    overrideReply({
      method: 'GET',
      path: '/solicitacoes/1',
      status: 200,
      body: ticket(1, { mensagem: 'Linha um\nLinha dois' }),
    });
    overrideReply({ method: 'GET', path: '/solicitacoes/1/comentarios', status: 200, body: [] });
    await openRequest(1);
    const asDrawn = { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) };
    expect(view().getByText('Linha um\nLinha dois', asDrawn)).toBeOnTheScreen();
  });

  it('a concluded request shows its comments, no input, no button', async () => {
    await openRequest(708);
    expect(view().getByText('Comentários')).toBeOnTheScreen();
    expect(comments().getByText('Obrigado!')).toBeOnTheScreen();
    expect(screen.queryByTestId('request-comment-input')).toBeNull();
    expect(buttons()).toEqual([]);
  });

  it('no files and no comments: the empty texts with their full stops', async () => {
    await openRequest(711);
    expect(view().getByText('Nenhum arquivo anexado.')).toBeOnTheScreen();
    expect(view().getByText('Não há comentários.')).toBeOnTheScreen();
    expect(view().getByText('Comentários')).toBeOnTheScreen();
  });

  it.each([
    ['call 1 fails', '/solicitacoes/712', 500, ITEM_FAILED],
    ['call 1 gets no reply', '/solicitacoes/712', 0, COMMENTS_FAILED],
    ['call 2 fails', '/solicitacoes/712/comentarios', 500, COMMENTS_FAILED],
    ['call 2 gets no reply', '/solicitacoes/712/comentarios', 0, COMMENTS_FAILED],
  ])('%s: its message, and what was shown stays', async (_name, path, status, message) => {
    if (status === 0) failNetwork((url) => new URL(url).pathname.endsWith(`/v1${path}`));
    else overrideReply({ method: 'GET', path, status, times: 1 });
    await openRequest(712);
    await waitFor(() => expect(clock.toasts()).toContainEqual(error(message)));
    expect(view().getByText('Vazamento na garagem')).toBeOnTheScreen();
  });

  it('a failed call 2 keeps the comments shown before while the record is renewed', async () => {
    await openRequest(712);
    later(5000);
    overrideReply({ method: 'GET', path: '/solicitacoes/712/comentarios', status: 500, times: 1 });
    overrideReply({
      method: 'GET',
      path: '/solicitacoes/712',
      status: 200,
      body: ticket(712, { titulo: 'Renovado' }),
      times: 1,
    });
    sendComment('Novo');
    await screen.findByText('Renovado');
    expect(comments().getByText('Encanador chamado para amanhã.')).toBeOnTheScreen();
    expect(comments().queryByText('Novo')).toBeNull();
  });

  it('a file the viewer shows opens inside; any other, a capital PDF included, goes to the system', async () => {
    listPages([
      ticket(1, {
        lstArquivo: [
          { nomeOriginal: 'a.pdf', url: 'https://files.test/a.pdf' },
          { nomeOriginal: 'b.docx', url: 'https://files.test/b.docx' },
          { nomeOriginal: 'c.PDF', url: 'https://files.test/c.PDF' },
        ],
      }),
    ]);
    overrideReply({
      method: 'GET',
      path: '/solicitacoes/1',
      status: 200,
      body: ticket(1, {
        lstArquivo: [
          { nomeOriginal: 'a.pdf', url: 'https://files.test/a.pdf' },
          { nomeOriginal: 'b.docx', url: 'https://files.test/b.docx' },
          { nomeOriginal: 'c.PDF', url: 'https://files.test/c.PDF' },
        ],
      }),
    });
    overrideReply({ method: 'GET', path: '/solicitacoes/1/comentarios', status: 200, body: [] });
    await openRequest(1);
    fireEvent.press(screen.getByText('b.docx'));
    fireEvent.press(screen.getByText('c.PDF'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(2));
    expect(jest.mocked(openURL).mock.calls.map(([url]) => url)).toEqual([
      'https://files.test/b.docx',
      'https://files.test/c.PDF',
    ]);
    fireEvent.press(screen.getByText('a.pdf'));
    expect(await screen.findByText('Fechar')).toBeOnTheScreen();
    expect(openURL).toHaveBeenCalledTimes(2);
  });
});

describe('a request of the wrong shape', () => {
  it('the list skips what is not a record; the card and the view draw the rest as text', async () => {
    listPages([null, 5, 'x', ticket(900, { mensagem: { texto: 'x' } as never, assunto: { a: 1 } as never })] as never);
    overrideReply({
      method: 'GET',
      path: '/solicitacoes/900',
      status: 200,
      body: { ...ticket(900), mensagem: 42, lstArquivo: [null, 5, { nomeOriginal: 'a.pdf', url: 'https://h/a.pdf' }] },
    });
    overrideReply({
      method: 'GET',
      path: '/solicitacoes/900/comentarios',
      status: 200,
      body: [null, 3, 'x', { id: 1, nomeUsuario: 'Ana', data: '01/01/2027 10:00', mensagem: 'Oi' }],
    });
    await openRequest(900);
    expect(screen.queryByText('Não foi possível exibir esta tela.')).toBeNull();
    expect(view().getByText('42')).toBeOnTheScreen();
    expect(within(screen.getByTestId('request-files')).getByText('a.pdf')).toBeOnTheScreen();
    expect(comments().getByText('Oi')).toBeOnTheScreen();
  });
});

describe('comments', () => {
  it('a comment within 5000 ms of opening is dropped; after it, the bare text goes and everything is read again', async () => {
    await openRequest(712);
    sendComment('Ainda pinga');
    later(4999);
    fireEvent.press(screen.getByTestId('request-comment-send'));
    await act(async () => undefined);
    expect(requestsTo('POST', '/solicitacoes/712/comentarios')).toHaveLength(0);
    later(1);
    fireEvent.press(screen.getByTestId('request-comment-send'));
    await waitFor(() => expect(clock.toasts()).toContainEqual(success('Comentário adicionado!')));
    const [posted] = requestsTo('POST', '/solicitacoes/712/comentarios');
    expect(posted.body).toBe('Ainda pinga');
    await screen.findByTestId('request-view-scroll');
    expect(comments().getByText('Ainda pinga')).toBeOnTheScreen();
    expect(screen.getByTestId('request-comment-input').props.value).toBe('');
    expect(requestsTo('GET', '/solicitacoes/712')).toHaveLength(2);
    expect(requestsTo('GET', '/solicitacoes/712/comentarios')).toHaveLength(2);
    // the guard runs from the comment just sent
    later(3000);
    sendComment('De novo');
    await act(async () => undefined);
    expect(requestsTo('POST', '/solicitacoes/712/comentarios')).toHaveLength(1);
  });

  it('an empty input sends nothing and says nothing; blanks only are sent', async () => {
    await openRequest(712);
    later(6000);
    fireEvent.press(screen.getByTestId('request-comment-send'));
    await act(async () => undefined);
    expect(requestsTo('POST', '/solicitacoes/712/comentarios')).toHaveLength(0);
    expect(clock.toasts()).toEqual([]);
    sendComment('   ');
    await waitFor(() => expect(requestsTo('POST', '/solicitacoes/712/comentarios')).toHaveLength(1));
    expect(requestsTo('POST', '/solicitacoes/712/comentarios')[0].body).toBe('   ');
  });

  it.each([
    ['400', 400],
    ['401', 401],
    ['500', 500],
  ])('a %s to a new comment shows the one fixed text and keeps what was typed', async (_name, status) => {
    await openRequest(712);
    later(5000);
    overrideReply({ method: 'POST', path: '/solicitacoes/712/comentarios', status, body: { mensagem: 'Outra coisa' } });
    sendComment('Teste');
    await waitFor(() => expect(clock.toasts()).toContainEqual(error(COMMENT_ADD_FAILED)));
    expect(forceLogout).not.toHaveBeenCalled();
    expect(screen.getByTestId('request-comment-input').props.value).toBe('Teste');
  });

  it('own comments take the delete glyph, system and other comments do not; deletion asks nothing', async () => {
    await openRequest(712);
    later(5000);
    sendComment('Meu comentário');
    await waitFor(() => expect(clock.toasts()).toContainEqual(success('Comentário adicionado!')));
    await screen.findByTestId('request-view-scroll');
    const rights = screen.queryAllByTestId(/^right-/);
    expect(rights).toHaveLength(1);
    const id = rights[0].props.testID.slice('right-'.length);
    fireEvent.press(rights[0]);
    await waitFor(() => expect(clock.toasts()).toContainEqual(success('Comentário excluído!')));
    expect(requestsTo('DELETE', `/solicitacoes/712/comentarios/${id}`)).toHaveLength(1);
    await screen.findByTestId('request-view-scroll');
    expect(comments().queryByText('Meu comentário')).toBeNull();
  });

  it('a comment on a concluded request can still be deleted', async () => {
    const own = { id: 77, idSolicitacao: 708, nomeUsuario: 'Ana', data: 'x', mensagem: 'Meu', proprietario: true };
    overrideReply({ method: 'GET', path: '/solicitacoes/708/comentarios', status: 200, body: [own], times: 1 });
    overrideReply({ method: 'DELETE', path: '/solicitacoes/708/comentarios/77', status: 200, body: {} });
    await openRequest(708);
    fireEvent.press(screen.getByTestId('right-77'));
    await waitFor(() => expect(clock.toasts()).toContainEqual(success('Comentário excluído!')));
  });
});

describe('status and delete', () => {
  it('the creator reopens a solved request: "Cancelar" sends nothing, then the bare code and the text with two blanks', async () => {
    await openRequest(712);
    expect(buttons()).toEqual(['Concluir solicitação', 'O problema persiste', 'Excluir']);
    fireEvent.press(screen.getByText('O problema persiste'));
    await screen.findByText('Deseja realmente alterar a situação?');
    fireEvent.press(screen.getAllByText('Cancelar').at(-1)!);
    await act(async () => undefined);
    expect(requestsTo('PUT', '/solicitacoes/712/status')).toHaveLength(0);
    fireEvent.press(screen.getByText('O problema persiste'));
    fireEvent.press(await screen.findByText('Sim, alterar!'));
    await waitFor(() => expect(clock.toasts()).toContainEqual(success('Solicitação alterada para  pendente')));
    expect(requestsTo('PUT', '/solicitacoes/712/status')[0].body).toBe('PENDENTE');
    await screen.findByTestId('request-view-scroll');
    expect(view().getByTestId('request-status').props.children).toBe('Pendente');
    expect(buttons()).toEqual(['Excluir']);
    expect(requestsTo('GET', '/solicitacoes/712/comentarios')).toHaveLength(1);
  });

  it('the manager starts and solves a pending request', async () => {
    await openRequest(709, 102);
    expect(buttons()).toEqual(['Estou resolvendo', 'Já resolvi']);
    fireEvent.press(screen.getByText('Estou resolvendo'));
    fireEvent.press(await screen.findByText('Sim, alterar!'));
    await waitFor(() => expect(clock.toasts()).toContainEqual(success('Solicitação alterada para  em andamento')));
    expect(requestsTo('PUT', '/solicitacoes/709/status')[0].body).toBe('EM_ANDAMENTO');
    await screen.findByTestId('request-view-scroll');
    expect(view().getByTestId('request-status').props.children).toBe('Em andamento');
    expect(buttons()).toEqual(['Já resolvi']);
  });

  it('a refused move shows the reply and keeps the status', async () => {
    overrideReply({ method: 'PUT', path: '/solicitacoes/709/status', status: 400, body: { mensagem: 'Não pode' } });
    await openRequest(709, 102);
    fireEvent.press(screen.getByText('Já resolvi'));
    fireEvent.press(await screen.findByText('Sim, alterar!'));
    await waitFor(() => expect(clock.toasts()).toContainEqual(error('Não pode')));
    await screen.findByTestId('request-view-scroll');
    expect(view().getByTestId('request-status').props.children).toBe('Pendente');
  });

  it('"Excluir": "Cancelar" sends nothing; "Sim, excluir!" deletes and the list comes back without it', async () => {
    await openRequest(711);
    fireEvent.press(screen.getByText('Excluir'));
    await screen.findByText('Tem certeza que deseja excluir?');
    fireEvent.press(screen.getAllByText('Cancelar').at(-1)!);
    await act(async () => undefined);
    expect(requestsTo('DELETE', '/solicitacoes/711')).toHaveLength(0);
    fireEvent.press(screen.getByText('Excluir'));
    fireEvent.press(await screen.findByText('Sim, excluir!'));
    await waitFor(() => expect(clock.toasts()).toContainEqual(success('Solicitação excluída')));
    await screen.findByTestId('request-card-712');
    expect(screen.queryByTestId('request-card-711')).toBeNull();
  });

  it.each([
    ['call 1', 'GET', '/solicitacoes/712', () => undefined],
    ['call 2', 'GET', '/solicitacoes/712/comentarios', () => undefined],
    [
      'call 4',
      'DELETE',
      '/solicitacoes/712/comentarios/*',
      async () => {
        later(5000);
        sendComment('x');
        await waitFor(() => expect(clock.toasts()).toContainEqual(success('Comentário adicionado!')));
        await screen.findByTestId('request-view-scroll');
        fireEvent.press(screen.queryAllByTestId(/^right-/)[0]);
      },
    ],
    [
      'call 5',
      'PUT',
      '/solicitacoes/712/status',
      async () => {
        fireEvent.press(screen.getByText('Concluir solicitação'));
        fireEvent.press(await screen.findByText('Sim, alterar!'));
      },
    ],
    [
      'call 6',
      'DELETE',
      '/solicitacoes/712',
      async () => {
        fireEvent.press(screen.getByText('Excluir'));
        fireEvent.press(await screen.findByText('Sim, excluir!'));
      },
    ],
  ])('a 401 to %s ends the login', async (_name, method, path, act401) => {
    const reads = method === 'GET';
    if (reads) overrideReply({ method, path, status: 401, body: { mensagem: 'Sessão expirada' }, times: 1 });
    await signInAs(101);
    await renderRequests();
    fireEvent.press(await screen.findByTestId('request-card-712'));
    if (!reads) {
      await screen.findByTestId('request-view-scroll');
      overrideReply({ method, path, status: 401, body: { mensagem: 'Sessão expirada' }, times: 1 });
      await act401();
    }
    await waitFor(() => expect(forceLogout).toHaveBeenCalled());
  });
});
