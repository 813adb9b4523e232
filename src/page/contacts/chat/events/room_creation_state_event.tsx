/*
 * Draws the header that opens a chat from the room's creation event. The room supplies the
 * partner, the text hook turns that partner into an avatar and a contact name, and the event
 * supplies the time.
 */
import type { ChatScreenRoom, TimelineEvent } from '../../../../im/chat_timeline';
import { MatrixAvatar } from '../../widgets/matrix_avatar';
import { DateTimeExtension } from '../extensions/date_time_extension';
import styles from './room_creation_state_event.module.css';
import { useChatEventTexts } from './use_chat_event_texts';

export interface RoomCreationStateEventProps {
  readonly event: TimelineEvent;
  readonly room: ChatScreenRoom;
}

/** The header at the top of a chat: the partner's avatar, name and the creation time; no name in group rooms. */
export function RoomCreationStateEvent({ event, room }: RoomCreationStateEventProps) {
  const texts = useChatEventTexts(room, event.roomId);
  const partner = room.partnerId;
  // The name is empty in two cases: the room has no partner, or the partner has no contact name.
  // The avatar is still drawn then, with the empty name.
  const name = partner === undefined ? '' : (texts.contactName(partner) ?? '');
  return (
    <div className={styles.header}>
      <div className={styles.column}>
        <MatrixAvatar url={texts.contactAvatar(partner)} name={name} userId={partner} size={88} />
        <span className={styles.name} data-testid="creation-name">
          {name}
        </span>
        <span className={styles.time}>{DateTimeExtension.localizedTime(event.originServerTs, texts.l10n.localeName)}</span>
      </div>
    </div>
  );
}
