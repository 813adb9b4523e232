import type { PluginCalls } from '../../../api/plugins/plugin_calls';
import { ChangeNotifier } from '../../../helps/change_notifier';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';
import type { PluginService } from './plugin_service';

/**
 * What the plugin pages share: one read of the device, made when the page starts and again after
 * each change, so that the page shows the device's state after the last one. A failed read keeps
 * what is shown (with nothing read yet the page says so, with "重试", rather than show an empty
 * state); of reads that overlap, only the last one asked counts; replies after the page has gone
 * change nothing. Without a service (a type that names none) nothing is read.
 */
export abstract class PluginPageState<T> extends ChangeNotifier implements PageStateHolder {
  /** Nothing was read yet, and the last read failed. */
  loadFailed = false;
  protected disposed = false;
  private reads = 0;
  private hasRead = false;

  constructor(readonly service: PluginService | undefined) {
    super();
  }

  start(): void {
    this.disposed = false;
    void this.load();
  }

  async load(): Promise<void> {
    if (this.service === undefined) return;
    const read = ++this.reads;
    const value = await this.read(this.service.calls);
    if (read !== this.reads || this.disposed) return;
    this.loadFailed = value === undefined && !this.hasRead;
    if (value !== undefined) {
      this.hasRead = true;
      this.show(value);
    }
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
  }

  protected abstract read(calls: PluginCalls): Promise<T | undefined>;

  /** Takes a successful read's value. */
  protected abstract show(value: T): void;
}
