import type { Disposable } from '../platform/disposable';
import type { Timers } from '../platform/timers';
import { ChangeNotifier } from '../helps/change_notifier';
import { EnvProvider } from '../helps/p2p/env_provider';
import { PreferenceKeys } from '../helps/storage/preference_keys';
import { offlineTextsFor, runOfflineAction, type OfflineText } from './offline_text';
import { PeerLinkCheck, type PeerStatusReader } from './peer_link_check';
import { providerEnvironment } from './provider_environment';
import { StorageBannerType, storageBannerTypeOf, storageListQuery } from './storage_banner';

const logFailure = (what: string) => (error: unknown) => console.error(what, error);

/**
 * The app-wide control state of the shell: the bottom bar, the home tab's media app, the offline
 * flag and reason (mirrored from the connection layer) with the placeholders' texts, the 503
 * watchdog, the storage banner and the flags the audio pages share. Fields without a setter
 * here are written directly by the few places that own them; each operation says when it notifies.
 */
export class AppControlManager extends ChangeNotifier implements Disposable {
  isMusicPlaying = false;
  showAppBottomBar = true;
  private bannerType: StorageBannerType = StorageBannerType.none;
  /** The selected card of the music-or-console toggle in the casting settings. */
  musicConsoleCardIndex = 1;
  /** A music player page asked the players to refresh their data. */
  refreshData = false;
  private offline = false;
  private reason = 1;
  /** The device is in maintenance or system-preparation mode. */
  isMaintainMode = false;
  isMusicPlayed = false;
  isFilePlayed = false;
  private serviceUnavailable = false;
  /** A watchdog check is waiting. */
  is503Checking = false;
  isPushingHideBottomBar = false;
  isBookPlayed = false;
  private readonly peerCheck: PeerLinkCheck;

  /** Without timers, those of the app-wide environment are taken when first needed. */
  constructor(
    private readonly timers?: Timers,
    readPeerStatus?: PeerStatusReader,
  ) {
    super();
    this.peerCheck = new PeerLinkCheck(() => this.clock, readPeerStatus);
  }

  /** The one object; the same as `globalAppControl`. */
  static get instance(): AppControlManager {
    return globalAppControl;
  }

  /**
   * Hides the bottom bar while `push` shows a full-height page (it completes when the page is
   * closed), then, after `delayMs` if given, shows it again.
   */
  static async pushWithHideBottomBar(
    push: () => Promise<unknown>,
    { delayMs, control = globalAppControl }: { delayMs?: number; control?: AppControlManager } = {},
  ): Promise<void> {
    control.isPushingHideBottomBar = true;
    control.toggleShowAppBottomBar(false);
    try {
      await push();
      if (delayMs !== undefined) await control.clock.delay(delayMs);
    } finally {
      control.toggleShowAppBottomBar(true);
      control.isPushingHideBottomBar = false;
    }
  }

  /** Notifies only when the value changes. */
  toggleShowAppBottomBar(show: boolean): void {
    if (show === this.showAppBottomBar) return;
    this.showAppBottomBar = show;
    this.notifyListeners();
  }

  /** Shows the bar, unless a `pushWithHideBottomBar` page is still open. */
  safeToggleShowAppBottomBar(): void {
    if (!this.isPushingHideBottomBar) this.toggleShowAppBottomBar(true);
  }

  /** The media app of the home tab: 0 video, 1 music, 2 books, 3 documents, 4 photos. */
  get tabIndex(): number {
    return this.environmentStorage()?.tools.getInt(PreferenceKeys.homeTabIndex) ?? 0;
  }

  changeIndex(index: number): void {
    this.environmentStorage()?.tools.setInt(PreferenceKeys.homeTabIndex, index).catch(logFailure('saving the home tab failed'));
    this.notifyListeners();
  }

  /** Same as `isMaintainMode`, by the name the system-preparation page uses. */
  get isSystemPreparing(): boolean {
    return this.isMaintainMode;
  }

  set isSystemPreparing(value: boolean) {
    this.isMaintainMode = value;
  }

  get isOfflineStatus(): boolean {
    return this.offline;
  }

