import { API } from '../../../api/api';
import { usePageNavigator } from '../../../components/controls/use_page_navigator';
import { confirmDelete } from '../../../helps/dialogs/delete_confirmations';
import { AppOverlay } from '../../../helps/overlay/app_overlay';
import { EnvProvider } from '../../../helps/p2p/env_provider';
import { globalAppControl } from '../../../providers/app_control_manager';
import { appProviders } from '../../../providers/app_providers';
import { AudioPlayerManager } from '../../../providers/audio/audio_player_manager';
import { AudioSliderState } from '../../../providers/audio/audio_slider_state';
import { providerEnvironment } from '../../../providers/provider_environment';
import { SongLovedManager } from '../../../providers/song_loved_manager';
import { usePageState } from '../../../components/hooks/use_page_state';
import { MUSIC_APP_INDEX } from '../home/home_apps';
import { MediaHomeFrame } from '../home/media_home_frame';
import { deleteAlbumFromLibrary } from './components/album_removal';
import { deleteSongFromLibrary } from './components/music_song_actions';
import { MUSIC_DATA_BANK_LIST, OFFLINE_MUSIC_DATA_BANK_LIST } from './music_data_bank_list';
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

/**
 * The music library's front page: what the device recommends (albums, recently played albums,
 * today's picks, playlists) and the library's tiles.
 */
export function MusicHomePage({ changeTabBar, animateTo, isCurrent = true }: MusicHomePageProps) {
  const state = useMusicHomeState();
  const reload = () => void state.fetchData();
  return (
    <MediaHomeFrame
      appIndex={MUSIC_APP_INDEX}
      title="音乐"
      loadingArea="music"
      loadingTestId="music-home-loading"
      isCurrent={isCurrent}
      loading={state.loading}
      offline={state.offline}
      onRefresh={(completed) => void state.onRefresh({ completed })}
      changeTabBar={changeTabBar}
      animateTo={animateTo}
      library={{ items: MUSIC_DATA_BANK_LIST, offlineItems: OFFLINE_MUSIC_DATA_BANK_LIST, scanning: state.libraryScanning, onPageClosed: reload }}
    >
      <MusicHomeSections state={state} />
    </MediaHomeFrame>
  );
}
