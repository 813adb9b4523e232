import { useEffect, useRef } from 'react';
import type { Disposable } from '../../../platform/disposable';
import { KeepAliveWrapper } from '../../../components/controls/keep_alive_wrapper';
import { viewTimers } from '../../../components/controls/view_timers';
import { useProvider } from '../../../components/hooks/use_provider';
import { PageRefreshHeader } from '../../../components/refresh/page_refresh_header';
import { PullexRefresh } from '../../../components/refresh/pullex_refresh';
import { useRefreshController } from '../../../components/refresh/use_refresh_controller';
import { AppControlManager } from '../../../providers/app_control_manager';
import styles from './media_home_placeholder.module.css';
import { useMediaHomeScroll, type MediaHomeCallbacks } from './use_media_home_scroll';

/** A home's reload ends with this pause before the header shows its check mark. */
const REFRESH_SETTLE_MS = 200;

export interface MediaHomeProps extends MediaHomeCallbacks {
  readonly appIndex: number;
  readonly label: string;
  readonly isCurrent: boolean;
}

/**
 * Stands for a media app's home until that app is built: it takes part in the apps home like the
 * real one (the bar's modes, the home tab's scroll to top and hand-over, pulling to refresh while
 * online), with nothing of its own to reload yet.
 */
export function MediaHomePlaceholder({ appIndex, label, isCurrent, changeTabBar, animateTo }: MediaHomeProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const onScroll = useMediaHomeScroll(scroller, appIndex, isCurrent, { changeTabBar, animateTo });
  const refresh = useRefreshController();
  const online = !useProvider(AppControlManager).isOfflineStatus;
  const settling = useRef<Disposable | undefined>(undefined);
  useEffect(() => () => settling.current?.dispose(), []);
  const reload = () => {
    settling.current?.dispose();
    settling.current = viewTimers().setTimeout(() => refresh.refreshCompleted(), REFRESH_SETTLE_MS);
  };
  return (
    <KeepAliveWrapper>
      <PullexRefresh
        controller={refresh}
        header={<PageRefreshHeader />}
        pullDownEnabled={online}
        onRefresh={reload}
        scrollerRef={scroller}
        onScroll={onScroll}
        className={styles.scroller}
      >
        <div className={styles.body} data-media-home={appIndex}>
          <div className={styles.logo} aria-hidden />
          <h2 className={styles.title}>{label}</h2>
        </div>
      </PullexRefresh>
    </KeepAliveWrapper>
  );
}
