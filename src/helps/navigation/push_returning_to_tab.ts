import type { AppRouteSpec } from '../routes/app_route_types';
import type { AppNavigation } from './app_navigation';
import { AppRouter } from './app_router';
import type { RouteResult } from '../routes/route_results';
import type { RouteSpec } from './route_spec';
import type { RouteTarget } from './route_types';

/** What a push across tabs needs of the router. */
export interface TabbedNavigation<R extends RouteSpec = AppRouteSpec> {
  push<P extends R['path']>(...target: RouteTarget<R, P>): Promise<RouteResult<P> | undefined>;
  /** The tab shown; none without the tab shell. */
  readonly branchIndex: number | undefined;
  switchBranch(index: number): void;
}

/**
 * Pushes a page that may belong to another tab (the folder browser or the task page opened from
 * a contact's share tiles): the router shows that tab for it, so once the page closes the tab the
 * user came from is shown again, on the page they left, rather than the other tab's first page.
 */
export async function pushReturningToTab<R extends RouteSpec, P extends R['path']>(
  router: TabbedNavigation<R>,
  ...target: RouteTarget<R, P>
): Promise<RouteResult<P> | undefined> {
  const tab = router.branchIndex;
  const result = await router.push<P>(...target);
  if (tab !== undefined && router.branchIndex !== tab) router.switchBranch(tab);
  return result;
}

/** The app's router as a navigation with tabs; none for another navigation (a page's own router in tests). */
export function tabbedNavigation(router: AppNavigation): TabbedNavigation | undefined {
  if (!(router instanceof AppRouter)) return undefined;
  return {
    push: (...target) => router.push(...target),
    get branchIndex() {
      return router.branchIndex;
    },
    switchBranch: (index) => router.switchBranch(index),
  };
}
