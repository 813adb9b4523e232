import type { APIStorageCommon } from '../../../api/api_storage_common';
import type { PoolDataDataPools, PoolDataDataPoolsData } from '../../../datas/storage/pool_data_data_pools';
import type { SlotListDataSlots } from '../../../datas/storage/slot_list_data';
import { StorageSheetState } from './components/storage_sheet_state';
import { isPoolTypeCode, type OfferedType, type PoolTypeCode } from './components/pool_types';
import { expandBody, expandCandidates, expandTypes, toggleCandidate } from './expand_pool_rules';

/** The device's failed-disk states: cannot open, faulted, vdev fault. */
const FAILED_DISK_STATES: readonly (number | undefined)[] = [4, 5, 6];

/** What the expand page works with; the page hands in the app's, tests their own. */
export interface ExpandPoolParts {
  readonly storage: Pick<APIStorageCommon, 'getSlotList' | 'expandPool'>;
  /** The conversion question; true once the user chose "确定". */
  readonly confirmConversion: () => Promise<boolean>;
  /** Closes the page with the result true: the device took the disks. */
  readonly closeExpanded: () => void;
}

const knownIds = (disks: readonly PoolDataDataPoolsData[] | undefined): number[] =>
  (disks ?? []).flatMap((disk) => (disk.id === undefined || disk.id === 0 ? [] : [disk.id]));

/**
 * The expand page of one pool: the slot list read once, the free disks of the pool's kind, the
 * new disks chosen and the layout the pool is to have. A layout other than the pool's own is
 * asked about first; while the request runs a second "完成" is ignored, and a refused request
 * leaves every choice as it was.
 */
export class ExpandPoolState extends StorageSheetState {
  target: PoolTypeCode | undefined;
  selectedIds: readonly number[] = [];
  memberIds: readonly number[] = [];
  chosen: readonly SlotListDataSlots[] = [];
  slots: readonly SlotListDataSlots[] = [];
  candidates: readonly SlotListDataSlots[] = [];

  constructor(
    readonly pool: PoolDataDataPools,
    private readonly parts: ExpandPoolParts,
  ) {
    super();
  }

  get poolTotal(): number {
    return (this.pool.used ?? 0) + (this.pool.available ?? 0);
  }

  /** The member disks the device reports failed; the chart marks them. */
  get errorDisks(): PoolDataDataPoolsData[] {
    return (this.pool.data ?? []).filter((disk) => disk.id !== undefined && disk.id !== 0 && FAILED_DISK_STATES.includes(disk.state));
  }

  get cacheIds(): number[] {
    return knownIds(this.pool.cache);
  }

  get candidateIds(): number[] {
    return this.candidates.flatMap((slot) => (slot.id === undefined ? [] : [slot.id]));
  }

  get types(): OfferedType[] {
    return expandTypes(this.pool.type, this.poolTotal, this.chosen, this.pool.data?.length ?? 0);
  }

  get canFinish(): boolean {
    return this.chosen.length > 0 && this.target !== undefined && !this.submitting;
  }

  /** Reads the slot list; a pool of any layout but single keeps it unless a conversion is chosen. A failed read keeps the page loading. */
  async getData(): Promise<void> {
    const list = await this.parts.storage.getSlotList();
    if (!list || this.disposed) return;
    this.slots = list.slots ?? [];
    this.candidates = expandCandidates(this.slots, this.pool);
    if (this.pool.type !== 1 && isPoolTypeCode(this.pool.type)) this.target = this.pool.type;
    this.memberIds = knownIds(this.pool.data);
    this.selectedIds = [...this.memberIds];
    this.loading = false;
    this.notifyListeners();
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
  async finish(): Promise<void> {
    if (!this.canFinish) return;
    if (this.target === this.pool.type || (await this.parts.confirmConversion())) await this.done();
  }

  private async done(): Promise<void> {
    const target = this.target;
    if (target === undefined) return;
    await this.submit(
      () => this.parts.storage.expandPool(expandBody(this.pool.guid ?? '', this.pool.type, target, this.chosen)),
      () => this.parts.closeExpanded(),
    );
  }
}
