import { ChangeNotifier } from '../../../helps/change_notifier';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';

/** The base of a storage page that reads the device each time it is shown; replies after its end change nothing. */
export abstract class StoragePageState extends ChangeNotifier implements PageStateHolder {
  protected disposed = false;

  start(): void {
    this.disposed = false;
    void this.getData();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Reads the page's data; a failed read leaves the page as it was (the client has shown its error). */
  abstract getData(): Promise<void>;
}
