/*
 * Checks what the video library answers on a seeded device: the home rows, searches, details, tags
 * and the search history. The expected values are seeded uuids, mostly compared as complete lists,
 * so both a missing title and a wrong order fail. The history case also writes, and its steps
 * build on each other: read, add, read, clear, read. The last cases cover requests without a
 * session and for an unknown title.
 */
import { describe, expect, it } from 'vitest';
import { refusedWith } from './auth_test_kit';
import { useVideoDevice, type ListedTitle } from './video_test_kit';

const video = useVideoDevice();
const POOL = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home/影视';
const search = (body: Record<string, unknown>) => video.uuids('POST', '/video/col/search', body);

interface Tiles {
  Tiles: { name: string; type_code: string; Colls: ListedTitle[] }[];
}
/**
 * A row is found by its code, so its place on the home page does not matter; a missing row throws
 * here.
 */
const tile = async (code: string) => (await video.data<Tiles>('GET', '/video/tile')).Tiles.find((row) => row.type_code === code)!.Colls;

describe('the video library reads', () => {
  it('lays out the home rows', async () => {
    const continuing = await tile('continue');
    // A title appears once however many files it has: latest_media_uuid names the episode of the
    // series, or the disc of the film, that the position belongs to.
    expect(continuing.map((title) => [title.UUID, title.latest_media_uuid, title.PlayedSeconds])).toEqual([
      ['series-lighthouse', 'episode-lighthouse-s02e01', 5],
      ['video-interstellar', 'media-interstellar-cd1', 10],
    ]);
    // The list replies spell the key IsWatchFinshed, while the detail uses IsWatchFinished and
    // must not carry the other spelling. The score keeps its fraction in this row, unlike in the
    // search lists.
    expect(continuing[1]).toMatchObject({ Score: 9.4, Duration: 30, IsWatchFinshed: false, Faved: 1, blur_hash: expect.any(String) as unknown });
    expect((await tile('unwatched')).map((title) => title.UUID)).toEqual(['video-manchester', 'video-wandering-earth']);
    expect((await tile('recent')).map((title) => title.UUID)[0]).toBe('video-manchester');
  });

  // Each row holds a case name, the search body and the expected uuids in order. The search keys
  // work in lower case and capitalised. Without RecognizeState the unrecognised files stay out, as
  // the first row shows. A leading underscore turns an order round: duration puts the longest
  // first, _duration the shortest.
  it.each([
    [
      'every recognised title by name',
      { searchcontent: '', orderby: 'name' },
      ['series-lighthouse', 'video-manchester', 'video-wandering-earth', 'video-interstellar'],
    ],
    ['by text, in either key spelling', { SearchContent: 'inter', OrderBy: 'time' }, ['video-interstellar']],
    ['films by score', { type: 'movie', orderby: 'score', RecognizeState: 'recognized' }, ['video-interstellar', 'video-manchester', 'video-wandering-earth']],
    ['the longest first', { type: 'movie', orderby: 'duration' }, ['video-interstellar', 'video-manchester', 'video-wandering-earth']],
    ['the shortest first', { type: 'movie', orderby: '_duration' }, ['video-wandering-earth', 'video-manchester', 'video-interstellar']],
    ['recently played first', { orderby: 'play', OnlyFav: 'true' }, ['series-lighthouse', 'video-interstellar']],
    ['the unrecognised files', { RecognizeState: 'unrecognized', orderby: 'time' }, ['video-holiday', 'video-home-video']],
    [
      'the unrecognised files by name, in the capitalised keys',
      { SearchContent: '', OrderBy: 'name', RecognizeState: 'unrecognized' },
      ['video-home-video', 'video-holiday'],
    ],
    ['the unrecognised files holding a text', { SearchContent: '家庭', OrderBy: 'play', RecognizeState: 'unrecognized' }, ['video-home-video']],
    ['one genre with a blank and "&"', { genre: '动作 & 冒险' }, ['video-interstellar']],
    ['area, year and language', { area: '中国大陆', year: '2019', lang: '国语' }, ['video-wandering-earth']],
  ])('searches %s', async (_name, body, uuids) => {
    expect(await search(body)).toEqual(uuids);
  });

  it('gives integer scores on lists and real ones on the detail, with discs and seasons', async () => {
    const listed = (await video.data<{ Colls: ListedTitle[] }>('POST', '/video/col/search', { searchcontent: '星际' })).Colls[0];
    // The film's score of 9.4 is cut to 9 in the search list, and the detail read next gives 9.4
    // again.
    expect(listed?.Score).toBe(9);
    const film = await video.data<{ P: Record<string, unknown> }>('POST', '/video/col/property', { UUID: 'video-interstellar' });
    expect(film.P).toMatchObject({ Score: 9.4, IsWatchFinished: false, Seasons: [], discs: [{ disc_number: 1 }, { disc_number: 2 }] });
    expect(film.P).not.toHaveProperty('IsWatchFinshed');
    // The path of a single episode file leads to the detail of the whole series, not only to the
    // season that holds the file.
    const series = await video.data<{ P: { Seasons: { SeasonNumber: number; Episodes: { UUID: string }[] }[] } }>('POST', '/video/col/property', {
      path: `${POOL}/剧集/灯塔/S01E02.mp4`,
    });
    // Seasons come in ascending order, and number 0 takes part like the others instead of being
    // left out.
    expect(series.P.Seasons.map((season) => [season.SeasonNumber, season.Episodes.map((episode) => episode.UUID)])).toEqual([
      [0, ['episode-lighthouse-s00e01']],
      [1, ['episode-lighthouse-s01e01', 'episode-lighthouse-s01e02']],
      [2, ['episode-lighthouse-s02e01', 'episode-lighthouse-s02e02']],
    ]);
  });

  it('finds the title behind a file, its path decoded once', async () => {
    const path = `${POOL}/电影/星际穿越 (2014)/Interstellar.2014.CD2.mkv`;
    // The path has slashes, blanks and Chinese characters, so it is encoded for the query. The
    // device must compare the decoded form with its stored path to find the second disc.
    const found = await video.data<{ media_uuid: string; collection: ListedTitle }>('GET', `/video/col/media-locate?path=${encodeURIComponent(path)}`);
    expect([found.media_uuid, found.collection.UUID]).toEqual(['media-interstellar-cd2', 'video-interstellar']);
  });

  it.each([
    ['genre', '', ['动作 & 冒险', '剧情', '科幻', '悬疑', '灾难']],
    ['genre', '动作 &', ['动作 & 冒险']],
    ['area', '美', ['美国']],
    ['year', '', ['2023', '2019', '2016', '2014']],
    ['lang', '国', ['国语']],
  ])('lists the %s tags holding %j', async (kind, text, values) => {
    // Encoding matters for the row with "&", which would otherwise end the parameter and leave a
    // shorter search text.
    const answer = await video.data<{ Values: string[] }>('GET', `/video/tag/${kind}?searchcontent=${encodeURIComponent(text)}`);
    // Both sides are sorted, so this checks which values are listed and leaves their order open.
    expect(answer.Values.sort()).toEqual([...values].sort());
  });

  it('keeps the search history', async () => {
    expect(await video.uuids('GET', '/video/ret/list')).toEqual(['series-lighthouse', 'video-wandering-earth']);
    await video.data('POST', '/video/ret/add', { itemuuid: 'video-interstellar' });
    // The title just added stands in front of the earlier ones, which keep their order.
    expect(await video.uuids('GET', '/video/ret/list')).toEqual(['video-interstellar', 'series-lighthouse', 'video-wandering-earth']);
    await video.data('GET', '/video/ret/clear');
    expect(await video.uuids('GET', '/video/ret/list')).toEqual([]);
  });

  it('lists the recently played of the week', async () => {
    expect(await video.uuids('POST', '/video/col/history', { searchcontent: '', orderby: 'play', lastplay: 'week' })).toEqual([
      'series-lighthouse',
      'video-interstellar',
    ]);
  });

  it.each([
    ['GET', '/video/tile'],
    ['POST', '/video/col/search'],
    ['POST', '/video/col/property'],
    ['GET', '/video/tag/genre?searchcontent='],
    ['GET', '/video/image?URL=%2Fposters%2Finterstellar.jpg'],
    ['POST', '/video/col/del'],
    ['POST', '/video/meta/uuid/edit'],
  ])('refuses %s %s without a session', async (method, path) => {
    // The empty last argument is the token. The POST bodies name no title, yet the answer must be
    // 401, so the session is checked before the body.
    expect((await video.call(method, path, method === 'GET' ? undefined : {}, '')).status).toBe(401);
  });

  it('refuses an unknown title', async () => {
    expect(await video.call('POST', '/video/col/property', { UUID: 'nope' })).toEqual(refusedWith('RESOURCED_UNAVAILABLE'));
  });
});
