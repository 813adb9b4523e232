/*
 * Answers the read requests for a room: timeline pages, the surroundings of an event, single
 * events, members and state. Each handler authenticates the caller and takes the room from
 * joinedRoomOf, so someone who has not joined is refused before any event is looked up. Inside,
 * places in the timeline are plain stream numbers; positionOf and streamToken translate them from
 * and to the tokens clients hold. Nothing here changes the store.
 */
import type { Route } from '../router';
import { requireCaller } from './matrix_access';
import type { StoredEvent, StoredRoom } from './matrix_store';
import { CLIENT_V3, matrixOk, refuseMatrix } from './matrix_reply';
import { joinedRoomOf } from './room_access';
import { findEvent } from './room_events';
import { clientEvent, memberEvents, stateAt, stateEvent, type Membership } from './room_state';
import { countParam, positionOf, streamToken } from './stream_token';

const ROOM = `${CLIENT_V3}/rooms/:roomId`;
const MAX_PAGE = 1000;

/** A page of the timeline from a token, backwards (newest first) or forwards; `end` only when more are left. */
function timelinePage(
  room: StoredRoom,
  options: { from?: number; to?: number; dir: 'b' | 'f'; limit: number },
): { chunk: StoredEvent[]; start: number; end?: number } {
  // Backwards, `from` is included and `to` is not; forwards it is the other way round. A position
  // thus lies between events: 5 gives streams up to 5 backwards and those above 5 forwards, with
  // no event in both.
  if (options.dir === 'b') {
    const from = options.from ?? Number.POSITIVE_INFINITY;
    // The filter makes a new array, so reversing it leaves the room's own event order intact.
    const candidates = room.events.filter((event) => event.stream <= from && (options.to === undefined || event.stream > options.to)).reverse();
    const chunk = candidates.slice(0, options.limit);
    const last = chunk.at(-1);
    // Without `from` the page starts at the newest event, or at 0 in an empty room, since infinity
    // cannot serve as a position.
    const start = Number.isFinite(from) ? from : (room.events.at(-1)?.stream ?? 0);
    // One less than the last stream, because the next page includes its `from`. With events at 3,
    // 5, 8 and 9 and a limit of 2, the chunk is 9, 8 and `end` is 7, so the next page begins at 5.
    return { chunk, start, ...(candidates.length > chunk.length && last !== undefined ? { end: last.stream - 1 } : {}) };
  }
  const from = options.from ?? 0;
  const candidates = room.events.filter((event) => event.stream > from && (options.to === undefined || event.stream <= options.to));
  const chunk = candidates.slice(0, options.limit);
  const last = chunk.at(-1);
  // No offset here, as `from` is excluded going forwards. With the same events the chunk is 3, 5
  // and `end` is 5, so the next page begins at 8.
  return { chunk, start: from, ...(candidates.length > chunk.length && last !== undefined ? { end: last.stream } : {}) };
}

/**
 * A missing parameter gives undefined, not an empty list, so the caller can choose its own
 * default: all memberships to include, none to exclude.
 */
const memberships = (value: string | null): Membership[] | undefined => (value === null ? undefined : ([value] as Membership[]));

