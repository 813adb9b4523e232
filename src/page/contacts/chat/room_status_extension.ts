import { chatRooms } from '../../../im/chat_rooms';
import type { ChatScreenRoom, ChatTimeline } from '../../../im/chat_timeline';

/** A user the library knows no id of; never taken for the user or the partner. */
export const UNKNOWN_USER_ID = '@unknown:unknown';

export const RoomStatusExtension = {
  /**
   * Who has read the newest loaded event, by user id in the receipts' order: the user and the
   * event's sender left out, each reader once. Readers of older events do not count.
   */
  getSeenByUsers(_room: ChatScreenRoom, timeline: ChatTimeline | undefined, myUserId: string | undefined = chatRooms.current.myUserId()): string[] {
    const newest = timeline?.events[0];
    if (timeline === undefined || newest === undefined) return [];
    const me = myUserId ?? UNKNOWN_USER_ID;
    const readers = new Set<string>();
    for (const id of timeline.receiptUserIds(newest.eventId)) {
      const reader = id === '' ? UNKNOWN_USER_ID : id;
      if (reader !== me && reader !== newest.sender) readers.add(reader);
    }
    return [...readers];
  },

  /** The newest loaded event was sent by the user: receipts and typing then sit on the user's side. */
  newestIsMine(timeline: ChatTimeline | undefined, myUserId: string | undefined = chatRooms.current.myUserId()): boolean {
    const newest = timeline?.events[0];
    return newest !== undefined && myUserId !== undefined && newest.sender === myUserId;
  },
};
