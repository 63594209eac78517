// The notice board of condominium 1: notices over a year, with attachments, recipients and readers.
import type { Context } from 'hono';

import { jsonBody, pageOf, requireUser } from '../../context';
import type { Db } from '../../db';
import { squarePng } from '../../pictures';
import { dateTimeText, unitText } from '../../records';
import { idParam } from '../../sessions';
import type { DevArea } from '../types';

type File = { nomeOriginal: string; url: string };
export type DevNotice = {
  id: number;
  idCondominio: number;
  titulo: string;
  mensagem: string;
  dataCriacao: string;
  criadoPor: string;
  enviadoCondominioInteiro: boolean;
  lstDestinatarioBloco: { idBloco: number; descricaoBloco: string }[];
  lstDestinatarioMoradia: { idMoradia: number; descricaoMoradia: string }[];
  lstArquivo: File[];
};
type Reader = { id: number; nome: string; urlFoto: string; data: string; descricaoUnidade: string };
type NoticesDb = {
  notices: DevNotice[];
  noticeReaders: Map<number, Reader[]>;
  noticeViews: { idRecado: number; idUsuario: number }[];
  files: Map<string, { bytes: Uint8Array<ArrayBuffer>; type: string }>;
};
const data = (db: Db) => db as Db & NoticesDb;

/** The notice that the seeded MURAL notifications name. */
const SEEDED_NOTICE = 301;
/** The notice with hostile markup. */
const HOSTILE_NOTICE = 306;

const DAY = 86400000;
const FILES = '/api/v1/arquivos/';
const PDF_NAME = 'regulamento.pdf';
// A one-page PDF, enough for a viewer.
const PDF = `%PDF-1.4
1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj
2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj
3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 200]>>endobj
trailer<</Root 1 0 R>>
%%EOF`;

const HOSTILE_MARKUP =
  '<p>Leia com atenção.</p><script>alert("script")</script><img src=x onerror="alert(\'img\')">' +
  '<a href="javascript:alert(\'link\')">clique aqui</a><iframe src="https://example.invalid/frame"></iframe>';

function seedNotices(db: Db): DevNotice[] {
  const now = Date.now();
  const picture = squarePng(120, 'e53935').toString('base64');
  const file = (name: string): File => ({ nomeOriginal: name, url: `${FILES}${name}` });
  type Seed = [id: number, daysAgo: number, titulo: string, mensagem: string, extra?: Partial<DevNotice>];
  const seeds: Seed[] = [
    [
      SEEDED_NOTICE,
      0,
      'Assembleia geral',
      `<p>A assembleia será no <b>sábado</b>, às <i>10h</i>, no <u>salão de festas</u>.</p><p><img src='data:image/png;base64,${picture}' /></p><br />`,
      { enviadoCondominioInteiro: true, lstArquivo: [file(PDF_NAME)] },
    ],
    [
      302,
      0,
      'Limpeza da caixa d’água',
      '<p>A água será interrompida das 8h às 12h.</p>',
      {
        lstDestinatarioBloco: [{ idBloco: 1, descricaoBloco: 'Bloco A' }],
      },
    ],
    [
      303,
      1,
      'Manutenção do elevador',
      '<p>O elevador social ficará parado na quinta-feira.</p>',
      {
        lstDestinatarioMoradia: [
          { idMoradia: 11, descricaoMoradia: 'Bloco A - Apartamento 101' },
          { idMoradia: 12, descricaoMoradia: 'Bloco A - Apartamento 102' },
        ],
      },
    ],
    [
      304,
      1,
      'Documentos da reunião',
      '<p>Seguem a ata, a planilha e as fotos.</p>',
      {
        enviadoCondominioInteiro: true,
        lstArquivo: [file(PDF_NAME), file('planilha.xlsx'), file('foto.jpeg')],
      },
    ],
    [305, 3, 'Obras no hall', '<p>O hall de entrada passará por reforma.</p>'],
    [HOSTILE_NOTICE, 3, 'Aviso importado', HOSTILE_MARKUP, { enviadoCondominioInteiro: true }],
    [307, 14, 'Dedetização', '<p>A dedetização será na segunda-feira.</p>', { enviadoCondominioInteiro: true }],
    [308, 14, 'Coleta seletiva', '<p>Separe o lixo reciclável.</p>', { enviadoCondominioInteiro: true }],
    [309, 60, 'Piscina fechada', '<p>A piscina ficará fechada para limpeza.</p>', { enviadoCondominioInteiro: true }],
    [310, 60, 'Horário da portaria', '<p>A portaria funciona 24 horas.</p>', { enviadoCondominioInteiro: true }],
    [
      311,
      365,
      'Bem-vindo ao condomínio',
      '<p>Conheça as regras do condomínio.</p>',
      { enviadoCondominioInteiro: true },
    ],
    [
      312,
      366,
      'Regras do salão',
      '<p>Reservas com uma semana de antecedência.</p>',
      { enviadoCondominioInteiro: true },
    ],
  ];
  data(db).files.set(PDF_NAME, { bytes: new Uint8Array(Buffer.from(PDF)), type: 'application/pdf' });
  return seeds.map(([id, daysAgo, titulo, mensagem, extra], index) => ({
    id,
    idCondominio: 1,
    titulo,
    mensagem,
    dataCriacao: dateTimeText(now - daysAgo * DAY - index * 60000),
    criadoPor: 'Bruno Síndico',
    enviadoCondominioInteiro: false,
    lstDestinatarioBloco: [],
    lstDestinatarioMoradia: [],
    lstArquivo: [],
    ...extra,
  }));
}

