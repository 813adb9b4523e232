import { useProvider } from '../../../components/hooks/use_provider';
import { chatRooms } from '../../../im/chat_rooms';
import { getLocalpart } from '../../../im/matrix_identity';
import { ContactsProvider } from '../../../providers/contacts_provider';
import { isClearedAt } from '../cleared_history';
import { MatrixAvatar } from '../widgets/matrix_avatar';
import type { ChatControllerView } from './chat_controller_view';
import { RoomStatusExtension } from './room_status_extension';
import styles from './seen_by_row.module.css';
import { useControllerRedraw } from './use_controller_redraw';

/** More readers than this share one "+n" badge. */
const MAX_FACES = 7;
const FACE_SIZE = 16;

/**
 * Who has read the newest message: up to seven faces, "+n" for the rest and "已读", on the side of
 * the newest message. Nothing when the room has no last event or was cleared after it.
 */
export function SeenByRow({ controller }: { readonly controller: ChatControllerView }) {
  useControllerRedraw(controller);
  const contacts = useProvider(ContactsProvider);
  const { room, timeline } = controller;
  const lastEvent = room.lastEvent;
  if (lastEvent === undefined || isClearedAt(lastEvent.originServerTs, controller.cleantAt)) return <div className={styles.row} data-seen-by="hidden" />;

  const myUserId = chatRooms.current.myUserId();
  const readers = RoomStatusExtension.getSeenByUsers(room, timeline, myUserId);
  // The phone knows the partner's face; in a group every reader is shown as the room.
  const partner = room.partnerId;
  const face =
    partner !== undefined
      ? { url: contacts.displayAvatar(partner), name: contacts.displayName(partner) ?? getLocalpart(partner) }
      : { url: undefined, name: room.displayName };
  const mine = RoomStatusExtension.newestIsMine(timeline, myUserId);
  return (
    <div className={styles.row} data-seen-by={readers.length > 0 ? 'shown' : 'empty'} data-align={mine ? 'end' : 'start'}>
      {readers.length > 0 && (
        <div className={styles.items}>
          {readers.slice(0, MAX_FACES).map((reader) => (
            <span key={reader} className={styles.face} data-reader={reader}>
              <MatrixAvatar url={face.url} name={face.name} size={FACE_SIZE} />
            </span>
          ))}
          {readers.length > MAX_FACES && <span className={styles.more}>+{readers.length - MAX_FACES}</span>}
          <span className={styles.label}>已读</span>
        </div>
      )}
    </div>
  );
}
