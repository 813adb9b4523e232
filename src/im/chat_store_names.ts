import { isSafePathComponent } from '../helps/files/safe_path_component';

/** The client library puts this before the name of every message database it opens. */
export const MESSAGE_DATABASE_LIBRARY_PREFIX = 'matrix-js-sdk:';

/** The databases that the Rust crypto makes under its prefix: "<prefix>" + each of these. */
const CRYPTO_DATABASE_SUFFIXES = ['::matrix-sdk-crypto', '::matrix-sdk-crypto-meta'] as const;

/** Box names inside a user's chat folder. */
export const ChatBoxes = {
  /** The stored account ("ZorviChat") and the sealed crypto storage key. */
  session: 'zorvi-chat-session',
  /** Local echoes by transaction id. */
  localEchoes: 'zorvi-chat-local-echoes',
} as const;

/** The names of one user's chat stores. */
export interface ChatStoreNames {
  /** The message store's name as the app gives it ("pelmora:matrix_message_" + localpart); the library opens "matrix-js-sdk:" + this. */
  readonly messages: string;
  /** The Rust crypto's database prefix ("pelmora:" + localpart). */
  readonly cryptoPrefix: string;
  /** Every IndexedDB database name that the user's chat uses, as the factory knows them. */
  readonly databases: string[];
  /** The box folder of the user's chat records; nothing else lives in it. */
  readonly boxFolder: string;
}

/**
 * The per-user store names. The localpart (the user's certificate id) names a box folder, so it
 * must be one plain path component; anything else is refused rather than shared or escaped.
 */
export function chatStoreNames(localpart: string): ChatStoreNames {
  if (!isSafePathComponent(localpart)) throw new Error('the chat localpart cannot name a store');
  const messages = `pelmora:matrix_message_${localpart}`;
  const cryptoPrefix = `pelmora:${localpart}`;
  return {
    messages,
    cryptoPrefix,
    databases: [MESSAGE_DATABASE_LIBRARY_PREFIX + messages, ...cryptoDatabaseNames(cryptoPrefix)],
    boxFolder: `chat+${localpart}`,
  };
}

/** The Rust crypto store's databases under a prefix. */
export function cryptoDatabaseNames(cryptoPrefix: string): string[] {
  return CRYPTO_DATABASE_SUFFIXES.map((suffix) => cryptoPrefix + suffix);
}
