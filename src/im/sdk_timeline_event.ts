import type { MatrixEvent } from 'matrix-js-sdk';
import type { TimelineEvent, TimelineRedaction, TimelineSendStatus } from './chat_timeline';
import { relationshipTypeOf } from './timeline_visibility';

/** The library's send states ("sending", "encrypting", "queued", "not_sent", "sent", "cancelled") as the chat reads them. */
function sendStatusOf(status: string | null): TimelineSendStatus {
  switch (status) {
    case null:
      return 'synced';
    case 'sent':
      return 'sent';
    case 'not_sent':
    case 'cancelled':
      return 'error';
    default:
      return 'sending';
  }
}

function relationOf(event: MatrixEvent): Record<string, unknown> | undefined {
  const relation: unknown = event.getContent()['m.relates_to'] ?? event.getWireContent()['m.relates_to'];
  return typeof relation === 'object' && relation !== null ? (relation as Record<string, unknown>) : undefined;
}

function relatedEventIdOf(event: MatrixEvent): string | undefined {
  const relation = relationOf(event);
  if (relation === undefined) return undefined;
  const reply = relation['m.in_reply_to'] as { event_id?: unknown } | undefined;
  // A reply inside a thread points at the event it answers, not at the thread's root.
  const id = relation.rel_type !== 'm.thread' && typeof reply?.event_id === 'string' ? reply.event_id : relation.event_id;
  return typeof id === 'string' ? id : undefined;
}

function redactionOf(event: MatrixEvent): TimelineRedaction | undefined {
  const because = event.getUnsigned().redacted_because as { sender?: unknown; content?: { reason?: unknown } } | undefined;
  if (because === undefined && !event.isRedacted()) return undefined;
  const reason = because?.content?.reason;
  return {
    sender: typeof because?.sender === 'string' ? because.sender : '',
    reason: typeof reason === 'string' && reason !== '' ? reason : undefined,
  };
}

/** The library's event as the chat screen reads it, taken at this moment (content is read live). */
export function timelineEventOf(event: MatrixEvent, content?: () => Record<string, unknown>): TimelineEvent {
  const getContent = content ?? (() => event.getContent());
  const view: TimelineEvent = {
    eventId: event.getId() ?? '',
    roomId: event.getRoomId() ?? '',
    type: event.getType(),
    sender: event.getSender() ?? '',
    get content() {
      return getContent();
    },
    originServerTs: event.getTs(),
    isRedacted: event.isRedacted(),
    status: event.status ?? undefined,
    sendStatus: sendStatusOf(event.status),
    stateKey: event.getStateKey(),
    txnId: event.getTxnId() ?? event.getUnsigned().transaction_id,
    redactedBecause: redactionOf(event),
    relationType: relationshipTypeOf(event),
    relatedEventId: relatedEventIdOf(event),
    getType: () => event.getType(),
    getContent,
    getWireContent: () => event.getWireContent(),
    getPrevContent: () => event.getPrevContent(),
    getSender: () => event.getSender(),
    getId: () => event.getId(),
    getStateKey: () => event.getStateKey(),
  };
  return view;
}

/**
 * One view per library event, kept while nothing a row keys by changes: a local echo gets its
 * server id and new send states, and a removal strips it; each such change makes a new view.
 */
export class TimelineEventViews {
  private readonly views = new WeakMap<MatrixEvent, TimelineEvent>();

  of(event: MatrixEvent): TimelineEvent {
    let view = this.views.get(event);
    if (
      view === undefined ||
      view.eventId !== (event.getId() ?? '') ||
      view.status !== (event.status ?? undefined) ||
      view.isRedacted !== event.isRedacted() ||
      view.type !== event.getType()
    ) {
      view = timelineEventOf(event);
      this.views.set(event, view);
    }
    return view;
  }
}
