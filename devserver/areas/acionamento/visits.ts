// Visit approval requests: a visitor waiting at the gate, approved or rejected by the resident.
import type { Hono } from 'hono';

import { requireUser, type DevEnv } from '../../context';
import type { Db } from '../../db';
import { dateTimeText } from '../../records';
import type { DevNotification } from '../types';

type DevVisit = {
  id: number;
  idUsuario: number;
  nome: string;
  finalizada: boolean;
  redirecionarParaAcionamentos?: boolean;
  tipoLiberacao?: string;
  informacaoAdicionalLiberacao?: string;
  celular?: string;
  cpf?: string;
  rg?: string;
  placaVeiculo?: string;
  /** Trigger whose D-Guard or RTSP camera the request shows. */
  cameraDe?: number;
  camera?: 'dguard' | 'dvr';
  /** The visit's gates. */
  acionamentos: number[];
  decisao?: 'aprovar' | 'negar';
};

type VisitDb = { visitas: DevVisit[]; notifications?: DevNotification[] };
const data = (db: Db) => db as Db & VisitDb;

const SEEDED_VISITS: DevVisit[] = [
  {
    id: 501,
    idUsuario: 101,
    nome: 'Rafael Entregador',
    finalizada: false,
    redirecionarParaAcionamentos: true,
    tipoLiberacao: 'Entrega',
    informacaoAdicionalLiberacao: 'Mercado Livre',
    celular: '(11) 98888-7777',
    cpf: '123.456.789-09',
    rg: '12.345.678-9',
    placaVeiculo: 'ABC1D23',
    cameraDe: 303,
    camera: 'dguard',
    acionamentos: [303, 305],
  },
  { id: 502, idUsuario: 101, nome: 'Beatriz Nogueira', finalizada: true, tipoLiberacao: 'Visita', acionamentos: [] },
  {
    id: 503,
    idUsuario: 101,
    nome: 'Técnico da Operadora',
    finalizada: false,
    redirecionarParaAcionamentos: false,
    tipoLiberacao: 'Prestador de serviço',
    celular: '(11) 97777-6666',
    cameraDe: 304,
    camera: 'dvr',
    acionamentos: [304],
  },
  {
    id: 504,
    idUsuario: 101,
    nome: 'Joana Prado',
    finalizada: false,
    informacaoAdicionalLiberacao: 'Aniversário',
    acionamentos: [],
  },
  {
    id: 505,
    idUsuario: 101,
    nome: 'Marcos Lima',
    finalizada: false,
    redirecionarParaAcionamentos: true,
    tipoLiberacao: 'Visita',
    acionamentos: [],
  },
];

const DAY = 86400000;

/** Read, old notifications for the resident: one visitor at the gate and one trigger. */
function seededNotifications(): DevNotification[] {
  const at = dateTimeText(Date.now() - 90 * DAY);
  const base = { idUsuario: 101, data: at, lida: true, idCondominio: 1, renovar: false };
  return [
    {
      ...base,
      id: 5201,
      titulo: 'Visitante na portaria',
      mensagem: 'Rafael Entregador aguarda a sua aprovação.',
      telaDestino: 'SOLICITACAO_APROVACAO_VISITA',
      idRelacaoNotificacao: 501,
    },
    {
      ...base,
      id: 5202,
      titulo: 'Acionamento',
      mensagem: 'O Portão da Garagem foi acionado.',
      telaDestino: 'ACIONAMENTOS',
      idRelacaoNotificacao: null,
    },
  ];
}

export function seedVisits(db: Db): void {
  const d = data(db);
  d.visitas = SEEDED_VISITS.map((v) => ({ ...v, acionamentos: [...v.acionamentos] }));
  d.notifications?.push(...seededNotifications());
}

type TriggerReply = (id: number, origin: string) => Record<string, unknown> | null;

export function registerVisits(v1: Hono<DevEnv>, db: Db, triggerById: TriggerReply): void {
  const d = data(db);
  const mine = (id: string, userId: number) => d.visitas.find((v) => String(v.id) === id && v.idUsuario === userId);
  const notFound = { mensagem: 'Solicitação não encontrada' };

  v1.get('/solicitacoesAprovacaoVisita/:id', requireUser(db), (c) => {
    const visit = mine(c.req.param('id'), c.get('user').id);
    if (!visit) return c.json(notFound, 404);
    const origin = new URL(c.req.url).origin;
    const { cameraDe, camera, acionamentos: _gates, decisao: _d, idUsuario: _u, ...rest } = visit;
    const trigger = cameraDe ? triggerById(cameraDe, origin) : null;
    return c.json({
      ...rest,
      cameraDGuard: camera === 'dguard' ? (trigger?.cameraDGuard ?? null) : null,
      cameraDvr: camera === 'dvr' ? (trigger?.cameraDvr ?? null) : null,
    });
  });

  for (const decision of ['aprovar', 'negar'] as const) {
    v1.put(`/solicitacoesAprovacaoVisita/:id/${decision}`, requireUser(db), (c) => {
      const visit = mine(c.req.param('id'), c.get('user').id);
      if (!visit) return c.json(notFound, 404);
      if (visit.finalizada) return c.json({ mensagem: 'Esta solicitação já foi finalizada' }, 400);
      visit.finalizada = true;
      visit.decisao = decision;
      return c.body(null, 200);
    });
  }

  v1.get('/solicitacoesAprovacaoVisita/:id/acionamentos', requireUser(db), (c) => {
    const visit = mine(c.req.param('id'), c.get('user').id);
    if (!visit) return c.json(notFound, 404);
    const origin = new URL(c.req.url).origin;
    return c.json(visit.acionamentos.map((id) => triggerById(id, origin)).filter(Boolean));
  });
}
