import type { Route } from '../router';
import type { SocketRoute } from '../socket_router';
import { hostRoutes } from './host_routes';
import { testControlRoutes } from './test_control_routes';
import { testEchoRoutes } from './test_echo_routes';

/** Every REST endpoint of the simulated device; each service adds its list here. */
export const allRoutes: readonly Route[] = [...hostRoutes, ...testControlRoutes, ...testEchoRoutes];

/** Every WebSocket endpoint of the simulated device. */
export const allSocketRoutes: readonly SocketRoute[] = [];
