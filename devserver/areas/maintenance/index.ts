// Maintenance schedules of a condominium, with the kinds, renewal and delete.
import type { Context } from 'hono';

import { jsonBody, requireUser, textField, type Api } from '../../context';
import type { Db } from '../../db';
import { dateText } from '../../records';
import { idParam } from '../../sessions';
import type { DevArea } from '../types';

const TYPES = [
  { nome: 'OUTROS', descricao: 'Outros' },
  { nome: 'ELEVADORES', descricao: 'Manutenção dos elevadores' },
  { nome: 'EXTINTORES', descricao: 'Recarga dos extintores' },
  { nome: 'CAIXA_DAGUA', descricao: "Limpeza da caixa d'água" },
  { nome: 'DEDETIZACAO', descricao: 'Dedetização' },
];

type DevMaintenance = {
  id: number;
  idCondominio: number;
  nome: string;
  descricao: string;
  dataAgendado: string;
  diasAntecedenciaNotificar: number;
  nomeEmpresa: string;
  telefone: string;
  dataRealizado?: string;
};

type MaintenanceDb = { maintenance: DevMaintenance[] };
const data = (db: Db) => db as Db & MaintenanceDb;

const DAY = 24 * 60 * 60 * 1000;

/** Whole days from today to a dd/mm/yyyy date; null for an unreadable one. */
function daysUntil(text: string, now = Date.now()): number | null {
  const parts = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!parts) return null;
  const due = new Date(Number(parts[3]), Number(parts[2]) - 1, Number(parts[1])).getTime();
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  return Math.round((due - today.getTime()) / DAY);
}

/** The read-only fields, computed from today. */
function reply(record: DevMaintenance) {
  const days = daysUntil(record.dataAgendado);
  const tempo =
    days === null
      ? ''
      : days === 0
        ? 'Hoje'
        : days > 0
          ? `Faltam ${days} ${days === 1 ? 'dia' : 'dias'}`
          : `Atrasada há ${-days} ${days === -1 ? 'dia' : 'dias'}`;
  return {
    ...record,
    descricaoTempoRestante: tempo,
    expiracaoProxima: days !== null && days <= record.diasAntecedenciaNotificar,
    situacao: days !== null && days < 0 ? 'Atrasada' : 'Agendada',
  };
}

const typeLabel = (nome: string) => TYPES.find((t) => t.nome === nome)?.descricao ?? nome;

type Seed = [nome: string, days: number, notice: number, empresa: string, telefone: string, descricao?: string];

// One near (within its notice), one past, one "OUTROS"; eleven in all.
const SEEDS: Seed[] = [
  ['ELEVADORES', 3, 7, 'Elevadores Atlas', '(11) 3333-4444'],
  ['EXTINTORES', -4, 10, 'Fogo Zero', '(11) 98888-7777'],
  ['OUTROS', 40, 5, 'Jardins & Cia', '(11) 97777-6666', 'Poda das árvores'],
  ['CAIXA_DAGUA', 60, 10, 'Água Limpa', '(11) 96666-5555'],
  ['DEDETIZACAO', 90, 15, 'Praga Fora', '(11) 95555-4444'],
  ['ELEVADORES', 120, 7, 'Elevadores Atlas', '(11) 3333-4444'],
  ['EXTINTORES', 150, 10, 'Fogo Zero', '(11) 98888-7777'],
  ['CAIXA_DAGUA', 180, 10, 'Água Limpa', '(11) 96666-5555'],
  ['DEDETIZACAO', 210, 15, 'Praga Fora', '(11) 95555-4444'],
  ['ELEVADORES', 240, 7, 'Elevadores Atlas', '(11) 3333-4444'],
  ['EXTINTORES', 270, 10, 'Fogo Zero', '(11) 98888-7777'],
];

