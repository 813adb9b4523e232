/*
 * Drives the settings home state through fake parts and checks what it shows, loads and opens.
 * Each test starts a home, whose start begins one link read and one user load; the load is settled
 * before the test goes on, but the link read stays pending until the test answers it. While it is
 * pending further reads are ignored, so tests that expect a second read answer the first one
 * beforehand. Expected call counts include the ones made by the start.
 */
import { describe, expect, it, vi } from 'vitest';
import { SysModeData } from '../../datas/login/sys_mode_data';
import { P2pStatusEntity } from '../../datas/p2p/p2p_status_entity';
import { UserInfoData } from '../../datas/user/user_info_data';
import { PreferenceKeys } from '../../helps/storage/preference_keys';
import { AppControlManager } from '../../providers/app_control_manager';
import { providerTestBed } from '../../providers/testing/provider_test_bed';
import { SettingsHomeState, type SettingsHomeParts } from './home_state';

const OWNER = UserInfoData.create({ id: 'u7', uid: 'u7', name: 'root', nickname: 'Owner' });
/**
 * Has no name, which is how the state recognises a failed load.
 */
const FAILED = UserInfoData.create({ id: '' });

interface Situation {
  userType?: string;
  offline?: boolean;
  mode?: SysModeData | Error;
  /** Each user-info load answers with the next of these (the last one again when they run out). */
  users?: UserInfoData[];
  /** The native side cannot tell the link's state. */
  statusFails?: boolean;
}

/** A started home over parts whose answers the test gives; the peer status answers when the test says. */
async function startedHome({
  userType = 'admin',
  offline = false,
  mode = SysModeData.create({ mode: 2, reason: 0 }),
  users = [OWNER],
  statusFails = false,
}: Situation = {}) {
  // The stored id is the one the user load asks for, and the stored type decides whether the home
  // counts as an administrator's.
  const { storage, timers } = await providerTestBed({ [PreferenceKeys.currentUserCertId]: 'u7', [PreferenceKeys.currentUserType]: userType });
  const control = new AppControlManager(timers);
  control.isOfflineStatus = offline;
  // Resolvers of the link reads still waiting, oldest first; a failing status adds none.
  const statusAnswers: ((status: P2pStatusEntity) => void)[] = [];
  const connection = { offline, login: true };
  const session = new AbortController();
  const loads: (string | undefined)[] = [];
  const scanResult: { value: unknown } = { value: undefined };
  const parts = {
    users: {
      getUserInfo: (id?: string) => {
        loads.push(id);
        // The length already counts this load: with two users the first load takes index 0, and
        // the second and every later one index 1.
        return Promise.resolve(users[Math.min(loads.length, users.length) - 1]!);
      },
    },
    getSysMode: vi.fn(() => (mode instanceof Error ? Promise.reject(mode) : Promise.resolve(mode))),
    peerStatus: vi.fn(() =>
      statusFails ? Promise.reject(new Error('no native side')) : new Promise<P2pStatusEntity>((resolve) => statusAnswers.push(resolve)),
    ),
    storage,
    control,
    connection: { isOffline: () => connection.offline, isLogin: () => connection.login },
    push: vi.fn((location: string, _extra?: unknown) => Promise.resolve(location === '/scan_page' ? scanResult.value : undefined)),
    pushHidingBar: vi.fn((open: () => Promise<unknown>) => open().then(() => undefined)),
    runScan: vi.fn<SettingsHomeParts['runScan']>(),
    showToast: vi.fn(),
    // Handed out as a signal, so that aborting the controller is seen by an action that took it
    // before opening its page.
    session: () => session.signal,
  };
  const state = new SettingsHomeState(parts as unknown as SettingsHomeParts);
  state.start();
  // Lets the user load finish; the link read still waits for answerStatus.
  await timers.advance(0);
  const settle = () => timers.advance(0);
  const answerStatus = async (status = P2pStatusEntity.create({ connType: 1, rtt: 40_000 })) => {
    // Needs a waiting read: with none, shift gives undefined and the call throws.
    statusAnswers.shift()!(status);
    await settle();
  };
  return { state, parts, control, connection, session, loads, scanResult, settle, answerStatus, pendingStatus: () => statusAnswers.length };
}

