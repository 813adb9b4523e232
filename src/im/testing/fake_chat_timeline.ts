/*
 * Builds timeline events and a paged timeline for chat tests. The event builder works out the
 * relation fields from the content, and the timeline relies on them to find edits and other
 * related events among those loaded. Paging moves whole pages from the test's queues into the
 * loaded list, older ones to the end and newer ones to the front, so the list stays newest first.
 */
import type { ChatTimeline, TimelineEvent, TimelineSendStatus } from '../chat_timeline';
import type { FakeEventInit } from './fake_conversation_room';

/** The fields of a test timeline event; the rest default. */
export interface FakeTimelineEventInit extends FakeEventInit {
  sendStatus?: TimelineSendStatus;
  stateKey?: string;
  prevContent?: Record<string, unknown>;
  txnId?: string;
  redactedBecause?: { sender: string; reason?: string };
}

/**
 * Shared by the whole module and not reset between tests, so default ids and times depend on what
 * ran before. Pass `eventId` and `originServerTs` where a test compares them.
 */
let timelineEventCount = 0;

function relationOf(content: Record<string, unknown>): Record<string, unknown> | undefined {
  const relation = content['m.relates_to'];
  return typeof relation === 'object' && relation !== null ? (relation as Record<string, unknown>) : undefined;
}

/** A timeline event for chat tests: a synced text message from "@bob:dev1" unless told otherwise. */
export function fakeTimelineEvent(init: FakeTimelineEventInit = {}): TimelineEvent {
  const content = init.content ?? { msgtype: 'm.text', body: 'hello' };
  const relation = relationOf(content);
  const inReplyTo = relation?.['m.in_reply_to'] as { event_id?: unknown } | undefined;
  // A plain reply to $t1 has no `rel_type` and becomes "m.in_reply_to" with $t1 as related event.
  // An edit keeps its own "m.replace", and a thread message stays "m.thread" even when it also
  // names a replied-to event.
  const relType = relation === undefined ? undefined : inReplyTo !== undefined && relation.rel_type !== 'm.thread' ? 'm.in_reply_to' : relation.rel_type;
  const relatedId = inReplyTo?.event_id ?? relation?.event_id;
  // Also decides the default `status`: "error" gives "not_sent", "sending" gives "sending", and
  // other values leave it undefined.
  const sendStatus = init.sendStatus ?? 'synced';
  const event: TimelineEvent = {
    eventId: init.eventId ?? `$t${++timelineEventCount}`,
    roomId: init.roomId ?? '!room:dev1',
    type: init.type ?? 'm.room.message',
    sender: init.sender ?? '@bob:dev1',
    content,
    originServerTs: init.originServerTs ?? timelineEventCount * 1000,
    isRedacted: init.isRedacted ?? init.redactedBecause !== undefined,
    status: init.status ?? (sendStatus === 'error' ? 'not_sent' : sendStatus === 'sending' ? 'sending' : undefined),
    sendStatus,
    stateKey: init.stateKey,
    txnId: init.txnId,
    redactedBecause: init.redactedBecause === undefined ? undefined : { sender: init.redactedBecause.sender, reason: init.redactedBecause.reason },
    relationType: typeof relType === 'string' ? relType : undefined,
    relatedEventId: typeof relatedId === 'string' ? relatedId : undefined,
    // Type, sender and id are read from the event at call time, so they follow later changes to
    // its fields. `getContent` gives a fresh shallow copy, `getWireContent` the content object
    // itself.
    getType: () => event.type,
    getContent: () => ({ ...content }),
    getWireContent: () => content,
    getPrevContent: () => init.prevContent ?? {},
    getSender: () => event.sender,
    getId: () => event.eventId,
    getStateKey: () => init.stateKey,
  };
  return event;
}

/**
 * A timeline a test fills: `loaded` is newest first, as the library gives it. History pages come
 * from `olderPages` (each newest first), newer ones from `newerPages`; calls are recorded.
 */
export class FakeChatTimeline implements ChatTimeline {
  loaded: TimelineEvent[];
  isLive = true;
  isRequestingHistory = false;
  isRequestingFuture = false;
  olderPages: TimelineEvent[][] = [];
  newerPages: TimelineEvent[][] = [];
  /** Events the server would give by id. */
  readonly serverEvents = new Map<string, TimelineEvent>();
  readonly receipts = new Map<string, string[]>();
  readonly readMarkers: (string | undefined)[] = [];
  /** Set to make `setReadMarker` fail. */
  readMarkerFailure: Error | undefined;
  historyRequests = 0;
  futureRequests = 0;
  keyRequests = 0;
  cancelled = false;

  constructor(events: TimelineEvent[] = []) {
    this.loaded = events;
  }

  get events(): readonly TimelineEvent[] {
    return this.loaded;
  }

  get canRequestHistory(): boolean {
    return this.olderPages.length > 0;
  }

  requestHistory(): Promise<void> {
    this.historyRequests++;
    const page = this.olderPages.shift();
    // With [$t3, $t2] loaded, the page [$t1] gives [$t3, $t2, $t1]. A new array is built, so a
    // list read earlier from `events` does not change.
    if (page !== undefined) this.loaded = [...this.loaded, ...page];
    return Promise.resolve();
  }

  requestFuture(): Promise<void> {
    this.futureRequests++;
    const page = this.newerPages.shift();
    if (page !== undefined) this.loaded = [...page, ...this.loaded];
    // The timeline turns live with the last waiting page, and also when there was no page to begin
    // with.
    if (this.newerPages.length === 0) this.isLive = true;
    return Promise.resolve();
  }

  aggregatedEvents(eventId: string, relType: string): readonly TimelineEvent[] {
    // Filtering keeps newest first, so the reversal makes the result oldest first; `displayEvent`
    // depends on that order.
    return this.loaded.filter((event) => event.relatedEventId === eventId && event.relationType === relType).toReversed();
  }

  displayEvent(event: TimelineEvent): TimelineEvent {
    // The last entry is the newest edit: with [edit2, edit1, original] loaded, the original is
    // shown as edit2. Without a loaded edit the event stands for itself.
    return this.aggregatedEvents(event.eventId, 'm.replace').at(-1) ?? event;
  }

  getEventById(eventId: string): Promise<TimelineEvent | undefined> {
    // A loaded event wins over one in `serverEvents` with the same id; undefined means neither has
    // it.
    return Promise.resolve(this.loaded.find((event) => event.eventId === eventId) ?? this.serverEvents.get(eventId));
  }

  receiptUserIds(eventId: string): readonly string[] {
    return this.receipts.get(eventId) ?? [];
  }

  setReadMarker(eventId?: string): Promise<void> {
    this.readMarkers.push(eventId);
    // The attempt is recorded before it fails, and it goes on failing until the test clears the
    // error.
    return this.readMarkerFailure === undefined ? Promise.resolve() : Promise.reject(this.readMarkerFailure);
  }

  removeEvent(eventId: string): void {
    this.loaded = this.loaded.filter((event) => event.eventId !== eventId);
  }

  requestKeys(): void {
    this.keyRequests++;
  }

  cancelSubscriptions(): void {
    this.cancelled = true;
  }
}
