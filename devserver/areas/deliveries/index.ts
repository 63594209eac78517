// Deliveries of condominium 1: the list with its unit and day filter, registration, deletion,
// pickup, and the firing of a delivery's locker on the acionamento area's trigger records.
import type { Context } from 'hono';

import { jsonBody, pageOf, requireUser, textField, type Api, type DevEnv } from '../../context';
import type { Db, DevUser } from '../../db';
import { squarePng } from '../../pictures';
import { dateTimeText, unitText } from '../../records';
import { belongsTo } from '../../sessions';
import { DGUARD_PATH, DGUARD_SERVERS, PORTARIA_ID, type DevTrigger, type Firing } from '../acionamento';
import type { DevArea } from '../types';

export type DevDelivery = {
  id: number;
  idCondominio: number;
  idMoradia: number;
  tipoObjeto: 'Carta' | 'Pacote';
  codigoRastreio: string | null;
  informacaoAdicionalRecebimento: string | null;
  informacaoAdicionalRetirada: string | null;
  /** A file name under /arquivos, or a whole URL of an upload. */
  urlFoto: string | null;
  urlFotoRetirada: string | null;
  dataCadastro: string;
  dataRetirada: string | null;
  retiradaPor: string | null;
  documento: string | null;
  nomeMorador: string | null;
  tokenRetirar: string | null;
  guardadaArmario: boolean;
  idAcionamento: number | null;
};

type StoredFile = { bytes: Uint8Array<ArrayBuffer>; type: string };
type DeliveriesDb = {
  deliveries: DevDelivery[];
  acionamentos: DevTrigger[];
  disparos: Firing[];
  files: Map<string, StoredFile>;
};
const data = (db: Db) => db as Db & DeliveriesDb;

/** The concierge's delivery flags, put over the ones the acionamento area gave him. */
const CONCIERGE_DELIVERY_FLAGS = {
  visualizarCorrespondencias: true,
  cadastrarCorrespondencias: true,
  retirarCorrespondencias: true,
  excluirCorrespondencias: true,
  visualizarListaBlocos: true,
};

/** A locker kept off the gate list: only deliveries fire it. */
const LOCKER_3: DevTrigger = {
  id: 306,
  idCondominio: 1,
  descricao: 'Armário 3',
  materialIcon: 'entregas',
  corFundo: 'ffe082',
  corTexto: '5d4037',
  somenteCamera: true,
};

/** The triggers a delivery may be linked to. */
const DELIVERY_TRIGGER_IDS = [305, 306];

const SEEDED_PHOTOS = { carta: 'entrega-carta.png', pacote: 'entrega-pacote.png', retirada: 'retirada.png' };

const MINUTE = 60000;
const DAY = 24 * 60 * MINUTE;

type Seed = Partial<DevDelivery> &
  Pick<DevDelivery, 'idMoradia' | 'tipoObjeto'> & { daysAgo: number; pickedUp?: boolean };

// Newest first: the list answers in this order.
const SEEDS: Seed[] = [
  {
    idMoradia: 11,
    tipoObjeto: 'Pacote',
    daysAgo: 0,
    idAcionamento: 306,
    informacaoAdicionalRecebimento: 'Caixa média',
  },
  { idMoradia: 12, tipoObjeto: 'Pacote', daysAgo: 0, tokenRetirar: '4F7K2Q', urlFoto: SEEDED_PHOTOS.pacote },
  { idMoradia: 13, tipoObjeto: 'Carta', daysAgo: 0, codigoRastreio: 'BR123456789BR', urlFoto: SEEDED_PHOTOS.carta },
  {
    idMoradia: 11,
    tipoObjeto: 'Pacote',
    daysAgo: 0,
    guardadaArmario: true,
    tokenRetirar: '9X3M1P',
    idAcionamento: 305,
  },
  {
    idMoradia: 12,
    tipoObjeto: 'Carta',
    daysAgo: 0,
    retiradaPor: 'Carlos Vizinho',
    documento: '12.345.678-9',
    informacaoAdicionalRetirada: 'Retirada pelo filho',
    urlFotoRetirada: SEEDED_PHOTOS.retirada,
    pickedUp: true,
  },
  { idMoradia: 13, tipoObjeto: 'Pacote', daysAgo: 0, pickedUp: true },
  { idMoradia: 11, tipoObjeto: 'Carta', daysAgo: 1 },
  { idMoradia: 12, tipoObjeto: 'Pacote', daysAgo: 1, informacaoAdicionalRecebimento: 'Frágil' },
  { idMoradia: 13, tipoObjeto: 'Carta', daysAgo: 1, retiradaPor: 'Lúcia Vizinha', pickedUp: true },
  { idMoradia: 11, tipoObjeto: 'Pacote', daysAgo: 1, tokenRetirar: 'Q8W2E5' },
  { idMoradia: 12, tipoObjeto: 'Carta', daysAgo: 1 },
  { idMoradia: 13, tipoObjeto: 'Pacote', daysAgo: 1, codigoRastreio: 'LB987654321CN' },
];

