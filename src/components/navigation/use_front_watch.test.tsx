// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppRouter } from '../../helps/navigation/app_router';
import { sampleRoutes, type SampleRouter } from '../../helps/navigation/testing/sample_routes';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { NestedNavigatorView, useNestedNavigator } from './nested_navigator_view';
import { RouterView } from './router_view';
import { useFrontWatch, type FrontWatch } from './use_front_watch';

let router: SampleRouter;
/** The watch of each level, by depth. */
const watches: FrontWatch[] = [];
let changes = 0;

/** One page of the sheet's navigator: it opens the next one and goes back from itself. */
function Level({ depth }: { depth: number }) {
  const nested = useNestedNavigator();
  const watch = useFrontWatch();
  useEffect(() => {
    // Stored from an effect, so a level's watch appears once its page has committed; opening depth
    // 1 makes the array grow from one entry to two.
    watches[depth] = watch;
  }, [depth, watch]);
  return (
    <>
      <button type="button" onClick={() => void nested?.push(<Level depth={depth + 1} />)}>
        {`打开 ${depth + 1}`}
      </button>
      <button type="button" onClick={() => void nested?.pop()}>{`返回 ${depth}`}</button>
    </>
  );
}

function showSheet(): void {
  router = new AppRouter({
    routes: sampleRoutes,
    timers: new FakeTimers(),
    shareLinks: { shareUrl: undefined, isLogin: false, crossDeviceShare: () => Promise.resolve() },
    initialLocation: '/',
  });
  render(<RouterView router={router} buildPage={() => <p>页面</p>} renderShell={(branches) => <main>{branches}</main>} />);
  // Depth 0 is the first page of the sheet's own stack; the buttons push and pop there, leaving
  // the router's root pages as they are.
  act(() => {
    void router.presentSheet(
      <NestedNavigatorView>
        <Level depth={0} />
      </NestedNavigatorView>,
    );
  });
}

const fronts = () => watches.map((watch) => watch.isFront());
/**
 * The async act lets pending promise callbacks, and the renders they cause, finish before the next
 * expectation.
 */
const settle = () => act(() => Promise.resolve());

afterEach(() => {
  cleanup();
  router.dispose();
  watches.length = 0;
  changes = 0;
});

describe('useFrontWatch', () => {
  it('follows the top page of a sheet’s own navigator and the sheet’s place among the root pages', async () => {
    showSheet();
    const stop = watches[0]!.addListener(() => void changes++);
    expect(fronts()).toEqual([true]);
    fireEvent.click(screen.getByText('打开 1'));
    await settle();
    expect(fronts()).toEqual([false, true]);
    // A second sheet covers the first at the root, so depth 1 is no longer in front although it is
    // still the top of its nested stack.
    act(() => void router.presentSheet(<p>上面的页</p>));
    expect(fronts()).toEqual([false, false]);
    act(() => router.pop());
    expect(fronts()).toEqual([false, true]);
    fireEvent.click(screen.getByText('返回 1'));
    await settle();
    // The watch stored for depth 1 outlives its popped page, so just the first value is compared.
    expect(fronts()[0]).toBe(true);
    // Closing the sheet takes its pages out of front for good.
    act(() => router.pop());
    expect(fronts()[0]).toBe(false);
    const seen = changes;
    stop();
    act(() => void router.presentSheet(<p>又一页</p>));
    // Five navigations ran while listening: nested push, sheet shown, sheet popped, nested pop,
    // first sheet popped. One may be reported more than once, hence the lower bound; after stop()
    // the sixth must leave the count unchanged.
    expect([seen >= 5, changes]).toEqual([true, seen]);
  });
});
