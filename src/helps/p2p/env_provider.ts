import type { ChannelValue } from '../../platform/channel_protocol';
import type { HttpTransport } from '../../platform/http_transport';
import { tunnelHost } from '../../platform/tunnel_hosts';
import { P2pStatusEntity } from '../../datas/p2p/p2p_status_entity';
import { SpeedtestArgs } from '../../datas/p2p/speedtest_args';
import { SpeedtestRes } from '../../datas/p2p/speedtest_res';
import { Channel } from './channel';

/** Why the app runs without a usable link: 1 host unreachable, 2 no network, 3 paused, 4 account unusable. */
export type OfflineReason = 1 | 2 | 3 | 4;

export interface OfflineChange {
  reason: OfflineReason;
  offline: boolean;
}

const WARM_UP_CONNECT_TIMEOUT_MS = 5000;

/**
 * The connection layer over the native peer-to-peer channel: which device is current, the
 * sign-in and offline state, and one operation per native proxy function. All members are
 * class-level: the process has one connection state. Channel errors are not caught here; each
 * caller decides what a native error means.
 */
export class EnvProvider {
  static cid = '';
  static peerId = '';
  static localId = '';
  static isLogin = false;
  static isOffline = false;
  static offlineReason: OfflineReason | undefined;
  static reasonMsg: string | undefined;
  static bleResult: boolean | undefined;
  static shareUrl: string | undefined;
  static shareFileUrl: string | undefined;

  private static http: HttpTransport | undefined;
  private static suffix = '';
  private static readonly offlineListeners = new Set<(change: OfflineChange) => void>();

  /** Set by the composition root: the HTTP transport of its own requests and the tunnel host suffix. */
  static configure(options: { http: HttpTransport; tunnelHostSuffix: string }): void {
    EnvProvider.http = options.http;
    EnvProvider.suffix = options.tunnelHostSuffix;
  }

  static get tunnelHostSuffix(): string {
    return EnvProvider.suffix;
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
    if (!isCrossDeviceAuth) {
      EnvProvider.cid = cid;
      EnvProvider.peerId = peerId;
    }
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

  static async getLocalId(): Promise<void> {
    const id = await Channel.instance.invokeMethod<string | null>('getDeviceId');
    if (typeof id !== 'string') throw new TypeError('getDeviceId gave no id');
    EnvProvider.localId = id;
  }

  static async closePeer(peerId: string): Promise<void> {
    EnvProvider.cid = '';
    EnvProvider.peerId = '';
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

  /** Enters or leaves the offline mode; listeners (the app-wide control state) mirror it. */
  static setOffline(reason: OfflineReason, offline: boolean, options: { isDisconnect?: boolean; reasonMsg?: string } = {}): void {
    EnvProvider.isLogin = options.isDisconnect === true ? false : !offline;
    EnvProvider.isOffline = offline;
    EnvProvider.reasonMsg = options.reasonMsg;
    EnvProvider.offlineReason = reason;
    for (const listener of [...EnvProvider.offlineListeners]) listener({ reason, offline });
  }

  static onOfflineChange(listener: (change: OfflineChange) => void): () => void {
    EnvProvider.offlineListeners.add(listener);
    return () => EnvProvider.offlineListeners.delete(listener);
  }

  private static async decode<T>(method: string, args: ChannelValue, fromJson: (json: Record<string, unknown>) => T): Promise<T> {
    const text = await Channel.instance.invokeMethod<string | null>(method, args);
    const json: unknown = JSON.parse(text ? text : '{}');
    if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new TypeError(`${method} answered no JSON object`);
    return fromJson(json as Record<string, unknown>);
  }
}
