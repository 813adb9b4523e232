import type { TvFilmListDataColls } from '../../../../datas/video/tv_film_list_data_colls';
import type { AppNavigation } from '../../../../helps/navigation/app_navigation';
import { isTv, RECENTLY_PAGE, type TvTitlePageKind } from './menu_holder_texts';
import { openTvFilmDetail } from './open_tv_film_detail';
import { appTvPlayParts, playTvMedia, playTvSeries, type TvPlayParts } from './play_tv_title';

/** What a tap on a title of a list does. */
export type TvTitleTap = 'open' | 'playFilm' | 'playSeries' | 'none';

/**
 * A tap opens the detail page; on the recently-played page it plays instead, a series from the
 * episode watched last. A series that names none is opened, as there is nothing to go on from;
 * a title without its id has no page and nothing to play.
 */
export function tvTitleTap(item: TvFilmListDataColls, pageKind: TvTitlePageKind): TvTitleTap {
  if (!item.uUID) return 'none';
  if (pageKind !== RECENTLY_PAGE) return 'open';
  if (!isTv(item)) return 'playFilm';
  return item.latestMediaUuid ? 'playSeries' : 'open';
}

/** Where a list's titles are opened and played from. */
export interface TvTitleOpenerInputs {
  readonly navigator: () => AppNavigation;
  /** The owner's title: the detail page's back label. */
  readonly returnButtonText: string;
  /** The owner's reload, run when the detail page has closed. */
  readonly onRefresh: () => void | Promise<void>;
  /** Runs with the title's id before it is opened or played (not waited for). */
  readonly onOpen?: (uuid: string) => void;
  readonly playParts?: TvPlayParts;
}

/** Opening and playing the titles of one list. */
export function tvTitleOpener({ navigator, returnButtonText, onRefresh, onOpen, playParts = appTvPlayParts }: TvTitleOpenerInputs) {
  const open = async (item: TvFilmListDataColls): Promise<void> => {
    onOpen?.(item.uUID ?? '');
    await openTvFilmDetail(navigator(), item, { returnButtonText, latestSeasonNum: item.latestSeasonNum });
    await onRefresh();
  };
  /** A film from its second; a series from the episode watched last (each episode at its own second unless `resumeEach` is false). */
  const play = (item: TvFilmListDataColls, { resumeEach = true } = {}): Promise<void> => {
    onOpen?.(item.uUID ?? '');
    const posterPath = item.posterPath ?? '';
    if (!isTv(item)) return playTvMedia(playParts, { uuid: item.uUID ?? '', posterPath, playedSeconds: item.playedSeconds });
    return playTvSeries(playParts, item.uUID ?? '', { uuid: item.latestMediaUuid ?? '', posterPath, playedSeconds: item.playedSeconds }, { resumeEach });
  };
  const tap = async (item: TvFilmListDataColls, pageKind: TvTitlePageKind): Promise<void> => {
    switch (tvTitleTap(item, pageKind)) {
      case 'open':
        return open(item);
      case 'playFilm':
        return play(item);
      case 'playSeries':
        // A tap on the recently played list hands the player the episodes without their seconds.
        return play(item, { resumeEach: false });
      case 'none':
        return;
    }
  };
  return { open, play, tap };
}

export type TvTitleOpener = ReturnType<typeof tvTitleOpener>;
