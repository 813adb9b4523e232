import type { ChannelValue } from '../../platform/channel_protocol';
import type { DeviceSockets } from '../../platform/device_sockets';
import type { HttpTransport } from '../../platform/http_transport';
import type { Timers } from '../../platform/timers';
import { tunnelHost } from '../../platform/tunnel_hosts';
import { P2pStatusEntity } from '../../datas/p2p/p2p_status_entity';
import { SpeedtestArgs } from '../../datas/p2p/speedtest_args';
import { SpeedtestRes } from '../../datas/p2p/speedtest_res';
import { Channel } from './channel';
import { initialConnectionState, type ConnectionState, type OfflineReason } from './connection_state';
import { CrossDeviceShare } from './cross_device_share';
import { disconnectSession, logoutSession, type LogoutOptions } from './leave_device';
import { Ports } from './ports';
import { sessionParts } from './session_parts';
import { convertShareUrlToP2pFile } from './share_link';
import type { ShareLinkTarget } from '../navigation/share_link_redirect';

export interface OfflineChange {
  reason: OfflineReason;
  offline: boolean;
}

const WARM_UP_CONNECT_TIMEOUT_MS = 5000;

/**
 * The connection layer over the native peer-to-peer channel: which device is current, the
 * sign-in and offline state, and one operation per native proxy function. All members are
 * class-level: the process has one connection state (see ConnectionState), read field by field
 * and written only through `update`. Channel errors are not caught here; each caller decides
 * what a native error means.
 */
export class EnvProvider {
  private static readonly state: ConnectionState = initialConnectionState();
  static readonly port = new Ports();

  private static http: HttpTransport | undefined;
  private static deviceSockets: DeviceSockets | undefined;
  private static clock: Timers | undefined;
  private static suffix = '';
  private static share: CrossDeviceShare | undefined;
  private static readonly offlineListeners = new Set<(change: OfflineChange) => void>();
  private static readonly playbackNetworkListeners = new Set<(offline: boolean) => void>();
  private static readonly shareFileUrlListeners = new Set<() => void>();

  /**
   * Set by the composition root: the transport of its own requests, the WebSockets to devices
   * (tests that open none leave them out), the tunnel host suffix and the timers.
   */
  static configure(options: { http: HttpTransport; sockets?: DeviceSockets; tunnelHostSuffix: string; timers: Timers }): void {
    EnvProvider.http = options.http;
    EnvProvider.deviceSockets = options.sockets;
    EnvProvider.clock = options.timers;
    EnvProvider.suffix = options.tunnelHostSuffix;
    EnvProvider.share?.dispose();
    EnvProvider.share = new CrossDeviceShare(EnvProvider, options.timers, (url) => sessionParts.current.contacts.saveShareLink(url));
  }

  /** The one way the connection state changes: the given fields are replaced, the others kept. */
  static update(changes: Partial<ConnectionState>): void {
    const pendingShare = EnvProvider.state.shareFileUrl;
    Object.assign(EnvProvider.state, changes);
    if (EnvProvider.state.shareFileUrl !== pendingShare) for (const listener of [...EnvProvider.shareFileUrlListeners]) listener();
  }

  /** Told each time the pending share link (`shareFileUrl`) changes, cleared included; returns the remover. */
  static onShareFileUrlChange(listener: () => void): () => void {
    EnvProvider.shareFileUrlListeners.add(listener);
    return () => EnvProvider.shareFileUrlListeners.delete(listener);
  }

  static get cid(): string {
    return EnvProvider.state.cid;
  }

  static get peerId(): string {
    return EnvProvider.state.peerId;
  }

  static get localId(): string {
    return EnvProvider.state.localId;
  }

  static get isLogin(): boolean {
    return EnvProvider.state.isLogin;
  }

  static get isOffline(): boolean {
    return EnvProvider.state.isOffline;
  }

  static get offlineReason(): ConnectionState['offlineReason'] {
    return EnvProvider.state.offlineReason;
  }

  static get reasonMsg(): string | undefined {
    return EnvProvider.state.reasonMsg;
  }

  static get bleResult(): boolean | undefined {
    return EnvProvider.state.bleResult;
  }

  static get shareUrl(): string | undefined {
    return EnvProvider.state.shareUrl;
  }

  static get shareFileUrl(): string | undefined {
    return EnvProvider.state.shareFileUrl;
  }

  static get checkFilesTab(): ConnectionState['checkFilesTab'] {
    return EnvProvider.state.checkFilesTab;
  }

  static get cachedDriveList(): ConnectionState['cachedDriveList'] {
    return EnvProvider.state.cachedDriveList;
  }

