import type { Ref } from 'react';
import type { AppControlManager } from '../../providers/app_control_manager';
import { MiniPlayerSlot, miniPlayerKindFor, type MiniPlayerRenderer } from './mini_player_slot';
import { NetworkUnavailableBar } from './network_unavailable_bar';
import { RootTabBar } from './root_tab_bar';
import { StorageBannerStrip } from './storage_banner_strip';
import styles from './app_bottom_area.module.css';

/** The device-unreachable strip belongs to the apps home only. */
const NETWORK_BAR_LOCATION = '/';

export interface AppBottomAreaProps {
  readonly ref?: Ref<HTMLDivElement>;
  readonly control: AppControlManager;
  readonly currentTab: number;
  /** The location of the page in front, query included. */
  readonly location: string;
  readonly onTap: (index: number) => void;
  readonly unreadDot: boolean;
  readonly renderMiniPlayer: MiniPlayerRenderer | undefined;
}

/**
 * The bottom of the tab page, top to bottom: the mini player, the storage banner, the
 * network-unavailable strip and the tab bar. All of it goes while the bottom bar is hidden.
 */
export function AppBottomArea({ ref, control, currentTab, location, onTap, unreadDot, renderMiniPlayer }: AppBottomAreaProps) {
  if (!control.showAppBottomBar) return null;
  return (
    <div ref={ref} className={styles.area} data-testid="app-bottom-area">
      <MiniPlayerSlot kind={miniPlayerKindFor(currentTab, control)} render={renderMiniPlayer} />
      <StorageBannerStrip type={control.storageBannerType} currentTab={currentTab} mediaAppIndex={control.tabIndex} />
      {control.is503Error && location === NETWORK_BAR_LOCATION && <NetworkUnavailableBar />}
      <RootTabBar currentTab={currentTab} onTap={onTap} unreadDot={unreadDot} />
    </div>
  );
}
