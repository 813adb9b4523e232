/*
 * Drives the state of an application's detail page with a scripted device and fake timers, from
 * opening through install, cancel, uninstall and update. A test typically queues the device's
 * answers, opens the page through one shared helper, then taps the button or moves the clock and
 * compares button text, flags and recorded calls. The queues give one answer per call, so their
 * order is the order of the replies. Status answers for an installation that already runs have to
 * be queued before the page opens, because opening makes the first status read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { InstallAppStatusData } from '../../../datas/apps/install_app_status_data';
import { UpdateAppInfoData } from '../../../datas/apps/update_app_info_data';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { appIconPath, AppsDetailPageState, INSTALL_POLL_MS, UPDATED, type AppDetailParts } from './app_detail_state';

const NAME = 'Notes & Tasks';
const detailOf = (status: string, extra: Partial<UpdateAppInfoData> = {}) => UpdateAppInfoData.create({ name: NAME, status, revision: 5, ...extra });
/**
 * The other two numbers stay zero because these tests steer the poll by the result alone: 1 and 3
 * keep it going, while 0, 2 or an unknown number end it.
 */
const progressOf = (result: number) => InstallAppStatusData.create({ process: 0, remainSecond: 0, result });

/** A device that answers from scripts; with `hold` set, the next answer waits for `release`. */
class ScriptedDevice {
  readonly timers = new FakeTimers();
  /**
   * An undefined entry, or an empty queue, plays a failed read. A read beyond the script therefore
   * ends a poll, but it is still recorded in the calls.
   */
  details: (UpdateAppInfoData | undefined)[] = [];
  statuses: (InstallAppStatusData | undefined)[] = [];
  accepts = true;
  confirms = true;
  readonly calls: string[] = [];
  readonly toasts: string[] = [];
  readonly questions: string[] = [];
  closedAfterUninstall = 0;
  hold = false;
  release: (() => void) | undefined;

  readonly parts: AppDetailParts = {
    getAppInfo: (name) => this.answer(`info ${name}`, this.details.shift()),
    getStatus: (name) => this.answer(`status ${name}`, this.statuses.shift()),
    installStoreApp: (map) => this.answer(`install ${JSON.stringify(map)}`, this.accepts),
    cancelInstall: (map) => this.answer(`cancel ${JSON.stringify(map)}`, this.accepts),
    handleThirdApp: (name, map) => this.answer(`app ${name} ${JSON.stringify(map)}`, this.accepts),
    timers: this.timers,
    // Bypasses `answer`, so a question is neither recorded as a device call nor delayed by `hold`.
    // With `hold` set before a tap, it is the device call after the question that waits.
    confirm: ({ title, message }) => (this.questions.push(`${title}|${message}`), Promise.resolve(this.confirms)),
    uninstalled: () => ((this.closedAfterUninstall += 1), Promise.resolve()),
    toast: (text) => this.toasts.push(text),
  };

  /**
   * The value is worked out before this runs, so a held call has already used its queue entry.
   * Using `hold` clears it, and a second call answers at once unless the test sets it again. The
   * promise executor runs synchronously, so `release` is ready as soon as the call was made.
   */
  private answer<T>(call: string, value: T): Promise<T> {
    this.calls.push(call);
    if (!this.hold) return Promise.resolve(value);
    this.hold = false;
    return new Promise((resolve) => (this.release = () => resolve(value)));
  }

  count(prefix: string): number {
    return this.calls.filter((call) => call.startsWith(prefix)).length;
  }
}

let open: AppsDetailPageState | undefined;
// Some tests end with a poll timer still waiting. Disposing clears it, and resetting the variable
// keeps a test that opens no page from disposing an old one.
afterEach(() => {
  open?.dispose();
  open = undefined;
});

/**
 * Advancing by zero lets the answers that are ready settle, including the first status read of a
 * running installation. The first detail is appended to the queue, so details for later reads are
 * set after this returns; queued earlier, they would be answered first.
 */
async function opened(device: ScriptedDevice, first: UpdateAppInfoData | undefined): Promise<AppsDetailPageState> {
  device.details.push(first);
  open = new AppsDetailPageState(NAME, device.parts);
  open.start();
  await device.timers.advance(0);
  return open;
}

