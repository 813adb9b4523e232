import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';

/** One episode of a series; the season is `SeasonNum` here and `SeasonNumber` on the season. */
export const DetailModuleDataPSeasonsEpisodes = defineRecord('DetailModuleDataPSeasonsEpisodes', {
  UUID: f.string(),
  Name: f.string(),
  SeasonNum: f.int(),
  EpisodeNum: f.int(),
  PosterPath: f.string(),
});
export type DetailModuleDataPSeasonsEpisodes = RecordOf<typeof DetailModuleDataPSeasonsEpisodes>;

/** One season of a series, its episodes in episode order. */
export const DetailModuleDataPSeasons = defineRecord('DetailModuleDataPSeasons', {
  SeasonNumber: f.int(),
  Episodes: f.list(f.record(() => DetailModuleDataPSeasonsEpisodes)),
});
export type DetailModuleDataPSeasons = RecordOf<typeof DetailModuleDataPSeasons>;

/** A library title on its detail page; "placeholder" in `ItemType` marks a detail that could not be read. */
export const DetailModuleDataP = defineRecord('DetailModuleDataP', {
  Title: f.string(),
  UUID: f.string(),
  ItemType: f.string(),
  PosterPath: f.string(),
  Seasons: f.list(f.record(() => DetailModuleDataPSeasons)),
});
export type DetailModuleDataP = RecordOf<typeof DetailModuleDataP>;

export const DetailModuleData = defineRecord('DetailModuleData', {
  P: f.record(() => DetailModuleDataP),
});
export type DetailModuleData = RecordOf<typeof DetailModuleData>;

/** The detail that stands for one the device's reply does not hold: an empty title without seasons. */
export const placeholderDetail = (): DetailModuleData => DetailModuleData.create({ P: DetailModuleDataP.create({ Title: '', ItemType: 'placeholder' }) });
