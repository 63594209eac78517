// Gate triggers of the condominiums, their firing and the panic alarm; and a stand-in D-Guard
// video server (login, still pictures, live MJPEG) outside the API bases.
import { randomBytes } from 'node:crypto';

import type { Context, Hono } from 'hono';

import { jsonBody, requireUser } from '../../context';
import type { Db, DevUser } from '../../db';
import { DEMO_PASSWORD } from '../../seed/accounts';
import { belongsTo } from '../../sessions';
import type { DevArea } from '../types';
import { CAMERA_FRAMES } from './frames';
import { registerVisits, seedVisits } from './visits';

/** Concierge of condominium 1: sees the triggers but may not fire them. */
const PORTARIA_EMAIL = 'portaria@quorvi.dev';
export const PORTARIA_ID = 161;

/** The stand-in D-Guard servers, their accounts and their camera codes. */
export const DGUARD_SERVERS = {
  a: { usuario: 'portaria', senha: 'dguard-a-2026', cameras: ['1', '2', '3', '4', '5'] },
  b: { usuario: 'portaria', senha: 'dguard-b-2026', cameras: ['2'] },
} as const;
type DGuardServerName = keyof typeof DGUARD_SERVERS;

export const DGUARD_PATH = '/__cameras/dguard';

/** An RTSP address on loopback where nothing listens, with credentials in it as recorders give them. */
const RTSP_ECLUSA = 'rtsp://admin:gravador123@127.0.0.1:9/cam/realmonitor?channel=1&subtype=0';

export type DevTrigger = {
  id: number;
  idCondominio: number;
  descricao: string;
  materialIcon: string;
  corFundo: string;
  corTexto: string;
  /** The D-Guard camera: server and code; its address is built from the request's origin. */
  dguard?: { server: DGuardServerName; codigoCamera: number; proporcao: string };
  cameraDvr?: { url: string; proporcao: string };
  /** Answered 406 with this text. */
  recusa?: string;
  /** Reached only through a camera: left out of the condominium's trigger list. */
  somenteCamera?: boolean;
};

export type Firing = { idAcionamento: number; userId: number; body: unknown; at: number };
type Panic = { idCondominio: number; userId: number; body: string; at: number };

type AcionamentoDb = {
  acionamentos: DevTrigger[];
  disparos: Firing[];
  panicos: Panic[];
  /** D-Guard session id → server. */
  dguardSessions: Map<string, DGuardServerName>;
};

const data = (db: Db) => db as Db & AcionamentoDb;

const SEEDED_TRIGGERS: DevTrigger[] = [
  {
    id: 301,
    idCondominio: 1,
    descricao: 'Portão Social',
    materialIcon: 'directions_walk',
    corFundo: 'c8e6c9',
    corTexto: '1b5e20',
  },
  {
    id: 302,
    idCondominio: 1,
    descricao: 'Porta do Hall',
    materialIcon: 'acionamentos',
    corFundo: 'bbdefb',
    corTexto: '0d47a1',
    recusa: 'Acionamento fora do horário permitido',
  },
  {
    id: 303,
    idCondominio: 1,
    descricao: 'Portão da Garagem',
    materialIcon: 'directions_car',
    corFundo: 'ffe0b2',
    corTexto: 'e65100',
    dguard: { server: 'a', codigoCamera: 1, proporcao: '16:9' },
  },
  {
    id: 304,
    idCondominio: 1,
    descricao: 'Eclusa de Pedestres',
    materialIcon: 'vpn_key',
    corFundo: 'e1bee7',
    corTexto: '4a148c',
    cameraDvr: { url: RTSP_ECLUSA, proporcao: '4:3' },
  },
  {
    id: 305,
    idCondominio: 1,
    descricao: 'Armário Inteligente',
    materialIcon: 'entregas',
    corFundo: 'fff9c4',
    corTexto: 'f57f17',
    dguard: { server: 'b', codigoCamera: 2, proporcao: '16:9' },
    cameraDvr: { url: RTSP_ECLUSA, proporcao: '4:3' },
  },
];

const concierge = (db: Db): DevUser => {
  const resident = db.users.find((u) => u.id === 101)!;
  return {
    ...resident,
    id: PORTARIA_ID,
    nome: 'Elias Portaria',
    email: PORTARIA_EMAIL,
    senha: DEMO_PASSWORD,
    celular: '11944443333',
    perfil: 'Porteiro',
    permissoes: { ...resident.permissoes, visualizarAcionamentos: true, dispararAcionamentos: false },
    vinculos: [{ idCondominio: 1, idImovel: 0 }],
    notificacoesNaoLidas: 0,
    idMoradiaPreferencial: null,
  };
};

/** The trigger as the API answers it: camera addresses on the origin this request came to. */
function triggerReply(trigger: DevTrigger, origin: string) {
  const { dguard, recusa: _recusa, idCondominio: _site, somenteCamera: _camera, ...rest } = trigger;
  const cameraDGuard = dguard
    ? {
        urlGlobal: `${origin}${DGUARD_PATH}/${dguard.server}`,
        usuario: DGUARD_SERVERS[dguard.server].usuario,
        senha: DGUARD_SERVERS[dguard.server].senha,
        codigoCamera: dguard.codigoCamera,
        proporcao: dguard.proporcao,
      }
    : null;
  return { ...rest, cameraDGuard, cameraDvr: trigger.cameraDvr ?? null };
}

export function frame(index: number): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(Buffer.from(CAMERA_FRAMES[index % CAMERA_FRAMES.length], 'base64'));
}

/** One JPEG still of the camera, changing every second. */
export function stillPicture(): Response {
  return new Response(frame(Math.floor(Date.now() / 1000)), {
    status: 200,
    headers: { 'Content-Type': 'image/jpeg', 'Cache-Control': 'no-store' },
  });
}

