import styles from './hardware.module.css';

/** The small filled button of a time row; it shows the stored time, never one still being picked. */
export function TimeButton({ label, text, onTap }: { readonly label: string; readonly text: string; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.timeButton}
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {text}
    </button>
  );
}
