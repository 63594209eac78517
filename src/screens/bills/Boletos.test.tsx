import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { holdReply, overrideReply, requestLog, requestsTo } from '@test/backend';
import { listEnd, nextPagePlaceholder, pullToRefresh, scrollAway } from '@test/harness/lists';
import { signInAs } from '@test/harness/signInAs';
import { pressHardwareBack } from '@test/harness/backHandler';
import { watchToasts } from '@test/harness/signIn';
import { platformMocks } from '@test/platform';
import { seedStore } from '@test/store';
import { ItemList } from '@/components/ItemList';
import { UnitPickerModal } from '@/shared/units/UnitPickerModal';
import { TOKEN } from '@/config/AppConstants';
import { copyText } from '@/platform/clipboard';
import { forceLogout } from '@/services/forceLogout';
import { LIST_FAILED } from './api';
import { COPIED, COPIED_MS, EMPTY_TEXT, PDF_TYPE } from './Boletos';
import { bill, billPages, bills, renderBills, stackRoutes } from './testing';

jest.mock('@/services/forceLogout', () => ({ forceLogout: jest.fn() }));

const LIST = '/condominios/1/boletos';
const asked = () => requestsTo('GET', LIST).map((r) => new URL(r.path, 'http://x').searchParams);
const pagesAsked = () => asked().map((q) => q.get('page'));
const marks = () =>
  requestLog()
    .filter((r) => r.method === 'PUT' && r.path.endsWith('/marcarComoAberto'))
    .map((r) => r.path);
const listProps = () => screen.UNSAFE_getByType(ItemList).props;
const rows = () =>
  (listProps().list as { id: number; lastItem?: boolean }[]).filter((row) => !row.lastItem).map((row) => row.id);

let toasts: { type: string; text: string }[];
beforeEach(() => {
  toasts = watchToasts();
  jest.mocked(forceLogout).mockClear();
});

async function openBills(permissions: Record<string, boolean> = {}, params: Record<string, unknown> = {}) {
  await signInAs(101, permissions);
  await renderBills(params);
}

const settle = () => act(async () => undefined);

describe('permission', () => {
  it.each([
    ['no session', null],
    ['an unreadable session', '{não é json'],
    ['a session without permissions', JSON.stringify({ token: 't' })],
  ])('%s: no request, no crash, the placeholder stays', async (_name, text) => {
    if (text !== null) await seedStore({ [TOKEN]: text });
    await renderBills();
    await settle();
    expect(requestsTo('GET', LIST)).toHaveLength(0);
    expect(listProps()).toMatchObject({ list: [], skeleton: true });
    expect(screen.queryByText(`${EMPTY_TEXT}.`)).toBeNull();
    act(() => listProps().onRefresh());
    await settle();
    expect(requestsTo('GET', LIST)).toHaveLength(0);
  });

  it('without visualizarBoleto nothing is asked', async () => {
    await openBills({ visualizarBoleto: false });
    await settle();
    expect(requestsTo('GET', LIST)).toHaveLength(0);
  });
});

