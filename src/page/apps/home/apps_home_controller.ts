import { BusEvents } from '../../../helps/events/bus_events';
import type { EventBus } from '../../../helps/events/event_bus';
import { Throttler } from '../../../helps/timing/throttler';
import type { Timers } from '../../../platform/timers';
import type { AppControlManager } from '../../../providers/app_control_manager';
import { HOME_APPS, PHOTO_APP_INDEX } from './home_apps';
import { HomeTabController } from './home_tab_controller';

/** Hand-overs from one app to the next closer together than this are dropped (a double tap). */
const HAND_OVER_THROTTLE_MS = 250;

export interface AppsHomeParts {
  readonly control: Pick<AppControlManager, 'tabIndex' | 'changeIndex'>;
  readonly timers: Timers;
  readonly bus: EventBus;
}

/**
 * The apps home's lasting side: the current app (stored per device and user once a move has
 * ended, announcing the photo app's public status when it is reached), and the hand-over from
 * an app to the next one.
 */
export class AppsHomeController {
  readonly tabs: HomeTabController;
  private readonly throttle: Throttler;
  private readonly stopListening: () => void;

  constructor(private readonly parts: AppsHomeParts) {
    this.tabs = new HomeTabController(HOME_APPS.length, parts.control.tabIndex, parts.timers);
    // Its clock starts now: a hand-over asked for at once is dropped too.
    this.throttle = new Throttler(HAND_OVER_THROTTLE_MS, parts.timers);
    this.stopListening = this.tabs.addListener(() => this.tabChanged());
  }

  /** The app at `appIndex` hands over to the next one (the first after the last), when it is the one shown. */
  animateTo(appIndex: number): void {
    if (appIndex !== this.tabs.index) return;
    this.throttle.run(() => this.tabs.animateTo((appIndex + 1) % HOME_APPS.length));
  }

  dispose(): void {
    this.stopListening();
    this.tabs.dispose();
  }

  private tabChanged(): void {
    if (this.tabs.indexIsChanging) return;
    if (this.tabs.index === PHOTO_APP_INDEX) this.parts.bus.emit(BusEvents.photoPublicStatusUpdate);
    this.parts.control.changeIndex(this.tabs.index);
  }
}
