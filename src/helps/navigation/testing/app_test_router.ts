import type { FakeTimers } from '../../../platform/memory/fake_timers';
import { appRoutes } from '../../routes/all_route_specs';
import { navigation } from '../app_navigation';
import { AppRouter } from '../app_router';

/** A router on the app's own routes at `initialLocation`, without share links, installed as the app's navigation. */
export function appTestRouter(timers: FakeTimers, initialLocation: string): AppRouter {
  const router = new AppRouter({
    routes: appRoutes,
    timers,
    shareLinks: { shareUrl: undefined, isLogin: false, crossDeviceShare: () => Promise.resolve() },
    initialLocation,
  });
  navigation.install(router);
  return router;
}
