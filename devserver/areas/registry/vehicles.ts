// Vehicles of the units: list, read, add, edit and delete.
import type { Hono } from 'hono';

import { jsonBody, pageOf, requireUser, type DevEnv } from '../../context';
import type { Db } from '../../db';

export type DevVehicle = {
  id: number;
  idMoradia: number;
  numeroMoradia: string;
  tipo?: string;
  marca?: string;
  modelo?: string;
  cor?: string;
  placa?: string;
  urlFoto: string | null;
  descricao: string;
};

type VehiclesDb = { vehicles: DevVehicle[] };
const data = (db: Db) => db as Db & VehiclesDb;

const VEHICLE_PHOTO = 'https://fotos.quorvi.dev/veiculos/corolla.jpg';

/** The server's own description: brand (blanks for "_"), model and colour. */
const describe = (v: Partial<DevVehicle>) =>
  [v.marca?.replace(/_/g, ' '), v.modelo, v.cor].filter((part) => typeof part === 'string' && part !== '').join(' ');

function vehicle(id: number, idMoradia: number, numero: string, fields: Partial<DevVehicle>): DevVehicle {
  const v: DevVehicle = { id, idMoradia, numeroMoradia: numero, urlFoto: null, descricao: '', ...fields };
  v.descricao = describe(v);
  return v;
}

function seedVehicles(): DevVehicle[] {
  const unit11 = (id: number, fields: Partial<DevVehicle>) => vehicle(id, 11, '101', fields);
  return [
    unit11(701, {
      tipo: 'Carro',
      marca: 'Toyota',
      modelo: 'Corolla',
      cor: 'Prata',
      placa: 'BRA-2E19',
      urlFoto: VEHICLE_PHOTO,
    }),
    unit11(702, { tipo: 'Carro', marca: 'Land_Rover', modelo: 'Discovery', cor: 'Preto', placa: 'LRV-4A56' }),
    unit11(703, { marca: 'Honda', modelo: 'Biz', cor: 'Vermelho', placa: 'MTO-1234' }),
    unit11(704, { tipo: 'Carro', marca: 'Fiat', modelo: 'Uno', cor: 'Branco', placa: 'FIA-7B01' }),
    unit11(705, { tipo: 'Carro', marca: 'Volkswagen', modelo: 'Gol', cor: 'Azul', placa: 'VWG-3C22' }),
    unit11(706, { tipo: 'Moto', marca: 'Yamaha', modelo: 'Fazer', cor: 'Preto', placa: 'YMH-8D45' }),
    unit11(707, { tipo: 'Carro', marca: 'Chevrolet', modelo: 'Onix', cor: 'Cinza', placa: 'CHV-5E67' }),
    unit11(708, { tipo: 'Carro', marca: 'Renault', modelo: 'Kwid', cor: 'Laranja', placa: 'RNT-6F89' }),
    unit11(709, { tipo: 'Carro', marca: 'Hyundai', modelo: 'HB20', cor: 'Prata', placa: 'HYU-9G10' }),
    unit11(710, { tipo: 'Bicicleta', marca: 'Sem_Marca', modelo: 'Caloi 10', cor: 'Verde' }),
    unit11(711, { tipo: 'Carro', marca: 'Ford', modelo: 'Ka', cor: 'Vinho', placa: 'FRD-2H34' }),
    vehicle(712, 13, '201', { tipo: 'Carro', marca: 'Jeep', modelo: 'Renegade', cor: 'Verde', placa: 'JEP-1R23' }),
  ];
}

const EDITABLE = ['tipo', 'marca', 'modelo', 'cor', 'placa', 'urlFoto'] as const;

/** The fields of a body that a vehicle stores, and nothing else. */
function fieldsOf(body: Record<string, unknown>): Partial<DevVehicle> {
  const fields: Record<string, unknown> = {};
  for (const key of EDITABLE) if (key in body) fields[key] = body[key];
  return fields as Partial<DevVehicle>;
}

export const vehicles = {
  seed(db: Db) {
    data(db).vehicles = seedVehicles();
  },
  list: (db: Db) => data(db).vehicles,
  register(v1: Hono<DevEnv>, db: Db) {
    const all = () => data(db).vehicles;
    const find = (id: string) => all().find((v) => String(v.id) === id);
    const plateTaken = (placa: unknown, except?: number) =>
      typeof placa === 'string' && placa !== '' && all().some((v) => v.placa === placa && v.id !== except);
    const auth = requireUser(db);

    v1.get('/moradias/:id/veiculos', auth, (c) => {
      const id = Number(c.req.param('id'));
      return c.json(
        pageOf(
          c,
          all().filter((v) => v.idMoradia === id),
        ),
      );
    });

    v1.get('/veiculos/:id', auth, (c) => {
      const record = find(c.req.param('id'));
      return record ? c.json(record) : c.json({ mensagem: 'Veículo não encontrado' }, 404);
    });

    v1.post('/moradias/:id/veiculos', auth, async (c) => {
      const body = await jsonBody<Record<string, unknown>>(c);
      if (plateTaken(body.placa)) return c.json({ mensagem: 'Já existe um veículo cadastrado com esta placa' }, 400);
      const idMoradia = Number(c.req.param('id'));
      const unit = db.units.find((u) => u.id === idMoradia);
      const created = vehicle(db.nextId++, idMoradia, unit?.numero ?? '', fieldsOf(body));
      all().push(created);
      return c.json(created, 201);
    });

    // The stored record is replaced by the body: fields the body lacks are gone.
    v1.put('/veiculos/:id', auth, async (c) => {
      const record = find(c.req.param('id'));
      if (!record) return c.json({ mensagem: 'Veículo não encontrado' }, 404);
      const body = await jsonBody<Record<string, unknown>>(c);
      if (plateTaken(body.placa, record.id)) {
        return c.json({ mensagem: 'Já existe um veículo cadastrado com esta placa' }, 400);
      }
      const replaced = vehicle(record.id, record.idMoradia, record.numeroMoradia, fieldsOf(body));
      data(db).vehicles = all().map((v) => (v === record ? replaced : v));
      return c.json(replaced);
    });

    v1.delete('/veiculos/:id', auth, (c) => {
      const record = find(c.req.param('id'));
      if (!record) return c.json({ mensagem: 'Veículo não encontrado' }, 404);
      data(db).vehicles = all().filter((v) => v !== record);
      return c.json({ mensagem: 'Veículo excluído' });
    });
  },
};
