import type { ChatRooms } from '../../../im/chat_rooms';
import type { MatrixRoom } from '../../../im/matrix_room_views';

const roomIdOf = (item: unknown): string | undefined => {
  if (typeof item === 'string') return item;
  if (typeof item !== 'object' || item === null || !('roomId' in item)) return undefined;
  return typeof item.roomId === 'string' ? item.roomId : undefined;
};

/**
 * The stranger page's rooms from its route list: rooms or room ids, each read anew from the chat's
 * conversations (so the rows show the live room); entries the chat does not hold are left out.
 */
export function strangerRooms(items: readonly unknown[], rooms: ChatRooms): MatrixRoom[] {
  return items.flatMap((item) => {
    const roomId = roomIdOf(item);
    const room = roomId === undefined ? undefined : rooms.room(roomId);
    return room === undefined ? [] : [room];
  });
}
