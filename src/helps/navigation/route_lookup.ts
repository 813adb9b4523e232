import type { RouteSpec } from './route_spec';

/**
 * The path of a location, the key routes are found by: query and fragment cut off, an empty path
 * read as "/", and a trailing slash dropped. Pages never read path or query parameters.
 */
export function locationPath(location: string): string {
  const end = location.search(/[?#]/);
  const path = end < 0 ? location : location.slice(0, end);
  if (path === '' || path === '/') return '/';
  return path.endsWith('/') ? path.slice(0, -1) : path;
}

/** The route table by path. Two routes with one path are a mistake in the table. */
export class RouteLookup {
  private readonly byPath = new Map<string, RouteSpec>();

  constructor(routes: readonly RouteSpec[]) {
    this.add(routes);
  }

  /** Adds routes to the table; a route it holds already is skipped, another one with its path is a mistake. */
  add(routes: readonly RouteSpec[]): void {
    for (const route of routes) {
      const known = this.byPath.get(route.path);
      if (known === route) continue;
      if (known !== undefined) throw new Error(`two routes have the path ${route.path}`);
      this.byPath.set(route.path, route);
    }
  }

  /** The route of a location, or undefined when none matches. */
  find(location: string): RouteSpec | undefined {
    return this.byPath.get(locationPath(location));
  }
}
