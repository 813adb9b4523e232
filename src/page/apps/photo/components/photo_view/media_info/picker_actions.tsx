import styles from './picker_frame.module.css';

/** The "取消" and "确定" of the date sheet and the time dial. */
export function PickerActions({ onCancel, onConfirm }: { readonly onCancel: () => void; readonly onConfirm: () => void }) {
  return (
    <div className={styles.actions}>
      <button type="button" className={styles.action} onClick={onCancel}>
        取消
      </button>
      <button type="button" className={styles.action} onClick={onConfirm}>
        确定
      </button>
    </div>
  );
}
