import type { IStore } from 'matrix-js-sdk/lib/store/index';

/** The account a client signs in with again after a restart (kept sealed by the stores). */
export interface ChatAccount {
  homeserver: string;
  userId: string;
  deviceId: string;
  accessToken: string;
}

/** One pending local echo as the app keeps it: its room and the event's JSON. */
export interface ChatLocalEcho {
  roomId: string;
  event: Record<string, unknown>;
}

/** Local echoes by transaction id: the library keeps none across a restart. */
export interface ChatLocalEchoes {
  put(txnId: string, echo: ChatLocalEcho): Promise<void>;
  remove(txnId: string): Promise<void>;
  list(roomId: string): Promise<Record<string, unknown>[]>;
}

/** What a chat client needs of the user's stores. */
export interface ChatClientStores {
  readonly messageStore: IStore;
  readonly cryptoDatabasePrefix: string;
  cryptoStorageKey(): Promise<Uint8Array>;
  readAccount(): Promise<ChatAccount | undefined>;
  writeAccount(account: ChatAccount): Promise<void>;
  readonly localEchoes: ChatLocalEchoes;
  /** Closes the databases; their contents stay. */
  close(): Promise<void>;
}

/** What a chat client needs of the fetch adapter. */
export interface ChatClientFetch {
  readonly fetch: typeof globalThis.fetch;
  readonly networkAvailable: boolean;
  setNetworkAvailable(available: boolean): void;
  uploadMedia(homeserver: string, accessToken: string, data: Uint8Array, options: ChatUploadOptions): Promise<string>;
  dispose(): void;
}

export interface ChatUploadOptions {
  fileName?: string;
  contentType?: string;
  onProgress?: (sent: number, total: number) => void;
  signal?: AbortSignal;
}
