import { createDevServer, isRequestTo, type DevServer, type LoggedRequest, type Override } from '../devserver/app';

/** The in-process development back end that `fetch` reaches in tests. */
export const backend: DevServer = createDevServer();

let networkDown: { matches: (url: string) => boolean; afterMs: number } | null = null;
let held: { matches: (url: string) => boolean; released: Promise<void>; release: () => void }[] = [];

export function installBackend(): void {
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const request = new Request(input as RequestInfo, init);
    const down = networkDown;
    if (down?.matches(request.url)) {
      if (down.afterMs > 0) await new Promise((resolve) => setTimeout(resolve, down.afterMs));
      throw new TypeError('Network request failed');
    }
    const hold = held.find((entry) => entry.matches(request.url));
    if (hold) await hold.released;
    return backend.app.fetch(request);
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
 * Every request whose URL `matches` waits, unsent, until the returned function is called (or the
 * next test starts); the test decides when its reply comes.
 */
export function holdRequests(matches: (url: string) => boolean): () => void {
  let release = () => undefined as void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const entry = { matches, released, release };
  held.push(entry);
  return () => {
    held = held.filter((other) => other !== entry);
    release();
  };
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
  held.forEach((entry) => entry.release());
  held = [];
  backend.reset();
}

/** Signs a seeded user in on the back end and returns the bearer token. */
export function sessionFor(userId: number): string {
  const token = `token-${userId}-${backend.db.sessions.size + 1}`;
  backend.db.sessions.set(token, userId);
  return token;
}
