import { afterEach, describe, expect, it } from 'vitest';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { AppRouter } from './app_router';
import { pushReturningToTab } from './push_returning_to_tab';
import { sampleRoutes, type SampleRouter } from './testing/sample_routes';

let router: SampleRouter;
let timers: FakeTimers;

function start(): SampleRouter {
  timers = new FakeTimers();
  const shareLinks = { shareUrl: undefined as string | undefined, isLogin: false, crossDeviceShare: () => Promise.resolve() };
  router = new AppRouter({ routes: sampleRoutes, timers, shareLinks, initialLocation: '/' });
  return router;
}

afterEach(() => {
  router.dispose();
  expect(timers.pending).toBe(0);
});

const topOf = (index: number) => {
  const shell = router.rootEntries.find((entry) => entry.type === 'shell');
  const top = shell?.type === 'shell' ? shell.branches.builtStack(index)?.top : undefined;
  return top?.type === 'page' ? top.path : undefined;
};

describe('pushReturningToTab', () => {
  it.each([
    [
      'a page of another tab: that tab while it is open, the contact page again once it closes',
      () => pushReturningToTab(router, '/files/route', { path: '/a' }),
      1,
    ],
    ['a page of the same tab: that tab all along', () => pushReturningToTab(router, '/friends/chat'), 2],
  ] as const)('%s', async (_case, push, shownWhileOpen) => {
    start();
    void router.push('/friends/person');
    const closed = push();
    expect(router.branchIndex).toBe(shownWhileOpen);
    router.pop('done');
    expect(await closed).toBe('done');
    expect([router.branchIndex, topOf(2)]).toEqual([2, '/friends/person']);
  });
});
