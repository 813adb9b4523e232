/*
 * Checks which databases and records remain when the real client library and its Rust crypto run
 * on the stores: after a user is deleted, after a reopen, and after the storage key becomes
 * unreadable. A client is created over the message store, the store is started, and the client is
 * stopped before the stores are closed or deleted, because a connection still open holds back a
 * deletion. The names found are compared with those that chatStoreNames gives.
 */
import { createClient, type MatrixClient } from 'matrix-js-sdk';
import { logger, type Logger } from 'matrix-js-sdk/lib/logger.js';
import { beforeAll, describe, expect, it } from 'vitest';
import { chatStoreNames } from './chat_store_names';
import { ChatStores } from './chat_stores';
import { memoryChatStoreParts, type MemoryChatStoreParts } from './testing/memory_chat_store_parts';

// The client and its crypto log every step; these tests want errors only.
const quietLogger: Logger = {
  trace: () => undefined,
  debug: () => undefined,
  info: () => undefined,
  warn: () => undefined,
  error: console.error,
  // Children are this same logger, so library code that logs through a child stays quiet too.
  getChild: () => quietLogger,
};

// The homeserver is never reached here: the only request the crypto makes (its key backup) is refused.
const noHomeserver: typeof fetch = () =>
  Promise.resolve(
    new Response(JSON.stringify({ errcode: 'M_NOT_FOUND', error: 'no backup' }), { status: 404, headers: { 'content-type': 'application/json' } }),
  );

/** A client over the user's stores with its Rust crypto started, as the app makes it. */
async function clientWithCrypto(stores: ChatStores): Promise<MatrixClient> {
  const client = createClient({
    baseUrl: 'http://c1.tunnel.test/dendrite/',
    userId: `@${stores.localpart}:dev42`,
    deviceId: 'PHONE1',
    accessToken: 'syt_token',
    fetchFn: noHomeserver,
    store: await stores.messageStore(),
    disableVoip: true,
    logger: quietLogger,
  });
  // Repeated calls give the same store object, so this starts the very one the client was created
  // with.
  await (await stores.messageStore()).startup();
  // The key is awaited before the crypto starts. That order matters: making a new key deletes the
  // databases under this prefix, which must not happen once the crypto has opened them.
  await client.initRustCrypto({ useIndexedDB: true, cryptoDatabasePrefix: stores.cryptoDatabasePrefix, storageKey: await stores.cryptoStorageKey() });
  return client;
}

const chatDatabasesOf = async (parts: MemoryChatStoreParts, localpart: string): Promise<string[]> => {
  const names = await parts.databases.databaseNames();
  // Filtering the user's own list keeps its order, so results can be compared without sorting, and
  // other users' databases drop out.
  return chatStoreNames(localpart).databases.filter((name) => names.includes(name));
};

