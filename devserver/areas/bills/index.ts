// Bills of a condominium's units, each with a small PDF; one user may filter them by unit.
import type { Context } from 'hono';

import { requireUser, type Api, type DevEnv } from '../../context';
import type { Db, DevUser } from '../../db';
import { dateText, dateTimeText } from '../../records';
import { DEMO_PASSWORD } from '../../seed/accounts';
import { residentPermissions } from '../../seed/permissions';
import { idParam } from '../../sessions';
import type { DevArea } from '../types';

const BOLETOS_EMAIL = 'boletos@quorvi.dev';
const BOLETOS_USER_ID = 106;
/** The units whose bills the filtering user sees. */
const FILTER_UNITS = [11, 12, 13];

type DevBill = {
  id: number;
  idCondominio: number;
  idMoradia: number;
  /** Days from today to the due date. */
  days: number;
  segundaVia: boolean;
  codigoBarras: string | null;
  dataAberto: string | null;
};

type BillsDb = { bills: DevBill[] };
const data = (db: Db) => db as Db & BillsDb;

const DAY = 24 * 60 * 60 * 1000;

/** The server's wording of the time left. */
function timeLeftText(days: number): string {
  if (days === 0) return 'Vence hoje';
  if (days === 1) return 'Vence amanhã';
  if (days > 0) return `Vence em ${days} dias`;
  return days === -1 ? 'Vencido há 1 dia' : `Vencido há ${-days} dias`;
}

const BAR_CODE = (id: number) => `23793.38128 60000.${String(id).padStart(6, '0')} 00000.000400 1 84710000${id}00`;

// Unit 11: twelve bills, two pages; the second and fifth are second copies, the third has no bar
// code, the fourth was opened already.
const UNIT_11_DAYS = [5, -3, 35, 65, -33, 95, 125, -63, 155, 185, 215, 245];

function seedBills(): DevBill[] {
  let id = 3000;
  const bills: DevBill[] = UNIT_11_DAYS.map((days, i) => ({
    id: ++id,
    idCondominio: 1,
    idMoradia: 11,
    days,
    segundaVia: i === 1 || i === 4,
    codigoBarras: i === 2 ? null : BAR_CODE(id),
    dataAberto: i === 3 ? dateTimeText(Date.now() - 2 * DAY) : null,
  }));
  for (const idMoradia of [12, 13]) {
    for (const days of [10, -8, 40]) {
      bills.push({
        id: ++id,
        idCondominio: 1,
        idMoradia,
        days,
        segundaVia: false,
        codigoBarras: BAR_CODE(id),
        dataAberto: null,
      });
    }
  }
  return bills;
}

/** A one-page PDF with one line of text, its cross-reference table counted in code. */
function billPdf(text: string): Uint8Array<ArrayBuffer> {
  const stream = `BT /F1 18 Tf 72 720 Td (${text.replace(/[()\\]/g, '')}) Tj ET`;
  const objects = [
    '<</Type/Catalog/Pages 2 0 R>>',
    '<</Type/Pages/Kids[3 0 R]/Count 1>>',
    '<</Type/Page/Parent 2 0 R/MediaBox[0 0 612 792]/Resources<</Font<</F1 5 0 R>>>>/Contents 4 0 R>>',
    `<</Length ${stream.length}>>stream\n${stream}\nendstream`,
    '<</Type/Font/Subtype/Type1/BaseFont/Helvetica>>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<</Size ${objects.length + 1}/Root 1 0 R>>\nstartxref\n${xref}\n%%EOF\n`;
  return new Uint8Array(Buffer.from(out, 'latin1'));
}

/** The units of the condominium whose bills the user sees. */
function unitsOf(user: DevUser, site: number): number[] {
  if (user.id === BOLETOS_USER_ID) return FILTER_UNITS;
  return user.vinculos.filter((v) => v.idCondominio === site && v.idImovel > 0).map((v) => v.idImovel);
}

const pdfUrl = (c: Context, bill: DevBill) => `${new URL(c.req.url).origin}/api/v1/boletos/${bill.id}/arquivo.pdf`;

function billReply(c: Context, bill: DevBill) {
  return {
    id: bill.id,
    vencimento: dateText(Date.now() + bill.days * DAY),
    dataAberto: bill.dataAberto,
    descricaoTempoRestante: timeLeftText(bill.days),
    segundaVia: bill.segundaVia,
    urlArquivo: pdfUrl(c, bill),
    codigoBarras: bill.codigoBarras,
  };
}

function register({ v1 }: Api, db: Db): void {
  const signedIn = requireUser(db);
  const bills = () => data(db).bills;
  const visible = (c: Context<DevEnv>) => {
    const id = idParam(c, 'id');
    const bill = bills().find((b) => b.id === id);
    return bill && unitsOf(c.get('user'), bill.idCondominio).includes(bill.idMoradia) ? bill : null;
  };
  const notFound = (c: Context) => c.json({ mensagem: 'Boleto não encontrado' }, 404);

  v1.get('/condominios/:id/boletos', signedIn, (c) => {
    const site = idParam(c, 'id');
    const user = c.get('user');
    const units = site === null ? [] : unitsOf(user, site);
    const filtroUnidade = user.id === BOLETOS_USER_ID;
    const wanted = filtroUnidade ? Number(c.req.query('idMoradia') ?? 0) : 0;
    const listed = bills().filter(
      (b) => b.idCondominio === site && units.includes(b.idMoradia) && (!wanted || b.idMoradia === wanted),
    );
    const page = Math.max(0, Number(c.req.query('page') ?? 0) || 0);
    const size = Math.max(1, Number(c.req.query('size') ?? 10) || 10);
    return c.json({
      boletos: listed.slice(page * size, page * size + size).map((b) => billReply(c, b)),
      totalBoletos: listed.length,
      filtroUnidade,
    });
  });

  v1.get('/boletos/:id', signedIn, (c) => {
    const bill = visible(c);
    return bill ? c.json(billReply(c, bill)) : notFound(c);
  });

  v1.put('/boletos/:id/marcarComoAberto', signedIn, (c) => {
    const bill = visible(c);
    if (!bill) return notFound(c);
    bill.dataAberto = dateTimeText(Date.now());
    return c.json(billReply(c, bill));
  });

  // The file itself is fetched without a login, as a bank's file server would serve it.
  v1.get('/boletos/:id/arquivo.pdf', (c) => {
    const id = Number(c.req.param('id'));
    const bill = bills().find((b) => b.id === id);
    if (!bill) return notFound(c);
    return c.body(billPdf(`Boleto ${bill.id}`), 200, { 'Content-Type': 'application/pdf' });
  });
}

export const area: DevArea = {
  seed(db) {
    data(db).bills = seedBills();
    const resident = db.users.find((u) => u.id === 101)!;
    db.users.push({
      ...resident,
      id: BOLETOS_USER_ID,
      nome: 'Fernanda Financeiro',
      email: BOLETOS_EMAIL,
      senha: DEMO_PASSWORD,
      celular: '11922221111',
      permissoes: { ...residentPermissions, visualizarListaBlocos: true, visualizarListaImoveis: true },
      vinculos: [{ idCondominio: 1, idImovel: 11 }],
      notificacoesNaoLidas: 0,
      idMoradiaPreferencial: 11,
    });
  },
  register,
};
