import type { DetailModuleData } from '../../../../datas/video/detail_module_data';
import { seriesEpisodeMaps } from '../components/series_episode_maps';
import type { VideoAndroidExoPlayerArgs } from '../video_android_exo_player_manager';

/** The named arguments of a card's tap. */
export interface RecommendCardNamed {
  /** The title's `ItemType`; the detail page opens as a film only for "movie". */
  readonly type?: string;
  /** The episode watched last: with it the tap plays the series from there. */
  readonly lastMediaUUID?: string;
  /** The season of that episode; the detail page opens on its tab. */
  readonly lastMediaSeasonsNum?: number;
}

/** What the detail route is handed. */
export interface TvDetailExtra {
  readonly type: 'movie' | 'tv';
  readonly uuid: string;
  readonly itemSubtitle: string;
  readonly itemOverview: string;
  readonly title: string;
  readonly imageUrl: string;
  readonly latestSeasonNum?: string;
  readonly returnButtonText: string;
}

/** What a card's tap reaches outside itself; the home hands in the app's, tests their own. */
export interface RecommendCardClickParts {
  /** Starts the native player with these values. */
  readonly play: (args: VideoAndroidExoPlayerArgs) => Promise<void>;
  /** Opens the detail page (the bottom bar hidden over it); completes when it has closed. */
  readonly openDetail: (extra: TvDetailExtra) => Promise<unknown>;
  readonly getDetail: (uuid: string) => Promise<DetailModuleData | undefined>;
  /** The home reloads when the detail page has closed. */
  readonly onDetailClosed: () => void;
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
  const seekSecond = String(playedSeconds ?? 0);
  if (play) {
    await parts.play({ uuid, imageUrl: posterPath, seekSecond });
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
    parts.onDetailClosed();
    return;
  }
  const { uuidList, uuidSecondMap } = seriesEpisodeMaps((await parts.getDetail(uuid))?.p?.seasons);
  if (uuidList.size > 0) uuidSecondMap.set(lastMediaUUID, seekSecond);
  await parts.play({ uuid: lastMediaUUID, seekSecond, uuidList, imageUrl: posterPath, uuidSecondMap });
}
