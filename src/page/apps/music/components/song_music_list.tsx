import { memo, type ReactNode } from 'react';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { MusicListItem } from './music_list_item';
import { MusicRowSketch } from './music_row_sketch';
import { SONG_ROW_HEIGHT } from './music_list_geometry';
import { MusicVirtualList, type MusicListFrame } from './music_virtual_list';
import { SongActionMenu } from './song_action_menu';
import { useIsCurrentSong } from './use_current_song';

type Song = MusicHomeAllListDataRecommendSongsSongs;

const CURRENT_COLOR = 'var(--theme-primary)';

/** What a page hears of its song rows. */
export interface SongCallbacks {
  /** The song was tapped, at `index` in the list. */
  readonly onPlay: (song: Song, index: number) => void;
  /** The device removed the song from the library: the owner drops its rows. */
  readonly onDelete: (song: Song) => void;
  /** The song may have changed or gone: the owner reads it again. */
  readonly onRefresh: (song: Song) => void;
}

export interface SongMusicListProps extends SongCallbacks, MusicListFrame {
  readonly songs: readonly Song[];
}

/**
 * The songs as rows of 65, each with its action menu; the rows of the song the player plays
 * (every row of it, for a song listed twice) carry the playing mark and the primary colour.
 * Rows are sketched first (the title, the artist and a plain cover) on the first drawing and
 * while the list scrolls; a sketch's tap plays its song as the full row's does.
 */
export function songMusicList(props: SongMusicListProps): ReactNode {
  return <SongMusicList {...props} />;
}

function SongMusicList({ songs, onPlay, onDelete, onRefresh, ...frame }: SongMusicListProps) {
  const renderRow = (index: number) => <SongRow song={songs[index]!} index={index} onPlay={onPlay} onDelete={onDelete} onRefresh={onRefresh} />;
  const renderSketch = (index: number) => {
    const song = songs[index]!;
    return <MusicRowSketch kind="song" title={song.title} subtitle={song.artist} onTap={() => onPlay(song, index)} />;
  };
  return <MusicVirtualList {...frame} name="song-list" count={songs.length} rowHeight={SONG_ROW_HEIGHT} renderRow={renderRow} renderSketch={renderSketch} />;
}

/**
 * One row; drawn again only when its song or the page's callbacks change (not as the list
 * scrolls), or when its song starts or stops playing.
 */
const SongRow = memo(function SongRow({ song, index, onPlay, onDelete, onRefresh }: SongCallbacks & { readonly song: Song; readonly index: number }) {
  const current = useIsCurrentSong(song.id);
  const color = current ? CURRENT_COLOR : undefined;
  return (
    <MusicListItem
      item={song}
      id={song.id}
      coverPath={`/mpd${song.poster}`}
      title={song.title}
      subtitle={song.artist}
      isPlaying={current}
      titleColor={color}
      subtitleColor={color}
      isTrash={false}
      trailing={<SongActionMenu song={song} hideRemove onDeleted={() => onDelete(song)} onChanged={() => onRefresh(song)} />}
      onTap={() => onPlay(song, index)}
      onRefresh={() => onRefresh(song)}
      onDeleted={() => onDelete(song)}
    />
  );
});
