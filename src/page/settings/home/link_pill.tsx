import { SystemIcon } from '../../../components/controls/system_icon';
import { useCupertinoColors } from '../../../components/controls/use_cupertino_colors';
import styles from './settings_home.module.css';

/** The link line of the title bar: a dot (green for a link in use, else red), the text and a refresh sign. */
export function LinkPill({ text, live }: { text: string; live: boolean }) {
  const { systemGreen } = useCupertinoColors();
  const dot = live ? systemGreen : 'var(--theme-error)';
  return (
    <span className={styles.pill} data-testid="link-pill">
      <span className={styles.dot} style={{ background: dot }} />
      <span className={styles.pillText}>{text}</span>
      <SystemIcon name="refresh" size={14} />
    </span>
  );
}
