import { SystemIcon } from '../../../components/controls/system_icon';
import styles from './sheet_close_header.module.css';

export interface SheetCloseHeaderProps {
  readonly title: string;
  /** The side of the round close button, in px. */
  readonly closeSize: number;
  /** Closes the sheet without an answer. */
  readonly onClose: () => void;
}

/** The top row of a small sheet: its bold title, and a round close button with a cross at the right. */
export function SheetCloseHeader({ title, closeSize, onClose }: SheetCloseHeaderProps) {
  return (
    <div className={styles.header}>
      <span className={styles.title} role="heading" aria-level={2}>
        {title}
      </span>
      <button type="button" className={styles.close} aria-label="关闭" style={{ width: closeSize, height: closeSize }} onClick={onClose}>
        <SystemIcon name="clear" size={closeSize} />
      </button>
    </div>
  );
}
