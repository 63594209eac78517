import { ENV } from '../config/env';

/** A resource on the API server, fetched to time the link. */
export const BANDWIDTH_PROBE_URL: string = ENV.bandwidthProbeUrl || `${ENV.apiUrl}/velocidade`;

/** Times one download of the probe resource: the link speed in MB/s, or null when it failed. */
export async function measureBandwidth(url: string = BANDWIDTH_PROBE_URL): Promise<number | null> {
  try {
    const started = Date.now();
    const separator = url.includes('?') ? '&' : '?';
    const response = await fetch(`${url}${separator}t=${started}`, { cache: 'no-store' });
    if (!response.ok) return null;
    const bytes = (await response.arrayBuffer()).byteLength;
    const seconds = Math.max(Date.now() - started, 1) / 1000;
    return bytes / 1e6 / seconds;
  } catch (error) {
    console.log('Falha ao medir a conexão', String(error));
    return null;
  }
}
