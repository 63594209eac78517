import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { holdReply, overrideReply, requestsTo } from '@test/backend';
import { pressHardwareBack } from '@test/harness/backHandler';
import { renderIndexStack } from '@test/harness/indexStack';
import { listEnd, listed, nextPagePlaceholder, pullToRefresh } from '@test/harness/lists';
import { watchToasts } from '@test/harness/signIn';
import { signInAs } from '@test/harness/signInAs';
import { setLocation } from '@test/platform/location';
import { seedStore } from '@test/store';
import { DateTimeField } from '@/components/DateTimeField';
import { ItemList } from '@/components/ItemList';
import { UnitPickerModal } from '@/shared/units/UnitPickerModal';
import * as K from '@/config/AppConstants';
import { navigationRef } from '@/navigation/navigationRef';
import { forceLogout } from '@/services/forceLogout';
import Visitantes from './Visitantes';

jest.mock('@/services/forceLogout', () => ({ forceLogout: jest.fn() }));

const LIST = '/condominios/1/proximosEventos';
const LIST_ID = 'visitor-events';

function Stub({ route }: { route: { name: string } }) {
  return <Text>tela {route.name}</Text>;
}

const event = (id: number | string, fields: Record<string, unknown> = {}) => ({
  id,
  idMoradia: 11,
  titulo: `Evento ${id}`,
  mensagem: '',
  inicioValidade: '30/04/2030 20:00',
  fimValidade: '01/05/2030 02:00',
  horaInicio: '20:00',
  horaFim: '02:00',
  situacao: null,
  convidados: [{ id: 81, nome: 'Marta Quintana' }],
  acionamentos: [{ id: 5, descricao: 'Portaria de pedestres', materialIcon: 'door', corTexto: 'FFFFFF' }],
  permissaoVisualizarEvento: true,
  ...fields,
});
const run = (from: number, count: number) => Array.from({ length: count }, (_, i) => event(from + i));

/** Answers the list's pages one reply each, in the order given. */
function pages(...replies: ({ status: number; body?: unknown } | unknown[])[]) {
  for (const reply of [...replies].reverse()) {
    const fixed = Array.isArray(reply) ? { status: 200, body: reply } : reply;
    overrideReply({ method: 'GET', path: LIST, times: 1, ...fixed });
  }
}

let toasts: { type: string; text: string }[];
const texts = () => toasts.map((t) => t.text);

beforeEach(() => {
  toasts = watchToasts();
  (forceLogout as jest.Mock).mockClear();
});

async function openScreen(flags: Record<string, boolean> = {}, store: Record<string, string> = {}) {
  await signInAs(101, flags);
  if (Object.keys(store).length) await seedStore(store);
  renderIndexStack(
    { Convidados: Stub, Visitantes: Visitantes as never, CfgPermissoes: Stub },
    { index: 1, routes: [{ name: 'Convidados' }, { name: 'Visitantes', params: {} }] },
  );
  await screen.findByText('Avisar Portaria');
}

const routes = () => (navigationRef.getRootState()?.routes[0].state?.routes ?? []).map((r) => r.name);
const asked = () => requestsTo('GET', LIST).map((r) => r.path.slice(LIST.length));
const chooseSheet = (title: string) => fireEvent.press(screen.getAllByText(title).at(-1)!);
/** Presses an editor button until what it opens is shown: the buttons ignore presses while the unit label is read. */
const pressUntil = (testID: string, shown: () => boolean) =>
  waitFor(() => {
    if (!shown()) fireEvent.press(screen.getByTestId(testID));
    expect(shown()).toBe(true);
  });
const back = () => fireEvent.press(screen.getByLabelText('Voltar'));

