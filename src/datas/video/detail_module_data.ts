import { defineRecord, type RecordOf } from '../../helps/json/define_record';
import { f } from '../../helps/json/field';
import { defineDataEnvelope } from '../apps/data_envelope';
import {
  titleFavedField,
  titleGenreField,
  titleIdentityFields,
  titleOverviewField,
  titlePlaceFields,
  titlePlayFields,
  titlePosterFields,
  titleTimeFields,
  titleYearSizeFields,
} from './tv_title_fields';

/** One file of a film's disc; the disc is named in capitalised keys here, in snake case on the disc. */
export const DetailModuleDataPDiscsFiles = defineRecord('DetailModuleDataPDiscsFiles', {
  createdAt: f.string().as('CreatedAt'),
  updatedAt: f.string().as('UpdatedAt'),
  owner: f.string(),
  /** The media uuid. */
  uUID: f.string().as('UUID'),
  fileName: f.string().as('FileName'),
  /** The device paths of the file; the first is the one shown and opened. */
  filePath: f.list(f.string()).as('FilePath'),
  size: f.int().as('Size'),
  posterPath: f.string().as('PosterPath'),
  blurHash: f.string().as('blur_hash'),
  hwRatios: f.double().as('hw_ratios'),
  duration: f.double().as('Duration'),
  discTitle: f.string().as('DiscTitle'),
  discNumber: f.int().as('DiscNumber'),
});
export type DetailModuleDataPDiscsFiles = RecordOf<typeof DetailModuleDataPDiscsFiles>;

/** One disc of a film. */
export const DetailModuleDataPDiscs = defineRecord('DetailModuleDataPDiscs', {
  discTitle: f.string().as('disc_title'),
  discNumber: f.int().as('disc_number'),
  files: f.list(f.record(() => DetailModuleDataPDiscsFiles)),
});
export type DetailModuleDataPDiscs = RecordOf<typeof DetailModuleDataPDiscs>;

/** One file of an episode. */
export const DetailModuleDataPSeasonsEpisodesEpisodeFiles = defineRecord('DetailModuleDataPSeasonsEpisodesEpisodeFiles', {
  uUID: f.string().as('UUID'),
  owner: f.string(),
  fileName: f.string().as('FileName'),
  filePath: f.list(f.string()).as('FilePath'),
  size: f.int().as('Size'),
  duration: f.double().as('Duration'),
});
export type DetailModuleDataPSeasonsEpisodesEpisodeFiles = RecordOf<typeof DetailModuleDataPSeasonsEpisodesEpisodeFiles>;

/** One episode of a series; the season is `SeasonNum` here and `SeasonNumber` on the season. */
export const DetailModuleDataPSeasonsEpisodes = defineRecord('DetailModuleDataPSeasonsEpisodes', {
  /** The media uuid. */
  uUID: f.string().as('UUID'),
  name: f.string().as('Name'),
  owner: f.string(),
  seasonNum: f.int().as('SeasonNum'),
  episodeNum: f.int().as('EpisodeNum'),
  isWatched: f.bool().as('IsWatched'),
  lastWatchDate: f.string().as('LastWatchDate'),
  posterPath: f.string().as('PosterPath'),
  blurHash: f.string().as('blur_hash'),
  hwRatios: f.double().as('hw_ratios'),
  duration: f.double().as('Duration'),
  playedSeconds: f.int().as('PlayedSeconds'),
  episodeFiles: f.list(f.record(() => DetailModuleDataPSeasonsEpisodesEpisodeFiles)).as('EpisodeFiles'),
});
export type DetailModuleDataPSeasonsEpisodes = RecordOf<typeof DetailModuleDataPSeasonsEpisodes>;

/** One season of a series, its episodes in episode order; season 0 holds the extras. */
export const DetailModuleDataPSeasons = defineRecord('DetailModuleDataPSeasons', {
  uUID: f.string().as('UUID'),
  name: f.string().as('Name'),
  airDate: f.string().as('AirDate'),
  owner: f.string(),
  seasonNumber: f.int().as('SeasonNumber'),
  episodes: f.list(f.record(() => DetailModuleDataPSeasonsEpisodes)).as('Episodes'),
});
export type DetailModuleDataPSeasons = RecordOf<typeof DetailModuleDataPSeasons>;

/** A library title on its detail page: the summary with the film's discs or the series' seasons. */
export const DetailModuleDataP = defineRecord('DetailModuleDataP', {
  ...titleIdentityFields(),
  ...titleOverviewField(),
  ...titlePosterFields(),
  ...titlePlaceFields(),
  score: f.double().as('Score'),
  ...titleGenreField(),
  ...titleYearSizeFields(),
  ...titleTimeFields(),
  isWatchFinished: f.bool().as('IsWatchFinished'),
  ...titlePlayFields(f.double),
  discs: f.list(f.record(() => DetailModuleDataPDiscs)),
  seasons: f.list(f.record(() => DetailModuleDataPSeasons)).as('Seasons'),
  ...titleFavedField(),
});
export type DetailModuleDataP = RecordOf<typeof DetailModuleDataP>;

export const DetailModuleData = defineRecord('DetailModuleData', {
  p: f.record(() => DetailModuleDataP).as('P'),
});
export type DetailModuleData = RecordOf<typeof DetailModuleData>;

export const DetailModuleEntity = defineDataEnvelope('DetailModuleEntity', () => DetailModuleData);

/**
 * The detail that stands for one the device's reply does not hold: `itemType` "placeholder" (the
 * detail page closes on it), an empty title and overview, "--" for language and area, and "其他" as
 * the only genre.
 */
export const placeholderDetail = (): DetailModuleData =>
  DetailModuleData.create({
    p: DetailModuleDataP.create({ title: '', overview: '', itemType: 'placeholder', lang: '--', area: '--', score: 0, year: 0, genre: ['其他'] }),
  });
