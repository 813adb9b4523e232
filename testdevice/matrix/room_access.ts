import type { MatrixCaller } from './matrix_access';
import type { MatrixStore, StoredRoom } from './matrix_store';
import { isObject, refuseMatrix } from './matrix_reply';
import { membershipOf, stateEvent } from './room_state';

/** The room, for a caller who has joined it; else 403 M_FORBIDDEN, as homeservers answer for rooms one cannot see. */
export function requireJoined(store: MatrixStore, userId: string, roomId: string | undefined): StoredRoom {
  const room = store.rooms[roomId ?? ''];
  if (room === undefined || membershipOf(room, userId) !== 'join') throw refuseMatrix.forbidden(`User ${userId} is not in room ${roomId ?? ''}`);
  return room;
}

export const joinedRoomOf = (caller: MatrixCaller, roomId: string | undefined): StoredRoom => requireJoined(caller.store, caller.userId, roomId);

/** The user's power level in the room. */
export function powerOf(room: StoredRoom, userId: string): number {
  const levels = stateEvent(room, 'm.room.power_levels', '')?.content ?? {};
  const users = isObject(levels.users) ? levels.users : {};
  const own = users[userId];
  if (typeof own === 'number') return own;
  return typeof levels.users_default === 'number' ? levels.users_default : 0;
}

/** The power level a state event or redaction needs. */
export function neededPower(room: StoredRoom, what: { stateType?: string; eventType?: string; action?: 'redact' }): number {
  const levels = stateEvent(room, 'm.room.power_levels', '')?.content ?? {};
  const events = isObject(levels.events) ? levels.events : {};
  const level = (value: unknown, fallback: number): number => (typeof value === 'number' ? value : fallback);
  if (what.action === 'redact') return level(levels.redact, 50);
  // A room without power levels lets every member send messages.
  if (what.eventType !== undefined) return level(events[what.eventType], level(levels.events_default, 0));
  return level(events[what.stateType ?? ''], level(levels.state_default, 50));
}
