// Bookings of common areas: the list with its filters, single events and areas, the places a unit
// may book, the windows of a day, linked-area suggestions, saves and decisions. Seeded from the
// back end's "today" in the condominiums' time zone.
import type { Context } from 'hono';

import { jsonBody, pageOf, requireUser, type DevEnv } from '../../context';
import type { Db, DevUser } from '../../db';
import { unitText } from '../../records';
import { belongsTo, idParam, memberSite } from '../../sessions';
import { zoneDateTime, zoneTime } from '../access';
import type { DevArea } from '../types';
import { EVENT_TRIGGERS, quadraBookings, registerEvents, seedEvents, type BookingHelpers } from './events';

const MINUTE = 60000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/** America/Sao_Paulo keeps UTC−3 all year. */
const ZONE_OFFSET = -3 * HOUR;

type Weekday = 'DOMINGO' | 'SEGUNDA' | 'TERCA' | 'QUARTA' | 'QUINTA' | 'SEXTA' | 'SABADO';
const WEEKDAYS: Weekday[] = ['DOMINGO', 'SEGUNDA', 'TERCA', 'QUARTA', 'QUINTA', 'SEXTA', 'SABADO'];

/** What a common area adds for bookings to the record the pickers seed. */
type BookingRules = {
  duracaoFixa: boolean;
  possuiSugestaoAreas: boolean;
  necessarioTermoUso: boolean;
  termoUso: string | null;
  valor: string | null;
  permiteDesistencia: boolean;
  horasAntesDesistencia: number | null;
  /** Windows of a day as [HH:MM, HH:MM]; an end earlier than the start is on the next day. */
  janelas: [string, string][];
  diasReservas: { id: number; diaSemana: Weekday; horaInicioReserva: string; horaFimReserva: string }[];
  /** New bookings wait for a manager. */
  aprovacao: boolean;
};

type DevArea2 = { id: number; idCondominio: number; nome: string; cor: string | null } & Partial<BookingRules>;

type DevGuest = { id: number; idEvento: number; nome: string };
type DevTrigger = {
  id: number;
  descricao: string;
  materialIcon: string;
  corTexto: string;
  corFundo: string | null;
  cameraDGuard?: Record<string, unknown> | null;
};

type DevBooking = {
  id: number;
  idMoradia: number;
  idCondominio: number;
  idAreaComum: number;
  titulo: string;
  inicio: number;
  fim: number;
  situacao: 'Aprovado' | 'Pendente de aprovação' | 'Terminado' | 'Cancelado' | 'Rejeitado';
  motivoRejeicao: string | null;
  convidados: DevGuest[];
  acionamentos: DevTrigger[];
  /** Shown to nobody but its own unit and the managers. */
  eventosVinculados: { idAreaComum: number }[];
};

type Suggestion = {
  id: number;
  nome: string;
  mensagem: string;
  agendamentoObrigatorio: boolean;
  disponivel: boolean;
  valor: string | null;
  permiteDesistencia: boolean;
  horasAntesDesistencia: number | null;
};

type BookingsDb = { commonAreas: DevArea2[]; bookings: DevBooking[]; suggestions: Record<number, Suggestion[]> };
const data = (db: Db) => db as Db & BookingsDb;

const COLOURS: Record<DevBooking['situacao'], string> = {
  Aprovado: '2e7d32',
  'Pendente de aprovação': 'f9a825',
  Terminado: '757575',
  Cancelado: 'c62828',
  Rejeitado: 'd84315',
};
const FINAL = new Set(['Terminado', 'Cancelado', 'Rejeitado']);

const TERMS =
  '<p><b>Regras de uso do salão</b></p>' +
  '<p>O salão deve ser devolvido limpo até as 10h do dia seguinte. Som alto só até as 22h.</p>' +
  '<p>Danos ao patrimônio serão cobrados da unidade responsável. ' +
  'Consulte o <a href="https://quorvi.dev/regulamento">regulamento interno</a>.</p>' +
  '<script>alert("termos")</script>' +
  '<p>Ao reservar, você declara estar de acordo com estas regras.</p>';

