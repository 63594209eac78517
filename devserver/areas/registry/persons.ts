// The units' authorised visitors and service providers: lists, read, add, edit, delete, release
// periods, face access and the two links (virtual key, printed QR) a person can be given.
import type { Context, Hono } from 'hono';

import { digitsField, jsonBody, pageOf, requireUser, type DevEnv } from '../../context';
import type { Db } from '../../db';
import { dateText, dateTimeText } from '../../records';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

type DevWeekdays = {
  id?: number;
  domingo: boolean;
  segunda: boolean;
  terca: boolean;
  quarta: boolean;
  quinta: boolean;
  sexta: boolean;
  sabado: boolean;
};

/** A period as stored: what the app writes; the captions are computed on every reply. */
export type DevPeriod = {
  id: number;
  tipo: 'LIBERACAO' | 'BLOQUEIO';
  dataInicio: string | null;
  dataFim: string | null;
  horaInicio: string | null;
  horaFim: string | null;
  diasSemanaLiberado: DevWeekdays | null;
};

export type DevPerson = {
  id: number;
  idMoradia: number;
  numeroMoradia: string;
  nome: string | null;
  email: string;
  dataNascimento: string;
  responsavel: boolean;
  urlFoto: string | null;
  rg: string;
  cpf: string;
  celular: string;
  enviarNotificacoesAcesso: boolean;
  statusAcessoPorFace: string | null;
  periodos: DevPeriod[];
  relacaoComResponsavel?: string;
  tipoServico?: string;
  /** Ids of the person's invitations in the invitations area. */
  chaveVirtual?: number | null;
  qrCodeImpresso?: number | null;
};
export type DevVisitor = DevPerson & { relacaoComResponsavel: string };
export type DevProvider = DevPerson & { tipoServico: string };

/** One invitation record of the invitations area, as far as the persons' links write it. */
type LinkInvitation = {
  id: number;
  collection: 'convitesChaveVirtual' | 'convitesQRCodeImpresso';
  idCondominio: number;
  idMoradia: number;
  idUsuario: number;
  nomeConvidado: string;
  celular: string;
  statusAtual: string;
  inicio: number;
  fim: number;
  criadoEm: number;
  enviadoPorSMS: boolean;
  permiteEnviarWhatsapp: boolean;
  permiteCompartilhar: boolean;
  permiteCopiarLink: boolean;
  campoAdicional: null;
};

type PersonsDb = {
  authorizedVisitors: DevVisitor[];
  serviceProviders: DevProvider[];
  invitations: LinkInvitation[];
};
const data = (db: Db) => db as Db & PersonsDb;

const PERSON_PHOTO = 'https://fotos.quorvi.dev/pessoas/';

const EVERY_WEEKDAY: DevWeekdays = {
  domingo: false,
  segunda: true,
  terca: true,
  quarta: true,
  quinta: true,
  sexta: true,
  sabado: false,
};

const period = (id: number, fields: Partial<DevPeriod>): DevPeriod => ({
  id,
  tipo: 'LIBERACAO',
  dataInicio: null,
  dataFim: null,
  horaInicio: null,
  horaFim: null,
  diasSemanaLiberado: null,
  ...fields,
});

function person<T extends DevPerson>(id: number, idMoradia: number, nome: string, fields: Partial<T>): T {
  return {
    id,
    idMoradia,
    numeroMoradia: idMoradia === 11 ? '101' : '',
    nome,
    email: '',
    dataNascimento: '',
    responsavel: false,
    urlFoto: null,
    rg: '',
    cpf: '',
    celular: '',
    enviarNotificacoesAcesso: false,
    statusAcessoPorFace: null,
    periodos: [],
    chaveVirtual: null,
    qrCodeImpresso: null,
    ...fields,
  } as unknown as T;
}

