import { useRef, type ReactNode } from 'react';
import { useNotifier } from '../../components/hooks/use_notifier';
import { useProvider } from '../../components/hooks/use_provider';
import { MyInheritedWidget } from '../../components/shell/my_inherited_widget';
import { usePublishTabShellScope } from '../../components/shell/tab_shell_scope_above';
import { bus as appBus, type EventBus } from '../../helps/events/event_bus';
import type { StorageRootLookup } from '../../helps/format/device_paths';
import type { AppRouter } from '../../helps/navigation/app_router';
import type { Platform } from '../../platform/platform';
import { AppControlManager } from '../../providers/app_control_manager';
import { ChatManager } from '../../providers/chat_manager';
import { AppBottomArea } from './app_bottom_area';
import type { MiniPlayerRenderer } from './mini_player_slot';
import { RootTab } from './root_tabs';
import styles from './root_page.module.css';
import { tapTab } from './tab_tap';
import { useRootPageLifecycle } from './use_root_page_lifecycle';
import { useShellTabOpener } from './use_shell_tab_opener';
import { useTabShellScope } from './use_tab_shell_scope';
import { useFocusAboveBars } from './use_focus_above_bars';
import { useUnreadDot } from './use_unread_dot';

/** What the tab page takes from the platform. */
export type RootPagePlatform = Pick<Platform, 'timers' | 'lifecycle' | 'systemChrome' | 'connectivity'>;

const noCachedRoots: StorageRootLookup = () => undefined;

export interface RootPageProps {
  /** The branch navigators of the four tabs, the body of the page. */
  readonly branchViews: ReactNode;
  /** Knows the shown tab and switches tabs. */
  readonly router: AppRouter;
  readonly platform: RootPagePlatform;
  /** The cached storage roots, for the folder names of a file jump; none cached when not given. */
  readonly storageRoots?: StorageRootLookup;
  /** Refills that cache from the device; the page starts it once, without waiting. */
  readonly reloadStorageRoots?: () => void;
  /** Unread chat messages, which the friends tab's dot shows; the chat holder's total when not given. */
  readonly unreadCount?: number;
  /** The home tab's mini players; nothing shows in their place when not given. */
  readonly renderMiniPlayer?: MiniPlayerRenderer;
  readonly bus?: EventBus;
}

/**
 * The tab page of the signed-in app: the shown tab's pages, with the bottom area over them, and
 * above everything the scope through which pages open sheets and jump to other tabs.
 */
export function RootPage({
  branchViews,
  router,
  platform,
  storageRoots = noCachedRoots,
  reloadStorageRoots,
  unreadCount,
  renderMiniPlayer,
  bus = appBus,
}: RootPageProps) {
  useNotifier(router);
  const control = useProvider(AppControlManager);
  const chat = useProvider(ChatManager);
  const currentTab = router.branchIndex ?? RootTab.home;
  const scope = useTabShellScope({ router, control, timers: platform.timers, systemChrome: platform.systemChrome, roots: storageRoots });
  usePublishTabShellScope(scope);
  useShellTabOpener(scope.jumpToFile);
  const unread = useUnreadDot(unreadCount ?? chat.unReadCount, currentTab);
  useRootPageLifecycle(platform.lifecycle, control, reloadStorageRoots, { connectivity: platform.connectivity });

  const page = useRef<HTMLDivElement>(null);
  const bars = useRef<HTMLDivElement>(null);
  useFocusAboveBars(page, bars);

  const onTap = (tapped: number) => tapTab(tapped, { router, control, bus, currentTab, markUnreadSeen: unread.markSeen });
  return (
    <MyInheritedWidget value={scope}>
      <div ref={page} className={styles.page}>
        {branchViews}
        <AppBottomArea
          ref={bars}
          control={control}
          currentTab={currentTab}
          location={router.getRouteLocation()}
          onTap={onTap}
          unreadDot={unread.visible}
          renderMiniPlayer={renderMiniPlayer}
        />
      </div>
    </MyInheritedWidget>
  );
}