/** Booking rules of the pickers' areas 1 to 4, by id. */
const RULES: Record<number, BookingRules> = {
  1: {
    duracaoFixa: true,
    possuiSugestaoAreas: true,
    necessarioTermoUso: true,
    termoUso: TERMS,
    valor: 'R$ 150,00',
    permiteDesistencia: true,
    horasAntesDesistencia: 48,
    janelas: [
      ['10:00', '15:00'],
      ['18:00', '23:00'],
    ],
    diasReservas: [],
    aprovacao: true,
  },
  2: {
    duracaoFixa: true,
    possuiSugestaoAreas: false,
    necessarioTermoUso: false,
    termoUso: null,
    valor: 'R$ 50,00',
    permiteDesistencia: false,
    horasAntesDesistencia: null,
    janelas: [
      ['11:00', '16:00'],
      ['22:00', '02:00'],
    ],
    diasReservas: [],
    aprovacao: false,
  },
  3: {
    duracaoFixa: true,
    possuiSugestaoAreas: false,
    necessarioTermoUso: false,
    termoUso: null,
    valor: null,
    permiteDesistencia: true,
    horasAntesDesistencia: 2,
    janelas: [
      ['09:00', '13:00'],
      ['14:00', '18:00'],
    ],
    diasReservas: [],
    aprovacao: false,
  },
  4: {
    duracaoFixa: false,
    possuiSugestaoAreas: false,
    necessarioTermoUso: false,
    termoUso: null,
    valor: null,
    permiteDesistencia: true,
    horasAntesDesistencia: 24,
    janelas: [],
    diasReservas: [
      { id: 41, diaSemana: 'SABADO', horaInicioReserva: '08:00', horaFimReserva: '12:00' },
      { id: 42, diaSemana: 'SABADO', horaInicioReserva: '14:00', horaFimReserva: '18:00' },
      { id: 43, diaSemana: 'DOMINGO', horaInicioReserva: '08:00', horaFimReserva: '12:00' },
      { id: 44, diaSemana: 'QUARTA', horaInicioReserva: '18:00', horaFimReserva: '22:00' },
    ],
    aprovacao: true,
  },
};

/** How far ahead a day may be booked, in days. */
export const BOOKABLE_DAYS = 60;
/** A day (days from today) whose reply has no windows. */
const EMPTY_DAY = 20;

/** 00:00 of the day `days` from the day of `now`, in the condominiums' time zone. */
function dayStart(now: number, days: number): number {
  const local = new Date(now + ZONE_OFFSET);
  return Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate() + days) - ZONE_OFFSET;
}

const minutesOf = (hhmm: string) => Number(hhmm.slice(0, 2)) * 60 + Number(hhmm.slice(3, 5));

/** Start and end of a window on a day; an end earlier than the start falls on the next day. */
function windowOf(day: number, [start, end]: [string, string]): [number, number] {
  const from = day + minutesOf(start) * MINUTE;
  let to = day + minutesOf(end) * MINUTE;
  if (to <= from) to += DAY;
  return [from, to];
}

const weekdayOf = (day: number) => WEEKDAYS[new Date(day + ZONE_OFFSET).getUTCDay()];

