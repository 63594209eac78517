// Condominium, block, unit and common-area lists of the pickers.
import type { Context } from 'hono';

import { pageOf, requireUser, type DevEnv } from '../../context';
import type { Db, DevCondominium, DevUnit } from '../../db';
import { squarePng } from '../../pictures';
import { condominium } from '../../records';
import { belongsTo, idParam, memberSite } from '../../sessions';
import type { DevArea } from '../types';

type DevBlock = { id: number; idCondominio: number; nome: string };
type DevCommonArea = { id: number; idCondominio: number; nome: string; cor: string | null };

type PickersDb = {
  blocks: DevBlock[];
  commonAreas: DevCommonArea[];
  /** State of each condominium, for the search by "uf". */
  siteUf: Record<number, string>;
};

const data = (db: Db) => db as Db & PickersDb;

/** A third condominium of the manager, without a city. */
const VILA_SERENA = condominium({
  id: 3,
  nome: 'Residencial Vila Serena',
  cor: '6a1b9a',
  corHeader: '4a148c',
  descricaoUnidade: 'Casa',
  descricaoBloco: 'Quadra',
});

function seed(db: Db): void {
  const d = data(db);
  d.blocks = [
    { id: 1, idCondominio: 1, nome: 'A' },
    { id: 2, idCondominio: 1, nome: 'B' },
  ];
  // Block A holds twelve units, so that its list pages.
  for (let n = 3; n <= 12; n++) {
    const unit: DevUnit = {
      id: 300 + n,
      idCondominio: 1,
      idBloco: 1,
      numero: String(100 + n),
      siglaBloco: 'A',
      descricaoBloco: 'Bloco',
      descricaoImovel: 'Apartamento',
    };
    db.units.push(unit);
  }
  db.condominiums.push(VILA_SERENA);
  db.units.push({
    id: 31,
    idCondominio: 3,
    idBloco: null,
    numero: '1',
    siglaBloco: null,
    descricaoBloco: 'Quadra',
    descricaoImovel: 'Casa',
  });
  db.users.find((user) => user.email === 'sindico@quorvi.dev')?.vinculos.push({ idCondominio: 3, idImovel: 0 });
  d.siteUf = { 1: 'SP', 2: 'SP', 3: 'MG' };
  d.commonAreas = [
    { id: 1, idCondominio: 1, nome: 'Salão de festas', cor: '#f9a825' },
    { id: 2, idCondominio: 1, nome: 'Churrasqueira', cor: '#d84315' },
    { id: 3, idCondominio: 1, nome: 'Piscina', cor: '#0288d1' },
    { id: 4, idCondominio: 1, nome: 'Quadra', cor: null },
  ];
}

// ---- helpers ----

/** Case-insensitive substring match of any of the texts; true without a search. */
function matches(search: string | undefined, ...texts: (string | number | null | undefined)[]): boolean {
  if (!search) return true;
  const wanted = search.toLowerCase();
  return texts.some((text) => text !== null && text !== undefined && String(text).toLowerCase().includes(wanted));
}

/** The phones of the people of a unit. */
const phonesOf = (db: Db, unit: DevUnit) =>
  db.users.filter((u) => u.vinculos.some((v) => v.idImovel === unit.id)).map((u) => u.celular);

const byNumber = (a: DevUnit, b: DevUnit) =>
  (a.siglaBloco ?? '').localeCompare(b.siglaBloco ?? '') ||
  a.numero.localeCompare(b.numero, 'pt-BR', { numeric: true });

