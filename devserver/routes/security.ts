import { bearerToken, currentUser, jsonBody, unauthorized, type Api } from '../context';
import type { Db } from '../db';
import { sessionRecord } from './auth';

type PushBody = { idUsuario?: unknown; token?: unknown };

export function register(api: Api, db: Db): void {
  const { v1 } = api;

  v1.put('/alterarSenha', async (c) => {
    const user = currentUser(c, db);
    if (!user) return unauthorized(c);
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

  v1.post('/termosDeUso/:id/aceitar', (c) => {
    const user = currentUser(c, db);
    if (!user) return unauthorized(c);
    const id = Number(c.req.param('id'));
    const site = db.condominiums.find((condominium) => condominium.termosDeUso?.id === id);
    if (!site) return c.json({ mensagem: 'Termos de uso não encontrados' }, 404);
    user.termosDeUsoAceito = true;
    return c.json({ id, aceito: true }, 200);
  });

  v1.post('/tokensNotification', async (c) => {
    const user = currentUser(c, db);
    if (!user) return unauthorized(c);
    const { idUsuario, token } = await jsonBody<PushBody>(c);
    if (idUsuario !== user.id || typeof token !== 'string' || !token) {
      return c.json({ mensagem: 'Dispositivo inválido' }, 400);
    }
    const tokens = db.pushTokens.get(user.id) ?? new Set<string>();
    tokens.add(token);
    db.pushTokens.set(user.id, tokens);
    return c.json({ idUsuario, token }, 201);
  });

  v1.delete('/tokensNotification', async (c) => {
    const user = currentUser(c, db);
    if (!user) return unauthorized(c);
    const { idUsuario, token } = await jsonBody<PushBody>(c);
    if (idUsuario !== user.id) return c.json({ mensagem: 'Dispositivo inválido' }, 400);
    if (typeof token === 'string') db.pushTokens.get(user.id)?.delete(token);
    return c.body(null, 200);
  });
}
