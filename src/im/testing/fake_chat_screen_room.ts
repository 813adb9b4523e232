/*
 * Plays the room behind the chat screen, adding timelines, sends, local copies and listeners to
 * the conversation fake it extends. Sends are logged and answered at once; they do not put events
 * into a timeline. An outgoing message with a local copy goes through `newTxnId`, `showLocalCopy`,
 * then `sendContentWithTxnId` or `markLocalCopyFailed`, tied together by the transaction id.
 * Failures are queued or set by the test beforehand, and state or typing changes reach the
 * listeners when the test triggers them.
 */
import type { ChatScreenRoom, ChatTimelineOptions, TimelineEvent } from '../chat_timeline';
import type { MatrixMediaFile } from '../media/matrix_media_file';
import type { SendFileEventOptions } from '../media/send_file_event_options';
import { fakeTimelineEvent } from './fake_chat_timeline';
import { FakeConversationRoom } from './fake_conversation_room';
import { FakeChatTimeline } from './fake_chat_timeline';

/** One request a fake room recorded, in call order. */
export type FakeRoomCall =
  | { readonly kind: 'text'; readonly text: string; readonly replyTo: string | undefined }
  | { readonly kind: 'content'; readonly content: Readonly<Record<string, unknown>> }
  | { readonly kind: 'reaction'; readonly eventId: string; readonly key: string }
  | { readonly kind: 'redact'; readonly eventId: string }
  | { readonly kind: 'cancel'; readonly eventId: string }
  | { readonly kind: 'typing'; readonly typing: boolean; readonly timeoutMs: number | undefined }
  | { readonly kind: 'markUnread'; readonly unread: boolean }
  | { readonly kind: 'localCopy'; readonly txnId: string; readonly content: Readonly<Record<string, unknown>> }
  | { readonly kind: 'localCopyFailed'; readonly txnId: string }
  | { readonly kind: 'txnContent'; readonly txnId: string; readonly content: Readonly<Record<string, unknown>> }
  | { readonly kind: 'file'; readonly file: MatrixMediaFile; readonly options: SendFileEventOptions };

/**
 * A chat room whose fields a test sets. Each timeline load hands out `nextTimeline` (or a new one
 * holding `timelineEvents`) and keeps the callbacks it was given; requests are recorded in `calls`.
 */
export class FakeChatScreenRoom extends FakeConversationRoom implements ChatScreenRoom {
  hasNewMessages = false;
  fullyReadEventId: string | undefined;
  canSendDefaultMessages = true;
  joinRule = 'invite';
  timelineEvents: TimelineEvent[] = [];
  nextTimeline: FakeChatTimeline | undefined;
  /** Makes the next loads fail, one error per load. */
  loadFailures: Error[] = [];
  /**
   * Holds failed loads too, since the options are stored before a failure is looked for.
   */
  readonly loads: ChatTimelineOptions[] = [];
  readonly calls: FakeRoomCall[] = [];
  readonly avatars = new Map<string, string>();
  /** Local copies by transaction id; `showLocalCopy` adds one unless `hasStore` is false. */
  readonly localCopies = new Map<string, TimelineEvent>();
  hasStore = true;
  /** The server's upload limit; a rejection when set to an Error. */
  uploadLimit: number | undefined | Error;
  /** Makes the next file sends fail, one error per send. */
  fileSendFailures: Error[] = [];
  /**
   * Filled by the test: `sendFileEvent` does not add to it, and `dropSendingFile` takes entries
   * out.
   */
  readonly sendingFiles = new Map<string, { readonly file: MatrixMediaFile; readonly thumbnail?: MatrixMediaFile }>();
  private txnCounter = 0;
  private readonly stateListeners = new Set<() => void>();
  private readonly typingListeners = new Set<() => void>();

  getJoinRule(): string {
    return this.joinRule;
  }

  memberAvatarUrl(userId: string): string | undefined {
    return this.avatars.get(userId);
  }

  newTxnId(): string {
    this.txnCounter += 1;
    // Counted per room from one, so the ids are predictable: "m1.fake", then "m2.fake". Two rooms
    // give out the same ids.
    return `m${this.txnCounter}.fake`;
  }

  showLocalCopy(txnId: string, content: Readonly<Record<string, unknown>>): boolean {
    this.calls.push({ kind: 'localCopy', txnId, content });
    // The request is already in `calls` at this point, so a test without a store still sees that a
    // copy was asked for.
    if (!this.hasStore) return false;
    // Until the send finishes, the transaction id doubles as the event id. The content is copied
    // one level deep, so replacing a top-level field in the caller's object later does not alter
    // the copy.
    this.localCopies.set(txnId, fakeTimelineEvent({ eventId: txnId, txnId, sendStatus: 'sending', content: { ...content } }));
    return true;
  }

  localCopy(txnId: string): TimelineEvent | undefined {
    return this.localCopies.get(txnId);
  }

  markLocalCopyFailed(txnId: string): void {
    this.calls.push({ kind: 'localCopyFailed', txnId });
    const copy = this.localCopies.get(txnId);
    // Puts a new event in the map instead of changing the old one, so code must read `localCopy`
    // again to see the error. For an unknown transaction id the call is logged and no copy
    // appears.
    if (copy !== undefined) this.localCopies.set(txnId, fakeTimelineEvent({ eventId: txnId, txnId, sendStatus: 'error', content: { ...copy.content } }));
  }