/** What members read of a room: its timeline, single events around an event, its members and its state. */
export const roomReadRoutes: Route[] = [
  {
    method: 'GET',
    path: `${ROOM}/messages`,
    async handle(request) {
      const caller = await requireCaller(request);
      const room = joinedRoomOf(caller, request.params.roomId);
      // Any value other than 'f', and a missing one, means backwards.
      const dir = request.query.get('dir') === 'f' ? 'f' : 'b';
      const page = timelinePage(room, {
        from: positionOf(request.query.get('from')),
        to: positionOf(request.query.get('to')),
        dir,
        limit: countParam(request.query.get('limit'), 10, MAX_PAGE),
      });
      return matrixOk({
        chunk: page.chunk.map((event) => clientEvent(event, caller.deviceId)),
        start: streamToken(page.start),
        ...(page.end === undefined ? {} : { end: streamToken(page.end) }),
        state: [],
      });
    },
  },
  {
    method: 'GET',
    path: `${ROOM}/context/:eventId`,
    async handle(request) {
      const caller = await requireCaller(request);
      const room = joinedRoomOf(caller, request.params.roomId);
      const event = findEvent(room, request.params.eventId ?? '');
      if (event === undefined) throw refuseMatrix.notFound('Event not found');
      const limit = countParam(request.query.get('limit'), 10, MAX_PAGE);
      // The limit covers both sides without the event itself, and an odd one favours the later
      // side: 5 gives up to 2 before and 3 after. The 1 is subtracted because a backwards page
      // includes its `from`; otherwise the event would appear among its predecessors.
      const before = timelinePage(room, { from: event.stream - 1, dir: 'b', limit: Math.floor(limit / 2) });
      const after = timelinePage(room, { from: event.stream, dir: 'f', limit: limit - Math.floor(limit / 2) });
      const view = (list: StoredEvent[]) => list.map((one) => clientEvent(one, caller.deviceId));
      // `start` and `end` sit just outside the events shown, so paging on repeats none of them.
      // For the event at 8 among 3, 5, 8 and 9 with a limit of 4, `start` is 2 and `end` is 9.
      // With no neighbours shown they are 7 and 8.
      return matrixOk({
        event: clientEvent(event, caller.deviceId),
        events_before: view(before.chunk),
        events_after: view(after.chunk),
        start: streamToken((before.chunk.at(-1)?.stream ?? event.stream) - 1),
        end: streamToken(after.chunk.at(-1)?.stream ?? event.stream),
        state: view(stateAt(room, event.stream)),
      });
    },
  },
  {
    method: 'GET',
    path: `${ROOM}/event/:eventId`,
    async handle(request) {
      const caller = await requireCaller(request);
      const event = findEvent(joinedRoomOf(caller, request.params.roomId), request.params.eventId ?? '');
      if (event === undefined) throw refuseMatrix.notFound('Event not found');
      return matrixOk(clientEvent(event, caller.deviceId));
    },
  },
  {
    method: 'GET',
    path: `${ROOM}/members`,
    async handle(request) {
      const caller = await requireCaller(request);
      const room = joinedRoomOf(caller, request.params.roomId);
      const only = memberships(request.query.get('membership'));
      const not = memberships(request.query.get('not_membership')) ?? [];
      const all: Membership[] = ['join', 'invite', 'leave', 'ban', 'knock'];
      // Exclusion applies after inclusion: not_membership=leave alone leaves join, invite, ban and
      // knock, while naming the same value in both parameters leaves nothing.
      const wanted = (only ?? all).filter((membership) => !not.includes(membership));
      const at = positionOf(request.query.get('at'));
      return matrixOk({ chunk: memberEvents(room, wanted, at).map((event) => clientEvent(event, caller.deviceId)) });
    },
  },
  {
    method: 'GET',
    path: `${ROOM}/joined_members`,
    async handle(request) {
      const caller = await requireCaller(request);
      const room = joinedRoomOf(caller, request.params.roomId);
      // A member event's state key is the user's id, which becomes the key here. A missing name or
      // avatar is sent as null, so both keys are present for each member.
      const joined = Object.fromEntries<unknown>(
        memberEvents(room, ['join']).map((event) => [
          event.state_key ?? '',
          { display_name: event.content.displayname ?? null, avatar_url: event.content.avatar_url ?? null },
        ]),
      );
      return matrixOk({ joined });
    },
  },
  {
    method: 'GET',
    path: `${ROOM}/state`,
    async handle(request) {
      const caller = await requireCaller(request);
      return matrixOk(stateAt(joinedRoomOf(caller, request.params.roomId)).map((event) => clientEvent(event, caller.deviceId)));
    },
  },
  ...[`${ROOM}/state/:type/:stateKey`, `${ROOM}/state/:type`, `${ROOM}/state/:type/`].map((path): Route => ({
    method: 'GET',
    path,
    async handle(request) {
      const caller = await requireCaller(request);
      // The two paths without a state key look up the empty one, under which room-wide state such
      // as m.room.power_levels is kept.
      const event = stateEvent(joinedRoomOf(caller, request.params.roomId), request.params.type ?? '', request.params.stateKey ?? '');
      if (event === undefined) throw refuseMatrix.notFound('Event not found');
      // The answer is the bare content unless format=event asks for the whole event.
      return matrixOk(request.query.get('format') === 'event' ? clientEvent(event, caller.deviceId) : event.content);
    },
  })),
];
