/*
 * Checks jumps between tabs step by step against a shell router and timers that advance by hand.
 * The router, the control and the jumps are rebuilt for each test and share one `FakeTimers`, so a
 * test can stop between the branch switch, the clearing of the stack and the pushes. The last
 * group tries the clearing on its own, with and without a shell.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { StackEntry } from '../../helps/navigation/stack_entry';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { AppControlManager } from '../../providers/app_control_manager';
import { popToBranchRoot, TabJumps } from './tab_jumps';
import { branchLocations, shellTestRouter } from './testing/shell_test_router';
import type { SampleRouter } from '../../helps/navigation/testing/sample_routes';

let timers: FakeTimers;
let router: SampleRouter;
let control: AppControlManager;
let jumps: TabJumps;

beforeEach(() => {
  timers = new FakeTimers();
  router = shellTestRouter(timers);
  control = new AppControlManager(timers);
  // Only paths under '/U/' have a storage root here; others resolve to undefined.
  jumps = new TabJumps({ router, control, timers, roots: (path) => (path.startsWith('/U/') ? { type: 'user', name: 'home' } : undefined) });
});

afterEach(() => {
  jumps.dispose();
  router.dispose();
});

/**
 * Finds the shell by type, wherever it lies in the root stack, and reads what was passed to the
 * top page of the tab.
 */
const extraOfTop = (tab: number) => {
  const shell = router.rootEntries.find((entry) => entry.type === 'shell');
  return shell?.type === 'shell' ? (shell.branches.builtStack(tab)?.top as StackEntry).extra : undefined;
};

describe('TabJumps', () => {
  it('switches to the tab with the bar shown, clears its stack after 100 ms and opens each level 10 ms later', async () => {
    router.switchBranch(3);
    // Leaves an old page in the settings branch, so that the clearing has something to remove.
    void router.push('/settings/storage');
    router.switchBranch(0);
    control.toggleShowAppBottomBar(false);
    jumps.jumpToRoute(3, '/settings/storage', { returnText: '音乐' });
    // The switch and the bar take effect at once, while the old stack is still there until the 100
    // ms step.
    expect([router.branchIndex, control.showAppBottomBar, branchLocations(router, 3)]).toEqual([3, true, ['/settings', '/settings/storage']]);
    await timers.advance(100);
    expect(branchLocations(router, 3)).toEqual(['/settings']);
    await timers.advance(10);
    expect(branchLocations(router, 3)).toEqual(['/settings', '/settings', '/settings/storage']);
    expect(extraOfTop(3)).toEqual({ returnText: '音乐' });
  });

  it('opens the folders down to a file in the files tab', async () => {
    jumps.jumpToFile(1, '/U/home/A/B/f.txt', 'not used');
    await timers.advance(110);
    // Three pushes above the first page, one each for the root folder '/U/home', A and B. The file
    // gets no page: its name goes to the deepest folder as `scrollFile`.
    expect(branchLocations(router, 1)).toEqual(['/files', '/files/route', '/files/route', '/files/route']);
    expect(extraOfTop(1)).toMatchObject({ path: '/U/home/A/B', scrollFile: 'f.txt' });
  });

  it('with an empty path only shows the tab at its first page', async () => {
    router.switchBranch(1);
    void router.push('/files/route', { path: '/U/home' });
    router.switchBranch(0);
    // An empty path yields no pushes, but the clearing still runs and removes the folder opened
    // above. Waiting 1,000 ms, far beyond 110, shows that nothing follows.
    jumps.jumpToFile(1, '', '');
    await timers.advance(1_000);
    expect([router.branchIndex, branchLocations(router, 1)]).toEqual([1, ['/files']]);
  });

  it('drops the waiting steps when disposed', async () => {
    jumps.jumpToRoute(3, '/settings/storage');
    jumps.dispose();
    // Disposing before the first 100 ms step also prevents the pushes, since only that step
    // schedules them.
    expect(timers.pending).toBe(0);
    await timers.advance(1_000);
    expect(branchLocations(router, 3)).toEqual(['/settings']);
  });
});

describe('popToBranchRoot', () => {
  it('closes a sheet and the branch pages above the first page, never the shell', () => {
    void router.push('/photo/photo_all');
    // The sheet lies above the shell in the root stack and the photo page inside the branch, so
    // both parts of the clearing are needed.
    void router.presentSheet('picker');
    popToBranchRoot(router);
    expect(router.rootEntries.map((entry) => entry.type)).toEqual(['shell']);
    expect(branchLocations(router, 0)).toEqual(['/']);
  });

  it('leaves the start-up pages alone while there is no shell', () => {
    // Without a shell `branchIndex` is undefined and the function returns before popping, so both
    // pages stay.
    router.go('/choose_device_page');
    void router.push('/landing_page', {});
    popToBranchRoot(router);
    expect(router.rootEntries).toHaveLength(2);
  });
});
