import type { Api } from '../context';
import type { Db } from '../db';

// One module per area, each adding its paths to the API. Add an import and an entry per area.

type Register = (api: Api, db: Db) => void;

const areas: Register[] = [];

export function registerAll(api: Api, db: Db): void {
  for (const register of areas) register(api, db);
}