  /** Like the library: the sent event takes the copy's place under the same transaction id. */
  sendContentWithTxnId(txnId: string, content: Readonly<Record<string, unknown>>): Promise<void> {
    this.calls.push({ kind: 'txnContent', txnId, content });
    // Without a copy there is nothing to replace, so the send is just logged. With one, "m1.fake"
    // stays the key while the event id becomes "$sent.m1.fake".
    if (this.localCopies.has(txnId))
      this.localCopies.set(txnId, fakeTimelineEvent({ eventId: `$sent.${txnId}`, txnId, sendStatus: 'sent', content: { ...content } }));
    return Promise.resolve();
  }

  sendingFile(txnId: string): { readonly file: MatrixMediaFile; readonly thumbnail?: MatrixMediaFile } | undefined {
    return this.sendingFiles.get(txnId);
  }

  dropSendingFile(txnId: string): void {
    this.sendingFiles.delete(txnId);
  }

  sendFileEvent(file: MatrixMediaFile, options: SendFileEventOptions = {}): Promise<string> {
    this.calls.push({ kind: 'file', file, options });
    const failure = this.fileSendFailures.shift();
    // The number is the length of `calls`, which counts requests of other kinds as well: a file
    // sent after two texts answers "$file3". A failed send is logged too and uses up its number.
    return failure === undefined ? Promise.resolve(`$file${this.calls.length}`) : Promise.reject(failure);
  }

  mediaUploadLimit(): Promise<number | undefined> {
    // Unlike the queued failures, an Error here is not used up: later calls reject as well until
    // the test changes `uploadLimit`.
    return this.uploadLimit instanceof Error ? Promise.reject(this.uploadLimit) : Promise.resolve(this.uploadLimit);
  }

  /** The options of the latest load (its callbacks drive the controller). */
  get lastLoad(): ChatTimelineOptions | undefined {
    return this.loads.at(-1);
  }

  getTimeline(options: ChatTimelineOptions): Promise<FakeChatTimeline> {
    this.loads.push(options);
    const failure = this.loadFailures.shift();
    // Returns before `nextTimeline` is taken, so a timeline prepared by the test is still there
    // for the retry after a failed load.
    if (failure !== undefined) return Promise.reject(failure);
    // The array is copied, so a later push to `timelineEvents` shows in the next load and not in a
    // timeline already handed out.
    const timeline = this.nextTimeline ?? new FakeChatTimeline([...this.timelineEvents]);
    this.nextTimeline = undefined;
    // A load around an event is live when no newer pages wait. With two entries in `newerPages` it
    // starts as not live, and the second `requestFuture` makes it live again. A timeline the test
    // already marked as not live stays so.
    if (options.eventContextId !== undefined) timeline.isLive = timeline.newerPages.length === 0 && timeline.isLive;
    return Promise.resolve(timeline);
  }

  sendTextEvent(text: string, replyTo?: TimelineEvent): Promise<void> {
    this.calls.push({ kind: 'text', text, replyTo: replyTo?.eventId });
    return Promise.resolve();
  }

  sendMessageContent(content: Readonly<Record<string, unknown>>): Promise<void> {
    this.calls.push({ kind: 'content', content });
    return Promise.resolve();
  }

  sendReaction(eventId: string, key: string): Promise<void> {
    this.calls.push({ kind: 'reaction', eventId, key });
    return Promise.resolve();
  }

  redactEvent(eventId: string): Promise<void> {
    this.calls.push({ kind: 'redact', eventId });
    return Promise.resolve();
  }

  cancelSend(eventId: string): Promise<void> {
    this.calls.push({ kind: 'cancel', eventId });
    return Promise.resolve();
  }

  setTyping(typing: boolean, timeoutMs?: number): Promise<void> {
    this.calls.push({ kind: 'typing', typing, timeoutMs });
    return Promise.resolve();
  }

  markUnread(unread: boolean): Promise<void> {
    this.calls.push({ kind: 'markUnread', unread });
    // Also moves the inherited flag, so code that reads the room afterwards sees the new value.
    this.markedUnread = unread;
    return Promise.resolve();
  }

  onStateChange(listener: () => void): () => void {
    // A set holds a function once: registering the same listener twice gives one call per change,
    // and the first unsubscribe removes it.
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onTypingChange(listener: () => void): () => void {
    this.typingListeners.add(listener);
    return () => this.typingListeners.delete(listener);
  }

  /** A change of the room's state, as a sync would bring it. */
  stateChanged(): void {
    // Iterates over a copy because a listener may unsubscribe or subscribe while it runs. On the
    // live set, one that removes and re-adds itself would be visited again without end.
    for (const listener of [...this.stateListeners]) listener();
  }

  typingChanged(): void {
    for (const listener of [...this.typingListeners]) listener();
  }

  get listenerCount(): number {
    // Adds both kinds of listener, so a test can check for zero after the code under test has been
    // disposed.
    return this.stateListeners.size + this.typingListeners.size;
  }
}
