import { useDrag } from '@use-gesture/react';
import { animate, motion, useMotionValue, useMotionValueEvent, useTransform } from 'motion/react';
import { useCallback, useContext, useEffect, useRef, useState, type MouseEvent, type ReactNode } from 'react';
import { SwipeCloseSignal } from '../../helps/navigation/swipe_close_signal';
import { RouterContext } from '../navigation/router_context';
import { DEFAULT_SWIPE_ACTION_WIDTH, type SwipeAction, type SwipeCompletion } from './swipe_action';
import styles from './swipe_action_cell.module.css';
import { fullSwipeArmed, settleSwipe } from './swipe_settle';

/** Opening, closing and deleting all take 400 ms with an ease-out-quart curve. */
const ANIMATION = { duration: 0.4, ease: (t: number) => 1 - (1 - t) ** 4 };

/** Cells shown outside a router still close each other. */
const standaloneSignal = new SwipeCloseSignal();

export interface SwipeActionCellProps {
  /** The first action sits at the right edge, the others to its left. */
  readonly actions: readonly SwipeAction[];
  readonly enabled: boolean;
  readonly backgroundColor: string;
  readonly children: ReactNode;
}

/**
 * A cell that reveals actions when swiped to the left. Opening one cell closes the others, and so
 * does every navigation (the router's close-all signal).
 */
export function SwipeActionCell({ actions, enabled, backgroundColor, children }: SwipeActionCellProps) {
  const signal = useContext(RouterContext)?.swipeCloseSignal ?? standaloneSignal;
  const cell = useRef<HTMLDivElement>(null);
  const x = useMotionValue(0);
  const revealed = useTransform(x, (offset) => Math.max(0, -offset));
  const dragging = useRef(false);
  const suppressClick = useRef(false);
  const [armed, setArmed] = useState(false);
  // The actions are drawn only while the cell is open or moving: closed, they would be out of
  // reach anyway, and a list draws many cells at once.
  const [revealedAny, setRevealedAny] = useState(false);
  const actionsWidth = actions.reduce((sum, action) => sum + (action.width ?? DEFAULT_SWIPE_ACTION_WIDTH), 0);
  const fullSwipeAllowed = actions[0]?.performsFirstActionWithFullSwipe === true;
  const cellWidth = () => cell.current?.offsetWidth ?? 0;

  useMotionValueEvent(x, 'change', (offset) => {
    setArmed(fullSwipeArmed(-offset, cellWidth(), fullSwipeAllowed));
    setRevealedAny(offset < 0);
  });

  const moveTo = useCallback(
    async (offset: number) => {
      await animate(x, offset, ANIMATION);
    },
    [x],
  );

  useEffect(
    () =>
      signal.subscribe(() => {
        if (!dragging.current && x.get() !== 0) void moveTo(0);
      }),
    [signal, x, moveTo],
  );

  const complete: SwipeCompletion = async (deleteCell) => {
    if (!deleteCell) return moveTo(0);
    await moveTo(-cellWidth());
    if (cell.current) await animate(cell.current, { height: 0 }, ANIMATION);
  };

  const run = (action: SwipeAction) => action.onTap(complete);

  const bind = useDrag(
    ({ first, last, tap, offset: [offset], velocity: [velocity], direction: [direction] }) => {
      if (tap) return;
      if (first) {
        dragging.current = true;
        signal.closeAll();
      }
      x.set(Math.min(0, offset));
      if (!last) return;
      dragging.current = false;
      suppressClick.current = true;
      const outcome = settleSwipe({ distance: -x.get(), velocity, direction, cellWidth: cellWidth(), actionsWidth, fullSwipeAllowed });
      switch (outcome) {
        case 'open':
          void moveTo(-actionsWidth);
          break;
        case 'close':
          void moveTo(0);
          break;
        case 'fullSwipe':
          run(actions[0]!);
          break;
      }
    },
    { axis: 'x', filterTaps: true, enabled: enabled && actions.length > 0, from: () => [x.get(), 0], pointer: { keys: false } },
  );

  const onClickCapture = (event: MouseEvent) => {
    const endsDrag = suppressClick.current;
    suppressClick.current = false;
    if (!endsDrag && x.get() === 0) return;
    // The click that ends a drag does nothing; a tap on an open cell only closes it.
    event.stopPropagation();
    event.preventDefault();
    if (!endsDrag) void moveTo(0);
  };

  return (
    <div ref={cell} className={styles.cell} style={{ background: backgroundColor }}>
      {actions.length > 0 && revealedAny && (
        <motion.div className={styles.actions} style={{ width: revealed }}>
          {actions.map((action, index) => (
            <button
              key={index}
              type="button"
              className={styles.action}
              style={{ background: action.color, flexGrow: armed ? (index === 0 ? 1 : 0) : (action.width ?? DEFAULT_SWIPE_ACTION_WIDTH) }}
              onClick={() => run(action)}
              aria-label={action.title === undefined ? action.label : undefined}
            >
              {action.icon}
              {action.title && <span className={styles.actionTitle}>{action.title}</span>}
            </button>
          ))}
        </motion.div>
      )}
      <motion.div className={styles.content} style={{ x }}>
        <div
          className={styles.handle}
          data-swipe-handle
          {...bind()}
          // A touch drag ends without a click, so each press starts afresh.
          onPointerDownCapture={() => {
            suppressClick.current = false;
          }}
          onClickCapture={onClickCapture}
        >
          {children}
        </div>
      </motion.div>
    </div>
  );
}
