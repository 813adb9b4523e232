import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import styles from './bubble_tooltip.module.css';
import { BUBBLE_WIDTH, bubblePlacement, type BubblePlacement } from './bubble_tooltip_placement';

/** What the bubble explains: the library is being scanned. */
export const BUBBLE_TOOLTIP_TEXT = '资料库正在检索，内容将会更新';

interface BubbleViewProps {
  readonly anchor: HTMLElement;
  /** The next touch anywhere. */
  readonly onTouch: () => void;
}

/** The bubble in the overlay: it places itself by its anchor once it can measure both, and goes at the next touch. */
function BubbleView({ anchor, onTouch }: BubbleViewProps) {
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
    owner.addEventListener('pointerdown', onTouch, true);
    return () => owner.removeEventListener('pointerdown', onTouch, true);
  }, [anchor, onTouch]);

  return (
    <div ref={layer} className={styles.layer} data-dark={isDarkTheme || undefined}>
      {placement && (
        <div role="tooltip" className={styles.bubble} style={{ left: placement.left, top: placement.top, width: BUBBLE_WIDTH }}>
          {BUBBLE_TOOLTIP_TEXT}
          <span className={styles.arrow} data-below={placement.below || undefined} style={{ left: placement.arrowLeft }} aria-hidden />
        </div>
      )}
    </div>
  );
}

/** The explaining bubble at an element, in the app's overlay: one at a time, gone at the next touch anywhere. */
export const BubbleTooltip = {
  /** Shows the bubble at `anchor`, in place of one already shown. */
  show(anchor: HTMLElement, overlay: AppOverlay = AppOverlay.instance): void {
    let id = 0;
    const remove = () => overlay.removeBubble(id);
    id = overlay.showBubble(<BubbleView anchor={anchor} onTouch={remove} />);
  },
};
