import type { DiskInfoData, DiskInfoDataDisks } from '../../../datas/storage/disk_info_data';
import { StoragePageState } from './storage_page_state';
import { formatRefusal } from './disk_format_check';

export const BLINK_STARTED = '灯光已开始闪烁，将在10秒后停止';
export const FORMAT_DONE = '格式化成功';

/** What the disk details ask the device and the user; tests give their own. */
export interface DiskDetailsParts {
  readonly getDiskInfo: (query: { id: readonly number[] }) => Promise<DiskInfoData | undefined>;
  readonly flashLight: (slot: number) => Promise<boolean>;
  readonly formatDisk: (id: number) => Promise<boolean>;
  readonly toast: (text: string) => void;
  /** Tells why the disk is not formatted; resolves when the dialog is closed. */
  readonly refuse: (text: string) => Promise<void>;
  /** Asks before the format; true once confirmed. */
  readonly confirmFormat: () => Promise<boolean>;
  /** Closes the page with its result. */
  readonly close: (formatted: boolean) => void;
}

/**
 * One disk: its record once the device has sent it, the slot light and the format. Both format
 * checks read the record, so formatting is offered only once it has arrived: on no record both
 * would pass, and a busy or pooled disk could be wiped.
 */
export class DiskDetailsState extends StoragePageState {
  /** Undefined until the device has sent the disk's record. */
  disk: DiskInfoDataDisks | undefined;
  blinkPending = false;
  private formatting = false;

  constructor(
    readonly id: number,
    private readonly parts: DiskDetailsParts,
  ) {
    super();
  }

  async getData(): Promise<void> {
    const first = (await this.parts.getDiskInfo({ id: [this.id] }))?.disks?.[0];
    if (first === undefined || this.disposed) return;
    this.disk = first;
    this.notifyListeners();
  }

  get canFormat(): boolean {
    return this.disk !== undefined;
  }

  /** Only a disk bay (HDD) has a light. */
  get canBlink(): boolean {
    return this.disk?.type === 'HDD';
  }

  async flashLight(): Promise<void> {
    const slot = this.disk?.slot;
    if (this.blinkPending || slot === undefined) return;
    this.blinkPending = true;
    try {
      if (await this.parts.flashLight(slot)) this.parts.toast(BLINK_STARTED);
    } finally {
      this.blinkPending = false;
    }
  }

  async formatDisk(): Promise<void> {
    const disk = this.disk;
    if (disk === undefined || this.formatting) return;
    const refusal = formatRefusal(disk);
    if (refusal !== undefined) return this.parts.refuse(refusal);
    this.formatting = true;
    try {
      if (!(await this.parts.confirmFormat())) return;
      if (!(await this.parts.formatDisk(this.id))) return;
      this.parts.toast(FORMAT_DONE);
      this.parts.close(true);
    } finally {
      this.formatting = false;
    }
  }
}
