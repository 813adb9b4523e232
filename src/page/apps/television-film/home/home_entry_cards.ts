import type { TelevisionFilmHomeModuleDataTilesColls } from '../../../../datas/video/television_film_home_module_data';
import type { TvContinueCardProps } from '../components/tv_continue_card';
import type { TvFilmCardProps } from '../components/tv_film_card';
import { continueProgress, episodeText, itemSubtitle } from './home_entry_texts';
import type { RecommendCardNamed } from './recommend_card_click';

type Entry = TelevisionFilmHomeModuleDataTilesColls;

/** The phone width the card sizes are drawn for. */
const DESIGN_WIDTH = 393;
/** The space under a row's cards, and the room of a film card's title lines. */
const ROW_GAP = 16;
const CONTINUE_TEXT_ROOM = 24;
const FILM_TEXT_ROOM = 70;

/** How the cards of a row look and how large they are; "continue" and "unwatched" are the device's row kinds. */
export interface TileLayout {
  readonly kind: 'continue' | 'film';
  readonly cardWidth: number;
  readonly cardHeight: number;
  readonly rowHeight: number;
}

/** The card size of a row by its kind, on a screen `screenWidth` wide: continue cards, large posters, or three posters a screen. */
export function tileLayout(typeCode: string | undefined, screenWidth: number): TileLayout {
  if (typeCode === 'continue') {
    const cardWidth = (screenWidth * 262) / DESIGN_WIDTH;
    const cardHeight = (cardWidth * 112) / 262;
    return { kind: 'continue', cardWidth, cardHeight, rowHeight: cardHeight + ROW_GAP + CONTINUE_TEXT_ROOM };
  }
  const cardWidth = typeCode === 'unwatched' ? (screenWidth * 144) / DESIGN_WIDTH : (screenWidth - 48) / 3;
  const cardHeight = typeCode === 'unwatched' ? (cardWidth * 209) / 144 : (cardWidth * 167) / 115;
  return { kind: 'film', cardWidth, cardHeight, rowHeight: cardHeight + ROW_GAP + FILM_TEXT_ROOM };
}

type CardActions = 'onClick' | 'onList' | 'refresh' | 'width' | 'height';

const isSeries = (entry: Entry) => entry.itemType === 'series';

/** What a continue card shows of an entry. */
export function continueCardData(entry: Entry): Omit<TvContinueCardProps, CardActions> {
  return {
    posterPath: entry.posterPath ?? '',
    title: entry.title ?? '',
    episodeText: episodeText(entry.latestSeasonNum, entry.latestEpisodeNum),
    progress: continueProgress(entry.playedSeconds, entry.duration),
    isSeries: isSeries(entry),
    uuid: entry.uUID ?? '',
    latestMediaUuid: entry.latestMediaUuid ?? '',
    genres: entry.genre,
    year: entry.year ?? 0,
    blurHash: entry.blurHash,
  };
}

/** What a film card shows of an entry: long-press menu on, not in the recently-played style, no score. */
export function filmCardData(entry: Entry): Omit<TvFilmCardProps, CardActions> {
  return {
    posterPath: entry.posterPath ?? '',
    title: entry.title ?? '',
    isSeries: isSeries(entry),
    uuid: entry.uUID,
    favourite: entry.faved,
    genres: entry.genre,
    year: entry.year ?? 0,
    totalSeasons: entry.totalSeasons ?? 0,
    totalEpisodes: entry.totalEpisodes ?? 0,
    blurHash: entry.blurHash,
    menu: true,
    recently: false,
  };
}

/** The arguments of one card action, in the order `handleRecommendCardClick` takes them. */
export interface RecommendCardClick {
  readonly uuid: string;
  readonly posterPath: string;
  readonly overview: string | undefined;
  readonly subtitle: string;
  readonly play: boolean;
  readonly playedSeconds: number | undefined;
  readonly title: string;
  readonly named: RecommendCardNamed;
}

function clickOf(entry: Entry, overview: string | undefined, play: boolean, named: RecommendCardNamed): RecommendCardClick {
  const { uUID, posterPath, playedSeconds, title } = entry;
  return { uuid: uUID ?? '', posterPath: posterPath ?? '', overview, subtitle: itemSubtitle(entry), play, playedSeconds, title: title ?? '', named };
}

/**
 * A continue card's action: a tap (or "播放") goes on from the episode watched last; its
 * "影视详情" and "剧集列表" (`list`) open the detail page on that season.
 */
export function continueCardClick(entry: Entry, list: boolean): RecommendCardClick {
  const season = entry.latestSeasonNum;
  return list
    ? clickOf(entry, entry.overview, false, { type: entry.itemType, lastMediaSeasonsNum: season })
    : clickOf(entry, entry.latestMediaOverview, false, { lastMediaUUID: entry.latestMediaUuid, lastMediaSeasonsNum: season });
}

/** A film card's action: its "播放" plays (`play`), every other one opens the detail page. */
export function filmCardClick(entry: Entry, play: boolean): RecommendCardClick {
  return clickOf(entry, entry.overview, play, { type: entry.itemType });
}
