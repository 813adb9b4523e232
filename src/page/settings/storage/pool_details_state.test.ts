/*
 * Drives `PoolDetailsState` without rendering a page, through mocked device calls, prompts and
 * navigation and through timers that move only when a test advances them. `page` builds the state
 * and its parts; a test then starts it, advances past the opening pause, changes what the mocks
 * answer and checks the calls made and the fields left behind. Promises that wait on a timer must
 * not be awaited before time is advanced, or the test hangs. Counts of calls and of pending timers
 * show that the chains of waits end, both by themselves and after `dispose`.
 */
import { isValidElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ExtendListData, ExtendListDataExtends } from '../../../datas/storage/extend_list_data';
import { PoolDataData, PoolDataDataPools, PoolDataDataPoolsData } from '../../../datas/storage/pool_data_data_pools';
import { SlotListData, SlotListDataSlots } from '../../../datas/storage/slot_list_data';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { setDeviceProductCode } from './constants';
import { CachePool } from './cache_pool';
import { ExpandPool } from './expand_pool';
import { poolOperationOpeners } from './pool_details_operations';
import { LOAD_DELAY_MS, PoolDetailsState, REMOVAL_REREAD_MS, REMOVING_POLL_MS, type PoolDetailsParts, type PoolOperationOpeners } from './pool_details_state';
import { ReplacePool } from './replace_pool';

const GUID = '8b3e6d14-4a2f-4e7c-b1d9-7a5c2e9f0b42';
/**
 * Without the second argument `removing` stays undefined rather than false, which the tests of a
 * cancelled or refused removal rely on.
 */
const cacheDisk = (id: number, removing?: boolean) => PoolDataDataPoolsData.create({ id, slot: 1, type: 'ssd', size: 512e9, removing });
/**
 * The given fields are spread last and replace the defaults whole: passing `data` drops the member
 * disk with id 2 instead of adding to it.
 */
const poolOf = (fields: Partial<PoolDataDataPools> = {}) =>
  PoolDataDataPools.create({ guid: GUID, name: '家庭存储池', kind: 2, status: 5, type: 1, data: [PoolDataDataPoolsData.create({ id: 2 })], ...fields });
/**
 * Called without arguments it is a successful reply that lists no pool, which differs from a
 * failed read, where the reply is undefined.
 */
const poolsReply = (...pools: PoolDataDataPools[]) => PoolDataData.create({ pools });
const extendsReply = (...names: string[]) => ExtendListData.create({ pools: names.map((name) => ExtendListDataExtends.create({ name, share: true })) });

// `options()` reads the product code from module state at each call, so every test starts from the
// same one.
beforeEach(() => setDeviceProductCode('Z8'));

/**
 * Builds the state but does not start it. `given.pool` is only what the device answers; the state
 * itself is opened with a plain pool, so overridden fields appear after the first read and not
 * before. By default each call succeeds, both prompts are confirmed and the user is an
 * administrator.
 */
function page(given: { pool?: PoolDataDataPools; extendNames?: string[]; admin?: boolean; askPrimary?: boolean; operations?: PoolOperationOpeners } = {}) {
  const timers = new FakeTimers();
  const calls = {
    getInternalPools: vi.fn<PoolDetailsParts['calls']['getInternalPools']>().mockResolvedValue(poolsReply(given.pool ?? poolOf())),
    getSlotList: vi.fn<PoolDetailsParts['calls']['getSlotList']>().mockResolvedValue(SlotListData.create({ slots: [SlotListDataSlots.create({ id: 2 })] })),
    getExtendList: vi.fn<PoolDetailsParts['calls']['getExtendList']>().mockResolvedValue(extendsReply(...(given.extendNames ?? ['共享']))),
    isRemoving: vi.fn<PoolDetailsParts['calls']['isRemoving']>().mockResolvedValue(false),
    removeCachePool: vi.fn<PoolDetailsParts['calls']['removeCachePool']>().mockResolvedValue(true),
    deletePool: vi.fn<PoolDetailsParts['calls']['deletePool']>().mockResolvedValue(true),
  };
  // `satisfies` checks the object against the interface but keeps the mock types, so tests can
  // still call `mockResolvedValue` on its members.
  const parts = {
    calls,
    timers,
    isAdmin: () => given.admin ?? true,
    confirmPoolDelete: vi.fn<PoolDetailsParts['confirmPoolDelete']>().mockResolvedValue(true),
    confirmCacheRemoval: vi.fn<PoolDetailsParts['confirmCacheRemoval']>().mockResolvedValue(true),
    closePage: vi.fn(),
    openSheet: vi.fn<PoolDetailsParts['openSheet']>().mockResolvedValue(undefined),
    openPreparePage: vi.fn<PoolDetailsParts['openPreparePage']>().mockResolvedValue(undefined),
    operations: given.operations ?? { setPrimary: vi.fn() },
  } satisfies PoolDetailsParts;
  const state = new PoolDetailsState({ data: poolOf({ name: '家庭存储池' }), showSetPrimaryDialogOnOpen: given.askPrimary ?? false }, parts);
  return { state, timers, calls, parts };
}

