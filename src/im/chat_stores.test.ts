/*
 * Exercises the store names and the per-user stores over in-memory platform parts: the crypto key,
 * the stored account and the local echoes. A test opens stores, writes through them, closes them,
 * and then either opens them again or looks at the raw persisted value. The parts object is what
 * carries data from one opening to the next, so a reopening must be given the same one. No test
 * here asks for the message store, so closing has only the two boxes to close.
 */
import { describe, expect, it } from 'vitest';
import { bytesToBase64 } from '../helps/login/base64';
import { isSealedText } from '../platform/sealed_text';
import { CRYPTO_STORAGE_KEY_KEY } from './chat_storage_key';
import { ChatBoxes, chatStoreNames } from './chat_store_names';
import { CHAT_ACCOUNT_KEY, type ChatStoredAccount } from './chat_stored_account';
import { ChatStores } from './chat_stores';
import { memoryChatStoreParts, type MemoryChatStoreParts } from './testing/memory_chat_store_parts';

const account: ChatStoredAccount = { homeserver: 'http://c1.tunnel.test/dendrite/', userId: '@c7:dev42', deviceId: 'PHONE1', accessToken: 'syt_secret_token' };

/** What the box store has persisted for a user's chat box. */
const persisted = (parts: MemoryChatStoreParts, localpart: string, box: string, key: string): unknown =>
  parts.boxes.folders.get(chatStoreNames(localpart).boxFolder)?.get(box)?.get(key);

/**
 * The close is awaited before the second open, and the new instance starts without the old one's
 * remembered key promise, so what it returns has to come from the boxes.
 */
async function reopened(stores: ChatStores, parts: MemoryChatStoreParts): Promise<ChatStores> {
  await stores.close();
  return ChatStores.open(stores.localpart, parts);
}

describe('chatStoreNames', () => {
  it('names every store after the localpart', () => {
    expect(chatStoreNames('c7')).toEqual({
      messages: 'pelmora:matrix_message_c7',
      cryptoPrefix: 'pelmora:c7',
      databases: ['matrix-js-sdk:pelmora:matrix_message_c7', 'pelmora:c7::matrix-sdk-crypto', 'pelmora:c7::matrix-sdk-crypto-meta'],
      boxFolder: 'chat+c7',
    });
  });

  // Each of these fails the path component check, which runs before any name is built. The last
  // one is a single backslash between two letters once the escape is read.
  it.each(['', '.', '..', 'a/b', 'a\\b'])('refuses the localpart %j', (localpart) => {
    expect(() => chatStoreNames(localpart)).toThrow();
  });
});

describe('ChatStores.cryptoStorageKey', () => {
  it('is 32 random bytes made once per user, the same after reopening', async () => {
    const parts = memoryChatStoreParts();
    const first = await ChatStores.open('key-a', parts);
    const key = await first.cryptoStorageKey();
    expect(key).toBeInstanceOf(Uint8Array);
    expect(key).toHaveLength(32);
    const again = await reopened(first, parts);
    // Equality here means the key was written and unsealed again, since the reopened stores hold
    // no key in memory until this call.
    expect(await again.cryptoStorageKey()).toEqual(key);
    const other = await ChatStores.open('key-b', parts);
    // The second user has a box folder of its own, finds no key in it and makes one.
    expect(await other.cryptoStorageKey()).not.toEqual(key);
    await Promise.all([again.close(), other.close()]);
  });

  it('is sealed at rest', async () => {
    const parts = memoryChatStoreParts();
    const stores = await ChatStores.open('key-c', parts);
    const key = await stores.cryptoStorageKey();
    await stores.close();
    const atRest = persisted(parts, 'key-c', ChatBoxes.session, CRYPTO_STORAGE_KEY_KEY);
    expect(typeof atRest).toBe('string');
    expect(isSealedText(atRest as string)).toBe(true);
    // The key is sealed as base64 text, so that is the form to look for in the persisted value.
    expect(atRest).not.toContain(bytesToBase64(key));
    expect(await parts.secureStore.unseal(atRest as string)).toBe(bytesToBase64(key));
  });

  it('gives every caller the same key while the first one is being made', async () => {
    const stores = await ChatStores.open('key-d', memoryChatStoreParts());
    // Both calls run before the first read settles, so the second must take the promise the first
    // one left. With a read each, both would find no key, make different ones, and the later write
    // would replace the earlier.
    const [a, b] = await Promise.all([stores.cryptoStorageKey(), stores.cryptoStorageKey()]);
    // Compared by content, because each caller is handed its own copy of the bytes.
    expect(a).toEqual(b);
    await stores.close();
  });
});

