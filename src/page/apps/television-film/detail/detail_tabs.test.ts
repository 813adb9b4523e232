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

  it.each([
    [{ discTitle: '导演剪辑版', discNumber: 1 }, 0, '导演剪辑版'],
    [{ discNumber: 3 }, 0, 'Disc 3'],
    [{}, 1, 'Disc 2'],
  ])('disc %j at %s reads %s', (fields, position, label) => {
    expect(discTabLabel(DetailModuleDataPDiscs.create(fields), position)).toBe(label);
  });

  const numbered = (...numbers: number[]) => numbers.map((seasonNumber) => DetailModuleDataPSeasons.create({ seasonNumber }));
  it.each([
    ['3', numbered(1, 2, 3, 4, 5), 2],
    ['2', numbered(0, 1, 2), 2],
    ['0', numbered(0, 1, 2), 0],
    ['3', numbered(0, 1, 2), 2],
    ['9', numbered(1, 2, 3, 4, 5), 0],
    ['abc', numbered(1, 2, 3, 4, 5), 0],
    ['-2', numbered(1, 2, 3, 4, 5), 0],
    ['1', numbered(1, 2, 3, 4, 5), 0],
    ['', numbered(1, 2), 0],
  ])('latestSeasonNum %j of seasons %j opens tab %s', (latest, seasons, tab) => {
    expect(tabWithin(firstSeasonTab(latest, seasons), seasons.length)).toBe(tab);
  });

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
