import { ChangeNotifier } from '../../../helps/change_notifier';
import type { Timers } from '../../../platform/timers';
import type { PageStateHolder } from '../../../components/hooks/use_page_state';
import { SwitchGuard } from './switch_guard';
import { TimeWindowChoice, type OpenTimePicker } from './time_window';

/** What the LED and the power page share: their clock for the wheels and the way the wheels are shown. */
export interface TimeWindowPageParts {
  readonly timers: Timers;
  readonly openPicker: OpenTimePicker;
}

/**
 * A hardware page that reads its settings once when it opens (again only from "重试" after a failed
 * read), has two switches sharing one busy flag and time rows set on the wheels. Replies after the
 * page's end change nothing shown.
 */
export abstract class TimeWindowPageState<K extends string> extends ChangeNotifier implements PageStateHolder {
  loading = true;
  /** The settings could not be read: the page says so, with "重试", instead of its spinner. */
  loadFailed = false;
  readonly times: TimeWindowChoice<K>;
  readonly switches = new SwitchGuard(() => this.changed());
  protected disposed = false;
  private loadStarted = false;

  constructor(private readonly windowParts: TimeWindowPageParts) {
    super();
    this.times = new TimeWindowChoice(windowParts.timers, () => this.changed());
  }

  start(): void {
    this.disposed = false;
    if (this.loadStarted) return;
    this.loadStarted = true;
    void this.getInfo();
  }

  dispose(): void {
    this.disposed = true;
    this.times.dispose();
  }

  /** Reads the page's settings; a failed read leaves the page loading and calls `failed`. */
  abstract getInfo(): Promise<void>;

  /** "重试" after a failed read. */
  retry(): void {
    this.loadFailed = false;
    this.changed();
    void this.getInfo();
  }

  /** The read failed: the page stays loading and says so. */
  protected failed(): void {
    this.loadFailed = true;
    this.changed();
  }

  /** Opens the wheels on the stored time of `kind`; once closed, a time that differs is sent and then shown. */
  async openPicker(kind: K): Promise<void> {
    const picked = await this.times.openPicker(kind, this.storedTime(kind), this.windowParts.openPicker);
    if (picked === undefined || this.disposed) return;
    if (!(await this.sendTime(kind, picked)) || this.disposed) return;
    this.storeTime(kind, picked);
    this.changed();
  }

  protected abstract storedTime(kind: K): string;
  /** True when the device accepted the time. */
  protected abstract sendTime(kind: K, picked: string): Promise<boolean>;
  protected abstract storeTime(kind: K, picked: string): void;

  /** Marks the page loaded with its two stored times as the picked ones. */
  protected loaded(stored: Readonly<Record<K, string>>): void {
    for (const kind of Object.keys(stored) as K[]) this.times.setCustomTime(kind, stored[kind]);
    this.loading = false;
    this.loadFailed = false;
    this.changed();
  }

  protected changed(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
