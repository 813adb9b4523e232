// @vitest-environment jsdom
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installViewTestBed } from '../../../components/controls/testing/view_test_bed';
import { chatRooms } from '../../../im/chat_rooms';
import { chatIdentityBed } from '../../../im/testing/chat_identity_bed';
import { FakeChatScreenRoom } from '../../../im/testing/fake_chat_screen_room';
import { fakeTimelineEvent, FakeChatTimeline } from '../../../im/testing/fake_chat_timeline';
import { MemoryChatRooms } from '../../../im/testing/memory_chat_rooms';
import { appProviders } from '../../../providers/app_providers';
import { ContactsProvider } from '../../../providers/contacts_provider';
import type { ChatControllerView } from './chat_controller_view';
import { RoomStatusExtension } from './room_status_extension';
import { SeenByRow } from './seen_by_row';

installViewTestBed();
/**
 * Must equal what `chatRooms.current.myUserId()` answers, since the calls below pass no user id
 * and expect this one to be left out.
 */
const ME = '@cert1:dev1';
const BOB = '@bob:dev1';
let room: FakeChatScreenRoom;
let timeline: FakeChatTimeline;

/** The little of the chat controller the row reads. */
const controllerOf = (cleantAt = 0) => ({ room, timeline, cleantAt, subscribe: () => () => undefined }) as Partial<ChatControllerView> as ChatControllerView;

beforeEach(async () => {
  await chatIdentityBed();
  chatRooms.install(new MemoryChatRooms());
  const older = fakeTimelineEvent({ eventId: '$old', sender: BOB, originServerTs: 1_000 });
  const newest = fakeTimelineEvent({ eventId: '$new', sender: ME, originServerTs: 2_000 });
  room = new FakeChatScreenRoom('!room:dev1', { displayName: 'Garden club', events: [older, newest] });
  // The timeline runs newest first, the reverse of the room's list above: `events[0]` is taken as
  // the newest, so swapping these would make the receipts of `$old` count.
  timeline = new FakeChatTimeline([newest, older]);
});
// The rooms are installed globally and one test stores a contact name, so both are torn down
// between tests.
afterEach(() => {
  chatRooms.reset();
  appProviders.dispose();
});

/**
 * Reader ids in document order, one per face; readers folded into the "+n" text do not appear
 * here.
 */
const readersOf = (container: HTMLElement) => [...container.querySelectorAll('[data-reader]')].map((face) => face.getAttribute('data-reader'));

describe('RoomStatusExtension.getSeenByUsers', () => {
  it('counts only the readers of the newest loaded event, without the user, the sender and repeats', () => {
    timeline.receipts.set('$old', ['@carol:dev1']);
    timeline.receipts.set('$new', [ME, '@dave:dev1', BOB, '@dave:dev1']);
    // The user is also the sender of `$new`, so one id falls to both exclusions. Dave's second
    // receipt adds nothing to the set, and Carol read only the older event.
    expect(RoomStatusExtension.getSeenByUsers(room, timeline)).toEqual(['@dave:dev1', BOB]);
    // With Bob as sender the two exclusions separate: he drops out as sender, the user as the
    // reader asking.
    timeline.loaded = [fakeTimelineEvent({ eventId: '$new', sender: BOB })];
    expect(RoomStatusExtension.getSeenByUsers(room, timeline)).toEqual(['@dave:dev1']);
    expect(RoomStatusExtension.getSeenByUsers(room, new FakeChatTimeline([]))).toEqual([]);
  });
});

describe('SeenByRow', () => {
  it('shows seven faces of eight readers, "+1" and "已读", on the side of my newest message', () => {
    // None of these ids is the user, who also sent `$new`, so all eight count: seven faces and 8 −
    // 7 = 1 in the text.
    timeline.receipts.set(
      '$new',
      Array.from({ length: 8 }, (_, i) => `@reader${i}:dev1`),
    );
    const { container, getByText } = render(<SeenByRow controller={controllerOf()} />);
    expect(readersOf(container)).toHaveLength(7);
    expect(getByText('+1')).toBeTruthy();
    expect(getByText('已读')).toBeTruthy();
    const row = container.firstElementChild!;
    expect([row.getAttribute('data-seen-by'), row.getAttribute('data-align')]).toEqual(['shown', 'end']);
  });

  it("shows a direct chat's reader with the partner's name from the contacts, and no '+n'", () => {
    room.partnerId = BOB;
    appProviders.lookup(ContactsProvider).updateName(BOB, 'Bobby');
    // A third person sends the newest event: were Bob the sender his receipt would be left out,
    // and were it the user the row would sit at the end.
    timeline.loaded = [fakeTimelineEvent({ eventId: '$new', sender: '@carol:dev1' }), ...timeline.loaded];
    timeline.receipts.set('$new', [BOB]);
    const { container, getByText, queryByText } = render(<SeenByRow controller={controllerOf()} />);
    expect(readersOf(container)).toEqual([BOB]);
    // The first two letters of "Bobby", so the face takes its text from the contact name stored
    // above.
    expect(container.querySelector('[data-reader] [data-avatar]')!.textContent).toBe('Bo');
    expect(getByText('已读')).toBeTruthy();
    expect(queryByText(/^\+/u)).toBeNull();
    expect(container.firstElementChild!.getAttribute('data-align')).toBe('start');
  });

  it.each([
    [0, 'shown'],
    [1_999, 'shown'],
    // Cleared up to the last event itself: that event is hidden, and so is who read it.
    [2_000, 'hidden'],
    [2_001, 'hidden'],
  ])('with the conversation cleared at %d (last event at 2000) is %s', (cleantAt, state) => {
    // Bob did not send `$new`, so there is a reader in every case and the clearing time alone
    // decides between shown and hidden.
    timeline.receipts.set('$new', [BOB]);
    const { container } = render(<SeenByRow controller={controllerOf(cleantAt)} />);
    expect(container.firstElementChild!.getAttribute('data-seen-by')).toBe(state);
  });

  it('is empty and flat without readers', () => {
    const { container, queryByText } = render(<SeenByRow controller={controllerOf()} />);
    // No receipts are set and nothing is cleared, which gives a state of its own, distinct from
    // "hidden".
    expect(container.firstElementChild!.getAttribute('data-seen-by')).toBe('empty');
    expect(queryByText('已读')).toBeNull();
  });
});