function seedVisitors(now: number): DevVisitor[] {
  const v = (id: number, idMoradia: number, nome: string, fields: Partial<DevVisitor> = {}) =>
    person<DevVisitor>(id, idMoradia, nome, { relacaoComResponsavel: 'Amigo', ...fields });
  const past = dateText(now - 30 * DAY);
  const lastWeek = dateText(now - 7 * DAY);
  const nextMonth = dateText(now + 30 * DAY);
  const silvas = Array.from({ length: 52 }, (_, i) =>
    v(8100 + i, i % 2 ? 12 : 13, `Convidado ${i + 1} Silva`, { relacaoComResponsavel: 'Parente' }),
  );
  return [
    v(801, 11, 'Vera Visitante', {
      relacaoComResponsavel: 'Sogra',
      cpf: '987.654.321-00',
      rg: '11.222.333-4',
      celular: '(11) 97777-1111',
      urlFoto: `${PERSON_PHOTO}vera.jpg`,
      enviarNotificacoesAcesso: true,
      periodos: [period(1, {})],
    }),
    v(803, 11, 'Bruno Irmão', {
      relacaoComResponsavel: 'Irmão',
      celular: '(11) 96666-2222',
      periodos: [period(2, { dataInicio: past, dataFim: lastWeek })],
    }),
    v(804, 11, 'Célia Tia', {
      relacaoComResponsavel: 'Tia',
      statusAcessoPorFace: 'Pendente',
      urlFoto: `${PERSON_PHOTO}celia.jpg`,
    }),
    v(805, 11, 'Diogo Primo', {
      relacaoComResponsavel: 'Primo',
      statusAcessoPorFace: 'Liberado',
      urlFoto: `${PERSON_PHOTO}diogo.jpg`,
      periodos: [
        period(3, { diasSemanaLiberado: { id: 31, ...EVERY_WEEKDAY }, horaInicio: '00:00', horaFim: '23:59' }),
        period(4, { tipo: 'BLOQUEIO', dataInicio: past, dataFim: lastWeek }),
      ],
    }),
    v(806, 11, 'Edite Avó', { relacaoComResponsavel: 'Avó', celular: '(11) 95555-3333' }),
    v(807, 11, 'Flávio Amigo', {
      urlFoto: `${PERSON_PHOTO}flavio.jpg`,
      periodos: [period(5, { dataFim: nextMonth, dataInicio: dateText(now) })],
    }),
    v(808, 11, 'Gilda Madrinha', { relacaoComResponsavel: 'Madrinha' }),
    v(809, 11, 'Hugo Padrinho', { relacaoComResponsavel: 'Padrinho' }),
    v(810, 11, 'Íris Cunhada', { relacaoComResponsavel: 'Cunhada' }),
    v(811, 11, 'Jonas Cunhado', { relacaoComResponsavel: 'Cunhado' }),
    v(812, 11, 'Kléber Sobrinho', { relacaoComResponsavel: 'Sobrinho' }),
    v(813, 11, 'Lívia Neta', { relacaoComResponsavel: 'Neta' }),
    v(802, 12, 'Otávio Visita', { periodos: [period(6, { dataInicio: past, dataFim: lastWeek })] }),
    // Other tables than the residents': a visitor and a provider may share a resident's id.
    v(502, 12, 'Rui Vizinho', { relacaoComResponsavel: 'Vizinho' }),
    ...silvas,
  ];
}

function seedProviders(): DevProvider[] {
  const p = (id: number, idMoradia: number, nome: string, tipoServico: string, fields: Partial<DevProvider> = {}) =>
    person<DevProvider>(id, idMoradia, nome, { tipoServico, ...fields });
  return [
    p(901, 11, 'Paulo Prestador', 'Diarista', {
      urlFoto: `${PERSON_PHOTO}paulo.jpg`,
      celular: '(11) 94444-5555',
      periodos: [
        period(7, { diasSemanaLiberado: { id: 71, ...EVERY_WEEKDAY }, horaInicio: '08:00', horaFim: '17:00' }),
      ],
    }),
    p(903, 11, 'Rogério Elétrica', 'Eletricista', { periodos: [period(8, {})] }),
    p(904, 11, 'Sílvio Jardins', 'Jardineiro', { urlFoto: `${PERSON_PHOTO}silvio.jpg` }),
    p(902, 13, 'Joana Jardineira', 'Jardinagem'),
    p(502, 13, 'Téo Pintor', 'Pintor'),
  ];
}

// ---- what the server computes from the periods and its clock ----

const WEEKDAYS = ['domingo', 'segunda', 'terca', 'quarta', 'quinta', 'sexta', 'sabado'] as const;
const WEEKDAY_NAMES = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'];