describe('Avisar Portaria: the list', () => {
  it('a first page of exactly 10 waits for the end; a repeated id comes once; "7" and 7 are two', async () => {
    pages(run(1, 10), [event(10), event('10'), event(11)], []);
    await openScreen();
    await waitFor(() => expect(listed(LIST_ID)).toHaveLength(10));
    expect(nextPagePlaceholder()).toBe(true);
    expect(asked()).toEqual(['?page=0&size=10']);
    await listEnd(LIST_ID);
    await waitFor(() => expect(listed(LIST_ID)).toHaveLength(12));
    expect(asked()).toEqual(['?page=0&size=10', '?page=1&size=10']);
  });

  it('a pull-down draws the whole-list placeholder until page 0 answers', async () => {
    pages(run(1, 3));
    await openScreen();
    await waitFor(() => expect(listed(LIST_ID)).toHaveLength(3));
    const skeleton = () => screen.UNSAFE_getByType(ItemList).props.skeleton as boolean;
    expect(skeleton()).toBe(false);
    overrideReply({ method: 'GET', path: LIST, status: 200, body: run(1, 4), delay: 300, times: 1 });
    await pullToRefresh(LIST_ID);
    expect(skeleton()).toBe(true);
    await waitFor(() => expect(listed(LIST_ID)).toHaveLength(4));
    expect(skeleton()).toBe(false);
  });

  it('a failed later page keeps the rows and is asked again at the next end', async () => {
    pages(run(1, 10), { status: 500 }, run(11, 3));
    await openScreen();
    await waitFor(() => expect(listed(LIST_ID)).toHaveLength(10));
    await listEnd(LIST_ID);
    await waitFor(() => expect(texts()).toEqual(['Não foi possível carregar os eventos']));
    expect(listed(LIST_ID)).toHaveLength(10);
    await listEnd(LIST_ID);
    await waitFor(() => expect(listed(LIST_ID)).toHaveLength(13));
    expect(asked()).toEqual(['?page=0&size=10', '?page=1&size=10', '?page=1&size=10']);
  });

  it.each([
    [{}, /Você não convidou ninguém ainda/, true],
    [{ cadastrarEventos: false }, /Não há convites cadastrados/, false],
  ])('an empty first page with %j', async (flags, text, addButton) => {
    pages([]);
    await openScreen(flags);
    await waitFor(() => expect(screen.getByText(text)).toBeOnTheScreen());
    expect(!!screen.queryByTestId('add-button')).toBe(addButton);
  });

  it('a 401 ends the login', async () => {
    pages({ status: 401 });
    await openScreen();
    await waitFor(() => expect(forceLogout).toHaveBeenCalledTimes(1));
  });

  it('a row the user may not open shows the information toast', async () => {
    pages([event(1, { permissaoVisualizarEvento: false })]);
    await openScreen();
    fireEvent.press(await screen.findByText('Evento 1'));
    await waitFor(() => expect(texts()).toEqual(['Você não pode ver detalhes desse evento.']));
    expect(screen.queryByTestId('event-view')).toBeNull();
  });
});

describe('Avisar Portaria: the guest-list view', () => {
  it('an overnight list starts on its first day and ends on the next', async () => {
    pages([event(1)]);
    await openScreen();
    fireEvent.press(await screen.findByText('Evento 1'));
    const view = within(await screen.findByTestId('event-view'));
    expect(view.getByText('Data inicial: 30/04/2030 20:00')).toBeOnTheScreen();
    expect(view.getByText('Data final: 01/05/2030 02:00')).toBeOnTheScreen();
  });
});

