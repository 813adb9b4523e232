import type { ClientEvent, Direction, MatrixClient, MatrixEvent, Room, TimelineWindow } from 'matrix-js-sdk';
import { loadChatSdk } from './chat_sdk';
import type { ChatTimeline, ChatTimelineOptions, TimelineEvent } from './chat_timeline';
import { timelineEventOf, type TimelineEventViews } from './sdk_timeline_event';

// The library's directions and event names as text: its enums are values.
const BACKWARDS = 'b' as Direction;
const FORWARDS = 'f' as Direction;
const TIMELINE = 'Room.timeline';
/** Every event after which the loaded events may read differently. */
const CHANGES = ['Room.localEchoUpdated', 'Room.redaction', 'Room.redactionCancelled', 'Room.receipt', 'Event.decrypted'];
const RESET = 'Room.timelineReset';

/** The first load takes the newest events the phone holds; each older page asks for more. */
const FIRST_PAGE = 30;
const HISTORY_PAGE = 100;

/** The room a library event names: its room argument, or the room of its event (a receipt event may have none). */
function roomOfEvent(args: readonly unknown[]): string | undefined {
  for (const arg of args) {
    if (typeof arg !== 'object' || arg === null) continue;
    if ('roomId' in arg && typeof arg.roomId === 'string') return arg.roomId;
    const roomId = 'getRoomId' in arg && typeof arg.getRoomId === 'function' ? (arg as MatrixEvent).getRoomId() : undefined;
    if (roomId !== undefined) return roomId;
  }
  return undefined;
}

/** The room's loaded timeline over the library's timeline window, newest first, kept current by its events. */
export class SdkChatTimeline implements ChatTimeline {
  isRequestingHistory = false;
  isRequestingFuture = false;
  private loaded: readonly MatrixEvent[] = [];
  private shown: readonly TimelineEvent[] = [];
  /** The loaded events by id, and the shown ones by the event their relation points at: rows read them once each per draw. */
  private byId = new Map<string, MatrixEvent>();
  private related = new Map<string, TimelineEvent[]>();
  private refreshQueued = false;
  private readonly removed = new Set<MatrixEvent>();
  private readonly fetched = new Map<string, TimelineEvent>();
  private readonly edits = new WeakMap<MatrixEvent, { edit: MatrixEvent; view: TimelineEvent }>();
  private readonly onTimeline = (event: MatrixEvent, room: Room | undefined, toStart: boolean | undefined): void => {
    if (room?.roomId !== this.room.roomId) return;
    // A new event at the live end joins a window that reaches the live timeline; older ones come with the pages.
    const end = this.window.getTimelineIndex(FORWARDS);
    if (toStart !== true && event.getRoomId() === this.room.roomId && end?.timeline === this.room.getLiveTimeline())
      void this.window.paginate(FORWARDS, 1, false);
    this.queueRefresh();
  };
  private readonly onChange = (...args: unknown[]): void => {
    if (roomOfEvent(args) === this.room.roomId) this.queueRefresh();
  };
  /** A gap in the sync gives the room a new live timeline: a window that was live starts again at its end. */
  private readonly onReset = (room: Room | undefined): void => {
    if (room?.roomId !== this.room.roomId || !this.wasLive) return;
    void this.window.load(undefined, FIRST_PAGE).then(() => this.refresh());
  };
  private wasLive = false;
  private cancelled = false;

  private constructor(
    private readonly client: MatrixClient,
    private readonly room: Room,
    private readonly window: TimelineWindow,
    private readonly views: TimelineEventViews,
    private readonly callbacks: ChatTimelineOptions,
  ) {
    client.on(TIMELINE as ClientEvent.Room, this.onTimeline as never);
    client.on(RESET as ClientEvent.Room, this.onReset as never);
    for (const name of CHANGES) client.on(name as ClientEvent.Room, this.onChange);
    this.refresh(false);
  }

  /** Loads the newest events the room holds, or those around `eventContextId` from the server. */
  static async load(client: MatrixClient, room: Room, views: TimelineEventViews, options: ChatTimelineOptions): Promise<SdkChatTimeline> {
    const sdk = await loadChatSdk();
    const window = new sdk.TimelineWindow(client, room.getUnfilteredTimelineSet());
    await window.load(options.eventContextId, FIRST_PAGE);
    return new SdkChatTimeline(client, room, window, views, options);
  }

  get events(): readonly TimelineEvent[] {
    return this.shown;
  }

  get isLive(): boolean {
    const end = this.window.getTimelineIndex(FORWARDS);
    return end !== null && end.timeline === this.room.getLiveTimeline() && end.index >= end.maxIndex();
  }

  get canRequestHistory(): boolean {
    return this.window.canPaginate(BACKWARDS);
  }

  async requestHistory(): Promise<void> {
    if (this.isRequestingHistory) return;
    await this.page(BACKWARDS, (running) => (this.isRequestingHistory = running));
  }

  async requestFuture(): Promise<void> {
    if (this.isRequestingFuture || this.isLive) return;
    await this.page(FORWARDS, (running) => (this.isRequestingFuture = running));
  }

  aggregatedEvents(eventId: string, relType: string): readonly TimelineEvent[] {
    // A removed reaction or edit no longer counts, though the library may keep its relation.
    return (this.related.get(eventId) ?? []).filter((event) => event.relationType === relType && !event.isRedacted).toReversed();
  }