const RESIDENTS: Record<number, string> = { 11: 'Ana Moradora', 12: 'Pedro Vizinho', 13: 'Lúcia Vizinha' };

function seedDeliveries(): DevDelivery[] {
  const now = Date.now();
  return SEEDS.map(({ daysAgo, pickedUp, ...seed }, i) => {
    const at = now - daysAgo * DAY - (i + 1) * 10 * MINUTE;
    return {
      id: 500 + SEEDS.length - i,
      idCondominio: 1,
      codigoRastreio: null,
      informacaoAdicionalRecebimento: null,
      informacaoAdicionalRetirada: null,
      urlFoto: null,
      urlFotoRetirada: null,
      dataCadastro: dateTimeText(at),
      dataRetirada: pickedUp ? dateTimeText(at + 5 * MINUTE) : null,
      retiradaPor: null,
      documento: null,
      nomeMorador: RESIDENTS[seed.idMoradia] ?? null,
      tokenRetirar: null,
      guardadaArmario: false,
      idAcionamento: null,
      ...seed,
    };
  });
}

/** A stored file's address on the server that answered. */
const fileUrl = (c: Context, url: string | null) =>
  url === null || /^https?:\/\//.test(url)
    ? url
    : `${new URL(c.req.url).origin}/api/v1/arquivos/${encodeURIComponent(url)}`;

const TIPO: Record<DevDelivery['tipoObjeto'], string> = { Carta: 'Carta', Pacote: 'Pacote' };

function record(c: Context, db: Db, delivery: DevDelivery) {
  const { idCondominio: _site, ...rest } = delivery;
  return {
    ...rest,
    tipo: TIPO[delivery.tipoObjeto],
    descricaoUnidade: unitText(db.units.find((u) => u.id === delivery.idMoradia)),
    dataCriacao: delivery.dataCadastro,
    urlFoto: fileUrl(c, delivery.urlFoto),
    urlFotoRetirada: fileUrl(c, delivery.urlFotoRetirada),
  };
}

/** A trigger as GET /acionamentos/{id} answers it, camera addresses on the request's origin. */
function triggerRecord(c: Context, trigger: DevTrigger) {
  const origin = new URL(c.req.url).origin;
  const { dguard } = trigger;
  return {
    id: trigger.id,
    descricao: trigger.descricao,
    materialIcon: trigger.materialIcon,
    corFundo: trigger.corFundo,
    corTexto: trigger.corTexto,
    cameraDGuard: dguard
      ? {
          urlGlobal: `${origin}${DGUARD_PATH}/${dguard.server}`,
          usuario: DGUARD_SERVERS[dguard.server].usuario,
          senha: DGUARD_SERVERS[dguard.server].senha,
          codigoCamera: dguard.codigoCamera,
          proporcao: dguard.proporcao,
        }
      : null,
    cameraDvr: trigger.cameraDvr ?? null,
  };
}

const may = (user: DevUser, flag: string) => user.permissoes[flag] === true;
const idParam = (c: Context, name = 'id') => Number(c.req.param(name));

/** "dd/mm/yyyy" as a day number to compare, or null. */
function dayOf(text: string | undefined): number | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})/.exec(text ?? '');
  return match ? Number(`${match[3]}${match[2]}${match[1]}`) : null;
}