describe('opening the detail page', () => {
  it.each([
    ['installed', 0],
    ['notInstall', 0],
    ['failed', 0],
    ['installing', 1],
    ['waiting', 1],
  ])('a detail "%s" starts %i status reads', async (status, reads) => {
    const device = new ScriptedDevice();
    // Result 0 ends the poll at its first reply, so a followed detail gives exactly one read. The
    // statuses that are not followed leave this entry unused.
    device.statuses.push(progressOf(0));
    const state = await opened(device, detailOf(status));
    expect([state.loading, device.count('status')]).toEqual([false, reads]);
  });

  it('keeps its spinner when the detail cannot be read', async () => {
    const device = new ScriptedDevice();
    const state = await opened(device, undefined);
    // The undefined answer makes `getInfo` return before it clears `loading`. The button text
    // shows why that matters: for an empty detail the rules already offer to uninstall.
    expect([state.loading, state.mainButton.text]).toEqual([true, '卸载应用']);
    expect(device.calls).toEqual([`info ${NAME}`]);
  });

  it('takes the icon from the device with the name as one query value, encoded once', () => {
    // The ampersand becomes %26 and so cannot start a second query parameter. Encoding twice would
    // turn %20 into %2520.
    expect(appIconPath('Notes & Tasks 笔记')).toBe('/setting/applications/icon?name=Notes%20%26%20Tasks%20%E7%AC%94%E8%AE%B0');
  });
});

