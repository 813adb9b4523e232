/*
 * Checks the router's navigation by driving it over a sample route table and comparing its stacks,
 * as lists of paths, after each call. `start` puts a fresh router and fake timers into shared
 * variables, which the path helpers read when they are called, so a test has to start a router
 * before it uses them. Root stacks, tab branches, refused locations, a route table that comes in
 * two parts, system back and guarded jumps are covered in turn. After each test the router is
 * disposed and no timer may be left pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { MemorySystemBack } from '../../platform/memory/memory_system_back';
import { AppRouter } from './app_router';
import type { RouteSpec } from './route_spec';
import { addBackHandler, type RootEntry, type ShellEntry } from './stack_entry';
import { sampleRoutes, type SampleRouter } from './testing/sample_routes';

let router: SampleRouter;
let timers: FakeTimers;

/**
 * The default location is a root route, so no shell exists at first; tests about tabs pass '/',
 * which puts the shell on the root navigator with branch 0 shown.
 */
function start(initialLocation = '/choose_device_page', initialExtra?: unknown): SampleRouter {
  timers = new FakeTimers();
  const shareLinks = { shareUrl: undefined as string | undefined, isLogin: false, crossDeviceShare: () => Promise.resolve() };
  router = new AppRouter({ routes: sampleRoutes, timers, shareLinks, initialLocation, initialExtra });
  return router;
}

// Disposal has to come before the count, since it stops the timers of the share redirect and the
// jump guard; whatever is still pending afterwards was left behind. Disposing a second time, after
// a test that did so itself, does no harm.
afterEach(() => {
  router.dispose();
  expect(timers.pending).toBe(0);
});

const shell = (): ShellEntry | undefined => router.rootEntries.find((entry): entry is ShellEntry => entry.type === 'shell');
/**
 * A page is told by its path without the query, any other entry by its type, so a shell shows up
 * as 'shell' in the lists.
 */
const describeEntry = (entry: RootEntry): string => (entry.type === 'page' ? entry.path : entry.type);
const rootPaths = (): string[] => router.rootEntries.map(describeEntry);
/** The page paths of a branch; undefined while the branch is not built. */
const branchPaths = (index: number): string[] | undefined => shell()?.branches.builtStack(index)?.entries.map(describeEntry);

