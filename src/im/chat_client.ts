import type { MatrixClient, MatrixEvent } from 'matrix-js-sdk';
import { ListenerSet } from '../platform/listener_set';
import type { ChatAccount, ChatClientMaking, ChatClientParts, ChatClientStores, ChatUploadOptions } from './chat_client_parts';
import { ChatFetch } from './chat_fetch';
import { ChatStores } from './chat_stores';
import { MatrixLoginResponse, type MatrixLoginResponseInit } from '../datas/matrix/matrix_login_response';
import { requestChatLogin, type ChatLoginIdentifier } from './chat_login_request';
import { removeChatEvent } from './chat_event_removal';
import { logOutLocally } from './chat_local_logout';
import { ChatSdkSession } from './chat_sdk_session';
import { loadChatSdk } from './chat_sdk';
import { ServerNameCases } from './server_name_cases';

/** Options of a sign-in: `offlineResp` starts from a saved login response, without a request. */
export interface ChatLoginOptions {
  offlineResp?: MatrixLoginResponseInit;
}

/** The server part of a Matrix id ("@bob:dev" gives "dev"); undefined for a text that is not one. */
function serverPart(user: string): string | undefined {
  if (!user.startsWith('@')) return undefined;
  const colon = user.indexOf(':');
  return colon < 0 || colon === user.length - 1 ? undefined : user.slice(colon + 1);
}

/**
 * The app's one chat client for one user: it signs in with the device login token (or starts from a
 * saved login response without network), restores the stored account after a restart without a new
 * login, logs out locally only (no request, databases kept) and gates its sync on the network flag.
 * Underneath, a library client is built for each signed-in identity, since the library cannot
 * change user or device once made.
 */
export class ChatClient {
  /** The opening, not its result: two sign-ins at once must share one set of stores (and one crypto key). */
  private stores: Promise<ChatClientStores> | undefined;
  /** Session changes (sign-in, restore, logout) one after another, so two never build clients side by side. */
  private switching: Promise<unknown> = Promise.resolve();
  /** Counts sign-ins and logouts: a sign-in whose answer comes after a later one's is dropped. */
  private attempts = 0;
  private session: ChatSdkSession | undefined;
  private currentHomeserver: string | undefined;
  private expiresAt: number | undefined;
  private readonly changes = new ListenerSet<void>();
  /** Filled by the conversation list from the direct-chat partners; read by the media paths. Lives as long as the client. */
  readonly serverNameCases = new ServerNameCases();

  constructor(private readonly making: ChatClientMaking) {}

  /** Opens the user's stores; nothing is sent yet. */
  static async create(localpart: string, parts: ChatClientParts): Promise<ChatClient> {
    const openStores = (): Promise<ChatStores> => ChatStores.open(localpart, parts.stores);
    const client = new ChatClient({ openStores, fetch: new ChatFetch(parts.transport), timers: parts.timers });
    await client.openedStores();
    return client;
  }

  /** The homeserver the client talks to, e.g. "http://<cid>.<suffix>/dendrite/". */
  get homeserver(): string | undefined {
    return this.currentHomeserver;
  }

  get isLogged(): boolean {
    return this.session !== undefined;
  }

  get userId(): string | undefined {
    return this.session?.account.userId;
  }

  get deviceId(): string | undefined {
    return this.session?.account.deviceId;
  }

  get accessToken(): string | undefined {
    return this.session?.account.accessToken;
  }

  /** When the access token expires (epoch ms), when the login said. */
  get accessTokenExpiresAt(): number | undefined {
    return this.expiresAt;
  }

  /** The session's fetch road (the library's `fetchFn`): media downloads go the same way as its requests. */
  get fetchFn(): typeof globalThis.fetch {
    return this.making.fetch.fetch;
  }

  /** Whether the homeserver announces authenticated media (spec version v1.11 or the stable MSC3916 flag); false while signed out. */
  async supportsAuthenticatedMedia(): Promise<boolean> {
    const sdk = this.sdk;
    if (sdk === undefined) return false;
    return (await sdk.isVersionSupported('v1.11')) || (await sdk.doesServerSupportUnstableFeature('org.matrix.msc3916.stable'));
  }

  /** The library client while signed in (rooms, timelines, sending); undefined otherwise. */
  get sdk(): MatrixClient | undefined {
    return this.session?.client;
  }

  get networkAvailable(): boolean {
    return this.making.fetch.networkAvailable;
  }

  /**
   * Loads the stored account; when there is one, builds the library client from it (no login),
   * initialises its encryption and starts syncing, resolving after the first sync when asked.
   * While the network flag is false nothing is sent until it turns true.
   */
  async init(options: { waitForFirstSync: boolean }): Promise<void> {
    const session = await this.serially(async () => {
      if (this.session) return undefined;
      const stores = await this.openedStores();
      const account = await stores.readAccount();
      if (!account) return undefined;
      this.currentHomeserver = account.homeserver;
      return this.openSession(account, stores);
    });
    await session?.start(options.waitForFirstSync && this.networkAvailable);
  }

  /** GET `{url}_matrix/client/versions`; on success `url` becomes the client's homeserver. Rejects on failure. */
  async checkHomeserver(url: string): Promise<void> {
    const sdk = await loadChatSdk();
    const reply = await this.making.fetch.fetch(new URL('_matrix/client/versions', url).href, { method: 'GET' });
    const text = await reply.text();
    if (reply.status !== 200) throw sdk.parseErrorResponse(reply, text);
    this.currentHomeserver = url;
  }

  /** Makes `url` the homeserver without asking it (an offline start knows it from before). */
  useHomeserver(url: string): void {
    this.currentHomeserver = url;
  }

