import { waitFor } from '@testing-library/react-native';

import { PORTARIA_ID } from '../../../devserver/areas/acionamento';
import { failNetwork, overrideReply, requestLog, requestsTo, sessionFor } from '@test/backend';
import { EXIBIR_MSG_DESLOGADO } from '@/config/AppConstants';
import { liveStreamUrl, stillPictureUrl } from '@/platform/dguardPage';
import { action, gerarPanico, loadDGUARD, loadTriggers, PANIC_GUARD_MS, type GateTrigger } from './gateTriggers';
import { getPositionOnList } from './swipeRows';
import { getValue } from '@/services/StorageHelper';

const vibrate: jest.Mock = jest.requireMock('@/platform/vibration').vibrate;

const context = (userId = 101) => ({ token: JSON.stringify({ token: sessionFor(userId) }), idCondominio: '1' });
const refused = (status: number, message: string) => ({ ok: false, status, message });
const NOT_ALLOWED = 'Você não tem permissão para disparar esse acionamento';
const CAMERA_FAILED = 'Não foi possível carregar a câmera';

/** The triggers of a successful load; fails the test on any other outcome. */
async function triggersOf(ctx: ReturnType<typeof context>): Promise<GateTrigger[]> {
  const outcome = await loadTriggers(ctx);
  if (!outcome.ok) throw new Error(`load failed: ${JSON.stringify(outcome)}`);
  return outcome.data;
}

describe('the trigger list', () => {
  it('gives the seeded triggers of condominium 1 and an empty list for condominium 2', async () => {
    const list = await triggersOf(context());
    expect(list.map((t) => t.descricao)).toEqual([
      'Portão Social',
      'Porta do Hall',
      'Portão da Garagem',
      'Eclusa de Pedestres',
      'Armário Inteligente',
    ]);
    await expect(loadTriggers({ ...context(102), idCondominio: 2 })).resolves.toStrictEqual({
      ok: true,
      status: 200,
      data: [],
    });
  });

  it.each([
    ['400 with mensagem', { status: 400, body: { mensagem: 'Condomínio inativo' } }, 'Condomínio inativo'],
    ['400 without mensagem', { status: 400, body: {} }, 'Não foi possível carregar os acionamentos'],
    ['500', { status: 500, body: {} }, 'Não foi possível carregar os acionamentos'],
    [
      '200 that is not a list',
      { status: 200, body: { acionamentos: [] } },
      'Não foi possível carregar os acionamentos',
    ],
  ])('%s fails with its text', async (_name, reply, text) => {
    overrideReply({ path: '/condominios/1/acionamentos', ...reply });
    await expect(loadTriggers(context())).resolves.toStrictEqual(refused(reply.status, text));
  });

  it('a 401 ends the login', async () => {
    overrideReply({ path: '/condominios/1/acionamentos', status: 401 });
    const outcome = await loadTriggers(context());
    expect(outcome).toMatchObject({ ok: false, loggedOut: true });
    expect(await getValue(EXIBIR_MSG_DESLOGADO)).toBe('S');
  });
});

describe('action', () => {
  it('without the firing permission fails with its text and sends nothing', async () => {
    await expect(action(context(), false, { id: 301 })).resolves.toStrictEqual(refused(0, NOT_ALLOWED));
    expect(requestsTo('POST', '/acionamentos/301/disparos')).toHaveLength(0);
  });

  it('a trigger without a readable id is not fired', async () => {
    const notFired = refused(0, 'Não foi possível disparar o acionamento');
    await expect(action(context(), true, { id: '3/x' } as unknown as GateTrigger)).resolves.toStrictEqual(notFired);
    await expect(action(context(), true, null)).resolves.toStrictEqual(notFired);
    expect(requestLog().filter((r) => r.method === 'POST')).toHaveLength(0);
  });

  it('fires the trigger; the server refuses a user without the permission with 401', async () => {
    await expect(action(context(), true, { id: 301 })).resolves.toStrictEqual({ ok: true, status: 200, data: true });
    await expect(action(context(PORTARIA_ID), true, { id: 301 })).resolves.toStrictEqual(refused(401, NOT_ALLOWED));
    expect(requestsTo('POST', '/acionamentos/301/disparos').map((r) => r.body)).toHaveLength(2);
  });
});

