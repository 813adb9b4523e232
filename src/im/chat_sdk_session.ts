import type { MatrixClient, MatrixEvent, SyncState } from 'matrix-js-sdk';
import { mLog } from '../helps/log/logger';
import { logText } from '../helps/log/log_text';
import { DisposableStore, toDisposable } from '../platform/disposable';
import type { Timers } from '../platform/timers';
import type { ChatAccount, ChatClientStores } from './chat_client_parts';
import { ChatLocalEchoKeeper } from './chat_local_echoes';
import { OfflineStartGate } from './chat_offline_start_gate';
import { loadChatSdk, type ChatSdk } from './chat_sdk';
import { chatSdkLogger } from './chat_sdk_logger';
import { StaleSendWatchdog } from './stale_send_watchdog';

export interface ChatSdkSessionParts {
  account: ChatAccount;
  stores: ChatClientStores;
  /** The fetch adapter's fetch. */
  fetch: typeof globalThis.fetch;
  timers: Timers;
  /** false: the session starts without network; its requests fail at once until `release` (see OfflineStartGate). */
  online: boolean;
  refreshToken?: string;
  /** The homeserver ended the session (soft logout, unknown token). */
  onLoggedOut: () => void;
}

/**
 * One signed-in library client: built for one user and device (the library cannot change them
 * later), with its Rust encryption, the local-echo keeper, the stale-send watchdog and the hold of
 * an offline start.
 */
export class ChatSdkSession {
  private readonly helpers = new DisposableStore();
  private stopped = false;

  private readonly keeper: ChatLocalEchoKeeper;
  readonly watchdog: StaleSendWatchdog;

  private constructor(
    readonly sdk: ChatSdk,
    readonly client: MatrixClient,
    readonly account: ChatAccount,
    private readonly gate: OfflineStartGate,
    parts: ChatSdkSessionParts,
  ) {
    const markFailed = (event: MatrixEvent): void => this.markFailed(event);
    const { timers } = parts;
    this.keeper = this.helpers.add(new ChatLocalEchoKeeper(sdk, client, parts.stores.localEchoes, () => timers.now(), markFailed));
    this.watchdog = this.helpers.add(new StaleSendWatchdog(sdk, client, timers, markFailed));
    client.on(sdk.HttpApiEvent.SessionLoggedOut, parts.onLoggedOut);
    this.helpers.add(toDisposable(() => client.off(sdk.HttpApiEvent.SessionLoggedOut, parts.onLoggedOut)));
  }

  /** Builds the client and initialises its encryption; nothing syncs yet. */
  static async open(parts: ChatSdkSessionParts): Promise<ChatSdkSession> {
    const sdk = await loadChatSdk();
    const { account, stores } = parts;
    const gate = new OfflineStartGate(parts.fetch, !parts.online);
    const store = await stores.messageStore();
    const client = sdk.createClient({
      baseUrl: account.homeserver,
      userId: account.userId,
      deviceId: account.deviceId,
      accessToken: account.accessToken,
      refreshToken: parts.refreshToken,
      fetchFn: gate.fetch,
      store,
      disableVoip: true,
      timelineSupport: true,
      logger: chatSdkLogger(),
    });
    try {
      // The library wants its store started after the client took it (restoring stored users needs the client).
      await store.startup();
      await client.initRustCrypto({ useIndexedDB: true, cryptoDatabasePrefix: stores.cryptoDatabasePrefix, storageKey: await stores.cryptoStorageKey() });
    } catch (error) {
      client.stopClient();
      throw error;
    }
    return new ChatSdkSession(sdk, client, account, gate, parts);
  }

  /** Starts the sync loop; resolves after the first sync when asked, at once otherwise. */
  async start(waitForFirstSync: boolean): Promise<void> {
    const firstSync = waitForFirstSync ? this.firstSync() : undefined;
    // The start itself asks the homeserver for its versions first; without waiting, it goes on alone.
    const started = this.client.startClient({ pendingEventOrdering: this.sdk.PendingEventOrdering.Detached });
    if (!firstSync) return started.catch((error: unknown) => mLog(`chat start error: ${logText(error)}`));
    // Both awaited together: the first sync may fail while the start still asks for the versions.
    await Promise.all([started, firstSync]);
  }

  /** The network is back: an offline start's requests pass again, and the library retries at once instead of at its next poll. */
  networkReturned(): void {
    if (!this.gate.isClosed) return;
    this.gate.open();
    if (this.client.retryImmediately()) return;
    // Still starting: its first failure comes with its first retry poll, which is taken at once.
    const { Sync } = this.sdk.ClientEvent;
    const { Error: failed, Reconnecting } = this.sdk.SyncState;
    const onSync = (state: SyncState): void => {
      if (state !== failed && state !== Reconnecting) return;
      this.client.off(Sync, onSync);
      this.client.retryImmediately();
    };
    this.client.on(Sync, onSync);
    this.helpers.add(toDisposable(() => this.client.off(Sync, onSync)));
  }

  /** Marks a send failed in its room (and so in every open timeline) and in the local-echo store. */
  markFailed(event: MatrixEvent): void {
    const room = this.client.getRoom(event.getRoomId());
    const { NOT_SENT } = this.sdk.EventStatus;
    if (event.status === NOT_SENT) return;
    if (room && event.status !== null && room.getPendingEvent(event.getId() ?? '') === event) {
      room.updatePendingEvent(event, NOT_SENT);
    } else {
      event.setStatus(NOT_SENT);
      room?.emit(this.sdk.RoomEvent.LocalEchoUpdated, event, room);
    }
    this.keeper.keep(event);
  }

  /** Forgets a local echo by its transaction id. */
  forgetEcho(txnId: string): Promise<void> {
    return this.keeper.forget(txnId);
  }

  /**
   * Stops the sync loop and the encryption (stopping the client frees its encryption machine) and
   * lets the session's listeners, timers and held requests go. Nothing reaches the homeserver.
   */
  stop(): void {
    if (this.stopped) return;
    this.stopped = true;
    this.helpers.dispose();
    this.client.stopClient();
    this.client.removeAllListeners();
  }

  private firstSync(): Promise<void> {
    const { Sync } = this.sdk.ClientEvent;
    return new Promise<void>((resolve, reject) => {
      let waiting = true;
      const onSync = (state: SyncState, _previous: SyncState | null, data?: { error?: Error }): void => {
        if (state === this.sdk.SyncState.Prepared || state === this.sdk.SyncState.Syncing) finish(resolve);
        else if (state === this.sdk.SyncState.Error) finish(() => reject(data?.error ?? new Error('The first chat sync failed')));
        else if (state === this.sdk.SyncState.Stopped) finish(() => reject(new Error('The chat client stopped before its first sync')));
      };
      const finish = (settle: () => void): void => {
        if (!waiting) return;
        waiting = false;
        this.client.off(Sync, onSync);
        settle();
      };
      this.client.on(Sync, onSync);
      // Stopping takes the client's listeners away, so no sync state would come any more: a session
      // stopped first (the homeserver no longer knows its token, or the app left) ends the wait.
      this.helpers.add(toDisposable(() => finish(() => reject(new Error('The chat session stopped before its first sync')))));
    });
  }
}
