import { AppRouter } from '../../../helps/navigation/app_router';
import type { ShellEntry } from '../../../helps/navigation/stack_entry';
import { sampleRoutes, type SampleRouter } from '../../../helps/navigation/testing/sample_routes';
import type { FakeTimers } from '../../../platform/memory/fake_timers';

/** A router on the sample routes showing the tab shell at `initialLocation`, without share links. */
export function shellTestRouter(timers: FakeTimers, initialLocation = '/'): SampleRouter {
  return new AppRouter({
    routes: sampleRoutes,
    timers,
    shareLinks: { shareUrl: undefined, isLogin: false, crossDeviceShare: () => Promise.resolve() },
    initialLocation,
  });
}

/** The locations on a tab's stack, first page first; empty while the tab is not built. */
export function branchLocations(router: SampleRouter, tab: number): string[] {
  const shell = router.rootEntries.find((entry): entry is ShellEntry => entry.type === 'shell');
  return shell?.branches.builtStack(tab)?.entries.map((entry) => entry.location) ?? [];
}
