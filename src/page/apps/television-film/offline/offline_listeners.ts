import { ChangeNotifier } from '../../../../helps/change_notifier';
import type { TVOfflineManager } from '../../../../providers/tv_offline_manager';

/** Reaches the holder's own notification, which it keeps protected. */
abstract class ListenerBell extends ChangeNotifier {
  static ring(target: ListenerBell): void {
    target.notifyListeners();
  }
}

/** Tells the rows that follow the offline holder that titles or tasks changed, so that they redraw. */
export function notifyOfflineRows(manager: TVOfflineManager): void {
  ListenerBell.ring(manager);
}
