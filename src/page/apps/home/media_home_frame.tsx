import { useEffect, useRef, type ReactNode } from 'react';
import { assetUrl } from '../../../components/assets/asset_url';
import { KeepAliveWrapper } from '../../../components/controls/keep_alive_wrapper';
import { useProvider } from '../../../components/hooks/use_provider';
import { PageRefreshHeader } from '../../../components/refresh/page_refresh_header';
import { PullexRefresh } from '../../../components/refresh/pullex_refresh';
import { useRefreshController } from '../../../components/refresh/use_refresh_controller';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { loadingMovieGIF } from '../../../helps/theme/loading_animation';
import { homeDrawGate } from '../../../helps/startup/home_draw_gate';
import { AppControlManager } from '../../../providers/app_control_manager';
import { MINI_PLAYER_HEIGHT, miniPlayerKindFor } from '../../root/mini_player_slot';
import { RootTab } from '../../root/root_tabs';
import styles from './media_home.module.css';
import { MediaHomeLibrary, type MediaHomeLibraryProps } from './media_home_library';
import { useMediaHomeScroll, type MediaHomeCallbacks, type MediaHomeScrollTiming } from './use_media_home_scroll';

/** The apps header follows the scrolling at most every 200 ms, and once more 60 ms after it, so that it does not flicker in a fling. */
const HEADER_TIMING: MediaHomeScrollTiming = { throttleMs: 200, debounceMs: 60 };
/** Room under the library, above the bottom inset (and the mini player while one shows, so nothing stays under it). */
const END_SPACE = 60;

export interface MediaHomeFrameProps extends Partial<MediaHomeCallbacks> {
  readonly appIndex: number;
  /** The heading over everything, the app's name. */
  readonly title: string;
  /** At the heading's right end (an app's own switch), once the first load has ended. */
  readonly titleTrailing?: ReactNode;
  /** The loading animation's area ("movie", "music", …). */
  readonly loadingArea: string;
  readonly loadingTestId: string;
  /** The app is the one shown in the apps home. */
  readonly isCurrent: boolean;
  /** The first load runs: the loading page shows, unless offline. */
  readonly loading: boolean;
  /** Offline the loading page does not show and pulling down does nothing. */
  readonly offline: boolean;
  /** The pull-down; `completed` ends its animation. */
  readonly onRefresh: (completed: () => void) => void;
  /** The app's sections, above the library. */
  readonly children: ReactNode;
  /** "资料库" and its entries, at the end of the list (reduced while offline). */
  readonly library: Omit<MediaHomeLibraryProps, 'offline'>;
}

function Title({ text, trailing }: { text: string; trailing?: ReactNode }) {
  const heading = <h2 className={styles.title}>{text}</h2>;
  if (trailing === undefined) return heading;
  return (
    <div className={styles.titleRow}>
      {heading}
      {trailing}
    </div>
  );
}

/**
 * What every media app's home is built in: the heading and the loading animation until the first
 * load ends, then one list under the pull-down with the app's own content, its library and room
 * at its end.
 * Inside the apps home it drives the apps header with its scrolling and hands the home tab's
 * second tap over to the next app.
 */
export function MediaHomeFrame({
  appIndex,
  title,
  titleTrailing,
  loadingArea,
  loadingTestId,
  isCurrent,
  loading,
  offline,
  onRefresh,
  changeTabBar,
  animateTo,
  children,
  library,
}: MediaHomeFrameProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const onScroll = useMediaHomeScroll(scroller, appIndex, isCurrent, { changeTabBar, animateTo }, HEADER_TIMING);
  const refresh = useRefreshController();
  const { isDarkTheme, safePaddingBottom } = useContextTheme();
  const miniPlayerRoom = miniPlayerKindFor(RootTab.home, useProvider(AppControlManager)) === undefined ? 0 : MINI_PLAYER_HEIGHT;
  const drawn = !loading || offline;
  useEffect(() => {
    if (drawn) homeDrawGate.noteDrawn();
  }, [drawn]);

  if (!drawn) {
    const animation = loadingMovieGIF(loadingArea, isDarkTheme ? 'dark' : 'light');
    return (
      <KeepAliveWrapper>
        <div className={styles.loading} data-testid={loadingTestId}>
          <Title text={title} />
          {animation && <img className={styles.loadingAnimation} src={assetUrl(animation)} alt="" />}
        </div>
      </KeepAliveWrapper>
    );
  }
  return (
    <KeepAliveWrapper>
      <PullexRefresh
        controller={refresh}
        header={<PageRefreshHeader />}
        pullDownEnabled={!offline}
        onRefresh={() => onRefresh(() => refresh.refreshCompleted())}
        scrollerRef={scroller}
        onScroll={onScroll}
        className={styles.scroller}
      >
        <div className={styles.body} data-media-home={appIndex}>
          <Title text={title} trailing={titleTrailing} />
          {children}
          <MediaHomeLibrary {...library} offline={offline} />
          <div style={{ height: safePaddingBottom + END_SPACE + miniPlayerRoom }} />
        </div>
      </PullexRefresh>
    </KeepAliveWrapper>
  );
}
