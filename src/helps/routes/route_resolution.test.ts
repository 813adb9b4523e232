/*
 * Checks the whole route table against `resolvePageArgs` and `RouteLookup` without building a
 * page. Sample extras are generated from the argument specs of the route under test, so a new row
 * is covered as soon as it joins `allRouteSpecs`. The first test feeds those samples in, the
 * second feeds an empty map, and the third looks routes up by location.
 */
import { describe, expect, it } from 'vitest';
import { resolvePageArgs } from '../navigation/resolve_page_args';
import { RouteLookup } from '../navigation/route_lookup';
import type { ArgType, RouteSpec } from '../navigation/route_spec';
import { allRouteSpecs } from './all_route_specs';

// Every route of the table opens: with its required arguments it resolves, defaults are applied,
// and without them it is refused with a reason instead of building a broken page.

const SCALARS: Record<string, unknown> = {
  string: 'text',
  int: 3,
  double: 1.5,
  bool: true,
  map: {},
  list: [],
  stringList: ['a'],
  function: () => undefined,
  view: 'view',
  any: 'anything',
};

/**
 * A scalar name missing from `SCALARS` gives undefined, so a new scalar type needs an entry there.
 */
function sampleOf(type: ArgType): unknown {
  if (typeof type === 'string') return SCALARS[type];
  if ('record' in type) return {};
  return [];
}

function requiredExtra(route: RouteSpec): Record<string, unknown> {
  const extra: Record<string, unknown> = {};
  // Derived arguments are left out of the sample. For `/settings/bluetooth/info` this builds `{
  // isConnected: true, name: 'text', address: 'text' }`.
  for (const arg of route.args) if (arg.presence === 'required' && !arg.derived) extra[arg.key] = sampleOf(arg.type);
  return extra;
}

const extraFor = (route: RouteSpec): unknown => (route.extra === 'value' ? undefined : requiredExtra(route));

describe('the route table through the router', () => {
  it.each(allRouteSpecs.map((route) => [route.path, route] as const))('%s resolves with its required arguments', (_path, route) => {
    const resolution = resolvePageArgs(route, extraFor(route));
    expect(resolution).toMatchObject({ ok: true });
    if (!resolution.ok) return;
    for (const arg of route.args) {
      const presence = arg.presence;
      if (typeof presence === 'object' && !arg.derived) expect(resolution.args).toHaveProperty(arg.key);
    }
  });

  it('refuses every route that has a required argument when it is missing', () => {
    const needing = allRouteSpecs.filter((route) => route.extra !== 'value' && route.args.some((arg) => arg.presence === 'required' && !arg.derived));
    // Without this floor, a filter that matched nothing would let the loop below pass unexecuted.
    expect(needing.length).toBeGreaterThan(50);
    for (const route of needing) expect(resolvePageArgs(route, {})).toMatchObject({ ok: false });
  });

  it('finds each route by its location, also with a query', () => {
    const lookup = new RouteLookup(allRouteSpecs);
    for (const route of allRouteSpecs) expect(lookup.find(`${route.path}?from=test`)?.path).toBe(route.path);
  });
});
