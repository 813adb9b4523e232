/*
 * Checks that `NetworkPauseSwitch` tells the native side first and changes the offline state only
 * after that succeeds. Each subject records the event types sent and the `setOffline` calls, so
 * the tests can compare both with the state left behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { NetworkPauseSwitch } from './network_pause_switch';

/**
 * `control` is one mutable object shared by the switch and the fake `setOffline`, so `isOn` read
 * after a change reflects what that change wrote.
 */
function pauseSwitch(isOfflineStatus: boolean, offlineReason: number, native: () => Promise<void> = () => Promise.resolve()) {
  const control = { isOfflineStatus, offlineReason };
  const events: number[] = [];
  const setOffline = vi.fn((reason: number, offline: boolean) => Object.assign(control, { isOfflineStatus: offline, offlineReason: reason }));
  const toggle = new NetworkPauseSwitch({
    control,
    onChangeEventTypeNET: (type) => {
      events.push(type);
      return native();
    },
    setOffline,
  });
  return { toggle, control, events, setOffline };
}

describe('the network pause switch', () => {
  // Being offline is not enough: of the offline rows, just reason 3 reads as on.
  it.each([
    ['online', false, 1, false],
    ['offline, device unreachable', true, 1, false],
    ['offline, no network', true, 2, false],
    ['offline, paused', true, 3, true],
  ])('is on only while paused: %s', (_name, offline, reason, on) => expect(pauseSwitch(offline, reason).toggle.isOn).toBe(on));

  // Columns after the name: offline, reason, requested pause, events sent, `setOffline` calls, and
  // the state afterwards. The last row sends event 9 but leaves the state alone, because reason 1
  // is not a pause and resuming must not mark an unreachable device as online.
  it.each([
    ['pausing while online', false, 1, true, [8], [[3, true]], [true, 3]],
    ['pausing while the device is unreachable', true, 1, true, [8], [[3, true]], [true, 3]],
    ['resuming a pause', true, 3, false, [9], [[3, false]], [false, 3]],
    ['resuming while the device is unreachable', true, 1, false, [9], [], [true, 1]],
  ])('%s', async (_name, offline, reason, pause, events, offlineCalls, after) => {
    const subject = pauseSwitch(offline, reason);
    expect(await subject.toggle.change(pause)).toBe(true);
    expect([subject.events, subject.setOffline.mock.calls, [subject.control.isOfflineStatus, subject.control.offlineReason]]).toEqual([
      events,
      offlineCalls,
      after,
    ]);
  });

  it('ignores a change while one runs, and a failed native call changes nothing', async () => {
    let answer: (() => void) | undefined;
    // The native promise stays open until `answer` is called, which holds the first change in
    // progress while the second is refused with false and sends no event.
    const subject = pauseSwitch(false, 1, () => new Promise<void>((resolve) => (answer = resolve)));
    const first = subject.toggle.change(true);
    expect([await subject.toggle.change(false), subject.events]).toEqual([false, [8]]);
    answer?.();
    expect([await first, subject.toggle.isOn, subject.toggle.isBusy]).toEqual([true, true, false]);

    // A rejected native call comes back as false instead of throwing, and `isBusy` is lowered
    // again so that a later change is not refused.
    const failing = pauseSwitch(false, 1, () => Promise.reject(new Error('no proxy')));
    expect([await failing.toggle.change(true), failing.setOffline.mock.calls, failing.toggle.isBusy]).toEqual([false, [], false]);
  });
});
