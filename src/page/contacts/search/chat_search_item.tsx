import { TapContainer } from '../../../components/controls/tap_container';
import { useChatRooms } from '../../../components/hooks/use_chat_rooms';
import { useProvider } from '../../../components/hooks/use_provider';
import { ContactsProvider } from '../../../providers/contacts_provider';
import { MatrixAvatar } from '../widgets/matrix_avatar';
import styles from './chat_search_item.module.css';
import { searchPartnerName } from './search_partner_name';

export interface ChatSearchItemProps {
  readonly roomId: string;
  readonly onTap: () => void;
  /** The number of hits and "条相关聊天记录", as the search page words it. */
  readonly subtitle: string;
}

/** One conversation among the message search results; nothing when the chat client does not know the room. */
export function ChatSearchItem({ roomId, onTap, subtitle }: ChatSearchItemProps) {
  const room = useChatRooms().room(roomId);
  const contacts = useProvider(ContactsProvider);
  if (room === undefined) return null;
  const name = searchPartnerName(contacts, room.partnerId);
  return (
    <TapContainer onTap={onTap}>
      <div className={styles.row}>
        <MatrixAvatar url={contacts.displayAvatar(room.partnerId)} name={name} size={44} userId={room.partnerId} />
        <div className={styles.texts}>
          <span className={styles.name}>{name}</span>
          <span className={styles.subtitle}>{subtitle}</span>
        </div>
      </div>
    </TapContainer>
  );
}
