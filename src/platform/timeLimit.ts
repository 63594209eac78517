// Time limits of the calls that leave the app without the request function (src/services/api.ts
// has its own, joined with the end of the session): a signal that aborts the call when it is up.

/** A file download's limit, the same as a request's. */
export const DOWNLOAD_TIME_LIMIT_MS = 30000;

/** A signal that aborts after `ms`; `done` clears its timer once the call has finished. */
export function timeLimit(ms: number): { signal: AbortSignal; done: () => void } {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  return { signal: controller.signal, done: () => clearTimeout(timer) };
}
