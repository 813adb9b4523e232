/*
 * Serves the room-event search of the client API and hands out its results one page at a time. The
 * handler checks the caller, reads the body into a search, a page limit and an optional context,
 * runs the search over the caller's store, and cuts the page out of the full list of hits. No
 * search state is kept between requests: `next_batch` is just an offset, and every page runs the
 * search again. With a context asked for, each hit also carries its neighbouring events and stream
 * tokens to page on from there.
 */
import type { Route } from '../router';
import { requireCaller } from './matrix_access';
import type { StoredEvent } from './matrix_store';
import { CLIENT_V3, isObject, matrixBody, matrixOk, refuseMatrix } from './matrix_reply';
import { DEFAULT_SEARCH_KEYS, searchRoomEvents, searchWords, type RoomSearch, type SearchHit } from './room_search';
import { clientEvent, stateEvent } from './room_state';
import { streamToken } from './stream_token';

const DEFAULT_LIMIT = 10;
/** The app's message search asks for batches of 500 and reads a full one as "more to come": the cap must not cut it. */
const MAX_LIMIT = 500;
const MAX_CONTEXT = 20;

interface EventContext {
  before: number;
  after: number;
  includeProfile: boolean;
}

/**
 * Lenient on purpose of the fallback: a missing, negative, fractional or non-number value gives
 * the fallback instead of an error. With a max of 500, 900 becomes 500, while 0 stays 0.
 */
const countIn = (value: unknown, fallback: number, max: number): number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? Math.min(value, max) : fallback;

/**
 * All or nothing: one item that is not a string makes the whole list undefined. An empty array
 * passes and comes back as an empty list.
 */
const textList = (value: unknown): string[] | undefined => (Array.isArray(value) && value.every((one) => typeof one === 'string') ? value : undefined);

/** The room-event search of a request body; 400 M_BAD_JSON without a search term. */
function readSearch(body: unknown, userId: string): { search: RoomSearch; limit: number; context?: EventContext } {
  const categories = matrixBody(body).search_categories;
  const criteria = isObject(categories) && isObject(categories.room_events) ? categories.room_events : undefined;
  if (criteria === undefined || typeof criteria.search_term !== 'string') throw refuseMatrix.badJson('search_categories.room_events.search_term is required');
  const filter = isObject(criteria.filter) ? criteria.filter : {};
  const rooms = textList(filter.rooms);
  const search: RoomSearch = {
    userId,
    term: criteria.search_term,
    keys: textList(criteria.keys) ?? DEFAULT_SEARCH_KEYS,
    orderBy: criteria.order_by === 'recent' ? 'recent' : 'rank',
    ...(rooms === undefined ? {} : { rooms }),
  };
  const asked = isObject(criteria.event_context) ? criteria.event_context : undefined;
  const context =
    asked === undefined
      ? undefined
      : {
          before: countIn(asked.before_limit, 5, MAX_CONTEXT),
          after: countIn(asked.after_limit, 5, MAX_CONTEXT),
          includeProfile: asked.include_profile === true,
        };
  // A limit of 0 is raised to 1, since an empty page would hand out its own start as `next_batch`
  // and a client would page forever.
  return { search, limit: Math.max(1, countIn(filter.limit, DEFAULT_LIMIT, MAX_LIMIT)), ...(context === undefined ? {} : { context }) };
}

/** Where a page starts: the `next_batch` of the page before (a count of results), or 0. */
function batchStart(value: string | null): number {
  if (value === null || value === '') return 0;
  if (!/^\d+$/.test(value)) throw refuseMatrix.invalidParam(`Not a search batch: ${JSON.stringify(value)}`);
  return Number(value);
}

/** The events around a hit (before it newest first, after it oldest first) and, when asked, the senders' profiles then. */
function contextOf(hit: SearchHit, context: EventContext, deviceId: string): Record<string, unknown> {
  // Found by object identity, so the hit must hold the very event object that is in `room.events`,
  // not a copy.
  const at = hit.room.events.indexOf(hit.event);
  // The clamp stops a negative start, which slice would count from the end. For a hit at index 3
  // with 5 asked before, this takes indexes 0 to 2 and returns them as 2, 1, 0.
  const before = hit.room.events.slice(Math.max(0, at - context.before), at).reverse();
  const after = hit.room.events.slice(at + 1, at + 1 + context.after);
  const view = (events: StoredEvent[]) => events.map((event) => clientEvent(event, deviceId));
  const profiles = (): Record<string, unknown> => {
    const senders = new Set([...before, hit.event, ...after].map((event) => event.sender));
    return Object.fromEntries(
      [...senders].map((sender) => {
        // Looked up at the hit's stream position, for senders of later events too. A sender
        // without a member event then gets a profile with both fields undefined.
        const member = stateEvent(hit.room, 'm.room.member', sender, hit.event.stream)?.content ?? {};
        return [sender, { displayname: member.displayname, avatar_url: member.avatar_url }];
      }),
    );
  };
  // `before` runs newest first, so its last item is the oldest event. A token includes its own
  // position, hence the minus 1: with the oldest at 7 and the last one after the hit at 12, the
  // tokens are s6 and s12.
  return {
    events_before: view(before),
    events_after: view(after),
    start: streamToken((before.at(-1)?.stream ?? hit.event.stream) - 1),
    end: streamToken(after.at(-1)?.stream ?? hit.event.stream),
    ...(context.includeProfile ? { profile_info: profiles() } : {}),
  };
}

/** Message search over the caller's rooms, a page at a time; `next_batch` is there while more results are left. */
export const searchRoutes: Route[] = [
  {
    method: 'POST',
    path: `${CLIENT_V3}/search`,
    async handle(request) {
      const caller = await requireCaller(request);
      const { search, limit, context } = readSearch(request.body, caller.userId);
      const start = batchStart(request.query.get('next_batch'));
      const hits = searchRoomEvents(caller.store, search);
      const page = hits.slice(start, start + limit);
      const results = page.map((hit) => ({
        rank: hit.rank,
        result: clientEvent(hit.event, caller.deviceId),
        ...(context === undefined ? {} : { context: contextOf(hit, context, caller.deviceId) }),
      }));
      // With 25 hits and a limit of 10, the pages start at 0, 10 and 20; the first two carry "10"
      // and "20", and the third carries no `next_batch`.
      const next = start + page.length < hits.length ? { next_batch: String(start + page.length) } : {};
      return matrixOk({ search_categories: { room_events: { count: hits.length, highlights: searchWords(search.term), results, ...next } } });
    },
  },
];
