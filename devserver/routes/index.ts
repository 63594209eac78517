import type { Api } from '../context';
import { registerAreas } from '../areas';
import type { Db } from '../db';
import * as auth from './auth';
import * as files from './files';
import * as home from './home';
import * as registration from './registration';
import * as security from './security';

// One module per area, each adding its paths to the API.
const areas = [auth, home, security, registration, files];

export function registerAll(api: Api, db: Db): void {
  for (const area of areas) area.register(api, db);
  registerAreas(api, db);
}
