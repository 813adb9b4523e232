/*
 * Pins down how the item to continue with is found and how progress becomes a share, a sentence or
 * a percent. The lookup cases share one set of seasons, and the cases on a series vary one minimal
 * record.
 */
import { describe, expect, it } from 'vitest';
import { DetailModuleDataP, DetailModuleDataPSeasons, DetailModuleDataPSeasonsEpisodes } from '../../../../datas/video/detail_module_data';
import { continuePlayInfo, episodeProgressText, watchProgress, watchProgressText } from './detail_progress';

const episode = (uUID: string, seasonNum: number, episodeNum: number, playedSeconds: number, duration = 1000) =>
  DetailModuleDataPSeasonsEpisodes.create({ uUID, seasonNum, episodeNum, playedSeconds, duration });
/**
 * Season number 1 appears twice, so a lookup that stopped at the first matching season would miss
 * s1e3. The season 0 entry is given no episodes.
 */
const seasons = [
  DetailModuleDataPSeasons.create({ seasonNumber: 0 }),
  DetailModuleDataPSeasons.create({ seasonNumber: 1, episodes: [episode('s1e1', 1, 1, 100), episode('s1e2', 1, 2, 200)] }),
  DetailModuleDataPSeasons.create({ seasonNumber: 1, episodes: [episode('s1e3', 1, 3, 300)] }),
];
/**
 * The default title matters: without a last-watched title `continuePlayInfo` returns undefined
 * before looking at any episode. The fields are spread last, so a case can blank it.
 */
const series = (fields: Partial<DetailModuleDataP>) => DetailModuleDataP.create({ itemType: 'series', latestMediaTitle: 'E', ...fields });

describe('continuePlayInfo', () => {
  // The uuid 'gone' matches no episode, so season 1 episode 3 supplies the 300 seconds while the
  // returned uuid stays the record's own. An episode found nowhere still gives an object, with
  // zero times. The film keeps its fractional duration, as only the played seconds are truncated.
  it.each([
    ['no last-watched title', series({ latestMediaTitle: '', latestMediaUuid: 's1e1' }), undefined],
    ['the episode by its uuid', series({ latestMediaUuid: 's1e2' }), { uuid: 's1e2', playedSeconds: 200, duration: 1000 }],
    [
      'by the numbers, in a later season of the same number',
      series({ latestMediaUuid: 'gone', latestSeasonNum: 1, latestEpisodeNum: 3 }),
      { uuid: 'gone', playedSeconds: 300, duration: 1000 },
    ],
    ['an episode found nowhere', series({ latestSeasonNum: 4, latestEpisodeNum: 1 }), { uuid: '', playedSeconds: 0, duration: 0 }],
    [
      'a film: its own seconds',
      DetailModuleDataP.create({ itemType: 'movie', latestMediaTitle: 'F', latestMediaUuid: 'cd1', playedSeconds: 61, duration: 7200.5 }),
      { uuid: 'cd1', playedSeconds: 61, duration: 7200.5 },
    ],
  ])('%s', (_case, p, info) => {
    expect(continuePlayInfo(p, seasons)).toEqual(info);
  });
});

describe('the progress', () => {
  // 1300 / 1200 is above 1 and is held at 0.99; a zero or negative duration returns 0 before any
  // division.
  it.each([
    [1300, 1200, 0.99],
    [600, 1200, 0.5],
    [600, 0, 0],
    [600, -5, 0],
  ])('%s of %s seconds watched is %s', (playedSeconds, duration, progress) => {
    expect(watchProgress({ uuid: 'x', playedSeconds, duration })).toBe(progress);
  });

  it('is 0 with nothing to continue', () => expect(watchProgress(undefined)).toBe(0));

  it.each([
    [0, 7, true, '观看至第7集'],
    [0, -2, true, '观看至第*2集'],
    [1, -2, true, '观看至第1季 第*2集'],
    [2, 5, true, '观看至第2季 第5集'],
    [2, 5, false, ''],
    [undefined, 5, true, ''],
  ])('season %s episode %s (series %s) reads %j', (latestSeasonNum, latestEpisodeNum, isTv, text) => {
    expect(watchProgressText(series({ latestSeasonNum, latestEpisodeNum }), isTv)).toBe(text);
  });

  // 1200 / 2820 is about 42.6 percent, so the expected 42% shows that the share is rounded down.
  it.each([
    [1200, 2820, '42%'],
    [0, 2820, undefined],
    [undefined, 2820, undefined],
    [100, 0, undefined],
  ])('an episode at %s of %s seconds shows %j', (played, duration, text) => {
    expect(episodeProgressText(played, duration)).toBe(text);
  });
});
