import type { APISettingCommon } from '../../../../api/api_setting_common';
import { ServiceConfigDataServices, type ServiceConfigDataServicesSettingsShares } from '../../../../datas/user/service_config_data';
import { ChangeNotifier } from '../../../../helps/change_notifier';
import { eLog } from '../../../../helps/log/logger';
import type { Clipboard } from '../../../../platform/clipboard';
import type { Disposable } from '../../../../platform/disposable';
import type { Timers } from '../../../../platform/timers';
import type { PageStateHolder } from '../../../../components/hooks/use_page_state';
import { ADDRESS_CARD_ANIMATION_MS, type AddressCardOpening } from './smb_addresses';
import { accountAfterSave, accountOfReply, copyShares, userShareOptionsOf, workingValuesOf, type SmbWorkingValues } from './smb_account_values';
import { generateRandomPassword } from './smb_password';

export const ADDRESS_COPIED_TEXT = '已复制到剪贴板';

/** What the SMB account page does outside itself; the page hands in the app's, tests their own. */
export interface UserShareSmbParts {
  readonly setting: Pick<APISettingCommon, 'getUserShareOptions' | 'setUserShareOptions'>;
  readonly timers: Timers;
  readonly clipboard: Pick<Clipboard, 'writeText'>;
  readonly toast: (text: string) => void;
  /** Opens the mount points on `shares`; `onSave` saves the account with them and tells whether the device took it. */
  readonly openMountPoints: (shares: ServiceConfigDataServicesSettingsShares[], onSave: () => Promise<boolean>) => void;
  readonly randomPassword?: () => string;
}

/**
 * The user's SMB account: the account as the device last reported it (`loaded`, which the
 * password row, the rows shown and the addresses follow) and the working values the switches
 * show and every save sends. One save runs at a time; a change asked for meanwhile is dropped.
 * A save the device refuses puts the working values back to the loaded ones, so that no later
 * save sends what the user saw fail. The password stays in memory and is hidden again whenever
 * the page is left.
 */
export class UserShareSmbState extends ChangeNotifier implements PageStateHolder, AddressCardOpening {
  loaded: ServiceConfigDataServices = ServiceConfigDataServices.create();
  working: SmbWorkingValues = workingValuesOf(this.loaded);
  loginName = '';
  loading = true;
  /** The first read failed: the page says so instead of its spinner. */
  loadFailed = false;
  saving = false;
  serviceBusy = false;
  wexaBusy = false;
  revealed = false;
  expanded = false;
  collapsing = false;
  private started = false;
  private disposed = false;
  private collapseTimer: Disposable | undefined;

  constructor(private readonly parts: UserShareSmbParts) {
    super();
  }

  start(): void {
    this.disposed = false;
    if (this.started) return;
    this.started = true;
    void this._getData();
  }

  dispose(): void {
    this.disposed = true;
    this.revealed = false;
    this.collapseTimer?.dispose();
    this.collapseTimer = undefined;
    this.collapsing = false;
  }

  get loadedPassword(): string {
    return this.loaded.settings?.password ?? '';
  }

  /** Reads the account; a failed read changes nothing shown, and a failed first one says so. */
  async _getData(): Promise<void> {
    const account = accountOfReply(await this.parts.setting.getUserShareOptions());
    if (account === undefined) {
      if (this.loading && !this.disposed) {
        this.loadFailed = true;
        this.changed();
      }
      return;
    }
    this.loadFailed = false;
    this.loaded = account;
    this.working = workingValuesOf(account);
    this.loginName = account.settings?.login_name ?? '';
    this.loading = false;
    this.changed();
  }

  /** "重试" after a failed first read: the spinner again, then the read. */
  retry(): Promise<void> {
    this.loadFailed = false;
    this.changed();
    return this._getData();
  }

  /**
   * Saves the account with `change` laid over the working values; false, sending nothing and
   * changing nothing, while another save runs, and false when the device did not take it.
   */
  async _save(change: Partial<SmbWorkingValues> = {}): Promise<boolean> {
    if (this.saving) return false;
    this.saving = true;
    this.working = { ...this.working, ...change };
    const sent = userShareOptionsOf(this.working);
    const reply = await this.parts.setting.setUserShareOptions(sent);
    if (reply.isSuccess) accountAfterSave(this.loaded, sent);
    else this.working = workingValuesOf(this.loaded);
    this.saving = false;
    this.changed();
    return reply.isSuccess;
  }

  /** The "服务" switch; switched on without a stored password, the account gets a made-up one, and the account is read again. */
  async _changeUserEnable(on: boolean): Promise<void> {
    if (this.serviceBusy || this.saving) return;
    this.serviceBusy = true;
    this.changed();
    const madeUp = on && this.loadedPassword === '' ? { password: (this.parts.randomPassword ?? generateRandomPassword)() } : {};
    await this._save({ userEnable: on, ...madeUp });
    if (on) await this._getData();
    this.serviceBusy = false;
    this.changed();
  }

  /** The "智能资料库" switch. */
  async _changeEnableWexa(on: boolean): Promise<void> {
    if (this.wexaBusy || this.saving) return;
    this.wexaBusy = true;
    this.changed();
    await this._save({ enableWexa: on });
    this.wexaBusy = false;
    this.changed();
  }

  /** The password dialog's save; true when the device took the password. */
  savePassword(password: string): Promise<boolean> {
    return this._save({ password });
  }

  /** The "密码" row: shows or hides a stored password. */
  toggleRevealed(): void {
    if (this.loadedPassword === '') return;
    this.revealed = !this.revealed;
    this.changed();
  }

  /** "挂载点": the next page edits a fresh copy of the mount points as read, and saves the account with it. */
  openMountPoints(): void {
    const shares = copyShares(this.loaded.settings?.shares);
    this.working = { ...this.working, shares };
    this.revealed = false;
    this.changed();
    this.parts.openMountPoints(shares, () => this._save({ shares }));
  }

  showMore(): void {
    this.expanded = true;
    this.changed();
  }

  /** "收起": the IPv6 rows stay while the card shrinks. */
  collapse(): void {
    this.expanded = false;
    this.collapsing = true;
    this.collapseTimer?.dispose();
    this.collapseTimer = this.parts.timers.setTimeout(() => {
      this.collapseTimer = undefined;
      this.collapsing = false;
      this.changed();
    }, ADDRESS_CARD_ANIMATION_MS);
    this.changed();
  }

  /** Puts an smb:// address on the clipboard; a refused write is only logged. */
  async copyAddress(title: string): Promise<void> {
    try {
      await this.parts.clipboard.writeText(title);
      this.parts.toast(ADDRESS_COPIED_TEXT);
    } catch (error) {
      eLog('copying the SMB address failed', { error });
    }
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