function seedMaintenance(): DevMaintenance[] {
  return SEEDS.map(([nome, days, notice, nomeEmpresa, telefone, descricao], i) => ({
    id: 901 + i,
    idCondominio: 1,
    nome,
    descricao: descricao ?? typeLabel(nome),
    dataAgendado: dateText(Date.now() + days * DAY),
    diasAntecedenciaNotificar: notice,
    nomeEmpresa,
    telefone,
  }));
}

type Body = Partial<Record<keyof DevMaintenance, unknown>>;

/** The six fields of a body; a refusal's text when a kind or the date is missing. */
function fieldsOf(body: Body): Omit<DevMaintenance, 'id' | 'idCondominio'> | string {
  const nome = textField(body.nome);
  const dataAgendado = textField(body.dataAgendado);
  if (!nome) return 'Informe a manutenção';
  if (daysUntil(dataAgendado) === null) return 'Informe a data de agendamento';
  return {
    nome,
    descricao: textField(body.descricao) || typeLabel(nome),
    dataAgendado,
    diasAntecedenciaNotificar: Number(body.diasAntecedenciaNotificar) || 0,
    nomeEmpresa: textField(body.nomeEmpresa),
    telefone: textField(body.telefone),
  };
}

function register({ v1 }: Api, db: Db): void {
  const signedIn = requireUser(db);
  const records = () => data(db).maintenance;
  const found = (c: Context) => records().find((r) => r.id === idParam(c, 'id'));
  const notFound = (c: Context) => c.json({ mensagem: 'Manutenção não encontrada' }, 404);

  v1.get('/condominios/:id/manutencoes', signedIn, (c) => {
    const site = idParam(c, 'id');
    const listed = records().filter((r) => r.idCondominio === site);
    const page = Math.max(0, Number(c.req.query('page') ?? 0) || 0);
    const size = Math.max(1, Number(c.req.query('size') ?? 10) || 10);
    return c.json({
      manutencoes: listed.slice(page * size, page * size + size).map(reply),
      totalManutencoes: listed.length,
    });
  });

  v1.get('/manutencoes/tipos', signedIn, (c) => c.json(TYPES));

  v1.get('/manutencoes/:id', signedIn, (c) => {
    const record = found(c);
    return record ? c.json(reply(record)) : notFound(c);
  });

  v1.post('/condominios/:id/manutencoes', signedIn, async (c) => {
    const site = idParam(c, 'id');
    if (site === null) return c.json({ mensagem: 'Condomínio não encontrado' }, 404);
    const fields = fieldsOf(await jsonBody<Body>(c));
    if (typeof fields === 'string') return c.json({ mensagem: fields }, 400);
    const created: DevMaintenance = { id: db.nextId++, idCondominio: site, ...fields };
    records().unshift(created);
    return c.json(reply(created), 201);
  });

  v1.put('/manutencoes/:id', signedIn, async (c) => {
    const record = found(c);
    if (!record) return notFound(c);
    const fields = fieldsOf(await jsonBody<Body>(c));
    if (typeof fields === 'string') return c.json({ mensagem: fields }, 400);
    Object.assign(record, fields);
    return c.json(reply(record));
  });

  v1.put('/manutencoes/:id/renovar', signedIn, async (c) => {
    const record = found(c);
    if (!record) return notFound(c);
    const body = await jsonBody<{ dataRealizado?: unknown; dataProximaManutencao?: unknown }>(c);
    const done = textField(body.dataRealizado);
    if (daysUntil(done) === null) return c.json({ mensagem: 'Informe a data da realização' }, 400);
    record.dataRealizado = done;
    const next = textField(body.dataProximaManutencao);
    if (daysUntil(next) !== null) record.dataAgendado = next;
    return c.json(reply(record));
  });

  v1.delete('/manutencoes/:id', signedIn, (c) => {
    const record = found(c);
    if (!record) return notFound(c);
    data(db).maintenance = records().filter((r) => r !== record);
    return c.json({});
  });
}

export const area: DevArea = {
  seed(db) {
    data(db).maintenance = seedMaintenance();
  },
  register,
};
