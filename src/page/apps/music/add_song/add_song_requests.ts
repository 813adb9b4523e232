import type { MusicHomeAllListDataPlaylist } from '../../../../datas/music/music_home_all_list_data_playlist';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import type { AddSongMusic, AddSongTarget } from './add_song_parts';

type Song = MusicHomeAllListDataRecommendSongsSongs;

/** Every list of the add-songs page is asked for in the order of addition. */
export const ADD_SONG_ORDER = 'time';

/** The ids of the target's songs as the device holds them; undefined when the playlist could not be read. */
export async function targetSongIds(music: AddSongMusic, { isLoved, playlistName }: AddSongTarget): Promise<string[] | undefined> {
  const songs = isLoved
    ? ((await music.getMediaList({ OnlyLoved: true })).medias ?? [])
    : (await music.getPlaylistInfo({ playlistname: playlistName }))?.PlaylistInfo;
  return songs?.map((song) => song.id);
}

/** The playlists of the search that hold at least one song; undefined after a failure. */
export async function playlistsWithSongs(music: AddSongMusic, searchcontent: string): Promise<MusicHomeAllListDataPlaylist[] | undefined> {
  const found = await music.getPlaylistSearch(searchcontent, ADD_SONG_ORDER);
  return found === undefined ? undefined : (found.Playlists ?? []).filter((playlist) => (playlist.song_count ?? 0) >= 1);
}

/** An album's songs that match the search; undefined after a failure. */
export async function albumSongs(music: AddSongMusic, albumId: string, searchcontent: string): Promise<readonly Song[] | undefined> {
  const found = await music.getAlbumSongList({ orderby: ADD_SONG_ORDER, searchcontent, albumId, ReplaceAir: false });
  return found === undefined ? undefined : (found.medias ?? []);
}

/** A playlist's songs, or with `isFavourites` the loved songs; undefined after a failed playlist read. */
export async function playlistSongs(music: AddSongMusic, playlistname: string, isFavourites: boolean): Promise<readonly Song[] | undefined> {
  if (isFavourites) return (await music.getMediaList({ orderby: ADD_SONG_ORDER, OnlyLoved: true })).medias ?? [];
  const found = await music.getPlaylistInfo({ orderby: ADD_SONG_ORDER, playlistname, ReplaceAir: false });
  return found === undefined ? undefined : (found.PlaylistInfo ?? []);
}
