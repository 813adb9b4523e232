/*
 * Stands in for the chat client and for the parts a Matrix manager is built on, so that sign-in
 * flows can run without a homeserver. The parts create clients on request and keep them in order
 * of creation; a client turns the requests it gets into short strings and moves its sign-in fields
 * along with them. The logs have different owners: `calls` belongs to one client, while `effects`
 * and `lines` belong to the parts and span their clients. A test sets the fields first, runs the
 * manager, then compares the logs.
 */
import type { MatrixClient, MatrixEvent } from 'matrix-js-sdk';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { MatrixLoginResponse, type MatrixLoginResponseInit } from '../../datas/matrix/matrix_login_response';
import { chatHomeserver, type ManagedChatClient, type MatrixManagerParts } from '../matrix_manager_parts';
import { ServerNameCases } from '../server_name_cases';

export const SUFFIX = 'tunnel.test';
export const ME = '@cert1:dev1';

/** A chat client that records what the manager asks of it; its sign-in answers with `loginAnswer`. */
export class FakeChatClient implements ManagedChatClient {
  readonly calls: string[] = [];
  readonly serverNameCases = new ServerNameCases();
  /** Uploaded media, in order; each answers "mxc://fake/<n>". */
  readonly uploads: Uint8Array[] = [];

  uploadMedia(data: Uint8Array): Promise<string> {
    this.uploads.push(data);
    return Promise.resolve(`mxc://fake/${this.uploads.length}`);
  }
  homeserver: string | undefined;
  isLogged = false;
  userId: string | undefined;
  accessToken: string | undefined;
  sdk: MatrixClient | undefined;
  /**
   * Stays in force until a test clears it, so repeated `init` calls keep rejecting with the same
   * error.
   */
  initFailure: Error | undefined;
  /** Answers every request 404 unless a test sets its own. */
  fetchFn: typeof globalThis.fetch = () => Promise.resolve(new Response(null, { status: 404 }));
  authenticatedMedia = true;
  /** What the next sign-in gives; a test may swap in a promise that never settles. */
  loginAnswer: () => Promise<MatrixLoginResponseInit> = () => Promise.resolve({ access_token: 'chat-token', device_id: 'D1', user_id: ME });

  constructor(readonly localpart: string) {}

  supportsAuthenticatedMedia(): Promise<boolean> {
    return Promise.resolve(this.authenticatedMedia);
  }

  init(options: { waitForFirstSync: boolean }): Promise<void> {
    this.calls.push(`init ${options.waitForFirstSync ? 'waiting' : 'not waiting'}`);
    return this.initFailure ? Promise.reject(this.initFailure) : Promise.resolve();
  }

  checkHomeserver(url: string): Promise<void> {
    this.calls.push(`checkHomeserver ${url}`);
    this.homeserver = url;
    return Promise.resolve();
  }

  useHomeserver(url: string): void {
    this.calls.push(`useHomeserver ${url}`);
    this.homeserver = url;
  }

  async login(
    identifier: { type: 'm.id.user'; user: string },
    token: string | undefined,
    options?: { offlineResp?: MatrixLoginResponse },
  ): Promise<MatrixLoginResponse> {
    // Recorded before the answer is awaited, so a sign-in that hangs or rejects still shows here
    // while `isLogged` and the ids keep their old values. A missing token is written as a dash:
    // user cert1 without token or offline response gives "login cert1 -".
    this.calls.push(`login ${identifier.user} ${token ?? '-'}${options?.offlineResp ? ` offline ${options.offlineResp.access_token}` : ''}`);
    const response = MatrixLoginResponse.create(await this.loginAnswer());
    this.isLogged = true;
    this.userId = response.user_id;
    this.accessToken = response.access_token;
    return response;
  }

  logout(): Promise<void> {
    this.calls.push('logout');
    this.isLogged = false;
    this.userId = undefined;
    this.accessToken = undefined;
    // The homeserver is forgotten with the session and stays undefined until `checkHomeserver`,
    // `useHomeserver` or `signedInAs` sets it; `sdk` is kept.
    this.homeserver = undefined;
    return Promise.resolve();
  }

  setNetworkAvailable(available: boolean): void {
    this.calls.push(`network ${String(available)}`);
  }

  markEventFailed(event: MatrixEvent): void {
    this.calls.push(`failed ${event.getId() ?? ''}`);
  }

  removeEvent(roomId: string, eventId: string): Promise<void> {
    this.calls.push(`remove ${roomId} ${eventId}`);
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.calls.push('dispose');
    return Promise.resolve();
  }

  /** As a client restored from its stores: signed in as that user on that homeserver. */
  signedInAs(userId: string, homeserver: string): this {
    // Sets the fields directly, so nothing appears in `calls`, and `accessToken` keeps its value;
    // a test that needs one sets it separately.
    this.isLogged = true;
    this.userId = userId;
    this.homeserver = homeserver;
    return this;
  }
}

/** Manager parts over fake clients: every client made is kept, the log and the other effects are recorded. */
export class FakeManagerParts implements MatrixManagerParts {
  readonly timers = new FakeTimers();
  readonly clients: FakeChatClient[] = [];
  readonly lines: string[] = [];
  readonly effects: string[] = [];
  cid = 'cid1';
  offline = false;
  token: string | undefined = 'device-token';
  saved: MatrixLoginResponse | undefined;
  /** Shapes each new client (a restored sign-in, a failing start). */
  prepare: (client: FakeChatClient) => void = () => undefined;

  createClient(localpart: string): Promise<FakeChatClient> {
    const client = new FakeChatClient(localpart);
    // Runs before the client joins `clients`: inside `prepare` the `client` getter still gives the
    // previous client, or throws when there is none.
    this.prepare(client);
    this.clients.push(client);
    return Promise.resolve(client);
  }

  get client(): FakeChatClient {
    const client = this.clients.at(-1);
    if (!client) throw new Error('no client made');
    return client;
  }

  localpart = (): string => 'cert1';
  matrixId = (): string => ME;
  username = (): string => 'alice';
  /**
   * Built from `cid` at call time, so a test can change `cid` between two calls and the second
   * gets the new homeserver.
   */
  homeserver = () => chatHomeserver(this.cid, SUFFIX);
  deviceToken = (): string | undefined => this.token;
  isOffline = (): boolean => this.offline;
  savedLoginResponse = (): Promise<MatrixLoginResponse | undefined> => Promise.resolve(this.saved);
  /**
   * Leaves `saved` as it is: a test that wants `savedLoginResponse` to return something sets
   * `saved` itself. `void` drops the length that `push` returns.
   */
  saveLoginResponse = (response: MatrixLoginResponse): void => void this.effects.push(`saved ${response.access_token}`);
  deleteStores = (localpart: string): Promise<void> => {
    this.effects.push(`deleted ${localpart}`);
    return Promise.resolve();
  };
  chatRefreshed = (): void => void this.effects.push('contacts_chat_refresh');
  clearUserCaches = (): void => void this.effects.push('caches cleared');
  log = (text: string): void => void this.lines.push(text);
}
