// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppRouter } from '../../helps/navigation/app_router';
import type { RouteSpec } from '../../helps/navigation/route_spec';
import type { StackEntry } from '../../helps/navigation/stack_entry';
import { homeDrawGate } from '../../helps/startup/home_draw_gate';
import { sampleRoutes, type SampleRouter } from '../../helps/navigation/testing/sample_routes';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { MemorySystemBack } from '../../platform/memory/memory_system_back';
import { usePopupPresence } from './popup_presence';
import { RouterView, type ShellRenderer } from './router_view';
import { useBackHandler } from './use_back_handler';

/** A page with state of its own, so that a rebuilt page would be noticed. */
function CounterPage({ path }: { path: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${path} ${count}`}
    </button>
  );
}

function GuardedPage() {
  // Returning true reports the press as handled, so the router leaves the page where it is.
  useBackHandler(() => true);
  return <p>guarded</p>;
}

/**
 * The counter's text joins the entry's path and its count, such as "/files 0", so a test can tell
 * from one string which page is drawn and whether it kept its state.
 */
const buildPage = (route: RouteSpec, _args: unknown, entry: StackEntry) =>
  route.path === '/landing_page' ? <GuardedPage /> : <CounterPage path={entry.path} />;
const renderShell: ShellRenderer = (branchViews) => <section aria-label="shell">{branchViews}</section>;

let router: SampleRouter;
const systemBack = new MemorySystemBack();

/**
 * Replaces the module's `router` and mounts a second tree if one is still there, so a test that
 * calls it twice must clean up and dispose in between.
 */
function show(initialLocation: string): void {
  router = new AppRouter({
    routes: sampleRoutes,
    timers: new FakeTimers(),
    shareLinks: { shareUrl: undefined, isLogin: false, crossDeviceShare: () => Promise.resolve() },
    initialLocation,
  });
  render(<RouterView router={router} buildPage={buildPage} renderShell={renderShell} systemBack={systemBack} />);
}

/**
 * Finds the branch container around a page, or null when the page is outside the shell's branches.
 * `getByText` also matches text under `aria-hidden`, which is what lets hidden branches be
 * inspected.
 */
const branchOf = (text: string) => screen.getByText(text).closest('[data-branch]');

beforeAll(() => {
  // jsdom has no pointer capture; the swipe only needs the call to exist.
  if (!('setPointerCapture' in HTMLElement.prototype)) Object.assign(HTMLElement.prototype, { setPointerCapture: () => undefined });
});

afterEach(() => {
  // The tree goes before the router, since RouterView's effect cleanup still has to detach the
  // system back from it.
  cleanup();
  router.dispose();
});

describe('RouterView', () => {
  it('keeps a hidden branch page mounted with its state, and builds only visited branches and friends', () => {
    show('/');
    // Moves the home counter from 0 to 1. Finding "/ 1" after both switches below proves the page
    // stayed mounted; a rebuilt one would read "/ 0".
    fireEvent.click(screen.getByText('/ 0'));
    // Friends has not been visited, yet it is already mounted, hidden behind home.
    expect(branchOf('/friends 0')?.getAttribute('aria-hidden')).toBe('true');
    act(() => router.switchBranch(1));
    expect(branchOf('/ 1')?.getAttribute('aria-hidden')).toBe('true');
    expect(branchOf('/files 0')?.getAttribute('aria-hidden')).toBeNull();
    // Settings has been neither shown nor preloaded, so it must not exist even as a hidden branch.
    expect(screen.queryByText('/settings 0')).toBeNull();
    act(() => router.switchBranch(0));
    expect(branchOf('/ 1')?.getAttribute('aria-hidden')).toBeNull();
  });

  it('draws the preloaded friends branch once a freshly signed-in home has drawn, and at once when it is shown first', () => {
    const timers = new FakeTimers();
    // The gate is armed before the router is drawn, so that the first render already finds friends
    // held back.
    homeDrawGate.arm(timers);
    show('/');
    expect(screen.queryByText('/friends 0')).toBeNull();
    act(() => homeDrawGate.noteDrawn());
    expect(branchOf('/friends 0')?.getAttribute('aria-hidden')).toBe('true');

    // The second half needs a fresh tree within the same test. Without this teardown two homes
    // would be mounted and the text queries would find duplicates.
    cleanup();
    router.dispose();
    homeDrawGate.arm(timers);
    show('/');
    // Index 2 is the friends branch. Showing it builds it although `noteDrawn` has not been called
    // since the gate was armed again.
    act(() => router.switchBranch(2));
    expect(branchOf('/friends 0')?.getAttribute('aria-hidden')).toBeNull();
    // Once built, the branch stays mounted when it is left, even with the gate still waiting.
    act(() => router.switchBranch(0));
    expect(branchOf('/friends 0')?.getAttribute('aria-hidden')).toBe('true');
    // The gate is a module-level object shared between tests; left armed, it could hold friends
    // back in the next one.
    homeDrawGate.noteDrawn();
  });

  it('keeps a covered page mounted and shows it again when the page above is popped', () => {
    show('/');
    fireEvent.click(screen.getByText('/ 0'));
    // `void` drops the push's promise, which stays pending while the page is open; `act` would
    // otherwise treat the callback as asynchronous.
    act(() => void router.push('/photo/photo_all'));
    // The selector matches the attribute's presence, whatever its value. It works because a page
    // layer leaves `aria-hidden` out altogether when it is not covered.
    expect(screen.getByText('/ 1').closest('[aria-hidden]')).not.toBeNull();
    act(() => router.pop());
    expect(screen.getByText('/ 1').closest('[aria-hidden]')).toBeNull();
  });

  it('lets a page consume the system back gesture', () => {
    show('/choose_device_page');
    act(() => void router.push('/landing_page', {}));
    act(() => void systemBack.press());
    expect(screen.getByText('guarded')).toBeTruthy();
  });

  it('pops a standard page swiped back from the left edge', () => {
    show('/');
    act(() => void router.push('/photo/photo_all'));
    const layer = screen.getByText('/photo/photo_all 0').parentElement!;
    // Starts 2 px from the left edge and travels 198 px, far enough for the release to count as
    // going back.
    fireEvent.pointerDown(layer, { pointerId: 1, clientX: 2 });
    fireEvent.pointerMove(layer, { pointerId: 1, clientX: 200 });
    fireEvent.pointerUp(layer, { pointerId: 1, clientX: 200 });
    expect(screen.queryByText('/photo/photo_all 0')).toBeNull();
  });

  it('leaves a tap at the left edge to the view under it', () => {
    show('/');
    act(() => void router.push('/photo/photo_all'));
    const button = screen.getByText('/photo/photo_all 0');
    const layer = button.parentElement!;
    const capture = vi.spyOn(layer, 'setPointerCapture');
    fireEvent.pointerDown(button, { pointerId: 1, clientX: 2 });
    // A movement of 4 px is still a tap: the layer must neither enter its dragging state nor
    // capture the pointer, since capture would redirect the following events away from the button.
    fireEvent.pointerMove(button, { pointerId: 1, clientX: 6 });
    expect(layer.className).not.toMatch(/dragging/);
    fireEvent.pointerUp(button, { pointerId: 1, clientX: 6 });
    // jsdom does not derive a click from pointer events, so the tap's click is sent by hand.
    fireEvent.click(button);
    expect([capture.mock.calls.length, screen.getByText('/photo/photo_all 1') !== null]).toEqual([0, true]);
  });

  it('draws a pushed view as a page of its kind above the shell, with its own back handlers, and pops it with a value', async () => {
    show('/');
    fireEvent.click(screen.getByText('/ 0'));
    let closed: Promise<string | undefined> | undefined;
    act(() => void (closed = router.pushView<string>(<GuardedPage />, 'fullScreenDialog')));
    expect(screen.getByText('/ 1').closest('[aria-hidden]')).not.toBeNull();
    expect(screen.getByText('guarded').parentElement!.className).toMatch(/fullScreenDialog/);
    act(() => void systemBack.press());
    expect(screen.getByText('guarded')).toBeTruthy();
    // `router.pop` skips the back handler that has just swallowed the system back, so the guarded
    // page closes and its push resolves with "picked".
    act(() => router.pop('picked'));
    expect(await closed).toBe('picked');
    expect([screen.queryByText('guarded'), screen.getByText('/ 1').closest('[aria-hidden]')]).toEqual([null, null]);
  });

  it('shows the not-found page, whose button goes home', () => {
    show('/choose_device_page');
    act(() => void router.push('/nowhere'));
    expect(screen.getByRole('heading', { name: '页面不存在' })).toBeTruthy();
    // Going home replaces the stack instead of adding to it: the device page underneath
    // disappears, and home appears with a fresh count of 0.
    fireEvent.click(screen.getByRole('button', { name: '返回首页' }));
    expect(screen.getByText('/ 0')).toBeTruthy();
    expect(screen.queryByText('/choose_device_page 0')).toBeNull();
  });

  it('draws a popup over the shown pages, resolves it on Back, and keeps it drawn with its state until its exit is done', async () => {
    show('/');
    fireEvent.click(screen.getByText('/ 0'));
    let closed: Promise<string | undefined> | undefined;
    act(() => void (closed = router.pushPopup<string>(<ExitingPopup />, '_Menu')));
    expect(screen.getByText('/ 1').closest('[aria-hidden]')).toBeNull();
    // Brings the popup's count to 1, so "popup 1 leaving" later shows that the same instance is
    // drawn through its exit.
    fireEvent.click(screen.getByText('popup 0'));
    act(() => void systemBack.press());
    // The caller gets its result as soon as the popup is popped, while the exit is still being
    // drawn.
    expect(await closed).toBeUndefined();
    // Popped at once, drawn on (with its own state) until it says its exit is over.
    expect(screen.getByText('popup 1 leaving')).toBeTruthy();
    // The same button now calls `exited`, and that is what removes the popup from the screen.
    fireEvent.click(screen.getByText('popup 1 leaving'));
    expect(screen.queryByText(/^popup/)).toBeNull();
  });

  it('pops a popup by its entry only while it is on top', async () => {
    show('/');
    let closed: Promise<string | undefined> | undefined;
    act(() => void (closed = router.pushPopup<string>(<p>menu</p>, '_Menu')));
    // Read right after the push, while the popup is the last root entry; the view pushed next
    // takes that place.
    const popup = router.rootEntries.at(-1)!;
    act(() => void router.pushView(<p>above</p>));
    // The refused call must leave the promise pending. Had it settled, the final check would see
    // "x" instead of "chosen".
    expect(router.popEntry(popup, 'x')).toBe(false);
    act(() => router.pop());
    act(() => void expect(router.popEntry(popup, 'chosen')).toBe(true));
    expect(await closed).toBe('chosen');
  });
});

/** A popup with state of its own; while leaving, a press ends its exit. */
function ExitingPopup() {
  const [count, setCount] = useState(0);
  const presence = usePopupPresence();
  // One button serves both phases: it counts while the popup is open and ends the exit once it is
  // leaving.
  const onClick = presence.leaving ? () => presence.exited() : () => setCount(count + 1);
  return (
    <button type="button" onClick={onClick}>
      {`popup ${count}${presence.leaving ? ' leaving' : ''}`}
    </button>
  );
}
