import { randomUUID } from 'node:crypto';

import type { Context } from 'hono';

import { bearerToken, currentUser, jsonBody, unauthorized, type Api } from '../context';
import type { Db, DevCondominium, DevUnit, DevUser } from '../db';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** A positive decimal id from a path parameter, or null. */
function idParam(c: Context, name: string): number | null {
  const text = c.req.param(name) ?? '';
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

export function findUserByEmail(db: Db, email: string): DevUser | undefined {
  const wanted = email.trim().toLowerCase();
  return db.users.find((user) => user.email.toLowerCase() === wanted);
}

/** Starts a session for the user and returns its bearer token. */
export function openSession(db: Db, user: DevUser): string {
  const token = randomUUID();
  db.sessions.set(token, user.id);
  return token;
}

/**
 * The signed-in user's record for one condominium (or, for a user of several condominiums
 * without one chosen, for none), as the login, the validation and the password change answer it.
 */
export function sessionRecord(db: Db, user: DevUser, token: string, siteId?: number): Record<string, unknown> {
  const single = user.vinculos.length === 1;
  const link = user.vinculos.find((v) => v.idCondominio === siteId) ?? (single ? user.vinculos[0] : undefined);
  const site =
    db.condominiums.find((c) => c.id === link?.idCondominio) ??
    db.condominiums.find((c) => c.id === user.vinculos[0]?.idCondominio);
  const permissions = { ...user.permissoes };
  return {
    token,
    id: user.id,
    nome: user.nome,
    perfil: user.perfil,
    urlFoto: user.urlFoto,
    cor: site?.cor ?? null,
    corHeader: site?.corHeader ?? null,
    corDestaque: site?.corDestaque ?? null,
    urlLogotipo: site?.urlLogotipo ?? null,
    termosDeUsoAceito: user.termosDeUsoAceito || !site?.termosDeUso,
    mostrarFaleConosco: site?.mostrarFaleConosco ?? false,
    notificacoesNaoLidas: user.notificacoesNaoLidas ?? 0,
    solicitarAlteracaoSenha: user.solicitarAlteracaoSenha,
    // A user of several condominiums picks the site and the unit on the home screen.
    idCondominio: single && link ? link.idCondominio : null,
    idMoradia: single && link?.idImovel ? link.idImovel : null,
    idMoradiaPreferencial: user.idMoradiaPreferencial ?? null,
    // Without a site of their own, the server names the first one for this login.
    idCondominioSelecionado: !single && siteId === undefined ? (user.vinculos[0]?.idCondominio ?? null) : null,
    permissoesUsuario: permissions,
    condominio: {
      descricaoLicenca: site?.descricaoLicenca ?? 'Condomínio',
      descricaoAgentePrincipal: site?.descricaoAgentePrincipal ?? 'Morador',
      descricaoAgentePrincipalPlural: site?.descricaoAgentePrincipalPlural ?? 'Moradores',
      descricaoUnidade: site?.descricaoUnidade ?? 'Unidade',
      descricaoBloco: site?.descricaoBloco ?? 'Bloco',
      tipoCampoAdicionalConvites: site?.tipoCampoAdicionalConvites ?? null,
      labelCampoAdicionalConvites: site?.labelCampoAdicionalConvites ?? null,
      permissoesUsuario: { ...permissions },
    },
  };
}

function siteRecord(site: DevCondominium) {
  return {
    id: site.id,
    nome: site.nome,
    cidade: site.cidade,
    quantidadeBlocos: site.quantidadeBlocos,
    tipoIntegracaoCameras: site.tipoIntegracaoCameras,
    cor: site.cor,
    corHeader: site.corHeader,
    urlLogotipo: site.urlLogotipo,
  };
}

function unitRecord(db: Db, unit: DevUnit) {
  const prefix = unit.siglaBloco ? `${unit.descricaoBloco} ${unit.siglaBloco} - ` : '';
  return {
    id: unit.id,
    idCondominio: unit.idCondominio,
    idBloco: unit.idBloco,
    numero: unit.numero,
    siglaBloco: unit.siglaBloco,
    descricaoBloco: unit.descricaoBloco,
    descricaoImovel: unit.descricaoImovel,
    descricaoMoradia: prefix + unit.descricaoImovel,
    nomeCondominio: db.condominiums.find((c) => c.id === unit.idCondominio)?.nome ?? null,
  };
}

const belongsTo = (user: DevUser, siteId: number) => user.vinculos.some((v) => v.idCondominio === siteId);

/** The condominium of the path when the signed-in user belongs to it, or the reply that refuses it. */
function memberSite(c: Context, db: Db): DevCondominium | Response {
  const user = currentUser(c, db);
  if (!user) return unauthorized(c);
  const site = db.condominiums.find((s) => s.id === idParam(c, 'id'));
  if (!site) return c.json({ mensagem: 'Condomínio não encontrado.' }, 404);
  if (!belongsTo(user, site.id)) return c.json({ mensagem: 'Usuário sem acesso a este condomínio.' }, 403);
  return site;
}

export function register(api: Api, db: Db): void {
  api.v1.post('/autenticar', async (c) => {
    const body = await jsonBody<{ clientId?: unknown; login?: unknown; senha?: unknown }>(c);
    if (typeof body.clientId !== 'string' || !UUID.test(body.clientId)) {
      return c.json({ mensagem: 'Aplicativo não autorizado.' }, 403);
    }
    const login = typeof body.login === 'string' ? body.login : '';
    const senha = typeof body.senha === 'string' ? body.senha : '';
    if (!login || !senha) return c.json({ mensagem: 'Informe o e-mail e a senha.' }, 400);
    const user = findUserByEmail(db, login);
    if (!user || user.senha !== senha) return c.json({ mensagem: 'E-mail ou senha incorretos.' }, 400);
    return c.json(sessionRecord(db, user, openSession(db, user)));
  });

  api.v1.get('/validarToken/:idCondominio', (c) => {
    const user = currentUser(c, db);
    if (!user) return unauthorized(c);
    const siteId = idParam(c, 'idCondominio');
    if (siteId === null) return c.json({ mensagem: 'Condomínio inválido.' }, 400);
    if (!belongsTo(user, siteId)) return c.json({ mensagem: 'Usuário sem acesso a este condomínio.' }, 403);
    // The validation renews the record; the bearer token stays the same.
    return c.json(sessionRecord(db, user, bearerToken(c)!, siteId));
  });

  api.v1.get('/condominios/:id', (c) => {
    const found = memberSite(c, db);
    return found instanceof Response ? found : c.json(siteRecord(found));
  });

  api.v1.get('/condominios/:id/termosDeUsoAtual', (c) => {
    const found = memberSite(c, db);
    if (found instanceof Response) return found;
    if (!found.termosDeUso) return c.body(null, 204);
    return c.json({ ...found.termosDeUso, nomeCondominio: found.nome });
  });

  for (const version of [api.v1, api.v2]) {
    version.get('/moradias/:id', (c) => {
      const user = currentUser(c, db);
      if (!user) return unauthorized(c);
      const unit = db.units.find((u) => u.id === idParam(c, 'id'));
      if (!unit) return c.json({ mensagem: 'Unidade não encontrada.' }, 404);
      if (!belongsTo(user, unit.idCondominio)) return c.json({ mensagem: 'Usuário sem acesso a esta unidade.' }, 403);
      return c.json(unitRecord(db, unit));
    });
  }
}
