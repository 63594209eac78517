import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { backend, holdReply, overrideReply, requestsTo } from '@test/backend';
import { pressHardwareBack } from '@test/harness/backHandler';
import { watchToasts } from '@test/harness/signIn';
import { topParams } from '@test/harness/signedIn';
import { readStore } from '@test/store';
import type { DevVehicle } from '../../../../devserver/areas/registry/vehicles';
import * as K from '@/config/AppConstants';
import { navigationRef } from '@/navigation/navigationRef';
import { openRegistry, stack } from '@/screens/registry/testing';
import { plateText, VEHICLE_BRANDS, VEHICLE_TYPES } from './VehicleFields';

const LIST = '/moradias/11/veiculos';
const page = (n: number) => requestsTo('GET', `${LIST}?page=${n}&size=10`);
const db = () => backend.db as unknown as { vehicles: DevVehicle[] };
const sent = (method: string, path: string) => requestsTo(method, path).map((r) => JSON.parse(r.body ?? 'null'));
const endReached = () => act(async () => fireEvent(screen.getByTestId('vehicle-list'), 'onEndReached'));
const settle = () => act(async () => new Promise((r) => setTimeout(r, 50)));

/** Unit 11 with `count` vehicles. */
function unit11With(count: number) {
  const base = db().vehicles.find((v) => v.id === 704)!;
  const others = db().vehicles.filter((v) => v.idMoradia !== 11);
  db().vehicles = [
    ...Array.from({ length: count }, (_, i) => ({
      ...base,
      id: 3000 + i,
      descricao: `Carro ${i}`,
      placa: `AAA-${1000 + i}`,
    })),
    ...others,
  ];
}

async function openList(options: Parameters<typeof openRegistry>[1] = {}) {
  const opened = await openRegistry(
    [{ name: 'Cadastrados' }, { name: 'CadVeiculos', params: { title: 'Veículos', origin: 'Cadastrados' } }],
    options,
  );
  await screen.findByText('Toyota Corolla Prata');
  return opened;
}

/** The list, then the Honda's detail, then its form. */
async function openEdit() {
  await openList();
  fireEvent.press(screen.getByText('Honda Biz Vermelho'));
  fireEvent.press(await screen.findByTestId('detail-Editar'));
  expect(await screen.findByText('Editar Veículo')).toBeTruthy();
}

/** Picks the entry `id` of the select with this label (the select opens its wheel here). */
function pick(label: string, items: readonly { id: string | number }[], id: string) {
  const index = items.findIndex((item) => item.id === id);
  fireEvent.press(screen.getByLabelText(label));
  const wheels = screen.UNSAFE_getAllByType(Picker);
  act(() => wheels[wheels.length - 1].props.onValueChange(String(index), index + 1));
}

