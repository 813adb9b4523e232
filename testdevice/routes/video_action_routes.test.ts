/*
 * Drives the video library's HTTP routes on a test device and checks each action through what
 * later requests show, not through the action's own answer alone. A typical test posts a change,
 * then reads the search, the continue row, the recycle bin or a title's properties again. The
 * three small readers below fetch anew at every use, so calls before and after a change can be
 * compared. Titles, episodes and files are named by seeded ids, and many expectations are exact
 * lists, so a change to the seeded library shows up here as failures.
 */
import { describe, expect, it } from 'vitest';
import { refusedWith } from './auth_test_kit';
import { pictureFacts, quarteredPicture } from './picture_test_kit';
import { useVideoDevice, type ListedTitle } from './video_test_kit';

/**
 * The tests count on the seeded library being back at the start of each one: the recycle bin test
 * expects a single title there although the test before it recycles another.
 */
const video = useVideoDevice();
/**
 * Where a file lies decides its fate on deletion: one under this folder goes to the recycle bin,
 * while the network file below is deleted permanently.
 */
const POOL = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home/影视';
const NETWORK_FILE = '/e5f6a7b89c0d4e1f8a2b3c4d5e6f7a55/影片/海边的曼彻斯特 (2016).mkv';

/**
 * The row is picked by its type code, so its place among the tiles does not matter; if the row is
 * missing, reading `Colls` throws and the test fails.
 */
const continuing = async () =>
  (await video.data<{ Tiles: { type_code: string; Colls: ListedTitle[] }[] }>('GET', '/video/tile')).Tiles.find((row) => row.type_code === 'continue')!.Colls;
/**
 * With an empty body the search leaves out unrecognised and recycled titles; a test that wants the
 * unrecognised ones passes `RecognizeState`.
 */
const titles = (body: Record<string, unknown> = {}) => video.uuids('POST', '/video/col/search', body);
/**
 * Ordering by time puts the title recycled last first.
 */
const recycled = () => video.uuids('POST', '/video/recycle/list', { orderby: 'time' });

