/*
 * Drives a ChatClient through sign-in, offline start, logout and restore, with the homeserver's
 * answers scripted on the chat's fetch. A test sets those answers before the call, then compares
 * the recorded requests and the client's getters. chats.another(chat) gives a further client on
 * the same stores; the earlier client logs out first, since logout is what closes them. Successful
 * sign-ins call useHomeserver() beforehand, because the plain user name in ADMIN gives login() no
 * server to look up.
 */
import { describe, expect, it, vi } from 'vitest';
import { ADMIN, HOMESERVER, settled, useScriptedChat, type ScriptedChat } from './testing/chat_client_test_kit';

// The chat client against a scripted homeserver: what a sign-in, an offline start and a logout
// send, and what stays in the stores.

const SAVED = { user_id: '@admin:dev', device_id: 'PHONE1', access_token: 'saved-token' };
const chats = useScriptedChat();

describe('ChatClient.login', () => {
  it.each([
    ['with a token', 'dev-token', '{"identifier":{"type":"m.id.user","user":"admin"},"refresh_token":false,"token":"dev-token","type":"m.login.zorvi.token"}'],
    ['without a token', undefined, '{"identifier":{"type":"m.id.user","user":"admin"},"refresh_token":false,"type":"m.login.zorvi.token"}'],
  ])('posts the login body %s, byte for byte', async (_what, token, body) => {
    const chat = chats.fresh();
    chat.client.useHomeserver(HOMESERVER);
    const response = await chat.client.login(ADMIN, token);
    // Compared as text, so the key order counts, and without a token the key is absent rather than
    // null. The login comes first because the library client is built from its answer.
    expect(chat.fetch.requests[0]).toEqual({ method: 'POST', path: '/dendrite/_matrix/client/v3/login', body });
    expect(response.access_token).toBe('chat-token');
    expect([chat.client.isLogged, chat.client.userId, chat.client.accessToken, chat.client.networkAvailable]).toEqual([true, '@admin:dev', 'chat-token', true]);
    // login() ends with start(false), which does not wait for the first sync, so the test waits
    // for the remaining work here.
    await settled(chat);
  });

  it('rejects a refused token with the library request error and stays signed out', async () => {
    const { client, fetch } = chats.fresh();
    fetch.loginAnswer = { status: 403, json: { errcode: 'M_FORBIDDEN', error: 'Invalid token' } };
    client.useHomeserver(HOMESERVER);
    await expect(client.login(ADMIN, 'bad')).rejects.toMatchObject({ errcode: 'M_FORBIDDEN', httpStatus: 403 });
    // The refusal rejects login() before the step that opens a session.
    expect(client.isLogged).toBe(false);
  });

  it('fails without a homeserver when the user is no Matrix id, before any request', async () => {
    const { client, fetch } = chats.fresh();
    await expect(client.login(ADMIN, 'dev-token')).rejects.toThrow(/^No homeserver specified!$/);
    expect(fetch.requests).toEqual([]);
  });

  it('takes the expiry from expires_in_ms', async () => {
    const chat = chats.fresh();
    chat.fetch.loginAnswer = { status: 200, json: { ...SAVED, expires_in_ms: 5000 } };
    chat.client.useHomeserver(HOMESERVER);
    await chat.client.login(ADMIN, 'dev-token');
    expect(chat.client.accessTokenExpiresAt).toBe(chat.timers.now() + 5000);
    await settled(chat);
  });

  it('lets the later of two overlapping sign-ins build the session, on one set of stores and one crypto key', async () => {
    const chat = chats.fresh();
    chat.client.useHomeserver(HOMESERVER);
    // Both calls take their attempt number before either answer arrives: the first holds 1, the
    // second 2, and the counter stands at 2. When the first reaches its serial step, 1 !== 2 makes
    // it throw before it touches the stores.
    const [first, second] = await Promise.allSettled([chat.client.login(ADMIN, 'first'), chat.client.login(ADMIN, 'second')]);
    expect(first).toMatchObject({ status: 'rejected', reason: new Error('A later sign-in or logout took over') });
    expect(second.status).toBe('fulfilled');
    await settled(chat);
    await chat.client.logout();
    const again = chats.another(chat);
    // Restoring from the stores both sign-ins shared shows that the stored account and its
    // encryption can be opened again.
    await again.client.init({ waitForFirstSync: false });
    await settled(again);
    expect(again.client.userId).toBe('@admin:dev');
  });

  it('prints nothing to the console below error while signing in', async () => {
    const printed = (['log', 'debug', 'info', 'trace'] as const).map((method) => vi.spyOn(console, method));
    const chat = chats.fresh();
    chat.client.useHomeserver(HOMESERVER);
    await chat.client.login(ADMIN, 'dev-token');
    await settled(chat);
    for (const spy of printed) expect(spy).not.toHaveBeenCalled();
  });
});