const pushed = (parts: { push: { mock: { calls: unknown[][] } } }) => parts.push.mock.calls.map(([location, extra]) => [location, extra]);

describe('the settings home state', () => {
  it('loads the user by the stored id, leaving the loading state, and reads the link once at a time', async () => {
    const { state, parts, loads, answerStatus, pendingStatus } = await startedHome();
    expect([state.loading, loads, state.pingText]).toEqual([false, ['u7'], '超时']);
    // Both calls are dropped because the start's read is still running.
    void state.getPingInfo();
    void state.getPingInfo();
    expect([pendingStatus(), parts.peerStatus.mock.calls.length]).toEqual([1, 1]);
    await answerStatus();
    expect(state.pingText).toBe('直连 · 40 ms');
    void state.getPingInfo();
    expect(parts.peerStatus.mock.calls.length).toBe(2);
    state.dispose();
  });

  it('shows no link when the status cannot be read, and is ready for the next tap', async () => {
    const { state, parts } = await startedHome({ statusFails: true });
    await state.getPingInfo();
    // Two reads: the start's failed one and this one, which could run only because a failure also
    // frees the state for the next read.
    expect([state.pingText, parts.peerStatus.mock.calls.length]).toEqual(['超时', 2]);
    state.dispose();
  });

  it("offline shows the connection's text in place of the last link read, without a link in use", async () => {
    const { state, control, answerStatus } = await startedHome();
    await answerStatus();
    const online = [state.pingText, state.linkLive];
    control.offlineReason = 1;
    control.isOfflineStatus = true;
    // No settling is needed first: the state follows the flag through its listener, and both
    // getters work out their answer when read.
    expect([online, [state.pingText, state.linkLive]]).toEqual([
      ['直连 · 40 ms', true],
      ['无法连接到主机', false],
    ]);
    state.dispose();
  });

  it('loads the user again after a status read while the connection is offline', async () => {
    const { state, connection, loads, answerStatus } = await startedHome();
    // Set before the answer, because the state looks at this flag only once the read has come
    // back. The control's own offline flag stays unset, so the second load comes from the read
    // alone.
    connection.offline = true;
    await answerStatus();
    expect(loads.length).toBe(2);
    state.dispose();
  });

  // A push needs both a mode other than normal and a reason the prepare page knows; an unreadable
  // mode counts as nothing to do. The link is read twice in every row, so the refresh does not
  // depend on the mode.
  it.each([
    ['maintenance mode', SysModeData.create({ mode: 1, reason: 1100 }), [['/prepare_page', { reason: 1100 }]]],
    ['a storage task', SysModeData.create({ mode: 1, reason: 2003 }), [['/prepare_page', { reason: 2003 }]]],
    ['a reason the prepare page does not know', SysModeData.create({ mode: 1, reason: 1500 }), []],
    ['normal mode, whatever the reason', SysModeData.create({ mode: 2, reason: 1100 }), []],
    ['an unreadable mode', new Error('503'), []],
  ])('coming into view with %s', async (_case, mode, pushes) => {
    const { state, parts, settle, answerStatus } = await startedHome({ mode });
    await answerStatus();
    state.setInView(true);
    await settle();
    expect([pushed(parts), parts.peerStatus.mock.calls.length]).toEqual([pushes, 2]);
    state.dispose();
  });

  it('leaves the hub alone while the app is in maintenance mode', async () => {
    const { state, parts, control, settle, answerStatus } = await startedHome({ mode: SysModeData.create({ mode: 1, reason: 1100 }) });
    await answerStatus();
    control.isMaintainMode = true;
    state.setInView(true);
    await settle();
    // The mode is not even asked for, since the maintenance flag is tested before the request.
    expect([pushed(parts), parts.getSysMode.mock.calls.length]).toEqual([[], 0]);
    state.dispose();
  });

  it('checks again only after the page has been out of view', async () => {
    const { state, parts, settle, answerStatus, pendingStatus } = await startedHome();
    await answerStatus();
    // The second true changes nothing and false is merely noted, which leaves two arrivals in
    // view.
    for (const inView of [true, true, false, true]) {
      state.setInView(inView);
      await settle();
      // Without answering here, the read of the next arrival would be ignored and the count would
      // fall short.
      while (pendingStatus() > 0) await answerStatus();
    }
    // The start's read, then one for each time the page came into view.
    expect([parts.getSysMode.mock.calls.length, parts.peerStatus.mock.calls.length]).toEqual([2, 3]);
    state.dispose();
  });

  it.each([
    ['going online signed in reads the link and the user', true, true, false, [2, 2]],
    ['going online signed out only redraws', true, false, false, [1, 1]],
    ['going offline only redraws', false, true, true, [1, 1]],
  ])('%s', async (_case, startOffline, login, next, [reads, loads]) => {
    const home = await startedHome({ offline: startOffline });
    // Cleared before the first answer, which would otherwise start a user load of its own and
    // spoil the count.
    home.connection.offline = false;
    await home.answerStatus();
    // Must come before the flag changes, because the state asks about the sign-in while handling
    // that change.
    home.connection.login = login;
    home.control.isOfflineStatus = next;
    // Other changes of the control state leave the page alone.
    home.control.toggleShowAppBottomBar(false);
    await home.settle();
    expect([home.state.isOffline, home.parts.peerStatus.mock.calls.length, home.loads.length]).toEqual([next, reads, loads]);
    home.state.dispose();
  });

  it.each([
    ['albumBackup', '/settings/album/backup', true],
    ['tasks', '/settings/download-setting', false],
    ['networkTest', '/network_speed_test_page', true],
    ['hostManagement', '/settings/server-setting', false],
  ] as const)('the %s tile opens %s and loads the user again only when the last load failed', async (target, location, hidesBar) => {
    // The start gets the failed record, so the first tile reloads and receives the owner. The
    // second tile finds a name and loads nothing: two loads in all.
    const failed = await startedHome({ users: [FAILED, OWNER] });
    await failed.state.open(target);
    await failed.state.open(target);
    expect([pushed(failed.parts).map(([where]) => where), failed.parts.pushHidingBar.mock.calls.length > 0, failed.loads.length]).toEqual([
      [location, location],
      hidesBar,
      2,
    ]);
    failed.state.dispose();
  });

  it('the account tile and card load the user again on return, loaded or not', async () => {
    const { state, loads } = await startedHome();
    await state.open('account');
    await state.open('account');
    // One load at the start and one after each return, although the owner already had a name.
    expect(loads.length).toBe(3);
    state.dispose();
  });

  it.each([
    ['the account page', () => 'account' as const],
    ['the host pages', () => 'hostManagement' as const],
  ])('reads nothing after %s signed the user out', async (_case, target) => {
    // The record has no name, so the host pages too would reload if the session had not ended.
    const { state, parts, session, loads } = await startedHome({ users: [UserInfoData.create({ id: 'u7' })] });
    // Ends the session while the page is open, after the action has taken its signal.
    parts.push.mockImplementationOnce(() => {
      session.abort();
      return Promise.resolve(undefined);
    });
    await state.open(target());
    expect(loads.length).toBe(1);
    state.dispose();
  });

  it('opens the scanner and hands a map it returns to the scan handler; leaving the scanner does nothing', async () => {
    const { state, parts, scanResult } = await startedHome();
    // Leaving the scanner logs a line, which is kept out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await state.scan();
    scanResult.value = { t: 3, d: { u: 'lily', i: '莉莉', m: '@lily:device' } };
    await state.scan();
    expect(parts.push.mock.calls[0]![1]).toMatchObject({ title: '扫一扫', description: '扫描二维码' });
    // One entry for two scans: the first returned undefined, which is not a map, so only the
    // second reached the handler.
    expect(parts.runScan.mock.calls.map(([entity]) => entity)).toEqual([{ t: 3, d: { u: 'lily', i: '莉莉', m: '@lily:device' } }]);
    state.dispose();
  });

  // The six are account, hosts, album, scan, tasks and network. A plain user online loses account
  // and hosts; offline, account returns while album and network go, leaving three.
  it.each([
    ['an administrator online', 'admin', false, 6, false],
    ['a plain user online', 'user', false, 4, true],
    ['a plain user offline', 'user', true, 3, false],
  ])('%s: the number of tiles and whether the account card shows', async (_case, userType, offline, count, card) => {
    const { state } = await startedHome({ userType, offline });
    expect([state.tiles.length, state.showsAccountCard]).toEqual([count, card]);
    state.dispose();
  });
});
