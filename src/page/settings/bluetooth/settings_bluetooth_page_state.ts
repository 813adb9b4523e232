import type { NetworkSetting } from '../../../api/setting/network_setting_for';
import type { BluetoothInfoData } from '../../../datas/network/bluetooth_info_data';
import type { BluetoothListDataBluetooth } from '../../../datas/network/bluetooth_list_data';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';
import { bluetoothGroupsOf, hasUnpairedDevice, type BluetoothRow } from './settings_bluetooth_rows';

/** An unanswered status read is repeated this often while the page is open. */
export const STATUS_RETRY_MS = 5000;
/** The device scans again and its list is read again this often. */
export const SCAN_PERIOD_MS = 10000;
export const POLL_PERIOD_MS = 10000;
/** After the first scan the device needs a moment before its list shows anything. */
export const FIRST_POLL_DELAY_MS = 1500;
export const POWER_ON_POLL_DELAY_MS = 2000;
/** After a connect request the device has begun the attempt by then. */
export const CONNECT_SETTLE_MS = 1000;
export const NAME_EMPTY_TEXT = '请输入蓝牙名称';

/** The arguments of the paired device's page. */
export interface BluetoothInfoArgs {
  readonly name: string;
  readonly address: string;
  readonly isConnected: boolean;
}

/** What the page works with: the device's Bluetooth calls, its clock and the device page it opens. */
export interface SettingsBluetoothParts {
  readonly setting: Pick<
    NetworkSetting,
    'getBluetoothInfo' | 'getBluetoothDevices' | 'postBluetoothState' | 'postScanNearbyBluetooths' | 'postBluetoothConnect' | 'postBluetoothInfo'
  >;
  readonly timers: Timers;
  /** Opens the paired device's page; resolves with what it closes with (true after a disconnect or forget). */
  readonly openInfo: (args: BluetoothInfoArgs) => Promise<unknown>;
  readonly toast: (text: string) => void;
  readonly debugLog: (line: string) => void;
}

/**
 * The device's Bluetooth adapter: its switch and name, the paired devices and those its scan finds
 * nearby. While the page is shown and the adapter is on, the device scans and its list is read
 * every 10 s; switching off or leaving ends both. Each rebuild replaces the device groups from
 * the list it was given, so the latest reply wins.
 */
export class SettingsBluetoothPageState extends ChangeNotifier implements PageStateHolder {
  /** Turns false for good once the device says it has no usable adapter. */
  available = true;
  /** The name others see the device under, for the footer. */
  footerName = '';
  /** A list read is under way (the spinner beside "其它设备"). */
  loading = false;
  /** Devices have been listed, or the adapter is off: no spinner below the cards. */
  listed = false;
  /** The switch's value; none until the first status arrives. */
  powered: boolean | undefined;
  paired: readonly BluetoothRow[] = [];
  others: readonly BluetoothRow[] = [];

  private started = false;
  private disposed = false;
  /** Renewed when the adapter is switched off and when the page goes: work begun before then starts no timer. */
  private epoch = 0;
  private scanTimer: Disposable | undefined;
  private pollTimer: Disposable | undefined;
  private readonly waits = new Set<Disposable>();

  constructor(private readonly parts: SettingsBluetoothParts) {
    super();
  }

  start(): void {
    this.disposed = false;
    if (this.started) return;
    this.started = true;
    void this.getData();
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimers();
    for (const wait of this.waits) wait.dispose();
    this.waits.clear();
  }

  /** Opening: the status, then (with the adapter on) the scan and, a moment later, the list poll. */
  async getData(): Promise<void> {
    const epoch = this.epoch;
    const status = await this.getInfo();
    if (this.disposed) return;
    if (status?.powered === true) {
      this.scan();
      await this.wait(FIRST_POLL_DELAY_MS);
      // Switched off meanwhile: the switch and the empty groups already say so.
      if (epoch !== this.epoch) return;
      void this.getDevices(status);
    } else {
      this.listed = true;
      this.changed();
    }
    this.refresh(status, []);
  }

  /** The adapter's status, read again every 5 s until the device answers; none when it has no usable adapter. */
  async getInfo(): Promise<BluetoothInfoData | undefined> {
    for (;;) {
      const status = await this.parts.setting.getBluetoothInfo();
      if (this.disposed) return undefined;
      if (status !== undefined) {
        if (status.available !== false) return status;
        this.powered = false;
        this.available = false;
        this.changed();
        return undefined;
      }
      await this.wait(STATUS_RETRY_MS);
    }
  }

  /** Asks the device to scan now and every 10 s from now on. */
  scan(): void {
    this.scanTimer?.dispose();
    void this.parts.setting.postScanNearbyBluetooths();
    this.scanTimer = this.parts.timers.setInterval(() => void this.parts.setting.postScanNearbyBluetooths(), SCAN_PERIOD_MS);
  }

