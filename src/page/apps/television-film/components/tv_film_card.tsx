import { useEffect, type CSSProperties } from 'react';
import { ContextMenuRegion } from '../../../../components/cards/context_menu_region';
import { TapContainer } from '../../../../components/controls/tap_container';
import { useTVOfflineManager } from '../../../../components/hooks/use_tv_offline_manager';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import type { Timers } from '../../../../platform/timers';
import { tvCardActions } from './tv_card_actions';
import { tvCardMenuItems } from './tv_card_menu';
import { tvFilmSubtitle } from './tv_card_texts';
import styles from './tv_film_card.module.css';
import { TvFilmPoster } from './tv_film_poster';
import { useTvDownloadStatus } from './use_tv_download_status';

export interface TvFilmCardProps {
  /** A tap (false) or the menu's "播放" (true). */
  readonly onClick: (play: boolean) => void;
  /** "影视详情" and "剧集列表"; the entries do nothing without it. */
  readonly onList?: () => void;
  /** The poster path as the library record gives it. */
  readonly posterPath: string;
  /** Width of the whole card; the poster's when absent. */
  readonly outerWidth?: number;
  /** Size of the poster. */
  readonly width: number;
  readonly height: number;
  readonly title: string;
  readonly margin?: CSSProperties['margin'];
  readonly isSeries: boolean;
  readonly uuid?: string;
  /** Runs after a menu action changed the title. */
  readonly refresh: () => void | Promise<void>;
  /** A favourite from 1 up. */
  readonly favourite?: number;
  readonly genres?: readonly string[];
  /** Below 1: no year. */
  readonly year: number;
  readonly totalSeasons: number;
  readonly totalEpisodes: number;
  readonly scoreText?: string;
  /** The long-press menu is offered. */
  readonly menu: boolean;
  /** The recently-played style of the subtitle. */
  readonly recently: boolean;
  readonly playedSeconds?: number;
  /** Whole seconds. */
  readonly duration?: number;
  readonly latestSeason?: number;
  readonly latestEpisode?: number;
  readonly blurHash?: string;
  readonly timers?: Timers;
}

/** Room left of the card in its lifted menu preview. */
const PREVIEW_INSETS = { left: 10 };

/**
 * The poster card of the recommendation rows and title grids: the poster (a pile for a series, a
 * heart for a favourite) over the title and its subtitle. A tap anywhere goes to the owner; the
 * long-press menu, when offered, holds the title's actions. A film with the menu follows its
 * offline state whenever the offline holder tells of a change.
 */
export function TvFilmCard(props: TvFilmCardProps) {
  const { onClick, onList, isSeries, uuid, title, refresh } = props;
  const context = useSheetContext();
  const offline = useTVOfflineManager();
  const download = useTvDownloadStatus({ uuid, title, isSeries }, context, props.timers);
  const offlineVersion = offline.version;
  const menu = props.menu;
  useEffect(() => {
    // Only the card's own menu shows the state: a card without one (a grid cell, whose holder
    // reads it for its menu) does not read it for every cell a fling brings in.
    if (menu) void download.update();
    // Read at the first frame and at each redraw the offline holder caused, not at every redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the read follows the holder's changes and the title
  }, [offlineVersion, uuid, isSeries, menu]);

  const entries = () => {
    const actions = tvCardActions(context, { ...props, uuid: uuid ?? '' });
    return tvCardMenuItems(isSeries, download.status, {
      list: () => onList?.(),
      play: () => onClick(true),
      ...actions,
      download: () => actions.download(download.status, { onComplete: () => void refresh(), onChange: download.flipAndReread }),
    });
  };

  return (
    <ContextMenuRegion entries={entries} enabled={props.menu} previewInsets={PREVIEW_INSETS} timers={props.timers}>
      <TapContainer
        className={styles.card}
        style={{ width: props.outerWidth ?? props.width, margin: props.margin }}
        highlightDisabled
        onTap={() => onClick(false)}
      >
        <TvFilmPoster
          posterPath={props.posterPath}
          width={props.width}
          height={props.height}
          isSeries={isSeries}
          favourite={(props.favourite ?? 0) >= 1}
          blurHash={props.blurHash}
        />
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitle}>{tvFilmSubtitle(props)}</span>
      </TapContainer>
    </ContextMenuRegion>
  );
}
