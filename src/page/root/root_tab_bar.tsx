/*
 * Turns the fixed list of tabs into items for the Cupertino bar and passes the current index and
 * taps straight through. It keeps no state: the selected tab and the unread dot both come from the
 * caller.
 */
import { CupertinoTabBar, type CupertinoTabBarItem } from '../../components/bars/cupertino_tab_bar';
import { FROSTED_BAR_BACKGROUND } from '../../components/bars/frosted_strip';
import { TabIcon } from '../../components/icons/tab_icon';
import { ROOT_TABS, RootTab } from './root_tabs';
import styles from './root_tab_bar.module.css';

/**
 * Given to the icons and to the bar, so that both reckon with the same size.
 */
const ICON_SIZE = 30;
const HAIRLINE = { width: 0.3, color: 'var(--theme-divider)' };

export interface RootTabBarProps {
  readonly currentTab: number;
  readonly onTap: (index: number) => void;
  /** The friends tab shows its unread dot. */
  readonly unreadDot: boolean;
}

/**
 * Keeps the order of `ROOT_TABS`, so the index the bar reports on a tap is the tab's index.
 */
function items(unreadDot: boolean): CupertinoTabBarItem[] {
  return ROOT_TABS.map((tab, index) => {
    const icon = <TabIcon name={tab.icon} size={ICON_SIZE} />;
    // Only index 2 gets the wrapper that holds the dot; it stays when the dot is hidden, so just
    // the dot comes and goes.
    if (index !== RootTab.friends) return { icon, label: tab.label };
    return {
      label: tab.label,
      icon: (
        <span className={styles.iconWithDot}>
          {icon}
          {unreadDot && <span className={styles.dot} data-testid="unread-dot" />}
        </span>
      ),
    };
  });
}

/** The app's four-tab bar in the frosted bar colour, with a hairline around it. */
export function RootTabBar({ currentTab, onTap, unreadDot }: RootTabBarProps) {
  return (
    <CupertinoTabBar
      items={items(unreadDot)}
      currentIndex={currentTab}
      onTap={onTap}
      backgroundColor={FROSTED_BAR_BACKGROUND}
      iconSize={ICON_SIZE}
      height={50}
      border={{ top: HAIRLINE, right: HAIRLINE, bottom: HAIRLINE, left: HAIRLINE }}
    />
  );
}
