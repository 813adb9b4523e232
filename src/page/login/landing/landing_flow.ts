import type { RouteCall } from '../../../helps/navigation/app_navigation';
import { API } from '../../../api/api';
import type { UserProfileEntity } from '../../../datas/login/user_profile_entity';
import type { ProfileStore } from '../../../helps/login/profile_store';
import { eLog } from '../../../helps/log/logger';
import { showToast } from '../../../helps/overlay/app_overlay';
import type { OfflineReason } from '../../../helps/p2p/connection_state';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import { peerLinkReady } from '../../../helps/p2p/peer_link_ready';
import { sessionParts } from '../../../helps/p2p/session_parts';
import { signedInSession } from '../../../helps/session/signed_in_session';
import { HiveStorage } from '../../../helps/storage/hive_storage';
import { PreferenceKeys } from '../../../helps/storage/preference_keys';
import type { SharedPreferenceStorage } from '../../../helps/storage/shared_preference_storage';
import type { Connectivity } from '../../../platform/connectivity';
import type { Timers } from '../../../platform/timers';
import { landingDeviceId, type LandingArgs } from './landing_args';
import { landingNetworkState, NO_NETWORK_STATE } from './landing_network_state';
import { signIn, type SignInOutcome } from './landing_sign_in';
import { routeAfterSignIn } from './landing_routing';
import { homeDrawGate } from '../../../helps/startup/home_draw_gate';

export type ConnectStatus = 'pending' | 'finish';

/** What the flow needs of the page and the app around it. */
export interface LandingEnvironment {
  timers: Timers;
  connectivity: Connectivity;
  storage: SharedPreferenceStorage;
  profiles: ProfileStore;
  /** Pops the landing page, once, while it is shown. */
  closePage(): void;
  /** True while the landing page is the page shown. */
  isShown(): boolean;
  readonly go: RouteCall;
  readonly push: RouteCall;
  askVerificationCode(): Promise<string | undefined>;
  /** Starts the storage banner check of the app shell after a sign-in. */
  refreshStorageBanner(): void;
  /** Tells the user the sign-in has expired, forgets the token and leaves for the device chooser. */
  expireSession(): void;
}

const POLL_MS = 200;
const FIRST_WAIT_MS = 300;
const DELAYED_FIRST_WAIT_MS = 700;
const NOT_FOUND_RETRY_MS = 1000;

/**
 * Connects the chosen device and signs the user in: waits for the peer link, waits out a device
 * that answers 404 for its maintenance status, signs in by the mode the arguments select, saves
 * the account, starts the per-user services and routes on. A stored account may instead enter
 * the app offline while the link is missing.
 */
export class LandingFlow {
  private cancelled = false;
  private offlineEntered = false;
  private status: ConnectStatus = 'pending';
  private readonly deviceId: string;

  constructor(
    private readonly args: LandingArgs,
    private readonly env: LandingEnvironment,
  ) {
    this.deviceId = landingDeviceId(args);
  }

  get connectStatus(): ConnectStatus {
    return this.status;
  }

  /** Runs the start of the sequence; what follows runs on its own timers. */
  async start(): Promise<void> {
    await this.env.timers.delay(this.args.isDelay ? DELAYED_FIRST_WAIT_MS : FIRST_WAIT_MS);
    if ((await this.env.connectivity.current()).includes('none')) landingNetworkState.value = NO_NETWORK_STATE;
    if (this.args.offline === true) this.later(() => this.offlineFallback(), landingNetworkState.value * 1000);
    let connected: boolean;
    try {
      const cid = await EnvProvider.peerIdToCid(this.deviceId);
      // A device the native side cannot name, or a failing channel, is a link that failed.
      if (cid === 'error') return this.linkFailedUnlessCancelled();
      await EnvProvider.getLocalId();
      connected = (await EnvProvider.getPeerStatus(EnvProvider.peerId)).status === 2;
    } catch (error) {
      eLog(`the peer link could not be opened: ${String(error)}`);
      return this.linkFailedUnlessCancelled();
    }
    if (connected) peerLinkReady.value = true;
    else void EnvProvider.connectDevice(this.args.passwordData?.addrs).catch((error: unknown) => eLog(`connectDevice failed: ${String(error)}`));
    this.poll();
  }

  private linkFailedUnlessCancelled(): void {
    if (!this.cancelled) this.linkFailed();
  }

  /** The "取消连接" button. */
  cancel(): void {
    this.cancelled = true;
    this.env.closePage();
  }

  // Delays keep running when the page goes away; each checks `cancelled` where the sequence does.
  private later(action: () => void, ms: number): void {
    this.env.timers.setTimeout(action, ms);
  }

