import { ChangeNotifier } from '../../../helps/change_notifier';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';

export const FORGET_ROW = '忽略此设备';
export const DISCONNECT_ROW = '断开连接';

/** The paired device the page shows, as the Bluetooth page hands it in. */
export interface BluetoothInfoSubject {
  /** The page's title; may be empty. */
  readonly name: string;
  /** Names the device in every request. */
  readonly address: string;
  readonly isConnected: boolean;
}

/** What the device page does outside itself; the page hands in the app's, tests their own. */
export interface BluetoothInfoParts {
  /** Each answers whether the device took the request; a refusal has had the client's toast. */
  readonly postDisconnectBluetooth: (address: string) => Promise<boolean>;
  readonly postIgnoreBluetooth: (address: string) => Promise<boolean>;
  /** The sheet that asks before forgetting: true when "忽略设备" was chosen. */
  readonly confirmForget: () => Promise<boolean>;
  /** Closes the page telling the Bluetooth page to read its list again. */
  readonly close: (done: true) => void;
}

/** The actions on one paired device: forget it (after asking) and, while connected, disconnect it (at once). */
export class BluetoothInfoState extends ChangeNotifier implements PageStateHolder {
  rows: readonly { readonly title: string }[] = [{ title: FORGET_ROW }];
  /** A request is under way: the rows take no taps until it is answered. */
  busy = false;
  private shown = false;
  private disposed = false;

  constructor(
    readonly subject: BluetoothInfoSubject,
    private readonly parts: BluetoothInfoParts,
  ) {
    super();
  }

  start(): void {
    this.disposed = false;
    if (this.shown) return;
    this.shown = true;
    if (this.subject.isConnected) {
      this.rows = [...this.rows, { title: DISCONNECT_ROW }];
      this.notifyListeners();
    }
  }

  dispose(): void {
    this.disposed = true;
  }

  /** A tap on the row at `index`: the first forgets, any other disconnects. */
  showActionSheet(index: number): Promise<void> {
    if (this.busy) return Promise.resolve();
    return index === 0 ? this.forgetDevice() : this.pushDisconnect();
  }

  /** Disconnecting asks nothing. */
  pushDisconnect(): Promise<void> {
    return this.send(this.parts.postDisconnectBluetooth);
  }

  /** Forgetting always asks first; cancelling does nothing. */
  async forgetDevice(): Promise<void> {
    if (await this.parts.confirmForget()) await this.pushForgetDevice();
  }

  pushForgetDevice(): Promise<void> {
    return this.send(this.parts.postIgnoreBluetooth);
  }

  /** Sends one request about the device; the page closes only once the device took it. */
  private async send(request: (address: string) => Promise<boolean>): Promise<void> {
    if (this.busy || this.disposed) return;
    this.setBusy(true);
    const done = await request(this.subject.address);
    this.setBusy(false);
    // A page left meanwhile has been closed already.
    if (done && !this.disposed) this.parts.close(true);
  }

  private setBusy(busy: boolean): void {
    this.busy = busy;
    if (!this.disposed) this.notifyListeners();
  }
}
