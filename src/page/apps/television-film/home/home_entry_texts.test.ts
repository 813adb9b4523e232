/*
 * Checks the short texts and the progress number derived from a home entry, mostly at their edges:
 * absent values, zeros, extras and very short running times.
 */
import { describe, expect, it } from 'vitest';
import { TelevisionFilmHomeModuleDataTilesColls } from '../../../../datas/video/television_film_home_module_data';
import { _getGenre, continueProgress, episodeText, itemSubtitle } from './home_entry_texts';

const entry = (json: Record<string, unknown>) => TelevisionFilmHomeModuleDataTilesColls.fromJson(json);

describe('episodeText', () => {
  // A season below 1 drops the season part. An episode below 1 is marked with "*", so -2 reads
  // "*2", and an absent one counts as 0.
  it.each([
    [2, 5, '第2季  · 第5集'],
    [1, 12, '第1季  · 第12集'],
    [0, 3, '第3集'],
    [0, 0, '第*0集'],
    [3, -2, '第3季  · 第*2集'],
    [undefined, undefined, '第*0集'],
  ])('season %s, episode %s: %s', (season, episode, text) => {
    expect(episodeText(season, episode)).toBe(text);
  });
});

describe('continueProgress', () => {
  // 1200.9 counts as 1200 whole seconds. Progress is not capped, so 1300 of 1200 stays above 1.
  it.each([
    [600, 1200, 0.5],
    [600, 1200.9, 0.5],
    [1300, 1200, 1300 / 1200],
    [0, 1200, 0],
    [undefined, 1200, 0],
  ])('%s of %s seconds: %s', (played, duration, progress) => {
    expect(continueProgress(played, duration)).toBe(progress);
  });

  // Half a second is cut to 0 and an absent duration counts as 0, so both give NaN instead of a
  // division by zero.
  it.each([
    [30, 0.5],
    [0, 0],
    [30, undefined],
  ])('%s played of a running time of %s seconds tells nothing', (played, duration) => {
    expect(continueProgress(played, duration)).toBeNaN();
  });
});

describe('_getGenre and itemSubtitle', () => {
  // Year 0 counts as unknown and drops the separator too, while a known year keeps it even without
  // genres.
  it.each([
    [{ Genre: ['剧情', '爱情'], Year: 2020 }, '剧情 爱情', '2020 · 剧情 爱情'],
    [{ Genre: ['动画'], Year: 0 }, '动画', '动画'],
    [{ Genre: [], Year: 1999 }, '', '1999 · '],
    [{}, '', ''],
  ])('%j', (json, genre, subtitle) => {
    expect([_getGenre(entry(json)), itemSubtitle(entry(json))]).toEqual([genre, subtitle]);
  });
});
