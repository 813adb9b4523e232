/*
 * Holds what an open chat shows and passes control between the view, the timeline loader and the
 * helpers for drafts, typing and the read marker. Timeline changes come in through the loader's
 * callbacks and reach `updateView`, which tries the read marker and then redraws; scroll changes
 * reach `onScrollChanged`, which keeps the scroll-down flag and asks for newer events. Listeners
 * get no data with a redraw and must read the public fields, so these are set before redrawing. A
 * jump can swap the whole timeline, so `timeline` may be another object after a wait.
 */
import type { MatrixListItemEntity } from '../../../datas/contacts/matrix_list_item_entity';
import { mLog } from '../../../helps/log/logger';
import type { ChatScreenRoom, ChatTimeline, TimelineEvent } from '../../../im/chat_timeline';
import { VisibleInGuiExtension } from '../../../im/timeline_visibility';
import type { AppLifecycleState } from '../../../platform/app_lifecycle';
import { PartnerContact } from './chat_contact_info';
import type { ChatControllerInputs } from './chat_controller_factory';
import type { ChatControllerParts } from './chat_controller_parts';
import type { ChatControllerView } from './chat_controller_view';
import { ChatDrafts } from './chat_drafts';
import { ChatInputFocus } from './chat_input_focus';
import { ChatReadMarker } from './chat_read_marker';
import { ListScrollController } from './chat_scroll_controller';
import { forwardEvents, redactEvents, removeFailedEvents, sendReactions } from './chat_selection_actions';
import { ChatTimelineLoader } from './chat_timeline_loader';
import { ChatTyping } from './chat_typing';

/** How long an event scrolled to stays highlighted. */
export const HIGHLIGHT_MS = 3000;
const SCROLL_TO_EVENT_MS = 250;
/** The list rests here when its newest row is just out of sight, so newer events are asked for there too. */
const FUTURE_OFFSET = 64;

/**
 * The state of one open chat screen: it loads and follows the room's timeline, scrolls to events,
 * moves the read marker, keeps the draft and the typing notification, holds the selection and
 * runs the actions on it. `init` starts it, `dispose` ends it; every change calls the listeners
 * of `subscribe`.
 */
export class ChatController implements ChatControllerView {
  readonly room: ChatScreenRoom;
  readonly isStranger: boolean;
  readonly cleantAt: number;
  readonly scrollController = new ListScrollController();
  /** The input field's focus; the view attaches the field. */
  readonly inputFocus = new ChatInputFocus();
  /**
   * Settles when the latest load ends and does not reject, because a catch is attached wherever a
   * load is assigned here. Waiting on it tells that loading is over, not whether it worked.
   */
  timelineLoad: Promise<void> = Promise.resolve();
  readMarkerEventId = '';
  selectedEvents: readonly TimelineEvent[] = [];
  replyEvent: TimelineEvent | undefined;
  scrollDownVisible = false;
  /** The fully-read event that could not be found; while set, the read marker stays. */
  scrollUpBannerEventId: string | undefined;
  insertedIndex: number | undefined;
  highlightedEventId: string | undefined;
  inputText = '';
  inputIsEmpty = true;

  private disposed = false;
  private lifecycleState: AppLifecycleState;
  private readonly listeners = new Set<() => void>();
  private readonly cleanups: (() => void)[] = [];
  private readonly partner: PartnerContact;
  private highlightTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Takes a function instead of values, so each call can read the current state; `timeline`, for
   * one, changes with a reload.
   */
  private readonly readMarker = new ChatReadMarker(() => ({
    room: this.room,
    timeline: this.timeline,
    scrollDownVisible: this.scrollDownVisible,
    scrollUpBannerEventId: this.scrollUpBannerEventId,
    isResumed: this.lifecycleState === 'resumed',
  }));
  private readonly typing: ChatTyping;
  private readonly drafts: ChatDrafts;
  private readonly loader: ChatTimelineLoader;

  constructor(
    private readonly inputs: ChatControllerInputs,
    private readonly parts: ChatControllerParts,
  ) {
    this.room = parts.findRoom(inputs.room.roomId) ?? inputs.room;
    this.isStranger = inputs.isStranger;
    this.cleantAt = inputs.cleantAt;
    this.lifecycleState = parts.isResumed() ? 'resumed' : 'paused';
    this.typing = new ChatTyping((typing, timeoutMs) => this.room.setTyping(typing, timeoutMs));
    this.partner = new PartnerContact(this.room.partnerId, parts.contacts);
    this.drafts = new ChatDrafts(this.room.roomId, () => parts.preferences());
    this.loader = new ChatTimelineLoader(this.room, parts, {
      isDisposed: () => this.disposed,
      onUpdate: () => this.updateView(),
      onInsert: (index) => this.onInsert(index),
      loaded: () => this.redraw(),
      unreachable: (eventId) => this.showScrollUpMaterialBanner(eventId),
    });
  }

