/*
 * Drives the general settings state through real sheets on a freshly installed dialog manager,
 * with the device, navigation and sign-out replaced by doubles. A test starts an action without
 * awaiting it, presses buttons on the sheet on top, then awaits the action to see the finished
 * flow. The doubles' recorded calls show what was sent and where the flow stopped.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SysModeData } from '../../../datas/login/sys_mode_data';
import { DialogManager } from '../../../helps/dialogs/dialog_manager';
import { pressSheetButton, topSheet } from '../../../helps/dialogs/testing/press_dialog';
import { SettingGeneralPageState, type SettingGeneralParts } from './setting_general_state';

let dialogs: DialogManager;

// The sheets open on the installed manager, so a new one per test keeps a sheet left open by one
// test out of the next.
beforeEach(() => {
  dialogs = new DialogManager();
  DialogManager.install(dialogs);
});

/** The page's state over doubles: the device answers `accepts` to every switch and mode. */
function makeState({ reason, inMaintenance = false, accepts = true }: { reason?: number; inMaintenance?: boolean; accepts?: boolean } = {}) {
  // Without a reason the mode read resolves to undefined, which is how a failed read looks to the
  // state. The control is a plain object, so the flag written on entering can be read back, and
  // satisfies checks the shape while keeping the mock types the assertions use.
  const parts = {
    common: {
      getSysMode: vi.fn(() => Promise.resolve(reason === undefined ? undefined : SysModeData.create({ mode: 1, reason }))),
      setSysMode: vi.fn(() => Promise.resolve(accepts)),
    },
    configOSMode: vi.fn(() => Promise.resolve(accepts)),
    control: { isMaintainMode: inMaintenance, toggleShowAppBottomBar: vi.fn() },
    push: vi.fn(() => Promise.resolve(undefined)),
    goToMaintenanceHub: vi.fn(),
    openClearConfirm: vi.fn(() => Promise.resolve(undefined)),
    showPopup: vi.fn(() => Promise.resolve()),
  } satisfies SettingGeneralParts;
  return { state: new SettingGeneralPageState(parts), parts };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain of resolved doubles
 * has run through by then.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Shows the page (its reason read), opens the maintenance sheet as the page then draws it and picks
 * `entry`; answers the confirmation with `answer` when one is given. Gives the confirmation's question.
 */
async function chooseMaintenance(state: SettingGeneralPageState, entry: string, answer?: string): Promise<string | undefined> {
  // The read has to finish before the entries are taken: until then the reason is 1, and a device
  // in maintenance mode would be offered no way to leave.
  state.start();
  await flush();
  // Kept as a promise, because it resolves after the confirmation too and awaiting it here would
  // wait for a button nobody has pressed.
  const done = state.openMaintenance(state.maintenanceEntries);
  pressSheetButton(dialogs, entry);
  // Lets the first sheet deliver its choice and the confirmation open. Both can carry the same
  // label, as with '进入维护模式', so pressing too early could hit the wrong sheet.
  await flush();
  // Read before answering, since the answer closes the sheet that holds the question.
  const question = answer === undefined ? undefined : topSheet(dialogs).title?.text;
  if (answer !== undefined) pressSheetButton(dialogs, answer);
  await done;
  return question;
}

describe('the system-mode reason', () => {
  // The last row is the failed read: the state returns early and keeps its starting value of 1.
  it.each([
    [1100, 1100],
    [0, 0],
    [undefined, 1],
  ])('a read of %s leaves %i', async (read, reason) => {
    const { state } = makeState({ reason: read });
    state.start();
    await flush();
    expect(state.reason).toBe(reason);
  });
});

describe('the power actions', () => {
  it.each([
    ['reboot', '重启', '重启系统，服务将短暂中断，确认重启？', '系统已重启，请稍后重新登录'],
    ['shutdown', '关机', '关机后服务将不可用，确认关机？', '设备已关机'],
  ] as const)('%s asks first, then sends its mode and signs out after the success dialog', async (action, title, question, success) => {
    const { state, parts } = makeState();
    const done = state.confirmPower(action);
    const sheet = topSheet(dialogs);
    expect([sheet.title?.text, sheet.actions.map((a) => a.label), sheet.cancel.label]).toEqual([question, [{ text: title, tone: 'error' }], '取消']);
    pressSheetButton(dialogs, title);
    await done;
    expect(parts.configOSMode).toHaveBeenCalledExactlyOnceWith(action);
    expect(parts.showPopup).toHaveBeenCalledExactlyOnceWith({ message: success });
  });

  // The refusal comes after the confirmation, so the mode is sent once and the flow ends before
  // the alert that would sign the user out.
  it('a refused mode shows no success dialog', async () => {
    const { state, parts } = makeState({ accepts: false });
    const done = state.confirmPower('reboot');
    pressSheetButton(dialogs, '重启');
    await done;
    expect(parts.configOSMode).toHaveBeenCalledOnce();
    expect(parts.showPopup).not.toHaveBeenCalled();
  });

  // Cancelling does not resolve the sheet to true, and the state sends a mode for exactly that
  // value.
  it('cancelling sends nothing', async () => {
    const { state, parts } = makeState();
    const done = state.confirmPower('shutdown');
    pressSheetButton(dialogs, '取消');
    await done;
    expect(parts.configOSMode).not.toHaveBeenCalled();
  });
});

describe('the maintenance sheet', () => {
  // Reason 2 is not among those that allow leaving, yet entering is offered, because outside
  // maintenance mode the reason is not consulted.
  it('entering locks the device, then the hub replaces the app with the bar hidden', async () => {
    const { state, parts } = makeState({ reason: 2 });
    expect(await chooseMaintenance(state, '进入维护模式', '进入维护模式')).toBe('进入维护模式后所有应用服务将不可用，确认进入维护模式？');
    expect(dialogs.top).toBeUndefined();
    expect(parts.common.setSysMode).toHaveBeenCalledExactlyOnceWith({ lock: true });
    expect([parts.control.isMaintainMode, parts.control.toggleShowAppBottomBar.mock.calls, parts.goToMaintenanceHub.mock.calls.length]).toEqual([
      true,
      [[false]],
      1,
    ]);
  });

  // The flag, the bar and the hub are all touched after the device has accepted the lock, so a
  // refusal leaves the app as it was.
  it('a refused lock changes nothing', async () => {
    const { state, parts } = makeState({ accepts: false });
    await chooseMaintenance(state, '进入维护模式', '进入维护模式');
    expect([parts.control.isMaintainMode, parts.goToMaintenanceHub.mock.calls.length, parts.control.toggleShowAppBottomBar.mock.calls.length]).toEqual([
      false,
      0,
      0,
    ]);
  });

  // Under 1100 the lock must be released first, and a refusal stops the flow without an alert.
  // Under 0 the call is skipped, so the alert appears even though this double would refuse.
  it.each([
    [1100, true, [[{ lock: false }]], true],
    [1100, false, [[{ lock: false }]], false],
    // No longer locked: nothing to release, and the user still signs in again.
    [0, false, [], true],
  ])('leaving under reason %i (device accepts %s) sends %j and shows the dialog: %s', async (reason, accepts, switches, popup) => {
    const { state, parts } = makeState({ reason, inMaintenance: true, accepts });
    expect(await chooseMaintenance(state, '退出维护模式', '退出维护模式')).toBe('退出维护模式后设备基础服务将不可设置，确认退出维护模式？');
    expect(parts.common.setSysMode.mock.calls).toEqual(switches);
    expect(parts.showPopup.mock.calls).toEqual(popup ? [[{ message: '已退出维护模式，请重新登录后使用', autoLogin: true }]] : []);
  });

  // The same entry sits at a different index in each row: 1 of four entries with the switch, 0 of
  // three without it. Both must lead to 'rescue'.
  it.each([
    [false, 1],
    [true, 2000],
  ])('rescue (in maintenance mode %s, reason %i) is confirmed as entering recovery mode', async (inMaintenance, reason) => {
    const { state, parts } = makeState({ reason, inMaintenance });
    await chooseMaintenance(state, '重启并进入恢复模式', '进入恢复模式');
    expect(parts.configOSMode).toHaveBeenCalledExactlyOnceWith('rescue');
    expect(parts.showPopup).toHaveBeenCalledExactlyOnceWith({ message: '设备已进入恢复模式，请通过外接显示器/键盘等救援通道处理' });
  });

  // Under reason 2000 the sheet has three entries, so index 1 maps to slot 2, 'factoryReset'. The
  // confirmation closes itself before the pool choice opens, and no mode is sent from this flow.
  it('factory reset is confirmed, then the pool choice opens with the sheet gone', async () => {
    const { state, parts } = makeState({ reason: 2000, inMaintenance: true });
    expect(await chooseMaintenance(state, '重启并恢复出厂设置', '恢复出厂设置')).toBe('执行恢复出厂设置后用户数据将会被清空且不可撤销。确定恢复出厂设置？');
    expect(dialogs.top).toBeUndefined();
    expect(parts.openClearConfirm).toHaveBeenCalledOnce();
    expect(parts.configOSMode).not.toHaveBeenCalled();
  });

  it('apps reset opens its page without asking', async () => {
    const { state, parts } = makeState();
    // No answer is passed, because no second sheet opens and the helper would find no button to
    // press.
    await chooseMaintenance(state, '应用重置');
    expect(dialogs.top).toBeUndefined();
    expect(parts.push).toHaveBeenCalledExactlyOnceWith('/settings/apps-manager');
  });
});
