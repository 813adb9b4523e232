import { frostedStripStyle } from '../../components/bars/frosted_strip';
import { StatusIcon } from '../../components/icons/status_icon';
import styles from './network_unavailable_bar.module.css';

/** The strip above the tab bar that says the device cannot be reached. */
export function NetworkUnavailableBar() {
  return (
    <div className={styles.bar} style={frostedStripStyle()} role="status">
      <span className={styles.icon}>
        <StatusIcon name="wifiOff" size={16} />
      </span>
      <span className={styles.text}>当前网络不可用，请检查网络连接</span>
    </div>
  );
}
