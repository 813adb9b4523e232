import { API } from '../../../api/api';
import type { ExtendListDataExtends } from '../../../datas/storage/extend_list_data';
import { showToast } from '../../../helps/overlay/app_overlay';
import { StoragePageState } from './storage_page_state';

export const CREATED_TEXT = '创建成功';
export const CHANGED_TEXT = '更改成功';
export const DELETE_WARNING = '扩展云盘删除后，该扩展云盘中的数据将彻底丢失，请确认重要数据已完成备份。';

/** The delete question's title for a disk. */
export const deleteTitleOf = (disk: ExtendListDataExtends): string => `删除“${disk.name ?? ''}”`;

export interface ExtendDiskParts {
  /** The form as a sheet, for a new disk (none) or an existing one; true once the device accepted it. */
  readonly openForm: (disk?: ExtendListDataExtends) => Promise<boolean | undefined>;
  /** The data-loss question before a delete; true when confirmed. */
  readonly confirmDelete: (disk: ExtendListDataExtends) => Promise<boolean>;
}

/**
 * The extended cloud disks of the device, in the device's order. The list is read when the page
 * comes and after each creation or change; a delete the device accepted takes the disk off the
 * list without a read. A failed read keeps what is shown; a failed first one says so, with "重试".
 */
export class ExtendDiskState extends StoragePageState {
  disks: readonly ExtendListDataExtends[] = [];
  loading = true;
  /** No list was read yet, and the last read failed: the page says so instead of staying blank. */
  loadFailed = false;
  /** Disks whose delete is asked or on its way: a second delete of one meanwhile is ignored. */
  private readonly deleting = new Set<ExtendListDataExtends>();

  constructor(private readonly parts: ExtendDiskParts) {
    super();
  }

  /** The placeholder shows once a read has answered with no disk. */
  get isEmpty(): boolean {
    return !this.loading && this.disks.length === 0;
  }

  async getData(): Promise<void> {
    const answer = await API.shared.storage.getExtendList();
    if (this.disposed) return;
    this.loadFailed = !answer && this.loading;
    if (!answer) {
      this.notifyListeners();
      return;
    }
    // An answer without disks is the device saying there are none (the last one deleted elsewhere):
    // the page shows that rather than the cards it had.
    this.disks = answer.pools ?? [];
    this.loading = false;
    this.notifyListeners();
  }

  async create(): Promise<void> {
    if ((await this.parts.openForm()) !== true) return;
    showToast(CREATED_TEXT);
    await this.getData();
  }

  /** A card's disk was changed through the form. */
  async changed(): Promise<void> {
    showToast(CHANGED_TEXT);
    await this.getData();
  }

  async delete(disk: ExtendListDataExtends): Promise<void> {
    if (this.deleting.has(disk)) return;
    this.deleting.add(disk);
    try {
      if (!(await this.parts.confirmDelete(disk))) return;
      if (!(await API.shared.storage.deleteExtend({ guid: disk.guid ?? '' }))) return;
    } finally {
      this.deleting.delete(disk);
    }
    if (this.disposed) return;
    this.disks = this.disks.filter((shown) => shown.guid !== disk.guid);
    this.notifyListeners();
  }
}
