import type { ExtraOf, RouteAt, RoutePageArgs } from '../navigation/route_types';
import type { appRoutes } from './all_route_specs';

/** A route of the app's table, with its literal path, page and arguments. */
export type AppRouteSpec = (typeof appRoutes)[number];

/** The path of a route of the app. */
export type AppPath = AppRouteSpec['path'];

/** The extra value a navigation to the app's route `P` hands. */
export type AppRouteExtra<P extends AppPath> = ExtraOf<RouteAt<AppRouteSpec, P>>;

/** The arguments the page of the app's route `P` is built with. */
export type AppPageArgs<P extends AppPath> = RoutePageArgs<AppRouteSpec, P>;
