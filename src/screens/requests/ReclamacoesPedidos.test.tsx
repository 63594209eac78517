/*
 * Exercises the requests screen with its list, single-request view and editor, which share one
 * route. Each test signs in, renders the screen and reads the outcome from the cards drawn, the
 * toasts and the page numbers asked of the backend. listPages lines up replies for successive list
 * requests, so their order in a test follows the order of loading. The sequence of pages asked is
 * the main evidence: a second '0' means the list was reloaded, and a missing number means paging
 * had ended.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { holdReply, overrideReply, requestsTo } from '@test/backend';
import { signInAs } from '@test/harness/signInAs';
import { pressHardwareBack } from '@test/harness/backHandler';
import { watchToasts } from '@test/harness/signIn';
import { LIST_FAILED } from './api';
import { CONCLUDED_GREEN, CONCLUDED_GREY, OPEN_TEXT } from './RequestStyles';
import { listPages, renderRequests, scrollColumn, stackRoutes, ticket, tickets } from './testing';

const LIST = '/condominios/1/solicitacoes';
/**
 * The logged path is relative and URL needs a base to parse it; the host is made up and plays no
 * part. Pages come back as strings, in the order they were asked.
 */
const pagesAsked = () => requestsTo('GET', LIST).map((r) => new URL(r.path, 'http://x').searchParams.get('page'));
/**
 * Ids of the drawn cards, as strings in screen order. queryAll gives an empty array when there are
 * none, so an empty list can be compared directly.
 */
const cards = () =>
  screen.queryAllByTestId(/^request-card-/).map((card) => card.props.testID.replace('request-card-', ''));
/**
 * A style may be a nested array, so it is flattened before a single property is read.
 */
const colourOf = (node: { props: Record<string, any> }) => StyleSheet.flatten(node.props.style) as any;

/** Characters that never repeat, so the shortening cuts where its rule says. */
const DISTINCT = Array.from({ length: 120 }, (_, i) => String.fromCharCode(0x100 + i)).join('');

/**
 * Renewed before each test, so toasts from an earlier one cannot satisfy or spoil a check.
 */
let toasts: { type: string; text: string }[];
beforeEach(() => {
  toasts = watchToasts();
});

/**
 * Signing in comes first, because the rights have to be in place when the screen renders.
 */
async function openList(permissions: Record<string, boolean> = {}, params: Record<string, unknown> = {}) {
  await signInAs(101, permissions);
  await renderRequests(params);
}

