import type { TimelineEvent } from '../../../../im/chat_timeline';
import { messageTypeOf } from '../../../../im/matrix_event_kinds';
import { colorTheme } from '../../../../helps/theme/color_theme';
import { DateTimeExtension } from '../extensions/date_time_extension';
import type { BubbleRadii } from './message_content';

/** The event types drawn as a message; every other one is a note of the room's state. */
export const BUBBLE_EVENT_TYPES: readonly string[] = ['m.room.message', 'm.sticker', 'm.room.encrypted'];
/** The fill of the user's own messages (the legacy card and file bubbles excepted). */
export const OWN_BUBBLE_COLOR = '#46de78';
/** The device's notice that the assistant is off; it is drawn as a bare link-coloured text. */
export const AI_NOTICE_TEXT = 'AI助理未开启，点击设置。';

const ROUND = 18;
const JOINED = 4;
/** Pictures, videos and stickers stand on their own, without a bubble. */
const BARE_TYPES: readonly string[] = ['m.image', 'm.video', 'm.image.zorvi', 'm.video.zorvi', 'm.sticker'];
/** File-like contents draw their own card edge to edge. */
const UNPADDED_TYPES: readonly string[] = ['m.file', 'm.audio', 'm.file.zorvi'];
/** Device uploads show their own progress, so they are not dimmed while being sent. */
const SELF_PROGRESS_TYPES: readonly string[] = ['m.image.zorvi', 'm.video.zorvi'];

/** How a row shows its event. */
export type MessageView = 'verification' | 'bubble' | 'nothing' | 'roomCreation' | 'state';

export function messageViewOf(event: TimelineEvent): MessageView {
  if (BUBBLE_EVENT_TYPES.includes(event.type) || event.type === 'm.call.invite') {
    return event.type === 'm.room.message' && event.content.msgtype === 'm.key.verification.request' ? 'verification' : 'bubble';
  }
  if (event.type.startsWith('m.call.')) return 'nothing';
  return event.type === 'm.room.create' ? 'roomCreation' : 'state';
}

/** Where the row stands in its sender's run of messages. */
export interface MessageRun {
  /** The time chip stands before the row: the first event, or an hour or more after the one before. */
  readonly dateChip: boolean;
  /** The message before it is of the same sender and run. */
  readonly joinsOlder: boolean;
  /** The message after it is of the same sender, less than an hour later. */
  readonly joinsNewer: boolean;
}

export function messageRunOf(event: TimelineEvent, older: TimelineEvent | undefined, newer: TimelineEvent | undefined): MessageRun {
  const dateChip = older === undefined || !DateTimeExtension.sameEnvironment(event.originServerTs, older.originServerTs);
  const sameRun = (other: TimelineEvent | undefined): other is TimelineEvent =>
    other !== undefined && BUBBLE_EVENT_TYPES.includes(other.type) && other.sender === event.sender;
  return {
    dateChip,
    joinsOlder: sameRun(older) && !dateChip,
    joinsNewer: sameRun(newer) && DateTimeExtension.sameEnvironment(newer.originServerTs, event.originServerTs),
  };
}

/** Round corners, but the sender's side is nearly square where it touches the run's other messages. */
export function bubbleRadiiOf(own: boolean, run: MessageRun): BubbleRadii {
  const older = run.joinsOlder ? JOINED : ROUND;
  const newer = run.joinsNewer ? JOINED : ROUND;
  return own
    ? { topLeft: ROUND, bottomLeft: ROUND, topRight: older, bottomRight: newer }
    : { topLeft: older, bottomLeft: newer, topRight: ROUND, bottomRight: ROUND };
}

export function isAiNotice(displayEvent: TimelineEvent): boolean {
  const body = displayEvent.content.body;
  return typeof body === 'string' && body.trim().includes(AI_NOTICE_TEXT);
}

/** The message is drawn without a bubble (a picture, a video, a sticker, the assistant notice). */
export function isBare(event: TimelineEvent, aiNotice: boolean): boolean {
  return aiNotice || (!event.isRedacted && BARE_TYPES.includes(messageTypeOf(event)));
}

export interface BubblePadding {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

const NO_PADDING: BubblePadding = { left: 0, top: 0, right: 0, bottom: 0 };

/** The room around the content: 16 on the tail's side, 8 elsewhere; none for bare and file-like contents. */
export function bubblePaddingOf(event: TimelineEvent, own: boolean, bare: boolean, aiNotice: boolean): BubblePadding {
  if (bare || aiNotice || UNPADDED_TYPES.includes(messageTypeOf(event))) return NO_PADDING;
  return own ? { left: 8, top: 8, right: 16, bottom: 8 } : { left: 16, top: 8, right: 8, bottom: 8 };
}

/** The colour darker by 15 points of HSL lightness (clamped at black), for the row the chat jumped to. */
export function highlightedColor(color: string): string {
  return `hsl(from ${color} h s calc(l - 15))`;
}

export function bubbleColorOf(own: boolean, legacy: boolean, highlighted: boolean): string {
  const color = own && !legacy ? OWN_BUBBLE_COLOR : colorTheme.secondaryContainer;
  return highlighted ? highlightedColor(color) : color;
}

export function textColorOf(own: boolean, legacy: boolean, aiNotice: boolean): string {
  if (aiNotice) return colorTheme.primary;
  return own && !legacy ? colorTheme.background : colorTheme.onBackground;
}

/** Undecryptable messages, and messages still being sent, are dimmed. */
export function lineOpacityOf(event: TimelineEvent): number {
  const type = messageTypeOf(event);
  if (type === 'm.bad.encrypted') return 0.5;
  return event.sendStatus === 'sending' && !SELF_PROGRESS_TYPES.includes(type) ? 0.5 : 1;
}
