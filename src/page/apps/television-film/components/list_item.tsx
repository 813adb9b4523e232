import type { ReactNode } from 'react';
import { TapContainer } from '../../../../components/controls/tap_container';
import { appProviders } from '../../../../providers/app_providers';
import { TVOfflineManager } from '../../../../providers/tv_offline_manager';
import { RowTrailing } from '../../music/components/row_trailing';
import { ListItemIcon } from './list_item_icons';
import { ListItemPicture } from './list_item_picture';
import { ListItemProgress, progressMarkOf } from './list_item_progress';
import styles from './list_item.module.css';
import { useListItemDownload } from './use_list_item_download';

export interface ListItemProps {
  /** Device-relative picture path, or with `isLocalImage` a file of the phone. */
  readonly imageUrl?: string;
  readonly title?: string;
  readonly subtitle?: string;
  readonly subtitleSecond?: string;
  /** Short text on the picture's lower right corner (the running time). */
  readonly imageBadge?: string;
  /** Placeholder kind of the picture; "tf" when not given. */
  readonly imageType?: string;
  readonly trailing?: ReactNode;
  /** Replaces the title text. */
  readonly titleView?: ReactNode;
  /** Left of the picture (an episode number, a selection mark). */
  readonly leading?: ReactNode;
  readonly onTap: () => void;
  /** Pauses or resumes the item's download; only the downloaded-videos page gives it. */
  readonly onPauseResume?: () => void;
  readonly isLocalImage?: boolean;
  readonly showProgress?: boolean;
  /** "movie" lays the row out around a portrait poster, any other value around a landscape still. */
  readonly layoutType?: string;
  /** 0 to 1. */
  readonly progress?: number;
  readonly progressText?: string;
  /** CSS colour of the row. */
  readonly backgroundColor?: string;
  /** Rating after the subtitle, out of 10. */
  readonly scoreText?: string;
  /** The item's key in the offline video holder; the row follows its download only with it. */
  readonly offlineId?: string;
  readonly blurHash?: string;
  /** The item's offline copy is being verified and repaired (a wrench on the ring). */
  readonly isRepairing?: boolean;
}

/** Picture size, title lines and text-area height of the portrait and the landscape layout. */
export const LIST_ITEM_LAYOUTS = {
  movie: { width: 55, height: 84, titleLines: 1, textHeight: 111 },
  other: { width: 110, height: 69, titleLines: 2, textHeight: 92 },
} as const;

const SCORE_GAP = '   ';

/** The title's first lines: it never wraps, only its own line breaks start a new line. */
function TitleLines({ title, lines }: { title: string; lines: number }) {
  return (
    <div className={styles.title}>
      {title
        .split('\n')
        .slice(0, lines)
        .map((line, index) => (
          // The lines of one title are fixed and may repeat.
          <span key={index} className={styles.titleLine}>
            {line}
          </span>
        ))}
    </div>
  );
}

/**
 * The one list row of the video area: picture, title, subtitle with rating, a progress line, a
 * second subtitle, and while the item downloads for offline viewing a pause/resume button. The
 * whole row is one tap target; the buttons and `trailing` keep their taps.
 */
export function ListItem(props: ListItemProps) {
  const { imageUrl = '', title = '', subtitle, subtitleSecond, imageBadge, imageType = 'tf', trailing, titleView, leading, onTap } = props;
  const { onPauseResume, isLocalImage = false, showProgress = false, layoutType, progress, progressText, backgroundColor } = props;
  const { scoreText, offlineId, blurHash, isRepairing = false } = props;
  const layout = layoutType === 'movie' ? LIST_ITEM_LAYOUTS.movie : LIST_ITEM_LAYOUTS.other;
  const { download, readSoon } = useListItemDownload(offlineId);
  const paused = offlineId !== undefined && appProviders.lookup(TVOfflineManager).isPaused(offlineId);
  const mark = progressMarkOf({ isRepairing, showProgress, offlineId, progressText, hasPauseResume: onPauseResume !== undefined });
  const pauseResume = () => {
    if (!onPauseResume) return;
    onPauseResume();
    readSoon();
  };
  return (
    <TapContainer className={styles.row} style={{ background: backgroundColor }} highlightDisabled onTap={onTap}>
      {leading !== undefined && <div className={styles.leading}>{leading}</div>}
      <ListItemPicture
        imageUrl={imageUrl}
        width={layout.width}
        height={layout.height}
        imageType={imageType}
        isLocalImage={isLocalImage}
        blurHash={blurHash}
        imageBadge={imageBadge}
      />
      <div className={styles.textArea} style={{ height: layout.textHeight }} data-testid="list-item-text">
        <div className={styles.column}>
          {titleView ?? <TitleLines title={title} lines={layout.titleLines} />}
          {subtitle !== undefined && (
            <div className={`${styles.secondary} ${styles.subtitle}`}>{`${subtitle}${SCORE_GAP}${scoreText ? `评分:${scoreText}/10` : ''}`}</div>
          )}
          {showProgress && <ListItemProgress progress={progress ?? 0} mark={mark} text={progressText ?? ''} />}
          {subtitleSecond !== undefined && (
            <div className={showProgress ? styles.secondary : `${styles.secondary} ${styles.subtitle}`} data-testid="list-item-subtitle-second">
              {subtitleSecond}
            </div>
          )}
        </div>
        {download.downloading && (
          <RowTrailing className={styles.side}>
            <button type="button" className={styles.pauseResume} aria-label={paused ? '继续下载' : '暂停下载'} onClick={pauseResume}>
              <ListItemIcon name={paused ? 'play' : 'pause'} size={20} />
            </button>
          </RowTrailing>
        )}
        {trailing !== undefined && <RowTrailing className={styles.side}>{trailing}</RowTrailing>}
      </div>
    </TapContainer>
  );
}
