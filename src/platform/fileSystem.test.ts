import { File } from 'expo-file-system';

import { DOWNLOAD_TIME_LIMIT_MS } from './timeLimit';

const native = jest.requireActual<typeof import('./fileSystem')>('./fileSystem');
const web = jest.requireActual<typeof import('./fileSystem.web')>('./fileSystem.web');

/** A transfer that never ends but when its signal aborts. */
const endless = (signal?: AbortSignal | null) =>
  new Promise<never>((_resolve, reject) => signal?.addEventListener('abort', () => reject(new Error('aborted'))));

describe('downloadToDocuments', () => {
  const realFetch = globalThis.fetch;
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it.each([
    [
      'in the browser',
      () => {
        globalThis.fetch = jest.fn((_url: RequestInfo | URL, init?: RequestInit) =>
          endless(init?.signal),
        ) as typeof fetch;
        return web.downloadToDocuments;
      },
    ],
    [
      'on the phone',
      () => {
        jest.spyOn(File, 'downloadFileAsync').mockImplementation((_url, _to, options) => endless(options?.signal));
        return native.downloadToDocuments;
      },
    ],
  ])('%s, a download without an end is given up at its time limit', async (_, start) => {
    let outcome: string | undefined;
    void start()('https://h/boleto.pdf', 'boleto.pdf').then(
      () => (outcome = 'done'),
      () => (outcome = 'failed'),
    );
    await jest.advanceTimersByTimeAsync(DOWNLOAD_TIME_LIMIT_MS - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('failed');
    expect(DOWNLOAD_TIME_LIMIT_MS).toBe(30000);
  });

  it('in the browser, a finished download leaves no timer behind', async () => {
    globalThis.fetch = jest.fn(async () => new Response('%PDF', { status: 200 })) as typeof fetch;
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:h/1');
    await expect(web.downloadToDocuments('https://h/boleto.pdf', 'boleto.pdf')).resolves.toEqual({
      uri: 'blob:h/1',
      exists: true,
    });
    expect(jest.getTimerCount()).toBe(0);
  });
});
