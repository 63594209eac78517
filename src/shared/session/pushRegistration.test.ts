import { failNetwork, overrideReply, requestsTo, sessionFor } from '@test/backend';
import { readStore, seedStore } from '@test/store';
import { TEST_MODE, TOKEN, TOKENPUSH } from '@/config/AppConstants';
import { Register, Unregister } from './pushRegistration';
import { clearStorange } from '@/services/StorageHelper';

const PATH = '/tokensNotification';

async function signIn(extra: Record<string, string> = {}) {
  const token = sessionFor(101);
  await seedStore({ [TOKEN]: JSON.stringify({ id: 101, token, nome: 'Ana' }), [TEST_MODE]: 'N', ...extra });
  return token;
}

describe('Register', () => {
  it('posts the id with the bearer token and remembers it on 201; a second call sends nothing', async () => {
    const token = await signIn();
    await Register('device-1');
    await Register('device-1');
    const sent = requestsTo('POST', PATH);
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].body ?? '')).toEqual({ idUsuario: 101, token: 'device-1' });
    expect(sent[0].headers.authorization).toBe(`Bearer ${token}`);
    expect(await readStore([TOKENPUSH])).toEqual({ [TOKENPUSH]: 'device-1' });
  });

  it.each([200, 400, 401, 500])('a %p reply stores nothing, so the next call tries again', async (status) => {
    await signIn();
    overrideReply({ method: 'POST', path: PATH, status, times: 1 });
    await Register('device-1');
    expect((await readStore([TOKENPUSH]))[TOKENPUSH]).toBeNull();
    await Register('device-1');
    expect(requestsTo('POST', PATH)).toHaveLength(2);
    expect((await readStore([TOKENPUSH]))[TOKENPUSH]).toBe('device-1');
  });

  it('after a logout the same device id is sent again', async () => {
    await signIn({ [TOKENPUSH]: 'device-1' });
    await clearStorange();
    await signIn();
    await Register('device-1');
    expect(requestsTo('POST', PATH)).toHaveLength(1);
  });

  it('follows the stored server choice', async () => {
    await signIn({ [TEST_MODE]: 'S' });
    await Register('device-2');
    expect(requestsTo('POST', PATH)[0].server).toBe('test');
  });

  it.each([
    ['no stored session', null],
    ['an unreadable session', 'not json'],
  ])('with %s nothing is sent and nothing raises', async (_case, session) => {
    if (session) await seedStore({ [TOKEN]: session });
    await expect(Register('device-1')).resolves.toBeUndefined();
    await expect(Unregister()).resolves.toBeUndefined();
    expect(requestsTo('POST', PATH)).toHaveLength(0);
    expect(requestsTo('DELETE', PATH)).toHaveLength(0);
  });

  it('a network failure is ignored', async () => {
    await signIn();
    failNetwork();
    await expect(Register('device-1')).resolves.toBeUndefined();
    expect((await readStore([TOKENPUSH]))[TOKENPUSH]).toBeNull();
  });
});

describe('Unregister', () => {
  it.each([
    ['the registered id', 'device-1', 'device-1'],
    ['null without a registered id', null, null],
  ])('sends DELETE with %s and leaves TOKENPUSH in place', async (_case, stored, sentToken) => {
    const token = await signIn(stored ? { [TOKENPUSH]: stored } : {});
    await Unregister();
    const [sent] = requestsTo('DELETE', PATH);
    expect(JSON.parse(sent.body ?? '')).toEqual({ idUsuario: 101, token: sentToken });
    expect(sent.headers.authorization).toBe(`Bearer ${token}`);
    expect(sent.headers['content-type']).toBe('application/json');
    expect((await readStore([TOKENPUSH]))[TOKENPUSH]).toBe(stored);
  });

  it('ignores a failing reply', async () => {
    await signIn({ [TOKENPUSH]: 'device-1' });
    overrideReply({ method: 'DELETE', path: PATH, status: 500 });
    await expect(Unregister()).resolves.toBeUndefined();
  });
});
