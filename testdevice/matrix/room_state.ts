import type { StoredEvent, StoredRoom } from './matrix_store';

export type Membership = 'join' | 'invite' | 'leave' | 'ban' | 'knock';

const stateKey = (event: StoredEvent): string => `${event.type}\u0000${event.state_key ?? ''}`;

/** The room's state as it stood at stream position `pos` (all of it by default): the last event of each type and state key. */
export function stateAt(room: StoredRoom, pos = Number.POSITIVE_INFINITY): StoredEvent[] {
  const state = new Map<string, StoredEvent>();
  for (const event of room.events) {
    if (event.stream > pos) break;
    if (event.state_key !== undefined) state.set(stateKey(event), event);
  }
  return [...state.values()];
}

/** The last of each type and state key among `events` (a stretch of a timeline). */
export function latestState(events: readonly StoredEvent[]): StoredEvent[] {
  const state = new Map<string, StoredEvent>();
  for (const event of events) if (event.state_key !== undefined) state.set(stateKey(event), event);
  return [...state.values()];
}

export function stateEvent(room: StoredRoom, type: string, key: string, pos?: number): StoredEvent | undefined {
  return stateAt(room, pos).find((event) => event.type === type && event.state_key === key);
}

/** A user's membership at `pos` (now by default); undefined when the user never had one. */
export function membershipOf(room: StoredRoom, userId: string, pos?: number): Membership | undefined {
  const member = stateEvent(room, 'm.room.member', userId, pos);
  return member?.content.membership as Membership | undefined;
}

/** The member events of the users with one of the memberships. */
export function memberEvents(room: StoredRoom, memberships: readonly Membership[], pos?: number): StoredEvent[] {
  return stateAt(room, pos).filter((event) => event.type === 'm.room.member' && memberships.includes(event.content.membership as Membership));
}

export const memberIds = (room: StoredRoom, memberships: readonly Membership[], pos?: number): string[] =>
  memberEvents(room, memberships, pos).map((event) => event.state_key ?? '');

/** Whether the room's state (now) asks for encrypted messages. */
export const isEncrypted = (room: StoredRoom): boolean => stateEvent(room, 'm.room.encryption', '') !== undefined;

/** The event as clients get it; the sending device sees its own transaction id. */
export function clientEvent(event: StoredEvent, deviceId?: string): Record<string, unknown> {
  const { stream: _stream, txn, unsigned, ...wire } = event;
  const own = txn !== undefined && txn.device_id === deviceId ? { transaction_id: txn.txn_id } : {};
  const extra = { ...unsigned, ...own };
  return Object.keys(extra).length === 0 ? wire : { ...wire, unsigned: extra };
}

/** The event as an invite's stripped state carries it. */
export function strippedEvent(event: StoredEvent): Record<string, unknown> {
  return { type: event.type, state_key: event.state_key, content: event.content, sender: event.sender };
}

/** The state types an invited user may see before joining. */
export const INVITE_STATE_TYPES = [
  'm.room.create',
  'm.room.name',
  'm.room.avatar',
  'm.room.topic',
  'm.room.join_rules',
  'm.room.canonical_alias',
  'm.room.encryption',
];
