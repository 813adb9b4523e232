/*
 * Checks ChoosePoolState against a simulated device and hand-driven timers: the delay before the
 * read, the filter by kind, and the way out of a failed read.
 */
import { describe, expect, it } from 'vitest';
import { installFileSettingsTestBed } from '../testing/file_settings_test_bed';
import { ChoosePoolState, POOLS_LOAD_DELAY_MS } from './choose_pool_state';
import { ExtendDiskDevice, POOL_LIST_CALL } from './testing/extend_disk_device';

const bed = installFileSettingsTestBed(() => new ExtendDiskDevice());

/**
 * Stops at 499 ms to record that nothing was sent and loading still holds, then steps the last
 * millisecond that fires the read.
 */
async function started() {
  const state = new ChoosePoolState(bed().providers.timers);
  state.start();
  await bed().providers.timers.advance(POOLS_LOAD_DELAY_MS - 1);
  const before = [state.loading, bed().device.sent(POOL_LIST_CALL).length];
  await bed().providers.timers.advance(1);
  state.dispose();
  return { state, before };
}

describe('the pool chooser', () => {
  it.each([
    ['offers the pools of kind 2 and above, in order', undefined, ['家庭存储池', '演示空间']],
    [
      'offers none when every pool is of kind 0 or 1',
      [
        { guid: 'a', name: 'a', kind: 0 },
        { guid: 'b', name: 'b', kind: 1 },
        { guid: 'c', name: 'c' },
      ],
      [],
    ],
  ])('%s, read half a second after it came', async (_case, pools, names) => {
    // The row with undefined keeps the device's own pool list.
    if (pools) bed().device.pools = pools;
    const { state, before } = await started();
    expect([before, state.loading, state.pools.map((pool) => pool.name)]).toEqual([[true, 0], false, names]);
  });

  it('says when the pools cannot be read, instead of spinning for good, and reads them again on "重试"', async () => {
    bed().device.refusing.add(POOL_LIST_CALL);
    const state = new ChoosePoolState(bed().providers.timers);
    state.start();
    await bed().providers.timers.advance(POOLS_LOAD_DELAY_MS);
    // Captured before the retry, which clears loadFailed at once.
    const failed = [state.loadFailed, state.pools];
    bed().device.refusing.clear();
    // No timer is advanced here: retry reads directly, without the 500 ms wait of start.
    await state.retry();
    state.dispose();
    expect([failed, state.loadFailed, state.loading, state.pools.map((pool) => pool.name)]).toEqual([[true, []], false, false, ['家庭存储池', '演示空间']]);
  });
});
