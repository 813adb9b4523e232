/*
 * Tests the factory reset's state without its page: which disks are sent, how pools are ticked,
 * what a failed read does and when the reset goes out. Each case builds a state on mocked parts
 * whose answers are chosen per case, then looks at the state's fields and at the calls the mocks
 * received. Because a reset wipes disks, the cases check the exact request and also that none is
 * sent without confirmation.
 */
import { describe, expect, it, vi } from 'vitest';
import { PoolDataData, PoolDataDataPools, PoolDataDataPoolsData } from '../../../datas/storage/pool_data_data_pools';
import { ClearConfirmState, factoryResetDisks, type ClearConfirmParts } from './clear_confirm_state';

/**
 * An undefined serial makes a member disk that reports none.
 */
const pool = (name: string, serials: (string | undefined)[], isDefault = false) =>
  PoolDataDataPools.create({ name, guid: name, default: isDefault, data: serials.map((serial) => PoolDataDataPoolsData.create({ serial })) });

/**
 * Both answers default to true, so a case names only the step that should stop the reset.
 */
function makeState(reply: PoolDataData | undefined, { accepts = true, confirms = true } = {}) {
  const parts = {
    storage: { getInternalPools: vi.fn(() => Promise.resolve(reply)) },
    reFactory: vi.fn(() => Promise.resolve(accepts)),
    confirmReset: vi.fn(() => Promise.resolve(confirms)),
    close: vi.fn(),
    showRestarted: vi.fn(() => Promise.resolve()),
  } satisfies ClearConfirmParts;
  return { state: new ClearConfirmState(parts), parts };
}

/**
 * start() is not awaited, so the helper first waits for the read to be issued, then yields one
 * microtask in which getData can store the already resolved reply.
 */
async function loaded(reply: PoolDataData | undefined, options?: { accepts?: boolean; confirms?: boolean }) {
  const made = makeState(reply, options);
  made.state.start();
  await vi.waitFor(() => expect(made.parts.storage.getInternalPools).toHaveBeenCalled());
  await Promise.resolve();
  return made;
}

describe('factoryResetDisks', () => {
  // Serials are gathered pool by pool and a repeat keeps its first place: s3, s1, s1, s2 becomes
  // s3, s1, s2. Missing serials are dropped before that.
  it.each([
    [[], []],
    [[pool('a', ['s1', 's2'])], ['s1', 's2']],
    // Two pools sharing a member disk send it once, in selection order.
    [
      [pool('b', ['s3', 's1']), pool('a', ['s1', 's2'])],
      ['s3', 's1', 's2'],
    ],
    [[pool('a', [undefined, 's1', 's1'])], ['s1']],
  ])('of %# gives %j', (selected, serials) => {
    expect(factoryResetDisks(selected)).toEqual(serials);
  });
});

describe('the pool choice', () => {
  const home = pool('默认', ['d1'], true);
  const data = pool('数据', ['d2']);

  // Tapping the default pool changes nothing, while the other pool goes on with the first tap and
  // off with the second.
  it('ticks the default pool at load and keeps it ticked', async () => {
    const { state } = await loaded(PoolDataData.create({ pools: [home, data] }));
    expect([state.loading, state.pools, state.selectedPools]).toEqual([false, [home, data], [home]]);
    state.handleSelectedPools(home);
    state.handleSelectedPools(data);
    expect(state.selectedPools).toEqual([home, data]);
    state.handleSelectedPools(data);
    expect(state.selectedPools).toEqual([home]);
  });

  // One flag serves both fields, since loading and loadFailed agree after a read. An empty list is
  // a valid answer and unlocks the page; a missing list is not.
  it.each([
    ['an unreadable list', undefined, true],
    ['a reply without pools', PoolDataData.create({}), true],
    ['an empty list', PoolDataData.create({ pools: [] }), false],
  ])('%s leaves the page loading: %s, and says it failed', async (_, reply, loading) => {
    const { state } = await loaded(reply);
    expect([state.loading, state.pools, state.loadFailed]).toEqual([loading, [], loading]);
  });

  // d1 comes from the default pool ticked at load, d2 from the tap, hence this order.
  it('sends the chosen disks once confirmed, then closes and announces the restart', async () => {
    const { state, parts } = await loaded(PoolDataData.create({ pools: [home, data] }));
    state.handleSelectedPools(data);
    await state.handleNext();
    expect(parts.reFactory).toHaveBeenCalledExactlyOnceWith({ disks: ['d1', 'd2'] });
    expect(parts.close).toHaveBeenCalledOnce();
    expect(parts.showRestarted).toHaveBeenCalledExactlyOnceWith({ message: '设备已重启' });
  });

  // The count separates the two stops: without confirmation the device is never asked, while a
  // refusal comes after one request. Neither may close the page or announce a restart.
  it.each([
    ['not confirmed', { confirms: false }, 0],
    ['refused by the device', { accepts: false }, 1],
  ])('%s: the page stays', async (_, options, sent) => {
    const { state, parts } = await loaded(PoolDataData.create({ pools: [] }), options);
    await state.handleNext();
    expect(parts.reFactory).toHaveBeenCalledTimes(sent);
    expect([parts.close.mock.calls.length, parts.showRestarted.mock.calls.length]).toEqual([0, 0]);
  });

  // The single microtask lets the first call get past the confirmation and mark the reset as
  // running, so the second call returns at once and just one request is recorded.
  it('an empty list resets with no disks; a second tap while it is sent is ignored', async () => {
    const { state, parts } = await loaded(PoolDataData.create({ pools: [] }));
    const first = state.handleNext();
    await Promise.resolve();
    await state.handleNext();
    await first;
    expect(parts.reFactory.mock.calls).toEqual([[{ disks: [] }]]);
  });
});
