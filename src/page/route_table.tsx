import type { ReactNode } from 'react';
import { Application } from '../application';
import type { ShellRenderer } from '../components/navigation/router_view';
import { pageBuilders } from '../helps/navigation/page_builders';
import type { PageArgs } from '../helps/navigation/resolve_page_args';
import type { RouteSpec } from '../helps/navigation/route_spec';
import type { StackEntry } from '../helps/navigation/stack_entry';
import { appRoutes } from '../helps/routes/all_route_specs';
import type { AppRouteSpec } from '../helps/routes/app_route_types';
import { ChooseDevicePage } from './login/choose_device/choose_device_page';
import { LandingPage } from './login/landing/landing_page';
import { PreparePage } from './login/prepare/prepare_page';
import { ScanPage } from './login/scan/scan_page';
import { StorageGuidePage } from './login/storage_guide/storage_guide_page';
import { WelcomePage } from './login/welcome/welcome_page';
import { RootPage } from './root/root_page';
import { PlaceholderPage } from './placeholder/placeholder_page';

/** The first route of the app. */
export const INITIAL_ROUTE = '/choose_device_page';

/** Every route of the app. */
export const ROUTES: readonly AppRouteSpec[] = appRoutes;

const pages = pageBuilders<AppRouteSpec, ReactNode>({
  ChooseDevicePage: (args) => <ChooseDevicePage automaticLogin={args.automaticLogin} scanData={args.scanData} />,
  LandingPage: (_args, entry) => <LandingPage entry={entry} />,
  PreparePage: (args) => <PreparePage args={args} />,
  ScanPage: (args) => <ScanPage next={args.next} title={args.title} description={args.description} platform={Application.current.platform} />,
  WelcomePage: () => <WelcomePage />,
  StorageGuidePage: (args) => <StorageGuidePage args={args} />,
});

/** The page of a route; a page that is not built yet shows a placeholder that names its route. */
export function buildPage(route: RouteSpec, args: PageArgs, entry: StackEntry): ReactNode {
  const build = pages(route);
  return build ? build(args, entry) : <PlaceholderPage title={route.title} route={entry.path} />;
}

/** The tab shell of the signed-in app. */
export const renderShell: ShellRenderer = (branchViews, router) => (
  <RootPage branchViews={branchViews} router={router} platform={Application.current.platform} />
);
