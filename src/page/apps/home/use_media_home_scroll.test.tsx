// @vitest-environment jsdom
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterView } from '../../../components/navigation/router_view';
import { BusEvents } from '../../../helps/events/bus_events';
import { bus } from '../../../helps/events/event_bus';
import { AppRouter } from '../../../helps/navigation/app_router';
import { sampleRoutes, type SampleRouter } from '../../../helps/navigation/testing/sample_routes';
import type { FakeTimers } from '../../../platform/memory/fake_timers';
import type { MemoryFrameClock } from '../../../platform/memory/memory_frame_clock';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import { tabBarShownAt, useMediaHomeScroll, type MediaHomeScrollTiming } from './use_media_home_scroll';

/**
 * The setup assigns these three anew for each test. The tests drive time through `timers` and
 * `frames`, so no real waiting takes place.
 */
let router: SampleRouter;
let timers: FakeTimers;
let frames: MemoryFrameClock;

beforeEach(async () => {
  // The bed has to be ready before `show` renders: the hook reads its timers from the provider
  // environment when the home mounts, and its frames when a tap starts the animation.
  ({ timers, frames } = await providerTestBed());
  router = new AppRouter({
    routes: sampleRoutes,
    timers,
    shareLinks: { shareUrl: undefined, isLogin: false, crossDeviceShare: () => Promise.resolve() },
    initialLocation: '/',
  });
});
afterEach(() => {
  // Unmounting comes first, because the mounted home still uses the router. It also takes the
  // home's listener off the shared bus; a home left behind would answer the taps of the next test.
  cleanup();
  router.dispose();
});

interface HomeProps {
  readonly isCurrent?: boolean;
  readonly timing?: MediaHomeScrollTiming;
  readonly changeTabBar?: (show: boolean) => void;
  readonly animateTo: (index: number) => void;
}

function Home({ isCurrent = true, timing, changeTabBar, animateTo }: HomeProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // The app index is fixed at 1, so a hand-over shows up as `animateTo(1)`.
  const onScroll = useMediaHomeScroll(scroller, 1, isCurrent, { changeTabBar, animateTo }, timing);
  return (
    <div
      ref={scroller}
      data-testid="home-scroller"
      data-follows={onScroll !== undefined || undefined}
      onScroll={(event) => onScroll?.(event.currentTarget.scrollTop)}
    />
  );
}

/** Scrolls the home's list to each offset in turn. */
function scrollTo(scroller: HTMLElement, ...offsets: number[]) {
  // The offset is set before the event is fired, since the handler reads `scrollTop` from the
  // element. jsdom sends no scroll event of its own when `scrollTop` is assigned.
  for (const offset of offsets) {
    scroller.scrollTop = offset;
    fireEvent.scroll(scroller);
  }
}

/**
 * `props` is spread after the mocks, so a test can take a callback away by passing it as
 * undefined. The mocks returned are the ones made here, even when `props` replaced one on the
 * home.
 */
function show(props: Partial<HomeProps> = {}) {
  const callbacks = { changeTabBar: vi.fn(), animateTo: vi.fn() };
  const view = render(
    <RouterView
      router={router}
      buildPage={(route) => (route.path === '/' ? <Home {...callbacks} {...props} /> : <p>{route.path}</p>)}
      renderShell={(branches) => <main>{branches}</main>}
    />,
  );
  return { ...callbacks, scroller: view.getByTestId('home-scroller') };
}

