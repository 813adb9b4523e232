// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { chatRooms } from '../../../im/chat_rooms';
import { FakeConversationRoom } from '../../../im/testing/fake_conversation_room';
import { MemoryChatRooms } from '../../../im/testing/memory_chat_rooms';
import { UnreadRoomsBadge, unreadRoomCount } from './unread_rooms_badge';

afterEach(() => {
  cleanup();
  // The installed rooms are shared module state, so without the reset they would carry over into
  // the next test.
  chatRooms.reset();
});

function rooms() {
  // `change` mutates the new room before it is returned; the default leaves it as the fake makes
  // it, which serves as the read room.
  const room = (id: string, change: (room: FakeConversationRoom) => void = () => undefined) => {
    const made = new FakeConversationRoom(id);
    change(made);
    return made;
  };
  // One read room, one room for each of the three reasons to count, and a space with a
  // notification that counts only when the filter lets it through.
  return [
    room('!read'),
    room('!notified', (r) => (r.notificationCount = 2)),
    room('!marked', (r) => (r.markedUnread = true)),
    room('!invited', (r) => (r.membership = 'invite')),
    room('!space', (r) => ((r.isSpace = true), (r.notificationCount = 1))),
  ];
}

describe('UnreadRoomsBadge', () => {
  it('counts the rooms of the filter that are unread, marked unread or invitations', () => {
    // The space is unread but filtered out, which leaves "!notified", "!marked" and "!invited".
    expect(unreadRoomCount(rooms(), (room) => !room.isSpace)).toBe(3);
  });

  it('shows only its button unless the badge is asked for', () => {
    const memory = new MemoryChatRooms();
    memory.list = rooms();
    chatRooms.install(memory);
    const view = (showBadge: boolean) => (
      <UnreadRoomsBadge filter={() => true} showBadge={showBadge}>
        <button type="button">聊天</button>
      </UnreadRoomsBadge>
    );
    const { container, rerender } = render(view(false));
    // The badge is left out of the tree rather than hidden by style, so the text is the button's
    // alone.
    expect(container.textContent).toBe('聊天');
    rerender(view(true));
    // This filter takes every room, so the space joins the other three: 3 + 1 = 4.
    expect(screen.getByText('4')).toBeTruthy();
  });
});
