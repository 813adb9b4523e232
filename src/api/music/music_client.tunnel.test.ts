/*
 * Drives one music client against a simulated device, signing in before each test. The helpers at
 * the top wrap the reads that the tests share: the first album, songs by query, the queue's ids
 * and the last query text sent to a path. A test picks something from the seeded library, calls
 * the client, then checks the outcome with a further read or with the request the device recorded.
 * Many expected values are taken from such reads, so they follow the seed instead of repeating it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { TestDevice } from '../../../testdevice/test_device';
import { MusicPluginsPlugins } from '../../datas/music/music_plugins_entity';
import { hiveTestBed } from '../../helps/storage/hive_test_bed';
import { createAPIMusicCommon } from '../api_music_common';
import { signedInDevice } from '../testing/signed_in_device';

// The music client against the simulated device's seeded music library, through the native
// side's proxy: each answer read as its record, each change seen in the next read, and texts with
// "&", "#", "+", "%" and Chinese arriving as they were written.

const signIn = signedInDevice();
const music = createAPIMusicCommon();
/**
 * Each sign has a meaning in a URL query: "&" separates pairs, "#" starts the fragment, "+"
 * decodes to a space and "%" opens an escape. Sent raw, the text would be cut or altered on the
 * way.
 */
const AWKWARD = 'a&b#c+d%e 晨光';
let device: TestDevice;

beforeEach(async () => {
  // The parentheses are needed: `device` is already declared, and a statement starting with a
  // brace would be read as a block.
  ({ device } = await signIn());
  await hiveTestBed();
});

const firstAlbum = async () => (await music.getAlbumList({ Offset: 0, Limit: 5, orderby: 'name', searchcontent: '' }))?.album?.[0];
/**
 * The spread comes last, so a caller can override the window and the filter text. `orderby` has no
 * default: `songsOf({ OnlyLoved: true })` sends none. A library of more than 500 songs would be
 * cut short here.
 */
const songsOf = async (query: Parameters<typeof music.getMediaList>[0]) =>
  (await music.getMediaList({ Offset: 0, Limit: 500, searchcontent: '', ...query })).medias ?? [];
const firstSong = async () => (await songsOf({ orderby: 'name' }))[0]!;
/**
 * A limit of 0 sends no query, which asks for the whole queue.
 */
const queueIds = async () => ((await music.getPlayingList(0))?.medias ?? []).map((song) => song.id);
/** The query text of the last request to `path`, decoded. */
const lastQuery = (path: string) => new URLSearchParams(device.arrivals().findLast((request) => request.path === path)?.query ?? '');

describe('the library reads', () => {
  it('answers every list and detail as its record', async () => {
    const album = (await firstAlbum())!;
    const song = await firstSong();
    const artist = (await music.getArtistList('name', ''))?.artist?.[0];
    // Collected into one object, so a failing comparison shows the state of every read together.
    const answers = {
      albums: album.id !== undefined,
      albumSongs: ((await music.getAlbumSongList({ albumId: album.id!, orderby: 'track', searchcontent: '' }))?.medias?.length ?? 0) > 0,
      artist: (await music.getArtistInfo({ ArtistId: artist?.id ?? '' }))?.artist?.id === artist?.id,
      genres: ((await music.getGenreList(''))?.tags?.length ?? 0) > 0,
      albumInfo: (await music.getAlbumInfo({ albumId: album.id! })).code,
      mediaInfo: (await music.getMediaInfoV2({ Url: song.id }))?.Media?.id === song.id,
      home: ((await music.getMusicHomeList('change')).RecommendAlbums?.length ?? 0) > 0,
      picks: ((await music.getRefreshTodayData())?.songs?.length ?? 0) > 0,
    };
    expect(answers).toEqual({ albums: true, albumSongs: true, artist: true, genres: true, albumInfo: 0, mediaInfo: true, home: true, picks: true });
  });

  it('pages the songs in full pages but the last', async () => {
    const all = await songsOf({ orderby: 'name' });
    // The second offset rounds the total down to a full hundred. With 250 songs it is 200, and
    // that page must hold 250 % 100 = 50 songs.
    const pages = [
      await music.getMediaList({ Offset: 0, Limit: 100, orderby: 'name', searchcontent: '' }),
      await music.getMediaList({ Offset: Math.floor(all.length / 100) * 100, Limit: 100, orderby: 'name', searchcontent: '' }),
    ];
    expect(pages.map((page) => page.medias?.length)).toEqual([100, all.length % 100]);
  });

  it('replaces the device queue only for a query that asks to', async () => {
    // Emptied first, so that the empty queue expected below can only mean that the plain query
    // left it alone.
    await music.clearPlayingList();
    await music.getMediaList({ Offset: 0, Limit: 10, orderby: 'name', searchcontent: '' });
    expect(await queueIds()).toEqual([]);
    await music.getMediaList({ Offset: 0, Limit: 10, orderby: 'name', searchcontent: '', ReplaceAir: true });
    // The query asked for a page of 10, yet the queue is compared with the list read at a limit of
    // 500: the replacement takes the query's whole result, in its order, not the page.
    expect(await queueIds()).toEqual((await songsOf({ orderby: 'name' })).map((song) => song.id));
  });

  it('finds by a Chinese search text and sends awkward texts as they were written', async () => {
    const song = await firstSong();
    expect((await songsOf({ orderby: 'name', searchcontent: song.title })).map((found) => found.id)).toContain(song.id);
    await music.searchAll(AWKWARD);
    // `lastQuery` decodes with URLSearchParams, which turns a bare "+" into a space, so equality
    // here also shows that the plus sign was escaped.
    expect(lastQuery('/mpd/library/searchAll').get('searchcontent')).toBe(AWKWARD);
    const found = await music.searchAll(song.title);
    expect(found?.Songs?.map((hit) => hit.id)).toContain(song.id);
  });
});

