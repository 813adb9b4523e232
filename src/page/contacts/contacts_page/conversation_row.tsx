import { memo } from 'react';
import { ContextMenuRegion } from '../../../components/cards/context_menu_region';
import type { ContextMenuEntry } from '../../../components/cards/context_menu_entry';
import { SwipeActionCell } from '../../../components/cards/swipe_action_cell';
import type { SwipeAction, SwipeCompletion } from '../../../components/cards/swipe_action';
import { TapContainer } from '../../../components/controls/tap_container';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import type { MatrixRoom } from '../../../im/matrix_room_views';
import { ChatListItem } from '../list_items/chat_list_item';
import { MatrixAvatar } from '../widgets/matrix_avatar';
import { ContactsPageIcon } from './contacts_page_icons';
import type { ContactsPageState } from './contacts_page_state';

/** The swipe pane takes this share of the row's width, split between its two actions. */
const SWIPE_PANE_SHARE = 0.46;
const REMOVE_RED = 'rgb(254, 74, 73)';
const REMOVAL_AVATAR_SIZE = 60;

/** The removal question for the room, under its partner's avatar. */
function askRemoval(state: ContactsPageState, room: MatrixRoom, complete?: SwipeCompletion): void {
  const avatar = <MatrixAvatar url={state.avatarOf(room)} name={state.nameOf(room)} size={REMOVAL_AVATAR_SIZE} userId={room.partnerId} />;
  state.removeItem(room, complete, avatar);
}

/** The long-press menu of a row: pin, remove, and for an unread one mark read. */
export function conversationMenuEntries(state: ContactsPageState, room: MatrixRoom): ContextMenuEntry[] {
  const entries: ContextMenuEntry[] = [
    { title: '置顶', icon: <ContactsPageIcon name="pin" size={20} />, onPressed: () => void state.toggleTop(room) },
    { title: '移除', icon: <ContactsPageIcon name="delete" size={20} />, destructive: true, onPressed: () => askRemoval(state, room) },
  ];
  if (room.notificationCount > 0 || room.markedUnread)
    entries.push({ title: '标记为已读', icon: <ContactsPageIcon name="chatRead" size={20} />, onPressed: () => state.markRead(room) });
  return entries;
}

export interface ConversationRowProps {
  readonly state: ContactsPageState;
  readonly room: MatrixRoom;
  /**
   * The room's revision, the kept contacts and the day: the row draws again only when one of them
   * or its other props change.
   */
  readonly revision: number;
  readonly keptContacts: readonly MatrixListItemEntity[];
  readonly day: string;
  readonly editing: boolean;
  readonly onOpen: (room: MatrixRoom) => void;
}

/**
 * One unpinned conversation: swiped open it offers "置顶" and "移除", a long press opens its
 * menu, a tap opens the chat. In the edit mode only the row's own pin badge reacts. Opening
 * one row closes any other (the cells share the router's close signal).
 */
export const ConversationRow = memo(function ConversationRow({ state, room, editing, onOpen }: ConversationRowProps) {
  const { screenWidth, colorTheme } = useContextTheme();
  const width = (screenWidth * SWIPE_PANE_SHARE) / 2;
  // The first action sits at the row's right edge.
  const actions: SwipeAction[] = [
    {
      title: '移除',
      icon: <ContactsPageIcon name="delete" size={22} />,
      color: REMOVE_RED,
      width,
      onTap: (complete) => askRemoval(state, room, complete),
    },
    {
      title: '置顶',
      icon: <ContactsPageIcon name="pin" size={22} />,
      color: colorTheme.primary,
      width,
      onTap: (complete) => {
        void complete(false);
        void state.toggleTop(room);
      },
    },
  ];
  return (
    <SwipeActionCell actions={actions} enabled={!editing} backgroundColor={colorTheme.background}>
      <ContextMenuRegion enabled={!editing} entries={() => conversationMenuEntries(state, room)}>
        <TapContainer onTap={editing ? undefined : () => onOpen(room)}>
          <ChatListItem room={room} editing={editing} onPin={() => void state.toggleTop(room)} />
        </TapContainer>
      </ContextMenuRegion>
    </SwipeActionCell>
  );
});