describe('PoolDetailsState loading', () => {
  it('reads the pool, the slots and the extended disks only after 250 ms, one after another', async () => {
    const { state, timers, calls } = page();
    state.start();
    // At 249 of the 250 ms nothing may have been asked; the single millisecond advanced further
    // down starts the whole sequence of reads.
    await timers.advance(LOAD_DELAY_MS - 1);
    expect(calls.getInternalPools).not.toHaveBeenCalled();
    expect(state.loading).toBe(true);
    await timers.advance(1);
    expect(calls.getInternalPools).toHaveBeenCalledWith({ guid: GUID });
    expect(calls.getExtendList).toHaveBeenCalledWith({ 'pool-guid': GUID });
    expect(state.loading).toBe(false);
    expect(state.slots.map((slot) => slot.id)).toEqual([2]);
    expect(state.extends.map((disk) => disk.name)).toEqual(['共享']);
    state.dispose();
  });

  it.each(['getInternalPools', 'getSlotList', 'getExtendList'] as const)('says the first load failed when %s fails, and loads on a retry', async (failing) => {
    const { state, timers, calls } = page();
    // Undefined is how a call reports failure. It is queued for one call only, so the retry meets
    // the successful default again.
    calls[failing].mockResolvedValueOnce(undefined);
    state.start();
    await timers.advance(LOAD_DELAY_MS);
    // The flags are copied before the retry changes them. `loading` stays true after a failed
    // first load, as only a complete load clears it.
    const failed = [state.loading, state.loadFailed];
    // The promise is kept and awaited after the advance, because `getData` first waits 250 ms on
    // the fake timers.
    const retried = state.getData();
    await timers.advance(LOAD_DELAY_MS);
    await retried;
    expect([failed, [state.loading, state.loadFailed]]).toEqual([
      [true, true],
      [false, false],
    ]);
    state.dispose();
  });

  it('keeps its pool when the device lists none, and shows an empty extended-disk list when a reload finds none', async () => {
    const { state, timers, calls } = page();
    state.start();
    await timers.advance(LOAD_DELAY_MS);
    // An empty list of pools leaves the last pool in place, while the empty list of extended disks
    // below replaces the old one.
    calls.getInternalPools.mockResolvedValue(poolsReply());
    calls.getExtendList.mockResolvedValue(extendsReply());
    void state.getData();
    await timers.advance(LOAD_DELAY_MS);
    expect(state.pool.name).toBe('家庭存储池');
    expect(state.extends).toEqual([]);
    state.dispose();
  });

  it('counts and marks member and cache disks by their ids, leaving out id 0', async () => {
    // States are paired by position: id 0 has state 5, id 2 has 1, id 3 has 4 and id 4 has 6. Only
    // 3 and 4 are expected among the failed disks.
    const data = [0, 2, 3, 4].map((id, index) => PoolDataDataPoolsData.create({ id, state: [5, 1, 4, 6][index] }));
    const { state, timers } = page({ pool: poolOf({ data, cache: [cacheDisk(0)] }) });
    state.start();
    await timers.advance(LOAD_DELAY_MS);
    expect(state.ids).toEqual([2, 3, 4]);
    expect(state.errorDisks.map((disk) => disk.id)).toEqual([3, 4]);
    expect(state.cacheIds).toEqual([]);
    expect(state.cacheSlots).toEqual([]);
    // `hasCache` looks at the length of the raw list, so a lone cache disk with id 0 counts
    // although it gets no row. The menu then offers no "cache" entry.
    expect(state.hasCache).toBe(true);
    expect(state.options().some((option) => option.kind === 'entry' && option.operation === 'cache')).toBe(false);
    state.dispose();
  });

  it('keeps the options shut until the pool has been read', async () => {
    const { state, timers } = page();
    state.start();
    expect(state.optionsEnabled).toBe(false);
    await timers.advance(LOAD_DELAY_MS);
    expect(state.optionsEnabled).toBe(true);
    state.dispose();
  });
});