describe('the changes', () => {
  it('marks loved songs and lists them', async () => {
    const song = await firstSong();
    await music.songAddToLoved([song.id]);
    expect((await songsOf({ OnlyLoved: true })).map((loved) => loved.id)).toContain(song.id);
    await music.songRemoveFromLoved([song.id]);
    expect((await songsOf({ OnlyLoved: true })).map((loved) => loved.id)).not.toContain(song.id);
  });

  it('deletes a song in two phases into the recycle bin, and recovers it', async () => {
    const song = await firstSong();
    // With false the call succeeds but removes nothing, as the next read shows; only the second
    // call, with true, takes the song out of the list.
    expect(await music.deleteMusic(song.id, false)).toBe(0);
    expect((await songsOf({ orderby: 'name' })).map((kept) => kept.id)).toContain(song.id);
    expect(await music.deleteMusic(song.id, true)).toBe(0);
    expect((await songsOf({ orderby: 'name' })).map((kept) => kept.id)).not.toContain(song.id);
    // The bin entry is matched by title because it has an id of its own, and recovery takes that
    // `ItemId`, not the song's id.
    const binned = (await music.getTrashList({ OrderBy: 'time' }))?.Items?.find((item) => item.ItemName === song.title);
    expect(binned).toBeDefined();
    await music.postTrashRecoverSong([binned!.ItemId]);
    expect((await songsOf({ orderby: 'name' })).map((kept) => kept.id)).toContain(song.id);
  });

  it('makes, fills, renames and removes a playlist', async () => {
    const [one, two] = await songsOf({ orderby: 'name' });
    expect((await music.createPlaylist(AWKWARD, 0, undefined, ['#112233'], false)).code).toBe(0);
    await music.playlistAddSong(AWKWARD, [one!.id, two!.id]);
    await music.postPlaylistDeleteSong(AWKWARD, [one!.id]);
    const songs = await music.getPlaylistInfo({ playlistname: AWKWARD, orderby: '', searchcontent: '' });
    expect(songs?.PlaylistInfo?.map((song) => song.id)).toEqual([two!.id]);
    // A playlist is addressed by its name, so after this call the search and the removal must use
    // the new one.
    await music.postUpdatePlaylistName(AWKWARD, '改名');
    expect((await music.getPlaylistSearch('', ''))?.Playlists?.map((playlist) => playlist.name)).toContain('改名');
    await music.deletePlaylist('改名');
    expect((await music.getPlaylistSearch('', ''))?.Playlists?.map((playlist) => playlist.name)).not.toContain('改名');
  });

  it('edits a lyric that the song then carries', async () => {
    const song = await firstSong();
    expect((await music.editSongLyric({ lyric: '[00:01.00]晨光', lyric_offset: '0', media_id: song.id })).code).toBe(0);
    expect((await music.getMediaInfoV2({ Url: song.id }))?.Media?.lyrics).toBe('[00:01.00]晨光');
  });
});

describe('metadata, plugins and exclusions', () => {
  it('searches candidates and genres, and changes the plugins', async () => {
    const plugins = (await music.getPluginList())?.Plugins ?? [];
    expect(plugins.length).toBeGreaterThan(0);
    const [first] = plugins;
    await music.pluginDisable(first!.service_name);
    expect((await music.getPluginInfo(first!.service_name))?.enabled).toBe(false);
    // Priorities count down along the list: with three plugins they become 3, 2 and 1, so the
    // first one must read back the list's length.
    await music.pluginSetPriority(plugins.map((plugin, index) => MusicPluginsPlugins.create({ ...plugin, priority: plugins.length - index })));
    expect((await music.getPluginInfo(first!.service_name))?.priority).toBe(plugins.length);
    expect((await music.metaMusicGenreList())?.length).toBeGreaterThan(0);
  });

  it('previews, applies and lifts a folder exclusion', async () => {
    const before = (await music.getExcludeList())?.excludes?.length ?? 0;
    // Cuts the last slash and what follows, leaving the song's folder: "/music/a/b.flac" gives
    // "/music/a".
    const path = (await firstSong()).file[0]!.replace(/\/[^/]*$/, '');
    expect(((await music.getExcludePreviewInfo({ path }))?.files?.length ?? 0) > 0).toBe(true);
    await music.changeExclude('apply', { path });
    expect((await music.getExcludeList())?.excludes?.length).toBe(before + 1);
    await music.changeExclude('delete', { path });
    expect((await music.getExcludeList())?.excludes?.length).toBe(before);
  });
});
