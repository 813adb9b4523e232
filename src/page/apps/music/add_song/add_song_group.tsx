/*
 * Shows one album or playlist as a tappable header over its numbered songs. `groupLook` first
 * reduces the two kinds to one shape of cover, texts, songs and mark, so the markup below needs no
 * further case for them. Header and row taps both pass the kind on to the page state, which owns
 * the selection and the marks.
 */
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { TapContainer } from '../../../../components/controls/tap_container';
import { MusicAddPlayListAlbumItem } from '../components/music_add_play_list_album_item';
import { MusicCoverFrame } from '../components/music_cover_frame';
import { AddSongNoResult } from './add_song_no_result';
import type { AddSongGroupKind, AddSongPageState } from './add_song_page_state';
import { addSongPlaylistCover, AddSongMark, FavouritesTile } from './add_song_rows';
import styles from './add_song_page.module.css';

const COVER = 100;
/**
 * Goes only to the album's cover frame; the playlist covers are given just the size.
 */
const COVER_RADIUS = 5;

/** The cover, name and artist of the album or playlist a level shows. */
function groupLook(state: AddSongPageState, kind: AddSongGroupKind) {
  // May be undefined, so each value read from it below has a fallback.
  const album = state.selectedAlbum;
  if (kind === 'album') {
    const cover = (
      <MusicCoverFrame
        url={`/mpd${album?.poster ?? ''}`}
        width={COVER}
        height={COVER}
        radius={COVER_RADIUS}
        colors={album?.color ?? []}
        blurHash={album?.blur_hash}
      />
    );
    // Albums are marked by id, playlists further down by name. The mark is looked up in the
    // state's list and not worked out from the songs here.
    return { cover, name: album?.name ?? '', artist: album?.artist, songs: state.albumSongs, marked: state.albumIdList.includes(album?.id ?? '') };
  }
  const playlist = state.selectedPlaylist;
  // The order of the tests matters: the favourites flag wins even when a playlist is set, and the
  // undefined check leaves a real playlist for the cover function.
  const cover = state.input.isFavoritePlaylist || playlist === undefined ? <FavouritesTile size={COVER} /> : addSongPlaylistCover(playlist, COVER);
  // An undefined artist makes the header leave out the artist line.
  return { cover, name: playlist?.name ?? '', artist: undefined, songs: state.playlistSongs, marked: state.playlistNameList.includes(playlist?.name ?? '') };
}

/**
 * An album or playlist level: the header, whose tap selects or unselects all its loaded songs
 * (its mark a tick while they are all selected), then its songs as numbered rows that toggle one by one.
 */
export function AddSongGroup({ state, kind }: { readonly state: AddSongPageState; readonly kind: AddSongGroupKind }) {
  // When the list failed, the header drops its song count, since a count of 0 would read as an
  // empty group, and the retry notice appears under the divider. The row keys join id and index,
  // so a song listed twice still gets two distinct keys.
  const { cover, name, artist, songs, marked } = groupLook(state, kind);
  return (
    <>
      <TapContainer className={styles.groupHeader} onTap={() => state.toggleHeader(kind)}>
        {cover}
        <div className={styles.groupTexts}>
          <span className={styles.groupName}>{name}</span>
          {artist !== undefined && <span className={styles.groupLine}>{artist}</span>}
          {!state.listFailed && <span className={styles.groupLine}>{`${songs.length}首歌曲`}</span>}
        </div>
        <AddSongMark selected={marked} />
      </TapContainer>
      <div className={styles.divider} />
      {state.listFailed && <AddSongNoResult searchText={state.searchText} word="歌曲" loading={false} onRetry={() => void state.retryList()} />}
      {songs.map((song: MusicHomeAllListDataRecommendSongsSongs, index) => (
        <MusicAddPlayListAlbumItem
          key={`${song.id}-${index}`}
          item={song}
          index={index}
          id={song.id}
          title={song.title}
          trailingIcon={<AddSongMark selected={state.choice.has(song.id)} />}
          onTap={() => state.toggle(song, kind)}
        />
      ))}
    </>
  );
}
