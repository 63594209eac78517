// The configured camera wall: the first entry live, every other a still snapshot.
import { withCredentials } from '@/platform/cameraAddress';
import { log } from '@/services/log';

export type WallEntry = { nome: string; url: string | null; urlSnapshot: string | null; paused: boolean };

/** Reads the configured list; an unreadable list is empty. */
export function cameraWall(json: string, usuario: string, senha: string): WallEntry[] {
  let list: unknown;
  try {
    list = JSON.parse(json);
  } catch {
    log.expected('Lista de câmeras ilegível');
    return [];
  }
  if (!Array.isArray(list)) return [];
  return list
    .filter((entry): entry is Record<string, unknown> => !!entry && typeof entry === 'object')
    .map((entry, index) => ({
      nome: typeof entry.nome === 'string' ? entry.nome : '',
      url: withCredentials(entry.url, usuario, senha),
      urlSnapshot: withCredentials(entry.urlSnapshot, usuario, senha),
      paused: index !== 0,
    }));
}
