/*
 * Drives the playlist routes over HTTP against a test device and checks the answers, the stored
 * playlists and the play queue they leave behind. Small helpers wrap the calls: JSON calls go
 * through the music kit, form posts through `form`, and pictures through a plain `fetch` that
 * carries the user's token. The tests depend on seeded data: the admin starts with three playlists
 * and lily with one. A change is mostly proved by reading back through another route, so a create
 * or update is followed by `info`, `songIds` or `names`.
 */
import { describe, expect, it } from 'vitest';
import { callDevice } from './auth_test_kit';
import { markClock } from '../clock_test_kit';
import { useMusicDevice } from './music_signed_in_test_kit';
import type { FormField } from './user_test_kit';

/**
 * Tests count on starting from the same seeded state. Making a playlist below adds a fourth one
 * for the admin, yet the refusal cases after it expect exactly three.
 */
const music = useMusicDevice();

/**
 * Holds just the fields that assertions or helpers here need by type; the record itself has twelve
 * keys, which the search test pins.
 */
interface Playlist {
  Name: string;
  poster: string;
  color: string[];
  cover_type: number;
  song_count: number;
  LastModify: string;
}

/**
 * `body` is spread last, so a test names just the fields it cares about and overrides the
 * defaults. `excludeSong: null` has to work as "no song", since plain searches send it and still
 * expect the full list.
 */
const search = async (body: Record<string, unknown>, user: 'admin' | 'lily' = 'admin') =>
  (await music.data<{ Playlists: Playlist[] }>(user, 'POST', '/mpd/playlist/search', { orderby: '', searchcontent: '', excludeSong: null, ...body })).Playlists;
const names = async (body: Record<string, unknown>, user: 'admin' | 'lily' = 'admin') => (await search(body, user)).map((playlist) => playlist.Name);
const info = async (name: string) => (await music.data<{ Info: Playlist }>('admin', 'POST', '/mpd/playlist/info', { PlayListName: name })).Info;
/**
 * Sends neither an order nor `ReplaceAir` unless the test adds them, so reading the songs this way
 * leaves the play queue alone.
 */
const songIds = async (name: string, body: Record<string, unknown> = {}) =>
  (await music.data<{ PlaylistInfo: { id: string }[] }>('admin', 'POST', '/mpd/playlist/itemSearch', { playlistname: name, ...body })).PlaylistInfo.map(
    (song) => song.id,
  );
const queue = async () => (await music.data<{ medias: { id: string }[] }>('admin', 'GET', '/mpd/airpl/get')).medias.map((song) => song.id);
const form = (path: string, fields: readonly FormField[]) => music.form('admin', `/mpd/playlist/${path}`, fields);
/**
 * Uses `fetch` directly because the tests need the raw bytes and the content type. The path is the
 * one a record gives as `poster`, with `/mpd` put before it.
 */
const picture = async (path: string, user: 'admin' | 'lily' = 'admin') =>
  fetch(`${music.device().url}/mpd${path}`, { headers: { authorization: await music.token(user) } });

/**
 * A device file the admin may use as a cover, in contrast to the path on another user's drive in
 * the refusal cases.
 */
const SUNSET = '/9f3c2a716b4e4d8ab5c12e7f0a9d4c11/home/Photos/Sunset.png';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);

