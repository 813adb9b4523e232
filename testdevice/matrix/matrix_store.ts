/**
 * The homeserver's whole state, kept as one JSON state file. Every change gets the next stream
 * position (`pos`), so "what changed since a sync token" is a comparison of numbers.
 */

/** Where the store lives in the device state. */
export const MATRIX_STORE_FILE = 'matrix/homeserver.json';
/** The scenario's description of the users and rooms to start with. */
export const MATRIX_SEED_FILE = 'matrix/seed.json';

/** A room event as stored: the client form plus the stream position and the sending device's transaction. */
export interface StoredEvent {
  event_id: string;
  room_id: string;
  type: string;
  sender: string;
  content: Record<string, unknown>;
  origin_server_ts: number;
  state_key?: string;
  redacts?: string;
  unsigned?: Record<string, unknown>;
  stream: number;
  /** The access token's device and transaction id the event was sent with. */
  txn?: { device_id: string; txn_id: string };
}

/** One user's receipt in a room. */
export interface StoredReceipt {
  user_id: string;
  /** "m.read" or "m.read.private". */
  type: string;
  event_id: string;
  ts: number;
  stream: number;
}

/** An entry of account data with the stream position of its last change. */
export interface StoredAccountData {
  content: Record<string, unknown>;
  stream: number;
}

export interface StoredRoom {
  room_id: string;
  events: StoredEvent[];
  receipts: StoredReceipt[];
  /** Users typing now, with the time (ms) their typing ends. */
  typing: Record<string, number>;
  typing_stream: number;
  /** Room account data by user, then type. */
  account_data: Record<string, Record<string, StoredAccountData>>;
}

/** A to-device message waiting for its device. */
export interface StoredToDevice {
  sender: string;
  type: string;
  content: Record<string, unknown>;
  stream: number;
}

/** A signed-in device of a user: its access token (only the digest), keys and inbox. */
export interface StoredDevice {
  user_id: string;
  device_id: string;
  token_sha256: string;
  display_name?: string;
  device_keys?: Record<string, unknown>;
  /** Key id ("signed_curve25519:AAAA") to key. */
  one_time_keys: Record<string, unknown>;
  fallback_keys: Record<string, { key: unknown; used: boolean }>;
  to_device: StoredToDevice[];
  /** Transaction ids already used, to the event id (room sends) or "" (to-device sends). */
  txns: Record<string, string>;
}

export interface StoredUser {
  displayname?: string;
  avatar_url?: string;
  /** The user's name on its device (the device account's name), as the contacts API shows it. */
  username?: string;
  /** Presence events waiting for this user's syncs, the latest one per sender. */
  presence?: StoredPresence[];
  account_data: Record<string, StoredAccountData>;
  filters: unknown[];
}

/** An uploaded file; its bytes are a binary state file of their own. */
export interface StoredMedia {
  content_type: string;
  filename?: string;
  size: number;
  uploader: string;
}

/** A presence event addressed to one user. */
export interface StoredPresence {
  sender: string;
  content: Record<string, unknown>;
  stream: number;
}

/** One side of a contact relation: the owner's view of the contact, with the owner's own settings. */
export interface StoredContact {
  /** The record's id. */
  rid: string;
  /** The relation's id, the same on both sides; deleting it ends the relation for both. */
  friend_rid: string;
  owner: string;
  user_id: string;
  room_id: string;
  remark_name: string;
  description?: string;
  display_picture?: string;
  is_favorite: boolean;
  cleaned_at?: number;
  /** The contact group the owner's list shows the contact in (seeded); none puts it among the friends. */
  group?: string;
}

export type FriendRequestStatus = 'PENDING' | 'AGREED' | 'REJECTED';

/** A friend request between two users of the homeserver. */
export interface StoredFriendRequest {
  rid: string;
  from: string;
  to: string;
  additional_message?: string;
  status: FriendRequestStatus;
  ts: number;
}

/** The contacts API's state. */
export interface StoredContacts {
  contacts: StoredContact[];
  requests: StoredFriendRequest[];
  /** Whether the direct room of an accepted request is encrypted; the scenario's choice. */
  encrypt_direct_rooms: boolean;
}

export interface MatrixStore {
  /** The server name: the device id as the app sees it. */
  server_name: string;
  pos: number;
  users: Record<string, StoredUser>;
  /** By device id (device ids are unique across users here). */
  devices: Record<string, StoredDevice>;
  rooms: Record<string, StoredRoom>;
  /** User id to the stream position of the last change of that user's device keys. */
  key_changes: Record<string, number>;
  /** The last event id made, to number the next ones. */
  counter: number;
  /** Uploads by media id (absent until the first one). */
  media?: Record<string, StoredMedia>;
  /** `m.upload.size` as a test set it; absent: the default limit; null: the configuration names none. */
  upload_limit?: number | null;
  /** The contacts API's state (absent in stores saved before it existed). */
  contacts?: StoredContacts;
}

export function emptyStore(serverName: string): MatrixStore {
  return { server_name: serverName, pos: 0, users: {}, devices: {}, rooms: {}, key_changes: {}, counter: 0 };
}

export function emptyRoom(roomId: string): StoredRoom {
  return { room_id: roomId, events: [], receipts: [], typing: {}, typing_stream: 0, account_data: {} };
}

export function emptyUser(displayname?: string, username?: string): StoredUser {
  return { ...(displayname === undefined ? {} : { displayname }), ...(username === undefined ? {} : { username }), account_data: {}, filters: [] };
}

/** The contacts state of the store, made empty (direct rooms encrypted) when it does not exist yet. */
export function contactsOf(store: MatrixStore): StoredContacts {
  return (store.contacts ??= { contacts: [], requests: [], encrypt_direct_rooms: true });
}