/** Milliseconds of a dd/mm/yyyy day at 00:00; NaN when it is not one. */
function dayOf(text: string | null): number {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text ?? '');
  return m ? new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1])).getTime() : NaN;
}
const minutesOf = (text: string | null) => {
  const m = /^(\d{2}):(\d{2})$/.exec(text ?? '');
  return m ? Number(m[1]) * 60 + Number(m[2]) : NaN;
};

function holdsAt(p: DevPeriod, now: number): boolean {
  const d = new Date(now);
  if (p.dataInicio !== null && now < dayOf(p.dataInicio)) return false;
  if (p.dataFim !== null && now >= dayOf(p.dataFim) + DAY) return false;
  const minutes = d.getHours() * 60 + d.getMinutes();
  if (p.horaInicio !== null && minutes < minutesOf(p.horaInicio)) return false;
  if (p.horaFim !== null && minutes > minutesOf(p.horaFim)) return false;
  return p.diasSemanaLiberado === null || p.diasSemanaLiberado[WEEKDAYS[d.getDay()]];
}

const ended = (p: DevPeriod, now: number) => p.dataFim !== null && now >= dayOf(p.dataFim) + DAY;

function periodReply(p: DevPeriod) {
  const unlimited = p.dataInicio === null && p.dataFim === null;
  const anyHour = p.horaInicio === null && p.horaFim === null;
  const days = p.diasSemanaLiberado;
  return {
    ...p,
    periodoIlimitado: unlimited,
    horarioIlimitado: anyHour,
    descricaoTipo: p.tipo === 'BLOQUEIO' ? 'Bloqueio' : 'Liberação',
    descricaoPeriodo: unlimited ? 'Período ilimitado' : `De ${p.dataInicio ?? '-'} até ${p.dataFim ?? '-'}`,
    descricaoHorario: anyHour ? 'A qualquer hora' : `Das ${p.horaInicio ?? '-'} às ${p.horaFim ?? '-'}`,
    descricaoDiasSemana:
      days === null
        ? 'Todos os dias'
        : WEEKDAYS.filter((k) => days[k])
            .map((k) => WEEKDAY_NAMES[WEEKDAYS.indexOf(k)])
            .join(', '),
  };
}

function linkStatus(db: Db, id: number | null | undefined): string | null {
  const inv = data(db).invitations.find((i) => i.id === id);
  return inv && inv.statusAtual !== 'Cancelado' ? inv.statusAtual : null;
}

/** The person as the app reads it: the stored fields and what the server derives from them. */
function personReply(db: Db, record: DevPerson, now = Date.now()) {
  const { chaveVirtual, qrCodeImpresso, ...rest } = record;
  const releases = record.periodos.filter((p) => p.tipo === 'LIBERACAO');
  const blocked = record.periodos.some((p) => p.tipo === 'BLOQUEIO' && holdsAt(p, now));
  const periodos = record.periodos.map(periodReply);
  return {
    ...rest,
    periodos,
    expirado: releases.length > 0 && releases.every((p) => ended(p, now)),
    liberadoAgora: !blocked && releases.some((p) => holdsAt(p, now)),
    descricaoCompletaPeriodos: periodos
      .map((p) => `${p.descricaoTipo}: ${p.descricaoPeriodo}, ${p.descricaoHorario}, ${p.descricaoDiasSemana}`)
      .join('\n'),
    situacaoChaveVirtual: linkStatus(db, chaveVirtual),
    situacaoQRScanner: linkStatus(db, qrCodeImpresso),
  };
}

/** A start after the end, of the days or of the hours. */
function refusal(periods: DevPeriod[]): string | null {
  for (const p of periods) {
    if (p.dataInicio !== null && p.dataFim !== null && dayOf(p.dataInicio) > dayOf(p.dataFim))
      return 'A data de início deve ser anterior à data de fim';
    if (p.horaInicio !== null && p.horaFim !== null && minutesOf(p.horaInicio) > minutesOf(p.horaFim))
      return 'O horário de início deve ser anterior ao horário de fim';
  }
  return null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : null);
