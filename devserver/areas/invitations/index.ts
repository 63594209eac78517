// Guest invitations of four kinds: lists by condominium with paging and filters, creations, reads,
// cancels, renewals, and the guests' photos of face invitations.
import type { Context } from 'hono';

import { jsonBody, pageOf, requireUser, textField, type DevEnv } from '../../context';
import type { Db, DevUser } from '../../db';
import { squarePng } from '../../pictures';
import { dateText, dateTimeText, timeText, unitText } from '../../records';
import { DEMO_PASSWORD } from '../../seed/accounts';
import { residentPermissions } from '../../seed/permissions';
import type { DevArea } from '../types';

type Collection = 'qrCodes' | 'convitesChaveVirtual' | 'convitesQRCodeImpresso' | 'convitesFaciais';

/** Collection → list resource under the condominium. */
const LISTS: Record<Collection, string> = {
  qrCodes: 'qrCodesGerados',
  convitesChaveVirtual: 'convitesChaveVirtual',
  convitesQRCodeImpresso: 'convitesQRCodeImpresso',
  convitesFaciais: 'convitesFaciais',
};

/** Creation and renewal allowed when. */
const ADD_PERMISSION: Record<Collection, string> = {
  qrCodes: 'cadastrarQRCodes',
  convitesChaveVirtual: 'enviarConviteChaveVirtual',
  convitesQRCodeImpresso: 'enviarConviteQRCodeImpresso',
  convitesFaciais: 'enviarConviteFacial',
};

type DevInvitation = {
  id: number;
  collection: Collection;
  idCondominio: number;
  idMoradia: number;
  idUsuario: number;
  nomeConvidado: string;
  celular: string | null;
  /** Window in ms since the epoch. */
  inicio: number;
  fim: number;
  statusAtual: string;
  enviadoPorSMS: boolean;
  permiteEnviarWhatsapp: boolean;
  permiteCompartilhar: boolean;
  permiteCopiarLink: boolean;
  criadoEm: number;
  tokenUtilizado?: boolean | number;
  dataUtilizacao?: string | null;
  quantidadeAcompanhantes?: number;
  campoAdicional: string | null;
  /** QR codes: the weekdays the guest may enter. */
  diasSemanaLiberado?: Record<string, unknown> | null;
  /** Face invitations: the guest's photo, once the guest sent one. */
  foto?: boolean;
};

type InvitationsDb = { invitations: DevInvitation[] };
const data = (db: Db) => db as Db & InvitationsDb;

/** A resident of condominium 1 who holds every invitation permission, the printed QR code included. */
const CONVITES_EMAIL = 'convites@quorvi.dev';

const HOUR = 3600_000;

const two = (n: number) => String(n).padStart(2, '0');

/** "dd/mm/yyyy HH:MM" (or the date alone) as local time, NaN when unreadable. */
function readDateTime(text: string | undefined | null): number {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})(?: (\d{2}):(\d{2}))?$/.exec(text ?? '');
  if (!m) return NaN;
  return new Date(+m[3], +m[2] - 1, +m[1], +(m[4] ?? 0), +(m[5] ?? 0)).getTime();
}

const isClosed = (status: string) => ['cancelado', 'não liberado'].includes(status.toLowerCase());