describe('the video library actions', () => {
  it('takes a title watched to the end out of the continue row', async () => {
    await video.data('POST', '/video/playstate/set-watch-finished', { uuid: 'series-lighthouse', latest_media_uuid: 'episode-lighthouse-s02e01' });
    expect((await continuing()).map((title) => title.UUID)).toEqual(['video-interstellar']);
  });

  it('reports a deletion before it deletes: the network file for good, the title into the recycle bin', async () => {
    // The same report is expected from both calls, since the route builds it before it recycles
    // anything; `do-del` only decides whether the deletion follows.
    const report = { 'file-result': { 'in-recycle-bin': [], 'permanently-deleted': [NETWORK_FILE] } };
    expect(await video.data('POST', '/video/col/del', { uuid: ['video-manchester'], 'do-del': false })).toEqual(report);
    expect(await titles()).toContain('video-manchester');
    expect(await video.data('POST', '/video/col/del', { uuid: ['video-manchester'], 'do-del': true })).toEqual(report);
    expect(await titles()).not.toContain('video-manchester');
    // Only a preview again, this time of a file in the pool: its path moves to the other list of
    // the report.
    const bin = await video.data('POST', '/video/col/del', { uuid: ['video-wandering-earth'], 'do-del': false });
    expect(bin).toEqual({ 'file-result': { 'in-recycle-bin': [`${POOL}/电影/流浪地球 (2019).mp4`], 'permanently-deleted': [] } });
  });

  it('recovers a recycled title and deletes one for good', async () => {
    expect(await recycled()).toEqual(['video-old-town']);
    await video.data('POST', '/video/col/del', { uuid: ['video-wandering-earth'], 'do-del': true });
    // The recycle routes read the ids from `UUID`, whereas the deletion above reads `uuid`; the
    // keys are not interchangeable.
    await video.data('POST', '/video/recycle/recover', { UUID: ['video-old-town'] });
    expect(await recycled()).toEqual(['video-wandering-earth']);
    expect(await titles()).toContain('video-old-town');
    await video.data('POST', '/video/recycle/del', { UUID: ['video-wandering-earth'] });
    expect(await recycled()).toEqual([]);
    // Once purged, the title is no longer in the bin, so recovering it is refused instead of
    // passing silently.
    expect(await video.call('POST', '/video/recycle/recover', { UUID: ['video-wandering-earth'] })).toEqual(refusedWith('RESOURCED_UNAVAILABLE'));
  });

  it('deletes one file of a title', async () => {
    // Takes ids of files, not of titles: the title itself stays and is left with one disc.
    await video.data('POST', '/video/media/del', { uuid: ['media-interstellar-cd2'], 'do-del': true });
    const detail = await video.data<{ P: { discs: unknown[] } }>('POST', '/video/col/property', { UUID: 'video-interstellar' });
    expect(detail.P.discs).toHaveLength(1);
  });

  it('returns a restored title to the unrecognised files', async () => {
    await video.data('POST', '/video/col/restore', { UUID: 'video-wandering-earth' });
    // Undoing the match keeps the title but moves it between two searches: it appears among the
    // unrecognised ones and drops out of the default list.
    expect(await titles({ RecognizeState: 'unrecognized', orderby: 'name' })).toContain('video-wandering-earth');
    expect(await titles()).not.toContain('video-wandering-earth');
  });

  it('splits a file off into a title of its own, and adds it back', async () => {
    await video.data('POST', '/video/col/split', { uuid: 'video-interstellar', selected_uuid: 'media-interstellar-cd2' });
    // The id of the new title is not known beforehand, so it is looked up by text from the file's
    // name.
    const [split] = await titles({ RecognizeState: 'unrecognized', searchcontent: 'CD2' });
    expect(split).toBeDefined();
    // The file is given by its path this time, not by its media id. Joining the old title also
    // removes the one split off, as the empty search shows.
    await video.data('POST', '/video/col/add-file', { uuid: 'video-interstellar', path: `${POOL}/电影/星际穿越 (2014)/Interstellar.2014.CD2.mkv` });
    expect(await titles({ RecognizeState: 'unrecognized', searchcontent: 'CD2' })).toEqual([]);
  });

  it('leaves out the titles of an excluded folder until the exclusion is lifted', async () => {
    const folder = `${POOL}/电影`;
    const preview = await video.data<{ collections: ListedTitle[]; files: string[] }>('POST', '/video/exclude/preview', { path: folder });
    // The preview lists two titles but three files, because a title can hold more than one file.
    // It excludes nothing by itself; that takes the apply call.
    expect(preview.collections.map((title) => title.UUID)).toEqual(['video-interstellar', 'video-wandering-earth']);
    expect(preview.files).toHaveLength(3);
    await video.data('POST', '/video/exclude/apply', { path: folder });
    // Of the four titles listed by default, the two under the folder are gone; lifting the
    // exclusion brings the count back to four.
    expect(await titles()).toEqual(['series-lighthouse', 'video-manchester']);
    expect((await video.data<{ excludes: { path: string }[] }>('GET', '/video/exclude/list')).excludes.map((exclusion) => exclusion.path)).toContain(folder);
    await video.data('POST', '/video/exclude/delete', { path: folder });
    expect(await titles()).toHaveLength(4);
  });

  it('moves the progress with the positions of a play session; a heartbeat changes nothing', async () => {
    const playback = await video.data<{ PlaySessionId: string; MediaSources: { TranscodingUrl: string }[] }>(
      'GET',
      '/video/streaming/playbackInfo?MediaSourceUUID=media-wandering-earth',
    );
    expect(playback.MediaSources[0]?.TranscodingUrl).toBe('/dl/media-wandering-earth/master.m3u8');
    // The URL in the answer is relative to `/video`, so the prefix has to be put in front before
    // fetching it.
    expect((await video.get(`/video${playback.MediaSources[0]!.TranscodingUrl}`, { authorization: video.token() })).status).toBe(200);
    // A `Playtime` of -1 is the heartbeat: it must not be stored as a position, or the title would
    // enter the continue row.
    await video.data('POST', '/video/playstate/update', { SessionId: playback.PlaySessionId, Playtime: -1 });
    expect((await continuing()).map((title) => title.UUID)).not.toContain('video-wandering-earth');
    await video.data('POST', '/video/playstate/update', { SessionId: playback.PlaySessionId, Playtime: 12 });
    // A real position of 12 seconds puts the title at the head of the row, and the session's
    // status reports the same figure.
    expect((await continuing())[0]).toMatchObject({ UUID: 'video-wandering-earth', PlayedSeconds: 12, latest_media_uuid: 'media-wandering-earth' });
    expect(await video.data('GET', `/video/streaming/${playback.PlaySessionId}/status`)).toMatchObject({ status: 'running', PlayedSeconds: 12 });
  });

  it('matches a title with a candidate, and edits one by the form', async () => {
    const found = await video.data<{ Results: { SourceID: string; Current: boolean }[] }>('POST', '/video/meta/uuid/search', {
      searchcontent: '星际',
      uuid: 'video-interstellar',
      ItemType: 'movie',
    });
    // Passing the title's `uuid` with the search lets the answer mark which candidate is its
    // present match.
    expect(found.Results.map((result) => [result.SourceID, result.Current])).toEqual([
      ['157336', true],
      ['1889243', false],
    ]);
    const path = `${POOL}/未识别/家庭录像 0607.mp4`;
    // The file is addressed by path both when matching it and when reading the result, so no title
    // id is needed.
    await video.data('POST', '/video/meta/path/update', { Path: path, SourceID: '535167', SourceType: 'tmdb', ItemType: 'movie', sp_poster: '' });
    expect((await video.data<{ P: { Title: string } }>('POST', '/video/col/property', { path })).P.Title).toBe('流浪地球');
    const form = new FormData();
    // Form values are all text, yet the properties come back typed: '2017' as the number 2017,
    // '8.1' as 8.1, and '剧情,家庭' split at the comma into two genres.
    for (const [key, value] of Object.entries({
      UUID: 'video-manchester',
      Title: '海边',
      ItemType: 'movie',
      ReleaseYear: '2017',
      Score: '8.1',
      Genres: '剧情,家庭',
    }))
      form.append(key, value);
    form.append('poster', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xd9])]), 'p.jpg');
    // No content type is set by hand, because `fetch` derives it from the form together with the
    // multipart boundary the server needs to split the fields.
    const reply = await fetch(`${video.device().url}/video/meta/uuid/edit`, { method: 'POST', headers: { authorization: video.token() }, body: form });
    expect(((await reply.json()) as { code: number }).code).toBe(0);
    const edited = await video.data<{ P: { Title: string; Year: number; Score: number; Genre: string[]; PosterPath: string } }>('POST', '/video/col/property', {
      UUID: 'video-manchester',
    });
    expect(edited.P).toMatchObject({ Title: '海边', Year: 2017, Score: 8.1, Genre: ['剧情', '家庭'] });
    const poster = await video.get(`/video/image?URL=${encodeURIComponent(edited.P.PosterPath)}`, { authorization: video.token() });
    // These four bytes come back unchanged even from the small-size route; the next test covers a
    // full picture, which is scaled.
    expect([...poster.bytes]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  });

  it('scales a poster the user sent down to the lists’ size, and sends it as it came for the detail', async () => {
    const sent = await quarteredPicture('jpeg', 400, 600);
    const form = new FormData();
    for (const [key, value] of Object.entries({ UUID: 'video-manchester', Title: '海边的曼彻斯特', ItemType: 'movie' })) form.append(key, value);
    form.append('poster', new Blob([new Uint8Array(sent)]), 'p.jpg');
    await fetch(`${video.device().url}/video/meta/uuid/edit`, { method: 'POST', headers: { authorization: video.token() }, body: form });
    const { P } = await video.data<{ P: { PosterPath: string } }>('POST', '/video/col/property', { UUID: 'video-manchester' });
    const small = await video.get(`/video/image?URL=${encodeURIComponent(P.PosterPath)}`, { authorization: video.token() });
    const large = await video.get(`/video/image/large?URL=${encodeURIComponent(P.PosterPath)}`, { authorization: video.token() });
    expect(small.headers.get('content-type')).toBe('image/jpeg');
    // 400 by 600 becomes 120 by 180, a factor of 0.3 on both sides, so the proportions hold; the
    // four quarter colours show that the whole picture was scaled, not a corner cut out.
    expect(await pictureFacts(small.bytes)).toEqual({ width: 120, height: 180, quarterColours: 4 });
    expect(large.bytes.equals(sent)).toBe(true);
  });

  it('serves a poster in two sizes', async () => {
    const small = await video.get('/video/image?URL=%2Fposters%2Finterstellar.jpg', { authorization: video.token() });
    const large = await video.get('/video/image/large?URL=%2Fposters%2Finterstellar.jpg', { authorization: video.token() });
    expect([small.status, large.status, small.headers.get('content-type')]).toEqual([200, 200, 'image/jpeg']);
    expect(large.bytes.length).toBeGreaterThan(small.bytes.length);
  });

  it('shows the library folders with each file’s media, and refuses a missing folder', async () => {
    // Uses `call` rather than `data`, since the missing folder below is checked by its whole
    // refusal answer.
    const view = (path: string) => video.call('POST', '/video/vfs/file', { path, selector_type: 'tag', tag_name: 'video', offset: 0, limit: 0 });
    const listing = (await view(`${POOL}/电影`)).body.data as { contents: { name: string; media_uuid?: string }[] };
    // Other entries in the folder are allowed; only this pairing of file name and media id must be
    // among them.
    expect(listing.contents.map((item) => [item.name, item.media_uuid])).toEqual(expect.arrayContaining([['流浪地球 (2019).mp4', 'media-wandering-earth']]));
    expect(await view(`${POOL}/没有`)).toEqual(refusedWith('NO_FILE'));
  });

  it('plays a library film and episode on the TV output', async () => {
    const add = (ids: string[]) =>
      video.call('POST', '/wave/play/add', {
        Type: 'videoids',
        Contents: ids.map((Content) => ({ Title: '', Content })),
        Append: false,
        PlayerType: 'local',
        PlayerId: '',
        Speed: 1,
      });
    // One list may mix a film's title id with an episode's id.
    expect((await add(['video-wandering-earth', 'episode-lighthouse-s02e02'])).body.code).toBe(0);
    // An unknown id is checked by the HTTP status, not by the code in the body.
    expect((await add(['nope'])).status).toBe(404);
  });
});
