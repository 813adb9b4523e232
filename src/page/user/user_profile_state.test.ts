/*
 * Runs `UserProfileState` against a simulated device and checks both sides: the requests that
 * reach the device and the state left behind. `loadedProfile` stores the account type, builds the
 * state, starts it and lets its reads finish, so failures meant for loading must be set up before
 * it is called and failures of later changes after it. The state works with two records, the one
 * the opener handed over and the one read from the device, and the tests tell them apart.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { UserInfoData } from '../../datas/user/user_info_data';
import { DialogManager } from '../../helps/dialogs/dialog_manager';
import { PreferenceKeys } from '../../helps/storage/preference_keys';
import { installFileSettingsTestBed } from '../settings/testing/file_settings_test_bed';
import { UserProfileState, type ProfilePagePath, type ProfileSheets } from './user_profile_state';
import { deviceUser, DELETE_CALL, UPDATE_CALL, USAGE_CALL, USER_INFO_CALL, UserPagesDevice } from './testing/user_pages_device';

const bed = installFileSettingsTestBed(() => new UserPagesDevice());
let dialogs: DialogManager;
beforeEach(() => {
  // Kept in a variable as well as installed, so the tests can look at the top dialog and press its
  // buttons.
  dialogs = new DialogManager();
  DialogManager.install(dialogs);
});

/** A started profile of `uid` opened from the user list by the administrator "c7", its reads answered. */
async function loadedProfile({ uid = 'u1', maintenance = false, editorResult }: { uid?: string; maintenance?: boolean; editorResult?: unknown } = {}) {
  await bed().kit.storage.setString(PreferenceKeys.currentUserType, 'admin');
  // Returned to the tests so they can tell changes to the opener's record from changes to
  // `state.loaded`.
  const opened = UserInfoData.fromJson(deviceUser(uid));
  const pushed: [ProfilePagePath, string | undefined][] = [];
  const closedPages: string[] = [];
  const state = new UserProfileState({
    opened,
    returnText: '用户列表',
    control: { isMaintainMode: maintenance },
    preferences: bed().kit.storage,
    routes: {
      // The path is recorded as soon as `push` is called; the promise then resolves with
      // `editorResult`, as if the editor had closed with it. By default that is undefined, an
      // editor left without saving.
      push: (path, user) => Promise.resolve(void pushed.push([path, user.uid])).then(() => editorResult),
      closePage: () => void closedPages.push('closed'),
    },
  });
  state.start();
  // The replies arrive during this advance; before it the state is still loading.
  await bed().providers.timers.advance(0);
  return { state, opened, pushed, closedPages };
}

describe('loading', () => {
  it('reads the account and its usage without the per-kind figures, then shows every row', async () => {
    const { state } = await loadedProfile();
    // Both reads name the account, one as "id" and the other as "user_id". The expected usage is
    // in bytes: 3 * 1024 * 1024 = 3145728, which the page shows as 3 MB.
    expect([bed().device.queries(USER_INFO_CALL), bed().device.queries(USAGE_CALL), state.loading, state.loaded.nickname, state.usage?.used]).toEqual([
      ['?id=u1'],
      ['?user_id=u1&enable_tag_statistics=false'],
      false,
      '用户u1',
      3 * 1024 * 1024,
    ]);
    expect(state.cards.flat()).toContain('delete');
    state.dispose();
  });

  it('asks for no usage in maintenance mode', async () => {
    const { state } = await loadedProfile({ maintenance: true });
    // The usage is not just hidden but never asked for, and loading still ends without it.
    expect([bed().device.queries(USAGE_CALL), state.loading, state.cards.flat().includes('diskUsage')]).toEqual([[], false, false]);
    state.dispose();
  });

  it('shows the rows without usage text when the usage cannot be read', async () => {
    // Set before the profile is loaded, because the usage is read during the start.
    bed().device.refusing.add(USAGE_CALL);
    const { state } = await loadedProfile();
    // A failed usage read does not hold up the page: loading ends, and the one toast is the
    // refusal's.
    expect([state.loading, state.usage, bed().kit.toasts.length]).toEqual([false, undefined, 1]);
    state.dispose();
  });
});