  /** Always notifies. */
  set isOfflineStatus(value: boolean) {
    this.offline = value;
    this.notifyListeners();
  }

  /** 1 host unreachable, 2 no network, 3 paused, 4 account unusable; keeps its last value while online. */
  get offlineReason(): number {
    return this.reason;
  }

  /** Always notifies. */
  set offlineReason(value: number) {
    this.reason = value;
    this.notifyListeners();
  }

  /** A new object each time; the action follows the reason current when it runs. */
  get offlineText(): OfflineText {
    return { reason: this.reason, ...offlineTextsFor(this.reason, EnvProvider.reasonMsg), action: (context) => runOfflineAction(this.reason, context) };
  }

  /** The service-unavailable flag: the link was found down after a 503. */
  get is503Error(): boolean {
    return this.serviceUnavailable;
  }

  /** Notifies only when the value changes. */
  set is503Error(value: boolean) {
    if (value === this.serviceUnavailable) return;
    this.serviceUnavailable = value;
    this.notifyListeners();
  }

  /** Same as `is503Error`. */
  get is503(): boolean {
    return this.is503Error;
  }

  /** A check already scheduled still runs and sets the flag from the peer status. */
  clear503Error(): void {
    this.is503Checking = false;
    this.is503Error = false;
  }

  /**
   * A 503 may be a passing hiccup of the device's web server, so the link itself is checked a
   * little later; only one check waits at a time.
   */
  handle503Error(): void {
    if (this.is503Checking) return;
    this.is503Checking = true;
    this.peerCheck.schedule((linkUp) => {
      this.is503Error = !linkUp;
      this.is503Checking = false;
    });
  }

  get storageBannerType(): StorageBannerType {
    return this.bannerType;
  }

  /** Notifies only on change. */
  set storageBannerType(value: StorageBannerType) {
    if (value === this.bannerType) return;
    this.bannerType = value;
    this.notifyListeners();
  }

  /** Sets the banner from the device's storage list while signed in; any failure leaves it as it was. */
  async refreshStorageBannerType(): Promise<void> {
    if (!EnvProvider.isLogin) return;
    try {
      const list = await storageListQuery.current();
      if (list) this.storageBannerType = storageBannerTypeOf(list);
    } catch {
      // The banner is a hint; a failed request keeps the last one.
    }
  }

  /** Always notifies. */
  changeMusicPlayingState(playing: boolean): void {
    this.isMusicPlaying = playing;
    this.notifyListeners();
  }

  /** Notifies only when set, so a cleared flag keeps the mini player until the next rebuild. */
  setMusicPlayed({ value = true } = {}): void {
    this.isMusicPlayed = value;
    if (value) this.notifyListeners();
  }

  setBookPlayed({ value = true } = {}): void {
    this.isBookPlayed = value;
    if (value) this.notifyListeners();
  }

  setFilePlayed({ value = true } = {}): void {
    this.isFilePlayed = value;
    if (value) this.notifyListeners();
  }

  /** The audio engine's reset: nothing is played any more. */
  clearMusicPlayed(): void {
    this.isMusicPlayed = false;
    this.isBookPlayed = false;
    this.isFilePlayed = false;
    this.isMusicPlaying = false;
    this.notifyListeners();
  }

  /** Notifies only when asked to refresh. */
  setRefreshData(value: boolean): void {
    this.refreshData = value;
    if (value) this.notifyListeners();
  }

  /** Always notifies. */
  changeMusicConsoleCardIndex(index: number): void {
    this.musicConsoleCardIndex = index;
    this.notifyListeners();
  }

  /** Cancels a waiting peer check. */
  dispose(): void {
    this.peerCheck.dispose();
  }

  private get clock(): Timers {
    return this.timers ?? providerEnvironment.current.timers;
  }

  private environmentStorage() {
    return providerEnvironment.current.storage();
  }
}

/**
 * The one control state of the app. Code without a view (the HTTP client, the connection layer)
 * uses it directly; the app-wide providers hand out the same object.
 */
export const globalAppControl = new AppControlManager();
