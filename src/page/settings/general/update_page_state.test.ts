/*
 * Drives the firmware page's state without rendering it, using a scripted device and a fake clock.
 * Each test fills the device's reply queues, opens the state, advances time and then compares the
 * recorded calls with the state's fields. The cases follow an update from the opening reads
 * through the progress poll to its end, with or without a restart, and then cover the install
 * button and the automatic-update menu. The restart wait is static and so shared between states,
 * which makes disposing the state after each test necessary.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { failureEnvelope, ResponseEntity } from '../../../datas/common/response_entity';
import { SysModeData } from '../../../datas/login/sys_mode_data';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { SettingGeneralUpdatePageState, type UpdatePageParts } from './update_page_state';

const OK = ResponseEntity.create({ code: 0 });
/**
 * The code is 0 as in `OK`, but the filled `error` makes the envelope count as unsuccessful.
 */
const REFUSED = ResponseEntity.create({ code: 0, error: { code: 'FIRMWARE_TASK_CONFLICT', message: '' } });
const progress = (stage: string, percent = 0, error_code = '') => ({ percent, stage, error_code });
const remote = (restart: boolean, download: boolean) => ({
  version: '1.1.0',
  revision: 'R110',
  size: 1024,
  restart_required: restart,
  need_download: download,
});

/** A device whose answers the test gives one at a time; each call waits for its answer. */
class ScriptedDevice {
  readonly timers = new FakeTimers();
  info: ResponseEntity = ResponseEntity.create({ code: 0, data: { version: '1.0.0', remote: remote(true, true) } });
  /**
   * Replies are taken from the front. Once the queue is empty the device answers with an empty
   * stage, which reads as "none" and ends the progress poll.
   */
  progressReplies: (Record<string, unknown> | undefined)[] = [];
  /**
   * An `Error` makes the call reject. An empty queue answers undefined, which is not normal
   * operation, so the poll goes on.
   */
  modeReplies: (SysModeData | undefined | Error)[] = [];
  updateReply = OK;
  autoUpdateAccepted = true;
  confirmed = true;
  readonly calls: string[] = [];
  readonly shown: SettingGeneralUpdatePageState[] = [];
  readonly toasts: string[] = [];
  finished = 0;
  held: (() => void) | undefined;

  /**
   * The functions read the device's fields when called, so a test can change a reply after the
   * state is open. `timers` is the exception: it is copied here and must be declared above this
   * field.
   */
  readonly parts: UpdatePageParts = {
    getAutoUpdate: () => this.answer('autoTask', { download: true, update: false }),
    setAutoUpdate: (map) => this.answer(`set ${JSON.stringify(map)}`, this.autoUpdateAccepted),
    getFirmwareInfo: () => this.answer('firmware', this.info),
    getDownload: () => this.answer('progress', this.progressReplies.shift() ?? progress('')),
    updateAction: () => this.answer('update', this.updateReply),
    getSysMode: () => {
      const reply = this.modeReplies.shift();
      // A rejection bypasses `answer`, so the call is logged by hand to keep the count right.
      return reply instanceof Error ? (this.calls.push('mode'), Promise.reject(reply)) : this.answer('mode', reply);
    },
    timers: this.timers,
    toast: (text) => this.toasts.push(text),
    confirmRestart: () => Promise.resolve(this.confirmed),
    // Nothing is displayed; the list only counts the openings. Whether the dialog would still be
    // up is read from `restartDialogOpen`.
    showRestarting: (state) => this.shown.push(state),
    upgradeFinished: () => (this.finished += 1),
  };

  /** With `hold`, the next answer waits until `held` is called. */
  hold = false;
  /**
   * The call is logged before its answer is due, so a held request already counts as sent. `hold`
   * clears itself and so affects one call only.
   */
  private answer<T>(call: string, value: T): Promise<T> {
    this.calls.push(call);
    if (!this.hold) return Promise.resolve(value);
    this.hold = false;
    return new Promise((resolve) => (this.held = () => resolve(value)));
  }

  count(call: string): number {
    return this.calls.filter((c) => c === call).length;
  }
}

let open: SettingGeneralUpdatePageState | undefined;
afterEach(() => {
  // Disposal cancels leftover timers and clears the static restart wait, which would otherwise be
  // seen by the next test.
  open?.dispose();
  open = undefined;
  vi.restoreAllMocks();
});

async function opened(device: ScriptedDevice): Promise<SettingGeneralUpdatePageState> {
  open = new SettingGeneralUpdatePageState(device.parts);
  open.start();
  // `start` does not return the load's promise. Advancing by zero lets the opening reads and their
  // direct follow-ups settle, while the polls at 1000 and 5000 ms stay pending.
  await device.timers.advance(0);
  return open;
}

