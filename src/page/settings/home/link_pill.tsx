import { SystemIcon } from '../../../components/controls/system_icon';
import { useCupertinoColors } from '../../../components/controls/use_cupertino_colors';
import { LINK_TIMEOUT } from './settings_home_rules';
import styles from './settings_home.module.css';

/** The link line of the title bar: a dot (red when the link timed out, else green), the text and a refresh sign. */
export function LinkPill({ text }: { text: string }) {
  const { systemGreen } = useCupertinoColors();
  const dot = text.includes(LINK_TIMEOUT) ? 'var(--theme-error)' : systemGreen;
  return (
    <span className={styles.pill} data-testid="link-pill">
      <span className={styles.dot} style={{ background: dot }} />
      <span className={styles.pillText}>{text}</span>
      <SystemIcon name="refresh" size={14} />
    </span>
  );
}
