/*
 * Checks the placeholder texts and the tap action that the manager gives for an offline reason.
 * Texts are compared as plain values; actions run against an in-memory native channel and a mocked
 * sheet dialog, whose recorded calls show what was started. The channel, the EnvProvider state and
 * the account switcher page are shared module-wide, so the hooks set them up and reset them around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Channel } from '../helps/p2p/channel';
import { EnvProvider } from '../helps/p2p/env_provider';
import { MemoryMethodChannel } from '../platform/memory/memory_method_channel';
import { AppControlManager } from './app_control_manager';
import { installAccountSwitcherPage, type OfflineActionContext } from './offline_text';

let native: MemoryMethodChannel;
let control: AppControlManager;

beforeEach(() => {
  native = new MemoryMethodChannel().handle('onChangeEventTypeNET', () => null);
  Channel.install(new Channel(native));
  control = new AppControlManager();
  EnvProvider.update({ reasonMsg: undefined });
});

afterEach(() => {
  installAccountSwitcherPage(undefined);
  EnvProvider.update({ isOffline: false });
});

const noScope: OfflineActionContext = { tabScope: undefined };

describe('offlineText', () => {
  // Reason 4 comes twice: without a message it shows the fixed subtitle, with one it shows the
  // message. Reason 7 is unknown and adds no texts, so only the reason itself is left to compare.
  it.each([
    [1, undefined, { title: '无法连接到主机', subtitle: '当前无法连接到卓维主机', actionText: '诊断网络' }],
    [2, undefined, { title: '无网络连接', subtitle: '当前设备没有联网，请关闭飞行模式或连接无线局域网', actionText: '' }],
    [3, undefined, { title: '网络活动暂停', subtitle: '当前已暂停网络活动，可手动恢复', actionText: '恢复网络' }],
    [4, undefined, { title: '账号不可用', subtitle: '当前账号无法使用', actionText: '切换账号' }],
    [4, '账号已被停用', { title: '账号不可用', subtitle: '账号已被停用', actionText: '切换账号' }],
    [7, undefined, {}],
  ])('reason %i with message %s', (reason, message, texts) => {
    control.offlineReason = reason;
    EnvProvider.update({ reasonMsg: message });
    const { action, ...shown } = control.offlineText;
    expect(shown).toEqual({ reason, ...texts });
    expect(typeof action).toBe('function');
    // Each read of `offlineText` builds a new object, so two reads are not identical.
    expect(control.offlineText).not.toBe(control.offlineText);
  });

  it('resumes network activity for a pause, by the reason current when the action runs', async () => {
    control.offlineReason = 4;
    const { action } = control.offlineText;
    // The action was taken under reason 4, which would open the account switcher. Changing to 3
    // before it runs shows that the reason is read at that moment.
    control.offlineReason = 3;
    EnvProvider.setOffline(3, true);
    await action(noScope);
    expect(native.calls).toEqual([{ method: 'onChangeEventTypeNET', args: { eventType: 9 } }]);
    expect([EnvProvider.isOffline, EnvProvider.offlineReason]).toEqual([false, 3]);
  });

  it('opens the account switcher in the tab page sheet for an unusable account', async () => {
    const page = { name: 'account switcher' };
    installAccountSwitcherPage(() => page);
    const dialog = vi.fn(() => Promise.resolve(undefined));
    control.offlineReason = 4;
    await control.offlineText.action({ tabScope: { dialog } });
    expect(dialog).toHaveBeenCalledWith(page, { draggable: true, fullScreen: false, initialStop: 1 });
    // Without a tab page scope there is no sheet to open in: the action returns early and the
    // dialog stays at one call.
    await control.offlineText.action(noScope);
    expect(dialog).toHaveBeenCalledOnce();
  });

  it.each([1, 2])('runs nothing for reason %i', async (reason) => {
    const dialog = vi.fn(() => Promise.resolve(undefined));
    installAccountSwitcherPage(() => 'page');
    control.offlineReason = reason;
    await control.offlineText.action({ tabScope: { dialog } });
    expect([native.calls, dialog.mock.calls]).toEqual([[], []]);
  });
});
