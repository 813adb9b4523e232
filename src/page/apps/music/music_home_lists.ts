import type { MusicHomeAllListData } from '../../../datas/music/music_home_all_list_data';
import { MusicHomeAllListDataPlaylist } from '../../../datas/music/music_home_all_list_data_playlist';
import type { MusicHomeAllListDataRecommendAlbums } from '../../../datas/music/music_home_all_list_data_recommend_albums';
import type { MusicHomeAllListDataRecommendAlbumsAlbums } from '../../../datas/music/music_home_all_list_data_recommend_albums_albums';
import type { MusicHomeAllListDataRecommendSongs } from '../../../datas/music/music_home_all_list_data_recommend_songs';
import type { MusicHomeAllListDataRecommendSongsSongs } from '../../../datas/music/music_home_all_list_data_recommend_songs_songs';

type Album = MusicHomeAllListDataRecommendAlbumsAlbums;
type Playlist = MusicHomeAllListDataPlaylist;
type SongGroup = MusicHomeAllListDataRecommendSongs;
type Song = MusicHomeAllListDataRecommendSongsSongs;

/** The four lists the music home shows its sections from. */
export interface MusicHomeLists {
  /** The albums of every recommended group, group after group. */
  readonly recommendAlbums: readonly Album[];
  /** The albums of every recently played group, group after group. */
  readonly recentAlbums: readonly Album[];
  /** The user's playlists, led by the favourites entry when the user has loved songs. */
  readonly playlists: readonly Playlist[];
  /** The song groups; only the first one is shown and played. */
  readonly songGroups: readonly SongGroup[];
}

export const EMPTY_HOME_LISTS: MusicHomeLists = { recommendAlbums: [], recentAlbums: [], playlists: [], songGroups: [] };

/** The name and the comment of the favourites entry. */
export const FAVOURITES_NAME = '喜爱的歌曲';

/** Today's picks are shown in pages of this many songs. */
const SONGS_PER_PAGE = 4;

/** The phone's stand-in for the loved songs among the playlists. */
export const favouritesEntry = (): Playlist =>
  MusicHomeAllListDataPlaylist.create({ name: FAVOURITES_NAME, Comment: FAVOURITES_NAME, cover_type: 0, color: [] });

/** Only the entry in front, named and described as the favourites, is the favourites; a user's playlist of that name elsewhere is not. */
export const isFavouritesEntry = (playlist: Playlist, index: number): boolean =>
  index === 0 && playlist.name === FAVOURITES_NAME && playlist.Comment === FAVOURITES_NAME;

const albumsOf = (groups: readonly MusicHomeAllListDataRecommendAlbums[]): Album[] => groups.flatMap((group) => group.albums ?? []);

/** The lists after a home reply: each list the reply carries replaces the shown one; a list it lacks stays as it was. */
export function listsAfterHomeReply(lists: MusicHomeLists, reply: MusicHomeAllListData): MusicHomeLists {
  return {
    recommendAlbums: reply.RecommendAlbums ? albumsOf(reply.RecommendAlbums) : lists.recommendAlbums,
    recentAlbums: reply.RecentPlayedAlbums ? albumsOf(reply.RecentPlayedAlbums) : lists.recentAlbums,
    playlists: reply.Playlist ? [...(reply.HasFavedPlaylist ? [favouritesEntry()] : []), ...reply.Playlist] : lists.playlists,
    songGroups: reply.RecommendSongs ?? lists.songGroups,
  };
}

/**
 * The lists after new picks were asked for: a group with songs becomes the only group; a group
 * without songs empties every list (nothing is left to recommend); no group (a failed request)
 * leaves them as they were.
 */
export function listsAfterTodayReply(lists: MusicHomeLists, group: SongGroup | undefined): MusicHomeLists {
  if (group === undefined) return lists;
  return (group.songs?.length ?? 0) > 0 ? { ...lists, songGroups: [group] } : EMPTY_HOME_LISTS;
}

/** The songs of the first group: today's picks. */
export const todaySongs = (lists: MusicHomeLists): readonly Song[] => lists.songGroups[0]?.songs ?? [];

/** Consecutive runs of four songs; the last run may be shorter. */
export function todayPages(songs: readonly Song[]): Song[][] {
  const pages: Song[][] = [];
  for (let start = 0; start < songs.length; start += SONGS_PER_PAGE) pages.push(songs.slice(start, start + SONGS_PER_PAGE));
  return pages;
}

/** Nothing to show: the notice stands in place of the sections. The song-group list counts even when its first group is empty. */
export const isHomeEmpty = ({ recommendAlbums, recentAlbums, playlists, songGroups }: MusicHomeLists): boolean =>
  recommendAlbums.length === 0 && recentAlbums.length === 0 && playlists.length === 0 && songGroups.length === 0;
