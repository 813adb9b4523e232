import type { Account } from '../auth/accounts';
import { solidPng, colourFromHex } from '../file/sample_png';
import type { DeviceIdentity } from '../device_identity';
import type { DeviceState } from '../device_state';
import { seedContacts, type SeedContacts } from './contact_seed';
import { generateContacts, type GeneratedContacts } from './generated_contacts';
import { mediaBytesFile, mxcUri } from './media_files';
import { emptyStore, emptyUser, MATRIX_SEED_FILE, type MatrixStore } from './matrix_store';
import { appendEvent } from './room_events';
import { setUpRoom } from './room_setup';

/** A seeded Matrix user: a device account, or a user of the homeserver alone (system, assistant, a contact elsewhere). */
interface SeedUser {
  /** The device account's name; its certificate id is the localpart, its nickname the display name. */
  account?: string;
  localpart?: string;
  /** The server part when the user lives on another device; this device by default. */
  server?: string;
  displayname?: string;
  /** The user name the contacts API shows; the account's name, else the seed key. */
  username?: string;
  /** An avatar picture made at seeding: a square PNG of one colour, kept in the media repository. */
  avatar?: { media_id: string; colour: string; side: number };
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
  contacts?: SeedContacts;
}

/** Where a scenario asks for generated contacts on top of its seed (a layer of its own, so a larger scenario holds this file alone). */
const GENERATED_CONTACTS_FILE = 'matrix/generated_contacts.json';

/** The homeserver's server name: the device id the app knows the device by (its peer id). */
export const serverNameOf = (identity: DeviceIdentity): string => identity.peerId;

/** A device account's Matrix id. */
export const accountUserId = (account: Account, serverName: string): string => `@${account.uid}:${serverName}`;

/**
 * The store with the scenario's users, rooms and contacts, their events dated up to `seededAt`
 * (the moment the state was seeded); a scenario without a seed gives an empty homeserver.
 */
export async function seedStore(state: DeviceState, identity: DeviceIdentity, accounts: readonly Account[], seededAt: number): Promise<MatrixStore> {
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
    store.users[userId] = emptyUser(
      user.displayname ?? (account === undefined ? undefined : account.nickname || account.name),
      user.username ?? account?.name ?? key,
    );
    if (user.avatar !== undefined) await seedAvatar(state, store, userId, user.avatar);
  }
  const idOf = (key: string): string => {
    const id = ids.get(key);
    if (id === undefined) throw new Error(`${MATRIX_SEED_FILE}: no user ${key}`);
    return id;
  };
  for (const room of seed.rooms) seedRoom(store, room, idOf, seededAt);
  if (seed.contacts !== undefined) seedContacts(store, seed.contacts, idOf, (id) => `!${id}:${store.server_name}`, seededAt);
  const generated = await state.read<GeneratedContacts>(GENERATED_CONTACTS_FILE).catch(() => undefined);
  if (generated !== undefined) generateContacts(store, generated, idOf(generated.owner), seededAt);
  endAtSeeding(store, seededAt);
  return store;
}

/**
 * A room's seeded events come one a millisecond from the seeding on: they are moved back so that
 * the last lies at the seeding, and none reads as later than the device's clock.
 */
function endAtSeeding(store: MatrixStore, seededAt: number): void {
  for (const room of Object.values(store.rooms)) {
    const over = (room.events.at(-1)?.origin_server_ts ?? seededAt) - seededAt;
    if (over > 0) for (const event of room.events) event.origin_server_ts -= over;
  }
}

/** Writes the avatar picture into the media repository and makes it the user's avatar. */
async function seedAvatar(state: DeviceState, store: MatrixStore, userId: string, avatar: NonNullable<SeedUser['avatar']>): Promise<void> {
  const bytes = solidPng(avatar.side, avatar.side, colourFromHex(avatar.colour));
  await state.writeBytes(mediaBytesFile(avatar.media_id), bytes);
  store.media ??= {};
  store.media[avatar.media_id] = { content_type: 'image/png', filename: 'avatar.png', size: bytes.length, uploader: userId };
  const user = store.users[userId];
  if (user !== undefined) user.avatar_url = mxcUri(store, avatar.media_id);
}

function seedRoom(store: MatrixStore, room: SeedRoom, idOf: (key: string) => string, now: number): void {
  const roomId = `!${room.id}:${store.server_name}`;
  let count = 0;
  const nextId = (): string => {
    count += 1;
    return `$seed_${room.id}_${count}`;
  };
  const { id: _id, members, messages = [], ...kind } = room;
  if (members.length === 0) throw new Error(`${MATRIX_SEED_FILE}: room ${room.id} has no members`);
  setUpRoom(store, { roomId, members: members.map(idOf), ...kind }, now, nextId);
  for (const message of messages) {
    appendEvent(
      store,
      roomId,
      { type: 'm.room.message', sender: idOf(message.sender), content: { msgtype: 'm.text', body: message.body }, event_id: nextId() },
      now,
    );
  }
}
