import type { ConversationRoom } from '../../../im/conversation_room';
import { MatrixHelper } from '../../../im/matrix_helper';
import { chatListTopItemWidth } from '../pinned_grid_geometry';
import { previewEventText, type ChatPreviewContext } from './chat_preview_context';
import { POINTER_HEIGHT } from './bubble_paths';
import { textSize } from './tile_text_size';

/**
 * The bubble's text size (the theme's small display text). Its pointer is placed by the text's
 * width, so the text is measured in the size it is drawn in: measured in the larger body text, a
 * pointer near the right end would land beyond the bubble.
 */
export const BUBBLE_TEXT_SIZE = 11;
/** Space between the bubble's edge and its text; the pointer's side has the pointer's strip besides. */
export const BUBBLE_PADDING = 8;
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
  return previewEventText(room, event, context, true);
}

/** The bubble's box and the text width its pointer is aimed by. */
export interface BubbleLayout {
  readonly width: number;
  readonly height: number;
  /** The painters' text width: the measured text plus its inset. */
  readonly textWidth: number;
}

/** The bubble around a preview: the text in at most 2 lines within the tile's width and 20 more, padded, with the pointer's strip. */
export function bubbleLayout(text: string, screenWidth: number): BubbleLayout {
  const maxWidth = chatListTopItemWidth(screenWidth) + BUBBLE_OVERHANG - BUBBLE_TEXT_INSET;
  const size = textSize(text, BUBBLE_TEXT_SIZE, maxWidth);
  // Whole pixels for the text's box: a fraction short and the last word would wrap.
  const boxWidth = Math.ceil(size.width) + 2 * BUBBLE_PADDING;
  return { width: boxWidth, height: size.height + 2 * BUBBLE_PADDING + POINTER_HEIGHT, textWidth: size.width + BUBBLE_TEXT_EXTRA };
}

const NAME_SIZES: readonly number[] = [12, 11, 10];

/** The name's font size: 12 shrunk in steps of 1 down to 10 until the name fits `width`; 10 (and an ellipsis) when it never does. */
export function fittedNameSize(name: string, width: number): number {
  return NAME_SIZES.find((size) => textSize(name, size, Number.POSITIVE_INFINITY, 1).width <= width) ?? NAME_SIZES.at(-1)!;
}

export { BUBBLE_OVERHANG };
