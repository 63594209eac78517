// Shared by every area: uploaded attachments and the link-speed probe.
import { requireUser, type Api } from '../../context';
import type { Db } from '../../db';
import type { DevArea } from '../types';

type StoredFile = { bytes: Uint8Array<ArrayBuffer>; type: string };

/** Stored uploads by file name, kept on the database record so that a reset clears them. */
const storedFiles = (db: Db) => (db as Db & { files: Map<string, StoredFile> }).files;

/** The part's file name reduced to a plain name; null when nothing usable is left. */
function plainName(name: string): string | null {
  const base = name.split(/[\\/]/).pop() ?? '';
  const safe = base.replace(/[^A-Za-z0-9._-]/g, '_').replace(/^\.+/, '');
  return safe ? safe : null;
}

// Files are served back under the production base; every base shares one store.
const FILES_BASE = '/api/v1/arquivos/';

// The link-speed probe downloads this many bytes.
const PROBE_BYTES = new Uint8Array(256 * 1024);

function register(api: Api, db: Db): void {
  const { v1 } = api;

  v1.post('/arquivos', requireUser(db), async (c) => {
    let part: unknown;
    try {
      part = (await c.req.parseBody())['arquivo'];
    } catch {
      part = undefined;
    }
    if (!(part instanceof Blob)) return c.json({ mensagem: 'Arquivo não enviado' }, 400);
    const name = plainName((part as File).name ?? '');
    if (!name) return c.json({ mensagem: 'Nome de arquivo inválido' }, 400);

    storedFiles(db).set(name, {
      bytes: new Uint8Array(await part.arrayBuffer()),
      type: part.type || 'application/octet-stream',
    });
    const origin = new URL(c.req.url).origin;
    return c.body(null, 201, { Location: `${origin}${FILES_BASE}${encodeURIComponent(name)}` });
  });

  v1.get('/arquivos/:name', (c) => {
    const file = storedFiles(db).get(c.req.param('name'));
    if (!file) return c.json({ mensagem: 'Arquivo não encontrado' }, 404);
    return c.body(file.bytes, 200, { 'Content-Type': file.type });
  });

  v1.get('/velocidade', (c) =>
    c.body(PROBE_BYTES, 200, { 'Content-Type': 'application/octet-stream', 'Cache-Control': 'no-store' }),
  );
}

export const area: DevArea = {
  seed(db) {
    (db as Db & { files: Map<string, StoredFile> }).files = new Map();
  },
  register,
};
