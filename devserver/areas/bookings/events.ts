// First-generation events: the Quadra's bookings for its weekly calendar, saves of bookings and
// guest lists on the first version, deleting an event, and the condominium's upcoming events.
// Registered before the bookings routes: a path that is not one of these events falls through.
import type { Context, Next } from 'hono';

import { jsonBody, pageOf, requireUser, type DevEnv } from '../../context';
import type { Db, DevUser } from '../../db';
import { belongsTo, idParam, memberSite } from '../../sessions';
import { zoneDateTime, zoneTime } from '../access';
import type { DevArea } from '../types';

const MINUTE = 60000;
const HOUR = 60 * MINUTE;
const ZONE_OFFSET = -3 * HOUR;
const QUADRA = 4;

type Guest = { id: number; idEvento: number; nome: string };
type Trigger = { id: number; descricao: string; materialIcon: string; corTexto: string; corFundo: string | null };

/** A guest list for the concierge: an event of a unit without a common area. */
type GuestEvent = {
  id: number;
  idMoradia: number;
  idCondominio: number;
  titulo: string;
  inicio: number;
  fim: number;
  convidados: Guest[];
  acionamentos: (Trigger & { cameraDvr?: Record<string, unknown> })[];
  /** Only its own unit may open it. */
  reservado?: boolean;
};

/** What the bookings area lends these routes. */
export type BookingHelpers = {
  /** Creates a booking for the path's unit from the body (the bookings area's save). */
  createBooking: (c: Context<DevEnv>) => Promise<Response>;
  /** The site's bookings that have not ended, as the API answers them. */
  upcomingBookings: (siteId: number, user: DevUser, now: number) => { inicio: number; record: object }[];
  /** Deletes a booking by id; null when there is none. */
  deleteBooking: (c: Context<DevEnv>, id: number) => Response | null;
  /** The Quadra's bookings as GET /areasComuns/4/agendamentos answers them. */
  areaBookings: (c: Context<DevEnv>, areaId: number) => object[];
};

type EventsDb = { guestEvents: GuestEvent[] };
const data = (db: Db) => db as Db & EventsDb;

/** 00:00 of the day `days` from the day of `now`, as the bookings area counts it. */
type DayStart = (now: number, days: number) => number;

const at = (day: number, hhmm: string) => day + (Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5))) * MINUTE;

/** Days from today to this week's Saturday (0 on a Saturday). */
const toSaturday = (now: number) => 6 - new Date(now + ZONE_OFFSET).getUTCDay();

/** The triggers of the guest lists and of the Quadra's Saturday booking; the garage has a camera. */
export const EVENT_TRIGGERS = [
  { id: 5, descricao: 'Portaria de pedestres', materialIcon: 'door', corTexto: 'FFFFFF', corFundo: '1565c0' },
  {
    id: 6,
    descricao: 'Garagem dos visitantes',
    materialIcon: 'garage',
    corTexto: '333333',
    corFundo: 'ffb300',
    cameraDvr: { id: 1, url: 'rtsp://127.0.0.1:9/visitantes' },
  },
];
const [GATE, GARAGE] = EVENT_TRIGGERS;

/**
 * The Quadra's own booking for its calendar: the coming Saturday from 20:00 past midnight (the
 * seeded Quadra bookings of the bookings area fill the next weeks).
 */
export function quadraBookings(now: number, dayStart: DayStart) {
  const saturday = dayStart(now, toSaturday(now));
  return [{ inicio: at(saturday, '20:00'), fim: at(saturday, '20:00') + 5 * HOUR }];
}