  private poll(): void {
    this.later(() => {
      if (this.cancelled) return;
      const ready = peerLinkReady.value;
      if (ready === undefined) return this.poll();
      if (ready) return void this.checkSysMode();
      this.linkFailed();
    }, POLL_MS);
  }

  private linkFailed(): void {
    if (this.args.offline !== true) {
      showToast('连接错误, 请重新选择服务');
      this.env.closePage();
    } else if (!EnvProvider.isOffline) {
      showToast('服务连接错误');
      void this.enterOffline(1);
    }
  }

  /** The maintenance check: a device answering 404 is asked again every second, without limit. */
  private async checkSysMode(): Promise<void> {
    const mode = await API.shared.common.getSysMode(true);
    if (mode?.mode === -404) {
      if (!this.cancelled) this.later(() => void this.checkSysMode(), NOT_FOUND_RETRY_MS);
      return;
    }
    const outcome = await signIn({
      args: this.args,
      deviceId: this.deviceId,
      profiles: this.env.profiles,
      storage: this.env.storage,
      page: { closePage: () => this.env.closePage() },
      askVerificationCode: () => this.env.askVerificationCode(),
    });
    await this.act(outcome);
  }

  private async act(outcome: SignInOutcome): Promise<void> {
    switch (outcome.kind) {
      case 'signedIn':
        return this.finish(outcome.hasLoggedIn, outcome.endInitialSetup);
      case 'offline':
        if (this.args.offline === true) return this.enterOffline(outcome.reason, { reasonMsg: outcome.message });
        return this.env.closePage();
      case 'close':
        return this.env.closePage();
      case 'handled':
        return;
      case 'expired':
        return this.expire();
    }
  }

  /**
   * Whether an end of the sign-in is acted on: only the first, and none after a cancel (whose
   * link state is forgotten instead). The offline fallback then finds the landing done.
   */
  private takeTheEnd(): boolean {
    if (this.cancelled) {
      peerLinkReady.value = undefined;
      return false;
    }
    if (this.status === 'finish') return false;
    this.status = 'finish';
    return true;
  }

  /** The device no longer knows the stored sign-in: signed out to the device chooser. */
  private expire(): void {
    if (this.takeTheEnd()) this.env.expireSession();
  }

  private async finish(hasLoggedIn: boolean | undefined, endInitialSetup: boolean): Promise<void> {
    if (!this.takeTheEnd()) return;
    await this.startSignedInServices();
    if (EnvProvider.isOffline) EnvProvider.setOffline(1, false);
    if (endInitialSetup) void API.shared.common.stopInitial();
    if (hasLoggedIn === false) {
      if (this.env.isShown()) this.env.go('/welcome_page');
      return;
    }
    await routeAfterSignIn(this.env);
  }

  private async startSignedInServices(): Promise<void> {
    await HiveStorage.init(`${this.deviceId}_${this.env.storage.getString(PreferenceKeys.currentUserCertId) ?? ''}`);
    EnvProvider.update({ isLogin: true });
    signedInSession.start();
    sessionParts.current.uploads.checkUploadingWhenOpenApp().catch((error: unknown) => console.error('resuming the uploads failed', error));
    sessionParts.current.files.reloadPreferences();
    this.env.refreshStorageBanner();
    await sessionParts.current.chat.init(false);
    // The chat's code, and the friends tab that shows it, come once the home has drawn.
    homeDrawGate.arm(this.env.timers);
    sessionParts.current.chat.login(true);
    sessionParts.current.photoBackup.checkShouldScanLibraryOrNot();
  }

  /** Enters the app with the stored profile while the device cannot be reached; at most once. */
  private async enterOffline(reason: OfflineReason, { isPending = false, reasonMsg }: { isPending?: boolean; reasonMsg?: string } = {}): Promise<void> {
    if (this.cancelled) {
      peerLinkReady.value = undefined;
      return;
    }
    const item: UserProfileEntity | undefined = this.args.item;
    if (!item || this.offlineEntered) return;
    this.offlineEntered = true;
    if (!isPending) this.status = 'finish';
    EnvProvider.setOffline(reason, true, { reasonMsg });
    await this.env.profiles.selectStoredProfile(item);
    await HiveStorage.init(`${this.deviceId}_${item.userCertId ?? ''}`);
    await sessionParts.current.chat.init(true);
    homeDrawGate.arm(this.env.timers);
    sessionParts.current.chat.login(true);
    this.env.go('/');
  }

  private offlineFallback(): void {
    if (this.status !== 'pending') return;
    if (peerLinkReady.value === undefined) peerLinkReady.value = false;
    void this.enterOffline(landingNetworkState.value === NO_NETWORK_STATE ? 2 : 1, { isPending: true });
  }
}
