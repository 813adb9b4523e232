import type { RefObject } from 'react';
import { ReadFailedPlaceholder } from '../../../../components/controls/read_failed_placeholder';
import { albumMusicGrid } from '../components/album_music_grid';
import { albumMusicList } from '../components/album_music_list';
import { MusicChoiceMenu } from '../components/music_choice_menu';
import { PlayButtons } from '../components/play_buttons';
import { songMusicList } from '../components/song_music_list';
import { ArtistPicture } from './artist_picture';
import styles from './music_artist_page.module.css';
import { ARTIST_SORTS, ARTIST_VIEWS, type MusicArtistPageState } from './music_artist_page_state';

const PICTURE = 160;

/** The title bar's menu: the three layouts, then the four sorts. */
export function MusicArtistMenu({ state }: { readonly state: MusicArtistPageState }) {
  return (
    <MusicChoiceMenu
      views={{ choices: ARTIST_VIEWS, current: state.view, onChoose: (value) => state.changeView(value) }}
      sorts={{ choices: ARTIST_SORTS, current: state.orderby, onChoose: (value) => void state.changeSort(value) }}
    />
  );
}

/** The round picture (a tap edits it), the name, and the play buttons once there is something to play. */
export function MusicArtistHeader({ state }: { readonly state: MusicArtistPageState }) {
  const { artist } = state;
  const name = artist?.name ?? '';
  return (
    <div className={styles.header}>
      <button type="button" className={styles.picture} aria-label="艺术家头像" onClick={() => state.editArtist()}>
        <ArtistPicture artist={artist} size={PICTURE} />
      </button>
      <h1 className={styles.name}>{name === '' ? '未知' : name}</h1>
      {(state.songs.length > 0 || state.albums.length > 0) && (
        <div className={styles.buttons}>
          <PlayButtons onPlay={() => state.playAll(false)} onRandomPlay={() => state.playAll(true)} />
        </div>
      )}
    </div>
  );
}

/**
 * The songs, or the albums as tiles or rows, by the stored layout ("加载失败" with "重试" when the
 * list could not be read); their menus patch them in place.
 */
export function MusicArtistContent({ state, scroller }: { readonly state: MusicArtistPageState; readonly scroller: RefObject<HTMLDivElement | null> }) {
  if (state.unread) return <ReadFailedPlaceholder onRetry={() => void state.loadShown()} />;
  if (!state.isAlbum) {
    return songMusicList({
      scroller,
      songs: state.songs,
      onPlay: (song) => void state.playSong(song),
      onDelete: (song) => void state.patchSong(song, 'delete'),
      onRefresh: (song) => void state.patchSong(song, 'refresh'),
    });
  }
  const albums = state.view === 'album_list' ? albumMusicList : albumMusicGrid;
  return albums({
    scroller,
    albums: state.albums,
    onDelete: (album) => void state.patchAlbum(album, 'delete'),
    onRefresh: (album) => void state.patchAlbum(album, 'refresh'),
  });
}
