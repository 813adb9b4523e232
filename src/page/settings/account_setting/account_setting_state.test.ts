/*
 * Drives `AccountSettingState` without a page, with a user service and a router whose promises
 * stay open until the test settles them. That makes the moments between request and reply
 * testable: the stored profile on show, overlapping loads, a reply after `dispose`, a second tap
 * during sign-out. Each test starts its state through `startedState`, which already sends the
 * first load, so counts of requests begin at one.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserInfoData } from '../../../datas/user/user_info_data';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import { AppControlManager } from '../../../providers/app_control_manager';
import { providerTestBed } from '../../../providers/testing/provider_test_bed';
import packageJson from '../../../../package.json' with { type: 'json' };
import { AccountSettingState, type AccountSettingParts } from './account_setting_state';

const OWNER = UserInfoData.create({ uid: 'u7', name: 'root', nickname: 'Owner', type: 'admin' });
const STORED_PROFILE = JSON.stringify({ uid: 'u7', name: 'root', nickname: 'Stored', deviceId: 'dev42' });

/** A started page state over a user service whose replies the test gives one by one. */
async function startedState({ offline = false, loggedIn = true } = {}) {
  const { storage, timers } = await providerTestBed({ [PreferenceKeys.currentUserCertId]: 'u7', [PreferenceKeys.lastChooseDevice]: STORED_PROFILE });
  // Open requests, oldest first. Since `answer` takes from the front, replies arrive in the order
  // of asking, and an outdated load can be answered while a newer one is still waiting.
  const replies: ((user: UserInfoData) => void)[] = [];
  const asked: (string | undefined)[] = [];
  // A control of its own, so the offline flag set here does not touch the app-wide one.
  const control = new AppControlManager(timers);
  control.isOfflineStatus = offline;
  // One closer for each pushed page. `openProfile` waits on `push`, so calling the closer plays
  // the user leaving the profile page.
  const closeProfile: (() => void)[] = [];
  const parts: AccountSettingParts = {
    users: {
      getUserInfo: (uid) => {
        asked.push(uid);
        return new Promise((resolve) => replies.push(resolve));
      },
    },
    storage,
    control,
    router: { push: vi.fn(() => new Promise<undefined>((resolve) => closeProfile.push(() => resolve(undefined)))) },
    isLogin: () => loggedIn,
    logout: vi.fn(() => Promise.resolve()),
  };
  const state = new AccountSettingState(parts);
  state.start();
  // Fails if no request is open. Advancing the timers by zero lets the state take in the reply
  // before the test goes on.
  const answer = async (user: UserInfoData) => {
    replies.shift()!(user);
    await timers.advance(0);
  };
  return { state, parts, control, storage, asked, answer, closeProfile, pending: () => replies.length };
}

describe('the account page state', () => {
  it('loads the signed-in user by the stored uid, and shows the stored profile until then', async () => {
    const { state, asked, answer } = await startedState();
    // The request is out but unanswered: the name comes from the preferences, and the profile
    // stays closed because the state has no record yet.
    expect([asked, state.rowName, state.canOpenProfile]).toEqual([['u7'], 'Stored', false]);
    await answer(OWNER);
    expect([state.rowName, state.canOpenProfile]).toEqual(['Owner', true]);
    state.dispose();
  });

  it('shows "V" and the package version', async () => {
    const { state } = await startedState();
    expect(state.versionText).toBe(`V${packageJson.version}`);
    state.dispose();
  });

  it.each([
    ['going online signed in reloads', { offline: true, loggedIn: true }, false, 1],
    ['going online signed out only redraws', { offline: true, loggedIn: false }, false, 0],
    ['going offline only redraws', { offline: false, loggedIn: true }, true, 0],
    ['a notification that keeps the flag does nothing', { offline: false, loggedIn: true }, false, 0],
  ])('%s', async (_case, start, next, reloads) => {
    const { state, control, asked } = await startedState(start);
    const redraws = vi.fn();
    state.addListener(redraws);
    control.isOfflineStatus = next;
    // The load made at start is subtracted from the requests. A reload adds no second redraw here
    // because its reply is never given, so the single redraw is the one for the changed flag.
    expect([state.isOffline, asked.length - 1, redraws.mock.calls.length]).toEqual([next, reloads, next === start.offline ? 0 : 1]);
    state.dispose();
  });

  it('opens the own profile with the back label "设置" only online and once loaded, and reloads when it closes', async () => {
    const { state, parts, control, asked, answer, closeProfile } = await startedState();
    // Tried too early: no record has arrived, so nothing is pushed. The second try below has the
    // record but is offline.
    await state.openProfile();
    await answer(OWNER);
    control.isOfflineStatus = true;
    await state.openProfile();
    expect(parts.router.push).not.toHaveBeenCalled();
    // Coming back online signed in sends the second request, which is answered before the profile
    // is opened.
    control.isOfflineStatus = false;
    await answer(OWNER);
    const opened = state.openProfile();
    expect(vi.mocked(parts.router.push).mock.calls).toEqual([['/user', { userInfo: OWNER, returnText: '设置' }]]);
    closeProfile[0]!();
    // One turn of the microtask queue carries `openProfile` past its wait on `push` and into the
    // third request.
    await Promise.resolve();
    expect(asked).toHaveLength(3);
    await answer(UserInfoData.copyWith(OWNER, { nickname: 'Renamed' }));
    await opened;
    expect(state.rowName).toBe('Renamed');
    state.dispose();
  });

  it('keeps the latest of overlapping loads, and nothing once disposed', async () => {
    const { state, control, answer } = await startedState({ offline: true });
    control.isOfflineStatus = false;
    // This answers the first load, sent at start. The return online has already raised the counter
    // to 2, so the reply for load 1 is dropped and the stored name stays.
    await answer(OWNER);
    expect(state.rowName).toBe('Stored');
    await answer(UserInfoData.copyWith(OWNER, { nickname: 'Latest' }));
    expect(state.rowName).toBe('Latest');
    control.isOfflineStatus = true;
    // Going offline and online again sends a third load, which is still open when the state is
    // disposed.
    control.isOfflineStatus = false;
    state.dispose();
    await answer(UserInfoData.copyWith(OWNER, { nickname: 'Late' }));
    // The late reply leaves the name alone, and `dispose` has also taken the state's listener off
    // the control.
    expect([state.rowName, control.hasListeners]).toEqual(['Latest', false]);
  });

  it('signs out once however often it is tapped, then empties the last chosen account', async () => {
    const { state, parts, storage } = await startedState();
    // A placeholder until the mock runs; the promise's executor then puts in the function that
    // completes the sign-out.
    let finish = () => undefined as void;
    vi.mocked(parts.logout).mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = state.logout();
    void state.logout();
    // With the sign-out still open the stored account must be untouched; it is emptied only after
    // `finish`.
    expect(storage.getString(PreferenceKeys.lastChooseDevice)).toBe(STORED_PROFILE);
    finish();
    await first;
    expect([vi.mocked(parts.logout).mock.calls.length, storage.getString(PreferenceKeys.lastChooseDevice)]).toEqual([1, '']);
    state.dispose();
  });
});
