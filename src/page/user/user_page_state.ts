import { ChangeNotifier } from '../../helps/change_notifier';
import type { PageStateHolder } from '../../components/hooks/use_page_state';

/**
 * The base of the user pages' and sheets' state holders: `changed` redraws the view while it is
 * shown, and replies that come after `dispose` change nothing on screen.
 */
export abstract class UserPageState extends ChangeNotifier implements PageStateHolder {
  protected disposed = false;

  /** Sends the page's first requests, if it has any. */
  start(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
  }

  protected changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