describe('the home tab tapped again ("backTop")', () => {
  it('scrolls a scrolled-down home to its top in 150 ms and stays on it', () => {
    const { scroller, animateTo } = show();
    // No scroll event is needed here: the tap listener reads `scrollTop` from the element itself,
    // not the position kept by the scroll handler.
    scroller.scrollTop = 300;
    act(() => bus.emit(BusEvents.backTop, 0));
    frames.advance(100);
    expect(scroller.scrollTop).toBeGreaterThan(0);
    // The first frame starts the clock: 150 ms later the list is at its top.
    frames.advance(70);
    // An empty call list shows that scrolling up does not also hand over, and a listener count of
    // 0 that the finished animation no longer asks for frames.
    expect([scroller.scrollTop, animateTo.mock.calls, frames.listenerCount]).toEqual([0, [], 0]);
  });

  it('hands over to the next app from a home already at its top', () => {
    const { animateTo } = show();
    // The offset was never set, so it is 0, fails the listener's `> 0` test and leads to
    // `animateTo`.
    act(() => bus.emit(BusEvents.backTop, 0));
    expect(animateTo.mock.calls).toEqual([[1]]);
  });

  // Each row breaks just one of the listener's conditions and leaves the others met: the route is
  // no longer '/', the tab is 2 instead of 0, or the home is not the current one.
  it.each<[string, () => Promise<unknown> | void, number, boolean]>([
    ['another page over the apps home', () => void router.pushLocation('/photo/photo_all'), 0, true],
    ['another tab tapped', () => undefined, 2, true],
    ['an app kept but not shown', () => undefined, 0, false],
  ])('does nothing for %s', async (_case, before, tab, isCurrent) => {
    const { scroller, animateTo } = show({ isCurrent });
    // The async act lets the pushed page settle before the tap, so the listener sees the new
    // location.
    await act(async () => before());
    scroller.scrollTop = 300;
    act(() => bus.emit(BusEvents.backTop, tab));
    // 200 ms is longer than the 150 ms animation, so a scroll started by mistake would have moved
    // the list away from 300.
    frames.advance(200);
    expect([scroller.scrollTop, animateTo.mock.calls]).toEqual([300, []]);
  });
});

describe('the apps header while scrolling', () => {
  // The rows sit on both sides of the limit of 45: 44 is below it and shows the tabs even while
  // scrolling down, while from 45 on the direction decides. Idle gives undefined, which leaves the
  // bar alone.
  it.each<[number, 'up' | 'down' | 'idle', boolean | undefined]>([
    [44, 'down', true],
    [45, 'down', false],
    [300, 'up', true],
    [300, 'idle', undefined],
  ])('at offset %d scrolling %s the tabs show: %s', (offset, direction, shown) => {
    expect(tabBarShownAt(offset, direction)).toBe(shown);
  });

  it('follows at once without timing', () => {
    const { changeTabBar, scroller } = show();
    // The hook starts from offset 0, so 100 and 200 count as down and 150 as up. The second false
    // shows that each event reports, even when the answer is unchanged.
    scrollTo(scroller, 100, 200, 150);
    expect(changeTabBar.mock.calls).toEqual([[false], [false], [true]]);
  });

  it('follows through the throttle (its clock starting with the home) and the debounce', async () => {
    const { changeTabBar, scroller } = show({ timing: { throttleMs: 200, debounceMs: 60 } });
    // This scroll comes 0 ms after the home was made, inside the 200 ms throttle window, so only
    // the debounce is left to report it.
    scrollTo(scroller, 100);
    expect(changeTabBar.mock.calls).toEqual([]);
    await timers.advance(60);
    expect(changeTabBar.mock.calls).toEqual([[false]]);
    // The time is now 210 ms after mounting, past the throttle's 200 ms, so the next scroll
    // reports at once. Offset 50 is not below 45; the tabs show because the move from 100 is
    // upwards.
    await timers.advance(150);
    scrollTo(scroller, 50);
    expect(changeTabBar.mock.calls).toEqual([[false], [true]]);
    // The debounce runs the same step once more 60 ms after the last scroll, hence the repeated
    // true.
    await timers.advance(60);
    expect(changeTabBar.mock.calls).toEqual([[false], [true], [true]]);
  });

  it('gives no handler to a home shown without the apps header', () => {
    const { scroller } = show({ changeTabBar: undefined });
    expect(scroller.dataset.follows).toBeUndefined();
  });

  it('cancels a pending run when the home goes', () => {
    const { changeTabBar, scroller } = show({ timing: { throttleMs: 200, debounceMs: 60 } });
    scrollTo(scroller, 100);
    // Unmounting runs the hook's effect cleanup, which disposes the debounce that was still
    // waiting its 60 ms.
    cleanup();
    expect([timers.pending, changeTabBar.mock.calls]).toEqual([0, []]);
  });
});
