import type { PushRoute } from '../../../helps/navigation/app_navigation';
import { IpListEntity } from '../../../datas/network/ip_list_entity';
import { SettingsNetHelper } from '../../../datas/network/settings_net_helper';
import type { RefreshTokenData } from '../../../datas/login/refresh_token_data';
import { debugPrint } from '../../../helps/debug_print';
import { isPlainMap } from '../../../helps/json/json_convert';
import { eLog } from '../../../helps/log/logger';
import type { Spake } from '../../../helps/pake/spake';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import { peerLinkReady } from '../../../helps/p2p/peer_link_ready';
import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';
import type { PairingProgress } from './choose_device_model';
import { PairingAttempt } from './pairing_attempt';
import { appServicesReady } from '../../../helps/startup/app_services_ready';

export const SEARCHING_TEXT = '设备查找中...';
export const VERIFYING_TEXT = '设备验证中...';
/** Longest wait for the native side to resolve the code's device identifier. */
export const SEARCH_TIME_LIMIT_MS = 30_000;
/** Longest wait for the native report that the link (or the Bluetooth link) is up. */
export const REPORT_TIME_LIMIT_MS = 60_000;
export const REPORT_POLL_MS = 200;
/** The not-found page follows the hidden indicator after this pause. */
export const NOT_FOUND_DELAY_MS = 300;
/** Longest wait for the native side to drop a link; the road goes on without its answer. */
export const LINK_RELEASE_LIMIT_MS = 5_000;

/** What the pairing road needs of the page around it. */
export interface PairingEnvironment {
  readonly timers: Timers;
  showProgress(progress: PairingProgress | undefined): void;
  readonly push: PushRoute;
  openDeviceNotFound(): void;
}

/** The code and the device identifier of a pairing payload {d: [code, identifier, third part]}. */
function pairingParts(scanData: unknown): { code: string; identifier: string } | undefined {
  const parts = isPlainMap(scanData) ? scanData.d : undefined;
  if (!Array.isArray(parts) || parts.length !== 3 || !parts.every((part) => typeof part === 'string')) return undefined;
  return { code: parts[0] as string, identifier: parts[1] as string };
}

/** The link reports are shared with the native-event handler and the landing; each road starts them afresh. */
function resetLinkReports(): void {
  peerLinkReady.value = undefined;
  EnvProvider.update({ bleResult: undefined });
}

/**
 * The road of a scanned pairing link: the native side finds the device by the code's identifier,
 * then either the link comes up and the landing signs in with the code, or the key exchange runs
 * here over the Bluetooth link and the device is given a network if it has none. The search and
 * the wait for the link have time limits and can be cancelled; a device not found, a wait that
 * runs out and a failed report all lead to the not-found page.
 */
export class PairingFlow implements Disposable {
  private attempt: PairingAttempt | undefined;
  private exchange: Spake | undefined;

  constructor(private readonly env: PairingEnvironment) {}

  /** Starts pairing with a scanned payload; an attempt still running is given up. */
  async start(scanData: unknown): Promise<void> {
    const parts = pairingParts(scanData);
    if (!parts) return debugPrint('the pairing payload is not a list of three parts');
    this.attempt?.end();
    const attempt = new PairingAttempt(this.env.timers);
    this.attempt = attempt;
    resetLinkReports();
    this.env.showProgress({ status: SEARCHING_TEXT, onCancel: () => void this.cancel(attempt) });
    await this.quietly('forceDisconnectBluetooth failed before scan: ', EnvProvider.forceDisconnectBluetooth());
    const search = await attempt.within(EnvProvider.mDnsAndBleScan(`identifier=${parts.identifier}`), SEARCH_TIME_LIMIT_MS);
    if (search.kind === 'ended') return;
    if (search.kind === 'timeout') return this.gaveUp(attempt);
    const peerId = search.kind === 'value' ? search.value.peerId : '';
    if (search.kind === 'failed') eLog(`mDnsResolve failed: ${String(search.error)}`);
    if (peerId === '') return this.notFound(attempt);
    attempt.peerId = peerId;
    const made = await attempt.within(
      EnvProvider.peerIdToCid(peerId).then(() => EnvProvider.getLocalId()),
      SEARCH_TIME_LIMIT_MS,
    );
    if (made.kind === 'ended') return;
    if (made.kind !== 'value') return this.gaveUp(attempt);
    if (search.kind === 'value' && search.value.enable) return this.exchangeHere(attempt, parts.code, peerId);
    return this.waitForReport(attempt, parts.code, peerId);
  }