  static get openShellTab(): ConnectionState['openShellTab'] {
    return EnvProvider.state.openShellTab;
  }

  /** The pending share link as the router's redirect keeps it; its writes go through `update`. */
  static readonly shareLinks: ShareLinkTarget = {
    get shareUrl() {
      return EnvProvider.shareUrl;
    },
    set shareUrl(shareUrl) {
      EnvProvider.update({ shareUrl });
    },
    get isLogin() {
      return EnvProvider.isLogin;
    },
    crossDeviceShare: () => EnvProvider.crossDeviceShare(),
  };

  static get tunnelHostSuffix(): string {
    return EnvProvider.suffix;
  }

  /** The WebSockets to devices; throws when the composition root gave none. */
  static get sockets(): DeviceSockets {
    if (!EnvProvider.deviceSockets) throw new Error('EnvProvider has no device sockets');
    return EnvProvider.deviceSockets;
  }

  /** The timers the composition root gave; throws before it has configured them. */
  static get timers(): Timers {
    if (!EnvProvider.clock) throw new Error('EnvProvider is not configured');
    return EnvProvider.clock;
  }

  static get channel(): Channel {
    return Channel.instance;
  }

  /** The current device's tunnel host, `<host id>.<suffix>`. */
  static get deviceHost(): string {
    return tunnelHost(EnvProvider.cid, EnvProvider.suffix);
  }

  /** Host id of a peer; "error" when the native side knows none. Cross-device lookups leave the current device alone. */
  static async peerIdToCid(peerId: string, { isCrossDeviceAuth = false } = {}): Promise<string> {
    const cid = await Channel.instance.invokeMethod<string | null>('method_peerid_to_cid', { peerId, isCrossDeviceAuth });
    if (cid === null || cid === undefined) return 'error';
    if (typeof cid !== 'string') throw new TypeError('method_peerid_to_cid answered a non-string host id');
    if (!isCrossDeviceAuth) EnvProvider.update({ cid, peerId });
    return cid;
  }

  static getPeerStatus(peerId: string): Promise<P2pStatusEntity> {
    return EnvProvider.decode('method_peer_status', { peerId }, (json) => P2pStatusEntity.fromJson(json));
  }

  static getPeerStatusLite(peerId: string): Promise<P2pStatusEntity> {
    return EnvProvider.decode('method_peer_status_lite', { peerId }, (json) => P2pStatusEntity.fromJson(json));
  }

  static speedtest(args: SpeedtestArgs): Promise<SpeedtestRes> {
    return EnvProvider.decode('method_speedtest', SpeedtestArgs.toJson(args) as ChannelValue, (json) => SpeedtestRes.fromJson(json));
  }

  /** The native answer is ignored. */
  static async abortSpeedtest(args: SpeedtestArgs): Promise<void> {
    await Channel.instance.invokeMethod('method_abort_speedtest', SpeedtestArgs.toJson(args) as ChannelValue);
  }

  static async holepunch(): Promise<void> {
    await Channel.instance.invokeMethod('method_holepunch');
  }

  static async setPriority(peerId: string, addr: string, priority: number): Promise<void> {
    await Channel.instance.invokeMethod('method_set_priority', { peerId, addr, priority });
  }

  /** Asks the proxy to dial every address it knows of the current peer. */
  static async connectAllAddrs(): Promise<void> {
    await Channel.instance.invokeMethod('connectAllAddrs', { peerId: EnvProvider.peerId });
  }

  /** The proxy's description of the link to a peer; "" when it has none. */
  static async getPeerNetworkInfo(peerId: string): Promise<string> {
    const info = await Channel.instance.invokeMethod<string | null>('getNetworkInfo', { peerId });
    if (info === null || info === undefined) return '';
    if (typeof info !== 'string') throw new TypeError('getNetworkInfo answered no text');
    return info;
  }

  static async forceDisconnectBluetooth(): Promise<void> {
    await Channel.instance.invokeMethod('forceDisconnectBluetooth');
  }

  /** 8 pauses the proxy's network activity, 9 resumes it. */
  static async onChangeEventTypeNET(eventType: 8 | 9): Promise<void> {
    await Channel.instance.invokeMethod('onChangeEventTypeNET', { eventType });
  }

  static async getLocalId(): Promise<void> {
    const id = await Channel.instance.invokeMethod<string | null>('getDeviceId');
    if (typeof id !== 'string') throw new TypeError('getDeviceId gave no id');
    EnvProvider.update({ localId: id });
  }

  static async closePeer(peerId: string): Promise<void> {
    EnvProvider.update({ cid: '', peerId: '' });
    await Channel.instance.invokeMethod('method_close_peer', { peerId });
  }

