import { ChangeNotifier } from '../../../helps/change_notifier';
import type { PhotoAllNavEventName } from '../../../helps/events/bus_events';
import type { EventBus } from '../../../helps/events/event_bus';
import type { Disposable } from '../../../platform/disposable';
import { navShownTitleOf } from './photo_all_titles';

/** What the title bar of a photo list page starts from. */
export interface PhotoAllNavStart {
  readonly title?: string;
  /** A place's name, shown as the title in place of the page's. */
  readonly place?: string;
  /** The date under the scroll position, as the page knows it. */
  readonly dateText?: string;
  /** The phone a backup folder comes from, shown after the date. */
  readonly deviceName?: string;
  /** The person whose photos the page shows. */
  readonly face?: string;
  /** The person's name as the page last named them, read when the bar draws. */
  readonly faceName?: () => string | undefined;
}

/**
 * The title bar state of a photo list page: the title and the date text, which then follow the
 * page's own title event. Only the listener it added is ever removed, so another page's bar
 * under the same event name keeps its own.
 */
export class PhotoAllNavState extends ChangeNotifier implements Disposable {
  title: string | undefined;
  dateText: string | undefined;
  private subscription: Disposable | undefined;

  constructor(
    private readonly bus: EventBus,
    private readonly start: PhotoAllNavStart,
  ) {
    super();
    this.title = start.place ?? start.title;
    this.dateText = start.dateText;
  }

  /** Follows the named title event, in place of any event followed before. */
  listen(eventName: PhotoAllNavEventName): void {
    this.subscription?.dispose();
    this.subscription = this.bus.on(eventName, ([title, dateText]) => {
      this.title = title;
      this.dateText = dateText;
      this.notifyListeners();
    });
  }

  /** The date with the backup phone's name, else the date; without a date the person's name or the title, or "最近添加" for no title and no person. */
  get shownTitle(): string {
    const { deviceName, face, faceName } = this.start;
    return navShownTitleOf({ dateText: this.dateText, title: this.title, deviceName, face, faceName: faceName?.() });
  }

  dispose(): void {
    this.subscription?.dispose();
    this.subscription = undefined;
  }
}