function seedGuestEvents(now: number, dayStart: DayStart): GuestEvent[] {
  const names = [
    'Aniversário da Ana',
    'Churrasco de domingo',
    'Reunião de família',
    'Visita dos avós',
    'Jantar com amigos',
    'Chá de bebê',
    'Festa junina',
    'Encontro da turma',
  ];
  let guestId = 7001;
  const list: GuestEvent[] = names.map((titulo, i) => {
    const day = dayStart(now, i + 1);
    const id = 9501 + i;
    return {
      id,
      idMoradia: 11,
      idCondominio: 1,
      titulo,
      inicio: at(day, '19:00'),
      fim: at(day, '23:00'),
      convidados: ['Marcos Lima', 'Júlia Prado']
        .slice(0, 1 + (i % 2))
        .map((nome) => ({ id: guestId++, idEvento: id, nome })),
      acionamentos: i === 0 ? [GATE, GARAGE] : i === 1 ? [GATE] : [],
    };
  });
  // One under way (cannot be deleted) and one of another unit that the resident may not open.
  list.push({
    id: 9520,
    idMoradia: 11,
    idCondominio: 1,
    titulo: 'Almoço em andamento',
    inicio: now - HOUR,
    fim: now + 3 * HOUR,
    convidados: [],
    acionamentos: [],
  });
  list.push({
    id: 9521,
    idMoradia: 12,
    idCondominio: 1,
    titulo: 'Evento do apartamento 102',
    inicio: at(dayStart(now, 2), '20:00'),
    fim: at(dayStart(now, 2), '23:30'),
    convidados: [{ id: guestId++, idEvento: 9521, nome: 'Otávio Melo' }],
    acionamentos: [],
    reservado: true,
  });
  return list;
}

const isManager = (user: DevUser) => !!user.permissoes.aprovarAgendamentos;
const mayOpen = (user: DevUser, e: GuestEvent) =>
  isManager(user) || !e.reservado || user.vinculos.some((v) => v.idImovel === e.idMoradia);

function guestRecord(user: DevUser, e: GuestEvent) {
  const [, horaInicio] = zoneDateTime(e.inicio).split(' ');
  const [, horaFim] = zoneDateTime(e.fim).split(' ');
  return {
    id: e.id,
    idMoradia: e.idMoradia,
    titulo: e.titulo,
    mensagem: '',
    inicioValidade: zoneDateTime(e.inicio),
    fimValidade: zoneDateTime(e.fim),
    horaInicio,
    horaFim,
    situacao: null,
    convidados: e.convidados.map((g) => ({ ...g })),
    acionamentos: e.acionamentos,
    permissaoVisualizarEvento: mayOpen(user, e),
  };
}

/** The guest list a save body describes, or the reply that refuses it. */
async function readGuestBody(c: Context<DevEnv>, event: GuestEvent, db: Db): Promise<Response | null> {
  const body = await jsonBody<Record<string, unknown>>(c);
  const from = zoneTime(typeof body.inicioValidade === 'string' ? body.inicioValidade : undefined);
  const to = zoneTime(typeof body.fimValidade === 'string' ? body.fimValidade : undefined);
  if (from === null || to === null || to < from) return c.json({ mensagem: 'Informe o horário do evento.' }, 400);
  event.inicio = from;
  event.fim = to;
  const guests = Array.isArray(body.convidados) ? body.convidados : [];
  event.convidados = guests
    .filter((g): g is Record<string, unknown> => !!g && typeof g === 'object' && typeof g.nome === 'string')
    .map((g) => ({
      id: typeof g.id === 'number' && g.id > 0 ? g.id : db.nextId++,
      idEvento: event.id,
      nome: g.nome as string,
    }));
  return null;
}

export function seedEvents(db: Db, dayStart: DayStart): void {
  data(db).guestEvents = seedGuestEvents(Date.now(), dayStart);
}