describe('an offline start', () => {
  it('sends nothing until the network comes back, then starts syncing', async () => {
    const chat = chats.fresh();
    const { client, fetch } = chat;
    client.useHomeserver(HOMESERVER);
    // With offlineResp the token argument goes unused: no login is requested, the network flag
    // turns false and the access token is the saved one.
    await client.login(ADMIN, 'dev-token', { offlineResp: SAVED });
    expect([client.isLogged, client.accessToken, client.networkAvailable]).toEqual([true, 'saved-token', false]);
    expect(fetch.requests).toEqual([]);
    client.setNetworkAvailable(true);
    // Its capabilities were asked for while offline (and are asked again later), so only the sync is waited for.
    await vi.waitFor(() => expect(client.sdk?.isInitialSyncComplete()).toBe(true));
    expect(fetch.paths()).not.toContain('/dendrite/_matrix/client/v3/login');
  });
});

describe('ChatClient.logout', () => {
  it('asks the homeserver nothing and keeps the account: a new client on the stores restores it without a login', async () => {
    const chat = chats.fresh();
    const { client, fetch } = chat;
    client.useHomeserver(HOMESERVER);
    await client.login(ADMIN, 'dev-token');
    await settled(chat);
    await client.logout();
    expect(fetch.paths().filter((path) => path.includes('logout'))).toEqual([]);
    expect([client.isLogged, client.userId, client.accessToken, client.homeserver]).toEqual([false, undefined, undefined, undefined]);

    const next = chats.another(chat);
    // No useHomeserver() here: init() takes the homeserver from the stored account.
    await next.client.init({ waitForFirstSync: true });
    await settled(next);
    expect([next.client.userId, next.client.accessToken, next.client.homeserver]).toEqual(['@admin:dev', 'chat-token', HOMESERVER]);
    expect(next.fetch.paths()).not.toContain('/dendrite/_matrix/client/v3/login');
  });

  /** A client on the stores of an earlier one, which signed in, synced and logged out. */
  async function nextOnStoredAccount(): Promise<ScriptedChat> {
    const chat = chats.fresh();
    chat.client.useHomeserver(HOMESERVER);
    await chat.client.login(ADMIN, 'dev-token');
    await settled(chat);
    await chat.client.logout();
    return chats.another(chat);
  }

  it('ends a restored start that waits for its first sync when the homeserver no longer knows the stored token', async () => {
    const next = await nextOnStoredAccount();
    next.fetch.syncRefused = true;
    await expect(next.client.init({ waitForFirstSync: true })).rejects.toThrow();
    // init() keeps the session before starting it, so a failed start would leave isLogged true if
    // no logout followed.
    expect(next.client.isLogged).toBe(false);
    expect(next.fetch.paths()).toContain('/dendrite/_matrix/client/v3/capabilities');
  });

  it('signs in as a new device of the homeserver over the stores of the device it forgot', async () => {
    const next = await nextOnStoredAccount();
    // Same user but another device id than the stored one: that difference alone makes login()
    // delete the crypto store before it writes the new account.
    next.fetch.loginAnswer = { status: 200, json: { user_id: '@admin:dev', device_id: 'PHONE2', access_token: 'chat-token-2' } };
    next.client.useHomeserver(HOMESERVER);
    await next.client.login(ADMIN, 'dev-token');
    await settled(next);
    expect([next.client.deviceId, next.client.accessToken]).toEqual(['PHONE2', 'chat-token-2']);
    expect(next.fetch.paths()).toContain('/dendrite/_matrix/client/v3/keys/upload');
  });

  it('logs out locally when the homeserver ends the session (soft logout), still without /logout', async () => {
    const chat = chats.fresh();
    chat.client.useHomeserver(HOMESERVER);
    await chat.client.login(ADMIN, 'dev-token');
    await settled(chat);
    chat.fetch.tokenRevoked = true;
    // Any request with the revoked token will do; its own failure is ignored because the logout it
    // sets off is what counts. That logout runs unawaited from onLoggedOut, hence the polling
    // below.
    await chat.client.sdk!.getProfileInfo('@admin:dev').catch(() => undefined);
    await vi.waitFor(() => expect(chat.client.isLogged).toBe(false));
    expect(chat.fetch.paths().filter((path) => path.includes('logout'))).toEqual([]);
  });
});
