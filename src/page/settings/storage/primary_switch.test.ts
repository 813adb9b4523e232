/*
 * Drives a real PoolDetailsState, wired to primarySwitchOpeners, with mocked device calls and
 * hand-advanced timers. Each test starts the page, lets the first load pass, and then follows the
 * switch from the question through the request to the prepare page. The helper page also hands out
 * the means to close that prepare page, so a test decides when the flow goes on. Reloads are
 * counted by the calls of getInternalPools.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExtendListData } from '../../../datas/storage/extend_list_data';
import { PoolDataData, PoolDataDataPools } from '../../../datas/storage/pool_data_data_pools';
import { SlotListData } from '../../../datas/storage/slot_list_data';
import { FakeTimers } from '../../../platform/memory/fake_timers';
import { LOAD_DELAY_MS, PoolDetailsState, type PoolDetailsParts } from './pool_details_state';
import { primarySwitchOpeners, type PrimaryChoice, type PrimarySwitchParts } from './primary_switch';

const GUID = '4c2e9a71-mirr-4f0b-8d3e-000000000301';
const DEVICE_ID = 'ZTD0000000000301';
/**
 * The activating row uses this undesignated pool too; the openers read only its guid and deviceid,
 * not asPrimary.
 */
const pool = PoolDataDataPools.create({ guid: GUID, name: '镜像池', kind: 2, status: 5, asPrimary: false, deviceid: DEVICE_ID });

/** A details page whose switch answers the question with `choice`; the prepare page closes when the test says so. */
function page({ choice, accepted = true, askPrimary = false }: { choice?: PrimaryChoice; accepted?: boolean; askPrimary?: boolean }) {
  const timers = new FakeTimers();
  let closePrepare: () => void = () => undefined;
  // accepted answers both requests alike, so false stands for a refusal whichever one the choice
  // leads to.
  const parts = {
    calls: { migratePool: vi.fn().mockResolvedValue(accepted), setPrimary: vi.fn().mockResolvedValue(accepted) },
    choose: vi.fn<PrimarySwitchParts['choose']>().mockResolvedValue(choice),
    onActive: vi.fn<PrimarySwitchParts['onActive']>(),
  } satisfies PrimarySwitchParts;
  const calls = {
    getInternalPools: vi.fn().mockResolvedValue(PoolDataData.create({ pools: [pool] })),
    getSlotList: vi.fn().mockResolvedValue(SlotListData.create({ slots: [] })),
    getExtendList: vi.fn().mockResolvedValue(ExtendListData.create({ pools: [] })),
    isRemoving: vi.fn().mockResolvedValue(false),
    removeCachePool: vi.fn().mockResolvedValue(true),
    deletePool: vi.fn().mockResolvedValue(true),
  } satisfies PoolDetailsParts['calls'];
  // The promise stays pending until the test calls closePrepare, which holds the flow at the point
  // where the prepare page is on screen.
  const openPreparePage = vi.fn<PoolDetailsParts['openPreparePage']>(
    () =>
      new Promise<void>((resolve) => {
        closePrepare = resolve;
      }),
  );
  const state = new PoolDetailsState(
    { data: pool, showSetPrimaryDialogOnOpen: askPrimary },
    {
      calls,
      timers,
      isAdmin: () => true,
      confirmPoolDelete: () => Promise.resolve(false),
      confirmCacheRemoval: () => Promise.resolve(false),
      closePage: () => undefined,
      openSheet: () => Promise.resolve(undefined),
      openPreparePage,
      operations: primarySwitchOpeners(parts),
    },
  );
  // The wrapper looks up closePrepare when it is called. Returning the variable itself would hand
  // out the initial no-op, because the real resolver is assigned only once the prepare page opens.
  return { state, timers, parts, calls, openPreparePage, closePrepare: () => closePrepare() };
}

