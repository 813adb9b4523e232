import { API } from '../../../api/api';
import { InternalStorageEntity } from '../../../datas/storage/internal_storage_entity';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { DialogManager } from '../../../helps/dialogs/dialog_manager';
import { showToast } from '../../../helps/overlay/app_overlay';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';
import { buildOptions, confirmMessage, isSelected, optionKey, type InternalStorageModeOption } from './internal_storage_setting_options';

export const SWITCHED_TEXT = '设置成功';
export const CONFIRM_TITLE = '确认切换配置';

/** The alert before a switch that loses data or acceleration: "确认" first, then "取消"; any other way out is a no. */
export async function showConfirmDialog(message: string): Promise<boolean> {
  const answer = await DialogManager.instance.open({
    kind: 'actionAlert',
    title: CONFIRM_TITLE,
    message,
    actions: [
      { label: '确认', destructive: false, emphasized: true, onPressed: (alert) => alert.close(true) },
      { label: '取消', destructive: false, emphasized: false, onPressed: (alert) => alert.close(false) },
    ],
  });
  return answer === true;
}

/**
 * The internal storage page: the device's record, the options it allows and the one being switched
 * to. The page does not poll: while the device reports `switching` nothing can be chosen until the
 * page is opened again.
 */
export class InternalStorageSettingState extends ChangeNotifier implements PageStateHolder {
  /** The last record read; before the first answer one without a mode, which offers nothing. */
  record: InternalStorageEntity = InternalStorageEntity.create({});
  /** The key of the option being switched to. */
  pending: string | undefined;
  loading = true;
  private disposed = false;

  start(): void {
    this.disposed = false;
    void this.getMode();
  }

  dispose(): void {
    this.disposed = true;
  }

  get options(): InternalStorageModeOption[] {
    return buildOptions(this.record);
  }

  isSelected(option: InternalStorageModeOption): boolean {
    return isSelected(this.record, option);
  }

  canSelect(option: InternalStorageModeOption): boolean {
    if (this.pending !== undefined || this.record.switching === true || option.disabled) return false;
    return !this.isSelected(option);
  }

  isPending(option: InternalStorageModeOption): boolean {
    return this.pending === optionKey(option);
  }

  /** A failed read keeps the record shown (the client has told the user). */
  async getMode(): Promise<void> {
    const record = await API.shared.storage.getInternalStorageMode();
    if (this.disposed) return;
    if (record) this.record = record;
    this.loading = false;
    this.notifyListeners();
  }

  async setMode(option: InternalStorageModeOption): Promise<void> {
    if (!this.canSelect(option)) return;
    const message = confirmMessage(this.record, option);
    if (message !== undefined && !(await showConfirmDialog(message))) return;
    // The alert was open for a while: the page may have gone, or another switch begun.
    if (this.disposed || !this.canSelect(option)) return;
    this.pending = optionKey(option);
    this.notifyListeners();
    try {
      const reply = await API.shared.storage.setInternalStorageMode(option.mode, option.poolGuid);
      if (reply.isSuccess) {
        showToast(SWITCHED_TEXT);
        await this.getMode();
      }
    } finally {
      this.pending = undefined;
      if (!this.disposed) this.notifyListeners();
    }
  }
}
