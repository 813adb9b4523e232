import type { MatrixClient, MatrixEvent } from 'matrix-js-sdk';
import { ChatLoginGuard } from './chat_login_guard';
import { matrixManagerParts, type ManagedChatClient, type MatrixManagerParts } from './matrix_manager_parts';
import { MatrixRoomViews, type MatrixRoom } from './matrix_room_views';
import { SdkChatRooms } from './sdk_chat_rooms';

export type { MatrixRoom } from './matrix_room_views';

/**
 * The process-wide owner of the one chat client: creates it over the signed-in user's stores,
 * signs it in with the device login token (or starts it from the last login response while the
 * device is away), lets the app's connection state gate its sync, signs it out locally when the
 * app leaves the device, and wipes the user's chat stores on demand. Nothing here fails towards
 * its callers: failures go to the chat log.
 */
export class MatrixManager {
  private static sharedInstance: MatrixManager | undefined;
  private chatClient: ManagedChatClient | undefined;
  private initialised = false;
  private guardHolder: ChatLoginGuard | undefined;
  private readonly roomViews = new MatrixRoomViews(() => this.chatClient?.sdk);
  /** The conversations and their updates, following the client across sign-ins. */
  readonly chatRooms = new SdkChatRooms(
    () => this.chatClient?.sdk,
    this.roomViews,
    () => this.chatClient?.serverNameCases,
    () => this.chatClient,
  );

  /** `parts` may be a getter, so that the shared instance can exist before the composition root installs them. */
  constructor(private readonly partsSource: MatrixManagerParts | (() => MatrixManagerParts)) {}

  /** The single instance, over the installed parts. */
  static get shared(): MatrixManager {
    MatrixManager.sharedInstance ??= new MatrixManager(() => matrixManagerParts.current);
    return MatrixManager.sharedInstance;
  }

  /** Drops the shared instance after disposing it (tests). */
  static async resetShared(): Promise<void> {
    const instance = MatrixManager.sharedInstance;
    MatrixManager.sharedInstance = undefined;
    await instance?.dispose();
  }

  /** `reset` of the shared instance. */
  static reset(options: { isRemoveAccount?: boolean } = {}): Promise<void> {
    return MatrixManager.shared.reset(options);
  }

  /** The client made by the first `init`. */
  get client(): ManagedChatClient {
    if (this.chatClient === undefined) throw new Error('the chat client is read before init');
    return this.chatClient;
  }

  /** The chat library's client while one is made and signed in; undefined otherwise (never throws). */
  get sdk(): MatrixClient | undefined {
    return this.chatClient?.sdk;
  }

  /** Whether `init` has made the client of the current user (cleared by `reset` and by leaving the device). */
  get isInitialised(): boolean {
    return this.initialised;
  }

  /** The client's access token, for the device's contacts API; undefined before init and while signed out. */
  get accessToken(): string | undefined {
    return this.chatClient?.accessToken;
  }

  /** The chats of the signed-in client, in the client's order; none while signed out. */
  get rooms(): readonly MatrixRoom[] {
    return this.roomViews.all();
  }

  /** The chat of that id, when the client knows it. */
  getRoom(roomId: string): MatrixRoom | undefined {
    return this.roomViews.byId(roomId);
  }

  /**
   * Creates the client of the signed-in user and starts it; after a restart it restores the stored
   * sign-in. Waits for the first sync unless offline. Does nothing while the client is made.
   */
  async init({ isOffline = false }: { isOffline?: boolean } = {}): Promise<void> {
    if (this.initialised) return;
    this.initialised = true;
    const parts = this.parts;
    try {
      const previous = this.chatClient;
      this.chatClient = undefined;
      await previous?.dispose();
      this.chatClient = await parts.createClient(parts.localpart());
      await this.chatClient.init({ waitForFirstSync: !isOffline });
    } catch (error) {
      parts.log(`init error: ${String(error)}`);
      // A failed start must not block the next one until a reset or a disconnect.
      this.initialised = false;
    } finally {
      this.chatRooms.rebind();
    }
  }

  /**
   * One sign-in attempt, unless another is running and its 5 s guard has not run out; a first
   * sign-in always starts one. Keeps a stored sign-in of the right user; otherwise signs in anew.
   */
  async login({ firstLogin = false }: { firstLogin?: boolean } = {}): Promise<void> {
    if (!this.guard.tryStart(firstLogin)) return;
    const parts = this.parts;
    const homeserver = parts.homeserver();
    if (await this.reconcile(homeserver)) {
      this.chatRooms.rebind();
      return;
    }
    let username: string;
    try {
      username = parts.username();
    } catch (error) {
      // No device account chosen yet: the guard's expiry lets the next attempt in.
      parts.log(`login error: ${String(error)}`);
      return;
    }
    await this.signIn(homeserver.url, username, parts.deviceToken());
    this.chatRooms.rebind();
    this.guard.finish();
  }

