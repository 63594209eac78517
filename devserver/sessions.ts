// What several areas share: users by e-mail, sessions and the session record the sign-in answers.
import { randomUUID } from 'node:crypto';

import type { Context } from 'hono';

import { digitsField, type DevEnv } from './context';
import type { Db, DevCondominium, DevUser } from './db';

/** A positive decimal id from a path parameter, or null. */
export function idParam(c: Context, name: string): number | null {
  const text = c.req.param(name) ?? '';
  return /^\d{1,9}$/.test(text) ? Number(text) : null;
}

export function findUserByEmail(db: Db, email: string): DevUser | undefined {
  const wanted = email.trim().toLowerCase();
  return db.users.find((user) => user.email.toLowerCase() === wanted);
}

/** The user whose mobile number has these digits. */
export function findUserByMobile(db: Db, digits: string): DevUser | undefined {
  return db.users.find((user) => digitsField(user.celular) === digits);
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

export const belongsTo = (user: DevUser, siteId: number) => user.vinculos.some((v) => v.idCondominio === siteId);

/**
 * The condominium (by default the one of the path) when the signed-in user belongs to it, or the
 * reply that refuses it.
 */
export function memberSite(
  c: Context<DevEnv>,
  db: Db,
  siteId: number | null = idParam(c, 'id'),
): DevCondominium | Response {
  const user = c.get('user');
  const site = db.condominiums.find((s) => s.id === siteId);
  if (!site) return c.json({ mensagem: 'Condomínio não encontrado.' }, 404);
  if (!belongsTo(user, site.id)) return c.json({ mensagem: 'Usuário sem acesso a este condomínio.' }, 403);
  return site;
}
