// Home: the device's push id, registered at start-up and withdrawn at logout.
import { jsonBody, requireUser, type Api } from '../../context';
import type { Db } from '../../db';
import type { DevArea } from '../types';

type PushBody = { idUsuario?: unknown; token?: unknown };

function register(api: Api, db: Db): void {
  const signedIn = requireUser(db);

  api.v1.post('/tokensNotification', signedIn, async (c) => {
    const user = c.get('user');
    const { idUsuario, token } = await jsonBody<PushBody>(c);
    if (idUsuario !== user.id || typeof token !== 'string' || !token) {
      return c.json({ mensagem: 'Dispositivo inválido' }, 400);
    }
    const tokens = db.pushTokens.get(user.id) ?? new Set<string>();
    tokens.add(token);
    db.pushTokens.set(user.id, tokens);
    return c.json({ idUsuario, token }, 201);
  });

  api.v1.delete('/tokensNotification', signedIn, async (c) => {
    const user = c.get('user');
    const { idUsuario, token } = await jsonBody<PushBody>(c);
    if (idUsuario !== user.id) return c.json({ mensagem: 'Dispositivo inválido' }, 400);
    if (typeof token === 'string') db.pushTokens.get(user.id)?.delete(token);
    return c.body(null, 200);
  });
}

export const area: DevArea = { register };
