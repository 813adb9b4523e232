import { randomBytes } from 'node:crypto';
import { emptyRoom, type MatrixStore, type StoredEvent, type StoredRoom } from './matrix_store';

/** What a sender puts into a room; the homeserver adds the id, time and stream position. */
export interface NewEvent {
  type: string;
  sender: string;
  content: Record<string, unknown>;
  state_key?: string;
  redacts?: string;
  txn?: StoredEvent['txn'];
  /** A fixed event id (seeded events); a new random one by default. */
  event_id?: string;
}

/** The next stream position: every change of the store takes one. */
export function nextPosition(store: MatrixStore): number {
  store.pos += 1;
  return store.pos;
}

/** The room, made empty when it does not exist yet. */
export function roomOf(store: MatrixStore, roomId: string): StoredRoom {
  return (store.rooms[roomId] ??= emptyRoom(roomId));
}

/**
 * Adds an event at the end of the room's timeline and gives it. Its time is the clock's, but
 * after the room's last event: a room's events come one after another, also when the device's
 * clock stands still or two come within a millisecond.
 */
export function appendEvent(store: MatrixStore, roomId: string, event: NewEvent, now: number): StoredEvent {
  const room = roomOf(store, roomId);
  const last = room.events.at(-1)?.origin_server_ts;
  store.counter += 1;
  const stored: StoredEvent = {
    event_id: event.event_id ?? `$${store.counter}_${randomBytes(12).toString('base64url')}`,
    room_id: roomId,
    type: event.type,
    sender: event.sender,
    content: event.content,
    origin_server_ts: last === undefined ? now : Math.max(now, last + 1),
    ...(event.state_key === undefined ? {} : { state_key: event.state_key }),
    ...(event.redacts === undefined ? {} : { redacts: event.redacts }),
    ...(event.txn === undefined ? {} : { txn: event.txn }),
    stream: nextPosition(store),
  };
  room.events.push(stored);
  return stored;
}

/** The content keys a redaction keeps, by event type (the Matrix redaction rules, room version 10). */
const KEPT_CONTENT: Readonly<Record<string, readonly string[]>> = {
  'm.room.member': ['membership', 'join_authorised_via_users_server'],
  'm.room.create': ['creator'],
  'm.room.join_rules': ['join_rule', 'allow'],
  'm.room.power_levels': ['ban', 'events', 'events_default', 'kick', 'redact', 'state_default', 'users', 'users_default', 'invite'],
  'm.room.history_visibility': ['history_visibility'],
};

/** Strips a redacted event's content and notes the redaction on it. */
export function redactEvent(target: StoredEvent, redaction: StoredEvent): void {
  const kept = KEPT_CONTENT[target.type] ?? [];
  target.content = Object.fromEntries(Object.entries(target.content).filter(([key]) => kept.includes(key)));
  const { stream: _stream, txn: _txn, ...because } = redaction;
  target.unsigned = { ...target.unsigned, redacted_because: because };
}

export function findEvent(room: StoredRoom, eventId: string): StoredEvent | undefined {
  return room.events.find((event) => event.event_id === eventId);
}
