import type { Account } from '../auth/accounts';
import type { DeviceIdentity } from '../device_identity';
import type { DeviceState } from '../device_state';
import { emptyStore, emptyUser, MATRIX_SEED_FILE, type MatrixStore } from './matrix_store';
import { appendEvent, nextPosition } from './room_events';

/** A seeded Matrix user: a device account, or a user of the homeserver alone (system, assistant, a contact elsewhere). */
interface SeedUser {
  /** The device account's name; its certificate id is the localpart, its nickname the display name. */
  account?: string;
  localpart?: string;
  /** The server part when the user lives on another device; this device by default. */
  server?: string;
  displayname?: string;
}

interface SeedRoom {
  /** The room id is "!" + this + ":" + the server name. */
  id: string;
  /** Keys of `users`; the first one made the room. */
  members: string[];
  name?: string;
  direct?: boolean;
  encrypted?: boolean;
  messages?: { sender: string; body: string }[];
}

interface Seed {
  users: Record<string, SeedUser>;
  rooms: SeedRoom[];
}

/** The homeserver's server name: the device id the app knows the device by (its peer id). */
export const serverNameOf = (identity: DeviceIdentity): string => identity.peerId;

/** A device account's Matrix id. */
export const accountUserId = (account: Account, serverName: string): string => `@${account.uid}:${serverName}`;

/** The roomless store with the scenario's users and rooms; a scenario without a seed gives an empty homeserver. */
export async function seedStore(state: DeviceState, identity: DeviceIdentity, accounts: readonly Account[], now: number): Promise<MatrixStore> {
  const store = emptyStore(serverNameOf(identity));
  const seed = await state.read<Seed>(MATRIX_SEED_FILE).catch(() => undefined);
  if (seed === undefined) return store;
  const ids = new Map<string, string>();
  for (const [key, user] of Object.entries(seed.users)) {
    const account = user.account === undefined ? undefined : accounts.find((candidate) => candidate.name === user.account);
    if (user.account !== undefined && account === undefined) throw new Error(`${MATRIX_SEED_FILE}: no account named ${user.account}`);
    const localpart = account?.uid ?? user.localpart ?? key;
    const userId = `@${localpart}:${user.server ?? store.server_name}`;
    ids.set(key, userId);
    store.users[userId] = emptyUser(user.displayname ?? (account === undefined ? undefined : account.nickname || account.name));
  }
  const idOf = (key: string): string => {
    const id = ids.get(key);
    if (id === undefined) throw new Error(`${MATRIX_SEED_FILE}: no user ${key}`);
    return id;
  };
  for (const room of seed.rooms) seedRoom(store, room, room.members.map(idOf), idOf, now);
  return store;
}

function seedRoom(store: MatrixStore, room: SeedRoom, members: string[], idOf: (key: string) => string, now: number): void {
  const roomId = `!${room.id}:${store.server_name}`;
  const creator = members[0];
  if (creator === undefined) throw new Error(`${MATRIX_SEED_FILE}: room ${room.id} has no members`);
  let count = 0;
  const add = (type: string, sender: string, content: Record<string, unknown>, stateKey?: string): void => {
    count += 1;
    appendEvent(store, roomId, { type, sender, content, state_key: stateKey, event_id: `$seed_${room.id}_${count}` }, now);
  };
  const member = (userId: string): Record<string, unknown> => ({
    membership: 'join',
    displayname: store.users[userId]?.displayname ?? userId,
    ...(room.direct === true ? { is_direct: true } : {}),
  });
  add('m.room.create', creator, { creator, room_version: '10' }, '');
  add('m.room.member', creator, member(creator), creator);
  const powers = Object.fromEntries(members.map((userId) => [userId, room.direct === true || userId === creator ? 100 : 0]));
  add('m.room.power_levels', creator, { users: powers, users_default: 0, events_default: 0, state_default: 50, ban: 50, kick: 50, redact: 50, invite: 0 }, '');
  add('m.room.join_rules', creator, { join_rule: 'invite' }, '');
  add('m.room.history_visibility', creator, { history_visibility: 'shared' }, '');
  if (room.name !== undefined) add('m.room.name', creator, { name: room.name }, '');
  if (room.encrypted === true) add('m.room.encryption', creator, { algorithm: 'm.megolm.v1.aes-sha2' }, '');
  for (const userId of members.slice(1)) add('m.room.member', userId, member(userId), userId);
  for (const message of room.messages ?? []) add('m.room.message', idOf(message.sender), { msgtype: 'm.text', body: message.body });
  if (room.direct === true) for (const userId of members) noteDirect(store, userId, members, roomId);
}

/** Adds the room to the user's m.direct account data, under each other member. */
function noteDirect(store: MatrixStore, userId: string, members: readonly string[], roomId: string): void {
  const user = store.users[userId];
  if (user === undefined) return;
  const current = user.account_data['m.direct']?.content ?? {};
  const next: Record<string, unknown> = { ...current };
  for (const other of members) {
    if (other === userId) continue;
    const rooms = next[other];
    next[other] = [...(Array.isArray(rooms) ? (rooms as unknown[]) : []), roomId];
  }
  user.account_data['m.direct'] = { content: next, stream: nextPosition(store) };
}