describe('cards', () => {
  it("the seeded condominium's cards: labels, counts with plurals, the subject line only when present", async () => {
    await openList();
    await screen.findByTestId('request-card-712');
    expect(pagesAsked()).toEqual(['0']);
    expect(requestsTo('GET', LIST)[0].path).toBe(`${LIST}?page=0&size=10`);
    expect(cards()).toHaveLength(10);
    // Searches within one card, as texts such as the status or a count may appear on several.
    const card = (id: number) => within(screen.getByTestId(`request-card-${id}`));
    expect(card(712).getByText('Resolvida')).toBeOnTheScreen();
    expect(card(712).getByText('1 Comentário')).toBeOnTheScreen();
    expect(card(712).getByText('1 Anexo')).toBeOnTheScreen();
    expect(card(712).queryByText(/^Assunto: /)).toBeNull();
    expect(card(711).getByText('Assunto: Barulho')).toBeOnTheScreen();
    expect(card(711).getByText('0 Comentários')).toBeOnTheScreen();
    expect(card(710).getByText('2 Anexos')).toBeOnTheScreen();
    expect(card(710).getByText('2 Comentários')).toBeOnTheScreen();
    expect(card(711).getByText('Apartamento: Bloco A - Apartamento 101')).toBeOnTheScreen();
    // Only the shape of the date is matched, so the test does not depend on the seed's exact time.
    expect(card(711).getByText(/^Ana Moradora - \d\d\/\d\d\/\d{4} \d\d:\d\d$/)).toBeOnTheScreen();
    expect(screen.queryByText('Pedidos e manifestações')).toBeOnTheScreen();
    expect(screen.getByTestId('add-button')).toBeOnTheScreen();
  });

  // The limit for keeping a text whole is 100 but the cut falls at 90: 101 characters become 90
  // plus "...", 93 in all.
  it.each([
    ['100 characters stand whole', 'a'.repeat(100), 'a'.repeat(100)],
    ['101 characters end in "..."', DISTINCT.slice(0, 101), `${DISTINCT.slice(0, 90)}...`],
  ])('a message of %s', async (_name, mensagem, shown) => {
    listPages([ticket(1, { mensagem })]);
    await openList();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });

  it('a message cut inside a tag by the shortening still draws its text', async () => {
    const mensagem = `<p>${'a'.repeat(90)}<a href="https://q.test/${'m'.repeat(10)}">${'m'.repeat(10)}</a>${'z'.repeat(20)}</p>`;
    listPages([ticket(1, { mensagem })]);
    await openList();
    await screen.findByTestId('request-card-1');
    // Whatever the cut leaves of the link's markup, the card must still begin with the 90 letters
    // before it; broken HTML may not blank the text.
    expect(within(screen.getByTestId('request-card-1')).getByText(new RegExp(`^${'a'.repeat(90)}`))).toBeOnTheScreen();
  });

  it('a concluded card: green bold label and bookmark, grey counts; a solved one is drawn like a pending one', async () => {
    listPages([
      ticket(1, { status: 'CONCLUIDA', quantidadeComentarios: 1 }),
      ticket(2, { status: 'RESOLVIDA', quantidadeComentarios: 1 }),
      ticket(3, { status: 'PENDENTE', quantidadeComentarios: 1 }),
      ticket(4, { status: 'OUTRO' }),
    ]);
    await openList();
    await screen.findByTestId('request-card-1');
    // Gathers the traits that set a concluded card apart, so whole looks can be compared in one
    // step.
    const look = (id: number) => {
      const card = within(screen.getByTestId(`request-card-${id}`));
      const label = colourOf(card.getByTestId('request-status'));
      return {
        label: label.color,
        bold: label.fontWeight === 'bold',
        count: colourOf(card.getAllByText(/Comentário/)[0]).color,
      };
    };
    expect(look(1)).toEqual({ label: CONCLUDED_GREEN, bold: true, count: CONCLUDED_GREY });
    expect(look(2)).toEqual({ label: OPEN_TEXT, bold: false, count: OPEN_TEXT });
    // Resolved and pending must match in every trait gathered; only concluded has its own look.
    expect(look(3)).toEqual(look(2));
    // A status without a label of its own is shown as it came, and the card is still drawn.
    expect(within(screen.getByTestId('request-card-4')).getByText('OUTRO')).toBeOnTheScreen();
  });

  // The third value is what the backend answers. In the first two cases it returns three requests,
  // yet no card may appear, so the right decides and not the data.
  it.each<[string, Record<string, boolean>, ReturnType<typeof tickets>, string]>([
    [
      'without the view right: the invitation even when requests came back',
      { visualizarSolicitacoes: false },
      tickets(1, 3),
      'Você não possui chamados abertos,',
    ],
    [
      'without any right: the plain text and no add button',
      { visualizarSolicitacoes: false, cadastrarSolicitacoes: false },
      tickets(1, 3),
      'Não há solicitações cadastradas.',
    ],
    ['an empty list with the create right: the two-line invitation', {}, [], 'Você não possui chamados abertos,'],
  ])('%s', async (_name, permissions, body, text) => {
    listPages(body);
    await openList(permissions);
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(cards()).toEqual([]);
    // The invitation spans two separate texts, and the second is expected only in the cases that
    // show the first.
    if (text.startsWith('Você')) expect(screen.getByText(/para abrir um\./)).toBeOnTheScreen();
    // A right left out of the case counts as granted; only an explicit false takes the button
    // away.
    expect(!!screen.queryByTestId('add-button')).toBe(permissions.cadastrarSolicitacoes !== false);
  });

  it('a failed first page shows its message as written and no cards', async () => {
    listPages({ status: 500 });
    await openList();
    await waitFor(() => expect(toasts).toContainEqual({ type: 'quorError', text: LIST_FAILED }));
    // Other checks compare against the imported constant and would follow any change to it; this
    // literal pins the wording itself.
    expect(LIST_FAILED).toBe('Não foi possível carregar as reclamações e pedidos');
    expect(screen.queryByTestId('request-placeholders')).toBeNull();
  });
});

