import { f, type Field } from '../../helps/json/field';

/*
 * The keys that every record of one library title shares (a home-row title, a list title, the title
 * behind a file, the detail's title), in groups that each record lays out in its own order. The
 * rating and the running times differ in type between the records, as the device sends them.
 */

/** Who the title is. */
export const titleIdentityFields = () => ({
  title: f.string().as('Title'),
  originalTitle: f.string().as('OriginalTitle'),
  /** The title's id in the library, which every title call takes. */
  uUID: f.string().as('UUID'),
  /** "movie" or "series"; "placeholder" marks a detail that could not be read. */
  itemType: f.string().as('ItemType'),
  owner: f.string(),
});

/** The poster: fetched from the video service's image path, its blur hash drawn while it loads. */
export const titlePosterFields = () => ({
  posterPath: f.string().as('PosterPath'),
  blurHash: f.string().as('blur_hash'),
  /** Height-to-width ratio of the poster. */
  hwRatios: f.double().as('hw_ratios'),
});

export const titleGenreField = () => ({ genre: f.list(f.string()).as('Genre') });

export const titlePlaceFields = () => ({ lang: f.string().as('Lang'), area: f.string().as('Area') });

export const titleOverviewField = () => ({ overview: f.string().as('Overview') });

/** Release year and size in bytes. */
export const titleYearSizeFields = () => ({ year: f.int().as('Year'), size: f.int().as('Size') });

export const titleTimeFields = () => ({
  createdAt: f.string().as('CreatedAt'),
  updatedAt: f.string().as('UpdatedAt'),
  isWatched: f.bool().as('IsWatched'),
});

/** The finished flag as the summaries spell it, one letter short of the detail's. */
export const summaryFinishedField = () => ({ isWatchFinshed: f.bool().as('IsWatchFinshed') });

/** Playback and size of the whole title; `duration` and `totalDuration` are each the record's own kind of number. */
export function titlePlayFields(seconds: () => Field<number | undefined>, totalSeconds = seconds) {
  return {
    duration: seconds().as('Duration'),
    /** Position reached; the continue progress is this over `duration`. */
    playedSeconds: f.int().as('PlayedSeconds'),
    latestPlayInfo: f.string().as('LatestPlayInfo'),
    latestWatchDate: f.string().as('latest_watch_date'),
    /** The media item (episode or file) watched last. */
    latestMediaUuid: f.string().as('latest_media_uuid'),
    latestMediaTitle: f.string().as('latest_media_title'),
    latestMediaOverview: f.string().as('latest_media_overview'),
    latestMediaPoster: f.string().as('latest_media_poster'),
    latestSeasonInfo: f.string().as('latest_season_info'),
    latestSeasonNum: f.int().as('latest_season_num'),
    latestEpisodeInfo: f.string().as('latest_episode_info'),
    latestEpisodeNum: f.int().as('latest_episode_num'),
    totalSeasons: f.int().as('total_seasons'),
    totalEpisodes: f.int().as('total_episodes'),
    totalFileCount: f.int().as('total_file_count'),
    totalSize: f.int().as('total_size'),
    totalDuration: totalSeconds().as('total_duration'),
  };
}

/** Favourite mark, an integer: favourite when 1 or more. */
export const titleFavedField = () => ({ faved: f.int().as('Faved') });

/**
 * The whole table of a title in the order of a home-row title, which the title behind a file and a
 * title of an exclusion preview share; only their kinds of number differ.
 */
export function homeRowOrderTitleFields(score: () => Field<number | undefined>, seconds: () => Field<number | undefined>, totalSeconds = seconds) {
  return {
    ...titleIdentityFields(),
    ...titlePosterFields(),
    ...titleGenreField(),
    score: score().as('Score'),
    ...titlePlaceFields(),
    ...titleOverviewField(),
    ...titleYearSizeFields(),
    ...titleTimeFields(),
    ...summaryFinishedField(),
    ...titlePlayFields(seconds, totalSeconds),
    ...titleFavedField(),
  };
}
