import type { SlotListData, SlotListDataSlots } from '../../../datas/storage/slot_list_data';
import { StoragePageState } from './storage_page_state';

/** What the disk list asks the device; tests give their own. */
export interface DiskListParts {
  readonly getSlotList: () => Promise<SlotListData | undefined>;
}

/**
 * The disks present in the device's slots, SSDs and HDDs apart. Every slot record of the last
 * load is kept as well: the details page draws the whole enclosure from it, empty and unknown
 * slots included.
 */
export class DiskListState extends StoragePageState {
  slots: readonly SlotListDataSlots[] = [];
  ssd: readonly SlotListDataSlots[] = [];
  hdd: readonly SlotListDataSlots[] = [];
  loading = true;

  constructor(private readonly parts: DiskListParts) {
    super();
  }

  async getData(): Promise<void> {
    const reply = await this.parts.getSlotList();
    if (reply === undefined || this.disposed) return;
    this.slots = reply.slots ?? [];
    const present = this.slots.filter((slot) => slot.online === true);
    this.ssd = present.filter((slot) => slot.type === 'SSD');
    this.hdd = present.filter((slot) => slot.type === 'HDD');
    this.loading = false;
    this.notifyListeners();
  }

  /** Shows the placeholder: a load came and found no disk. */
  get isEmpty(): boolean {
    return !this.loading && this.ssd.length === 0 && this.hdd.length === 0;
  }
}

/** A slot's row title: its medium and number ("HDD-3号盘位"). */
export const slotPlace = (type: string | undefined, slot: number | undefined): string => `${type ?? ''}-${slot ?? ''}号盘位`;
