import type { APIStorageCommon } from '../../../api/api_storage_common';
import type { SlotListDataSlots } from '../../../datas/storage/slot_list_data';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';

/**
 * The common ground of the sheets that give a pool a free slot's disk: the slot list read once,
 * and the one request of "完成", during which the bar shows an activity indicator and a second
 * "完成" is ignored. A refused request leaves every choice as it was; once the sheet has gone a
 * late reply changes nothing.
 */
export abstract class SlotSheetState extends ChangeNotifier implements PageStateHolder {
  loading = true;
  /** The slot list could not be read: the sheet says so, with "重试", instead of waiting for good. */
  loadFailed = false;
  busy = false;
  slots: readonly SlotListDataSlots[] = [];
  /** Grows with each `dispose`, so that the work of a sheet that went leads to nothing. */
  protected generation = 0;

  protected constructor(
    private readonly getSlotList: APIStorageCommon['getSlotList'],
    /** Closes the sheet with true: the device accepted the request. */
    private readonly closeAccepted: () => void,
  ) {
    super();
  }

  start(): void {
    if (this.loading) void this.getData();
  }

  dispose(): void {
    this.generation += 1;
  }

  /** The slots may be read now; false when the sheet went first. */
  protected abstract beforeRead(): Promise<boolean>;

  /** The slots have come: the sheet works out what it offers. */
  protected abstract onSlots(): void;

  /** Reads the slot list; after a failed read the sheet says so ("取消" still closes it). */
  async getData(): Promise<void> {
    const generation = this.generation;
    if (!(await this.beforeRead())) return;
    const list = await this.getSlotList();
    if (generation !== this.generation) return;
    if (list === undefined) {
      this.loadFailed = true;
      this.notifyListeners();
      return;
    }
    this.slots = list.slots ?? [];
    this.onSlots();
    this.loading = false;
    this.notifyListeners();
  }

  /** "重试" after a failed read: the activity indicator again, then the read. */
  retry(): Promise<void> {
    this.loadFailed = false;
    this.notifyListeners();
    return this.getData();
  }

  /** Sends the sheet's request; the sheet closes with true once the device accepted it. */
  protected async send(request: () => Promise<boolean>): Promise<void> {
    if (this.busy) return;
    const generation = this.generation;
    this.busy = true;
    this.notifyListeners();
    const accepted = await request();
    if (generation !== this.generation) return;
    if (accepted) {
      this.closeAccepted();
      return;
    }
    this.busy = false;
    this.notifyListeners();
  }
}
