/*
 * Checks UserGroupState on its own, with hand-advanced timers and a scripted device. The number of
 * list requests is the main measure: it shows when the first read happens and which actions cause
 * another one. Opened profiles are recorded by uid and close at once, so a single await covers the
 * opening and the read that follows it.
 */
import { describe, expect, it, vi } from 'vitest';
import { CreateUserInfoEntity, type UserInfoData } from '../../datas/user/user_info_data';
import { installFileSettingsTestBed } from '../settings/testing/file_settings_test_bed';
import { CHOOSER_LOAD_DELAY_MS, PAGE_LOAD_DELAY_MS, UserGroupState, type UserGroupOptions } from './user_group_state';
import { deviceUser, USER_LIST_CALL, UserPagesDevice } from './testing/user_pages_device';

const bed = installFileSettingsTestBed(() => new UserPagesDevice());
const advance = (ms: number) => bed().providers.timers.advance(ms);
/**
 * Counts the requests sent, refused ones included, so a failed read still shows up here.
 */
const reads = () => bed().device.sent(USER_LIST_CALL).length;
const uids = (state: UserGroupState) => state.users.map((user) => user.uid);

/** A started list whose first read has been answered; the profiles it opens are recorded and close at once. */
async function loadedList(options: Partial<UserGroupOptions> = {}) {
  const opened: string[] = [];
  const state = new UserGroupState({
    isPage: true,
    timers: bed().providers.timers,
    // Already resolved when returned, which the state takes as the profile having closed.
    // `options` is spread after it, so a test can replace this or another default.
    openProfile: (user: UserInfoData) => Promise.resolve(void opened.push(user.uid ?? '')),
    ...options,
  });
  state.start();
  // Must match the delay start picks from `isPage`; an omitted `isPage` means the page.
  await advance(options.isPage === false ? CHOOSER_LOAD_DELAY_MS : PAGE_LOAD_DELAY_MS);
  return { state, opened };
}

describe('reading the list', () => {
  it.each([
    ['the page', true, PAGE_LOAD_DELAY_MS],
    ['the chooser', false, CHOOSER_LOAD_DELAY_MS],
  ])('%s asks once it has come in, and shows the users in the device’s order', async (_case, isPage, delay) => {
    // The uids are deliberately out of alphabetical order, so sorting them would fail the test.
    bed().device.users = [deviceUser('z9'), deviceUser('a1'), deviceUser('m5')];
    const state = new UserGroupState({ isPage, timers: bed().providers.timers, openProfile: () => Promise.resolve() });
    state.start();
    // One millisecond short of the delay, 179 for the page and 999 for the chooser, nothing may
    // have been asked yet.
    await advance(delay - 1);
    expect([reads(), state.loading]).toEqual([0, true]);
    await advance(1);
    expect([reads(), state.loading, uids(state)]).toEqual([1, false, ['z9', 'a1', 'm5']]);
    state.dispose();
  });

  it('keeps the list when a reload is refused or has no users', async () => {
    const { state } = await loadedList();
    bed().device.refusing.add(USER_LIST_CALL);
    // A refusal gives false; a reply that merely lacks users gives true, although both keep the
    // old list. create relies on the difference to stop after a refused read.
    expect(await state.getUserList()).toBe(false);
    bed().device.refusing.clear();
    bed().device.listWithoutUsers = true;
    expect(await state.getUserList()).toBe(true);
    expect(uids(state)).toEqual(['c7', 'u1']);
    state.dispose();
  });

  it('leaves the spinner with an empty list when the first read fails, the client’s toast the only message', async () => {
    // Set before the list is started, so the refusal hits the first read.
    bed().device.refusing.add(USER_LIST_CALL);
    const { state } = await loadedList();
    expect([state.loading, state.users, bed().kit.toasts.length]).toEqual([false, [], 1]);
    state.dispose();
  });

  it('asks nothing once the page has gone before its first read', async () => {
    const state = new UserGroupState({ isPage: true, timers: bed().providers.timers, openProfile: () => Promise.resolve() });
    state.start();
    // Disposing has to cancel the waiting timer itself, hence the check that none is pending as
    // well as that nothing was asked.
    state.dispose();
    await advance(PAGE_LOAD_DELAY_MS);
    expect([reads(), bed().providers.timers.pending]).toEqual([0, 0]);
  });
});

describe('tapping users', () => {
  it('opens the profile on the page and reads the list again once it has closed', async () => {
    const { state, opened } = await loadedList();
    await state.tapUser(state.users[1]!);
    // Two reads: the one from loading and the one after the profile closed.
    expect([opened, reads()]).toEqual([['u1'], 2]);
    state.dispose();
  });

  it('hands the chooser’s pick over: the name its row shows and the uid, or everybody', async () => {
    // An empty nickname, not a missing one, must also give way to the login name.
    bed().device.users = [...bed().device.users, deviceUser('u2', { nickname: '', name: 'lily' })];
    const onSelect = vi.fn();
    const { state, opened } = await loadedList({ isPage: false, onSelect });
    await state.tapUser(state.users[1]!);
    await state.tapUser(state.users[2]!);
    state.selectEveryone();
    // The chooser neither opens a profile nor reads again, so the count stays at the single first
    // read.
    expect([onSelect.mock.calls, opened, reads()]).toEqual([
      [
        ['用户u1', 'u1'],
        ['lily', 'u2'],
        ['所有人', 'all'],
      ],
      [],
      1,
    ]);
    state.dispose();
  });
});

describe('creating a user', () => {
  it('reads the list again after a creation and opens the new user’s profile, then reads it once more', async () => {
    const { state, opened } = await loadedList();
    // The form callback below only reports an account, so the device's list has to gain it here
    // for the re-read to find it.
    bed().device.users = [...bed().device.users, deviceUser('new1')];
    await state.create(() => Promise.resolve(CreateUserInfoEntity.create({ uid: 'new1' })));
    // Three reads: the first load, the one after the creation that finds new1, and the one after
    // its profile closed.
    expect([opened, reads(), uids(state)]).toEqual([['new1'], 3, ['c7', 'u1', 'new1']]);
    state.dispose();
  });

  // The last column is the total of reads, the first load included. Only the account missing from
  // the list gets a second one: it is looked for after the re-read, and with no match create stops
  // before a profile or a third read.
  it.each<[string, (() => Promise<CreateUserInfoEntity | undefined>) | undefined, number]>([
    ['outside the tab page nothing opens', undefined, 1],
    ['a form closed without a user reloads nothing', () => Promise.resolve(undefined), 1],
    ['a user missing from the new list opens no profile', () => Promise.resolve(CreateUserInfoEntity.create({ uid: 'gone' })), 2],
  ])('%s', async (_case, openForm, readCount) => {
    const { state, opened } = await loadedList();
    await state.create(openForm);
    expect([opened, reads()]).toEqual([[], readCount]);
    state.dispose();
  });
});
