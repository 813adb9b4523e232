import type { NetworkSetting } from '../../../api/setting/network_setting_for';
import type { NetworkConnectInfoEntity } from '../../../datas/network/network_connect_info_entity';
import { ReadOncePageState } from '../components/read_once_page_state';

/** One wired interface of the order list: its port label and the name the device knows it by. */
export interface NetworkOrderItem {
  readonly title: string;
  readonly interface: string;
}

/** The calls the order page sends. */
export type NetworkOrderCalls = Pick<NetworkSetting, 'getGatewayList' | 'updateNicOrder'>;

/** The wired interfaces as the device ranks them (lowest metric first), labelled by their port. */
export function orderItemsOf(wired: readonly NetworkConnectInfoEntity[]): NetworkOrderItem[] {
  return [...wired].sort((a, b) => a.metric - b.metric).map((nic) => ({ title: `${nic.slot}号网口`, interface: nic.interface ?? '' }));
}

/**
 * The list after a row moved from `oldIndex` to `newIndex`, where `newIndex` counts the places
 * before the row is taken out (a drop below the last row is the list's length).
 */
export function reordered<T>(items: readonly T[], oldIndex: number, newIndex: number): T[] {
  const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
  const next = [...items];
  const [moved] = next.splice(oldIndex, 1);
  if (moved === undefined) return next;
  next.splice(target, 0, moved);
  return next;
}

/**
 * The order page: reads the wired interfaces once and sends the whole order after every drop.
 * Each request carries the full order, so the last one sent matches the screen whatever order
 * the replies come in. A refusal is the client's toast, and the screen goes back to the order it
 * had before that drop, unless another drop has come since (its own request then stands for it).
 */
export class NetworkOrderState extends ReadOncePageState {
  items: readonly NetworkOrderItem[] = [];

  constructor(private readonly calls: NetworkOrderCalls) {
    super();
  }

  protected async load(): Promise<void> {
    const wired = await this.calls.getGatewayList();
    if (!this.disposed) this.items = orderItemsOf(wired);
  }

  /** Moves a row (`newIndex` as `reordered` counts it) and sends the new order without waiting. */
  onReorder(oldIndex: number, newIndex: number): void {
    const before = this.items;
    const after = reordered(before, oldIndex, newIndex);
    this.items = after;
    void this.calls.updateNicOrder(after.map((item) => item.interface)).then((taken) => {
      if (taken || this.disposed || this.items !== after) return;
      this.items = before;
      this.notifyListeners();
    });
    this.notifyListeners();
  }
}
