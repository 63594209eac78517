import { ENV } from '@/config/env';

import { timeLimit } from './timeLimit';

/** A resource on the API server, fetched to time the link. */
export const BANDWIDTH_PROBE_URL: string = ENV.bandwidthProbeUrl || `${ENV.apiUrl}/velocidade`;

/** A probe still running after this long is given up (answers null), like any request. */
export const PROBE_TIME_LIMIT_MS = 30000;

/** Times one download of the probe resource: the link speed in MB/s, or null when it failed. */
export async function measureBandwidth(url: string = BANDWIDTH_PROBE_URL): Promise<number | null> {
  const limit = timeLimit(PROBE_TIME_LIMIT_MS);
  try {
    const started = Date.now();
    const separator = url.includes('?') ? '&' : '?';
    const response = await fetch(`${url}${separator}t=${started}`, { cache: 'no-store', signal: limit.signal });
    if (!response.ok) return null;
    const bytes = (await response.arrayBuffer()).byteLength;
    const seconds = Math.max(Date.now() - started, 1) / 1000;
    return bytes / 1e6 / seconds;
  } catch {
    return null;
  } finally {
    limit.done();
  }
}
