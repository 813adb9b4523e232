/*
 * Stands in for the real chat controller when a test draws a chat view. State flows one way: the
 * test writes the public fields and then calls `changed`, which runs the subscribed listeners,
 * because setting a field alone redraws nothing. Calls from the view go the other way, into
 * `calls` in the order they were made, and `inputText` is the one field such a call updates.
 */
import type { MatrixListItemEntity } from '../../../../datas/contacts/matrix_list_item_entity';
import type { ChatScreenRoom, ChatTimeline, TimelineEvent } from '../../../../im/chat_timeline';
import type { ChatControllerView, ChatScrollController } from '../chat_controller_view';
import { ChatInputFocus } from '../chat_input_focus';

/**
 * A scroller with nothing attached. `hasClients` is false, `offset` stays 0 and `scrollToIndex`
 * resolves at once, so code waiting for a scroll goes on without any layout. Every fake controller
 * shares this one object, which is possible because it keeps no state.
 */
const idleScroller: ChatScrollController = {
  hasClients: false,
  offset: 0,
  addListener: () => () => undefined,
  jumpTo: () => undefined,
  scrollToIndex: () => Promise.resolve(),
  positionChanged: () => undefined,
  attach: () => undefined,
};

/**
 * A chat controller for view tests: its fields are set by the test, which calls `changed` to
 * redraw; the views' calls are recorded by name in `calls`. Input changes follow the real
 * controller's rule: a redraw only when the text turns empty or not empty.
 */
export class ChatViewFakeController implements ChatControllerView {
  timeline: ChatTimeline | undefined;
  timelineLoad: Promise<void> = Promise.resolve();
  readMarkerEventId = '';
  selectedEvents: TimelineEvent[] = [];
  replyEvent: TimelineEvent | undefined;
  scrollDownVisible = false;
  insertedIndex: number | undefined;
  highlightedEventId: string | undefined;
  inputText = '';
  contactInfo: MatrixListItemEntity | undefined;
  partnerAvatarColor: string | undefined;
  isStranger = false;
  cleantAt = 0;
  readonly scrollController = idleScroller;
  readonly inputFocus = new ChatInputFocus();
  readonly calls: { readonly name: string; readonly args: readonly unknown[] }[] = [];
  disposed = false;
  /**
   * A set, so subscribing the same function twice keeps one entry and the first unsubscribe
   * removes it.
   */
  private readonly listeners = new Set<() => void>();

  constructor(readonly room: ChatScreenRoom) {}

  get selectMode(): boolean {
    return this.selectedEvents.length > 0;
  }

  get inputIsEmpty(): boolean {
    return this.inputText === '';
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  changed(): void {
    // Goes through a copy, so a listener that subscribes or unsubscribes during the round does not
    // alter who is called in it.
    for (const listener of [...this.listeners]) listener();
  }

  /**
   * Sets the flag and leaves the listeners in place, so `listenerCount` still shows which views
   * have not unsubscribed.
   */
  dispose(): void {
    this.disposed = true;
  }

  private record(name: string, ...args: unknown[]): Promise<void> {
    this.calls.push({ name, args });
    return Promise.resolve();
  }

  resetInsertedIndex = () => void this.record('resetInsertedIndex');
  requestHistory = () => this.record('requestHistory');
  requestFuture = () => this.record('requestFuture');
  scrollToEventId = (eventId: string) => this.record('scrollToEventId', eventId);
  scrollDown = () => this.record('scrollDown');
  findChildIndexCallback = () => undefined;
  onSelectMessage = (event: TimelineEvent, force: boolean) => void this.record('onSelectMessage', event, force);
  clearSelectedEvents = () => void this.record('clearSelectedEvents');
  sendEmojiAction = (emoji: string) => this.record('sendEmojiAction', emoji);
  /**
   * Called without options, this records `[undefined]` and not an empty list of arguments.
   */
  forwardEventsAction = (options?: { events?: readonly TimelineEvent[] }) => this.record('forwardEventsAction', options);
  redactEventsAction = () => this.record('redactEventsAction');
  deleteErrorEventsAction = () => this.record('deleteErrorEventsAction');
  onInputBarSubmitted = (text: string) => void this.record('onInputBarSubmitted', text);
  send = () => this.record('send');
  cancelReplyEventAction = () => void this.record('cancelReplyEventAction');
  /**
   * `contactInfo` is read after the recorded promise resolves, so a value set right after the call
   * is still the one returned.
   */
  getContactInfo = () => this.record('getContactInfo').then(() => this.contactInfo);
  showEventInfo = (event: TimelineEvent) => void this.record('showEventInfo', event);
  updateView = () => void this.record('updateView');
  voiceMessageAction = () => this.record('voiceMessageAction');
  sendImageFromClipBoard = (file: { bytes: Uint8Array; name: string; mimeType: string }) => this.record('sendImageFromClipBoard', file);

  onInputBarChanged = (text: string): void => {
    this.calls.push({ name: 'onInputBarChanged', args: [text] });
    // Must be read before `inputText` is replaced, since `inputIsEmpty` is worked out from it.
    // From '' to 'a' redraws, 'a' to 'ab' does not, and 'ab' to '' redraws again.
    const wasEmpty = this.inputIsEmpty;
    this.inputText = text;
    if (wasEmpty !== this.inputIsEmpty) this.changed();
  };
}
