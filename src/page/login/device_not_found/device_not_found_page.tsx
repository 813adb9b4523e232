import { AppTitleBar } from '../../../components/bars/app_title_bar';
import { SystemIcon } from '../../../components/controls/system_icon';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import styles from './device_not_found_page.module.css';

const TIPS = ['主机设备接入电源并开机', '主机设备网口、网线、路由器正确连通并与手机处于同一局域网内', '主机设备指示灯处于蓝色闪烁状态', '手机开启蓝牙功能'];

/** The share of the screen height left open above the headline and above the icon. */
const GAP_SHARE = 0.08;

export interface DeviceNotFoundPageProps {
  /** "重新查找": what searching again means is the opener's choice. */
  readonly onRetry: () => void;
  /** The back button of the title bar. */
  readonly onClose: () => void;
}

/** Shown when a scanned device could be found neither on the local network nor over Bluetooth: what to check, and a new search. */
export function DeviceNotFoundPage({ onRetry, onClose }: DeviceNotFoundPageProps) {
  const { screenHeight } = useContextTheme();
  const gap = { height: Math.round(screenHeight * GAP_SHARE) };
  return (
    <main className={styles.page}>
      <AppTitleBar returnText="返回" onTap={onClose} />
      <div className={styles.body}>
        <div style={gap} />
        <h1 className={styles.headline}>未找到设备</h1>
        <p className={styles.hint}>请确保手机和卓维设备在同一局域网内</p>
        <div style={gap} />
        <SystemIcon name="search" size={88} className={styles.icon} />
        <button type="button" className={styles.retry} onClick={onRetry}>
          重新查找
        </button>
        <div className={styles.spring} />
        <section className={styles.tips} aria-label="搜索过程中请确保">
          <h2 className={styles.tipsHeading}>搜索过程中请确保:</h2>
          <ul className={styles.tipList}>
            {TIPS.map((tip) => (
              <li key={tip} className={styles.tip}>
                <span className={styles.bullet} aria-hidden />
                <span>{tip}</span>
              </li>
            ))}
          </ul>
        </section>
      </div>
    </main>
  );
}
