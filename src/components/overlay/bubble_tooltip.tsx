import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useContextTheme } from '../theme/use_context_theme';
import { AppOverlay } from '../../helps/overlay/app_overlay';
import { providerEnvironment } from '../../providers/provider_environment';
import styles from './bubble_tooltip.module.css';
import { ARROW_WIDTH, arrowLeft, BUBBLE_WIDTH, bubblePlacement, type BubblePlacement } from './bubble_tooltip_placement';

/** What the bubble explains: the library is being scanned. */
export const BUBBLE_TOOLTIP_TEXT = '资料库正在检索，内容将会更新';
/** The bubble asks to go this long after it appeared. */
export const BUBBLE_TOOLTIP_LIFETIME_MS = 2000;
const ARROW_HEIGHT = 8;

const FILL = { dark: 'rgb(44, 44, 46)', light: '#ffffff' } as const;

/** The bubble's arrow: a triangle pointing up across its box, with its own shadow. */
export function TrianglePainter({ color, isDark }: { color: string; isDark: boolean }) {
  return (
    <svg
      className={styles.triangle}
      data-dark={isDark || undefined}
      width={ARROW_WIDTH}
      height={ARROW_HEIGHT}
      viewBox={`0 0 ${ARROW_WIDTH} ${ARROW_HEIGHT}`}
      aria-hidden
    >
      <path d={`M${ARROW_WIDTH / 2} 0L0 ${ARROW_HEIGHT}L${ARROW_WIDTH} ${ARROW_HEIGHT}Z`} fill={color} />
    </svg>
  );
}

export interface TooltipBubbleProps {
  readonly isDark: boolean;
  /** The bubble lies below its anchor: the arrow on top, pointing up; else under the body, pointing down. */
  readonly arrowUp: boolean;
  /** The arrow's tip from the bubble's left edge. */
  readonly arrowX: number;
  /** Takes the bubble away. */
  readonly onDismiss: () => void;
}

/** The speech bubble with its arrow; it fades and grows in, and asks to go two seconds after it appeared. */
export function TooltipBubble({ isDark, arrowUp, arrowX, onDismiss }: TooltipBubbleProps) {
  // The host's remover is one function for the bubble's whole life, so the timer runs once.
  useEffect(() => {
    const timer = providerEnvironment.current.timers.setTimeout(onDismiss, BUBBLE_TOOLTIP_LIFETIME_MS);
    return () => timer.dispose();
  }, [onDismiss]);
  const arrow = (
    <div className={styles.arrowStrip} style={{ width: BUBBLE_WIDTH, height: ARROW_HEIGHT }}>
      <div className={styles.arrow} data-down={!arrowUp || undefined} style={{ left: arrowLeft(arrowX) }}>
        <TrianglePainter color={isDark ? FILL.dark : FILL.light} isDark={isDark} />
      </div>
    </div>
  );
  return (
    <div role="tooltip" className={styles.bubble} data-dark={isDark || undefined} data-arrow-up={arrowUp || undefined} style={{ width: BUBBLE_WIDTH }}>
      {arrowUp && arrow}
      <div className={styles.body}>{BUBBLE_TOOLTIP_TEXT}</div>
      {!arrowUp && arrow}
    </div>
  );
}

interface BubbleViewProps {
  readonly anchor: HTMLElement;
  /** Takes this bubble away (a touch anywhere, or its time is up). */
  readonly onDismiss: () => void;
}

/** The bubble in the overlay: it places itself by its anchor once it can measure both, and goes at the next touch. */
function BubbleView({ anchor, onDismiss }: BubbleViewProps) {
  const layer = useRef<HTMLDivElement>(null);
  const { safePaddingBottom, isDarkTheme } = useContextTheme();
  const [placement, setPlacement] = useState<BubblePlacement | undefined>(undefined);

  useLayoutEffect(() => {
    const box = layer.current?.getBoundingClientRect();
    if (!box) return;
    const own = anchor.getBoundingClientRect();
    setPlacement(
      bubblePlacement({
        anchor: { left: own.left - box.left, top: own.top - box.top, width: own.width, height: own.height },
        screen: { width: box.width, height: box.height },
        bottomInset: safePaddingBottom,
      }),
    );
  }, [anchor, safePaddingBottom]);

  useEffect(() => {
    const owner = anchor.ownerDocument;
    // Capturing, so that the touch also reaches what it lands on.
    owner.addEventListener('pointerdown', onDismiss, true);
    return () => owner.removeEventListener('pointerdown', onDismiss, true);
  }, [anchor, onDismiss]);

  return (
    <div ref={layer} className={styles.layer}>
      {placement && (
        <div className={styles.place} style={{ left: placement.left, top: placement.top }}>
          <TooltipBubble isDark={isDarkTheme} arrowUp={placement.arrowUp} arrowX={placement.arrowX} onDismiss={onDismiss} />
        </div>
      )}
    </div>
  );
}

/** The explaining bubble at an element, in the app's overlay: one at a time, gone at the next touch anywhere or after two seconds. */
export const BubbleTooltip = {
  /** Shows the bubble at `anchor`, in place of one already shown. */
  show(anchor: HTMLElement, overlay: AppOverlay = AppOverlay.instance): void {
    let id = 0;
    const remove = () => overlay.removeBubble(id);
    id = overlay.showBubble(<BubbleView anchor={anchor} onDismiss={remove} />);
  },
};
