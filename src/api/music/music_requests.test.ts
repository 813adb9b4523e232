/*
 * Checks the request of each listed music operation with one table and one parameterised test. The
 * constants before the table are the queries, bodies and awkward texts that its rows share, often
 * as both the argument and the expected body, which shows that the client passes them on
 * unchanged. For each row the test calls the operation on the bed's client, waits until the bed's
 * transport has recorded a request, and compares its wire form with the row. Random file names are
 * pinned beforehand, since a form with a phone cover would otherwise differ on every run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DEVICE_TOKEN } from '../../helps/http/testing/http_test_kit';
import type { APIMusicCommon } from '../api_music_common';
import { musicBed, PHONE_COVER, wire } from './music_test_bed';

// What every operation of the music client puts on the wire: method, path with query, and the
// JSON body or the multipart form (a text field as "name=value", a file part as "name@file name").
// Values from data are given raw and arrive encoded once.

const UUID = '1b4e28ba-2fa1-41d2-883f-0016d3cca427';
/**
 * Holds the signs that a query string treats specially, a space and a character outside ASCII. In
 * a JSON body it must arrive exactly like this; in a query it must arrive as the next constant.
 */
const TEXT = 'a&b#c+d%e 歌';
/**
 * "&" becomes %26, "#" %23, "+" %2B, "%" %25 and the space %20, not a plus sign. The last
 * character takes three bytes in UTF-8, hence %E6%AD%8C. Encoding twice would show as %2526 where
 * %26 is expected.
 */
const TEXT_ENCODED = 'a%26b%23c%2Bd%25e%20%E6%AD%8C';
/**
 * A song id shaped like a path, with a space, "&" and "?" in it. Unescaped in a query, the "&"
 * would end the value early.
 */
const SONG = '/music/歌 1&2?.flac';
/**
 * The slashes are escaped too, as %2F, because the whole path is one query value. Digits and the
 * dot stay as they are.
 */
const SONG_ENCODED = '%2Fmusic%2F%E6%AD%8C%201%262%3F.flac';

const bed = musicBed();
beforeEach(() => {
  // `coverPart` names an uploaded picture with a random UUID. A fixed one lets the rows expect
  // `poster@${UUID}.jpg`, whatever name the phone file had.
  vi.spyOn(crypto, 'randomUUID').mockReturnValue(UUID);
});

/**
 * `only_played` is true and `ReplaceAir` false on purpose: a flag that is false must still be
 * sent, not dropped. The album and song queries below spread this object.
 */
const paged = { Offset: 0, Limit: 500, orderby: 'time', searchcontent: TEXT, only_played: true, ReplaceAir: false };
/**
 * The two poster fields stand between others, so the phone cover row shows that taking them out
 * keeps the rest in order: mediaIds, title, year, then the file. `mediaIds` is already JSON text
 * and goes into the form as it is.
 */
const edit = { mediaIds: '["s1"]', title: '晴天', cl_poster: '/mpd/p.jpg', net_poster: 'http://x/p.jpg', year: '2003' };
/**
 * The key is `genre` here but `Genre` in the song query below. The device spells them differently,
 * so the two must not be unified.
 */
const albums = { ...paged, genre: '流行', Artist: '周杰伦' };
const songs = { ...paged, Genre: '流行', OnlyLoved: true };
/**
 * No `searchcontent` is given, and the expected body has none either: the client adds no defaults
 * to a query.
 */
const albumSongs = { albumId: 'al1', orderby: 'track', ReplaceAir: true };
const playlistSongs = { playlistname: '跑步', ReplaceAir: true };
/**
 * `as const` keeps the literal type 'desc'; without it the property would widen to string. The
 * same object serves both forms of the call, with and without "OrFailure", which must send the
 * same request.
 */
const tagItems = { tag: 'music', order_by: 'name', order_direction: 'desc' as const };
const indexSearch = { folder: '/', offset: 0, limit: 50, keywords: TEXT, filter_type: 'tag' as const, tag_name: 'music' };
/**
 * Expected as a JSON object, not as form fields: `editSongLyric` takes the same kind of field map
 * as `editAllSong` but posts it as a plain body.
 */
