/*
 * Draws an action sheet and passes each press on, without closing anything itself. An entry's
 * onPressed and the cancel action both receive the sheet's handle, and they decide whether and
 * with what value it closes. The slide out at the end needs an AnimatePresence above this view to
 * keep it mounted.
 */
import { motion } from 'motion/react';
import type { ReactNode } from 'react';
import type { BottomSheetAction, CancelAction, DialogHandle, SheetHeading } from '../../helps/dialogs/bottom_sheet_entries';
import styles from './action_sheet_view.module.css';

export interface ActionSheetViewProps {
  /**
   * Without it no heading is drawn. Its iconView wins over its icon path, and an empty path draws
   * no image.
   */
  readonly title?: SheetHeading;
  /**
   * Drawn in this order and keyed by position, so equal texts may repeat; an entry without a tone
   * looks like a primary one.
   */
  readonly actions: readonly BottomSheetAction[];
  readonly cancel: CancelAction;
  readonly sheet: DialogHandle;
}

/** The iOS-style action sheet: heading and entries in one group, the cancel button apart; it slides up from the bottom. */
export function ActionSheetView({ title, actions, cancel, sheet }: ActionSheetViewProps) {
  return (
    <motion.div
      className={styles.sheet}
      initial={{ y: '100%' }}
      animate={{ y: 0 }}
      exit={{ y: '100%' }}
      transition={{ duration: 0.33, ease: [0.25, 0.8, 0.3, 1] }}
    >
      <div className={styles.group}>
        {title && (
          <div className={styles.heading}>
            {title.iconView !== undefined ? (
              <div className={styles.icon}>{title.iconView as ReactNode}</div>
            ) : (
              title.icon && <img className={styles.icon} src={title.icon} alt="" />
            )}
            <p className={styles.headingText}>{title.text}</p>
          </div>
        )}
        <div className={styles.entries}>
          {actions.map((action, index) => (
            <button
              key={index}
              type="button"
              className={`${styles.button} ${styles.entry} ${styles[action.label.tone ?? 'primary']}`}
              onClick={() => action.onPressed(sheet)}
            >
              {action.label.text}
            </button>
          ))}
        </div>
      </div>
      <div className={`${styles.group} ${styles.cancelGroup}`}>
        {/* The keyboard starts on the safe way out, not on an entry that may destroy. */}
        <button type="button" className={styles.button} onClick={() => cancel.press(sheet)} data-autofocus>
          {cancel.label}
        </button>
      </div>
    </motion.div>
  );
}