function seedBookings(now: number): DevBooking[] {
  const list: DevBooking[] = [];
  let id = 9001;
  let guestId = 1;
  const gate: DevTrigger = {
    id: 1,
    descricao: 'Portão social',
    materialIcon: 'door',
    corTexto: 'FFFFFF',
    corFundo: '2e7d32',
  };
  const garage: DevTrigger = {
    id: 2,
    descricao: 'Portão da garagem',
    materialIcon: 'garage',
    corTexto: 'FFFFFF',
    corFundo: null,
    cameraDGuard: { urlGlobal: 'http://127.0.0.1:9', usuario: 'admin', senha: 'x', codigoCamera: 1 },
  };
  const add = (
    days: number,
    area: number,
    slot: [string, string],
    situacao: DevBooking['situacao'],
    more: Partial<DevBooking> & { guests?: string[] } = {},
  ) => {
    const [inicio, fim] = windowOf(dayStart(now, days), slot);
    const areaName = ['', 'Salão de festas', 'Churrasqueira', 'Piscina', 'Quadra'][area];
    const booking: DevBooking = {
      id: id++,
      idMoradia: 11,
      idCondominio: 1,
      idAreaComum: area,
      titulo: `${areaName} - Bloco A - Apartamento 101`,
      inicio,
      fim,
      situacao,
      motivoRejeicao: null,
      convidados: [],
      acionamentos: [],
      eventosVinculados: [],
      ...more,
    };
    booking.convidados = (more.guests ?? []).map((nome) => ({ id: guestId++, idEvento: booking.id, nome }));
    list.push(booking);
    return booking;
  };
  const hallDoor: DevTrigger = {
    id: 3,
    descricao: 'Porta do salão',
    materialIcon: 'door',
    corTexto: 'FFFFFF',
    corFundo: '6a1b9a',
  };
  add(2, 1, ['18:00', '23:00'], 'Aprovado', {
    acionamentos: [gate, garage, hallDoor],
    guests: ['Marcos Lima', 'Júlia Prado', 'Renato Alves'],
  });
  add(3, 1, ['10:00', '15:00'], 'Pendente de aprovação', { guests: ['Paula Reis'] });
  add(4, 2, ['22:00', '02:00'], 'Aprovado', { acionamentos: [gate] });
  add(5, 4, ['08:00', '12:00'], 'Pendente de aprovação');
  add(6, 4, ['14:00', '18:00'], 'Aprovado', { titulo: 'Quadra' });
  add(7, 3, ['09:00', '13:00'], 'Aprovado', { guests: ['Caio Nunes', 'Beatriz Souza'] });
  add(8, 1, ['18:00', '23:00'], 'Rejeitado', { motivoRejeicao: 'Salão reservado para a assembleia.' });
  add(9, 1, ['10:00', '15:00'], 'Cancelado');
  add(10, 1, ['18:00', '23:00'], 'Aprovado', { idMoradia: 12, titulo: 'Salão de festas - Bloco A - Apartamento 102' });
  add(11, 2, ['11:00', '16:00'], 'Pendente de aprovação');
  add(12, 3, ['14:00', '18:00'], 'Aprovado', { guests: ['Lara Dias'] });
  add(14, 1, ['10:00', '15:00'], 'Aprovado');
  add(15, 4, ['18:00', '22:00'], 'Pendente de aprovação');
  add(16, 2, ['11:00', '16:00'], 'Aprovado');
  add(-3, 1, ['18:00', '23:00'], 'Terminado', { guests: ['Otávio Melo'] });
  add(-10, 3, ['09:00', '13:00'], 'Terminado');
  return list;
}

function seed(db: Db): void {
  const d = data(db);
  for (const area of d.commonAreas ?? []) Object.assign(area, RULES[area.id] ?? {});
  d.bookings = seedBookings(Date.now());
  // The Quadra's week for the first-generation calendar, and the guest lists.
  for (const [i, { inicio, fim }] of quadraBookings(Date.now(), dayStart).entries()) {
    d.bookings.push({
      id: 9101 + i,
      idMoradia: 11,
      idCondominio: 1,
      idAreaComum: 4,
      titulo: 'Quadra - Bloco A - Apartamento 101',
      inicio,
      fim,
      situacao: 'Aprovado',
      motivoRejeicao: null,
      convidados: [],
      acionamentos: i === 0 ? EVENT_TRIGGERS : [],
      eventosVinculados: [],
    });
  }
  seedEvents(db, dayStart);
  d.suggestions = {
    1: [
      {
        id: 5,
        nome: 'Estacionamento de visitantes',
        mensagem: 'Reservado junto com o salão',
        agendamentoObrigatorio: true,
        disponivel: true,
        valor: null,
        permiteDesistencia: true,
        horasAntesDesistencia: 48,
      },
      {
        id: 6,
        nome: 'Espaço gourmet',
        mensagem: 'Ao lado do salão, para até 20 pessoas',
        agendamentoObrigatorio: false,
        disponivel: true,
        valor: 'R$ 80,00',
        permiteDesistencia: true,
        horasAntesDesistencia: 24,
      },
      {
        id: 3,
        nome: 'Piscina',
        mensagem: 'Em manutenção',
        agendamentoObrigatorio: false,
        disponivel: false,
        valor: null,
        permiteDesistencia: false,
        horasAntesDesistencia: null,
      },
    ],
  };
}

