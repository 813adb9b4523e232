import type { APIStorageCommon } from '../../../api/api_storage_common';
import type { PoolDataDataPools, PoolDataDataPoolsData } from '../../../datas/storage/pool_data_data_pools';
import type { SlotListDataSlots } from '../../../datas/storage/slot_list_data';
import type { Timers } from '../../../platform/timers';
import { failedDisks, knownIds } from './pool_disks';
import { replaceCandidates } from './replace_pool_rules';
import { SlotSheetState } from './slot_sheet_state';

/** The sheet waits this long before it reads the slots, so that its opening runs smoothly. */
export const REPLACE_LOAD_DELAY_MS = 1000;

/** What the replace sheet works with; the sheet hands in the app's, tests their own. */
export interface ReplacePoolParts {
  readonly storage: Pick<APIStorageCommon, 'getSlotList' | 'replaceDisk'>;
  readonly timers: Timers;
  /** Closes the sheet with true: the device accepted the replacement. */
  readonly closeAccepted: () => void;
}

/**
 * The replace sheet of one pool: the member disk to take out (by its guid) and the free slot of
 * the pool's medium whose disk takes its place (by its id), one of each, changed freely until
 * "完成".
 */
export class ReplacePoolState extends SlotSheetState {
  memberIds: readonly number[] = [];
  candidates: readonly SlotListDataSlots[] = [];
  /** The guid of the member disk chosen for removal. */
  old: string | undefined;
  /** The id of the slot chosen as replacement. */
  newId: number | undefined;
  private pending: { dispose(): void; resolve: (elapsed: boolean) => void } | undefined;

  constructor(
    readonly pool: PoolDataDataPools,
    private readonly parts: ReplacePoolParts,
  ) {
    super(() => parts.storage.getSlotList(), parts.closeAccepted);
  }

  override dispose(): void {
    super.dispose();
    this.pending?.dispose();
    this.pending?.resolve(false);
    this.pending = undefined;
  }

  /** Every member disk, also those the device does not know (id 0). */
  get members(): readonly PoolDataDataPoolsData[] {
    return this.pool.data ?? [];
  }

  get cacheIds(): number[] {
    return knownIds(this.pool.cache);
  }

  get errorDisks(): PoolDataDataPoolsData[] {
    return failedDisks(this.pool.data);
  }

  get canFinish(): boolean {
    return this.old !== undefined && this.newId !== undefined && !this.busy;
  }

  chooseOld(disk: PoolDataDataPoolsData): void {
    this.old = disk.guid;
    this.notifyListeners();
  }

  chooseNew(slot: SlotListDataSlots): void {
    this.newId = slot.id;
    this.notifyListeners();
  }

  /** "完成": asks the device to put the chosen slot's disk in the chosen member's place. */
  async done(): Promise<void> {
    const old = this.old;
    const newId = this.newId;
    if (!this.canFinish || old === undefined || newId === undefined) return;
    await this.send(() => this.parts.storage.replaceDisk({ guid: this.pool.guid ?? '', old, new: newId }));
  }

  protected beforeRead(): Promise<boolean> {
    return new Promise((resolve) => {
      const timer = this.parts.timers.setTimeout(() => {
        this.pending = undefined;
        resolve(true);
      }, REPLACE_LOAD_DELAY_MS);
      this.pending = { dispose: () => timer.dispose(), resolve };
    });
  }

  protected onSlots(): void {
    this.candidates = replaceCandidates(this.slots, this.members);
    this.memberIds = knownIds(this.pool.data);
  }
}
