// Access history of the condominiums with the pictures of each access, and the occurrence alarms.
import type { Context } from 'hono';
import { PNG } from 'pngjs';

import { jsonBody, pageOf, requireUser, type DevEnv } from '../../context';
import type { Db } from '../../db';
import { belongsTo, idParam, memberSite } from '../../sessions';
import type { DevArea, DevNotification } from '../types';

type DevAccess = {
  id: number;
  idCondominio: number;
  /** The unit the access belongs to, for the unit filter; null for none. */
  idMoradia: number | null;
  /** Time of the access in ms, for the date filters. */
  at: number;
  record: Record<string, unknown>;
  /** What the playback answers: pictures of these sizes, an empty list, or a failure. */
  playback: [number, number][] | 'empty' | 'error' | null;
};

type DevOccurrence = {
  id: number;
  idCondominio: number;
  nome: string;
  descricaoCompletaPeriodos: string;
  liberado: boolean;
  icone: string;
  corIcone: string | null;
  cor: string | null;
};

/** A use of an occurrence as it came in. */
type DevOccurrenceUse = { idOcorrencia: number; idUsuario: number; body: unknown; at: number };

type AccessDb = { accesses: DevAccess[]; occurrences: DevOccurrence[]; occurrenceUses: DevOccurrenceUse[] };

const data = (db: Db) => db as Db & AccessDb;

const MINUTE = 60000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** The condominiums' time zone (America/Sao_Paulo) keeps UTC−3 all year. */
const ZONE_OFFSET = -3 * HOUR;

const pad = (n: number) => String(n).padStart(2, '0');

