import type { ChatScreenRoom, ChatTimeline, TimelineEvent } from '../../../im/chat_timeline';
import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import type { ChatInputFocus } from './chat_input_focus';

/**
 * What the chat screen's views read of its controller and call on it. `ChatController` is the one
 * implementation; view tests build a plain object of this shape. Every change calls the
 * listeners of `subscribe` (the views redraw).
 */
export interface ChatControllerView {
  readonly room: ChatScreenRoom;
  readonly timeline: ChatTimeline | undefined;
  /** The running or last timeline load. */
  readonly timelineLoad: Promise<void>;
  readonly readMarkerEventId: string;
  readonly selectedEvents: readonly TimelineEvent[];
  readonly selectMode: boolean;
  readonly replyEvent: TimelineEvent | undefined;
  readonly scrollDownVisible: boolean;
  readonly insertedIndex: number | undefined;
  readonly highlightedEventId: string | undefined;
  readonly inputText: string;
  readonly inputIsEmpty: boolean;
  readonly contactInfo: MatrixListItemEntity | undefined;
  readonly partnerAvatarColor: string | undefined;
  readonly isStranger: boolean;
  readonly cleantAt: number;
  /** The list's scroller: the views hand it their scrolling element; offset 0 is the newest end. */
  readonly scrollController: ChatScrollController;
  /** The input field's focus: the composer attaches its field. */
  readonly inputFocus: ChatInputFocus;

  subscribe(listener: () => void): () => void;
  /** The list inserted the row at `insertedIndex`; cleared without a redraw. */
  resetInsertedIndex(): void;
  requestHistory(): Promise<void>;
  requestFuture(): Promise<void>;
  scrollToEventId(eventId: string): Promise<void>;
  scrollDown(): Promise<void>;
  /** The list slot of a row key holding an event id: its position + 1; none otherwise. */
  findChildIndexCallback(key: unknown, positions: ReadonlyMap<string, number>): number | undefined;
  onSelectMessage(event: TimelineEvent, force: boolean): void;
  clearSelectedEvents(): void;
  sendEmojiAction(emoji: string): Promise<void>;
  forwardEventsAction(options?: { events?: readonly TimelineEvent[] }): Promise<void>;
  redactEventsAction(): Promise<void>;
  deleteErrorEventsAction(): Promise<void>;
  onInputBarChanged(text: string): void;
  onInputBarSubmitted(text: string): void;
  send(): Promise<void>;
  cancelReplyEventAction(): void;
  getContactInfo(): Promise<MatrixListItemEntity | undefined>;
  showEventInfo(event: TimelineEvent): void;
  /** The user's own redraw of the list after a local removal. */
  updateView(): void;
  /** Starts a voice message (completed with chat media). */
  voiceMessageAction(): Promise<void>;
  /** Sends an image pasted into the input. */
  sendImageFromClipBoard(file: { bytes: Uint8Array; name: string; mimeType: string }): Promise<void>;
}

/** The event list's scrolling, as the controller drives it (the list is reversed: 0 is the newest end). */
export interface ChatScrollController {
  readonly hasClients: boolean;
  readonly offset: number;
  /** Called on every scroll position change. */
  addListener(listener: () => void): () => void;
  jumpTo(offset: number): void;
  /** Brings the list slot into view, centred, in `durationMs`. */
  scrollToIndex(index: number, durationMs: number): Promise<void>;
  /** The list tells of every scroll position change. */
  positionChanged(): void;
  /** The list attaches itself: where slots are and how to scroll. */
  attach(target: ChatScrollTarget | undefined): void;
}

/** What the event list gives the scroll controller. */
export interface ChatScrollTarget {
  readonly offset: number;
  jumpTo(offset: number): void;
  scrollToIndex(index: number, durationMs: number): Promise<void>;
}