const days = (value: unknown): DevWeekdays | null => {
  if (!value || typeof value !== 'object') return null;
  const flags = value as Record<string, unknown>;
  const out = Object.fromEntries(WEEKDAYS.map((k) => [k, flags[k] === true])) as unknown as DevWeekdays;
  return typeof flags.id === 'number' ? { id: flags.id, ...out } : out;
};

/** The periods of a body: new ones (id 0 or unknown) get ids of the server. */
function periodsOf(db: Db, value: unknown, known: DevPeriod[]): DevPeriod[] {
  if (!Array.isArray(value)) return known;
  return value
    .filter((p): p is Record<string, unknown> => !!p && typeof p === 'object')
    .map((p) => {
      const id = typeof p.id === 'number' && known.some((k) => k.id === p.id) ? p.id : db.nextId++;
      return period(id, {
        tipo: p.tipo === 'BLOQUEIO' ? 'BLOQUEIO' : 'LIBERACAO',
        dataInicio: text(p.dataInicio) || null,
        dataFim: text(p.dataFim) || null,
        horaInicio: text(p.horaInicio) || null,
        horaFim: text(p.horaFim) || null,
        diasSemanaLiberado: days(p.diasSemanaLiberado),
      });
    });
}

const EDITABLE = [
  'nome',
  'email',
  'celular',
  'rg',
  'cpf',
  'dataNascimento',
  'enviarNotificacoesAcesso',
  'urlFoto',
  'relacaoComResponsavel',
  'tipoServico',
] as const;

const nameTooShort = (nome: unknown) => typeof nome !== 'string' || nome.trim().length < 3;

type Collection = 'visitantesLiberados' | 'prestadoresServico';
const LINKS = { chaveVirtual: 'convitesChaveVirtual', qrCodeImpresso: 'convitesQRCodeImpresso' } as const;

function linkInvitation(
  db: Db,
  record: DevPerson,
  collection: LinkInvitation['collection'],
  fields: Partial<LinkInvitation>,
) {
  const now = Date.now();
  const inv: LinkInvitation = {
    id: fields.id ?? db.nextId++,
    collection,
    idCondominio: db.units.find((u) => u.id === record.idMoradia)?.idCondominio ?? 1,
    idMoradia: record.idMoradia,
    idUsuario: 101,
    nomeConvidado: record.nome ?? '',
    celular: digitsField(record.celular),
    statusAtual: 'Ativo',
    inicio: Math.floor(now / 60000) * 60000,
    fim: Math.floor(now / 60000) * 60000 + DAY,
    criadoEm: now,
    enviadoPorSMS: false,
    permiteEnviarWhatsapp: true,
    permiteCompartilhar: true,
    permiteCopiarLink: true,
    campoAdicional: null,
    ...fields,
  };
  data(db).invitations.push(inv);
  return inv;
}

function linkReply(inv: LinkInvitation) {
  return {
    id: inv.id,
    url: `https://convite.quorvi.dev/${inv.collection}/${inv.id}`,
    statusAtual: inv.statusAtual,
    descricaoValidade: `${dateTimeText(inv.inicio)} até ${dateTimeText(inv.fim)}`,
    nomeConvidado: inv.nomeConvidado,
    celularConvidado: inv.celular,
    dataCriacao: dateTimeText(inv.criadoEm),
    enviadoPorSMS: inv.enviadoPorSMS,
    permiteCompartilhar: inv.permiteCompartilhar,
    permiteCopiarLink: inv.permiteCopiarLink,
  };
}