describe('ChatStores account', () => {
  it('round-trips, sealed at rest', async () => {
    const parts = memoryChatStoreParts();
    const stores = await ChatStores.open('acct-a', parts);
    expect(await stores.readAccount()).toBeUndefined();
    await stores.writeAccount(account);
    const again = await reopened(stores, parts);
    expect(await again.readAccount()).toEqual(account);
    await again.close();
    const atRest = persisted(parts, 'acct-a', ChatBoxes.session, CHAT_ACCOUNT_KEY) as string;
    expect(isSealedText(atRest)).toBe(true);
    expect(atRest).not.toContain(account.accessToken);
  });

  // The two unsealed shapes that are accepted: text goes through JSON parsing, a map is used as it
  // is.
  it.each([
    ['JSON text', JSON.stringify(account)],
    ['map', { ...account }],
  ])('reads a plain older account (%s) and seals it at the next write', async (_kind, legacy) => {
    const parts = memoryChatStoreParts();
    const names = chatStoreNames('acct-b');
    const box = await parts.boxes.openBox(names.boxFolder, ChatBoxes.session);
    // Put straight into the box, past the entry that seals, so the value lies there plain. The box
    // is closed before the stores open the same one.
    box.put(CHAT_ACCOUNT_KEY, legacy);
    await box.close();
    const stores = await ChatStores.open('acct-b', parts);
    expect(await stores.readAccount()).toEqual(account);
    // Reading does not rewrite the value; this write does. The changed token lets the last check
    // tell the new account from the old.
    await stores.writeAccount({ ...account, accessToken: 'syt_new_token' });
    await stores.close();
    const atRest = persisted(parts, 'acct-b', ChatBoxes.session, CHAT_ACCOUNT_KEY) as string;
    expect(isSealedText(atRest)).toBe(true);
    expect(await parts.secureStore.unseal(atRest)).toContain('syt_new_token');
  });

  it('reads no account from a value that is not one', async () => {
    const parts = memoryChatStoreParts();
    const box = await parts.boxes.openBox(chatStoreNames('acct-c').boxFolder, ChatBoxes.session);
    // Valid JSON, but three of the four required fields are missing. The account is refused as a
    // whole, not returned in part.
    box.put(CHAT_ACCOUNT_KEY, '{"homeserver":"h"}');
    await box.close();
    const stores = await ChatStores.open('acct-c', parts);
    expect(await stores.readAccount()).toBeUndefined();
    await stores.close();
  });
});

describe('ChatStores.localEchoes', () => {
  const echo = (txnId: string, body: string) => ({
    type: 'm.room.message',
    event_id: txnId,
    content: { msgtype: 'm.text', body },
    unsigned: { transaction_id: txnId },
  });

  it('keeps echoes across a reopen, lists them by room in order, removes them by transaction id', async () => {
    const parts = memoryChatStoreParts();
    const stores = await ChatStores.open('echo-a', parts);
    await stores.localEchoes.put('t1', { roomId: '!r1', event: echo('t1', 'one') });
    // An echo of another room sits between the two of the first room, so listing has to filter by
    // room and still keep the order.
    await stores.localEchoes.put('t2', { roomId: '!r2', event: echo('t2', 'other room') });
    await stores.localEchoes.put('t3', { roomId: '!r1', event: echo('t3', 'three') });
    // A later state of the first send keeps its place.
    await stores.localEchoes.put('t1', { roomId: '!r1', event: echo('t1', 'one, updated') });
    const again = await reopened(stores, parts);
    // Listing gives the bare events, while getting by transaction id gives the record with its
    // room.
    expect(again.localEchoes.list('!r1')).toEqual([echo('t1', 'one, updated'), echo('t3', 'three')]);
    expect(again.localEchoes.get('t2')).toEqual({ roomId: '!r2', event: echo('t2', 'other room') });
    await again.localEchoes.remove('t1');
    // Removing an id that was never stored must resolve and leave the other echoes alone.
    await again.localEchoes.remove('absent');
    expect(again.localEchoes.list('!r1')).toEqual([echo('t3', 'three')]);
    expect(again.localEchoes.list('!r3')).toEqual([]);
    await again.close();
  });
});
