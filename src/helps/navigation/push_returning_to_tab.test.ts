/*
 * Checks that opening a page of another tab shows that tab, and that closing the page brings back
 * the tab and page the user left. Each case starts from `onContactPage`, which replaces the shared
 * router and timers, and runs one way of pushing through the same assertions. The last test covers
 * a navigation that is not an AppRouter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeTimers } from '../../platform/memory/fake_timers';
import type { AppRouter } from './app_router';
import { pushReturningToTab, returningToTab, tabbedNavigation, tabReturningNavigation, type TabbedNavigation } from './push_returning_to_tab';
import { appTestRouter } from './testing/app_test_router';

const FILES_TAB = 1;
const FRIENDS_TAB = 2;

let router: AppRouter;
let timers: FakeTimers;

/** The app's router on the friends tab, with a contact page open. */
function onContactPage(): TabbedNavigation {
  timers = new FakeTimers();
  router = appTestRouter(timers, '/');
  void router.push('/friends/person', {});
  const tabs = tabbedNavigation(router);
  if (tabs === undefined) throw new Error('the app router has tabs');
  return tabs;
}

/**
 * Reads a tab by index whether or not it is shown; a missing shell, an unbuilt stack or a top that
 * is not a page gives undefined.
 */
const topPageOf = (index: number): string | undefined => {
  const shell = router.rootEntries.find((entry) => entry.type === 'shell');
  const top = shell?.type === 'shell' ? shell.branches.builtStack(index)?.top : undefined;
  return top?.type === 'page' ? top.path : undefined;
};

// The order matters: the router is disposed first, so a timer it leaves pending fails the test.
afterEach(() => {
  router.dispose();
  expect(timers.pending).toBe(0);
});

describe('pushReturningToTab', () => {
  it.each([
    [
      'a page of another tab: that tab while it is open, the contact page again once it closes',
      (tabs: TabbedNavigation) => pushReturningToTab(tabs, '/files/route', { path: '/a', returnText: '联系人详情' }),
      FILES_TAB,
    ],
    ['a page of the same tab: that tab all along', (tabs: TabbedNavigation) => pushReturningToTab(tabs, '/friends/contacts-share-list', {}), FRIENDS_TAB],
    ['a push of the tab-returning navigation', () => tabReturningNavigation(router).push('/files/route', { path: '/a', returnText: '联系人详情' }), FILES_TAB],
    [
      'any opening that ends when its page of another tab closes',
      (tabs: TabbedNavigation) => returningToTab(tabs, () => router.push('/files/route', { path: '/a', returnText: '联系人详情' })),
      FILES_TAB,
    ],
  ])('%s', async (_case, push, shownWhileOpen) => {
    // The argument is evaluated first, so a case that uses `router` directly already sees the new
    // one.
    const closed = push(onContactPage());
    expect(router.branchIndex).toBe(shownWhileOpen);
    router.pop('done');
    // The switch back runs after the opened page's promise settles, so the tab can be checked only
    // after this await.
    expect(await closed).toBe('done');
    expect([router.branchIndex, topPageOf(FRIENDS_TAB)]).toEqual([FRIENDS_TAB, '/friends/person']);
  });

  it('finds no tabs on a navigation that is not the app router, and leaves it as it is', () => {
    // Called for its side effect: `afterEach` needs a live router and timers.
    onContactPage();
    const own = { push: () => Promise.resolve(undefined), pop: () => {}, go: () => {}, replace: () => {}, canPop: () => false };
    expect([tabbedNavigation(own), tabReturningNavigation(own)]).toEqual([undefined, own]);
  });
});
