import { SystemIcon } from '../../../../components/controls/system_icon';
import styles from './refresh_icon.module.css';

/**
 * The refresh icon that turns once every 200 ms while new picks are fetched. The turn is a CSS
 * animation of the icon itself: it ends with the icon, leaving nothing to release.
 */
export function RefreshIcon() {
  return <SystemIcon name="refresh" size={16} className={styles.turning} />;
}