describe('list', () => {
  it.each([
    [10, [0, 1]],
    [25, [0, 1, 2]],
  ])('%i vehicles: pages %j are asked and no more', async (count, pages) => {
    unit11With(count);
    await openRegistry([{ name: 'CadVeiculos', params: { title: 'Veículos' } }]);
    await screen.findByText('Carro 0');
    for (let i = 0; i < 5; i++) {
      await endReached();
      await settle();
    }
    for (const n of pages) expect(page(n)).toHaveLength(1);
    expect(page(pages.length)).toHaveLength(0);
  });

  it('a repeated id is listed once; a failed page is asked again', async () => {
    const toasts = watchToasts();
    await openList();
    overrideReply({ method: 'GET', path: LIST, status: 500, times: 1 });
    await endReached();
    await waitFor(() =>
      expect(toasts).toContainEqual({ type: 'quorError', text: 'Não foi possível carregar os veiculos' }),
    );
    const repeat = db().vehicles.find((v) => v.id === 701)!;
    overrideReply({ method: 'GET', path: LIST, status: 200, body: [repeat], times: 1 });
    await endReached();
    await waitFor(() => expect(page(1)).toHaveLength(2));
    expect(screen.getAllByText('Toyota Corolla Prata')).toHaveLength(1);
  });

  it('keeps only the records of a page: a null row is left out', async () => {
    overrideReply({
      method: 'GET',
      path: LIST,
      status: 200,
      body: [null, { id: 9, descricao: 'Só Registro' }],
      times: 1,
    });
    await openRegistry([{ name: 'CadVeiculos' }]);
    expect(await screen.findByText('Só Registro')).toBeTruthy();
  });

  it('a 401 on a page load shows the failure and keeps the login', async () => {
    const toasts = watchToasts();
    overrideReply({ method: 'GET', path: LIST, status: 401, times: 1 });
    await openRegistry([{ name: 'Cadastrados' }, { name: 'CadVeiculos' }]);
    await waitFor(() =>
      expect(toasts).toContainEqual({ type: 'quorError', text: 'Não foi possível carregar os veiculos' }),
    );
    expect((await readStore([K.TOKEN]))[K.TOKEN]).not.toBeNull();
    expect(stack()).toEqual(['Home', 'Cadastrados', 'CadVeiculos']);
  });

  it.each([
    [true, 'Você não cadastrou veículos ainda'],
    [false, 'Não há veículos cadastrados'],
  ])('an empty unit, cadastrarVeiculos %s: "%s"', async (cadastrarVeiculos, text) => {
    await openRegistry([{ name: 'CadVeiculos', params: { propertieID: '12' } }], {
      permissions: { cadastrarVeiculos },
    });
    expect(await screen.findByText(new RegExp(text))).toBeTruthy();
    expect(screen.queryByTestId('vehicle-add') !== null).toBe(cadastrarVeiculos);
  });

  it('the add button hands the new-vehicle template', async () => {
    await openRegistry([{ name: 'CadVeiculos', params: { numero: '101' } }]);
    await screen.findByText('Toyota Corolla Prata');
    fireEvent.press(screen.getByTestId('vehicle-add'));
    await waitFor(() => expect(stack().at(-1)).toBe('VeiculoAdicionar'));
    expect(topParams()?.item).toEqual({ id: 0, idMoradia: 11, numeroMoradia: '101', urlFoto: '' });
    expect(await screen.findByText('Novo Veículo')).toBeTruthy();
  });
});

