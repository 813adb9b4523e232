import type { Disposable } from '../../platform/disposable';
import type { MethodCall } from '../../platform/method_channel';
import type { Timers } from '../../platform/timers';
import { ChangeNotifier } from '../change_notifier';
import type { Channel } from '../p2p/channel';
import { withinTimeLimit } from '../timing/time_limit';
import { mdnsDeviceOf, withDevice, type MdnsDevice } from './mdns_devices';

/** The service type the devices announce themselves with. */
export const DEVICE_SERVICE_TYPE = '_p2proxy._udp';
/** A search that has found nothing by then counts as over, whatever the native side still does. */
export const MDNS_SEARCH_TIME_LIMIT_MS = 10_000;

const SEARCH_METHOD = 'getMDNSStructuredData';
const RESULT_CALL = 'setMDNSStructuredData';

/**
 * One discovery sheet's search of the local network: the native side browses and reports one
 * device per callback. Devices keep the place of their first report; a later report of the same
 * peer id takes the new values. After `dispose` nothing changes any more, also for results of a
 * search still running.
 */
export class MdnsSearch extends ChangeNotifier implements Disposable {
  searching = true;
  devices: readonly MdnsDevice[] = [];
  /** The last search failed on the phone (its native side did not answer): no device was looked for. */
  failed = false;
  private disposed = false;

  constructor(
    private readonly channel: Channel,
    private readonly timers: Timers,
  ) {
    super();
  }

  /** Takes the result callback over from any earlier sheet. */
  listen(): void {
    this.channel.setMethodCallHandler({ [RESULT_CALL]: (call: MethodCall) => this.take(call.arguments) }, { isChanged: true });
  }

  /**
   * Asks the native side to browse and waits for it, at most the time limit. Resolves with
   * whether any device is listed at the end; a failed search empties the list and is `failed`.
   */
  async search(): Promise<boolean> {
    if (this.disposed) return false;
    this.failed = false;
    this.update(true, this.devices);
    try {
      const browse = this.channel.invokeMethod(SEARCH_METHOD, { serviceName: '', searchType: DEVICE_SERVICE_TYPE });
      await withinTimeLimit(browse, MDNS_SEARCH_TIME_LIMIT_MS, this.timers, () => null);
    } catch (error) {
      console.error('the local network search failed', error);
      this.failed = true;
      this.update(this.searching, []);
    }
    this.update(false, this.devices);
    return this.devices.length > 0;
  }

  dispose(): void {
    this.disposed = true;
  }

  private take(args: unknown): void {
    let device: MdnsDevice | undefined;
    try {
      device = mdnsDeviceOf(args);
    } catch {
      return this.update(false, this.devices);
    }
    if (device) this.update(false, withDevice(this.devices, device));
  }

  private update(searching: boolean, devices: readonly MdnsDevice[]): void {
    if (this.disposed || (searching === this.searching && devices === this.devices)) return;
    this.searching = searching;
    this.devices = devices;
    this.notifyListeners();
  }
}