describe('opening the firmware page', () => {
  it.each([
    [true, '下载并安装'],
    [false, '现在安装'],
  ])('reads the mode, the firmware and the progress in order; need_download %s labels the button %s', async (download, label) => {
    const device = new ScriptedDevice();
    device.info = ResponseEntity.create({ code: 0, data: { version: '1.0.0', remote: remote(false, download) } });
    const state = await opened(device);
    // The firmware must be read before the progress, because a "done" stage is handled according
    // to the offer's restart flag.
    expect(device.calls).toEqual(['autoTask', 'firmware', 'progress']);
    expect([state.loading, state.buttonText, state.autoUpdateLabel, state.info.offered?.version, state.isShow]).toEqual([
      false,
      label,
      '仅下载',
      '1.1.0',
      true,
    ]);
  });

  // Both failures end the load before `loading` is cleared and before the progress is read. Only
  // the time-out is told by a toast from the state.
  it.each([
    ['The request took longer than 0:00:30.000000', ['连接超时']],
    ['The connection errored', []],
  ])('stays on its spinner after a failed firmware read (%s), without reading the progress', async (message, toasts) => {
    const device = new ScriptedDevice();
    device.info = failureEnvelope(message);
    const state = await opened(device);
    expect([state.loading, device.toasts, device.count('progress')]).toEqual([true, toasts, 0]);
  });

  it('while the device downloads, asks for the progress one second after each answer until the stage moves on', async () => {
    const device = new ScriptedDevice();
    // The three replies cover the opening read and two polls; the fourth request finds the queue
    // empty, gets the stage "none" and starts no further timer.
    device.progressReplies = [progress('downloading', 0.2), progress('downloading', 0.6), progress('installing', 0.5)];
    const state = await opened(device);
    expect([state.loading, state.isShow, state.percent, state.stage]).toEqual([false, false, 0.2, 'downloading']);
    await device.timers.advance(999);
    expect(device.count('progress')).toBe(1);
    // Set just before the timer fires, so that the second request is the one left hanging.
    device.hold = true;
    await device.timers.advance(1);
    expect(device.count('progress')).toBe(2);
    // Nothing more leaves while that answer is out.
    await device.timers.advance(5000);
    expect(device.count('progress')).toBe(2);
    device.held!();
    // The released answer has to be handled first, since only then is the next timer set; the 1000
    // ms that follow are counted from there.
    await device.timers.advance(0);
    await device.timers.advance(1000);
    expect([device.count('progress'), state.stage, state.percent]).toEqual([3, 'installing', 0.5]);
    await device.timers.advance(1000);
    expect([device.count('progress'), state.stage, state.isShow]).toEqual([4, 'none', true]);
    await device.timers.advance(10_000);
    expect([device.count('progress'), device.timers.pending]).toEqual([4, 0]);
  });

  it('stops asking for the progress when the page is left during a download', async () => {
    const device = new ScriptedDevice();
    device.progressReplies = [progress('downloading'), progress('downloading')];
    const state = await opened(device);
    // The first "downloading" answer has already set a timer, so this checks that disposal cancels
    // it: the second reply is never fetched.
    state.dispose();
    await device.timers.advance(5000);
    expect([device.count('progress'), device.timers.pending]).toEqual([1, 0]);
  });
});