describe('ChatStores databases', () => {
  // The message store logs through the library's shared logger, a loglevel logger under its type.
  beforeAll(() => (logger as unknown as { setLevel(level: 'error'): void }).setLevel('error'));

  it('deleteAll removes every store of the user by name and leaves the other user alone', async () => {
    const parts = memoryChatStoreParts({ messagesInIndexedDB: true });
    const [mine, theirs] = await Promise.all([ChatStores.open('reset-a', parts), ChatStores.open('reset-b', parts)]);
    const clients = [await clientWithCrypto(mine), await clientWithCrypto(theirs)];
    await Promise.all([
      mine.writeAccount({ homeserver: 'h', userId: '@reset-a:dev42', deviceId: 'PHONE1', accessToken: 't' }),
      theirs.localEchoes.put('t1', { roomId: '!r', event: { type: 'm.room.message' } }),
    ]);
    // All three databases must exist at this point, or the empty list after the deletion would
    // prove nothing.
    expect(await chatDatabasesOf(parts, 'reset-a')).toEqual(chatStoreNames('reset-a').databases);
    const theirKey = await theirs.cryptoStorageKey();
    for (const client of clients) client.stopClient();

    // The first user's stores are still open here. They match by localpart and by the same boxes
    // object, so they are closed first; the other user's do not match and stay open.
    await ChatStores.deleteAll('reset-a', parts);

    expect(await chatDatabasesOf(parts, 'reset-a')).toEqual([]);
    expect(parts.boxes.folders.has(chatStoreNames('reset-a').boxFolder)).toBe(false);
    expect(await chatDatabasesOf(parts, 'reset-b')).toEqual(chatStoreNames('reset-b').databases);
    const fresh = await ChatStores.open('reset-a', parts);
    expect(await fresh.readAccount()).toBeUndefined();
    // Closed and opened again so that the key and the echo checked below come from persisted data,
    // not from the old instance.
    await theirs.close();
    const theirsAgain = await ChatStores.open('reset-b', parts);
    expect(await theirsAgain.cryptoStorageKey()).toEqual(theirKey);
    expect(theirsAgain.localEchoes.list('!r')).toEqual([{ type: 'm.room.message' }]);
    await Promise.all([fresh.close(), theirsAgain.close()]);
  });

  it('deleteAll succeeds when nothing of the user exists', async () => {
    const parts = memoryChatStoreParts({ messagesInIndexedDB: true });
    // No stores are open and no folder or database was made for this name, yet deleting by name
    // must still resolve.
    await ChatStores.deleteAll('never-opened', parts);
    expect(await chatDatabasesOf(parts, 'never-opened')).toEqual([]);
  });

  it('keeps the sync state in the message database across a reopen', async () => {
    const parts = memoryChatStoreParts({ messagesInIndexedDB: true });
    const stores = await ChatStores.open('sync-a', parts);
    const client = createClient({
      baseUrl: 'http://c1.tunnel.test/dendrite/',
      fetchFn: noHomeserver,
      store: await stores.messageStore(),
      disableVoip: true,
      logger: quietLogger,
    });
    await (await stores.messageStore()).startup();
    await (await stores.messageStore()).setSyncData({ next_batch: 's42', rooms: { join: {}, invite: {}, leave: {}, knock: {} } } as never);
    // The argument forces the write now; otherwise the library may skip it until its own write
    // interval has passed.
    await (await stores.messageStore()).save(true);
    client.stopClient();
    await stores.close();
    // A new instance builds a new message store, so the token read at the end can only come from
    // the database. The client made next is stopped at once; it is there because the store needs
    // one before it starts.
    const again = await ChatStores.open('sync-a', parts);
    createClient({
      baseUrl: 'http://c1.tunnel.test/dendrite/',
      fetchFn: noHomeserver,
      store: await again.messageStore(),
      disableVoip: true,
      logger: quietLogger,
    }).stopClient();
    await (await again.messageStore()).startup();
    expect(await (await again.messageStore()).getSavedSyncToken()).toBe('s42');
    await ChatStores.deleteAll('sync-a', parts);
  });

  it('makes a new storage key, and drops the crypto databases, when the sealed one cannot be read', async () => {
    const parts = memoryChatStoreParts({ messagesInIndexedDB: true });
    const stores = await ChatStores.open('lost-key', parts);
    const client = await clientWithCrypto(stores);
    const key = await stores.cryptoStorageKey();
    client.stopClient();
    await stores.close();
    // Another phone's secure store: the sealed key is unreadable here.
    const otherPhone = { ...parts, secureStore: memoryChatStoreParts().secureStore };
    const again = await ChatStores.open('lost-key', otherPhone);
    // The stored key is unreadable, so both crypto databases are deleted first, and only then is a
    // new key made and written.
    const newKey = await again.cryptoStorageKey();
    expect(newKey).toHaveLength(32);
    expect(newKey).not.toEqual(key);
    // Of the user's three databases only the message one is left, as it does not depend on the
    // storage key.
    expect(await chatDatabasesOf(parts, 'lost-key')).toEqual(['matrix-js-sdk:pelmora:matrix_message_lost-key']);
    // The crypto starts again under the new key.
    (await clientWithCrypto(again)).stopClient();
    // The spread copy still holds the same boxes object, so the open stores are found and closed
    // before the deletion.
    await ChatStores.deleteAll('lost-key', otherPhone);
  });
});
