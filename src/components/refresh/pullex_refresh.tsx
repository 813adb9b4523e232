import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type MouseEvent,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from 'react';
import { providerEnvironment } from '../../providers/provider_environment';
import { PullGesture, type PullPointer } from './pull_gesture';
import { PullexRefreshContext } from './pullex_refresh_context';
import { PullexRefreshState } from './pullex_refresh_state';
import type { RefreshController } from './refresh_controller';
import { useRefreshConfiguration } from './refresh_configuration';
import styles from './pullex_refresh.module.css';
import { contentShiftFor } from './sliver_refresh_geometry';
import { useRefreshPosition } from './use_refresh_position';
import { useViewportMeasure } from './use_viewport_measure';

export interface PullexRefreshProps {
  /** The page's controller; the view only borrows it. */
  readonly controller: RefreshController;
  /** The header shown above the content (a `BaseHeader`, as pages build it: `PageRefreshHeader`). */
  readonly header: ReactElement;
  /** False: no header, and the list scrolls as if the view were not there. */
  readonly pullDownEnabled?: boolean;
  /** Called once each time the header starts refreshing; the page calls `refreshCompleted` when done. */
  readonly onRefresh?: () => void;
  readonly children?: ReactNode;
  /** Receives the scroll container. */
  readonly scrollerRef?: RefObject<HTMLDivElement | null>;
  /** The container's scroll top after each native scroll. */
  readonly onScroll?: (scrollTop: number) => void;
  readonly className?: string;
}

const pointerOf = (event: PointerEvent): PullPointer => ({
  pointerId: event.pointerId,
  pointerType: event.pointerType,
  x: event.clientX,
  y: event.clientY,
  time: event.timeStamp,
});

/**
 * A page's scroll view with pull-to-refresh: the content scrolls natively, and a pull down from
 * the top edge (mouse or finger) draws the header out above it. Released at the trigger
 * distance, the header stays open while the page reloads.
 */
export function PullexRefresh({ controller, header, pullDownEnabled = true, onRefresh, children, scrollerRef, onScroll, className }: PullexRefreshProps) {
  const configuration = useRefreshConfiguration();
  const [state] = useState(() => new PullexRefreshState({ controller, frames: providerEnvironment.current.frames, configuration, pullDownEnabled, onRefresh }));
  const [gesture] = useState(() => new PullGesture(state.position));
  const [pulling, setPulling] = useState(false);
  const scroller = useRef<HTMLDivElement | null>(null);
  const body = useRef<HTMLDivElement | null>(null);
  const pulledLast = useRef(false);
  const position = useRefreshPosition(state.position);
  const subscribeState = useCallback((onChange: () => void) => state.addListener(onChange), [state]);
  useSyncExternalStore(subscribeState, () => state.version);
  const measure = useViewportMeasure(state, scroller, body);

  useLayoutEffect(() => {
    state.update({ controller, pullDownEnabled, onRefresh });
  });
  useLayoutEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  // The position moved the content itself (a drag into it, or the header's extent): the container follows.
  useLayoutEffect(() => {
    const top = state.position.takeScrollTop();
    if (top !== undefined && scroller.current) scroller.current.scrollTop = top;
  });

  const setScroller = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      if (scrollerRef) scrollerRef.current = element;
    },
    [scrollerRef],
  );
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    pulledLast.current = false;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    measure();
    gesture.down(pointerOf(event), state.canDrag && pullDownEnabled);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const move = gesture.move(pointerOf(event));
    if (move === 'none') return;
    // The pull's moves are its own: a sheet around the page must not follow them too.
    event.stopPropagation();
    if (move === 'pulled') return;
    // From here the pull owns the pointer, also outside the view.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pulledLast.current = true;
    setPulling(true);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    gesture.up(pointerOf(event));
    setPulling(false);
  };
  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    gesture.cancel(event.pointerId);
    setPulling(false);
  };
  // A pull ends on the content it went down on; that is no tap.
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!pulledLast.current) return;
    pulledLast.current = false;
    event.preventDefault();
    event.stopPropagation();
  };

  const atTop = position.pixels <= 0;
  const touchAction = !state.canDrag ? 'none' : atTop && pullDownEnabled ? 'pan-x pan-down' : 'pan-x pan-y';
  const shift = contentShiftFor(position.header?.refreshStyle, position.pixels);
  return (
    <PullexRefreshContext value={state}>
      <div
        ref={setScroller}
        className={className ? `${styles.scroller} ${className}` : styles.scroller}
        style={{ touchAction }}
        data-pulling={pulling}
        onScroll={(event) => {
          const top = event.currentTarget.scrollTop;
          state.position.syncNativeScroll(top);
          onScroll?.(top);
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerCancel}
        onLostPointerCapture={onPointerCancel}
        onClickCapture={onClickCapture}
      >
        <div ref={body} className={styles.body} style={shift === 0 ? undefined : { transform: `translateY(${shift}px)` }}>
          {pullDownEnabled ? header : null}
          {children}
        </div>
      </div>
    </PullexRefreshContext>
  );
}
