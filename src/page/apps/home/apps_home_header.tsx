/*
 * Renders the bar over the apps home in two modes, a row of tabs and a compact title with a menu,
 * both reading the current app from the same `HomeTabController`. The parent decides through
 * `showTabBar` which one is visible. A tab click animates to its app, whereas a menu choice jumps
 * there and then asks the parent to bring the tab row back.
 */
import { SystemIcon } from '../../../components/controls/system_icon';
import { useNotifier } from '../../../components/hooks/use_notifier';
import { LineIconFrame } from '../../../components/icons/line_icon_frame';
import { CupertinoMenuButton } from '../../../components/menu/cupertino_menu_button';
import { CupertinoCheckedMenuItem } from '../../../components/menu/menu_items';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import styles from './apps_home_header.module.css';
import { HOME_APPS } from './home_apps';
import type { HomeTabController } from './home_tab_controller';

export interface AppsHomeHeaderProps {
  readonly tabs: HomeTabController;
  /** True: the row of app tabs; false: the compact title with the app menu. */
  readonly showTabBar: boolean;
  /**
   * Called after each choice from the app menu; the bar keeps no mode of its own, so the tabs
   * return only if the parent then passes `showTabBar` as true.
   */
  readonly onShowTabBar: () => void;
  readonly offline: boolean;
  readonly onSearch: () => void;
}

/** Three lines: the app menu's icon. */
function MenuLinesIcon() {
  return (
    <LineIconFrame size={16}>
      <path d="M5 7h14M5 12h14M5 17h14" strokeWidth={2.2} />
    </LineIconFrame>
  );
}

/**
 * The apps home's bar: the app tabs, or once an app has scrolled down a compact title whose
 * menu switches apps at once; the two cross-fade. The search button is hidden while offline.
 */
export function AppsHomeHeader({ tabs, showTabBar, onShowTabBar, offline, onSearch }: AppsHomeHeaderProps) {
  // Subscribes the bar to the controller, so that `current` below is read afresh when the index
  // changes; without it the selected tab and the title could go stale.
  useNotifier(tabs);
  const { screenWidth } = useContextTheme();
  const current = tabs.index;
  const menuEntries = () =>
    HOME_APPS.map((app, index) => (
      <CupertinoCheckedMenuItem key={app.label} value={index} checked={index === current}>
        {app.label}
      </CupertinoCheckedMenuItem>
    ));
  const choose = (index: number) => {
    // Jumps rather than animates, unlike a click on a tab.
    tabs.jumpTo(index);
    onShowTabBar();
  };
  // Both modes stay mounted so they can cross-fade, and the hidden one is `inert` to keep it from
  // taking clicks or focus; `|| undefined` leaves the attribute off the visible one. At a screen
  // width of 390 the tab row is 310 wide and the title row (390 - 32) / 2 + 17 = 196.
  return (
    <header className={styles.header}>
      <div className={styles.modes}>
        <div className={`${styles.mode} ${showTabBar ? styles.shown : styles.hidden}`} data-mode="tabBar" inert={!showTabBar || undefined}>
          <div className={styles.tabRow} style={{ width: screenWidth - 80 }} role="tablist">
            {HOME_APPS.map((app, index) => (
              <button
                key={app.label}
                type="button"
                role="tab"
                aria-selected={index === current}
                className={`${styles.tab} ${index === current ? styles.selected : ''}`}
                onClick={() => tabs.animateTo(index)}
              >
                {app.label}
              </button>
            ))}
          </div>
        </div>
        <div className={`${styles.mode} ${showTabBar ? styles.hidden : styles.shown}`} data-mode="titleBar" inert={showTabBar || undefined}>
          <div className={styles.titleRow} style={{ width: (screenWidth - 32) / 2 + 17 }}>
            <span className={styles.menuBox}>
              <CupertinoMenuButton<number> label="切换应用" child={<MenuLinesIcon />} itemBuilder={menuEntries} onSelected={choose} />
            </span>
            <span className={styles.title}>{HOME_APPS[current]!.label}</span>
          </div>
        </div>
      </div>
      {!offline && (
        <button type="button" className={styles.search} aria-label="搜索" onClick={onSearch}>
          <SystemIcon name="search" size={22} />
        </button>
      )}
    </header>
  );
}
