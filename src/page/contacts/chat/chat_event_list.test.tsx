// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TimelineEvent } from '../../../im/chat_timeline';
import { chatRooms } from '../../../im/chat_rooms';
import { chatIdentityBed, MY_MATRIX_ID } from '../../../im/testing/chat_identity_bed';
import { MemoryChatRooms } from '../../../im/testing/memory_chat_rooms';
import { appProviders } from '../../../providers/app_providers';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import { installPhoneSizedElements } from '../../../components/scroll/testing/phone_sized_elements';
import { FakeChatScreenRoom } from '../../../im/testing/fake_chat_screen_room';
import { FakeChatTimeline, fakeTimelineEvent } from '../../../im/testing/fake_chat_timeline';
import type { ChatControllerView, ChatScrollController, ChatScrollTarget } from './chat_controller_view';
import { ChatEventList } from './chat_event_list';
import type { ChatEventListParts } from './chat_event_list_actions_parts';

const ME = MY_MATRIX_ID;
// Rendering reads only who the user is; the rows' actions are not run here.
const parts = { myMatrixId: () => ME } as Partial<ChatEventListParts> as ChatEventListParts;

/** The least controller the list reads: a timeline, a room and the scroller the list attaches to. */
function controllerWith(timeline: FakeChatTimeline | undefined) {
  // Holds what the list subscribes, so that a test can play the controller's notification through
  // `redraw`.
  const listeners = new Set<() => void>();
  // Records each `attach` call in order, including the `undefined` the list passes when it
  // detaches.
  const attached: (ChatScrollTarget | undefined)[] = [];
  const scrollController: ChatScrollController = {
    hasClients: false,
    offset: 0,
    addListener: () => () => undefined,
    jumpTo: () => undefined,
    scrollToIndex: () => Promise.resolve(),
    positionChanged: () => undefined,
    attach: (target) => void attached.push(target),
  };
  const controller = {
    room: new FakeChatScreenRoom('!room:dev42'),
    timeline,
    readMarkerEventId: '',
    cleantAt: 0,
    selectedEvents: [] as TimelineEvent[],
    insertedIndex: undefined,
    highlightedEventId: undefined,
    scrollController,
    // The comma expression adds the listener and returns the function that removes it, as
    // `subscribe` promises.
    subscribe: (listener: () => void) => (listeners.add(listener), () => void listeners.delete(listener)),
    resetInsertedIndex: () => undefined,
    requestHistory: vi.fn(() => timeline?.requestHistory() ?? Promise.resolve()),
    requestFuture: vi.fn(() => Promise.resolve()),
  };
  // Changing the fake timeline draws nothing by itself; tests call this afterwards. `act` lets
  // React finish the redraw and its effects before the next expectation.
  const redraw = () => act(() => listeners.forEach((listener) => listener()));
  // The cast hides members that are left out: if the list starts to read another one, it is
  // `undefined` here until added. `spies` is the same object, typed so that the mock functions
  // stay reachable.
  return { controller: controller as Partial<ChatControllerView> as ChatControllerView, spies: controller, attached, redraw };
}

/**
 * Ids in document order, which is newest first. The slots of hidden messages and of the two ends
 * hold no message row and so do not appear.
 */
const rowIds = (container: HTMLElement) => [...container.querySelectorAll('[data-event-id]')].map((row) => row.getAttribute('data-event-id'));

// jsdom computes no layout, while the range of mounted rows depends on element sizes.
installPhoneSizedElements();

// The list reads application-wide state while it renders, so that state has to be in place before
// the first `render`.
beforeEach(async () => {
  await providerTestBed();
  await chatIdentityBed();
  chatRooms.install(new MemoryChatRooms());
});

// Unmounting comes first: the list's effect clean-ups still run then, and the shared state they
// may use must not be gone yet.
afterEach(() => {
  cleanup();
  chatRooms.reset();
  appProviders.dispose();
});

