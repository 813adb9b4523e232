import type { DetailModuleData } from '../../../datas/video/detail_module_data';
import type { TvFilmListDataColls } from '../../../datas/video/tv_film_list_data_colls';
import { TvPlaylistPlaylist } from '../../../datas/tv/tv_playlist_entity';
import { teleplaySort } from '../../apps/television-film/components/teleplay_sort';

/** Calls `action` with each element and its running index from 0, in iteration order. */
export function forEachIndexed<T>(items: Iterable<T>, action: (item: T, index: number) => void): void {
  let index = 0;
  for (const item of items) action(item, index++);
}

/** The play-list entries of photos: each uid at its position in the list the cast starts from. */
export function photoPlaylist(uids: Iterable<string>): TvPlaylistPlaylist[] {
  const entries: TvPlaylistPlaylist[] = [];
  forEachIndexed(uids, (uuid, index) => entries.push(TvPlaylistPlaylist.create({ uuid, index })));
  return entries;
}

/**
 * The entries of a series: its seasons in season order, each season's episodes in episode order,
 * numbered by their episode numbers. A season without episodes gives none.
 */
export function seriesPlaylist(detail: DetailModuleData): TvPlaylistPlaylist[] {
  const seasons = teleplaySort(detail.p?.seasons ?? []);
  return seasons.flatMap((season) =>
    (season.episodes ?? []).map((episode) =>
      TvPlaylistPlaylist.create({
        uuid: episode.uUID ?? '',
        index: episode.episodeNum ?? 0,
        filename: episode.name ?? '',
        poster: episode.posterPath ?? '',
        seasonNumber: episode.seasonNum ?? 0,
      }),
    ),
  );
}

/** The one entry of a single film: from its list record when there is one, else only its uuid. */
export function filmPlaylist(uuid: string, data?: TvFilmListDataColls): TvPlaylistPlaylist[] {
  const entry = data
    ? TvPlaylistPlaylist.create({ uuid: data.uUID ?? '', index: 0, filename: data.title ?? '', poster: data.posterPath ?? '' })
    : TvPlaylistPlaylist.create({ uuid, index: 0 });
  return [entry];
}