/** dd/mm/yyyy HH:MM in the condominium's time zone. */
export function zoneDateTime(at: number): string {
  const d = new Date(at + ZONE_OFFSET);
  const date = `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
  return `${date} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}`;
}

/** The time of a dd/mm/yyyy HH:MM text of the condominium's time zone; null when unreadable. */
export function zoneTime(text: string | undefined): number | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/.exec(text ?? '');
  if (!m) return null;
  const [, dd, mm, yyyy, hh, mi] = m.map(Number);
  return Date.UTC(yyyy, mm - 1, dd, hh, mi) - ZONE_OFFSET;
}

/** The pictures the playback of a record serves: three shapes. */
const PLAYBACK: [number, number][] = [
  [640, 480],
  [480, 640],
  [800, 400],
];

type Seed = {
  ago: number;
  nome: string | null;
  kind: 'PESSOA' | 'VEICULO' | 'ALARME';
  unit: number | null;
  photo?: string;
  cor?: string;
  filtroUnidade?: boolean;
  tipoLiberacao?: string;
  tipoDispositivoAcesso?: string;
  leitora?: string;
  sentido?: string;
  placaVeiculo?: string;
  tipoOcorrencia?: string;
  conclusaoOcorrencia?: string;
  informacaoAdicional?: string;
  playback?: DevAccess['playback'];
};

const UNITS: Record<number, string> = {
  11: 'Bloco A - Apartamento 101',
  12: 'Bloco A - Apartamento 102',
  13: 'Bloco B - Apartamento 201',
  303: 'Bloco A - Apartamento 103',
  304: 'Bloco A - Apartamento 104',
};

const GATE = 'Portão social';
const GARAGE = 'Portão da garagem';
const HALL = 'Hall do bloco A';

/** Who comes back, with what their accesses share. */
type Regular = Omit<Seed, 'ago'>;

const ANA: Regular = {
  nome: 'Ana Paula Ribeiro',
  kind: 'PESSOA',
  unit: 11,
  photo: '1e88e5',
  filtroUnidade: true,
  tipoLiberacao: 'Morador',
  tipoDispositivoAcesso: 'Reconhecimento facial',
  leitora: GATE,
};
const MUDANCAS: Regular = {
  nome: 'Pedro & Filhos Mudanças',
  kind: 'VEICULO',
  unit: 12,
  cor: 'f9a825',
  filtroUnidade: true,
  tipoLiberacao: 'Prestador de serviço',
  tipoDispositivoAcesso: 'Controle remoto',
  leitora: GARAGE,
  placaVeiculo: 'BRA2E19',
};
const CARLOS: Regular = {
  nome: 'Carlos Souza',
  kind: 'PESSOA',
  unit: 11,
  photo: '8e24aa',
  filtroUnidade: true,
  tipoLiberacao: 'Visitante',
  tipoDispositivoAcesso: 'Chave virtual',
  leitora: GATE,
};
const MARINA: Regular = {
  nome: 'Marina Lopes',
  kind: 'PESSOA',
  unit: 13,
  filtroUnidade: true,
  tipoLiberacao: 'Morador',
  tipoDispositivoAcesso: 'Cartão',
  leitora: HALL,
};
const CIVIC: Regular = {
  nome: 'Honda Civic',
  kind: 'VEICULO',
  unit: 13,
  photo: '546e7a',
  filtroUnidade: true,
  tipoLiberacao: 'Morador',
  tipoDispositivoAcesso: 'TAG veicular',
  leitora: GARAGE,
  placaVeiculo: 'FJK4C21',
};
const ROBERTO: Regular = {
  nome: 'Roberto Lima',
  kind: 'PESSOA',
  unit: 303,
  filtroUnidade: true,
  tipoLiberacao: 'Visitante',
  tipoDispositivoAcesso: 'QR Code',
  leitora: GATE,
};
const JULIANA: Regular = {
  nome: 'Juliana Castro',
  kind: 'PESSOA',
  unit: 304,
  photo: 'd81b60',
  filtroUnidade: true,
  tipoLiberacao: 'Morador',
  tipoDispositivoAcesso: 'Biometria',
  leitora: HALL,
};
const FERNANDA: Regular = {
  nome: 'Fernanda Alves',
  kind: 'PESSOA',
  unit: 12,
  filtroUnidade: true,
  tipoLiberacao: 'Morador',
  tipoDispositivoAcesso: 'Reconhecimento facial',
  leitora: GATE,
};

/** Thirty accesses over ten days, newest first: 22 in the last 48 hours. */
const SEEDS: Seed[] = [
  { ago: 2 * MINUTE, ...ANA, cor: '2e7d32', sentido: 'Entrada', playback: PLAYBACK },
  {
    ago: 9 * MINUTE,
    ...MUDANCAS,
    sentido: 'Entrada',
    informacaoAdicional: 'Caminhão de mudança',
  },
  {
    ago: 17 * MINUTE,
    ...CARLOS,
    filtroUnidade: false,
    tipoDispositivoAcesso: undefined,
    sentido: 'Entrada',
    playback: 'empty',
  },
  { ago: 31 * MINUTE, ...MARINA, cor: 'c62828', sentido: 'Saída', playback: 'error' },
  { ago: 46 * MINUTE, ...CIVIC, cor: '1565c0', sentido: 'Entrada' },
  {
    ago: 70 * MINUTE,
    nome: 'Alarme de porta aberta',
    kind: 'ALARME',
    unit: null,
    filtroUnidade: false,
    leitora: HALL,
    tipoOcorrencia: 'Porta aberta',
    conclusaoOcorrencia: 'Porta fechada pelo porteiro',
    informacaoAdicional: 'Aberta por 5 minutos',
  },
  { ago: 95 * MINUTE, ...ANA, cor: '2e7d32', sentido: 'Saída', playback: PLAYBACK },
  { ago: 2.5 * HOUR, ...ROBERTO, sentido: 'Entrada' },
  { ago: 3.5 * HOUR, ...JULIANA, sentido: 'Entrada' },
  {
    ago: 5 * HOUR,
    nome: 'Entrega Rápida Express',
    kind: 'VEICULO',
    unit: 12,
    filtroUnidade: false,
    tipoLiberacao: 'Entregador',
    tipoDispositivoAcesso: 'Interfone',
    leitora: GARAGE,
    sentido: 'Entrada',
    placaVeiculo: 'QWE1A23',
  },
  { ago: 7 * HOUR, ...MARINA, cor: 'c62828', sentido: 'Entrada' },
  { ago: 26 * HOUR, ...CARLOS, sentido: 'Saída' },
  { ago: 27 * HOUR, ...CIVIC, cor: '1565c0', sentido: 'Saída', playback: PLAYBACK },
  { ago: 28 * HOUR, ...FERNANDA, sentido: 'Entrada' },
  { ago: 30 * HOUR, ...ROBERTO, sentido: 'Saída' },
  { ago: 32 * HOUR, ...JULIANA, cor: '6a1b9a', sentido: 'Saída' },
  {
    ago: 34 * HOUR,
    nome: 'Jardinagem Verde Vida',
    kind: 'PESSOA',
    unit: null,
    filtroUnidade: false,
    tipoLiberacao: 'Prestador de serviço',
    tipoDispositivoAcesso: 'Cartão',
    leitora: GATE,
    sentido: 'Entrada',
  },
  { ago: 36 * HOUR, ...ANA, cor: '2e7d32', sentido: 'Entrada' },
  { ago: 39 * HOUR, ...FERNANDA, sentido: 'Saída' },
  {
    ago: 42 * HOUR,
    nome: 'Toyota Corolla',
    kind: 'VEICULO',
    unit: 12,
    cor: '37474f',
    filtroUnidade: true,
    tipoLiberacao: 'Morador',
    tipoDispositivoAcesso: 'TAG veicular',
    leitora: GARAGE,
    sentido: 'Entrada',
    placaVeiculo: 'GHT7D88',
  },
  { ago: 44 * HOUR, ...MARINA, cor: 'c62828', sentido: 'Saída' },
  { ago: 46 * HOUR, ...CARLOS, sentido: 'Entrada' },
  { ago: 3 * DAY, ...ROBERTO, sentido: 'Entrada' },
  { ago: 3.5 * DAY, ...MUDANCAS, sentido: 'Saída' },
  { ago: 4 * DAY, ...JULIANA, sentido: 'Entrada' },
  {
    ago: 5 * DAY,
    nome: 'Alarme de cerca elétrica',
    kind: 'ALARME',
    unit: null,
    filtroUnidade: false,
    leitora: 'Central de alarme',
    tipoOcorrencia: 'Cerca elétrica',
    conclusaoOcorrencia: 'Falso alarme',
  },
  { ago: 6 * DAY, ...FERNANDA, sentido: 'Saída' },
  { ago: 7 * DAY, ...CIVIC, sentido: 'Entrada' },
  { ago: 8.5 * DAY, ...MARINA, sentido: 'Entrada' },
  { ago: 9.5 * DAY, ...ANA, sentido: 'Saída' },
];

/** The first seeded access: a person with a photo and three pictures; a notification names it. */
const SEEDED_ACCESS_ID = 7001;

/** The manager's notification of that access. */
const ACCESS_NOTIFICATION_ID = 5201;

const PHOTO_PATH = '/acessosFotos/';
const PICTURE_PATH = '/acessosImagens/';

function seedAccesses(now: number): DevAccess[] {
  return SEEDS.map((seed, index) => {
    const id = SEEDED_ACCESS_ID + index;
    const at = now - seed.ago;
    const record: Record<string, unknown> = {
      id,
      nome: seed.nome,
      dataAcesso: zoneDateTime(at),
      sentido: seed.sentido ?? null,
      descricaoMoradia: seed.unit ? UNITS[seed.unit] : null,
      tipoFotoVazia: seed.kind,
      tipoLiberacao: seed.tipoLiberacao ?? null,
      tipoDispositivoAcesso: seed.tipoDispositivoAcesso ?? null,
      leitora: seed.leitora ?? null,
      tipoOcorrencia: seed.tipoOcorrencia ?? null,
      placaVeiculo: seed.placaVeiculo ?? null,
      informacaoAdicional: seed.informacaoAdicional ?? null,
      conclusaoOcorrencia: seed.conclusaoOcorrencia ?? null,
      // The address is written with the request's origin when the record goes out.
      urlFoto: seed.photo ? `${PHOTO_PATH}${seed.photo}.png` : null,
      cor: seed.cor ?? null,
      filtroUnidade: !!seed.filtroUnidade,
      compativelPlayback: !!seed.playback,
    };
    return { id, idCondominio: 1, idMoradia: seed.unit, at, record, playback: seed.playback ?? null };
  });
}

const OCCURRENCES: DevOccurrence[] = [
  {
    id: 1,
    idCondominio: 1,
    nome: 'Incêndio',
    descricaoCompletaPeriodos: 'Liberado todos os dias, 24 horas',
    liberado: true,
    icone: 'flash_on',
    corIcone: 'ffffff',
    cor: 'e53935',
  },
  {
    id: 2,
    idCondominio: 1,
    nome: 'Pânico',
    descricaoCompletaPeriodos: 'Segunda a sexta, das 22:00 às 06:00',
    liberado: false,
    icone: 'ocorrencia',
    corIcone: 'ffffff',
    cor: '6d4c41',
  },
  {
    id: 3,
    idCondominio: 1,
    nome: 'Vazamento de gás',
    descricaoCompletaPeriodos: 'Liberado todos os dias, 24 horas',
    liberado: true,
    icone: 'G',
    corIcone: null,
    cor: 'fb8c00',
  },
  {
    id: 4,
    idCondominio: 1,
    nome: 'Emergência médica',
    descricaoCompletaPeriodos: 'Liberado todos os dias, 24 horas',
    liberado: true,
    icone: 'accessible',
    corIcone: 'ffffff',
    cor: null,
  },
];

// ---- pictures ----

const pictures = new Map<string, Buffer>();

/** A picture of a size, in two colours split along its diagonal, drawn once. */
function picture(width: number, height: number, colour: string): Buffer {
  const key = `${width}x${height}-${colour}`;
  let bytes = pictures.get(key);
  if (!bytes) {
    const png = new PNG({ width, height });
    const [r, g, b] = [0, 2, 4].map((i) => parseInt(colour.slice(i, i + 2), 16));
    const data = png.data;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const shade = x * height > y * width ? 0 : 1;
        const at = (y * width + x) * 4;
        data[at] = r >> shade;
        data[at + 1] = g >> shade;
        data[at + 2] = b >> shade;
        data[at + 3] = 255;
      }
    }
    bytes = PNG.sync.write(png, { filterType: 0 });
    pictures.set(key, bytes);
  }
  return bytes;
}

// ---- helpers ----

/** The record as it goes out, its photo addressed on the request's origin under the production base. */
function outgoing(c: Context, access: DevAccess): Record<string, unknown> {
  const { urlFoto } = access.record;
  const origin = new URL(c.req.url).origin;
  return { ...access.record, urlFoto: urlFoto ? `${origin}/api/v1${urlFoto as string}` : null };
}

/** The accesses of a query: name part (any case), unit, and an inclusive period; else the last 48 hours. */
function matching(c: Context, accesses: DevAccess[]): DevAccess[] | Response {
  const q = (key: string) => c.req.query(key) || undefined;
  const nome = q('nome')?.toLowerCase();
  const unit = q('idMoradia');
  if (unit !== undefined && !/^\d+$/.test(unit)) return c.json({ mensagem: 'Unidade inválida.' }, 400);
  const start = q('dataInicio');
  const end = q('dataFim');
  const from = start === undefined ? Date.now() - 2 * DAY : zoneTime(start);
  const to = end === undefined ? Infinity : zoneTime(end);
  if (from === null || to === null) return c.json({ mensagem: 'Data inválida.' }, 400);
  // The end minute is included whole.
  const until = to + MINUTE - 1;
  return accesses.filter(
    (a) =>
      (!nome ||
        String(a.record.nome ?? '')
          .toLowerCase()
          .includes(nome)) &&
      (unit === undefined || a.idMoradia === Number(unit)) &&
      a.at >= from &&
      a.at <= until,
  );
}

export const area: DevArea = {
  seed(db) {
    const d = data(db);
    d.accesses = seedAccesses(Date.now());
    d.occurrences = OCCURRENCES.map((o) => ({ ...o }));
    d.occurrenceUses = [];
    // The manager's notice of the first access, for the notification list and the push hook.
    const notices = (db as Db & { notifications?: DevNotification[] }).notifications;
    notices?.push({
      id: ACCESS_NOTIFICATION_ID,
      idUsuario: 102,
      titulo: 'Novo acesso',
      mensagem: 'Ana Paula Ribeiro entrou pelo Portão social.',
      data: zoneDateTime(d.accesses[0].at),
      lida: true,
      telaDestino: 'CONTROLE_ACESSOS',
      idCondominio: 1,
      idRelacaoNotificacao: SEEDED_ACCESS_ID,
      renovar: false,
    });
  },
  register({ v1 }, db) {
    const d = data(db);

    v1.get('/condominios/:id/acessos', requireUser(db), (c) => {
      const site = memberSite(c, db);
      if (site instanceof Response) return site;
      const found = matching(
        c,
        d.accesses.filter((a) => a.idCondominio === site.id),
      );
      if (found instanceof Response) return found;
      return c.json({ acessos: pageOf(c, found).map((a) => outgoing(c, a)), totalAcessos: found.length });
    });

    /** The access of the path when the user belongs to its condominium. */
    const accessOf = (c: Context<DevEnv>) => {
      const access = d.accesses.find((a) => a.id === idParam(c, 'id'));
      return access && belongsTo(c.get('user'), access.idCondominio) ? access : null;
    };

    v1.get('/acessos/:id', requireUser(db), (c) => {
      const access = accessOf(c);
      if (!access) return c.json({ mensagem: 'Acesso não encontrado.' }, 404);
      return c.json(outgoing(c, access));
    });

    v1.get('/acessos/:id/playback', requireUser(db), (c) => {
      const access = accessOf(c);
      if (!access) return c.json({ mensagem: 'Acesso não encontrado.' }, 404);
      if (!access.playback) return c.json({ mensagem: 'Este acesso não possui imagens.' }, 400);
      if (access.playback === 'error') return c.json({ mensagem: 'Falha no gravador de imagens.' }, 500);
      const origin = new URL(c.req.url).origin;
      const sizes = access.playback === 'empty' ? [] : access.playback;
      return c.json({
        imagens: sizes.map(([w, h]) => ({ url: `${origin}/api/v1${PICTURE_PATH}${w}x${h}.png` })),
      });
    });

    v1.get(`${PHOTO_PATH}:name`, (c) => {
      const m = /^([0-9a-f]{6})\.png$/.exec(c.req.param('name'));
      if (!m) return c.json({ mensagem: 'Foto não encontrada.' }, 404);
      return c.body(new Uint8Array(picture(96, 96, m[1])), 200, { 'Content-Type': 'image/png' });
    });

    v1.get(`${PICTURE_PATH}:name`, (c) => {
      const m = /^(\d{2,4})x(\d{2,4})\.png$/.exec(c.req.param('name'));
      const size = m ? PLAYBACK.find(([w, h]) => w === Number(m[1]) && h === Number(m[2])) : undefined;
      if (!size) return c.json({ mensagem: 'Imagem não encontrada.' }, 404);
      return c.body(new Uint8Array(picture(size[0], size[1], '4fc3f7')), 200, { 'Content-Type': 'image/png' });
    });

    v1.get('/condominios/:id/ocorrencias', requireUser(db), (c) => {
      const siteId = idParam(c, 'id');
      if (siteId === null || !belongsTo(c.get('user'), siteId)) {
        return c.json({ mensagem: 'Usuário sem acesso a este condomínio.' }, 403);
      }
      return c.json(
        d.occurrences
          .filter((o) => o.idCondominio === siteId)
          .map(({ idCondominio: _site, ...occurrence }) => occurrence),
      );
    });

    v1.post('/ocorrencias/:id/utilizacoes', requireUser(db), async (c) => {
      const occurrence = d.occurrences.find((o) => o.id === idParam(c, 'id'));
      if (!occurrence || !belongsTo(c.get('user'), occurrence.idCondominio)) {
        return c.json({ mensagem: 'Ocorrência não encontrada.' }, 404);
      }
      const body = await jsonBody(c);
      d.occurrenceUses.push({ idOcorrencia: occurrence.id, idUsuario: c.get('user').id, body, at: Date.now() });
      if (!occurrence.liberado) return c.json({ mensagem: 'Esta ocorrência não está liberada neste horário' }, 400);
      return c.json({ id: d.occurrenceUses.length });
    });
  },
};
