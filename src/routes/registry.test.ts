import { FEATURE_ROUTES, type FeatureRoute, type RouteEntry } from '@/navigation/types';
import { AREAS, ROUTES, routeScreen } from './registry';

/** The areas that name a route. */
const areasOf = (name: string) =>
  Object.entries(AREAS)
    .filter(([, routes]) => name in routes)
    .map(([area]) => area);

describe('route registry', () => {
  it('lists every feature route once', () => {
    expect(FEATURE_ROUTES.length).toBeGreaterThanOrEqual(62);
    expect(new Set(FEATURE_ROUTES).size).toBe(FEATURE_ROUTES.length);
  });

  it('names no route that the signed-in stack lacks', () => {
    const known = new Set<string>(FEATURE_ROUTES);
    const named = Object.values(AREAS).flatMap((routes) => Object.keys(routes));
    expect(named.filter((name) => !known.has(name))).toEqual([]);
  });

  it.each(FEATURE_ROUTES.map((name) => [name]))('%s: one area, a title and a screen', (name) => {
    expect(areasOf(name)).toHaveLength(1);
    const entry = ROUTES[name as FeatureRoute] as RouteEntry & { area: string };
    expect(entry.title.trim()).not.toBe('');
    const component = routeScreen(name as FeatureRoute)();
    expect(component).toBeTruthy();
    expect(['function', 'object']).toContain(typeof component);
  });
});
