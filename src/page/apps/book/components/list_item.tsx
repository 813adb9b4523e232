import type { ReactNode } from 'react';
import { TapContainer } from '../../../../components/controls/tap_container';
import { BookCover } from './book_cover';
import { HeadphonesIcon } from './book_icons';
import { BOOK_COVER_RATIO, DEFAULT_COVER_HW_RATIO, hasBookOverlay } from './book_kind';
import styles from './list_item.module.css';

/** The cover width of every book row. */
export const LIST_COVER_WIDTH = 60;
/** The content height every caller gives a book row: its cover box. */
export const LIST_IMAGE_HEIGHT = LIST_COVER_WIDTH * BOOK_COVER_RATIO;

export interface ListItemProps {
  /** The device path of the cover picture. */
  readonly imageUrl?: string;
  readonly title?: string;
  /** The colour text of the generated cover's top; opaque black when absent. */
  readonly color?: string;
  /** One line is shown: for a book with an author, the author. */
  readonly subTitle?: string;
  readonly trailing?: ReactNode;
  readonly leading?: ReactNode;
  readonly onTap?: () => void;
  /** Drawn instead of the cover. */
  readonly image?: ReactNode;
  /** Last row of its list: no divider under it. */
  readonly isLast?: boolean;
  /** A headphones mark before the subtitle; an audiobook with a real cover has no book overlay. */
  readonly isAudio?: boolean;
  readonly isGeneratedCover?: boolean;
  /** The row's content is this plus 16 high. */
  readonly imageHeight?: number;
  readonly blurHash?: string;
  /** The cover's height-to-width ratio; 0 or absent reads as 1.414. */
  readonly hwRatio?: number;
  /** A third line with `progressText`. */
  readonly showProgress?: boolean;
  readonly progressText?: string;
}

/** The book library's list row: leading view, cover, title over one subtitle line (and a progress line), trailing view, divider. */
export function ListItem(props: ListItemProps) {
  const { imageUrl = '', title = '', color, subTitle = '', isAudio = false, hwRatio, imageHeight = LIST_IMAGE_HEIGHT } = props;
  const cover = props.image ?? (
    <BookCover
      imageUrl={imageUrl}
      title={title}
      color={color}
      blurHash={props.blurHash}
      width={LIST_COVER_WIDTH}
      ratio={hwRatio === undefined || hwRatio === 0 ? DEFAULT_COVER_HW_RATIO : hwRatio}
      overlay={hasBookOverlay(isAudio, props.isGeneratedCover)}
      shadow="row"
    />
  );
  return (
    <TapContainer className={styles.row} highlightDisabled onTap={props.onTap}>
      {props.leading}
      <div className={styles.picture}>{cover}</div>
      <div className={`${styles.texts} ${props.isLast ? styles.last : ''}`} style={{ height: imageHeight + 16 }}>
        <span className={styles.title}>{title}</span>
        <span className={styles.subtitleLine}>
          {isAudio && <HeadphonesIcon size={12} />}
          <span className={styles.subtitle}>{subTitle}</span>
        </span>
        {props.showProgress && <span className={styles.progress}>{props.progressText ?? '0%'}</span>}
      </div>
      {props.trailing !== undefined && <div className={styles.trailing}>{props.trailing}</div>}
    </TapContainer>
  );
}
