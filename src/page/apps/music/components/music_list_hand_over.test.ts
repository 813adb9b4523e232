/*
 * Checks what `handOverMusicList` asks of the device and the player when a list is played, and
 * when it may skip the request. `handOverBed` builds a real `AudioPlayerManager` whose spied
 * methods, together with a stubbed music API, write into one `calls` log, so a test can compare
 * the order across both. A query with `ReplaceAir` true makes its result the device queue, so it
 * has to come before the player's replace call. Further tests play twice on one bed to see whether
 * an unchanged query is sent again, and the last one overlaps a hand-over with a list reload.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MusicAlbumListQuery, MusicAlbumSongsQuery, MusicPlaylistSongsQuery, MusicSongListQuery } from '../../../../api/music/music_queries';
import { failureEnvelope, ResponseEntity } from '../../../../datas/common/response_entity';
import { MusicAlbumListData } from '../../../../datas/music/music_album_list_data';
import { MusicHomeAllListDataRecommendSongsSongs } from '../../../../datas/music/music_home_all_list_data_recommend_songs_songs';
import { MusicSongListData } from '../../../../datas/music/music_song_list_data';
import { PlaylistSongsModuleData } from '../../../../datas/music/playlist_songs_module_data';
import { AudioPlayerManager } from '../../../../providers/audio/audio_player_manager';
import { FakeAudioHandler } from '../../../../providers/audio/testing/fake_audio_handler';
import { handOverMusicList, type MusicHandOver, type MusicHandOverParts } from './music_list_hand_over';
import { MusicListPaging } from './music_list_paging';
import { songPageFetch, type AlbumSongsPage, type ArtistPage, type LovedSongsPage, type MusicListPage, type PlaylistSongsPage } from './music_list_queries';
import { songPageEnvelope } from './testing/row_test_doubles';

const SONG = MusicHomeAllListDataRecommendSongsSongs.create({ id: 's1', title: '晨光' });
const filter = (orderby = 'name') => ({ orderby, searchcontent: '' });
/**
 * The order and the `type` are part of each case: the resend table below gives different answers
 * for pages that differ in little else, such as a genre by name and by date last played.
 */
const page = {
  songs: { kind: 'songs', ...filter() },
  recentlyPlayed: { kind: 'albumList', ...filter('playdate'), type: 'recentplayscale', title: '最近播放' },
  recentlyAdded: { kind: 'albumList', ...filter('time'), type: 'timescale', title: '最近添加' },
  allByName: { kind: 'allAlbums', ...filter() },
  allByPlaydate: { kind: 'allAlbums', ...filter('playdate') },
  genreByName: { kind: 'genre', ...filter(), genre: '爵士', title: '爵士' },
  genreByPlaydate: { kind: 'genre', ...filter('playdate'), genre: '爵士', title: '爵士' },
} as const satisfies Record<string, MusicListPage>;
const album = { kind: 'album', ...filter('track'), albumId: 'al-1' } as const satisfies AlbumSongsPage;
const artist = { kind: 'artist', ...filter('time'), artist: '林间乐队' } as const satisfies ArtistPage;
/**
 * Has a search text, unlike the other pages, so the expected query shows that the page's filter
 * travels along.
 */
const loved = { kind: 'loved', orderby: 'playdate', searchcontent: '晨' } as const satisfies LovedSongsPage;
const playlist = { kind: 'playlist', ...filter('time'), name: '夜车' } as const satisfies PlaylistSongsPage;

