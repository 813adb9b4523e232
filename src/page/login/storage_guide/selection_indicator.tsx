import { SystemIcon } from '../../../components/controls/system_icon';
import styles from './storage_guide_page.module.css';

/** A filled primary circle with a white check mark when selected, an empty outlined circle otherwise. */
export function SelectionIndicator({ selected }: { selected: boolean }) {
  return (
    <span className={styles.indicator} data-selected={selected} aria-hidden>
      {selected && <SystemIcon name="checkmark" size={14} />}
    </span>
  );
}
