import type { CSSProperties, ReactNode } from 'react';
import { useChatRooms } from '../../../components/hooks/use_chat_rooms';
import type { MatrixRoom } from '../../../im/matrix_room_views';
import styles from './unread_rooms_badge.module.css';

export interface UnreadRoomsBadgeProps {
  /** Which rooms count. */
  readonly filter: (room: MatrixRoom) => boolean;
  /** Where the badge sits on the child (CSS top/right/bottom/left). */
  readonly position?: Pick<CSSProperties, 'top' | 'right' | 'bottom' | 'left'>;
  /** The badge is built but not shown unless asked: the chat screens show only the button today. */
  readonly showBadge?: boolean;
  /** The button the badge sits on. */
  readonly children: ReactNode;
}

/** The rooms that ask for the user: unread notifications, marked unread, or an invitation. */
export function unreadRoomCount(rooms: readonly MatrixRoom[], filter: (room: MatrixRoom) => boolean): number {
  return rooms.filter((room) => filter(room) && (room.notificationCount >= 1 || room.markedUnread || room.membership === 'invite')).length;
}

/** A button with the count of unread rooms in a badge on it (hidden unless `showBadge`). */
export function UnreadRoomsBadge({ filter, position = { top: -4, right: -4 }, showBadge = false, children }: UnreadRoomsBadgeProps) {
  const count = unreadRoomCount(useChatRooms().rooms(), filter);
  return (
    <span className={styles.holder}>
      {children}
      {showBadge && count > 0 && (
        <span className={styles.badge} style={position}>
          {count}
        </span>
      )}
    </span>
  );
}
