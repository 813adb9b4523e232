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
export function pushReturningToTab<R extends RouteSpec, P extends R['path']>(
  router: TabbedNavigation<R>,
  ...target: RouteTarget<R, P>
): Promise<RouteResult<P> | undefined> {
  return returningToTab(router, () => router.push<P>(...target));
}

/**
 * Runs `open`, which completes once the page it opened has closed, and then shows the tab that
 * was shown before it, should that page have belonged to another tab.
 */
export async function returningToTab<T>(router: Pick<TabbedNavigation, 'branchIndex' | 'switchBranch'>, open: () => Promise<T>): Promise<T> {
  const tab = router.branchIndex;
  const result = await open();
  if (tab !== undefined && router.branchIndex !== tab) router.switchBranch(tab);
  return result;
}

/**
 * The navigation whose pushes come back to the tab they were made from (see
 * `pushReturningToTab`); any other navigation is given back as it is.
 */
export function tabReturningNavigation(router: AppNavigation): AppNavigation {
  const tabs = tabbedNavigation(router);
  if (tabs === undefined) return router;
  return {
    push: (...target) => pushReturningToTab(tabs, ...target),
    pop: (value) => router.pop(value),
    go: (...target) => router.go(...target),
    replace: (...target) => router.replace(...target),
    canPop: () => router.canPop(),
  };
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