describe('detail', () => {
  const openDetail = (item: Partial<DevVehicle>, permissions?: Record<string, boolean>) =>
    openRegistry([{ name: 'CadVeiculos' }, { name: 'VeiculoDetalhe', params: { item } }], { permissions });

  it('shows only the filled fields, as stored; no buttons without the two permissions', async () => {
    await openDetail(
      { id: 9, placa: 'HDV-1A23', marca: 'Harley_Davidson' },
      { editarVeiculos: false, excluirVeiculos: false },
    );
    const card = await screen.findByTestId('vehicle-card');
    expect(within(card).getByText('Harley_Davidson')).toBeTruthy();
    expect(within(card).queryByText('Tipo')).toBeNull();
    expect(within(card).getByText('Placa')).toBeTruthy();
    expect(within(card).queryByText('Modelo')).toBeNull();
    expect(screen.queryByTestId('detail-Editar')).toBeNull();
    expect(screen.queryByTestId('detail-Excluir')).toBeNull();
  });

  it('values of the wrong shape draw as texts: a number written out, an object leaves no row', async () => {
    const odd = { texto: 'x' } as unknown as string;
    await openDetail({
      id: 9,
      descricao: odd,
      marca: odd,
      modelo: 2020 as unknown as string,
      placa: 'HDV-1A23',
    });
    const card = await screen.findByTestId('vehicle-card');
    expect(within(card).getByText('2020')).toBeTruthy();
    expect(within(card).queryByText('Marca')).toBeNull();
    expect(within(card).getByText('HDV-1A23')).toBeTruthy();
  });

  it('row → detail; leaving always reloads page 0', async () => {
    await openList();
    fireEvent.press(screen.getByText('Toyota Corolla Prata'));
    await waitFor(() => expect(stack().at(-1)).toBe('VeiculoDetalhe'));
    await screen.findByText('BRA-2E19');
    pressHardwareBack();
    await waitFor(() => expect(stack().at(-1)).toBe('CadVeiculos'));
    await waitFor(() => expect(page(0)).toHaveLength(2));
  });

  it('a delete returns to the list without the vehicle', async () => {
    await openList();
    fireEvent.press(screen.getByText('Land Rover Discovery Preto'));
    await screen.findByText('Land_Rover');
    fireEvent.press(screen.getByTestId('detail-Excluir'));
    fireEvent.press(await screen.findByText('Sim, excluir!'));
    await waitFor(() => expect(stack().at(-1)).toBe('CadVeiculos'));
    expect(requestsTo('DELETE', '/veiculos/702')).toHaveLength(1);
    await waitFor(() => expect(page(0)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByText('Land Rover Discovery Preto')).toBeNull());
  });

  it('detail → edit → save lands on the reloaded list', async () => {
    const toasts = watchToasts();
    await openEdit();
    pick('Selecione um tipo', VEHICLE_TYPES, 'Moto');
    fireEvent.press(screen.getByText('salvar'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'Cadastrados', 'CadVeiculos']));
    expect(sent('PUT', '/veiculos/703')[0]).toMatchObject({
      tipo: 'Moto',
      marca: 'Honda',
      descricao: 'Honda Biz Vermelho',
    });
    expect(toasts).toContainEqual({ type: 'quorSuccess', text: 'Veículo alterado' });
    await waitFor(() => expect(page(0)).toHaveLength(2));
    expect(await screen.findByText('Honda Biz Vermelho')).toBeTruthy();
  });

  it('a save that answers after the form was left still reports, and leaves the stack alone', async () => {
    const toasts = watchToasts();
    await openEdit();
    overrideReply({ method: 'PUT', path: '/veiculos/703', status: 200, body: {}, times: 1 });
    const release = holdReply('PUT', '/veiculos/703');
    fireEvent.press(screen.getByText('salvar'));
    await waitFor(() => expect(requestsTo('PUT', '/veiculos/703')).toHaveLength(1));
    await act(async () => navigationRef.goBack());
    await act(release);
    await waitFor(() => expect(toasts).toContainEqual({ type: 'quorSuccess', text: 'Veículo alterado' }));
    expect(toasts).toContainEqual({ type: 'quorSuccess', text: 'Veículo alterado' });
    expect(stack()).toEqual(['Home', 'Cadastrados', 'CadVeiculos', 'VeiculoDetalhe']);
  });
});

