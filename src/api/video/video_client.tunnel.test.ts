/*
 * Calls operations of the client and compares their answers with seeded titles, while a change is
 * judged by its result or by reading the library again. Signing in before each test replaces the
 * shared `device`, whose recorded arrivals show the query that reached the other side. The first
 * group covers rows, lists, details and playback. The second marks, deletes, recovers and
 * excludes, then looks for the effect in the matching list.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { TestDevice } from '../../../testdevice/test_device';
import { hiveTestBed } from '../../helps/storage/hive_test_bed';
import { createAPITvFilmCommon } from '../api_tv_film_common';
import { signedInDevice } from '../testing/signed_in_device';

// The video client against the simulated device's seeded video library, through the native
// side's proxy: each answer read as its record, each change seen in the next read, and tag texts
// and paths with blanks, "&", slashes and Chinese arriving as they were written.

const signIn = signedInDevice();
const video = createAPITvFilmCommon();
const SERIES = 'series-lighthouse';
const FILM = 'video-interstellar';
/**
 * Put into a query unencoded, the "&" would end the value after the first word and its blank, and
 * the rest would read as another parameter.
 */
const GENRE = '动作 & 冒险';
let device: TestDevice;

beforeEach(async () => {
  ({ device } = await signIn());
  await hiveTestBed();
});

/**
 * Undefined both when the home read fails and when no row has the type code, so a missing row
 * shows up as a failed comparison instead of an exception.
 */
const tile = async (typeCode: string) => (await video.getHomeData())?.tiles?.find((row) => row.typeCode === typeCode);
/**
 * The empty `searchcontent` stands before the spread, so a body may override it. A failed search
 * reads as an empty list, which suits the expectations here: they all need some title to be
 * present.
 */
const titlesOf = async (body: Record<string, string>) => ((await video.getAllList({ searchcontent: '', ...body }))?.colls ?? []).map((title) => title.uUID);
/** The query of the last request to `path`, decoded once. */
const lastQuery = (path: string) => new URLSearchParams(device.arrivals().findLast((request) => request.path === path)?.query ?? '');

describe('the library reads', () => {
  it('answers the home rows, lists, detail and tags as their records', async () => {
    const detail = await video.getDetail(SERIES);
    // Flattens the seasons in reply order and takes the first episode, whichever season it belongs
    // to.
    const episode = detail?.p?.seasons?.flatMap((season) => season.episodes ?? [])[0];
    const answers = {
      continue: (await tile('continue'))?.colls?.map((title) => [title.uUID, title.latestMediaUuid]),
      movies: (await titlesOf({ type: 'movie', RecognizeState: 'recognized', orderby: 'name' })).includes(FILM),
      favourites: (await titlesOf({ OnlyFav: 'true', orderby: 'time' })).sort(),
      recent: ((await video.getRecentlyPlay({ searchcontent: '', orderby: 'play', lastplay: 'week' }))?.colls?.length ?? 0) > 0,
      seasons: detail?.p?.seasons?.map((season) => season.seasonNumber).sort(),
      episodeFile: (episode?.episodeFiles?.[0]?.filePath?.length ?? 0) > 0,
      discs: (await video.getDetail(FILM))?.p?.discs?.length,
      genres: (await video.getCategoryList(''))?.values?.includes(GENRE),
      history: (await video.getActiveHistory())?.colls?.map((title) => title.uUID),
    };
    // Comparing one object reports all differing answers together. The order of the continue row
    // and of the history is pinned, while favourites and seasons are sorted first, so their reply
    // order does not matter.
    expect(answers).toEqual({
      continue: [
        [SERIES, 'episode-lighthouse-s02e01'],
        [FILM, 'media-interstellar-cd1'],
      ],
      movies: true,
      favourites: [SERIES, FILM].sort(),
      recent: true,
      seasons: [0, 1, 2],
      episodeFile: true,
      discs: 2,
      genres: true,
      history: [SERIES, 'video-wandering-earth'],
    });
  });

  it('keeps a tag text with a blank, "&" and Chinese one value, and finds the titles of that tag', async () => {
    expect((await video.getCategoryList(GENRE))?.values).toEqual([GENRE]);
    // `lastQuery` decodes once, so a value encoded twice would still show "%26" here instead of
    // "&".
    expect(lastQuery('/video/tag/genre').get('searchcontent')).toBe(GENRE);
    expect(await titlesOf({ genre: GENRE, orderby: 'time' })).toEqual([FILM]);
  });

  it('finds the title of a device file by its path, slashes and Chinese included', async () => {
    // Looks the season up by its number, because the series also has a season 0 and an index would
    // depend on the reply order.
    const file = (await video.getDetail(SERIES))?.p?.seasons?.find((season) => season.seasonNumber === 1)?.episodes?.[0]?.episodeFiles?.[0]?.filePath?.[0];
    const preview = await video.getPreviewInfo({ path: file ?? '' });
    // If the seed held no such file, the path sent would be "" while `file` is undefined, and this
    // comparison would fail.
    expect([preview?.collection?.uUID, lastQuery('/video/col/media-locate').get('path')]).toEqual([SERIES, file]);
    // With a path given, `getDetail` sends the path alone, so the empty uuid never reaches the
    // device.
    expect((await video.getDetail('', { path: file }))?.p?.uUID).toBe(SERIES);
  });

  it('gives the playback information of an episode, whose stream the device serves', async () => {
    const playback = await video.streamPlaybackInfo('episode-lighthouse-s02e01');
    expect(playback.PlaySessionId).not.toBe('error');
    expect(playback.MediaSources?.[0]?.TranscodingUrl).toMatch(/master\.m3u8$/);
    // An unknown media item resolves to the "error" session instead of rejecting, so players test
    // the session id and need no catch.
    expect((await video.streamPlaybackInfo('no-such-media')).PlaySessionId).toBe('error');
  });
});

