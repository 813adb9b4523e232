/*
 * Renders the page of one album's downloaded songs from a state object that owns the sorted songs,
 * the artist names and the removals. The state is created once from the opener's arguments, and
 * its notifications re-render the page, so a removed song disappears without the opener passing a
 * new list. Row taps, pauses and resumes go straight to the opener's callbacks, while removals
 * pass through the state, which asks the user first and closes the page when no song is left.
 */
import { useRef, useState } from 'react';
import { AppTitleBar } from '../../../../components/bars/app_title_bar';
import { usePageNavigator } from '../../../../components/controls/use_page_navigator';
import { useNotifier } from '../../../../components/hooks/use_notifier';
import { ClipRRectImage } from '../../../../components/images/clip_rrect_image';
import { CupertinoMenuButton } from '../../../../components/menu/cupertino_menu_button';
import { CupertinoMenuItem } from '../../../../components/menu/menu_items';
import { CustomScrollbar } from '../../../../components/scroll/custom_scrollbar';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { eLog } from '../../../../helps/log/logger';
import { MusicMenuIcon } from '../components/music_menu_icons';
import { runMenuAction } from '../components/music_song_actions';
import { offlineItem } from '../components/offline_item';
import { OfflinePlayButtons } from '../components/offline_play_button';
import { useIsCurrentSong } from '../components/use_current_song';
import styles from './music_album_offline_page.module.css';
import { MusicAlbumOfflineState, type MusicAlbumOfflinePageArgs } from './music_album_offline_state';

export type { MusicAlbumOfflinePageArgs } from './music_album_offline_state';

type Song = MusicHomeAllListDataRecommendSongsSongs;

/**
 * The cover's side as a share of the screen width: a 400 px wide screen gives a 252 px square.
 */
const COVER_SHARE = 0.63;
/**
 * Space in pixels below the last row, added to the safe area: with a bottom inset of 34 the spacer
 * is 94 high.
 */
const BOTTOM_ROOM = 60;

/** Runs one of the opener's song actions on its own; a failure only leaves a log line. */
function runAction(action: ((song: Song) => unknown) | undefined, song: Song): void {
  // An action the opener did not pass yields undefined, which resolves like a finished one; a
  // rejected promise is caught here, so it does not surface as an unhandled rejection.
  Promise.resolve(action?.(song)).catch((error: unknown) => eLog(`the download action on ${song.id} failed`, { error }));
}

/**
 * The downloaded songs of one album, as the downloaded-music page grouped them: the cover, the
 * name and the artists, the play buttons over the files, and a row per song with its download
 * state. Removals go through the opener; removing the last song, or the album, closes the page.
 */
export function MusicAlbumOfflinePage({ args }: { readonly args: MusicAlbumOfflinePageArgs }) {
  const navigator = usePageNavigator();
  // The initializer runs on the first render alone, so the state and its removals survive
  // re-renders and later `args` do not rebuild it. The navigator is looked up when the page
  // closes, not when the state is made.
  const [state] = useState(() => new MusicAlbumOfflineState(args, () => navigator().pop()));
  // Subscribes the page to the state; without it a removal would change the list but not the
  // screen.
  useNotifier(state);
  const { screenWidth, safePaddingBottom } = useContextTheme();
  const scroller = useRef<HTMLDivElement>(null);
  const cover = screenWidth * COVER_SHARE;
  // Read again on each render, so the rows and the play buttons work on the songs that are still
  // listed.
  const { album, artistNames, songs } = state;
  // The button needs a key because it is handed to the title bar inside an array.
  const menu = (
    <CupertinoMenuButton
      key="menu"
      label="更多"
      itemBuilder={() => [
        <CupertinoMenuItem
          key="remove"
          isDestructiveAction
          trailing={<MusicMenuIcon name="bin" />}
          onTap={() => runMenuAction('remove the album', () => state.removeAlbum())}
        >
          删除专辑
        </CupertinoMenuItem>,
      ]}
    />
  );
  // Artist names serve as React keys, which works because the state lists a name once; for A and B
  // the spans read "A," and "B". The play buttons get the same sorted list as the rows.
  return (
    <div className={styles.page} data-testid="music-album-offline-page">
      <div className={styles.column}>
        <AppTitleBar returnText="返回" title="" actions={[menu]} />
        <div className={styles.body}>
          <CustomScrollbar controller={scroller} alwaysVisible>
            <div ref={scroller} className={styles.scroller}>
              <div className={styles.head}>
                <div className={styles.cover}>
                  <ClipRRectImage imagePath={`/mpd${album.poster}`} width={cover} height={cover} cornerRadius={10} fit="cover" placeholderType="music" />
                </div>
                <h1 className={styles.name}>{album.name}</h1>
                <div className={styles.artists}>
                  {artistNames.map((name, index) => (
                    <span key={name}>{index < artistNames.length - 1 ? `${name},` : name}</span>
                  ))}
                </div>
                <OfflinePlayButtons songs={songs} />
              </div>
              <div className={styles.divider} />
              {songs.map((song) => (
                <AlbumOfflineRow key={song.id} song={song} state={state} args={args} />
              ))}
              <div style={{ height: safePaddingBottom + BOTTOM_ROOM, flex: 'none' }} />
            </div>
          </CustomScrollbar>
        </div>
      </div>
    </div>
  );
}

/** One song's row; it carries the playing mark while the player plays the song. */
function AlbumOfflineRow({ song, state, args }: { readonly song: Song; readonly state: MusicAlbumOfflineState; readonly args: MusicAlbumOfflinePageArgs }) {
  // The hook sits in a component per row because the number of songs changes: called inside the
  // page's loop, it would break React's rule of a constant hook order.
  const playing = useIsCurrentSong(song.id);
  return (
    <div className={styles.row}>
      {offlineItem({
        song,
        isPlaying: playing,
        // Goes through the state rather than `args.delete`, so the user is asked first and the row
        // is dropped only after the removal succeeded.
        onRemove: (removed) => runMenuAction('remove the download', () => state.removeSong(removed)),
        onTap: (tapped) => runAction(args.handleClick, tapped),
        onPause: (paused) => runAction(args.pause, paused),
        onResume: (resumed) => runAction(args.resume, resumed),
      })}
    </div>
  );
}
