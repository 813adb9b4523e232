import { ChangeNotifier } from '../../../helps/change_notifier';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';

/**
 * A page state that reads the device once when the page is first shown and shows a spinner until
 * the answer: a page shown again (a remount) keeps what it read, and an answer that arrives after
 * the page went changes nothing. A read that gave the page nothing to show says so (`loadFailed`),
 * and `retry` reads again.
 */
export abstract class ReadOncePageState extends ChangeNotifier implements PageStateHolder {
  loading = true;
  /** The read failed and the page has nothing to show: it says so, with "重试". */
  loadFailed = false;
  protected disposed = false;
  private loadStarted = false;

  start(): void {
    this.disposed = false;
    if (this.loadStarted) return;
    this.loadStarted = true;
    void this.readAndShow();
  }

  dispose(): void {
    this.disposed = true;
  }

  /**
   * Reads the device and keeps the answer, unless the page went meanwhile (`disposed`); false
   * when it failed, for a page that has nothing to show without the answer.
   */
  protected abstract load(): Promise<void | boolean>;

  /** "重试" after a failed read: the spinner again, then the read. */
  retry(): Promise<void> {
    this.loadFailed = false;
    this.loading = true;
    this.notifyListeners();
    return this.readAndShow();
  }

  private async readAndShow(): Promise<void> {
    const shown = await this.load();
    if (this.disposed) return;
    this.loadFailed = shown === false;
    this.loading = false;
    this.notifyListeners();
  }
}