  /** Hands addresses of the current peer to the proxy; does not wait for the answer. */
  static addMultiIp(addrs: string[]): void {
    void Channel.instance
      .invokeMethod('add_multi_addrs', { peerId: EnvProvider.peerId, addrs, connect: true })
      .catch((e: unknown) => console.error('add_multi_addrs failed', e));
  }

  /**
   * Opens the link to the current device: with addresses, hands them to the proxy; without, sends
   * a warm-up request through the tunnel so that the proxy dials the device. Its outcome only
   * goes to the native log.
   */
  static async connectDevice(addrs?: string[]): Promise<void> {
    const channel = Channel.instance;
    if (addrs && addrs.length > 0) {
      await channel.invokeMethod('saveLog', { message: '通过地址连接' });
      EnvProvider.addMultiIp(addrs);
      return;
    }
    const url = `http://${EnvProvider.deviceHost}/host/id`;
    await channel.invokeMethod('saveLog', { message: `预热请求 ===> ${url}` });
    const log = (message: string) => void channel.invokeMethod('saveLog', { message }).catch(() => undefined);
    const http = EnvProvider.http;
    if (!http) throw new Error('EnvProvider is not configured');
    http
      .send({ method: 'GET', url, connectTimeoutMs: WARM_UP_CONNECT_TIMEOUT_MS })
      .then((res) => log(`预热成功 ===> ${new TextDecoder().decode(res.body)}`))
      .catch((e: unknown) => log(`预热失败 ===> ${e instanceof Error ? e.message : String(e)}`));
  }

  /** Looks a device up on the local network by its QR identifier; not found gives an empty peer id. */
  static async mDnsAndBleScan(identifier: string): Promise<{ peerId: string; enable: boolean; [key: string]: ChannelValue }> {
    const answer = await Channel.instance.invokeMethod<Record<string, ChannelValue> | null>('mDnsResolve', { identifier });
    if (!answer) return { peerId: '', enable: false };
    return { ...answer, peerId: typeof answer.peerId === 'string' ? answer.peerId : '', enable: answer.enable === true };
  }

  /** Accepts the pending share deep link (see CrossDeviceShare). */
  static crossDeviceShare(): Promise<void> {
    if (!EnvProvider.share) return Promise.reject(new Error('EnvProvider is not configured'));
    return EnvProvider.share.accept();
  }

  static convertShareUrlToP2pFile(link: string | null | undefined): string | undefined {
    return convertShareUrlToP2pFile(link, EnvProvider.suffix);
  }

  /** Ends the signed-in session; every step runs, and a failing one is only logged. */
  static disconnect(): Promise<void> {
    return disconnectSession(EnvProvider);
  }

  /** Ends the session and returns to the device chooser. */
  static logout(options: LogoutOptions = {}): Promise<void> {
    return logoutSession(EnvProvider, options);
  }

  /**
   * Enters or leaves the offline mode. The offline listeners (the app-wide control state) mirror
   * it; then the playback listeners (the audio player) follow it, except when an unusable account
   * takes the app offline.
   */
  static setOffline(reason: OfflineReason, offline: boolean, options: { isDisconnect?: boolean; reasonMsg?: string } = {}): void {
    EnvProvider.update({
      isLogin: options.isDisconnect === true ? false : !offline,
      isOffline: offline,
      reasonMsg: options.reasonMsg,
      offlineReason: reason,
    });
    for (const listener of [...EnvProvider.offlineListeners]) listener({ reason, offline });
    if (offline && reason === 4) return;
    for (const listener of [...EnvProvider.playbackNetworkListeners]) listener(offline);
  }

  /** Returns the function that removes the listener again. */
  static onOfflineChange(listener: (change: OfflineChange) => void): () => void {
    EnvProvider.offlineListeners.add(listener);
    return () => EnvProvider.offlineListeners.delete(listener);
  }

  /** Told the offline flag whenever playback should follow the network; returns the remover. */
  static onPlaybackNetworkChange(listener: (offline: boolean) => void): () => void {
    EnvProvider.playbackNetworkListeners.add(listener);
    return () => EnvProvider.playbackNetworkListeners.delete(listener);
  }

  private static async decode<T>(method: string, args: ChannelValue, fromJson: (json: Record<string, unknown>) => T): Promise<T> {
    const text = await Channel.instance.invokeMethod<string | null>(method, args);
    const json: unknown = JSON.parse(text ? text : '{}');
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError(`${method} answered no JSON object`);
    return fromJson(json as Record<string, unknown>);
  }
}