/** The routes of the first-generation events; `helpers` come from the bookings area. */
export function registerEvents({ v1 }: Parameters<DevArea['register']>[0], db: Db, helpers: BookingHelpers): void {
  const d = data(db);
  const auth = requireUser(db);
  const guestEvent = (c: Context<DevEnv>, name = 'id') => {
    const id = idParam(c, name);
    return d.guestEvents.find((e) => e.id === id && belongsTo(c.get('user'), e.idCondominio)) ?? null;
  };

  // The Quadra's bookings also hold a record that has no area, which the calendar leaves out.
  v1.get('/areasComuns/:id/agendamentos', auth, async (c, next: Next) => {
    if (idParam(c, 'id') !== QUADRA || !belongsTo(c.get('user'), 1)) return next();
    const noArea = { id: 9599, idAreaComum: null, titulo: 'Lista sem área', inicioValidade: '', fimValidade: '' };
    const saturday = d.guestEvents.find((e) => e.id === 9501);
    if (saturday)
      Object.assign(noArea, { inicioValidade: zoneDateTime(saturday.inicio), fimValidade: zoneDateTime(saturday.fim) });
    return c.json([...helpers.areaBookings(c, QUADRA), noArea]);
  });

  v1.post('/moradias/:id/eventos', auth, async (c) => {
    const body = await jsonBody<Record<string, unknown>>(c);
    if (typeof body.idAreaComum === 'number' && body.idAreaComum > 0) return helpers.createBooking(c);
    const unit = db.units.find((u) => u.id === idParam(c, 'id'));
    if (!unit) return c.json({ mensagem: 'Unidade não encontrada.' }, 404);
    if (!belongsTo(c.get('user'), unit.idCondominio))
      return c.json({ mensagem: 'Usuário sem acesso a esta unidade.' }, 403);
    const event: GuestEvent = {
      id: db.nextId++,
      idMoradia: unit.id,
      idCondominio: unit.idCondominio,
      titulo: 'Lista de convidados',
      inicio: 0,
      fim: 0,
      convidados: [],
      acionamentos: [],
    };
    const refused = await readGuestBody(c, event, db);
    if (refused) return refused;
    d.guestEvents.push(event);
    return c.json(guestRecord(c.get('user'), event), 201);
  });

  v1.put('/eventos/:id', auth, async (c, next: Next) => {
    const event = guestEvent(c);
    if (!event) return next();
    const refused = await readGuestBody(c, event, db);
    return refused ?? c.json(guestRecord(c.get('user'), event));
  });

  v1.delete('/eventos/:id/convidados/:guest', auth, async (c, next: Next) => {
    const event = guestEvent(c);
    if (!event) return next();
    const index = event.convidados.findIndex((g) => g.id === idParam(c, 'guest'));
    if (index < 0) return c.json({ mensagem: 'Convidado não encontrado.' }, 404);
    event.convidados.splice(index, 1);
    return c.json({});
  });

  v1.delete('/eventos/:id', auth, (c) => {
    const id = idParam(c, 'id');
    const event = guestEvent(c);
    if (!event)
      return (id !== null && helpers.deleteBooking(c, id)) || c.json({ mensagem: 'Evento não encontrado.' }, 404);
    const now = Date.now();
    if (event.inicio <= now && now < event.fim)
      return c.json({ mensagem: 'Não é possível excluir um evento em andamento.' }, 400);
    d.guestEvents.splice(d.guestEvents.indexOf(event), 1);
    return c.json({});
  });

  // A guest list's triggers; a booking's fall through to the bookings' firing.
  v1.post('/acionamentos/:id/disparosAgendamento/:idEvento', auth, async (c, next: Next) => {
    const event = guestEvent(c, 'idEvento');
    if (!event) return next();
    if (!event.acionamentos.some((t) => t.id === idParam(c, 'id'))) {
      return c.json({ mensagem: 'Acionamento não encontrado' }, 404);
    }
    return c.json({ mensagem: 'Acionamento disparado' });
  });

  v1.get('/condominios/:id/proximosEventos', auth, (c) => {
    const site = memberSite(c, db);
    if (site instanceof Response) return site;
    const user = c.get('user');
    const now = Date.now();
    const lists = d.guestEvents
      .filter((e) => e.idCondominio === site.id && e.fim >= now)
      .map((e) => ({ inicio: e.inicio, record: guestRecord(user, e) as object }));
    const all = [...lists, ...helpers.upcomingBookings(site.id, user, now)].sort((a, b) => a.inicio - b.inicio);
    return c.json(pageOf(c, all).map((e) => e.record));
  });
}
