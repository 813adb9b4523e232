import { useEffect, useRef, type RefObject } from 'react';
import { animateScrollTop } from '../../../components/animation/animate_scroll_top';
import { easeIn } from '../../../components/animation/curves';
import { useRouter } from '../../../components/navigation/router_context';
import { BusEvents } from '../../../helps/events/bus_events';
import { bus } from '../../../helps/events/event_bus';
import { providerEnvironment } from '../../../providers/provider_environment';

/** Below this offset the app tabs always show. */
const TAB_BAR_OFFSET = 45;
const BACK_TOP_MS = 150;
const HOME_TAB = 0;
const APPS_HOME_LOCATION = '/';

export interface MediaHomeCallbacks {
  /** True shows the app tabs, false the compact title. */
  readonly changeTabBar: (show: boolean) => void;
  /** Hands over to the next app (only the app shown may). */
  readonly animateTo: (appIndex: number) => void;
}

/**
 * What every media app's home does with its scroll view inside the apps home: the tabs show near
 * the top and while scrolling up, the compact title while scrolling down; a tap on the home tab
 * scrolls the shown app to its top, or, when it already is there, hands over to the next app.
 * Returns the scroll handler for the scroll view.
 */
export function useMediaHomeScroll(scroller: RefObject<HTMLElement | null>, appIndex: number, isCurrent: boolean, callbacks: MediaHomeCallbacks) {
  const router = useRouter();
  const lastOffset = useRef(0);
  const latest = useRef({ isCurrent, callbacks });
  useEffect(() => {
    latest.current = { isCurrent, callbacks };
  });

  useEffect(() => {
    const listening = bus.on(BusEvents.backTop, (tab) => {
      const element = scroller.current;
      if (tab !== HOME_TAB || !latest.current.isCurrent || !element || router.getRouteLocation() !== APPS_HOME_LOCATION) return;
      if (element.scrollTop > 0) void animateScrollTop(element, 0, BACK_TOP_MS, easeIn, providerEnvironment.current.frames);
      else latest.current.callbacks.animateTo(appIndex);
    });
    return () => listening.dispose();
  }, [scroller, router, appIndex]);

  return (offset: number) => {
    const upwards = offset < lastOffset.current;
    lastOffset.current = offset;
    latest.current.callbacks.changeTabBar(offset < TAB_BAR_OFFSET || upwards);
  };
}
