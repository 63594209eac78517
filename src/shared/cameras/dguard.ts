// The HTTP protocol of D-Guard video servers: login, still pictures and the live MJPEG stream (the
// addresses and the live page are built in platform/dguardPage).
import { liveMjpegPage, liveStreamUrl, stillPictureUrl } from '@/platform/dguardPage';
import { btoa } from '@/services/base64';
import { timeLimit } from '@/platform/timeLimit';

const DGUARD_LOGIN_TIME_LIMIT_MS = 10000;

/** What a login gave: the server answered (with its session id, or null), or nothing came back. */
export type DGuardLogin =
  { reached: true; status: number; sessionId: string | null } | { reached: false; error?: string };

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * Logs in to a D-Guard server: GET base + "/camerasnomes.cgi" with Basic authorisation. The reply's
 * `sessaoid` header is taken whatever the status; the body is not read.
 */
export async function dguardLogin(base: string, usuario: string, senha: string): Promise<DGuardLogin> {
  let authorization: string;
  try {
    authorization = `Basic ${btoa(`${usuario}:${senha}`)}`;
  } catch (error) {
    return { reached: false, error: errorText(error) };
  }
  const limit = timeLimit(DGUARD_LOGIN_TIME_LIMIT_MS);
  try {
    const response = await fetch(`${base}/camerasnomes.cgi`, {
      method: 'GET',
      headers: { Authorization: authorization },
      signal: limit.signal,
    });
    const sessionId = response.headers.get('sessaoid');
    response.body?.cancel?.().catch(() => undefined);
    return { reached: true, status: response.status, sessionId: sessionId ?? null };
  } catch (error) {
    return { reached: false, error: errorText(error) };
  } finally {
    limit.done();
  }
}

/** @public */
export const DGuardProtocol = { dguardLogin, stillPictureUrl, liveStreamUrl, liveMjpegPage };