/** The record as the API sends it, with the field names of its kind. */
function reply(db: Db, inv: DevInvitation, origin: string) {
  const unit = db.units.find((u) => u.id === inv.idMoradia);
  const common = {
    id: inv.id,
    nomeConvidado: inv.nomeConvidado,
    statusAtual: inv.statusAtual,
    descricaoValidade: `${dateTimeText(inv.inicio)} até ${dateTimeText(inv.fim)}`,
    descricaoUnidade: unitText(unit),
    dataCriacao: dateTimeText(inv.criadoEm),
    enviadoPorSMS: inv.enviadoPorSMS,
    url: `https://convite.quorvi.dev/${inv.collection}/${inv.id}`,
    permiteEnviarWhatsapp: inv.permiteEnviarWhatsapp,
    permiteCompartilhar: inv.permiteCompartilhar,
    permiteCopiarLink: inv.permiteCopiarLink,
    campoAdicional: inv.campoAdicional,
  };
  if (inv.collection === 'qrCodes') {
    return {
      ...common,
      celular: inv.celular,
      inicioValidade: dateText(inv.inicio),
      horaInicio: timeText(inv.inicio),
      fimValidade: dateText(inv.fim),
      horaFim: timeText(inv.fim),
      tokenUtilizado: inv.tokenUtilizado ?? false,
      dataUtilizacao: inv.dataUtilizacao ?? null,
      diasSemanaLiberado: inv.diasSemanaLiberado ?? null,
    };
  }
  const face = inv.collection === 'convitesFaciais' && inv.foto ? { urlFoto: photoUrl(origin, inv.id) } : {};
  return {
    ...common,
    ...face,
    celularConvidado: inv.celular,
    dataInicioValidade: dateText(inv.inicio),
    horaInicioValidade: timeText(inv.inicio),
    dataFimValidade: dateText(inv.fim),
    horaFimValidade: timeText(inv.fim),
    quantidadeAcompanhantes: inv.quantidadeAcompanhantes ?? 0,
  };
}

/** The unit the user holds in a condominium (0 for none: sees every unit's invitations). */
const unitIn = (user: DevUser, idCondominio: number) =>
  user.vinculos.find((v) => v.idCondominio === idCondominio)?.idImovel;

function visible(user: DevUser, inv: DevInvitation): boolean {
  const unit = unitIn(user, inv.idCondominio);
  return unit !== undefined && (unit === 0 || unit === inv.idMoradia);
}

/** Status by the window against now: VALIDO still open, EXPIRADO past; closed ones match neither. */
function matchesStatus(inv: DevInvitation, situacao: string | undefined, now: number): boolean {
  if (!situacao) return true;
  if (isClosed(inv.statusAtual)) return false;
  if (situacao === 'VALIDO') return inv.fim >= now;
  if (situacao === 'EXPIRADO') return inv.fim < now;
  return false;
}

function filtered(c: Context<DevEnv>, db: Db, collection: Collection, idCondominio: number): DevInvitation[] {
  const user = c.get('user');
  const now = Date.now();
  const situacao = c.req.query('situacao');
  const unit = c.req.query('idMoradia');
  const from = readDateTime(c.req.query('dataInicio'));
  const to = readDateTime(c.req.query('dataFim'));
  return data(db).invitations.filter(
    (inv) =>
      inv.collection === collection &&
      inv.idCondominio === idCondominio &&
      visible(user, inv) &&
      matchesStatus(inv, situacao, now) &&
      (unit === undefined || String(inv.idMoradia) === unit) &&
      (Number.isNaN(from) || inv.fim >= from) &&
      (Number.isNaN(to) || inv.inicio <= to),
  );
}

type Seed = Partial<DevInvitation> &
  Pick<DevInvitation, 'nomeConvidado' | 'statusAtual'> & {
    /** Window start and length in hours from now. */
    from: number;
    hours: number;
  };

function seedOf(collection: Collection, idMoradia: number, idUsuario: number, firstId: number, seeds: Seed[]) {
  const now = Date.now();
  return seeds.map(({ from, hours, ...rest }, i): DevInvitation => {
    const inicio = Math.floor((now + from * HOUR) / 60000) * 60000;
    return {
      id: firstId + i,
      collection,
      idCondominio: 1,
      idMoradia,
      idUsuario,
      celular: `119876500${two(i)}`,
      inicio,
      fim: inicio + hours * HOUR,
      enviadoPorSMS: false,
      permiteEnviarWhatsapp: true,
      permiteCompartilhar: true,
      permiteCopiarLink: true,
      criadoEm: Math.min(inicio, now) - HOUR,
      campoAdicional: null,
      ...rest,
    };
  });
}

