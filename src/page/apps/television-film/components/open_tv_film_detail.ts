import type { AppNavigation } from '../../../../helps/navigation/app_navigation';
import { AppControlManager } from '../../../../providers/app_control_manager';
import { titleSubtitle } from './tv_card_texts';

/** What the detail route is handed. */
export interface TvDetailExtra {
  readonly type: 'movie' | 'tv';
  readonly uuid: string;
  readonly itemSubtitle: string;
  readonly itemOverview: string;
  readonly title: string;
  readonly imageUrl: string;
  /** The season tab the page opens on. */
  readonly latestSeasonNum?: string;
  /** The back label: the page the detail returns to. */
  readonly returnButtonText: string;
}

/** What the detail page is opened from: a title of a home row or of a list. */
export interface TvDetailTitle {
  readonly uUID?: string;
  readonly itemType?: string;
  readonly title?: string;
  readonly posterPath?: string;
  readonly overview?: string;
  readonly year?: number;
  readonly genre?: readonly string[];
}

/** How the detail page is opened: its back label, and the season whose tab it opens on (else the first). */
export interface TvDetailOpening {
  readonly returnButtonText: string;
  readonly latestSeasonNum?: number;
}

/** The detail route's arguments for a title: drawn from them at once, before the page has loaded the record. */
export function tvDetailExtra(item: TvDetailTitle, { returnButtonText, latestSeasonNum: season }: TvDetailOpening): TvDetailExtra {
  return {
    type: item.itemType === 'movie' ? 'movie' : 'tv',
    uuid: item.uUID ?? '',
    itemSubtitle: titleSubtitle(item.year, item.genre),
    itemOverview: item.overview ?? '',
    title: item.title ?? '',
    imageUrl: item.posterPath ?? '',
    ...(season === undefined ? {} : { latestSeasonNum: String(season) }),
    returnButtonText,
  };
}

/**
 * Opens the detail page with these arguments over the tab shell, the bottom tab bar hidden while
 * it shows; completes when the page has closed, when the opener reloads what it shows.
 */
export function pushTvFilmDetail(navigator: AppNavigation, extra: TvDetailExtra): Promise<void> {
  return AppControlManager.pushWithHideBottomBar(() => navigator.push('/television-film/television', extra));
}

/** The one opener of a title's detail page; completes when the page has closed. */
export function openTvFilmDetail(navigator: AppNavigation, item: TvDetailTitle, opening: TvDetailOpening): Promise<void> {
  return pushTvFilmDetail(navigator, tvDetailExtra(item, opening));
}
