import type { TvDetailExtra } from '../components/open_tv_film_detail';
import { playTvMedia, playTvSeries, type TvPlayParts } from '../components/play_tv_title';

/** The named arguments of a card's tap. */
export interface RecommendCardNamed {
  /** The title's `ItemType`; the detail page opens as a film only for "movie". */
  readonly type?: string;
  /** The episode watched last: with it the tap plays the series from there. */
  readonly lastMediaUUID?: string;
  /** The season of that episode; the detail page opens on its tab. */
  readonly lastMediaSeasonsNum?: number;
}

/** What a card's tap reaches outside itself; the home hands in the app's, tests their own. */
export interface RecommendCardClickParts extends TvPlayParts {
  /** Opens the detail page (the bottom bar hidden over it); completes when it has closed. */
  readonly openDetail: (extra: TvDetailExtra) => Promise<unknown>;
  /** The cards' refresh: the home reloads once the detail page or the player has closed, so that it shows where the user stopped. */
  readonly refresh: () => void;
}

/** The detail page's back button names the page it returns to. */
const RETURN_TEXT = '影视';

/**
 * The one action behind every card of the video home: play the title, open its detail page, or,
 * for a series with an episode watched last, play the series from that episode with every
 * episode to switch to and each one's resume second.
 */
export async function handleRecommendCardClick(
  parts: RecommendCardClickParts,
  uuid: string,
  posterPath: string,
  overview: string | undefined,
  subtitle: string,
  play: boolean,
  playedSeconds: number | undefined,
  title: string,
  { type, lastMediaUUID, lastMediaSeasonsNum }: RecommendCardNamed = {},
): Promise<void> {
  if (play) {
    await playTvMedia(parts, { uuid, posterPath, playedSeconds, onClosed: parts.refresh });
    return;
  }
  if (lastMediaUUID === undefined) {
    await parts.openDetail({
      type: type === 'movie' ? 'movie' : 'tv',
      uuid,
      itemSubtitle: subtitle,
      itemOverview: overview ?? '',
      title,
      imageUrl: posterPath,
      ...(lastMediaSeasonsNum === undefined ? {} : { latestSeasonNum: String(lastMediaSeasonsNum) }),
      returnButtonText: RETURN_TEXT,
    });
    parts.refresh();
    return;
  }
  await playTvSeries(parts, uuid, { uuid: lastMediaUUID, posterPath, playedSeconds, onClosed: parts.refresh });
}
