import type { ConversationEvent, ConversationRoom } from './conversation_room';
import type { MatrixMediaFile } from './media/matrix_media_file';
import type { SendFileEventOptions } from './media/send_file_event_options';
import type { VisibilityEventView, VisibilityRoomView } from './timeline_visibility';

/**
 * Where an event stands on its way to the server: being sent (also encrypting or queued), failed,
 * sent (the server took it, the sync has not brought it yet) or synced (also every event that came
 * from the server: messages and room state).
 */
export type TimelineSendStatus = 'sending' | 'error' | 'sent' | 'synced';

/** Who removed an event, and why. */
export interface TimelineRedaction {
  readonly sender: string;
  /** Without a reason, none; an empty reason counts as none. */
  readonly reason: string | undefined;
}

/** An event of an open chat, as the chat screen and its rows read it. */
export interface TimelineEvent extends ConversationEvent, VisibilityEventView {
  readonly sendStatus: TimelineSendStatus;
  readonly stateKey: string | undefined;
  /** The transaction id of an event this phone sent; none for others' events. */
  readonly txnId: string | undefined;
  /** Set when the event was removed. */
  readonly redactedBecause: TimelineRedaction | undefined;
  /** The relation's kind: "m.annotation", "m.replace", "m.reference", "m.thread", or "m.in_reply_to" for a reply. */
  readonly relationType: string | undefined;
  /** The event a relation or a reply points at. */
  readonly relatedEventId: string | undefined;
  getContent(): Record<string, unknown>;
}

/**
 * The loaded part of a room's timeline, kept current by the chat library: a live one gets new events
 * appended, one loaded around an older event (a context timeline) does not.
 */
export interface ChatTimeline {
  /** The loaded events, newest first (events still being sent or failed come first). */
  readonly events: readonly TimelineEvent[];
  /** New events are appended as they arrive. */
  readonly isLive: boolean;
  readonly isRequestingHistory: boolean;
  readonly isRequestingFuture: boolean;
  /** Older events may still be loaded (the room's start has not been reached). */
  readonly canRequestHistory: boolean;
  /** Loads the next older page (100 events, from the local store first); nothing while one runs. */
  requestHistory(): Promise<void>;
  /** Loads newer events of a context timeline; nothing for a live one or while one runs. */
  requestFuture(): Promise<void>;
  /** The loaded events related to `eventId` by `relType` ("m.annotation", "m.replace", "m.reference"), oldest first. */
  aggregatedEvents(eventId: string, relType: string): readonly TimelineEvent[];
  /** The event as shown: its latest edit in the timeline, or itself. */
  displayEvent(event: TimelineEvent): TimelineEvent;
  /** A loaded event by id, else fetched from the server; none when neither has it. */
  getEventById(eventId: string): Promise<TimelineEvent | undefined>;
  /** The users whose latest read receipt in the room is at the event (the user's own included). */
  receiptUserIds(eventId: string): readonly string[];
  /**
   * Moves the room's read markers ("m.fully_read", "m.read", "m.read.private") to the event; without
   * one to the newest event that has been synced.
   */
  setReadMarker(eventId?: string): Promise<void>;
  /** Takes an event out of the loaded events (a failed or cancelled one). */
  removeEvent(eventId: string): void;
  /** Asks for the keys of events that could not be decrypted. */
  requestKeys(): void;
  /** Stops the updates; the timeline is not used afterwards. */
  cancelSubscriptions(): void;
}

/** What a timeline calls back while it is kept current. */
export interface ChatTimelineCallbacks {
  /** After every change of the loaded events. */
  readonly onUpdate: () => void;
  /** When an event is inserted, with its index among the loaded events. */
  readonly onInsert: (index: number) => void;
}

/** The options of a timeline load. */
export interface ChatTimelineOptions extends ChatTimelineCallbacks {
  /** Loads the timeline around this event (not live); none for the live timeline. */
  readonly eventContextId?: string;
}

/** A failure of a timeline load that says the event could not be reached (a time-out or an input/output error). */
export class ChatTimelineUnreachableError extends Error {}

/** One room of the chat client, as the chat screen works with it. */
export interface ChatScreenRoom extends ConversationRoom, VisibilityRoomView {
  /** The room's plain name, as the library computes it. */
  readonly displayName: string;
  /** The library reports messages the user has not read. */
  readonly hasNewMessages: boolean;
  /** The event of the user's "m.fully_read" marker; none when the room has none. */
  readonly fullyReadEventId: string | undefined;
  /** The power levels let the user send ordinary messages. */
  readonly canSendDefaultMessages: boolean;
  /** The profile avatar (mxc URI) of a member; none without one. */
  memberAvatarUrl(userId: string): string | undefined;
  /** Loads the timeline (the newest 30 events, or those around `eventContextId`). */
  getTimeline(options: ChatTimelineOptions): Promise<ChatTimeline>;
  /** Sends an "m.text" message, as a reply when `replyTo` is given; no markdown, no commands. */
  sendTextEvent(text: string, replyTo?: TimelineEvent): Promise<void>;
  /** Sends an "m.room.message" with this content under a new transaction id (forwarding, resending). */
  sendMessageContent(content: Readonly<Record<string, unknown>>): Promise<void>;
  /** Sends an "m.reaction" annotating the event with `key`. */
  sendReaction(eventId: string, key: string): Promise<void>;
  /** Redacts a sent event on the server. */
  redactEvent(eventId: string): Promise<void>;
  /** Cancels the sending of an unsent event; the library removes it from the local store. */
  cancelSend(eventId: string): Promise<void>;
  /** The typing notification: `typing` true with the time-out, or false. */
  setTyping(typing: boolean, timeoutMs?: number): Promise<void>;
  /** The "m.marked_unread" account data, applied locally at once. */
  markUnread(unread: boolean): Promise<void>;
  /** Called on each change of the room's state (members, power levels, names). */
  onStateChange(listener: () => void): () => void;
  /** Called on each sync answer that carries a typing event for this room. */
  onTypingChange(listener: () => void): () => void;
  /** A new unique transaction id of the chat client. */
  newTxnId(): string;
  /**
   * Shows a device-linked file's local copy (event id = transaction id, status sending) in the room
   * at once, as a local sync update; false when the client keeps no store and nothing is shown.
   */
  showLocalCopy(txnId: string, content: Readonly<Record<string, unknown>>): boolean;
  /** The local copy (or the event sent in its place) by its transaction id; none when the room has neither. */
  localCopy(txnId: string): TimelineEvent | undefined;
  /** Shows a local copy as failed. */
  markLocalCopyFailed(txnId: string): void;
  /** Sends an "m.room.message" with this content under the given transaction id; resolves once it is sent. */
  sendContentWithTxnId(txnId: string, content: Readonly<Record<string, unknown>>): Promise<void>;
  /** The file and thumbnail of a send still under way, by transaction id (bubbles draw them meanwhile). */
  sendingFile(txnId: string): { readonly file: MatrixMediaFile; readonly thumbnail?: MatrixMediaFile } | undefined;
  /** Forgets the file and thumbnail kept for a send. */
  dropSendingFile(txnId: string): void;
  /** Sends a media file as Matrix media (thumbnail, shrinking, encryption, upload); answers the event id. */
  sendFileEvent(file: MatrixMediaFile, options?: SendFileEventOptions): Promise<string>;
  /** The server's `m.upload.size` in bytes; none when it sets none. Rejects when it cannot be read. */
  mediaUploadLimit(): Promise<number | undefined>;
}
