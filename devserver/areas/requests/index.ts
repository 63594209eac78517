// Requests and complaints of a condominium, with their comments, files and status moves.
import type { Context } from 'hono';

import { jsonBody, pageOf, requireUser, type Api, type DevEnv } from '../../context';
import type { Db, DevUser } from '../../db';
import { dateTimeText, unitText } from '../../records';
import type { DevArea } from '../types';

type Status = 'PENDENTE' | 'EM_ANDAMENTO' | 'RESOLVIDA' | 'CONCLUIDA';

type DevComment = {
  id: number;
  idUsuario: number;
  nomeUsuario: string;
  data: string;
  mensagem: string;
  geradaPeloSistema: boolean;
};

type DevRequest = {
  id: number;
  idCondominio: number;
  idMoradia: number;
  idCriador: number;
  nomeMorador: string;
  titulo: string;
  status: Status;
  dataCriacao: string;
  assunto: string | null;
  mensagem: string;
  /** File names under /arquivos, or whole URLs of uploads. */
  arquivos: { nomeOriginal: string; url: string }[];
  comentarios: DevComment[];
};

type RequestsDb = { requests: DevRequest[]; files?: Map<string, { bytes: Uint8Array<ArrayBuffer>; type: string }> };
const data = (db: Db) => db as Db & RequestsDb;

const RESIDENT = 101;
const MANAGER = 102;
const SYSTEM = 0;

/** The seeded files that the requests carry. */
const SEEDED_FILES = { jpeg: 'foto-vazamento.jpg', pdf: 'orcamento.pdf', docx: 'ata-reuniao.docx' };

