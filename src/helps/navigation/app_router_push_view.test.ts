/*
 * Exercises pushed views on a real AppRouter built from sample routes and fake timers, first on
 * the root navigator and then inside the shown tab. Each test calls `start`, which fills the
 * shared `router` that the shape helpers read and `afterEach` disposes. Stacks are compared as
 * short strings, and the promise of a push is awaited only after the pop, back press or `go` that
 * settles it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { AppRouter } from './app_router';
import { addBackHandler, type RootEntry } from './stack_entry';
import { sampleRoutes, type SampleRouter } from './testing/sample_routes';

let router: SampleRouter;

function start(initialLocation: string): SampleRouter {
  router = new AppRouter({
    routes: sampleRoutes,
    timers: new FakeTimers(),
    shareLinks: { shareUrl: undefined, isLogin: false, crossDeviceShare: () => Promise.resolve() },
    initialLocation,
  });
  return router;
}

afterEach(() => router.dispose());

/**
 * A page shows as its path and a view as its kind, so a form above the shell reads `['shell',
 * 'view:standard']`; shells and sheets show as their bare type.
 */
const describeEntry = (entry: RootEntry): string => (entry.type === 'page' ? entry.path : entry.type === 'view' ? `view:${entry.kind}` : entry.type);
const rootShape = (): string[] => router.rootEntries.map(describeEntry);

describe('AppRouter.pushView', () => {
  it.each([
    ['a root page', '/choose_device_page', ['/choose_device_page', 'view:standard'], '/choose_device_page'],
    ['the shell', '/files', ['shell', 'view:standard'], '/files'],
  ])('pushes a view above %s on the root navigator, leaving the route location as it was', async (_, initial, shape, location) => {
    start(initial);
    const closed = router.pushView<number>('form');
    // `canPop` is true even over a lone first page, because the view counts as a second entry.
    expect([rootShape(), router.getRouteLocation(), router.canPop()]).toEqual([shape, location, true]);
    router.pop(7);
    expect(await closed).toBe(7);
    expect(rootShape()).toEqual(shape.slice(0, 1));
  });

  it('keeps the kind it was given and its content as given', () => {
    start('/choose_device_page');
    const content = { view: 'not found' };
    void router.pushView(content, 'fullScreenDialog');
    const top = router.rootEntries.at(-1)!;
    // The `&&` narrows the entry to a view; for another entry type it yields false, which fails
    // the comparison.
    expect(top.type === 'view' && [top.kind, top.content]).toEqual(['fullScreenDialog', content]);
  });

  it('stacks above a sheet and pops views and sheets from the top down', async () => {
    start('/');
    const sheet = router.presentSheet<string>('chooser');
    const view = router.pushView<string>('form');
    const discovery = router.pushView<string>('discovery');
    expect(rootShape()).toEqual(['shell', 'sheet', 'view:standard', 'view:standard']);
    // Pops settle from the top, so 'picked' goes to `discovery`, 'done' to `view`, and the pop
    // without a value leaves `sheet` with undefined.
    router.pop('picked');
    router.pop('done');
    router.pop();
    expect([await discovery, await view, await sheet]).toEqual(['picked', 'done', undefined]);
  });

  it('asks the view for the system back and pops it when it does not consume the press', async () => {
    start('/choose_device_page');
    const closed = router.pushView('page');
    const top = router.rootEntries.at(-1)!;
    let consume = true;
    // The handler reads `consume` on each press, so changing the variable later changes its answer
    // without registering again.
    addBackHandler(top, () => consume);
    expect([router.handleSystemBack(), rootShape().length]).toEqual([true, 2]);
    consume = false;
    // Still true although the handler declined: the router used the press itself by popping the
    // view.
    expect(router.handleSystemBack()).toBe(true);
    expect([await closed, rootShape()]).toEqual([undefined, ['/choose_device_page']]);
  });

  it('closes open swipe cells and settles the view when a go replaces the stack', async () => {
    start('/choose_device_page');
    let closedCells = 0;
    router.swipeCloseSignal.subscribe(() => (closedCells += 1));
    const closed = router.pushView('page');
    router.go('/landing_page', {});
    // The subscription precedes the push, so signals from both the push and the `go` are counted;
    // only at least one is required.
    expect([closedCells >= 1, await closed, rootShape()]).toEqual([true, undefined, ['/landing_page']]);
  });
});

describe('AppRouter.pushViewInTab', () => {
  /** The shown tab's pages: routes by path, views by their content. */
  const tabShape = (): string[] => {
    const shell = router.rootEntries.find((entry) => entry.type === 'shell');
    if (shell?.type !== 'shell') return [];
    // Inside a tab a view is an entry whose outcome has the kind 'view', unlike on the root, where
    // the entry's own type says so.
    return shell.branches.currentStack.entries.map((entry) => (entry.outcome.kind === 'view' ? `view:${String(entry.outcome.content)}` : entry.path));
  };

  it('pushes the view onto the shown tab, under the tab pages pushed from it, keeping the route location', async () => {
    start('/friends');
    const closed = router.pushViewInTab<string>('hits');
    const chat = router.push('/friends/chat');
    expect(tabShape()).toEqual(['/friends', 'view:hits', '/friends/chat']);
    expect(router.getRouteLocation()).toBe('/friends/chat');
    router.pop();
    // With the view on top again the location is '/friends', that of the route page beneath it.
    expect([await chat, tabShape(), router.getRouteLocation()]).toEqual([undefined, ['/friends', 'view:hits'], '/friends']);
    router.pop('done');
    expect([await closed, tabShape()]).toEqual(['done', ['/friends']]);
  });

  it('pushes above everything while no tab is in front', () => {
    // This page stands on the root without a shell, so there is no tab stack to take the view.
    start('/choose_device_page');
    void router.pushViewInTab('form');
    expect(rootShape()).toEqual(['/choose_device_page', 'view:standard']);
  });
});
