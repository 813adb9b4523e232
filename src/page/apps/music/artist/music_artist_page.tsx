import { useEffect, useRef, useState } from 'react';
import { API } from '../../../../api/api';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { useProvider } from '../../../../components/hooks/use_provider';
import { CustomScrollbar } from '../../../../components/scroll/custom_scrollbar';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { AppPageArgs } from '../../../../helps/routes/app_route_types';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { FilesStateManager } from '../../../../providers/files_state_manager';
import { handOverMusicList } from '../components/music_list_hand_over';
import { showMusicEditArtistInfo } from '../edit/music_edit_sheets';
import styles from './music_artist_page.module.css';
import { MusicArtistContent, MusicArtistHeader, MusicArtistMenu } from './music_artist_parts';
import { MusicArtistPageState } from './music_artist_page_state';

export type MusicArtistPageArgs = AppPageArgs<'/music/artist'>;

const BOTTOM_ROOM = 60;

/**
 * One artist of the music library: the picture (which opens the artist editor) and name, the
 * play buttons, and the artist's songs or albums in the layout the music pages share.
 */
export function MusicArtistPage({ args }: { readonly args: MusicArtistPageArgs }) {
  const files = useProvider(FilesStateManager);
  const context = useSheetContext();
  const [state] = useState(
    () =>
      new MusicArtistPageState(
        { artist: args.artist, item: args.item },
        {
          files,
          music: API.shared.music,
          overlay: AppOverlay.instance,
          handOver: (handOver) => handOverMusicList(handOver),
          editArtist: (artist, onClosed) => void showMusicEditArtistInfo(context, artist, onClosed),
        },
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
    <div className={styles.page} data-testid="music-artist-page">
      <AppTitleBar returnText="返回" actions={[<MusicArtistMenu key="menu" state={state} />]} />
      {state.loading ? (
        <div className={styles.loading}>
          <ActivityIndicator />
        </div>
      ) : (
        <div className={styles.body}>
          <CustomScrollbar controller={scroller} insets={{ top: 0, bottom: safePaddingBottom, left: 0, right: 0 }}>
            <div ref={scroller} className={styles.scroller}>
              <MusicArtistHeader state={state} />
              <div className={styles.divider} />
              <MusicArtistContent state={state} scroller={scroller} />
              <div style={{ height: safePaddingBottom + BOTTOM_ROOM, flex: 'none' }} />
            </div>
          </CustomScrollbar>
        </div>
      )}
    </div>
  );
}