describe('AppRouter stacks', () => {
  it('starts on the initial root page and resolves a push with the value its page is popped with', async () => {
    start();
    expect(rootPaths()).toEqual(['/choose_device_page']);
    const result = router.push('/landing_page', { isDelay: true });
    // No await is needed before reading the stack: a push to a known route places its page while
    // its promise is being made.
    expect(rootPaths()).toEqual(['/choose_device_page', '/landing_page']);
    router.pop('done');
    expect(await result).toBe('done');
    expect(router.canPop()).toBe(false);
    // With one page left, `pop` returns early, so the root navigator never becomes empty.
    router.pop();
    expect(rootPaths()).toEqual(['/choose_device_page']);
  });

  it('goes to a branch location: the shell with that branch shown and the page as its root, friends preloaded', () => {
    start();
    router.go('/files/route?x=1', { path: '/a' });
    expect(rootPaths()).toEqual(['shell']);
    expect(router.branchIndex).toBe(1);
    // Indexes 0 and 3 were never visited and so are not built, while 2 holds its first page
    // although only 1 was shown.
    expect([0, 1, 2, 3].map(branchPaths)).toEqual([undefined, ['/files/route'], ['/friends'], undefined]);
    expect(router.getRouteLocation()).toBe('/files/route?x=1');
  });

  it('keeps the shell and the other branches on a go to another branch, and drops the shell on a go to a root route', async () => {
    start('/');
    const inFiles = router.push('/files/route', { path: '/a' });
    router.go('/settings/storage');
    // The push built the branch with its own first page underneath, hence two entries. The later
    // go reused the same shell, so this stack survived it.
    expect(branchPaths(1)).toEqual(['/files', '/files/route']);
    expect(router.branchIndex).toBe(3);
    router.go('/choose_device_page');
    expect(rootPaths()).toEqual(['/choose_device_page']);
    // Dropping the shell settles every page of its branches; without that, this await would hang.
    expect(await inFiles).toBeUndefined();
    router.go('/');
    // This is a new shell: the files branch is unbuilt again, and nothing of the old stacks comes
    // back.
    expect([0, 1, 2, 3].map(branchPaths)).toEqual([['/'], undefined, ['/friends'], undefined]);
  });

  it('pushes a branch page onto its branch, switching to it; root pages cover the shell', async () => {
    start('/');
    const chat = router.push('/friends/chat');
    expect(router.branchIndex).toBe(2);
    expect(branchPaths(2)).toEqual(['/friends', '/friends/chat']);
    void router.push('/landing_page', {});
    expect(rootPaths()).toEqual(['shell', '/landing_page']);
    // The first pop takes the landing page off the root navigator. The shell is then on top, so
    // the second pop goes to the shown branch and settles the chat page with 3.
    router.pop();
    router.pop(3);
    expect(await chat).toBe(3);
    expect(router.canPop()).toBe(false);
  });

  it('pushes the shell above a root page when a branch page is pushed without one, and pops it off again', async () => {
    start();
    const storage = router.push('/settings/storage');
    expect(rootPaths()).toEqual(['/choose_device_page', 'shell']);
    expect(branchPaths(3)).toEqual(['/settings', '/settings/storage']);
    router.pop('kept');
    expect(await storage).toBe('kept');
    // The settings branch is down to its first page and cannot pop, so this pop falls through to
    // the root navigator and removes the shell itself.
    router.pop();
    expect(rootPaths()).toEqual(['/choose_device_page']);
  });

  it('replaces the page in front and hands its waiter the new page result', async () => {
    start('/');
    const waiting = router.push('/files/route', { path: '/a' });
    // The new page takes over the resolver of the page it replaces, so `waiting` stays open here
    // and settles only when the new page is popped.
    router.replace('/files/route', { path: '/b' });
    expect(branchPaths(1)).toEqual(['/files', '/files/route']);
    expect(shell()!.branches.currentStack.top.extra).toEqual({ path: '/b' });
    router.pop('b');
    expect(await waiting).toBe('b');
  });

  // Pages are matched by the name of their route, not by path. Only the last push is awaited
  // because it is popped in both cases; in the first case the contacts page stays open, and its
  // promise with it.
  it.each([
    ['the named page when it is on the stack', ['/friends/contacts', '/friends/person', '/friends/chat'], ['/friends', '/friends/contacts']],
    ['the first page when the named one is not', ['/friends/person', '/friends/chat'], ['/friends']],
  ])('pops down to %s, settling the popped pages with nothing', async (_case, pushed, left) => {
    start('/');
    const waiting = pushed.map((path) => router.push(path));
    router.popUntilNamed('contacts');
    expect(branchPaths(2)).toEqual(left);
    expect(await waiting.at(-1)).toBeUndefined();
  });

  it('reports the topmost page location, above the branch root and under sheets', async () => {
    start('/');
    expect(router.getRouteLocation()).toBe('/');
    void router.push('/photo/photo_all');
    const sheet = router.presentSheet<string>('sheet view');
    expect(router.getRouteLocation()).toBe('/photo/photo_all');
    // The sheet lies on the root navigator above the shell, so this pop takes the sheet and leaves
    // the photo page alone.
    router.pop('picked');
    expect(await sheet).toBe('picked');
  });
});

