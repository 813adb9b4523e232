/*
 * Answers the Matrix client calls about the caller: who they are, the filters they stored, and
 * their account data, global or for one room. Each handler first resolves the caller from the
 * request, and the routes with a user in the path also insist that it is the same user. Reads then
 * use the store that came with the caller, while writes go through the homeserver's change
 * function and look up their target again in the store it hands them. Refusals are thrown, not
 * returned.
 */
import type { DeviceRequest, Route } from '../router';
import { homeserverOf, requireCaller, requireSelf, type MatrixCaller } from './matrix_access';
import type { MatrixStore, StoredAccountData } from './matrix_store';
import { CLIENT_V3, matrixBody, matrixOk, refuseMatrix } from './matrix_reply';
import { nextPosition, roomOf } from './room_events';
import { membershipOf } from './room_state';

const USER = `${CLIENT_V3}/user/:userId`;

/** The caller, who must be the user named in the path. */
async function selfCaller(request: DeviceRequest): Promise<MatrixCaller> {
  const caller = await requireCaller(request);
  requireSelf(caller, request.params.userId);
  return caller;
}

function accountDataReply(data: StoredAccountData | undefined): ReturnType<typeof matrixOk> {
  if (data === undefined) throw refuseMatrix.notFound('Account data not found');
  // Only the content goes out; the stream position stored beside it is left off the reply.
  return matrixOk(data.content);
}

/** A room the caller is or was in; account data of other rooms is refused. */
function requireKnownRoom(caller: MatrixCaller, roomId: string): void {
  const room = caller.store.rooms[roomId];
  // An unknown room and one the caller has no membership in get the same refusal, so the answer
  // does not tell which of the two it was.
  if (room === undefined || membershipOf(room, caller.userId) === undefined) throw refuseMatrix.forbidden('You are not in this room');
}

/** Who the caller is, its filters and its account data (global and per room). */
export const accountRoutes: Route[] = [
  {
    method: 'GET',
    path: `${CLIENT_V3}/account/whoami`,
    async handle(request) {
      // No user is named in this path, so there is nothing to compare the caller with.
      const caller = await requireCaller(request);
      return matrixOk({ user_id: caller.userId, device_id: caller.deviceId, is_guest: false });
    },
  },
  {
    method: 'POST',
    path: `${USER}/filter`,
    async handle(request) {
      const caller = await selfCaller(request);
      const filter = matrixBody(request.body);
      const id = await homeserverOf(request).change((store) => {
        const user = store.users[caller.userId];
        if (user === undefined) throw refuseMatrix.unknownToken();
        user.filters.push(filter);
        // A filter's id is its index in the user's list: the first is "0", the next "1". Ids
        // already handed out stay right only while the list is appended to and never reordered or
        // shortened.
        return String(user.filters.length - 1);
      });
      return matrixOk({ filter_id: id });
    },
  },
  {
    method: 'GET',
    path: `${USER}/filter/:filterId`,
    async handle(request) {
      const caller = await selfCaller(request);
      const filter = caller.store.users[caller.userId]?.filters[Number(request.params.filterId)];
      // Number alone is too lenient for an id: it turns "1e0" into 1 and an empty text into 0, so
      // the text must be digits only. An index past the end finds undefined and is refused the
      // same way.
      if (!/^\d+$/.test(request.params.filterId ?? '') || filter === undefined) throw refuseMatrix.notFound('No such filter');
      return matrixOk(filter);
    },
  },
  {
    method: 'GET',
    path: `${USER}/account_data/:type`,
    async handle(request) {
      const caller = await selfCaller(request);
      // A user without an entry of this type gives undefined here, which becomes the not-found
      // reply.
      return accountDataReply(caller.store.users[caller.userId]?.account_data[request.params.type ?? '']);
    },
  },
  {
    method: 'PUT',
    path: `${USER}/account_data/:type`,
    async handle(request) {
      const caller = await selfCaller(request);
      const content = matrixBody(request.body);
      await homeserverOf(request).change((store) => {
        const user = store.users[caller.userId];
        // The new content replaces the old entry whole, without merging, and takes a new stream
        // position.
        if (user !== undefined) user.account_data[request.params.type ?? ''] = { content, stream: nextPosition(store) };
      });
      return matrixOk({});
    },
  },
  {
    method: 'GET',
    path: `${USER}/rooms/:roomId/account_data/:type`,
    async handle(request) {
      const caller = await selfCaller(request);
      const roomId = request.params.roomId ?? '';
      requireKnownRoom(caller, roomId);
      // Room data is keyed by room, then user, then type, so members of one room do not see each
      // other's entries here.
      return accountDataReply(caller.store.rooms[roomId]?.account_data[caller.userId]?.[request.params.type ?? '']);
    },
  },
  {
    method: 'PUT',
    path: `${USER}/rooms/:roomId/account_data/:type`,
    async handle(request) {
      const caller = await selfCaller(request);
      const roomId = request.params.roomId ?? '';
      // Membership is checked before the body is looked at and before any change begins.
      requireKnownRoom(caller, roomId);
      const content = matrixBody(request.body);
      await homeserverOf(request).change((store) => putRoomAccountData(store, roomId, caller.userId, request.params.type ?? '', content));
      return matrixOk({});
    },
  },
];

/** Sets one entry of a user's account data for a room. */
export function putRoomAccountData(store: MatrixStore, roomId: string, userId: string, type: string, content: Record<string, unknown>): void {
  const room = roomOf(store, roomId);
  // A user's first entry in a room creates their map; later ones add to it or replace the entry of
  // the same type.
  const mine = (room.account_data[userId] ??= {});
  mine[type] = { content, stream: nextPosition(store) };
}
