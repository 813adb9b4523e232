import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ExtendListData, ExtendListDataExtends } from '../../../datas/storage/extend_list_data';
import { PoolDataData, PoolDataDataPools, PoolDataDataPoolsData } from '../../../datas/storage/pool_data_data_pools';
import { SlotListData, SlotListDataSlots } from '../../../datas/storage/slot_list_data';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { setDeviceProductCode } from './constants';
import { LOAD_DELAY_MS, PoolDetailsState, REMOVAL_REREAD_MS, REMOVING_POLL_MS, STORAGE_TASK_REASON, type PoolDetailsParts } from './pool_details_state';

const GUID = '8b3e6d14-4a2f-4e7c-b1d9-7a5c2e9f0b42';
const cacheDisk = (id: number, removing?: boolean) => PoolDataDataPoolsData.create({ id, slot: 1, type: 'ssd', size: 512e9, removing });
const poolOf = (fields: Partial<PoolDataDataPools> = {}) =>
  PoolDataDataPools.create({ guid: GUID, name: '家庭存储池', kind: 2, status: 5, type: 1, data: [PoolDataDataPoolsData.create({ id: 2 })], ...fields });
const poolsReply = (...pools: PoolDataDataPools[]) => PoolDataData.create({ pools });
const extendsReply = (...names: string[]) => ExtendListData.create({ pools: names.map((name) => ExtendListDataExtends.create({ name, share: true })) });

beforeEach(() => setDeviceProductCode('Z8'));

function page(given: { pool?: PoolDataDataPools; extendNames?: string[]; admin?: boolean; askPrimary?: boolean } = {}) {
  const timers = new FakeTimers();
  const calls = {
    getInternalPools: vi.fn<PoolDetailsParts['calls']['getInternalPools']>().mockResolvedValue(poolsReply(given.pool ?? poolOf())),
    getSlotList: vi.fn<PoolDetailsParts['calls']['getSlotList']>().mockResolvedValue(SlotListData.create({ slots: [SlotListDataSlots.create({ id: 2 })] })),
    getExtendList: vi.fn<PoolDetailsParts['calls']['getExtendList']>().mockResolvedValue(extendsReply(...(given.extendNames ?? ['共享']))),
    isRemoving: vi.fn<PoolDetailsParts['calls']['isRemoving']>().mockResolvedValue(false),
    removeCachePool: vi.fn<PoolDetailsParts['calls']['removeCachePool']>().mockResolvedValue(true),
    deletePool: vi.fn<PoolDetailsParts['calls']['deletePool']>().mockResolvedValue(true),
  };
  const parts = {
    calls,
    timers,
    isAdmin: () => given.admin ?? true,
    confirmPoolDelete: vi.fn<PoolDetailsParts['confirmPoolDelete']>().mockResolvedValue(true),
    confirmCacheRemoval: vi.fn<PoolDetailsParts['confirmCacheRemoval']>().mockResolvedValue(true),
    closePage: vi.fn(),
    openSheet: vi.fn<PoolDetailsParts['openSheet']>().mockResolvedValue(undefined),
    openPreparePage: vi.fn<PoolDetailsParts['openPreparePage']>().mockResolvedValue(undefined),
    operations: { setPrimary: vi.fn() },
  } satisfies PoolDetailsParts;
  const state = new PoolDetailsState({ data: poolOf({ name: '家庭存储池' }), showSetPrimaryDialogOnOpen: given.askPrimary ?? false }, parts);
  return { state, timers, calls, parts };
}

