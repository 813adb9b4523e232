import type { ConversationEvent, ConversationRoom } from '../../../im/conversation_room';
import { MatrixHelper } from '../../../im/matrix_helper';
import { ContactHelps } from '../contact_helps';
import { cachedContactOf, cleanedAtOf, type ChatPreviewContext } from './chat_preview_context';
import { isJoinedSpace, spaceSummary, typingText } from './conversation_row_texts';
import { initialPreviewText, lastEventBody, needsAsyncBody } from './last_event_body';
import { lastEventBodyText } from './last_event_body_text';
import { getSearchResult } from './message_type_label';
import { badgeLabel, badgeWidth } from './unread_badge';
import { unreadAfterClearing } from './unread_after_clearing';

/** What a conversation row shows, worked out from its room. */
export interface ChatRowModel {
  readonly name: string;
  readonly avatar: string | undefined;
  readonly partnerId: string | undefined;
  /** The partner lives on another device (or there is no partner): the cloud badge. */
  readonly remote: boolean;
  /** The partner's account no longer exists: "已注销". */
  readonly deleted: boolean;
  /** Mentions only or silent: the bell-off mark. */
  readonly muted: boolean;
  /** The time of the last event (or the search hit); none for spaces, empty rooms, invitations and in edit mode. */
  readonly time: string | undefined;
  /** The user's own last message is on its way. */
  readonly sending: boolean;
  /** Someone types: the pencil opens and the line says who. */
  readonly typing: boolean;
  readonly subtitle: string;
  /** The unread count badge; none without a count and in edit mode. */
  readonly badge: { readonly label: string; readonly width: number } | undefined;
}

export interface ChatRowOptions {
  readonly editing: boolean;
  readonly searchHit?: ConversationEvent | undefined;
  /** For tests: the moment the time text is relative to. */
  readonly now?: Date;
}

/** The name the row shows: the contact's, else the room's own name in the page's language. */
function rowName(room: ConversationRoom, context: ChatPreviewContext): string {
  const name = context.displayName(room.partnerId);
  return name === undefined || name === '' ? room.localizedName(context.locals) : name;
}

/** The preview line: a space's size, the search hit's text, or the last event's preview. */
function previewLine(room: ConversationRoom, context: ChatPreviewContext, searchHit: ConversationEvent | undefined): string {
  if (isJoinedSpace(room)) return spaceSummary(room, context);
  if (searchHit !== undefined) return getSearchResult(searchHit);
  const text = needsAsyncBody(room) ? lastEventBody(room, context) : initialPreviewText(room, context);
  return lastEventBodyText(text, room, context);
}

/** Everything a conversation row draws, for its room, the page's texts and the row's mode. */
export function chatRowModel(room: ConversationRoom, context: ChatPreviewContext, { editing, searchHit, now }: ChatRowOptions): ChatRowModel {
  const { partnerId, lastEvent } = room;
  const typing = typingText(room, context);
  const shownEvent = searchHit ?? lastEvent;
  const showsTime = !room.isSpace && lastEvent !== undefined && room.membership !== 'invite' && !editing;
  const unread = unreadAfterClearing(room, cleanedAtOf(context.contacts, room.roomId), context.myUserId);
  return {
    name: rowName(room, context),
    avatar: context.displayAvatar(partnerId),
    partnerId,
    remote: MatrixHelper.isRemoteDirectChat(partnerId ?? ''),
    deleted: cachedContactOf(context.contacts, partnerId)?.isDeleted === true,
    muted: room.pushRuleState !== 'notify',
    time:
      showsTime && shownEvent !== undefined ? ContactHelps.timeToFormatStr(new Date(shownEvent.originServerTs), now === undefined ? {} : { now }) : undefined,
    sending: typing === '' && lastEvent !== undefined && lastEvent.sender === context.myUserId && lastEvent.status === 'sending',
    typing: typing !== '',
    subtitle: typing !== '' && !isJoinedSpace(room) ? typing : previewLine(room, context, searchHit),
    badge: !editing && unread > 0 ? { label: badgeLabel(unread), width: badgeWidth(unread) } : undefined,
  };
}
