import { AnimatePresence, MotionConfig, motion, useIsPresent } from 'motion/react';
import type { CSSProperties, ReactNode } from 'react';
import type { AppOverlay } from '../../helps/overlay/app_overlay';
import { overlayLayerPadding } from '../../helps/overlay/overlay_placement';
import { useNotifier } from '../hooks/use_notifier';
import { LoadingOverlayIndicator } from './loading_overlay_indicator';
import styles from './overlay_host.module.css';

const FADE_SECONDS = 0.2;
// The exit reads the overlay's flag as it starts (through `custom`): a dismissal leaves at once.
const fadeVariants = {
  hidden: { opacity: 0 },
  shown: { opacity: 1, transition: { duration: FADE_SECONDS } },
  gone: (instant: boolean) => ({ opacity: 0, transition: { duration: instant ? 0 : FADE_SECONDS } }),
};
const fade = { variants: fadeVariants, initial: 'hidden', animate: 'shown', exit: 'gone' } as const;

/** The spinner's layer takes every tap while it shows, and none once dismissed and fading out: the page under it is usable again at once. */
function BlockingLayer({ style, children }: { readonly style: CSSProperties | undefined; readonly children: ReactNode }) {
  const present = useIsPresent();
  return (
    <div className={present ? `${styles.layer} ${styles.blocking}` : styles.layer} style={style}>
      {children}
    </div>
  );
}

/**
 * Draws the app-wide toast and the loading spinner above every page, both fading in and out
 * unless dismissed at once, and the bubble under them. Both are centred on the screen, or, over a
 * dialog that keeps them off, in the larger space beside that dialog.
 */
export function OverlayHost({ overlay }: { overlay: AppOverlay }) {
  const { loading, toast, style, instantExit, bubble, clearBand } = useNotifier(overlay);
  const placed = overlayLayerPadding(clearBand);
  const box: CSSProperties = {
    color: style.textColor,
    background: style.backgroundColor,
    borderRadius: style.cornerRadius,
    boxShadow: style.boxShadow,
  };
  return (
    <MotionConfig reducedMotion="user">
      {bubble && (
        <div key={`bubble-${bubble.id}`} className={styles.bubbleLayer}>
          {/* The view is the one its caller made. */}
          {bubble.view as ReactNode}
        </div>
      )}
      <AnimatePresence custom={instantExit}>
        {loading ? (
          <BlockingLayer key="loading" style={placed}>
            <motion.div {...fade} className={`${styles.box} ${styles.loading}`} style={box} role="status" aria-label={loading.status ?? '加载中'}>
              <LoadingOverlayIndicator color={style.indicatorColor} />
              {loading.status && <span>{loading.status}</span>}
            </motion.div>
          </BlockingLayer>
        ) : (
          toast && (
            <div key={`toast-${toast.id}`} className={styles.layer} style={placed}>
              <motion.div {...fade} className={`${styles.box} ${styles.toast}`} style={box} role="alert">
                {toast.text}
              </motion.div>
            </div>
          )
        )}
      </AnimatePresence>
    </MotionConfig>
  );
}
