import type { APIUsersCommon } from '../../api/api_users_common';
import type { SysModeData } from '../../datas/login/sys_mode_data';
import { P2pStatusEntity } from '../../datas/p2p/p2p_status_entity';
import { ScanDataEntity } from '../../datas/login/scan_data_entity';
import { UserInfoData } from '../../datas/user/user_info_data';
import { ChangeNotifier } from '../../helps/change_notifier';
import { isPlainMap } from '../../helps/json/json_convert';
import { ProfileStore } from '../../helps/login/profile_store';
import type { PushRoute } from '../../helps/navigation/app_navigation';
import { PreferenceKeys } from '../../helps/storage/preference_keys';
import type { SharedPreferenceStorage } from '../../helps/storage/shared_preference_storage';
import type { AppControlManager } from '../../providers/app_control_manager';
import { isKnownPrepareReason, NORMAL_SYSTEM_MODE } from '../login/prepare/prepare_reasons';
import {
  LINK_TIMEOUT,
  pingInfo,
  settingsHomeTiles,
  settingsHomeUser,
  settingsScanNext,
  showsAccountCard,
  type SettingsHomeTarget,
} from './home/settings_home_rules';
import { loadSignedInUser } from '../../helps/login/signed_in_user';

/** What the settings home works with; the page hands in the app's, tests their own. */
export interface SettingsHomeParts {
  readonly users: Pick<APIUsersCommon, 'getUserInfo'>;
  /** The device's system mode; undefined when it could not be read. */
  readonly getSysMode: () => Promise<SysModeData | undefined>;
  /** The link to the current device as the native side reports it. */
  readonly peerStatus: () => Promise<P2pStatusEntity>;
  /** The preferences; none before start-up has opened them. */
  readonly storage: SharedPreferenceStorage | undefined;
  readonly control: Pick<AppControlManager, 'isOfflineStatus' | 'offlineText' | 'addListener' | 'isMaintainMode'>;
  /** The connection layer's flags. */
  readonly connection: { isOffline(): boolean; isLogin(): boolean };
  readonly push: PushRoute;
  /** Opens a page with the tab bar hidden; resolves when it has closed. */
  readonly pushHidingBar: (open: () => Promise<unknown>) => Promise<void>;
  /** Runs a scanned payload (pairing, login token, web login, contact). */
  readonly runScan: (entity: ScanDataEntity) => void;
  readonly showToast: (text: string) => void;
  /** The signed-in session as it stands (ended by signing out). */
  readonly session: () => AbortSignal;
}

/**
 * The settings tab home: the signed-in user, the state of the link to the device and the
 * app-wide offline flag, and where its tiles lead. Each time the page comes into view the link
 * line is refreshed and the device's system mode checked.
 */
export class SettingsHomeState extends ChangeNotifier {
  loading = true;
  /** The device's record of the user; the empty record until a load has ended. */
  user: UserInfoData = UserInfoData.create({ id: '' });
  peer: P2pStatusEntity = P2pStatusEntity.create();
  isOffline = false;
  private visible = false;
  private statusIdle = true;
  private disposed = false;
  private stopListening: (() => void) | undefined;

  constructor(private readonly parts: SettingsHomeParts) {
    super();
  }

  start(): void {
    this.disposed = false;
    this.isOffline = this.parts.control.isOfflineStatus;
    this.stopListening = this.parts.control.addListener(() => this.reload());
    void this.getPingInfo();
    void this.getInfo();
  }

  dispose(): void {
    this.disposed = true;
    this.stopListening?.();
    this.stopListening = undefined;
  }

  /** The link line; offline, the connection's own text: the last link read no longer stands. */
  get pingText(): string {
    return this.isOffline ? (this.parts.control.offlineText.title ?? LINK_TIMEOUT) : pingInfo(this.peer);
  }

  /** Whether the link line shows a link in use (the green dot). */
  get linkLive(): boolean {
    return !this.isOffline && pingInfo(this.peer) !== LINK_TIMEOUT;
  }

  get isAdmin(): boolean {
    return this.parts.storage?.getString(PreferenceKeys.currentUserType) === 'admin';
  }

  get tiles() {
    return settingsHomeTiles(this.isAdmin, this.isOffline);
  }

  get showsAccountCard(): boolean {
    return showsAccountCard(this.isAdmin, this.isOffline);
  }

