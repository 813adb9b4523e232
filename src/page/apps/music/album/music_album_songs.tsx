/*
 * Renders the songs of an album from the page state it is handed and sends what the user does in a
 * row back to that state. The rows keep no list data of their own: a tap goes to `playSong`, and
 * edits and deletions go to `reloadAlbum`, so a changed list comes back through `state.songs`. The
 * list component uses no hook, so new songs appear when its parent renders it again.
 */
import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import { ReadFailedPlaceholder } from '../../../../components/controls/read_failed_placeholder';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { MusicAlbumListItem } from '../components/music_album_list_item';
import { runMenuAction } from '../components/music_song_actions';
import { SongActionMenu } from '../components/song_action_menu';
import { useIsCurrentSong } from '../components/use_current_song';
import styles from './music_album_page.module.css';
import type { MusicAlbumPageState } from './music_album_page_state';

type Song = MusicHomeAllListDataRecommendSongsSongs;

const CURRENT_COLOR = 'var(--theme-primary)';

/**
 * The album's songs in the current order; without songs a spinner while they load, "加载失败"
 * with "重试" when they could not be read, else nothing.
 */
export function MusicAlbumSongs({ state }: { readonly state: MusicAlbumPageState }) {
  const { songs } = state;
  if (songs.length === 0) {
    // `songsLoading` is tested as well, so a retry shows the spinner even while `songsFailed` is
    // still set from the attempt before.
    if (state.songsFailed && !state.songsLoading) return <ReadFailedPlaceholder onRetry={() => void state.loadSongs()} />;
    return state.songsLoading ? (
      <div className={styles.spinner}>
        <ActivityIndicator />
      </div>
    ) : null;
  }
  // The key joins position and id, so a song listed twice, at 0 and 3, gets "0:s1" and "3:s1". In
  // return, a song that moves to another position is mounted afresh.
  return (
    <div>
      {songs.map((song, index) => (
        <AlbumSongRow key={`${index}:${song.id}`} state={state} song={song} index={index} isLast={index === songs.length - 1} />
      ))}
    </div>
  );
}

interface AlbumSongRowProps {
  readonly state: MusicAlbumPageState;
  readonly song: Song;
  readonly index: number;
  readonly isLast: boolean;
}

/** One song: a tap plays the album from it; a change or removal through its menus reads the album again. */
function AlbumSongRow({ state, song, index, isLast }: AlbumSongRowProps) {
  const current = useIsCurrentSong(song.id);
  const reload = () => state.reloadAlbum();
  // Edits and deletions fetch the album again through `reload`, while refresh and download just
  // redraw what the state already holds.
  return (
    <div className={styles.songRow}>
      <MusicAlbumListItem
        song={song}
        index={index}
        id={song.id}
        coverPath={`/mpd${song.poster}`}
        title={song.title}
        isLast={isLast}
        isPlaying={current}
        titleColor={current ? CURRENT_COLOR : undefined}
        trailing={<SongActionMenu song={song} hideShowAlbum hideRemove onChanged={reload} onDeleted={reload} />}
        onTap={() => runMenuAction('play the album from a song', () => state.playSong(song))}
        onDeleted={reload}
        onRefresh={() => state.redraw()}
        onDownload={() => state.redraw()}
      />
    </div>
  );
}
