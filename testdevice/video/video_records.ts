import { nameOf } from '../file/device_path';
import { visibleMedia, type VideoDocument, type VideoMedia, type VideoTitle } from './video_library';
import { POSTER_RATIO, posterBlurHash } from './video_posters';

/** Seasons numbered 0 hold a series' extras; they count as neither seasons nor episodes. */
const isRegular = (media: VideoMedia): boolean => (media.season ?? 1) > 0;
const byWatchDate = (a: VideoMedia, b: VideoMedia): number => (b.watched_at ?? '').localeCompare(a.watched_at ?? '');
const byPlace = (a: VideoMedia, b: VideoMedia): number =>
  (a.season ?? 0) - (b.season ?? 0) || (a.episode ?? 0) - (b.episode ?? 0) || (a.disc ?? 0) - (b.disc ?? 0);

/** A title's files in play order: discs by number, episodes by season and number. */
export const mediaInOrder = (library: VideoDocument, title: VideoTitle): VideoMedia[] => [...visibleMedia(library, title)].sort(byPlace);

/** The file watched last; for a title not played yet, the one to start with (its first disc or first regular episode). */
export function latestMedia(library: VideoDocument, title: VideoTitle): VideoMedia | undefined {
  const media = mediaInOrder(library, title);
  const watched = media.filter((item) => item.watched_at !== undefined).sort(byWatchDate)[0];
  return watched ?? media.find(isRegular) ?? media[0];
}

export const isWatched = (library: VideoDocument, title: VideoTitle): boolean => visibleMedia(library, title).some((media) => media.watched_at !== undefined);

const sum = (values: number[]): number => values.reduce((total, value) => total + value, 0);
const mediaName = (media: VideoMedia): string => media.name ?? nameOf(media.path);
const seasonName = (title: VideoTitle, number: number | undefined): string => title.seasons.find((season) => season.number === number)?.name ?? '';

/** Where the last play stands, as the cards show it ("S02E01", "CD1"). */
function playInfo(title: VideoTitle, media: VideoMedia | undefined): string {
  if (media?.watched_at === undefined) return '';
  const two = (value: number | undefined) => String(value ?? 0).padStart(2, '0');
  return title.type === 'series' ? `S${two(media.season)}E${two(media.episode)}` : `CD${media.disc ?? 1}`;
}

/**
 * The keys of a title that its summaries (home rows, lists, the title behind a file) and its
 * detail share, with the values of the home row: the score and durations as reals.
 */
export function titleSummary(library: VideoDocument, title: VideoTitle) {
  const media = mediaInOrder(library, title);
  const latest = latestMedia(library, title);
  const regular = media.filter(isRegular);
  const totalSize = sum(media.map((item) => item.size));
  return {
    Title: title.title,
    OriginalTitle: title.original_title,
    UUID: title.uuid,
    ItemType: title.type,
    owner: title.owner,
    PosterPath: title.poster,
    blur_hash: posterBlurHash(title.poster),
    hw_ratios: POSTER_RATIO,
    Genre: title.genre,
    Score: title.score,
    Lang: title.lang,
    Area: title.area,
    Overview: title.overview,
    Year: title.year,
    Size: totalSize,
    CreatedAt: title.created_at,
    UpdatedAt: title.updated_at,
    IsWatched: isWatched(library, title),
    IsWatchFinshed: title.finished,
    Duration: latest?.duration ?? 0,
    PlayedSeconds: Math.trunc(latest?.played ?? 0),
    LatestPlayInfo: playInfo(title, latest),
    latest_watch_date: latest?.watched_at ?? '',
    latest_media_uuid: latest?.uuid ?? '',
    latest_media_title: latest === undefined ? '' : mediaName(latest),
    latest_media_overview: latest?.overview ?? '',
    latest_media_poster: latest?.poster ?? title.poster,
    latest_season_info: title.type === 'series' ? seasonName(title, latest?.season) : '',
    latest_season_num: latest?.season ?? 0,
    latest_episode_info: title.type === 'series' && latest !== undefined ? mediaName(latest) : '',
    latest_episode_num: latest?.episode ?? 0,
    total_seasons: new Set(regular.map((item) => item.season)).size * (title.type === 'series' ? 1 : 0),
    total_episodes: title.type === 'series' ? regular.length : 0,
    total_file_count: media.length,
    total_size: totalSize,
    total_duration: sum(media.map((item) => item.duration)),
    Faved: title.faved ? 1 : 0,
  };
}