describe('form', () => {
  const openForm = (item: Partial<DevVehicle>, permissions?: Record<string, boolean>) =>
    openRegistry([{ name: 'CadVeiculos' }, { name: 'VeiculoAdicionar', params: { item } }], { permissions });

  it('checks the brand, then the model; a new vehicle goes without tipo, once for a double "salvar"', async () => {
    const toasts = watchToasts();
    await openForm({ id: 0, idMoradia: 11, urlFoto: '' });
    fireEvent.press(await screen.findByText('salvar'));
    expect(toasts.at(-1)).toEqual({ type: 'quorInfo', text: 'Insira a marca do veículo' });
    pick('Selecione uma marca', VEHICLE_BRANDS, 'Mercedes_Benz');
    fireEvent.press(screen.getByText('salvar'));
    expect(toasts.at(-1)).toEqual({ type: 'quorInfo', text: 'Insira o modelo do veículo' });
    fireEvent.changeText(screen.getByTestId('field-modelo'), 'C 180');
    fireEvent.changeText(screen.getByTestId('field-placa'), 'abc1d23');
    expect(screen.getByTestId('field-placa').props.value).toBe('ABC-1D23');
    overrideReply({ method: 'POST', path: LIST, status: 201, body: {}, delay: 200, times: 1 });
    fireEvent.press(screen.getByText('salvar'));
    fireEvent.press(screen.getByText('salvar'));
    await waitFor(() => expect(stack().at(-1)).toBe('CadVeiculos'));
    expect(sent('POST', LIST)).toEqual([
      { id: 0, idMoradia: 11, marca: 'Mercedes_Benz', modelo: 'C 180', placa: 'ABC-1D23', urlFoto: null },
    ]);
    expect(toasts.at(-1)).toEqual({ type: 'quorSuccess', text: 'Veículo adicionado' });
  });

  it('an existing vehicle without a model is not sent; a 400 keeps the form with its mensagem', async () => {
    const toasts = watchToasts();
    await openForm({ id: 704, idMoradia: 11, marca: 'Fiat', placa: 'FIA-7B01' });
    fireEvent.press(await screen.findByText('salvar'));
    expect(toasts.at(-1)?.text).toBe('Insira o modelo do veículo');
    fireEvent.changeText(screen.getByTestId('field-modelo'), 'Uno');
    fireEvent.changeText(screen.getByTestId('field-placa'), 'BRA2E19');
    fireEvent.press(screen.getByText('salvar'));
    await waitFor(() => expect(toasts.at(-1)?.text).toBe('Já existe um veículo cadastrado com esta placa'));
    expect(stack().at(-1)).toBe('VeiculoAdicionar');
    expect(screen.getByTestId('field-modelo').props.value).toBe('Uno');
  });

  it('without cadastrarFotoVeiculo there is no photo button and the photo is sent again', async () => {
    const photo = 'https://fotos.quorvi.dev/veiculos/corolla.jpg';
    await openForm(
      { id: 701, idMoradia: 11, marca: 'Toyota', modelo: 'Corolla', urlFoto: photo },
      { cadastrarFotoVeiculo: false },
    );
    fireEvent.press(await screen.findByText('salvar'));
    await waitFor(() => expect(requestsTo('PUT', '/veiculos/701')).toHaveLength(1));
    expect(screen.queryByTestId('form-photo-button')).toBeNull();
    expect(sent('PUT', '/veiculos/701')[0].urlFoto).toBe(photo);
  });

  it('"Sair sem salvar" reloads the list and goes back one screen', async () => {
    await openList();
    fireEvent.press(screen.getByTestId('vehicle-add'));
    await screen.findByText('Novo Veículo');
    pressHardwareBack();
    fireEvent.press(await screen.findByText('Sair sem salvar'));
    await waitFor(() => expect(stack().at(-1)).toBe('CadVeiculos'));
    await waitFor(() => expect(page(0)).toHaveLength(2));
  });
});

it.each([
  ['abc1d23', 'ABC-1D23'],
  ['ABCDEFG', 'ABC-DEFG'],
  ['ab1cd23', 'ABC-D23'],
  ['abc-1.d23', 'ABC-1D23'],
  ['abc1d234', 'ABC-1D23'],
])('the plate %s reads %s', (typed, shown) => {
  expect(plateText(typed)).toBe(shown);
});

it('the brand list: 96 entries from "Sem Marca" to "Outra", blanks stored as "_"', () => {
  expect(VEHICLE_BRANDS).toHaveLength(96);
  expect([VEHICLE_BRANDS[0], VEHICLE_BRANDS[95]]).toEqual([
    { id: 'Sem_Marca', title: 'Sem Marca' },
    { id: 'Outra', title: 'Outra' },
  ]);
  expect(VEHICLE_BRANDS.find((b) => b.title === 'Citroën')?.id).toBe('Citroën');
});

