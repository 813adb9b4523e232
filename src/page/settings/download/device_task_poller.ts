import { BusEvents } from '../../../helps/events/bus_events';
import type { EventBus } from '../../../helps/events/event_bus';
import type { AppLifecycle, AppLifecycleState } from '../../../platform/app_lifecycle';
import { DisposableStore, toDisposable, type Disposable } from '../../../platform/disposable';
import type { Timers } from '../../../platform/timers';
import { RootTab } from '../../root/root_tabs';

/** A device list is asked for again this often while it can be seen. */
export const POLL_INTERVAL_MS = 1000;
/** The tab bar's taps are followed only once the page's opening has settled. */
export const TAB_EVENT_DELAY_MS = 325;

/** What a list that polls the device needs. */
export interface DeviceTaskPollerParts {
  /** One request for the list; its failures are the manager's, which keeps the last list. */
  readonly load: () => Promise<void>;
  readonly timers: Timers;
  readonly bus: Pick<EventBus, 'on'>;
  readonly lifecycle: AppLifecycle;
}

/** A backgrounded app cannot be seen; `inactive` is only a passing state (a system sheet) and reports nothing. */
const LIFECYCLE_SEEN: Readonly<Record<AppLifecycleState, boolean | undefined>> = {
  resumed: true,
  inactive: undefined,
  paused: false,
  hidden: false,
  detached: false,
};

/**
 * The polling of one device task list: a first load at start, then a load every second while the
 * list can be seen. Seeing is reported by three sources, the last report winning: the list's own
 * visibility watch (`setVisible`), the app going to or coming from the background, and the tab
 * bar's taps (only the settings tab, which holds the list, shows it). A tick is skipped while the
 * previous request still runs, so an older reply never lands after a newer one.
 */
export class DeviceTaskPoller implements Disposable {
  private visible = true;
  private loading = false;
  private readonly disposables = new DisposableStore();

  constructor(private readonly parts: DeviceTaskPollerParts) {}

  /** Whether a tick would poll now. */
  get isVisible(): boolean {
    return this.visible;
  }

  /** Whether a request of this list is under way. */
  get isLoading(): boolean {
    return this.loading;
  }

  start(): void {
    const { timers, bus, lifecycle } = this.parts;
    void this.load();
    this.disposables.add(timers.setInterval(() => this.tick(), POLL_INTERVAL_MS));
    this.disposables.add(
      timers.setTimeout(() => {
        // Only this list's own listener goes with it: the list under a pushed page keeps hearing the taps.
        this.disposables.add(bus.on(BusEvents.downloadTapBarEvent, (tab) => this.setVisible(tab === RootTab.settings)));
      }, TAB_EVENT_DELAY_MS),
    );
    this.disposables.add(
      lifecycle.onChange((state) => {
        const seen = LIFECYCLE_SEEN[state];
        if (seen !== undefined) this.setVisible(seen);
      }),
    );
    this.disposables.add(toDisposable(() => (this.visible = false)));
  }

  /** A report of the list's visibility watch: any part of the list on screen. */
  setVisible(visible: boolean): void {
    this.visible = visible;
  }

  dispose(): void {
    this.disposables.dispose();
  }

  private tick(): void {
    if (this.visible) void this.load();
  }

  private async load(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    try {
      await this.parts.load();
    } catch (error: unknown) {
      // The list keeps what it showed; the next tick asks again.
      console.error('the device task list was not loaded', error);
    } finally {
      this.loading = false;
    }
  }
}
