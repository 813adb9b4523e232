import { installable } from '../installable';
import type { AppPath, AppRouteSpec } from '../routes/app_route_types';
import type { RouteResult } from '../routes/route_results';
import type { RouteSpec } from './route_spec';
import type { RouteTarget } from './route_types';

/**
 * The navigation facade that core code and pages call: by route path, with the extra value the
 * route's arguments describe (`push('/music/album', { album })`), checked at compile time against
 * the route table `R`. `push` resolves with the value the pushed page is popped with, typed by the
 * route's entry in `RouteResults`.
 */
export interface AppNavigation<R extends RouteSpec = AppRouteSpec> {
  push<P extends R['path']>(...target: RouteTarget<R, P>): Promise<RouteResult<P> | undefined>;
  pop(value?: unknown): void;
  /** Replaces the whole stack with one page. */
  go<P extends R['path']>(...target: RouteTarget<R, P>): void;
  /** Replaces the top page. */
  replace<P extends R['path']>(...target: RouteTarget<R, P>): void;
  canPop(): boolean;
}

/** The app's navigation, installed by the root view. */
export const navigation = installable<AppNavigation>('navigation');

/** A push of an app route, as an environment hands it on; resolves with the popped value. */
export type PushRoute = AppNavigation['push'];

/** A navigation to an app route that resolves with nothing (a go, a replace, a push not waited for). */
export type RouteCall = <P extends AppPath>(...target: RouteTarget<AppRouteSpec, P>) => void;
