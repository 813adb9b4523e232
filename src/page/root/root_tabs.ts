import type { TabIconName } from '../../components/icons/tab_icon';

/** The tab indices the tab page's rules refer to, in bar order. */
export const RootTab = {
  home: 0,
  files: 1,
  friends: 2,
  settings: 3,
} as const;

export interface RootTabItem {
  readonly label: string;
  readonly icon: TabIconName;
}

/** The four tabs, left to right; each shows the branch of the same index. */
export const ROOT_TABS: readonly RootTabItem[] = [
  { label: '首页', icon: 'home' },
  { label: '云盘', icon: 'cloud' },
  { label: '分享', icon: 'share' },
  { label: '更多', icon: 'more' },
];
