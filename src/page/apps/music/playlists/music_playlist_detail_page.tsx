import { useRef } from 'react';
import { API } from '../../../../api/api';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { SearchInput } from '../../../../components/inputs/search_input';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import type { AppPageArgs } from '../../../../helps/routes/app_route_types';
import { globalAppControl } from '../../../../providers/app_control_manager';
import { appProviders } from '../../../../providers/app_providers';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { SongLovedManager } from '../../../../providers/song_loved_manager';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { handOverMusicList } from '../components/music_list_hand_over';
import { addSongsToPlaylist, playlistDetailActions } from './playlist_detail_actions';
import { PlaylistDetailHeader } from './playlist_detail_header';
import { PlaylistDetailSongs } from './playlist_detail_songs';
import { PlaylistDetailState, type PlaylistDetailParts } from './playlist_detail_state';
import { PlaylistDetailMenu } from './playlist_menus';
import albumStyles from '../album/music_album_page.module.css';
import styles from './playlists.module.css';

export type MusicPlaylistDetailPageArgs = AppPageArgs<'/music/playlist/detail'>;

/** Room under the page's end above the bottom inset. */
const BOTTOM_ROOM = 50;

/** The playlist page over the app's music client, player, loved marks and control state. */
function appPlaylistDetailParts(): PlaylistDetailParts {
  return {
    music: API.shared.music,
    loved: appProviders.lookup(SongLovedManager),
    control: globalAppControl,
    handOver: (handOver) => handOverMusicList(handOver),
    forgetQueueQuery: () => {
      const player = AudioPlayerManager.ifStarted;
      if (player) player.lastListQuery = {};
    },
    overlay: { showLoading: () => AppOverlay.instance.showLoading(), dismissLoading: () => AppOverlay.instance.dismissLoading() },
  };
}

/**
 * One playlist of the user: its cover, name and play buttons, its songs filtered by name and in
 * the chosen order, the add-songs row and the count, with the playlist's options in the title bar.
 * "删除" goes to the opener, which asks and closes this page once the playlist is gone.
 */
export function MusicPlaylistDetailPage({ args }: { readonly args: MusicPlaylistDetailPageArgs }) {
  const context = useSheetContext();
  const state = usePageState(() => new PlaylistDetailState({ title: args.title, coverType: args.coverType }, appPlaylistDetailParts()));
  const scroller = useRef<HTMLDivElement>(null);
  const { safePaddingBottom } = useContextTheme();
  const menu = <PlaylistDetailMenu key="menu" state={state} actions={() => playlistDetailActions(state, context, args.delete)} />;
  return (
    <div className={styles.page} data-testid="music-playlist-detail-page">
      <AppTitleBar returnText={args.returnText ?? '音乐'} title="" actions={[menu]} />
      <div className={styles.search}>
        <SearchInput placeholder="歌曲名称" cancelText="取消" onSearch={(text) => void state.search(text)} />
      </div>
      <div ref={scroller} className={styles.scroller}>
        <PlaylistDetailHeader state={state} />
        <div className={albumStyles.divider} />
        <PlaylistDetailSongs state={state} scroller={scroller} onAddSongs={() => addSongsToPlaylist(state, context)} />
        <div style={{ height: safePaddingBottom + BOTTOM_ROOM }} />
      </div>
    </div>
  );
}
