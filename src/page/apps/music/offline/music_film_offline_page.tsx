import { useEffect, useRef } from 'react';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { useProvider } from '../../../../components/hooks/use_provider';
import { afterFrame } from '../../../../components/refresh/after_frame';
import { appProviders } from '../../../../providers/app_providers';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { FilesStateManager } from '../../../../providers/files_state_manager';
import { providerEnvironment } from '../../../../providers/provider_environment';
import { OfflinePageFrame } from '../../components/offline/offline_page_frame';
import { OfflinePlayButtons } from '../components/offline_play_button';
import { MusicOfflineManager } from '../music_offline_manager';
import styles from './music_film_offline_page.module.css';
import { FilmOfflineBottomBar, FilmOfflineEmpty, FilmOfflineMenu } from './music_film_offline_parts';
import { MusicFilmOfflineState } from './music_film_offline_state';
import { FilmOfflineView } from './music_film_offline_views';
import { usePageState } from '../../../../components/hooks/use_page_state';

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
  const scroller = useRef<HTMLDivElement>(null);
  const { songs, selectMode } = state;
  return (
    <OfflinePageFrame
      testId="music-film-offline-page"
      backLabel="音乐"
      scroller={scroller}
      selecting={selectMode}
      onCancelSelection={() => state.onSelect(true)}
      menu={<FilmOfflineMenu state={state} />}
      empty={songs.length === 0 ? <FilmOfflineEmpty loading={state.isLoading} /> : undefined}
      bottomBar={control.showAppBottomBar ? undefined : <FilmOfflineBottomBar state={state} />}
      footer={songs.length > 0 ? `歌曲数量:${songs.length}` : undefined}
    >
      {songs.length > 0 && !selectMode && (
        <div className={styles.buttons}>
          <OfflinePlayButtons songs={songs} />
        </div>
      )}
      <FilmOfflineView state={state} scroller={scroller} />
    </OfflinePageFrame>
  );
}
