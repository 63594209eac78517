import { failNetwork, overrideReply, requestsTo, sessionFor } from '@test/backend';
import { getImageSize } from '@/platform/imageSize';
import { forceLogout } from '@/services/forceLogout';
import { IMAGE_SIZE_LIMIT_MS, IMAGES_FAILED, filterText, loadImagesAPI, raiseOccurrence, RAISE_FAILED } from './api';

jest.mock('@/services/forceLogout', () => ({ forceLogout: jest.fn() }));

describe('filter text', () => {
  const empty = { nome: '', idUnidade: null, dataInicio: null };
  it.each([
    ['nothing', empty, ''],
    ['a name with "&" and "="', { ...empty, nome: 'Pedro & Filhos=1' }, '&nome=Pedro%20%26%20Filhos%3D1'],
    ['a unit', { ...empty, idUnidade: 13 }, '&idMoradia=13'],
    ['a unit as text', { ...empty, idUnidade: '013' }, '&idMoradia=13'],
    ['a unit that is not a whole number', { ...empty, idUnidade: '13&x=1' }, ''],
    [
      'one day',
      { ...empty, dataInicio: '17/12/2026' },
      '&dataInicio=17%2F12%2F2026%2000%3A00&dataFim=17%2F12%2F2026%2023%3A59',
    ],
    [
      'all three, in order',
      { nome: 'Ana', idUnidade: 11, dataInicio: '01/01/2027' },
      '&nome=Ana&idMoradia=11&dataInicio=01%2F01%2F2027%2000%3A00&dataFim=01%2F01%2F2027%2023%3A59',
    ],
  ])('%s', (_, result, text) => {
    expect(filterText(result)).toBe(text);
  });
});

const context = () => ({ token: JSON.stringify({ token: sessionFor(102) }), testMode: 'N' });
const PLAYBACK = '/acessos/7001/playback';

describe('pictures of an access', () => {
  it('asks each size one after another; a picture without one keeps no proportion', async () => {
    const urls = ['http://p/1.png', 'http://p/2.png', 'http://p/3.png'];
    overrideReply({ method: 'GET', path: PLAYBACK, status: 200, body: { imagens: urls.map((url) => ({ url })) } });
    const sizes: Record<string, { width: number; height: number } | null> = {
      [urls[0]]: { width: 640, height: 480 },
      [urls[1]]: null,
      [urls[2]]: { width: 800, height: 400 },
    };
    const order: string[] = [];
    let running = 0;
    (getImageSize as jest.Mock).mockImplementation(async (url: string) => {
      expect(running++).toBe(0);
      order.push(url);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running--;
      return sizes[url];
    });
    const outcome = await loadImagesAPI({ ...context(), item: { id: 7001 } });
    expect(outcome).toEqual({
      ok: true,
      status: undefined,
      data: [{ url: urls[0], proporcao: 0.75 }, { url: urls[1] }, { url: urls[2], proporcao: 0.5 }],
    });
    expect(order).toEqual(urls);
  });

  it('a picture whose size never comes is shown without its proportion after the time limit', async () => {
    jest.useFakeTimers();
    try {
      const urls = ['http://p/1.png', 'http://p/2.png'];
      overrideReply({ method: 'GET', path: PLAYBACK, status: 200, body: { imagens: urls.map((url) => ({ url })) } });
      (getImageSize as jest.Mock).mockImplementation((url: string) =>
        url === urls[0] ? new Promise(() => undefined) : Promise.resolve({ width: 800, height: 400 }),
      );
      let outcome: unknown = null;
      void loadImagesAPI({ ...context(), item: { id: 7001 } }).then((o) => (outcome = o));
      await jest.advanceTimersByTimeAsync(IMAGE_SIZE_LIMIT_MS - 100);
      expect(outcome).toBeNull();
      await jest.advanceTimersByTimeAsync(200);
      expect(outcome).toEqual({
        ok: true,
        status: undefined,
        data: [{ url: urls[0] }, { url: urls[1], proporcao: 0.5 }],
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['400 with its message', { status: 400, body: { mensagem: 'Sem gravador' } }, 'Sem gravador'],
    ['400 without one', { status: 400, body: {} }, IMAGES_FAILED],
    ['401, keeping the login', { status: 401, body: { mensagem: 'Sessão expirada' } }, IMAGES_FAILED],
    ['500', { status: 500, body: { mensagem: 'Falha' } }, IMAGES_FAILED],
    ['a body without a list', { status: 200, body: { imagens: null } }, `${IMAGES_FAILED}.`],
    ['an unreadable body', { status: 200, body: 'x' }, `${IMAGES_FAILED}.`],
  ])('%s', async (_, reply, message) => {
    overrideReply({ method: 'GET', path: PLAYBACK, ...reply });
    const outcome = await loadImagesAPI({ ...context(), item: { id: 7001 } });
    expect(outcome).toMatchObject({ ok: false, message });
    expect(forceLogout).not.toHaveBeenCalled();
  });

  it('no reply: the text with a full stop; an id that is not a whole number asks nothing', async () => {
    const restore = failNetwork();
    expect(await loadImagesAPI({ ...context(), item: { id: 7001 } })).toMatchObject({ message: `${IMAGES_FAILED}.` });
    restore();
    expect(await loadImagesAPI({ ...context(), item: { id: '7001/../1' } })).toMatchObject({ ok: false });
    expect(requestsTo('GET', '/acessos/7001/playback')).toHaveLength(0);
  });
});

describe('raising an occurrence', () => {
  it.each([
    [400, { mensagem: 'Fora do horário' }, 'Fora do horário'],
    [404, { mensagem: 'Não existe' }, 'Não existe'],
    [406, { mensagem: 'Recusada' }, 'Recusada'],
    [406, {}, RAISE_FAILED],
    [401, { mensagem: 'Sessão expirada' }, RAISE_FAILED],
    [500, { mensagem: 'Falha' }, RAISE_FAILED],
  ])('%d %j: %s', async (status, body, message) => {
    overrideReply({ method: 'POST', path: '/ocorrencias/1/utilizacoes', status, body });
    expect(await raiseOccurrence(context(), 1, { latitude: 0, longitude: 0 })).toMatchObject({ ok: false, message });
    expect(forceLogout).not.toHaveBeenCalled();
  });

  it('sends exactly the two coordinates, zeros and nulls as they are', async () => {
    await raiseOccurrence(context(), 1, { latitude: 0, longitude: -46.6 });
    await raiseOccurrence(context(), 1, { latitude: null, longitude: null });
    expect(requestsTo('POST', '/ocorrencias/1/utilizacoes').map((r) => JSON.parse(r.body!))).toEqual([
      { latitude: 0, longitude: -46.6 },
      { latitude: null, longitude: null },
    ]);
  });
});
