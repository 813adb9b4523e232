/*
 * Checks `tapTab` on a real router over the sample routes and a real event bus; the bar control
 * and the unread callback are mocks. Each test first puts the router on a tab, then taps, then
 * reads the branch index, the tab's stack, the recorded events or the mock calls. Router, bus and
 * event list are made anew before each test, while the mocks are shared and cleared there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BusEventName } from '../../helps/events/bus_events';
import { EventBus } from '../../helps/events/event_bus';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { tapTab } from './tab_tap';
import { branchLocations, shellTestRouter } from './testing/shell_test_router';
import type { SampleRouter } from '../../helps/navigation/testing/sample_routes';

const EVENTS: BusEventName[] = ['backTop', 'tapBar', 'downloadTapBarEvent', 'photo_public_status_update'];

let router: SampleRouter;
let bus: EventBus;
let events: string[];
/**
 * Made once for all tests, so the calls must be cleared between them. `mockClear` forgets the
 * calls but keeps the implementation, so the refresh goes on returning a promise.
 */
const control = { toggleShowAppBottomBar: vi.fn(), refreshStorageBannerType: vi.fn(() => Promise.resolve()) };
const markUnreadSeen = vi.fn();

function tap(tapped: number): void {
  // `currentTab` is read before `tapTab` runs, so it is the tab left behind, even when the tap
  // switches the router to another.
  tapTab(tapped, { router, control, bus, currentTab: router.branchIndex!, markUnreadSeen });
}

beforeEach(() => {
  router = shellTestRouter(new FakeTimers());
  bus = new EventBus();
  events = [];
  // The text keeps both order and argument in one list; an event sent without an argument is
  // recorded as `null`.
  for (const name of EVENTS) bus.on(name, (arg) => events.push(`${name}:${String(arg)}`));
  control.toggleShowAppBottomBar.mockClear();
  control.refreshStorageBannerType.mockClear();
  markUnreadSeen.mockClear();
});

afterEach(() => router.dispose());

describe('a tab tap', () => {
  it('on the shown tab scrolls it to the top and returns it to its first page', () => {
    router.switchBranch(1);
    void router.push('/files/route', { path: '/a' });
    void router.push('/files/route', { path: '/a/b' });
    tap(1);
    expect(branchLocations(router, 1)).toEqual(['/files']);
    expect(router.branchIndex).toBe(1);
    expect(events).toEqual(['backTop:1', 'tapBar:1', 'downloadTapBarEvent:1']);
  });

  it('on another tab switches to it with its stack kept, without backTop', () => {
    router.switchBranch(1);
    void router.push('/files/route', { path: '/a' });
    router.switchBranch(0);
    tap(1);
    expect([router.branchIndex, branchLocations(router, 1)]).toEqual([1, ['/files', '/files/route']]);
    expect(events).toEqual(['tapBar:1', 'downloadTapBarEvent:1']);
  });

  it('on the home tab asks the photos to refresh and keeps the bar hidden over the photo timeline', () => {
    void router.push('/photo/photo_all');
    router.switchBranch(3);
    tap(0);
    expect(events).toEqual(['photo_public_status_update:null', 'tapBar:0', 'downloadTapBarEvent:0']);
    expect(control.toggleShowAppBottomBar.mock.calls).toEqual([[false]]);
  });

  it.each([
    ['with a chat open hides the bar', true, [[false]]],
    ['on the conversation list keeps the bar', false, []],
  ])('on the friends tab %s', (_, chatOpen, hides) => {
    // Pushing the chat shows the friends tab, so the router goes back to tab 0; otherwise tap 2
    // would count as a tap on the shown tab and skip the bar check.
    if (chatOpen) {
      void router.push('/friends/chat');
      router.switchBranch(0);
    }
    tap(2);
    expect(control.toggleShowAppBottomBar.mock.calls).toEqual(hides);
  });

  it.each([
    [0, 3, 1],
    [3, 0, 0],
    [3, 3, 1],
  ])('from tab %i to tab %i refreshes the storage banner %i times', (from, to, refreshes) => {
    router.switchBranch(from);
    tap(to);
    expect(control.refreshStorageBannerType).toHaveBeenCalledTimes(refreshes);
  });

  // Seen is marked when exactly one of the two tabs is friends (2): 0 to 2 and 2 to 0 do, 2 to 2
  // and 0 to 1 do not.
  it.each([
    [0, 2, true],
    [2, 0, true],
    [2, 2, false],
    [0, 1, false],
  ])('from tab %i to tab %i marks the unread count seen: %s', (from, to, seen) => {
    router.switchBranch(from);
    tap(to);
    expect(markUnreadSeen).toHaveBeenCalledTimes(seen ? 1 : 0);
  });
});
