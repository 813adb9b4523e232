import type { Route } from '../router';
import { homeserverOf, requireCaller, requireSelf } from './matrix_access';
import type { MatrixStore } from './matrix_store';
import { CLIENT_V3, matrixBody, matrixOk, refuseMatrix } from './matrix_reply';
import { putRoomAccountData } from './account_routes';
import { requireJoined } from './room_access';
import { findEvent, nextPosition } from './room_events';

const ROOM = `${CLIENT_V3}/rooms/:roomId`;
const RECEIPT_TYPES = ['m.read', 'm.read.private'];
/** Typing ends by itself after this long unless the client says how long. */
const TYPING_MS = 30_000;

/** Moves the user's receipt of that type to the event. */
function putReceipt(store: MatrixStore, roomId: string, userId: string, type: string, eventId: string, now: number): void {
  const room = requireJoined(store, userId, roomId);
  if (findEvent(room, eventId) === undefined) throw refuseMatrix.notFound('Event not found');
  room.receipts = room.receipts.filter((receipt) => receipt.user_id !== userId || receipt.type !== type);
  room.receipts.push({ user_id: userId, type, event_id: eventId, ts: now, stream: nextPosition(store) });
}

/** The earliest time (ms) at which someone's typing ends in any room; none while nobody types. */
export function nextTypingEnd(store: MatrixStore): number | undefined {
  const ends = Object.values(store.rooms).flatMap((room) => Object.values(room.typing));
  return ends.length === 0 ? undefined : Math.min(...ends);
}

/** Ends the typing that ran out by `now`, as a change the rooms' members are told of (a homeserver says when typing stops). */
export function endTyping(store: MatrixStore, now: number): void {
  for (const room of Object.values(store.rooms)) {
    const ended = Object.entries(room.typing).filter(([, until]) => until <= now);
    if (ended.length === 0) continue;
    for (const [userId] of ended) delete room.typing[userId];
    room.typing_stream = nextPosition(store);
  }
}

/** Read receipts, read markers and typing: what a room's members see of each other besides events. */
export const roomEphemeralRoutes: Route[] = [
  {
    method: 'POST',
    path: `${ROOM}/receipt/:receiptType/:eventId`,
    async handle(request) {
      const caller = await requireCaller(request);
      const { roomId = '', receiptType = '', eventId = '' } = request.params;
      await homeserverOf(request).change((store) => {
        if (receiptType === 'm.fully_read') putRoomAccountData(store, roomId, caller.userId, 'm.fully_read', { event_id: eventId });
        else if (RECEIPT_TYPES.includes(receiptType)) putReceipt(store, roomId, caller.userId, receiptType, eventId, homeserverOf(request).now());
        else throw refuseMatrix.invalidParam(`Unknown receipt type ${receiptType}`);
      });
      return matrixOk({});
    },
  },
  {
    method: 'POST',
    path: `${ROOM}/read_markers`,
    async handle(request) {
      const caller = await requireCaller(request);
      const body = matrixBody(request.body);
      const roomId = request.params.roomId ?? '';
      await homeserverOf(request).change((store) => {
        requireJoined(store, caller.userId, roomId);
        const fullyRead = body['m.fully_read'];
        if (typeof fullyRead === 'string') putRoomAccountData(store, roomId, caller.userId, 'm.fully_read', { event_id: fullyRead });
        for (const type of RECEIPT_TYPES) {
          const eventId = body[type];
          if (typeof eventId === 'string') putReceipt(store, roomId, caller.userId, type, eventId, homeserverOf(request).now());
        }
      });
      return matrixOk({});
    },
  },
  {
    method: 'PUT',
    path: `${ROOM}/typing/:userId`,
    async handle(request) {
      const caller = await requireCaller(request);
      requireSelf(caller, request.params.userId);
      const body = matrixBody(request.body);
      const timeout = typeof body.timeout === 'number' && body.timeout > 0 ? body.timeout : TYPING_MS;
      await homeserverOf(request).change((store) => {
        const room = requireJoined(store, caller.userId, request.params.roomId);
        // Real time, not the device clock: typing is a matter of seconds, and the device clock may stand still.
        if (body.typing === true) room.typing[caller.userId] = Date.now() + timeout;
        else delete room.typing[caller.userId];
        room.typing_stream = nextPosition(store);
      });
      return matrixOk({});
    },
  },
];
