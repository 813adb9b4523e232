import type { ArgSpec, ExtraKind, NavigatorName, PageKind, RouteSpec } from '../navigation/route_spec';

/** What only a few routes set: a presentation other than the standard page, or a route name. */
export interface RouteRowOptions {
  readonly kind?: PageKind;
  readonly name?: string;
}

/** One row of a route table: path, page, description and, when the page takes any, its arguments. */
export interface RouteRow {
  (path: string, page: string, title: string): RouteSpec;
  (
    path: string,
    page: string,
    title: string,
    extra: ExtraKind,
    args: readonly ArgSpec[],
    options?: RouteRowOptions,
  ): RouteSpec;
}

/**
 * The row builder of one navigator: every route it builds is shown on that navigator and, unless
 * the row says otherwise, uses the standard page. A row without arguments does not read the extra
 * value at all.
 */
export function routeRowFor(navigator: NavigatorName): RouteRow {
  return (
    path: string,
    page: string,
    title: string,
    extra: ExtraKind = 'none',
    args: readonly ArgSpec[] = [],
    options: RouteRowOptions = {},
  ): RouteSpec =>
    Object.freeze({
      path,
      navigator,
      kind: options.kind ?? 'standard',
      extra,
      args: Object.freeze([...args]),
      page,
      title,
      ...(options.name === undefined ? {} : { name: options.name }),
    });
}
