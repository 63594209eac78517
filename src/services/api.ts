import { REQUEST_PARAM_POST_FORMDATA, TEST_MODE, TOKEN, type RequestTemplate } from '@/config/AppConstants';
import { generationSignal } from './sessionGeneration';
import { getValue } from './StorageHelper';
import { readSession } from './userSession';
import { getURLAPI } from './utils';
import { log } from './log';

export type ApiReply<T = any> = {
  /** HTTP status; 0 when nothing came back (network failure, or the request could not be built). */
  status: number;
  ok: boolean;
  headers: Headers | null;
  /** Parsed JSON body, the raw text when it is not JSON, null when empty. */
  data: T;
  networkError: boolean;
  /** What went wrong when nothing came back. */
  error?: string;
  /** Nothing came back because the session in force ended (a logout) while the request ran. */
  sessionEnded?: boolean;
};

export type ApiRequest = {
  template: RequestTemplate;
  /** Resource path and query after the base URL, starting with "/". */
  path: string;
  /** Request data: serialised as JSON, or sent as it is when it is a FormData. */
  body?: unknown;
  /** A plain-text body, sent as it stands. */
  text?: string;
  /** Server choice; the stored TEST_MODE when not given. */
  testMode?: string | null;
  /** The UserSession text; the stored TOKEN when not given. */
  session?: string | null;
  /** Second API version. */
  v2?: boolean;
  /** Headers for this request alone. */
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** Time limit in ms; REQUEST_TIMEOUT_MS when not given. */
  timeoutMs?: number;
  /** Let the request outlive the page (a withdrawal sent while leaving). */
  keepalive?: boolean;
  /** Not aborted when the session in force ends (the withdrawal sent after it). */
  outlivesSession?: boolean;
  /** Hand back the body as the text it is, never parsed as JSON. */
  rawText?: boolean;
};

/** Where a request goes and as whom: the route's server choice and session text. */
export type RequestContext = { token?: string | null; testMode?: string | null };

/** The time after which an unanswered request answers as a network failure. */
export const REQUEST_TIMEOUT_MS = 30000;

class RequestAborted extends Error {}

/**
 * One signal for the request: its own, the time limit and the end of the session in force. The
 * race makes the limit hold even for a transport that ignores the signal.
 */
function limit(request: ApiRequest) {
  const controller = new AbortController();
  let abort: () => void = () => undefined;
  const aborted = new Promise<never>((_, reject) => {
    abort = () => {
      controller.abort();
      reject(new RequestAborted('pedido interrompido'));
    };
  });
  aborted.catch(() => undefined);
  const timer = setTimeout(abort, request.timeoutMs ?? REQUEST_TIMEOUT_MS);
  const sources = [request.signal, request.outlivesSession ? undefined : generationSignal()].filter(
    (signal): signal is AbortSignal => !!signal,
  );
  for (const signal of sources) {
    if (signal.aborted) abort();
    else signal.addEventListener('abort', abort, { once: true });
  }
  return {
    signal: controller.signal,
    within: <T>(work: Promise<T>) => Promise.race([work, aborted]),
    done: () => {
      clearTimeout(timer);
      for (const signal of sources) signal.removeEventListener('abort', abort);
    },
  };
}

/** Base URL of the chosen server plus the path; the second version swaps the first "/v1". */
export function apiUrl(path: string, testMode: string | null | undefined, v2 = false): string {
  const base = getURLAPI(testMode ?? '');
  return (v2 ? base.replace('/v1', '/v2') : base) + path;
}

/** The bearer token of a UserSession text, or null when the record cannot be read. */
export function sessionToken(session: string | null | undefined): string | null {
  const token = readSession(session)?.token;
  return typeof token === 'string' && token ? token : null;
}

const failed: ApiReply = { status: 0, ok: false, headers: null, data: null, networkError: true };

async function readBody(response: Response, rawText?: boolean): Promise<unknown> {
  const text = await response.text();
  if (rawText) return text;
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** Builds one request from a fresh copy of its template and sends it. Never throws. */
export async function apiRequest<T = any>(request: ApiRequest): Promise<ApiReply<T>> {
  const session = request.outlivesSession ? null : generationSignal();
  const bound = limit(request);
  try {
    const { template } = request;
    const testMode = request.testMode !== undefined ? request.testMode : await getValue(TEST_MODE);
    const headers: Record<string, string> = { ...template.headers };

    if ('Authorization' in headers) {
      const session = request.session !== undefined ? request.session : await getValue(TOKEN);
      const token = sessionToken(session);
      if (!token) return failed;
      headers.Authorization = `Bearer ${token}`;
    }
    Object.assign(headers, request.headers);

    const init: RequestInit = { method: template.method, headers, signal: bound.signal };
    if (request.keepalive) init.keepalive = true;
    if (template.method === 'GET') {
      // A GET carries no body.
    } else if (request.text !== undefined) {
      init.body = request.text;
    } else if (request.body !== undefined && request.body !== null) {
      if (typeof FormData !== 'undefined' && request.body instanceof FormData) {
        // The HTTP client writes the multipart content type with its boundary.
        if (template === REQUEST_PARAM_POST_FORMDATA || 'Content-Type' in headers) delete headers['Content-Type'];
        init.body = request.body;
      } else {
        init.body = JSON.stringify(request.body);
      }
    }

    const response = await bound.within(fetch(apiUrl(request.path, testMode, request.v2), init));
    const data = (await bound.within(readBody(response, request.rawText))) as T;
    return { status: response.status, ok: response.ok, headers: response.headers, data, networkError: false };
  } catch (error) {
    log.expected('Falha na requisição', request.template.method, request.path, String(error));
    return { ...failed, error: String(error), ...(session?.aborted ? { sessionEnded: true } : {}) } as ApiReply<T>;
  } finally {
    bound.done();
  }
}

/** `apiRequest` with the route's session and server choice. */
export function requestAs<T = any>(ctx: RequestContext, request: ApiRequest): Promise<ApiReply<T>> {
  return apiRequest<T>({ ...request, session: ctx.token ?? undefined, testMode: ctx.testMode ?? undefined });
}