  dispose(): void {
    this.attempt?.end();
    // A page that goes away mid-exchange takes the exchange's socket with it.
    this.exchange?.channel?.close();
  }

  private async waitForReport(attempt: PairingAttempt, code: string, peerId: string): Promise<void> {
    const deadline = this.env.timers.now() + REPORT_TIME_LIMIT_MS;
    while (peerLinkReady.value === undefined && EnvProvider.bleResult === undefined) {
      if (this.env.timers.now() >= deadline) return this.gaveUp(attempt);
      if (!(await attempt.pause(REPORT_POLL_MS))) return;
    }
    if (peerLinkReady.value === true) {
      this.env.showProgress(undefined);
      void this.env.push('/landing_page', { pin: { code, deviceId: peerId } });
    } else if (EnvProvider.bleResult === true) {
      this.exchangeHere(attempt, code, peerId);
    } else {
      this.notFound(attempt);
    }
  }

  /** The key exchange over the link the native side holds; it has a time limit of its own. */
  private exchangeHere(attempt: PairingAttempt, code: string, peerId: string): void {
    this.env.showProgress({ status: VERIFYING_TEXT });
    const failed = (): void => {
      this.env.showProgress(undefined);
      resetLinkReports();
      void this.quietly('forceDisconnectBluetooth failed: ', EnvProvider.forceDisconnectBluetooth());
    };
    const onDone = (data: RefreshTokenData): void => {
      this.env.showProgress(undefined);
      if (attempt.isActive) void this.giveNetwork(attempt, peerId, data);
    };
    // The key exchange and its curve library are fetched only when a pairing gets this far.
    import('../../../helps/pake/spake')
      .then(({ Spake }) => {
        if (!attempt.isActive) return;
        this.exchange = new Spake();
        // The chooser is the bottom page of its navigator, so the exchange has no page to close.
        return this.exchange.connectServer(code, { closePage: () => undefined }, onDone, { onError: failed });
      })
      .catch((error: unknown) => {
        eLog(`the pairing exchange did not start: ${String(error)}`);
        failed();
      });
  }

  /** A device that has no address gets one on the network page before the landing signs in. */
  private async giveNetwork(attempt: PairingAttempt, peerId: string, data: RefreshTokenData): Promise<void> {
    let ips: IpListEntity;
    try {
      // The device clients come with the services after the first route.
      await appServicesReady.current();
      const { networkSettingFor } = await import('../../../api/setting/network_setting_for');
      ips = await SettingsNetHelper.checkIpList(networkSettingFor(data.token ?? ''));
    } catch (error) {
      eLog(`reading the device's addresses failed: ${String(error)}`);
      ips = IpListEntity.create();
    }
    // The network page sends its requests with the same in-memory token.
    const given = ips.isEmpty ? await this.env.push('/setup_network', { connectedFromBle: true, returnText: '返回', authorization: data.token }) : ips;
    await this.releaseLink(peerId);
    if (given === undefined || given === null || !attempt.isActive) return;
    void this.env.push('/landing_page', { userData: { deviceId: peerId, data }, isDelay: true });
  }

  private async releaseLink(peerId: string | undefined): Promise<void> {
    resetLinkReports();
    await this.quietly('forceDisconnectBluetooth failed: ', EnvProvider.forceDisconnectBluetooth());
    if (peerId) await this.quietly('closePeer failed: ', EnvProvider.closePeer(peerId));
  }

  /** A native step whose failure (or silence past its limit) is only printed: the road goes on. */
  private async quietly(failureText: string, step: Promise<void>): Promise<void> {
    const wait = new PairingAttempt(this.env.timers);
    const outcome = await wait.within(step, LINK_RELEASE_LIMIT_MS);
    wait.end();
    if (outcome.kind === 'failed') debugPrint(`${failureText}${String(outcome.error)}`);
    if (outcome.kind === 'timeout') debugPrint(`${failureText}no answer`);
  }

  private notFound(attempt: PairingAttempt): void {
    this.env.showProgress(undefined);
    attempt.later(NOT_FOUND_DELAY_MS, () => this.env.openDeviceNotFound());
  }

  /** A wait ran out: the links are dropped before the user is told the device was not found. */
  private async gaveUp(attempt: PairingAttempt): Promise<void> {
    this.env.showProgress(undefined);
    await this.releaseLink(attempt.peerId);
    this.notFound(attempt);
  }

  private async cancel(attempt: PairingAttempt): Promise<void> {
    attempt.end();
    this.env.showProgress(undefined);
    await this.releaseLink(attempt.peerId);
  }
}