  /**
   * Signs in with the device login token, or with `offlineResp` without any request and with the
   * network flag false; builds and starts the library client for the answer and stores the account.
   * Resolves with the login response (the caller keeps it for the next offline start).
   */
  async login(identifier: ChatLoginIdentifier, token: string | undefined, options: ChatLoginOptions = {}): Promise<MatrixLoginResponse> {
    const { offlineResp } = options;
    const attempt = ++this.attempts;
    if (this.currentHomeserver === undefined) {
      const server = serverPart(identifier.user);
      if (server !== undefined) await this.checkHomeserver(`https://${server}/`);
      else if (!offlineResp) throw new Error('No homeserver specified!');
    }
    this.setNetworkAvailable(!offlineResp);
    const asked = this.currentHomeserver;
    const response = offlineResp ? MatrixLoginResponse.create(offlineResp) : await this.requestLogin(asked, identifier, token);
    const session = await this.serially(async () => {
      if (attempt !== this.attempts) throw new Error('A later sign-in or logout took over');
      const stores = await this.openedStores();
      const stored = await stores.readAccount();
      // An offline start without a homeserver (none could be checked) takes the one stored with the account.
      const homeserver = this.currentHomeserver ?? stored?.homeserver;
      if (homeserver === undefined) throw new Error(offlineResp ? 'No homeserver specified!' : 'Registered but homerserver is null.');
      await this.endSession();
      // The homeserver made this phone a new device (it had forgotten the stored one, after a
      // reset of the device, say): the crypto store holds the old device's keys and would not open.
      if (stored !== undefined && (stored.userId !== response.user_id || stored.deviceId !== response.device_id)) await stores.deleteCryptoStore();
      this.currentHomeserver = homeserver;
      this.expiresAt = response.expires_in_ms === undefined ? undefined : this.making.timers.now() + response.expires_in_ms;
      const account: ChatAccount = { homeserver, userId: response.user_id, deviceId: response.device_id, accessToken: response.access_token };
      await stores.writeAccount(account);
      return this.openSession(account, stores, response.refresh_token);
    });
    await session.start(false);
    return response;
  }

  /**
   * The local logout: no request; stops the sync and the encryption, closes (does not empty) the
   * stores, forgets the token, ids and homeserver. The stored account stays, so the next client on
   * these stores restores it without a login.
   */
  async logout(): Promise<void> {
    this.attempts++;
    await this.serially(async () => {
      const stores = this.stores;
      this.stores = undefined;
      await logOutLocally({ stopSession: this.detachSession(), closeStores: stores && (async () => (await stores).close()) });
      this.currentHomeserver = undefined;
      this.expiresAt = undefined;
      this.changes.emit();
    });
  }

  /** false holds /sync (and fails every other request of a client started offline); true lets one go. */
  setNetworkAvailable(available: boolean): void {
    this.making.fetch.setNetworkAvailable(available);
    if (available) this.session?.networkReturned();
  }

  /** Marks an event failed (local send status error) in its room, so in open timelines, and in the local-echo store. */
  markEventFailed(event: MatrixEvent): void {
    this.session?.markFailed(event);
  }

  /** Removes an event from the local-echo store, the room's pending list and its timelines. */
  removeEvent(roomId: string, eventId: string): Promise<void> {
    const session = this.session;
    if (!session) return Promise.resolve();
    return removeChatEvent(session, roomId, eventId);
  }

  /** Uploads media through the fetch adapter with this client's homeserver and token; the "mxc://" URI. */
  uploadMedia(data: Uint8Array, options: ChatUploadOptions = {}): Promise<string> {
    const homeserver = this.currentHomeserver;
    const token = this.accessToken;
    if (homeserver === undefined || token === undefined) return Promise.reject(new Error('The chat is not signed in'));
    return this.making.fetch.uploadMedia(homeserver, token, data, options);
  }

  /** Hears sign-in and sign-out. */
  onChange(listener: () => void): () => void {
    const added = this.changes.add(listener);
    return () => added.dispose();
  }

  /** Logs out locally and lets the fetch adapter go. */
  async dispose(): Promise<void> {
    await this.logout();
    this.changes.clear();
    this.making.fetch.dispose();
  }

  private requestLogin(homeserver: string | undefined, identifier: ChatLoginIdentifier, token: string | undefined): Promise<MatrixLoginResponse> {
    if (homeserver === undefined) return Promise.reject(new Error('No homeserver specified!'));
    return requestChatLogin(this.making.fetch.fetch, homeserver, identifier, token);
  }

  private openedStores(): Promise<ChatClientStores> {
    const opening = (this.stores ??= this.making.openStores());
    // A failed opening is not kept: the next step tries again.
    opening.catch(() => {
      if (this.stores === opening) this.stores = undefined;
    });
    return opening;
  }

  private serially<T>(step: () => Promise<T>): Promise<T> {
    const run = this.switching.then(step, step);
    this.switching = run.catch(() => undefined);
    return run;
  }

  private async openSession(account: ChatAccount, stores: ChatClientStores, refreshToken?: string): Promise<ChatSdkSession> {
    const session = await ChatSdkSession.open({
      account,
      stores,
      fetch: this.making.fetch.fetch,
      timers: this.making.timers,
      online: this.networkAvailable,
      refreshToken,
      onLoggedOut: () => void this.logout(),
    });
    this.session = session;
    this.changes.emit();
    return session;
  }

  /** Stops the library client of the current identity; the stores stay open. */
  private async endSession(): Promise<void> {
    await logOutLocally({ stopSession: this.detachSession() });
  }

  /** Forgets the session; the returned step stops it. */
  private detachSession(): (() => void) | undefined {
    const session = this.session;
    this.session = undefined;
    return session && (() => session.stop());
  }
}
