import { useEffect, useRef } from 'react';
import { NAVIGATION_BAR_HEIGHT } from '../../../../components/bars/navigation_bar_frame';
import { SliverBar } from '../../../../components/bars/sliver_bar';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { useProvider } from '../../../../components/hooks/use_provider';
import { afterFrame } from '../../../../components/refresh/after_frame';
import { CustomScrollbar } from '../../../../components/scroll/custom_scrollbar';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { appProviders } from '../../../../providers/app_providers';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { FilesStateManager } from '../../../../providers/files_state_manager';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { OfflinePlayButtons } from '../components/offline_play_button';
import { MusicOfflineManager } from '../music_offline_manager';
import styles from './music_film_offline_page.module.css';
import { FilmOfflineBottomBar, FilmOfflineEmpty, FilmOfflineMenu } from './music_film_offline_parts';
import { MusicFilmOfflineState } from './music_film_offline_state';
import { FilmOfflineView } from './music_film_offline_views';
import { usePageState } from '../../../settings/components/use_page_state';

const BOTTOM_ROOM = 60;

/**
 * The downloaded music: every song the phone keeps or is fetching, as songs or as albums, played
 * from the phone's files; downloads are paused, resumed, retried and deleted here. Select mode
 * hides the app's tab bar, so that the page's own bar shows; the tab bar comes back when the
 * page closes.
 */
export function MusicFilmOffline() {
  const control = useProvider(AppControlManager);
  const files = useProvider(FilesStateManager);
  const navigator = usePageNavigator();
  const state = usePageState(
    () =>
      new MusicFilmOfflineState({
        offline: appProviders.lookup(MusicOfflineManager),
        control,
        files,
        timers: providerEnvironment.current.timers,
        openAlbum: (extra) => navigator().push('/music/album-offline', extra),
      }),
  );
  // Whatever the select mode was; shown once the closing page is gone, so that the bar does not flash over it.
  useEffect(() => () => void afterFrame(providerEnvironment.current.frames, () => control.toggleShowAppBottomBar(true)), [control]);
  const { safePaddingTop, safePaddingBottom, screenHeight } = useContextTheme();
  const scroller = useRef<HTMLDivElement>(null);
  const { songs, selectMode } = state;
  const trailing = selectMode ? (
    <button type="button" className={styles.cancel} onClick={() => state.onSelect(true)}>
      取消
    </button>
  ) : (
    <FilmOfflineMenu state={state} />
  );
  return (
    <div className={styles.page} data-testid="music-film-offline-page">
      <CustomScrollbar
        controller={scroller}
        alwaysVisible
        insets={{ top: safePaddingTop + NAVIGATION_BAR_HEIGHT, bottom: safePaddingBottom, left: 0, right: 0 }}
      >
        <div ref={scroller} className={styles.scroller}>
          <SliverBar title="已下载" previousPageTitle="音乐" trailing={trailing} />
          {songs.length === 0 && (
            <div className={styles.empty} style={{ paddingTop: screenHeight / 4 }}>
              <FilmOfflineEmpty loading={state.isLoading} />
            </div>
          )}
          {songs.length > 0 && !selectMode && (
            <div className={styles.buttons}>
              <OfflinePlayButtons songs={songs} />
            </div>
          )}
          <FilmOfflineView state={state} scroller={scroller} />
          {songs.length > 0 && <div className={styles.footer}>{`歌曲数量:${songs.length}`}</div>}
          <div style={{ height: safePaddingBottom + BOTTOM_ROOM, flex: 'none' }} />
        </div>
      </CustomScrollbar>
      {!control.showAppBottomBar && <FilmOfflineBottomBar state={state} />}
    </div>
  );
}
