/*
 * Gives the chat screen its operations on one room, turning each into calls on the library's
 * client and room. Reads come straight from the room's current state, and messages and reactions
 * pass through one private `send`, whose failures show in the timeline instead of as rejections.
 * Timelines and local copies share one set of event views, while files and local copies are
 * handled by their own helpers under transaction ids. The listeners sit on the client, which
 * serves all rooms, so each filters by room id and hands back its own unsubscribe function.
 */
import type { ClientEvent, EventType, MatrixClient, MatrixEvent, Room, RoomMember, RoomState } from 'matrix-js-sdk';
import { mLog } from '../helps/log/logger';
import { loadChatSdk } from './chat_sdk';
import { ChatTimelineUnreachableError, type ChatScreenRoom, type ChatTimeline, type ChatTimelineOptions, type TimelineEvent } from './chat_timeline';
import { textMessageContent } from './reply_message_content';
import { SdkChatTimeline } from './sdk_chat_timeline';
import { SdkConversationRoom } from './sdk_conversation_room';
import { SdkFileSender } from './sdk_send_file_event';
import { SdkZorviLocalCopies } from './sdk_zorvi_local_copies';
import type { MatrixMediaFile } from './media/matrix_media_file';
import type { SendFileEventOptions } from './media/send_file_event_options';
import { TimelineEventViews } from './sdk_timeline_event';

// The library's event names and types as text: its enums are values.
const STATE_EVENTS = 'RoomState.events' as ClientEvent.Room;
const MEMBER_TYPING = 'RoomMember.typing' as ClientEvent.Room;
const MESSAGE = 'm.room.message' as EventType.RoomMessage;
const REACTION = 'm.reaction' as EventType.Reaction;
const MARKED_UNREAD = 'm.marked_unread';
/** The send states from which the library can still take a send back. */
const CANCELLABLE: ReadonlySet<string | null> = new Set(['queued', 'not_sent', 'encrypting']);
/** How long the server shows the user typing unless told again. */
const TYPING_MS = 30_000;

/**
 * Goes by the error's name, so no error class of the library is needed at run time. A thrown value
 * that is not an `Error` counts as reachable and is passed on as it is.
 */
function isUnreachable(error: unknown): boolean {
  const name = error instanceof Error ? error.name : undefined;
  return name === 'ConnectionError' || name === 'TimeoutError' || name === 'AbortError';
}

/** A room of the chat library's client as the chat screen works with it. */
export class SdkChatScreenRoom extends SdkConversationRoom implements ChatScreenRoom {
  /** Shared by the room's timelines, so that a row keeps its event's view across reloads. */
  private readonly eventViews = new TimelineEventViews();
  private readonly localCopies: SdkZorviLocalCopies;
  private readonly fileSender: SdkFileSender;

  constructor(
    private readonly sdkClient: MatrixClient,
    private readonly sdkRoom: Room,
  ) {
    super(sdkClient, sdkRoom);
    // `eventViews` is already set here, since field initialisers run as soon as `super` returns.
    this.localCopies = new SdkZorviLocalCopies(sdkClient, sdkRoom, this.eventViews);
    this.fileSender = new SdkFileSender(sdkClient, sdkRoom);
  }

  /**
   * False for a room without a live event and for a client without a user id, as there is nothing
   * to compare.
   */
  get hasNewMessages(): boolean {
    const last = this.sdkRoom.getLastLiveEvent()?.getId();
    const me = this.sdkClient.getUserId();
    return last !== undefined && me !== null && !this.sdkRoom.hasUserReadEvent(me, last);
  }

  get fullyReadEventId(): string | undefined {
    // Account data content is not checked by the library, so the id is taken as unknown and used
    // only when it is a string.
    const eventId: unknown = this.sdkRoom.getAccountData('m.fully_read')?.getContent().event_id;
    return typeof eventId === 'string' ? eventId : undefined;
  }

  get canSendDefaultMessages(): boolean {
    return this.sdkRoom.maySendMessage();
  }

  getJoinRule(): string {
    return this.sdkRoom.getJoinRule();
  }

  memberAvatarUrl(userId: string): string | undefined {
    return this.sdkRoom.getMember(userId)?.getMxcAvatarUrl() ?? undefined;
  }

  async getTimeline(options: ChatTimelineOptions): Promise<ChatTimeline> {
    try {
      // The `await` is needed: returning the bare promise would let its rejection pass by the
      // catch below.
      return await SdkChatTimeline.load(this.sdkClient, this.sdkRoom, this.eventViews, options);
    } catch (error) {
      // Only a load around an event is translated, because it may need the server. With an
      // `eventContextId`, a "TimeoutError" becomes the unreachable error with the original as its
      // cause, while an "M_NOT_FOUND" goes on unchanged.
      if (options.eventContextId !== undefined && isUnreachable(error)) throw new ChatTimelineUnreachableError(String(error), { cause: error });
      throw error;
    }
  }

  /**
   * Resolves also when the send fails; the outcome is read from the event's `sendStatus` in a
   * timeline.
   */
  sendTextEvent(text: string, replyTo?: TimelineEvent): Promise<void> {
    return this.send(MESSAGE, textMessageContent(text, replyTo));
  }

