/*
 * Checks how many unread messages a conversation shows once its history was cleared at some time.
 * Each case pairs a server count with a timeline and a clearing time, since the result depends on
 * all three.
 */
import { describe, expect, it } from 'vitest';
import { FakeConversationRoom, fakeEvent } from '../../../im/testing/fake_conversation_room';
import { unreadAfterClearing } from './unread_after_clearing';

const ME = '@me:dev1';
const BOB = '@bob:dev1';

/** A room holding messages at these times (oldest first, Bob's unless "me"), with the server's unread count. */
function room(count: number, events: readonly (readonly [number, string?, string?])[]): FakeConversationRoom {
  const made = new FakeConversationRoom('!r:dev1', {
    partnerId: BOB,
    events: events.map(([originServerTs, sender = BOB, type = 'm.room.message']) => fakeEvent({ originServerTs, sender, type })),
  });
  // Set apart from the events, so a case can have the server count more than the timeline holds,
  // such as 5 against two messages.
  made.notificationCount = count;
  return made;
}

describe('unreadAfterClearing', () => {
  // With 100, 200, 300 and a clearing at 200, the walk from the newest counts 300 and stops at
  // 200, giving min(3, 1) = 1. An event at the clearing time itself is already hidden.
  it.each<[string, FakeConversationRoom, number | undefined, number]>([
    ['never cleared: the server’s count', room(3, [[100], [200], [300]]), undefined, 3],
    ['cleared at 0: the server’s count', room(3, [[100], [200], [300]]), 0, 3],
    ['nothing unread', room(0, [[100], [300]]), 200, 0],
    ['the unread before the clearing hidden, the one after it counted', room(3, [[100], [200], [300]]), 200, 1],
    ['the newest event itself cleared', room(2, [[100], [200]]), 200, 0],
    ['the user’s own messages and state events after it are no unread messages', room(1, [[100], [300, ME], [400, BOB, 'm.room.member']]), 200, 0],
    ['encrypted messages count', room(1, [[100], [300, BOB, 'm.room.encrypted']]), 200, 1],
    ['never more than the server counts', room(1, [[100], [300], [400]]), 200, 1],
    ['a timeline that does not reach back to the clearing: the server’s count', room(5, [[300], [400]]), 200, 5],
  ])('%s', (_case, made, cleanedAt, count) => {
    expect(unreadAfterClearing(made, cleanedAt, ME)).toBe(count);
  });
});
