import type { ChatScreenRoom, ChatTimelineOptions, TimelineEvent } from '../chat_timeline';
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
  | { readonly kind: 'markUnread'; readonly unread: boolean };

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
  readonly loads: ChatTimelineOptions[] = [];
  readonly calls: FakeRoomCall[] = [];
  readonly avatars = new Map<string, string>();
  private readonly stateListeners = new Set<() => void>();
  private readonly typingListeners = new Set<() => void>();

  getJoinRule(): string {
    return this.joinRule;
  }

  memberAvatarUrl(userId: string): string | undefined {
    return this.avatars.get(userId);
  }

  /** The options of the latest load (its callbacks drive the controller). */
  get lastLoad(): ChatTimelineOptions | undefined {
    return this.loads.at(-1);
  }

  getTimeline(options: ChatTimelineOptions): Promise<FakeChatTimeline> {
    this.loads.push(options);
    const failure = this.loadFailures.shift();
    if (failure !== undefined) return Promise.reject(failure);
    const timeline = this.nextTimeline ?? new FakeChatTimeline([...this.timelineEvents]);
    this.nextTimeline = undefined;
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
    this.markedUnread = unread;
    return Promise.resolve();
  }

  onStateChange(listener: () => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }

  onTypingChange(listener: () => void): () => void {
    this.typingListeners.add(listener);
    return () => this.typingListeners.delete(listener);
  }

  /** A change of the room's state, as a sync would bring it. */
  stateChanged(): void {
    for (const listener of [...this.stateListeners]) listener();
  }

  typingChanged(): void {
    for (const listener of [...this.typingListeners]) listener();
  }

  get listenerCount(): number {
    return this.stateListeners.size + this.typingListeners.size;
  }
}