function register(api: Api, db: Db): void {
  const { v1 } = api;
  const signedIn = requireUser(db);
  const d = data(db);
  const found = (c: Context<DevEnv>) => {
    const delivery = d.deliveries.find((x) => x.id === idParam(c));
    return delivery && belongsTo(c.get('user'), delivery.idCondominio) ? delivery : null;
  };
  const notFound = (c: Context) => c.json({ mensagem: 'Entrega não encontrada' }, 404);

  v1.get('/condominios/:id/correspondencias', signedIn, (c) => {
    const site = idParam(c);
    if (!belongsTo(c.get('user'), site)) return c.json({ mensagem: 'Condomínio não encontrado' }, 404);
    const unit = c.req.query('idMoradia');
    const from = dayOf(c.req.query('dataInicio'));
    const to = dayOf(c.req.query('dataFim'));
    const listed = d.deliveries.filter((x) => {
      if (x.idCondominio !== site) return false;
      if (unit !== undefined && x.idMoradia !== Number(unit)) return false;
      const day = dayOf(x.dataCadastro)!;
      return (from === null || day >= from) && (to === null || day <= to);
    });
    return c.json(pageOf(c, listed).map((x) => record(c, db, x)));
  });

  v1.get('/correspondencias/:id', signedIn, (c) => {
    const delivery = found(c);
    return delivery ? c.json(record(c, db, delivery)) : notFound(c);
  });

  v1.get('/condominios/:id/correspondencias/acionamentos', signedIn, (c) => {
    const site = idParam(c);
    const lockers = d.acionamentos.filter((t) => t.idCondominio === site && DELIVERY_TRIGGER_IDS.includes(t.id));
    return c.json(lockers.map((t) => ({ id: t.id, descricao: t.descricao })));
  });

  v1.post('/moradias/:idMoradia/correspondencias', signedIn, async (c) => {
    const user = c.get('user');
    if (!may(user, 'cadastrarCorrespondencias')) return c.json({ mensagem: 'Sem permissão' }, 401);
    const unit = db.units.find((u) => u.id === idParam(c, 'idMoradia'));
    if (!unit || !belongsTo(user, unit.idCondominio)) return c.json({ mensagem: 'Unidade não encontrada' }, 400);
    const body = await jsonBody(c);
    const tipo = textField(body.tipoObjeto);
    if (tipo !== 'Carta' && tipo !== 'Pacote') return c.json({ mensagem: 'Tipo de objeto inválido' }, 400);
    const trigger = typeof body.idAcionamento === 'number' ? body.idAcionamento : null;
    const delivery: DevDelivery = {
      id: ++db.nextId,
      idCondominio: unit.idCondominio,
      idMoradia: unit.id,
      tipoObjeto: tipo,
      codigoRastreio: typeof body.codigoRastreio === 'string' && body.codigoRastreio ? body.codigoRastreio : null,
      informacaoAdicionalRecebimento: textField(body.informacaoAdicional) || null,
      informacaoAdicionalRetirada: null,
      urlFoto: textField(body.urlFoto) || null,
      urlFotoRetirada: null,
      dataCadastro: dateTimeText(Date.now()),
      dataRetirada: null,
      retiradaPor: null,
      documento: null,
      nomeMorador: RESIDENTS[unit.id] ?? null,
      tokenRetirar: null,
      guardadaArmario: false,
      idAcionamento: trigger,
    };
    d.deliveries.unshift(delivery);
    return c.json({ id: delivery.id }, 201);
  });

  v1.delete('/correspondencias/:id', signedIn, (c) => {
    if (!may(c.get('user'), 'excluirCorrespondencias')) return c.json({ mensagem: 'Sem permissão' }, 401);
    const delivery = found(c);
    if (!delivery) return notFound(c);
    if (delivery.guardadaArmario) return c.json({ mensagem: 'Entrega guardada no armário' }, 400);
    d.deliveries.splice(d.deliveries.indexOf(delivery), 1);
    return c.body(null, 200);
  });

  v1.post('/correspondencias/:id/retirar', signedIn, async (c) => {
    const user = c.get('user');
    if (!may(user, 'retirarCorrespondencias')) return c.json({ mensagem: 'Sem permissão' }, 401);
    const delivery = found(c);
    if (!delivery) return notFound(c);
    if (delivery.dataRetirada) return c.json({ mensagem: 'Entrega já retirada' }, 400);
    const body = await jsonBody(c);
    delivery.dataRetirada = dateTimeText(Date.now());
    delivery.retiradaPor = textField(body.retiradaPor) || null;
    delivery.documento = textField(body.documento) || null;
    delivery.informacaoAdicionalRetirada = textField(body.informacaoAdicional) || null;
    delivery.urlFotoRetirada = textField(body.urlFotoRetirada) || null;
    return c.body(null, 200);
  });

  v1.get('/acionamentos/:id', signedIn, (c) => {
    const trigger = d.acionamentos.find((t) => t.id === idParam(c) && belongsTo(c.get('user'), t.idCondominio));
    return trigger ? c.json(triggerRecord(c, trigger)) : c.json({ mensagem: 'Acionamento não encontrado' }, 404);
  });

  v1.post('/acionamentos/:id/disparosCorrespondencia/:idCorrespondencia', signedIn, async (c) => {
    const user = c.get('user');
    if (!may(user, 'retirarCorrespondencias')) {
      return c.json({ mensagem: 'Usuário sem permissão para disparar o acionamento' }, 401);
    }
    const id = idParam(c);
    const trigger = d.acionamentos.find((t) => t.id === id && belongsTo(user, t.idCondominio));
    const delivery = d.deliveries.find((x) => x.id === idParam(c, 'idCorrespondencia'));
    if (!trigger || !delivery) return c.json({ mensagem: 'Acionamento não encontrado' }, 404);
    if (trigger.recusa) return c.json({ mensagem: trigger.recusa }, 406);
    d.disparos.push({ idAcionamento: id, userId: user.id, body: await jsonBody(c), at: Date.now() });
    return c.json({ mensagem: 'Acionamento disparado' });
  });
}

export const area: DevArea = {
  seed(db) {
    const d = data(db);
    d.deliveries = seedDeliveries();
    d.acionamentos.push({ ...LOCKER_3 });
    d.files.set(SEEDED_PHOTOS.carta, { bytes: new Uint8Array(squarePng(96, '1e88e5')), type: 'image/png' });
    d.files.set(SEEDED_PHOTOS.pacote, { bytes: new Uint8Array(squarePng(96, 'fb8c00')), type: 'image/png' });
    d.files.set(SEEDED_PHOTOS.retirada, { bytes: new Uint8Array(squarePng(96, '43a047')), type: 'image/png' });
    const concierge = db.users.find((u) => u.id === PORTARIA_ID);
    if (concierge) Object.assign(concierge.permissoes, CONCIERGE_DELIVERY_FLAGS);
  },
  register,
};
