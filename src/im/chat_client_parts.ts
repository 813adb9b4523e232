import type { HttpTransport } from '../platform/http_transport';
import type { Timers } from '../platform/timers';
import type { ChatMediaUploadOptions } from './chat_media_upload';
import type { ChatStoreParts, ChatStores } from './chat_stores';

export type { ChatStoredAccount as ChatAccount } from './chat_stores';

/** The platform parts a chat client is made of. */
export interface ChatClientParts {
  /** platform.http: in the browser it maps tunnel hosts itself; in Node the native socket. */
  transport: HttpTransport;
  stores: ChatStoreParts;
  timers: Timers;
}

/** What a chat client needs of the user's stores. */
export type ChatClientStores = Pick<
  ChatStores,
  'messageStore' | 'cryptoDatabasePrefix' | 'cryptoStorageKey' | 'deleteCryptoStore' | 'readAccount' | 'writeAccount' | 'localEchoes' | 'close'
>;

/** What a chat client needs of the fetch adapter. */
export interface ChatClientFetch {
  readonly fetch: typeof globalThis.fetch;
  readonly networkAvailable: boolean;
  setNetworkAvailable(available: boolean): void;
  uploadMedia(homeserver: string, accessToken: string, data: Uint8Array, options: ChatMediaUploadOptions): Promise<string>;
  dispose(): void;
}

export type { ChatMediaUploadOptions as ChatUploadOptions } from './chat_media_upload';

/** The parts made from ChatClientParts; tests pass their own. */
export interface ChatClientMaking {
  /** Opens the user's stores (again, after a logout closed them). */
  openStores: () => Promise<ChatClientStores>;
  fetch: ChatClientFetch;
  timers: Timers;
}
