import { backend, overrideReply, requestsTo } from '@test/backend';
import { watchToasts } from '@test/harness/signIn';
import { seedSignedIn } from '@test/harness/signedIn';
import { readStore } from '@test/store';
import type { DevVehicle } from '../../../../devserver/areas/registry/vehicles';
import * as K from '@/config/AppConstants';
import type { RequestContext } from '@/services/api';
import { getValue } from '@/services/StorageHelper';
import { flowOf, openFlow } from '@/screens/registry/shared/flow';
import { vehicleBody } from './vehicleApi';
import { VehicleService } from './vehicleService';

let ctx: RequestContext;
let toasts: { type: string; text: string }[];
const sent = (method: string, path: string) => requestsTo(method, path).map((r) => JSON.parse(r.body ?? 'null'));
const vehicles = () => (backend.db as unknown as { vehicles: DevVehicle[] }).vehicles;
const signedOut = async () => (await readStore([K.TOKEN]))[K.TOKEN] === null;

beforeEach(async () => {
  await seedSignedIn(101, { [K.TEST_MODE]: 'N' });
  ctx = { token: (await getValue(K.TOKEN)) ?? '', testMode: 'N' };
  toasts = watchToasts();
});

describe('save', () => {
  it('creates id 0 under the third argument, without empty fields, urlFoto null; the reload runs once and is gone', async () => {
    const reload = jest.fn();
    const flowId = openFlow({ onGoBackListVeiculo: reload });
    const record = {
      id: 0,
      idMoradia: 13,
      numeroMoradia: '',
      marca: 'Fiat',
      modelo: 'Mobi',
      tipo: '',
      cor: '',
      placa: '',
      urlFoto: '',
    };
    expect(await VehicleService.save(ctx, { flowId }, record, '11')).toBe(201);
    expect(requestsTo('POST', '/moradias/13/veiculos')).toHaveLength(0);
    expect(sent('POST', '/moradias/11/veiculos')).toEqual([
      { id: 0, idMoradia: 13, marca: 'Fiat', modelo: 'Mobi', urlFoto: null },
    ]);
    expect(toasts).toEqual([{ type: 'quorSuccess', text: 'Veículo adicionado' }]);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(flowOf(flowId).onGoBackListVeiculo).toBeUndefined();
    await VehicleService.save(ctx, { flowId }, { ...record, placa: 'XYZ-0000' }, '11');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('an update sends back descricao and every field the server gave, unchanged', async () => {
    const stored = vehicles().find((v) => v.id === 702)!;
    const record = { ...stored, extra: { a: 1 }, modelo: 'Defender' };
    expect(await VehicleService.save(ctx, {}, record, '99')).toBe(200);
    expect(sent('PUT', '/veiculos/702')).toEqual([{ ...record, urlFoto: null }]);
    expect(toasts).toEqual([{ type: 'quorSuccess', text: 'Veículo alterado' }]);
  });

  it.each([
    [400, { mensagem: 'Placa inválida' }, 'Placa inválida'],
    [400, {}, 'Não foi possível salvar o Veículo'],
    [500, null, 'Não foi possível salvar o Veículo'],
  ])('a %i reply shows its text and keeps the reload', async (status, body, text) => {
    const reload = jest.fn();
    const flowId = openFlow({ onGoBackListVeiculo: reload });
    overrideReply({ method: 'PUT', path: '/veiculos/701', status, body });
    expect(await VehicleService.save(ctx, { flowId }, { id: 701, marca: 'Toyota' }, '11')).toBe(status);
    expect(toasts).toEqual([{ type: 'quorError', text }]);
    expect(reload).not.toHaveBeenCalled();
    expect(flowOf(flowId).onGoBackListVeiculo).toBe(reload);
  });

  it('a 401 on save ends the login; a 401 on delete keeps it', async () => {
    overrideReply({ method: 'DELETE', path: '/veiculos/701', status: 401 });
    expect(await VehicleService.deleteVeiculo(ctx, { id: 701 })).toBe(401);
    expect(toasts).toEqual([{ type: 'quorError', text: 'Não foi possível excluir o Veículo' }]);
    expect(await signedOut()).toBe(false);
    overrideReply({ method: 'PUT', path: '/veiculos/701', status: 401 });
    expect(await VehicleService.save(ctx, {}, { id: 701 }, '11')).toBe(401);
    expect(await signedOut()).toBe(true);
  });
});

describe('deleteVeiculo', () => {
  it('removes the vehicle with "Veículo excluído"; 400 shows the mensagem', async () => {
    expect(await VehicleService.deleteVeiculo(ctx, { id: 703 })).toBe(200);
    expect(vehicles().some((v) => v.id === 703)).toBe(false);
    overrideReply({ method: 'DELETE', path: '/veiculos/704', status: 400, body: { mensagem: 'Em uso' } });
    expect(await VehicleService.deleteVeiculo(ctx, { id: 704 })).toBe(400);
    expect(toasts).toEqual([
      { type: 'quorSuccess', text: 'Veículo excluído' },
      { type: 'quorError', text: 'Em uso' },
    ]);
  });
});

it('vehicleBody leaves out fields without value and sends null without a photo', () => {
  expect(vehicleBody({ id: 5, tipo: null, cor: undefined, placa: '', modelo: 'X', urlFoto: undefined })).toEqual({
    id: 5,
    modelo: 'X',
    urlFoto: null,
  });
});
