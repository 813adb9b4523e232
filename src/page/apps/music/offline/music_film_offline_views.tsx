/*
 * Draws the downloaded music as a song list, an album list or an album grid, whichever the state's
 * `view` names. Songs, albums and the selection are read from the state on each render and no copy
 * is kept here; taps, swipes and selections go back to the state, and a change shows once the view
 * is rendered again. The three layouts each give one shared virtual list a row count, a row height
 * and a function that draws the row at an index, and it scrolls in the page's own element.
 */
import type { RefObject } from 'react';
import { SwipeActionCell } from '../../../../components/cards/swipe_action_cell';
import { SystemIcon } from '../../../../components/controls/system_icon';
import { useContextTheme } from '../../../../components/theme/use_context_theme';
import type { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { trashSwipeAction } from '../../../files/components/trash_swipe_action';
import { AlbumItem } from '../components/album_item';
import { MusicAddPlayListItem } from '../components/music_add_play_list_item';
import { ALBUM_GRID_COLUMNS, ALBUM_ROW_COVER, ALBUM_ROW_HEIGHT, SONG_ROW_HEIGHT, albumGridRows } from '../components/music_list_geometry';
import { runMenuAction } from '../components/music_song_actions';
import { MusicVirtualList } from '../components/music_virtual_list';
import { offlineItem } from '../components/offline_item';
import { useIsCurrentSong } from '../components/use_current_song';
import styles from './music_film_offline_page.module.css';
import { deleteOfflineSong } from './music_film_offline_removals';
import type { MusicFilmOfflineState } from './music_film_offline_state';
import { describeArtText } from './offline_albums';

type Song = MusicHomeAllListDataRecommendSongsSongs;
type Album = MusicHomeAllListDataRecommendAlbumsAlbums;

/** The margins and the gap of the album grid, and the room of a tile's texts under its cover. */
const GRID_ROOM = 48;
/**
 * Added to the cover's side to get the height of a grid row, so it has to agree with the room the
 * tile's texts really take.
 */
const TILE_TEXT_HEIGHT = 72;

export interface FilmOfflineViewProps {
  readonly state: MusicFilmOfflineState;
  /** The page's scroll element, in which the list scrolls. */
  readonly scroller: RefObject<HTMLElement | null>;
}

/**
 * The state's promise settles only after the album page has closed and the songs have been loaded
 * again, so this action spans the whole visit.
 */
const openAlbum = (state: MusicFilmOfflineState, album: Album) => runMenuAction('open the downloaded album', () => state.openAlbum(album));

/** The view the stored view type names. */
export function FilmOfflineView(props: FilmOfflineViewProps) {
  // No default is needed for a bad stored value, because the `view` getter falls back to
  // 'album_grid'. A new view type needs its own case here.
  switch (props.state.view) {
    case 'song_list':
      return <OfflineSongList {...props} />;
    case 'album_list':
      return <OfflineAlbumList {...props} />;
    case 'album_grid':
      return <OfflineAlbumGrid {...props} />;
  }
}

function OfflineSongList({ state, scroller }: FilmOfflineViewProps) {
  const { songs } = state;
  // The `!` relies on the list asking only for indexes below `count`, which comes from the same
  // `songs` array.
  const renderRow = (index: number) => <OfflineSongRow song={songs[index]!} state={state} />;
  return <MusicVirtualList scroller={scroller} name="offline-songs" count={songs.length} rowHeight={SONG_ROW_HEIGHT} renderRow={renderRow} />;
}

/** A song's row in its swipe cell, whose one action removes the download; it carries the playing mark while the song plays. */
function OfflineSongRow({ song, state }: { readonly song: Song; readonly state: MusicFilmOfflineState }) {
  // A hook, which is why the row is a component of its own: `renderRow` is a plain callback, run
  // for a varying number of rows.
  const playing = useIsCurrentSong(song.id);
  const remove = (removed: Song) => runMenuAction('remove the download', () => deleteOfflineSong(state, removed));
  // After a removal the same position can hold another song. The key by id then mounts a fresh
  // cell, so the old song's swipe position does not carry over.
  return (
    <SwipeActionCell key={song.id} actions={[trashSwipeAction(() => remove(song))]} enabled backgroundColor="var(--theme-background)">
      <div className={styles.songRow}>
        {offlineItem({
          song,
          isPlaying: playing,
          onRemove: remove,
          onTap: (tapped) => runMenuAction('tap a download', () => state.handleClick(tapped)),
          // Pausing returns nothing to wait for, so it is called directly; the tap and the resume
          // return promises and go through `runMenuAction`.
          onPause: (paused) => state.pause(paused),
          onResume: (resumed) => runMenuAction('resume a download', () => state.resume(resumed)),
          isSelected: state.isSelected(song),
          // One call both selects and deselects, matching by id: with songs 1 and 2 selected,
          // passing 1 leaves only 2.
          onSelect: (selected) => state.handleSelectItem(selected),
          selectMode: state.selectMode,
        })}
      </div>
    </SwipeActionCell>
  );
}

function OfflineAlbumList({ state, scroller }: FilmOfflineViewProps) {
  const { albums } = state;
  const renderRow = (index: number) => {
    const album = albums[index]!;
    // A repeated artist text such as "A,A,B" shows as "A,B". The tap hands over the album record
    // rather than the id, so the album of songs without an album id opens too.
    return (
      <MusicAddPlayListItem
        item={album}
        id={album.id ?? ''}
        image={`/mpd${album.poster}`}
        title={album.name ?? ''}
        subtitle={describeArtText(album.artist)}
        trailingIcon={<SystemIcon name="chevronRight" size={18} className={styles.chevron} />}
        showLoved={false}
        size={ALBUM_ROW_COVER}
        rowHeight={ALBUM_ROW_HEIGHT}
        onTap={() => openAlbum(state, album)}
      />
    );
  };
  // The same height goes to the list and to each item, which keeps the rows where the list places
  // them.
  return <MusicVirtualList scroller={scroller} name="offline-album-list" count={albums.length} rowHeight={ALBUM_ROW_HEIGHT} renderRow={renderRow} />;
}

/** Two columns 16 apart within margins of 16; a tile is as wide as its square cover, and its texts 72 under it. */
function OfflineAlbumGrid({ state, scroller }: FilmOfflineViewProps) {
  const { screenWidth } = useContextTheme();
  const { albums } = state;
  // A screen 390 wide gives (390 - 48) / 2 = 171 for a tile, and rows of 171 + 72 = 243. The floor
  // of 0 keeps a width below 48 from giving a negative size.
  const width = Math.max(0, (screenWidth - GRID_ROOM) / ALBUM_GRID_COLUMNS);
  const renderRow = (row: number) => {
    // With two columns, row 2 starts at album 4; of five albums `slice` then returns just one, so
    // the last row may be half full.
    const first = row * ALBUM_GRID_COLUMNS;
    return (
      <div className={styles.gridRow}>
        {albums.slice(first, first + ALBUM_GRID_COLUMNS).map((album, column) => (
          <AlbumItem
            key={first + column}
            album={album}
            coverPath={`/mpd${album.poster}`}
            title={album.name ?? ''}
            subtitle={describeArtText(album.artist)}
            width={width}
            height={width}
            onTap={() => openAlbum(state, album)}
          />
        ))}
      </div>
    );
  };
  return (
    <MusicVirtualList
      scroller={scroller}
      name="offline-album-grid"
      count={albumGridRows(albums.length)}
      rowHeight={width + TILE_TEXT_HEIGHT}
      renderRow={renderRow}
    />
  );
}
