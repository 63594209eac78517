import { TOKEN } from '@/config/AppConstants';
import { onValueChange, readUserSession } from './StorageHelper';
import {
  countText,
  flagText,
  isSignedIn,
  readSession,
  sessionTextToStore,
  textOrEmpty,
  type UserSession,
} from './userSession';

const session: UserSession = {
  token: 'abc',
  id: 7,
  nome: 'Ana',
  cor: null,
  permissoesUsuario: { visualizarCameras: true },
  condominio: { descricaoUnidade: 'Apartamento', permissoesUsuario: { visualizarCameras: false } },
};

describe('UserSession readers', () => {
  it.each([undefined, null, '', 'não é json', '[]', 'null', '"texto"'])('readSession(%j) is null', (text) => {
    expect(readSession(text)).toBeNull();
  });

  it('parses a stored record', () => {
    expect(readSession(JSON.stringify(session))).toEqual(session);
  });

  it('an absent or empty text means nobody is signed in', () => {
    expect(isSignedIn(undefined)).toBe(false);
    expect(isSignedIn('')).toBe(false);
    expect(isSignedIn('{}')).toBe(true);
  });

  it('reads the record stored under TOKEN', async () => {
    expect(await readUserSession()).toBeNull();
    await onValueChange(TOKEN, JSON.stringify(session));
    expect(await readUserSession()).toEqual(session);
  });

  it('the stored text drops only condominio.permissoesUsuario', () => {
    const stored = JSON.parse(sessionTextToStore(session));
    expect(stored.condominio).toEqual({ descricaoUnidade: 'Apartamento' });
    expect(stored.permissoesUsuario).toEqual({ visualizarCameras: true });
    expect({ ...stored, condominio: session.condominio }).toEqual(session);
    expect(session.condominio?.permissoesUsuario).toBeDefined();
    expect(JSON.parse(sessionTextToStore({ ...session, condominio: null })).condominio).toBeNull();
  });

  it('stored forms of the fields', () => {
    expect([flagText(true), flagText(false), flagText(null), flagText(undefined)]).toEqual(['S', 'N', 'N', 'N']);
    expect([textOrEmpty(null), textOrEmpty(undefined), textOrEmpty('x')]).toEqual(['', '', 'x']);
    expect([countText(null), countText(undefined), countText(0), countText(12)]).toEqual(['0', '0', '0', '12']);
  });
});
