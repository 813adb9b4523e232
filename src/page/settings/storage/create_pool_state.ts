import type { APIStorageCommon } from '../../../api/api_storage_common';
import type { SlotListDataSlots } from '../../../datas/storage/slot_list_data';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { isIllegalChar } from '../../../helps/format/file_names';
import { EditedName } from '../../files/route/operations/name_dialog';
import { PRODUCT_HDD_AND_SSD } from './constants';
import type { PoolTypeCode } from './components/pool_types';
import { availableSlots, offeredTypes, slotsByKind, type DiskKind, type OfferedType } from './create_pool_rules';

export const ILLEGAL_NAME_TOAST = '名称包含非法字符，请重新输入';

/** What the name dialog is asked with: the page's name, kept between openings, and the check of "确定". */
export interface PoolNameRequest {
  readonly name: EditedName;
  /** True when the dialog may close with this name; false keeps it open with the name. */
  readonly onOk: (name: string) => boolean;
}

/** What the create-pool page works with; the page hands in the app's, tests their own. */
export interface CreatePoolParts {
  readonly storage: Pick<APIStorageCommon, 'getSlotList' | 'createPool'>;
  /** The device's product code as the storage home last read it. */
  readonly productCode: string | undefined;
  /** Shows the name dialog; resolves once it has closed. */
  readonly askName: (request: PoolNameRequest) => Promise<void>;
  readonly toast: (text: string) => void;
  /** Closes the page with the result true: a pool was made. */
  readonly closeCreated: () => void;
}

/**
 * The create-pool page: the slot list read once, the chosen disks of one kind in the order of
 * choosing, the chosen type and the pool name. While the create call runs a second "完成" is
 * ignored; a refused create leaves every choice as it was.
 */
export class CreatePoolState extends ChangeNotifier {
  kind: DiskKind = 'SSD';
  slots: readonly SlotListDataSlots[] = [];
  chosenIds: readonly number[] = [];
  chosenSlots: readonly SlotListDataSlots[] = [];
  chosenType: PoolTypeCode | undefined;
  loading = true;
  /** The slot list could not be read: the page says so, with "重试", instead of waiting for good. */
  loadFailed = false;
  submitting = false;
  readonly name = new EditedName();
  private byKind: Record<DiskKind, SlotListDataSlots[]> = { HDD: [], SSD: [] };
  private disposed = false;

  constructor(private readonly parts: CreatePoolParts) {
    super();
  }

  start(): void {
    this.disposed = false;
    if (this.loading) void this.getData();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Reads the slot list; a device with HDD bays opens on them. After a failed read the page says so. */
  async getData(): Promise<void> {
    if (this.parts.productCode === PRODUCT_HDD_AND_SSD) this.kind = 'HDD';
    const list = await this.parts.storage.getSlotList();
    if (this.disposed) return;
    if (!list) {
      this.loadFailed = true;
      this.notifyListeners();
      return;
    }
    this.slots = list.slots ?? [];
    this.byKind = slotsByKind(this.slots);
    this.loading = false;
    this.notifyListeners();
  }

  /** "重试" after a failed read: the activity indicator again, then the read. */
  retry(): Promise<void> {
    this.loadFailed = false;
    this.notifyListeners();
    return this.getData();
  }

  /** The slots of the current kind whose disk may join the pool. */
  get available(): SlotListDataSlots[] {
    return availableSlots(this.byKind[this.kind]);
  }

  get types(): OfferedType[] {
    return offeredTypes(this.chosenSlots);
  }

  get canFinish(): boolean {
    return this.chosenType !== undefined && !this.submitting;
  }

  /** Another kind of disk starts the choice afresh. */
  setKind(kind: DiskKind): void {
    this.kind = kind;
    this.chosenIds = [];
    this.chosenSlots = [];
    this.chosenType = undefined;
    this.notifyListeners();
  }

  /** The slot chart's view: the front shows the HDD bays, the bottom the SSD slots. */
  onViewChanged(front: boolean): void {
    this.setKind(front ? 'HDD' : 'SSD');
  }

  /** Chooses or lets go of a slot; the type must be chosen again for the new set of disks. */
  check(slot: SlotListDataSlots): void {
    const index = slot.id === undefined ? -1 : this.chosenIds.indexOf(slot.id);
    if (index >= 0) {
      this.chosenIds = this.chosenIds.filter((_, at) => at !== index);
      this.chosenSlots = this.chosenSlots.filter((_, at) => at !== index);
    } else if (slot.id !== undefined) {
      this.chosenIds = [...this.chosenIds, slot.id];
      this.chosenSlots = [...this.chosenSlots, slot];
    }
    this.chosenType = undefined;
    this.notifyListeners();
  }

  isChosen(slot: SlotListDataSlots): boolean {
    return slot.id !== undefined && this.chosenIds.includes(slot.id);
  }

  chooseType(type: PoolTypeCode): void {
    this.chosenType = type;
    this.notifyListeners();
  }

  /** "完成": asks for the name, then creates the pool with it. */
  async done(): Promise<void> {
    if (!this.canFinish) return;
    let accepted: string | undefined;
    await this.parts.askName({
      name: this.name,
      onOk: (name) => {
        if (isIllegalChar(name)) {
          this.parts.toast(ILLEGAL_NAME_TOAST);
          return false;
        }
        accepted = name;
        return true;
      },
    });
    if (accepted !== undefined) await this.submit(accepted);
  }

  private async submit(name: string): Promise<void> {
    const type = this.chosenType;
    if (type === undefined || this.submitting) return;
    this.submitting = true;
    this.notifyListeners();
    // The name goes as typed: the device decides what it accepts beyond the forbidden characters.
    const created = await this.parts.storage.createPool({ name, type, disks: this.chosenIds });
    if (this.disposed) return;
    if (created) {
      this.parts.closeCreated();
      return;
    }
    this.submitting = false;
    this.notifyListeners();
  }
}
