import { DemoModeBanner } from '../../components/controls/demo_mode_banner';
import { StatusIcon } from '../../components/icons/status_icon';
import { useMyInheritedWidget } from '../../components/shell/my_inherited_widget';
import { StorageBannerType } from '../../providers/storage_banner';
import { RootTab } from './root_tabs';
import styles from './storage_banner_strip.module.css';

const STORAGE_SETTINGS_LOCATION = '/settings/storage';

/** The home tab's media apps by `AppControlManager.tabIndex`. */
const MEDIA_APP_NAMES = ['影视', '音乐', '图书', '文档', '照片'];

const TAB_NAMES: Readonly<Record<number, string>> = {
  [RootTab.files]: '云盘',
  [RootTab.friends]: '消息',
  [RootTab.settings]: '设置',
};

/** The back label of the storage settings opened from a banner: where the user came from. */
export function bannerReturnText(currentTab: number, mediaAppIndex: number): string {
  if (currentTab === RootTab.home) return MEDIA_APP_NAMES[mediaAppIndex] ?? '首页';
  return TAB_NAMES[currentTab] ?? '首页';
}

export interface StorageBannerStripProps {
  readonly type: StorageBannerType;
  readonly currentTab: number;
  /** The home tab's media app (`AppControlManager.tabIndex`), for the back label. */
  readonly mediaAppIndex: number;
}

/** The banner of a storage state, whose action opens the storage settings in the settings tab. */
export function StorageBannerStrip({ type, currentTab, mediaAppIndex }: StorageBannerStripProps) {
  const scope = useMyInheritedWidget();
  switch (type) {
    case StorageBannerType.none:
      return null;
    case StorageBannerType.lowSpaceWarning:
      return (
        <DemoModeBanner
          message="主存储空间不足，请尽快扩容"
          actionLabel="去扩容"
          onAction={() => scope?.jumpToRoute(RootTab.settings, STORAGE_SETTINGS_LOCATION, { returnText: bannerReturnText(currentTab, mediaAppIndex) })}
        />
      );
    case StorageBannerType.newDiskDetected:
      return (
        <DemoModeBanner
          message="有新的硬盘接入"
          actionLabel="去使用"
          iconView={
            <span className={styles.diskIcon}>
              <StatusIcon name="disk" size={24} />
            </span>
          }
          onAction={() => scope?.jumpToRoute(RootTab.settings, STORAGE_SETTINGS_LOCATION)}
        />
      );
  }
}