// ---- records as the API answers them ----

const isManager = (user: DevUser) => !!user.permissoes.aprovarAgendamentos;
const mayView = (user: DevUser, b: DevBooking) =>
  isManager(user) || user.vinculos.some((v) => v.idImovel === b.idMoradia);

function areaRecord(c: Context, area: DevArea2) {
  const { janelas, aprovacao, idCondominio, cor, ...rest } = area;
  void janelas;
  void aprovacao;
  void idCondominio;
  const origin = new URL(c.req.url).origin;
  return { ...rest, foto: cor ? `${origin}/api/v2/areasComuns/${area.id}/foto.png` : null };
}

function bookingRecord(db: Db, user: DevUser, b: DevBooking) {
  const d = data(db);
  const area = d.commonAreas.find((a) => a.id === b.idAreaComum);
  const [, startTime] = zoneDateTime(b.inicio).split(' ');
  const [, endTime] = zoneDateTime(b.fim).split(' ');
  const open = !FINAL.has(b.situacao);
  return {
    id: b.id,
    idMoradia: b.idMoradia,
    titulo: b.titulo,
    mensagem: '',
    inicioValidade: zoneDateTime(b.inicio),
    fimValidade: zoneDateTime(b.fim),
    horaInicio: startTime,
    horaFim: endTime,
    valor: area?.valor ?? null,
    situacao: b.situacao,
    corSituacao: COLOURS[b.situacao],
    motivoRejeicao: b.motivoRejeicao,
    idAreaComum: b.idAreaComum,
    nomeAreaComum: area?.nome ?? '',
    convidados: b.convidados.map((g) => ({ ...g })),
    acionamentos: b.situacao === 'Aprovado' ? b.acionamentos : null,
    pendenteAprovacao: b.situacao === 'Pendente de aprovação',
    desistenciaPermitida:
      open && !!area?.permiteDesistencia && b.inicio - Date.now() > (area.horasAntesDesistencia ?? 0) * HOUR,
    permissaoVisualizarEvento: mayView(user, b),
  };
}

/** A whole number of a query value, or null. */
const numberQuery = (value: string | undefined) => (value && /^\d+$/.test(value) ? Number(value) : null);

/** 00:00 of a dd/mm/yyyy day, or null. */
const dayOf = (text: string | undefined) =>
  text && /^\d{2}\/\d{2}\/\d{4}$/.test(text) ? zoneTime(`${text} 00:00`) : null;

const TYPES: Record<string, (b: DevBooking, now: number) => boolean> = {
  TODOS: () => true,
  PROXIMOS: (b, now) => b.fim >= now && !FINAL.has(b.situacao),
  PENDENTES: (b) => b.situacao === 'Pendente de aprovação',
  TERMINADOS: (b) => b.situacao === 'Terminado',
  CANCELADOS: (b) => b.situacao === 'Cancelado',
};

const taken = (db: Db, areaId: number, from: number, to: number, except = 0) =>
  data(db).bookings.some(
    (b) => b.id !== except && b.idAreaComum === areaId && !FINAL.has(b.situacao) && b.inicio < to && b.fim > from,
  );

/** The unit of the path when the user may book for it, or the reply that refuses it. */
function bookingUnit(c: Context<DevEnv>, db: Db) {
  const user = c.get('user');
  const unit = db.units.find((u) => u.id === idParam(c, 'id'));
  if (!unit) return c.json({ mensagem: 'Unidade não encontrada.' }, 404);
  if (!belongsTo(user, unit.idCondominio)) return c.json({ mensagem: 'Usuário sem acesso a esta unidade.' }, 403);
  return unit;
}

function placeOf(c: Context<DevEnv>, db: Db, siteId: number): DevArea2 | Response {
  const area = data(db).commonAreas.find((a) => a.id === idParam(c, 'idLocal') && a.idCondominio === siteId);
  return area ?? c.json({ mensagem: 'Local não encontrado.' }, 404);
}