/** A player whose query memory is the engine's own; what it plays is recorded, not done. */
function handOverBed(answers: { songs?: ResponseEntity; albums?: MusicAlbumListData | undefined; albumSongs?: MusicSongListData | undefined } = {}) {
  // A new player for each bed, so no query is remembered from another test and the first play of a
  // case is sent.
  const player = new AudioPlayerManager(new FakeAudioHandler());
  const calls: string[] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // Logs the first argument only, as JSON: a call without arguments is its bare name, one with
      // options reads like `replacePlayingListPage {"isShuffle":true}`.
      calls.push(`${name}${args.length > 0 ? ` ${JSON.stringify(args[0])}` : ''}`);
      return Promise.resolve();
    };
  // Not built with `record`, whose result is a promise: this one returns undefined, `void`
  // dropping the length that `push` gives.
  vi.spyOn(player, 'beforeInitClick').mockImplementation(() => void calls.push('beforeInitClick'));
  vi.spyOn(player, 'init').mockImplementation(record('init'));
  vi.spyOn(player, 'play').mockImplementation(record('play'));
  vi.spyOn(player, 'pause').mockImplementation(record('pause'));
  // Passes on the id alone, which keeps the log entry at `replaceOnePlayingList "s1"` instead of
  // the whole song record.
  vi.spyOn(player, 'replaceOnePlayingList').mockImplementation((item) => record('replaceOnePlayingList')(item.id));
  vi.spyOn(player, 'replacePlayingListPage').mockImplementation(record('replacePlayingListPage'));
  const music = {
    getMediaListEnvelope: vi.fn((query: MusicSongListQuery) => {
      calls.push(`songs ${JSON.stringify(query)}`);
      // The default reply succeeds with no songs; the tests still expect the player calls after
      // it, unlike after a failure.
      return Promise.resolve(answers.songs ?? ResponseEntity.create({ code: 0, data: { medias: [] } }));
    }),
    getAlbumList: vi.fn((query: MusicAlbumListQuery) => {
      calls.push(`albums ${JSON.stringify(query)}`);
      // `in` tells a key set to undefined, which means a failed query here, from a key left out,
      // which gets an empty successful answer; `??` would turn the failure into a success.
      return Promise.resolve('albums' in answers ? answers.albums : MusicAlbumListData.create());
    }),
    getAlbumSongList: vi.fn((query: MusicAlbumSongsQuery) => {
      calls.push(`album songs ${JSON.stringify(query)}`);
      return Promise.resolve('albumSongs' in answers ? answers.albumSongs : MusicSongListData.create());
    }),
    getPlaylistInfo: vi.fn((query: MusicPlaylistSongsQuery) => {
      calls.push(`playlist songs ${JSON.stringify(query)}`);
      return Promise.resolve(PlaylistSongsModuleData.create());
    }),
  };
  const parts: MusicHandOverParts = { music, player: () => player };
  return { calls, music, player, play: (handOver: MusicHandOver) => handOverMusicList(handOver, parts) };
}

/**
 * Counts queue queries by their JSON text, for songs and albums alike, which works because
 * `JSON.stringify` without an indent puts no space after the colon.
 */
const sent = (calls: readonly string[]) => calls.filter((call) => call.includes('"ReplaceAir":true')).length;

