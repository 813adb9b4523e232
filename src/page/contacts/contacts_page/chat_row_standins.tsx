// Temporary: stands in for the row and tile of the list items until they are merged.
import type { ConversationEvent } from '../../../im/conversation_room';
import type { MatrixRoom } from '../../../im/matrix_room_views';

export function ChatListItem({ room }: { room: MatrixRoom; editing: boolean; searchHit?: ConversationEvent; onPin?: () => void; hideBadge?: boolean }) {
  return <div>{room.displayName}</div>;
}

export function ChatListHeaderItem({ room }: { room: MatrixRoom; onUnpin: () => void; editing: boolean; width?: number; index: number }) {
  return <div>{room.displayName}</div>;
}