/** A title in a list (and in the recycle bin and an exclusion preview): whole numbers where the list records hold integers. */
export function listTitle(library: VideoDocument, title: VideoTitle) {
  const summary = titleSummary(library, title);
  return { ...summary, Score: Math.trunc(summary.Score) };
}

/** The title behind a file: as a list title, with its durations in whole seconds too. */
export function previewTitle(library: VideoDocument, title: VideoTitle) {
  const summary = listTitle(library, title);
  return { ...summary, Duration: Math.trunc(summary.Duration), total_duration: Math.trunc(summary.total_duration) };
}

const filePoster = (title: VideoTitle, media: VideoMedia) => {
  const poster = media.poster ?? title.poster;
  return { PosterPath: poster, blur_hash: posterBlurHash(poster), hw_ratios: POSTER_RATIO };
};

function discsOf(title: VideoTitle, media: VideoMedia[]) {
  const numbers = [...new Set(media.map((item) => item.disc ?? 1))];
  return numbers.map((number) => ({
    disc_title: `CD${number}`,
    disc_number: number,
    files: media
      .filter((item) => (item.disc ?? 1) === number)
      .map((item) => ({
        CreatedAt: title.created_at,
        UpdatedAt: title.updated_at,
        owner: title.owner,
        UUID: item.uuid,
        FileName: nameOf(item.path),
        FilePath: [item.path],
        Size: item.size,
        ...filePoster(title, item),
        Duration: item.duration,
        DiscTitle: `CD${number}`,
        DiscNumber: number,
      })),
  }));
}

function seasonsOf(title: VideoTitle, media: VideoMedia[]) {
  const numbers = [...new Set([...title.seasons.map((season) => season.number), ...media.map((item) => item.season ?? 1)])].sort((a, b) => a - b);
  return numbers.flatMap((number) => {
    const episodes = media.filter((item) => (item.season ?? 1) === number);
    if (episodes.length === 0) return [];
    const season = title.seasons.find((candidate) => candidate.number === number);
    return [
      {
        UUID: season?.uuid ?? `${title.uuid}-season-${number}`,
        Name: season?.name ?? `第${number}季`,
        AirDate: season?.air_date ?? '',
        owner: title.owner,
        SeasonNumber: number,
        Episodes: episodes.map((item) => ({
          UUID: item.uuid,
          Name: mediaName(item),
          owner: title.owner,
          SeasonNum: number,
          EpisodeNum: item.episode ?? 0,
          IsWatched: item.watched_at !== undefined,
          LastWatchDate: item.watched_at ?? '',
          ...filePoster(title, item),
          Duration: item.duration,
          PlayedSeconds: Math.trunc(item.played),
          EpisodeFiles: [{ UUID: item.uuid, owner: title.owner, FileName: nameOf(item.path), FilePath: [item.path], Size: item.size, Duration: item.duration }],
        })),
      },
    ];
  });
}

/** The detail page's title: the summary with the detail's finished flag, and its discs or seasons. */
export function titleDetail(library: VideoDocument, title: VideoTitle) {
  const { IsWatchFinshed, ...summary } = titleSummary(library, title);
  const media = mediaInOrder(library, title);
  return {
    P: {
      ...summary,
      IsWatchFinished: IsWatchFinshed,
      discs: title.type === 'movie' ? discsOf(title, media) : [],
      Seasons: title.type === 'series' ? seasonsOf(title, media) : [],
    },
  };
}
