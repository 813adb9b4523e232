/*
 * Draws the song part of the playlist page from a `PlaylistDetailState` it does not own. Rows hold
 * no playlist data: a tap, a removal or a menu change goes back to the state, which loads or
 * plays, and new songs come down again through the props. The enclosing page supplies the
 * scroller, because its header scrolls together with the songs, and decides what adding songs
 * opens.
 */
import type { RefObject } from 'react';
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { ReadFailedPlaceholder } from '../../../../components/controls/read_failed_placeholder';
import { TapContainer } from '../../../../components/controls/tap_container';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { FileActionIcon } from '../../../../components/icons/file_action_icon';
import { MusicListItem } from '../components/music_list_item';
import { runMenuAction } from '../components/music_song_actions';
import { MusicVirtualList } from '../components/music_virtual_list';
import { SongActionMenu } from '../components/song_action_menu';
import { useIsCurrentSong } from '../components/use_current_song';
import type { PlaylistDetailState } from './playlist_detail_state';
import albumStyles from '../album/music_album_page.module.css';
import styles from './playlists.module.css';

type Song = MusicHomeAllListDataRecommendSongsSongs;

/**
 * The virtual list is given this one height for all rows, so it has to agree with the height a row
 * is drawn at.
 */
const SONG_ROW_HEIGHT = 65;
const CURRENT_COLOR = 'var(--theme-primary)';

/** One song: a tap plays the playlist from it; both its menus offer its removal from the playlist. */
function PlaylistSongRow({ state, song }: { readonly state: PlaylistDetailState; readonly song: Song }) {
  // Being a hook, this has to run on every render of the row, which is why a row is a component of
  // its own and not inline markup in `renderRow`.
  const current = useIsCurrentSong(song.id);
  // Shared by song changes and song deletions: either way the list is read again instead of being
  // patched in place.
  const reload = () => void state.loadSongs();
  // One function serves both menus, so they cannot differ in what they remove. It takes the song
  // off this playlist, while `onDeleted` reports a deletion that has already happened.
  const removeFromPlaylist = () => runMenuAction('remove the song from the playlist', () => state.removeSong(song.id ?? ''));
  return (
    <div className={styles.songRow}>
      <MusicListItem
        item={song}
        id={song.id}
        coverPath={`/mpd${song.poster ?? ''}`}
        title={song.title ?? ''}
        subtitle={song.artist ?? ''}
        isPlaying={current}
        titleColor={current ? CURRENT_COLOR : undefined}
        subtitleColor={current ? CURRENT_COLOR : undefined}
        trailing={<SongActionMenu song={song} onChanged={reload} onDeleted={reload} onRemoveFromPlaylist={removeFromPlaylist} />}
        onTap={() => runMenuAction('play the playlist from a song', () => state.playSong(song))}
        onRemoveFromPlaylist={removeFromPlaylist}
        onDeleted={reload}
      />
    </div>
  );
}

/** "添加歌曲" under the songs. */
function PlaylistAddSong({ onTap }: { readonly onTap: () => void }) {
  return (
    <TapContainer className={styles.addRow} onTap={onTap}>
      <span className={styles.smallTile}>
        <FileActionIcon name="plus" size={24} />
      </span>
      <span className={styles.primary}>添加歌曲</span>
    </TapContainer>
  );
}

export interface PlaylistDetailSongsProps {
  readonly state: PlaylistDetailState;
  /**
   * The element that scrolls the whole page, not just the songs; its ref is still null during the
   * first render.
   */
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly onAddSongs: () => void;
}

/**
 * The songs in the page's order (a spinner instead until the first reply, "加载失败" with "重试"
 * when no songs could be read), the add-songs row once they came, and the count.
 */
export function PlaylistDetailSongs({ state, scroller, onAddSongs }: PlaylistDetailSongsProps) {
  const { songs } = state;
  const { unread } = state;
  // `unread` is tested before the length, or a failed read would look like an empty playlist.
  // During a reload with songs present the rows and the count stay and only the add row goes away.
  // An empty playlist that was read shows the add row alone.
  return (
    <>
      {unread ? (
        <ReadFailedPlaceholder onRetry={() => void state.loadSongs()} />
      ) : songs.length === 0 ? (
        state.loading && (
          <div className={albumStyles.spinner}>
            <ActivityIndicator />
          </div>
        )
      ) : (
        <MusicVirtualList
          scroller={scroller}
          count={songs.length}
          rowHeight={SONG_ROW_HEIGHT}
          name="playlist-songs"
          renderRow={(index) => {
            // An index past the end of a list that has just become shorter gives undefined, and
            // then no row is drawn.
            const song = songs[index];
            // The index keeps keys distinct when a song is in the playlist twice, such as "0:s1"
            // and "3:s1". The price is that removing the first song turns "1:s2" into "0:s2", a
            // new key for the same song.
            return song && <PlaylistSongRow key={`${index}:${song.id}`} state={state} song={song} />;
          }}
        />
      )}
      {!state.loading && !unread && <PlaylistAddSong onTap={onAddSongs} />}
      {songs.length > 0 && <div className={styles.songCount}>{`播放列表歌曲数量:${songs.length}`}</div>}
    </>
  );
}