describe('gerarPanico', () => {
  const now = 1_000_000;

  it('is dropped within 5000 ms of the last accepted panic and sent at 5000 ms, without a body', async () => {
    await expect(gerarPanico(context(), '1', now - (PANIC_GUARD_MS - 1), now)).resolves.toBe(false);
    expect(requestsTo('POST', '/condominios/1/panicos')).toHaveLength(0);
    await expect(gerarPanico(context(), '1', now - PANIC_GUARD_MS, now)).resolves.toBe(true);
    const sent = requestsTo('POST', '/condominios/1/panicos');
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toBe('');
    await waitFor(() => expect(vibrate.mock.calls).toEqual([[100], [250], [100]]));
  });

  it('a refused panic gives false and no vibration', async () => {
    overrideReply({ method: 'POST', path: '/condominios/1/panicos', status: 500 });
    await expect(gerarPanico(context(), '1', 0)).resolves.toBe(false);
    expect(vibrate).not.toHaveBeenCalled();
  });
});

describe('loadDGUARD against the stand-in D-Guard server', () => {
  async function garage(): Promise<GateTrigger> {
    const list = await triggersOf(context());
    return list.find((t) => t.descricao === 'Portão da Garagem')!;
  }

  it('a good login gives the session id that the server then accepts', async () => {
    const trigger = await garage();
    const login = await loadDGUARD(trigger);
    expect(login).toStrictEqual({ ok: true, status: 200, data: expect.stringMatching(/^[0-9a-f]{24}$/) });
    const sessionId = login.ok ? login.data : null;
    const camera = trigger.cameraDGuard!;
    const still = await fetch(stillPictureUrl(camera.urlGlobal!, camera.codigoCamera, sessionId, 340, 191.25));
    expect(still.status).toBe(200);
    expect(still.headers.get('content-type')).toBe('image/jpeg');
    const stale = await fetch(stillPictureUrl(camera.urlGlobal!, camera.codigoCamera, 'outra', 340, 191.25));
    expect(stale.status).toBe(403);
  });

  it('sends nothing without user, password or address', async () => {
    const trigger = await garage();
    const fetchSpy = jest.spyOn(globalThis, 'fetch');
    try {
      for (const missing of ['usuario', 'senha', 'urlGlobal'] as const) {
        await expect(loadDGUARD({ cameraDGuard: { ...trigger.cameraDGuard, [missing]: '' } })).resolves.toStrictEqual(
          refused(0, ''),
        );
      }
      await expect(loadDGUARD({ cameraDGuard: null })).resolves.toStrictEqual(refused(0, ''));
      expect(fetchSpy).not.toHaveBeenCalled();
    } finally {
      fetchSpy.mockRestore();
    }
  });

  it('a refused login answers no session id and nothing to show; no reply, or a password beyond Latin-1, fails with its text', async () => {
    const camera = (await garage()).cameraDGuard!;
    await expect(loadDGUARD({ cameraDGuard: { ...camera, senha: 'errada' } })).resolves.toStrictEqual({
      ok: true,
      status: 401,
      data: null,
    });
    await expect(loadDGUARD({ cameraDGuard: { ...camera, senha: 'senha€' } })).resolves.toStrictEqual(
      refused(0, CAMERA_FAILED),
    );
    const restoreNetwork = failNetwork();
    try {
      await expect(loadDGUARD({ cameraDGuard: camera })).resolves.toStrictEqual(refused(0, CAMERA_FAILED));
    } finally {
      restoreNetwork();
    }
  });

  it('the live stream sends multipart JPEG frames for a known session', async () => {
    const trigger = await garage();
    const camera = trigger.cameraDGuard!;
    const login = await loadDGUARD(trigger);
    const sessionId = login.ok ? login.data : null;
    const response = await fetch(liveStreamUrl(camera.urlGlobal!, camera.codigoCamera, sessionId));
    expect(response.headers.get('content-type')).toMatch(/^multipart\/x-mixed-replace; boundary=/);
    const reader = response.body!.getReader();
    const first = await reader.read();
    expect(new TextDecoder().decode(first.value)).toContain('Content-Type: image/jpeg');
    const jpeg = await reader.read();
    expect([...jpeg.value!.slice(0, 2)]).toEqual([0xff, 0xd8]);
    await reader.cancel();
    expect((await fetch(liveStreamUrl(camera.urlGlobal!, camera.codigoCamera, null))).status).toBe(403);
  });
});

describe('getPositionOnList', () => {
  const list = [{ id: 4 }, { id: 7 }, { id: 7 }] as GateTrigger[];
  it.each([
    [{ id: 7 }, list, 1],
    [{ id: '7' }, list, 1],
    [{ id: 9 }, list, -1],
    [{ id: 7 }, [], -1],
  ])('%p in the list gives %p', (trigger, triggers, index) => {
    expect(getPositionOnList(trigger as GateTrigger, triggers as GateTrigger[])).toBe(index);
  });
});
