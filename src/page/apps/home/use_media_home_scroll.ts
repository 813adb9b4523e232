import { useEffect, useRef, useState, type RefObject } from 'react';
import { animateScrollTop } from '../../../components/animation/animate_scroll_top';
import { easeIn } from '../../../components/animation/curves';
import { useRouter } from '../../../components/navigation/router_context';
import { BusEvents } from '../../../helps/events/bus_events';
import { bus } from '../../../helps/events/event_bus';
import { Debouncer } from '../../../helps/timing/debouncer';
import { Throttler } from '../../../helps/timing/throttler';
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

/** How often the bar follows the scrolling: at most once per `throttleMs`, and once more `debounceMs` after the last scroll. */
export interface MediaHomeScrollTiming {
  readonly throttleMs: number;
  readonly debounceMs: number;
}

/** Which way the list last moved: towards its top, towards its end, or not at all. */
type ScrollDirection = 'up' | 'down' | 'idle';

/** Whether the tabs show for a scroll position; undefined leaves the bar as it is. */
export function tabBarShownAt(offset: number, direction: ScrollDirection): boolean | undefined {
  if (offset < TAB_BAR_OFFSET) return true;
  return direction === 'idle' ? undefined : direction === 'up';
}

/** The bar's timers, made with the home (the throttle counts from then) and cancelled with it. */
function useScrollTimers(timing: MediaHomeScrollTiming | undefined) {
  const [timers] = useState(() => {
    if (!timing) return undefined;
    const clock = providerEnvironment.current.timers;
    return { throttle: new Throttler(timing.throttleMs, clock), debounce: new Debouncer(timing.debounceMs, clock) };
  });
  useEffect(() => () => timers?.debounce.dispose(), [timers]);
  return timers;
}

/**
 * What every media app's home does with its scroll view inside the apps home: the tabs show near
 * the top and while scrolling up, the compact title while scrolling down (through a throttle and
 * a debounce when `timing` is given); a tap on the home tab scrolls the shown app to its top, or,
 * when it already is there, hands over to the next app. Returns the scroll handler for the scroll
 * view, none without `changeTabBar` (a home shown on its own route).
 */
export function useMediaHomeScroll(
  scroller: RefObject<HTMLElement | null>,
  appIndex: number,
  isCurrent: boolean,
  callbacks: Partial<MediaHomeCallbacks>,
  timing?: MediaHomeScrollTiming,
): ((offset: number) => void) | undefined {
  const router = useRouter();
  const position = useRef<{ offset: number; direction: ScrollDirection }>({ offset: 0, direction: 'idle' });
  const latest = useRef({ isCurrent, callbacks });
  const timers = useScrollTimers(timing);
  useEffect(() => {
    latest.current = { isCurrent, callbacks };
  });

  useEffect(() => {
    // Only this home's own listener goes with it; other homes keep theirs.
    const listening = bus.on(BusEvents.backTop, (tab) => {
      const element = scroller.current;
      if (tab !== HOME_TAB || !latest.current.isCurrent || !element || router.getRouteLocation() !== APPS_HOME_LOCATION) return;
      if (element.scrollTop > 0) void animateScrollTop(element, 0, BACK_TOP_MS, easeIn, providerEnvironment.current.frames);
      else latest.current.callbacks.animateTo?.(appIndex);
    });
    return () => listening.dispose();
  }, [scroller, router, appIndex]);

  if (!callbacks.changeTabBar) return undefined;
  const step = () => {
    const shown = tabBarShownAt(position.current.offset, position.current.direction);
    if (shown !== undefined) latest.current.callbacks.changeTabBar?.(shown);
  };
  return (offset: number) => {
    const last = position.current.offset;
    position.current = { offset, direction: offset < last ? 'up' : offset > last ? 'down' : 'idle' };
    if (!timers) step();
    else {
      timers.throttle.run(step);
      timers.debounce.run(step);
    }
  };
}
