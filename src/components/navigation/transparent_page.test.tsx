// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../../helps/navigation/app_router';
import type { RouteSpec } from '../../helps/navigation/route_spec';
import type { StackEntry } from '../../helps/navigation/stack_entry';
import { sampleRoutes, type SampleRouter } from '../../helps/navigation/testing/sample_routes';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { MemorySystemBack } from '../../platform/memory/memory_system_back';
import { TRANSPARENT_PAGE_TRANSITION } from './layer_kind';
import { RouterView, type ShellRenderer } from './router_view';

/**
 * A route of the transparent kind, added to the sample routes by showReader; its path doubles as
 * the text by which the tests find the page.
 */
const READER: RouteSpec = { path: '/photo/reader', navigator: 'home', kind: 'transparent', extra: 'none', args: [], page: 'Reader', title: 'reader' };
const PAGE_WIDTH = 390;

const buildPage = (_route: RouteSpec, _args: unknown, entry: StackEntry) => <p>{entry.path}</p>;
const renderShell: ShellRenderer = (branchViews) => <section aria-label="shell">{branchViews}</section>;

let router: SampleRouter;

/** The home page with the transparent page pushed over it; `closed` settles when it is popped. */
function showReader(): { closed: Promise<unknown>; layer: () => HTMLElement | undefined } {
  router = new AppRouter({
    routes: [...sampleRoutes, READER],
    timers: new FakeTimers(),
    shareLinks: { shareUrl: undefined, isLogin: false, crossDeviceShare: () => Promise.resolve() },
    initialLocation: '/',
  });
  render(<RouterView router={router} buildPage={buildPage} renderShell={renderShell} systemBack={new MemorySystemBack()} />);
  // Gives `closed` a value for the type checker, which does not follow the assignment inside the
  // `act` callback.
  let closed: Promise<unknown> = Promise.resolve();
  act(() => void (closed = router.pushLocation(READER.path)));
  // `layer` is a function so that it queries afresh on every call: after a pop it gives undefined,
  // where a stored element would still be there, detached.
  return { closed, layer: () => screen.queryByText(READER.path)?.parentElement ?? undefined };
}

/** A drag from the left edge to `toX`, released there. */
function drag(layer: HTMLElement, toX: number): void {
  // The press at x = 4 is near enough to the left edge to begin a swipe, and the page then follows
  // by `toX` minus 4.
  fireEvent.pointerDown(layer, { pointerId: 1, clientX: 4 });
  fireEvent.pointerMove(layer, { pointerId: 1, clientX: toX });
  fireEvent.pointerUp(layer, { pointerId: 1, clientX: toX });
}

beforeAll(() => {
  // jsdom has no pointer capture.
  if (!('setPointerCapture' in HTMLElement.prototype)) Object.assign(HTMLElement.prototype, { setPointerCapture: () => undefined });
});

beforeEach(() => {
  // jsdom lays nothing out: the page gets a phone's width.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(DOMRect.fromRect({ x: 0, y: 0, width: PAGE_WIDTH, height: 844 }));
});

afterEach(() => {
  // Unmounts first, so that RouterView detaches the system back while the router is still usable.
  cleanup();
  router.dispose();
});

describe('the transparent page kind', () => {
  it('is drawn over the page below, which stays shown, and comes in over 500 ms', () => {
    const { layer } = showReader();
    // A string passed to `getByText` must match the whole text, so "/" finds the home page and not
    // "/photo/reader".
    const below = screen.getByText('/').parentElement!;
    // Home must be neither `aria-hidden` nor `inert`: unlike an opaque page, a transparent one
    // does not cover what is below it.
    expect([below.getAttribute('aria-hidden'), below.hasAttribute('inert')]).toEqual([null, false]);
    expect(layer()!.className).toMatch(/transparent/);
    expect(layer()!.className).toMatch(/pushed/);
    // The duration is an inline style that PageLayer takes from the shared constant; the last
    // check pins that constant to 500 ms.
    expect(layer()!.style.animationDuration).toBe(`${TRANSPARENT_PAGE_TRANSITION.openMs}ms`);
    expect(TRANSPARENT_PAGE_TRANSITION).toEqual({ openMs: 500, closeMs: 0 });
  });

  it('closes at once when dragged past the threshold, and its push completes', async () => {
    const { closed, layer } = showReader();
    // The drag ends at 390 × 0.6 = 234, so the page has moved 230 px, about 59% of its width.
    drag(layer()!, PAGE_WIDTH * 0.6);
    expect(layer()).toBeUndefined();
    // A swipe pops without a value, so the push completes with undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.getByText('/')).toBeTruthy();
  });

  it('follows a short drag and springs back when released', () => {
    const { layer } = showReader();
    // Held on to so that the last assertion can compare identity: after springing back it must be
    // the same element, not a remounted page.
    const reader = layer()!;
    fireEvent.pointerDown(reader, { pointerId: 1, clientX: 4 });
    // 84 − 4 = 80 px, about a fifth of the page's width, which is too short to go back on release.
    fireEvent.pointerMove(reader, { pointerId: 1, clientX: 84 });
    expect(reader.style.transform).toBe('translateX(80px)');
    fireEvent.pointerUp(reader, { pointerId: 1, clientX: 84 });
    // The empty transform means that the release removed the inline offset, leaving the page at
    // rest.
    expect([layer(), reader.style.transform]).toEqual([reader, '']);
  });

  it('leaves at once when popped: nothing of it stays drawn for an exit', () => {
    const { layer } = showReader();
    // No timer is advanced and no exit is reported afterwards, so the layer has to be gone from
    // the pop alone.
    act(() => router.pop());
    expect([layer(), screen.getByText('/').parentElement!.getAttribute('aria-hidden')]).toEqual([undefined, null]);
  });
});
