import styles from './pickers.module.css';

export interface PickerActionsProps {
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
  /** "确定" takes no press (an entry that is not a value yet). */
  readonly confirmDisabled?: boolean;
}

/** The "取消" and "确定" at the foot of a picker. */
export function PickerActions({ onCancel, onConfirm, confirmDisabled = false }: PickerActionsProps) {
  return (
    <div className={styles.actions}>
      <button type="button" className={styles.action} onClick={onCancel}>
        取消
      </button>
      <button type="button" className={styles.action} disabled={confirmDisabled} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}
