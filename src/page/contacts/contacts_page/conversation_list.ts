import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import type { MatrixRoom } from '../../../im/matrix_room_views';
import { isClearedAt } from '../cleared_history';
import { cleanedAtOf } from '../list_items/chat_preview_context';
import { unreadAfterClearing } from '../list_items/unread_after_clearing';

/** What the conversation list shows in place of its rows. */
export type ConversationListState =
  /** The first sync has not come and no conversation is known yet. */
  | 'loading'
  /** Nothing to list: "无消息". */
  | 'empty'
  | 'list';

/** One build of the conversation list from the chat client's rooms. */
export interface ConversationList {
  readonly state: ConversationListState;
  /** The direct chats listed at all: with a partner and not with the device's assistant. */
  readonly rooms: readonly MatrixRoom[];
  /** The listed direct chats whose room is not a contact's. */
  readonly strangers: readonly MatrixRoom[];
  /** Listed conversations with contacts, pinned ones in the client's order. */
  readonly pinned: readonly MatrixRoom[];
  /** The other conversations with contacts, without those the user cleared after their last message. */
  readonly unpinned: readonly MatrixRoom[];
  /** The unread counts of the conversations with contacts, without the messages a clearing hid (a cleared one counts too). */
  readonly unreadSum: number;
}

/** What one build reads besides the rooms. */
export interface ConversationListInputs {
  readonly allRooms: readonly MatrixRoom[];
  readonly hasSyncData: boolean;
  readonly contactRoomIds: ReadonlySet<string>;
  /** The pinned room ids ("zorvi-message-top"). */
  readonly pinnedIds: ReadonlySet<string>;
  /** The cached contact list, for the times at which conversations were cleared. */
  readonly cachedContacts: readonly MatrixListItemEntity[];
  /** The user's own Matrix id: the user's own messages are never unread. */
  readonly myUserId: string | undefined;
}

/**
 * A conversation the user cleared after its last message stays out of the rows until a newer
 * message comes; the cached contact of the room holds the time (epoch milliseconds).
 */
export function isClearedConversation(room: MatrixRoom, cachedContacts: readonly MatrixListItemEntity[]): boolean {
  const last = room.lastEvent;
  return last !== undefined && isClearedAt(last.originServerTs, cleanedAtOf(cachedContacts, room.roomId));
}

/** Sorts the client's rooms into what the conversation list shows. */
export function buildConversationList({
  allRooms,
  hasSyncData,
  contactRoomIds,
  pinnedIds,
  cachedContacts,
  myUserId,
}: ConversationListInputs): ConversationList {
  const rooms = allRooms.filter((room) => room.partnerId !== undefined && !room.hiddenInRelease);
  const contacts = rooms.filter((room) => room.isListedConversation && contactRoomIds.has(room.roomId));
  const strangers = rooms.filter((room) => !contactRoomIds.has(room.roomId));
  const unreadSum = contacts.reduce((sum, room) => sum + unreadAfterClearing(room, cleanedAtOf(cachedContacts, room.roomId), myUserId), 0);
  const pinned = contacts.filter((room) => pinnedIds.has(room.roomId));
  const unpinned = contacts.filter((room) => !pinnedIds.has(room.roomId) && !isClearedConversation(room, cachedContacts));
  let state: ConversationListState = 'list';
  if (contacts.length === 0) state = hasSyncData ? 'empty' : 'loading';
  return { state, rooms, strangers, pinned, unpinned, unreadSum };
}

/** Nothing built yet. */
export const NO_CONVERSATIONS: ConversationList = { state: 'loading', rooms: [], strangers: [], pinned: [], unpinned: [], unreadSum: 0 };
