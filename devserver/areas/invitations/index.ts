// Guest invitations of three kinds: lists by condominium with paging and filters, reads, cancels, renewals.
import type { Context } from 'hono';

import { jsonBody, pageOf, requireUser, type DevEnv } from '../../context';
import type { Db, DevUnit, DevUser } from '../../db';
import { residentPermissions } from '../../seed/permissions';
import type { DevArea } from '../index';

type Collection = 'qrCodes' | 'convitesChaveVirtual' | 'convitesQRCodeImpresso';

/** Collection → list resource under the condominium. */
const LISTS: Record<Collection, string> = {
  qrCodes: 'qrCodesGerados',
  convitesChaveVirtual: 'convitesChaveVirtual',
  convitesQRCodeImpresso: 'convitesQRCodeImpresso',
};

export type DevInvitation = {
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
};

type InvitationsDb = { invitations: DevInvitation[] };
const data = (db: Db) => db as Db & InvitationsDb;

/** A resident of condominium 1 who holds every invitation permission, the printed QR code included. */
export const CONVITES_EMAIL = 'convites@quorvi.dev';

const HOUR = 3600_000;

const two = (n: number) => String(n).padStart(2, '0');
const dateText = (ms: number) => {
  const d = new Date(ms);
  return `${two(d.getDate())}/${two(d.getMonth() + 1)}/${d.getFullYear()}`;
};
const timeText = (ms: number) => {
  const d = new Date(ms);
  return `${two(d.getHours())}:${two(d.getMinutes())}`;
};
const dateTimeText = (ms: number) => `${dateText(ms)} ${timeText(ms)}`;

/** "dd/mm/yyyy HH:MM" (or the date alone) as local time, NaN when unreadable. */
function readDateTime(text: string | undefined | null): number {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})(?: (\d{2}):(\d{2}))?$/.exec(text ?? '');
  if (!m) return NaN;
  return new Date(+m[3], +m[2] - 1, +m[1], +(m[4] ?? 0), +(m[5] ?? 0)).getTime();
}

function unitText(unit: DevUnit | undefined): string {
  if (!unit) return '';
  const block = unit.siglaBloco ? `${unit.descricaoBloco} ${unit.siglaBloco} - ` : '';
  return `${block}${unit.descricaoImovel} ${unit.numero}`;
}

const isClosed = (status: string) => ['cancelado', 'não liberado'].includes(status.toLowerCase());

/** The record as the API sends it, with the field names of its kind. */
function reply(db: Db, inv: DevInvitation) {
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
    };
  }
  return {
    ...common,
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
      senha: 'quorvi123',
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
    ];
  },

  register(api, db) {
    const { v1 } = api;
    const find = (c: Context<DevEnv>, collection: Collection) => {
      const inv = data(db).invitations.find((i) => i.collection === collection && String(i.id) === c.req.param('id'));
      return inv && visible(c.get('user'), inv) ? inv : null;
    };
    const notFound = (c: Context) => c.json({ mensagem: 'Convite não encontrado' }, 404);

    for (const collection of Object.keys(LISTS) as Collection[]) {
      v1.get(`/condominios/:idCondominio/${LISTS[collection]}`, requireUser(db), (c) => {
        const site = Number(c.req.param('idCondominio'));
        if (unitIn(c.get('user'), site) === undefined) {
          return c.json({ mensagem: 'Você não tem acesso a este condomínio' }, 400);
        }
        return c.json(pageOf(c, filtered(c, db, collection, site)).map((inv) => reply(db, inv)));
      });

      v1.get(`/${collection}/:id`, requireUser(db), (c) => {
        const inv = find(c, collection);
        return inv ? c.json(reply(db, inv)) : notFound(c);
      });

      v1.put(`/${collection}/:id/cancelar`, requireUser(db), (c) => {
        const inv = find(c, collection);
        if (!inv) return notFound(c);
        if (isClosed(inv.statusAtual)) return c.json({ mensagem: 'Este convite já está encerrado' }, 400);
        inv.statusAtual = 'Cancelado';
        return c.json(reply(db, inv));
      });

      // A new window of the old length from now; the renewed invitation gets a new id.
      v1.post(`/${collection}/:id/renovar`, requireUser(db), async (c) => {
        const inv = find(c, collection);
        if (!inv) return notFound(c);
        const body = await jsonBody<Record<string, string>>(c);
        const start = readDateTime(`${body.inicioValidade ?? body.dataInicioValidade} ${body.horaInicio ?? ''}`);
        const end = readDateTime(`${body.fimValidade ?? body.dataFimValidade} ${body.horaFim ?? ''}`);
        if (Number.isNaN(start) || Number.isNaN(end) || end <= start) {
          return c.json({ mensagem: 'Informe o período do convite' }, 400);
        }
        const renewed: DevInvitation = {
          ...inv,
          id: db.nextId++,
          inicio: start,
          fim: end,
          statusAtual: 'Ativo',
          enviadoPorSMS: false,
          criadoEm: Date.now(),
          tokenUtilizado: inv.collection === 'qrCodes' ? false : undefined,
          dataUtilizacao: null,
        };
        data(db).invitations.unshift(renewed);
        return c.json({ id: renewed.id }, 201);
      });
    }
  },
};