describe('paging', () => {
  it('a page of 10 asks the next page only at the very end; a page of 9 never does', async () => {
    listPages(tickets(1, 10), tickets(11, 2));
    await openList();
    await screen.findByTestId('request-card-10');
    // A scroll that stops short of the end must not load anything yet.
    scrollColumn(false);
    expect(pagesAsked()).toEqual(['0']);
    scrollColumn();
    await screen.findByTestId('request-card-12');
    expect(pagesAsked()).toEqual(['0', '1']);
    // The second page held 2 rows, fewer than the page size of 10, so the end is reached and a
    // further scroll asks nothing.
    scrollColumn();
    expect(pagesAsked()).toEqual(['0', '1']);
  });

  it('a first page of 9 never asks for another', async () => {
    listPages(tickets(1, 9));
    await openList();
    await screen.findByTestId('request-card-9');
    scrollColumn();
    // Lets a wrongly started request reach the log before the pages are compared.
    await act(async () => undefined);
    expect(pagesAsked()).toEqual(['0']);
  });

  it('a later page that repeats a listed id adds the new ones and ends the paging', async () => {
    // The second page is full with 10 rows, but id 5 is already listed. Nine are new, giving 10 +
    // 9 = 19 cards, and the repeat ends the paging although a full page would normally continue
    // it.
    listPages(tickets(1, 10), [ticket(5), ...tickets(11, 9)]);
    await openList();
    await screen.findByTestId('request-card-10');
    scrollColumn();
    await screen.findByTestId('request-card-19');
    expect(cards()).toHaveLength(19);
    scrollColumn();
    await act(async () => undefined);
    expect(pagesAsked()).toEqual(['0', '1']);
  });

  it('a failed later page keeps the cards and is asked again at the next scroll to the end', async () => {
    // Replies are used in order: page 0 works, page 1 fails, and the repeated page 1 brings card
    // 11.
    listPages(tickets(1, 10), { status: 500 }, tickets(11, 1));
    await openList();
    await screen.findByTestId('request-card-10');
    scrollColumn();
    await waitFor(() => expect(toasts).toContainEqual({ type: 'quorError', text: LIST_FAILED }));
    expect(cards()).toHaveLength(10);
    scrollColumn();
    await screen.findByTestId('request-card-11');
    // Page 1 appears twice because a failure does not move the page counter; moving on to page 2
    // would leave a gap in the list.
    expect(pagesAsked()).toEqual(['0', '1', '1']);
  });

  it('after page 2, a return from a request reloads page 0 and paging starts again at page 1', async () => {
    // The rows add up to 10 + 10 + 3 = 23, and the short third page ends the paging. The fourth
    // reply serves the reload after the return.
    listPages(tickets(1, 10), tickets(11, 10), tickets(21, 3), tickets(1, 10));
    await openList();
    await screen.findByTestId('request-card-10');
    scrollColumn();
    await screen.findByTestId('request-card-20');
    scrollColumn();
    await screen.findByTestId('request-card-23');
    fireEvent.press(screen.getByTestId('request-card-2'));
    await screen.findByTestId('request-view');
    fireEvent.press(screen.getByTestId('voltar'));
    await waitFor(() => expect(pagesAsked()).toEqual(['0', '1', '2', '0']));
    await screen.findByTestId('request-card-10');
    // The reload replaces the 23 cards with the 10 of page 0; adding to them would leave stale
    // rows.
    expect(cards()).toHaveLength(10);
    scrollColumn();
    // Asking page 1 shows that the reload reset both the counter and the end reached at page 2.
    await waitFor(() => expect(pagesAsked()).toEqual(['0', '1', '2', '0', '1']));
  });

  it('the add button answers while the first page is loading', async () => {
    overrideReply({ method: 'GET', path: LIST, status: 200, body: [] });
    // Holds the first page back, so the placeholders stay and the button is pressed while loading
    // is still under way.
    const release = holdReply('GET', LIST);
    await openList();
    expect(screen.getByTestId('request-placeholders')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('add-button'));
    expect(await screen.findByTestId('request-editor')).toBeOnTheScreen();
    // Lets the held answer arrive inside act, with the editor already open, so that its updates
    // are flushed before the test ends.
    await act(release);
  });
});

