import type { ReactNode } from 'react';
import { assetUrl } from '../../../../../components/assets/asset_url';
import { AppTitleBar } from '../../../../../components/bars/app_title_bar';
import { ClipRRectImage } from '../../../../../components/images/clip_rrect_image';
import type { SearchBooksDataBooks } from '../../../../../datas/book/search_books_data';
import { providerEnvironment } from '../../../../../providers/provider_environment';
import { BOOK_OVERLAY_ASSET } from '../../components/book_cover';
import { bookCoverAddress, coverRatioOf } from '../../components/book_kind';
import styles from './reader_cover_placeholder.module.css';

const COVER_RADIUS = 6;

export interface ReaderCoverPlaceholderProps {
  readonly book: SearchBooksDataBooks;
  readonly returnText: string;
  /** The download's progress from 0 to 1; the bar shows only while there is one. */
  readonly progress?: number;
  /** A spinner or the reader's download button, under the cover. */
  readonly children?: ReactNode;
}

/**
 * What a reader shows before its book is open: the title bar, the book's cover at half the
 * screen's width a sixth of the screen down, the download's progress and the reader's control.
 * It paints its own background, as the readers' page kind draws none.
 */
export function ReaderCoverPlaceholder({ book, returnText, progress, children }: ReaderCoverPlaceholderProps) {
  const screen = providerEnvironment.current.display.metrics();
  const width = screen.width / 2;
  const height = width * coverRatioOf(book);
  return (
    <div className={styles.page} data-testid="reader-placeholder">
      <AppTitleBar returnText={returnText} title={book.title ?? ''} />
      <div style={{ height: screen.height / 6 }} />
      <div className={styles.cover} style={{ width, height }}>
        <ClipRRectImage
          imagePath={bookCoverAddress(book.cover_path)}
          isFullUrl={false}
          placeholderType="book"
          fit="cover"
          width={width}
          height={height}
          cornerRadius={COVER_RADIUS}
        />
        <img className={styles.overlay} src={assetUrl(BOOK_OVERLAY_ASSET)} width={width} height={height} alt="" draggable={false} />
      </div>
      {progress !== undefined && (
        <div className={styles.bar} style={{ width }} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(progress * 100)}>
          <div className={styles.fill} style={{ width: `${Math.min(1, Math.max(0, progress)) * 100}%` }} />
        </div>
      )}
      <div className={styles.control}>{children}</div>
    </div>
  );
}
