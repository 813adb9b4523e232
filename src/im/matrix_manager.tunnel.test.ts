/*
 * Runs the real `MatrixManager` against a started test device, with its HTTP requests passing
 * through a recording transport into the native proxy. `beforeEach` rebuilds the device, the HTTP
 * environment and the stores, and `freshManager` then builds managers over the one `platform`, so
 * a second manager in a test finds what the first one stored. The tests judge by `sent`, the
 * requests in order, and by `lines`, the chat log. `afterEach` disposes the managers before it
 * deletes the user's databases and stops the device.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { peerHostId } from '../../native/peer_host_id';
import { nativeFixture } from '../../native/testing/native_fixture';
import { deviceSessionToken, SEEDED_MATRIX } from '../../testdevice/matrix/matrix_test_kit';
import { startTestDevice, type TestDevice } from '../../testdevice/test_device';
import { httpEnvironment } from '../helps/http/http_environment';
import { httpTestKit } from '../helps/http/testing/http_test_kit';
import { hiveTestBed } from '../helps/storage/hive_test_bed';
import { EnvProvider } from '../helps/p2p/env_provider';
import { PreferenceKeys } from '../helps/storage/preference_keys';
import type { HttpRequest, HttpTransport } from '../platform/http_transport';
import { FakeTimers } from '../platform/memory/fake_timers';
import { memoryChatDatabases } from '../platform/memory/memory_chat_databases';
import { MemoryBoxStore } from '../platform/memory/memory_box_store';
import { MemorySecureStore } from '../platform/memory/memory_secure_store';
import { NodeHttpTransport } from '../platform/node/node_http_transport';
import { realTimers } from '../platform/real_timers';
import { DEFAULT_TUNNEL_HOST_SUFFIX } from '../platform/tunnel_hosts';
import { appMatrixManagerParts, type ChatPlatform } from './app_matrix_manager_parts';
import { chatStoreNames } from './chat_store_names';
import { matrixHelperParts } from './matrix_helper_parts';
import { MatrixManager } from './matrix_manager';

// The session manager over the real chat client, through the native side's proxy into the test
// device's homeserver: a sign-in with the device token, a restart that restores it, a reset.

const ADMIN_CERT = SEEDED_MATRIX.admin.slice(1, SEEDED_MATRIX.admin.indexOf(':'));
const fixture = nativeFixture();
let device: TestDevice;
let platform: ChatPlatform;
/**
 * In order of sending. A test notes `sent.length` before a step and slices from there to see only
 * what came after it.
 */
let sent: HttpRequest[];
/**
 * A manager that a test has disposed itself stays in this list and is disposed once more in
 * `afterEach`, so `dispose` has to bear a second call.
 */
const managers: MatrixManager[] = [];
let lines: string[];

/** While set, the next login request is held and never answered (a device that stopped answering). */
let holdNextLogin = false;

/**
 * Matches the end of the path because the homeserver URL has a path of its own:
 * `/dendrite/_matrix/client/v3/login` counts as a login.
 */
const isLogin = (request: HttpRequest) => new URL(request.url).pathname.endsWith('/_matrix/client/v3/login');

/** Counts what reaches the transport, so that a restart can be checked for a login request. */
function counting(transport: HttpTransport): HttpTransport {
  return {
    send: async (request) => {
      // Recorded before the hold and before any answer, so a request that hangs or fails is
      // counted too.
      sent.push(request);
      if (isLogin(request) && holdNextLogin) {
        // Cleared at once, so that one login hangs and the next one reaches the device.
        holdNextLogin = false;
        // This promise never settles: the sign-in waiting on it gets neither an answer nor an
        // error.
        return new Promise(() => undefined);
      }
      return transport.send(request);
    },
    sendStreaming: (request) => {
      sent.push(request);
      return transport.sendStreaming(request);
    },
  };
}

beforeEach(async () => {
  sent = [];
  lines = [];
  holdNextLogin = false;
  device = await startTestDevice();
  const native = await fixture.native({ devices: [{ peerId: device.peerId, address: device.address }] });
  // The HTTP kit and the chat platform share this one transport, so `sent` holds the requests of
  // both.
  const transport = counting(new NodeHttpTransport(native.socketPath, DEFAULT_TUNNEL_HOST_SUFFIX));
  const kit = await httpTestKit(transport, { suffix: DEFAULT_TUNNEL_HOST_SUFFIX, hostId: peerHostId(device.peerId) });
  httpEnvironment.install(kit.environment);
  await kit.storage.setString(PreferenceKeys.lastChooseDevice, JSON.stringify({ deviceId: SEEDED_MATRIX.server, name: 'admin' }));
  await kit.storage.setString(PreferenceKeys.currentUserCertId, ADMIN_CERT);
  // The token is for the device started above and has to be stored before a manager signs in with
  // it.
  await kit.storage.tools.setString(PreferenceKeys.userToken, await deviceSessionToken(device, 'admin'));
  await hiveTestBed();
  const secureStore = new MemorySecureStore();
  matrixHelperParts.install({ secureStore });
  platform = { http: transport, timers: realTimers, chatDatabases: memoryChatDatabases(), boxes: new MemoryBoxStore(), secureStore };
});

