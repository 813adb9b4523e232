import type { ConversationRoom } from '../../../im/conversation_room';
import { MatrixHelper } from '../../../im/matrix_helper';
import { chatListTopItemWidth } from '../pinned_grid_geometry';
import { wantsSenderName, type ChatPreviewContext } from './chat_preview_context';
import { textSize } from './tile_text_size';

/** The theme's small body text, in which the bubble's pointer room is measured. */
const BODY_SMALL_SIZE = 15;
/** The bubble may reach 10 px past each side of the tile, less its own padding. */
const BUBBLE_OVERHANG = 20;
const BUBBLE_TEXT_INSET = 16;
const BUBBLE_TEXT_EXTRA = 12;

/** What a pinned tile shows of its room (`ChatListHeaderItem.build`). */
export interface HeaderTileData {
  readonly name: string;
  readonly avatar: string | undefined;
  /** New messages wait: the tile shows its dot and bubble. */
  readonly unread: boolean;
  /** The last event's plain body, shown until the preview is worked out; "" without one. */
  readonly fallbackText: string;
}

/** The tile's name, picture, unread flag and first text. */
export function buildHeaderTile(room: ConversationRoom & { readonly displayName: string }, context: ChatPreviewContext): HeaderTileData {
  const name = context.displayName(room.partnerId);
  const event = room.lastEvent;
  return {
    name: name === undefined || name === '' ? room.displayName : name,
    avatar: room.partnerId === undefined ? undefined : context.displayAvatar(room.partnerId),
    unread: room.notificationCount !== 0,
    fallbackText: event === undefined ? '' : room.eventText(event),
  };
}

/** The bubble's preview (`ChatListHeaderItem.lastEventBody`): none without a last event; cards only say that something was shared. */
export function headerLastEventBody(room: ConversationRoom, context: ChatPreviewContext): string | undefined {
  const event = room.lastEvent;
  if (event === undefined) return undefined;
  if (MatrixHelper.isZorviShareMsg(event)) return '🔗 分享消息';
  return room.eventText(event, { locals: context.locals, withSenderName: wantsSenderName(room, event), removeMarkdown: true });
}

/** The width the bubble painters aim their pointer by: the text measured within the bubble's room, plus its inset. */
export function bubbleTextWidth(text: string, screenWidth: number): number {
  const maxWidth = chatListTopItemWidth(screenWidth) + BUBBLE_OVERHANG - BUBBLE_TEXT_INSET;
  return textSize(text, BODY_SMALL_SIZE, maxWidth).width + BUBBLE_TEXT_EXTRA;
}

export { BUBBLE_OVERHANG };
