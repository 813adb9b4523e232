/*
 * Checks the unread total in two steps, the plain sum over chats and the holder that keeps it and
 * tells its listeners, with stub chats that each answer a fixed count.
 */
import { describe, expect, it, vi } from 'vitest';
import { ChatManager, unreadNotificationTotal, type UnreadCountedRoom } from './chat_manager';

const rooms = (...counts: number[]): UnreadCountedRoom[] => counts.map((count) => ({ getUnreadNotificationCount: () => count }));

describe('ChatManager', () => {
  it.each([
    [[], 0],
    [[0, 0], 0],
    [[3], 3],
    [[2, 0, 5], 7],
  ])('sums the unread notifications of chats with %j to %i', (counts, total) => {
    expect(unreadNotificationTotal(rooms(...counts))).toBe(total);
  });

  it('starts at 0 and takes the total of the listed chats', () => {
    const chat = new ChatManager();
    expect(chat.unReadCount).toBe(0);
    chat.setUnReadCountOf(rooms(1, 4));
    expect(chat.unReadCount).toBe(5);
  });

  it('notifies on every set, also of the same count', () => {
    const chat = new ChatManager();
    const notified = vi.fn();
    const stop = chat.addListener(notified);
    // The count is already 0 here, so neither set changes it; two calls show that the setter
    // notifies without comparing.
    chat.setUnReadCount(0);
    chat.setUnReadCount(0);
    expect(notified).toHaveBeenCalledTimes(2);
    stop();
  });
});
