/*
 * Runs the chat client against the test device and looks at both ends of the road: transport.sent
 * holds what left the phone, chatPaths() and device.requests() what the device received. Tests
 * name the homeserver first, sign in, and wait for the first sync before they go on to flags,
 * events or a logout. The name given to chatClient() ties a client to its stores, so using one
 * name twice gives a restart on the same account.
 */
import { describe, expect, it, vi } from 'vitest';
import { chatSignIn, SEEDED_MATRIX } from '../../testdevice/matrix/matrix_test_kit';
import { firstSynced, useChatTunnel } from './testing/chat_tunnel_kit';

// The chat client against the test device's homeserver, through the native side's proxy: what a
// sign-in, an offline start, the network flag and a logout send, as the device received it.

const tunnel = useChatTunnel();
const ADMIN = { type: 'm.id.user', user: 'admin' } as const;
const SYNC = '/dendrite/_matrix/client/v3/sync';

describe('the login request', () => {
  it.each([
    ['with the device token', true],
    ['without a token', false],
  ])('leaves the phone byte for byte %s', async (_what, withToken) => {
    const { homeserver, transport, deviceToken, chatPaths } = tunnel();
    const client = await tunnel().chatClient('login-body');
    client.useHomeserver(homeserver);
    const token = withToken ? await deviceToken('admin') : undefined;
    const signingIn = client.login(ADMIN, token);
    // Without a token the device refuses the sign-in, but the request has still left the phone, so
    // its body can be compared in both cases.
    if (withToken) await signingIn;
    else await expect(signingIn).rejects.toMatchObject({ errcode: 'M_FORBIDDEN' });
    // The token sits between "refresh_token" and "type"; without one the whole key is missing, not
    // empty.
    const tokenKey = token === undefined ? '' : `"token":${JSON.stringify(token)},`;
    expect(transport.sent.filter((sent) => sent.url.endsWith('/login'))).toEqual([
      {
        method: 'POST',
        url: `${homeserver}_matrix/client/v3/login`,
        body: `{"identifier":{"type":"m.id.user","user":"admin"},"refresh_token":false,${tokenKey}"type":"m.login.zorvi.token"}`,
      },
    ]);
    // One arrival on the device also rules out a repeated login after the refusal.
    expect(chatPaths().filter((path) => path === 'v3/login')).toHaveLength(1);
    expect(client.isLogged).toBe(withToken);
    if (withToken) await firstSynced(client);
  });
});

describe('an offline start from the saved login response', () => {
  it('sends nothing until the network is back, then syncs', async () => {
    const { device, homeserver, transport } = tunnel();
    // This sign-in does not pass through the client's transport, so transport.sent can still be
    // empty below.
    const saved = await chatSignIn(device, 'admin');
    const client = await tunnel().chatClient('offline-start');
    client.useHomeserver(homeserver);
    await client.login(ADMIN, await tunnel().deviceToken('admin'), {
      offlineResp: { user_id: saved.userId, device_id: saved.deviceId, access_token: saved.accessToken },
    });
    // The library tries its start without network and reports the failure; by then it has sent all it would.
    await vi.waitFor(() => expect(client.sdk?.getSyncState()).toBe('ERROR'));
    expect([client.networkAvailable, transport.sent]).toEqual([false, []]);
    client.setNetworkAvailable(true);
    await firstSynced(client);
    expect(transport.sent.map((sent) => new URL(sent.url).pathname)).not.toContain('/dendrite/_matrix/client/v3/login');
  });
});

describe('setNetworkAvailable', () => {
  it('holds the next /sync while false; true twice lets one go, never two at once', async () => {
    const { device, homeserver, deviceToken, transport } = tunnel();
    const client = await tunnel().chatClient('network-flag');
    client.useHomeserver(homeserver);
    await client.login(ADMIN, await deviceToken('admin'));
    await firstSynced(client);
    // Counted on the device and compared with the phone's own count: equal numbers mean the open
    // /sync has arrived, not merely left.
    const syncs = (): number => device.requests().filter((request) => request.path === SYNC).length;
    // A long-poll is waiting on the device when the network goes.
    await vi.waitFor(() => expect([transport.syncsInFlight, syncs()]).toEqual([1, transport.sent.filter((sent) => sent.url.includes('/sync?')).length]));
    // Set before the event is injected: the answer to the open long-poll makes the library ask
    // again, and that next /sync must already find the flag false.
    client.setNetworkAvailable(false);
    // A new event ends that long-poll (if nothing else has); the /sync after it is held on the phone.
    await device.matrix.injectEvent({
      roomId: SEEDED_MATRIX.rooms.group,
      sender: SEEDED_MATRIX.newbie,
      type: 'm.room.message',
      content: { msgtype: 'm.text', body: 'wake up' },
    });
    await vi.waitFor(() => expect(transport.syncsInFlight).toBe(0));
    // The baseline while nothing is in flight: if the device has seen 3 syncs by now, the release
    // must bring a fourth.
    const held = syncs();
    client.setNetworkAvailable(true);
    // The repeated call must not release a second /sync beside the first; the peak of 1 at the end
    // would show it as 2.
    client.setNetworkAvailable(true);
    await vi.waitFor(() => expect(syncs()).toBeGreaterThan(held));
    // The event that ended the long-poll has to reach the timeline, so holding the sync loses no
    // message.
    await vi.waitFor(() => expect(client.sdk?.getRoom(SEEDED_MATRIX.rooms.group)?.getLiveTimeline().getEvents().at(-1)?.getContent().body).toBe('wake up'));
    expect(device.peakInFlight(SYNC)).toBe(1);
  });
});

describe('ChatClient.logout', () => {
  it('sends no /logout, and a new client on the same stores restores the account without /login', async () => {
    const { homeserver, deviceToken, chatPaths } = tunnel();
    const client = await tunnel().chatClient('restore');
    client.useHomeserver(homeserver);
    const { user_id } = await client.login(ADMIN, await deviceToken('admin'));
    await firstSynced(client);
    await client.logout();
    expect(chatPaths().filter((path) => path.includes('logout'))).toEqual([]);

    // Counted after the first client's login, so the restore is judged by the number staying the
    // same: 1 before, 1 after.
    const logins = chatPaths().filter((path) => path === 'v3/login').length;
    const next = await tunnel().chatClient('restore');
    // The new client is told no homeserver; init() reads it from the stored account along with the
    // user and token.
    await next.init({ waitForFirstSync: true });
    expect([next.isLogged, next.userId, next.homeserver]).toEqual([true, user_id, homeserver]);
    expect(chatPaths().filter((path) => path === 'v3/login')).toHaveLength(logins);
  });
});
