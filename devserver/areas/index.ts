// One module per app area: each seeds its own records and adds its paths to the API.
import type { Hono } from 'hono';

import type { Api } from '../context';
import type { Db } from '../db';
import { area as access } from './access';
import { area as acionamento } from './acionamento';
import { area as bills } from './bills';
import { area as bookings } from './bookings';
import { area as cameras } from './cameras';
import { area as documents } from './documents';
import { area as deliveries } from './deliveries';
import { area as files } from './files';
import { area as home } from './home';
import { area as invitations } from './invitations';
import { area as login } from './login';
import { area as maintenance } from './maintenance';
import { area as notes } from './notes';
import { area as notices } from './notices';
import { area as notifications } from './notifications';
import { area as ownqr } from './ownqr';
import { area as pickers } from './pickers';
import { area as registration } from './registration';
import { area as registry } from './registry';
import { area as requests } from './requests';
import { area as settings } from './settings';
import { area as terms } from './terms';
import type { DevArea } from './types';

// One area a line, so that parallel additions merge cleanly.
const areas: DevArea[] = [
  login,
  terms,
  registration,
  home,
  files,
  pickers,
  invitations,
  notifications,
  settings,
  acionamento,
  cameras,
  registry,
  ownqr,
  access,
  bookings,
  requests,
  notices,
  notes,
  documents,
  bills,
  maintenance,
  deliveries,
];

export function seedAreas(db: Db): void {
  for (const area of areas) area.seed?.(db);
}

export function registerAreas(api: Api, db: Db): void {
  for (const area of areas) area.register(api, db);
}

export function registerRootAreas(app: Hono, db: () => Db): void {
  for (const area of areas) area.root?.(app, db);
}