/**
 * Waits on separate timers of its own, so that pending promise callbacks run while the clock of
 * the page under test stands still.
 */
const settle = () => new FakeTimers().advance(0);

describe('PoolDetailsState removing a cache disk', () => {
  async function loadedWithCache() {
    const made = page({ pool: poolOf({ cache: [cacheDisk(6)] }) });
    made.state.start();
    await made.timers.advance(LOAD_DELAY_MS);
    // Clears the recorded calls but keeps the reply, so the tests below count reads from zero,
    // without the one made by the load.
    made.calls.getInternalPools.mockClear();
    return made;
  }

  it('marks the disk, reads the pool a second later, asks every 2 s while the device works, then reads the pool once more', async () => {
    const { state, timers, calls, parts } = await loadedWithCache();
    // The reread must still report the disk as being removed, since that mark in a reply is what
    // starts the chain of questions.
    calls.getInternalPools.mockResolvedValue(poolsReply(poolOf({ cache: [cacheDisk(6, true)] })));
    // Two answers of true and then false make three questions, at 3, 5 and 7 seconds after the
    // request was accepted.
    calls.isRemoving.mockResolvedValueOnce(true).mockResolvedValueOnce(true).mockResolvedValue(false);
    await state.removeCache(state.cacheSlots[0]!);
    expect(parts.confirmCacheRemoval).toHaveBeenCalledWith('确认要将ssd缓存从家庭存储池删除?');
    expect(calls.removeCachePool).toHaveBeenCalledWith({ guid: GUID, disks: [6] });
    // The mark is set on the page's own copy of the pool as soon as the device accepts, before any
    // reread.
    expect(state.cacheSlots[0]?.removing).toBe(true);
    expect(calls.getInternalPools).not.toHaveBeenCalled();
    await timers.advance(REMOVAL_REREAD_MS);
    expect(calls.getInternalPools).toHaveBeenCalledTimes(1);
    // Prepared ahead for the final read: with no marked disk in it, the chain does not start
    // again.
    calls.getInternalPools.mockResolvedValue(poolsReply(poolOf({ cache: [] })));
    // Both questions in these 4 seconds are answered with true, so the number of pool reads must
    // stay at one.
    await timers.advance(REMOVING_POLL_MS * 2);
    expect(calls.isRemoving).toHaveBeenCalledTimes(2);
    expect(calls.getInternalPools).toHaveBeenCalledTimes(1);
    await timers.advance(REMOVING_POLL_MS);
    expect(calls.isRemoving).toHaveBeenCalledTimes(3);
    expect(calls.getInternalPools).toHaveBeenCalledTimes(2);
    expect(state.hasCache).toBe(false);
    // Nothing may be left waiting once the removal is over.
    expect(timers.pending).toBe(0);
    state.dispose();
  });

  it('stops asking when the page goes', async () => {
    // The disk is already marked in the first reply, so the load itself starts the chain, without
    // `removeCache`.
    const { state, timers, calls } = page({ pool: poolOf({ cache: [cacheDisk(6, true)] }) });
    calls.isRemoving.mockResolvedValue(true);
    state.start();
    // 250 ms for the load and 2000 ms for the first question; the answer true leaves the next wait
    // pending, which `dispose` must cancel.
    await timers.advance(LOAD_DELAY_MS + REMOVING_POLL_MS);
    expect(calls.isRemoving).toHaveBeenCalledTimes(1);
    state.dispose();
    expect(timers.pending).toBe(0);
    await timers.advance(REMOVING_POLL_MS * 3);
    expect(calls.isRemoving).toHaveBeenCalledTimes(1);
  });

  it('ends the chain when the question fails', async () => {
    const { state, timers, calls } = page({ pool: poolOf({ cache: [cacheDisk(6, true)] }) });
    // Undefined is neither true nor false: it leaves the loop but causes no reread, so three
    // intervals bring one question only.
    calls.isRemoving.mockResolvedValue(undefined);
    state.start();
    await timers.advance(LOAD_DELAY_MS + REMOVING_POLL_MS * 3);
    expect(calls.isRemoving).toHaveBeenCalledTimes(1);
    expect(timers.pending).toBe(0);
    state.dispose();
  });

  it.each([
    ['the user cancels', { confirmed: false, accepted: true }],
    ['the device refuses', { confirmed: true, accepted: false }],
  ])('changes nothing when %s', async (_name, { confirmed, accepted }) => {
    const { state, timers, calls, parts } = await loadedWithCache();
    parts.confirmCacheRemoval.mockResolvedValue(confirmed);
    calls.removeCachePool.mockResolvedValue(accepted);
    await state.removeCache(state.cacheSlots[0]!);
    expect(state.cacheSlots[0]?.removing).toBeUndefined();
    // The reread a second later is scheduled only after acceptance, so no timer may exist here.
    expect(timers.pending).toBe(0);
    state.dispose();
  });

  it('ignores a swipe on a disk being removed', async () => {
    const { state, parts } = page();
    // No load is needed: the mark on the disk passed in makes the method return before it asks the
    // user.
    await state.removeCache(cacheDisk(6, true));
    expect(parts.confirmCacheRemoval).not.toHaveBeenCalled();
    state.dispose();
  });
});

