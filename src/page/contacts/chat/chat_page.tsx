/*
 * Turns the room id of a route into a room of the installed chat client at each render, and passes
 * the remaining props through unchanged to the page that owns the controller.
 */
import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { useOptionalL10n } from '../../../components/l10n/l10n_provider';
import { chatRooms } from '../../../im/chat_rooms';
import { L10nZh } from '../../../l10n/l10n_zh';
import { ChatPageWithRoom, type ChatPageWithRoomProps } from './chat_page_with_room';
import styles from './chat_page.module.css';

export interface ChatPageProps extends Omit<ChatPageWithRoomProps, 'room'> {
  readonly roomId: string;
}

const appLanguageTexts = new L10nZh();

/** The chat page of a route: the room's chat, or a notice when the chat client does not have the room. */
export function ChatPage({ roomId, ...rest }: ChatPageProps) {
  const l10n = useOptionalL10n() ?? appLanguageTexts;
  const room = chatRooms.current.chatRoom(roomId);
  if (room === undefined) {
    return (
      <div className={styles.page} data-testid="chat-page-missing">
        <AppTitleBar title={l10n.oopsSomethingWentWrong} />
        <div className={styles.notice}>{l10n.youAreNoLongerParticipatingInThisChat}</div>
      </div>
    );
  }
  // `ChatPageWithRoom` makes its controller once per mount, so a move from event '$1' to '$2'
  // needs a new key; with the same key the old controller would stay.
  return <ChatPageWithRoom key={`chat_page_${roomId}_${rest.eventId ?? ''}`} room={room} {...rest} />;
}
