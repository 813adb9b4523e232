import type { DownloadStatus } from '../offline/tv_download_status_helper';

/** What the subtitle of a film card is made from. */
export interface TvFilmSubtitleInput {
  readonly isSeries: boolean;
  /** Below 1: no year. */
  readonly year: number;
  readonly totalSeasons: number;
  readonly totalEpisodes: number;
  readonly scoreText?: string;
  /** The recently-played style: the last watched episode and how far it was watched. */
  readonly recently: boolean;
  readonly playedSeconds?: number;
  readonly duration?: number;
  readonly latestSeason?: number;
  readonly latestEpisode?: number;
}

/**
 * The watched percentage, truncated toward zero; none without both values, and none for a
 * duration below one second, which would give an infinite or meaningless share.
 */
export function watchedPercent(playedSeconds: number | undefined, duration: number | undefined): number | undefined {
  if (playedSeconds === undefined || duration === undefined || !(duration >= 1)) return undefined;
  return Math.trunc((playedSeconds / duration) * 100);
}

/** " 50%" for a known percentage, else nothing. */
const percentSuffix = (percent: number | undefined): string => (percent === undefined ? '' : ` ${percent}%`);

/** "第3集", or "第2季 第3集" from the second season on; nothing before the first episode. */
function latestEpisodeLine({ latestSeason, latestEpisode }: TvFilmSubtitleInput): string {
  if (latestSeason === undefined || latestEpisode === undefined || latestEpisode < 1) return '';
  return latestSeason < 1 ? `第${latestEpisode}集` : `第${latestSeason}季 第${latestEpisode}集`;
}

/**
 * The film card's subtitle: the year (or "其他" for a film without one), a series' size, the
 * progress in the recently-played style and the score; a series' last watched episode goes on
 * a second line.
 */
export function tvFilmSubtitle(input: TvFilmSubtitleInput): string {
  const { isSeries, year, totalSeasons, totalEpisodes, recently } = input;
  let first = year >= 1 ? `${year} ` : isSeries ? '' : '其他';
  if (isSeries) first += totalSeasons < 2 ? `共${totalEpisodes}集` : `共${totalSeasons}季${totalEpisodes}集`;
  const percent = recently ? watchedPercent(input.playedSeconds, input.duration) : undefined;
  let second = '';
  if (recently && isSeries) {
    second = latestEpisodeLine(input);
    if (second !== '') second += percentSuffix(percent);
  }
  if (recently && !isSeries) first += percentSuffix(percent);
  first += input.scoreText ? ` 评分:${input.scoreText}/10` : ' ';
  return second === '' ? first : `${first}\n${second}`;
}

/** The continue card's progress: "99%" below the end, "100%" at or past it (infinite too), nothing for no number. */
export function continueProgressText(progress: number): string {
  if (Number.isNaN(progress)) return '';
  return progress < 1 ? `${Math.trunc(progress * 100)}%` : '100%';
}

/** The genres joined with one blank; "" for none. */
export const genreText = (genres: readonly string[] | undefined): string => (genres ?? []).join(' ');

/** What a library title shows under its name: the year and " · " before the genres, when the year is known. */
export function titleSubtitle(year: number | undefined, genres: readonly string[] | undefined): string {
  const known = year ?? 0;
  return known < 1 ? genreText(genres) : `${known} · ${genreText(genres)}`;
}

/** The download entry's label for a title's offline state. */
export function downloadStatusText(status: DownloadStatus): string {
  switch (status) {
    case 'notDownloaded':
    case 'unknown':
      return '下载';
    case 'downloading':
      return '取消下载';
    case 'downloaded':
      return '已下载';
  }
}

/** The state shown at once after a download was started or cancelled, before it is read again. */
export function flippedDownloadStatus(status: DownloadStatus): DownloadStatus {
  switch (status) {
    case 'notDownloaded':
    case 'unknown':
      return 'downloading';
    case 'downloading':
      return 'notDownloaded';
    case 'downloaded':
      return 'downloaded';
  }
}
