import type { ArgSpec, ExtraKind, NavigatorName, PageKind, RouteSpec } from '../navigation/route_spec';

/** What only a few routes set: a presentation other than the standard page, or a route name. */
export interface RouteRowOptions {
  readonly kind?: PageKind;
  readonly name?: string;
}

/**
 * The row builder of one navigator: every route it builds is shown on that navigator and, unless
 * the row says otherwise, uses the standard page. A row without arguments does not read the extra
 * value at all. Path, page, extra kind and arguments keep their literal types, from which the
 * route's types are derived.
 */
export function routeRowFor(navigator: NavigatorName) {
  /** One row of a route table: path, page, description and, when the page takes any, its arguments. */
  function row<const Path extends string, const Page extends string>(path: Path, page: Page, title: string): RouteSpec<Path, Page, 'none', never>;
  function row<const Path extends string, const Page extends string, const X extends ExtraKind, const A extends ArgSpec>(
    path: Path,
    page: Page,
    title: string,
    extra: X,
    args: readonly A[],
    options?: RouteRowOptions,
  ): RouteSpec<Path, Page, X, A>;
  function row(path: string, page: string, title: string, extra: ExtraKind = 'none', args: readonly ArgSpec[] = [], options: RouteRowOptions = {}): RouteSpec {
    return Object.freeze({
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
  return row;
}