describe('the playlist search', () => {
  // Names sort by their reading, not by code point: 晨 (chén), 空 (kōng), 夜 (yè). By code point 夜
  // (U+591C) would come before 晨 (U+6668), so a plain string comparison would fail the first row.
  it.each([
    ['name', ['晨跑歌单', '空歌单', '夜读']],
    ['create', ['空歌单', '夜读', '晨跑歌单']],
    ['update', ['晨跑歌单', '夜读', '空歌单']],
    ['', ['晨跑歌单', '夜读', '空歌单']],
  ])('sorts by %j', async (orderby, expected) => {
    expect(await names({ orderby })).toEqual(expected);
  });

  it('filters by name, leaves out the playlists that hold the song being added, and shows each user only the own', async () => {
    expect(await names({ searchcontent: '歌单' })).toEqual(['晨跑歌单', '空歌单']);
    // 晨跑歌单 is the one that holds this song, so it drops out and the other two keep their usual
    // order.
    expect(await names({ excludeSong: 'm-four-mp3-01' })).toEqual(['夜读', '空歌单']);
    expect(await names({ excludeSong: '' })).toHaveLength(3);
    expect(await names({}, 'lily')).toEqual(['周末']);
  });

  it.each([
    ['a picture', '晨跑歌单', { poster: '/image/playlist/morning-run.png', color: [], cover_type: 0, song_count: 3 }],
    ['a generated cover', '夜读', { poster: '', color: ['#264653', '#2a9d8f'], cover_type: 2, song_count: 3 }],
    ['no cover', '空歌单', { poster: '', color: [], cover_type: 0, song_count: 0 }],
  ])('answers a playlist with %s in the playlist record', async (_kind, name, expected) => {
    const record = (await search({ searchcontent: name }))[0]!;
    // Comparing the key list as an array pins the order of the keys as well as their presence, so
    // a field added to or moved within the record fails here.
    expect(Object.keys(record)).toEqual([
      'Name',
      'owner',
      'Comment',
      'poster',
      'color',
      'cover_type',
      'CreateAt',
      'LastModify',
      'LastPlayDate',
      'PlayCount',
      'song_count',
      'blur_hash',
    ]);
    expect(record).toMatchObject({ Name: name, owner: 'admin', ...expected });
    // Search and info must give the same record for the same playlist.
    expect(await info(name)).toEqual(record);
  });

  it('serves a playlist picture to its owner only, and needs a session', async () => {
    const admin = await picture('/image/playlist/morning-run.png');
    expect([admin.status, admin.headers.get('content-type')]).toEqual([200, 'image/png']);
    // Lily gets 404, not 403: the route looks through the caller's own playlists, so a picture of
    // someone else's is simply not found.
    expect((await picture('/image/playlist/morning-run.png', 'lily')).status).toBe(404);
    expect((await callDevice(music.device(), 'POST', '/mpd/playlist/search', { body: {} })).status).toBe(401);
  });
});

describe('the songs of a playlist', () => {
  it('answers them in the playlist order or sorted, filtered, and replaces the play queue only with "ReplaceAir"', async () => {
    // `ReplaceAir: false` must leave the queue as it was, which the empty queue on the next step
    // proves.
    expect(await songIds('晨跑歌单', { orderby: 'time', ReplaceAir: false })).toEqual(['m-7d41c0a9e2', 'm-four-mp3-01', 'm-four-aac-02']);
    expect(await queue()).toEqual([]);
    // The sort goes by song name, not by id, so the ids look unordered. Listed once because the
    // answer and the queue must both match it.
    const byName = ['m-four-mp3-01', 'm-four-aac-02', 'm-7d41c0a9e2'];
    expect(await songIds('晨跑歌单', { orderby: 'name', searchcontent: '', ReplaceAir: true })).toEqual(byName);
    expect(await queue()).toEqual(byName);
    // Two of the three songs match. The queue then holds just these two, so the filtered result
    // replaces the earlier three songs and is not appended to them.
    expect(await songIds('夜读', { searchcontent: '现场', ReplaceAir: true })).toEqual(['m-ape-live-01', 'm-ape-live-02']);
    expect(await queue()).toEqual(['m-ape-live-01', 'm-ape-live-02']);
  });

  it('refuses a playlist the user does not have', async () => {
    // A refusal comes back with HTTP status 200; the failure shows in the code of the body. Tests
    // that looked at the status alone would miss it.
    expect(await music.refusal('lily', 'POST', '/mpd/playlist/itemSearch', { playlistname: '晨跑歌单' })).toEqual([200, 'RESOURCED_UNAVAILABLE']);
  });

  it('adds songs by id (one place each) and by device folder, and deletes songs', async () => {
    // m-four-flac-03 is sent twice but takes one place, the first. The list is then flac-03,
    // 7d41c0a9e2, and the folder add that follows puts three more songs behind them, which makes
    // five.
    await music.data('admin', 'POST', '/mpd/playlist/add', { playlistname: '空歌单', url: ['m-four-flac-03', 'm-7d41c0a9e2', 'm-four-flac-03'] });
    await music.data('admin', 'POST', '/mpd/playlist/path/add', { name: '空歌单', path: '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home/音乐库/四种声音/' });
    expect(await songIds('空歌单')).toEqual(['m-four-flac-03', 'm-7d41c0a9e2', 'm-four-mp3-01', 'm-four-aac-02', 'm-four/深夜 #4.opus']);
    // Two of the five go and the remaining three keep their relative order; `song_count` must
    // follow.
    await music.data('admin', 'POST', '/mpd/playlist/delete', { PlayListName: '空歌单', Urls: ['m-7d41c0a9e2', 'm-four-mp3-01'] });
    expect(await songIds('空歌单')).toEqual(['m-four-flac-03', 'm-four-aac-02', 'm-four/深夜 #4.opus']);
    expect((await info('空歌单')).song_count).toBe(3);
    expect(await music.refusal('admin', 'POST', '/mpd/playlist/add', { playlistname: '空歌单', url: ['m-nope'] })).toEqual([200, 'RESOURCED_UNAVAILABLE']);
  });
});

