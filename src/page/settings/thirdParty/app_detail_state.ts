import type { InstallCancel, StoreAppInstall, ThirdAppAction } from '../../../api/setting/setting_bodies';
import { InstallAppStatusData } from '../../../datas/apps/install_app_status_data';
import { UpdateAppInfoData } from '../../../datas/apps/update_app_info_data';
import { ChangeNotifier } from '../../../helps/change_notifier';
import { withQuery } from '../../../helps/http/url_query';
import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';
import { confirmationOf, mainButtonOf, type ConfirmVerb, type MainButton } from './app_detail_button';

/** The installation status is asked again this long after each answer while an installation runs. */
export const INSTALL_POLL_MS = 1000;
export const UPDATED = '已更新到最新版本';

/** The device path of an application's icon; the name is one query value, encoded once. */
export const appIconPath = (name: string): string => withQuery('/setting/applications/icon', { name });

/** What the detail page asks the device and the user; the page hands in the app's, tests their own. */
export interface AppDetailParts {
  readonly getAppInfo: (name: string) => Promise<UpdateAppInfoData | undefined>;
  readonly getStatus: (name: string) => Promise<InstallAppStatusData | undefined>;
  readonly installStoreApp: (map: StoreAppInstall) => Promise<boolean>;
  readonly cancelInstall: (map: InstallCancel) => Promise<boolean>;
  readonly handleThirdApp: (name: string, map: ThirdAppAction) => Promise<boolean>;
  readonly timers: Timers;
  /** Asks the question; true once "确定" was chosen. */
  readonly confirm: (question: { readonly title: string; readonly message: string }) => Promise<boolean>;
  /** Tells that the application is gone and closes the page once the user has read it. */
  readonly uninstalled: () => Promise<void>;
  readonly toast: (text: string) => void;
}

/**
 * One application of the store: its detail, an installation followed every second until it
 * ends (and the detail read again then), its cancel, update and removal. The poll is one chain
 * at a time (the next request leaves a second after the previous answer) and ends for good with
 * the page.
 */
export class AppsDetailPageState extends ChangeNotifier implements PageStateHolder {
  detail: UpdateAppInfoData = UpdateAppInfoData.create();
  progress: InstallAppStatusData = InstallAppStatusData.create();
  loading = true;
  uninstalling = false;
  updating = false;
  cancelling = false;
  closed = false;

  /**
   * The button as it was when the install was tapped, shown switched off until the first status
   * reply: the detail already says "installing" by then, and the rules alone would offer to
   * uninstall an application that is not there yet.
   */
  private installTapped: MainButton | undefined;
  /** The detail's status before the install was taken, given back when the first status read fails. */
  private statusBeforeInstall: string | undefined;

  private polling = false;
  private pollTimer: Disposable | undefined;

  constructor(
    /** The application's name, the key of every call. */
    readonly name: string,
    private readonly parts: AppDetailParts,
  ) {
    super();
  }

  start(): void {
    this.closed = false;
    void this.getInfo();
  }

  dispose(): void {
    this.closed = true;
    this.pollTimer?.dispose();
    this.pollTimer = undefined;
  }

  get mainButton(): MainButton {
    return this.installTapped ?? mainButtonOf(this.detail.status, this.progress, this);
  }

  /** The service and permission rows are offered only for an installed application. */
  get installed(): boolean {
    return this.detail.status === 'installed';
  }

  get iconPath(): string {
    return appIconPath(this.detail.name ?? this.name);
  }

  /**
   * Reads the detail and, with `follow`, follows a running installation. A failed read keeps what
   * the page showed: its spinner at first, since an empty detail would offer to uninstall.
   */
  async getInfo({ follow = true }: { follow?: boolean } = {}): Promise<void> {
    const detail = await this.parts.getAppInfo(this.name);
    if (detail === undefined || this.closed) return;
    this.detail = detail;
    if (follow && detail.installRunning) this.startPoll();
    this.loading = false;
    this.notifyListeners();
  }

