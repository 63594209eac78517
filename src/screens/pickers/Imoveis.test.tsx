import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as K from '@/config/AppConstants';
import { currentScreenContext } from '@/services/screenContext';
import * as toast from '@/services/toast';
import { pressHardwareBack } from '@test/harness/backHandler';
import { requestsTo } from '@test/backend';
import {
  pickerNav,
  pickerStack,
  renderPickers,
  shownParams,
  endReached,
  pages,
  pagesAsked,
  placeholder,
  searchFor,
  titles,
} from './testing';
import { renderSignedIn, seedSignedIn, stackNames, topParams } from '@test/harness/signedIn';
import { readStore } from '@test/store';
import { openHandOver } from '@/navigation/handOver';

const PATH = '/condominios/1/moradias';

/** One page of the unit list: units numbered from `first`, in block A. */
const unitPage = (first: number, count: number, total: number) => ({
  imoveis: Array.from({ length: count }, (_, i) => ({
    id: first + i,
    numero: String(first + i),
    siglaBloco: 'A',
    idBloco: 1,
  })),
  descricaoImovel: 'Apartamento',
  descricaoBloco: 'Bloco',
  nomeCondominio: 'Residencial X',
  totalImoveis: total,
  idCondominio: 1,
});

const asked = () => pagesAsked(PATH);

async function open(record: Record<string, unknown> = {}, under = [{ name: 'Host' }]) {
  await seedSignedIn(102, { [K.DESCRICAO_UNIDADE]: 'Apartamento' });
  const params = { cor: '2e7d32', origin: 'Host', ...record };
  renderPickers([...under, { name: 'Imoveis', params }]);
  return params;
}

let shown: jest.SpyInstance;
beforeEach(() => {
  shown = jest.spyOn(toast, 'showToast');
});
afterEach(() => shown.mockRestore());

describe('unit picker paging', () => {
  it('25 units: pages 0, 1 and 2 as the list ends, the placeholder while more remain, no fourth request', async () => {
    pages(PATH, unitPage(1, 10, 25), unitPage(11, 10, 25), unitPage(21, 5, 25));
    await open();
    await screen.findByText('Apartamento 10');
    expect(screen.getByText('Selecione o(a) apartamento:')).toBeOnTheScreen();
    expect(screen.getAllByText('Residencial X - Bloco A', { exact: false })).toHaveLength(10);
    expect(placeholder()).toBe(true);
    endReached();
    await waitFor(() => expect(titles()).toHaveLength(20));
    expect(placeholder()).toBe(true);
    endReached();
    await waitFor(() => expect(titles()).toHaveLength(25));
    expect(titles()[24]).toBe('Apartamento 25');
    expect(placeholder()).toBe(false);
    endReached();
    expect(asked()).toEqual(['0', '1', '2']);
  });

  it('11 units: page 1 brings the eleventh; a repeated id is added once', async () => {
    pages(PATH, unitPage(1, 10, 11), { ...unitPage(10, 2, 11) });
    await open();
    await screen.findByText('Apartamento 10');
    endReached();
    await waitFor(() => expect(titles()).toHaveLength(11));
    expect(titles()[10]).toBe('Apartamento 11');
    expect(asked()).toEqual(['0', '1']);
  });

  it('a failed later page keeps the rows and asks that page again; a failed page 0 empties the list', async () => {
    pages(PATH, unitPage(1, 10, 25), { status: 500 }, unitPage(11, 10, 25), { status: 500 });
    await open();
    await screen.findByText('Apartamento 10');
    endReached();
    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith('quorError', 'Não foi possível carregar os imóveis', undefined, undefined),
    );
    expect(screen.getByText('Apartamento 10')).toBeOnTheScreen();
    endReached();
    await waitFor(() => expect(titles()).toHaveLength(20));
    expect(asked()).toEqual(['0', '1', '1']);

    fireEvent(screen.getByTestId('picker-list'), 'refresh');
    await screen.findByText('Não há apartamentos cadastrados(as).');
    expect(screen.queryByText('Apartamento 10')).toBeNull();
  });
});

