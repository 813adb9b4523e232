import { ChangeNotifier } from '../helps/change_notifier';

/** What the unread total is read from: a chat's count of unread notifications (the chat library's rooms have it). */
export interface UnreadCountedRoom {
  getUnreadNotificationCount(): number;
}

/** The sum of the unread notification counts of the chats. */
export function unreadNotificationTotal(rooms: Iterable<UnreadCountedRoom>): number {
  let total = 0;
  for (const room of rooms) total += room.getUnreadNotificationCount();
  return total;
}

/** The total of unread chat messages, which the chat tab shows; 0 until the conversation list sets it. */
export class ChatManager extends ChangeNotifier {
  private count = 0;

  get unReadCount(): number {
    return this.count;
  }

  /** Notifies also when the count is the same: the conversation list sets it after every redraw. */
  setUnReadCount(count: number): void {
    this.count = count;
    this.notifyListeners();
  }

  /** Sets the count to the sum of the listed conversations' unread notification counts. */
  setUnReadCountOf(rooms: Iterable<UnreadCountedRoom>): void {
    this.setUnReadCount(unreadNotificationTotal(rooms));
  }
}
