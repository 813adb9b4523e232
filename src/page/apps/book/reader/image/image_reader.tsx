import { GalleryPagePicture } from '../../../../../components/gallery/gallery_page_picture';
import { LocalPicture } from '../../../../../components/images/local_picture';
import type { SearchBooksDataBooks } from '../../../../../datas/book/search_books_data';
import type { BookProgressCallback } from '../../../../../helps/routes/photo_book_document_routes';
import { useReaderScreen } from '../common/use_reader_screen';
import { PagedReaderView } from '../paged/paged_reader_view';
import { PagedReaderWaiting } from '../paged/paged_reader_waiting';
import { usePagedReader } from '../paged/use_paged_reader';
import { imagePageSource, loadImageBookPages } from './image_pages';

/** Kept pages zoom as far as the device's. */
const MAX_TIMES_COVER = 3;

export interface ImageReaderProps {
  readonly data: SearchBooksDataBooks;
  readonly returnText: string;
  readonly updateProgress?: BookProgressCallback;
}

async function openImageBook(book: SearchBooksDataBooks) {
  const found = await loadImageBookPages(book);
  return found && { ...found, total: found.pages.length };
}

/**
 * An image book (an archive or a folder of pictures) page by page: from the phone when the
 * store holds all of it, else from the device; it saves the page read (its index from 0 as the
 * position).
 */
export function ImageReader({ data, returnText, updateProgress }: ImageReaderProps) {
  useReaderScreen();
  const { phase, current, onPageChanged } = usePagedReader(data, updateProgress, () => openImageBook(data), String);
  if (phase.kind !== 'reading') return <PagedReaderWaiting book={data} returnText={returnText} failed={phase.kind === 'failed'} />;
  const { pages, local } = phase.book;
  return (
    <PagedReaderView
      title={data.title ?? ''}
      returnText={returnText}
      count={pages.length}
      controller={phase.controller}
      current={current}
      onPageChanged={onPageChanged}
      page={(index) =>
        local ? (
          <LocalPicture path={pages[index] ?? ''} maxTimesCover={MAX_TIMES_COVER} />
        ) : (
          <GalleryPagePicture source={imagePageSource(data, pages[index] ?? '')} spinnerColor="var(--theme-on-background)" />
        )
      }
    />
  );
}
