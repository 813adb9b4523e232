import { useRef } from 'react';
import { API } from '../../../../api/api';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { showToast } from '../../../../helps/overlay/app_overlay';
import type { AppPageArgs } from '../../../../helps/routes/app_route_types';
import { appProviders } from '../../../../providers/app_providers';
import { SongLovedManager } from '../../../../providers/song_loved_manager';
import { deleteAlbumFromLibrary } from '../components/album_removal';
import { MusicDetailPageFrame } from '../components/music_detail_page_frame';
import { handOverMusicList } from '../components/music_list_hand_over';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { MusicOfflineManager } from '../music_offline_manager';
import { MusicAlbumHeader } from './music_album_header';
import { MusicAlbumMenu } from './music_album_menu_entries';
import { MusicAlbumMore } from './music_album_more';
import styles from './music_album_page.module.css';
import { MusicAlbumPageState, type MusicAlbumPageParts } from './music_album_page_state';
import { MusicAlbumSongs } from './music_album_songs';

export type MusicAlbumPageArgs = AppPageArgs<'/music/album'>;

/** The album page over the app's music client, player, downloads and dialogs. */
function appAlbumPageParts(close: MusicAlbumPageParts['close']): MusicAlbumPageParts {
  return {
    music: API.shared.music,
    loved: appProviders.lookup(SongLovedManager),
    handOver: (handOver) => handOverMusicList(handOver),
    downloads: () => appProviders.lookup(MusicOfflineManager),
    toast: showToast,
    removeAlbum: deleteAlbumFromLibrary,
    close,
  };
}

/**
 * One album of the music library: its cover, name and artists, its songs in the chosen order
 * and more albums of its artist, with the album's menu in the title bar. It closes with
 * "refresh" once the album was removed or the device says it is gone.
 */
export function MusicAlbumPage({ args }: { readonly args: MusicAlbumPageArgs }) {
  const navigator = usePageNavigator();
  const state = usePageState(
    () =>
      new MusicAlbumPageState(
        { album: args.album, describe: args.describe ?? '', albumId: args.albumId ?? '' },
        appAlbumPageParts((result) => navigator().pop(result)),
      ),
  );
  const scroller = useRef<HTMLDivElement>(null);

  return (
    <MusicDetailPageFrame testId="music-album-page" menu={<MusicAlbumMenu key="menu" state={state} />} loading={state.infoLoading} scroller={scroller}>
      <MusicAlbumHeader state={state} />
      <div className={styles.divider} />
      <MusicAlbumSongs state={state} />
      <MusicAlbumMore state={state} />
    </MusicDetailPageFrame>
  );
}
