import type { ConversationRoom } from '../../../im/conversation_room';
import { MatrixLocals } from '../../../im/matrix_locals';
import { L10nEn } from '../../../l10n/l10n_en';
import type { ChatPreviewContext } from './chat_preview_context';

/** The English chat texts: a room is judged empty by its English name, whatever the page's language. */
const englishLocals = new MatrixLocals(new L10nEn());
const EMPTY_CHAT_NAME = 'Empty chat';

/** A room the chat library can only call "Empty chat": it has nobody and nothing to show, so the list leaves it out. */
export function isEmptyChatRoom(room: ConversationRoom): boolean {
  return room.localizedName(englishLocals) === EMPTY_CHAT_NAME;
}

/** A joined space shows its size instead of a preview. */
export function isJoinedSpace(room: ConversationRoom): boolean {
  return room.isSpace && room.membership === 'join';
}

/** "3 个聊天和 5 名参与者": a space's children and joined members (1 when the server sent no count). */
export function spaceSummary(room: ConversationRoom, context: ChatPreviewContext): string {
  return context.l10n.countChatsAndParticipants(room.spaceChildCount, room.joinedMemberCount ?? 1);
}

/**
 * Who types in the room, the user left out (`RoomStatusExtension.getLocalizedTypingText`): the
 * partner of a direct chat just "正在输入…", anyone else by name; empty when nobody else types.
 */
export function typingText(room: ConversationRoom, context: ChatPreviewContext): string {
  const { l10n, locals } = context;
  const typers = room.typingUserIds.filter((id) => id !== context.myUserId);
  const nameOf = (id: string) => room.memberName(id, locals);
  const [first, second] = typers;
  if (first === undefined) return '';
  if (second === undefined) return first === room.partnerId ? l10n.isTyping : l10n.userIsTyping(nameOf(first));
  if (typers.length === 2) return l10n.userAndUserAreTyping(nameOf(first), nameOf(second));
  return l10n.userAndOthersAreTyping(nameOf(first), typers.length - 1);
}
