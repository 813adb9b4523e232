import type { ConversationEvent, ConversationRoom } from '../../../im/conversation_room';
import { MatrixHelper } from '../../../im/matrix_helper';
import { isClearedEvent, previewEventText, type ChatPreviewContext } from './chat_preview_context';
import { mediaTypeLabel } from './message_type_label';

/** Texts by which a member-join body reads as a chat that has just begun. */
const JOINED_ENDINGS: readonly string[] = ['accepted the invitation', '加入了聊天'];

/** The preview as the room's own event text gives it (reply quotes, edit marks and markdown left out); null without a last event. */
export function initialPreviewText(room: ConversationRoom, context: ChatPreviewContext): string | null {
  const event = room.lastEvent;
  if (event === undefined) return null;
  return previewEventText(room, event, context, true);
}

/**
 * The room's own text is not good enough: a sender the room knows no member event of has no
 * name there, and a removed message would preview as its removal notice.
 */
export function needsAsyncBody(room: ConversationRoom): boolean {
  const event = room.lastEvent;
  return event !== undefined && (!room.hasMemberState(event.sender) || event.isRedacted);
}

/** For a removed last event, the newest older one that still says something; the event itself when there is none. */
function previewedEvent(room: ConversationRoom, last: ConversationEvent): ConversationEvent {
  if (!last.isRedacted) return last;
  const timeline = room.timeline();
  const at = timeline.findIndex((event) => event.eventId === last.eventId);
  const older = at < 0 ? [] : timeline.slice(at + 1);
  return older.find((event) => !event.isRedacted && event.type !== 'm.room.redaction') ?? last;
}

/** A member-join notice: the chat has only just begun. */
function isJoinedText(text: string, context: ChatPreviewContext): boolean {
  return text === context.l10n.youAcceptedTheInvitation || JOINED_ENDINGS.some((ending) => text.endsWith(ending));
}

/**
 * The preview text worked out from the timeline (`ChatListItem.lastEventBody`): it steps over a
 * removed last event, names creations, cards, new chats and media by kind, and is empty for an
 * event the user cleared away. Null without a last event.
 */
export function lastEventBody(room: ConversationRoom, context: ChatPreviewContext): string | null {
  const last = room.lastEvent;
  if (last === undefined) return null;
  const event = previewedEvent(room, last);
  let text: string;
  if (event.type === 'm.room.create') text = '[聊天创建]';
  else if (MatrixHelper.isZorviShareMsg(event)) text = '[应用分享]';
  else {
    text = previewEventText(room, event, context, false);
    if (isJoinedText(text, context)) text = '[新聊天]';
  }
  text = mediaTypeLabel(event) ?? text;
  return isClearedEvent(event, context.contacts) ? '' : text;
}

export { isJoinedText };
