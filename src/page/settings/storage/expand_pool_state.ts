import type { APIStorageCommon } from '../../../api/api_storage_common';
import type { PoolDataDataPools, PoolDataDataPoolsData } from '../../../datas/storage/pool_data_data_pools';
import type { SlotListDataSlots } from '../../../datas/storage/slot_list_data';
import { isPoolTypeCode, type PoolTypeCode } from './components/pool_types';
import type { OfferedType } from './create_pool_rules';
import { expandBody, expandCandidates, expandTypes, toggleCandidate } from './expand_pool_rules';
import { failedDisks, knownIds } from './pool_disks';
import { SlotSheetState } from './slot_sheet_state';

/** What the expand page works with; the page hands in the app's, tests their own. */
export interface ExpandPoolParts {
  readonly storage: Pick<APIStorageCommon, 'getSlotList' | 'expandPool'>;
  /** The conversion question; true once the user chose "确定". */
  readonly confirmConversion: () => Promise<boolean>;
  /** Closes the page with the result true: the device took the disks. */
  readonly closeAccepted: () => void;
}

/**
 * The expand page of one pool: the free disks of the pool's kind, the new disks chosen and the
 * layout the pool is to have. A layout other than the pool's own is asked about first.
 */
export class ExpandPoolState extends SlotSheetState {
  target: PoolTypeCode | undefined;
  selectedIds: readonly number[] = [];
  memberIds: readonly number[] = [];
  chosen: readonly SlotListDataSlots[] = [];
  candidates: readonly SlotListDataSlots[] = [];

  constructor(
    readonly pool: PoolDataDataPools,
    private readonly parts: ExpandPoolParts,
  ) {
    super(() => parts.storage.getSlotList(), parts.closeAccepted);
  }

  get poolTotal(): number {
    return (this.pool.used ?? 0) + (this.pool.available ?? 0);
  }

  /** The member disks the device reports failed; the chart marks them. */
  get errorDisks(): PoolDataDataPoolsData[] {
    return failedDisks(this.pool.data);
  }

  get cacheIds(): number[] {
    return knownIds(this.pool.cache);
  }

  get types(): OfferedType[] {
    return expandTypes(this.pool.type, this.poolTotal, this.chosen, this.pool.data?.length ?? 0);
  }

  get canFinish(): boolean {
    return this.chosen.length > 0 && this.target !== undefined && !this.busy;
  }

  isSelected(slot: SlotListDataSlots): boolean {
    return slot.id !== undefined && this.selectedIds.includes(slot.id);
  }

  check(slot: SlotListDataSlots): void {
    const next = toggleCandidate({ selectedIds: this.selectedIds, chosen: this.chosen, target: this.target }, slot, this.pool.type, this.memberIds);
    this.selectedIds = next.selectedIds;
    this.chosen = next.chosen;
    this.target = next.target;
    this.notifyListeners();
  }

  chooseType(type: PoolTypeCode): void {
    this.target = type;
    this.notifyListeners();
  }

  /** "完成": the pool's own layout goes at once, another one after the conversion question. */
  async done(): Promise<void> {
    const target = this.target;
    if (!this.canFinish || target === undefined) return;
    const generation = this.generation;
    if (target !== this.pool.type && (!(await this.parts.confirmConversion()) || generation !== this.generation)) return;
    await this.send(() => this.parts.storage.expandPool(expandBody(this.pool.guid ?? '', this.pool.type, target, this.chosen)));
  }

  protected beforeRead(): Promise<boolean> {
    return Promise.resolve(true);
  }

  /** A pool of any layout but single keeps it unless a conversion is chosen. */
  protected onSlots(): void {
    this.candidates = expandCandidates(this.slots, this.pool);
    if (this.pool.type !== 1 && isPoolTypeCode(this.pool.type)) this.target = this.pool.type;
    this.memberIds = knownIds(this.pool.data);
    this.selectedIds = [...this.memberIds];
  }
}
