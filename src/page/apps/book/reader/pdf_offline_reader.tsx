import { ActivityIndicator } from '../../../../components/controls/activity_indicator';
import type { SearchBooksDataBooks } from '../../../../datas/book/search_books_data';
import type { BookProgressCallback } from '../../../../helps/routes/photo_book_document_routes';
import { colorTheme } from '../../../../helps/theme/color_theme';
import { ReaderCoverPlaceholder } from './common/reader_cover_placeholder';
import { useReaderScreen } from './common/use_reader_screen';
import styles from './pdf_offline/pdf_offline_reader.module.css';
import { PdfOfflineReadingPage } from './pdf_offline/pdf_offline_reading_page';
import { usePdfOfflineReaderState } from './pdf_offline/use_pdf_offline_reader_state';

export interface PdfOfflineReaderProps {
  readonly data: SearchBooksDataBooks;
  /** The opener's title; this reader is opened from the downloaded books only and always shows their name. */
  readonly returnText: string;
  readonly updateProgress: BookProgressCallback;
}

/** The back label of the reader, whoever opens it. */
const RETURN_TEXT = '已下载';

/**
 * The reader of a PDF book's phone copy; it is no route, its opener pushes it as a view. It opens
 * the copy at the saved page, or downloads a missing or outdated copy under the book's cover.
 */
export function PdfOfflineReader({ data, updateProgress }: PdfOfflineReaderProps) {
  useReaderScreen();
  const state = usePdfOfflineReaderState(data, updateProgress);
  if (state.controller !== undefined)
    return <PdfOfflineReadingPage controller={state.controller} title={data.title ?? ''} returnText={RETURN_TEXT} onPageChanged={state.onPageChanged} />;
  return (
    <ReaderCoverPlaceholder book={data} returnText={RETURN_TEXT} progress={state.progress}>
      {state.checking ? (
        <ActivityIndicator color={colorTheme.onBackground} />
      ) : (
        <button
          type="button"
          className={state.button === '下载已暂停，点击继续' ? `${styles.button} ${styles.paused}` : styles.button}
          onClick={state.onButtonTap}
        >
          {state.button}
        </button>
      )}
    </ReaderCoverPlaceholder>
  );
}
