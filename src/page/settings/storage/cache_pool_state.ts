import type { APIStorageCommon } from '../../../api/api_storage_common';
import type { PoolDataDataPools, PoolDataDataPoolsData } from '../../../datas/storage/pool_data_data_pools';
import type { SlotListDataSlots } from '../../../datas/storage/slot_list_data';
import { cacheCandidates } from './cache_pool_rules';
import { failedDisks, knownIds } from './pool_disks';
import { SlotSheetState } from './slot_sheet_state';

/** What the cache sheet works with; the sheet hands in the app's, tests their own. */
export interface CachePoolParts {
  readonly storage: Pick<APIStorageCommon, 'getSlotList' | 'addCachePool'>;
  /** The warning that the SSD is wiped; true once the user chose to go on. */
  readonly confirmDataLoss: () => Promise<boolean>;
  /** Closes the sheet with true: the device accepted the cache disk. */
  readonly closeAccepted: () => void;
}

/**
 * The cache sheet of one pool: one free NVMe or SSD slot chosen at a time, added as the pool's
 * cache disk once the user confirmed, every time, that its data goes.
 */
export class CachePoolState extends SlotSheetState {
  candidates: readonly SlotListDataSlots[] = [];
  /** Drawn as cache disks on the chart: at first those the pool has, after a tap the chosen slot. */
  chosenIds: readonly number[] = [];
  chosenSlots: readonly SlotListDataSlots[] = [];

  constructor(
    readonly pool: PoolDataDataPools,
    private readonly parts: CachePoolParts,
  ) {
    super(() => parts.storage.getSlotList(), parts.closeAccepted);
  }

  get errorDisks(): PoolDataDataPoolsData[] {
    return failedDisks(this.pool.cache);
  }

  get canFinish(): boolean {
    return this.chosenSlots.length > 0 && !this.busy;
  }

  /** A single choice: the tapped slot replaces any other, and stays chosen when tapped again. */
  check(slot: SlotListDataSlots): void {
    this.chosenIds = slot.id === undefined ? [] : [slot.id];
    this.chosenSlots = [slot];
    this.notifyListeners();
  }

  isChosen(slot: SlotListDataSlots): boolean {
    return slot.id !== undefined && this.chosenIds.includes(slot.id);
  }

  /** "完成": after the warning, asks the device to add the chosen slot's disk as cache. */
  async done(): Promise<void> {
    if (!this.canFinish) return;
    const generation = this.generation;
    if (!(await this.parts.confirmDataLoss()) || generation !== this.generation) return;
    const disks = this.chosenSlots.map((slot) => slot.id ?? 0);
    await this.send(() => this.parts.storage.addCachePool({ guid: this.pool.guid ?? '', disks }));
  }

  protected beforeRead(): Promise<boolean> {
    return Promise.resolve(true);
  }

  protected onSlots(): void {
    this.candidates = cacheCandidates(this.slots);
    this.chosenIds = knownIds(this.pool.cache);
  }
}
