/*
 * Checks the order alertThenLogout keeps: the alert opens at once, and the sign-out waits until it
 * is closed, whichever way that happens. The dialogs run on a real manager, and the sign-out is a
 * double passed as the second argument.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DialogManager } from '../../../helps/dialogs/dialog_manager';
import { alertThenLogout } from './logout_alert';

let dialogs: DialogManager;

beforeEach(() => {
  dialogs = new DialogManager();
  DialogManager.install(dialogs);
});

describe('alertThenLogout', () => {
  it.each([
    [{ message: '设备已重启' }, { kind: 'alert', message: '设备已重启', title: undefined, confirmText: '确定' }, false],
    [
      { message: '已退出维护模式，请重新登录后使用', autoLogin: true },
      { kind: 'alert', message: '已退出维护模式，请重新登录后使用', title: undefined, confirmText: '确定' },
      true,
    ],
    [
      { title: '设备已完成升级，重新登录后使用', autoLogin: true },
      { kind: 'alert', message: '', title: '设备已完成升级，重新登录后使用', confirmText: '确定' },
      true,
    ],
  ])('%o shows its alert and signs out only after it closed', async (alert, request, autoLogin) => {
    // The second argument replaces the default, which would end the real session through
    // EnvProvider.
    const logout = vi.fn(() => Promise.resolve());
    const done = alertThenLogout(alert, logout);
    const top = dialogs.top!;
    expect(top.request).toEqual(request);
    // Gives pending continuations a turn, so a sign-out that did not wait for the answer would
    // already show here.
    await Promise.resolve();
    expect(logout).not.toHaveBeenCalled();
    dialogs.answer(top.id, undefined);
    await done;
    expect(logout).toHaveBeenCalledExactlyOnceWith({ autoLogin });
  });

  it('signs out as well when the alert is closed by the back gesture', async () => {
    const logout = vi.fn(() => Promise.resolve());
    const done = alertThenLogout({ message: '设备已关机' }, logout);
    expect(dialogs.dismissTop('back')).toBe(true);
    await done;
    expect(logout).toHaveBeenCalledExactlyOnceWith({ autoLogin: false });
  });
});
