import { useRef } from 'react';
import { API } from '../../../api/api';
import { assetUrl } from '../../../components/assets/asset_url';
import { KeepAliveWrapper } from '../../../components/controls/keep_alive_wrapper';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { PageRefreshHeader } from '../../../components/refresh/page_refresh_header';
import { PullexRefresh } from '../../../components/refresh/pullex_refresh';
import { useRefreshController } from '../../../components/refresh/use_refresh_controller';
import { useContextTheme } from '../../../components/theme/use_context_theme';
import { confirmDelete } from '../../../helps/dialogs/delete_confirmations';
import { AppOverlay } from '../../../helps/overlay/app_overlay';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import { loadingMovieGIF } from '../../../helps/theme/loading_animation';
import { globalAppControl } from '../../../providers/app_control_manager';
import { appProviders } from '../../../providers/app_providers';
import { AudioPlayerManager } from '../../../providers/audio/audio_player_manager';
import { AudioSliderState } from '../../../providers/audio/audio_slider_state';
import { providerEnvironment } from '../../../providers/provider_environment';
import { SongLovedManager } from '../../../providers/song_loved_manager';
import { usePageState } from '../../settings/components/use_page_state';
import { MUSIC_APP_INDEX } from '../home/home_apps';
import { useMediaHomeScroll, type MediaHomeScrollTiming } from '../home/use_media_home_scroll';
import { deleteAlbumFromLibrary } from './components/album_removal';
import { deleteSongFromLibrary } from './components/music_song_actions';
import styles from './music_home.module.css';
import { MusicHomeLibrary } from './music_home_library';
import { MusicHomeSections } from './music_home_sections';
import { MusicHomeState, type MusicHomeParts } from './music_home_state';
import { MusicOfflineManager } from './music_offline_manager';

export interface MusicHomePageProps {
  /** The apps home's header switch: true shows the app tabs. */
  readonly changeTabBar?: (show: boolean) => void;
  /** The apps home's hand-over to the next app. */
  readonly animateTo?: (appIndex: number) => void;
  /** The app is the one shown in the apps home. */
  readonly isCurrent?: boolean;
}

/** The app's parts of the music home; the page in front is closed through `closePage`. */
function appMusicHomeParts(closePage: () => void): MusicHomeParts {
  const { music, setting } = API.shared;
  return {
    music,
    getMusicInfo: () => setting.getMusicInfo(),
    control: globalAppControl,
    connection: EnvProvider,
    player: () => AudioPlayerManager.ifStarted,
    castState: () => AudioSliderState.shared,
    offlineMusic: MusicOfflineManager.instance,
    songLoved: appProviders.lookup(SongLovedManager),
    timers: providerEnvironment.current.timers,
    confirmDelete,
    deleteSongFromLibrary,
    deleteAlbumFromLibrary,
    overlay: AppOverlay.instance,
    closePage,
  };
}

/** The music home's state, started with the page and disposed with it; the page redraws on each change. */
function useMusicHomeState(): MusicHomeState {
  const pageNavigator = usePageNavigator();
  return usePageState(() => new MusicHomeState(appMusicHomeParts(() => pageNavigator().pop())));
}

/** The apps header follows the scrolling at most every 200 ms, and once more 60 ms after it, so that it does not flicker in a fling. */
const HEADER_TIMING: MediaHomeScrollTiming = { throttleMs: 200, debounceMs: 60 };
/** Room under the tiles, above the bottom inset. */
const END_SPACE = 60;

function Title() {
  return <h2 className={styles.title}>音乐</h2>;
}

/**
 * The music library's front page: what the device recommends (albums, recently played albums,
 * today's picks, playlists) and the library's tiles. Inside the apps home it drives the apps
 * header with its scrolling and hands the home tab's second tap over to the next app.
 */
export function MusicHomePage({ changeTabBar, animateTo, isCurrent = true }: MusicHomePageProps) {
  const state = useMusicHomeState();
  const scroller = useRef<HTMLDivElement>(null);
  const onScroll = useMediaHomeScroll(scroller, MUSIC_APP_INDEX, isCurrent, { changeTabBar, animateTo }, HEADER_TIMING);
  const refresh = useRefreshController();
  const { isDarkTheme, safePaddingBottom } = useContextTheme();
  const reload = () => void state.fetchData();

  if (state.loading && !state.offline) {
    const animation = loadingMovieGIF('music', isDarkTheme ? 'dark' : 'light');
    return (
      <KeepAliveWrapper>
        <div className={styles.loading} data-testid="music-home-loading">
          <Title />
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
        pullDownEnabled={!state.offline}
        onRefresh={() => void state.onRefresh({ completed: () => refresh.refreshCompleted() })}
        scrollerRef={scroller}
        onScroll={onScroll}
        className={styles.scroller}
      >
        <div className={styles.body} data-media-home={MUSIC_APP_INDEX}>
          <Title />
          <MusicHomeSections state={state} />
          <MusicHomeLibrary offline={state.offline} scanning={state.libraryScanning} onPageClosed={reload} />
          <div style={{ height: safePaddingBottom + END_SPACE }} />
        </div>
      </PullexRefresh>
    </KeepAliveWrapper>
  );
}