export const area: DevArea = {
  seed,
  register({ v1, v2 }, db) {
    const d = data(db);
    const auth = requireUser(db);

    const helpers: BookingHelpers = {
      createBooking: (c) => createBooking(c),
      upcomingBookings: (siteId, user, now) =>
        d.bookings
          .filter((b) => b.idCondominio === siteId && b.fim >= now && !FINAL.has(b.situacao))
          .map((b) => ({ inicio: b.inicio, record: bookingRecord(db, user, b) })),
      deleteBooking: (c, id) => {
        const at = d.bookings.findIndex((b) => b.id === id && mayView(c.get('user'), b));
        if (at < 0) return null;
        const now = Date.now();
        if (d.bookings[at].inicio <= now && now < d.bookings[at].fim) {
          return c.json({ mensagem: 'Não é possível excluir um evento em andamento.' }, 400);
        }
        d.bookings.splice(at, 1);
        return c.json({});
      },
      areaBookings: (c, areaId) =>
        d.bookings
          .filter((b) => b.idAreaComum === areaId && !FINAL.has(b.situacao))
          .map((b) => bookingRecord(db, c.get('user'), b)),
    };
    registerEvents({ v1, v2 }, db, helpers);

    const findBooking = (c: Context<DevEnv>) => {
      const found = d.bookings.find((b) => b.id === idParam(c, 'id'));
      if (!found) return c.json({ mensagem: 'Evento não encontrado.' }, 404);
      if (!mayView(c.get('user'), found)) return c.json({ mensagem: 'Você não pode ver detalhes desse evento' }, 403);
      return found;
    };

    v2.get('/condominios/:id/agendamentos', auth, (c) => {
      const site = memberSite(c, db);
      if (site instanceof Response) return site;
      const user = c.get('user');
      const now = Date.now();
      const q = (key: string) => c.req.query(key) || undefined;
      const type = q('tipoFiltro') && TYPES[q('tipoFiltro')!] ? q('tipoFiltro')! : null;
      const unit = numberQuery(q('idMoradia'));
      const areaId = numberQuery(q('idAreaComum'));
      const from = dayOf(q('dataInicio'));
      const to = dayOf(q('dataFim'));
      const found = d.bookings
        .filter((b) => b.idCondominio === site.id)
        .filter((b) => !type || TYPES[type](b, now))
        .filter((b) => unit === null || b.idMoradia === unit)
        .filter((b) => areaId === null || b.idAreaComum === areaId)
        .filter((b) => from === null || b.inicio >= from)
        .filter((b) => to === null || b.inicio < to + DAY)
        // Upcoming ones first, soonest first; then the past ones, latest first.
        .sort(
          (a, b) =>
            (a.fim < now ? 1 : 0) - (b.fim < now ? 1 : 0) || (a.fim < now ? b.inicio - a.inicio : a.inicio - b.inicio),
        );
      return c.json({
        eventos: pageOf(c, found).map((b) => bookingRecord(db, user, b)),
        tipoFiltro: type,
        idMoradia: unit,
        idAreaComum: areaId,
        dataInicio: from === null ? null : q('dataInicio'),
        dataFim: to === null ? null : q('dataFim'),
      });
    });

    v1.get('/eventos/:id', auth, (c) => {
      const found = findBooking(c);
      return found instanceof Response ? found : c.json(bookingRecord(db, c.get('user'), found));
    });

    v1.get('/areasComuns/:id', auth, (c) => {
      const found = d.commonAreas.find((a) => a.id === idParam(c, 'id'));
      if (!found || !belongsTo(c.get('user'), found.idCondominio)) {
        return c.json({ mensagem: 'Área comum não encontrada.' }, 404);
      }
      return c.json(areaRecord(c, found));
    });

    v1.get('/areasComuns/:id/agendamentos', auth, (c) => {
      const found = d.commonAreas.find((a) => a.id === idParam(c, 'id'));
      if (!found || !belongsTo(c.get('user'), found.idCondominio)) {
        return c.json({ mensagem: 'Área comum não encontrada.' }, 404);
      }
      const user = c.get('user');
      return c.json(
        d.bookings
          .filter((b) => b.idAreaComum === found.id && !FINAL.has(b.situacao))
          .map((b) => bookingRecord(db, user, b)),
      );
    });

    v2.get('/moradias/:id/locaisAgendamento', auth, (c) => {
      const unit = bookingUnit(c, db);
      if (unit instanceof Response) return unit;
      return c.json(d.commonAreas.filter((a) => a.idCondominio === unit.idCondominio).map((a) => areaRecord(c, a)));
    });

    v2.get('/moradias/:id/locaisAgendamento/:idLocal/horarios', auth, (c) => {
      const unit = bookingUnit(c, db);
      if (unit instanceof Response) return unit;
      const place = placeOf(c, db, unit.idCondominio);
      if (place instanceof Response) return place;
      const text = c.req.query('data') ?? '';
      const day = dayOf(text);
      if (day === null) return c.json({ mensagem: 'Data inválida.' }, 400);
      const now = Date.now();
      const refuse = (mensagem: string) => c.json({ data: text, disponivel: false, mensagem, horarios: [] });
      if (day < dayStart(now, 0) || day > dayStart(now, BOOKABLE_DAYS)) {
        return refuse('Data fora do período de reservas.');
      }
      if (!place.duracaoFixa) return refuse('Este local é reservado pelo calendário semanal.');
      if (place.id === 1 && weekdayOf(day) === 'SEGUNDA') return refuse('O salão não abre às segundas-feiras.');
      if (day === dayStart(now, EMPTY_DAY))
        return c.json({ data: text, disponivel: true, mensagem: null, horarios: [] });
      const horarios = (place.janelas ?? []).map((slot) => {
        const [from, to] = windowOf(day, slot);
        const busy = taken(db, place.id, from, to);
        const past = from < now;
        return {
          horaInicio: zoneDateTime(from),
          horaFim: zoneDateTime(to),
          mensagem: busy ? 'Reservado' : past ? 'Encerrado' : null,
          disponivel: !busy && !past,
        };
      });
      return c.json({ data: text, disponivel: true, mensagem: null, horarios });
    });

    v2.get('/moradias/:id/locaisAgendamento/:idLocal/sugestoes', auth, (c) => {
      const unit = bookingUnit(c, db);
      if (unit instanceof Response) return unit;
      const place = placeOf(c, db, unit.idCondominio);
      if (place instanceof Response) return place;
      const from = zoneTime(c.req.query('dataInicio'));
      const to = zoneTime(c.req.query('dataFim'));
      if (from === null || to === null) return c.json({ mensagem: 'Período inválido.' }, 400);
      return c.json(place.possuiSugestaoAreas ? (d.suggestions[place.id] ?? []) : []);
    });

    /** Checks and applies a save body to a booking; a refusal comes back as its reply. */
    const apply = async (c: Context<DevEnv>, booking: DevBooking, siteId: number): Promise<Response | null> => {
      const body = await jsonBody<Record<string, unknown>>(c);
      const place = d.commonAreas.find((a) => a.id === Number(body.idAreaComum) && a.idCondominio === siteId);
      const from = zoneTime(typeof body.inicioValidade === 'string' ? body.inicioValidade : undefined);
      const to = zoneTime(typeof body.fimValidade === 'string' ? body.fimValidade : undefined);
      if (!place) return c.json({ mensagem: 'Informe o local da reserva.' }, 400);
      if (from === null || to === null || to <= from) return c.json({ mensagem: 'Informe o horário da reserva.' }, 400);
      if (taken(db, place.id, from, to, booking.id))
        return c.json({ mensagem: 'Horário indisponível para reserva.' }, 400);
      const guests = Array.isArray(body.convidados) ? body.convidados : [];
      booking.idAreaComum = place.id;
      booking.inicio = from;
      booking.fim = to;
      booking.convidados = guests
        .filter((g): g is Record<string, unknown> => !!g && typeof g === 'object' && typeof g.nome === 'string')
        .map((g) => ({
          id: typeof g.id === 'number' && g.id > 0 ? g.id : db.nextId++,
          idEvento: booking.id,
          nome: g.nome as string,
        }));
      booking.eventosVinculados = Array.isArray(body.eventosVinculados)
        ? (body.eventosVinculados as { idAreaComum: number }[])
        : [];
      return null;
    };

    const createBooking = async (c: Context<DevEnv>) => {
      const unit = bookingUnit(c, db);
      if (unit instanceof Response) return unit;
      const booking: DevBooking = {
        id: db.nextId++,
        idMoradia: unit.id,
        idCondominio: unit.idCondominio,
        idAreaComum: 0,
        titulo: '',
        inicio: 0,
        fim: 0,
        situacao: 'Aprovado',
        motivoRejeicao: null,
        convidados: [],
        acionamentos: [],
        eventosVinculados: [],
      };
      const refused = await apply(c, booking, unit.idCondominio);
      if (refused) return refused;
      const place = d.commonAreas.find((a) => a.id === booking.idAreaComum)!;
      booking.titulo = `${place.nome} - ${unitText(unit)}`;
      booking.situacao = place.aprovacao ? 'Pendente de aprovação' : 'Aprovado';
      d.bookings.push(booking);
      return c.json(bookingRecord(db, c.get('user'), booking), 201);
    };
    v2.post('/moradias/:id/eventos', auth, createBooking);

    v1.put('/eventos/:id', auth, async (c) => {
      const found = findBooking(c);
      if (found instanceof Response) return found;
      if (FINAL.has(found.situacao)) return c.json({ mensagem: 'Este evento não pode mais ser alterado.' }, 400);
      const refused = await apply(c, found, found.idCondominio);
      return refused ?? c.json(bookingRecord(db, c.get('user'), found));
    });

    // The firing of a booking's trigger: the social gate opens, the hall door is outside the
    // booking's hours, any other trigger is unknown. The position stays in the request log.
    v1.post('/acionamentos/:id/disparosAgendamento/:idEvento', auth, (c) => {
      const found = d.bookings.find((b) => b.id === idParam(c, 'idEvento'));
      if (!found || !mayView(c.get('user'), found)) return c.json({ mensagem: 'Evento não encontrado.' }, 404);
      const trigger = found.acionamentos.find((t) => t.id === idParam(c, 'id'));
      if (!trigger) return c.json({ mensagem: 'Acionamento não encontrado' }, 404);
      if (trigger.id === 3) return c.json({ mensagem: 'Acionamento fora do horário da reserva' }, 406);
      return c.json({ mensagem: 'Acionamento disparado' });
    });

    v1.delete('/eventos/:id/convidados/:guest', auth, (c) => {
      const found = findBooking(c);
      if (found instanceof Response) return found;
      const at = found.convidados.findIndex((g) => g.id === idParam(c, 'guest'));
      if (at < 0) return c.json({ mensagem: 'Convidado não encontrado.' }, 404);
      found.convidados.splice(at, 1);
      return c.json({});
    });

    const decision = (
      name: string,
      run: (b: DevBooking, body: Record<string, unknown>, user: DevUser) => Response | null,
    ) =>
      v1.put(`/eventos/:id/${name}`, auth, async (c) => {
        const found = findBooking(c);
        if (found instanceof Response) return found;
        if (FINAL.has(found.situacao)) return c.json({ mensagem: 'Este evento já foi encerrado.' }, 400);
        return run(found, await jsonBody(c), c.get('user')) ?? c.json(bookingRecord(db, c.get('user'), found));
      });

    const unauthorised = () => new Response(JSON.stringify({ mensagem: 'Sem permissão' }), { status: 401 });

    decision('aprovar', (b, _body, user) => {
      if (!isManager(user)) return unauthorised();
      b.situacao = 'Aprovado';
      return null;
    });
    decision('negar', (b, body, user) => {
      if (!isManager(user)) return unauthorised();
      b.situacao = 'Rejeitado';
      b.motivoRejeicao = typeof body.motivo === 'string' && body.motivo ? body.motivo : null;
      return null;
    });
    decision('desistir', (b) => {
      const place = d.commonAreas.find((a) => a.id === b.idAreaComum);
      if (!place?.permiteDesistencia || b.inicio - Date.now() <= (place.horasAntesDesistencia ?? 0) * HOUR) {
        return new Response(JSON.stringify({ mensagem: 'O prazo para desistência já terminou.' }), {
          status: 400,
          headers: { 'Content-Type': 'application/json' },
        });
      }
      b.situacao = 'Cancelado';
      return null;
    });
  },
};
