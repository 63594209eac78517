import { createDevServer, isRequestTo, type DevServer, type LoggedRequest, type Override } from '../devserver/app';

/** The in-process development back end that `fetch` reaches in tests. */
export const backend: DevServer = createDevServer();

export function installBackend(): void {
  globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
    backend.app.fetch(new Request(input as RequestInfo, init))) as typeof fetch;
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
  backend.reset();
}

/** Signs a seeded user in on the back end and returns the bearer token. */
export function sessionFor(userId: number): string {
  const token = `token-${userId}-${backend.db.sessions.size + 1}`;
  backend.db.sessions.set(token, userId);
  return token;
}
