import type { APISettingCommon } from '../../../../api/api_setting_common';
import type { AppStoreDataConfs } from '../../../../datas/apps/app_store_data';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { PageStateHolder } from '../../../../components/hooks/use_page_state';

type SourceStatus = 'enable' | 'disable';

const statusOf = (on: boolean): SourceStatus => (on ? 'enable' : 'disable');

/** The device's automatic update of installed applications; its firmware switches are left alone. */
export const autoUpdateBody = (on: boolean) => ({ app: on });

/** A new source, switched on or off from the start. */
export const addSourceBody = (name: string, url: string, connect: boolean) => ({ name, url, status: statusOf(connect), action: 'add' as const });

/** Sources are known to the device by name alone. */
export const switchSourceBody = (on: boolean, name: string) => ({ action: statusOf(on), name });

export const removeSourceBody = (name: string) => ({ action: 'remove' as const, name });

export type AppStoreCalls = Pick<APISettingCommon, 'getAutoUpdate' | 'setAutoUpdate' | 'getAppStore' | 'handleAppStore'>;

export interface AppStoreParts {
  readonly setting: AppStoreCalls;
  /** Asks before a source is deleted; true once confirmed. */
  readonly confirmDelete: () => Promise<boolean>;
  /** Opens the add sheet; `onAdded` runs once the device has taken the new source. */
  readonly openAdd: (onAdded: () => void) => void;
}

/**
 * The store sources and the automatic update. Each switch and deletion changes the page only once
 * the device has taken it; the page is read again after a source was added.
 */
export class AppStoreState extends ChangeNotifier implements PageStateHolder {
  autoUpdate = false;
  sources: AppStoreDataConfs[] = [];
  /** Switches whose change is being sent; they take no tap meanwhile. */
  private readonly sending = new Set<unknown>();
  private shown = false;

  constructor(private readonly parts: AppStoreParts) {
    super();
  }

  start(): void {
    this.shown = true;
    void this.getData();
  }

  dispose(): void {
    this.shown = false;
  }

  isSending(what: AppStoreDataConfs | 'autoUpdate'): boolean {
    return this.sending.has(what);
  }

  /** The auto-update flag first; the sources only once it was read. */
  async getData(): Promise<void> {
    const settings = await this.parts.setting.getAutoUpdate();
    if (settings === undefined || !this.shown) return;
    this.autoUpdate = settings.app === true;
    this.notifyListeners();
    const store = await this.parts.setting.getAppStore();
    if (!this.shown) return;
    if (store?.confs !== undefined) this.sources = store.confs;
    this.notifyListeners();
  }

  changeUpdate(on: boolean): Promise<void> {
    return this.send(
      'autoUpdate',
      () => this.parts.setting.setAutoUpdate(autoUpdateBody(on)),
      () => (this.autoUpdate = on),
    );
  }

  edit(on: boolean, source: AppStoreDataConfs): Promise<void> {
    const body = switchSourceBody(on, source.name ?? '');
    return this.send(
      source,
      () => this.parts.setting.handleAppStore(body),
      () => (source.status = body.action),
    );
  }

  async confirmDeleteSource(source: AppStoreDataConfs): Promise<void> {
    if (await this.parts.confirmDelete()) await this.delete(source);
  }

  delete(source: AppStoreDataConfs): Promise<void> {
    return this.send(
      source,
      () => this.parts.setting.handleAppStore(removeSourceBody(source.name ?? '')),
      () => (this.sources = this.sources.filter((kept) => kept !== source)),
    );
  }

  openAdd(): void {
    this.parts.openAdd(() => void this.getData());
  }

  private async send(what: AppStoreDataConfs | 'autoUpdate', call: () => Promise<boolean>, change: () => void): Promise<void> {
    if (this.sending.has(what)) return;
    this.sending.add(what);
    this.notifyListeners();
    const accepted = await call();
    this.sending.delete(what);
    if (accepted) change();
    if (this.shown) this.notifyListeners();
  }
}
