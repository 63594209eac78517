import { waitFor } from '@testing-library/react-native';

import { createDevServer, isRequestTo, type DevServer, type LoggedRequest, type Override } from '../devserver/app';

/** The in-process development back end that `fetch` reaches in tests. */
export const backend: DevServer = createDevServer();

let networkDown: { matches: (url: string) => boolean; afterMs: number } | null = null;

type Hold = { method: string; path: string; release: () => void; released: Promise<void> };
let holds: Hold[] = [];
/** Holds that caught their request and wait for their release. */
let caught: Hold[] = [];

/** The path of a URL after the API version, with its query when `like` has one. */
function pathOf(url: string, like: string): string {
  const { pathname, search } = new URL(url);
  return pathname.replace(/^.*?\/v[12](?=\/)/, '') + (like.includes('?') ? search : '');
}

export function installBackend(): void {
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input as RequestInfo, init);
    const down = networkDown;
    if (down?.matches(request.url)) {
      if (down.afterMs > 0) await new Promise((resolve) => setTimeout(resolve, down.afterMs));
      throw new TypeError('Network request failed');
    }
    const hold = holds.find((h) => h.method === request.method && h.path === pathOf(request.url, h.path));
    holds = holds.filter((h) => h !== hold);
    if (hold) caught.push(hold);
    const response = await backend.app.fetch(request);
    if (hold) await hold.released;
    return response;
  }) as typeof fetch;
}

/**
 * Every request (or each whose URL `matches`) fails as it does without a network, `afterMs` after
 * it is sent, until the returned function is called or the next test starts.
 */
export function failNetwork(matches: (url: string) => boolean = () => true, afterMs = 0): () => void {
  networkDown = { matches, afterMs };
  return () => {
    networkDown = null;
  };
}

/**
 * Holds the reply to the next request of one method and path (after the API version; with a "?",
 * the query too): the back end receives and logs the request at once, and its reply reaches the app
 * only when the returned function is called (or the next test starts), so the test decides when
 * "meanwhile" ends. The function answers once the app has taken the reply (the in-process work
 * after it).
 */
export function holdReply(method: string, path: string): () => Promise<void> {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const hold = { method, path, release, released };
  holds.push(hold);
  return async () => {
    holds = holds.filter((h) => h !== hold);
    caught = caught.filter((h) => h !== hold);
    release();
    await new Promise((resolve) => setImmediate(resolve));
  };
}

/** Waits, within the suite's limit, until the back end has received `count` such requests. */
export function untilRequested(method: string, path: string, count = 1): Promise<void> {
  return waitFor(() => expect(requestsTo(method, path)).toHaveLength(count));
}

/** Answers one path (after the API version) with a fixed reply. */
export function overrideReply(override: Override): void {
  backend.overrides.unshift(override);
}

export function requestLog(): LoggedRequest[] {
  return backend.log;
}

/** The requests received for a method and a path (query ignored unless given). */
export function requestsTo(method: string, path: string): LoggedRequest[] {
  return backend.log.filter((entry) => isRequestTo(entry, method, path));
}

export function resetBackend(): void {
  networkDown = null;
  holds.forEach((hold) => hold.release());
  holds = [];
  for (const hold of caught) hold.release();
  caught = [];
  backend.reset();
}

/** Signs a seeded user in on the back end and returns the bearer token. */
export function sessionFor(userId: number): string {
  const token = `token-${userId}-${backend.db.sessions.size + 1}`;
  backend.db.sessions.set(token, userId);
  return token;
}