// A 1×1 JPEG.
const JPEG = Buffer.from(
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=',
  'base64',
);
const PDF = Buffer.from(
  '%PDF-1.1\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);
const DOCX = Buffer.from('PK\u0003\u0004 documento de exemplo');

/** A long message, over 100 characters, in paragraphs with bold text. */
const LONG_MESSAGE =
  '<p>A lâmpada do corredor do <b>terceiro andar</b> está queimada há mais de uma semana e o corredor fica totalmente escuro à noite, o que é perigoso.</p>';

const MINUTE = 60000;

/** What the table of moves allows: the creator concludes or reopens; a manager starts and solves. */
function allowedMove(from: Status, to: Status, creator: boolean, manager: boolean): boolean {
  if (to === 'PENDENTE' || to === 'CONCLUIDA') return creator && from === 'RESOLVIDA';
  if (to === 'EM_ANDAMENTO') return manager && from === 'PENDENTE';
  if (to === 'RESOLVIDA') return manager && (from === 'PENDENTE' || from === 'EM_ANDAMENTO');
  return false;
}

const STATUS_WORD: Record<Status, string> = {
  PENDENTE: 'Pendente',
  EM_ANDAMENTO: 'Em andamento',
  RESOLVIDA: 'Resolvida',
  CONCLUIDA: 'Concluída',
};

type Seed = [
  titulo: string,
  status: Status,
  creator: [id: number, nome: string],
  unit: number,
  assunto: string | null,
  mensagem: string,
  files: string[],
  comments: [by: [id: number, nome: string], text: string, system?: boolean][],
];

const ANA: [number, string] = [RESIDENT, 'Ana Moradora'];
const BRUNO: [number, string] = [MANAGER, 'Bruno Síndico'];
const PEDRO: [number, string] = [9001, 'Pedro Vizinho'];
const LUCIA: [number, string] = [9002, 'Lúcia Vizinha'];
const SISTEMA: [number, string] = [SYSTEM, 'Sistema'];

// Newest first: the list answers in this order.
const SEEDS: Seed[] = [
  [
    'Vazamento na garagem',
    'RESOLVIDA',
    ANA,
    11,
    null,
    '<p>Há um vazamento de água na vaga <b>12</b>.</p>',
    [SEEDED_FILES.jpeg],
    [[BRUNO, 'Encanador chamado para amanhã.']],
  ],
  ['Barulho após as 22h', 'PENDENTE', ANA, 11, 'Barulho', 'O vizinho de cima faz barulho todas as noites.', [], []],
  [
    'Portão da garagem lento',
    'EM_ANDAMENTO',
    PEDRO,
    12,
    'Portão',
    '<p>O portão demora a abrir.</p>',
    [SEEDED_FILES.pdf, SEEDED_FILES.docx],
    [
      [PEDRO, 'Continua lento.'],
      [SISTEMA, 'Status alterado para Em andamento', true],
    ],
  ],
  ['Lâmpada queimada', 'PENDENTE', LUCIA, 13, null, LONG_MESSAGE, [], []],
  [
    'Piscina suja',
    'CONCLUIDA',
    PEDRO,
    12,
    'Piscina',
    '<p>A piscina está suja.</p>',
    [SEEDED_FILES.jpeg],
    [
      [BRUNO, 'Limpeza feita.'],
      [PEDRO, 'Obrigado!'],
    ],
  ],
  ['Interfone mudo', 'PENDENTE', PEDRO, 12, null, 'O interfone não toca.', [], []],
  [
    'Elevador parado',
    'RESOLVIDA',
    LUCIA,
    13,
    'Elevador',
    '<p>O elevador social parou no 5º andar.</p>',
    [],
    [[LUCIA, 'Fiquei presa por 10 minutos.']],
  ],
  ['Jardim sem poda', 'EM_ANDAMENTO', LUCIA, 13, null, 'As árvores do jardim precisam de poda.', [], []],
  ['Vaga ocupada', 'PENDENTE', PEDRO, 12, 'Garagem', 'Um carro estranho está na minha vaga.', [], []],
  ['Academia sem ar', 'CONCLUIDA', LUCIA, 13, null, 'O ar-condicionado da academia não liga.', [], []],
  ['Lixo na escada', 'PENDENTE', PEDRO, 12, null, 'Sacos de lixo deixados na escada B.', [], []],
  ['Câmera do hall', 'RESOLVIDA', LUCIA, 13, 'Câmera', 'A câmera do hall está desligada.', [], []],
];

function seedRequests(): DevRequest[] {
  const now = Date.now();
  let commentId = 8000;
  return SEEDS.map(([titulo, status, [idCriador, nomeMorador], idMoradia, assunto, mensagem, files, comments], i) => ({
    id: 700 + SEEDS.length - i,
    idCondominio: 1,
    idMoradia,
    idCriador,
    nomeMorador,
    titulo,
    status,
    dataCriacao: dateTimeText(now - (i + 1) * 60 * MINUTE),
    assunto,
    mensagem,
    arquivos: files.map((name) => ({ nomeOriginal: name, url: name })),
    comentarios: comments.map(([[idUsuario, nomeUsuario], text, system], n) => ({
      id: ++commentId,
      idUsuario,
      nomeUsuario,
      data: dateTimeText(now - (i + 1) * 60 * MINUTE + (n + 1) * MINUTE),
      mensagem: text,
      geradaPeloSistema: !!system,
    })),
  }));
}

const isManager = (user: DevUser) => user.permissoes.gerenciarSolicitacoes === true;

/** A stored file's address on the server that answered. */
const fileUrl = (c: Context, url: string) =>
  /^https?:\/\//.test(url) ? url : `${new URL(c.req.url).origin}/api/v1/arquivos/${encodeURIComponent(url)}`;

function ticket(c: Context, db: Db, request: DevRequest, user: DevUser) {
  const unit = db.units.find((u) => u.id === request.idMoradia);
  return {
    id: request.id,
    titulo: request.titulo,
    status: request.status,
    nomeMorador: request.nomeMorador,
    dataCriacao: request.dataCriacao,
    descricaoUnidade: unitText(unit),
    assunto: request.assunto,
    mensagem: request.mensagem,
    quantidadeComentarios: request.comentarios.length,
    quantidadeAnexos: request.arquivos.length,
    usuarioCriador: request.idCriador === user.id,
    lstArquivo: request.arquivos.map((file) => ({ nomeOriginal: file.nomeOriginal, url: fileUrl(c, file.url) })),
  };
}

const idParam = (c: Context, name: string) => Number(c.req.param(name));

function register(api: Api, db: Db): void {
  const { v1 } = api;
  const signedIn = requireUser(db);
  const requests = () => data(db).requests;
  const found = (c: Context<DevEnv>) => requests().find((r) => r.id === idParam(c, 'id'));
  const notFound = (c: Context) => c.json({ mensagem: 'Solicitação não encontrada' }, 404);

  v1.get('/condominios/:id/solicitacoes', signedIn, (c) => {
    const site = idParam(c, 'id');
    const user = c.get('user');
    const listed = requests().filter((r) => r.idCondominio === site);
    return c.json(pageOf(c, listed).map((r) => ticket(c, db, r, user)));
  });

  v1.post('/condominios/:id/solicitacoes', signedIn, async (c) => {
    const user = c.get('user');
    const body = await jsonBody<{ idMoradia?: unknown; lstUrlArquivo?: unknown; mensagem?: unknown; titulo?: unknown }>(
      c,
    );
    const unit = db.units.find((u) => u.id === Number(body.idMoradia));
    if (!unit) return c.json({ mensagem: 'Unidade não encontrada' }, 400);
    if (typeof body.titulo !== 'string' || !body.titulo || typeof body.mensagem !== 'string' || !body.mensagem) {
      return c.json({ mensagem: 'Preencha o assunto e a mensagem' }, 400);
    }
    const urls = Array.isArray(body.lstUrlArquivo) ? body.lstUrlArquivo.filter((u) => typeof u === 'string') : [];
    const created: DevRequest = {
      id: db.nextId++,
      idCondominio: idParam(c, 'id'),
      idMoradia: unit.id,
      idCriador: user.id,
      nomeMorador: user.nome,
      titulo: body.titulo,
      status: 'PENDENTE',
      dataCriacao: dateTimeText(Date.now()),
      assunto: null,
      mensagem: body.mensagem,
      arquivos: urls.map((url) => ({ nomeOriginal: url.slice(url.lastIndexOf('/') + 1), url })),
      comentarios: [],
    };
    requests().unshift(created);
    return c.json(ticket(c, db, created, user), 201);
  });

  v1.get('/solicitacoes/:id', signedIn, (c) => {
    const request = found(c);
    return request ? c.json(ticket(c, db, request, c.get('user'))) : notFound(c);
  });

  v1.delete('/solicitacoes/:id', signedIn, (c) => {
    const request = found(c);
    if (!request) return notFound(c);
    if (request.idCriador !== c.get('user').id) return c.json({ mensagem: 'Somente quem abriu pode excluir' }, 400);
    if (request.status === 'CONCLUIDA') return c.json({ mensagem: 'Solicitação concluída não pode ser excluída' }, 400);
    data(db).requests = requests().filter((r) => r !== request);
    return c.json({ mensagem: 'Solicitação excluída' });
  });

  v1.get('/solicitacoes/:id/comentarios', signedIn, (c) => {
    const request = found(c);
    if (!request) return notFound(c);
    const user = c.get('user');
    return c.json(
      request.comentarios.map((comment) => ({
        id: comment.id,
        idSolicitacao: request.id,
        nomeUsuario: comment.nomeUsuario,
        data: comment.data,
        mensagem: comment.mensagem,
        proprietario: comment.idUsuario === user.id,
        geradaPeloSistema: comment.geradaPeloSistema,
      })),
    );
  });

  // The body is the comment's text as it came: a JSON-quoted text keeps its quotes.
  v1.post('/solicitacoes/:id/comentarios', signedIn, async (c) => {
    const request = found(c);
    if (!request) return notFound(c);
    const text = await c.req.text();
    if (!text) return c.json({ mensagem: 'Comentário vazio' }, 400);
    const user = c.get('user');
    request.comentarios.push({
      id: db.nextId++,
      idUsuario: user.id,
      nomeUsuario: user.nome,
      data: dateTimeText(Date.now()),
      mensagem: text,
      geradaPeloSistema: false,
    });
    return c.body(null, 201);
  });

  v1.delete('/solicitacoes/:idSolicitacao/comentarios/:id', signedIn, (c) => {
    const request = requests().find((r) => r.id === idParam(c, 'idSolicitacao'));
    if (!request) return notFound(c);
    const comment = request.comentarios.find((m) => m.id === idParam(c, 'id'));
    if (!comment) return c.json({ mensagem: 'Comentário não encontrado' }, 404);
    if (comment.idUsuario !== c.get('user').id || comment.geradaPeloSistema) {
      return c.json({ mensagem: 'Você só pode excluir os seus comentários' }, 400);
    }
    request.comentarios = request.comentarios.filter((m) => m !== comment);
    return c.json({ mensagem: 'Comentário excluído' });
  });

  // The body is the bare status code.
  v1.put('/solicitacoes/:id/status', signedIn, async (c) => {
    const request = found(c);
    if (!request) return notFound(c);
    const user = c.get('user');
    const to = (await c.req.text()) as Status;
    if (!(to in STATUS_WORD) || !allowedMove(request.status, to, request.idCriador === user.id, isManager(user))) {
      return c.json({ mensagem: 'Alteração de situação não permitida' }, 400);
    }
    request.status = to;
    request.comentarios.push({
      id: db.nextId++,
      idUsuario: SYSTEM,
      nomeUsuario: 'Sistema',
      data: dateTimeText(Date.now()),
      mensagem: `Status alterado para ${STATUS_WORD[to]} por ${user.nome}`,
      geradaPeloSistema: true,
    });
    return c.json({ mensagem: 'Situação alterada' });
  });
}

export const area: DevArea = {
  seed(db) {
    data(db).requests = seedRequests();
    const files = data(db).files;
    files?.set(SEEDED_FILES.jpeg, { bytes: new Uint8Array(JPEG), type: 'image/jpeg' });
    files?.set(SEEDED_FILES.pdf, { bytes: new Uint8Array(PDF), type: 'application/pdf' });
    files?.set(SEEDED_FILES.docx, {
      bytes: new Uint8Array(DOCX),
      type: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
    });
  },
  register,
};