describe('PoolDetailsState deleting the pool', () => {
  it.each([
    ['confirmed and accepted', true, true, 1],
    ['confirmed and refused', true, false, 0],
    ['cancelled', false, true, 0],
  ])('%s: closes the page %s times', async (_name, confirmed, accepted, closes) => {
    const { state, timers, calls, parts } = page();
    state.start();
    await timers.advance(LOAD_DELAY_MS);
    parts.confirmPoolDelete.mockResolvedValue(confirmed);
    calls.deletePool.mockResolvedValue(accepted);
    // `choose` returns nothing to await, so the prompt, the request and the closing are left to
    // run during `settle`.
    state.choose('delete');
    await settle();
    expect(parts.confirmPoolDelete).toHaveBeenCalledWith('家庭存储池');
    // A cancelled prompt must stop before the device is asked; a refused request reaches the
    // device but leaves the page open.
    expect(calls.deletePool).toHaveBeenCalledTimes(confirmed ? 1 : 0);
    if (confirmed) expect(calls.deletePool).toHaveBeenCalledWith({ guid: GUID });
    expect(parts.closePage).toHaveBeenCalledTimes(closes);
    state.dispose();
  });
});

describe('PoolDetailsState set-as-primary on opening', () => {
  it.each([
    ['asked for a pool that can become primary', { askPrimary: true }, 1],
    ['not asked', { askPrimary: false }, 0],
    ['asked for a pool already designated', { askPrimary: true, pool: poolOf({ asPrimary: true }) }, 0],
    ['asked by a user who is no administrator', { askPrimary: true, admin: false }, 0],
  ])('%s: opens it %s times, however often the page reloads', async (_name, given, opened) => {
    // A pool given here reaches the state through the first read, so the already designated one is
    // recognised from the device's reply and not from the page's argument.
    const { state, timers, parts } = page(given);
    state.start();
    await timers.advance(LOAD_DELAY_MS);
    // The second load passes the same check again; `initialDialogShown` is what keeps the count at
    // one.
    void state.getData();
    await timers.advance(LOAD_DELAY_MS);
    expect(parts.operations.setPrimary).toHaveBeenCalledTimes(opened);
    state.dispose();
  });
});

