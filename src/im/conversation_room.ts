import type { MatrixLocals } from './matrix_locals';

/** An event of a conversation as the friends tab reads it; the chat library's events are read into this by the room views. */
export interface ConversationEvent {
  readonly eventId: string;
  readonly roomId: string;
  readonly type: string;
  readonly sender: string;
  readonly content: Readonly<Record<string, unknown>>;
  /** Milliseconds since the epoch, by the server (the local time of a message not sent yet). */
  readonly originServerTs: number;
  readonly isRedacted: boolean;
  /** The local send state ("sending", "encrypting", "queued", "not_sent", "sent", "cancelled"); none once the server has it. */
  readonly status: string | undefined;
  /** For the chat helpers' predicates. */
  getType(): string;
  getContent(): Record<string, unknown>;
  getSender(): string | undefined;
  getId(): string | undefined;
}

/** How a room notifies: every message, mentions only, or not at all. */
export type PushRuleState = 'notify' | 'mentionsOnly' | 'dontNotify';

/** Options of an event's one-line text. */
export interface EventTextOptions {
  /** The page's chat texts; without them the plain body. */
  readonly locals?: MatrixLocals;
  /** Puts the sender's name and ": " in front (for group rooms and the user's own messages). */
  readonly withSenderName?: boolean;
  /** Drops markdown marks (emphasis, code, headings, links keep their text). */
  readonly removeMarkdown?: boolean;
}

/** One conversation of the chat client, read-only apart from the read marker, as the conversation list shows it. */
export interface ConversationRoom {
  readonly roomId: string;
  /** The Matrix id of the direct-chat partner; none for a room that is not a direct chat. */
  readonly partnerId: string | undefined;
  /** "join", "invite", "leave", "ban" or "knock". */
  readonly membership: string;
  readonly notificationCount: number;
  readonly markedUnread: boolean;
  readonly pushRuleState: PushRuleState;
  /** Who types now, the user left out. */
  readonly typingUserIds: readonly string[];
  /** The newest event a conversation preview is made of (relations and reactions are not); pending sends count. */
  readonly lastEvent: ConversationEvent | undefined;
  readonly isSpace: boolean;
  readonly spaceChildCount: number;
  /** From the room summary; none when the server sent none. */
  readonly joinedMemberCount: number | undefined;
  /** The conversation list shows the room (`MatrixHelper.isRoomMessage`). */
  readonly isListedConversation: boolean;
  /** A chat with the device's assistant (`MatrixHelper.shouldHideRoomInRelease`). */
  readonly hiddenInRelease: boolean;
  /** The room's name in the page's language; the plain name without `locals`. */
  localizedName(locals?: MatrixLocals): string;
  /** The room has an `m.room.member` state event for the user. */
  hasMemberState(userId: string): boolean;
  /** The loaded events, newest first. */
  timeline(): readonly ConversationEvent[];
  /** The display name of a member in this room. */
  memberName(userId: string, locals?: MatrixLocals): string;
  /** One line for an event (reply quotes and edit marks left out). */
  eventText(event: ConversationEvent, options?: EventTextOptions): string;
  /** Moves the read marker and the read receipt to the event. */
  setReadMarker(eventId: string): Promise<void>;
}

/** The chat client's sync state as the screens word it. */
export type ChatSyncStatus =
  | { readonly kind: 'waitingForResponse' }
  | { readonly kind: 'processing' }
  | { readonly kind: 'finished' }
  | { readonly kind: 'error'; readonly error: unknown };

/** What the client knows of its sync: the last status, whether an answer came, and the batch token it holds. */
export interface ChatSyncState {
  readonly status: ChatSyncStatus;
  /** At least one sync answer was processed. */
  readonly hasSyncData: boolean;
  /** The batch token of the last sync; none before the first. */
  readonly syncToken: string | undefined;
}

/** A presence the homeserver sent; "contact_changed" tells that the contact list changed. */
export interface ChatPresence {
  readonly userId: string;
  readonly presence: string;
}
