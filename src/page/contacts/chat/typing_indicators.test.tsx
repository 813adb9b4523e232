// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installViewTestBed } from '../../../components/controls/testing/view_test_bed';
import { chatRooms } from '../../../im/chat_rooms';
import { chatIdentityBed } from '../../../im/testing/chat_identity_bed';
import { FakeChatScreenRoom } from '../../../im/testing/fake_chat_screen_room';
import { fakeTimelineEvent, FakeChatTimeline } from '../../../im/testing/fake_chat_timeline';
import { MemoryChatRooms } from '../../../im/testing/memory_chat_rooms';
import { appProviders } from '../../../providers/app_providers';
import type { ChatControllerView } from './chat_controller_view';
import { TYPING_DOTS_STEP_MS, TypingIndicators } from './typing_indicators';

const bed = installViewTestBed();
/**
 * Has to equal the id `chatRooms.current.myUserId()` gives under this setup, as the indicator
 * leaves that id out of the typers.
 */
const ME = '@cert1:dev1';
let room: FakeChatScreenRoom;
let timeline: FakeChatTimeline;

/** The little of the chat controller the indicator reads. */
const controllerOf = () => ({ room, timeline, cleantAt: 0, subscribe: () => () => undefined }) as Partial<ChatControllerView> as ChatControllerView;

// The identity and the chat rooms must be in place before a test renders, because the indicator
// asks for the user's own id on every drawing.
beforeEach(async () => {
  await chatIdentityBed();
  chatRooms.install(new MemoryChatRooms());
  room = new FakeChatScreenRoom('!room:dev1', { displayName: 'Garden club' });
  room.memberNames.set('@bob:dev1', 'Bob').set('@carol:dev1', 'Carol');
  // The newest message is Bob's unless a test replaces it, which puts the bubble on the 'start'
  // side.
  timeline = new FakeChatTimeline([fakeTimelineEvent({ sender: '@bob:dev1' })]);
});
// Both are shared by the whole app, so they are cleared to keep one test's rooms and providers out
// of the next.
afterEach(() => {
  chatRooms.reset();
  appProviders.dispose();
});

const typersShown = (container: HTMLElement) => [...container.querySelectorAll('[data-typer]')].map((face) => face.getAttribute('data-typer'));
const indicator = (container: HTMLElement) => container.firstElementChild!;

describe('TypingIndicators', () => {
  // Faces are counted after the user's own id is dropped: Bob, ME and Carol leave two typers and
  // show both, while Bob, Carol and Dave are three and show the first alone.
  it.each([
    [[], []],
    [[ME], []],
    [['@bob:dev1'], ['@bob:dev1']],
    [
      ['@bob:dev1', ME, '@carol:dev1'],
      ['@bob:dev1', '@carol:dev1'],
    ],
    [['@bob:dev1', '@carol:dev1', '@dave:dev1'], ['@bob:dev1']],
  ])('for the typers %j shows the faces %j', (typers, faces) => {
    room.typingUserIds = typers;
    const { container } = render(<TypingIndicators controller={controllerOf()} />);
    expect(typersShown(container)).toEqual(faces);
    expect(indicator(container).getAttribute('data-typing')).toBe(faces.length > 0 ? 'shown' : 'empty');
    // The attribute is there whenever the dots are mounted, even in the rest step where its value
    // is '0', so its presence tells whether the bubble has dots.
    expect(container.querySelector('[data-raised-dot]') !== null).toBe(faces.length > 0);
  });

  it('follows the typing changes of the room, on the side of the newest message, and lets go of the room', () => {
    // Replaced before rendering, so the first drawing already finds the user's own message as the
    // newest and aligns to 'end'.
    timeline.loaded = [fakeTimelineEvent({ sender: ME })];
    const { container, unmount } = render(<TypingIndicators controller={controllerOf()} />);
    expect(indicator(container).getAttribute('data-align')).toBe('end');
    expect(indicator(container).getAttribute('data-typing')).toBe('empty');
    // The new list shows up only through the room's report, which the indicator listens to with
    // `onTypingChange`.
    act(() => {
      room.typingUserIds = ['@bob:dev1'];
      room.typingChanged();
    });
    expect(indicator(container).getAttribute('data-typing')).toBe('shown');
    unmount();
    expect(room.listenerCount).toBe(0);
  });

  it('raises dot 1, 2, 3 and none in turn, one step per 300 ms, and stops its timer with the bubble', async () => {
    room.typingUserIds = ['@bob:dev1'];
    const { container } = render(<TypingIndicators controller={controllerOf()} />);
    const raised = () => container.querySelector('[data-raised-dot]')?.getAttribute('data-raised-dot');
    // Read before any time passes, so the first entry is the starting state with no dot raised.
    const seen = [raised()];
    for (let step = 0; step < 5; step++) {
      // Time moves one step per `act`, so each drawing is finished and read before the next.
      // Advancing all 1500 ms together would show only the last value.
      await act(() => bed().timers.advance(TYPING_DOTS_STEP_MS));
      seen.push(raised());
    }
    // The counter runs modulo 4: after 3 it returns to 0, the rest step, and the fifth step raises
    // dot 1 again.
    expect(seen).toEqual(['0', '1', '2', '3', '0', '1']);
    // Holds because the loop ends on dot 1; in the rest step no dot would carry the mark.
    expect(container.querySelectorAll('[data-raised="true"]')).toHaveLength(1);
    // With no typers left the dots unmount, and their cleanup disposes the interval that is
    // counted below.
    act(() => {
      room.typingUserIds = [];
      room.typingChanged();
    });
    expect(bed().timers.pending).toBe(0);
  });
});
