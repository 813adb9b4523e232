/*
 * Checks MaintenanceState without a page: the title before and after the user's record arrives,
 * replies that come after disposal, the routes it pushes and signing out. The user request is held
 * open until a test answers it, so both sides of the loading state can be observed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoData } from '../../datas/user/user_info_data';
import { PreferenceKeys } from '../../helps/storage/preference_keys';
import { providerTestBed, type ProviderTestBed } from '../../providers/testing/provider_test_bed';
import { maintenanceRows } from '../settings/host_management_rows';
import { MaintenanceState } from './maintenance_state';

let bed: ProviderTestBed;
const push = vi.fn(() => Promise.resolve(undefined));
const logout = vi.fn(() => Promise.resolve());

beforeEach(async () => {
  bed = await providerTestBed({ [PreferenceKeys.currentUserCertId]: 'u7', [PreferenceKeys.lastChooseDevice]: '{"uid":"u7"}' });
  // Both mocks are shared by the whole module, so their calls are cleared before each test;
  // mockClear keeps their implementations.
  push.mockClear();
  logout.mockClear();
});

/** A hub whose user request answers when `answer` is called. */
function hub() {
  // Does nothing until getUserInfo is called; the promise's executor then swaps in the real
  // resolver. Answering before start() would therefore be lost.
  let answer: (user: UserInfoData) => void = () => undefined;
  const getUserInfo = vi.fn((_uid?: string) => new Promise<UserInfoData>((resolve) => (answer = resolve)));
  const state = new MaintenanceState({ users: { getUserInfo }, storage: bed.storage, router: { push, branchIndex: 0, switchBranch: () => undefined }, logout });
  state.start();
  // The wrapper reads `answer` when called, so it reaches the resolver that was swapped in.
  // Awaiting it gives the suspended getInfo time to store the record.
  return { state, getUserInfo, answer: (user: UserInfoData) => Promise.resolve(answer(user)) };
}

describe('the maintenance hub', () => {
  it.each([
    ['a nickname', { name: 'root', nickname: 'Owner' }, 'Owner'],
    ['an empty nickname', { name: 'root', nickname: '' }, 'root'],
    ['no nickname', { name: 'root' }, 'root'],
    ['the empty record of a failed request', {}, ''],
  ])('names the user by %s', async (_case, fields, title) => {
    const { state, getUserInfo, answer } = hub();
    // The request has gone out with the stored id by the time start() returns, while the title
    // still shows the loading text.
    expect([state.userTitle, getUserInfo.mock.calls]).toEqual(['加载中...', [['u7']]]);
    await answer(UserInfoData.create(fields));
    expect(state.userTitle).toBe(title);
  });

  it('keeps nothing that answers after the page has gone', async () => {
    const { state, answer } = hub();
    state.dispose();
    await answer(UserInfoData.create({ nickname: 'Owner' }));
    // The late reply is dropped whole: loading stays true, so the title does not change either.
    expect([state.loading, state.userTitle]).toEqual([true, '加载中...']);
  });

  it('opens the profile and each host page with the back text 维护模式', async () => {
    const { state, answer } = hub();
    const owner = UserInfoData.create({ uid: 'u7', nickname: 'Owner' });
    await answer(owner);
    state.openProfile();
    state.openRow(maintenanceRows()[0]!);
    expect(push.mock.calls).toEqual([
      ['/user', { userInfo: owner, returnText: '维护模式' }],
      ['/settings/general', { returnText: '维护模式' }],
    ]);
  });

  it('signs out and forgets the last chosen account, also when signing out fails, once for two taps', async () => {
    logout.mockRejectedValueOnce(new Error('gone'));
    const { state } = hub();
    // The second call is made while the first is still pending, and both share one sign-out.
    // Promise.all would reject if the failure reached the caller, so this also shows that it is
    // swallowed.
    await Promise.all([state.logout(), state.logout()]);
    expect([logout.mock.calls.length, bed.storage.getString(PreferenceKeys.lastChooseDevice)]).toEqual([1, '']);
  });
});
