import { MusicArtistListDataArtist } from '../../../../../datas/music/music_artist_list_data';
import { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../../datas/music/music_home_all_list_data_recommend_songs_songs';

/** A song as a search reply gives it; `title` is the id unless told. */
export const song = (id: string, json: Record<string, unknown> = {}) =>
  MusicHomeAllListDataRecommendSongsSongs.fromJson({ id, itemtype: 'song', title: id, ...json });

/** An album as a search reply gives it; `name` is the id unless told. */
export const album = (id: string, json: Record<string, unknown> = {}) =>
  MusicHomeAllListDataRecommendAlbumsAlbums.fromJson({ id, itemtype: 'album', name: id, ...json });

/** An artist as a search reply gives it; `name` is the id unless told. */
export const artist = (id: string, json: Record<string, unknown> = {}) => MusicArtistListDataArtist.fromJson({ id, itemtype: 'artist', name: id, ...json });