  /**
   * Deletes the current user's chat stores and signs the client out; then, unless the account is
   * being removed, makes a new client and starts its sign-in.
   */
  async reset({ isRemoveAccount = false }: { isRemoveAccount?: boolean } = {}): Promise<void> {
    const parts = this.parts;
    // Signed out first: the stores are closed then, and an open database cannot be deleted.
    await this.logout();
    await parts.deleteStores(parts.localpart());
    this.initialised = false;
    if (isRemoveAccount) return;
    await this.init();
    void this.login();
  }

  /** Leaves the user: empties the user's caches, then signs the client out locally (its stores stay). */
  async logout(): Promise<void> {
    this.parts.clearUserCaches();
    await this.chatClient?.logout();
    this.chatRooms.rebind();
  }

  /** Clears the initialised flag: the next `init` makes a new client for the user then signed in. */
  markUninitialised(): void {
    this.initialised = false;
  }

  /** The sync loop runs only while available. */
  setNetworkAvailable(available: boolean): void {
    this.chatClient?.setNetworkAvailable(available);
  }

  /** Shows a sent event as failed, in the stores and in every open timeline. */
  updateEventStatus(event: MatrixEvent): void {
    this.client.markEventFailed(event);
  }

  /** Removes a failed event from the stores and from the room's open timeline. */
  deleteErrorEvent(roomId: string, eventId: string): Promise<void> {
    return this.client.removeEvent(roomId, eventId);
  }

  /** Redacts each event in list order; the requests are started, not awaited. Unknown rooms: nothing. */
  deleteMessageEverywhere(roomId: string, eventIds: readonly string[]): Promise<void> {
    const sdk = this.chatClient?.sdk;
    if (sdk?.getRoom(roomId) == null) return Promise.resolve();
    for (const eventId of eventIds) {
      sdk.redactEvent(roomId, eventId).catch((error: unknown) => this.parts.log(`redact error: ${String(error)}`));
    }
    return Promise.resolve();
  }

  /** Stops the guard timer and disposes the client. */
  async dispose(): Promise<void> {
    this.guardHolder?.dispose();
    const client = this.chatClient;
    this.chatClient = undefined;
    this.initialised = false;
    this.chatRooms.unbind();
    await client?.dispose();
  }

  private get parts(): MatrixManagerParts {
    return typeof this.partsSource === 'function' ? this.partsSource() : this.partsSource;
  }

  private get guard(): ChatLoginGuard {
    this.guardHolder ??= new ChatLoginGuard(this.parts.timers);
    return this.guardHolder;
  }

  /**
   * Brings the client to the current homeserver, and keeps a sign-in of the right user (true: the
   * attempt ends here, its guard still running). A sign-in of another user is signed out.
   */
  private async reconcile(homeserver: { url: string; prefix: string }): Promise<boolean> {
    const parts = this.parts;
    try {
      const client = this.client;
      if (!(client.homeserver ?? '').startsWith(homeserver.prefix)) await this.checkHomeserver(client, homeserver.url);
      if (client.isLogged && client.userId === parts.matrixId()) {
        parts.log('matrix 已登录');
        return true;
      }
      if (client.isLogged) {
        await client.logout();
        await this.init();
      }
    } catch (error) {
      parts.log(`logout error: ${String(error)}`);
    }
    return false;
  }

  private async signIn(homeserverUrl: string, username: string, token: string | undefined): Promise<void> {
    const parts = this.parts;
    try {
      const client = this.client;
      await client.logout();
      await this.checkHomeserver(client, homeserverUrl);
      const offline = parts.isOffline();
      const offlineResp = offline ? await parts.savedLoginResponse() : undefined;
      // Offline without a saved response there is nothing to start from, and no device to ask.
      if (offline && offlineResp === undefined) throw new Error('no saved login response for an offline start');
      const response = await client.login({ type: 'm.id.user', user: username }, token, offlineResp === undefined ? undefined : { offlineResp });
      parts.saveLoginResponse(response);
      parts.log('matrix 登录成功');
      parts.chatRefreshed();
    } catch (error) {
      parts.log(`login error: ${String(error)}`);
    }
  }

  /**
   * Makes `url` the client's homeserver through its check; offline it is taken as it is, since
   * the device cannot be asked and an offline start must send nothing.
   */
  private async checkHomeserver(client: ManagedChatClient, url: string): Promise<void> {
    if (this.parts.isOffline()) return client.useHomeserver(url);
    try {
      await client.checkHomeserver(url);
    } catch (error) {
      this.parts.log(`checkHomeserver error: ${String(error)}`);
    }
  }
}
