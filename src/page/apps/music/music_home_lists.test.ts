/*
 * Checks the functions that turn the home's lists into the next ones, with no page and no network.
 * The cases start from the same filled lists or from the empty ones, and the result is reduced to
 * ids and names before it is compared. Expected values spread the shape of the starting lists and
 * override just the part a case should change, so a change that spills into another list fails as
 * well. The favourites check, the song pages and the empty-home test are called directly.
 */
import { describe, expect, it } from 'vitest';
import { MusicHomeAllListDataPlaylist } from '../../../datas/music/music_home_all_list_data_playlist';
import { MusicHomeAllListDataRecommendAlbums } from '../../../datas/music/music_home_all_list_data_recommend_albums';
import { MusicHomeAllListDataRecommendSongs } from '../../../datas/music/music_home_all_list_data_recommend_songs';
import {
  EMPTY_HOME_LISTS,
  FAVOURITES_NAME,
  isFavouritesEntry,
  isHomeEmpty,
  listsAfterHomeReply,
  listsAfterTodayReply,
  todayPages,
  type MusicHomeLists,
} from './music_home_lists';
import { albumGroup, homeReply, song, songGroup } from './testing/music_home_test_parts';

/**
 * Without a comment the playlist gets an empty one, so it can't pass for the favourites entry,
 * which needs both its name and its comment to match.
 */
const playlist = (name: string, Comment = '') => MusicHomeAllListDataPlaylist.create({ name, Comment });
/**
 * One entry per list, each with an "old" name of its own, so a kept list can be told from a
 * replaced one and two lists can't be mixed up unnoticed.
 */
const SHOWN: MusicHomeLists = {
  recommendAlbums: albumGroup('old-r').albums!,
  recentAlbums: albumGroup('old-p').albums!,
  playlists: [playlist('旧列表')],
  songGroups: [songGroup('old-s')],
};

/** The lists by what identifies their entries: album ids, playlist names, the first group's song ids. */
const shape = (lists: MusicHomeLists) => ({
  recommend: lists.recommendAlbums.map((a) => a.id),
  recent: lists.recentAlbums.map((a) => a.id),
  playlists: lists.playlists.map((p) => p.name),
  songs: lists.songGroups.map((group) => (group.songs ?? []).map((s) => s.id)),
});

describe('the lists after a home reply', () => {
  // Each row holds the case, the reply's fields and the expected shape. In the first, groups of
  // three, no and three albums come out as the six ids a to f, while the playlists and songs keep
  // their old entries.
  it.each<[string, Parameters<typeof homeReply>[0], ReturnType<typeof shape>]>([
    [
      'album groups are flattened in reply order, a group without albums adding nothing',
      {
        RecommendAlbums: [albumGroup('a', 'b', 'c'), MusicHomeAllListDataRecommendAlbums.create({ name: 'empty' }), albumGroup('d', 'e', 'f')],
        RecentPlayedAlbums: [albumGroup('p')],
      },
      { ...shape(SHOWN), recommend: ['a', 'b', 'c', 'd', 'e', 'f'], recent: ['p'] },
    ],
    [
      'the favourites lead the playlists when the user has loved songs',
      { Playlist: [playlist('跑步')], HasFavedPlaylist: true },
      { ...shape(SHOWN), playlists: [FAVOURITES_NAME, '跑步'] },
    ],
    ['the favourites alone for an empty playlist list', { Playlist: [], HasFavedPlaylist: true }, { ...shape(SHOWN), playlists: [FAVOURITES_NAME] }],
    ['no favourites without loved songs', { Playlist: [playlist('跑步')], HasFavedPlaylist: false }, { ...shape(SHOWN), playlists: ['跑步'] }],
    ['the song groups are replaced', { RecommendSongs: [songGroup('x', 'y'), songGroup('z')] }, { ...shape(SHOWN), songs: [['x', 'y'], ['z']] }],
    ['a reply without lists (a failed request) keeps every list', {}, shape(SHOWN)],
    ['a reply without playlists keeps them, whatever it says of the favourites', { HasFavedPlaylist: false }, shape(SHOWN)],
    [
      'empty lists empty the sections',
      { RecommendAlbums: [], RecentPlayedAlbums: [], Playlist: [], RecommendSongs: [] },
      { recommend: [], recent: [], playlists: [], songs: [] },
    ],
  ])('%s', (_case, reply, expected) => {
    expect(shape(listsAfterHomeReply(SHOWN, homeReply(reply)))).toEqual(expected);
  });
});

describe('the favourites entry', () => {
  // The second row matches in name and comment and fails on its index 2 alone; the third sits at
  // index 0 and fails on its comment alone. Dropping either condition breaks a row.
  it.each<[string, MusicHomeAllListDataPlaylist, number, boolean]>([
    ['the entry in front', playlist(FAVOURITES_NAME, FAVOURITES_NAME), 0, true],
    ['a user playlist of that name and comment further on', playlist(FAVOURITES_NAME, FAVOURITES_NAME), 2, false],
    ['a user playlist of that name in front, described otherwise', playlist(FAVOURITES_NAME, '我的'), 0, false],
  ])('%s', (_case, entry, index, expected) => {
    expect(isFavouritesEntry(entry, index)).toBe(expected);
  });
});

describe('the lists after new picks', () => {
  // An undefined group and a group without songs lead to opposite results: the first keeps
  // everything, the second also clears the albums and playlists, not just the songs.
  it.each<[string, MusicHomeAllListDataRecommendSongs | undefined, ReturnType<typeof shape>]>([
    ['a group with songs becomes the only group', songGroup('n1', 'n2'), { ...shape(SHOWN), songs: [['n1', 'n2']] }],
    ['a group without songs empties every list', MusicHomeAllListDataRecommendSongs.create({ name: '今日', songs: [] }), shape(EMPTY_HOME_LISTS)],
    ['a group without a song list empties every list', MusicHomeAllListDataRecommendSongs.create({ name: '今日' }), shape(EMPTY_HOME_LISTS)],
    ['a failed request keeps them', undefined, shape(SHOWN)],
  ])('%s', (_case, group, expected) => {
    expect(shape(listsAfterTodayReply(SHOWN, group))).toEqual(expected);
  });
});

describe('today’s pages and the notice', () => {
  it('cuts nine songs into pages of 4, 4 and 1', () => {
    const ids = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];
    // The slices start at 0, 4 and 8; the last one would end at 12 and is cut at the ninth song.
    expect(todayPages(ids.map(song)).map((page) => page.map((s) => s.id))).toEqual([['1', '2', '3', '4'], ['5', '6', '7', '8'], ['9']]);
    // No songs give no pages at all, rather than one empty page.
    expect(todayPages([])).toEqual([]);
  });

  // Groups are counted, not their songs, so a single group without songs is enough to keep the
  // notice away.
  it.each<[string, MusicHomeLists, boolean]>([
    ['nothing at all', EMPTY_HOME_LISTS, true],
    ['a song group without songs still counts', { ...EMPTY_HOME_LISTS, songGroups: [songGroup()] }, false],
    ['one playlist', { ...EMPTY_HOME_LISTS, playlists: [playlist('跑步')] }, false],
  ])('the home is empty with %s: %s', (_case, lists, expected) => {
    expect(isHomeEmpty(lists)).toBe(expected);
  });
});
