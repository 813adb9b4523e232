import { requireSession } from '../auth/sessions';
import type { DeviceRequest, JsonRequest, Route, RouteResult, StreamRequest } from '../router';

const afterSession =
  <Q extends DeviceRequest>(handle: (request: Q) => RouteResult | Promise<RouteResult>) =>
  async (request: Q): Promise<RouteResult> => {
    await requireSession(request);
    return handle(request);
  };

function signedInRoute(route: Route): Route {
  if (route.rawBody === true) return { ...route, handle: afterSession((request: StreamRequest) => route.handle(request)) };
  return { ...route, handle: afterSession((request: JsonRequest) => route.handle(request)) };
}

/**
 * The routes on a session only: a request without a token, or with one that is unknown or
 * expired, gets the 401 of `requireSession` before the handler reads or changes anything, as the
 * device answers every call of a signed-in user's pages. Handlers that check more (an
 * administrator's session) still do so after.
 */
export function signedIn(routes: readonly Route[]): Route[] {
  return routes.map(signedInRoute);
}