describe('the install poll', () => {
  it.each([
    ['result 1 continues, 0 ends', [1, 1, 0], 3],
    ['result 3 continues, 1 continues, 0 ends', [3, 1, 0], 3],
    ['result 2 ends', [1, 2], 2],
    ['an unknown result ends', [1, 7], 2],
    ['a reply without result ends', [1, undefined], 2],
  ])('%s', async (_case, results, reads) => {
    const device = new ScriptedDevice();
    // Undefined in this table means a reply that arrived without a result, not a failed read.
    device.statuses = results.map((result) => (result === undefined ? InstallAppStatusData.create() : progressOf(result)));
    await opened(device, detailOf('installing'));
    // Six steps outlast the longest case: 1, 1, 0 is read at 0, 1000 and 2000 ms. A chain that
    // failed to end would show as a fourth read, even with the queue empty.
    for (let i = 0; i < 6; i++) await device.timers.advance(INSTALL_POLL_MS);
    expect(device.count('status')).toBe(reads);
    expect(device.timers.pending).toBe(0);
  });

  it('asks again one second after each answer, not before', async () => {
    const device = new ScriptedDevice();
    device.statuses = [progressOf(1), progressOf(1)];
    const state = await opened(device, detailOf('installing'));
    expect(state.mainButton.text).toBe('安装中...');
    await device.timers.advance(INSTALL_POLL_MS - 1);
    expect(device.count('status')).toBe(1);
    await device.timers.advance(1);
    expect(device.count('status')).toBe(2);
  });

  it.each([
    ['installed', '卸载应用', true],
    ['failed', '安装失败, 请重试', false],
  ])('installs with the name and revision, follows the progress, and reads the detail once it ends: %s', async (ended, text, rows) => {
    const device = new ScriptedDevice();
    const state = await opened(device, detailOf('notInstall'));
    expect(state.mainButton.text).toBe('安装');
    device.statuses = [progressOf(1), progressOf(0)];
    device.details = [detailOf(ended)];
    await state.tapMainButton();
    expect(device.calls).toContain(`install ${JSON.stringify({ name: NAME, revision: 5 })}`);
    // The detail was read once so far, on opening. The page itself wrote "installing" when the
    // device accepted, and the second read comes after result 0.
    expect([state.detail.status, state.mainButton.text, device.count('info')]).toEqual(['installing', '安装中...', 1]);
    await device.timers.advance(INSTALL_POLL_MS);
    expect([state.mainButton.text, state.installed, device.count('info'), device.timers.pending]).toEqual([text, rows, 2, 0]);
  });

  it('does not follow again when the detail read after the end still says installing', async () => {
    const device = new ScriptedDevice();
    // Opening uses the first 0, which ends the poll and causes the second detail read. The other 0
    // would be taken by a restarted chain.
    device.statuses = [progressOf(0), progressOf(0)];
    await opened(device, detailOf('installing'));
    device.details = [detailOf('installing'), detailOf('installing')];
    await device.timers.advance(10 * INSTALL_POLL_MS);
    expect([device.count('status'), device.count('info'), device.timers.pending]).toEqual([1, 2, 0]);
  });

  it('sends a null revision when the detail has none', async () => {
    const device = new ScriptedDevice();
    const state = await opened(device, UpdateAppInfoData.create({ name: NAME, status: 'failed' }));
    device.accepts = false;
    await state.tapMainButton();
    // The null keeps the key in the body, since `JSON.stringify` drops a property that is
    // undefined.
    expect(device.calls).toContain(`install ${JSON.stringify({ name: NAME, revision: null })}`);
    // Refused: nothing changes and nothing is followed.
    expect([state.detail.status, device.count('status'), state.mainButton.enabled]).toEqual(['failed', 0, true]);
  });

  it.each([
    ['the first status reply', progressOf(1), '安装中...', true],
    ['a failed first read', undefined, '安装', false],
  ])('keeps the tapped button, switched off, from the tap until %s', async (_case, first, text, spinner) => {
    const device = new ScriptedDevice();
    const state = await opened(device, detailOf('notInstall'));
    device.statuses = [first];
    device.hold = true;
    const tap = state.tapMainButton();
    expect([state.mainButton.text, state.mainButton.enabled]).toEqual(['安装', false]);
    // Releasing merely queues the rest of `install` as a microtask, so `hold` set in the next
    // statement still catches the status read. An await between the two would let that read answer
    // at once.
    device.release?.();
    // The status read that follows the install waits too.
    device.hold = true;
    await tap;
    // Taken, but the status has not answered yet: still the install button, off.
    expect(device.count('status')).toBe(1);
    expect([state.detail.status, state.mainButton.text, state.mainButton.enabled]).toEqual(['installing', '安装', false]);
    device.release?.();
    await device.timers.advance(0);
    // After a reply of 1 the progress decides the text. After a failed read the status saved
    // before the install, "notInstall", is put back, so the button offers the install again.
    expect([state.mainButton.text, state.mainButton.spinner, state.mainButton.enabled]).toEqual([text, spinner, true]);
  });

  it('gives the install button back at once when the device refuses the install', async () => {
    const device = new ScriptedDevice();
    const state = await opened(device, detailOf('notInstall'));
    device.accepts = false;
    await state.tapMainButton();
    expect([state.mainButton.text, state.mainButton.enabled, device.count('status')]).toEqual(['安装', true, 0]);
  });

  it('stops for good when the page goes while a read is in flight', async () => {
    const device = new ScriptedDevice();
    device.statuses = [progressOf(1), progressOf(1)];
    const state = await opened(device, detailOf('installing'));
    device.hold = true;
    await device.timers.advance(INSTALL_POLL_MS);
    expect(device.count('status')).toBe(2);
    state.dispose();
    // The answer arrives after `dispose`. `getStatus` checks `closed` before it stores the
    // progress or sets the next timer, so nothing is left pending.
    device.release?.();
    await device.timers.advance(10 * INSTALL_POLL_MS);
    expect([device.count('status'), device.timers.pending, state.progress.result]).toEqual([2, 0, 1]);
  });

  it('stops for good when the page goes while waiting for the next read', async () => {
    const device = new ScriptedDevice();
    device.statuses = [progressOf(1), progressOf(1)];
    const state = await opened(device, detailOf('installing'));
    // No read is in flight here; what remains of the poll is its timer, which `dispose` has to
    // cancel.
    state.dispose();
    await device.timers.advance(10 * INSTALL_POLL_MS);
    expect([device.count('status'), device.timers.pending]).toEqual([1, 0]);
  });

  it('ends on a failed read and keeps the last state of the button', async () => {
    const device = new ScriptedDevice();
    device.statuses = [progressOf(1), undefined];
    const state = await opened(device, detailOf('installing'));
    await device.timers.advance(5 * INSTALL_POLL_MS);
    expect([device.count('status'), device.timers.pending, state.mainButton.text]).toEqual([2, 0, '安装中...']);
  });
});