describe('AppRouter tabs', () => {
  it('keeps each branch stack across tab switches and builds a branch on its first visit', () => {
    start('/');
    router.switchBranch(1);
    void router.push('/files/route', { path: '/a' });
    void router.push('/files/route', { path: '/a/b' });
    router.switchBranch(2);
    expect(router.getRouteLocation()).toBe('/friends');
    router.switchBranch(1);
    expect(branchPaths(1)).toEqual(['/files', '/files/route', '/files/route']);
    expect(branchPaths(3)).toBeUndefined();
  });

  it('returns the shown branch to its first page on a second tap, and only switches on a tap of another tab', async () => {
    start('/');
    const first = router.push('/photo/photo_all');
    router.goBranch(2);
    expect(branchPaths(0)).toEqual(['/', '/photo/photo_all']);
    expect(router.branchCanPop(0)).toBe(true);
    // Branch 2 is shown at this point, so this tap only switches back; the next one hits the shown
    // branch and pops it to its first page.
    router.goBranch(0);
    expect(branchPaths(0)).toEqual(['/', '/photo/photo_all']);
    router.goBranch(0);
    expect(branchPaths(0)).toEqual(['/']);
    expect(await first).toBeUndefined();
    expect(router.branchCanPop(0)).toBe(false);
  });

  it('closes an asking page of a tab only while it is in front', () => {
    start('/');
    router.switchBranch(1);
    void router.push('/files/route', { path: '/a' });
    // The reply is tied to this very entry, not to its path: the page pushed next has the same
    // path, yet it does not count as the asking page.
    const asking = router.askingPage(shell()!.branches.currentStack.top);
    void router.push('/files/route', { path: '/a/b' });
    expect(asking.isShown()).toBe(false);
    asking.close();
    expect(branchPaths(1)).toEqual(['/files', '/files/route', '/files/route']);
    router.pop();
    router.switchBranch(2);
    // The asking page is again the top of its own branch, but another tab is shown, so it is not
    // in front.
    expect(asking.isShown()).toBe(false);
    router.switchBranch(1);
    expect(asking.isShown()).toBe(true);
    asking.close();
    expect(branchPaths(1)).toEqual(['/files']);
    // A repeated close finds another entry in front and does nothing; otherwise it could take away
    // a page it was not made for.
    asking.close();
    expect(branchPaths(1)).toEqual(['/files']);
  });

  it('closes open swipe cells on push, go and tab switch, but not on pop', () => {
    start('/');
    const close = vi.fn();
    const stop = router.swipeCloseSignal.subscribe(close);
    void router.push('/photo/photo_all');
    router.go('/files');
    router.switchBranch(0);
    // One call each for the push, the go and the tab switch.
    expect(close).toHaveBeenCalledTimes(3);
    router.pop();
    expect(close).toHaveBeenCalledTimes(3);
    stop();
  });
});

describe('AppRouter locations it cannot show', () => {
  it('shows the not-found page above everything for an unknown location', () => {
    start('/');
    void router.push('/no/such/page');
    const top = router.rootEntries.at(-1)!;
    // An unknown path is not a refusal: it resolves to a page with a not-found outcome, which is
    // pushed onto the root navigator and so covers the shell.
    expect(top).toMatchObject({ type: 'page', path: '/no/such/page', outcome: { kind: 'notFound' } });
  });

  it('refuses a navigation whose arguments do not fit, logging only the path and the reason', async () => {
    start('/');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A refused push settles at once with nothing, so callers waiting for a result do not hang.
    // The query is left out of the logged text because it may carry a link or a code.
    expect(await router.push('/files/route?secret=1', { title: 'no path' })).toBeUndefined();
    router.go('/files/route', { path: 7 });
    expect(rootPaths()).toEqual(['shell']);
    // The refused go left the stacks untouched; not even the files branch was built.
    expect(branchPaths(1)).toBeUndefined();
    expect(warn.mock.calls.map((call) => String(call[0]))).toEqual([
      'navigation to /files/route refused: "path" is required',
      'navigation to /files/route refused: "path": expected a string, got number',
    ]);
  });

  it('shows an error page when the first location itself cannot be shown', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // This route needs an extra value and gets none. Later refusals keep what is shown, but here
    // there is nothing to keep, and the root navigator needs a first entry.
    start('/landing_page');
    expect(router.rootEntries[0]).toMatchObject({ path: '/landing_page', outcome: { kind: 'error', reason: 'the route needs an extra map' } });
  });
});

