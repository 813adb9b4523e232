import { useEffect, type CSSProperties } from 'react';
import { ContextMenuRegion } from '../../../../components/cards/context_menu_region';
import { ContextMenuRegionBox } from '../../../../components/cards/context_menu_region_box';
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

/** The card's face: its poster over the title and subtitle, a tap going to the owner. */
function TvFilmCardFace(props: TvFilmCardProps) {
  return (
    <TapContainer
      className={styles.card}
      style={{ width: props.outerWidth ?? props.width, margin: props.margin }}
      highlightDisabled
      onTap={() => props.onClick(false)}
    >
      <TvFilmPoster
        posterPath={props.posterPath}
        width={props.width}
        height={props.height}
        isSeries={props.isSeries}
        favourite={(props.favourite ?? 0) >= 1}
        blurHash={props.blurHash}
      />
      <span className={styles.title}>{props.title}</span>
      <span className={styles.subtitle}>{tvFilmSubtitle(props)}</span>
    </TapContainer>
  );
}

/**
 * The poster card of the recommendation rows and title grids: the poster (a pile for a series, a
 * heart for a favourite) over the title and its subtitle. A tap anywhere goes to the owner; the
 * long-press menu, when offered, holds the title's actions. A card without it (a grid cell, whose
 * holder has the menu) is only its face: a fling brings many in per frame.
 */
export function TvFilmCard(props: TvFilmCardProps) {
  if (!props.menu) {
    return (
      <ContextMenuRegionBox>
        <TvFilmCardFace {...props} />
      </ContextMenuRegionBox>
    );
  }
  return <TvFilmMenuCard {...props} />;
}

/** A card with its long-press menu, which follows the film's offline state whenever the offline holder tells of a change. */
function TvFilmMenuCard(props: TvFilmCardProps) {
  const { onClick, onList, isSeries, uuid, title, refresh } = props;
  const context = useSheetContext();
  const offline = useTVOfflineManager();
  const download = useTvDownloadStatus({ uuid, title, isSeries }, context, props.timers);
  const offlineVersion = offline.version;
  useEffect(() => {
    // Read at the first frame and at each redraw the offline holder caused, not at every redraw.
    void download.update();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the read follows the holder's changes and the title
  }, [offlineVersion, uuid, isSeries]);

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
    <ContextMenuRegion entries={entries} enabled previewInsets={PREVIEW_INSETS} timers={props.timers}>
      <TvFilmCardFace {...props} />
    </ContextMenuRegion>
  );
}