describe('in place, from the search', () => {
  const corolla = () => ({ ...db().vehicles.find((v) => v.id === 701)! });
  const fromSearch = (item: Partial<DevVehicle>, options: Parameters<typeof openRegistry>[1] = {}) =>
    openRegistry(
      [
        { name: 'PesquisaCadastrados' },
        {
          name: 'CadVeiculos',
          params: { origin: 'PesquisaCadastrados', item, title: 'Veículos', propertieID: '13' },
        },
      ],
      options,
    );

  it('shows the vehicle without a list request, add button or footer bar; the menu follows the permissions', async () => {
    await fromSearch(corolla(), { permissions: { excluirVeiculos: false } });
    expect(await screen.findByText('BRA-2E19')).toBeTruthy();
    expect(screen.queryByText('Tipo')).toBeNull();
    expect(requestsTo('GET', LIST)).toHaveLength(0);
    expect(screen.queryByTestId('vehicle-add')).toBeNull();
    expect(screen.queryByTestId('footer-bar')).toBeNull();
    fireEvent.press(screen.getByTestId('vehicle-options'));
    expect(screen.getByText('Editar dados')).toBeTruthy();
    expect(screen.queryByText('Excluir')).toBeNull();
  });

  it("a save sends the seven fields and the tipo, then lists the screen's unit; the chevron returns to the search", async () => {
    const toasts = watchToasts();
    await fromSearch(corolla());
    fireEvent.press(await screen.findByTestId('vehicle-options'));
    fireEvent.press(screen.getByText('Editar dados'));
    fireEvent.changeText(await screen.findByTestId('field-modelo'), 'Corolla Cross');
    fireEvent.press(screen.getByText(' Salvar'));
    await waitFor(() => expect(requestsTo('GET', '/moradias/13/veiculos?page=0&size=10')).toHaveLength(1));
    expect(sent('PUT', '/veiculos/701')).toEqual([
      {
        id: 701,
        idMoradia: 11,
        marca: 'Toyota',
        modelo: 'Corolla Cross',
        cor: 'Prata',
        placa: 'BRA-2E19',
        urlFoto: 'https://fotos.quorvi.dev/veiculos/corolla.jpg',
        tipo: 'Carro',
      },
    ]);
    expect(toasts.at(-1)).toEqual({ type: 'quorSuccess', text: 'Veículo alterado' });
    expect(await screen.findByText('Jeep Renegade Verde')).toBeTruthy();
    fireEvent.press(screen.getByTestId('voltar'));
    await waitFor(() => expect(stack()).toEqual(['Home', 'PesquisaCadastrados']));
  });

  it('the photo controls need cadastrarFotoVeiculo; back in edit mode asks before leaving', async () => {
    await fromSearch(corolla(), { permissions: { cadastrarFotoVeiculo: false } });
    fireEvent.press(await screen.findByTestId('vehicle-options'));
    fireEvent.press(screen.getByText('Editar dados'));
    await screen.findByTestId('field-modelo');
    expect(screen.queryByText(' Alterar foto')).toBeNull();
    pressHardwareBack();
    fireEvent.press(await screen.findByText('Sair sem salvar'));
    expect(await screen.findByText('BRA-2E19')).toBeTruthy();
    expect(screen.queryByTestId('field-modelo')).toBeNull();
    expect(stack().at(-1)).toBe('CadVeiculos');
  });

  it("without a unit of the user's own, a delete lists the vehicle's unit", async () => {
    await openRegistry(
      [
        { name: 'PesquisaCadastrados' },
        { name: 'CadVeiculos', params: { origin: 'PesquisaCadastrados', item: corolla(), propertieID: undefined } },
      ],
      { user: 102 },
    );
    fireEvent.press(await screen.findByTestId('vehicle-options'));
    fireEvent.press(screen.getByText('Excluir'));
    fireEvent.press(await screen.findByText('Sim, excluir!'));
    await waitFor(() => expect(page(0)).toHaveLength(1));
    expect(stack()).toEqual(['Home', 'PesquisaCadastrados', 'CadVeiculos']);
  });

  it("a delete lists the screen's unit", async () => {
    await fromSearch(corolla());
    fireEvent.press(await screen.findByTestId('vehicle-options'));
    fireEvent.press(screen.getByText('Excluir'));
    fireEvent.press(await screen.findByText('Sim, excluir!'));
    await waitFor(() => expect(requestsTo('DELETE', '/veiculos/701')).toHaveLength(1));
    await waitFor(() => expect(requestsTo('GET', '/moradias/13/veiculos?page=0&size=10')).toHaveLength(1));
  });
});