function seedReaders(): Map<number, Reader[]> {
  const now = Date.now();
  const names = ['Ana', 'Bruno', 'Carla', 'Diego', 'Elisa', 'Fábio', 'Gabi', 'Hugo', 'Iris', 'João', 'Karen', 'Luís'];
  const readers = names.map((nome, i) => ({
    id: 9001 + i,
    nome: `${nome} Leitor`,
    urlFoto: '',
    data: dateTimeText(now - i * 3600000),
    descricaoUnidade: `Bloco A - Apartamento ${101 + i}`,
  }));
  return new Map([[SEEDED_NOTICE, readers]]);
}

/** Stored file addresses are kept from the API base; replies carry them whole. */
const absolute = (c: Context, url: string) => (url.startsWith('/') ? `${new URL(c.req.url).origin}${url}` : url);
const reply = (c: Context, n: DevNotice) => ({
  ...n,
  lstArquivo: n.lstArquivo.map((f) => ({ ...f, url: absolute(c, f.url) })),
});

const ids = (value: unknown) => (Array.isArray(value) ? value.filter((v): v is number => Number.isSafeInteger(v)) : []);
const texts = (value: unknown) => (Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : []);

type Body = {
  titulo?: unknown;
  mensagem?: unknown;
  enviadoCondominioInteiro?: unknown;
  lstUrlArquivo?: unknown;
  lstIdDestinatarioBloco?: unknown;
  lstIdDestinatarioMoradia?: unknown;
};

/** The fields a save sets; recipient labels come from the ids, file names from the URLs. */
function fieldsOf(db: Db, body: Body): Partial<DevNotice> {
  const blocks = (data(db) as unknown as { blocks?: { id: number; nome: string }[] }).blocks ?? [];
  return {
    titulo: typeof body.titulo === 'string' ? body.titulo : '',
    mensagem: typeof body.mensagem === 'string' ? body.mensagem : '',
    enviadoCondominioInteiro: body.enviadoCondominioInteiro === true,
    lstArquivo: texts(body.lstUrlArquivo).map((url) => ({ nomeOriginal: url.slice(url.lastIndexOf('/') + 1), url })),
    lstDestinatarioBloco: ids(body.lstIdDestinatarioBloco).map((id) => ({
      idBloco: id,
      descricaoBloco: `Bloco ${blocks.find((b) => b.id === id)?.nome ?? id}`,
    })),
    lstDestinatarioMoradia: ids(body.lstIdDestinatarioMoradia).map((id) => ({
      idMoradia: id,
      descricaoMoradia: unitText(db.units.find((u) => u.id === id)) || String(id),
    })),
  };
}

const notFound = (c: Context) => c.json({ mensagem: 'Aviso não encontrado.' }, 404);

export const area: DevArea = {
  seed(db) {
    const d = data(db);
    d.notices = seedNotices(db);
    d.noticeReaders = seedReaders();
    d.noticeViews = [];
    for (const user of db.users) {
      if (user.perfil === 'Síndico') user.permissoes.cadastrarMuralRecados = true;
    }
  },
  register(api, db) {
    const { v1 } = api;
    const d = () => data(db);
    const find = (c: Context) => d().notices.find((n) => n.id === idParam(c, 'id'));

    v1.get('/condominios/:id/recados', requireUser(db), (c) => {
      const site = idParam(c, 'id');
      const all = d().notices.filter((n) => n.idCondominio === site);
      return c.json(pageOf(c, all).map((n) => reply(c, n)));
    });

    v1.post('/condominios/:id/recados', requireUser(db), async (c) => {
      const site = idParam(c, 'id');
      if (site === null || !db.condominiums.some((s) => s.id === site)) {
        return c.json({ mensagem: 'Condomínio não encontrado.' }, 400);
      }
      const body = await jsonBody<Body>(c);
      const notice: DevNotice = {
        id: db.nextId++,
        idCondominio: site,
        dataCriacao: dateTimeText(Date.now()),
        criadoPor: c.get('user').nome,
        ...(fieldsOf(db, body) as Omit<DevNotice, 'id' | 'idCondominio' | 'dataCriacao' | 'criadoPor'>),
      };
      d().notices.unshift(notice);
      return c.json(reply(c, notice), 201);
    });

    v1.get('/recados/:id', requireUser(db), (c) => {
      const found = find(c);
      return found ? c.json(reply(c, found)) : notFound(c);
    });

    v1.put('/recados/:id', requireUser(db), async (c) => {
      const found = find(c);
      if (!found) return notFound(c);
      Object.assign(found, fieldsOf(db, await jsonBody<Body>(c)));
      return c.json(reply(c, found), 200);
    });

    v1.delete('/recados/:id', requireUser(db), (c) => {
      const found = find(c);
      if (!found) return notFound(c);
      d().notices = d().notices.filter((n) => n !== found);
      return c.body(null, 200);
    });

    v1.post('/recados/:id/visualizacoes', requireUser(db), (c) => {
      const found = find(c);
      if (!found) return notFound(c);
      d().noticeViews.push({ idRecado: found.id, idUsuario: c.get('user').id });
      return c.body(null, 200);
    });

    v1.get('/recados/:id/visualizacoes', requireUser(db), (c) => {
      const found = find(c);
      if (!found) return notFound(c);
      return c.json(pageOf(c, d().noticeReaders.get(found.id) ?? []));
    });
  },
};
