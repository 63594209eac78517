// The camera integration of each condominium, the camera records of the three server kinds, and a
// stand-in Segware/Digifort server (snapshots and MJPEG streams behind HTTP Basic authentication).
import type { Context, Hono } from 'hono';

import { requireUser, type DevEnv } from '../../context';
import type { Db, DevCondominium } from '../../db';
import { condominium } from '../../records';
import { belongsTo } from '../../sessions';
import {
  basicCredentials,
  DGUARD_PATH,
  DGUARD_SERVERS,
  mjpegStream,
  stillPicture,
  type DevTrigger,
} from '../acionamento';
import type { DevArea } from '../types';

const DIGIFORT_PATH = '/__cameras/digifort';
const DIGIFORT_ACCOUNT = { usuario: 'operador', senha: 's3nh@:#1' };
/** Recorders answer with addresses where nothing listens: the app only hands them to libVLC. */
const rtsp = (channel: number) => `rtsp://admin:gravador123@127.0.0.1:9/cam/realmonitor?channel=${channel}&subtype=0`;

type CamerasDb = { acionamentos: DevTrigger[] };
const data = (db: Db) => db as Db & CamerasDb;

const TRIGGER_NAMES = [
  ['Portão Social', 'directions_walk'],
  ['Portão da Garagem', 'directions_car'],
  ['Porta do Hall', 'acionamentos'],
  ['Eclusa de Pedestres', 'vpn_key'],
  ['Portão de Serviço', 'directions_walk'],
  ['Cancela de Visitantes', 'directions_car'],
  ['Porta da Piscina', 'acionamentos'],
] as const;

/** `count` camera-only triggers of a condominium, ids from `first`. */
function cameraTriggers(idCondominio: number, first: number, count: number): DevTrigger[] {
  return TRIGGER_NAMES.slice(0, count).map(([descricao, materialIcon], k) => ({
    id: first + k,
    idCondominio,
    descricao,
    materialIcon,
    corFundo: 'c8e6c9',
    corTexto: '1b5e20',
    somenteCamera: true,
  }));
}

const SEEDED = {
  dguard1: cameraTriggers(1, 701, 7),
  dguard2: cameraTriggers(1, 711, 2),
  dvr: cameraTriggers(4, 721, 7),
  segware: cameraTriggers(5, 731, 7),
};

const triggerReply = ({ id, descricao, materialIcon, corFundo, corTexto }: DevTrigger) => ({
  id,
  descricao,
  materialIcon,
  corFundo,
  corTexto,
});

const DGUARD_NAMES = [
  'DVR01-1.CAM Entrada-Principal',
  'Garagem-2',
  'Portaria',
  'DVR01-4.CAM Piscina',
  'Hall-Social-Bloco A',
];

const site = (id: number, nome: string, tipo: DevCondominium['tipoIntegracaoCameras'], cor: string): DevCondominium =>
  condominium({ id, nome, cidade: 'São Paulo', tipoIntegracaoCameras: tipo, cor, corHeader: cor });

function recorders() {
  const counts = [6, 0, 8];
  const proportions = ['16:9', '4:3', undefined];
  let channel = 0;
  return counts.map((count, r) => ({
    id: r + 1,
    descricao: `Gravador ${r + 1}`,
    cameras: Array.from({ length: count }, (_, k) => {
      channel += 1;
      return {
        nome: `Gravador ${r + 1} - Câmera ${k + 1}`,
        url: rtsp(channel),
        proporcao: proportions[(channel - 1) % 3],
        acionamentos: channel === 1 ? SEEDED.dvr.map(triggerReply) : null,
      };
    }),
  }));
}

function segwareServer(origin: string) {
  const base = `${origin}${DIGIFORT_PATH}/Interface/Cameras`;
  return {
    usuario: DIGIFORT_ACCOUNT.usuario,
    senha: DIGIFORT_ACCOUNT.senha,
    cameras: Array.from({ length: 141 }, (_, k) => {
      const nome = `Câmera ${String(k + 1).padStart(3, '0')}`;
      const camera = encodeURIComponent(`cam${k + 1}`);
      return {
        nome,
        url: `${base}/GetJPEGStream?Camera=${camera}`,
        urlSnapshot: `${base}/GetSnapshot?Camera=${camera}`,
        proporcao: k % 2 ? '4:3' : '16:9',
        acionamentos: k === 0 ? SEEDED.segware.map(triggerReply) : null,
      };
    }),
  };
}