describe('the hand-over', () => {
  it('of a tapped song: the queue query, then the device queue from that song', async () => {
    const bed = handOverBed();
    await bed.play({ list: 'songs', page: page.songs, song: SONG });
    expect(bed.calls).toEqual([
      'beforeInitClick',
      'init',
      'songs {"orderby":"name","searchcontent":"","ReplaceAir":true}',
      'replaceOnePlayingList "s1"',
      'play',
    ]);
  });

  // The queries are compared as text, so the order of the keys counts too. Tapped songs start with
  // `beforeInitClick` and `init`; an album or artist played whole starts with `pause`; a playlist
  // played whole has neither and adds `isPlayList` to the options.
  it.each<[string, MusicHandOver, string[]]>([
    [
      "an album's tapped song",
      { list: 'songs', page: album, song: SONG },
      [
        'beforeInitClick',
        'init',
        'album songs {"orderby":"track","searchcontent":"","albumId":"al-1","ReplaceAir":true}',
        'replaceOnePlayingList "s1"',
        'play',
      ],
    ],
    [
      'an album shuffled',
      { list: 'songs', page: album, shuffle: true },
      ['pause', 'album songs {"orderby":"track","searchcontent":"","albumId":"al-1","ReplaceAir":true}', 'replacePlayingListPage {"isShuffle":true}'],
    ],
    [
      "an artist's songs in order",
      { list: 'songs', page: artist, shuffle: false },
      ['pause', 'songs {"orderby":"time","searchcontent":"","artist":"林间乐队","ReplaceAir":true}', 'replacePlayingListPage {"isShuffle":false}'],
    ],
    [
      "the loved songs' tapped song",
      { list: 'songs', page: loved, song: SONG },
      ['beforeInitClick', 'init', 'songs {"orderby":"playdate","searchcontent":"晨","ReplaceAir":true,"OnlyLoved":true}', 'replaceOnePlayingList "s1"', 'play'],
    ],
    [
      "a playlist's tapped song",
      { list: 'songs', page: playlist, song: SONG },
      [
        'beforeInitClick',
        'init',
        'playlist songs {"orderby":"time","searchcontent":"","playlistname":"夜车","ReplaceAir":true}',
        'replaceOnePlayingList "s1"',
        'play',
      ],
    ],
    [
      'a playlist shuffled',
      { list: 'songs', page: playlist, shuffle: true },
      [
        'playlist songs {"orderby":"time","searchcontent":"","playlistname":"夜车","ReplaceAir":true}',
        'replacePlayingListPage {"isShuffle":true,"isPlayList":true}',
      ],
    ],
    [
      "an artist's albums in order",
      { list: 'albums', page: artist, shuffle: false },
      ['pause', 'albums {"orderby":"time","searchcontent":"","artist":"林间乐队","ReplaceAir":true}', 'replacePlayingListPage {"isShuffle":false}'],
    ],
  ])("of %s: exactly the page's four keys, from a standstill when an album or an artist is played whole", async (_case, handOver, calls) => {
    const bed = handOverBed();
    await bed.play(handOver);
    expect(bed.calls).toEqual(calls);
  });

  // Both plays give `orderby`, `searchcontent`, `artist` and `ReplaceAir` the same values, and the
  // count of 1 shows that neither the other API method nor the changed `shuffle` makes the query
  // new.
  it("of an artist's albums after its songs in the same order: the same map, not sent again", async () => {
    const bed = handOverBed();
    await bed.play({ list: 'songs', page: artist, shuffle: false });
    await bed.play({ list: 'albums', page: artist, shuffle: true });
    expect(sent(bed.calls)).toBe(1);
  });

  it.each([
    ['the songs in order', { list: 'songs', page: page.songs, shuffle: false }, 'songs {"orderby":"name","searchcontent":"","ReplaceAir":true}'],
    ['the albums shuffled', { list: 'albums', page: page.allByName, shuffle: true }, 'albums {"orderby":"name","searchcontent":"","ReplaceAir":true}'],
  ] as const)('of %s: the queue query, then the whole device queue', async (_case, handOver, request) => {
    const bed = handOverBed();
    await bed.play(handOver);
    expect(bed.calls).toEqual([request, `replacePlayingListPage {"isShuffle":${String(handOver.shuffle)}}`]);
  });

  // The flag is true where two identical plays must send two queries. Order alone does not decide
  // it: by `playdate`, a genre played whole is sent again, a tapped song of it is not, and the
  // loved songs are not either way. Recently added goes the other way round, sent again for a
  // tapped song but not when played whole.
  it.each<[string, boolean, MusicHandOver]>([
    ['all songs, a tapped song', false, { list: 'songs', page: page.songs, song: SONG }],
    ['all songs, played all', false, { list: 'songs', page: page.songs, shuffle: false }],
    ['a playlist, a tapped song', false, { list: 'songs', page: playlist, song: SONG }],
    ['a playlist, played all', true, { list: 'songs', page: playlist, shuffle: false }],
    ['recently played, a tapped song', true, { list: 'songs', page: page.recentlyPlayed, song: SONG }],
    ['recently played, its songs played all', true, { list: 'songs', page: page.recentlyPlayed, shuffle: true }],
    ['recently played, its albums played all', true, { list: 'albums', page: page.recentlyPlayed, shuffle: false }],
    ['recently added, a tapped song', true, { list: 'songs', page: page.recentlyAdded, song: SONG }],
    ['recently added, its songs played all', false, { list: 'songs', page: page.recentlyAdded, shuffle: false }],
    ['recently added, its albums played all', false, { list: 'albums', page: page.recentlyAdded, shuffle: false }],
    ['all albums by name', false, { list: 'albums', page: page.allByName, shuffle: false }],
    ['all albums by date last played', true, { list: 'albums', page: page.allByPlaydate, shuffle: false }],
    ['the loved songs by date last played, a tapped song', false, { list: 'songs', page: loved, song: SONG }],
    ['the loved songs by date last played, played all', false, { list: 'songs', page: loved, shuffle: true }],
    ['a genre by name, its songs played all', false, { list: 'songs', page: page.genreByName, shuffle: false }],
    ['a genre by date last played, a tapped song', false, { list: 'songs', page: page.genreByPlaydate, song: SONG }],
    ['a genre by date last played, its songs played all', true, { list: 'songs', page: page.genreByPlaydate, shuffle: false }],
    ['a genre by date last played, its albums played all', true, { list: 'albums', page: page.genreByPlaydate, shuffle: true }],
  ])('%s: an unchanged queue query is sent again → %s', async (_case, again, handOver) => {
    const bed = handOverBed();
    await bed.play(handOver);
    await bed.play(handOver);
    expect(sent(bed.calls)).toBe(again ? 2 : 1);
  });

  // A failed song query is an envelope without success, while the other two calls answer
  // undefined; both forms must count as failures.
  it.each<[string, Parameters<typeof handOverBed>[0], MusicHandOver]>([
    ['a song query', { songs: failureEnvelope('connectionRefused') }, { list: 'songs', page: page.songs, song: SONG }],
    ['an album query', { albums: undefined }, { list: 'albums', page: page.allByName, shuffle: false }],
    ["an album's song query", { albumSongs: undefined }, { list: 'songs', page: album, shuffle: false }],
  ])('after a failed %s plays nothing and sends the query again next time', async (_case, answers, handOver) => {
    const bed = handOverBed(answers);
    await bed.play(handOver);
    await bed.play(handOver);
    // The prefix covers `replaceOnePlayingList` and `replacePlayingListPage`. Preparing calls such
    // as `init` or `pause` may still be logged, as they come before the query.
    expect(bed.calls.filter((call) => call.startsWith('replace') || call === 'play')).toEqual([]);
    // After a success the first two cases send a single query, as the table above shows, so 2 here
    // means that a failed query is not remembered.
    expect(sent(bed.calls)).toBe(2);
  });

  it('is not joined by a list reload that overlaps it: the reload never replaces the device queue', async () => {
    const bed = handOverBed();
    // Becomes the resolver of the held query once the stub is called; the empty function only
    // gives it a value until then.
    let answer: (reply: ResponseEntity) => void = () => undefined;
    bed.music.getMediaListEnvelope.mockImplementationOnce((query) => {
      bed.calls.push(`songs ${JSON.stringify(query)}`);
      return new Promise((resolve) => (answer = resolve));
    });
    const reloads: MusicSongListQuery[] = [];
    // A separate API double for the reload, so its queries land in `reloads` and not in the bed's
    // log.
    const listing = { getMediaListEnvelope: (query: MusicSongListQuery) => (reloads.push(query), Promise.resolve(songPageEnvelope([SONG]))) };
    const paging = new MusicListPaging({ noun: '歌曲', patches: {}, fetch: songPageFetch(listing, () => page.songs) });
    // Not awaited: the queue query stays open until `answer` is called below, so awaiting here
    // would never end.
    const playing = bed.play({ list: 'songs', page: page.songs, shuffle: false });
    await paging.reset();
    // Success without `data` is enough for the hand-over to go on to the player.
    answer(ResponseEntity.create({ code: 0 }));
    await playing;
    expect(reloads.map((query) => query.ReplaceAir)).toEqual([false]);
    expect(bed.calls).toEqual(['songs {"orderby":"name","searchcontent":"","ReplaceAir":true}', 'replacePlayingListPage {"isShuffle":false}']);
  });
});
