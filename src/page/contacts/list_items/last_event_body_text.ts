import type { ConversationRoom } from '../../../im/conversation_room';
import { MatrixHelper } from '../../../im/matrix_helper';
import { isClearedEvent, type ChatPreviewContext } from './chat_preview_context';
import { mediaTypeLabel } from './message_type_label';

const SYSTEM_SENDER_PREFIX = '@_system:';
/** Part of the removal notice ("消息已被…撤回"). */
const REMOVED_NOTICE_PART = '消息已被';

/** Who the sender's localpart stands for in a preview: "我" for the user, else the contact's name, else "-". */
function senderReplacement(sender: string, context: ChatPreviewContext): string {
  if (sender === context.myUserId) return '我';
  const name = context.displayName(sender);
  return name === undefined || name === '' ? '-' : name;
}

/** Drops the line breaks and spaces in front; system notices also lose their leading "#" marks (markdown headings). */
function trimLeading(text: string, systemSender: boolean): string {
  return text.replace(systemSender ? /^[\s#]+/u : /^\s+/u, '');
}

/**
 * The preview line of a row (`ChatListItem.lastEventBodyText`) from a text worked out before:
 * invitations and empty rooms get their own texts, the sender's raw localpart becomes a name, and
 * the app's cards, new chats, media and removed messages are named by kind. The tests read the
 * room's last event itself, not the event the text was taken from.
 */
export function lastEventBodyText(text: string | null, room: ConversationRoom, context: ChatPreviewContext): string {
  const { l10n } = context;
  if (room.membership === 'invite') return room.partnerId !== undefined ? l10n.invitedToDirectChat : l10n.invitedToGroupChat;
  const event = room.lastEvent;
  if (text === null || event === undefined) return l10n.emptyChat;
  let line = text;
  const localpart = MatrixHelper.getLocalpart(event.sender);
  // An empty localpart would put the name between every character.
  if (localpart !== '') line = line.replaceAll(localpart, senderReplacement(event.sender, context));
  if (event.type === 'm.room.create') line = '[新聊天]';
  else if (MatrixHelper.isZorviMsgShareMedia(event)) line = '[应用分享]';
  else if (MatrixHelper.isZorviMsgShareVcard(event)) line = '[名片分享]';
  line = mediaTypeLabel(event) ?? line;
  if (line.endsWith('加入了聊天')) line = '[新聊天]';
  else if (line.includes(REMOVED_NOTICE_PART) && event.isRedacted) line = '[新消息]';
  if (isClearedEvent(event, context.contacts)) return '';
  return trimLeading(line, event.sender.startsWith(SYSTEM_SENDER_PREFIX));
}