const FRAME_EVERY_MS = 250;
const STREAM_FOR_MS = 60000;
const BOUNDARY = 'quorviframe';

/** Multipart JPEG frames every 250 ms for at most 60 s; stops when the client goes away. */
export function mjpegStream(): Response {
  let timer: ReturnType<typeof setInterval> | undefined;
  const encoder = new TextEncoder();
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      let count = 0;
      const started = Date.now();
      const push = () => {
        if (Date.now() - started >= STREAM_FOR_MS) {
          clearInterval(timer);
          controller.close();
          return;
        }
        const jpeg = frame(count++);
        try {
          controller.enqueue(
            encoder.encode(`--${BOUNDARY}\r\nContent-Type: image/jpeg\r\nContent-Length: ${jpeg.length}\r\n\r\n`),
          );
          controller.enqueue(jpeg);
          controller.enqueue(encoder.encode('\r\n'));
        } catch {
          clearInterval(timer);
        }
      };
      push();
      timer = setInterval(push, FRAME_EVERY_MS);
    },
    cancel() {
      clearInterval(timer);
    },
  });
  return new Response(stream, {
    status: 200,
    headers: {
      'Content-Type': `multipart/x-mixed-replace; boundary=${BOUNDARY}`,
      'Cache-Control': 'no-store',
    },
  });
}

export function basicCredentials(c: Context): { usuario: string; senha: string } | null {
  const match = /^Basic ([A-Za-z0-9+/=]+)$/.exec(c.req.header('Authorization') ?? '');
  if (!match) return null;
  const text = Buffer.from(match[1], 'base64').toString('latin1');
  const colon = text.indexOf(':');
  return colon < 0 ? null : { usuario: text.slice(0, colon), senha: text.slice(colon + 1) };
}

function registerDGuard(app: Hono, current: () => Db): void {
  const serverOf = (c: Context): DGuardServerName | null => {
    const name = c.req.param('server');
    return name && name in DGUARD_SERVERS ? (name as DGuardServerName) : null;
  };
  /** The camera of a request whose session belongs to its server, or null. */
  const allowedCamera = (c: Context): boolean => {
    const server = serverOf(c);
    const session = c.req.query('SessaoId') ?? '';
    const camera = c.req.query('camera') ?? '';
    return (
      !!server &&
      data(current()).dguardSessions.get(session) === server &&
      (DGUARD_SERVERS[server].cameras as readonly string[]).includes(camera)
    );
  };

  app.get(`${DGUARD_PATH}/:server/camerasnomes.cgi`, (c) => {
    const server = serverOf(c);
    const credentials = basicCredentials(c);
    const account = server ? DGUARD_SERVERS[server] : null;
    if (!account || !credentials || credentials.usuario !== account.usuario || credentials.senha !== account.senha) {
      return c.text('Acesso negado', 401);
    }
    const sessionId = randomBytes(12).toString('hex');
    data(current()).dguardSessions.set(sessionId, server!);
    return c.text(account.cameras.map((code) => `${code}=Camera ${code}`).join('\n'), 200, { sessaoid: sessionId });
  });

  app.get(`${DGUARD_PATH}/:server/camera.cgi`, (c) => {
    if (!allowedCamera(c)) return c.text('Sessao invalida', 403);
    return stillPicture();
  });

  app.get(`${DGUARD_PATH}/:server/mjpegstream.cgi`, (c) => {
    if (!allowedCamera(c)) return c.text('Sessao invalida', 403);
    return mjpegStream();
  });
}

export const area: DevArea = {
  seed(db) {
    const d = data(db);
    d.acionamentos = SEEDED_TRIGGERS.map((t) => ({ ...t }));
    d.disparos = [];
    d.panicos = [];
    d.dguardSessions = new Map();
    db.users.push(concierge(db));
    seedVisits(db);
  },

  register({ v1 }, db) {
    const d = data(db);

    v1.get('/condominios/:id/acionamentos', requireUser(db), (c) => {
      const id = Number(c.req.param('id'));
      const origin = new URL(c.req.url).origin;
      const list = d.acionamentos
        .filter((t) => t.idCondominio === id && !t.somenteCamera)
        .map((t) => triggerReply(t, origin));
      return c.json(list);
    });

    v1.post('/acionamentos/:id/disparos', requireUser(db), async (c) => {
      const user = c.get('user');
      if (!user.permissoes.dispararAcionamentos) {
        return c.json({ mensagem: 'Usuário sem permissão para disparar o acionamento' }, 401);
      }
      const id = Number(c.req.param('id'));
      const trigger = d.acionamentos.find((t) => t.id === id && belongsTo(user, t.idCondominio));
      if (!trigger) return c.json({ mensagem: 'Acionamento não encontrado' }, 404);
      if (trigger.recusa) return c.json({ mensagem: trigger.recusa }, 406);
      d.disparos.push({ idAcionamento: id, userId: user.id, body: await jsonBody(c), at: Date.now() });
      return c.json({ mensagem: 'Acionamento disparado' });
    });

    v1.post('/condominios/:id/panicos', requireUser(db), async (c) => {
      const user = c.get('user');
      const id = Number(c.req.param('id'));
      if (!belongsTo(user, id)) return c.json({ mensagem: 'Condomínio não encontrado' }, 404);
      d.panicos.push({ idCondominio: id, userId: user.id, body: await c.req.text(), at: Date.now() });
      return c.body(null, 200);
    });

    registerVisits(v1, db, (id, origin) => {
      const trigger = d.acionamentos.find((t) => t.id === id);
      return trigger ? triggerReply(trigger, origin) : null;
    });
  },

  root: registerDGuard,
};
