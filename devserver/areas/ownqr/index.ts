// The user's own rotating access code and the reads of printed codes at access points (the panic
// alarm is the trigger area's).
import { jsonBody, requireUser } from '../../context';
import type { Db } from '../../db';
import { belongsTo } from '../../sessions';
import type { DevArea } from '../types';

/** A printed code fixed at an access point, opened only within `raioMetros` of its position. */
type PrintedCode = {
  qrCode: string;
  idCondominio: number;
  descricao: string;
  latitude: number;
  longitude: number;
  raioMetros: number;
};

type PrintedRead = {
  idCondominio: number;
  userId: number;
  qrCode: unknown;
  latitude: unknown;
  longitude: unknown;
  status: number;
  at: number;
};

type OwnQrDb = {
  printedCodes: PrintedCode[];
  printedReads: PrintedRead[];
  ownCodesIssued: number;
};
const data = (db: Db) => db as Db & OwnQrDb;

export const PORTARIA = { latitude: -23.5614, longitude: -46.6559 };

const SEEDED_PRINTED_CODES: PrintedCode[] = [
  { qrCode: 'QVI-PORTARIA-01', idCondominio: 1, descricao: 'Portaria social', ...PORTARIA, raioMetros: 200 },
  { qrCode: 'QVI-GARAGEM-01', idCondominio: 1, descricao: 'Portão da garagem', ...PORTARIA, raioMetros: 200 },
];

/** Distance in metres between two positions (haversine). */
function metres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371000 * Math.asin(Math.sqrt(h));
}

export const area: DevArea = {
  seed(db) {
    const d = data(db);
    d.printedCodes = SEEDED_PRINTED_CODES.map((code) => ({ ...code }));
    d.printedReads = [];
    d.ownCodesIssued = 0;
  },

  register({ v1 }, db) {
    const d = data(db);

    // A new code on every call.
    v1.get('/condominios/:id/qrCodeUsuarioAtual', requireUser(db), (c) => {
      const user = c.get('user');
      const id = Number(c.req.param('id'));
      if (!belongsTo(user, id)) return c.json({ mensagem: 'Condomínio não encontrado' }, 404);
      if (!user.permissoes.cadastrarQRCodes) {
        return c.json({ mensagem: 'Você não tem permissão para gerar o seu QR Code' }, 400);
      }
      d.ownCodesIssued += 1;
      return c.json({ qrCode: `QVI-U${user.id}-C${id}-${d.ownCodesIssued}-${Date.now()}` }, 200);
    });

    v1.post('/condominios/:id/qrCodeImpressoUsuarioAtual', requireUser(db), async (c) => {
      const user = c.get('user');
      const id = Number(c.req.param('id'));
      const body = await jsonBody<{ qrCode?: unknown; latitude?: unknown; longitude?: unknown }>(c);
      const answer = (status: 200 | 400 | 404 | 406, mensagem: string) => {
        d.printedReads.push({
          idCondominio: id,
          userId: user.id,
          qrCode: body.qrCode,
          latitude: body.latitude,
          longitude: body.longitude,
          status,
          at: Date.now(),
        });
        return c.json({ mensagem }, status);
      };
      if (!belongsTo(user, id)) return answer(404, 'Condomínio não encontrado');
      const code = d.printedCodes.find((p) => p.idCondominio === id && p.qrCode === body.qrCode);
      if (!code) return answer(400, 'QR Code não reconhecido neste condomínio');
      const { latitude, longitude } = body;
      if (typeof latitude !== 'number' || typeof longitude !== 'number') {
        return answer(406, 'Não foi possível confirmar a sua localização para este acionamento');
      }
      if (metres(code, { latitude, longitude }) > code.raioMetros) {
        return answer(406, `Você está fora da distância permitida para acionar ${code.descricao}`);
      }
      return answer(200, `${code.descricao} acionado`);
    });
  },
};