describe('the primary storage switch', () => {
  // Entry and request names cross: the 'setPrimary' entry sends migratePool, with migrate telling
  // its two choices apart, while 'activate' sends setPrimary. Only the migration gets reason 2002
  // and no restart callback.
  it.each([
    ['setting alone', 'setPrimary', 'set', 'migratePool', { guid: GUID, migrate: false }, 2003, true],
    ['setting with migration', 'setPrimary', 'setAndMigrate', 'migratePool', { guid: GUID, migrate: true }, 2002, false],
    ['activating', 'activate', 'activate', 'setPrimary', { guid: GUID }, 2003, true],
  ] as const)(
    '%s sends its request, waits on the prepare page with its reason, and reloads once it closes',
    async (_case, entry, choice, call, body, reason, restarts) => {
      const { state, timers, parts, calls, openPreparePage, closePrepare } = page({ choice });
      state.start();
      await timers.advance(LOAD_DELAY_MS);
      state.choose(entry);
      // The answer to the question and the answer to the request are both awaited, so the flow
      // must be given a turn before the prepare page can have been opened.
      await timers.advance(0);
      expect(parts.choose).toHaveBeenCalledWith(entry === 'activate');
      expect(parts.calls[call]).toHaveBeenCalledWith(body);
      const [openedReason, onActive] = openPreparePage.mock.calls[0]!;
      expect([openedReason, onActive !== undefined]).toEqual([reason, restarts]);
      // For a migration there is no callback and this does nothing; for the other two it must pass
      // on the pool's device id.
      onActive?.();
      expect(parts.onActive.mock.calls).toEqual(restarts ? [[DEVICE_ID]] : []);
      // Still the first load alone: handOver awaits the prepare page before it reads again.
      expect(calls.getInternalPools).toHaveBeenCalledTimes(1);
      closePrepare();
      // The first step lets the close reach getData, the second gives the reload its delay; the
      // count then goes from 1 to 2.
      await timers.advance(0);
      await timers.advance(LOAD_DELAY_MS);
      expect(calls.getInternalPools).toHaveBeenCalledTimes(2);
      state.dispose();
    },
  );

  // The two cases stop at different points: a cancelled question matches no branch of confirmSet
  // and sends nothing, while a refusal sends the request and ends in handOver.
  it.each([
    ['the question is cancelled', { choice: undefined }],
    ['the device refuses', { choice: 'set' as const, accepted: false }],
  ])('opens no prepare page when %s', async (_case, given) => {
    const { state, timers, openPreparePage } = page(given);
    state.start();
    await timers.advance(LOAD_DELAY_MS);
    state.choose('setPrimary');
    await timers.advance(0);
    expect(openPreparePage).not.toHaveBeenCalled();
    state.dispose();
  });

  // No menu entry is chosen here; the question comes from showSetPrimaryDialogOnOpen alone.
  it('asks by itself once after the first load, and not again after the reload that follows the prepare page', async () => {
    const { state, timers, parts, calls, closePrepare } = page({ choice: 'setAndMigrate', askPrimary: true });
    state.start();
    await timers.advance(LOAD_DELAY_MS);
    expect(parts.choose).toHaveBeenCalledTimes(1);
    closePrepare();
    await timers.advance(LOAD_DELAY_MS);
    void state.getData();
    await timers.advance(LOAD_DELAY_MS);
    // Three reads are the first load, the reload after the prepare page and the explicit getData;
    // the question must stay at one across them.
    expect([calls.getInternalPools.mock.calls.length, parts.choose.mock.calls.length]).toEqual([3, 1]);
    state.dispose();
  });

  // The page is disposed before the prepare page closes, so the pending openPreparePage settles on
  // a page that is gone. handOver reloads only on a truthy answer from it, and the count has to
  // stay at 1.
  it('does not reload a page that went while the prepare page was shown', async () => {
    const { state, timers, calls, closePrepare } = page({ choice: 'setAndMigrate' });
    state.start();
    await timers.advance(LOAD_DELAY_MS);
    state.choose('setPrimary');
    await timers.advance(0);
    state.dispose();
    closePrepare();
    await timers.advance(0);
    await timers.advance(LOAD_DELAY_MS);
    expect(calls.getInternalPools).toHaveBeenCalledTimes(1);
  });
});
