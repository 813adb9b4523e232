/*
 * Drives `showFutureLoadingDialog` with operations that settle on a fake clock, against an overlay
 * made anew for each test. The outcome promise is held while the clock is advanced, so the overlay
 * can be observed both during the operation and after it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppOverlay } from '../../../helps/overlay/app_overlay';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { showFutureLoadingDialog } from './show_future_loading_dialog';

let timers: FakeTimers;
let overlay: AppOverlay;

beforeEach(() => {
  timers = new FakeTimers();
  overlay = new AppOverlay(timers);
});

describe('showFutureLoadingDialog', () => {
  it.each([0, 150, 400, 2_000])('gives the value of an operation that succeeds after %i ms, behind the loading overlay', async (ms) => {
    const outcome = showFutureLoadingDialog(() => timers.delay(ms).then(() => 'done'), overlay);
    // Holds even for 0 ms, because the overlay is raised synchronously, before the operation is
    // first awaited.
    expect(overlay.loading).toBeDefined();
    await timers.advance(ms);
    await expect(outcome).resolves.toEqual({ ok: true, value: 'done' });
    expect(overlay.loading).toBeUndefined();
  });

  it('gives the error of an operation that fails, and takes the overlay away', async () => {
    const failure = new Error('M_FORBIDDEN');
    const outcome = showFutureLoadingDialog(() => timers.delay(600).then(() => Promise.reject(failure)), overlay);
    await timers.advance(600);
    // The outcome resolves with the very error object; a failing operation does not make the
    // promise reject.
    await expect(outcome).resolves.toEqual({ ok: false, error: failure });
    expect(overlay.loading).toBeUndefined();
  });
});
