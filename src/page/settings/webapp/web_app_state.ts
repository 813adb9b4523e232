import type { APISettingCommon } from '../../../api/api_setting_common';
import type { WebAppResult } from '../../../datas/apps/web_app_entity';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';

export type WebAppCalls = Pick<APISettingCommon, 'getWebList' | 'deleteProxy'>;

export interface WebAppParts {
  readonly setting: WebAppCalls;
  /** Asks before a web app is deleted; true once confirmed. */
  readonly confirmDelete: () => Promise<boolean>;
  /** Opens the create sheet; `onCreated` runs once the device has published the new web app. */
  readonly openAdd: (onCreated: () => void) => void;
  /** Shows the web app in the web view, the bottom bar hidden until it closes. */
  readonly openWebView: (app: WebAppResult) => void;
}

/**
 * The device's web apps. The list is read when the page opens and after each creation; a
 * deletion removes the row once the device has taken it, without reading the list again.
 * Neither blocks the list: other rows can be opened or deleted meanwhile.
 */
export class WebAppState extends ChangeNotifier implements PageStateHolder {
  webApps: WebAppResult[] = [];
  private shown = false;

  constructor(private readonly parts: WebAppParts) {
    super();
  }

  start(): void {
    this.shown = true;
    void this.getData();
  }

  dispose(): void {
    this.shown = false;
  }

  /** A reply without a list, or a failed read, leaves the list as it was. */
  async getData(): Promise<void> {
    const entity = await this.parts.setting.getWebList();
    if (!this.shown || entity?.result === undefined) return;
    this.webApps = entity.result;
    this.notifyListeners();
  }

  openAdd(): void {
    this.parts.openAdd(() => void this.getData());
  }

  open(app: WebAppResult): void {
    this.parts.openWebView(app);
  }

  async confirmDeleteApp(app: WebAppResult): Promise<void> {
    if (await this.parts.confirmDelete()) await this.delete(app);
  }

  async delete(app: WebAppResult): Promise<void> {
    if (app.id === undefined) return;
    if (!(await this.parts.setting.deleteProxy({ id: app.id }))) return;
    this.webApps = this.webApps.filter((kept) => kept !== app);
    if (this.shown) this.notifyListeners();
  }
}
