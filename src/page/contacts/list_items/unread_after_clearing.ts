import type { ConversationRoom } from '../../../im/conversation_room';
import { isClearedAt } from '../cleared_history';

/** The events a server counts as unread notifications. */
const COUNTED_TYPES: ReadonlySet<string> = new Set(['m.room.message', 'm.room.encrypted', 'm.sticker']);

/**
 * The unread count a conversation shows. The server counts its newest unread messages whatever a
 * clearing hid, so after a clearing only the others' messages newer than it count, up to the
 * server's count; when the phone's timeline does not reach back to the clearing, each message it
 * holds may be newer, and the server's count stands.
 */
export function unreadAfterClearing(
  room: Pick<ConversationRoom, 'notificationCount' | 'timeline'>,
  cleanedAt: number | undefined,
  myUserId: string | undefined,
): number {
  const count = room.notificationCount;
  if (count === 0 || cleanedAt === undefined || cleanedAt <= 0) return count;
  let newer = 0;
  for (const event of room.timeline()) {
    if (isClearedAt(event.originServerTs, cleanedAt)) return Math.min(count, newer);
    if (event.sender !== myUserId && COUNTED_TYPES.has(event.type)) newer += 1;
  }
  return count;
}