describe('making and changing playlists', () => {
  // Each row gives a label, the cover fields of the form and the part of the record they must
  // produce. The picture rows leave `poster` out, because its path is chosen by the device; the
  // test fetches it instead.
  it.each<[string, FormField[], Partial<Playlist>]>([
    [
      'no cover',
      [
        ['cover_type', '0'],
        ['color', '[]'],
      ],
      { poster: '', color: [], cover_type: 0 },
    ],
    [
      'a generated cover',
      [
        ['cover_type', '3'],
        ['color', '["#111111","#222222"]'],
      ],
      { poster: '', color: ['#111111', '#222222'], cover_type: 3 },
    ],
    [
      'a device picture',
      [
        ['cover_type', '0'],
        ['color', '[]'],
        ['cl_poster', SUNSET],
      ],
      { color: [], cover_type: 0 },
    ],
    [
      'an uploaded picture',
      [
        ['cover_type', '0'],
        ['color', '[]'],
        ['poster', { filename: '0b7e8a52-4c1f-4f5e-9a0d-2f3c4b5a6d7e.jpg', bytes: PNG }],
      ],
      { color: [], cover_type: 0 },
    ],
  ])('makes a playlist with %s', async (kind, cover, expected) => {
    // Marked before the form is sent, so that `CreateAt` can be compared with the device's clock.
    const clock = markClock(music.device());
    const answer = await form('create', [['PlayListName', '新歌单'], ...cover, ['Comment', '']]);
    expect(answer.body.code).toBe(0);
    const made = await info('新歌单');
    expect(made).toMatchObject({ ...expected, song_count: 0, CreateAt: clock.iso() });
    // The row labels steer these checks: a picture row whose label no longer ends in "picture"
    // would skip the fetch without failing.
    if (kind.endsWith('picture')) {
      const served = await picture(made.poster);
      expect(served.status).toBe(200);
      // The exact bytes are compared for the upload alone, since the test knows those; for the
      // device picture a 200 has to do.
      if (kind === 'an uploaded picture') expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG);
    }
  });

  it.each<[string, FormField[], string]>([
    ['a name the user has already', [['PlayListName', '夜读']], 'DUPLICATE_RESOURCE'],
    ['no name', [['PlayListName', '']], 'INVALID_PARAMETER'],
    [
      'colours that are no JSON array',
      [
        ['PlayListName', 'x'],
        ['color', '#fff'],
      ],
      'INVALID_PARAMETER',
    ],
    [
      'a cover type that is no number',
      [
        ['PlayListName', 'x'],
        ['cover_type', 'big'],
      ],
      'INVALID_PARAMETER',
    ],
    [
      'a picture on another user’s drive',
      [
        ['PlayListName', 'x'],
        ['cl_poster', '/4b8e1d527c3a4f9ea6d25c1b9e0f7a22/home/旅行照片.png'],
      ],
      'RESOURCED_UNAVAILABLE',
    ],
  ])('refuses to make a playlist with %s, as a refusal of the service', async (_case, fields, code) => {
    expect(await music.formRefusal('admin', '/mpd/playlist/create', fields)).toEqual([200, code]);
    // Still three playlists, so a refused form leaves no half-made one behind.
    expect(await names({})).toHaveLength(3);
  });

  it('tells the user in a sentence, without the code word, that the name is taken', async () => {
    const answer = await form('create', [['PlayListName', '夜读']]);
    expect(answer.body.error).toEqual({ code: 'DUPLICATE_RESOURCE', message: '已存在名称为‘夜读’的同名对象' });
  });

  it('lets another user have a name the user has', async () => {
    // Names are unique per user: the admin's 夜读 does not block lily's.
    expect((await music.form('lily', '/mpd/playlist/create', [['PlayListName', '夜读']])).body.code).toBe(0);
    expect(await names({ orderby: 'name' }, 'lily')).toEqual(['夜读', '周末']);
  });

  it('edits name, songs in their new order, cover and picture', async () => {
    // Later fields come after the fixed ones, and `clear_poster` is "false", so an edit made
    // through this helper keeps the picture.
    const edit = (fields: FormField[]) =>
      form('update', [['PlayListName', '晨跑歌单'], ['Comment', ''], ['cover_type', '1'], ['clear_poster', 'false'], ...fields]);
    expect(
      (
        await edit([
          ['NewPlayListName', '慢跑'],
          ['ids', '["m-four-aac-02","m-7d41c0a9e2"]'],
          ['color', '["#abcdef"]'],
        ])
      ).body.code,
    ).toBe(0);
    // The playlist held 7d41c0a9e2, mp3-01, aac-02. The ids sent become its whole song list:
    // mp3-01 is gone and aac-02 now leads.
    expect(await songIds('慢跑')).toEqual(['m-four-aac-02', 'm-7d41c0a9e2']);
    // By "time" a playlist lists its songs in the order it holds them.
    expect(await songIds('慢跑', { orderby: 'time' })).toEqual(['m-four-aac-02', 'm-7d41c0a9e2']);
    // The edit sent no picture and did not clear the old one, so poster and blur hash survive the
    // new name, colour and cover type.
    expect(await info('慢跑')).toMatchObject({
      poster: '/image/playlist/morning-run.png',
      color: ['#abcdef'],
      cover_type: 1,
      blur_hash: 'LKO2?U%2Tw=w]~RBVZRi};RPxuwH',
    });
    const clock = markClock(music.device());
    // Old and new name are equal here, and that must pass: a playlist does not count as a
    // duplicate of itself.
    const clear = await form('update', [
      ['PlayListName', '慢跑'],
      ['NewPlayListName', '慢跑'],
      ['ids', '[""]'],
      ['clear_poster', 'true'],
      ['color', '[]'],
    ]);
    expect(clear.body.code).toBe(0);
    // Clearing the poster has to take the blur hash with it, as the hash describes the picture
    // that is gone.
    expect(await info('慢跑')).toMatchObject({ poster: '', song_count: 0, blur_hash: null, LastModify: clock.iso() });
    expect(
      await music.formRefusal('admin', '/mpd/playlist/update', [
        ['PlayListName', '慢跑'],
        ['NewPlayListName', '夜读'],
      ]),
    ).toEqual([200, 'DUPLICATE_RESOURCE']);
    expect(
      await music.formRefusal('admin', '/mpd/playlist/update', [
        ['PlayListName', '慢跑'],
        ['ids', '["m-nope"]'],
      ]),
    ).toEqual([200, 'RESOURCED_UNAVAILABLE']);
  });

  it('renames and removes, refusing a taken name and an unknown playlist', async () => {
    await music.data('admin', 'POST', '/mpd/playlist/rename', { PlayListName: '空歌单', NewPlayListName: '收藏' });
    // Must run before 夜读 is removed below; afterwards the name would be free and the rename would
    // succeed.
    expect(await music.refusal('admin', 'POST', '/mpd/playlist/rename', { PlayListName: '收藏', NewPlayListName: '夜读' })).toEqual([
      200,
      'DUPLICATE_RESOURCE',
    ]);
    await music.data('admin', 'POST', '/mpd/playlist/remove', { PlayListName: '夜读' });
    expect(await names({ orderby: 'name' })).toEqual(['晨跑歌单', '收藏']);
    // A second removal finds nothing and is refused, so removing is not silently repeatable.
    expect(await music.refusal('admin', 'POST', '/mpd/playlist/remove', { PlayListName: '夜读' })).toEqual([200, 'RESOURCED_UNAVAILABLE']);
    expect(await names({}, 'lily')).toEqual(['周末']);
  });
});
