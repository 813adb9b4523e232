import type { DetailModuleDataPDiscs, DetailModuleDataPSeasons } from '../../../../datas/video/detail_module_data';
import { numberToChinese } from '../components/number_to_chinese';

/** A season's tab: "其他" for the extras of season 0, else 第…季 in Chinese numerals. */
export function seasonTabLabel(season: DetailModuleDataPSeasons): string {
  const number = season.seasonNumber ?? 0;
  return number === 0 ? '其他' : `第${numberToChinese(number)}季`;
}

/** A disc's tab: its title, else "Disc" and its number, else its position from 1. */
export function discTabLabel(disc: DetailModuleDataPDiscs, position: number): string {
  return disc.discTitle ?? `Disc ${disc.discNumber ?? position + 1}`;
}

/** Tabs show only where there is a choice: two seasons of a series or two discs of a film. */
export function shouldShowTabBar(isTv: boolean, isMovie: boolean, seasonCount: number, discCount: number): boolean {
  return (isTv && seasonCount >= 2) || (isMovie && discCount >= 2);
}

/**
 * The season tab to open first from the opener's `latestSeasonNum` (decimal text): the tab at
 * that number minus 1; text that is no number, or a number below 1, gives the first tab.
 */
export function firstSeasonTab(latestSeasonNum: string): number {
  const number = /^\s*[+-]?\d+\s*$/.test(latestSeasonNum) ? Number.parseInt(latestSeasonNum, 10) : 0;
  return number > 0 ? number - 1 : 0;
}

/** A tab index that lies outside the tabs falls back to the first. */
export const tabWithin = (index: number, count: number): number => (index >= 0 && index < count ? index : 0);
