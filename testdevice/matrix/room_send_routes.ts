/*
 * Handles what members write into rooms, and lists the rooms they have joined. Messages,
 * redactions and state go through sendOnce, which finds the caller, checks for a repeat and
 * membership, and then calls the handler's `build` to check power and make the event. Joining and
 * leaving go through changeMembership, which has its own rules and takes no transaction id. The
 * writes run inside the homeserver's `change` callback, so checks and appends work on the same
 * store. A refusal is thrown before the event is appended.
 */
import type { DeviceRequest, Route } from '../router';
import { homeserverOf, requireCaller } from './matrix_access';
import type { MatrixStore } from './matrix_store';
import { CLIENT_V3, matrixBody, matrixOk, refuseMatrix } from './matrix_reply';
import { neededPower, powerOf, requireJoined } from './room_access';
import { appendEvent, findEvent, redactEvent, type NewEvent } from './room_events';
import { memberIds, membershipOf, stateEvent } from './room_state';

const ROOM = `${CLIENT_V3}/rooms/:roomId`;

/** State the device sets and members may not: the room's encryption is the device's choice. */
const DEVICE_STATE = ['m.room.encryption', 'm.room.create', 'm.room.member'];

/**
 * Adds the caller's event once per transaction id of the caller's device: a repeated send
 * (the answer was lost) gets the first event's id. Redactions count their transaction ids apart
 * (`scope`), and the event carries the id exactly as the client gave it, for the client to match
 * its local echo.
 */
async function sendOnce(
  request: DeviceRequest,
  txnId: string | undefined,
  build: (store: MatrixStore, userId: string) => NewEvent,
  after?: (store: MatrixStore, eventId: string) => void,
  scope = '',
): Promise<string> {
  const caller = await requireCaller(request);
  const roomId = request.params.roomId ?? '';
  // The callback has no await, so the lookup, the append and the recording of the id run without
  // other code in between. Two equal sends arriving together can't both miss the earlier entry.
  return homeserverOf(request).change((store) => {
    const device = store.devices[caller.deviceId];
    if (device === undefined) throw refuseMatrix.unknownToken();
    const key = `${scope}${roomId}\u0000${txnId}`;
    const earlier = txnId === undefined ? undefined : device.txns[key];
    // Comes before the membership and power checks, so a repeat still gets its answer when the
    // user has since left the room or lost the right to send. `build` and `after` don't run again.
    if (earlier !== undefined) return earlier;
    requireJoined(store, caller.userId, roomId);
    const txn = txnId === undefined ? undefined : { device_id: caller.deviceId, txn_id: txnId };
    // `build` may throw; it runs before appendEvent, so a refused event leaves neither an event
    // nor a used transaction id.
    const event = appendEvent(store, roomId, { ...build(store, caller.userId), txn }, homeserverOf(request).now());
    if (txnId !== undefined) device.txns[key] = event.event_id;
    // Runs last because it needs the new event to be in the room already.
    after?.(store, event.event_id);
    return event.event_id;
  });
}

/** Joins a room the caller is invited to, or leaves one the caller is in or invited to. */
async function changeMembership(request: DeviceRequest, membership: 'join' | 'leave'): Promise<void> {
  const caller = await requireCaller(request);
  await homeserverOf(request).change((store) => {
    const roomId = request.params.roomId ?? '';
    const room = store.rooms[roomId];
    const now = room === undefined ? undefined : membershipOf(room, caller.userId);
    // An unknown room and one the caller has no part in get the same refusal. Earlier leave, ban
    // and knock count as no part, so someone who left needs a new invite to come back.
    if (room === undefined || (now !== 'join' && now !== 'invite')) throw refuseMatrix.forbidden(`Cannot ${membership} room ${roomId}`);
    // Reached only by joining a room already joined, as a current 'leave' was refused above. It
    // succeeds without adding an event.
    if (now === membership) return;
    // Other fields of the last member event are kept. An invite of { membership: 'invite',
    // is_direct: true } becomes { is_direct: true, membership: 'join' } plus the user's present
    // display name, if there is one.
    const earlier = stateEvent(room, 'm.room.member', caller.userId)?.content ?? {};
    const displayname = store.users[caller.userId]?.displayname;
    const content = { ...earlier, membership, ...(displayname === undefined ? {} : { displayname }) };
    appendEvent(store, roomId, { type: 'm.room.member', sender: caller.userId, content, state_key: caller.userId }, homeserverOf(request).now());
  });
}

/**
 * Makes one route per path form. The forms without a state key leave the parameter unset, and the
 * handler then uses the empty key.
 */
