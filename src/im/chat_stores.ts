import type { ICreateClientOpts } from 'matrix-js-sdk';
import type { Box, BoxStore } from '../platform/box_store';
import type { ChatDatabases } from '../platform/chat_databases';
import type { SecureStore } from '../platform/secure_store';
import { loadChatSdk } from './chat_sdk';
import { ChatStorageKeyEntry } from './chat_storage_key';
import { ChatAccountEntry, type ChatStoredAccount } from './chat_stored_account';
import { ChatBoxes, chatStoreNames, cryptoDatabaseNames } from './chat_store_names';
import { LocalEchoStore } from './local_echo_store';

export type { ChatStoredAccount } from './chat_stored_account';
export { chatStoreNames } from './chat_store_names';

/** The client library's store interface (the `store` of `createClient`). */
export type ChatMessageStore = NonNullable<ICreateClientOpts['store']>;

/** The platform parts that hold a user's chat stores. */
export interface ChatStoreParts {
  readonly databases: ChatDatabases;
  readonly boxes: BoxStore;
  readonly secureStore: SecureStore;
}

/** Stores open now, so that deleting a user's stores can close them first. */
const openStores = new Set<ChatStores>();

/**
 * One user's chat stores: the client library's message store, the name and key of its Rust crypto
 * store, the stored account and the local echoes. Everything is per user (the localpart is the
 * user's certificate id) and outlives sign-out; only `deleteAll` removes it.
 */
export class ChatStores {
  private closing: Promise<void> | undefined;
  private message: Promise<ChatMessageStore> | undefined;

  private constructor(
    readonly localpart: string,
    private readonly parts: ChatStoreParts,
    /** The `cryptoDatabasePrefix` of `initRustCrypto`. */
    readonly cryptoDatabasePrefix: string,
    readonly localEchoes: LocalEchoStore,
    private readonly account: ChatAccountEntry,
    private readonly storageKey: ChatStorageKeyEntry,
    private readonly boxes: readonly Box[],
  ) {}

  /** Opens (creating on first use) the stores of a user. */
  static async open(localpart: string, parts: ChatStoreParts): Promise<ChatStores> {
    const names = chatStoreNames(localpart);
    const session = await parts.boxes.openBox(names.boxFolder, ChatBoxes.session);
    const echoes = await parts.boxes.openBox(names.boxFolder, ChatBoxes.localEchoes);
    const stores = new ChatStores(
      localpart,
      parts,
      names.cryptoPrefix,
      new LocalEchoStore(echoes),
      new ChatAccountEntry(session, parts.secureStore),
      new ChatStorageKeyEntry(session, parts.secureStore, () => deleteDatabases(parts.databases, cryptoDatabaseNames(names.cryptoPrefix))),
      [session, echoes],
    );
    openStores.add(stores);
    return stores;
  }

  /**
   * The client library's store, made at the first call: an `IndexedDBStore` when the platform
   * gives IndexedDB, else a `MemoryStore`. Not started: the library requires `startup()` after
   * `createClient` has taken the store (restoring stored users needs the client), so the client
   * factory calls `startup()` right after creating the client. The library's code is fetched
   * only then, so that stores read for an account alone do not bring it.
   */
  messageStore(): Promise<ChatMessageStore> {
    const made = (this.message ??= loadChatSdk().then(({ IndexedDBStore, MemoryStore }) => {
      const indexedDB = this.parts.databases.indexedDB;
      return indexedDB ? new IndexedDBStore({ indexedDB, dbName: chatStoreNames(this.localpart).messages }) : new MemoryStore();
    }));
    // A library that could not be fetched is asked for again at the next call.
    made.catch(() => {
      if (this.message === made) this.message = undefined;
    });
    return made;
  }

  /** The `storageKey` of `initRustCrypto`: 32 random bytes made once per user, sealed at rest. */
  cryptoStorageKey(): Promise<Uint8Array> {
    return this.storageKey.read();
  }

  /** The account stored under "ZorviChat"; undefined when none (or none readable) is stored. */
  readAccount(): Promise<ChatStoredAccount | undefined> {
    return this.account.read();
  }

  /** Stores the account, sealed; completes when it is persisted. */
  writeAccount(account: ChatStoredAccount): Promise<void> {
    return this.account.write(account);
  }

  /**
   * Deletes the Rust crypto store's databases, nothing else. The store holds the keys of one
   * device and opens for that device only, so a sign-in as another device starts it anew. Stop
   * the client first: a database still open is deleted once that connection closes.
   */
  deleteCryptoStore(): Promise<void> {
    return deleteDatabases(this.parts.databases, cryptoDatabaseNames(this.cryptoDatabasePrefix));
  }

  /**
   * Closes the message database and the boxes; their contents stay. The client must be stopped
   * first: the library's store is unusable afterwards. A second call waits for the first.
   */
  close(): Promise<void> {
    this.closing ??= (async () => {
      openStores.delete(this);
      try {
        const message = await this.message?.catch(() => undefined);
        await message?.destroy();
      } finally {
        for (const box of this.boxes) await box.close();
      }
    })();
    return this.closing;
  }

  /**
   * Deletes every store of the user by name: the message database, both crypto databases and the
   * user's chat box folder (account, storage key, local echoes). Stores of the user opened here
   * are closed first. A database still open elsewhere (a running client's crypto) is deleted once
   * that connection closes, so stop the client before calling this.
   */
  static async deleteAll(localpart: string, parts: ChatStoreParts): Promise<void> {
    const names = chatStoreNames(localpart);
    for (const stores of [...openStores]) {
      if (stores.localpart === localpart && stores.parts.boxes === parts.boxes) await stores.close();
    }
    await parts.boxes.deleteFolder(names.boxFolder);
    await deleteDatabases(parts.databases, names.databases);
  }
}

async function deleteDatabases(databases: ChatDatabases, names: readonly string[]): Promise<void> {
  for (const name of names) await databases.deleteDatabase(name);
}
