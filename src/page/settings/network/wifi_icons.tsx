import type { ReactNode } from 'react';
import { LineIconFrame } from '../../../components/icons/line_icon_frame';
import { LockIcon } from '../../../components/icons/lock_icon';
import { SvgImage } from '../../../components/images/svg_image';
import { useThemeExtensions } from '../../../components/theme/use_theme_extensions';
import styles from './wifi_icons.module.css';

/** The signal picture of a level: full for 3, two bars for 2, one for the weaker ones; the dark-theme drawing in the dark theme. */
export function wifiIconPath(level: number, dark: boolean): string {
  const name = level === 3 ? 'icon-wifi1' : level === 2 ? 'icon-wifi2' : 'icon-wifi3';
  return `assets/svgs/${name}${dark ? '-dark' : ''}.svg`;
}

const WIFI_ICON_SIZE = 20;
const INFO_ICON_SIZE = 22;
const LOCK_ICON_SIZE = 14;

function WifiIcon({ level }: { readonly level: number }) {
  const { isDarkMode } = useThemeExtensions();
  return <SvgImage path={wifiIconPath(level, isDarkMode)} width={WIFI_ICON_SIZE} height={WIFI_ICON_SIZE} fit="contain" />;
}

function InfoIcon() {
  return (
    <LineIconFrame size={INFO_ICON_SIZE}>
      <circle cx="12" cy="12" r="9" />
      <path d="M12 11v5.5" />
      <circle cx="12" cy="7.75" r="0.6" fill="currentColor" />
    </LineIconFrame>
  );
}

/** The Wi-Fi rows' trailing pictures. */
export const NetworkHelp = {
  wifiIcon: (level: number): ReactNode => <WifiIcon level={level} />,
  /** Lock (when locked), signal and an info button that opens the network's page. */
  wifiIcons: (level: number, locked: boolean, onInfo: () => void): ReactNode => (
    <span className={styles.icons}>
      {locked && (
        <span className={styles.lock} data-testid="wifi-lock">
          <LockIcon size={LOCK_ICON_SIZE} />
        </span>
      )}
      <span className={styles.gap5} />
      <WifiIcon level={level} />
      <span className={styles.gap10} />
      <button
        type="button"
        className={styles.info}
        aria-label="详情"
        onClick={(event) => {
          // The info button opens the network's page, not what a tap on its row does.
          event.stopPropagation();
          onInfo();
        }}
      >
        <InfoIcon />
      </button>
    </span>
  ),
};
