// Sign-in: login, session validation, the user's condominium and unit, password change and recovery.
import type { Context } from 'hono';

import { bearerToken, digitsField, jsonBody, requireUser, textField, type Api } from '../../context';
import type { Db, DevCondominium, DevUnit } from '../../db';
import {
  belongsTo,
  findUserByEmail,
  findUserByMobile,
  idParam,
  memberSite,
  openSession,
  sessionRecord,
} from '../../sessions';
import type { DevArea } from '../types';

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** Recovery links sent: the channel and where to. */
type Recovery = { canal: 'email' | 'celular'; destino: string; userId: number };

const data = (db: Db) => db as Db & { recoveries: Recovery[] };
const recoveries = (db: Db) => data(db).recoveries;

const refuse = (c: Context, status: 400 | 401, mensagem: string) => c.json({ mensagem }, status);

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

function register(api: Api, db: Db): void {
  const signedIn = requireUser(db);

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

  api.v1.get('/validarToken/:idCondominio', signedIn, (c) => {
    const user = c.get('user');
    const siteId = idParam(c, 'idCondominio');
    if (siteId === null) return c.json({ mensagem: 'Condomínio inválido.' }, 400);
    if (!belongsTo(user, siteId)) return c.json({ mensagem: 'Usuário sem acesso a este condomínio.' }, 403);
    // The validation renews the record; the bearer token stays the same.
    return c.json(sessionRecord(db, user, bearerToken(c)!, siteId));
  });

  api.v1.get('/condominios/:id', signedIn, (c) => {
    const found = memberSite(c, db);
    return found instanceof Response ? found : c.json(siteRecord(found));
  });

  for (const version of [api.v1, api.v2]) {
    version.get('/moradias/:id', signedIn, (c) => {
      const user = c.get('user');
      const unit = db.units.find((u) => u.id === idParam(c, 'id'));
      if (!unit) return c.json({ mensagem: 'Unidade não encontrada.' }, 404);
      if (!belongsTo(user, unit.idCondominio)) return c.json({ mensagem: 'Usuário sem acesso a esta unidade.' }, 403);
      return c.json(unitRecord(db, unit));
    });
  }

  api.v1.put('/alterarSenha', signedIn, async (c) => {
    const user = c.get('user');
    const { senhaAtual, novaSenha } = await jsonBody<{ senhaAtual?: unknown; novaSenha?: unknown }>(c);
    if (senhaAtual !== undefined && senhaAtual !== user.senha) {
      return c.json({ mensagem: 'A senha atual não confere' }, 400);
    }
    if (typeof novaSenha !== 'string' || novaSenha.length < 8 || !/\d/.test(novaSenha) || !/\D/.test(novaSenha)) {
      return c.json({ mensagem: 'A senha deve possuir no mínimo 8 caracteres, contendo letras e números' }, 400);
    }
    user.senha = novaSenha;
    user.solicitarAlteracaoSenha = false;
    // The change keeps the session: the reply carries the same bearer token.
    return c.json(sessionRecord(db, user, bearerToken(c)!), 200);
  });

  api.v1.post('/recuperarSenha/solicitar', async (c) => {
    const body = await jsonBody(c);
    if (!textField(body.clientId)) return refuse(c, 401, 'Cliente não autorizado');
    const email = textField(body.email);
    const celular = digitsField(body.celular);
    if (!email && !celular) return refuse(c, 400, 'Informe o e-mail ou o celular');
    const user = email ? findUserByEmail(db, email) : findUserByMobile(db, celular);
    if (!user) return refuse(c, 401, email ? 'E-mail não encontrado' : 'Celular não encontrado');
    recoveries(db).push({ canal: email ? 'email' : 'celular', destino: email || celular, userId: user.id });
    return c.body(null, 200);
  });
}

export const area: DevArea = {
  seed(db) {
    data(db).recoveries = [];
  },
  register,
};
