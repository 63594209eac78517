import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { overrideReply, requestsTo } from '@test/backend';
import { listEnd, nextPagePlaceholder, pullToRefresh } from '@test/harness/lists';
import { signInAs } from '@test/harness/signInAs';
import { pressHardwareBack } from '@test/harness/backHandler';
import { watchToasts } from '@test/harness/signIn';
import { ItemList } from '@/components/ItemList';
import { EMPTY, EMPTY_MAY_ADD } from './Manutencoes';
import { maintenancePages, records, renderMaintenance, stackRoutes } from './testing';

const LIST = '/condominios/1/manutencoes';
const pagesAsked = () => requestsTo('GET', LIST).map((r) => new URL(r.path, 'http://x').searchParams.get('page'));
const listProps = () => screen.UNSAFE_getByType(ItemList).props;
const rows = () => (listProps().list as { id: number; lastItem?: boolean }[]).filter((r) => !r.lastItem);
const settle = () => act(async () => undefined);

let toasts: { type: string; text: string }[];
beforeEach(() => {
  toasts = watchToasts();
});

async function openList(user: 101 | 102 = 102, permissions: Record<string, boolean> = {}, params = {}) {
  await signInAs(user, permissions);
  await renderMaintenance(params);
}

describe('list', () => {
  it('the seeded records: the near one in red, page 0 of size 10, the add button for a manager', async () => {
    await openList();
    await screen.findByText('Poda das árvores');
    expect(requestsTo('GET', LIST)[0].path).toBe(`${LIST}?page=0&size=10`);
    expect(rows()).toHaveLength(10);
    expect(screen.getByText('Poda das árvores')).toBeOnTheScreen();
    expect(screen.getByTestId('add-button')).toBeOnTheScreen();
    expect(screen.getByText('Faltam 3 dias')).toHaveStyle({ color: '#f91414' });
    expect(screen.getByText('Faltam 40 dias')).toHaveStyle({ color: '#5cb85c' });
  });

  it.each([
    ['exactly 10 records: page 0 only', 10, ['0'], 10],
    ['11 records: page 1 once', 11, ['0', '1'], 11],
  ])('%s', async (_name, total, pages, shown) => {
    maintenancePages(
      { manutencoes: records(1, 10), totalManutencoes: total },
      { manutencoes: records(11, total - 10), totalManutencoes: total },
    );
    await openList();
    await waitFor(() => expect(rows()).toHaveLength(10));
    for (let i = 0; i < 3; i++) {
      listEnd('maintenance-list');
      await settle();
    }
    expect(pagesAsked()).toEqual(pages);
    expect(rows()).toHaveLength(shown);
    expect(nextPagePlaceholder()).toBe(false);
  });

  it('a later page that repeats records adds only the new; a refresh starts over from page 1', async () => {
    maintenancePages(
      { manutencoes: records(1, 10), totalManutencoes: 25 },
      { manutencoes: [...records(5, 3), ...records(11, 7)], totalManutencoes: 25 },
    );
    await openList();
    await waitFor(() => expect(rows()).toHaveLength(10));
    listEnd('maintenance-list');
    await settle();
    expect(rows()).toHaveLength(17);
    pullToRefresh('maintenance-list');
    await settle();
    listEnd('maintenance-list');
    await settle();
    expect(pagesAsked()).toEqual(['0', '1', '0', '1']);
  });

  it.each<[string, 101 | 102, string, boolean]>([
    ['a manager', 102, EMPTY_MAY_ADD, true],
    ['a resident', 101, EMPTY, false],
  ])('an empty list for %s', async (_name, user, text, add) => {
    maintenancePages({ manutencoes: [], totalManutencoes: 0 });
    await openList(user);
    expect(await screen.findByText(new RegExp(`^${text}[.,]`))).toBeOnTheScreen();
    expect(!!screen.queryByTestId('add-button')).toBe(add);
    expect(listProps()).toMatchObject({ skeleton: false, skeletonNextPage: false });
  });

  it('a failed list shows its text', async () => {
    overrideReply({ method: 'GET', path: LIST, status: 500 });
    await openList();
    await waitFor(() =>
      expect(toasts).toContainEqual({ type: 'quorError', text: 'Não foi possível carregar as manutenções' }),
    );
  });
});

describe('views and the back rule', () => {
  it('a row opens its record as listed, with no request; the arrow returns to the list', async () => {
    await openList();
    fireEvent.press(await screen.findByText('Poda das árvores'));
    expect(await screen.findByTestId('maintenance-detail')).toBeOnTheScreen();
    expect(screen.getByText('Jardins & Cia')).toBeOnTheScreen();
    expect(requestsTo('GET', '/manutencoes/903')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('voltar'));
    expect(await screen.findByTestId('maintenance-list-body')).toBeOnTheScreen();
  });

  it('the add button opens the form; back asks first, "Sair sem salvar" returns to the list', async () => {
    await openList();
    await screen.findByText('Poda das árvores');
    fireEvent.press(screen.getByTestId('add-button'));
    expect(await screen.findByTestId('maintenance-form')).toBeOnTheScreen();
    act(() => void pressHardwareBack());
    fireEvent.press(screen.getByText('Sair sem salvar'));
    expect(await screen.findByTestId('maintenance-list-body')).toBeOnTheScreen();
    expect(pagesAsked()).toEqual(['0']);
  });

  it("a push notification's record opens in the view; the key shows the list, the arrow resets to Home", async () => {
    await openList(102, {}, { idRelacaoNotificacao: 903, goBackTo: 'REFRESH_HOME' });
    expect(await screen.findByText('Jardins & Cia')).toBeOnTheScreen();
    expect(requestsTo('GET', '/manutencoes/903')).toHaveLength(1);
    act(() => void pressHardwareBack());
    expect(await screen.findByTestId('maintenance-list-body')).toBeOnTheScreen();
    fireEvent.press(await screen.findByText('Poda das árvores'));
    await screen.findByTestId('maintenance-detail');
    fireEvent.press(screen.getByTestId('voltar'));
    await waitFor(() => expect(stackRoutes()).toEqual(['Home']));
  });

  it("a notification's record that is gone leaves the list, page 0 again and no message", async () => {
    await openList(102, {}, { idRelacaoNotificacao: 999 });
    await waitFor(() => expect(pagesAsked()).toEqual(['0', '0']));
    expect(screen.queryByTestId('maintenance-detail')).toBeNull();
    expect(toasts).toEqual([]);
  });
});