describe('the rights switches', () => {
  // "admin" travels as a word in the field "type", while the other two rights travel as "true" or
  // "false" in fields of their own. The cases also cover asking for the position a switch already
  // has.
  it.each([
    ['admin', true, 'type=admin'],
    ['admin', false, 'type=user'],
    ['family', true, 'as_family_member=true'],
    ['sharedSpace', false, 'access_shared_space=false'],
  ] as const)('sends %s %s with the account’s uid first and takes the new position once accepted', async (right, on, field) => {
    const { state } = await loadedProfile();
    await state.changeRight(right, on);
    expect([bed().device.forms(UPDATE_CALL), state.isOn(right)]).toEqual([[['id=u1', field]], on]);
    state.dispose();
  });

  it('shows the asked position while the change is out, ignores a second tap, and goes back when the device refuses', async () => {
    const { state } = await loadedProfile();
    bed().device.hold(UPDATE_CALL);
    bed().device.refusing.add(UPDATE_CALL);
    // Not awaited, since the device holds the reply back and the promise cannot settle before
    // `release`.
    const change = state.changeRight('admin', true);
    expect(state.isOn('admin')).toBe(true);
    // This await ends at once because the second tap is dropped; if it were sent, it would wait
    // for the held reply too.
    await state.changeRight('admin', false);
    bed().device.release();
    await change;
    // A single form shows that the tap to false was not queued for later, and the record ends with
    // its old type.
    expect([bed().device.forms(UPDATE_CALL), state.isOn('admin'), state.loaded.type, bed().kit.toasts.length]).toEqual([
      [['id=u1', 'type=admin']],
      false,
      'user',
      1,
    ]);
    state.dispose();
  });
});

describe('disabling', () => {
  it('unblocks a disabled account, says so, and the row then offers disabling', async () => {
    // The device's accounts are replaced before the load, so the state reads "u1" as disabled.
    bed().device.users = [deviceUser('u1', { disable: true })];
    const { state } = await loadedProfile();
    await state.toggleDisable();
    // The request asks for the opposite of the loaded flag: true becomes "disable=false".
    expect([bed().device.forms(UPDATE_CALL), state.loaded.disable, bed().kit.toasts]).toEqual([[['id=u1', 'disable=false']], false, ['操作成功']]);
    state.dispose();
  });

  it('changes nothing when the device refuses', async () => {
    const { state } = await loadedProfile();
    // Refused after the load, so the reads succeed and just the change fails.
    bed().device.refusing.add(UPDATE_CALL);
    await state.toggleDisable();
    expect([state.loaded.disable, bed().kit.toasts.includes('操作成功')]).toEqual([false, false]);
    state.dispose();
  });
});

