import type { APISettingCommon } from '../../../../api/api_setting_common';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { addSourceBody } from './app_store_state';

/** The longest title or address the sheet takes. */
export const SOURCE_TEXT_MAX_LENGTH = 128;

/** Said under the fields: what a store brings onto the device. */
export const TRUSTED_STORES_NOTICE = '从商店安装的应用将在设备上运行，请只添加您信任的商店。';

export interface AddAppStoreParts {
  readonly setting: Pick<APISettingCommon, 'handleAppStore'>;
  readonly close: () => void;
  /** Runs once the device has taken the new source. */
  readonly onAdded: () => void;
}

/** The new source as typed: both texts are needed, sent exactly as typed (blanks too). */
export class AddAppStoreState extends ChangeNotifier {
  title = '';
  url = '';
  connect = true;

  constructor(private readonly parts: AddAppStoreParts) {
    super();
  }

  get canFinish(): boolean {
    return this.title !== '' && this.url !== '';
  }

  setTitle(text: string): void {
    this.title = text;
    this.notifyListeners();
  }

  setUrl(text: string): void {
    this.url = text;
    this.notifyListeners();
  }

  setConnect(on: boolean): void {
    this.connect = on;
    this.notifyListeners();
  }

  /** "完成": the sheet closes first, then the source is sent. */
  async create(): Promise<void> {
    if (!this.canFinish) return;
    const body = addSourceBody(this.title, this.url, this.connect);
    this.parts.close();
    if (await this.parts.setting.handleAppStore(body)) this.parts.onAdded();
  }
}
