// The Rust crypto of the chat library opens the global IndexedDB factory by name; under Node there
// is none, so the in-memory one becomes the global (and IDBKeyRange with it).
import 'fake-indexeddb/auto';
import { indexedDB as fakeIndexedDB } from 'fake-indexeddb';
import { FactoryChatDatabases } from '../factory_chat_databases';

/**
 * Chat databases for tests, in the in-memory IndexedDB that is also the global one. Messages are
 * kept in memory unless `messagesInIndexedDB` asks for the browser's road (a message database).
 */
export function memoryChatDatabases(options: { messagesInIndexedDB?: boolean } = {}): FactoryChatDatabases {
  return new FactoryChatDatabases(fakeIndexedDB, options.messagesInIndexedDB === true ? fakeIndexedDB : undefined);
}
