import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { TapContainer } from '../../../components/controls/tap_container';
import { useChatRooms } from '../../../components/hooks/use_chat_rooms';
import { useProvider } from '../../../components/hooks/use_provider';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { navigation } from '../../../helps/navigation/app_navigation';
import type { ConversationEvent } from '../../../im/conversation_room';
import { ContactsProvider } from '../../../providers/contacts_provider';
import { ChatListItem } from '../list_items/chat_list_item';
import styles from './contachs_search_page.module.css';
import { searchPartnerName } from './search_partner_name';

export interface ContachsSearchPageProps {
  /** The matching events of the room, in any order. */
  readonly events: readonly ConversationEvent[];
  readonly roomId: string;
}

/** The matching messages of one conversation, newest first; a tap opens the chat at that message. */
export function ContachsSearchPage({ events, roomId }: ContachsSearchPageProps) {
  const { safePaddingTop } = useContextTheme();
  const room = useChatRooms().room(roomId);
  const contacts = useProvider(ContactsProvider);
  const newestFirst = [...events].sort((a, b) => b.originServerTs - a.originServerTs);
  // The list is a page of the friends tab, as the chat is: back from the chat comes here.
  const openChat = (eventId: string) => void navigation.current.push('/friends/room', { roomId, eventId });
  return (
    <div className={styles.page} style={{ paddingTop: safePaddingTop }} data-testid="contachs-search-page">
      <AppTitleBar title={`与${searchPartnerName(contacts, room?.partnerId)}的历史聊天记录`} />
      {/* A room the client has dropped since the search shows no rows. */}
      {room !== undefined && (
        <ul className={styles.list}>
          {newestFirst.map((event) => (
            <li key={event.eventId}>
              <TapContainer onTap={() => openChat(event.eventId)}>
                <ChatListItem room={room} editing={false} searchHit={event} hideBadge />
              </TapContainer>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