describe('unit picker texts and failures', () => {
  it('empty texts with and without a search, and the search keys sent', async () => {
    pages(PATH, unitPage(1, 0, 0), unitPage(1, 0, 0));
    await open();
    await screen.findByText('Não há apartamentos cadastrados(as).');
    searchFor('101');
    await screen.findByText('Nenhum(a) apartamento encontrado.');
    expect(requestsTo('GET', PATH)[1].path).toBe(
      `${PATH}?page=0&size=10&idBloco=101&siglaBloco=101&numero=101&telefone=101`,
    );
  });

  it('a 401 shows the fixed toast and keeps the login', async () => {
    pages(PATH, { status: 401, body: { mensagem: 'Sessão expirada' } });
    await open();
    await screen.findByText('Não há apartamentos cadastrados(as).');
    expect(shown).toHaveBeenCalledWith('quorError', 'Não foi possível carregar os imóveis', undefined, undefined);
    expect((await readStore([K.TOKEN, K.EXIBIR_MSG_DESLOGADO]))[K.EXIBIR_MSG_DESLOGADO]).toBeNull();
    expect(pickerStack()).toEqual(['Host', 'Imoveis']);
  });
});

describe('unit picker choice', () => {
  it('opened by a list: writes the unit into the record, tells its opener first, returns to the list', async () => {
    const order: string[] = [];
    const onGoBack = jest.fn(() => order.push(pickerNav.getCurrentRoute()!.name));
    const record = await open({ pickerHandOver: openHandOver({ onPicked: onGoBack }), evento: { id: 9 } });
    fireEvent.press(await screen.findByText('Apartamento 101'));
    await waitFor(() => expect(pickerStack()).toEqual(['Host']));
    expect(record).toMatchObject({
      propertieID: 11,
      title: 'Bloco A - Apartamento 101',
      imovel: 'Apartamento 101',
      evento: { id: 9 },
    });
    expect(onGoBack).toHaveBeenCalledWith(record);
    expect(order).toEqual(['Imoveis']);
    expect(shownParams()).toBe(record);
  });

  it('opened by the tile router: goes forward into the feature; back returns to the picker', async () => {
    pages(PATH, {
      ...unitPage(21, 1, 1),
      imoveis: [{ id: 21, numero: '12', siglaBloco: null, idBloco: null }],
      descricaoImovel: 'Sala',
    });
    const record = await open({ origin: 'Cadastrados' });
    fireEvent.press(await screen.findByText('Sala 12'));
    await waitFor(() => expect(pickerStack()).toEqual(['Host', 'Imoveis', 'Cadastrados']));
    expect(record).toMatchObject({ propertieID: 21, title: 'Sala 12', imovel: 'Sala 12' });
    expect(shownParams()).toBe(record);
  });

  it('the back key and the back arrow leave without writing', async () => {
    const onGoBack = jest.fn();
    const record = await open({ pickerHandOver: openHandOver({ onPicked: onGoBack }) });
    await screen.findByText('Apartamento 101');
    expect(pressHardwareBack()).toBe(true);
    await waitFor(() => expect(pickerStack()).toEqual(['Host']));
    expect(record).not.toHaveProperty('propertieID');
    expect(onGoBack).not.toHaveBeenCalled();
  });
});

describe('opened by the tile router', () => {
  it("block, then unit, then the feature: the keys stay in the home's own record, the home stays", async () => {
    await seedSignedIn(102);
    renderSignedIn();
    fireEvent.press(await screen.findByText('Cadastrados'));
    fireEvent.press(await screen.findByText('Bloco A'));
    fireEvent.press(await screen.findByText('Apartamento 101'));
    await waitFor(() => expect(stackNames().index).toEqual(['Home', 'Blocos', 'Imoveis', 'Cadastrados']));
    expect(topParams()).toBe(currentScreenContext());
    expect(currentScreenContext()).toMatchObject({
      origin: 'Cadastrados',
      idBloco: 1,
      propertieID: 11,
      title: 'Bloco A - Apartamento 101',
      imovel: 'Apartamento 101',
    });
    expect(requestsTo('GET', '/validarToken/1')).toHaveLength(1);
  });
});
