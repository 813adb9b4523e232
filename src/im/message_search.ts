import type { ISearchRequestBody, ISearchResponse, MatrixClient, SearchOrderBy } from 'matrix-js-sdk';
import type { ConversationEvent } from './conversation_room';
import { MatrixManager } from './matrix_manager';

/** Results asked for per batch; a full batch means older ones may follow. */
export const MESSAGE_SEARCH_BATCH = 500;

/** One batch of the homeserver's message search, newest first. */
export interface MessageSearchBatch {
  readonly events: readonly ConversationEvent[];
  /** The server's estimate of all results of the search; none when it gave none. */
  readonly count: number | undefined;
  /** The server's token of the batch that follows; none when it says there is no more. */
  readonly nextBatch: string | undefined;
}

/** A batch, or the refusal of the homeserver or the connection as a value. */
export type MessageSearchAnswer = { readonly ok: true; readonly batch: MessageSearchBatch } | { readonly ok: false; readonly error: unknown };

/** What the search needs of the signed-in library client. */
export type MessageSearchClient = Pick<MatrixClient, 'search'>;

/** The library's `SearchOrderBy.Recent`, written out: its enums are values, and the library is loaded lazily. */
const RECENT_FIRST = 'recent' as SearchOrderBy;

/** The request body: message bodies only, newest first, up to one full batch. */
export function messageSearchBody(text: string): ISearchRequestBody {
  return {
    search_categories: {
      room_events: { filter: { limit: MESSAGE_SEARCH_BATCH }, keys: ['content.body'], order_by: RECENT_FIRST, search_term: text },
    },
  };
}

type WireEvent = Partial<Record<'room_id' | 'event_id' | 'sender' | 'type', unknown>> & { content?: unknown; origin_server_ts?: unknown };

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A found event as the friends tab reads events; it is a stored message, so neither redacted nor sending. */
export function searchHitEvent(wire: WireEvent): ConversationEvent {
  const content = typeof wire.content === 'object' && wire.content !== null ? (wire.content as Record<string, unknown>) : {};
  const event: ConversationEvent = {
    eventId: textOf(wire.event_id),
    roomId: textOf(wire.room_id),
    type: textOf(wire.type),
    sender: textOf(wire.sender),
    content,
    originServerTs: typeof wire.origin_server_ts === 'number' ? wire.origin_server_ts : 0,
    isRedacted: false,
    status: undefined,
    getType: () => event.type,
    getContent: () => ({ ...content }),
    getSender: () => event.sender,
    getId: () => event.eventId,
  };
  return event;
}

function batchOf(response: ISearchResponse): MessageSearchBatch {
  const roomEvents = (response.search_categories as Partial<ISearchResponse['search_categories']> | undefined)?.room_events;
  const results = Array.isArray(roomEvents?.results) ? roomEvents.results : [];
  const nextBatch = roomEvents?.next_batch;
  return {
    events: results.map((result) => searchHitEvent((result as { result?: WireEvent }).result ?? {})),
    count: typeof roomEvents?.count === 'number' ? roomEvents.count : undefined,
    nextBatch: typeof nextBatch === 'string' && nextBatch !== '' ? nextBatch : undefined,
  };
}

/**
 * Asks the homeserver (POST "_matrix/client/v3/search", with the client's access token) for the
 * messages holding `text`; `nextBatch` continues an earlier search. Never rejects.
 */
export async function searchMessagesWith(client: MessageSearchClient | undefined, text: string, nextBatch?: string): Promise<MessageSearchAnswer> {
  if (client === undefined) return { ok: false, error: new Error('the chat client is not signed in') };
  try {
    const response = await client.search({ body: messageSearchBody(text), ...(nextBatch === undefined ? {} : { next_batch: nextBatch }) });
    return { ok: true, batch: batchOf(response) };
  } catch (error) {
    return { ok: false, error };
  }
}

/** `searchMessagesWith` through the session's chat client. */
export function searchMessages(text: string, nextBatch?: string): Promise<MessageSearchAnswer> {
  return searchMessagesWith(MatrixManager.shared.sdk, text, nextBatch);
}