describe('the three views', () => {
  it('a tapped card opens as listed, without a read of the list; the back key returns to a reloaded list', async () => {
    await openList();
    fireEvent.press(await screen.findByTestId('request-card-711'));
    expect(await screen.findByTestId('request-view')).toBeOnTheScreen();
    expect(screen.queryByTestId('footer-bar')).toBeNull();
    expect(screen.queryByTestId('add-button')).toBeNull();
    // void drops the key press's result, since act expects its callback to return nothing or a
    // promise.
    act(() => void pressHardwareBack());
    await screen.findByTestId('request-card-711');
    // The first '0' is the opening load and the second the return; opening the card asked for no
    // page.
    expect(pagesAsked()).toEqual(['0', '0']);
    // The request was shown inside the same route, so going back changes the view and leaves the
    // stack as it was.
    expect(stackRoutes()).toEqual(['Home', 'ReclamacoesPedidos']);
  });

  it('in the editor the back key opens the exit sheet; "Cancelar" keeps what was typed; "Sair sem salvar" returns without a reload', async () => {
    await openList();
    await screen.findByTestId('request-card-711');
    fireEvent.press(screen.getByTestId('add-button'));
    fireEvent.changeText(await screen.findByTestId('request-subject'), 'Portaria');
    act(() => void pressHardwareBack());
    await screen.findByText('Tem certeza que deseja sair?');
    // More than one "Cancelar" can be on screen, and the last one belongs to the sheet drawn on
    // top.
    fireEvent.press(screen.getAllByText('Cancelar').at(-1)!);
    expect(screen.getByTestId('request-subject').props.value).toBe('Portaria');
    // The header arrow has to pass through the same exit sheet as the back key.
    fireEvent.press(screen.getByTestId('voltar'));
    fireEvent.press(await screen.findByText('Sair sem salvar'));
    await screen.findByTestId('request-card-711');
    // Leaving without saving changed nothing on the server, so the list is shown again from what
    // it already held.
    expect(pagesAsked()).toEqual(['0']);
  });

  it('from the list the arrow leaves the route', async () => {
    await openList();
    await screen.findByTestId('request-card-711');
    fireEvent.press(screen.getByTestId('voltar'));
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
  });
});

describe('opened for a notification', () => {
  // The params a notification passes: the request to open and where leaving should lead.
  const FOR = { idRelacaoNotificacao: 711, goBackTo: 'REFRESH_HOME' };

  it('reads that request alone and shows it; the arrow leaves at once for a fresh home', async () => {
    await openList({}, FOR);
    expect(await screen.findByTestId('request-view')).toBeOnTheScreen();
    expect(requestsTo('GET', '/solicitacoes/711').length).toBeGreaterThan(0);
    // The list is not loaded behind the view, because the arrow goes home without showing it.
    expect(pagesAsked()).toEqual([]);
    fireEvent.press(screen.getByTestId('voltar'));
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
  });

  it('the back key shows the reloaded list; a second back leaves', async () => {
    // Without goBackTo the first back falls to the list, which is loaded only then, and the second
    // leaves the route.
    await openList({}, { idRelacaoNotificacao: 711, origin: 'Notificacoes' });
    await screen.findByTestId('request-view');
    act(() => void pressHardwareBack());
    await screen.findByTestId('request-card-711');
    expect(pagesAsked()).toEqual(['0']);
    act(() => void pressHardwareBack());
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
  });

  // Both refusals end alike. Even the 401 must not end the session or show its mensagem here; the
  // list simply takes the place of the request.
  it.each([
    ['refused', { status: 404, body: { mensagem: 'Solicitação não encontrada' } }],
    ['refused with 401', { status: 401, body: { mensagem: 'Sessão expirada' } }],
  ])('%s: the list shows with no message, and back leaves at once', async (_name, reply) => {
    overrideReply({ method: 'GET', path: '/solicitacoes/999', ...reply, times: 1 });
    await openList({}, { idRelacaoNotificacao: 999, goBackTo: 'REFRESH_HOME' });
    await screen.findByTestId('request-card-711');
    expect(toasts).toEqual([]);
    expect(pagesAsked()).toEqual(['0']);
    // The list is already showing, so a single back press leaves; no empty request view may be
    // left to step through.
    act(() => void pressHardwareBack());
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
  });
});