describe('PoolDetailsState replace, expand and cache acceleration', () => {
  /** The page loaded with the app's openers; the pool the device reports afterwards is renamed, to see the reread. */
  async function loaded() {
    // These are the app's own openers, so the tests cover them together with the state methods
    // they call.
    const shown = page({ operations: poolOperationOpeners });
    shown.state.start();
    await shown.timers.advance(LOAD_DELAY_MS);
    // Set after the load, so the new name can only appear through a further read.
    shown.calls.getInternalPools.mockResolvedValue(poolsReply(poolOf({ name: '读过' })));
    return shown;
  }
  /** The replace (or expand) sheet closed with true; the prepare page stays until `prepareClosed`. */
  async function replaced(operation: 'replace' | 'expand' = 'replace') {
    const shown = await loaded();
    // Does nothing until the prepare page opens; then the mock below puts the promise's `resolve`
    // here.
    let prepareClosed: () => void = () => undefined;
    shown.parts.openSheet.mockResolvedValue(true);
    shown.parts.openPreparePage.mockImplementation(() => new Promise((resolve) => (prepareClosed = resolve)));
    shown.state.choose(operation);
    await settle();
    // The wrapper looks the variable up when it is called, so it reaches the `resolve` stored
    // last.
    return { ...shown, prepareClosed: () => prepareClosed() };
  }
  // Gives the component and the guid of the pool in the first sheet opened, or undefined if none
  // was opened or its content is no element.
  const sheetOf = (parts: PoolDetailsParts) => {
    const content: unknown = vi.mocked(parts.openSheet).mock.calls[0]?.[0];
    return isValidElement<{ pool: PoolDataDataPools }>(content) ? [content.type, content.props.pool.guid] : undefined;
  };

  it('after an accepted replacement waits on the prepare page with reason 2000, then reads the pool again', async () => {
    const { state, calls, parts, prepareClosed } = await replaced();
    // The one read is that of the load: while the prepare page is open the pool must not be read
    // again. The undefined beside 2000 is the absent `onActive`.
    expect([sheetOf(parts), parts.openPreparePage.mock.calls, calls.getInternalPools.mock.calls.length]).toEqual([[ReplacePool, GUID], [[2000, undefined]], 1]);
    prepareClosed();
    await settle();
    expect([calls.getInternalPools.mock.calls.length, state.pool.name]).toEqual([2, '读过']);
    state.dispose();
  });

  it('after an accepted expand waits on the prepare page with reason 2000, then closes the page', async () => {
    const { state, calls, parts, prepareClosed } = await replaced('expand');
    expect([sheetOf(parts), parts.openPreparePage.mock.calls, parts.closePage.mock.calls.length]).toEqual([[ExpandPool, GUID], [[2000, undefined]], 0]);
    prepareClosed();
    await settle();
    // The page closes once, and the count of reads stays at one because an expand ends without a
    // reread.
    expect([parts.closePage.mock.calls.length, calls.getInternalPools.mock.calls.length]).toEqual([1, 1]);
    state.dispose();
  });

  it('after an accepted cache disk reads the pool again, without the prepare page', async () => {
    const { state, parts } = await loaded();
    // The same result true that sends a replacement to the prepare page leads straight to a reread
    // here.
    parts.openSheet.mockResolvedValue(true);
    state.choose('cache');
    await settle();
    expect([sheetOf(parts), parts.openPreparePage.mock.calls, state.pool.name]).toEqual([[CachePool, GUID], [], '读过']);
    state.dispose();
  });

  it.each([
    ['replace', undefined],
    ['replace', false],
    ['expand', undefined],
    ['expand', false],
    ['cache', undefined],
  ] as const)('a %s sheet closed with %s leaves the page as it was', async (operation, result) => {
    const { state, calls, parts } = await loaded();
    // `openOperationSheet` accepts nothing but true, so a dismissed sheet (undefined) and a
    // refusal (false) end alike.
    parts.openSheet.mockResolvedValue(result);
    state.choose(operation);
    await settle();
    expect([parts.openPreparePage.mock.calls, calls.getInternalPools.mock.calls.length, state.pool.name, parts.closePage.mock.calls]).toEqual([
      [],
      1,
      '家庭存储池',
      [],
    ]);
    state.dispose();
  });

  it.each(['replace', 'expand'] as const)('after %s does nothing once the page has gone while the prepare page was shown', async (operation) => {
    const { state, calls, parts, prepareClosed } = await replaced(operation);
    // `dispose` raises the generation, so `openPreparePage` reports false when the prepare page
    // closes later, and neither the reread nor the closing follows.
    state.dispose();
    prepareClosed();
    await settle();
    expect([calls.getInternalPools.mock.calls.length, parts.closePage.mock.calls.length]).toEqual([1, 0]);
  });
});