/** The user's databases that exist now; the in-memory IndexedDB is shared by the whole test file. */
async function userDatabases(): Promise<string[]> {
  const names = await platform.chatDatabases.databaseNames();
  // Starts from the names that belong to the user, so a database under another name is neither
  // reported nor deleted by the clean-up.
  return chatStoreNames(ADMIN_CERT).databases.filter((name) => names.includes(name));
}

afterEach(async () => {
  // `splice(0)` hands over the managers and empties the list for the next test. They go before the
  // databases, since an open IndexedDB connection can block a delete.
  for (const manager of managers.splice(0)) await manager.dispose();
  for (const name of await userDatabases()) await platform.chatDatabases.deleteDatabase(name);
  await device.stop();
});

/** A manager of a fresh process over the same phone stores; `guardTimers` drive its login guard. */
function freshManager(guardTimers?: FakeTimers): MatrixManager {
  const parts = appMatrixManagerParts(platform);
  // Replaces `timers` only in the copy given to the manager; whatever the parts took from
  // `platform` keeps real time, so syncing goes on while a fake guard clock stands still.
  const manager = new MatrixManager({ ...parts, timers: guardTimers ?? parts.timers, log: (text) => void lines.push(text) });
  managers.push(manager);
  return manager;
}

/**
 * Waits for the first sync and the capabilities question: the library arms its capability poll
 * again when that answer comes after it was stopped.
 */
async function settled(manager: MatrixManager, since = 0): Promise<void> {
  await vi.waitFor(() => {
    expect(manager.client.sdk?.isInitialSyncComplete()).toBe(true);
    // `since` is an index into `sent`. A second manager passes the length from before its start,
    // or the first manager's capabilities request would satisfy this at once.
    expect(sent.slice(since).some((request) => request.url.endsWith('/_matrix/client/v3/capabilities'))).toBe(true);
  });
}

const logins = () => sent.filter(isLogin);

it('signs in with the device token, and a restart restores the session without a login', async () => {
  const first = freshManager();
  await first.init();
  await first.login({ firstLogin: true });
  expect([first.client.isLogged, first.client.userId, logins()]).toEqual([true, SEEDED_MATRIX.admin, [expect.anything()]]);
  await settled(first);
  expect(first.getRoom(SEEDED_MATRIX.rooms.direct)?.partnerId).toBe(SEEDED_MATRIX.newbie);
  expect(lines).toEqual(['matrix 登录成功']);
  // Disposed without a logout, which leaves the session in the stores for the second manager.
  await first.dispose();

  const before = sent.length;
  const second = freshManager();
  await second.init();
  await second.login({ firstLogin: true });
  // `logins()` looks at the whole test, so still one entry means that the second manager sent no
  // login request.
  expect([second.client.isLogged, second.client.userId, logins()]).toEqual([true, SEEDED_MATRIX.admin, [expect.anything()]]);
  expect(lines).toEqual(['matrix 登录成功', 'matrix 已登录']);
  await settled(second, before);
});

