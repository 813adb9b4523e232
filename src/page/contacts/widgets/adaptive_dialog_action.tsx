import type { ReactNode } from 'react';
import styles from './adaptive_dialog_action.module.css';

/** The look of a dialog's buttons: the iOS alert's or a plain text button's. */
export type DialogActionStyle = 'cupertino' | 'material';

export interface AdaptiveDialogActionProps {
  readonly onPressed: () => void;
  readonly children: ReactNode;
  /**
   * The app draws its dialogs in the iOS style on every phone, so that is the default; the views
   * do not learn the phone's system, and a caller that draws a plain dialog asks for "material".
   */
  readonly actionStyle?: DialogActionStyle;
}

/** A dialog button in the style of the dialog it sits in. */
export function AdaptiveDialogAction({ onPressed, children, actionStyle = 'cupertino' }: AdaptiveDialogActionProps) {
  return (
    <button type="button" className={`${styles.action} ${styles[actionStyle]}`} onClick={onPressed}>
      {children}
    </button>
  );
}
