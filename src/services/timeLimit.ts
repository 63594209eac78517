/** Time limit of a call to the REST back end. */
export const API_TIME_LIMIT_MS = 20000;

/** A signal that aborts after `ms`; `done` clears its timer once the call has finished. */
export function timeLimit(ms: number): { signal: AbortSignal; done: () => void } {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  return { signal: controller.signal, done: () => clearTimeout(timer) };
}

/** Runs a call with a signal that aborts after `ms`, and clears the timer when it ends. */
export async function withTimeLimit<T>(ms: number, call: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const limit = timeLimit(ms);
  try {
    return await call(limit.signal);
  } finally {
    limit.done();
  }
}