describe('the changes', () => {
  it('leaves the continue row once a title is marked watched', async () => {
    expect(await video.playstateWatchFinished(SERIES, 'episode-lighthouse-s02e01')).toBe(true);
    // The row held the series and the film before; the film must survive the change.
    expect((await tile('continue'))?.colls?.map((title) => title.uUID)).toEqual([FILM]);
  });

  it('previews a deletion without deleting, then deletes into the recycle bin and back', async () => {
    const preview = await video.delete({ uuid: ['video-manchester'], 'do-del': false });
    expect(preview?.fileResult?.permanentlyDeleted?.length).toBe(1);
    // With `do-del` false the reply names what would go, yet the title must still be listed
    // afterwards.
    expect(await titlesOf({ type: 'movie', RecognizeState: 'recognized', orderby: 'name' })).toContain('video-manchester');
    await video.delete({ uuid: ['video-wandering-earth'], 'do-del': true });
    expect((await video.getTrashList({ orderby: 'name' }))?.colls?.map((title) => title.uUID)).toContain('video-wandering-earth');
    expect(await video.postTrashRecoverSong(['video-wandering-earth'])).toBe(true);
    expect(await titlesOf({ type: 'movie', RecognizeState: 'recognized', orderby: 'name' })).toContain('video-wandering-earth');
  });

  it('forgets the search history when cleared and remembers a title opened', async () => {
    // The seeded history holds two titles, so finding exactly the film afterwards proves both the
    // clearing and the adding.
    await video.clearActiveHistory();
    await video.addSearchAct(FILM);
    expect((await video.getActiveHistory())?.colls?.map((title) => title.uUID)).toEqual([FILM]);
  });

  it('excludes a folder and lifts the exclusion', async () => {
    const folder = '/8b3e6d144a2f4e7cb1d97a5c2e9f0b42/home/影视';
    // A function, so that each call reads the list from the device again after a change.
    const paths = async () => ((await video.getExcludeList())?.excludes ?? []).map((exclusion) => exclusion.path);
    expect(await video.changeExclude('apply', { path: folder })).toBe(true);
    expect(await paths()).toContain(folder);
    expect(await video.changeExclude('delete', { path: folder })).toBe(true);
    expect(await paths()).not.toContain(folder);
  });

  it('refuses a change of an unknown title, which the caller sees as not accepted', async () => {
    expect(await video.restore('no-such-title')).toBe(false);
  });
});