  get contactInfo(): MatrixListItemEntity | undefined {
    return this.partner.contactInfo;
  }

  get partnerAvatarColor(): string | undefined {
    return this.partner.avatarColor;
  }

  get timeline(): ChatTimeline | undefined {
    return this.loader.timeline;
  }

  get selectMode(): boolean {
    return this.selectedEvents.length > 0;
  }

  /** A read-marker request is in flight. */
  get pendingReadMarker(): Promise<void> | undefined {
    return this.readMarker.pendingReadMarker;
  }

  get typingSent(): boolean {
    return this.typing.typingSent;
  }

  /** Starts the screen: listeners, the draft, the timeline and the partner's record. */
  init(): void {
    this.cleanups.push(this.scrollController.addListener(() => this.onScrollChanged()));
    this.loadDraft();
    // Noted before loading starts, because updates during the load can already try to move the
    // marker through `updateView`. It is blank without new messages or a known fully-read event,
    // and `tryLoadTimeline` then skips its search.
    this.readMarkerEventId = this.room.hasNewMessages ? (this.room.fullyReadEventId ?? '') : '';
    const lifecycle = this.parts.lifecycle.onChange((state) => this.didChangeAppLifecycleState(state));
    this.cleanups.push(() => lifecycle.dispose());
    // A failed first load is logged there; the list shows the live timeline or its spinner.
    this.tryLoadTimeline().catch(() => undefined);
    this.getContactInfo().catch((error: unknown) => mLog(`getContactInfo error: ${String(error)}`));
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.disposed) return;
    // Set ahead of the teardown, so if a step below sets off a callback, `redraw` already does
    // nothing.
    this.disposed = true;
    this.parts.stopVoicePlayer();
    this.loader.drop();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    this.typing.dispose();
    this.drafts.dispose();
    if (this.highlightTimer !== undefined) clearTimeout(this.highlightTimer);
    this.partner.dispose();
    this.listeners.clear();
  }

  /** Every timeline change: the read marker may move, the views redraw. */
  updateView(): void {
    if (this.disposed) return;
    this.setReadMarker();
    this.redraw();
  }

  onInsert(index: number): void {
    this.insertedIndex = index;
  }

  resetInsertedIndex(): void {
    this.insertedIndex = undefined;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    this.lifecycleState = state;
    if (state === 'resumed') this.setReadMarker();
  }

  setReadMarker(eventId?: string): void {
    this.readMarker.setReadMarker(eventId);
  }

  async requestHistory(): Promise<void> {
    mLog('Requesting history...');
    if (this.parts.isOffline()) return;
    await this.timeline?.requestHistory();
  }

  async requestFuture(): Promise<void> {
    const timeline = this.timeline;
    // Taken before the request, so the marker goes to the event that was newest until now and not
    // to those just fetched. With C, B, A loaded and D arriving, it is set to C.
    const newest = timeline?.events[0];
    if (timeline === undefined || newest === undefined) return;
    mLog('Requesting future...');
    await timeline.requestFuture();
    this.setReadMarker(newest.eventId);
  }

  /**
   * Scrolls to the event, centred, and highlights it. An event not loaded makes the timeline load
   * around it once; when it is still missing after that, scrolling stops there.
   */
  scrollToEventId(eventId: string): Promise<void> {
    return this.scrollToLoadedEvent(eventId, false);
  }

  async scrollDown(): Promise<void> {
    const timeline = this.timeline;
    // A timeline that is not live has to be replaced before the bottom of the list can be the
    // room's newest message. `reload` only logs a failed load, so the jump below still happens.
    if (timeline !== undefined && !timeline.isLive) {
      await this.reload(undefined, 'Unable to load timeline after scroll down: ');
    }
    this.scrollController.jumpTo(0);
  }

  findChildIndexCallback(key: unknown, positions: ReadonlyMap<string, number>): number | undefined {
    if (typeof key !== 'string') return undefined;
    const position = positions.get(key);
    // List indexes are one higher than event positions, the same shift `scrollToLoadedEvent` uses:
    // position 0 gives index 1.
    return position === undefined ? undefined : position + 1;
  }

  onSelectMessage(event: TimelineEvent, force: boolean): void {
    // An unforced call can extend or shrink a selection but not start one. Each accepted call
    // toggles its event, and removing the last one ends select mode.
    if (this.selectedEvents.length === 0 && !force) return;
    if (event.isRedacted) return;
    const selected = this.selectedEvents.some((e) => e.eventId === event.eventId);
    const next = selected ? this.selectedEvents.filter((e) => e.eventId !== event.eventId) : [...this.selectedEvents, event];
    // The order of picking does not matter: with times 100 and 300 selected, adding 200 gives 100,
    // 200, 300.
    this.selectedEvents = next.toSorted((a, b) => a.originServerTs - b.originServerTs);
    this.redraw();
  }

  clearSelectedEvents(): void {
    this.selectedEvents = [];
    this.redraw();
  }

  async sendEmojiAction(emoji: string): Promise<void> {
    // Kept aside because the next line empties the selection. Here that happens before sending,
    // whatever the outcome; forwarding, redacting and removing clear it after a true result, so a
    // false one leaves the events selected.
    const events = this.selectedEvents;
    this.clearSelectedEvents();
    await sendReactions(this.room, events, emoji);
  }

  async forwardEventsAction({ events = this.selectedEvents }: { events?: readonly TimelineEvent[] } = {}): Promise<void> {
    if (await forwardEvents(events, this.parts)) this.clearSelectedEvents();
  }

  async redactEventsAction(): Promise<void> {
    if (await redactEvents(this.room, this.selectedEvents, this.parts)) this.clearSelectedEvents();
  }

  async deleteErrorEventsAction(): Promise<void> {
    if (await removeFailedEvents(this.room, this.selectedEvents)) this.clearSelectedEvents();
  }

  onInputBarChanged(text: string): void {
    this.inputText = text;
    this.inputIsEmpty = text === '';
    this.redraw();
    // Handed over as a function, so a save that runs later can read the text of that moment rather
    // than this keystroke's.
    this.drafts.changed(() => this.inputText);
    this.typing.keystroke();
  }

  onInputBarSubmitted(_text: string): void {
    void this.send();
    this.inputFocus.focus();
  }

  send(): Promise<void> {
    const text = this.inputText.trim();
    if (text === '') return Promise.resolve();
    this.drafts.remove();
    // The reply target is read here before it is cleared below, so this call has to come first.
    // Delivery is not awaited: the input empties at once, the returned promise is already
    // resolved, and a failure goes to the log.
    this.room.sendTextEvent(text, this.replyEvent).catch((error: unknown) => mLog(`sendTextEvent error: ${String(error)}`));
    this.inputText = '';
    this.inputIsEmpty = true;
    this.replyEvent = undefined;
    this.redraw();
    return Promise.resolve();
  }

  /** Makes the next text (or voice) message a reply to `event`. */
  setReplyEvent(event: TimelineEvent | undefined): void {
    this.replyEvent = event;
    this.redraw();
  }

  cancelReplyEventAction(): void {
    this.setReplyEvent(undefined);
  }

  /** The partner's record from the device (after a short wait); none for groups and the system account. */
  getContactInfo(): Promise<MatrixListItemEntity | undefined> {
    return this.partner.fetch();
  }

  showEventInfo(_event: TimelineEvent): void {}

  /** Records a voice message and sends it into the room. */
  voiceMessageAction(): Promise<void> {
    return this.parts.recordVoiceMessage({
      room: this.room,
      replyEvent: this.replyEvent,
      isShown: () => !this.disposed,
      clearReply: () => this.setReplyEvent(undefined),
    });
  }

  /** Offers a pasted image for sending in the send-file dialog. Nothing without bytes. */
  sendImageFromClipBoard(file: { bytes: Uint8Array; name: string; mimeType: string }): Promise<void> {
    if (file.bytes.length === 0) return Promise.resolve();
    return this.parts.openSendFileDialog(this.room, [{ path: '', name: '', mimeType: file.mimeType, size: file.bytes.length, bytes: file.bytes }]);
  }

  private redraw(): void {
    if (this.disposed) return;
    // Runs over a copy, so a listener that subscribes or unsubscribes others does not change who
    // is called in this round.
    for (const listener of [...this.listeners]) listener();
  }

  private loadDraft(): void {
    const text = this.drafts.initialText(this.inputs.shareText);
    if (text === undefined) return;
    this.inputText = text;
    this.inputIsEmpty = false;
    this.redraw();
  }

  private showScrollUpMaterialBanner(eventId: string): void {
    this.scrollUpBannerEventId = eventId;
    this.redraw();
  }

  /** The position of the event among the shown events (it counts as shown itself); -1 when absent. */
  private visibleIndexOf(eventId: string): number {
    const events = this.timeline?.events ?? [];
    return VisibleInGuiExtension.filterByVisibleInGui(events, this.room, eventId).findIndex((event) => event.eventId === eventId);
  }

  private async tryLoadTimeline(): Promise<void> {
    try {
      const load = this.loader.load();
      // One load, two uses: those waiting on `timelineLoad` see no rejection, while the `await`
      // below gets the error, which is logged and rethrown to `init`.
      this.timelineLoad = load.catch(() => undefined);
      await load;
      if (this.disposed) return;
      if (this.inputs.eventId !== undefined) void this.scrollToEventId(this.inputs.eventId);
      const readMarkerEventId = this.readMarkerEventId;
      if (readMarkerEventId !== '') {
        let position = this.visibleIndexOf(readMarkerEventId);
        // The fully-read event may lie further back than the first load reached, so history is
        // requested once and searched again. A second miss ends in the banner instead of another
        // request.
        if (position === -1) {
          await this.timeline?.requestHistory();
          position = this.visibleIndexOf(readMarkerEventId);
        }
        if (position > 1) {
          mLog('Scroll up to visible event');
          this.setReadMarker();
          return;
        }
        // Comes ahead of `setReadMarker`, which has to find the banner's event already set to
        // leave the marker where it is.
        if (position === -1) this.showScrollUpMaterialBanner(readMarkerEventId);
      }
      this.setReadMarker();
    } catch (error) {
      mLog(`Unable to load timeline: ${String(error)}`);
      throw error;
    }
  }

  /** Drops the timeline (the list shows its spinner) and loads another; failures are only logged. */
  private async reload(eventContextId: string | undefined, failureText: string): Promise<void> {
    this.loader.drop();
    this.scrollDownVisible = false;
    this.timelineLoad = this.loader.load(eventContextId).catch((error: unknown) => mLog(`${failureText}${String(error)}`));
    this.redraw();
    await this.timelineLoad;
  }

  private async scrollToLoadedEvent(eventId: string, reloaded: boolean): Promise<void> {
    const position = this.visibleIndexOf(eventId);
    if (position === -1) {
      // `reloaded` limits a jump to one extra load; without it, an event that never turns up would
      // make the timeline reload endlessly.
      if (reloaded || this.disposed) {
        mLog(`Event ${eventId} is not in the timeline loaded around it`);
        return;
      }
      await this.reload(eventId, 'Unable to load timeline after scroll to ID: ');
      // Gives the view a frame to show the rows of the new timeline before the list is scrolled to
      // one of them.
      await this.parts.nextFrame();
      return this.scrollToLoadedEvent(eventId, true);
    }
    this.highlightedEventId = eventId;
    this.redraw();
    const started = Date.now();
    await this.scrollController.scrollToIndex(position + 1, SCROLL_TO_EVENT_MS);
    mLog(`Scrolled to event ${eventId} in ${Date.now() - started} ms`);
    // Checked once more at the resting offset: after a reload around an older event this raises
    // the scroll-down flag even if the scroll itself reported no change.
    this.onScrollChanged();
    if (this.highlightedEventId === undefined || this.disposed) return;
    // A new jump restarts the countdown: if a timer is due at 3000 ms and the next jump ends at
    // 2000 ms, it is replaced by one due at 5000 ms.
    if (this.highlightTimer !== undefined) clearTimeout(this.highlightTimer);
    this.highlightTimer = setTimeout(() => {
      this.highlightTimer = undefined;
      this.highlightedEventId = undefined;
      this.redraw();
    }, HIGHLIGHT_MS);
  }

  private onScrollChanged(): void {
    if (this.disposed) return;
    this.inputFocus.blur();
    if (!this.scrollController.hasClients) return;
    const offset = this.scrollController.offset;
    const timeline = this.timeline;
    // Redraws when the flag flips, not at each scroll step. On a live timeline, offset 120 raises
    // the flag and 0 lowers it, while 30 with the flag already raised changes nothing. On one that
    // is not live the flag stays raised even at 0, since the bottom of the list need not be the
    // newest message.
    if ((timeline !== undefined && !timeline.isLive) || (offset > 0 && !this.scrollDownVisible)) {
      if (!this.scrollDownVisible) {
        this.scrollDownVisible = true;
        this.redraw();
      }
    } else if (offset <= 0 && this.scrollDownVisible) {
      this.scrollDownVisible = false;
      this.redraw();
      // Has to follow the flag change, because the read marker reads `scrollDownVisible`.
      this.setReadMarker();
    }
    // The comparison is exact: 0 and 64 ask for newer events, 30 does not, and a negative offset
    // can lower the flag above without asking.
    if (offset === 0 || offset === FUTURE_OFFSET) void this.requestFuture();
  }
}