/** A unit list reply: a unit matches the search by block id, block sigla, number or a resident's phone. */
function unitList(c: Context<DevEnv>, db: Db, site: DevCondominium, listed: (unit: DevUnit) => boolean) {
  const q = (key: string) => c.req.query(key) || undefined;
  const found = db.units
    .filter(listed)
    .filter(
      (u) =>
        !(q('idBloco') || q('siglaBloco') || q('numero') || q('telefone')) ||
        (q('idBloco') !== undefined && String(u.idBloco) === q('idBloco')) ||
        (q('siglaBloco') !== undefined &&
          !!u.siglaBloco &&
          u.siglaBloco.toLowerCase() === q('siglaBloco')!.toLowerCase()) ||
        (q('numero') !== undefined && matches(q('numero'), u.numero)) ||
        (q('telefone') !== undefined && phonesOf(db, u).some((phone) => matches(q('telefone'), phone))),
    )
    .sort(byNumber);
  return c.json({
    imoveis: pageOf(c, found).map((u) => ({
      id: u.id,
      numero: u.numero,
      siglaBloco: u.siglaBloco,
      idBloco: u.idBloco,
    })),
    descricaoImovel: site.descricaoUnidade,
    descricaoBloco: site.descricaoBloco,
    nomeCondominio: site.nome,
    totalImoveis: found.length,
    idCondominio: site.id,
  });
}

// Photos are served under the production base of the second version.
const PHOTO_BASE = '/api/v2/areasComuns/';

export const area: DevArea = {
  seed,
  register({ v1, v2 }, db) {
    const d = data(db);

    v1.get('/condominios', requireUser(db), (c) => {
      const user = c.get('user');
      const search = [c.req.query('nome'), c.req.query('cidade'), c.req.query('uf')].find((text) => !!text);
      const sites = db.condominiums
        .filter((site) => belongsTo(user, site.id))
        .filter((site) => matches(search, site.nome, site.cidade, d.siteUf[site.id]));
      const ids = new Set(sites.map((site) => site.id));
      return c.json({
        condominios: pageOf(c, sites).map((site) => ({
          id: site.id,
          nome: site.nome,
          cidade: site.cidade,
          quantidadeBlocos: site.quantidadeBlocos,
          tipoIntegracaoCameras: site.tipoIntegracaoCameras ?? 'N',
        })),
        totalCondominios: sites.length,
        totalImoveis: db.units.filter((u) => ids.has(u.idCondominio)).length,
        totalMoradores: db.users.filter((u) => u.vinculos.some((v) => ids.has(v.idCondominio) && v.idImovel)).length,
      });
    });

    v1.get('/condominios/:id/blocos', requireUser(db), (c) => {
      const site = memberSite(c, db);
      if (site instanceof Response) return site;
      const blocks = d.blocks.filter((b) => b.idCondominio === site.id && matches(c.req.query('nome'), b.nome));
      return c.json({
        blocos: pageOf(c, blocks).map((b) => ({ id: b.id, nome: b.nome })),
        descricaoBloco: site.descricaoBloco,
        nomeCondominio: site.nome,
        permissoesUsuario: { ...c.get('user').permissoes },
      });
    });

    v1.get('/condominios/:id/moradias', requireUser(db), (c) => {
      const site = memberSite(c, db);
      return site instanceof Response ? site : unitList(c, db, site, (u) => u.idCondominio === site.id);
    });

    v1.get('/blocos/:id/moradias', requireUser(db), (c) => {
      const block = d.blocks.find((b) => b.id === idParam(c, 'id'));
      if (!block) return c.json({ mensagem: 'Bloco não encontrado.' }, 404);
      const site = memberSite(c, db, block.idCondominio);
      return site instanceof Response ? site : unitList(c, db, site, (u) => u.idBloco === block.id);
    });

    v2.get('/condominios/:id/areasComuns', requireUser(db), (c) => {
      const site = memberSite(c, db);
      if (site instanceof Response) return site;
      const origin = new URL(c.req.url).origin;
      const areas = d.commonAreas.filter((a) => a.idCondominio === site.id && matches(c.req.query('nome'), a.nome));
      return c.json(
        pageOf(c, areas).map((a) => ({
          id: a.id,
          nome: a.nome,
          foto: a.cor ? `${origin}${PHOTO_BASE}${a.id}/foto.png` : '',
        })),
      );
    });

    v2.get('/areasComuns/:id/foto.png', (c) => {
      const found = d.commonAreas.find((a) => a.id === idParam(c, 'id'));
      if (!found?.cor) return c.json({ mensagem: 'Foto não encontrada.' }, 404);
      return c.body(new Uint8Array(squarePng(96, found.cor.slice(1))), 200, { 'Content-Type': 'image/png' });
    });
  },
};
