/*
 * Checks the tab labels, the tab opened first and the rule for showing tabs at all, using plain
 * records and no rendering.
 */
import { describe, expect, it } from 'vitest';
import { DetailModuleDataPDiscs, DetailModuleDataPSeasons } from '../../../../datas/video/detail_module_data';
import { discTabLabel, firstSeasonTab, seasonTabLabel, shouldShowTabBar, tabWithin } from './detail_tabs';

describe('the season and disc tabs', () => {
  it.each([
    [0, '其他'],
    [1, '第一季'],
    [2, '第二季'],
    [12, '第十二季'],
  ])('season %s reads %s', (seasonNumber, label) => {
    expect(seasonTabLabel(DetailModuleDataPSeasons.create({ seasonNumber }))).toBe(label);
  });

  // A title wins over a number. With neither, the position counts from 0, so position 1 reads
  // "Disc 2".
  it.each([
    [{ discTitle: '导演剪辑版', discNumber: 1 }, 0, '导演剪辑版'],
    [{ discNumber: 3 }, 0, 'Disc 3'],
    [{}, 1, 'Disc 2'],
  ])('disc %j at %s reads %s', (fields, position, label) => {
    expect(discTabLabel(DetailModuleDataPDiscs.create(fields), position)).toBe(label);
  });

  // Both steps run together: '9' parses to index 8, which lies outside 5 tabs and falls back to 0,
  // while '3' gives index 2.
  it.each([
    ['3', 5, 2],
    ['9', 5, 0],
    ['abc', 5, 0],
    ['0', 5, 0],
    ['-2', 5, 0],
    ['1', 5, 0],
    ['', 2, 0],
  ])('latestSeasonNum %j of %s seasons opens tab %s', (latest, count, tab) => {
    expect(tabWithin(firstSeasonTab(latest), count)).toBe(tab);
  });

  // Each kind looks at its own count only, and a title that is neither kind gets no tabs even with
  // 3 of both.
  it.each([
    [true, false, 2, 0, true],
    [true, false, 1, 0, false],
    [false, true, 0, 2, true],
    [false, true, 0, 1, false],
    [false, false, 3, 3, false],
  ])('series %s, film %s with %s seasons and %s discs shows tabs: %s', (isTv, isMovie, seasons, discs, shown) => {
    expect(shouldShowTabBar(isTv, isMovie, seasons, discs)).toBe(shown);
  });
});
