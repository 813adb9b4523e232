/*
 * Shows the conversations with strangers, or a placeholder when there is nothing to show. The
 * route's entries go through strangerRooms together with the chat object, so the rows are drawn
 * from the rooms the chat holds and not from the values passed in. Tapping a row pushes the chat
 * route with that room's id and the stranger flag.
 */
import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { CustomPlaceholder } from '../../../components/controls/custom_placeholder';
import { TapContainer } from '../../../components/controls/tap_container';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { useChatRooms } from '../../../components/hooks/use_chat_rooms';
import { ThemeSetScope } from '../../../components/theme/theme_set_scope';
import { useThemeExtensions } from '../../../components/theme/use_theme_extensions';
import frame from '../../settings/components/settings_page.module.css';
import { ChatListItem } from './chat_list_item';
import { PersonAlertIcon } from './row_icons';
import { strangerRooms } from './stranger_rooms';
import styles from './contacts_stranger_page.module.css';

export interface ContactsStrangerPageProps {
  /** The conversations with strangers, as rooms or room ids. */
  readonly rooms: readonly unknown[];
}

/** "陌生人消息": the conversations with people who are not contacts; a row opens its chat as a stranger's. */
export function ContactsStrangerPage({ rooms }: ContactsStrangerPageProps) {
  const pageNavigator = usePageNavigator();
  const chat = useChatRooms();
  const { isDarkMode } = useThemeExtensions();
  // Entries without a room id and ids the chat does not hold drop out here, so the empty test must
  // look at `shown`: two unknown ids still give the placeholder. Repeats are not merged, and the
  // room id is the React key below, so a room should come in once.
  const shown = strangerRooms(rooms, chat);
  return (
    <ThemeSetScope set={isDarkMode ? 'darkThemeData' : 'lightThemeData'} className={frame.page}>
      <div className={frame.frame} data-testid="contacts-stranger-page">
        <AppTitleBar title="陌生人消息" />
        {shown.length === 0 ? (
          <CustomPlaceholder icon={<PersonAlertIcon size={60} />} title="无陌生人消息" subtitle="陌生人消息将在此处显示" />
        ) : (
          <div className={styles.list}>
            {shown.map((room) => (
              <TapContainer key={room.roomId} onTap={() => void pageNavigator().push('/friends/room', { roomId: room.roomId, isStranger: true })}>
                <ChatListItem room={room} editing={false} />
              </TapContainer>
            ))}
          </div>
        )}
      </div>
    </ThemeSetScope>
  );
}