describe('list and paging', () => {
  it("the resident's seeded bills: texts of the rows and page 0 with size 10", async () => {
    await openBills();
    await screen.findByText('Vence em 5 dias');
    expect(requestsTo('GET', LIST)[0].path).toBe(`${LIST}?page=0&size=10`);
    expect(screen.getByText('Vencido há 3 dias')).toBeOnTheScreen();
    expect(screen.getAllByText(/ Segunda via$/)).toHaveLength(2);
    expect(screen.getAllByText(/ Aberto em /)).toHaveLength(1);
    expect(screen.getAllByText(/^Vencimento: \d\d\/\d\d\/\d{4}$/)).toHaveLength(10);
    expect(screen.queryByTestId('bills-filter')).toBeNull();
    expect(screen.queryByTestId('add-button')).toBeNull();
  });

  it('total 25: pages 0, 1 and 2 as the user scrolls, then no placeholder and no page 3', async () => {
    billPages(
      { boletos: bills(1, 10), totalBoletos: 25 },
      { boletos: bills(11, 10), totalBoletos: 25 },
      { boletos: bills(21, 5), totalBoletos: 25 },
    );
    await openBills();
    await waitFor(() => expect(rows()).toHaveLength(10));
    expect(pagesAsked()).toEqual(['0']);
    expect(nextPagePlaceholder()).toBe(true);
    for (let i = 0; i < 3; i++) {
      listEnd('bills-list');
      await settle();
    }
    expect(pagesAsked()).toEqual(['0', '1', '2']);
    expect(rows()).toHaveLength(25);
    expect(nextPagePlaceholder()).toBe(false);
  });

  it('total 10: only page 0', async () => {
    billPages({ boletos: bills(1, 10), totalBoletos: 10 });
    await openBills();
    await waitFor(() => expect(rows()).toHaveLength(10));
    listEnd('bills-list');
    await settle();
    expect(pagesAsked()).toEqual(['0']);
    expect(nextPagePlaceholder()).toBe(false);
  });

  it('a total never reached (the server repeats its records) stops after the pages it covers', async () => {
    overrideReply({ method: 'GET', path: LIST, status: 200, body: { boletos: bills(1, 10), totalBoletos: 25 } });
    await openBills();
    await waitFor(() => expect(rows()).toHaveLength(10));
    for (let i = 0; i < 5; i++) {
      listEnd('bills-list');
      await settle();
    }
    // Page 1 added no row: only a scroll back to the end asks again.
    expect(pagesAsked()).toEqual(['0', '1']);
    for (let i = 0; i < 5; i++) {
      scrollAway('bills-list');
      listEnd('bills-list');
      await settle();
    }
    expect(pagesAsked()).toEqual(['0', '1', '2']);
    expect(rows()).toHaveLength(10);
  });

  it('a failed later page keeps the rows, shows its message and is asked again', async () => {
    billPages(
      { boletos: bills(1, 10), totalBoletos: 15 },
      { status: 500 },
      { boletos: bills(11, 5), totalBoletos: 15 },
    );
    await openBills();
    await waitFor(() => expect(rows()).toHaveLength(10));
    listEnd('bills-list');
    await settle();
    expect(toasts).toContainEqual({ type: 'quorError', text: LIST_FAILED });
    expect(rows()).toHaveLength(10);
    listEnd('bills-list');
    await settle();
    expect(pagesAsked()).toEqual(['0', '1', '1']);
    expect(rows()).toHaveLength(15);
  });

  it.each([
    ['401 shows the fixed text and keeps the login', 401, { mensagem: 'Sessão expirada' }, LIST_FAILED],
    ['400 shows the reply', 400, { mensagem: 'Condomínio inválido' }, 'Condomínio inválido'],
  ])('%s', async (_name, status, body, text) => {
    overrideReply({ method: 'GET', path: LIST, status, body });
    await openBills();
    await waitFor(() => expect(toasts).toContainEqual({ type: 'quorError', text }));
    expect(forceLogout).not.toHaveBeenCalled();
    expect(await screen.findByText(`${EMPTY_TEXT}.`)).toBeOnTheScreen();
  });

  it('pull-to-refresh asks page 0 again', async () => {
    await openBills();
    await screen.findByText('Vence em 5 dias');
    pullToRefresh('bills-list');
    await settle();
    expect(pagesAsked()).toEqual(['0', '0']);
  });
});

describe('unit filter', () => {
  const filtered = (body: Record<string, unknown> = {}) =>
    overrideReply({
      method: 'GET',
      path: LIST,
      status: 200,
      body: { boletos: bills(1, 10), totalBoletos: 30, filtroUnidade: true, ...body },
    });
  const pickUnit = (id: number, title: string) =>
    act(() => screen.UNSAFE_getByType(UnitPickerModal).props.onChangeImovel(undefined, { id, title }));

  it('a unit goes with page 0 and paging starts over from page 1; "Limpar filtro" drops it', async () => {
    filtered();
    await openBills({ visualizarListaBlocos: true });
    expect(await screen.findByText('Filtrar por Apartamento')).toBeOnTheScreen();
    listEnd('bills-list');
    await settle();
    fireEvent.press(screen.getByTestId('bills-filter-pill'));
    expect(screen.UNSAFE_getByType(UnitPickerModal).props).toMatchObject({ show: true, isImovel: false });
    pickUnit(12, 'Apartamento 102');
    await settle();
    expect(screen.getByText('Apartamento 102')).toBeOnTheScreen();
    listEnd('bills-list');
    await settle();
    expect(asked().map((q) => [q.get('page'), q.get('idMoradia')])).toEqual([
      ['0', null],
      ['1', null],
      ['0', '12'],
      ['1', '12'],
    ]);
    fireEvent.press(screen.getByText('Limpar filtro'));
    await settle();
    expect(asked().at(-1)!.get('idMoradia')).toBeNull();
    expect(screen.getByText('Filtrar por Apartamento')).toBeOnTheScreen();
  });

  it('without visualizarListaBlocos a condominium with blocks opens no picker', async () => {
    filtered();
    await openBills();
    fireEvent.press(await screen.findByTestId('bills-filter-pill'));
    expect(screen.UNSAFE_getByType(UnitPickerModal).props.show).toBe(false);
  });

  it('a reply with filtroUnidade false hides the pill and stops sending the unit', async () => {
    filtered();
    await openBills({ visualizarListaBlocos: true });
    await screen.findByTestId('bills-filter-pill');
    overrideReply({
      method: 'GET',
      path: LIST,
      status: 200,
      times: 1,
      body: { boletos: bills(1, 10), totalBoletos: 30, filtroUnidade: false },
    });
    pickUnit(12, 'Apartamento 102');
    await settle();
    expect(screen.queryByTestId('bills-filter')).toBeNull();
    pullToRefresh('bills-list');
    await settle();
    expect(asked().map((q) => q.get('idMoradia'))).toEqual([null, '12', null]);
  });
});

