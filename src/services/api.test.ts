import * as K from '@/config/AppConstants';
import { failNetwork, holdReply, overrideReply, requestLog, untilRequested } from '@test/backend';
import { seedStore } from '@test/store';
import { apiRequest, apiUrl, REQUEST_TIMEOUT_MS } from './api';
import { endGeneration } from './sessionGeneration';

const session = JSON.stringify({ id: 101, token: 'abc123' });

beforeEach(async () => {
  await seedStore({ [K.TOKEN]: session });
});

describe('apiUrl', () => {
  it.each([
    ['S', false, `${K.URL_API_TEST}/x`],
    ['L', false, `${K.URL_API_TEST_LOCAL}/x`],
    ['N', false, `${K.URL_API}/x`],
    ['', false, `${K.URL_API}/x`],
    [null, false, `${K.URL_API}/x`],
    ['Z', false, `${K.URL_API}/x`],
    ['S', true, `${K.URL_API_TEST.replace('/v1', '/v2')}/x`],
  ])('testMode %p v2=%p', (mode, v2, url) => {
    expect(apiUrl('/x', mode, v2)).toBe(url);
  });

  it('the local server keeps its extra path segment in the second version', () => {
    const url = apiUrl('/notificacoes', 'L', true);
    expect(url).toContain('/quorvi/api/v2/notificacoes');
  });
});

describe('apiRequest', () => {
  it('sends the GET template headers with the bearer token and no body', async () => {
    overrideReply({ path: '/ping', status: 200, body: { ok: 1 } });
    const reply = await apiRequest({ template: K.REQUEST_PARAM_GET, path: '/ping', body: { ignored: true } });
    expect(reply).toMatchObject({ status: 200, ok: true, data: { ok: 1 }, networkError: false });
    const [entry] = requestLog();
    expect(entry.headers.authorization).toBe('Bearer abc123');
    expect(entry.headers.version).toBe(K.APP_VERSION);
    expect(entry.headers['content-type']).toBeUndefined();
    expect(entry.headers.accept).toBeUndefined();
    expect(entry.body).toBeNull();
  });

  it('POST without data sends no body; with data a JSON text', async () => {
    overrideReply({ path: '/acao', status: 200 });
    await apiRequest({ template: K.REQUEST_PARAM_POST, path: '/acao', body: { a: 1 } });
    await apiRequest({ template: K.REQUEST_PARAM_POST, path: '/acao' });
    const [first, second] = requestLog();
    expect(first.body).toBe('{"a":1}');
    expect(first.headers['content-type']).toBe('application/json');
    expect(second.body).toBe('');
  });

  it('headers of one request never reach the next; templates stay untouched', async () => {
    overrideReply({ path: '/t', status: 200 });
    await Promise.all([
      apiRequest({ template: K.REQUEST_PARAM_POST, path: '/t', body: { n: 1 }, headers: { 'User-Agent': 'ua' } }),
      apiRequest({ template: K.REQUEST_PARAM_POST, path: '/t', body: { n: 2 } }),
    ]);
    const bodies = requestLog().map((entry) => [entry.body, entry.headers['user-agent']]);
    expect(bodies).toContainEqual(['{"n":1}', 'ua']);
    expect(bodies.find(([body]) => body === '{"n":2}')?.[1]).not.toBe('ua');
    expect(K.REQUEST_PARAM_POST.headers).not.toHaveProperty('User-Agent');
    expect(K.REQUEST_PARAM_POST.headers.Authorization).toBe('');
  });

  it('the no-auth template sends no Authorization', async () => {
    overrideReply({ path: '/autenticar', status: 200 });
    await apiRequest({ template: K.REQUEST_PARAM_POST_NO_AUTH, path: '/autenticar', body: {} });
    expect(requestLog()[0].headers.authorization).toBeUndefined();
  });

  it('uses the session and server given by the screen over the store', async () => {
    overrideReply({ path: '/x', status: 204 });
    await apiRequest({ template: K.REQUEST_PARAM_GET, path: '/x', testMode: 'S', session: '{"token":"ctx"}' });
    expect(requestLog()[0]).toMatchObject({ server: 'test', headers: { authorization: 'Bearer ctx' } });
  });

  it.each([['not json'], ['{"id":1}'], ['']])('an unreadable session %p fails like the network', async (text) => {
    const reply = await apiRequest({ template: K.REQUEST_PARAM_GET, path: '/x', session: text });
    expect(reply).toMatchObject({ status: 0, networkError: true });
    expect(requestLog()).toHaveLength(0);
  });

  it('a network failure yields status 0 without throwing', async () => {
    failNetwork();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const reply = await apiRequest({ template: K.REQUEST_PARAM_GET, path: '/x' });
    expect(reply).toMatchObject({ status: 0, ok: false, networkError: true });
  });

  it('multipart bodies leave the content type with its boundary to the client', async () => {
    overrideReply({ path: '/arquivos', status: 201, headers: { Location: 'http://files/1.png' } });
    const form = new FormData();
    form.append('file', new Blob(['abc']), 'a.txt');
    const reply = await apiRequest({ template: K.REQUEST_PARAM_POST_FORMDATA, path: '/arquivos', body: form });
    expect(reply.headers?.get('Location')).toBe('http://files/1.png');
    expect(requestLog()[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });
});

describe('requests that end', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.useRealTimers());

  it('a reply that never comes answers as a network failure at the time limit, not before', async () => {
    jest.useFakeTimers();
    overrideReply({ path: '/lento', status: 200, body: { ok: true }, delay: 10 * REQUEST_TIMEOUT_MS });
    let reply: Awaited<ReturnType<typeof apiRequest>> | null = null;
    void apiRequest({ template: K.REQUEST_PARAM_GET, path: '/lento' }).then((r) => (reply = r));
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 100);
    expect(reply).toBeNull();
    await jest.advanceTimersByTimeAsync(200);
    expect(reply).toEqual(expect.objectContaining({ status: 0, networkError: true }));
    expect(REQUEST_TIMEOUT_MS).toBe(30000);
  });

  it('the end of the session aborts its requests, but not one sent to outlive it', async () => {
    overrideReply({ path: '/lento', status: 200, body: { ok: true } });
    const releases = [holdReply('GET', '/lento'), holdReply('GET', '/lento')];
    const inSession = apiRequest({ template: K.REQUEST_PARAM_GET, path: '/lento' });
    const after = apiRequest({ template: K.REQUEST_PARAM_GET, path: '/lento', outlivesSession: true });
    await untilRequested('GET', '/lento', 2);
    endGeneration();
    await expect(inSession).resolves.toEqual(
      expect.objectContaining({ status: 0, networkError: true, sessionEnded: true }),
    );
    await Promise.all(releases.map((release) => release()));
    await expect(after).resolves.toEqual(expect.objectContaining({ status: 200 }));
  });

  it("the caller's own signal aborts the request it replaces", async () => {
    overrideReply({ path: '/lento', status: 200, body: { ok: true } });
    const release = holdReply('GET', '/lento');
    const controller = new AbortController();
    const first = apiRequest({ template: K.REQUEST_PARAM_GET, path: '/lento', signal: controller.signal });
    controller.abort();
    const reply = await first;
    expect(reply).toEqual(expect.objectContaining({ networkError: true }));
    expect(reply.sessionEnded).toBeUndefined();
    await release();
  });
});