const lyric = { lyric: '[00:01]晴天', lyric_offset: '0', media_id: 's1' };
/**
 * The limit of 0 must reach the device in the body. That differs from `getPlayingList`, where 0
 * means that no query is sent at all.
 */
const folder = { path: '/音乐', offset: 0, limit: 0, order_by: 'name', order_direction: 'asc' as const, selector_type: 'tag', tag_name: 'music' };

/**
 * Title, call, method, path with query, and body. An object stands for a JSON body, a list of
 * texts for a multipart form, and a row without the last element expects no body.
 */
type Case = [string, (m: APIMusicCommon) => Promise<unknown>, string, string, unknown?];

/**
 * Form rows list their parts in sending order, with the cover last, so moving a field in a call
 * breaks its row. An empty song list goes out as `ids=[""]`, while empty colours stay `color=[]`.
 * The id `s"2` is escaped once by JSON, giving `s\"2` on the wire. Pairs such as `getMediaInfo`
 * and `getMediaInfoV2` expect the same request, because they differ only in how they treat the
 * reply. A new operation needs a row here, and one more for each branch that changes its request.
 */
const cases: Case[] = [
  // Library queries.
  ['getAlbumList', (m) => m.getAlbumList(albums), 'POST', '/mpd/library/searchalbum', albums],
  ['getMediaList', (m) => m.getMediaList(songs), 'POST', '/mpd/library/lazysearch', songs],
  ['getMediaListEnvelope', (m) => m.getMediaListEnvelope({ artist: 'ar1' }), 'POST', '/mpd/library/lazysearch', { artist: 'ar1' }],
  ['getAlbumSongList', (m) => m.getAlbumSongList(albumSongs), 'POST', '/mpd/library/albumsearch', albumSongs],
  ['getArtistList', (m) => m.getArtistList('name', TEXT), 'POST', '/mpd/library/searchartist', { orderby: 'name', searchcontent: TEXT }],
  ['getGenreList', (m) => m.getGenreList(''), 'POST', '/mpd/tag/searchgenre', { searchcontent: '' }],
  ['getAlbumInfo', (m) => m.getAlbumInfo({ albumId: 'al1' }), 'POST', '/mpd/library/albuminfo', { albumId: 'al1' }],
  ['getArtistInfo', (m) => m.getArtistInfo({ ArtistId: 'ar1' }), 'POST', '/mpd/library/artistinfo', { ArtistId: 'ar1' }],
  ['getMediaInfo', (m) => m.getMediaInfo({ Url: SONG }), 'POST', '/mpd/library/mediainfo', { Url: SONG }],
  ['getMediaInfoV2', (m) => m.getMediaInfoV2({ Url: SONG }), 'POST', '/mpd/library/mediainfo', { Url: SONG }],
  ['getMediaInfoToPath', (m) => m.getMediaInfoToPath('/p/预览/live.ape'), 'POST', '/mpd/library/mediainfo-path', { path: '/p/预览/live.ape' }],
  ['getMusicHomeList: an ordinary load', (m) => m.getMusicHomeList('change'), 'GET', '/mpd/library/preview?refresh_range=change'],
  ['getMusicHomeList: the full refresh', (m) => m.getMusicHomeList('full'), 'GET', '/mpd/library/preview?refresh_range=full'],
  ['getRefreshTodayData', (m) => m.getRefreshTodayData(), 'GET', '/mpd/library/refresh-songs'],
  // Device play queue.
  ['getPlayingList: limit 0 sends no query', (m) => m.getPlayingList(0), 'GET', '/mpd/airpl/get'],
  ['getPlayingList: a limit', (m) => m.getPlayingList(100), 'GET', '/mpd/airpl/get?limit=100'],
  ['getPlayingList: a negative limit is sent', (m) => m.getPlayingList(-1), 'GET', '/mpd/airpl/get?limit=-1'],
  ['getPlayingListPage', (m) => m.getPlayingListPage([200, 7, 3]), 'POST', '/mpd/airpl/fetch', { indexes: [200, 7, 3] }],
  ['getAirPlayingListLength', (m) => m.getAirPlayingListLength(), 'GET', '/mpd/airpl/length'],
  ['getPlayingListPos', (m) => m.getPlayingListPos(SONG), 'GET', `/mpd/airpl/pos?id=${SONG_ENCODED}`],
  ['addPlayingListSongs: appended', (m) => m.addPlayingListSongs(['s1', 's2']), 'POST', '/mpd/airpl/add', { Contents: ['s1', 's2'], pos: -1 }],
  ['addPlayingListSongs: at a position', (m) => m.addPlayingListSongs(['s1'], 4), 'POST', '/mpd/airpl/add', { Contents: ['s1'], pos: 4 }],
  ['deletePlayingListSongs', (m) => m.deletePlayingListSongs(['s1']), 'POST', '/mpd/airpl/del', { Contents: ['s1'] }],
  ['clearPlayingList', (m) => m.clearPlayingList(), 'GET', '/mpd/airpl/clear'],
  // Playlists.
  [
    'getPlaylistSearch: no excludeSong sends null',
    (m) => m.getPlaylistSearch(TEXT, 'name'),
    'POST',
    '/mpd/playlist/search',
    { orderby: 'name', searchcontent: TEXT, excludeSong: null },
  ],
  [
    'getPlaylistSearch: excludeSong',
    (m) => m.getPlaylistSearch('', 'time', { excludeSong: 's1' }),
    'POST',
    '/mpd/playlist/search',
    { orderby: 'time', searchcontent: '', excludeSong: 's1' },
  ],
  ['getPlaylistInfo', (m) => m.getPlaylistInfo(playlistSongs), 'POST', '/mpd/playlist/itemSearch', playlistSongs],
  ['getPlayListInfo', (m) => m.getPlayListInfo({ PlayListName: '跑步' }), 'POST', '/mpd/playlist/info', { PlayListName: '跑步' }],
  [
    'createPlaylist: no cover',
    (m) => m.createPlaylist('跑步', 1, undefined, [], false),
    'POST',
    '/mpd/playlist/create',
    ['PlayListName=跑步', 'cover_type=1', 'color=[]', 'Comment='],
  ],
  [
    'createPlaylist: a device cover',
    (m) => m.createPlaylist('跑步', 2, '/mpd/c.jpg', ['#112233', 'red'], true),
    'POST',
    '/mpd/playlist/create',
    ['PlayListName=跑步', 'cover_type=2', 'color=["#112233","red"]', 'Comment=', 'cl_poster=/mpd/c.jpg'],
  ],
  [
    'createPlaylist: a phone cover',
    (m) => m.createPlaylist('跑步', 2, PHONE_COVER, [], false),
    'POST',
    '/mpd/playlist/create',
    ['PlayListName=跑步', 'cover_type=2', 'color=[]', 'Comment=', `poster@${UUID}.jpg`],
  ],
  [
    'postUpdatePlaylist: no songs, no colours, the cover cleared',
    (m) => m.postUpdatePlaylist('跑步', '晨跑', 0, [], undefined, [], false, true),
    'POST',
    '/mpd/playlist/update',
    ['PlayListName=跑步', 'NewPlayListName=晨跑', 'Comment=', 'ids=[""]', 'cover_type=0', 'clear_poster=true', 'color=[]'],
  ],
  [
    'postUpdatePlaylist: songs and a phone cover',
    (m) => m.postUpdatePlaylist('跑步', '跑步', 3, ['s1', 's"2'], PHONE_COVER, ['#fff'], false, false),
    'POST',
    '/mpd/playlist/update',
    [
      'PlayListName=跑步',
      'NewPlayListName=跑步',
      'Comment=',
      'ids=["s1","s\\"2"]',
      'cover_type=3',
      'clear_poster=false',
      'color=["#fff"]',
      `poster@${UUID}.jpg`,
    ],
  ],
  ['postUpdatePlaylistName', (m) => m.postUpdatePlaylistName('p1', 'p2'), 'POST', '/mpd/playlist/rename', { PlayListName: 'p1', NewPlayListName: 'p2' }],
  ['deletePlaylist', (m) => m.deletePlaylist('跑步'), 'POST', '/mpd/playlist/remove', { PlayListName: '跑步' }],
  ['playlistAddSong', (m) => m.playlistAddSong('跑步', ['s1']), 'POST', '/mpd/playlist/add', { url: ['s1'], playlistname: '跑步' }],
  ['playlistPathAddSong', (m) => m.playlistPathAddSong('跑步', '/音乐/周杰伦'), 'POST', '/mpd/playlist/path/add', { path: '/音乐/周杰伦', name: '跑步' }],
  ['postPlaylistDeleteSong', (m) => m.postPlaylistDeleteSong('跑步', ['s1']), 'POST', '/mpd/playlist/delete', { PlayListName: '跑步', Urls: ['s1'] }],
  // Loved songs.
  ['songAddToLoved', (m) => m.songAddToLoved(['s1', 's2']), 'POST', '/mpd/love/songadd', { Url: ['s1', 's2'] }],
  ['songRemoveFromLoved', (m) => m.songRemoveFromLoved(['s1']), 'POST', '/mpd/love/songdel', { Url: ['s1'] }],
  // Deletions and recycle bin.
  ['deleteMusic: one id in a list', (m) => m.deleteMusic('s1', false), 'POST', '/mpd/library/delMedia', { Url: ['s1'], 'do-del': false }],
  ['deleteAlbum: a dry count by default', (m) => m.deleteAlbum(['a1', 'a2']), 'POST', '/mpd/library/delAlbum', { Albums: ['a1', 'a2'], 'do-del': false }],
  ['deleteAlbum: isDel', (m) => m.deleteAlbum(['a1'], { isDel: true }), 'POST', '/mpd/library/delAlbum', { Albums: ['a1'], 'do-del': true }],
  ['getTrashList', (m) => m.getTrashList({ OrderBy: 'time' }), 'POST', '/mpd/recycle/list', { OrderBy: 'time' }],
  ['postTrashDelSong', (m) => m.postTrashDelSong(['t1']), 'POST', '/mpd/recycle/del', { ItemIds: ['t1'] }],
  ['postTrashRecoverSong', (m) => m.postTrashRecoverSong(['t1', 't2']), 'POST', '/mpd/recycle/recover', { ItemIds: ['t1', 't2'] }],
  // Search and search history.
  ['searchAll: the text in the query, no body', (m) => m.searchAll(TEXT), 'POST', `/mpd/library/searchAll?searchcontent=${TEXT_ENCODED}`],
  ['searchAll: an empty text', (m) => m.searchAll(''), 'POST', '/mpd/library/searchAll?searchcontent='],
  ['getActiveHistory', (m) => m.getActiveHistory(), 'GET', '/mpd/library/retActList'],
  ['addSearchAct', (m) => m.addSearchAct('v-album', 'al1'), 'POST', '/mpd/library/searchRetAct', { itemtype: 'v-album', itemid: 'al1' }],
  ['clearActiveHistory', (m) => m.clearActiveHistory(), 'GET', '/mpd/library/retActClear'],
  ['deleteHistory: a number', (m) => m.deleteHistory(7), 'GET', '/mpd/searchhistory/del?id=7'],
  ['deleteHistory: a text', (m) => m.deleteHistory(TEXT), 'GET', `/mpd/searchhistory/del?id=${TEXT_ENCODED}`],
  // Folder views and excluded folders.
  ['getFileList', (m) => m.getFileList(folder), 'POST', '/mpd/vfs/file', folder],
  ['getFileDetailList', (m) => m.getFileDetailList(tagItems), 'POST', '/mpd/vfs/tag/items', tagItems],
  ['getFileListOrFailure', (m) => m.getFileListOrFailure(folder), 'POST', '/mpd/vfs/file', folder],
  ['getFileDetailListOrFailure', (m) => m.getFileDetailListOrFailure(tagItems), 'POST', '/mpd/vfs/tag/items', tagItems],
  ['search: in a tag view', (m) => m.search(indexSearch), 'POST', '/mpd/index/search', indexSearch],
  ['getExcludeList', (m) => m.getExcludeList(), 'GET', '/mpd/exclude/list'],
  ['getExcludePreviewInfo', (m) => m.getExcludePreviewInfo({ path: '/音乐/旧' }), 'POST', '/mpd/exclude/preview', { path: '/音乐/旧' }],
  ['changeExclude: apply', (m) => m.changeExclude('apply', { path: '/音乐/旧' }), 'POST', '/mpd/exclude/apply', { path: '/音乐/旧' }],
  ['changeExclude: delete', (m) => m.changeExclude('delete', { path: '/音乐/旧' }), 'POST', '/mpd/exclude/delete', { path: '/音乐/旧' }],
  // Metadata search, metadata edit and lyrics.
  ['getEditSongList', (m) => m.getEditSongList('晴天'), 'POST', '/mpd/meta/media/search', { media_name: '晴天' }],
  ['getEditAlbumList', (m) => m.getEditAlbumList('叶惠美'), 'POST', '/mpd/meta/album/search', { album_name: '叶惠美' }],
  ['getEditArtistList', (m) => m.getEditArtistList('周杰伦'), 'POST', '/mpd/meta/artist/search', { artist_name: '周杰伦' }],
  ['getEditLyricsList', (m) => m.getEditLyricsList(TEXT), 'POST', '/mpd/meta/lyrics/search', { key: TEXT }],
  ['metaMusicGenreList', (m) => m.metaMusicGenreList(), 'GET', '/mpd/meta/genre/list'],
  [
    'editAllSong: a phone cover replaces the device cover fields',
    (m) => m.editAllSong(edit, PHONE_COVER, false),
    'POST',
    '/mpd/library/media/edit',
    ['mediaIds=["s1"]', 'title=晴天', 'year=2003', `poster@${UUID}.jpg`],
  ],
  [
    'editAllSong: a device cover leaves the fields as they are',
    (m) => m.editAllSong(edit, '/mpd/p.jpg', true),
    'POST',
    '/mpd/library/media/edit',
    ['mediaIds=["s1"]', 'title=晴天', 'cl_poster=/mpd/p.jpg', 'net_poster=http://x/p.jpg', 'year=2003'],
  ],
  ['createAlbum: no cover', (m) => m.createAlbum('现场', undefined, '/音乐/现场', false), 'POST', '/mpd/library/edit/album', ['name=现场', 'path=/音乐/现场']],
  [
    'createAlbum: a device cover',
    (m) => m.createAlbum('现场', '/mpd/c.jpg', '/音乐/现场', true),
    'POST',
    '/mpd/library/edit/album',
    ['name=现场', 'path=/音乐/现场', 'cl_poster=/mpd/c.jpg'],
  ],
  ['editArtist: a device cover', (m) => m.editArtist('ar1', '/mpd/a.jpg', true), 'POST', '/mpd/library/artist/edit', ['id=ar1', 'cl_poster=/mpd/a.jpg']],
  ['editArtist: a phone cover', (m) => m.editArtist('ar1', PHONE_COVER, false), 'POST', '/mpd/library/artist/edit', ['id=ar1', `poster@${UUID}.jpg`]],
  ['editSongLyric', (m) => m.editSongLyric(lyric), 'POST', '/mpd/library/media/lyric-edit', lyric],
  // Stream annotation.
  ['annotationMedia: the token in the path', (m) => m.annotationMedia(SONG), 'GET', `/mpd/stream/${DEVICE_TOKEN}/annotation/media?FileUrl=${SONG_ENCODED}`],
];

describe('every music call on the wire', () => {
  // Each row becomes a test of its own, titled by its first element, so a failure names the
  // operation and the variant.
  it.each(cases)('%s', async (_case, send, method, target, body) => {
    // The resolved value is dropped, as only the request matters here. A call that rejects ends
    // its test at this point.
    await send(bed.music);
    // The play report does not wait for its request.
    await vi.waitFor(() => expect(bed.transport.requests).toHaveLength(1));
    // Comparing the whole list, not just its first entry, makes a further request fail the row.
    // Keys of a JSON body may come in any order, but the parts of a form may not, because they are
    // compared as an array.
    expect(bed.transport.requests.map(wire)).toEqual([[method, target, body]]);
  });
});
