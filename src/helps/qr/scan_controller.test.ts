/*
 * Checks the pause, resume and close states of ScanController, first with a mocked handler and
 * then with the device chooser's real one. Delivering a text pauses the controller, and what the
 * handler does next decides whether it scans on or ends.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeTimers } from '../../platform/memory/fake_timers';
import { AppOverlay } from '../overlay/app_overlay';
import { chooseDeviceScanNext, INVALID_QR_CODE } from './choose_device_scan';
import { ScanController, type ScanNext } from './scan_controller';

let overlay: AppOverlay;
beforeEach(() => {
  // A fresh overlay for each test keeps a toast of one case from showing up in the next.
  overlay = new AppOverlay(new FakeTimers());
  AppOverlay.install(overlay);
});

describe('the scanner controller', () => {
  it('hands a code over once and delivers nothing more until the handler resumes it', () => {
    const controller = new ScanController();
    const next = vi.fn<ScanNext>();
    controller.deliver('a', next);
    // Dropped, because the first delivery paused the controller and the mock has not resumed it.
    controller.deliver('a', next);
    expect(next).toHaveBeenCalledTimes(1);
    controller.resume();
    controller.deliver('b', next);
    expect(next.mock.calls.map(([text]) => text)).toEqual(['a', 'b']);
  });

  it('closes once with the first result and delivers nothing afterwards', () => {
    const controller = new ScanController();
    // Reads the result at the moment of notification, which proves that close stores it before
    // telling the listeners.
    const told = vi.fn(() => controller.result);
    controller.addListener(told);
    controller.close({ t: 0 });
    controller.close('later');
    // Resuming cannot reopen a closed controller, so the delivery below must not reach the
    // handler.
    controller.resume();
    const next = vi.fn<ScanNext>();
    controller.deliver('a', next);
    expect([controller.isClosed, controller.result, told.mock.results.map((r) => r.value as unknown), next.mock.calls]).toEqual([
      true,
      { t: 0 },
      [{ t: 0 }],
      [],
    ]);
  });
});

describe("the device chooser's handler", () => {
  it('closes the scanner with a pairing link as kind 0', () => {
    const controller = new ScanController();
    controller.deliver('zorvi://pair#1.box.z', chooseDeviceScanNext);
    expect(controller.result).toEqual({ t: 0, d: { d: ['1', 'box', 'z'] } });
    expect(overlay.toast).toBeUndefined();
  });

  it('rejects a web-login code with a toast and scans on', () => {
    const controller = new ScanController();
    controller.deliver(JSON.stringify({ t: 2, d: { d: 'x', s: 's', i: '' } }), chooseDeviceScanNext);
    expect([controller.isClosed, controller.isScanning, overlay.toast?.text]).toEqual([false, true, INVALID_QR_CODE]);
  });
});