describe('deleting', () => {
  /** Opens the confirmation and presses "注销"; resolves once the deletion has ended. */
  async function pressDelete(state: UserProfileState) {
    // Not awaited: the confirmation is open as soon as the call returns, and the next line takes
    // it from the top of the stack.
    void state.confirmDelete();
    const { id, request } = dialogs.top!;
    // Narrows the request to the kind that has `actions`, and fails with a clear message if
    // another dialog is on top.
    if (request.kind !== 'actionAlert') throw new Error('no alert');
    // The button gets the handle of its own dialog, as it would on screen, which lets the deletion
    // close that dialog when it succeeds.
    request.actions.find((action) => action.label === '注销')!.onPressed(dialogs.handle(id));
    await bed().providers.timers.advance(0);
    return request;
  }

  it('asks by the account’s name, and closes the dialog and the page once the device has deleted it', async () => {
    const { state, closedPages } = await loadedProfile();
    const request = await pressDelete(state);
    // The title quotes the account's nickname, not its uid, and only "注销" is marked as
    // destructive.
    expect([request.title, request.message, request.actions.map((action) => [action.label, action.destructive])]).toEqual([
      '注销"用户u1"',
      '确定要注销吗？',
      [
        ['取消', false],
        ['注销', true],
      ],
    ]);
    // The dialog is gone, the page was closed exactly once, and `deleting` is back to false.
    expect([bed().device.sent(DELETE_CALL), dialogs.top, closedPages, state.deleting]).toEqual([[{ id: 'u1' }], undefined, ['closed'], false]);
    state.dispose();
  });

  // The client toasts a refusal; a request that never arrived it only logs.
  it.each([
    ['refuses', () => bed().device.refusing.add(DELETE_CALL), 1],
    ['cannot be reached', () => bed().device.unreachable.add(DELETE_CALL), 0],
  ])('keeps the dialog and the page when the device %s', async (_case, fail, toasts) => {
    const { state, closedPages } = await loadedProfile();
    // Fails from here on, after the account was read, so the deletion is the one request affected.
    fail();
    await pressDelete(state);
    // The same dialog is still open and `deleting` is false again, so the user can try once more
    // or cancel.
    expect([dialogs.top?.request.kind, closedPages, state.deleting, bed().kit.toasts.length]).toEqual(['actionAlert', [], false, toasts]);
    state.dispose();
  });

  it('sends nothing for an account that could not be read', async () => {
    // The opener's record does carry "u1", yet the deletion is not sent on the strength of it:
    // without the device's own record the press leaves dialog and page as they are.
    bed().device.refusing.add(USER_INFO_CALL);
    const { state, closedPages } = await loadedProfile();
    await pressDelete(state);
    expect([bed().device.sent(DELETE_CALL), dialogs.top?.request.kind, closedPages]).toEqual([[], 'actionAlert', []]);
    state.dispose();
  });
});

describe('the editors', () => {
  // Each case gives the field, the value the editor closes with, and the field's value afterwards.
  // An object without the field still counts as a result: it leaves the nickname undefined and the
  // remark ''.
  it.each([
    ['nickname', { nickname: '新名字' }, '新名字'],
    ['nickname', { other: 1 }, undefined],
    ['remark', { remark: '楼上' }, '楼上'],
    ['remark', {}, ''],
  ] as const)('applies what the %s editor saved (%j)', async (field, result, shown) => {
    const { state, pushed } = await loadedProfile({ editorResult: result });
    await state.editText(field);
    // The field's name is also the last part of the editor's path, and the account handed over is
    // "u1".
    expect([pushed, state.loaded[field]]).toEqual([[[`/user/${field}`, 'u1']], shown]);
    state.dispose();
  });

  it('changes nothing when an editor closes without a value', async () => {
    const { state } = await loadedProfile();
    // The editor's result is undefined here, which keeps the old nickname, unlike an empty object.
    await state.editText('nickname');
    expect(state.loaded.nickname).toBe('用户u1');
    state.dispose();
  });

  it('puts a new avatar into the opener’s record and the password flag into the loaded one; without sheets nothing opens', async () => {
    const { state, opened } = await loadedProfile();
    const asked: string[] = [];
    // Each sheet notes whether it was given the expected object itself, so "avatar true" means the
    // opener's record and not an equal copy.
    const sheets: ProfileSheets = {
      avatar: (user) => Promise.resolve(void asked.push(`avatar ${user === opened}`)).then(() => ({ avatar: 'p.jpg' })),
      password: (user) => Promise.resolve(void asked.push(`password ${user === state.loaded}`)).then(() => true),
      token: (user) => Promise.resolve(void asked.push(`token ${user === state.loaded}`)),
    };
    // Leaves no entry in `asked`: the first one comes from the next call, which has sheets.
    await state.editAvatar(undefined);
    await state.editAvatar(sheets);
    await state.setPassword(sheets);
    // Nothing to await: the sheet is asked for, and noted in `asked`, during the call itself.
    state.createToken(sheets);
    // The avatar lands in the opener's record, where the opening page can see it, while the
    // password flag lands in the loaded record.
    expect([asked, opened.avatar, state.loaded.enable_passwd_login]).toEqual([['avatar true', 'password true', 'token true'], 'p.jpg', true]);
    state.dispose();
  });
});