const all = { permiteEnviarWhatsapp: true, permiteCompartilhar: true, permiteCopiarLink: true };
const none = { permiteEnviarWhatsapp: false, permiteCompartilhar: false, permiteCopiarLink: false };

export const area: DevArea = {
  seed(db) {
    db.users.push({
      id: 105,
      nome: 'Eva Convites',
      email: CONVITES_EMAIL,
      senha: DEMO_PASSWORD,
      celular: '11944443333',
      perfil: 'Morador',
      urlFoto: null,
      permissoes: { ...residentPermissions, enviarConviteQRCodeImpresso: true, visualizarQRScanner: true },
      vinculos: [{ idCondominio: 1, idImovel: 13 }],
      solicitarAlteracaoSenha: false,
      termosDeUsoAceito: true,
      notificacoesNaoLidas: 0,
      idMoradiaPreferencial: 13,
    });
    data(db).invitations = [
      ...seedOf('qrCodes', 11, 101, 501, [
        { nomeConvidado: 'Carlos Almeida', statusAtual: 'Ativo', from: -1, hours: 48, ...all },
        { nomeConvidado: 'Beatriz Souza', statusAtual: 'Ativo', from: -2, hours: 24, enviadoPorSMS: true },
        { nomeConvidado: 'Daniel Rocha', statusAtual: 'Ativo', from: 1, hours: 6, ...none },
        { nomeConvidado: 'Elisa Prado', statusAtual: 'Expirado', from: -72, hours: 4 },
        { nomeConvidado: 'Fábio Lima', statusAtual: 'Cancelado', from: -30, hours: 48 },
        { nomeConvidado: 'Gabriela Reis', statusAtual: 'ativo', from: -3, hours: 12 },
        {
          nomeConvidado: 'Heitor Campos',
          statusAtual: 'Ativo',
          from: -5,
          hours: 24,
          tokenUtilizado: 1,
          dataUtilizacao: dateTimeText(Date.now() - 2 * HOUR),
        },
        { nomeConvidado: 'Isabela Duarte', statusAtual: 'Ativo', from: 0, hours: 24, celular: '+351912345678' },
        {
          nomeConvidado: 'João Martins',
          statusAtual: 'Expirado',
          from: -100,
          hours: 8,
          tokenUtilizado: true,
          dataUtilizacao: null,
        },
        { nomeConvidado: 'Karina Alves', statusAtual: 'Ativo', from: 2, hours: 3, celular: null },
        {
          nomeConvidado: 'Lucas Ferreira',
          statusAtual: 'Ativo',
          from: 24,
          hours: 10,
          ...none,
          permiteCompartilhar: true,
        },
        { nomeConvidado: 'Marina Costa', statusAtual: 'Expirado', from: -240, hours: 24, enviadoPorSMS: true },
      ]),
      ...seedOf('convitesChaveVirtual', 11, 101, 601, [
        { nomeConvidado: 'Nelson Pires', statusAtual: 'Ativo', from: -1, hours: 24, quantidadeAcompanhantes: 2 },
        { nomeConvidado: 'Olívia Santos', statusAtual: 'Ativo', from: 3, hours: 5, enviadoPorSMS: true },
        { nomeConvidado: 'Paulo Nunes', statusAtual: 'Expirado', from: -50, hours: 2 },
        { nomeConvidado: 'Rita Moraes', statusAtual: 'Não liberado', from: -4, hours: 24 },
      ]),
      ...seedOf('convitesQRCodeImpresso', 13, 105, 701, [
        { nomeConvidado: 'Sérgio Bastos', statusAtual: 'Ativo', from: -1, hours: 24, quantidadeAcompanhantes: 1 },
        { nomeConvidado: 'Tatiana Luz', statusAtual: 'Expirado', from: -80, hours: 6 },
        { nomeConvidado: 'Ulisses Vieira', statusAtual: 'Cancelado', from: 5, hours: 5 },
      ]),
      ...seedOf('convitesFaciais', 11, 101, 801, [
        { nomeConvidado: 'Vera Lúcia', statusAtual: 'Ativo', from: -1, hours: 12, foto: true },
        { nomeConvidado: 'Wagner Dias', statusAtual: 'Ativo', from: 2, hours: 4 },
        { nomeConvidado: 'Xênia Prates', statusAtual: 'Expirado', from: -48, hours: 3, foto: true },
        { nomeConvidado: 'Yuri Tavares', statusAtual: 'Cancelado', from: -6, hours: 24 },
      ]),
    ];
    // The second condominium asks for the guest's vehicle plate.
    const second = db.condominiums.find((site) => site.id === 2);
    if (second) {
      second.tipoCampoAdicionalConvites = 'PLACA';
      second.labelCampoAdicionalConvites = 'Placa do veículo';
    }
  },

  register(api, db) {
    const { v1 } = api;
    const origin = (c: Context) => new URL(c.req.url).origin;
    const find = (c: Context<DevEnv>, collection: Collection) => {
      const inv = data(db).invitations.find((i) => i.collection === collection && String(i.id) === c.req.param('id'));
      return inv && visible(c.get('user'), inv) ? inv : null;
    };
    const notFound = (c: Context) => c.json({ mensagem: 'Convite não encontrado' }, 404);
    const mayAdd = (c: Context<DevEnv>, collection: Collection) =>
      !!c.get('user').permissoes[ADD_PERMISSION[collection]];
    const noPermission = (c: Context) => c.json({ mensagem: 'Sem permissão para cadastrar' }, 400);

    // The guest's photo of a face invitation (images load without the bearer header).
    v1.get('/convitesFaciais/:id/foto.png', (c) => {
      const inv = data(db).invitations.find(
        (i) => i.collection === 'convitesFaciais' && String(i.id) === c.req.param('id'),
      );
      if (!inv?.foto) return c.body(null, 404);
      return c.body(new Uint8Array(squarePng(64, '8d6e63')), 200, { 'Content-Type': 'image/png' });
    });

    for (const collection of Object.keys(LISTS) as Collection[]) {
      v1.get(`/condominios/:idCondominio/${LISTS[collection]}`, requireUser(db), (c) => {
        const site = Number(c.req.param('idCondominio'));
        if (unitIn(c.get('user'), site) === undefined) {
          return c.json({ mensagem: 'Você não tem acesso a este condomínio' }, 400);
        }
        return c.json(pageOf(c, filtered(c, db, collection, site)).map((inv) => reply(db, inv, origin(c))));
      });

      v1.get(`/${collection}/:id`, requireUser(db), (c) => {
        const inv = find(c, collection);
        return inv ? c.json(reply(db, inv, origin(c))) : notFound(c);
      });

      v1.put(`/${collection}/:id/cancelar`, requireUser(db), (c) => {
        const inv = find(c, collection);
        if (!inv) return notFound(c);
        if (isClosed(inv.statusAtual)) return c.json({ mensagem: 'Este convite já está encerrado' }, 400);
        inv.statusAtual = 'Cancelado';
        return c.json(reply(db, inv, origin(c)));
      });

      // A new invitation for one of the user's units; the window must end after it starts.
      v1.post(`/moradias/:idMoradia/${collection}`, requireUser(db), async (c) => {
        if (!mayAdd(c, collection)) return noPermission(c);
        const user = c.get('user');
        const unit = db.units.find((u) => String(u.id) === c.req.param('idMoradia'));
        const held = unit ? unitIn(user, unit.idCondominio) : undefined;
        if (!unit || held === undefined || (held !== 0 && held !== unit.id)) {
          return c.json({ mensagem: 'Você não tem acesso a esta unidade' }, 400);
        }
        const body = await jsonBody<Record<string, unknown>>(c);
        const created = creation(collection, body);
        if (typeof created === 'string') return c.json({ mensagem: created }, 400);
        const now = Date.now();
        const inv: DevInvitation = {
          id: db.nextId++,
          collection,
          idCondominio: unit.idCondominio,
          idMoradia: unit.id,
          idUsuario: user.id,
          statusAtual: 'Ativo',
          enviadoPorSMS: smsSent(created.celular),
          ...all,
          criadoEm: now,
          tokenUtilizado: collection === 'qrCodes' ? false : undefined,
          dataUtilizacao: null,
          ...created,
        };
        data(db).invitations.unshift(inv);
        return c.json({ id: inv.id }, 201);
      });

      // A new window of the old length from now; the renewed invitation gets a new id.
      v1.post(`/${collection}/:id/renovar`, requireUser(db), async (c) => {
        const inv = find(c, collection);
        if (!inv) return notFound(c);
        if (!mayAdd(c, collection)) return noPermission(c);
        const body = await jsonBody<Record<string, unknown>>(c);
        const start = readDateTime(
          `${textField(body.inicioValidade ?? body.dataInicioValidade)} ${textField(body.horaInicio)}`,
        );
        const end = readDateTime(`${textField(body.fimValidade ?? body.dataFimValidade)} ${textField(body.horaFim)}`);
        if (Number.isNaN(start) || Number.isNaN(end) || end <= start) {
          return c.json({ mensagem: 'A data final deve ser posterior à data inicial' }, 400);
        }
        const renewed: DevInvitation = {
          ...inv,
          id: db.nextId++,
          inicio: start,
          fim: end,
          statusAtual: 'Ativo',
          enviadoPorSMS: smsSent(inv.celular),
          criadoEm: Date.now(),
          tokenUtilizado: inv.collection === 'qrCodes' ? false : undefined,
          dataUtilizacao: null,
          campoAdicional: typeof body.campoAdicional === 'string' ? body.campoAdicional : null,
        };
        data(db).invitations.unshift(renewed);
        return c.json({ id: renewed.id }, 201);
      });
    }
  },
};

