// Terms of use: the condominium's current terms and their acceptance.
import { requireUser, type Api } from '../../context';
import type { Db } from '../../db';
import { memberSite } from '../../sessions';
import type { DevArea } from '../types';

function register(api: Api, db: Db): void {
  const signedIn = requireUser(db);

  api.v1.get('/condominios/:id/termosDeUsoAtual', signedIn, (c) => {
    const found = memberSite(c, db);
    if (found instanceof Response) return found;
    if (!found.termosDeUso) return c.body(null, 204);
    return c.json({ ...found.termosDeUso, nomeCondominio: found.nome });
  });

  api.v1.post('/termosDeUso/:id/aceitar', signedIn, (c) => {
    const id = Number(c.req.param('id'));
    const site = db.condominiums.find((condominium) => condominium.termosDeUso?.id === id);
    if (!site) return c.json({ mensagem: 'Termos de uso não encontrados' }, 404);
    c.get('user').termosDeUsoAceito = true;
    return c.json({ id, aceito: true }, 200);
  });
}

export const area: DevArea = { register };
