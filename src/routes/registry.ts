// Every area's routes, joined: the signed-in stack reads this table.
import type { ComponentType } from 'react';

import { routes as login } from '@/screens/login/routes';
import { routes as settings } from '@/screens/settings/routes';
import { routes as notifications } from '@/screens/notifications/routes';
import { routes as pickers } from '@/screens/pickers/routes';
import { routes as invitations } from '@/screens/invitations/routes';
import { routes as acionamento } from '@/screens/acionamento/routes';
import { routes as cameras } from '@/screens/cameras/routes';
import { routes as access } from '@/screens/access/routes';
import { routes as registry } from '@/screens/registry/routes';
import { routes as bookings } from '@/screens/bookings/routes';
import { routes as notices } from '@/screens/notices/routes';
import { routes as requests } from '@/screens/requests/routes';
import { routes as notes } from '@/screens/notes/routes';
import { routes as documents } from '@/screens/documents/routes';
import { routes as deliveries } from '@/screens/deliveries/routes';
import { routes as bills } from '@/screens/bills/routes';
import { routes as maintenance } from '@/screens/maintenance/routes';
import type { AreaRoutes, FeatureRoute, RouteEntry } from '@/navigation/types';

export const AREAS: Record<string, AreaRoutes> = {
  login,
  settings,
  notifications,
  pickers,
  invitations,
  acionamento,
  cameras,
  access,
  registry,
  bookings,
  notices,
  requests,
  notes,
  documents,
  deliveries,
  bills,
  maintenance,
};

function join(areas: Record<string, AreaRoutes>): Partial<Record<FeatureRoute, RouteEntry & { area: string }>> {
  const table: Partial<Record<FeatureRoute, RouteEntry & { area: string }>> = {};
  for (const [area, routes] of Object.entries(areas)) {
    for (const [name, entry] of Object.entries(routes) as [FeatureRoute, RouteEntry][]) {
      if (table[name]) throw new Error(`Rota ${name} registrada em ${table[name]!.area} e ${area}`);
      table[name] = { ...entry, area };
    }
  }
  return table;
}

export const ROUTES = join(AREAS);

/** The lazily loaded screen of a route; every feature route is named by exactly one area. */
export function routeScreen(name: FeatureRoute): () => ComponentType<any> {
  const entry = ROUTES[name];
  if (!entry) throw new Error(`Rota ${name} sem área`);
  return entry.screen;
}