describe('a finished update', () => {
  it('without a restart reads the firmware again and keeps the stage "done"', async () => {
    const device = new ScriptedDevice();
    device.info = ResponseEntity.create({ code: 0, data: { version: '1.0.0', remote: remote(false, false) } });
    device.progressReplies = [progress('done', 1)];
    const state = await opened(device);
    // The firmware is read once on opening and once after "done". That second load skips the
    // progress, so it leaves the stage alone and does not ask again in a loop.
    expect([device.count('firmware'), state.stage, state.loading, device.shown.length]).toEqual([2, 'done', false, 0]);
  });

  it('after a failure clears busy, reads the firmware again and shows the install button', async () => {
    const device = new ScriptedDevice();
    device.progressReplies = [progress('error', 0.3, 'FIRMWARE_VERIFY_FAILED')];
    const state = await opened(device);
    // "error" is not a running stage, so the button is offered again. The second firmware read
    // keeps the error code for the page to show.
    expect([device.count('firmware'), state.stage, state.errorCode, state.busy, state.isShow]).toEqual([2, 'error', 'FIRMWARE_VERIFY_FAILED', false, true]);
  });

  it('with a restart shows the dialog once and asks for the system mode five seconds after each answer until it is normal', async () => {
    const device = new ScriptedDevice();
    device.progressReplies = [progress('done', 1)];
    // No answer, a rejected call and mode 1 each keep the poll going; only mode 2 ends it.
    device.modeReplies = [undefined, new Error('socket closed'), SysModeData.create({ mode: 1, reason: 1100 }), SysModeData.create({ mode: 2, reason: 0 })];
    const state = await opened(device);
    expect([
      device.shown.length,
      state.restartPending,
      state.restartDialogOpen,
      SettingGeneralUpdatePageState.isWaitingForRestart,
      device.count('mode'),
    ]).toEqual([1, true, true, true, 1]);
    // The same stage read again opens no second dialog and starts no second poll.
    await state.getDownload();
    expect([device.shown.length, device.count('mode')]).toEqual([1, 1]);
    // The first request left at once, so the others go out at 5000, 10000 and 15000 ms. Checking
    // at 4999 ms in each round shows that none comes early, and three rounds bring the count to 4.
    for (const expected of [1, 2, 3]) {
      await device.timers.advance(4999);
      expect(device.count('mode')).toBe(expected);
      await device.timers.advance(1);
    }
    expect([device.count('mode'), device.finished, state.restartDialogOpen, SettingGeneralUpdatePageState.isWaitingForRestart, device.timers.pending]).toEqual([
      4,
      1,
      false,
      false,
      0,
    ]);
  });

  it('stops the system-mode poll and closes the dialog when the page is left during the wait', async () => {
    const device = new ScriptedDevice();
    device.progressReplies = [progress('done', 1)];
    const state = await opened(device);
    state.dispose();
    // This is four poll intervals, long enough to expose a timer that outlived the page. The
    // single request is the one sent when the wait began.
    await device.timers.advance(20_000);
    expect([device.count('mode'), state.restartDialogOpen, SettingGeneralUpdatePageState.isWaitingForRestart, device.finished, device.timers.pending]).toEqual([
      1,
      false,
      false,
      0,
      0,
    ]);
  });
});

describe('the install button', () => {
  // `need_download` picks the first stage and `restart_required` decides whether `busy` stays set;
  // the third row has a download but no restart, which keeps the two apart.
  it.each([
    ['a restart, downloaded first', 'downloading', true, remote(true, true)],
    ['a restart, already downloaded', 'installing', true, remote(true, false)],
    ['no restart', 'downloading', false, remote(false, true)],
  ])('for %s starts the stage %s at 0 and polls a second later; busy stays: %s', async (_, stage, busy, offered) => {
    const device = new ScriptedDevice();
    device.info = ResponseEntity.create({ code: 0, data: { remote: offered } });
    const state = await opened(device);
    // The state holds this same `parts` object and looks the function up at each call, so a spy
    // added after opening is still seen. It passes the call through, and the device confirms.
    const confirm = vi.spyOn(device.parts, 'confirmRestart');
    // A non-zero value makes the reset to 0 visible.
    state.percent = 0.7;
    await state.update();
    expect([state.stage, state.percent, state.busy, state.isShow, confirm.mock.calls.length]).toEqual([
      stage,
      0,
      busy,
      false,
      offered.restart_required ? 1 : 0,
    ]);
    await device.timers.advance(1000);
    // The first read came from opening the page. `update` sends none itself but sets the timer, so
    // the second arrives after 1000 ms.
    expect(device.count('progress')).toBe(2);
  });

  it.each([
    ['cancelled', false, OK, []],
    ['refused', true, REFUSED, ['update']],
    ['not answered', true, failureEnvelope('The connection errored'), ['update']],
  ])('when %s leaves the page as it was', async (_, confirmed, reply, sent) => {
    const device = new ScriptedDevice();
    const state = await opened(device);
    device.confirmed = confirmed;
    device.updateReply = reply;
    await state.update();
    await device.timers.advance(5000);
    // The first three calls are the opening reads, so the slice holds what the button sent:
    // nothing when cancelled, otherwise one "update". The 5000 ms before it show that no progress
    // poll was started.
    expect([device.calls.slice(3), state.stage, state.busy, state.isShow]).toEqual([sent, 'none', false, true]);
  });
});

describe('the automatic-update menu', () => {
  // The device starts with "仅下载", so the refused last row must fall back to that label. In the
  // second row the label does not change, and the recorded call is what proves the mode was sent.
  it.each([
    ['关闭', { download: false, update: false }, true, '关闭'],
    ['仅下载', { download: true, update: false }, true, '仅下载'],
    ['打开', { download: true, update: true }, true, '打开'],
    ['打开', { download: true, update: true }, false, '仅下载'],
  ] as const)('%s sends %o; accepted: %s, the page then shows %s', async (label, map, accepted, shown) => {
    const device = new ScriptedDevice();
    const state = await opened(device);
    device.autoUpdateAccepted = accepted;
    await state.changeUpdate(label);
    // The maps are compared as JSON text, so the order of the keys counts: `download` comes before
    // `update`.
    expect([device.calls.at(-1), state.autoUpdateLabel]).toEqual([`set ${JSON.stringify(map)}`, shown]);
  });
});
