// A seeded user signed in with some permission flags put over the session's own.
import * as K from '@/config/AppConstants';
import { getValue } from '@/services/StorageHelper';
import { backend } from '@test/backend';
import { seedStore } from '@test/store';
import { seedSignedIn } from './signedIn';

/** The seeded manager (101) or resident (102), with `permissions` put over the session's flags. */
export async function signInAs(userId: 101 | 102, permissions: Record<string, boolean> = {}): Promise<string> {
  await seedSignedIn(userId, { [K.DESCRICAO_UNIDADE]: 'Apartamento' });
  const user = backend.db.users.find((u) => u.id === userId)!;
  const session = JSON.parse((await getValue(K.TOKEN)) as string);
  session.permissoesUsuario = { ...user.permissoes, ...permissions };
  const text = JSON.stringify(session);
  await seedStore({ [K.TOKEN]: text });
  return text;
}