export const persons = {
  seed(db: Db) {
    const now = Date.now();
    const d = data(db);
    d.authorizedVisitors = seedVisitors(now);
    d.serviceProviders = seedProviders();
    d.invitations ??= [];
    // The seeded links: a key in force, an expired printed QR, one sent by SMS.
    const [vera, bruno, edite] = ['801', '803', '806'].map((id) =>
      d.authorizedVisitors.find((v) => String(v.id) === id)!,
    );
    const key = linkInvitation(db, vera, 'convitesChaveVirtual', { id: 9901 });
    vera.chaveVirtual = key.id;
    const expired = linkInvitation(db, bruno, 'convitesQRCodeImpresso', {
      id: 9902,
      statusAtual: 'Expirado',
      inicio: now - 10 * DAY,
      fim: now - 9 * DAY,
      criadoEm: now - 10 * DAY,
    });
    bruno.qrCodeImpresso = expired.id;
    const sms = linkInvitation(db, edite, 'convitesQRCodeImpresso', { id: 9903, enviadoPorSMS: true });
    edite.qrCodeImpresso = sms.id;
  },

  register(v1: Hono<DevEnv>, db: Db) {
    const auth = requireUser(db);
    const store = (collection: Collection): DevPerson[] =>
      collection === 'visitantesLiberados' ? data(db).authorizedVisitors : data(db).serviceProviders;

    for (const collection of ['visitantesLiberados', 'prestadoresServico'] as const) {
      const notFound = (c: Context) =>
        c.json(
          { mensagem: collection === 'visitantesLiberados' ? 'Visitante não encontrado' : 'Prestador não encontrado' },
          404,
        );
      const find = (c: Context) => store(collection).find((p) => String(p.id) === c.req.param('id'));

      v1.get(`/moradias/:id/${collection}`, auth, (c) => {
        const unit = Number(c.req.param('id'));
        return c.json(
          pageOf(
            c,
            store(collection).filter((p) => p.idMoradia === unit),
          ).map((p) => personReply(db, p)),
        );
      });

      v1.post(`/moradias/:id/${collection}`, auth, async (c) => {
        const body = await jsonBody<Record<string, unknown>>(c);
        if (nameTooShort(body.nome)) return c.json({ mensagem: 'O nome deve ter no mínimo 3 caracteres' }, 400);
        const idMoradia = Number(c.req.param('id'));
        const unit = db.units.find((u) => u.id === idMoradia);
        const created = person<DevPerson>(db.nextId++, idMoradia, '', { numeroMoradia: unit?.numero ?? '' });
        // the app's template also carries `responsavel`
        for (const key of [...EDITABLE, 'responsavel'] as const)
          if (key in body) (created as Record<string, unknown>)[key] = body[key];
        created.periodos = periodsOf(db, body.periodos, []);
        store(collection).push(created);
        return c.json(personReply(db, created), 201);
      });

      v1.get(`/${collection}/:id`, auth, (c) => {
        const record = find(c);
        return record ? c.json(personReply(db, record)) : notFound(c);
      });

      v1.put(`/${collection}/:id`, auth, async (c) => {
        const record = find(c);
        if (!record) return notFound(c);
        const body = await jsonBody<Record<string, unknown>>(c);
        if ('nome' in body && nameTooShort(body.nome)) {
          return c.json({ mensagem: 'O nome deve ter no mínimo 3 caracteres' }, 400);
        }
        const periodos = periodsOf(db, body.periodos, record.periodos);
        const refused = refusal(periodos);
        if (refused) return c.json({ mensagem: refused }, 400);
        for (const key of EDITABLE) if (key in body) (record as Record<string, unknown>)[key] = body[key];
        record.periodos = periodos;
        return c.json(personReply(db, record));
      });

      v1.delete(`/${collection}/:id`, auth, (c) => {
        const record = find(c);
        if (!record) return notFound(c);
        const all = store(collection);
        all.splice(all.indexOf(record), 1);
        return c.json({ mensagem: 'Excluído' });
      });

      v1.post(`/${collection}/:id/face`, auth, (c) => {
        const record = find(c);
        if (!record) return notFound(c);
        if (!record.urlFoto) return c.json({ mensagem: 'Cadastre uma foto antes de solicitar o acesso por face' }, 400);
        record.statusAcessoPorFace = 'Liberado';
        return c.body(null, 201);
      });

      for (const link of ['chaveVirtual', 'qrCodeImpresso'] as const) {
        v1.get(`/${collection}/:id/${link}`, auth, (c) => {
          const record = find(c);
          if (!record) return notFound(c);
          const inv = data(db).invitations.find((i) => i.id === record[link]);
          return inv && inv.statusAtual !== 'Cancelado' ? c.json(linkReply(inv)) : c.body(null, 204);
        });

        v1.post(`/${collection}/:id/${link}`, auth, (c) => {
          const record = find(c);
          if (!record) return notFound(c);
          const inv = linkInvitation(db, record, LINKS[link], { idUsuario: c.get('user').id });
          record[link] = inv.id;
          return c.json(linkReply(inv));
        });
      }
    }
  },
};