describe('PoolDetailsState loading', () => {
  it('reads the pool, the slots and the extended disks only after 250 ms, one after another', async () => {
    const { state, timers, calls } = page();
    state.start();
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

  it.each(['getInternalPools', 'getSlotList', 'getExtendList'] as const)('stays loading when %s fails', async (failing) => {
    const { state, timers, calls } = page();
    calls[failing].mockResolvedValue(undefined);
    state.start();
    await timers.advance(LOAD_DELAY_MS);
    expect(state.loading).toBe(true);
    state.dispose();
  });

  it('keeps its pool when the device lists none, and shows an empty extended-disk list when a reload finds none', async () => {
    const { state, timers, calls } = page();
    state.start();
    await timers.advance(LOAD_DELAY_MS);
    calls.getInternalPools.mockResolvedValue(poolsReply());
    calls.getExtendList.mockResolvedValue(extendsReply());
    void state.getData();
    await timers.advance(LOAD_DELAY_MS);
    expect(state.pool.name).toBe('家庭存储池');
    expect(state.extends).toEqual([]);
    state.dispose();
  });

  it('counts and marks member and cache disks by their ids, leaving out id 0', async () => {
    const data = [0, 2, 3, 4].map((id, index) => PoolDataDataPoolsData.create({ id, state: [5, 1, 4, 6][index] }));
    const { state, timers } = page({ pool: poolOf({ data, cache: [cacheDisk(0)] }) });
    state.start();
    await timers.advance(LOAD_DELAY_MS);
    expect(state.ids).toEqual([2, 3, 4]);
    expect(state.errorDisks.map((disk) => disk.id)).toEqual([3, 4]);
    expect(state.cacheIds).toEqual([]);
    expect(state.cacheSlots).toEqual([]);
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

const settle = () => new FakeTimers().advance(0);

describe('PoolDetailsState removing a cache disk', () => {
  async function loadedWithCache() {
    const made = page({ pool: poolOf({ cache: [cacheDisk(6)] }) });
    made.state.start();
    await made.timers.advance(LOAD_DELAY_MS);
    made.calls.getInternalPools.mockClear();
    return made;
  }

  it('marks the disk, reads the pool a second later, asks every 2 s while the device works, then reads the pool once more', async () => {
    const { state, timers, calls, parts } = await loadedWithCache();
    calls.getInternalPools.mockResolvedValue(poolsReply(poolOf({ cache: [cacheDisk(6, true)] })));
    calls.isRemoving.mockResolvedValueOnce(true).mockResolvedValueOnce(true).mockResolvedValue(false);
    await state.removeCache(state.cacheSlots[0]!);
    expect(parts.confirmCacheRemoval).toHaveBeenCalledWith('确认要将ssd缓存从家庭存储池删除?');
    expect(calls.removeCachePool).toHaveBeenCalledWith({ guid: GUID, disks: [6] });
    expect(state.cacheSlots[0]?.removing).toBe(true);
    expect(calls.getInternalPools).not.toHaveBeenCalled();
    await timers.advance(REMOVAL_REREAD_MS);
    expect(calls.getInternalPools).toHaveBeenCalledTimes(1);
    calls.getInternalPools.mockResolvedValue(poolsReply(poolOf({ cache: [] })));
    await timers.advance(REMOVING_POLL_MS * 2);
    expect(calls.isRemoving).toHaveBeenCalledTimes(2);
    expect(calls.getInternalPools).toHaveBeenCalledTimes(1);
    await timers.advance(REMOVING_POLL_MS);
    expect(calls.isRemoving).toHaveBeenCalledTimes(3);
    expect(calls.getInternalPools).toHaveBeenCalledTimes(2);
    expect(state.hasCache).toBe(false);
    expect(timers.pending).toBe(0);
    state.dispose();
  });

  it('stops asking when the page goes', async () => {
    const { state, timers, calls } = page({ pool: poolOf({ cache: [cacheDisk(6, true)] }) });
    calls.isRemoving.mockResolvedValue(true);
    state.start();
    await timers.advance(LOAD_DELAY_MS + REMOVING_POLL_MS);
    expect(calls.isRemoving).toHaveBeenCalledTimes(1);
    state.dispose();
    expect(timers.pending).toBe(0);
    await timers.advance(REMOVING_POLL_MS * 3);
    expect(calls.isRemoving).toHaveBeenCalledTimes(1);
  });

  it('ends the chain when the question fails', async () => {
    const { state, timers, calls } = page({ pool: poolOf({ cache: [cacheDisk(6, true)] }) });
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
    expect(timers.pending).toBe(0);
    state.dispose();
  });

  it('ignores a swipe on a disk being removed', async () => {
    const { state, parts } = page();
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
    state.choose('delete');
    await settle();
    expect(parts.confirmPoolDelete).toHaveBeenCalledWith('家庭存储池');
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
    const { state, timers, parts } = page(given);
    state.start();
    await timers.advance(LOAD_DELAY_MS);
    void state.getData();
    await timers.advance(LOAD_DELAY_MS);
    expect(parts.operations.setPrimary).toHaveBeenCalledTimes(opened);
    state.dispose();
  });
});

describe('PoolDetailsState expanding the pool', () => {
  it.each([
    ['accepted', true, 1, 1],
    ['cancelled', undefined, 0, 0],
    ['closed with anything else', false, 0, 0],
  ])('a sheet %s opens the prepare page %s times and closes the page after it', async (_name, result, prepared, closes) => {
    const { state, parts } = page();
    parts.openSheet.mockResolvedValue(result);
    let leavePrepare = () => {};
    parts.openPreparePage.mockReturnValue(new Promise((resolve) => (leavePrepare = () => resolve(undefined))));
    const sheet = 'the sheet';
    const expanding = state.expand(sheet);
    await settle();
    expect(parts.openSheet).toHaveBeenCalledWith(sheet);
    expect(parts.openPreparePage).toHaveBeenCalledTimes(prepared);
    if (prepared) expect(parts.openPreparePage).toHaveBeenCalledWith(STORAGE_TASK_REASON, undefined);
    // The page stays while the device works.
    expect(parts.closePage).not.toHaveBeenCalled();
    leavePrepare();
    await expanding;
    expect(parts.closePage).toHaveBeenCalledTimes(closes);
  });

  it('stays closed when it went while the prepare page was shown', async () => {
    const { state, parts } = page();
    parts.openSheet.mockResolvedValue(true);
    let leavePrepare = () => {};
    parts.openPreparePage.mockReturnValue(new Promise((resolve) => (leavePrepare = () => resolve(undefined))));
    const expanding = state.expand('the sheet');
    await settle();
    state.dispose();
    leavePrepare();
    await expanding;
    expect(parts.closePage).not.toHaveBeenCalled();
  });
});
