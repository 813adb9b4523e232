import { memo, type ReactNode } from 'react';
import type { PageArgs } from '../../helps/navigation/resolve_page_args';
import type { RouteSpec } from '../../helps/navigation/route_spec';
import type { StackEntry } from '../../helps/navigation/stack_entry';
import { RouteProblemPage } from './route_problem_page';

/** Builds the page of a route from its resolved arguments; the app maps page names to components. */
export type PageBuilder = (route: RouteSpec, args: PageArgs, entry: StackEntry) => ReactNode;

/**
 * The content of one page entry. Memoised on the entry: a page kept alive below others is not
 * rebuilt by navigations elsewhere.
 */
export const EntryPage = memo(function EntryPage({ entry, buildPage }: { entry: StackEntry; buildPage: PageBuilder }) {
  const { outcome } = entry;
  switch (outcome.kind) {
    case 'page':
      return buildPage(outcome.route, outcome.args, entry);
    case 'error':
      return <RouteProblemPage title="页面无法打开" message={outcome.reason} />;
    case 'notFound':
      return <RouteProblemPage title="页面不存在" message={`没有找到 ${entry.path}`} />;
    case 'view':
      return outcome.content as ReactNode;
  }
});
