// Documents of the condominiums and of their units: list, add, change the description and delete.
import type { Context } from 'hono';

import { jsonBody, pageOf, requireUser, textField, type Api } from '../../context';
import type { Db } from '../../db';
import { dateTimeText } from '../../records';
import { idParam } from '../../sessions';
import type { DevArea } from '../types';

type DevDocument = {
  id: number;
  idCondominio: number;
  /** 0 for a document of the whole condominium. */
  idMoradia: number;
  descricao: string;
  nome: string;
  dataModificacao: string;
  /** A file stored by the files area (served by this server), an outside address, or none. */
  arquivo: { stored: string } | { url: string } | null;
};

type DocumentsDb = { documents: DevDocument[]; files: Map<string, { bytes: Uint8Array<ArrayBuffer>; type: string }> };
const data = (db: Db) => db as Db & DocumentsDb;

const FILES_BASE = '/api/v1/arquivos/';
const OUTSIDE = 'https://arquivos.quorvi.dev/documentos/';

/** A one-page PDF that says what it is. */
const PDF = new TextEncoder().encode(
  [
    '%PDF-1.4',
    '1 0 obj <</Type /Catalog /Pages 2 0 R>> endobj',
    '2 0 obj <</Type /Pages /Kids [3 0 R] /Count 1>> endobj',
    '3 0 obj <</Type /Page /Parent 2 0 R /MediaBox [0 0 300 200] /Contents 4 0 R /Resources <</Font <</F1 5 0 R>>>>>> endobj',
    '4 0 obj <</Length 44>> stream',
    'BT /F1 18 Tf 20 100 Td (Regimento interno) Tj ET',
    'endstream endobj',
    '5 0 obj <</Type /Font /Subtype /Type1 /BaseFont /Helvetica>> endobj',
    'trailer <</Root 1 0 R>>',
    '%%EOF',
  ].join('\n'),
);

function seedDocuments(now: number): DevDocument[] {
  const day = 24 * 3600000;
  const doc = (id: number, idMoradia: number, descricao: string, arquivo: DevDocument['arquivo'], ago: number) => ({
    id,
    idCondominio: 1,
    idMoradia,
    descricao,
    nome: arquivo === null ? '' : 'stored' in arquivo ? arquivo.stored : arquivo.url,
    dataModificacao: dateTimeText(now - ago * day),
    arquivo,
  });
  return [
    doc(901, 0, 'Regimento interno', { stored: 'regimento-interno.pdf' }, 1),
    doc(902, 0, 'Ata da assembleia de março', { url: 'ata-marco.docx' }, 2),
    doc(903, 0, 'Convenção do condomínio', { url: 'convencao.PDF' }, 3),
    doc(904, 0, 'Planta da garagem', { url: 'planta-garagem.jpg' }, 4),
    doc(905, 0, 'Comunicado sem anexo', null, 5),
    doc(906, 0, 'Previsão orçamentária', { url: 'orcamento.docx' }, 6),
    doc(907, 0, 'Regras da piscina', { url: 'piscina.jpg' }, 7),
    doc(908, 0, 'Calendário de limpeza', { url: 'limpeza.docx' }, 8),
    doc(909, 0, 'Seguro predial', { url: 'seguro.docx' }, 9),
    doc(910, 0, 'Laudo do elevador', { url: 'elevador.docx' }, 10),
    doc(911, 0, 'Contrato da portaria', { url: 'portaria.docx' }, 11),
    doc(921, 11, 'Vistoria de entrada', { url: 'vistoria-101.docx' }, 1),
    doc(922, 11, 'Autorização de reforma', { stored: 'reforma-101.pdf' }, 2),
  ];
}

/** A document as the API answers it: the file's address on this server or outside. */
function reply(c: Context, d: DevDocument) {
  const { arquivo, ...fields } = d;
  let urlArquivo: string | null = null;
  if (arquivo && 'stored' in arquivo) urlArquivo = `${new URL(c.req.url).origin}${FILES_BASE}${arquivo.stored}`;
  if (arquivo && 'url' in arquivo) urlArquivo = OUTSIDE + arquivo.url;
  return { ...fields, nome: d.nome.slice(d.nome.lastIndexOf('/') + 1), urlArquivo };
}

function register(api: Api, db: Db): void {
  const { v1 } = api;
  const auth = requireUser(db);
  const all = () => data(db).documents;

  v1.get('/condominios/:id/documentos', auth, (c) => {
    const site = idParam(c, 'id');
    const unitText = c.req.query('idMoradia');
    const unit = unitText !== undefined && /^\d{1,9}$/.test(unitText) ? Number(unitText) : 0;
    const listed = all().filter((d) => d.idCondominio === site && d.idMoradia === unit);
    return c.json({ arquivos: pageOf(c, listed).map((d) => reply(c, d)) });
  });

  v1.post('/condominios/:id/documentos', auth, async (c) => {
    const site = idParam(c, 'id');
    const body = await jsonBody(c);
    const arquivo = textField(body.arquivo);
    const descricao = textField(body.descricao);
    if (!arquivo) return c.json({ mensagem: 'Anexe um documento' }, 400);
    if (!descricao) return c.json({ mensagem: 'Informe a descrição' }, 400);
    const unit = typeof body.idMoradia === 'number' ? body.idMoradia : 0;
    const stored = arquivo.startsWith(new URL(c.req.url).origin + FILES_BASE);
    const name = arquivo.slice(arquivo.lastIndexOf('/') + 1);
    const d: DevDocument = {
      id: db.nextId++,
      idCondominio: site ?? 0,
      idMoradia: unit,
      descricao,
      nome: name,
      dataModificacao: dateTimeText(Date.now()),
      arquivo: stored ? { stored: decodeURIComponent(name) } : { url: name },
    };
    all().unshift(d);
    return c.json(reply(c, d), 201);
  });

  v1.put('/documentos/:id', auth, async (c) => {
    const d = all().find((x) => x.id === idParam(c, 'id'));
    if (!d) return c.json({ mensagem: 'Documento não encontrado' }, 404);
    const body = await jsonBody(c);
    const descricao = textField(body.descricao);
    if (!descricao) return c.json({ mensagem: 'Informe a descrição' }, 400);
    d.descricao = descricao;
    d.dataModificacao = dateTimeText(Date.now());
    return c.json(reply(c, d), 200);
  });

  v1.delete('/documentos/:id', auth, (c) => {
    const d = all().find((x) => x.id === idParam(c, 'id'));
    if (!d) return c.json({ mensagem: 'Documento não encontrado' }, 404);
    data(db).documents = all().filter((x) => x !== d);
    return c.json(null, 200);
  });
}

export const area: DevArea = {
  seed(db) {
    data(db).documents = seedDocuments(Date.now());
    for (const name of ['regimento-interno.pdf', 'reforma-101.pdf']) {
      data(db).files?.set(name, { bytes: new Uint8Array(PDF), type: 'application/pdf' });
    }
  },
  register,
};