describe('Avisar Portaria: the back step', () => {
  it('list: leaves; view: the list; edit: the sheet, never leaving; the hardware key is taken in each', async () => {
    pages([event(1)], [event(1)]);
    await openScreen();
    fireEvent.press(await screen.findByText('Evento 1'));
    expect(await screen.findByTestId('event-view')).toBeOnTheScreen();

    await pressUntil('edit-event', () => screen.queryByTestId('event-form') !== null);
    expect(screen.getByTestId('event-form')).toBeOnTheScreen();
    // A saved event's unit is greyed and opens no picker.
    expect(screen.getByTestId('unit-line')).toHaveStyle({ backgroundColor: '#e0e0e0' });
    fireEvent.press(screen.getByTestId('unit-line'));
    expect(screen.UNSAFE_queryByType(UnitPickerModal)).toBeNull();
    act(() => pressHardwareBack());
    expect(await screen.findByText('Tem certeza que deseja sair?')).toBeOnTheScreen();
    chooseSheet('Cancelar');
    expect(screen.getByTestId('event-form')).toBeOnTheScreen();
    back();
    chooseSheet('Sair sem salvar');
    // A saved event stays open in view mode.
    expect(await screen.findByTestId('event-view')).toBeOnTheScreen();

    act(() => pressHardwareBack());
    expect(await screen.findByTestId(LIST_ID)).toBeOnTheScreen();
    expect(routes()).toEqual(['Convidados', 'Visitantes']);
    back();
    await waitFor(() => expect(routes()).toEqual(['Convidados']));
  });

  it('"Sair sem salvar" on a new event returns to a fresh list', async () => {
    pages([], []);
    await openScreen();
    fireEvent.press(await screen.findByTestId('add-button'));
    expect(await screen.findByTestId('event-form')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cancel-event'));
    chooseSheet('Sair sem salvar');
    await waitFor(() => expect(screen.queryByTestId('event-form')).toBeNull());
    await waitFor(() => expect(asked()).toEqual(['?page=0&size=10', '?page=0&size=10']));
  });
});

describe('Avisar Portaria: the guest-list editor', () => {
  const times = () => screen.UNSAFE_getAllByType(DateTimeField);
  const set = (index: number, value: string) => act(() => times()[index].props.onDateChange(value));

  async function newList(store: Record<string, string> = {}, flags: Record<string, boolean> = {}) {
    pages([], []);
    await openScreen(flags, store);
    fireEvent.press(await screen.findByTestId('add-button'));
    await screen.findByTestId('event-form');
  }

  it('30/04 from 20:00 ends 02:00 the next day; a refused save keeps the day and repeats the same values', async () => {
    overrideReply({
      method: 'POST',
      path: '/moradias/11/eventos',
      status: 400,
      times: 1,
      body: { mensagem: 'Ocupado' },
    });
    await newList();
    await waitFor(() => expect(screen.getByTestId('unit-line')).toHaveTextContent(/^Bloco A - Apartamento 101/));
    await set(0, '30/04/2030');
    await set(1, '20:00');
    expect(times()[2].props.value).toBe('02:00');
    fireEvent.press(screen.getByTestId('save-event'));
    await waitFor(() => expect(texts()).toEqual(['Ocupado']));
    expect(times()[0].props.value).toBe('30/04/2030');
    fireEvent.press(screen.getByTestId('save-event'));
    await waitFor(() => expect(texts()).toContain('Salvo com sucesso'));
    const bodies = requestsTo('POST', '/moradias/11/eventos').map((r) => JSON.parse(r.body!));
    expect(bodies.map((b) => [b.inicioValidade, b.fimValidade])).toEqual([
      ['30/04/2030 20:00', '01/05/2030 02:00'],
      ['30/04/2030 20:00', '01/05/2030 02:00'],
    ]);
    await waitFor(() => expect(screen.queryByTestId('event-form')).toBeNull());
    await waitFor(() => expect(asked()).toHaveLength(2));
  });

  it('while the unit label is read, the buttons ignore presses', async () => {
    const unit = { id: 11, numero: '101', descricaoImovel: 'Apartamento', siglaBloco: 'A', descricaoBloco: 'Bloco' };
    overrideReply({ method: 'GET', path: '/moradias/*', status: 200, body: unit, times: 1 });
    const release = holdReply('GET', '/moradias/11');
    await newList({ [K.IDIMOVELLOGIN]: '11' });
    expect(screen.getByTestId('unit-line')).toHaveTextContent(/Carregando/);
    fireEvent.press(screen.getByTestId('save-event'));
    expect(texts()).toEqual([]);
    await act(release);
    await waitFor(() => expect(screen.getByTestId('unit-line')).toHaveTextContent(/^Bloco A - Apartamento 101/));
    fireEvent.press(screen.getByTestId('save-event'));
    await waitFor(() => expect(texts()).toEqual(['Preencha o campo Data inicial']));
  });

  it('without any unit the line asks for one, with the noun as stored, and the save stops there', async () => {
    await newList({ [K.IDIMOVEL]: '0', [K.IMOVEL]: '', [K.IDIMOVELLOGIN]: '0', [K.IDMORADIAPREFERENCIAL]: '0' });
    expect(screen.getByTestId('unit-line')).toHaveTextContent(/^Selecione o\(a\) Apartamento/);
    fireEvent.press(screen.getByTestId('save-event'));
    await waitFor(() => expect(texts()).toEqual(['Selecione o(a) Apartamento']));
  });

  it('two new guests of one name: removing the second removes that one', async () => {
    await newList();
    const spy = jest.spyOn(Date, 'now');
    for (const [at, name] of [
      [1000, 'Ana'],
      [2000, 'Ana'],
    ] as const) {
      spy.mockReturnValue(at);
      fireEvent.press(screen.getByTestId('add-guest'));
      fireEvent.changeText(screen.getByTestId('guest-name'), name);
      // The browser's blur follows the submit before the screen redraws: the name goes in once.
      const field = screen.getByTestId('guest-name');
      act(() => {
        field.props.onSubmitEditing();
        field.props.onBlur();
      });
    }
    spy.mockRestore();
    expect(screen.getAllByText('Ana')).toHaveLength(2);
    expect(screen.getByTestId('right-1000')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('right-2000'));
    chooseSheet('Sim, excluir!');
    expect(screen.queryByTestId('right-2000')).toBeNull();
    expect(screen.getByTestId('right-1000')).toBeOnTheScreen();
  });

  it.each([
    [500, 'Não foi possível excluir', true],
    [400, 'Em andamento', false],
  ])('deleting answered %i shows %j; the editor closes: %j', async (status, text, closes) => {
    pages([event(9)], []);
    overrideReply({ method: 'DELETE', path: '/eventos/9', status, body: { mensagem: 'Em andamento' } });
    await openScreen();
    fireEvent.press(await screen.findByText('Evento 9'));
    await pressUntil('delete-event', () => screen.queryAllByText('Sim, excluir!').length > 0);
    chooseSheet('Sim, excluir!');
    await waitFor(() => expect(texts()).toEqual([text]));
    expect(!screen.queryByTestId('event-view')).toBe(closes);
  });

  describe('firing', () => {
    const firings = () => requestsTo('POST', '/acionamentos/5/disparosAgendamento/9');
    async function fire() {
      pages([event(9)]);
      await openScreen();
      fireEvent.press(await screen.findByText('Evento 9'));
      fireEvent.press(await screen.findByText('Portaria de pedestres'));
      expect(await screen.findByText('Deseja acionar "Portaria de pedestres"?')).toBeOnTheScreen();
      chooseSheet('Acionar');
    }

    it('location refused: the permission sheet, nothing sent; its entry opens the settings', async () => {
      setLocation('denied');
      await fire();
      expect(await screen.findByText('Sem permissão para esta ação')).toBeOnTheScreen();
      chooseSheet('Acessar as permissões');
      await waitFor(() => expect(routes()).toEqual(['Convidados', 'Visitantes', 'CfgPermissoes']));
      expect(firings()).toHaveLength(0);
    });

    it('granted without a fix: the coordinates go as nulls', async () => {
      setLocation('granted', 'fails');
      overrideReply({ method: 'POST', path: '/acionamentos/5/disparosAgendamento/9', status: 200, body: {} });
      await fire();
      await waitFor(() => expect(firings()).toHaveLength(1));
      expect(JSON.parse(firings()[0].body!)).toEqual({ latitude: null, longitude: null });
      await waitFor(() => expect(texts()).toEqual(['Acionamento executado com sucesso']));
    });

    it.each([
      [400, 'Fora do horário'],
      [406, 'Fora do horário'],
      [401, 'Você não tem permissão para disparar esse acionamento'],
      [404, 'Acionamento não encontrado'],
      [500, 'Não foi possível executar o acionamento'],
    ])('a reply %i shows %j and keeps the login', async (status, text) => {
      overrideReply({
        method: 'POST',
        path: '/acionamentos/5/disparosAgendamento/9',
        status,
        body: { mensagem: 'Fora do horário' },
      });
      await fire();
      await waitFor(() => expect(texts()).toEqual([text]));
      expect(forceLogout).not.toHaveBeenCalled();
    });
  });
});
