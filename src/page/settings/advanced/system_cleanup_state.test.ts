import { afterEach, describe, expect, it, vi } from 'vitest';
import { SystemJunkEntity } from '../../../datas/setting/system_junk_entity';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { _SystemCleanupState, CLEANED_TEXT, cleanupTitle, JUNK_POLL_MS, type SystemCleanupParts } from './system_cleanup_state';

const tick = () => new Promise<void>((resolve) => setImmediate(resolve));
/** Lets a few replies in a row come back (the fakes answer after one turn of the loop). */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 5; turn += 1) await tick();
}
const junk = (status: string) => SystemJunkEntity.fromJson({ status, system: 1024, user: 2048 });

let state: _SystemCleanupState | undefined;
afterEach(() => state?.dispose());

/** A page whose scans read "scanning" `busyReads` times, then "idle". */
function cleanup(busyReads: number, parts: Partial<SystemCleanupParts> = {}) {
  const timers = new FakeTimers();
  let left = busyReads;
  let outstanding = 0;
  let mostOutstanding = 0;
  const getJunk = vi.fn(async (): Promise<SystemJunkEntity | undefined> => {
    outstanding += 1;
    mostOutstanding = Math.max(mostOutstanding, outstanding);
    await tick();
    outstanding -= 1;
    return junk(left-- > 0 ? 'scanning' : 'idle');
  });
  const startScanJunk = vi.fn(() => {
    left = busyReads;
    return Promise.resolve(true);
  });
  const calls = {
    getJunk,
    startScanJunk,
    cleanJunk: vi.fn(() => Promise.resolve(true)),
    confirm: vi.fn((_title: string) => Promise.resolve(true)),
    toast: vi.fn(),
  };
  state = new _SystemCleanupState({ ...calls, timers, ...parts });
  return { state, timers, ...calls, mostOutstanding: () => mostOutstanding };
}

describe('the system cleanup', () => {
  it.each([
    [false, '将清理系统的缓存，是否继续？'],
    [true, '将清理系统、/root和/home目录的缓存，是否继续？'],
  ])('asks with the user cache chosen %s', (chosen, title) => {
    expect(cleanupTitle(chosen)).toBe(title);
  });

  it('reads the scan state 2 s after each answer until it is idle, one read at a time', async () => {
    const page = cleanup(2);
    page.state.start();
    await settle();
    expect([page.getJunk.mock.calls.length, page.state.scanning]).toEqual([1, true]);
    await page.timers.advance(JUNK_POLL_MS - 1);
    expect(page.getJunk).toHaveBeenCalledTimes(1);
    await page.timers.advance(1);
    await settle();
    expect(page.getJunk).toHaveBeenCalledTimes(2);
    await page.timers.advance(JUNK_POLL_MS);
    await settle();
    expect([page.getJunk.mock.calls.length, page.state.scanning, page.state.stopped, page.state.isIdle]).toEqual([3, false, true, true]);
    await page.timers.advance(10 * JUNK_POLL_MS);
    expect([page.getJunk.mock.calls.length, page.timers.pending, page.mostOutstanding()]).toEqual([3, 0, 1]);
  });

  it('reads nothing more once the page is left during a scan', async () => {
    const page = cleanup(100);
    page.state.start();
    await settle();
    page.state.dispose();
    await page.timers.advance(10 * JUNK_POLL_MS);
    expect([page.getJunk.mock.calls.length, page.timers.pending]).toEqual([1, 0]);
  });

  it('starts no reads when the device refuses the scan, and says so instead of spinning', async () => {
    const page = cleanup(0, { startScanJunk: () => Promise.resolve(false) });
    page.state.start();
    await page.timers.advance(10 * JUNK_POLL_MS);
    expect([page.getJunk.mock.calls.length, page.state.scanning, page.state.scanFailed]).toEqual([0, false, true]);
  });

  it('ends the wait when a read of the scan state fails, and scans again from 重试', async () => {
    const page = cleanup(1);
    page.getJunk.mockResolvedValueOnce(undefined);
    page.state.start();
    await settle();
    const failed = [page.state.scanning, page.state.scanFailed, page.timers.pending];
    await page.state._startScan();
    await page.timers.advance(JUNK_POLL_MS);
    await settle();
    expect([failed, [page.state.scanFailed, page.state.isIdle, page.startScanJunk.mock.calls.length]]).toEqual([
      [false, true, 0],
      [false, true, 2],
    ]);
  });

  it.each([
    ['with the user cache', true, true, 2],
    ['without it', false, true, 2],
    ['refused', false, false, 1],
  ])('cleans %s, and scans again only after success', async (_case, chooseUser, accepted, scans) => {
    const page = cleanup(0, { cleanJunk: vi.fn(() => Promise.resolve(accepted)) });
    page.state.start();
    await settle();
    if (chooseUser) page.state.toggleUserCache();
    await page.state._cleanJunk();
    await settle();
    expect(page.confirm).toHaveBeenCalledWith(cleanupTitle(chooseUser));
    expect(page.state.cleaning).toBe(false);
    expect(page.startScanJunk).toHaveBeenCalledTimes(scans);
    expect(page.toast.mock.calls).toEqual(accepted ? [[CLEANED_TEXT]] : []);
  });

  it('sends nothing when the confirmation is cancelled, and ignores a second tap while cleaning', async () => {
    const cancelled = cleanup(0, { confirm: () => Promise.resolve(false) });
    cancelled.state.start();
    await settle();
    await cancelled.state._cleanJunk();
    expect(cancelled.cleanJunk).not.toHaveBeenCalled();

    let finish: (done: boolean) => void = () => undefined;
    const cleanJunk = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    const page = cleanup(0, { cleanJunk });
    page.state.start();
    await settle();
    const first = page.state._cleanJunk();
    await settle();
    await page.state._cleanJunk();
    finish(false);
    await first;
    expect(cleanJunk).toHaveBeenCalledTimes(1);
  });
});
