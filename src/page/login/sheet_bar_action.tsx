import styles from './sheet_bar_action.module.css';

/** The text action at the right of a sheet's top bar ("完成"), greyed and inert while not enabled. */
export function SheetBarAction({ label, enabled, onPress }: { label: string; enabled: boolean; onPress: () => void }) {
  return (
    <button type="button" className={styles.action} disabled={!enabled} onClick={onPress}>
      {label}
    </button>
  );
}
