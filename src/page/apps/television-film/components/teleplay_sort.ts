import type { DetailModuleDataPSeasons } from '../../../../datas/video/detail_module_data';

/** The one order of a series' seasons: by season number, so the extras of season 0 come first; sorts the list itself. */
export function teleplaySort(seasons: DetailModuleDataPSeasons[]): DetailModuleDataPSeasons[] {
  if (seasons.length === 0) return [];
  return seasons.sort((a, b) => (a.seasonNumber ?? 0) - (b.seasonNumber ?? 0));
}
