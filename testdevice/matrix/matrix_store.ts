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
}

export function emptyStore(serverName: string): MatrixStore {
  return { server_name: serverName, pos: 0, users: {}, devices: {}, rooms: {}, key_changes: {}, counter: 0 };
}

export function emptyRoom(roomId: string): StoredRoom {
  return { room_id: roomId, events: [], receipts: [], typing: {}, typing_stream: 0, account_data: {} };
}

export function emptyUser(displayname?: string): StoredUser {
  return { ...(displayname === undefined ? {} : { displayname }), account_data: {}, filters: [] };
}
