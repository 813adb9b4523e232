import type { ReactNode } from 'react';
import type { ShellRenderer } from '../components/navigation/router_view';
import { pageBuilders } from '../helps/navigation/page_builders';
import type { PageArgs } from '../helps/navigation/resolve_page_args';
import type { RouteSpec } from '../helps/navigation/route_spec';
import type { StackEntry } from '../helps/navigation/stack_entry';
import type { AppRouteSpec } from '../helps/routes/app_route_types';
import { startupRoutes } from '../helps/routes/startup_routes';
import { appServicesReady } from '../helps/startup/app_services_ready';
import { firstRoutePage, lazyPage } from '../components/navigation/lazy_page';
import type { RoutePageProps } from './route_pages';

// The first route's page comes at start; every other page's builder (and each page's code) when it is first shown.
const ChooseDevicePage = firstRoutePage(() => import('./login/choose_device/choose_device_page'), 'ChooseDevicePage');
const RoutePage = lazyPage<'RoutePage', RoutePageProps>(() => import('./route_pages'), 'RoutePage');
const AppShell = lazyPage(() => import('./root/app_shell'), 'AppShell');

/** The first route of the app. */
export const INITIAL_ROUTE = '/choose_device_page';

/**
 * Starts fetching the first route's page as the app starts, so that it has come by the time the
 * stored consent has been read; a failure here is left to the page, which tries again.
 */
export function preloadInitialPage(): void {
  ChooseDevicePage.preload().catch(() => undefined);
}

/** The routes the router knows from the start: the start-up, sign-in and first set-up screens. */
export const FIRST_ROUTES: readonly AppRouteSpec[] = startupRoutes;

/** Every route of the app: its table comes with the services after the first route, as the pages it leads to do. */
export const laterRoutes = async (): Promise<readonly AppRouteSpec[]> => {
  await appServicesReady.current();
  return (await import('../helps/routes/all_route_specs')).appRoutes;
};

/** The pages of the first route, built here; route_pages.tsx builds every other page, in a chunk of its own. */
export type FirstRoutePage = 'ChooseDevicePage';

const firstRoutePages = pageBuilders<Extract<AppRouteSpec, { page: FirstRoutePage }>, ReactNode>({
  ChooseDevicePage: (args) => <ChooseDevicePage automaticLogin={args.automaticLogin} scanData={args.scanData} />,
});

/** The page of a route: the first route's from here, every other one's from the others' table once its chunk has come. */
export function buildPage(route: RouteSpec, args: PageArgs, entry: StackEntry): ReactNode {
  const build = firstRoutePages(route);
  return build ? build(args, entry) : <RoutePage route={route} args={args} entry={entry} />;
}

/** The tab shell of the signed-in app. */
export const renderShell: ShellRenderer = (branchViews, router) => <AppShell branchViews={branchViews} router={router} />;
