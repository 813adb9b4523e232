import type { APISettingCommon } from '../../../api/api_setting_common';
import type { SharingDefaultsEdit } from '../../../api/setting/setting_bodies';
import type { ResponseEntity } from '../../../datas/common/response_entity';
import { SettingMessageDataConfigs } from '../../../datas/contacts/setting_message_data';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { showToast } from '../../../helps/overlay/app_overlay';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';

/** The device calls of the message settings pages. */
export type MessageSettingsCalls = Pick<APISettingCommon, 'getSettingMessageDataConfig' | 'setSettingMessageDataConfig'>;

export const CHANGE_FAILED_TEXT = '设置失败';
export const CHANGE_DONE_TEXT = '设置成功';

/**
 * A message settings page that shows the device's share configuration: read when the page opens
 * and again after each change the device took, so the rows always show the device's values.
 * `start` and `dispose` bracket the time the page is shown; late replies change nothing.
 */
export class ShareConfigsState extends ChangeNotifier implements PageStateHolder {
  /** Empty until the device has answered; a reply without configs leaves it empty. */
  configs: SettingMessageDataConfigs = SettingMessageDataConfigs.create();
  /** Nothing was read yet, and the read failed: the page says so, with "重试", instead of showing empty values. */
  loadFailed = false;
  protected disposed = false;
  private hasRead = false;

  constructor(protected readonly calls: MessageSettingsCalls) {
    super();
  }

  start(): void {
    this.disposed = false;
    void this.load();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** True when the device answered while the page is shown; a failed read keeps what is shown (the HTTP client has reported it). */
  async load(): Promise<boolean> {
    const data = await this.calls.getSettingMessageDataConfig();
    if (this.disposed) return false;
    this.loadFailed = data === undefined && !this.hasRead;
    if (data === undefined) {
      this.notifyListeners();
      return false;
    }
    this.hasRead = true;
    this.configs = data.configs ?? SettingMessageDataConfigs.create();
    this.notifyListeners();
    return true;
  }

  /** "重试" after a failed first read. */
  retry(): void {
    void this.load();
  }

  /** Sends only the changed keys. */
  protected send(change: SharingDefaultsEdit): Promise<ResponseEntity> {
    return this.calls.setSettingMessageDataConfig(change);
  }

  /** "设置失败" for a refused change; otherwise the values are read again, then "设置成功". */
  protected async settle(reply: ResponseEntity): Promise<void> {
    if (!reply.isSuccess) {
      showToast(CHANGE_FAILED_TEXT);
      return;
    }
    await this.load();
    showToast(CHANGE_DONE_TEXT);
  }
}
