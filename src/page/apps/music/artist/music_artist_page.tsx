/*
 * Connects the artist page's state to the app's services and lays out its menu, header and list in
 * the shared detail frame. The route's arguments go into the state when it is created; after that
 * the three child parts read from this one state and call its methods.
 */
import { useRef } from 'react';
import { API } from '../../../../api/api';
import { useProvider } from '../../../../components/hooks/use_provider';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import type { AppPageArgs } from '../../../../helps/routes/app_route_types';
import { AppOverlay } from '../../../../helps/overlay/app_overlay';
import { FilesStateManager } from '../../../../providers/files_state_manager';
import { MusicDetailPageFrame } from '../components/music_detail_page_frame';
import { handOverMusicList } from '../components/music_list_hand_over';
import { usePageState } from '../../../../components/hooks/use_page_state';
import { showMusicEditArtistInfo } from '../edit/music_edit_sheets';
import styles from './music_artist_page.module.css';
import { MusicArtistContent, MusicArtistHeader, MusicArtistMenu } from './music_artist_parts';
import { MusicArtistPageState } from './music_artist_page_state';

export type MusicArtistPageArgs = AppPageArgs<'/music/artist'>;

/**
 * One artist of the music library: the picture (which opens the artist editor) and name, the
 * play buttons, and the artist's songs or albums in the layout the music pages share.
 */
export function MusicArtistPage({ args }: { readonly args: MusicArtistPageArgs }) {
  const files = useProvider(FilesStateManager);
  const context = useSheetContext();
  // The state reaches the app only through the second argument, which is why the tests can run it
  // over doubles without rendering.
  const state = usePageState(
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
  // One ref goes to both the frame and the content, so they work with the same scroll element; it
  // holds null until React mounts that element.
  const scroller = useRef<HTMLDivElement>(null);

  // `loading` waits for a list, not for the artist's record, so the header may first show the
  // opener's record, or "未知" without one.
  return (
    <MusicDetailPageFrame testId="music-artist-page" menu={<MusicArtistMenu key="menu" state={state} />} loading={state.loading} scroller={scroller}>
      <MusicArtistHeader state={state} />
      <div className={styles.divider} />
      <MusicArtistContent state={state} scroller={scroller} />
    </MusicDetailPageFrame>
  );
}