describe('AppRouter with the first routes only', () => {
  /** A router that knows the start-up routes; each load of the rest of the table ends when the test says. */
  function startWithFirstRoutes() {
    // One element for each time the router asks for the rest of the table. The constructor asks at
    // once, so `arrive` and `fail` have a load to settle as soon as the router exists.
    const loads: { arrive: (routes: readonly RouteSpec[]) => void; fail: (error: Error) => void }[] = [];
    const laterRoutes = () =>
      new Promise<readonly RouteSpec[]>((arrive, fail) => {
        loads.push({ arrive, fail });
      });
    timers = new FakeTimers();
    const shareLinks = { shareUrl: undefined as string | undefined, isLogin: false, crossDeviceShare: () => Promise.resolve() };
    // Only root routes are known at first, so any branch location has to wait for the load.
    const firstRoutes = sampleRoutes.filter((route) => route.navigator === 'root');
    router = new AppRouter({ routes: firstRoutes, laterRoutes, timers, shareLinks, initialLocation: '/choose_device_page' });
    return {
      arrive: () => loads.at(-1)!.arrive(sampleRoutes),
      fail: () => loads.at(-1)!.fail(new Error('offline')),
      loads: () => loads.length,
    };
  }

  it('shows a first route at once, and a later one once the rest of the table has come', async () => {
    const table = startWithFirstRoutes();
    void router.push('/landing_page', {});
    void router.push('/settings/storage');
    expect(rootPaths()).toEqual(['/choose_device_page', '/landing_page']);
    table.arrive();
    // The waiting push continues in promise callbacks after the load has settled, so the stack has
    // to be polled instead of read directly.
    await vi.waitFor(() => expect(rootPaths()).toEqual(['/choose_device_page', '/landing_page', 'shell']));
    expect([router.branchIndex, branchPaths(3)]).toEqual([3, ['/settings', '/settings/storage']]);
    // Known now, the table's routes are shown at once.
    router.replace('/settings', {});
    expect(branchPaths(3)).toEqual(['/settings', '/settings']);
  });

  it('goes to a later route once the rest has come, and leads a location of neither part to the not-found page', async () => {
    const table = startWithFirstRoutes();
    router.go('/friends');
    void router.push('/no/such/page');
    expect(rootPaths()).toEqual(['/choose_device_page']);
    table.arrive();
    // Both navigations waited and then ran in the order they were made. The other way round, the
    // go would have reset the root navigator and removed the not-found page.
    await vi.waitFor(() => expect(rootPaths()).toEqual(['shell', '/no/such/page']));
    expect([router.branchIndex, router.rootEntries.at(-1)]).toEqual([2, expect.objectContaining({ outcome: { kind: 'notFound' } })]);
  });

  it('tries the rest of the table again at the next navigation that needs it after a failed load', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const table = startWithFirstRoutes();
    void router.push('/friends/chat');
    table.fail();
    // After a failed load the waiting push still goes ahead with the routes known so far, which do
    // not include this one.
    await vi.waitFor(() => expect(router.rootEntries.at(-1)).toMatchObject({ path: '/friends/chat', outcome: { kind: 'notFound' } }));
    expect(errors).toHaveBeenCalledWith('the route table could not be loaded', expect.any(Error));
    router.pop();
    void router.push('/friends/chat');
    // The first load served both the constructor and the first push; the second push started
    // another, as the loader is dropped only after a success.
    expect(table.loads()).toBe(2);
    table.arrive();
    await vi.waitFor(() => expect(branchPaths(2)).toEqual(['/friends', '/friends/chat']));
  });
});

describe('AppRouter system back', () => {
  it('asks the page in front first, then the shell, and pops when nobody consumed the press', () => {
    start('/');
    const systemBack = new MemorySystemBack();
    router.attachSystemBack(systemBack);
    void router.push('/photo/photo_all');
    const branchTop = shell()!.branches.currentStack.top;
    let consume = true;
    const remove = addBackHandler(branchTop, () => consume);
    // The page's handler consumes this press, so neither the shell is asked nor a page popped.
    systemBack.press();
    expect(branchPaths(0)).toEqual(['/', '/photo/photo_all']);
    consume = false;
    const shellHandler = vi.fn(() => false);
    addBackHandler(shell()!, shellHandler);
    // Now the page declines, the shell is asked next and declines too, and the press pops the
    // photo page.
    systemBack.press();
    expect(shellHandler).toHaveBeenCalledOnce();
    expect(branchPaths(0)).toEqual(['/']);
    remove();
    // The branch is on its first page and the shell is the only root entry, so nothing can be
    // popped and the press is reported as not handled.
    expect(router.handleSystemBack()).toBe(false);
    router.dispose();
    expect(systemBack.listenerCount).toBe(0);
  });
});

describe('AppRouter.jumpToPage', () => {
  it('drops a second jump within 300 ms of an accepted one and completes when the page is popped', async () => {
    start('/');
    let completed = false;
    void router.jumpToPage('/photo/photo_all').then(() => (completed = true));
    await timers.advance(100);
    void router.jumpToPage('/photo/photo_all');
    expect(branchPaths(0)).toEqual(['/', '/photo/photo_all']);
    // That makes 400 ms since the accepted jump, past the 300 ms limit, so the next jump goes
    // through.
    await timers.advance(300);
    void router.jumpToPage('/photo/photo_all');
    expect(branchPaths(0)).toEqual(['/', '/photo/photo_all', '/photo/photo_all']);
    router.pop();
    // The first pop removes the page of the last jump; this one removes the page of the first
    // jump, which is what completes it.
    router.pop();
    await timers.advance(300);
    expect(completed).toBe(true);
  });
});