  displayEvent(event: TimelineEvent): TimelineEvent {
    if (event.isRedacted) return event;
    const original = this.byId.get(event.eventId);
    const edit = this.latestEdit(event);
    if (original === undefined || edit === undefined) return event;
    const kept = this.edits.get(original);
    if (kept?.edit === edit) return kept.view;
    // The row stays the original's: its id, sender and time, with the edit's new content.
    const view = timelineEventOf(original, () => {
      const content: unknown = edit.getContent()['m.new_content'];
      return typeof content === 'object' && content !== null ? { ...(content as Record<string, unknown>) } : {};
    });
    this.edits.set(original, { edit, view });
    return view;
  }

  async getEventById(eventId: string): Promise<TimelineEvent | undefined> {
    const loaded = this.shown.find((event) => event.eventId === eventId) ?? this.fetched.get(eventId);
    if (loaded !== undefined) return loaded;
    const known = this.room.findEventById(eventId);
    if (known !== undefined) return this.views.of(known);
    try {
      const raw = await this.client.fetchRoomEvent(this.room.roomId, eventId);
      const event = this.client.getEventMapper()(raw);
      if (event.isEncrypted()) await this.client.decryptEventIfNeeded(event);
      const view = this.views.of(event);
      this.fetched.set(eventId, view);
      return view;
    } catch {
      // Not on the server either (or not reachable): the caller shows the event as missing.
      return undefined;
    }
  }

  receiptUserIds(eventId: string): readonly string[] {
    const event = this.room.findEventById(eventId);
    if (event === undefined) return [];
    // A user may have a public and a private receipt; the later one is where the user stands.
    const users = new Set(this.room.getUsersReadUpTo(event));
    return [...users].filter((userId) => this.room.getEventReadUpTo(userId) === eventId);
  }

  async setReadMarker(eventId?: string): Promise<void> {
    const target = eventId === undefined ? this.newestSynced() : (this.room.findEventById(eventId) ?? this.loaded.find((event) => event.getId() === eventId));
    if (target !== undefined) {
      await this.client.setRoomReadMarkers(this.room.roomId, target.getId() ?? '', target, target);
    } else if (eventId !== undefined) {
      // An event the room does not hold (only the server has it): the markers go by id alone.
      await this.client.setRoomReadMarkersHttpRequest(this.room.roomId, eventId, eventId, eventId);
    }
  }

  removeEvent(eventId: string): void {
    const event = this.loaded.find((one) => one.getId() === eventId);
    if (event === undefined) return;
    if (this.room.getPendingEvent(eventId) !== null) this.room.removePendingEvent(eventId);
    this.removed.add(event);
    this.refresh();
  }

  requestKeys(): void {
    // The library's encryption asks other devices for missing room keys by itself and offers no call for it.
  }

  cancelSubscriptions(): void {
    this.cancelled = true;
    this.client.off(TIMELINE as ClientEvent.Room, this.onTimeline as never);
    this.client.off(RESET as ClientEvent.Room, this.onReset as never);
    for (const name of CHANGES) this.client.off(name as ClientEvent.Room, this.onChange);
  }

  /** One page in that direction, from the events the room holds first, then from the server. */
  private async page(direction: Direction, running: (value: boolean) => void): Promise<void> {
    running(true);
    this.callbacks.onUpdate();
    try {
      await this.window.paginate(direction, HISTORY_PAGE);
    } finally {
      running(false);
      this.refresh();
    }
  }

  private latestEdit(event: TimelineEvent): MatrixEvent | undefined {
    let latest: MatrixEvent | undefined;
    for (const view of this.related.get(event.eventId) ?? []) {
      if (view.relationType !== 'm.replace' || view.sender !== event.sender || view.isRedacted) continue;
      const one = this.byId.get(view.eventId);
      if (one !== undefined && (latest === undefined || one.getTs() > latest.getTs())) latest = one;
    }
    return latest;
  }

  private newestSynced(): MatrixEvent | undefined {
    return this.loaded.find((event) => event.status === null && !(event.getId() ?? '').startsWith('~'));
  }

  /**
   * A page of history adds its events one by one, each with its own notice: they are read once,
   * after the library's task, instead of once per event.
   */
  private queueRefresh(): void {
    if (this.refreshQueued) return;
    this.refreshQueued = true;
    queueMicrotask(() => {
      this.refreshQueued = false;
      this.refresh();
    });
  }

  private refresh(notify = true): void {
    if (this.cancelled) return;
    const before = new Set(this.loaded);
    const pending = this.room.getPendingEvents().toReversed();
    const windowed = this.window.getEvents().toReversed();
    this.loaded = [...pending, ...windowed].filter((event) => !this.removed.has(event));
    this.shown = this.loaded.map((event) => this.views.of(event));
    this.byId = new Map(this.loaded.map((event) => [event.getId() ?? '', event]));
    this.related = new Map();
    for (const view of this.shown) {
      if (view.relatedEventId === undefined) continue;
      const list = this.related.get(view.relatedEventId);
      if (list === undefined) this.related.set(view.relatedEventId, [view]);
      else list.push(view);
    }
    this.wasLive = this.isLive;
    if (!notify) return;
    this.loaded.forEach((event, index) => {
      if (!before.has(event)) this.callbacks.onInsert(index);
    });
    this.callbacks.onUpdate();
  }
}
