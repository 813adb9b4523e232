import { motion } from 'motion/react';
import type { ReactNode } from 'react';
import type { DialogHandle } from '../../helps/dialogs/bottom_sheet_entries';
import styles from './general_sheet_view.module.css';
import { DialogHandleContext } from './use_dialog_handle';
import { useSwipeDownDismiss } from './use_swipe_down_dismiss';

export interface GeneralSheetViewProps {
  /** The page, as its caller made it. */
  readonly page: ReactNode;
  readonly sheet: DialogHandle;
}

/** A whole page in a sheet that slides up from one full height below over 250 ms and can be swiped down to close. */
export function GeneralSheetView({ page, sheet }: GeneralSheetViewProps) {
  const swipe = useSwipeDownDismiss(() => sheet.close());
  return (
    <motion.div className={styles.sheet} initial={{ y: '100%' }} animate={{ y: 0 }} exit={{ y: '100%' }} transition={{ duration: 0.25, ease: 'easeOut' }}>
      <motion.div className={styles.box} style={{ y: swipe.y }} {...swipe.handlers}>
        <DialogHandleContext value={sheet}>{page}</DialogHandleContext>
      </motion.div>
    </motion.div>
  );
}
