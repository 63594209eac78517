const { measureBandwidth, PROBE_TIME_LIMIT_MS } =
  jest.requireActual<typeof import('./bandwidth')>('./bandwidth');

describe('measureBandwidth', () => {
  const realFetch = globalThis.fetch;
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('a probe without an answer is given up at its time limit', async () => {
    globalThis.fetch = jest.fn(
      (_url: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
    ) as typeof fetch;
    let speed: number | null | undefined;
    void measureBandwidth('https://h/velocidade').then((s) => (speed = s));
    await jest.advanceTimersByTimeAsync(PROBE_TIME_LIMIT_MS - 1);
    expect(speed).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(speed).toBeNull();
    expect(PROBE_TIME_LIMIT_MS).toBe(30000);
  });
});