  /** The user the avatars show (see `settingsHomeUser`). */
  get currentUser(): UserInfoData {
    const { storage } = this.parts;
    return settingsHomeUser(this.user, storage && new ProfileStore(storage).getCurrentProfile());
  }

  /** Told whether the page is in view; coming into view refreshes the link line and checks the system mode. */
  setInView(inView: boolean): void {
    if (inView === this.visible) return;
    this.visible = inView;
    if (!inView) return;
    void this.getPingInfo();
    void this.getSysMode();
  }

  /** Reads the link to the device; taps while a read runs are ignored. */
  async getPingInfo(): Promise<void> {
    if (!this.statusIdle) return;
    this.statusIdle = false;
    try {
      // An unreadable status is no link.
      this.peer = await this.parts.peerStatus().catch(() => P2pStatusEntity.create());
      // A request that succeeds while the app is offline brings it back online.
      if (this.parts.connection.isOffline()) void this.getInfo();
    } finally {
      this.statusIdle = true;
    }
    if (!this.disposed) this.notifyListeners();
  }

  /** Loads the signed-in user's record; a failed load gives the empty record. */
  async getInfo(): Promise<void> {
    const user = await loadSignedInUser(this.parts.users, this.parts.storage);
    if (this.disposed) return;
    this.user = user;
    this.loading = false;
    this.notifyListeners();
  }

  /**
   * A device that is not in normal mode, for a reason the prepare page explains, sends the user
   * there. Not while the app is in maintenance mode: the maintenance hub is then the app's home,
   * and this tab, kept alive behind it, comes into view for a moment whenever a page the hub
   * opened in it is closed.
   */
  async getSysMode(): Promise<void> {
    if (this.parts.control.isMaintainMode) return;
    const mode = await this.parts.getSysMode().catch(() => undefined);
    if (this.disposed || this.parts.control.isMaintainMode || mode === undefined || mode.mode === NORMAL_SYSTEM_MODE || !isKnownPrepareReason(mode.reason))
      return;
    void this.parts.push('/prepare_page', { reason: mode.reason });
  }

  /** Runs a tile's action; the user's record is read again after the page it opened, unless that page signed the user out. */
  async open(target: SettingsHomeTarget): Promise<void> {
    if (target === 'scan') return this.scan();
    const session = this.parts.session();
    await this.openPage(target);
    if (this.disposed || session.aborted) return;
    if (target === 'account') await this.getInfo();
    else await this.reloadIfUnnamed();
  }

  private async openPage(target: Exclude<SettingsHomeTarget, 'scan'>): Promise<void> {
    switch (target) {
      case 'albumBackup':
        return this.parts.pushHidingBar(() => this.parts.push('/settings/album/backup'));
      case 'tasks':
        await this.parts.push('/settings/download-setting');
        return;
      case 'networkTest':
        return this.parts.pushHidingBar(() => this.parts.push('/network_speed_test_page'));
      case 'hostManagement':
        await this.parts.push('/settings/server-setting');
        return;
      case 'account':
        await this.parts.push('/settings/account-setting');
        return;
    }
  }

  /** The title bar's button: the debug settings. */
  async openDebug(): Promise<void> {
    const session = this.parts.session();
    await this.parts.push('/settings/debug');
    if (!session.aborted) await this.reloadIfUnnamed();
  }

  /** Scans a QR code and hands what it carries to the scan handler. */
  async scan(): Promise<void> {
    const result = await this.parts.push('/scan_page', { next: settingsScanNext(this.parts.showToast), title: '扫一扫', description: '扫描二维码' });
    if (!isPlainMap(result)) {
      // The user left the scanner.
      console.log(`扫描格式错误: ${String(result)} is not a map`);
      return;
    }
    this.parts.runScan(ScanDataEntity.fromJson(result));
  }

  /** A user record without a name means the last load failed: try again. */
  private async reloadIfUnnamed(): Promise<void> {
    if (!this.disposed && this.user.name === undefined) await this.getInfo();
  }

  /**
   * Follows the offline flag; coming back online while signed in reads the link and the user
   * again. Other changes of the control state (the tab bar, the players) leave the page alone.
   */
  private reload(): void {
    const offline = this.parts.control.isOfflineStatus;
    if (offline === this.isOffline) return;
    this.isOffline = offline;
    this.notifyListeners();
    if (!offline && this.parts.connection.isLogin()) {
      void this.getPingInfo();
      void this.getInfo();
    }
  }
}