describe('a bill', () => {
  const openRow = async (text: string) => {
    fireEvent.press(await screen.findByText(text));
    await settle();
  };

  it('each viewing marks the bill; the row keeps "Não visualizado"; "Fechar" closes the overlay', async () => {
    await openBills();
    await openRow('Vence em 5 dias');
    expect(screen.getByTestId('pdf-view').props.uri).toMatch(/\/boletos\/3001\/arquivo\.pdf$/);
    fireEvent.press(screen.getByText('Fechar'));
    expect(screen.queryByTestId('bill-pdf')).toBeNull();
    await openRow('Vence em 5 dias');
    expect(marks()).toEqual(['/boletos/3001/marcarComoAberto', '/boletos/3001/marcarComoAberto']);
    expect(screen.getAllByText(/ Não visualizado$/)).toHaveLength(9);
    expect(requestsTo('GET', LIST)).toHaveLength(1);
  });

  it.each([
    ['a null bar code', null],
    ['an empty bar code', ''],
  ])('%s: no "Copiar"', async (_name, codigoBarras) => {
    billPages({ boletos: [bill(1, { codigoBarras, descricaoTempoRestante: 'Sem código' })], totalBoletos: 1 });
    await openBills();
    await openRow('Sem código');
    expect(screen.getByText('Compartilhar')).toBeOnTheScreen();
    expect(screen.queryByText('Copiar')).toBeNull();
  });

  it('"Copiar" puts the bar code on the clipboard with a toast of 4000 ms', async () => {
    const shown = jest.spyOn(require('@/services/toast'), 'showToast');
    await openBills();
    await openRow('Vence em 5 dias');
    fireEvent.press(screen.getByText('Copiar'));
    await settle();
    expect(copyText).toHaveBeenCalledWith(expect.stringMatching(/^23793\.38128 60000\.003001/));
    expect(shown).toHaveBeenCalledWith('quorSuccess', COPIED, COPIED_MS, undefined);
    shown.mockRestore();
  });

  it.each([
    ['unknown (the phone)', 'unknown', 2],
    ['completed', 'completed', 2],
    ['dismissed', 'dismissed', 1],
  ])('a share answered %s', async (_name, answer, markCount) => {
    const { shareFile, fileSystem } = platformMocks();
    shareFile.shareFile.mockResolvedValue(answer as never);
    await openBills();
    await openRow('Vence em 5 dias');
    fireEvent.press(screen.getByText('Compartilhar'));
    await waitFor(() => expect(shareFile.shareFile).toHaveBeenCalled());
    await settle();
    const [[url, name]] = fileSystem.downloadToDocuments.mock.calls;
    expect(url).toMatch(/\/boletos\/3001\/arquivo\.pdf$/);
    expect(name).toMatch(/^boleto\d\d-\d\d\.pdf$/);
    expect(shareFile.shareFile).toHaveBeenCalledWith(`file:///documents/${name}`, {
      mimeType: PDF_TYPE,
      fileName: name,
    });
    expect(marks()).toHaveLength(markCount);
  });

  it('a failed download or share shows nothing and marks nothing more', async () => {
    const { shareFile, fileSystem } = platformMocks();
    fileSystem.downloadToDocuments.mockResolvedValueOnce({ uri: '', exists: false });
    shareFile.shareFile.mockRejectedValueOnce(new Error('falhou'));
    await openBills();
    await openRow('Vence em 5 dias');
    fireEvent.press(screen.getByText('Compartilhar'));
    await settle();
    expect(shareFile.shareFile).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Compartilhar'));
    await settle();
    expect(shareFile.shareFile).toHaveBeenCalledTimes(1);
    expect(marks()).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it('a closed overlay at the share answer marks nothing', async () => {
    const { shareFile } = platformMocks();
    let answer: (value: 'completed') => void = () => undefined;
    shareFile.shareFile.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await openBills();
    await openRow('Vence em 5 dias');
    fireEvent.press(screen.getByText('Compartilhar'));
    await waitFor(() => expect(shareFile.shareFile).toHaveBeenCalled());
    fireEvent.press(screen.getByText('Fechar'));
    await act(async () => answer('completed'));
    expect(marks()).toHaveLength(1);
  });

  it.each([
    ['a file: address', 'file:///data/user/0/app/segredo.pdf'],
    ['a content: address', 'content://media/external/1'],
  ])('%s is neither shown nor downloaded', async (_name, urlArquivo) => {
    billPages({ boletos: [bill(1, { urlArquivo, descricaoTempoRestante: 'Local' })], totalBoletos: 1 });
    await openBills();
    await openRow('Local');
    expect(screen.queryByTestId('pdf-view')).toBeNull();
    fireEvent.press(screen.getByText('Compartilhar'));
    await settle();
    expect(platformMocks().fileSystem.downloadToDocuments).not.toHaveBeenCalled();
  });

  it('the next page waits while the mark runs', async () => {
    billPages({ boletos: bills(1, 10), totalBoletos: 15 }, { boletos: bills(11, 5), totalBoletos: 15 });
    overrideReply({ method: 'PUT', path: '/boletos/1/marcarComoAberto', status: 200, times: 1 });
    const release = holdReply('PUT', '/boletos/1/marcarComoAberto');
    await openBills();
    await waitFor(() => expect(rows()).toHaveLength(10));
    fireEvent.press(screen.getAllByText('Vencimento: 10/01/2027')[0]);
    await waitFor(() => expect(requestsTo('PUT', '/boletos/1/marcarComoAberto')).toHaveLength(1));
    listEnd('bills-list');
    await settle();
    expect(pagesAsked()).toEqual(['0']);
    await act(release);
    listEnd('bills-list');
    await settle();
    expect(pagesAsked()).toEqual(['0', '1']);
  });
});

describe('notification and leaving', () => {
  it("a notification's bill opens with page 0 beside it", async () => {
    await openBills({}, { idRelacaoNotificacao: 3002, goBackTo: 'REFRESH_HOME' });
    await waitFor(() => expect(screen.getByTestId('pdf-view').props.uri).toMatch(/\/boletos\/3002\//));
    expect(requestsTo('GET', '/boletos/3002')).toHaveLength(1);
    expect(pagesAsked()).toEqual(['0']);
    await waitFor(() => expect(marks()).toEqual(['/boletos/3002/marcarComoAberto']));
  });

  it('a bill that cannot be read loads page 0 a second time, silently', async () => {
    await openBills({}, { idRelacaoNotificacao: 9999 });
    await waitFor(() => expect(pagesAsked()).toEqual(['0', '0']));
    expect(screen.queryByTestId('bill-pdf')).toBeNull();
    expect(toasts).toEqual([]);
  });

  it.each([
    ['from the home tile, even with a PDF shown, to a fresh home', {}, ['Home']],
    ['for a notification of the list, back one screen', { idRelacaoNotificacao: 3001 }, ['Home', 'Notificacoes']],
  ])('the back key leaves %s', async (_name, params, routes) => {
    await signInAs(101);
    await renderBills(params, [{ name: 'Home' }, { name: 'Notificacoes' }]);
    if (!('idRelacaoNotificacao' in params)) fireEvent.press(await screen.findByText('Vence em 5 dias'));
    await screen.findByTestId('bill-pdf');
    act(() => void pressHardwareBack());
    await waitFor(() => expect(stackRoutes()).toEqual(routes));
  });
});
