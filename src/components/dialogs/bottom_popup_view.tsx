import { motion } from 'motion/react';
import type { ReactNode } from 'react';
import styles from './bottom_popup_view.module.css';

/** A low panel that slides up from the bottom edge, over the bottom safe area, in the background colour. */
export function BottomPopupView({ view }: { readonly view: ReactNode }) {
  return (
    <motion.div className={styles.popup} initial={{ y: '100%' }} animate={{ y: 0 }} exit={{ y: '100%' }} transition={{ duration: 0.25, ease: 'easeOut' }}>
      {view}
    </motion.div>
  );
}