  /**
   * Reads the list now and every 10 s. A tick whose list shows no device found nearby starts the
   * poll over at once. `status` sets the switch and the footer at the first read only, so a
   * later tick does not bring back a name the user has changed since.
   */
  async getDevices(status?: BluetoothInfoData): Promise<void> {
    const epoch = this.epoch;
    const list = await this.parts.setting.getBluetoothDevices();
    if (this.disposed || epoch !== this.epoch) return;
    this.refresh(status, list);
    this.loading = false;
    this.changed();
    this.pollTimer?.dispose();
    this.pollTimer = this.parts.timers.setInterval(() => void this.tick(epoch), POLL_PERIOD_MS);
  }

  /** Rebuilds the device groups from `list`; with a status also the switch and the footer name. */
  refresh(status: BluetoothInfoData | undefined, list: readonly BluetoothListDataBluetooth[]): void {
    if (status !== undefined) {
      this.footerName = status.alias ?? '';
      this.powered = status.powered === true;
    }
    const groups = bluetoothGroupsOf(list);
    this.paired = groups.paired;
    this.others = groups.others;
    if (this.others.length > 0) this.listed = true;
    this.changed();
  }

  /** The user flipped the switch to `on`: shown at once, taken back when the device refuses. */
  async changeBluetoothState(on: boolean): Promise<void> {
    if (!this.available) return;
    this.powered = on;
    this.changed();
    const accepted = await this.parts.setting.postBluetoothState(on);
    if (this.disposed) return;
    if (!accepted) {
      this.powered = !on;
      this.changed();
      return;
    }
    if (on) {
      const epoch = this.epoch;
      this.scan();
      await this.wait(POWER_ON_POLL_DELAY_MS);
      if (epoch === this.epoch) void this.getDevices();
      return;
    }
    this.stopTimers();
    this.listed = true;
    this.refresh(undefined, []);
  }

  /** A tap on a device row: one connection attempt at a time, as the device reports them. */
  async connect(address: string): Promise<void> {
    const epoch = this.epoch;
    const list = await this.parts.setting.getBluetoothDevices();
    if (this.disposed || list.some((device) => device.isConnecting === true)) return;
    this.loading = true;
    this.changed();
    await this.parts.setting.postBluetoothConnect(address);
    if (this.disposed) return;
    if (epoch !== this.epoch) {
      // Switched off meanwhile: the list read before is no longer what the device has.
      this.loading = false;
      this.changed();
      return;
    }
    const device = list.find((entry) => entry.address === address);
    if (device !== undefined) device.isConnecting = true;
    this.refresh(undefined, list);
    await this.wait(CONNECT_SETTLE_MS);
    if (epoch === this.epoch) void this.getDevices();
    this.loading = false;
    this.changed();
  }

  /** Opens a paired device's page; after a disconnect or forget there the list is read again. */
  async showInfo(row: BluetoothRow): Promise<void> {
    const result = await this.parts.openInfo({ name: row.name, address: row.address, isConnected: row.connected });
    if (this.disposed || result !== true) return;
    this.loading = true;
    this.changed();
    const list = await this.parts.setting.getBluetoothDevices();
    if (this.disposed) return;
    this.refresh(undefined, list);
    this.loading = false;
    this.changed();
  }

  /** The rename dialog's "确定": true when the device took the name and the dialog may close. */
  async pushChangeName(text: string): Promise<boolean> {
    if (text === '') {
      this.parts.toast(NAME_EMPTY_TEXT);
      return false;
    }
    this.parts.debugLog(`蓝牙名称: ${text}`);
    const accepted = await this.parts.setting.postBluetoothInfo(text);
    if (!accepted || this.disposed) return false;
    this.footerName = text;
    this.changed();
    return true;
  }

  private async tick(epoch: number): Promise<void> {
    this.loading = true;
    this.changed();
    const list = await this.parts.setting.getBluetoothDevices();
    if (this.disposed || epoch !== this.epoch) return;
    this.loading = false;
    this.changed();
    if (list.length > 0 && hasUnpairedDevice(list)) this.refresh(undefined, list);
    else void this.getDevices();
  }

  private stopTimers(): void {
    this.epoch += 1;
    this.scanTimer?.dispose();
    this.pollTimer?.dispose();
    this.scanTimer = undefined;
    this.pollTimer = undefined;
  }

  /** Resolves after `ms`, or never when the page goes first. */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = this.parts.timers.setTimeout(() => {
        this.waits.delete(timer);
        resolve();
      }, ms);
      this.waits.add(timer);
    });
  }

  private changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