  /** The main button's tap, by its rule. */
  async tapMainButton(): Promise<void> {
    const { action, enabled } = this.mainButton;
    if (!enabled) return;
    switch (action) {
      case 'install':
        return this.install();
      case 'cancel':
        if (await this.ask('取消安装')) await this.cancel();
        return;
      case 'uninstall':
        if (await this.ask('卸载')) await this.deleteTask();
        return;
      case 'none':
        return;
    }
  }

  async install(): Promise<void> {
    this.installTapped = { ...this.mainButton, enabled: false };
    this.notifyListeners();
    const accepted = await this.parts.installStoreApp({ name: this.detail.name ?? this.name, revision: this.detail.revision ?? null });
    if (this.closed) return;
    if (accepted) {
      this.statusBeforeInstall = this.detail.status;
      this.detail = UpdateAppInfoData.copyWith(this.detail, { status: 'installing' });
      this.startPoll();
    } else {
      this.installTapped = undefined;
    }
    this.notifyListeners();
  }

  async cancel(): Promise<void> {
    if (!(await this.parts.cancelInstall({ name: this.detail.name ?? this.name })) || this.closed) return;
    this.cancelling = true;
    this.notifyListeners();
    await this.getInfo();
  }

  /** Uninstalls; the page closes once the user has read that it is done. A refusal gives the button back. */
  async deleteTask(): Promise<void> {
    this.uninstalling = true;
    this.notifyListeners();
    const accepted = await this.parts.handleThirdApp(this.detail.name ?? this.name, { action: 'remove' });
    if (this.closed) return;
    if (accepted) {
      await this.parts.uninstalled();
      return;
    }
    this.uninstalling = false;
    this.notifyListeners();
  }

  async update(): Promise<void> {
    if (this.updating) return;
    this.updating = true;
    this.notifyListeners();
    const accepted = await this.parts.handleThirdApp(this.detail.name ?? this.name, { action: 'update' });
    this.updating = false;
    if (this.closed) return;
    if (accepted) {
      this.detail = UpdateAppInfoData.copyWith(this.detail, { update: false });
      this.parts.toast(UPDATED);
    }
    this.notifyListeners();
  }

  private ask(verb: ConfirmVerb): Promise<boolean> {
    return this.parts.confirm(confirmationOf(verb, this.detail.name ?? this.name));
  }

  /** Starts following the installation unless a chain of reads already runs (a cancel reloads the detail while it does). */
  private startPoll(): void {
    if (this.polling || this.closed) return;
    this.polling = true;
    void this.getStatus();
  }

  private async getStatus(): Promise<void> {
    const progress = await this.parts.getStatus(this.detail.name ?? this.name);
    // An answer after the page went is dropped, and nothing more is asked.
    if (this.closed) return;
    const firstAfterInstall = this.installTapped !== undefined;
    this.installTapped = undefined;
    if (progress === undefined) {
      // A failed read ends the poll; the button keeps the last answer's state. With no answer
      // since the install, the page knows no more than before it: the install is offered again.
      if (firstAfterInstall) this.detail = UpdateAppInfoData.copyWith(this.detail, { status: this.statusBeforeInstall });
      this.polling = false;
      this.notifyListeners();
      return;
    }
    this.progress = progress;
    if (progress.cancelled) this.cancelling = false;
    this.notifyListeners();
    if (!progress.inProgress) {
      this.polling = false;
      // The installation is over, but only the detail says how it ended: installed (its services
      // and permissions), failed (a retry) or not installed. Without this read the page would
      // offer to uninstall an application whose installation had failed. This read does not
      // follow again: a device still saying "installing" is not asked in a tight loop.
      await this.getInfo({ follow: false });
      return;
    }
    this.pollTimer = this.parts.timers.setTimeout(() => {
      this.pollTimer = undefined;
      void this.getStatus();
    }, INSTALL_POLL_MS);
  }
}