describe('ChatEventList', () => {
  // Without a timeline the component returns before any of the window or scroller work starts.
  it('shows a spinner until the timeline is loaded', () => {
    const { controller } = controllerWith(undefined);
    render(<ChatEventList controller={controller} cleantAt={0} parts={parts} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  // Both removed messages carry `redactedBecause`; only the sender differs. `$mineGone` keeps an
  // empty slot without a row, while `$theirsGone` is still drawn.
  it('draws the newest row at the bottom and hides only the user’s own removed messages', () => {
    const timeline = new FakeChatTimeline([
      fakeTimelineEvent({ eventId: '$new' }),
      fakeTimelineEvent({ eventId: '$mineGone', sender: ME, redactedBecause: { sender: ME } }),
      fakeTimelineEvent({ eventId: '$theirsGone', redactedBecause: { sender: '@bob:dev1' } }),
      fakeTimelineEvent({ eventId: '$old' }),
    ]);
    const { controller } = controllerWith(timeline);
    const { container } = render(<ChatEventList controller={controller} cleantAt={0} parts={parts} />);
    // The scroller is reversed: its first child is drawn at the bottom.
    expect(rowIds(container)).toEqual(['$new', '$theirsGone', '$old']);
  });

  // Each case gives `isLive` and whether the arrow is expected. A live timeline must never call
  // `requestFuture`; otherwise one click makes exactly one call.
  it.each([
    ['a live timeline: no arrow', true, false],
    ['a timeline around an older event: the arrow to newer ones', false, true],
  ])('the bottom slot of %s', (_case, live, arrow) => {
    const timeline = new FakeChatTimeline([fakeTimelineEvent()]);
    timeline.isLive = live;
    const { controller, spies } = controllerWith(timeline);
    render(<ChatEventList controller={controller} cleantAt={0} parts={parts} />);
    const button = screen.queryByRole('button', { name: '新消息' });
    expect(button !== null).toBe(arrow);
    if (button) fireEvent.click(button);
    expect(spies.requestFuture).toHaveBeenCalledTimes(arrow ? 1 : 0);
  });

  // One older page is queued. The top slot's effect requests it after the first build, and the
  // redraw then shows `$a` after `$b`. The count must still be 1 afterwards, since the slot's
  // effect runs again on that redraw.
  it('asks for older history while the oldest end is shown and the room has more', async () => {
    const timeline = new FakeChatTimeline([fakeTimelineEvent({ eventId: '$b' })]);
    timeline.olderPages = [[fakeTimelineEvent({ eventId: '$a' })]];
    const { controller, spies, redraw } = controllerWith(timeline);
    const { container } = render(<ChatEventList controller={controller} cleantAt={0} parts={parts} />);
    await vi.waitFor(() => expect(spies.requestHistory).toHaveBeenCalledTimes(1));
    redraw();
    expect(rowIds(container)).toEqual(['$b', '$a']);
    // No more history: the top slot stays empty and asks for nothing.
    expect(spies.requestHistory).toHaveBeenCalledTimes(1);
  });

  // `$kept` moves from slot 1 to slot 2. Its key comes from the event and not from the position,
  // so React must move the same DOM node; `toBe` compares identity, which a rebuilt row would
  // fail.
  it('keeps each row’s element when events arrive at both ends', () => {
    const kept = fakeTimelineEvent({ eventId: '$kept' });
    const timeline = new FakeChatTimeline([kept]);
    const { controller, redraw } = controllerWith(timeline);
    const { container } = render(<ChatEventList controller={controller} cleantAt={0} parts={parts} />);
    const before = container.querySelector('[data-event-id="$kept"]');
    // A new array, not a change in place: the list reuses its computed sequence while
    // `timeline.events` is the same object.
    timeline.loaded = [fakeTimelineEvent({ eventId: '$newer' }), kept, fakeTimelineEvent({ eventId: '$older' })];
    redraw();
    expect(rowIds(container)).toEqual(['$newer', '$kept', '$older']);
    expect(container.querySelector('[data-event-id="$kept"]')).toBe(before);
  });

  // Bounds are used instead of an exact number, because the number of mounted rows follows from
  // viewport, row height and overscan. By the 72 px estimate, the 800 px overscan alone covers
  // about 11 rows.
  it('mounts only the rows near the viewport, from the newest end', () => {
    const timeline = new FakeChatTimeline(Array.from({ length: 500 }, (_unused, index) => fakeTimelineEvent({ eventId: `$m${index}` })));
    const { controller } = controllerWith(timeline);
    const { container } = render(<ChatEventList controller={controller} cleantAt={0} parts={parts} />);
    const mounted = rowIds(container);
    expect(mounted[0]).toBe('$m0');
    expect(mounted.length).toBeGreaterThan(10);
    expect(mounted.length).toBeLessThan(60);
  });

  // Mounting attaches one target, at offset 0, the newest end. Unmounting must pass `undefined`
  // last, or the controller would go on driving a list that is gone.
  it('attaches itself to the controller’s scroller while shown', () => {
    const { controller, attached } = controllerWith(new FakeChatTimeline([fakeTimelineEvent()]));
    const { unmount } = render(<ChatEventList controller={controller} cleantAt={0} parts={parts} />);
    expect(attached).toHaveLength(1);
    expect(attached[0]?.offset).toBe(0);
    unmount();
    expect(attached.at(-1)).toBeUndefined();
  });
});
