import type { ReactNode } from 'react';
import styles from './audio_preview.module.css';

/** A round player control: an icon and what a press does; `label` names it to assistive technology. */
export function CustomControllerIconBtn({ icon, label, onPress }: { icon: ReactNode; label: string; onPress: () => void }) {
  return (
    <button type="button" className={styles.control} aria-label={label} onClick={onPress}>
      {icon}
    </button>
  );
}
