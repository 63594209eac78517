// Test harness: one request to the in-process back end, its reply read as JSON.
import { backend, sessionFor } from '@test/backend';

export type CallOptions = { body?: unknown; user?: number; version?: string };

/** Sends a JSON request under the production base, signed in as `user` when given. */
export async function call(method: string, path: string, options: CallOptions = {}) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (options.user) headers.Authorization = `Bearer ${sessionFor(options.user)}`;
  const response = await backend.app.fetch(
    new Request(`http://127.0.0.1/api/${options.version ?? 'v1'}${path}`, {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    }),
  );
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null };
}
