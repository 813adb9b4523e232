import type { PageArgs } from './resolve_page_args';
import type { RouteSpec } from './route_spec';
import type { PageArgsOf } from './route_types';
import type { StackEntry } from './stack_entry';

/** The arguments of each route of `R` (a union for several routes). */
type ArgsOfEach<R extends RouteSpec> = R extends RouteSpec ? PageArgsOf<R['args'][number]> : never;

/**
 * The builders of the pages of the table `R`, by page name, each with the arguments of the routes
 * that show its page (of any of them, for a page that several routes show). Every page of `R`
 * has one, and no other page: a route without its page, or a page of another table, fails to
 * compile.
 */
export type PageBuilders<R extends RouteSpec, N> = {
  readonly [Page in R['page']]: (args: ArgsOfEach<Extract<R, { readonly page: Page }>>, entry: StackEntry) => N;
};

/** A page builder as the router calls it: with the arguments it resolved for the route. */
export type PageBuild<N> = (args: PageArgs, entry: StackEntry) => N;

/** The builder of a route's page by the route's page name; undefined for a route of another table. */
export function pageBuilders<R extends RouteSpec, N>(builders: PageBuilders<R, N>): (route: RouteSpec) => PageBuild<N> | undefined {
  // The one place page arguments meet their types: the router builds them with resolvePageArgs
  // against the very route whose page is looked up, so they have the types its arguments describe.
  const byName = builders as unknown as Readonly<Record<string, PageBuild<N> | undefined>>;
  return (route) => byName[route.page];
}