const putState = (path: string): Route => ({
  method: 'PUT',
  path,
  async handle(request) {
    const type = request.params.type ?? '';
    const stateKey = request.params.stateKey ?? '';
    // Tested before power levels are looked at, so even a room admin is refused.
    if (DEVICE_STATE.includes(type)) throw refuseMatrix.forbidden(`The device sets ${type} itself`);
    const content = matrixBody(request.body);
    // State has no transaction id, so each accepted PUT appends an event, even when the content is
    // unchanged.
    const eventId = await sendOnce(request, undefined, (store, userId) => {
      const room = requireJoined(store, userId, request.params.roomId);
      // The power needed is asked for by state type, apart from that for messages. With
      // state_default 50, a member at 0 is refused here but may still send messages where
      // events_default is 0.
      if (powerOf(room, userId) < neededPower(room, { stateType: type })) throw refuseMatrix.forbidden(`Not allowed to set ${type}`);
      return { type, sender: userId, content, state_key: stateKey };
    });
    return matrixOk({ event_id: eventId });
  },
});

/** What members put into a room: messages, redactions, state, and their own joining and leaving. */
export const roomSendRoutes: Route[] = [
  {
    method: 'PUT',
    path: `${ROOM}/send/:eventType/:txnId`,
    async handle(request) {
      const content = matrixBody(request.body);
      const type = request.params.eventType ?? '';
      // The power check sits in the callback so that it reads the same store the event is then
      // added to, not an earlier view.
      const eventId = await sendOnce(request, request.params.txnId, (store, userId) => {
        const room = requireJoined(store, userId, request.params.roomId);
        if (powerOf(room, userId) < neededPower(room, { eventType: type })) throw refuseMatrix.forbidden(`Not allowed to send ${type}`);
        return { type, sender: userId, content };
      });
      return matrixOk({ event_id: eventId });
    },
  },
  {
    method: 'PUT',
    path: `${ROOM}/redact/:eventId/:txnId`,
    async handle(request) {
      const targetId = request.params.eventId ?? '';
      const reason = matrixBody(request.body).reason;
      const build = (store: MatrixStore, userId: string): NewEvent => {
        const room = requireJoined(store, userId, request.params.roomId);
        // Looks in this room alone, so an event id from another room is answered as not found.
        const target = findEvent(room, targetId);
        if (target === undefined) throw refuseMatrix.notFound('Event not found');
        // Users may redact their own events whatever their power; the `redact` level counts for
        // other people's events.
        if (target.sender !== userId && powerOf(room, userId) < neededPower(room, { action: 'redact' }))
          throw refuseMatrix.forbidden('Not allowed to redact this event');
        // The target id stands both beside the content and in it, as room versions differ in where
        // clients look for it. A reason that isn't a string is dropped.
        return {
          type: 'm.room.redaction',
          sender: userId,
          redacts: targetId,
          content: { redacts: targetId, ...(typeof reason === 'string' ? { reason } : {}) },
        };
      };
      // The target is stripped in the `after` step because redactEvent takes the stored redaction,
      // which doesn't exist until sendOnce has appended it. A repeated request skips this step.
      const eventId = await sendOnce(
        request,
        request.params.txnId,
        build,
        (store, redactionId) => {
          const room = store.rooms[request.params.roomId ?? ''];
          const target = room === undefined ? undefined : findEvent(room, targetId);
          const redaction = room === undefined ? undefined : findEvent(room, redactionId);
          if (target !== undefined && redaction !== undefined) redactEvent(target, redaction);
        },
        'redact\u0000',
      );
      return matrixOk({ event_id: eventId });
    },
  },
  putState(`${ROOM}/state/:type/:stateKey`),
  putState(`${ROOM}/state/:type`),
  putState(`${ROOM}/state/:type/`),
  {
    method: 'POST',
    path: `${ROOM}/join`,
    async handle(request) {
      await changeMembership(request, 'join');
      return matrixOk({ room_id: request.params.roomId });
    },
  },
  {
    method: 'POST',
    path: `${CLIENT_V3}/join/:roomId`,
    // The same join under the path without `/rooms`. The parameter must be called roomId here too,
    // since changeMembership reads it by that name.
    async handle(request) {
      await changeMembership(request, 'join');
      return matrixOk({ room_id: request.params.roomId });
    },
  },
  {
    method: 'POST',
    path: `${ROOM}/leave`,
    // Also serves to decline an invite, as changeMembership accepts an invited caller.
    async handle(request) {
      await changeMembership(request, 'leave');
      return matrixOk({});
    },
  },
  {
    method: 'GET',
    path: `${CLIENT_V3}/joined_rooms`,
    async handle(request) {
      const caller = await requireCaller(request);
      // Asks for 'join' alone, so rooms with a pending invite are left out.
      const rooms = Object.values(caller.store.rooms).filter((room) => memberIds(room, ['join']).includes(caller.userId));
      return matrixOk({ joined_rooms: rooms.map((room) => room.room_id) });
    },
  },
];
