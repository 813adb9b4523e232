import type { APISettingCommon } from '../../../api/api_setting_common';
import type { ProxyCreate } from '../../../api/setting/setting_bodies';
import { ChangeNotifier } from '../../../helps/change_notifier';

export interface AddWebAppParts {
  readonly setting: Pick<APISettingCommon, 'createProxy'>;
  readonly close: () => void;
  /** Runs once the device has published the new web app. */
  readonly onCreated: () => void;
}

/** The body of a new web app: the texts exactly as typed, `access` as 1 or 0. */
export const createWebAppBody = (name: string, desc: string, server: string, everyone: boolean): ProxyCreate => ({
  name,
  desc,
  server,
  access: everyone ? 1 : 0,
});

/** "新建web服务": "标题" and "服务地址" are needed, "描述" is not; the texts go to the device as typed. */
export class AddWebAppState extends ChangeNotifier {
  title = '';
  desc = '';
  server = '';
  everyone = false;

  constructor(private readonly parts: AddWebAppParts) {
    super();
  }

  get canFinish(): boolean {
    return this.title !== '' && this.server !== '';
  }

  edit(field: 'title' | 'desc' | 'server', text: string): void {
    this[field] = text;
    this.notifyListeners();
  }

  setEveryone(on: boolean): void {
    this.everyone = on;
    this.notifyListeners();
  }

  /** "完成": the sheet closes first, then the web app is sent. */
  async create(): Promise<void> {
    if (!this.canFinish) return;
    const body = createWebAppBody(this.title, this.desc, this.server, this.everyone);
    this.parts.close();
    if (await this.parts.setting.createProxy(body)) this.parts.onCreated();
  }
}