/** The server sends the link by SMS to Brazilian mobiles whose last digit is odd. */
function smsSent(celular: string | null): boolean {
  const digits = (celular ?? '').replace(/\D/g, '');
  return !(celular ?? '').startsWith('+') && digits.length >= 10 && Number(digits.slice(-1)) % 2 === 1;
}

type Created = Pick<DevInvitation, 'nomeConvidado' | 'celular' | 'inicio' | 'fim' | 'campoAdicional'> &
  Partial<Pick<DevInvitation, 'diasSemanaLiberado'>>;

/** The fields of a creation body by kind, or the message of a 400. */
function creation(collection: Collection, body: Record<string, unknown>): Created | string {
  const qr = collection === 'qrCodes';
  const nome = textField(body.nomeConvidado).trim();
  const celular = textField(qr ? body.celular : body.celularConvidado).trim();
  if (!nome) return 'Informe o nome do convidado';
  if (!celular) return 'Informe o celular do convidado';
  const start = readDateTime(
    `${textField(qr ? body.inicioValidade : body.dataInicioValidade)} ${textField(qr ? body.horaInicio : body.horaInicioValidade)}`,
  );
  const end = readDateTime(
    `${textField(qr ? body.fimValidade : body.dataFimValidade)} ${textField(qr ? body.horaFim : body.horaFimValidade)}`,
  );
  if (Number.isNaN(start) || Number.isNaN(end)) return 'Informe o período do convite';
  if (end <= start) return 'A data final deve ser posterior à data inicial';
  const campoAdicional = typeof body.campoAdicional === 'string' ? body.campoAdicional : null;
  const created: Created = { nomeConvidado: nome, celular, inicio: start, fim: end, campoAdicional };
  if (qr) {
    const days = body.diasSemanaLiberado;
    created.diasSemanaLiberado = days && typeof days === 'object' ? (days as Record<string, unknown>) : null;
  }
  return created;
}

const photoUrl = (origin: string, id: number) => `${origin}/api/v1/convitesFaciais/${id}/foto.png`;
