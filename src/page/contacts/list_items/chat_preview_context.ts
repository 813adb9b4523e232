import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import type { ConversationEvent, ConversationRoom } from '../../../im/conversation_room';
import type { L10n } from '../../../l10n/l10n';
import type { MatrixLocals } from '../../../im/matrix_locals';
import { isClearedAt } from '../cleared_history';

/** What the conversation previews read besides the room: the page's texts, the user, names and the cached contacts. */
export interface ChatPreviewContext {
  readonly l10n: L10n;
  readonly locals: MatrixLocals;
  /** The user's own Matrix id; none before the chat has signed in. */
  readonly myUserId: string | undefined;
  /** `ContactsProvider.displayName`: "" without an id, undefined when no name is known. */
  displayName(matrixId: string | undefined): string | undefined;
  /** `ContactsProvider.displayAvatar`. */
  displayAvatar(matrixId: string | undefined): string | undefined;
  /** The kept contact list (`MatrixHelper.getContactListCache`). */
  readonly contacts: readonly MatrixListItemEntity[];
}

interface ContactIndex {
  readonly byRoom: ReadonlyMap<string, MatrixListItemEntity>;
  readonly byMid: ReadonlyMap<string, MatrixListItemEntity>;
}

/**
 * The cached contacts by room and by Matrix id, made once per list: each row of a long
 * conversation list looks its contact up on every draw, and a search through thousands of
 * contacts per row made each draw quadratic. The first contact of an id counts, as a search finds it.
 */
const indexes = new WeakMap<readonly MatrixListItemEntity[], ContactIndex>();

function indexOf(contacts: readonly MatrixListItemEntity[]): ContactIndex {
  let index = indexes.get(contacts);
  if (index === undefined) {
    const byRoom = new Map<string, MatrixListItemEntity>();
    const byMid = new Map<string, MatrixListItemEntity>();
    for (const contact of contacts) {
      if (!byRoom.has(contact.roomId)) byRoom.set(contact.roomId, contact);
      if (!byMid.has(contact.mid)) byMid.set(contact.mid, contact);
    }
    index = { byRoom, byMid };
    indexes.set(contacts, index);
  }
  return index;
}

/** When the user cleared the room's conversation, by its cached contact; none when never. */
export function cleanedAtOf(contacts: readonly MatrixListItemEntity[], roomId: string): number | undefined {
  return indexOf(contacts).byRoom.get(roomId)?.cleanedAt;
}

/** The cached contact of a direct-chat partner. */
export function cachedContactOf(contacts: readonly MatrixListItemEntity[], partnerId: string | undefined): MatrixListItemEntity | undefined {
  return partnerId === undefined ? undefined : indexOf(contacts).byMid.get(partnerId);
}

/**
 * The user cleared the event's conversation after the event came: clearing deletes nothing, it
 * only hides what came up to the contact's `cleaned_at`.
 */
export function isClearedEvent(event: ConversationEvent, contacts: readonly MatrixListItemEntity[]): boolean {
  return isClearedAt(event.originServerTs, cleanedAtOf(contacts, event.roomId));
}

/** Previews name the sender, except for what the partner of a direct chat sent. */
export function wantsSenderName(room: ConversationRoom, event: ConversationEvent): boolean {
  return !(room.partnerId !== undefined && event.sender === room.partnerId);
}

/** The name in front of the user's own messages in a preview. */
export const OWN_SENDER_NAME = '我';

/**
 * The event's preview line, the sender's name in front where previews name it: "我" for the
 * user's own messages, whatever display name the user has.
 */
export function previewEventText(room: ConversationRoom, event: ConversationEvent, context: ChatPreviewContext, removeMarkdown: boolean): string {
  const named = wantsSenderName(room, event);
  const own = event.sender === context.myUserId;
  const text = room.eventText(event, { locals: context.locals, withSenderName: named && !own, removeMarkdown });
  return named && own ? `${OWN_SENDER_NAME}: ${text}` : text;
}