function registerDigifort(app: Hono): void {
  const allowed = (c: Context) => {
    const credentials = basicCredentials(c);
    return (
      !!credentials &&
      credentials.usuario === DIGIFORT_ACCOUNT.usuario &&
      credentials.senha === DIGIFORT_ACCOUNT.senha &&
      !!c.req.query('Camera')
    );
  };
  const refuse = (c: Context) => c.text('Acesso negado', 401, { 'WWW-Authenticate': 'Basic realm="Digifort"' });

  app.get(`${DIGIFORT_PATH}/Interface/Cameras/GetSnapshot`, (c) => {
    if (!allowed(c)) return refuse(c);
    return stillPicture();
  });
  app.get(`${DIGIFORT_PATH}/Interface/Cameras/GetJPEGStream`, (c) => (allowed(c) ? mjpegStream() : refuse(c)));
}

export const area: DevArea = {
  seed(db) {
    db.condominiums.push(
      site(4, 'Condomínio Vila dos Gravadores', 'DVR', '6a1b9a'),
      site(5, 'Condomínio Torre Digital', 'SEGWARE_DIGIFORT', '00838f'),
    );
    const manager = db.users.find((u) => u.id === 102);
    manager?.vinculos.push({ idCondominio: 4, idImovel: 0 }, { idCondominio: 5, idImovel: 0 });
    data(db).acionamentos.push(...SEEDED.dguard1, ...SEEDED.dguard2, ...SEEDED.dvr, ...SEEDED.segware);
  },

  register({ v1 }, db) {
    /** The condominium of the path when the user belongs to it. */
    const siteOf = (c: Context<DevEnv>) => {
      const id = Number(c.req.param('id'));
      const found = db.condominiums.find((s) => s.id === id);
      return found && belongsTo(c.get('user'), found.id) ? found : null;
    };
    const notFound = (c: Context) => c.json({ mensagem: 'Condomínio não encontrado' }, 404);

    v1.get('/condominios/:id/tipoIntegracaoCameras', requireUser(db), (c) => {
      const found = siteOf(c);
      if (!found) return notFound(c);
      return c.text(found.tipoIntegracaoCameras ?? 'N');
    });

    v1.get('/condominios/:id/camerasDGuard', requireUser(db), (c) => {
      const found = siteOf(c);
      if (!found) return notFound(c);
      if (found.tipoIntegracaoCameras !== 'DGUARD') return c.json({ url: '', usuario: '', senha: '', cameras: [] });
      const origin = new URL(c.req.url).origin;
      return c.json({
        url: `${origin}${DGUARD_PATH}/a`,
        usuario: DGUARD_SERVERS.a.usuario,
        senha: DGUARD_SERVERS.a.senha,
        cameras: DGUARD_NAMES.map((nome, k) => ({
          codigo: k + 1,
          nome,
          acionamentos: k === 0 ? SEEDED.dguard1.map(triggerReply) : k === 1 ? SEEDED.dguard2.map(triggerReply) : null,
        })),
      });
    });

    v1.get('/condominios/:id/dvrs', requireUser(db), (c) => {
      const found = siteOf(c);
      if (!found) return notFound(c);
      return c.json({ dvrs: found.tipoIntegracaoCameras === 'DVR' ? recorders() : [] });
    });

    v1.get('/condominios/:id/camerasSegwareDigifort', requireUser(db), (c) => {
      const found = siteOf(c);
      if (!found) return notFound(c);
      if (found.tipoIntegracaoCameras !== 'SEGWARE_DIGIFORT') return c.json({ usuario: '', senha: '', cameras: [] });
      return c.json(segwareServer(new URL(c.req.url).origin));
    });
  },

  root: registerDigifort,
};
