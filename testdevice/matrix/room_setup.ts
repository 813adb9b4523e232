import type { MatrixStore } from './matrix_store';
import { appendEvent, nextPosition } from './room_events';

/** A room to make: its members (the first one makes it) and what kind of room it is. */
export interface RoomPlan {
  roomId: string;
  members: readonly string[];
  name?: string;
  direct?: boolean;
  encrypted?: boolean;
}

/** Gives the id of the next event made; undefined for a random one. Seeded rooms use fixed ids. */
export type EventIdSource = () => string | undefined;

/**
 * Makes a room with every member joined: create, members, power levels (all members of a direct
 * room are admins), invite-only, shared history, the name and encryption when asked for. The
 * members of a direct room get it into their m.direct account data.
 */
export function setUpRoom(store: MatrixStore, plan: RoomPlan, now: number, nextId: EventIdSource = () => undefined): void {
  const [creator] = plan.members;
  if (creator === undefined) throw new Error(`room ${plan.roomId} has no members`);
  const add = (type: string, sender: string, content: Record<string, unknown>, stateKey?: string): void => {
    appendEvent(store, plan.roomId, { type, sender, content, state_key: stateKey, event_id: nextId() }, now);
  };
  const member = (userId: string): Record<string, unknown> => ({
    membership: 'join',
    displayname: store.users[userId]?.displayname ?? userId,
    ...(store.users[userId]?.avatar_url === undefined ? {} : { avatar_url: store.users[userId]?.avatar_url }),
    ...(plan.direct === true ? { is_direct: true } : {}),
  });
  add('m.room.create', creator, { creator, room_version: '10' }, '');
  add('m.room.member', creator, member(creator), creator);
  const powers = Object.fromEntries(plan.members.map((userId) => [userId, plan.direct === true || userId === creator ? 100 : 0]));
  add('m.room.power_levels', creator, { users: powers, users_default: 0, events_default: 0, state_default: 50, ban: 50, kick: 50, redact: 50, invite: 0 }, '');
  add('m.room.join_rules', creator, { join_rule: 'invite' }, '');
  add('m.room.history_visibility', creator, { history_visibility: 'shared' }, '');
  if (plan.name !== undefined) add('m.room.name', creator, { name: plan.name }, '');
  if (plan.encrypted === true) add('m.room.encryption', creator, { algorithm: 'm.megolm.v1.aes-sha2' }, '');
  for (const userId of plan.members.slice(1)) add('m.room.member', userId, member(userId), userId);
  if (plan.direct === true) for (const userId of plan.members) noteDirect(store, userId, plan.members, plan.roomId);
}

/** Adds the room to the user's m.direct account data, under each other member. */
export function noteDirect(store: MatrixStore, userId: string, members: readonly string[], roomId: string): void {
  editDirect(store, userId, (next) => {
    for (const other of members) {
      if (other === userId) continue;
      const rooms = next[other];
      next[other] = [...(Array.isArray(rooms) ? (rooms as unknown[]) : []), roomId];
    }
  });
}

function editDirect(store: MatrixStore, userId: string, edit: (direct: Record<string, unknown>) => void): void {
  const user = store.users[userId];
  if (user === undefined) return;
  const next: Record<string, unknown> = { ...(user.account_data['m.direct']?.content ?? {}) };
  edit(next);
  user.account_data['m.direct'] = { content: next, stream: nextPosition(store) };
}