it('lists the conversations with their last events and tells of new events and contact changes', async () => {
  const manager = freshManager();
  await manager.init();
  await manager.login({ firstLogin: true });
  await settled(manager);
  const rooms = manager.chatRooms;
  expect(rooms.syncState()).toMatchObject({ status: { kind: 'finished' }, hasSyncData: true, syncToken: expect.any(String) as unknown });
  const system = rooms.room(SEEDED_MATRIX.rooms.systemAdmin)!;
  expect([system.partnerId, system.membership, system.isListedConversation, system.lastEvent?.sender]).toEqual([
    SEEDED_MATRIX.system,
    'join',
    true,
    SEEDED_MATRIX.system,
  ]);
  expect(rooms.room(SEEDED_MATRIX.rooms.assistantAdmin)?.hiddenInRelease).toBe(true);

  const changes = vi.fn();
  const presences = vi.fn();
  const stopChanges = rooms.onChange(changes);
  const stopPresences = rooms.onPresence(presences);
  const matrix = device.matrix;
  await matrix.injectEvent({ roomId: system.roomId, sender: SEEDED_MATRIX.system, type: 'm.room.message', content: { msgtype: 'm.text', body: '**新**消息' } });
  // The event comes in through the sync and not with the return of `injectEvent`, hence the wait;
  // the checks after it rely on the event having arrived.
  await vi.waitFor(() => expect(system.lastEvent?.content.body).toBe('**新**消息'));
  expect(changes).toHaveBeenCalled();
  expect(system.notificationCount).toBeGreaterThan(0);
  // The Markdown marks go only from the displayed text: '**新**消息' reads '新消息' here, while the
  // event's content keeps its asterisks.
  expect(system.eventText(system.lastEvent!, { removeMarkdown: true })).toBe('新消息');
  await matrix.signalContactChange(SEEDED_MATRIX.admin, SEEDED_MATRIX.newbie);
  await vi.waitFor(() => expect(presences).toHaveBeenCalledWith({ userId: SEEDED_MATRIX.newbie, presence: 'contact_changed' }));
  // The same value again is a new change of the contacts, heard as such.
  const heard = presences.mock.calls.length;
  await matrix.signalContactChange(SEEDED_MATRIX.admin, SEEDED_MATRIX.newbie);
  // Counted from `heard`: after 1 call exactly 2 are expected, so a listener that skipped equal
  // values would fail here.
  await vi.waitFor(() => expect(presences).toHaveBeenCalledTimes(heard + 1));
  stopChanges();
  stopPresences();
});

it('deletes every store of the user by name at a reset for a removed account, and stays signed out', async () => {
  const manager = freshManager();
  await manager.init();
  await manager.login({ firstLogin: true });
  await settled(manager);
  // Without databases at this point, the empty list after the reset would prove nothing.
  expect(await userDatabases()).not.toEqual([]);
  await manager.reset({ isRemoveAccount: true });
  expect(await userDatabases()).toEqual([]);
  expect([manager.client.isLogged, manager.isInitialised]).toEqual([false, false]);

  // Built over the same stores, so a session that outlived the reset could show up here.
  const restarted = freshManager();
  await restarted.init();
  expect(restarted.client.isLogged).toBe(false);
});

it('drops a sign-in 1 s after one still waiting on the device, and signs in with another at 6 s', async () => {
  holdNextLogin = true;
  const guard = new FakeTimers();
  const manager = freshManager(guard);
  await manager.init();
  // Not awaited, because its request is the held one and awaiting it could hang the test.
  void manager.login();
  await vi.waitFor(() => expect(logins()).toHaveLength(1));
  await guard.advance(1_000);
  // At 1 s the guard still takes the first attempt as running: this call returns without a
  // request, and the count stays at 1.
  await manager.login();
  expect(logins()).toHaveLength(1);
  // 1,000 + 5,000 ms makes 6 s since the first attempt. The guard now lets another through
  // although the first is still pending, and this one is answered because the hold was used up.
  await guard.advance(5_000);
  await manager.login();
  expect([logins().length, manager.client.userId, lines]).toEqual([2, SEEDED_MATRIX.admin, ['matrix 登录成功']]);
  await settled(manager);
});

it('starts offline from the saved login response without a request, and syncs once the device is reachable', async () => {
  const online = freshManager();
  await online.init();
  await online.login({ firstLogin: true });
  await settled(online);
  await online.dispose();
  // A phone whose chat stores hold no sign-in: only the saved login response is left.
  platform = { ...platform, boxes: new MemoryBoxStore() };
  EnvProvider.update({ isOffline: true });
  const before = sent.length;
  const offline = freshManager();
  await offline.init({ isOffline: true });
  await offline.login({ firstLogin: true });
  // The empty slice rules out requests of every kind, not just logins.
  expect([offline.client.isLogged, offline.client.userId, sent.slice(before)]).toEqual([true, SEEDED_MATRIX.admin, []]);
  // The flag is cleared first, so that whatever the network change sets off already finds the app
  // online.
  EnvProvider.update({ isOffline: false });
  offline.setNetworkAvailable(true);
  const paths = () => sent.slice(before).map((request) => new URL(request.url).pathname);
  await vi.waitFor(() => {
    expect(offline.client.sdk?.isInitialSyncComplete()).toBe(true);
    expect(paths()).toContain('/dendrite/_matrix/client/v3/keys/upload');
  });
  // The one login is the online manager's; coming back online needed no second.
  expect(logins()).toHaveLength(1);
});
