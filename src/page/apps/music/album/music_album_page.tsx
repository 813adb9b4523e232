import { useEffect, useRef, useState } from 'react';
import { API } from '../../../../api/api';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { CustomScrollbar } from '../../../../components/scroll/custom_scrollbar';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import { showToast } from '../../../../helps/overlay/app_overlay';
import type { AppPageArgs } from '../../../../helps/routes/app_route_types';
import { appProviders } from '../../../../providers/app_providers';
import { SongLovedManager } from '../../../../providers/song_loved_manager';
import { deleteAlbumFromLibrary } from '../components/album_removal';
import { handOverMusicList } from '../components/music_list_hand_over';
import { MusicOfflineManager } from '../music_offline_manager';
import { MusicAlbumHeader } from './music_album_header';
import { MusicAlbumMenu } from './music_album_menu_entries';
import { MusicAlbumMore } from './music_album_more';
import styles from './music_album_page.module.css';
import { MusicAlbumPageState, type MusicAlbumPageParts } from './music_album_page_state';
import { MusicAlbumSongs } from './music_album_songs';

export type MusicAlbumPageArgs = AppPageArgs<'/music/album'>;

/** Room under the last row above the bottom inset. */
const BOTTOM_ROOM = 60;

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
  const [state] = useState(
    () =>
      new MusicAlbumPageState(
        { album: args.album, describe: args.describe ?? '', albumId: args.albumId ?? '' },
        appAlbumPageParts((result) => navigator().pop(result)),
      ),
  );
  useNotifier(state);
  useEffect(() => {
    state.start();
    return () => state.dispose();
  }, [state]);
  const { safePaddingBottom } = useContextTheme();
  const scroller = useRef<HTMLDivElement>(null);

  return (
    <div className={styles.page} data-testid="music-album-page">
      <AppTitleBar returnText="返回" actions={[<MusicAlbumMenu key="menu" state={state} />]} />
      {state.infoLoading ? (
        <div className={styles.spinner}>
          <ActivityIndicator />
        </div>
      ) : (
        <div className={styles.body}>
          <CustomScrollbar controller={scroller}>
            <div ref={scroller} className={styles.scroller}>
              <MusicAlbumHeader state={state} />
              <div className={styles.divider} />
              <MusicAlbumSongs state={state} />
              <MusicAlbumMore state={state} />
              <div style={{ height: safePaddingBottom + BOTTOM_ROOM, flex: 'none' }} />
            </div>
          </CustomScrollbar>
        </div>
      )}
    </div>
  );
}