describe('cancelling an installation', () => {
  it('asks, cancels, reloads the detail and keeps one poll going until result 2 clears the flag', async () => {
    const device = new ScriptedDevice();
    device.statuses = [progressOf(1)];
    const state = await opened(device, detailOf('installing'));
    device.details = [detailOf('installing')];
    // Opening already used the 1, so the waiting chain receives this 2 at its next read, after the
    // cancel was taken.
    device.statuses = [progressOf(2)];
    await state.tapMainButton();
    expect(device.questions).toEqual([`取消安装"${NAME}"|确定要取消安装"${NAME}"吗？`]);
    // Entry 0 is the detail read on opening, hence the slice from 1. The reload comes after the
    // cancel was accepted.
    expect(device.calls.slice(1, 4)).toEqual([`status ${NAME}`, `cancel ${JSON.stringify({ name: NAME })}`, `info ${NAME}`]);
    expect(state.cancelling).toBe(true);
    // The reloaded detail still installs, but the running chain goes on alone.
    expect(device.count('status')).toBe(1);
    await device.timers.advance(INSTALL_POLL_MS);
    expect([device.count('status'), state.cancelling, device.timers.pending]).toEqual([2, false, 0]);
  });

  it('shows "取消中..." switched off while a not-installed app is still being cancelled', async () => {
    const device = new ScriptedDevice();
    device.statuses = [progressOf(1), progressOf(1)];
    const state = await opened(device, detailOf('installing'));
    device.details = [detailOf('notInstall')];
    await state.tapMainButton();
    expect([state.mainButton.text, state.mainButton.enabled]).toEqual(['取消中...', false]);
  });

  it.each([
    ['declined', false, true],
    ['refused', true, false],
  ])('changes nothing when %s', async (_case, confirms, accepts) => {
    const device = new ScriptedDevice();
    device.statuses = [progressOf(1)];
    const state = await opened(device, detailOf('installing'));
    // Declining stops before the device is called, while a refusal comes back from the cancel call
    // itself. Neither reaches the reload, so the detail count stays at the one from opening.
    Object.assign(device, { confirms, accepts });
    await state.tapMainButton();
    expect([state.cancelling, device.count('info')]).toEqual([false, 1]);
  });
});

describe('uninstalling', () => {
  it('asks, shows "卸载中..." while the device works, and closes once told', async () => {
    const device = new ScriptedDevice();
    const state = await opened(device, detailOf('installed'));
    device.hold = true;
    const tap = state.tapMainButton();
    // Lets the confirmation resolve, after which the removal call takes the hold and keeps the
    // page in its working state.
    await device.timers.advance(0);
    expect(device.questions).toEqual([`卸载"${NAME}"|确定要卸载"${NAME}"吗？`]);
    expect([state.mainButton.text, state.mainButton.enabled]).toEqual(['卸载中...', false]);
    device.release?.();
    await tap;
    expect(device.calls).toContain(`app ${NAME} ${JSON.stringify({ action: 'remove' })}`);
    expect(device.closedAfterUninstall).toBe(1);
  });

  it('gives the button back when the device refuses', async () => {
    const device = new ScriptedDevice();
    const state = await opened(device, detailOf('installed'));
    device.accepts = false;
    await state.tapMainButton();
    expect([state.mainButton.text, device.closedAfterUninstall]).toEqual(['卸载应用', 0]);
  });
});

describe('updating', () => {
  it.each([
    ['taken: the offer goes and the toast shows', true, false, [UPDATED]],
    ['refused: the offer stays', false, true, []],
  ])('%s', async (_case, accepts, offered, toasts) => {
    const device = new ScriptedDevice();
    const state = await opened(device, detailOf('installed', { update: true }));
    device.accepts = accepts;
    device.hold = true;
    const update = state.update();
    expect(state.updating).toBe(true);
    device.release?.();
    await update;
    expect(device.calls).toContain(`app ${NAME} ${JSON.stringify({ action: 'update' })}`);
    // The page clears the offer in its own copy of the detail, so the count of detail reads stays
    // at one whether the update was taken or refused.
    expect([state.updating, state.detail.update, device.toasts, device.count('info')]).toEqual([false, offered, toasts, 1]);
  });
});