  sendMessageContent(content: Readonly<Record<string, unknown>>): Promise<void> {
    // The library gives each send a new transaction id.
    return this.send(MESSAGE, { ...content });
  }

  sendReaction(eventId: string, key: string): Promise<void> {
    return this.send(REACTION, { 'm.relates_to': { rel_type: 'm.annotation', event_id: eventId, key } });
  }

  /**
   * Unlike the sends, a failed removal rejects to the caller.
   */
  async redactEvent(eventId: string): Promise<void> {
    await this.sdkClient.redactEvent(this.roomId, eventId);
  }

  cancelSend(eventId: string): Promise<void> {
    // Null when the event is not pending, for instance because it was sent meanwhile. The status
    // check keeps out an event that is on its way, for which the library's cancel would throw. In
    // both cases the call does nothing and still resolves.
    const pending = this.sdkRoom.getPendingEvent(eventId);
    if (pending !== null && CANCELLABLE.has(pending.status)) this.sdkClient.cancelPendingEvent(pending);
    return Promise.resolve();
  }

  async setTyping(typing: boolean, timeoutMs = TYPING_MS): Promise<void> {
    await this.sdkClient.sendTyping(this.roomId, typing, timeoutMs);
  }

  async markUnread(unread: boolean): Promise<void> {
    // `MatrixEvent` is needed as a value here, so the library is loaded first. If that fails, the
    // mark has not been touched yet.
    const sdk = await loadChatSdk();
    const content = { unread };
    // Has to be read before `apply`, which replaces it; a later read would put the new mark back
    // on failure. A room never marked gives an empty content, which also serves as the value to
    // restore.
    const before = this.sdkRoom.getAccountData(MARKED_UNREAD)?.getContent() ?? {};
    const apply = (value: Record<string, unknown>) => this.sdkRoom.addAccountData([new sdk.MatrixEvent({ type: MARKED_UNREAD, content: value })]);
    // The conversation list reads the mark at once; the sync brings the same back later.
    apply(content);
    try {
      await this.sdkClient.setRoomAccountData(this.roomId, MARKED_UNREAD as never, content as never);
    } catch (error) {
      // The server kept the old mark: so does the phone.
      apply(before);
      // Thrown on after the restore, so that the caller learns the mark was not kept.
      throw error;
    }
  }

  onStateChange(listener: () => void): () => void {
    // One function object per subscription: `off` must get the same one that `on` got, or the
    // listener would stay on the client.
    const onEvents = (_event: MatrixEvent, state: RoomState) => {
      if (state.roomId === this.roomId) listener();
    };
    this.sdkClient.on(STATE_EVENTS, onEvents as never);
    return () => this.sdkClient.off(STATE_EVENTS, onEvents as never);
  }

  onTypingChange(listener: () => void): () => void {
    const onTyping = (_event: MatrixEvent, member: RoomMember) => {
      if (member.roomId === this.roomId) listener();
    };
    this.sdkClient.on(MEMBER_TYPING, onTyping as never);
    return () => this.sdkClient.off(MEMBER_TYPING, onTyping as never);
  }

  /**
   * The id returned here is the key for the calls below: the copy is shown, found, marked failed
   * and sent under it, so a caller has to keep it for the whole send.
   */
  newTxnId(): string {
    return this.localCopies.newTxnId();
  }

  showLocalCopy(txnId: string, content: Readonly<Record<string, unknown>>): boolean {
    return this.localCopies.show(txnId, content);
  }

  localCopy(txnId: string): TimelineEvent | undefined {
    return this.localCopies.find(txnId);
  }

  markLocalCopyFailed(txnId: string): void {
    this.localCopies.markFailed(txnId);
  }

  sendContentWithTxnId(txnId: string, content: Readonly<Record<string, unknown>>): Promise<void> {
    return this.localCopies.sendWithTxnId(txnId, content);
  }

  /**
   * Undefined for an id under which the sender holds no file, such as one dropped before.
   */
  sendingFile(txnId: string): { readonly file: MatrixMediaFile; readonly thumbnail?: MatrixMediaFile } | undefined {
    return this.fileSender.sending.get(txnId);
  }

  dropSendingFile(txnId: string): void {
    this.fileSender.sending.delete(txnId);
  }

  sendFileEvent(file: MatrixMediaFile, options?: SendFileEventOptions): Promise<string> {
    return this.fileSender.send(file, options);
  }

  mediaUploadLimit(): Promise<number | undefined> {
    return this.fileSender.uploadLimit();
  }

  /**
   * Catches every send error and only logs it, so awaiting this does not tell success from
   * failure.
   */
  private async send(type: EventType.RoomMessage | EventType.Reaction, content: Record<string, unknown>): Promise<void> {
    try {
      await this.sdkClient.sendEvent(this.roomId, type, content as never);
    } catch (error) {
      // The library keeps the failed send as a local echo: the timeline shows it with its error.
      mLog(`chat send failed in ${this.roomId}: ${String(error)}`);
    }
  }
}
