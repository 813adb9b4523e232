import { useState } from 'react';
import { CupertinoTabBar, type CupertinoTabBarItem } from '../../components/bars/cupertino_tab_bar';
import { DemoModeBanner } from '../../components/controls/demo_mode_banner';
import { TabIcon } from '../../components/icons/tab_icon';
import { showToast } from '../../helps/overlay/app_overlay';
import styles from './gallery_bottom_area.module.css';

const TAB_ICON_SIZE = 30;
const TABS: readonly CupertinoTabBarItem[] = [
  { label: '首页', icon: <TabIcon name="home" size={TAB_ICON_SIZE} /> },
  { label: '云盘', icon: <TabIcon name="cloud" size={TAB_ICON_SIZE} /> },
  { label: '分享', icon: <TabIcon name="share" size={TAB_ICON_SIZE} /> },
  { label: '更多', icon: <TabIcon name="more" size={TAB_ICON_SIZE} /> },
];

/** The bottom of the page as the tab shell draws it: the demo banner strip over the tab bar, pinned to the bottom. */
export function GalleryBottomArea() {
  const [tab, setTab] = useState(0);
  return (
    <div className={styles.area}>
      <DemoModeBanner message="当前为演示设备，数据仅供体验" actionLabel="退出演示" onAction={() => showToast('已退出演示')} />
      <CupertinoTabBar items={TABS} currentIndex={tab} onTap={setTab} />
    </div>
  );
}
