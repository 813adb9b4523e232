import { useEffect } from 'react';
import { ContextMenuRegion } from '../../../../components/cards/context_menu_region';
import { TapContainer } from '../../../../components/controls/tap_container';
import { useSheetContext } from '../../../../components/shell/use_sheet_context';
import type { Timers } from '../../../../platform/timers';
import { markWatchFinished, runCardAction, tvCardActions } from './tv_card_actions';
import { tvCardMenuItems } from './tv_card_menu';
import { continueProgressText } from './tv_card_texts';
import styles from './tv_continue_card.module.css';
import { TvPosterImage } from './tv_poster_image';
import { useTvDownloadStatus } from './use_tv_download_status';

export interface TvContinueCardProps {
  /** A tap or the menu's "播放", always with play false: the owner resumes the last watched media. */
  readonly onClick: (play: boolean) => void;
  /** "影视详情" and "剧集列表". */
  readonly onList: () => void;
  /** The poster path as the library record gives it. */
  readonly posterPath: string;
  readonly width: number;
  readonly height: number;
  readonly title: string;
  /** The last watched episode of a series ("第2季  · 第5集"). */
  readonly episodeText: string;
  /** The watched part, 1 at the end; not a number when it cannot be told. */
  readonly progress: number;
  readonly isSeries: boolean;
  readonly uuid: string;
  readonly latestMediaUuid: string;
  /** Runs after a menu action changed the title. */
  readonly refresh: () => void | Promise<void>;
  readonly genres?: readonly string[];
  readonly year: number;
  readonly blurHash?: string;
  readonly timers?: Timers;
}

/** The foreground poster's width per card width. */
const POSTER_SHARE = 62 / 262;
const POSTER_INSET = 12;

/**
 * The wide card of the continue-watching row: the poster blurred and darkened behind the poster,
 * the title, a series' last episode and how far it was watched. A tap anywhere resumes through
 * the owner; the long-press menu holds the title's actions.
 *
 * The background is blurred with a CSS filter, which the browser composites on the GPU and does
 * not redraw while the row scrolls, so it needs no freezing into a still picture.
 */
export function TvContinueCard(props: TvContinueCardProps) {
  const { onClick, onList, width, height, title, isSeries, uuid, refresh } = props;
  const context = useSheetContext();
  const download = useTvDownloadStatus({ uuid, title, isSeries }, context, props.timers);
  useEffect(() => {
    void download.update();
    // Read once at start; later only after the card's own download actions.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per card
  }, []);
  const handleClick = () => onClick(false);
  const progressText = continueProgressText(props.progress);

  const entries = () => {
    const actions = tvCardActions(context, props);
    return tvCardMenuItems(isSeries, download.status, {
      watchFinished: () => runCardAction('watch finished', () => markWatchFinished(uuid, props.latestMediaUuid, refresh)),
      list: onList,
      play: handleClick,
      ...actions,
      download: () =>
        actions.download(download.status, {
          onComplete: () =>
            runCardAction('download completed', async () => {
              await download.update();
              await refresh();
            }),
          onChange: () => void download.update(),
        }),
    });
  };

  return (
    <div className={styles.column} style={{ width }}>
      <ContextMenuRegion entries={entries} enabled timers={props.timers}>
        <TapContainer className={styles.card} style={{ width, height }} highlightDisabled onTap={handleClick}>
          <div className={styles.background} aria-hidden>
            <div className={styles.blurred}>
              <TvPosterImage posterPath={props.posterPath} width={width - 2} height={height - 2} radius={12} />
            </div>
            <span className={styles.shade} />
          </div>
          <div className={styles.row}>
            <TvPosterImage posterPath={props.posterPath} width={width * POSTER_SHARE} height={height - 2 * POSTER_INSET} radius={6} blurHash={props.blurHash} />
            <div className={styles.texts}>
              <span className={styles.title}>{title}</span>
              {isSeries && <span className={styles.detail}>{props.episodeText}</span>}
              {progressText !== '' && <span className={`${styles.detail} ${styles.progress}`}>{progressText}</span>}
            </div>
          </div>
          <span className={styles.frame} />
        </TapContainer>
      </ContextMenuRegion>
    </div>
  );
}
