import { BusEvents } from '../../helps/events/bus_events';
import type { EventBus } from '../../helps/events/event_bus';
import type { AppRouter } from '../../helps/navigation/app_router';
import type { AppControlManager } from '../../providers/app_control_manager';
import { RootTab } from './root_tabs';

/** The photo timeline hides the bottom bar itself; coming back to it must keep it hidden. */
const FULL_HEIGHT_HOME_LOCATION = '/photo/photo_all';

export interface TabTapContext {
  readonly router: AppRouter;
  readonly control: Pick<AppControlManager, 'toggleShowAppBottomBar' | 'refreshStorageBannerType'>;
  readonly bus: EventBus;
  /** The tab shown at the last build. */
  readonly currentTab: number;
  /** The user enters or leaves the friends tab: the unread count shown now counts as seen. */
  readonly markUnreadSeen: () => void;
}

/**
 * A tap on tab `tapped`: the shown tab scrolls to the top and returns to its first page; another
 * tab is switched to, hiding the bottom bar where the page shown there has it hidden. Every tap
 * is announced on the bus.
 */
export function tapTab(tapped: number, { router, control, bus, currentTab, markUnreadSeen }: TabTapContext): void {
  if ((currentTab === RootTab.friends) !== (tapped === RootTab.friends)) markUnreadSeen();
  if (tapped === currentTab) {
    bus.emit(BusEvents.backTop, tapped);
    router.popBranchToRoot(tapped);
  } else {
    router.switchBranch(tapped);
    // A chat opened above the conversation list has the bar hidden.
    if (tapped === RootTab.friends && router.branchCanPop(RootTab.friends)) control.toggleShowAppBottomBar(false);
    if (tapped === RootTab.home) {
      bus.emit(BusEvents.photoPublicStatusUpdate);
      if (router.getRouteLocation() === FULL_HEIGHT_HOME_LOCATION) control.toggleShowAppBottomBar(false);
    }
  }
  if (tapped === RootTab.settings) void control.refreshStorageBannerType();
  bus.emit(BusEvents.tapBar, tapped);
  bus.emit(BusEvents.downloadTapBarEvent, tapped);
}
